import { Component, DestroyRef, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, NavController, Platform, ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, helpCircleOutline, personOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { LoggerService } from '../../core/logging/logger.service';
import { failureSummary } from '../../core/logging/failure-summary';
import type { TransactionRecord } from '../../account/account-data/transaction-record';
import { markTransactionsStale } from '../dispute/stale-transactions';
import { disputeLeanArrivalOf } from './dispute-lean-arrival';
import {
  DISPUTE_LEAN_STEPS,
  classNames,
  isNextDisabledFor,
  parseAddressInfo,
  submitFailureMessage,
} from './dispute-lean-rules';
import { DisputeLeanSrv } from './dispute-lean.service';

/** Above the app-wide handler (150): a press on this page reaches this handler alone. */
export const DISPUTE_LEAN_BACK_PRIORITY = 200;

/**
 * The questionnaire dispute of one credit-card transaction: the holder confirms the contact information,
 * which opens the case; answers the questionnaire; and submits it. Every way out goes back one page.
 */
@Component({
  selector: 'app-dispute-lean',
  templateUrl: './dispute-lean.page.html',
  styleUrl: './dispute-lean.page.scss',
  standalone: false,
})
export class DisputeLeanPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly engine = inject(DisputeLeanSrv);
  private readonly nav = inject(NavController);
  private readonly ionicPlatform = inject(Platform);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly modals = inject(ModalController);
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly zone = inject(NgZone);
  private readonly logger = inject(LoggerService).getLogger('DisputeLeanPage');

  private readonly arrival = disputeLeanArrivalOf(inject(Router).currentNavigation());
  readonly steps = DISPUTE_LEAN_STEPS;
  readonly formData = this.engine.formData;
  stepCount = 1;
  isAlertOpen = false;
  readonly addressInfo: string[] = parseAddressInfo(this.arrival?.disputeContactData);
  readonly transactionData: TransactionRecord | undefined = this.arrival?.transactionData;
  readonly cardDetails = this.arrival ? { cardNumber: this.arrival.cardNumber } : undefined;
  readonly statusClass = classNames(this.transactionData?.['class']);
  readonly iconName = classNames(this.transactionData?.['iconName']).split(' ')[0];
  /** The contact choice, locked once made: "yes" opens one case, "no" leads out. */
  addressChoice?: 'yes' | 'no';
  caseId = '';

  /** A request of this page is under way, or its answer led out: nothing else may send. */
  private busy = false;
  private closed = false;
  private backButton?: Subscription;

  constructor() {
    addIcons({ personOutline, helpCircleOutline, checkmarkCircleOutline });
    if (this.arrival) {
      this.engine.transactionData = this.arrival.transactionData;
    }
    inject(DestroyRef).onDestroy(() => this.stopListening());
  }

  get hasArrival(): boolean {
    return this.arrival !== undefined;
  }

  /** From the start of each entry, so that a press during the entrance reaches the dispute, not the account. */
  ionViewWillEnter(): void {
    if (!this.arrival) {
      return;
    }
    this.stopListening();
    this.backButton = this.ionicPlatform.backButton.subscribeWithPriority(
      DISPUTE_LEAN_BACK_PRIORITY,
      (processNextHandler) => this.onHardwareBack(processNextHandler),
    );
  }

  ionViewDidEnter(): void {
    if (!this.arrival) {
      // Opened without its transaction (a typed address, a reload): nothing to dispute here.
      void this.nav.navigateRoot('/dashboard');
    }
  }

  ionViewWillLeave(): void {
    this.stopListening();
    if (!this.closed && this.arrival) {
      // Left another way (the browser's own Back): the dispute is over here all the same.
      this.closed = true;
      this.engine.closeCase();
    }
  }

  /** The contact confirmation: "yes" opens the case and fetches the questionnaire, "no" explains and leads out. */
  async confirmMailingAddress(value: string): Promise<void> {
    if (this.addressChoice !== undefined || this.busy || this.stepCount !== 1 || !this.arrival) {
      return;
    }
    if (value === 'no') {
      this.addressChoice = 'no';
      this.busy = true;
      await this.closingAlert('theme-alert Information', AppMessages.disputeAddressError);
      return;
    }
    if (value !== 'yes') {
      return;
    }
    this.addressChoice = 'yes';
    this.busy = true;
    await this.themeLoading.showLoadingIndicator();
    try {
      const questionnaire = await this.engine.getQuestionnaire(this.arrival.cardNumber, [this.arrival.transactionData]);
      this.engine.initQuestionnaire(questionnaire);
      this.stepCount = 2;
      this.busy = false;
    } catch (failure) {
      this.logger.error('The dispute case did not open', failureSummary(failure));
      await this.closingAlert('theme-alert Information', AppMessages.ServiceFail_Msg);
    } finally {
      await this.themeLoading.hideLoadingIndicator();
    }
  }

  isNextDisabled(): boolean {
    return isNextDisabledFor(this.stepCount, this.formData.questionsExhausted, this.formData.formGroup.valid);
  }

  /** "Submit" on the questions, "Done" on the confirmation. */
  async disputeSubmitClick(): Promise<void> {
    if (this.busy || this.isAlertOpen || !this.arrival) {
      return;
    }
    if (this.stepCount === 3) {
      this.finishFiled();
      return;
    }
    if (this.stepCount !== 2 || this.isNextDisabled()) {
      return;
    }
    this.busy = true;
    await this.themeLoading.showLoadingIndicator();
    try {
      await this.engine.submitDisputeQuestionnaire(this.arrival.cardNumber);
      this.caseId = this.engine.disputeCaseNumber ?? '';
      this.stepCount = 3;
      this.busy = false;
    } catch (failure) {
      // The case stays open and incomplete; what it changed at the back end is unknown.
      this.refreshCardDate(this.arrival.cardNumber);
      this.logger.error('The dispute answers were not taken', failureSummary(failure));
      await this.closingAlert('theme-alert', submitFailureMessage(this.engine.disputeCaseNumber));
    } finally {
      await this.themeLoading.hideLoadingIndicator();
    }
  }

  /** Cancel, from the footer or the back button: one question, whose "OK" ends the dispute. */
  async cancelDispute(): Promise<void> {
    if (this.isAlertOpen || this.busy || this.closed) {
      return;
    }
    this.isAlertOpen = true;
    let confirmed = false;
    const alert = await this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: AppMessages.cancelDisputeFlow,
      buttons: [
        { text: AppMessages.close, role: 'cancel' },
        {
          text: AppMessages.okTitle,
          handler: () => {
            confirmed = true;
            void this.zone.run(() => this.cancelConfirmed());
          },
        },
      ],
    });
    void alert.onDidDismiss().then(() => {
      if (!confirmed) {
        this.zone.run(() => (this.isAlertOpen = false));
      }
    });
  }

  cancelDisputeErrorMessage(): Promise<void> {
    return this.closingAlert('theme-alert', AppMessages.disputeErrorMesssage);
  }

  /** The dispute closes: the engine forgets the case, and the page goes back to the account. */
  closeDispute(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.busy = true;
    this.engine.closeCase();
    void this.nav.back();
  }

  /** The card's transactions are fetched again at their next read; the list already held stays. */
  refreshCardDate(cardNumber: string): void {
    markTransactionsStale(this.cardCache, cardNumber, { emptyList: false });
  }

  private async cancelConfirmed(): Promise<void> {
    if (!this.arrival) {
      return;
    }
    if (this.stepCount === 3) {
      // Filed already: leaving is what "Done" does.
      this.isAlertOpen = false;
      this.finishFiled();
      return;
    }
    if (this.stepCount === 1) {
      this.closeDispute();
      this.isAlertOpen = false;
      return;
    }
    this.busy = true;
    await this.themeLoading.showLoadingIndicator();
    try {
      await this.engine.cancelDisputeQuestionnaire(this.arrival.cardNumber);
      await this.themeLoading.hideLoadingIndicator();
      this.isAlertOpen = false;
      this.closeDispute();
    } catch (failure) {
      await this.cancelDisputeErrorMessage();
      this.isAlertOpen = false;
      await this.themeLoading.hideLoadingIndicator();
      this.logger.error('The dispute case was not cancelled', failureSummary(failure));
    }
  }

  private finishFiled(): void {
    if (this.closed || !this.arrival) {
      return;
    }
    this.refreshCardDate(this.arrival.cardNumber);
    this.closeDispute();
  }

  /** An alert whose one "OK", or a tap beside it, closes the dispute. */
  private async closingAlert(cssClass: string, message: string): Promise<void> {
    this.busy = true;
    await this.themeAlert.showAlert({
      cssClass,
      message,
      buttons: [{ text: AppMessages.okTitle, handler: () => this.zone.run(() => this.closeDispute()) }],
    });
  }

  private stopListening(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  /** Under the mask, an alert or the date dialog the app-wide handler decides; otherwise a press cancels. */
  private async onHardwareBack(processNextHandler: () => void): Promise<void> {
    const covered =
      (await this.themeLoading.getTop()) || (await this.themeAlert.getTop()) || (await this.modals.getTop());
    if (covered) {
      processNextHandler();
      return;
    }
    this.zone.run(() => void this.cancelDispute());
  }
}
