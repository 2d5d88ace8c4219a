import type { MemberContactAndAspect } from '../../account/account-data/member-contact';
import type { TransactionRecord } from '../../account/account-data/transaction-record';
import type { CardSummary } from '../../core/card-cache/card-cache-record';

/** The state with which the credit transaction list opens the questionnaire dispute. */
export interface DisputeLeanNavigationState {
  /** The whole member-contact reply, whose `memberContactData` has status "0". */
  disputeContactData: MemberContactAndAspect;
  /** The tapped row, with its status and category entries merged in; the questionnaire sends it whole. */
  transactionData: TransactionRecord;
  /** The card's summary; the page reads its `cardNumber`. */
  currentCardData: CardSummary;
}
