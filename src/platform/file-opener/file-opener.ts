import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserFileOpener } from './file-opener.browser';
import { CapacitorFileOpener } from './file-opener.capacitor';

/** Shows a file stored on the device in an outside viewer, which the phone chooses by the file's type. */
export interface FileOpener {
  /**
   * `filePath`: the file's address on the device, as the file system gives it; `contentType`: its media type
   * ("application/pdf"). Completes once a viewer has taken the file; fails when none opens it.
   */
  open(filePath: string, contentType: string): Promise<void>;
}

/** The shipped build's front, from the token itself: only lazily loaded code asks for it, so start-up carries none. */
export const FILE_OPENER = new InjectionToken<FileOpener>('FileOpener', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorFileOpener() : new BrowserFileOpener()),
});

export const FILE_OPENER_UNAVAILABLE = 'The browser build opens no stored files';
