import { Component, inject } from '@angular/core';
import { DEVICE_PLATFORM } from '../../../platform/device-platform/device-platform';
import { IN_APP_BROWSER } from '../../../platform/in-app-browser/in-app-browser';

declare global {
  interface Window {
    /** Links in managed content open through this component. */
    inAppRedirectComponent?: RootComponent;
  }
}

/** The one component that lives for the whole run: side menu frame and page outlet. */
@Component({
  selector: 'app-root',
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  standalone: false,
})
export class RootComponent {
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);

  constructor() {
    window.inAppRedirectComponent = this;
  }

  /**
   * Opens a link from content or a banner. Web pages open in the in-app browser; telephone and mail
   * links go to the phone; any other scheme (script, file, data ...) is refused. Answers false so a
   * tapped anchor does not also navigate the web view.
   */
  openURL(url: string | null | undefined): boolean {
    if (!url) {
      return false;
    }
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      const location = this.platform.is('ios') ? 'no' : 'yes';
      this.inAppBrowser.open(url, '_blank', `location=${location},usewkwebview=yes`);
    } else if (scheme === 'tel:' || scheme === 'mailto:') {
      this.inAppBrowser.openWithSystem(url);
    } else {
      console.warn('Refused to open a link with the scheme ' + (scheme ?? 'none'));
    }
    return false;
  }
}

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url.trim()).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}
