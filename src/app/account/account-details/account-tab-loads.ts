import { Injectable, inject } from '@angular/core';
import type { CardHeaderConfig } from '../../cards/card-header/card-header-config';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AccountTypes } from '../../core/config/account-types';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureSummary } from '../../core/logging/failure-summary';
import { AccountDetailsUtilService } from '../account-data/account-details-util.service';
import { AccountTransactionHistoryService } from '../account-data/account-transaction-history.service';
import { PaymentOptionsService } from '../account-data/payment-options.service';
import type { AccountTransactionDebitComponent } from '../account-transaction-debit/account-transaction-debit.component';
import { AccountTransactionDebitService } from '../account-transaction-debit/account-transaction-debit.service';
import type { AccountTransactionComponent } from '../account-transaction/account-transaction.component';
import { AccountTransactionService } from '../account-transaction/account-transaction.service';
import { MakePaymentDataService } from '../make-payment/make-payment-data.service';
import type { MakePaymentComponent } from '../make-payment/make-payment.component';
import { PaymentHistoryDataService } from '../payment-history/payment-history-data.service';
import type { PaymentHistoryComponent } from '../payment-history/payment-history.component';
import { PaymentHistoryService } from '../payment-history/payment-history.service';
import { TravelNotificationsDataService } from '../travel-notifications/travel-notifications-data.service';
import type { TravelNotificationsComponent } from '../travel-notifications/travel-notifications.component';
import { TravelNotificationsService } from '../travel-notifications/travel-notifications.service';
import {
  paymentHistoryRequest,
  paymentOptionsRequest,
  transactionHistoryRequest,
  travelNoteRequest,
} from './account-details-requests';
import type { AccountTabId } from './account-details-tabs';
import { LoggerService } from '../../core/logging/logger.service';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';

/** What the tab loads read and write of the page that shows them. */
export interface TabLoadHost {
  readonly currentCardNumber?: string;
  readonly activeTab: AccountTabId;
  readonly cardConfig: CardHeaderConfig;
  readonly mobileDisputes: boolean;
  readonly isMobileDisputesCreditParticipation: boolean;
  /** Settles once the page has asked its participation, the dispute flags included. */
  readonly participationAsked: Promise<void>;
  isDataLoaded: boolean;
  previousCardActiveIndex?: number;
  readonly accountTransaction?: AccountTransactionComponent;
  readonly accountTransactionDebit?: AccountTransactionDebitComponent;
  readonly makePayment?: MakePaymentComponent;
  readonly paymentHistoryList?: PaymentHistoryComponent;
  readonly travelNote?: TravelNotificationsComponent;
  errorInLoadTravelNotes(failure: unknown): void;
}

/**
 * The account-details page's tab loads: each reads through the card's cache, hands the result to the tab's
 * holder and then tells the tab component, when it is there. Loads are not cancelled; one that completes
 * after the holder moved to another card or tab is dropped, so it never fills the holders of what is shown
 * now (what it wrote to the card's cache stays).
 */
@Injectable()
export class AccountTabLoads {
  private readonly logger = inject(LoggerService).getLogger('AccountTabLoads');
  private readonly accountDetailsUtil = inject(AccountDetailsUtilService);
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly transactionHistory = inject(AccountTransactionHistoryService);
  private readonly paymentOptions = inject(PaymentOptionsService);
  private readonly paymentHistory = inject(PaymentHistoryService);
  private readonly travelNotifications = inject(TravelNotificationsService);
  private readonly creditTransactions = inject(AccountTransactionService);
  private readonly debitTransactions = inject(AccountTransactionDebitService);
  private readonly makePaymentData = inject(MakePaymentDataService);
  private readonly paymentHistoryData = inject(PaymentHistoryDataService);
  private readonly travelNotificationsData = inject(TravelNotificationsDataService);

  /** The page; set when it is made. */
  host!: TabLoadHost;

  /** Loads an in-place tab's data for the card; the other tabs have none. */
  load(tab: AccountTabId, card: CardSummary): void {
    switch (tab) {
      case 'transactions':
        void this.loadTransactionHistory(card.cardNumber, card.accountType);
        break;
      case 'makePayment':
        this.loadMakePayment(card.cardNumber);
        break;
      case 'paymentHistory':
        void this.loadPaymentHistory(card.cardNumber);
        break;
      case 'travelNotifications':
        void this.loadTravelNotes(card.cardNumber);
        break;
    }
  }

  async loadTransactionHistory(cardNumber: string, accountType: string | undefined): Promise<void> {
    const debit = accountType === AccountTypes.STAR_DEBIT;
    const holder = debit ? this.debitTransactions : this.creditTransactions;
    const list = () => (debit ? this.host.accountTransactionDebit : this.host.accountTransaction);
    // A history the card's cache holds comes at once: a list on screen stays, with its chip, search and opened row.
    if (!(list() && this.cardCache.getCardData(cardNumber)?.['account-transaction']?.['is-cached'] === true)) {
      this.host.isDataLoaded = false;
    }
    holder.resetTransactionHistoryData();
    // The reply marks what may be disputed by the request's dispute flag, and is cached that way.
    await this.host.participationAsked;
    if (!this.stillShows(cardNumber, 'transactions')) {
      return;
    }
    const request = transactionHistoryRequest(this.summaryOf(cardNumber), this.host);
    try {
      const transactions = await this.transactionHistory.getTransactionHistory(request);
      if (this.stillShows(cardNumber, 'transactions')) {
        holder.setTransactionHistoryData(transactions);
        this.host.isDataLoaded = true;
        list()?.triggerChangeDetails(cardNumber);
      }
    } catch {
      if (this.stillShows(cardNumber, 'transactions')) {
        holder.setTransactionHistoryData([]);
        list()?.triggerChangeDetails(cardNumber);
        this.host.isDataLoaded = false;
      }
    }
  }

