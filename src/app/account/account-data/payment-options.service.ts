import { Injectable, inject } from '@angular/core';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import type { ServiceReply } from '../../core/backend/procedure-request';
import { CacheSlotReader } from '../../core/card-cache/cache-slot-reader.service';
import type { PaymentOptionsData, PaymentSource } from './payment-options-reply';
import { serverErrorAlert } from './server-error-alert';
import type { PaymentOptionsRequest } from './payment-options-request';

/** The sources of a reply with status "0"; a reply without a list offers none. */
export function paymentSourcesOf(reply: ServiceReply): PaymentSource[] {
  const sources = reply['paymentOptionsResponse'];
  return Array.isArray(sources) ? (sources as PaymentSource[]) : [];
}

/** A card's payment sources and payment rules, read through its "payment-options" slot. */
@Injectable({ providedIn: 'root' })
export class PaymentOptionsService {
  private readonly reader = inject(CacheSlotReader);
  private readonly themeAlert = inject(ThemeAlert);

  /**
   * Completes with the card's slot. Only a reply with status "0" is kept; any other reply shows the server
   * alert and fails with the reply, and a failed call fails with its failure, the slot staying as it was in
   * both cases, so that a refusal never stands for "no payment sources" until logout.
   */
  async getPaymentOptions(request: PaymentOptionsRequest): Promise<PaymentOptionsData> {
    const slot = await this.reader.readSlot({
      cardNumber: request.accountNumber,
      slot: 'payment-options',
      request: {
        adapterName: 'ServiceAdapter',
        procedureName: 'getPaymentOptions',
        methodType: 'GET',
        params: { headers: { data: JSON.stringify(request) } },
      },
      pick: paymentSourcesOf,
      keep: (filled, reply) => {
        // Kept as sent: the form tells rules the back end did not send (its all-"VISIBLE" default) from rules
        // without states.
        const rules = reply['paymentRulesResult'];
        if (rules && typeof rules === 'object' && !Array.isArray(rules)) {
          filled['paymentRulesResult'] = rules;
        } else {
          delete filled['paymentRulesResult'];
        }
        filled['isPreNoteEnabled'] = reply['isPreNoteEnabled'];
      },
      keepSlotOnFailure: true,
      refused: () => void this.themeAlert.showAlert(serverErrorAlert()),
    });
    return slot as unknown as PaymentOptionsData;
  }
}
