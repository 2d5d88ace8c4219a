import type { TransactionRecord } from '../../../account/account-data/transaction-record';
import { mergeSuspiciousRows, type SuspiciousRow } from './suspicious-rows';

/**
 * The rows of the loss window. The transaction lists' status and category tables and their order are not in
 * this build yet: until they are, the rows keep the window's order and carry no status or category entry.
 */
export function orderSuspiciousRows(records: readonly unknown[]): SuspiciousRow[] {
  return mergeSuspiciousRows(records as TransactionRecord[], [], []);
}
