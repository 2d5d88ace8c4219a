import { Injectable, inject } from '@angular/core';
import type { ProcedureParams } from '../../core/backend/procedure-request';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureSummary } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';

/** Sends a card payment (`makePayment`); the summary page judges the reply. */
@Injectable({ providedIn: 'root' })
export class MakePaymentService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly logger = inject(LoggerService).getLogger('MakePaymentService');

  /** Under the mask; completes with the reply text, or fails with the call's failure (the generic alert shown). */
  async MakePayment(params: Pick<ProcedureParams, 'headers' | 'body'>): Promise<string> {
    void this.themeLoading.showLoadingIndicator();
    try {
      return await this.serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName: 'makePayment',
        methodType: 'POST',
        params: structuredClone(params),
      });
    } catch (failure) {
      // Status and message only: the body names the paying account.
      this.logger.error('makePayment failed', failureSummary(failure));
      throw failure;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }
}
