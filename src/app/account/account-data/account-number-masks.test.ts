/*
 * Checks the two account-number masks and the copy that carries both. A table runs from the empty
 * string to sixteen digits, through numbers too short to hide anything; input that is not text
 * must give an empty string.
 */
import { formatedAccoutNumber, formatedCreditCard, withMasks } from './account-number-masks';

describe('account number masks', () => {
  // Nine digits hide five: one full group and one left over, so "XXXX-" and "X-" precede the last
  // four. Twelve hide eight, which leaves no partial group.
  it.each([
    ['', '', ''],
    ['1', '1', '1'],
    ['12', '12', '12'],
    ['123', '123', '123'],
    ['1234', '1234', '1234'],
    ['123456789', '*****6789', 'XXXX-X-6789'],
    ['123456789012', '********9012', 'XXXX-XXXX-9012'],
    ['1234567890123456', '************3456', 'XXXX-XXXX-XXXX-3456'],
    ['1234567', '***4567', 'XXX-4567'],
    ['12345678901', '*******8901', 'XXXX-XXX-8901'],
  ])('masks %s as %s and %s', (number, plain, grouped) => {
    expect(formatedAccoutNumber(number)).toBe(plain);
    expect(formatedCreditCard(number)).toBe(grouped);
  });

  it.each([undefined, null, 123456789, {}])('shows nothing of a number that is not text (%s)', (number) => {
    expect(formatedAccoutNumber(number)).toBe('');
    expect(formatedCreditCard(number)).toBe('');
  });

  // Ten digits hide six, the one case here with two left over.
  it('gives a source both masks of its own number, leaving the source as it was', () => {
    const source = {
      accountType: 'Checking',
      accountTypeFirstChar: 'C',
      accountNumber: '9876543210',
      routingNumber: '211070175',
      institutionName: 'X',
    };
    expect(withMasks(source)).toMatchObject({ formatedAccoutNumber: '******3210', formatedCreditCard: 'XXXX-XX-3210' });
    expect(source).not.toHaveProperty('formatedAccoutNumber');
  });
});
