import { Injectable, inject } from '@angular/core';
import type { ProcedureParams } from '../../core/backend/procedure-request';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureJson } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
import type { MemberContactRequest } from './member-contact';

/**
 * The member's contact for a card and the filing of a lost-or-stolen report. A failed call gets the
 * generic alert of the request path; a reply, whatever its statuses, is handed back as text for the caller
 * to judge.
 */
@Injectable({ providedIn: 'root' })
export class LostOrStolenService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly logger = inject(LoggerService).getLogger('LostOrStolenService');

  /** Under the mask; a failure is logged by its status and message only, never its body. */
  async getMemberContactAndAspectForAttribute(request: MemberContactRequest): Promise<string> {
    void this.themeLoading.showLoadingIndicator();
    try {
      return await this.callGetMemberContactAndAspectForAttributeService(request);
    } catch (failure) {
      this.logger.error(failureJson(failure));
      throw failure;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }

  callGetMemberContactAndAspectForAttributeService(request: MemberContactRequest): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: 'ServiceAdapter',
      procedureName: 'getMemberContactAndAspectForAttribute',
      methodType: 'GET',
      params: { headers: { data: JSON.stringify(request) } },
    });
  }

  /** The report's `accountNumber` header and its body as an object, not JSON text. */
  callPostLostOrStolen(params: ProcedureParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: 'ServiceAdapter',
      procedureName: 'lostStolen',
      methodType: 'POST',
      params,
    });
  }
}
