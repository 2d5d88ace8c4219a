import { Injectable } from '@angular/core';
import { TransactionListHolder } from '../account-data/transaction-list-holder';

/** The transactions of the "ZuraVedez" card the account-details page shows. */
@Injectable({ providedIn: 'root' })
export class AccountTransactionDebitService extends TransactionListHolder {}
