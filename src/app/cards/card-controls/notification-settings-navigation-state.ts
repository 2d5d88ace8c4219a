/** The state with which the account-details page opens the card-controls page. */
export interface NotificationSettingsNavigationState {
  URL: string;
}
