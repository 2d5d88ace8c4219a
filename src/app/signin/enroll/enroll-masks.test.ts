/*
 * Pins how e-mail addresses and card numbers are shortened for display, mostly through edge cases
 * such as one-letter names, a second at sign and missing input.
 */
import { cardChoiceLabel, maskEmail } from './enroll-masks';

describe('what the existing-profile choices show', () => {
  it.each([
    ['nina.newcard@example.com', 'n***d@example.com'],
    ['jo@example.com', 'j***o@example.com'],
    ['a@example.com', 'a***a@example.com'],
    ['odd@first@second', 'o***d@first'],
    ['@example.com', '***@example.com'],
    ['nina.newcard', 'n***d'],
    ['', ''],
    [undefined, ''],
  ])('masks %o as %o', (address, masked) => {
    expect(maskEmail(address)).toBe(masked);
  });

  // With exactly four digits the slice takes the whole text, so both inputs give one label.
  it('labels an offered card number with its last four digits only', () => {
    expect(cardChoiceLabel('5412760000500001')).toBe('****\u00a0****\u00a0****\u00a00001');
    expect(cardChoiceLabel('0001')).toBe('****\u00a0****\u00a0****\u00a00001');
  });
});
