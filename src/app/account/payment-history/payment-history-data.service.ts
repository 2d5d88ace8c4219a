import { Injectable } from '@angular/core';
import type { HeldPaymentHistory } from './payment-history-data';

/** The payment history the payment-history and make-payment tabs show: the value set last, nothing after a reset. */
@Injectable({ providedIn: 'root' })
export class PaymentHistoryDataService {
  private history: HeldPaymentHistory;

  resetPaymentHistoryData(): void {
    this.history = undefined;
  }

  setPaymentHistoryData(history: HeldPaymentHistory): void {
    this.history = history;
  }

  getPaymentHistoryData(): HeldPaymentHistory {
    return this.history;
  }
}
