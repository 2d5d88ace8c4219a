import { Injectable, Injector, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AppConfig } from '../config/app-config';
import { LoggerService } from '../logging/logger.service';
import { watchOverlayRootLock } from './overlay-root-lock';

/** The one loading mask. Shows are not counted: one hide takes it down. */
@Injectable({ providedIn: 'root' })
export class ThemeLoading extends LoadingController {
  /** The mask being created or shown; recorded before it exists so an early hide still finds it. */
  themeLoading?: Promise<HTMLIonLoadingElement>;
  hideTimeout?: ReturnType<typeof setTimeout>;
  forceshow = false;
  // The logger is fetched only when a mask times out: showing a mask needs no back-end client.
  private readonly injector = inject(Injector);

  constructor() {
    super();
    // The mask overlaps every other overlay most often: it is the one that leaves the pages hidden.
    watchOverlayRootLock(document);
  }

  async showLoadingIndicator(msg = '', force = this.forceshow): Promise<void> {
    clearTimeout(this.hideTimeout);
    this.hideTimeout = setTimeout(() => {
      if (this.themeLoading) {
        void this.hideLoadingIndicator();
        this.injector
          .get(LoggerService)
          .getLogger('ThemeLoading')
          .info('!!Loading mask got hide from clienside timeout.');
      }
    }, AppConfig.LOADING_TIMEOUT * 1000);

    if (this.themeLoading) {
      if (!force) {
        return;
      }
      await this.hideLoadingIndicator();
    }
    const creating = this.create({ message: msg, cssClass: 'loader' });
    this.themeLoading = creating;
    const mask = await creating;
    // A hide that came while it was being created has already taken it away.
    if (this.themeLoading === creating) {
      await mask.present();
    }
  }

  async hideLoadingIndicator(): Promise<boolean | undefined> {
    const pending = this.themeLoading;
    if (!pending) {
      return undefined;
    }
    // Forgotten first, so a show arriving during the dismissal makes a new mask instead of seeing this one.
    this.themeLoading = undefined;
    const mask = await pending;
    const dismissed = await mask.dismiss();
    if (!dismissed) {
      // Never presented: take it out of the page so it cannot show later.
      mask.remove();
    }
    return dismissed;
  }
}
