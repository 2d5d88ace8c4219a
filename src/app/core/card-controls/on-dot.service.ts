import { Injectable, inject } from '@angular/core';
import { failureSummary } from '../logging/failure-summary';
import { ServiceUtil } from '../backend/service-util.service';
import { ServiceReply } from '../backend/procedure-request';
import { parseReply } from '../backend/reply-parsing';
import { ThemeLoading } from '../loading/theme-loading.service';
import { UserService } from '../user/user.service';
import { LoggerService } from '../logging/logger.service';

/** The personal address of the outside card alerts-and-controls service, and whether the user is registered there. */
@Injectable({ providedIn: 'root' })
export class OnDotService {
  private readonly logger = inject(LoggerService).getLogger('OnDotService');
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly userService = inject(UserService);

  /**
   * Completes with the address for the card-controls page and marks the user registered. Fails with the
   * parsed reply on a refusal (or a reply without a web address), or with the failure of a failed call.
   */
  async getOnDotURL(): Promise<string> {
    const profile = this.userService.getUserProfile();
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName: 'notificationURL',
        methodType: 'GET',
        params: {
          queryParameters: {
            emailAddress: profile.emailAddress ?? '',
            phoneNumber: profile.phoneNumber ?? '',
            fullName: `${profile.firstName ?? ''} ${profile.lastName ?? ''}`,
          },
        },
      });
    } catch (failure) {
      this.logger.error('OnDot URL Error:' + JSON.stringify(failureSummary(failure)));
      throw failure;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
    const reply = parseReply(text);
    if (!reply) {
      const failure = new Error('The notificationURL reply does not parse');
      this.logger.error('OnDot URL Error:' + JSON.stringify(failure.message));
      throw failure;
    }
    const address = reply['onDotURL'];
    if (reply.status !== '0' || !isWebAddress(address)) {
      throw reply satisfies ServiceReply;
    }
    this.setUserRegisteredOnOnDot();
    return address;
  }

  /** An absent flag counts as not registered. */
  isUserRegisteredOnOnDot(): boolean {
    return this.userService.getUserProfile()?.isRegisteredWithAC === 'Y';
  }

  setUserRegisteredOnOnDot(): void {
    const profile = this.userService.getUserProfile();
    profile.isRegisteredWithAC = 'Y';
    this.userService.setUserProfile(profile);
  }
}

/** The address comes from the back end and is loaded into a browser view: only web pages qualify. */
function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
