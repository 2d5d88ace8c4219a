import { Browser } from '@capacitor/browser';
import { InAppBrowser } from './in-app-browser';

/** The phones: Capacitor's browser view; the system handles telephone and mail links. */
export class CapacitorInAppBrowser implements InAppBrowser {
  open(url: string, _target: string, options: string): void {
    const showLocation = !/(^|,)location=no(,|$)/.test(options);
    void Browser.open({ url, presentationStyle: showLocation ? 'fullscreen' : 'popover' });
  }

  openWithSystem(url: string): void {
    window.open(url, '_system');
  }
}
