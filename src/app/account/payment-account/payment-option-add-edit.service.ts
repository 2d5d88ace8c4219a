import { Injectable, inject } from '@angular/core';
import type { ProcedureParams, ProcedureRequest } from '../../core/backend/procedure-request';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureSummary } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';

/** What a routing-number check sends as the JSON of its `data` header. */
export interface RoutingNumberCheck {
  clientId: string;
  /** The card's full number. */
  accountNumber: string;
  /** "Credit". */
  accountType: string;
  rtnNumber: string;
}

/**
 * Changes a card's payment sources (`paymentAccount`) and checks routing numbers (`getValidatedRoutingNumber`).
 * It judges no reply: callers read the reply text's `status` themselves. A failed call shows the generic
 * alert of the call path and fails with the call's failure.
 */
@Injectable({ providedIn: 'root' })
export class PaymentOptionAddEditService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly logger = inject(LoggerService).getLogger('PaymentOptionAddEditService');

  /** Adds, edits or deletes a source, under the mask; completes with the reply text. */
  paymentOptionAddEdit(params: ProcedureParams): Promise<string> {
    return this.masked('paymentAccount', () => this.callPaymentOptionAddEditService(params));
  }

  /** Checks a routing number, under the mask; completes with the reply text. */
  validateRoutingNumber(check: RoutingNumberCheck): Promise<string> {
    return this.masked('getValidatedRoutingNumber', () => this.callValidateRoutingNumberService(check));
  }

  /** The `paymentAccount` call itself, with the caller's parameters as given (the caller's object stays as it was). */
  callPaymentOptionAddEditService(params: ProcedureParams): Promise<string> {
    return this.call({
      adapterName: 'ServiceAdapter',
      procedureName: 'paymentAccount',
      methodType: 'PUT',
      params: structuredClone(params),
    });
  }

  callValidateRoutingNumberService(check: RoutingNumberCheck): Promise<string> {
    return this.call({
      adapterName: 'ServiceAdapter',
      procedureName: 'getValidatedRoutingNumber',
      methodType: 'GET',
      params: { headers: { data: JSON.stringify(check) } },
    });
  }

  private call(request: ProcedureRequest): Promise<string> {
    return this.serviceUtil.invokeProcedure(request);
  }

  private async masked(procedure: string, call: () => Promise<string>): Promise<string> {
    void this.themeLoading.showLoadingIndicator();
    try {
      return await call();
    } catch (failure) {
      // The failure's status and message only: the bodies carry account numbers.
      this.logger.error(`${procedure} failed`, failureSummary(failure));
      throw failure;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }
}
