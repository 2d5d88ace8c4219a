import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { parseReply } from '../../core/backend/reply-parsing';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { WcmContentNames } from '../../core/config/wcm-content-names';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureJson } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
import { showableContent } from '../../core/managed-content/managed-content-reply';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { openTermsDialog } from '../../shared/content-dialogs/open-terms-dialog';
import { emptyPaymentHistorySlot } from '../account-data/payment-history-slot';
import { ConfirmedPayments } from './confirmed-payments.service';
import { type MakePaymentDraft, handOffIdOf, readDraft } from './make-payment-draft';
import { MakePaymentService } from './make-payment.service';
import {
  abandonedPaymentAudit,
  formatCreditCard,
  judgePaymentReply,
  makePaymentRequest,
  paymentAmountText,
  paymentDateText,
} from './payment-submission';

/**
 * The payment as the holder put it together, for confirmation. "Confirm Payment" sends it once: it stays
 * inert from the tap until a reply that keeps the page open, and for good once the payment is accepted.
 * Leaving without an accepted payment reports the payment as abandoned.
 */
@Component({
  selector: 'app-payment-summary',
  templateUrl: './payment-summary.page.html',
  styleUrl: './payment-summary.page.scss',
  standalone: false,
})
export class PaymentSummaryPage {
  private readonly nav = inject(NavController);
  private readonly modal = inject(ModalController);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly wcmContent = inject(WcmContentService);
  private readonly commonUtil = inject(CommonUtilService);
  private readonly makePaymentService = inject(MakePaymentService);
  private readonly confirmed = inject(ConfirmedPayments);
  private readonly logger = inject(LoggerService).getLogger('PaymentSummaryPage');
  private readonly handOffId?: string;
  private left = false;

  readonly makePaymentData?: MakePaymentDraft;
  readonly currentCardNumber?: string;
  isMakePaymentSuccessfull = false;
  /** A submission is under way, or done. */
  submitting = false;
  openingTerms = false;

  constructor() {
    const state = inject(Router).getCurrentNavigation()?.extras.state ?? history.state;
    this.makePaymentData = readDraft(state);
    this.handOffId = handOffIdOf(state);
    this.currentCardNumber = this.makePaymentData?.cardNumber;
    if (!this.makePaymentData) {
      // Reached without a payment (a typed address): nothing to confirm here.
      void this.nav.navigateRoot('/dashboard');
    } else if (this.handOffId && this.confirmed.wasSent(this.handOffId)) {
      this.submitting = true;
    }
  }

  get maskedCardNumber(): string {
    return this.makePaymentData ? formatCreditCard(this.makePaymentData.cardNumber) : '';
  }

  get paymentDate(): string {
    return this.makePaymentData ? paymentDateText(this.makePaymentData.paymentDate) : '';
  }

  get paymentAmount(): string {
    return this.makePaymentData ? paymentAmountText(this.makePaymentData.amount) : '';
  }

  async confirmPaymentSubmit(): Promise<void> {
    const draft = this.makePaymentData;
    if (!draft || this.submitting) {
      return;
    }
    this.submitting = true;
    if (this.handOffId) {
      this.confirmed.markSent(this.handOffId);
    }
    let text: string;
    try {
      text = await this.makePaymentService.MakePayment(makePaymentRequest(draft));
    } catch {
      // The call path has shown its alert; the holder may confirm again.
      this.submitting = false;
      this.forgetSent();
      return;
    }
    const outcome = judgePaymentReply(parseReply(text));
    if (outcome.kind === 'accepted') {
      this.isMakePaymentSuccessfull = true;
      emptyPaymentHistorySlot(this.cardCache, draft.cardNumber);
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: AppMessages.confirmPayment,
        buttons: [{ text: AppMessages.okTitle, handler: () => void this.nav.navigateRoot('/dashboard') }],
      });
      return;
    }
    if (outcome.kind === 'unknown') {
      // The payment may have been taken: the next history read asks the back end.
      this.logger.error('The payment reply could not be read');
      emptyPaymentHistorySlot(this.cardCache, draft.cardNumber);
      this.submitting = false;
      this.forgetSent();
      void this.themeAlert.showAlert({ cssClass: 'theme-alert Information', message: AppMessages.server_Error_Msg });
      return;
    }
    // Refused: nothing was taken. The page stays inert only while it goes back to the account page.
    this.submitting = outcome.back;
    this.forgetSent();
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: outcome.message,
      buttons: [{ text: AppMessages.okTitle, handler: () => (outcome.back ? void this.nav.back() : undefined) }],
    });
  }

  /** The payment terms, read only; a fetch that fails says so. */
  async openTCPage(): Promise<void> {
    if (this.openingTerms) {
      return;
    }
    this.openingTerms = true;
    void this.themeLoading.showLoadingIndicator();
    try {
      let content: string | undefined;
      try {
        content = showableContent(await this.wcmContent.getWCMContent(WcmContentNames.TERM_AND_CONDITIONS, true));
      } catch {
        content = undefined;
      }
      void this.themeLoading.hideLoadingIndicator();
      if (content === undefined) {
        void this.themeAlert.showAlert({
          header: AppMessages.errorTitle,
          message: AppMessages.server_Error_Msg,
          cssClass: 'theme-alert Information',
          buttons: [{ text: AppMessages.okTitle }],
        });
        return;
      }
      this.wcmContent.setTAndC(content);
      await openTermsDialog(
        this.modal,
        { data: content, askForAgree: false, isPaymentTermConditions: true },
        this.logger,
      ).catch((error: unknown) => this.logger.error('Opening the terms failed', failureJson(error)));
    } finally {
      this.openingTerms = false;
    }
  }

  /**
   * Once the page has left the screen, an unpaid payment is reported as abandoned, without waiting; a page the
   * history brought back for a payment already sent reports nothing.
   */
  ionViewDidLeave(): void {
    const sent = !!this.handOffId && this.confirmed.wasSent(this.handOffId);
    if (this.left || this.isMakePaymentSuccessfull || sent || !this.makePaymentData) {
      return;
    }
    this.left = true;
    const cardNumber = this.makePaymentData.cardNumber;
    const lastFour = this.cardCache.getCardData(cardNumber)?.['account-summary']?.cardLastFour;
    if (lastFour) {
      void this.commonUtil.generateAuditLog(abandonedPaymentAudit(cardNumber, lastFour)).catch(() => undefined);
    }
  }

  /** A send that did not get through may be made again from this hand-off. */
  private forgetSent(): void {
    if (this.handOffId) {
      this.confirmed.unmark(this.handOffId);
    }
  }
}
