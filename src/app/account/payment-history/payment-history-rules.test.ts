/*
 * Checks the rules behind the payment-history lists: the rank and class laid over an entry, the
 * split into three lists, their order, the no-data decision and the body of a cancel. No component
 * or back end is involved. Entries start out raw, as the back end sends them, and pass through
 * displayRow before they are sorted or filtered, because the order depends on the rank it adds.
 */
import { FilterPipe } from '../../shared/transforms/filter.pipe';
import { SearchFilterPipe } from '../../shared/transforms/search-filter.pipe';
import type { PaymentHistoryEntry } from './payment-history-data';
import {
  cancelScheduledPaymentBody,
  displayRow,
  historyLists,
  showsNoPayments,
  type PaymentHistoryRow,
} from './payment-history-rules';
import { SortfilterPipe } from './sortfilter.pipe';

/**
 * The extra fields are spread last, so a case can replace a default, such as the amount $35.00
 * with $1,250.00.
 */
const entry = (status: string, date: string | undefined, merchantName = 'HARROWVALE CHECKING ****6789', more = {}) =>
  ({ status, date, merchantName, merchantDescr: 'Online payment', amount: '$35.00', ...more }) as PaymentHistoryEntry;

describe('the history rows', () => {
  // The entry brings its own class and a rank of 9, and both must lose: displayRow spreads the
  // entry first and the table's values after it.
  it.each([
    ['Scheduled', { statusValue: 1, class: 'status-scheduled' }],
    ['Pending', { statusValue: 2, class: 'status-pending' }],
    ['Posted', { statusValue: 3, class: 'status-posted' }],
  ])('lays the %s row of the status table over an entry', (status, laid) => {
    expect(displayRow(entry(status, '2027-01-04', 'X', { class: 'mine', statusValue: 9 }))).toMatchObject(laid);
  });

  it('keeps an entry of an unknown status as it is, without a rank', () => {
    const row = displayRow(entry('Returned', '2027-01-04'));
    expect(row).toEqual(entry('Returned', '2027-01-04'));
    // toEqual treats a key holding undefined like a missing one, so only this line proves that no
    // rank key was added.
    expect('statusValue' in row).toBe(false);
  });

  // Each of these inputs must end as empty lists without throwing: an empty list is what the
  // holder gets after a failed load, and a field that is no array counts as empty.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['an empty list', []],
    ['lists that are no lists', { paymentScheduled: 'x', paymentPending: null }],
  ])('gives three empty lists for %s', (_what, held) => {
    expect(historyLists(held as never)).toEqual({ scheduled: [], pending: [], posted: [] });
  });
});

describe('the order of a list', () => {
  // Rows are reduced to status and date to keep the expected order readable. An undefined date
  // prints as a dash, while an empty one leaves just the blank after the status.
  const sort = (rows: PaymentHistoryEntry[]) =>
    new SortfilterPipe().transform(rows.map(displayRow), 'value').map((row) => `${row.status} ${row.date ?? '-'}`);

  it('ranks Scheduled, Pending, Posted, then an unranked status, each later day first, undated last, ties kept', () => {
    const rows = [
      entry('Posted', '2026-12-10'),
      entry('Returned', '2027-01-02'),
      entry('Pending', ''),
      entry('Pending', '2026-12-31'),
      entry('Scheduled', '2027-01-20'),
      entry('Posted', 'soon'),
      entry('Posted', '2026-12-12'),
      entry('Scheduled', '2027-02-01'),
      entry('Pending', '2026-12-31', 'second of the day'),
      entry('Returned', undefined),
    ];
    // Returned 2027-01-02 is later than the Posted days yet comes after them, since a missing rank
    // counts as infinity. Between the two Returned rows the rank difference is NaN, so the date
    // decides. The empty date, "soon" and undefined all count as no day. The two Pending rows of
    // 2026-12-31 look alike here; the next test tells such ties apart by merchant name.
    expect(sort(rows)).toEqual([
      'Scheduled 2027-02-01',
      'Scheduled 2027-01-20',
      'Pending 2026-12-31',
      'Pending 2026-12-31',
      'Pending ',
      'Posted 2026-12-12',
      'Posted 2026-12-10',
      'Posted soon',
      'Returned 2027-01-02',
      'Returned -',
    ]);
  });

  it('keeps equal rows in the order received and sorts the list it is given', () => {
    const rows = [entry('Pending', '2026-12-31', 'first'), entry('Pending', '2026-12-31', 'second')].map(displayRow);
    const sorted = new SortfilterPipe().transform(rows, 'value');
    // The pipe returns the same array, reordered in place, so whoever passes a list in sees its
    // order change.
    expect(sorted).toBe(rows);
    expect(sorted.map((row) => row.merchantName)).toEqual(['first', 'second']);
    expect(new SortfilterPipe().transform(undefined, 'value')).toEqual([]);
  });

  it('reads days as calendar days, never by their text', () => {
    expect(sort([entry('Posted', '12/31/2026'), entry('Posted', '2027-01-02')])).toEqual([
      'Posted 2027-01-02',
      'Posted 12/31/2026',
    ]);
  });
});

