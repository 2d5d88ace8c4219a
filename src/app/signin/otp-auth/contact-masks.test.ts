/*
 * Runs the phone and e-mail masking functions over tables of input and expected text, edge cases
 * included.
 */
import { maskEmailAddress, maskPhoneNumber } from './contact-masks';

describe('contact masks', () => {
  it.each([
    ['6175554567', '***4567'],
    ['(617) 555-0142', '***0142'],
    ['123', '***123'],
  ])('shows the phone number %s as %s', (phone, masked) => {
    expect(maskPhoneNumber(phone)).toBe(masked);
  });

  // The last at sign splits the address, so a quoted local part keeps its own; with nothing before
  // it, the result is empty.
  it.each([
    ['ann.holder@example.com', 'a***r@example.com'],
    ['a@example.com', 'a***a@example.com'],
    ['"odd@name"@example.com', '"***"@example.com'],
    ['no-at-sign', ''],
    ['@example.com', ''],
  ])('shows the e-mail address %s as %s', (email, masked) => {
    expect(maskEmailAddress(email)).toBe(masked);
  });
});
