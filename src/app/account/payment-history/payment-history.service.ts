import { Injectable, inject } from '@angular/core';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import type { ProcedureParams, ServiceReply } from '../../core/backend/procedure-request';
import { NOT_JSON_REPLY } from '../../core/card-cache/cache-slot-reader.service';
import { parseReply } from '../../core/backend/reply-parsing';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureSummary } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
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
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly logger = inject(LoggerService).getLogger('PaymentHistoryService');

  /**
   * Completes with the card's payments. A reply without them shows the server alert; the slot is then
   * emptied and the read fails with the reply, or with the failure of a failed call.
   */
  getPaymentHistory(query: { headerData: PaymentHistoryHeaderData }): Promise<PaymentHistoryData> {
    return this.callPaymentHistoryService(query);
  }

  /** The read itself, through the card's slot. */
  callPaymentHistoryService({ headerData }: { headerData: PaymentHistoryHeaderData }): Promise<PaymentHistoryData> {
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

  /**
   * Cancels a scheduled payment: shows the mask (the caller takes it down) and completes with the parsed
   * reply. A failed call, and a reply that is not JSON, fail; the failure is logged.
   */
  async cancelScheduledPayment(params: ProcedureParams): Promise<ServiceReply> {
    void this.themeLoading.showLoadingIndicator();
    try {
      const reply = parseReply(await this.callCancelScheduledPayment(params));
      if (!reply) {
        throw { status: 200, responseText: '', errorMsg: NOT_JSON_REPLY };
      }
      return reply;
    } catch (failure) {
      this.logger.error('cancelScheduledPayment failed', failureSummary(failure));
      throw failure;
    }
  }

  /** The cancel itself: its body only, so the common fields go as flat headers. */
  callCancelScheduledPayment(params: ProcedureParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: 'ServiceAdapter',
      procedureName: 'cancelScheduledPayment',
      methodType: 'PUT',
      params: { body: params.body },
    });
  }
}
