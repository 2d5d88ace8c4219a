import { InjectionToken } from '@angular/core';

/** Opens web pages in a view over the app, and hands "tel:" and "mailto:" links to the phone. */
export interface InAppBrowser {
  /** `options` are the view's settings, e.g. "location=no,usewkwebview=yes". */
  open(url: string, target: string, options: string): void;
  openWithSystem(url: string): void;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser');
