/** What the Activate button hands the activate-card page: the card's account type and full number. */
export interface ActivateCardNavigationState {
  accountType: string;
  cardNumber: string;
}
