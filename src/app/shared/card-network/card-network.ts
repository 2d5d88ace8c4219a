const LOGO_FOLDER = 'assets/img/dashboard/';

interface CardNetwork {
  /** How a card face's logo is read out. */
  name: string;
  /** How the logo beside a card number being typed is read out. */
  typedName: string;
  /** The logo for dark card art and for the card-number fields, and the one for light card art. */
  dark: string;
  light: string;
}

/** The networks that have a logo, by the card type the card list gives. */
const NETWORKS: Record<string, CardNetwork> = {
  mastercard: {
    name: 'Mastercard',
    typedName: 'MasterCard',
    light: 'masterCardLightLogo.png',
    dark: 'masterCardDarkLogo.png',
  },
  visa: { name: 'Visa', typedName: 'Visa', light: 'visaLightLogo.png', dark: 'visaDarkLogo.png' },
};

/** The network of a card number as typed so far, by its first digit. */
const BY_FIRST_DIGIT: Record<string, CardNetwork> = {
  '2': NETWORKS['mastercard'],
  '4': NETWORKS['visa'],
  '5': NETWORKS['mastercard'],
};

const entryOf = <T>(table: Record<string, T>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

const typedNetworkOf = (cardNumber: string): CardNetwork | undefined =>
  entryOf(BY_FIRST_DIGIT, (cardNumber ?? '').charAt(0));

/** The address of the logo of the card's network as typed so far: MasterCard, Visa, or the empty text for none. */
export function getCardNetworkLogo(cardNumber: string): string {
  const network = typedNetworkOf(cardNumber);
  return network ? `./${LOGO_FOLDER}${network.dark}` : '';
}

/** The name the typed number's network logo is read out by; the empty text when no logo shows. */
export function getCardNetworkName(cardNumber: string): string {
  return typedNetworkOf(cardNumber)?.typedName ?? '';
}

/** A card face's network logo and its name, light on art whose entry says "L"; none for a network without one. */
export function networkLogoOf(
  cardType: string | undefined,
  variant: string | undefined,
): { src: string; alt: string } | undefined {
  const network = entryOf(NETWORKS, cardType);
  if (!network) {
    return undefined;
  }
  return { src: `${LOGO_FOLDER}${variant === 'L' ? network.light : network.dark}`, alt: network.name };
}
