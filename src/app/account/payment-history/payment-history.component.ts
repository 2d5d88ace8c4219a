import { Component, DestroyRef, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { escapeMarkup } from '../../core/alerts/escape-markup';
import type { ServiceReply } from '../../core/backend/procedure-request';
import { NOT_JSON_REPLY } from '../../core/card-cache/cache-slot-reader.service';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureSummary } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
import { FilterPipe } from '../../shared/transforms/filter.pipe';
import { SearchFilterPipe } from '../../shared/transforms/search-filter.pipe';
import { AccountDetailsUtilService } from '../account-data/account-details-util.service';
import { emptyPaymentHistorySlot } from '../account-data/payment-history-slot';
import { paymentHistoryRequest } from '../account-details/account-details-requests';
import { PaymentHistoryDataService } from './payment-history-data.service';
import {
  PaymentFilters,
  type PaymentHistoryRow,
  cancelScheduledPaymentBody,
  historyLists,
  showsNoPayments,
} from './payment-history-rules';
import { PaymentHistoryService } from './payment-history.service';

/**
 * The payment history tab: scheduled payments (each can be cancelled), pending and posted ones, narrowed by
 * the status chips and the search, each list in its fixed order. The chips and the search last as long as
 * the tab; the lists are rebuilt from the holder at every refresh.
 */
@Component({
  selector: 'app-payment-history',
  templateUrl: './payment-history.component.html',
  styleUrl: './payment-history.component.scss',
  standalone: false,
})
export class PaymentHistoryComponent implements OnInit {
  private readonly holder = inject(PaymentHistoryDataService);
  private readonly service = inject(PaymentHistoryService);
  private readonly cardCache = inject(CardDetailUtilService);
  private readonly accountDetailsUtil = inject(AccountDetailsUtilService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly logger = inject(LoggerService).getLogger('PaymentHistoryComponent');
  private readonly statusFilter = new FilterPipe();
  private readonly search = new SearchFilterPipe();
  private destroyed = false;

  /** Never raised: the search row does not report sticking. */
  @Output() readonly stateChange = new EventEmitter<boolean>();

  readonly filters = PaymentFilters;
  readonly noDataText = AppMessages.error_msg;
  paymentHistoryScheduledData: PaymentHistoryRow[] = [];
  paymentHistoryPendingData: PaymentHistoryRow[] = [];
  paymentHistoryPostedData: PaymentHistoryRow[] = [];
  paymentselected = 0;
  paymentFilter = '';
  paymentFilterSch = 'Scheduled';
  searchText = '';
  currentCardNumber?: string;
  /** The payment whose cancel is under way: further taps wait for its answer. */
  cancelling?: unknown;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.triggerChangeDetails();
  }

  triggerChangeDetails(): void {
    const lists = historyLists(this.holder.getPaymentHistoryData());
    this.paymentHistoryScheduledData = lists.scheduled;
    this.paymentHistoryPendingData = lists.pending;
    this.paymentHistoryPostedData = lists.posted;
  }

  paymentselect(index: number): void {
    this.paymentselected = index;
    this.paymentFilter = this.filters[index].key;
    this.paymentFilterSch = this.filters[index].key;
  }

  /** The no-data message: every list judged by the pending and posted lists' key, then the search. */
  get noData(): boolean {
    return showsNoPayments(
      [this.paymentHistoryScheduledData, this.paymentHistoryPendingData, this.paymentHistoryPostedData],
      (rows) => this.search.transform(this.statusFilter.transform(rows, this.paymentFilter), this.searchText),
    );
  }

  /**
   * Cancels a scheduled payment at once. Success empties the card's history slot and reloads the lists as
   * soon as it is judged; an unreadable reply may hide a cancel that went through, so it does the same.
   */
  async cancelScheduledPayment(paymentConfirmationId: unknown, amount: unknown): Promise<void> {
    if (this.cancelling !== undefined) {
      return;
    }
    this.cancelling = paymentConfirmationId;
    const cardNumber = this.cardCache.getCurrentCardNumber() ?? '';
    this.currentCardNumber = cardNumber;
    let reply: ServiceReply | undefined;
    let unreadable = false;
    try {
      reply = await this.service.cancelScheduledPayment({
        body: cancelScheduledPaymentBody(cardNumber, paymentConfirmationId, amount),
      });
    } catch (failure) {
      unreadable = (failure as { errorMsg?: unknown } | null)?.errorMsg === NOT_JSON_REPLY;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
    try {
      if (reply?.status === '0') {
        emptyPaymentHistorySlot(this.cardCache, cardNumber);
        void this.themeAlert.showAlert({
          cssClass: 'theme-alert Information',
          message: `${AppMessages.cancel_sch_payment} ${escapeMarkup(reply['confirmationNumber'])}`,
          buttons: [{ text: AppMessages.okTitle, handler: () => undefined }],
        });
        await this.loadCardData(cardNumber);
      } else if (reply || unreadable) {
        void this.themeAlert.showAlert({ cssClass: 'theme-alert Information', message: AppMessages.server_Error_Msg });
        if (unreadable) {
          emptyPaymentHistorySlot(this.cardCache, cardNumber);
          await this.loadCardData(cardNumber);
        }
      }
    } finally {
      this.cancelling = undefined;
    }
  }

  /** Reads the card's history again into the holder while the tab still shows that card. */
  async loadCardData(cardNumber: string): Promise<void> {
    const summary = this.accountDetailsUtil.getCardAccountSummry(cardNumber);
    const showsCard = () => !this.destroyed && this.cardCache.getCurrentCardNumber() === cardNumber;
    try {
      if (!summary) {
        throw new Error('The card has no account summary');
      }
      const history = await this.service.getPaymentHistory(paymentHistoryRequest(summary));
      if (showsCard()) {
        this.holder.setPaymentHistoryData(history);
        this.triggerChangeDetails();
      }
    } catch (failure) {
      this.logger.error('The payment history could not be read again', failureSummary(failure));
      if (showsCard()) {
        this.holder.setPaymentHistoryData([]);
        this.triggerChangeDetails();
      }
    }
  }
}
