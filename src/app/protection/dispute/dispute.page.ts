import { Component, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController, ViewDidEnter } from '@ionic/angular';
import { APP_KEYBOARD } from '../../../platform/keyboard/keyboard';
import { DisputeService } from '../../account/account-data/dispute.service';
import type { DisputeReason } from '../../account/account-data/dispute-reason';
import type { TransactionRecord } from '../../account/account-data/transaction-record';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { isRecord } from '../../core/backend/reply-parsing';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { LoggerService } from '../../core/logging/logger.service';
import { failureSummary } from '../../core/logging/failure-summary';
import { UserService } from '../../core/user/user.service';
import { amountBound, transactionAmountText } from './dispute-amount';
import type { DisputeNavigationState } from './dispute-navigation-state';
import { type DisputeFormValues, disputeOutcome, disputeRequest, submitTestPasses } from './dispute-rules';
import { type SelectChoice } from './choice-select.component';
import { MinMaxValidator } from './min-max.validator';
import { markTransactionsStale } from './stale-transactions';

/** The state the page was opened with; none without the transaction and the card. */
function arrivalOf(state: unknown): DisputeNavigationState | undefined {
  if (!isRecord(state) || !isRecord(state['transactionData']) || typeof state['cardNumber'] !== 'string') {
    return undefined;
  }
  const reasons = Array.isArray(state['disputeReasons']) ? state['disputeReasons'].filter(isRecord) : [];
  return {
    transactionData: state['transactionData'] as TransactionRecord,
    cardNumber: state['cardNumber'],
    disputeReasons: reasons as unknown as DisputeReason[],
  };
}

/** The dispute form of one transaction: a reason, a description, the full amount or a part, then the filing. */
@Component({
  selector: 'app-dispute',
  templateUrl: './dispute.page.html',
  styleUrl: './dispute.page.scss',
  standalone: false,
})
export class DisputePage implements ViewDidEnter {
  private readonly disputeService = inject(DisputeService);
  private readonly userService = inject(UserService);
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly logger = inject(LoggerService).getLogger('DisputePage');

  readonly arrival = arrivalOf(inject(Router).currentNavigation()?.extras.state);
  readonly transactionData = this.arrival?.transactionData;
  readonly disputeReasons: DisputeReason[] = this.arrival?.disputeReasons ?? [];
  readonly reasonChoices: SelectChoice[] = this.disputeReasons.map((reason) => ({
    value: String(reason.disputesReasonsId ?? ''),
    label: String(reason.caption ?? ''),
  }));
  /** The part of the amount after its first "$", as text. */
  readonly transactionAmount = transactionAmountText(this.transactionData?.amount);
  private readonly bound = amountBound(this.transactionAmount);
  /** A partial amount needs a transaction amount that reads as a number. */
  readonly partialAllowed = !Number.isNaN(this.bound);
  readonly messages = AppMessages;

  readonly disputeForm = new FormGroup({
    disputeReason: new FormControl('', { nonNullable: true, validators: Validators.required }),
    disputeDescription: new FormControl('', { nonNullable: true }),
    disputeAmountType: new FormControl('full', { nonNullable: true, validators: Validators.required }),
    disputeAmount: new FormControl(this.transactionAmount, {
      nonNullable: true,
      validators: [Validators.required, MinMaxValidator.min(0), MinMaxValidator.max(this.bound)],
    }),
  });
  isPartial = false;
  isKeyBoardOpen = false;

  /** From "Yes" until a refusal is judged nothing else is sent; after a filing nothing is. */
  private sending = false;
  private filed = false;
  private asking = false;

  constructor() {
    const keyboard = inject(APP_KEYBOARD);
    keyboard.shown.pipe(takeUntilDestroyed()).subscribe(() => this.zone.run(() => (this.isKeyBoardOpen = true)));
    keyboard.hidden.pipe(takeUntilDestroyed()).subscribe(() => this.zone.run(() => (this.isKeyBoardOpen = false)));
  }

