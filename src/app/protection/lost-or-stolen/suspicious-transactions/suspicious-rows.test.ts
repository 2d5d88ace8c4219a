/*
 * Pins down how transaction records become shown rows and how ticks on those rows stay in step
 * with the stored selection. A row and its selection entry are linked by position in the list, not
 * by object or refNum, which is what lets ticks survive a refresh that builds new row objects.
 * Merging runs on two small tables declared here, while the tick tests share one selection array
 * that the functions change in place.
 */
import type { SelectedTransaction } from '../lost-or-stolen-transaction-data.service';
import { transaction } from '../testing/report-fixtures';
import { applyTick, distinctSelection, mergeSuspiciousRows, restoreTicks } from './suspicious-rows';

/**
 * The default fixture is Posted with mcc 5411, so without overrides it matches the second status
 * entry and the first category entry.
 */
const STATUS = [
  { status: 'Pending', statusValue: 1, class: 'statPending' },
  { status: 'Posted', statusValue: 2, class: 'statPosted' },
];
const CATEGORY = [
  { mcc: '5411', mcgId: '', iconName: 'iconShop' },
  { mcc: '5812', mcgId: 'G7', iconName: 'iconDining' },
];

/**
 * Each refNum carries the row's position, so a test can tell from R3 that the entry stored for
 * index 3 really is that row.
 */
const rows = (count: number) =>
  mergeSuspiciousRows(
    Array.from({ length: count }, (_, at) => transaction({ refNum: `R${at}` })),
    STATUS,
    CATEGORY,
  );

describe('mergeSuspiciousRows', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['status and category merged', {}, { class: 'statPosted', statusValue: 2, iconName: 'iconShop' }, []],
    ['a category found by mcc although mcgId names another', { mcgId: 'G7' }, { iconName: 'iconShop' }, []],
    ['no icon for an mcgId alone', { mcc: '0000', mcgId: 'G7' }, {}, ['iconName']],
    ['no status entry: no rank and no class', { status: 'Odd' }, {}, ['statusValue', 'class']],
  ])('%s', (_case, fields, merged, absent) => {
    const [row] = mergeSuspiciousRows([transaction(fields)], STATUS, CATEGORY);
    expect(row).toMatchObject({ ...merged, checked: false });
    // toMatchObject ignores extra properties, so fields that must not appear need their own check.
    for (const field of absent) {
      expect(row).not.toHaveProperty(field);
    }
  });

  it('makes new objects and leaves out records that are not objects', () => {
    const record = transaction();
    const merged = mergeSuspiciousRows([record, null, 'x', 3], STATUS, CATEGORY);
    expect(merged).toHaveLength(1);
    expect(merged[0]).not.toBe(record);
    // The tick belongs to the merged copy; the source record must stay untouched.
    expect(record).not.toHaveProperty('checked');
  });
});

describe('ticking', () => {
  type Step = [number, boolean];
  it.each<[string, Step[], number[]]>([
    [
      '3, 1, 2 in that order',
      [
        [3, true],
        [1, true],
        [2, true],
      ],
      [3, 1, 2],
    ],
    [
      '3, 1, 2, then untick 1',
      [
        [3, true],
        [1, true],
        [2, true],
        [1, false],
      ],
      [3, 2],
    ],
    [
      'a row ticked twice kept once',
      [
        [2, true],
        [2, true],
      ],
      [2],
    ],
    ['an untick of a row never ticked', [[4, false]], []],
  ])('%s', (_case, steps, indexes) => {
    const shown = rows(5);
    const selection: SelectedTransaction[] = [];
    for (const [index, checked] of steps) {
      applyTick(selection, shown[index], checked, index);
    }
    expect(selection.map((entry) => entry.index)).toEqual(indexes);
    expect(selection.map((entry) => entry.refNum)).toEqual(indexes.map((index) => `R${index}`));
    // The row flags and the selection must agree after the last step: for 3, 1, 2 and then untick
    // 1, rows 2 and 3 stay ticked.
    expect(shown.map((row) => row.checked)).toEqual([0, 1, 2, 3, 4].map((index) => indexes.includes(index)));
  });

  it('changes the stored list itself, which the page reads', () => {
    const selection: SelectedTransaction[] = [];
    const same = selection;
    applyTick(selection, rows(2)[1], true, 1);
    expect(same).toHaveLength(1);
  });

  it.each<[string, number[], boolean[]]>([
    ['ticks from a refresh', [2, 0], [true, false, true]],
    ['an index past the list ticks nothing', [1, 7], [false, true, false]],
    ['no selection', [], [false, false, false]],
  ])('restores %s', (_case, indexes, ticked) => {
    const shown = rows(3);
    // This stale tick must be cleared first: restoring positions 2 and 0 has to leave row 1
    // unticked.
    shown[1].checked = true;
    restoreTicks(
      shown,
      indexes.map((index) => ({ ...transaction(), index })),
    );
    expect(shown.map((row) => row.checked)).toEqual(ticked);
  });

  it('a re-ticked row reporting its tick again leaves the selection as it was', () => {
    const first = rows(3);
    const selection: SelectedTransaction[] = [];
    applyTick(selection, first[2], true, 2);
    // A refresh yields new, unticked objects, so a comparison by object would add row 2 a second
    // time.
    const refreshed = rows(3);
    restoreTicks(refreshed, selection);
    applyTick(selection, refreshed[2], true, 2);
    expect(selection).toHaveLength(1);
    // The entry stays the row object from before the refresh; the refreshed row is ticked but does
    // not replace it.
    expect(selection[0]).toBe(first[2]);
  });
});

describe('distinctSelection', () => {
  it('keeps the first entry of each position, in order', () => {
    const entries = [
      { index: 3, n: 'a' },
      { index: 1, n: 'b' },
      { index: 3, n: 'c' },
    ];
    expect(distinctSelection(entries).map((entry) => entry.n)).toEqual(['a', 'b']);
  });
});
