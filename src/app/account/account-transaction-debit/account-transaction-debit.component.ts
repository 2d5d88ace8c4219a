import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import type { TransactionRecord } from '../account-data/transaction-record';
import { AccountTransactionDebitService } from './account-transaction-debit.service';

/** The transaction list of a "ZuraVedez" card; it stands here until the list itself is built. */
@Component({
  selector: 'app-account-transaction-debit',
  template: `<p class="not-available">The transaction list is not available in the app yet.</p>`,
  standalone: false,
})
export class AccountTransactionDebitComponent implements OnInit {
  private readonly holder = inject(AccountTransactionDebitService);
  private readonly cardCache = inject(CardDetailUtilService);

  @Output() readonly stateChange = new EventEmitter<boolean>();

  transactions: TransactionRecord[] = [];
  card?: CardSummary;

  ngOnInit(): void {
    this.triggerChangeDetails(this.cardCache.getCurrentCardNumber());
  }

  /** Takes the list from its holder and the card's cached summary. */
  triggerChangeDetails(cardNumber: string | undefined): void {
    this.transactions = this.holder.getTransactionHistoryData();
    this.card = cardNumber ? this.cardCache.getCardData(cardNumber)?.['account-summary'] : undefined;
  }
}
