/**
 * The state with which the account-details page opens card details. The full number, expiry and security code
 * never travel in a navigation state, which the browser keeps in its history: the page takes them from
 * `CardDetailsHandOff`.
 */
export interface CardDetailsNavigationState {
  cardNumber: string;
}
