import type { CardHeaderConfig } from '../../cards/card-header/card-header-config';
import type { EStatementEnrollment } from '../e-statement/e-statement-enrollment';

/** The state with which the account-details page opens the lost-or-stolen report. */
export interface LostOrStolenNavigationState {
  cardNumber: string;
  /** The page's header config; the report adds `cardNumber` for its own one-card header. */
  cardConfig: CardHeaderConfig;
  /** The card's own "OnDot Alerts and Controls" entry; absent when the card has none. */
  isOnDotParticipated?: boolean;
}

/**
 * The state with which it opens card details. The full number, expiry and security code never travel in a
 * navigation state, which the browser keeps in its history: the page takes them from `CardDetailsHandOff`.
 */
export interface CardDetailsNavigationState {
  cardNumber: string;
}

/** The state with which it opens the card-controls page. */
export interface NotificationSettingsNavigationState {
  URL: string;
}

/** The state with which it opens the statement list of an enrolled card. */
export interface EStatementListNavigationState {
  estatementItems: EStatementEnrollment['eStatements'];
  memberAddressInfo: EStatementEnrollment['memberContactData'];
  cardNumber: string;
}

/** The state with which it opens the eStatement enrollment of a card not enrolled. */
export interface EStatementEnrollNavigationState {
  cardNumber: string;
}
