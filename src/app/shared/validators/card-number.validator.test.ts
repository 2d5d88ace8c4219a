/*
 * Runs the card number check on bare form controls, with no form around them. The tables walk the
 * accepted prefixes and lengths and their near misses. A pass is null; a refusal is an error
 * holding the digits that were judged.
 */
import { FormControl } from '@angular/forms';
import { CardNumberValidator } from './card-number.validator';

function judge(value: string | null) {
  return CardNumberValidator.validation(new FormControl(value));
}

describe('CardNumberValidator', () => {
  // The length depends on the prefix: a leading 4 takes 12 or 15 more digits, while 002, 51 to 55
  // and 2 lead to 16 in total.
  it.each([
    ['13 digits beginning with 4', '4111111111111'],
    ['16 digits beginning with 4', '4111111111111111'],
    ['16 digits beginning with 51', '5100000000000000'],
    ['16 digits beginning with 55', '5500000000000000'],
    ['16 digits beginning with 22', '2200000000000000'],
    ['16 digits beginning with 29', '2900000000000000'],
    ['16 digits beginning with 002', '0020000000000000'],
    ['blanks between groups', '4111 1111 1111 1111'],
    ['hyphens between groups', '5500-0000-0000-0000'],
  ])('passes %s', (_case, number) => {
    expect(judge(number)).toBeNull();
  });

  it('passes an absent value', () => {
    expect(judge(null)).toBeNull();
  });

  // The empty text is refused while null passes, because only a null or undefined value skips the
  // pattern. These inputs hold no separators, so the reported digits equal the input.
  it.each([
    ['14 digits beginning with 4', '41111111111111'],
    ['15 digits beginning with 4', '411111111111111'],
    ['17 digits beginning with 4', '41111111111111111'],
    ['16 digits beginning with 56', '5600000000000000'],
    ['16 digits beginning with 50', '5000000000000000'],
    ['15 digits beginning with 2', '220000000000000'],
    ['16 digits beginning with 001', '0010000000000000'],
    ['16 digits beginning with 3', '3700000000000000'],
    ['the empty text', ''],
  ])('refuses %s, reporting the digits', (_case, number) => {
    expect(judge(number)).toEqual({ pattern: number });
  });

  it('reports a refused number without its blanks and hyphens', () => {
    expect(judge('5600 0000-0000 0000')).toEqual({ pattern: '5600000000000000' });
  });
});
