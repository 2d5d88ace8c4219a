import { TransactionCategoryTable, TransactionStatusTable } from '../../../account/account-data/transaction-tables';
import { compareRecords } from '../../../account/account-transaction/transaction-list-rules';
import { mergeSuspiciousRows, type SuspiciousRow } from './suspicious-rows';

/**
 * The rows of the loss window, merged with the transaction lists' status and category entries and in their
 * order: by status rank, then later first, undated last, the window's order kept between equals.
 */
export function orderSuspiciousRows(records: readonly unknown[]): SuspiciousRow[] {
  return mergeSuspiciousRows(records, TransactionStatusTable, TransactionCategoryTable).sort(compareRecords);
}
