import { Clipboard } from './clipboard';

/** The browser build: the page's own clipboard, which only a secure page has. */
export class BrowserClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    if (!globalThis.navigator?.clipboard) {
      throw new Error('This page has no clipboard');
    }
    await globalThis.navigator.clipboard.writeText(text);
  }
}
