import { Injectable, inject } from '@angular/core';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import type { ServiceReply } from '../../core/backend/procedure-request';
import { CacheSlotReader } from '../../core/card-cache/cache-slot-reader.service';
import { serverErrorAlert } from '../account-data/server-error-alert';
import type { PaymentHistoryData } from './payment-history-data';

/** The fields a payment-history read sends as the JSON of its `data` header. */
export interface PaymentHistoryHeaderData {
  clientId: string;
  accountNumber: string;
  accountType: string;
  accountHolderLevel: string;
}

/** The `payments` a reply with status "0" must carry. */
export function paymentsOf(reply: ServiceReply): PaymentHistoryData {
  const payments = reply['payments'];
  if (!payments || typeof payments !== 'object' || Array.isArray(payments)) {
    throw new Error('The reply carries no payments');
  }
  return payments as PaymentHistoryData;
}

/** A credit card's payment history, read through the card's "payment-history" slot. */
@Injectable({ providedIn: 'root' })
export class PaymentHistoryService {
  private readonly reader = inject(CacheSlotReader);
  private readonly themeAlert = inject(ThemeAlert);

  /**
   * Completes with the card's payments. A reply without them shows the server alert; the slot is then
   * emptied and the read fails with the reply, or with the failure of a failed call.
   */
  getPaymentHistory({ headerData }: { headerData: PaymentHistoryHeaderData }): Promise<PaymentHistoryData> {
    return this.reader.read({
      cardNumber: headerData.accountNumber,
      slot: 'payment-history',
      request: {
        adapterName: 'ServiceAdapter',
        procedureName: 'getPaymentHistory',
        methodType: 'GET',
        params: { headers: { data: JSON.stringify(headerData) } },
      },
      pick: paymentsOf,
      refused: () => void this.themeAlert.showAlert(serverErrorAlert()),
    });
  }
}
