import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { AlertButton } from '../../core/alerts/alert-options';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { AppMessages } from '../../core/config/app-messages';
import { CommonUtilService } from '../../core/session/common-util.service';
import { AddCardVisit } from './add-card-visit.service';

/** The alerts both add-card steps show, and their ways back to the dashboard. */
@Injectable({ providedIn: 'root' })
export class AddCardAlerts {
  private readonly themeAlert = inject(ThemeAlert);
  private readonly commonUtil = inject(CommonUtilService);
  private readonly cardList = inject(CardListService);
  private readonly visit = inject(AddCardVisit);
  private readonly nav = inject(NavController);

  /** "Error" over the message, with the given buttons or the one "OK" that only closes. */
  error(message: string | undefined, buttons?: AlertButton[]): void {
    void this.themeAlert.showAlert({ header: AppMessages.errorTitle, message, buttons });
  }

  /** The centred look without a header. */
  information(message: string, buttons?: AlertButton[]): void {
    void this.themeAlert.showAlert({ message, cssClass: 'theme-alert Information', buttons });
  }

  /**
   * A limit reached: "Log Out" ends the sign-in (the alert stays until the logout closes it); "OK" takes
   * the Add Card slide away until the next sign-in and returns to the dashboard.
   */
  limit(message: string): void {
    let loggingOut = false;
    this.error(message, [
      {
        text: AppMessages.logoutTitle,
        handler: () => {
          if (!loggingOut) {
            loggingOut = true;
            this.commonUtil.processLogout();
          }
          return false;
        },
      },
      {
        text: AppMessages.okTitle,
        handler: () => {
          this.cardList.setDisableCardFlag(false);
          this.toDashboard();
        },
      },
    ]);
  }

  /** Leaves the visit for the dashboard as the root page. */
  toDashboard(state?: Record<string, unknown>): void {
    this.visit.end();
    void this.nav.navigateRoot('/dashboard', state ? { state } : undefined);
  }

  /** "Confirm" over the question: "Yes" and "No", a tap outside counting as "No". */
  question(message: string, yes: () => void, no: () => void): void {
    void this.themeAlert.showAlert({
      header: AppMessages.confirmTitle,
      message,
      buttons: [
        { text: AppMessages.yesTitle, handler: yes },
        { text: AppMessages.noTitle, role: 'cancel', handler: no },
      ],
    });
  }

  /** "Great job. That card has been added." in the given look, its "OK" running the given step. */
  success(cssClass: string, ok: () => void): void {
    void this.themeAlert.showAlert({
      message: AppMessages.addCard_success,
      cssClass,
      buttons: [{ text: AppMessages.okTitle, handler: ok }],
    });
  }

  /** "Are you sure you want to cancel?": "Yes" leaves for the dashboard, "No" stays. */
  confirmCancel(): void {
    void this.themeAlert.showAlert({
      header: AppMessages.confirmTitle,
      message: AppMessages.cancel_add_card_confirmation,
      buttons: [
        { text: AppMessages.noTitle, role: 'cancel' },
        { text: AppMessages.yesTitle, handler: () => this.toDashboard() },
      ],
    });
  }
}
