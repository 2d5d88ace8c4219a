/*
 * Checks which first digits give a logo and a name, and that each logo's file exists.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { getCardNetworkLogo, getCardNetworkName } from './card-network-logo';

describe('getCardNetworkLogo', () => {
  it.each([
    ['5412 7600', 'masterCardDarkLogo.png', 'MasterCard'],
    ['2221000000000009', 'masterCardDarkLogo.png', 'MasterCard'],
    ['4', 'visaDarkLogo.png', 'Visa'],
    ['3714 4963 5398 431', '', ''],
    ['6011', '', ''],
    [' 4111', '', ''],
    ['', '', ''],
  ])('names the logo of %o: %o, read out as %o', (cardNumber, file, name) => {
    const logo = getCardNetworkLogo(cardNumber);
    expect(logo.split('/').pop() ?? '').toBe(file);
    expect(getCardNetworkName(cardNumber)).toBe(name);
    if (logo) {
      // The logo path is relative to src, so the tests must run from the project folder. Numbers
      // without a logo skip this check.
      expect(existsSync(join(process.cwd(), 'src', logo))).toBe(true);
    }
  });
});
