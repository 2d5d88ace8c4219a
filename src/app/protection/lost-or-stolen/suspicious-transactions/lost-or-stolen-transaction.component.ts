/*
 * Shows the suspicious-transaction step and keeps its ticks in step with the data service shared
 * with the page. `ngOnInit` reads the current card's type once, which decides the merchant text;
 * `triggerChangeDetails` later turns the stored records into ordered rows and puts earlier ticks
 * back. Each tick then goes through `updateSelectedTransaction` into the service, so the choice
 * can be restored on the next trigger.
 */
import { Component, OnInit, inject } from '@angular/core';
import { CardDetailUtilService } from '../../../core/card-cache/card-detail-util.service';
import { AccountTypes } from '../../../core/config/account-types';
import { AppMessages } from '../../../core/config/app-messages';
import {
  LostOrStolenTransactionDataService,
  type SelectedTransaction,
} from '../lost-or-stolen-transaction-data.service';
import { orderSuspiciousRows } from './suspicious-order';
import { applyTick, restoreTicks, type SuspiciousRow } from './suspicious-rows';

/**
 * Step 2 of the report: the card's transactions since the missing day, each with a tick box. It fetches
 * nothing; the page stores the window and calls `triggerChangeDetails`, and the ticks go to the shared holder.
 */
@Component({
  selector: 'app-lost-or-stolen-transaction',
  templateUrl: './lost-or-stolen-transaction.component.html',
  styleUrl: './lost-or-stolen-transaction.component.scss',
  standalone: false,
})
export class LostOrStolenTransactionComponent implements OnInit {
  private readonly data = inject(LostOrStolenTransactionDataService);
  private readonly cache = inject(CardDetailUtilService);

  readonly heading = 'Do any of these transactions look suspicious?';
  readonly noTransactions = AppMessages.no_transaction_lost_stolen;

  /**
   * Undefined after a trigger when the service holds no records, which is distinct from an empty
   * list.
   */
  transactionHistory?: SuspiciousRow[] = [];
  selectedTransactionHistory: SelectedTransaction[] = [];
  /**
   * Stays false until the first trigger, so "not loaded yet" can be told from "loaded with no
   * rows".
   */
  isDataLoaded = false;
  isAccountTypeZuraVedez = false;

  /**
   * With no current card or no cached summary the flag stays false and `merchantName` is shown.
   */
  ngOnInit(): void {
    const cardNumber = this.cache.getCurrentCardNumber();
    const summary = cardNumber ? this.cache.getCardData(cardNumber)?.['account-summary'] : undefined;
    this.isAccountTypeZuraVedez = summary?.accountType === AccountTypes.STAR_DEBIT;
  }

  /**
   * Call it after the records are stored, and again whenever they change. Rows are ordered before
   * the ticks are restored, so the restoring works on the very rows displayed.
   */
  triggerChangeDetails(): void {
    const records = this.data.getTransactionHistoryData();
    this.transactionHistory = records ? orderSuspiciousRows(records) : undefined;
    this.isDataLoaded = true;
    this.selectedTransactionHistory = this.data.getSelectedTransactionHistoryData();
    restoreTicks(this.transactionHistory ?? [], this.selectedTransactionHistory);
  }

  /**
   * Starts from the service's list, not the local copy, so ticks stored elsewhere are kept.
   * `applyTick` changes that list in place; its result is then shown and stored.
   */
  updateSelectedTransaction(row: SuspiciousRow, checked: boolean, index: number): void {
    const selection = this.data.getSelectedTransactionHistoryData();
    applyTick(selection, row, checked, index);
    this.selectedTransactionHistory = selection;
    this.data.setSelectedTransactionHistoryData(selection);
  }

  onTick(row: SuspiciousRow, event: Event, index: number): void {
    this.updateSelectedTransaction(row, (event.target as HTMLInputElement).checked, index);
  }

  /**
   * Lower-cases the text, "CORNER GROCER" becoming "corner grocer"; a missing name gives "" where
   * calling `toLowerCase` on it would throw.
   */
  merchantOf(row: SuspiciousRow): string {
    const name = this.isAccountTypeZuraVedez ? row.merchantDescr : row.merchantName;
    return typeof name === 'string' ? name.toLowerCase() : '';
  }
}
