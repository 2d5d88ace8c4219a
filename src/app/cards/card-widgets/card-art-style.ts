import type { CardArtEntry } from '../../core/config/card-art-table';

/** A path as a quoted CSS address: the default art's file names hold blanks. */
export function cssUrl(path: string): string {
  return `url("${path.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\a ')}")`;
}

/** The card's text style and its art stretched over the whole card; a phone without the art's font uses its own. */
export function cardArtStyle(entry: CardArtEntry): Record<string, string> {
  return {
    color: entry.fontColor,
    'font-family': `${entry.fontFamily}, sans-serif`,
    'background-image': cssUrl(entry.cardArt),
    'background-position': 'left top',
    'background-repeat': 'no-repeat',
    'background-size': '100% 100%',
  };
}

const LOGOS: Record<string, { name: string; light: string; dark: string }> = {
  mastercard: { name: 'Mastercard', light: 'masterCardLightLogo.png', dark: 'masterCardDarkLogo.png' },
  visa: { name: 'Visa', light: 'visaLightLogo.png', dark: 'visaDarkLogo.png' },
};

/** The network logo's picture and name, light on art whose entry says "L"; none for a network without one. */
export function networkLogoOf(
  cardType: string | undefined,
  variant: string | undefined,
): { src: string; alt: string } | undefined {
  const logo = cardType && Object.hasOwn(LOGOS, cardType) ? LOGOS[cardType] : undefined;
  if (!logo) {
    return undefined;
  }
  return { src: `assets/img/dashboard/${variant === 'L' ? logo.light : logo.dark}`, alt: logo.name };
}
