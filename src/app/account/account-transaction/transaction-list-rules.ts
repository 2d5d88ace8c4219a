import { isRecord, parseReply } from '../../core/backend/reply-parsing';
import { AccountTypes } from '../../core/config/account-types';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import type { DisputeReason } from '../account-data/dispute-reason';
import type { MemberContactAndAspect } from '../account-data/member-contact';
import type { TransactionCategoryEntry, TransactionStatusEntry } from '../account-data/transaction-tables';
import type { TransactionRecord } from '../account-data/transaction-record';
import { CurrencyFormatPipe } from '../../shared/transforms/currency-format.pipe';
import { FilterPipe } from '../../shared/transforms/filter.pipe';
import { SearchFilterPipe } from '../../shared/transforms/search-filter.pipe';

/** A record as the list shows it: the card's record with its status and category entries copied over it. */
export type ShownRecord = TransactionRecord & Partial<TransactionStatusEntry> & Partial<TransactionCategoryEntry>;

/** The row of one shown record, with what it displays worked out once, when the list is merged. */
export interface TransactionRow {
  /** Unique in the list: the `refNum`, and its count when two records share one. */
  key: string;
  record: ShownRecord;
  /** The fields the status filter and the search read, as the record has them. */
  status: unknown;
  merchantName?: string;
  merchantDescr?: string;
  amount?: string;
  /** The name in the row's header, lower-cased; empty when the record has none. */
  headerName: string;
  amountShown: string;
  statusClasses: string[];
  amountClasses: string[];
  iconClasses: string[];
  /** Texts of the row, as sent. */
  statusText: string;
  dateText: string;
  tranDateText: string;
  merchantLocText: string;
  merchantDescrText: string;
  merchantNameText: string;
}

/** Which participation the lists' dispute rules read. */
export interface DisputeFlags {
  /** "Mobile Disputes", credit-union level. */
  mobileDisputes: boolean;
  /** "Mobile Disputes - Credit", application function; the debit list never reads it. */
  isMobileDisputesCreditParticipation: boolean;
}

/** What a row shows before its merchant: its category icon, the dispute marker, or nothing. */
export type RowMark = 'icon' | 'dispute' | 'none';

const CLASS_NAME = /^-?[A-Za-z_][\w-]*$/;
const amountFormat = new CurrencyFormatPipe();
const statusFilter = new FilterPipe();
const searchFilter = new SearchFilterPipe();

/** A reply's class text as class names only: anything that is not a plain name is dropped. */
export function classNames(value: unknown): string[] {
  return typeof value === 'string' ? value.split(/\s+/).filter((name) => CLASS_NAME.test(name)) : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Merges one record with the first status entry of its exact status and its category entry. */
export function mergeRecord(
  record: TransactionRecord,
  statusTable: readonly TransactionStatusEntry[],
  categoryTable: readonly TransactionCategoryEntry[],
): ShownRecord {
  const status = statusTable.find((entry) => entry.status === record.status);
  const category = isEmpty(record.mcgId)
    ? categoryTable.find((entry) => entry.mcc !== undefined && entry.mcc === record.mcc)
    : categoryTable.find((entry) => entry.mcgId === record.mcgId);
  return { ...record, ...status, ...category };
}

/** A `date` as a point in time for the order; an unreadable or absent one counts as undated. */
export function dateOrder(date: unknown): number | undefined {
  if (typeof date !== 'string' || date.trim() === '') {
    return undefined;
  }
  const plainDay = /^\d{4}-\d{2}-\d{2}$/.test(date.trim());
  const time = Date.parse(plainDay ? `${date.trim()}T00:00:00Z` : date.trim().replace(' ', 'T'));
  return Number.isNaN(time) ? undefined : time;
}

function rank(record: ShownRecord): number {
  return typeof record.statusValue === 'number' && !Number.isNaN(record.statusValue)
    ? record.statusValue
    : Number.POSITIVE_INFINITY;
}

/** Lower ranks first (a status without an entry last); within a rank dated rows first, later first; stable. */
export function compareRecords(a: ShownRecord, b: ShownRecord): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0 && !Number.isNaN(byRank)) {
    return byRank;
  }
  const [dateA, dateB] = [dateOrder(a.date), dateOrder(b.date)];
  if (dateA === undefined || dateB === undefined) {
    return dateA === dateB ? 0 : dateA === undefined ? 1 : -1;
  }
  return dateB - dateA;
}

/**
 * The shown records of a holder's list, merged and ordered; nothing when there is no list or an empty one.
 * Entries that are not objects are left out.
 */
