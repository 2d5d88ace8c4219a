/*
 * Runs orderSuspiciousRows against the app's own status and category tables, so a change to those
 * tables or to the shared comparison shows up here.
 */
import { orderSuspiciousRows } from './suspicious-order';

describe('the loss window in the lists order', () => {
  it('puts pending before posted, later days first and undated or unknown statuses last, keeping ties in order', () => {
    const rows = orderSuspiciousRows([
      { refNum: 'a', status: 'Posted', date: '2026-12-20' },
      { refNum: 'b', status: 'Odd', date: '2026-12-30' },
      { refNum: 'c', status: 'Posted', date: '' },
      { refNum: 'd', status: 'Pending', date: '2026-12-01' },
      { refNum: 'e', status: 'Posted', date: '2026-12-28' },
      'not a record',
      { refNum: 'f', status: 'Posted', date: '2026-12-20' },
    ]);
    // Pending d leads despite its early date; a and f share a date and keep input order; b has the
    // latest date but no status entry, so it ends last.
    expect(rows.map((row) => row.refNum)).toEqual(['d', 'e', 'a', 'f', 'c', 'b']);
    expect(rows.map((row) => row.class)).toEqual([
      'statPending',
      'statPosted',
      'statPosted',
      'statPosted',
      'statPosted',
      undefined,
    ]);
    expect(rows.every((row) => row.checked === false)).toBe(true);
  });
});
