import type { TransactionRecord } from '../../../account/account-data/transaction-record';
import type { SelectedTransaction } from '../lost-or-stolen-transaction-data.service';

/** A shown row: the record with its status and category entries merged over it, and its tick. */
export type SuspiciousRow = TransactionRecord & { checked: boolean; iconName?: string; class?: string };

interface StatusEntry {
  status: unknown;
}

interface CategoryEntry {
  mcc?: unknown;
}

/**
 * The rows before sorting: each a new object, the status entry's fields then the category entry's copied
 * over the record. The category is found by `mcc` alone, whatever the record's `mcgId`.
 */
export function mergeSuspiciousRows(
  records: readonly unknown[],
  statusTable: readonly StatusEntry[],
  categoryTable: readonly CategoryEntry[],
): SuspiciousRow[] {
  return records
    .filter((record): record is TransactionRecord => typeof record === 'object' && record !== null)
    .map((record) => {
      const status = statusTable.find((entry) => entry.status === record.status);
      const category = categoryTable.find((entry) => entry.mcc !== undefined && entry.mcc === record.mcc);
      return { ...record, ...status, ...category, checked: false } as SuspiciousRow;
    });
}

/** Ticks the rows at the stored positions; a position past the list ticks nothing. */
export function restoreTicks(rows: readonly SuspiciousRow[], selection: readonly SelectedTransaction[]): void {
  for (const row of rows) {
    row.checked = false;
  }
  for (const entry of selection) {
    const row = rows[entry.index];
    if (row) {
      row.checked = true;
    }
  }
}

/**
 * A tick changes the selection in place: ticked, the row (with its position) is appended unless that
 * position is already there; unticked, the first entry of that position leaves.
 */
export function applyTick(selection: SelectedTransaction[], row: SuspiciousRow, checked: boolean, index: number): void {
  const at = selection.findIndex((entry) => entry.index === index);
  if (checked) {
    row.checked = true;
    if (at === -1) {
      const entry = row as SuspiciousRow & SelectedTransaction;
      entry.index = index;
      selection.push(entry);
    }
    return;
  }
  row.checked = false;
  if (at !== -1) {
    selection.splice(at, 1);
  }
}

/** The selection without repeated positions, the first of each kept, in ticking order. */
export function distinctSelection<T extends { index: number }>(selection: readonly T[]): T[] {
  const seen = new Set<number>();
  return selection.filter((entry) => !seen.has(entry.index) && (seen.add(entry.index), true));
}
