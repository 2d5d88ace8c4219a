import type { Navigation } from '@angular/router';
import type { TransactionRecord } from '../../account/account-data/transaction-record';
import { isRecord } from '../../core/backend/reply-parsing';

/** What the page takes from the state it is opened with. */
export interface DisputeLeanArrival {
  transactionData: TransactionRecord;
  cardNumber: string;
  disputeContactData: unknown;
}

/** The state of the navigation that opened the page; none when it lacks the transaction or the card. */
export function disputeLeanArrivalOf(navigation: Navigation | null | undefined): DisputeLeanArrival | undefined {
  const state: unknown = navigation?.extras.state;
  if (!isRecord(state) || !isRecord(state['transactionData']) || !isRecord(state['currentCardData'])) {
    return undefined;
  }
  const cardNumber = state['currentCardData']['cardNumber'];
  if (typeof cardNumber !== 'string' || cardNumber === '') {
    return undefined;
  }
  return {
    transactionData: state['transactionData'] as TransactionRecord,
    cardNumber,
    disputeContactData: state['disputeContactData'],
  };
}
