/*
 * Checks how an amount splits into dollars and cents, and that isReadableBalance agrees with
 * balancePart on each input.
 */
import { balancePart, isReadableBalance } from './balance-split';

describe('balancePart', () => {
  // Rounding can carry into the dollars: 999.995 gives 99999, the third decimal 5 makes it 100000,
  // hence 1000 and 00.
  it.each([
    ['1234.5', '1234', '50'],
    ['0', '0', '00'],
    ['1234.567', '1234', '57'],
    ['-0.5', '-0', '50'],
    ['-12.5', '-12', '50'],
    ['1234.565', '1234', '57'],
    ['1.005', '1', '01'],
    ['999.995', '1000', '00'],
    [' 42 ', '42', '00'],
    ['.5', '0', '50'],
    [1250.4, '1250', '40'],
  ])('splits %j into %j dollars and %j cents', (amount, dollars, cents) => {
    expect(balancePart(amount, 0)).toBe(dollars);
    expect(balancePart(amount, 1)).toBe(cents);
    expect(isReadableBalance(amount)).toBe(true);
  });

  it.each([[undefined], [null], [''], ['abc'], ['12.3.4'], ['$12.00'], ['1e3'], ['-'], [Number.NaN]])(
    'has no parts for %j, so the card shows "$" alone',
    (amount) => {
      expect(balancePart(amount, 0)).toBe('');
      expect(balancePart(amount, 1)).toBe('');
      expect(isReadableBalance(amount)).toBe(false);
    },
  );
});
