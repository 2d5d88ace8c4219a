interface CardNetwork {
  logo: string;
  /** How the logo is read out. */
  name: string;
}

const MASTERCARD: CardNetwork = { logo: './assets/img/dashboard/masterCardDarkLogo.png', name: 'MasterCard' };
const VISA: CardNetwork = { logo: './assets/img/dashboard/visaDarkLogo.png', name: 'Visa' };

/** The networks the card-number fields show, by the first digit of the number. */
const NETWORKS: Record<string, CardNetwork> = { '2': MASTERCARD, '4': VISA, '5': MASTERCARD };

function networkOf(cardNumber: string): CardNetwork | undefined {
  const first = (cardNumber ?? '').charAt(0);
  return Object.hasOwn(NETWORKS, first) ? NETWORKS[first] : undefined;
}

/** The address of the logo of the card's network as typed so far: MasterCard, Visa, or the empty text for none. */
export function getCardNetworkLogo(cardNumber: string): string {
  return networkOf(cardNumber)?.logo ?? '';
}

/** The name the network's logo is read out by; the empty text when no logo shows. */
export function getCardNetworkName(cardNumber: string): string {
  return networkOf(cardNumber)?.name ?? '';
}
