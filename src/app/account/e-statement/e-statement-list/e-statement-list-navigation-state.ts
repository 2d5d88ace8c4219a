import type { EStatementAddress } from '../e-statement-enrollment';

/** The state with which the account-details page opens the statement list of an enrolled card. */
export interface EStatementListNavigationState {
  /** The reply's statements as the back end sent them; the list reads them strictly. */
  estatementItems: unknown;
  memberAddressInfo: EStatementAddress | undefined;
  cardNumber: string;
}
