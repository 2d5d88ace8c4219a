import { Injectable } from '@angular/core';
import type { TransactionRecord } from '../../account/account-data/transaction-record';

/** A ticked row: the shown record with its position in the shown list. */
export type SelectedTransaction = TransactionRecord & { index: number; checked?: boolean };

/**
 * What the report and its transaction list share: the loss window's transactions and the holder's ticks.
 * Provided by the report page, so a report's ticks end with it. The selection handed out is the very list
 * stored, which the list changes in place.
 */
@Injectable()
export class LostOrStolenTransactionDataService {
  private transactionHistoryData: TransactionRecord[] | undefined;
  private selectedTransactionHistoryData: SelectedTransaction[] = [];

  setTransactionHistoryData(list: TransactionRecord[] | undefined): void {
    this.transactionHistoryData = list;
  }

  getTransactionHistoryData(): TransactionRecord[] | undefined {
    return this.transactionHistoryData;
  }

  setSelectedTransactionHistoryData(list: SelectedTransaction[]): void {
    this.selectedTransactionHistoryData = list;
  }

  getSelectedTransactionHistoryData(): SelectedTransaction[] {
    return this.selectedTransactionHistoryData;
  }
}
