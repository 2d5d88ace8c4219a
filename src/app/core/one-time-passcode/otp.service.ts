import { Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, firstValueFrom, skip, Subject } from 'rxjs';
import { failureBody, parseReply } from '../backend/reply-parsing';
import { ProcedureRequest } from '../backend/procedure-request';
import { ServiceUtil } from '../backend/service-util.service';
import { AppConfig } from '../config/app-config';
import { LoggerService } from '../logging/logger.service';
import { ThemeLoading } from '../loading/theme-loading.service';
import { LoginService } from '../sign-in/login.service';
import { UserService } from '../user/user.service';
import { OtpAppFunction, OtpChannel } from './otp-app-function';
import { AUTH_FAILED, OtpGenerateRequest, OtpReply, OtpValidateRequest, otpErrorCode } from './otp-reply';
import { otpServiceRegistry } from './otp-service-registry';

const OTP_PROCEDURE = '2fa/otpAccount';

export interface OtpContactInfo {
  userEmail?: string;
  userPh?: string;
}

/**
 * The one-time-passcode second factor: whether a check has passed, which function is being verified,
 * and the two passcode requests. One shared instance for the app run.
 */
@Injectable({ providedIn: 'root' })
export class OtpService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly userService = inject(UserService);
  private readonly logger = inject(LoggerService).getLogger('OtpService');

  /** Replays whether a check has passed; a waiting check takes the next value, not the one held. */
  readonly isOTPAuthenticated = new BehaviorSubject<boolean>(false);
  /** true asks the root frame to open the passcode dialog; false follows a check that ended failed. */
  readonly presentOTPModal = new Subject<boolean>();
  /** Raised when a check is cancelled; late listeners get nothing. */
  readonly onOTPCancel = new Subject<void>();
  readonly otpProtected: readonly OtpAppFunction[] = Object.values(OtpAppFunction);

  private authInProgressFor?: OtpAppFunction;
  private lastChannel?: OtpChannel;
  /** Counts ended checks, so that an answer to a passcode sent before a cancel cannot pass a check. */
  private checksEnded = 0;

  constructor() {
    // The registry's one writer: guarded operations find this instance through it.
    otpServiceRegistry.injector = inject(Injector);
    // A logout ends the check under way and forgets the passed state.
    inject(LoginService)
      .onLogout.pipe(takeUntilDestroyed())
      .subscribe(() => this.cancelOTPAuth());
  }

  /** Completes with true when the protected operation may run; fails with "auth_failed" otherwise. */
  async startOTPAuthentication(appFunction: OtpAppFunction, force = false): Promise<boolean> {
    if (!this.otpProtected.includes(appFunction) || (this.isOTPAuthenticated.value && !force)) {
      return true;
    }
    const outcome = firstValueFrom(this.isOTPAuthenticated.pipe(skip(1)));
    if (!this.authInProgressFor) {
      this.authInProgressFor = appFunction;
      this.presentOTPModal.next(true);
    }
    if (await outcome) {
      return true;
    }
    this.presentOTPModal.next(false);
    throw AUTH_FAILED;
  }

  /** Has a passcode sent; completes with the reply when the back end handled it (status "0"). */
  async requestOTP(channel: OtpChannel): Promise<OtpReply> {
    const appFunction = this.requireCheck();
    const request: OtpGenerateRequest = {
      channelType: channel,
      appFunction,
      clientName: AppConfig.CU_NAME,
      custContactNumber: AppConfig.CUST_CARE_NUMBER,
      supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
      ...this.profileId(),
    };
    const reply = await this.send('POST', request);
    this.lastChannel = channel;
    return reply;
  }

  /** Checks the typed passcode; completes with the reply when the back end handled it, passed or not. */
  async sendOTP(otp: string): Promise<OtpReply> {
    const appFunction = this.requireCheck();
    const check = this.checksEnded;
    const request: OtpValidateRequest = {
      otpValue: otp,
      channelType: this.lastChannel,
      appFunction,
      ...this.profileId(),
    };
    const reply = await this.send('PUT', request);
    if (check !== this.checksEnded) {
      // The check was cancelled (a logout, say) while the passcode was being checked.
      throw AUTH_FAILED;
    }
    if (otpErrorCode(reply) === '') {
      this.authInProgressFor = undefined;
      this.checksEnded++;
      this.isOTPAuthenticated.next(true);
    }
    return reply;
  }

  cancelOTPAuth(): void {
    this.onOTPCancel.next();
    this.clearAuthStatus();
  }

  /** Forgets the passed state and the check under way, without a cancel notice. */
  clearAuthStatus(): void {
    this.authInProgressFor = undefined;
    this.checksEnded++;
    this.isOTPAuthenticated.next(false);
  }

  getAuthInProgressFor(): OtpAppFunction | undefined {
    return this.authInProgressFor;
  }

  getContactInfo(): OtpContactInfo {
    const profile = this.userService.getUserProfile() ?? {};
    return { userEmail: profile.emailAddress, userPh: profile.phoneNumber };
  }

  private requireCheck(): OtpAppFunction {
    if (!this.authInProgressFor) {
      // Nothing is being verified: a request now could only belong to a check that has ended.
      throw AUTH_FAILED;
    }
    return this.authInProgressFor;
  }

  private profileId(): { profileId?: string | number } {
    const profileId = this.userService.getUserProfile()?.profileId;
    return profileId === undefined || profileId === null || profileId === '' ? {} : { profileId };
  }

  /** One passcode request under the mask, which comes down in every outcome. */
  private async send(methodType: 'POST' | 'PUT', body: OtpGenerateRequest | OtpValidateRequest): Promise<OtpReply> {
    const request: ProcedureRequest = {
      adapterName: 'ServiceAdapter',
      procedureName: OTP_PROCEDURE,
      methodType,
      params: { body },
      hideAlert: true,
    };
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.serviceUtil.invokeProcedure(request);
    } catch (failure) {
      throw failureBody(failure) ?? failure;
    } finally {
      // Fully down before the caller goes on: the framework restores the page for screen readers only when
      // the last overlay closes alone, and the dialog closes right after a passed passcode.
      await this.themeLoading.hideLoadingIndicator();
    }
    const reply = parseReply<OtpReply>(text);
    if (!reply || String(reply.status) !== '0') {
      this.logger.info('Passcode request not handled', { method: methodType, status: reply?.status });
      throw reply ?? text;
    }
    return reply;
  }
}
