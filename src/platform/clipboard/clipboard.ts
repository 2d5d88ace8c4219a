import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserClipboard } from './clipboard.browser';
import { CapacitorClipboard } from './clipboard.capacitor';

/** The device's clipboard, to which the app copies text for the holder to paste elsewhere. */
export interface Clipboard {
  /** Completes once the text is on the clipboard; fails when the device refuses it. */
  write(text: string): Promise<void>;
}

/** The shipped build's front, from the token itself: only lazily loaded code asks for it, so start-up carries none. */
export const CLIPBOARD = new InjectionToken<Clipboard>('Clipboard', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorClipboard() : new BrowserClipboard()),
});
