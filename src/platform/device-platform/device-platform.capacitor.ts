/*
 * Joins Capacitor's app plugin, Ionic's platform list and the web view's window behind one
 * interface. Apart from the resume stream, which registers a native listener for each subscriber,
 * the methods keep no state and ask afresh on each call.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { getPlatforms } from '@ionic/core/components';
import { Observable } from 'rxjs';
import { DevicePlatform, OsName } from './device-platform';
import { documentReady } from './document-ready';

/** The phones, through Capacitor's app plugin. */
export class CapacitorDevicePlatform implements DevicePlatform {
  readonly resume = new Observable<void>((subscriber) => {
    const handle = App.addListener('resume', () => subscriber.next());
    // The handle arrives as a promise, so removal waits for it; unsubscribing before registration
    // has finished still removes the listener.
    return () => void handle.then((h) => h.remove());
  });

  osName(): OsName {
    // Any platform other than iOS counts as Android, even Capacitor's 'web'.
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }

  is(name: 'ios' | 'android'): boolean {
    return this.osName() === name;
  }

  platforms(): string[] {
    return getPlatforms();
  }

  ready(): Promise<void> {
    return documentReady();
  }

  width(): number {
    return window.innerWidth;
  }

  height(): number {
    return window.innerHeight;
  }

  exitApp(): void {
    void App.exitApp();
  }

  reload(): void {
    window.location.reload();
  }
}
