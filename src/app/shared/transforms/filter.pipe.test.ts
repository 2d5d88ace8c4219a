/*
 * Checks the filter by exact status: item 4 differs from "Posted" only in letter case and item 5
 * has no status, so both are left out.
 */
import { FilterPipe } from './filter.pipe';

describe('FilterPipe', () => {
  const pipe = new FilterPipe();
  const items = [
    { id: 1, status: 'Posted' },
    { id: 2, status: 'Pending' },
    { id: 3, status: 'Posted' },
    { id: 4, status: 'posted' },
    { id: 5 },
  ];

  it('keeps, in order, the items whose status is exactly the one chosen', () => {
    expect(pipe.transform(items, 'Posted')!.map((item) => item.id)).toEqual([1, 3]);
  });

  // `toBe` compares identity, so a copy with equal items would fail.
  it('gives back the very same list when no status is chosen', () => {
    expect(pipe.transform(items, '')).toBe(items);
  });

  it('gives an empty list for a status no item has, and nothing for no list', () => {
    expect(pipe.transform(items, 'Declined')).toEqual([]);
    expect(pipe.transform(undefined, 'Posted')).toBeUndefined();
  });
});
