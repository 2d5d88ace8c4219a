/**
 * The card network's logo for a typed card number, as an icon class: the network is read from the first
 * digit alone, so the logo shows from the first key press.
 */
export function getCardNetworkLogo(cardNumber: string): string {
  switch (cardNumber.charAt(0)) {
    case '2':
    case '5':
      return 'iconMaster';
    case '4':
      return 'iconVisa';
    default:
      return '';
  }
}
