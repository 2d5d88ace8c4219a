/** The network logos the card-number fields show, by the first digit of the number. */
const LOGOS: Record<string, string> = {
  '2': './assets/img/dashboard/masterCardDarkLogo.png',
  '4': './assets/img/dashboard/visaDarkLogo.png',
  '5': './assets/img/dashboard/masterCardDarkLogo.png',
};

/** The address of the logo of the card's network as typed so far: Mastercard, Visa, or the empty text for none. */
export function getCardNetworkLogo(cardNumber: string): string {
  const first = (cardNumber ?? '').charAt(0);
  return Object.hasOwn(LOGOS, first) ? LOGOS[first] : '';
}
