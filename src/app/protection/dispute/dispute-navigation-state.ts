import type { DisputeReason } from '../../account/account-data/dispute-reason';
import type { TransactionRecord } from '../../account/account-data/transaction-record';

/** The state with which a transaction list opens the dispute form. */
export interface DisputeNavigationState {
  /** The tapped row, with its status and category entries merged in. */
  transactionData: TransactionRecord;
  /** The card's full number. */
  cardNumber: string;
  /** The card's reasons in the back end's order; empty when the reply brought none. */
  disputeReasons: DisputeReason[];
}
