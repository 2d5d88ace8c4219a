import type { EStatementAddress } from '../e-statement-enrollment';

/** The state with which the statement list opens the management of an enrolled card. */
export interface EStatementManageNavigationState {
  cardNumber: string;
  memberAddressInfo: EStatementAddress | undefined;
}
