/** The state of a navigation to "dashboard/account-details". */
export interface AccountDetailsNavigationState {
  /** The full number of the card whose account pages open. */
  cardNumber: string;
  /** The card's index in the sorted card list, which is its slide index; the carousel writes it. */
  slideIndex?: number;
  /** The page returns from the payment sources to its Make Payment tab. */
  fromPaymentSourcePage?: boolean;
  /** The page returns after the first payment source was added. */
  fromAddNewAccountPage?: boolean;
}
