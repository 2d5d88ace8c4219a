/** The state with which the account-details page opens the eStatement enrollment of a card not enrolled. */
export interface EStatementEnrollNavigationState {
  cardNumber: string;
}
