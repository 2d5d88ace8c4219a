import type { CardHeaderConfig } from '../../cards/card-header/card-header-config';

/** The state with which the account-details page opens the lost-or-stolen report. */
export interface LostOrStolenNavigationState {
  cardNumber: string;
  /** The page's header config; the report adds `cardNumber` for its own one-card header. */
  cardConfig: CardHeaderConfig;
  /** The card's own "OnDot Alerts and Controls" entry; absent when the card has none. */
  isOnDotParticipated?: boolean;
}
