import type { TransactionRecord } from './transaction-record';

/** The transaction list a list tab shows, handed over by the account-details page. */
export class TransactionListHolder {
  private transactions: TransactionRecord[] = [];

  resetTransactionHistoryData(): void {
    this.transactions = [];
  }

  setTransactionHistoryData(transactions: TransactionRecord[]): void {
    this.transactions = transactions;
  }

  getTransactionHistoryData(): TransactionRecord[] {
    return this.transactions;
  }
}
