/** The picture and the name read out for each card network's icon class. */
export const CARD_NETWORK_LOGOS: Readonly<Record<string, { src: string; alt: string }>> = {
  iconVisa: { src: 'assets/img/dashboard/visaDarkLogo.png', alt: 'Visa' },
  iconMaster: { src: 'assets/img/dashboard/masterCardDarkLogo.png', alt: 'MasterCard' },
};
