import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { getCardNetworkLogo } from './card-network-logo';

describe('getCardNetworkLogo', () => {
  it.each([
    ['5412 7600', 'masterCardDarkLogo.png'],
    ['2221000000000009', 'masterCardDarkLogo.png'],
    ['4', 'visaDarkLogo.png'],
    ['3714 4963 5398 431', ''],
    ['6011', ''],
    [' 4111', ''],
    ['', ''],
  ])('names the logo of %o: %o', (cardNumber, file) => {
    const logo = getCardNetworkLogo(cardNumber);
    expect(logo.split('/').pop() ?? '').toBe(file);
    if (logo) {
      expect(existsSync(join(process.cwd(), 'src', logo))).toBe(true);
    }
  });
});
