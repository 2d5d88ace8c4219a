import { FILE_OPENER_UNAVAILABLE, FileOpener } from './file-opener';

/** The browser build keeps no files: it shows bytes as a Blob's address in a new tab instead. */
export class BrowserFileOpener implements FileOpener {
  private readonly shown: string[] = [];

  constructor(
    private readonly browser: Pick<Window, 'open'> & {
      URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
    } = window,
  ) {}

  async open(_filePath: string, _contentType: string): Promise<void> {
    throw new Error(FILE_OPENER_UNAVAILABLE);
  }

  async openBytes(bytes: Uint8Array, contentType: string): Promise<void> {
    const address = this.browser.URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType }));
    const tab = this.browser.open(address, '_blank');
    if (!tab) {
      // A refused tab shows nothing: the address goes at once.
      this.browser.URL.revokeObjectURL(address);
      throw new Error('The browser refused the new tab');
    }
    this.shown.push(address);
  }

  releaseOpened(): void {
    for (const address of this.shown.splice(0)) {
      this.browser.URL.revokeObjectURL(address);
    }
  }
}
