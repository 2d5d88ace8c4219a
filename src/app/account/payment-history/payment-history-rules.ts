import { AppConfig } from '../../core/config/app-config';
import { type CalendarDay, compareDays, readCalendarDay } from '../../shared/dates/calendar-day';
import type { HeldPaymentHistory, PaymentHistoryEntry } from './payment-history-data';

/** A status's rank in the lists and the style class of its label. */
export interface PaymentStatusRow {
  status: string;
  statusValue: number;
  class: string;
}

export const PaymentStatusTable: readonly PaymentStatusRow[] = [
  { status: 'Scheduled', statusValue: 1, class: 'status-scheduled' },
  { status: 'Pending', statusValue: 2, class: 'status-pending' },
  { status: 'Posted', statusValue: 3, class: 'status-posted' },
];

/** A status chip: the status it keeps ("" for all), its label and its style class. */
export interface PaymentFilter {
  key: string;
  value: string;
  class: string;
}

export const PaymentFilters: readonly PaymentFilter[] = [
  { key: '', value: 'All', class: 'chip-all' },
  { key: 'Scheduled', value: 'Scheduled', class: 'chip-scheduled' },
  { key: 'Pending', value: 'Pending', class: 'chip-pending' },
  { key: 'Posted', value: 'Posted', class: 'chip-posted' },
];

/** An entry as a list shows it: its status row's rank and class laid over it. */
export type PaymentHistoryRow = PaymentHistoryEntry & Partial<Pick<PaymentStatusRow, 'statusValue' | 'class'>>;

/** The entry with its status's row laid over it; a status without a row keeps the entry as it is. */
export function displayRow(entry: PaymentHistoryEntry): PaymentHistoryRow {
  const row = PaymentStatusTable.find((candidate) => candidate.status === entry.status);
  return row ? { ...entry, statusValue: row.statusValue, class: row.class } : { ...entry };
}

const entriesOf = (list: unknown): PaymentHistoryEntry[] =>
  Array.isArray(list) ? list.filter((entry): entry is PaymentHistoryEntry => !!entry && typeof entry === 'object') : [];

/** The three lists of the history held; nothing held, or an empty list, gives three empty lists. */
export function historyLists(history: HeldPaymentHistory): {
  scheduled: PaymentHistoryRow[];
  pending: PaymentHistoryRow[];
  posted: PaymentHistoryRow[];
} {
  const data = history && !Array.isArray(history) ? history : {};
  return {
    scheduled: entriesOf(data.paymentScheduled).map(displayRow),
    pending: entriesOf(data.paymentPending).map(displayRow),
    posted: entriesOf(data.paymentPosted).map(displayRow),
  };
}

const rankOf = (row: PaymentHistoryRow) =>
  typeof row.statusValue === 'number' ? row.statusValue : Number.POSITIVE_INFINITY;

/**
 * The lists' order: the lower rank first (a status without one after every ranked one), then dated rows
 * before undated ones (a date that is no day counts as none), the later day first; ties keep their order.
 */
export function comparePaymentRows(a: PaymentHistoryRow, b: PaymentHistoryRow): number {
  const byRank = rankOf(a) - rankOf(b);
  if (byRank !== 0 && !Number.isNaN(byRank)) {
    return byRank;
  }
  const dayA = readCalendarDay(a.date);
  const dayB = readCalendarDay(b.date);
  if (dayA && dayB) {
    return compareDays(dayB as CalendarDay, dayA as CalendarDay);
  }
  return dayA ? -1 : dayB ? 1 : 0;
}

/** Whether the status filter of the pending and posted lists, then the search, leaves no row anywhere. */
export function showsNoPayments(
  lists: PaymentHistoryRow[][],
  keep: (rows: PaymentHistoryRow[]) => PaymentHistoryRow[],
): boolean {
  return lists.every((rows) => keep(rows).length === 0);
}

/** The body of a cancel, its fields in this order. */
export interface CancelScheduledPaymentRequest {
  /** The card's full number. */
  accountNumber: string;
  paymentConfirmationId: unknown;
  clientName: string;
  custContactNumber: string;
  supportEmailAddress: string;
  /** The row's amount text exactly as received. */
  amount: unknown;
}

/** The body of a cancel, as JSON text with its fields in this order; the amount as received. */
export function cancelScheduledPaymentBody(
  accountNumber: string,
  paymentConfirmationId: unknown,
  amount: unknown,
): string {
  const request: CancelScheduledPaymentRequest = {
    accountNumber,
    paymentConfirmationId,
    clientName: AppConfig.CU_NAME,
    custContactNumber: AppConfig.CUST_CARE_NUMBER,
    supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
    amount,
  };
  return JSON.stringify(request);
}