  /** The make-payment form's three reads, in this order; the form shows without waiting for them. */
  loadMakePayment(cardNumber: string): void {
    void this.fetchPaymentHistory(cardNumber);
    this.loadMakePaymentData(cardNumber);
    void this.loadPaymentOptions(cardNumber);
  }

  /** The payment history the form checks for pending payments; a failure is only logged. */
  async fetchPaymentHistory(cardNumber: string): Promise<void> {
    this.paymentHistoryData.resetPaymentHistoryData();
    try {
      const history = await this.paymentHistory.getPaymentHistory(paymentHistoryRequest(this.summaryOf(cardNumber)));
      if (this.stillShows(cardNumber, 'makePayment')) {
        this.paymentHistoryData.setPaymentHistoryData(history);
      }
    } catch (failure) {
      this.logger.error('The payment history of the payment form could not be read', failureSummary(failure));
    }
  }

  loadMakePaymentData(cardNumber: string): void {
    this.makePaymentData.setMakePaymentData(structuredClone(this.accountDetailsUtil.getMakePaymentData(cardNumber)!));
    setTimeout(() => {
      if (this.stillShows(cardNumber, 'makePayment')) {
        this.host.makePayment?.triggerChangeDetails();
      }
    });
  }

  /** A failure leaves the form without a source, and with the start rules and pre-note flag, not another card's. */
  async loadPaymentOptions(cardNumber: string): Promise<void> {
    try {
      const slot = await this.paymentOptions.getPaymentOptions(paymentOptionsRequest(cardNumber));
      if (!this.stillShows(cardNumber, 'makePayment')) {
        return;
      }
      this.makePaymentData.setPaymentOptionsData(slot.data);
      this.makePaymentData.setPaymentRulesResult(slot.paymentRulesResult);
      this.makePaymentData.setCurrentCardNumber(cardNumber);
      this.makePaymentData.setPrenoteFlag(slot.isPreNoteEnabled);
    } catch (failure) {
      if (!this.stillShows(cardNumber, 'makePayment')) {
        return;
      }
      this.logger.error('The payment sources could not be read', failureSummary(failure));
      this.makePaymentData.setPaymentOptionsData([]);
      this.makePaymentData.resetPaymentRules();
      this.makePaymentData.setCurrentCardNumber(cardNumber);
    }
    setTimeout(() => {
      this.host.makePayment?.triggerChangePaymentOptionsDetails();
      void this.themeLoading.hideLoadingIndicator();
    });
  }

  async loadPaymentHistory(cardNumber: string): Promise<void> {
    this.host.isDataLoaded = false;
    this.paymentHistoryData.resetPaymentHistoryData();
    try {
      const history = await this.paymentHistory.getPaymentHistory(paymentHistoryRequest(this.summaryOf(cardNumber)));
      if (this.stillShows(cardNumber, 'paymentHistory')) {
        this.paymentHistoryData.setPaymentHistoryData(history);
        this.host.isDataLoaded = true;
        this.host.paymentHistoryList?.triggerChangeDetails();
      }
    } catch (failure) {
      if (this.stillShows(cardNumber, 'paymentHistory')) {
        this.logger.error('The payment history could not be read', failureSummary(failure));
        this.paymentHistoryData.setPaymentHistoryData([]);
        this.host.paymentHistoryList?.triggerChangeDetails();
        this.host.isDataLoaded = false;
      }
    }
  }

  /** A note read remembers the card's slide, the one to go back to when the next card's note fails. */
  async loadTravelNotes(cardNumber: string): Promise<void> {
    this.host.isDataLoaded = false;
    this.travelNotificationsData.resetTravelNotificationsData();
    try {
      const reply = await this.travelNotifications.getTravelNote(travelNoteRequest(cardNumber));
      if (this.stillShows(cardNumber, 'travelNotifications')) {
        this.host.previousCardActiveIndex = this.host.cardConfig.initialSlide;
        this.travelNotificationsData.setTravelNotificationsData(reply);
        this.host.isDataLoaded = true;
        this.host.travelNote?.triggerLoadDetails();
      }
    } catch (failure) {
      if (this.stillShows(cardNumber, 'travelNotifications')) {
        this.host.errorInLoadTravelNotes(failure);
      }
    }
  }

  private stillShows(cardNumber: string, tab: AccountTabId): boolean {
    return this.host.currentCardNumber === cardNumber && this.host.activeTab === tab;
  }

  private summaryOf(cardNumber: string): CardSummary {
    return this.accountDetailsUtil.getCardAccountSummry(cardNumber)!;
  }
}
