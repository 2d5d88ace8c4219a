/*
 * Checks the pipe on three kinds of input: amounts it rewrites, empty values and texts it leaves
 * alone.
 */
import { CurrencyFormatPipe } from './currency-format.pipe';

describe('CurrencyFormatPipe', () => {
  const pipe = new CurrencyFormatPipe();

  // "-$999.995" keeps "-$" and becomes the digits 99999; the third decimal, 5, rounds them up to
  // 100000, shown as "1,000.00". "1.005" gives 1.01, where `toFixed(2)` would give 1.00.
  it.each([
    ['$1234.5', '$1,234.50'],
    ['-$7', '-$7.00'],
    ['-7', '-7.00'],
    ['0.005', '0.01'],
    ['1.005', '1.01'],
    ['1.015', '1.02'],
    ['2.675', '2.68'],
    ['0.004', '0.00'],
    ['0.0049', '0.00'],
    ['$19.999', '$20.00'],
    ['-$999.995', '-$1,000.00'],
    ['$999999.999', '$1,000,000.00'],
    ['12', '12.00'],
    ['7.', '7.00'],
    ['0', '0.00'],
    ['007.1', '7.10'],
    ['999', '999.00'],
    ['1000', '1,000.00'],
    ['$1234567.891', '$1,234,567.89'],
    ['123456789012345678901.005', '123,456,789,012,345,678,901.01'],
  ])('shows %s as %s', (amount, shown) => {
    expect(pipe.transform(amount)).toBe(shown);
  });

  it.each([[undefined], [null], ['']])('gives %j back unchanged', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });

  // The text behind the leading non-digits must be a plain number: "$1,234.50" fails on its comma,
  // "$ 12 " on the space at its end.
  it.each([['$'], ['-$'], ['$1,234.50'], ['$12abc'], ['$1.2.3'], ['$ 12 ']])(
    'shows %j, which holds no plain number, as it came',
    (value) => {
      expect(pipe.transform(value)).toBe(value);
    },
  );
});
