/*
 * Adds disputes and installment offers to the inherited transaction list. On start it asks for two
 * participations, whose answers help decide which rows carry a dispute marker or link, which route
 * a dispute takes and whether the installment button shows. The installment and questionnaire
 * flows begin with startFlow and must set busy back to false on each way out. What the next page
 * needs is fetched first and handed over in the navigation state.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Router } from '@angular/router';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureJson } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
import { LostOrStolenService } from '../account-data/lost-or-stolen.service';
import { memberContactRequest } from '../account-data/member-contact';
import { TransactionFilters, TransactionStatusTable } from '../account-data/transaction-tables';
import type { DisputeLeanNavigationState } from '../../protection/dispute-lean/dispute-lean-navigation-state';
import type { InstallmentPaymentsNavigationState } from '../installment-payments/installment-payments-navigation-state';
import { InstallmentPaymentsService } from '../installments/installment-payments.service';
import { AccountTransactionService } from './account-transaction.service';
import { TransactionList } from './transaction-list';
import {
  type DisputeFlags,
  type ShownRecord,
  creditDisputeLink,
  creditDisputesOn,
  disputePath,
  judgeContactReply,
  rowMark,
  showInstallmentButton,
} from './transaction-list-rules';

/** The account page hosting the list; a way back to it must find it as it was. */
const ACCOUNT_PAGE = '/dashboard/account-details';

/** The transaction list of a "Credit" or "VidirOrize" card, with its disputes and the installment offers. */
@Component({
  selector: 'app-account-transaction',
  templateUrl: './account-transaction.component.html',
  styleUrl: './account-transaction.component.scss',
  standalone: false,
})
export class AccountTransactionComponent extends TransactionList {
  protected readonly holder = inject(AccountTransactionService);
  protected readonly statusTable = TransactionStatusTable;
  protected readonly headerField = 'merchantName';
  readonly filters = TransactionFilters;
  private readonly lostOrStolen = inject(LostOrStolenService);
  private readonly installments = inject(InstallmentPaymentsService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService).getLogger('AccountTransactionComponent');

  /**
   * False until the answer arrives; meanwhile a Credit card disputes by the form, and only
   * mobileDisputes can turn the row rules on.
   */
  isMobileDisputesCreditParticipation = false;
  /**
   * A failed lookup is logged and leaves this false, so the installment button stays hidden.
   */
  installmentPaymentParticipation = false;

  override ngOnInit(): void {
    void this.cardProgram.getAppnFun('Mobile Disputes - Credit').then((on) => {
      this.isMobileDisputesCreditParticipation = on;
      // The row rules hold the flags they were built with, so a late answer reaches the rows only
      // through a rebuild.
      this.refreshRowRules();
    });
    void this.cardProgram
      .getCardLevelServiceParticipation('Installment Payments')
      .then((on) => (this.installmentPaymentParticipation = on))
      .catch((failure: unknown) => this.logger.error(failureJson(failure)));
    // Runs before either answer is applied, because promise callbacks wait until this method has
    // returned.
    super.ngOnInit();
  }

  showInstallmentPayments(): boolean {
    const card = this.currentCardNumber
      ? this.cardCache.getCardData(this.currentCardNumber)?.['account-summary']
      : undefined;
    return showInstallmentButton(this.installmentPaymentParticipation, card);
  }

  openDispute(record: ShownRecord): void {
    if (!this.startFlow()) {
      return;
    }
    // For example, a Credit card with the credit participation gets the questionnaire; the same
    // card without it, or a VidirOrize card, gets the form.
    if (disputePath(this.card?.accountType, this.isMobileDisputesCreditParticipation) === 'form') {
      void this.confirmOpenDispute(record);
    } else {
      void this.askToOpenDispute(record);
    }
  }

