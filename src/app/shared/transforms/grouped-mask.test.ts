/*
 * Checks two text formatters together: the masking of account numbers and the writing of amounts.
 */
import { formattedAmount } from './formatted-amount';
import { groupedMask } from './grouped-mask';

describe('the grouped mask', () => {
  // With 15 characters, 11 are hidden: two groups of four and a rest of three, hence
  // "XXXX-XXXX-XXX-8431".
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345', 'X-2345'],
    ['000123456', 'XXXX-X-3456'],
    ['0001234567', 'XXXX-XX-4567'],
    ['000123456789', 'XXXX-XXXX-6789'],
    ['371449635398431', 'XXXX-XXXX-XXX-8431'],
    ['5412750000100001', 'XXXX-XXXX-XXXX-0001'],
  ])('hides %j as %j', (value, masked) => {
    expect(groupedMask(value)).toBe(masked);
  });
});

describe('the formatted amount', () => {
  // A third decimal is kept, and a fourth rounds into it: 0.1255 becomes 0.126.
  it.each<[unknown, string]>([
    ['1234.5', '1,234.50'],
    ['99999.99', '99,999.99'],
    [35, '35.00'],
    ['0.125', '0.125'],
    ['0.1255', '0.126'],
    [' 12.00 ', '12.00'],
    ['$12.00', ''],
    ['abc', ''],
    ['', ''],
    [undefined, ''],
  ])('writes %j as %j', (value, text) => {
    expect(formattedAmount(value)).toBe(text);
  });
});
