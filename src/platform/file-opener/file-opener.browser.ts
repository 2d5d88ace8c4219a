import { FILE_OPENER_UNAVAILABLE, FileOpener } from './file-opener';

/** The browser build keeps no files, so it has none to open. */
export class BrowserFileOpener implements FileOpener {
  async open(_filePath: string, _contentType: string): Promise<void> {
    throw new Error(FILE_OPENER_UNAVAILABLE);
  }
}
