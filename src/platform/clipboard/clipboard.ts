import { InjectionToken } from '@angular/core';

/** The device's clipboard, to which the app copies text for the holder to paste elsewhere. */
export interface Clipboard {
  /** Completes once the text is on the clipboard; fails when the device refuses it. */
  write(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<Clipboard>('Clipboard');
