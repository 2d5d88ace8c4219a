import { displayCardNumber, displayExpiry } from './card-details-display';

describe('the card details as shown', () => {
  it.each([
    ['5412750000100001', '5412\u00a07500\u00a00010\u00a00001'],
    ['4567120000100', '4567\u00a01200\u00a00010\u00a00'],
    ['123', '123'],
    ['', ''],
  ])('groups %s as %j', (number, shown) => {
    expect(displayCardNumber(number)).toBe(shown);
  });

  it.each([
    ['1225', '12/25'],
    ['12/25', '12/25'],
    ['122', '12/2'],
    ['', ''],
  ])('shows the expiry %j as %j', (expiry, shown) => {
    expect(displayExpiry(expiry)).toBe(shown);
  });
});