describe('what the chips and the search leave', () => {
  const filter = new FilterPipe();
  const search = new SearchFilterPipe();
  const lists = (
    scheduled: PaymentHistoryEntry[],
    pending: PaymentHistoryEntry[] = [],
    posted: PaymentHistoryEntry[] = [],
  ) => [scheduled, pending, posted].map((rows) => rows.map(displayRow));
  // The status filter runs first and the search works on what it leaves, the same order as in the
  // tab's noData getter.
  const keep = (key: string, text: string) => (rows: PaymentHistoryRow[]) =>
    search.transform(filter.transform(rows, key) ?? [], text);

  // The last column is true only when no list has a row left; one surviving row anywhere hides the
  // message. The search ignores case and finds 250 inside $1,250.00, but it does not trim: "
  // corner" with its leading blank misses "Corner Bank".
  it.each<[string, PaymentHistoryRow[][], string, string, boolean]>([
    ['rows of every list', lists([entry('Scheduled', '2027-01-20')], [entry('Pending', '')]), '', '', false],
    ['nothing held', lists([]), '', '', true],
    ['a search that matches no row', lists([entry('Scheduled', '2027-01-20')]), '', 'rent', true],
    ['a search in another case', lists([], [entry('Pending', '', 'Corner Bank')]), '', 'CORNER', false],
    [
      'a search for amount digits',
      lists([], [], [entry('Posted', '', 'X', { amount: '$1,250.00' })]),
      '',
      '250',
      false,
    ],
    ['a search with blanks around it', lists([], [entry('Pending', '', 'Corner Bank')]), '', ' corner', true],
    ['the Posted chip over pending rows only', lists([], [entry('Pending', '')]), 'Posted', '', true],
    // The scheduled list is judged by the chip's key here, not by its own.
    ['a scheduled list of another status, no chip', lists([entry('Pending', '')]), '', '', false],
  ])('with %s shows the no-data message: %s', (_what, shown, key, text, none) => {
    expect(showsNoPayments(shown, keep(key, text))).toBe(none);
  });
});

describe('the cancel body', () => {
  it('names the card, the payment and the contact fields in order, with the amount as received', () => {
    const body = cancelScheduledPaymentBody('5412750000100001', 'PC-20270120-1', '$1,100.00');
    // Key order needs its own check, because toMatchObject ignores it. The order read back is that
    // of the JSON text, since parsing keeps the order of such keys.
    expect(Object.keys(JSON.parse(body))).toEqual([
      'accountNumber',
      'paymentConfirmationId',
      'clientName',
      'custContactNumber',
      'supportEmailAddress',
      'amount',
    ]);
    // The amount must keep its currency sign and comma; turning it into a number would change what
    // is sent back.
    expect(JSON.parse(body)).toMatchObject({
      accountNumber: '5412750000100001',
      paymentConfirmationId: 'PC-20270120-1',
      amount: '$1,100.00',
    });
  });
});