export function formatData(
  records: unknown,
  statusTable: readonly TransactionStatusEntry[],
  categoryTable: readonly TransactionCategoryEntry[],
): ShownRecord[] | undefined {
  if (!Array.isArray(records) || records.length === 0) {
    return undefined;
  }
  return records
    .filter((record): record is TransactionRecord => isRecord(record))
    .map((record) => mergeRecord(record, statusTable, categoryTable))
    .sort(compareRecords);
}

/**
 * The rows of the shown records. `headerField` names the merchant field of the row's header: the credit
 * list's `merchantName`, the debit list's `merchantDescr`.
 */
export function transactionRows(
  records: ShownRecord[] | undefined,
  headerField: 'merchantName' | 'merchantDescr',
): TransactionRow[] {
  const seen = new Map<string, number>();
  return (records ?? []).map((record) => {
    const refNum = String(record.refNum);
    const count = seen.get(refNum) ?? 0;
    seen.set(refNum, count + 1);
    const amount = typeof record.amount === 'string' ? record.amount : undefined;
    return {
      key: count === 0 ? refNum : `${refNum}#${count}`,
      record,
      status: record.status,
      merchantName: typeof record.merchantName === 'string' ? record.merchantName : undefined,
      merchantDescr: typeof record.merchantDescr === 'string' ? record.merchantDescr : undefined,
      amount,
      headerName: text(record[headerField]).toLowerCase(),
      amountShown: amount === undefined ? '' : amountFormat.transform(amount),
      statusClasses: ['status', ...classNames(record.class)],
      amountClasses: ['amout', ...classNames(record.amountClass)],
      iconClasses: classNames(record.iconName),
      statusText: text(record.status),
      dateText: text(record.date),
      tranDateText: text(record.tranDate),
      merchantLocText: text(record.merchantLoc),
      merchantDescrText: text(record.merchantDescr),
      merchantNameText: text(record.merchantName),
    };
  });
}

/** The rows the chip and the search leave, in the list's order; the search text is taken as typed. */
export function visibleRows(rows: TransactionRow[] | undefined, transFilter: string, search: string): TransactionRow[] {
  return searchFilter.transform(statusFilter.transform(rows ?? [], transFilter), search);
}

/** Disputes count as on for the credit list when either dispute feature participates. */
export function creditDisputesOn(flags: DisputeFlags): boolean {
  return flags.mobileDisputes || flags.isMobileDisputesCreditParticipation;
}

/** The icon or marker before a row's merchant, for the list's disputes on or off. */
export function rowMark(record: ShownRecord, disputesOn: boolean): RowMark {
  if (!disputesOn || record.isDisputable === 'true' || record.showDispute === 'false') {
    return 'icon';
  }
  return record.isDisputable === 'false' && record.showDispute === 'true' ? 'dispute' : 'none';
}

/** Whether a credit-list row offers "Dispute": never on a VidirOrize card without "Mobile Disputes". */
export function creditDisputeLink(record: ShownRecord, flags: DisputeFlags, accountType: unknown): boolean {
  return (
    creditDisputesOn(flags) &&
    record.isDisputable === 'true' &&
    record.showDispute === 'true' &&
    !(accountType === AccountTypes.OMAHA_DEBIT && !flags.mobileDisputes)
  );
}

/** Whether a debit-list row offers "Dispute": only "Mobile Disputes" counts. */
export function debitDisputeLink(record: ShownRecord, mobileDisputes: boolean): boolean {
  return mobileDisputes && record.isDisputable === 'true' && record.showDispute === 'true';
}

/** The installment button: the participation, a Credit card, and not a shared card's secondary holder. */
export function showInstallmentButton(participates: boolean, card: CardSummary | undefined): boolean {
  if (!participates || card?.accountType !== AccountTypes.CREDIT) {
    return false;
  }
  const role = card.userRole;
  return !(card.multipleLikeUniqueCode === '2' && (role === '03' || role === '3'));
}

/** A Credit card with "Mobile Disputes - Credit" disputes by the questionnaire; every other card by the form. */
export function disputePath(accountType: unknown, creditParticipation: boolean): 'questionnaire' | 'form' {
  return accountType === AccountTypes.CREDIT && creditParticipation ? 'questionnaire' : 'form';
}

/** The member-contact reply: the questionnaire opens only on a contact with status "0"; anything else fails. */
export function judgeContactReply(reply: string): MemberContactAndAspect | undefined {
  const parsed = parseReply<MemberContactAndAspect>(reply);
  return isRecord(parsed?.memberContactData) && parsed.memberContactData.status === '0' ? parsed : undefined;
}

/** The reasons of a reply with status "0", an empty list when it brings none; anything else fails. */
export function judgeReasonsReply(reply: string): DisputeReason[] | undefined {
  const parsed = parseReply(reply);
  if (parsed?.status !== '0') {
    return undefined;
  }
  const reasons = parsed['disputeReasons'];
  return Array.isArray(reasons) ? (reasons as DisputeReason[]) : [];
}
