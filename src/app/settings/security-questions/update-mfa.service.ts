import { Injectable, inject } from '@angular/core';
import type { ProcedureParams } from '../../core/backend/procedure-request';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureSummary } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';

/** Stores the holder's three security questions (procedure mfaUserQuestions, PUT). */
@Injectable({ providedIn: 'root' })
export class UpdateMFAService {
  private readonly logger = inject(LoggerService).getLogger('UpdateMFAService');
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);

  /** Completes with the reply text; a failed call fails after the call path's generic alert. */
  callUpdateMFAService(params: ProcedureParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: 'ServiceAdapter',
      procedureName: 'mfaUserQuestions',
      methodType: 'PUT',
      params,
    });
  }

  /** Under the mask, which comes down in both outcomes; a failure is logged by its status only: the body holds answers. */
  async updateMFA(params: ProcedureParams): Promise<string> {
    void this.themeLoading.showLoadingIndicator();
    try {
      return await this.callUpdateMFAService(params);
    } catch (failure) {
      this.logger.error('Security questions update failed', failureSummary(failure));
      throw failure;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }
}
