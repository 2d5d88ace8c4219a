import { Injectable, inject } from '@angular/core';
import { ProcedureParams } from '../../core/backend/procedure-request';
import { parseReply } from '../../core/backend/reply-parsing';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureSummary } from '../../core/logging/failure-summary';
import { LoggerService } from '../../core/logging/logger.service';
import { profileDeleteRequest } from './profile-request';
import { profileReplyStatus } from './profile-reply';

/** The profile at the back end (procedure profile, PUT): the edit's save and the soft delete. */
@Injectable({ providedIn: 'root' })
export class UpdateProfileService {
  private readonly logger = inject(LoggerService).getLogger('UpdateProfileService');
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);

  /** Completes with the reply text; a failed call fails after the call path's generic alert. */
  callUpdateProfileService(params: ProcedureParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: 'ServiceAdapter',
      procedureName: 'profile',
      methodType: 'PUT',
      params,
    });
  }

  /** The save, under the mask, which comes down in both outcomes. Only the failure's status is logged. */
  async updateProfile(params: ProcedureParams): Promise<string> {
    void this.themeLoading.showLoadingIndicator();
    try {
      return await this.callUpdateProfileService(params);
    } catch (failure) {
      this.logger.error('Profile update failed', failureSummary(failure));
      throw failure;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }

  /**
   * The soft delete of the signed-in holder's profile, without a mask of its own: completes with the
   * parsed reply on status "0"; fails with the parsed reply of any other status, or with the failure.
   */
  async deleteProfile(): Promise<Record<string, unknown>> {
    let text: string;
    try {
      text = await this.callUpdateProfileService({ body: JSON.stringify(profileDeleteRequest()) });
    } catch (failure) {
      this.logger.error('Profile deletion failed', failureSummary(failure));
      throw failure;
    }
    const reply = parseReply<Record<string, unknown>>(text);
    if (!reply) {
      const unreadable = new Error('The profile reply is not JSON');
      this.logger.error('Profile deletion failed', failureSummary(unreadable));
      throw unreadable;
    }
    const status = profileReplyStatus(text);
    if (status !== '0') {
      this.logger.error('Profile deletion refused', { status });
      throw reply;
    }
    return reply;
  }
}
