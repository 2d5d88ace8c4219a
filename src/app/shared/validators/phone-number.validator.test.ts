/*
 * Covers both branches of the phone check, ten-digit national numbers and international ones
 * judged by length. Text is first stripped to digits and plus signs, and a refusal reports that
 * stripped text. Absent and empty values pass, leaving a required check to others.
 */
import { FormControl } from '@angular/forms';
import { PhoneNumberValidator } from './phone-number.validator';

function judge(value: string | null) {
  return PhoneNumberValidator.validation(new FormControl(value));
}

describe('PhoneNumberValidator', () => {
  it.each([
    ['an absent value', null],
    ['the empty value', ''],
    ['ten US digits beginning with 2', '2025550143'],
    ['ten US digits beginning with 9', '9175550143'],
    ['"+1" and ten digits', '+12025550143'],
    ['a shaped national number', '(202) 555-0143'],
    ['"+" and six digits (7 characters)', '+441234'],
    ['"+", a two-digit dial code, a blank and ten digits', '+44 2079460958'],
    ['"+" and fourteen digits (15 characters)', '+49123456789012'],
  ])('passes %s', (_case, phone) => {
    expect(judge(phone)).toBeNull();
  });

  // The third column is the cleaned text. Blanks only are not empty, so they get cleaned to "" and
  // fail the national pattern. "+44 (20) 7" becomes "+44207", 6 characters where 7 are needed.
  it.each([
    ['ten digits beginning with 0', '0205550143', '0205550143'],
    ['ten digits beginning with 1', '1205550143', '1205550143'],
    ['eleven digits without "+"', '12025550143', '12025550143'],
    ['nine digits', '202555014', '202555014'],
    ['"+1" and ten digits beginning with 1', '+11205550143', '+11205550143'],
    ['"+1" and nine digits', '+1202555014', '+1202555014'],
    ['"+" and five digits (6 characters)', '+44123', '+44123'],
    ['"+" and fifteen digits (16 characters)', '+441234567890123', '+441234567890123'],
    ['blanks only', '   ', ''],
    ['an international number too short once cleaned', '+44 (20) 7', '+44207'],
  ])('refuses %s, reporting the cleaned text', (_case, phone, cleaned) => {
    expect(judge(phone)).toEqual({ pattern: cleaned });
  });
});
