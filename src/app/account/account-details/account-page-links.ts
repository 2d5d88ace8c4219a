import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { NotificationSettingsNavigationState } from '../../cards/card-controls/notification-settings-navigation-state';
import { CardDetailsHandOff } from '../../cards/card-details/card-details-hand-off.service';
import type { CardDetailsNavigationState } from '../../cards/card-details/card-details-navigation-state';
import type { AlertButton } from '../../core/alerts/alert-options';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { CardDetailUtilService, CardDetailsRefused } from '../../core/card-cache/card-detail-util.service';
import { onDotFailureMessage } from '../../core/card-controls/on-dot-failure-message';
import { OnDotService } from '../../core/card-controls/on-dot.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { OtpAppFunction } from '../../core/one-time-passcode/otp-app-function';
import { OtpGuard } from '../../core/one-time-passcode/otp.guard';
import type { LostOrStolenNavigationState } from '../../protection/lost-or-stolen/lost-or-stolen-navigation-state';
import type { EStatementEnrollNavigationState } from '../e-statement/e-statement-enroll/e-statement-enroll-navigation-state';
import type { EStatementListNavigationState } from '../e-statement/e-statement-list/e-statement-list-navigation-state';
import { EstatementService } from '../e-statement/estatement.service';

/** The pages the account-details tabs open instead of showing content of their own. */
@Injectable()
export class AccountPageLinks {
  private readonly nav = inject(NavController);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly cardListService = inject(CardListService);
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly onDotService = inject(OnDotService);
  private readonly estatementService = inject(EstatementService);
  private readonly handOff = inject(CardDetailsHandOff);
  /** A tab that asks the back end before opening its page is under way: further taps start nothing. */
  private asking = false;

  openLostOrStolen(state: LostOrStolenNavigationState): void {
    void this.nav.navigateForward('/dashboard/account-details/lost-or-stolen', { state });
  }

  /** The card-controls page, at the address the vendor gives this holder; "notification-settings" is a root page. */
  async openNotificationSettings(): Promise<void> {
    await this.oneAtATime(() => this.askForNotificationSettings());
  }

  private async askForNotificationSettings(): Promise<void> {
    if (this.cardListService.getCardList().length === 0) {
      this.inform(AppMessages.noCardWithOnDot_Error_Msg);
      return;
    }
    let address: string;
    try {
      address = await this.onDotService.getOnDotURL();
    } catch (failure) {
      this.inform(onDotFailureMessage(failure));
      return;
    }
    const state: NotificationSettingsNavigationState = { URL: address };
    void this.nav.navigateForward('notification-settings', { state });
  }

  /**
   * Runs only after a passed passcode check. The card's secrets go through the hand-off, never the
   * navigation state; a reply that gives no details (a refusal or one that cannot be read) is told, and
   * its "OK" goes back to the dashboard; a failed call has had its own alert.
   */
  @OtpGuard(OtpAppFunction.CardDetails)
  async showCardDetailsPage(cardNumber: string, accountType: string): Promise<void> {
    let reply;
    try {
      reply = await this.cardCache.getCardDetails(cardNumber, accountType);
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      if (failure instanceof CardDetailsRefused) {
        this.inform(AppMessages.ServiceFail_Msg, { handler: () => void this.nav.navigateRoot('/dashboard') });
      }
      return;
    }
    this.handOff.put({ fullCardNumber: reply.fullAccountNumber, expiryDate: reply.expirationDate, cvv: reply.cvv2 });
    const state: CardDetailsNavigationState = { cardNumber };
    void this.nav.navigateForward('/dashboard/account-details/card-details', { state });
  }

  /** The statement list of an enrolled card, else its enrollment; "e-statement" is a root page. */
  async openEStatements(cardNumber: string): Promise<void> {
    await this.oneAtATime(() => this.askForEStatements(cardNumber));
  }

  private async askForEStatements(cardNumber: string): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    let reply;
    try {
      reply = await this.estatementService.geteStatementList(cardNumber);
    } catch {
      void this.themeLoading.hideLoadingIndicator();
      this.inform(AppMessages.ServiceFail_Msg);
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    if (reply.isEnrolled === true) {
      const state: EStatementListNavigationState = {
        estatementItems: reply.eStatements,
        memberAddressInfo: reply.memberContactData,
        cardNumber,
      };
      void this.nav.navigateForward('/e-statement/e-statement-list', { state });
    } else {
      const state: EStatementEnrollNavigationState = { cardNumber };
      void this.nav.navigateForward('/e-statement/e-statement-enroll', { state });
    }
  }

  private async oneAtATime(ask: () => Promise<void>): Promise<void> {
    if (this.asking) {
      return;
    }
    this.asking = true;
    try {
      await ask();
    } finally {
      this.asking = false;
    }
  }

  private inform(message: string, button: Partial<AlertButton> = {}): void {
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message,
      buttons: [{ text: AppMessages.okTitle, ...button }],
    });
  }
}
