import type { EStatementEnrollment } from '../e-statement-enrollment';

/** The state with which the account-details page opens the statement list of an enrolled card. */
export interface EStatementListNavigationState {
  estatementItems: EStatementEnrollment['eStatements'];
  memberAddressInfo: EStatementEnrollment['memberContactData'];
  cardNumber: string;
}
