import { Injectable, inject } from '@angular/core';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import type { ServiceReply } from '../../core/backend/procedure-request';
import type { CacheSlotKey } from '../../core/card-cache/card-cache-record';
import { CacheSlotReader } from '../../core/card-cache/cache-slot-reader.service';
import { serverErrorAlert } from './server-error-alert';
import type { TransactionHistoryRequest } from './transaction-history-request';
import type { TransactionRecord } from './transaction-record';

/** The list a transaction reply with status "0" must carry; one without it fills no slot. */
export function transactionsOf(reply: ServiceReply): TransactionRecord[] {
  const transactions = reply['transactions'];
  if (!Array.isArray(transactions)) {
    throw new Error('The reply carries no transactions');
  }
  return transactions as TransactionRecord[];
}

/** A card's transactions, and those of a loss window, read through the card's cache slots. */
@Injectable({ providedIn: 'root' })
export class AccountTransactionHistoryService {
  private readonly reader = inject(CacheSlotReader);
  private readonly themeAlert = inject(ThemeAlert);

  /**
   * Completes with the card's transactions. A reply without them (another status, no list, not JSON)
   * shows the server alert; the slot is then emptied and the read fails with the reply or the failure.
   */
  getTransactionHistory(request: TransactionHistoryRequest): Promise<TransactionRecord[]> {
    return this.read(
      'getTransactionHistory',
      'account-transaction',
      request,
      () => void this.themeAlert.showAlert(serverErrorAlert()),
    );
  }

  /**
   * The same for the loss window of the lost-or-stolen report, which shows its own alert. A cached window
   * answers whatever start date is asked; the report empties the slot when its loss date changes.
   */
  getFraudulentTransactionHistory(request: TransactionHistoryRequest): Promise<TransactionRecord[]> {
    return this.read('getFraudulentTransactionHistory', 'lost-or-stolen-transaction', request, undefined, false);
  }

  private read(
    procedureName: string,
    slot: CacheSlotKey,
    { headerData }: TransactionHistoryRequest,
    refused: (() => void) | undefined,
    hideAlert?: boolean,
  ): Promise<TransactionRecord[]> {
    return this.reader.read({
      cardNumber: headerData.accountNumber,
      slot,
      request: {
        adapterName: 'ServiceAdapter',
        procedureName,
        methodType: 'GET',
        params: { headers: { data: JSON.stringify(headerData) } },
        ...(hideAlert === undefined ? {} : { hideAlert }),
      },
      pick: transactionsOf,
      refused,
    });
  }
}
