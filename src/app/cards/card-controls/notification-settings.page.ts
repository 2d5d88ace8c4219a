import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { NotificationSettingsNavigationState } from './notification-settings-navigation-state';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { CARD_CONTROLS_ORIGIN } from '../../core/config/credit-union.settings';
import { SessionService } from '../../core/session/session.service';
import { LoginService } from '../../core/sign-in/login.service';
import { vettedCardControlsAddress } from './card-controls-address';
import { LoggerService } from '../../core/logging/logger.service';

/**
 * The card alerts-and-controls service of the outside vendor, at the holder's own address. The idle watch
 * rests while the page shows: the holder works in the vendor's page, whose taps the app does not see.
 */
@Component({
  selector: 'app-notification-settings',
  templateUrl: './notification-settings.page.html',
  styleUrl: './notification-settings.page.scss',
  standalone: false,
})
export class NotificationSettingsPage {
  private readonly logger = inject(LoggerService).getLogger('NotificationSettingsPage');
  private readonly session = inject(SessionService);
  private readonly loginService = inject(LoginService);
  private readonly themeAlert = inject(ThemeAlert);

  /** The vendor address the page shows; unset without one, or when the address is not the vendor's. */
  readonly ondotUrl?: string;

  constructor() {
    const state = inject(Router).currentNavigation()?.extras.state as
      Partial<NotificationSettingsNavigationState> | undefined;
    if (state?.URL === undefined) {
      return;
    }
    this.ondotUrl = vettedCardControlsAddress(state.URL, CARD_CONTROLS_ORIGIN);
    if (!this.ondotUrl) {
      this.logger.error('The card-controls address is not on the vendor origin');
      void this.themeAlert.showAlert({
        header: AppMessages.errorTitle,
        cssClass: 'theme-alert Information',
        message: AppMessages.server_Error_Msg,
        buttons: [{ text: AppMessages.okTitle }],
      });
    }
  }

  ionViewDidEnter(): void {
    this.session.clearTrackSession();
  }

  /** A logout leaves the page too: the login page watches nothing. */
  ionViewWillLeave(): void {
    if (this.loginService.isUserLoggedIn()) {
      this.session.startTrackSession();
    }
  }
}