  ionViewDidEnter(): void {
    if (!this.arrival) {
      // Opened without its transaction (a typed address, a reload): nothing to dispute here.
      void this.nav.navigateRoot('/dashboard');
    }
  }

  /** The chosen reason's identifier; the list starts with none chosen. */
  onReasonChange(reasonId: string): void {
    const control = this.disputeForm.controls.disputeReason;
    control.setValue(reasonId);
    control.markAsDirty();
  }

  /** "full" gives back the whole amount; "partial" starts the holder's own amount at 0.00. */
  onSelectedChange(value: string): void {
    const amount = this.disputeForm.controls.disputeAmount;
    this.isPartial = value !== 'full';
    // The choice itself, whichever of the radio's listeners runs first.
    this.disputeForm.controls.disputeAmountType.setValue(this.isPartial ? 'partial' : 'full');
    amount.setValue(this.isPartial ? '0.00' : this.transactionAmount);
    amount.markAsPristine();
    amount.updateValueAndValidity();
  }

  checkSubmitEnable(): boolean {
    const { disputeAmountType, disputeAmount } = this.disputeForm.getRawValue();
    return submitTestPasses(disputeAmountType, disputeAmount, this.bound, this.disputeForm.valid);
  }

  get showAmountError(): boolean {
    const amount = this.disputeForm.controls.disputeAmount;
    return this.isPartial && amount.dirty && !this.checkSubmitEnableAmount();
  }

  async disputeSubmitClick(): Promise<void> {
    if (this.sending || this.filed || this.asking || !this.arrival || !this.checkSubmitEnable()) {
      return;
    }
    this.asking = true;
    const alert = await this.themeAlert.showAlert({
      header: AppMessages.confirmTitle,
      message: AppMessages.disputeConfirm,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.zone.run(() => this.submitDisputeSummary()) },
      ],
    });
    void alert.onDidDismiss().then(() => (this.asking = false));
  }

  disputeCancel(): void {
    if (this.sending || this.filed) {
      return;
    }
    void this.nav.back();
  }

  async submitDisputeSummary(): Promise<void> {
    if (this.sending || this.filed || !this.arrival || !this.transactionData) {
      return;
    }
    this.sending = true;
    const params = disputeRequest(
      this.arrival.cardNumber,
      this.transactionData,
      this.transactionAmount,
      this.disputeForm.getRawValue() as DisputeFormValues,
      this.userService.getUserProfile(),
    );
    await this.themeLoading.showLoadingIndicator();
    let replyText: string;
    try {
      replyText = await this.disputeService.callSubmitDisputeSummary(params);
    } catch (failure) {
      // The call path has told the holder; the form stays for another try.
      this.logger.error('The dispute was not sent', failureSummary(failure));
      await this.themeLoading.hideLoadingIndicator();
      this.sending = false;
      return;
    }
    await this.themeLoading.hideLoadingIndicator();
    const outcome = disputeOutcome(replyText);
    if (outcome === 'filed') {
      this.filed = true;
      markTransactionsStale(this.cardCache, this.arrival.cardNumber, { emptyList: true });
      await this.themeAlert.showAlert({
        header: AppMessages.successTitle,
        message: AppMessages.disputeSuccess,
        buttons: [{ text: AppMessages.okTitle, handler: () => void this.zone.run(() => this.nav.back()) }],
      });
      return;
    }
    if (outcome === 'unknown') {
      // Whether the claim was filed is not known: the transactions are read again next time.
      markTransactionsStale(this.cardCache, this.arrival.cardNumber, { emptyList: true });
    }
    this.sending = false;
    await this.themeAlert.showAlert({ header: AppMessages.errorTitle, message: AppMessages.ServiceFail_Msg });
  }

  /** The amount part of the submit test alone, for the note under the amount. */
  private checkSubmitEnableAmount(): boolean {
    const amount = this.disputeForm.controls.disputeAmount;
    return submitTestPasses('partial', amount.value, this.bound, amount.valid);
  }
}
