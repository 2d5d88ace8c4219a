import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FileOpener } from './file-opener';
import { BrowserFileOpener } from './file-opener.browser';
import { CapacitorFileOpener } from './file-opener.capacitor';

/** The shipped build's front, from the token itself: only lazily loaded code asks for it, so start-up carries none. */
export const FILE_OPENER = new InjectionToken<FileOpener>('FileOpener', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorFileOpener() : new BrowserFileOpener()),
});
