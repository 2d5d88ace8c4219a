import { Injectable, inject } from '@angular/core';
import type { ProcedureFailure } from '../backend/procedure-request';
import { ServiceUtil } from '../backend/service-util.service';
import { ThemeLoading } from '../loading/theme-loading.service';
import { redactSecrets } from '../../../redaction/redact-secrets';
import type { CredentialUpdateRequest } from './credential-update-request';
import { LoggerService } from '../logging/logger.service';

/** Sets a new password through procedure credential; the callers build the request and judge the reply. */
@Injectable({ providedIn: 'root' })
export class UpdatePasswordService {
  private readonly logger = inject(LoggerService).getLogger('UpdatePasswordService');
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);

  /** Completes with the reply text; a failed call fails after the call path's generic alert. */
  callUpdatePasswordService(params: CredentialUpdateRequest): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: 'ServiceAdapter',
      procedureName: 'credential',
      methodType: 'PUT',
      params,
    });
  }

  /**
   * What the flows call. The caller shows the mask before; a failure takes it down here and is logged by
   * its status and reply only: the request holds the passwords.
   */
  async updatePassword(params: CredentialUpdateRequest): Promise<string> {
    try {
      return await this.callUpdatePasswordService(params);
    } catch (failure) {
      this.logger.error('Password change failed', JSON.stringify(redactSecrets(failureOutline(failure))));
      void this.themeLoading.hideLoadingIndicator();
      throw failure;
    }
  }
}

function failureOutline(failure: unknown): unknown {
  if (failure && typeof failure === 'object' && 'status' in failure) {
    const { status, responseText } = failure as Partial<ProcedureFailure>;
    return { status, reply: responseText };
  }
  return failure instanceof Error ? failure.message : String(failure);
}
