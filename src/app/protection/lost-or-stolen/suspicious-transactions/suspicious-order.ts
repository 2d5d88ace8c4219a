import type { TransactionRecord } from '../../../account/account-data/transaction-record';
import { mergeSuspiciousRows, type SuspiciousRow } from './suspicious-rows';

/** PENDING: the transaction lists' status and category tables and their order are not in yet. */
export function orderSuspiciousRows(records: readonly unknown[]): SuspiciousRow[] {
  return mergeSuspiciousRows(records as TransactionRecord[], [], []);
}
