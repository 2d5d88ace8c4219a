import { InAppBrowser } from './in-app-browser';

/** The browser build: a new tab that cannot reach back into the app. */
export class BrowserInAppBrowser implements InAppBrowser {
  open(url: string, target: string): void {
    window.open(url, target, 'noopener,noreferrer');
  }

  openWithSystem(url: string): void {
    window.location.href = url;
  }
}
