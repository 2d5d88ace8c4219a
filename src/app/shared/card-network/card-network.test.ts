/*
 * Checks which network logo is chosen for a card number being typed and for a card's face, and
 * that each logo named exists as a file. Addresses are resolved below `src` in the working
 * directory, so the tests must run from the project root.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { getCardNetworkLogo, getCardNetworkName, networkLogoOf } from './card-network';

const isPicture = (address: string) => existsSync(join(process.cwd(), 'src', address));

describe('the network logo of a card number being typed', () => {
  // The first characters decide, and they are not trimmed: " 4111" gets no logo. No match means
  // empty strings, not undefined.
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
      expect(isPicture(logo)).toBe(true);
    }
  });
});

describe("the network logo of a card's face", () => {
  // "toString" must not match a property that every object inherits. Without a variant the dark
  // logo is used.
  it.each([
    ['mastercard', 'L', { src: 'assets/img/dashboard/masterCardLightLogo.png', alt: 'Mastercard' }],
    ['mastercard', 'D', { src: 'assets/img/dashboard/masterCardDarkLogo.png', alt: 'Mastercard' }],
    ['visa', undefined, { src: 'assets/img/dashboard/visaDarkLogo.png', alt: 'Visa' }],
    ['amex', 'L', undefined],
    ['toString', 'L', undefined],
    [undefined, 'L', undefined],
  ])('of a %s card on art %j is %j', (cardType, variant, logo) => {
    const shown = networkLogoOf(cardType, variant);
    expect(shown).toEqual(logo);
    if (shown) {
      expect(isPicture(shown.src)).toBe(true);
    }
  });
});