  async goToInstallmentPayments(): Promise<void> {
    if (!this.startFlow()) {
      return;
    }
    void this.themeLoading.showLoadingIndicator();
    try {
      const offers = await this.installments.getPurchasesData(
        this.card?.accountType ?? '',
        this.currentCardNumber ?? '',
        this.card?.internalStatusCode,
      );
      // The mask comes down before the page changes; the failure branch likewise lowers it before
      // its alert.
      void this.themeLoading.hideLoadingIndicator();
      const state: InstallmentPaymentsNavigationState = {
        eligiblePaymentData: offers.eligiblePayments,
        enrolledPaymentData: offers.enrolledPayments,
      };
      void this.nav.navigateForward('installment-payments', { state });
    } catch (failure) {
      this.logger.error(failureJson(failure));
      void this.themeLoading.hideLoadingIndicator();
      void this.themeAlert.showAlert({
        header: AppMessages.errorTitle,
        message: AppMessages.server_Error_Msg,
        buttons: [{ text: AppMessages.okTitle, handler: () => this.installmentPaymentsCancel() }],
      });
    } finally {
      // Reached after success and failure alike. Navigation and alert are not awaited, so busy is
      // released while they may still be running.
      this.busy = false;
    }
  }

  /** Back to the account page; already on it, the page stays as it is rather than being built again. */
  installmentPaymentsCancel(): void {
    // The query is cut off before comparing, so the account page with parameters still counts as
    // the account page.
    if (this.router.url.split('?')[0] !== ACCOUNT_PAGE) {
      void this.nav.navigateBack(ACCOUNT_PAGE);
    }
  }

  /**
   * Replaces both row functions with closures over the present flags and account type. Call it
   * again whenever one of these changes, or the rows go on being judged by the old values.
   */
  protected refreshRowRules(): void {
    const flags: DisputeFlags = {
      mobileDisputes: this.mobileDisputes,
      isMobileDisputesCreditParticipation: this.isMobileDisputesCreditParticipation,
    };
    const accountType = this.card?.accountType;
    this.markOf = (record) => rowMark(record, creditDisputesOn(flags));
    this.disputeLinkOf = (record) => creditDisputeLink(record, flags, accountType);
  }

  /** The questionnaire path: confirmed, then the member's contact, then the questionnaire. */
  private async askToOpenDispute(record: ShownRecord): Promise<void> {
    // Tells the two endings of the alert apart: after Yes, openDisputeLean releases busy when its
    // request ends; after any other dismissal the callback below does.
    let confirmed = false;
    const alert = await this.themeAlert.showAlert({
      cssClass: 'theme-alert',
      message: AppMessages.openDisputeConfirm,
      buttons: [
        { text: AppMessages.noTitle, role: 'cancel' },
        {
          text: AppMessages.yesTitle,
          handler: () => {
            // Set before the alert's dismissal is handled; otherwise busy would be released while
            // the contact request is still running.
            confirmed = true;
            void this.openDisputeLean(record);
          },
        },
      ],
    });
    void alert.onDidDismiss().then(() => {
      if (!confirmed) {
        this.busy = false;
      }
    });
  }

  private async openDisputeLean(record: ShownRecord): Promise<void> {
    // The trailing fallback turns an empty card number into undefined, so a missing card has a
    // single form to test for below.
    const card =
      (this.currentCardNumber && this.cardCache.getCardData(this.currentCardNumber)?.['account-summary']) || undefined;
    try {
      const reply = await this.lostOrStolen.getMemberContactAndAspectForAttribute(
        memberContactRequest(AppConfig.CLIENT_ID, this.currentCardNumber ?? '', card?.accountType ?? ''),
      );
      const contact = judgeContactReply(reply);
      // A missing card does not stop the request, which then goes out with an empty account type;
      // it ends here, in the same alert as an unusable contact.
      if (!contact || !card) {
        void this.themeAlert.showAlert({
          cssClass: 'theme-alert Information',
          message: AppMessages.server_Error_Msg,
          buttons: [{ text: AppMessages.okTitle }],
        });
        return;
      }
      const state: DisputeLeanNavigationState = {
        disputeContactData: contact,
        transactionData: record,
        currentCardData: card,
      };
      void this.nav.navigateForward('/dispute-lean', { state });
    } catch {
      // The request path has shown its alert and the service has taken the mask down.
    } finally {
      this.busy = false;
    }
  }
}
