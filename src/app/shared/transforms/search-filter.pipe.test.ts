/*
 * Pins the search pipe against five items, two of which have absent or null fields. One pipe
 * instance serves all the cases, and the expected results are item ids in list order.
 */
import { SearchableItem, SearchFilterPipe } from './search-filter.pipe';

describe('SearchFilterPipe', () => {
  const pipe = new SearchFilterPipe();
  const items: (SearchableItem & { id: number })[] = [
    { id: 1, merchantName: 'Corner Bakery', merchantDescr: 'BAKERY #12 SPRINGFIELD', amount: '$12.50' },
    { id: 2, merchantName: 'Fuel Stop', merchantDescr: 'FUEL 88', amount: '$40.00' },
    { id: 3, merchantName: 'Book Nook ', merchantDescr: '', amount: '-$5.25' },
    { id: 4 },
    { id: 5, merchantName: null, merchantDescr: null, amount: null },
  ];
  const ids = (search?: string | null) => pipe.transform(items, search).map((item) => item.id);

  // Only a blank-only search counts as none. Otherwise end blanks must match too: "bakery " finds
  // item 1 through "BAKERY #12", as its name ends right after "Bakery".
  it.each([
    ['bakery', [1]],
    ['FUEL', [2]],
    ['$40', [2]],
    ['5', [1, 3]],
    ['nook ', [3]],
    ['bakery ', [1]],
    [' stop', [2]],
    ['ook  ', []],
    ['grocer', []],
  ])('finds %j in the name, description or amount of items %j, in any letter case', (search, found) => {
    expect(ids(search)).toEqual(found);
  });

  // toBe compares identity, so a filtered copy with equal items would fail.
  it.each([[undefined], [null], [''], ['   ']])('gives back the very same list for the search %j', (search) => {
    expect(pipe.transform(items, search)).toBe(items);
  });

  it('gives an empty list for no list', () => {
    expect(pipe.transform(undefined, 'x')).toEqual([]);
  });
});
