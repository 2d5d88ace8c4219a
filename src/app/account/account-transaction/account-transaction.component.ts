import { Component, EventEmitter, OnInit, Output, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Router } from '@angular/router';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureJson } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { LostOrStolenService } from '../account-data/lost-or-stolen.service';
import { memberContactRequest } from '../account-data/member-contact';
import {
  TransactionCategoryTable,
  TransactionFilters,
  TransactionStatusTable,
} from '../account-data/transaction-tables';
import type { DisputeLeanNavigationState } from '../../protection/dispute-lean/dispute-lean-navigation-state';
import type { InstallmentPaymentsNavigationState } from '../installment-payments/installment-payments-navigation-state';
import { InstallmentPaymentsService } from '../installments/installment-payments.service';
import { AccountTransactionService } from './account-transaction.service';
import { DisputeFormOpener } from './dispute-form-opener.service';
import {
  type DisputeFlags,
  type RowMark,
  type ShownRecord,
  type TransactionRow,
  creditDisputeLink,
  creditDisputesOn,
  disputePath,
  formatData,
  judgeContactReply,
  rowMark,
  showInstallmentButton,
  transactionRows,
} from './transaction-list-rules';
import { TransactionRowsComponent } from './transaction-rows/transaction-rows.component';

/** The account page hosting the list; a way back to it must find it as it was. */
const ACCOUNT_PAGE = '/dashboard/account-details';

/** The transaction list of a "Credit" or "VidirOrize" card, with its disputes and the installment offers. */
@Component({
  selector: 'app-account-transaction',
  templateUrl: './account-transaction.component.html',
  styleUrl: './account-transaction.component.scss',
  standalone: false,
})
export class AccountTransactionComponent implements OnInit {
  private readonly holder = inject(AccountTransactionService);
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly cardProgram = inject(CardProgramService);
  private readonly lostOrStolen = inject(LostOrStolenService);
  private readonly disputeForm = inject(DisputeFormOpener);
  private readonly installments = inject(InstallmentPaymentsService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService).getLogger('AccountTransactionComponent');

  @Output() readonly stateChange = new EventEmitter<boolean>();
  @ViewChild(TransactionRowsComponent) private list?: TransactionRowsComponent;

  readonly filters = TransactionFilters;
  transactionHistory?: ShownRecord[];
  rows?: TransactionRow[];
  isDataLoaded = false;
  mobileDisputes = false;
  isMobileDisputesCreditParticipation = false;
  installmentPaymentParticipation = false;
  currentCardNumber?: string;
  card?: CardSummary;
  /** A dispute or installment flow under way: further taps start nothing until it is judged. */
  busy = false;

  /** New at every change of what they read, so the rows redraw their marks and links. */
  markOf!: (record: ShownRecord) => RowMark;
  disputeLinkOf!: (record: ShownRecord) => boolean;

  /** The chip and search of the rows, kept across refreshes. */
  get transactionselected(): number {
    return this.list?.transactionselected ?? 0;
  }

  get transFilter(): string {
    return this.list?.transFilter ?? '';
  }

  ngOnInit(): void {
    void this.cardProgram.getCULevelServiceParticipation('Mobile Disputes').then((on) => {
      this.mobileDisputes = on;
      this.refreshRowRules();
    });
    void this.cardProgram.getAppnFun('Mobile Disputes - Credit').then((on) => {
      this.isMobileDisputesCreditParticipation = on;
      this.refreshRowRules();
    });
    void this.cardProgram
      .getCardLevelServiceParticipation('Installment Payments')
      .then((on) => (this.installmentPaymentParticipation = on))
      .catch((failure: unknown) => this.logger.error(failureJson(failure)));
    this.triggerChangeDetails(this.cardCache.getCurrentCardNumber());
  }

  /** Reads the holder's list and the card's summary again; chip, search and opened rows stay. */
  triggerChangeDetails(cardNumber: string | undefined): void {
    this.formatData();
    this.currentCardNumber = cardNumber;
    this.card = cardNumber ? this.cardCache.getCardData(cardNumber)?.['account-summary'] : undefined;
    this.refreshRowRules();
  }

  formatData(): void {
    this.transactionHistory = formatData(
      this.holder.getTransactionHistoryData(),
      TransactionStatusTable,
      TransactionCategoryTable,
    );
    this.rows = transactionRows(this.transactionHistory, 'merchantName');
    this.isDataLoaded = true;
  }

  transactionselect(position: number): void {
    this.list?.transactionselect(position);
  }

  trackByRefNo(record: ShownRecord): string {
    return record.refNum;
  }

  showInstallmentPayments(): boolean {
    const card = this.currentCardNumber
      ? this.cardCache.getCardData(this.currentCardNumber)?.['account-summary']
      : undefined;
    return showInstallmentButton(this.installmentPaymentParticipation, card);
  }

  openDispute(record: ShownRecord): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    if (disputePath(this.card?.accountType, this.isMobileDisputesCreditParticipation) === 'form') {
      void this.confirmOpenDispute(record);
    } else {
      void this.askToOpenDispute(record);
    }
  }

  /** The form path: the card's reasons, then the dispute form. */
  async confirmOpenDispute(record: ShownRecord): Promise<void> {
    try {
      await this.disputeForm.open(record, this.currentCardNumber ?? '', this.card?.accountType ?? '');
    } finally {
      this.busy = false;
    }
  }

  async goToInstallmentPayments(): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    void this.themeLoading.showLoadingIndicator();
    try {
      const offers = await this.installments.getPurchasesData(
        this.card?.accountType ?? '',
        this.currentCardNumber ?? '',
        this.card?.internalStatusCode,
      );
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
      this.busy = false;
    }
  }

  /** Back to the account page; already on it, the page stays as it is rather than being built again. */
  installmentPaymentsCancel(): void {
    if (this.router.url.split('?')[0] !== ACCOUNT_PAGE) {
      void this.nav.navigateBack(ACCOUNT_PAGE);
    }
  }

  private refreshRowRules(): void {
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
    let confirmed = false;
    const alert = await this.themeAlert.showAlert({
      cssClass: 'theme-alert',
      message: AppMessages.openDisputeConfirm,
      buttons: [
        { text: AppMessages.noTitle, role: 'cancel' },
        {
          text: AppMessages.yesTitle,
          handler: () => {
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
    const card =
      (this.currentCardNumber && this.cardCache.getCardData(this.currentCardNumber)?.['account-summary']) || undefined;
    try {
      const reply = await this.lostOrStolen.getMemberContactAndAspectForAttribute(
        memberContactRequest(AppConfig.CLIENT_ID, this.currentCardNumber ?? '', card?.accountType ?? ''),
      );
      const contact = judgeContactReply(reply);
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
