import { getPlatforms } from '@ionic/core/components';
import { Observable } from 'rxjs';
import { documentReady } from './document-ready';
import { DevicePlatform, OsName } from './device-platform';

/** The browser build ("mobileweb"): resume is the page becoming visible again; there is no app to close. */
export class BrowserDevicePlatform implements DevicePlatform {
  readonly resume = new Observable<void>((subscriber) => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') {
        subscriber.next();
      }
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  });

  osName(): OsName {
    return 'mobileweb';
  }

  is(): boolean {
    return false;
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
    // A browser tab cannot be closed by the page it shows.
  }

  reload(): void {
    window.location.reload();
  }
}
