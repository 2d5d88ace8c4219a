import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ThemeAlert } from '../alerts/theme-alert.service';
import { AlertOptions } from '../alerts/alert-options';
import { KelvUtilService } from '../backend/kelv-util.service';
import { AccountSummaryService } from '../card-list/account-summary.service';
import { InnerAccountSummary } from '../card-list/account-summary-item';
import { AppMessages } from '../config/app-messages';
import { AuditLogConstants } from '../config/audit-log-constants';
import { MfaResponseStatus } from '../config/mfa-response-status';
import { UserDetailService } from '../device-stores/user-detail.service';
import { UserInfo } from '../device-stores/user-info';
import { ThemeLoading } from '../loading/theme-loading.service';
import { failureSummary } from '../logging/failure-summary';
import { LoggerService } from '../logging/logger.service';
import { CardProgramService } from '../participation/card-program.service';
import { CommonUtilService } from '../session/common-util.service';
import { SessionService } from '../session/session.service';
import { LoginService } from '../sign-in/login.service';
import { UserService } from '../user/user.service';
import { BiometricPasswordUpkeep } from './biometric-password-upkeep.service';
import { loginAuditRecord } from './login-audit-record';
import {
  ACCOUNT_SUMMARY_FAILED,
  CANCEL_MFA,
  LoginAfterMfaReply,
  LoginReply,
  MfaQuestion,
  MfaQuestionsList,
  MfaRiskOutcome,
  MfaRiskRecord,
} from './mfa-risk';
import { parseReply } from '../backend/reply-parsing';
import { hasUsableSummary, judgeMfaRisk } from './mfa-risk-judgement';
import {
  answerBody,
  loginMethod,
  passcodeBody,
  questionLockRequest,
  readDeviceBinding,
  secondFactorHeaders,
} from './second-factor-request';

/** Wrong security answers in one app run before the profile's questions are locked. */
export const MFA_WRONG_ANSWER_LIMIT = 3;
/** Failed "loginAfterMFA" calls that end the second factor. */
export const MFA_FAILED_CALL_LIMIT = 3;

const NO_QUESTION = 'No security question to answer';

/** One sign-in from the accepted password to the dashboard; shared, and its state lasts for the app's run. */
@Injectable({ providedIn: 'root' })
export class LoginActivityService {
  private readonly loginService = inject(LoginService);
  private readonly userService = inject(UserService);
  private readonly userDetail = inject(UserDetailService);
  private readonly sessionService = inject(SessionService);
  private readonly accountSummary = inject(AccountSummaryService);
  private readonly commonUtil = inject(CommonUtilService);
  private readonly kelvUtil = inject(KelvUtilService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly biometricUpkeep = inject(BiometricPasswordUpkeep);
  private readonly logger = inject(LoggerService).getLogger('LoginActivityService');

  fromFingerPrint = false;
  loginPassword?: string;
  rememberMe = false;
  isMFAReset = false;
  updatePhoneNumber = false;
  isTouchIdParticipation = true;
  /** Wrong security answers in this app run; never reset while the app runs. */
  mfaAttemptsCount = 0;
  /** Failed "loginAfterMFA" calls since the last time the limit was reached. */
  mfaFailCount = 0;
  resetMFAForm = false;
  resetMFAFormData: MfaQuestion = {};
  /** Gate of the four hand-back notices: set just before each emission, cleared by the listener that acts. */
  subscriptionFlag = false;

  readonly openDashboardSub = new Subject<boolean>();
  readonly isResetPasswordSuccess = new Subject<boolean>();
  readonly isResetMFASuccess = new Subject<boolean>();
  readonly isMfaRiskSuccess = new Subject<{ status: string }>();

  constructor() {
    inject(CardProgramService).touchIDParticipation.subscribe((participates) => {
      this.isTouchIdParticipation = participates;
    });
  }

  /** Asks the back end whether a second factor is due; fails with a record the login page maps by status. */
  async getMFARisk(): Promise<MfaRiskOutcome> {
    const headers = this.headers();
    headers['2fa'] = String(this.sessionService.otpParticipation || this.updatePhoneNumber);
    const text = await this.loginService.validateMFAAndLogin(headers);
    return judgeMfaRisk(parseReply<LoginReply>(text));
  }

  /**
   * Sends a security answer or completes a passed passcode. Completes with "success", or with nothing when
   * the page stays for another try; fails when the second factor has ended.
   */
  async validateMfaRisk(
    userName: string | undefined,
    is2faAuth: boolean | undefined,
    mfaRisks?: MfaRiskRecord,
    mfaQuestionsList?: MfaQuestionsList,
    answer?: string,
  ): Promise<'success' | undefined> {
    const passcode = is2faAuth === true;
    if (!passcode && (!mfaRisks || !mfaQuestionsList)) {
      throw new Error(NO_QUESTION);
    }
    void this.themeLoading.showLoadingIndicator();
    const device = await readDeviceBinding(this.kelvUtil);
    const body = passcode
      ? passcodeBody(this.userService.getUserID(), device)
      : answerBody(mfaRisks!, mfaQuestionsList!, answer ?? '', device);
    const headers = this.headers();
    if (passcode) {
      headers['2faAuth'] = 'true';
    }
    let text: string;
    try {
      text = await this.loginService.loginAfterMFA({ headers, body: JSON.stringify(body) });
    } catch (failure) {
      return this.failedCall(failure);
    }
    void this.themeLoading.hideLoadingIndicator();
    // A reply that is no JSON, or holds no verdict, is judged as one of an unknown status: the page stays.
    return this.judgeAnswer(userName, parseReply<LoginAfterMfaReply>(text) ?? {});
  }

  /** Biometric password after a password sign-in; always completes with true. */
  storeDataIntoSecureEnclave(userId: string, password: string | undefined): Promise<true> {
    return this.biometricUpkeep.afterPasswordSignIn(userId, password, this.isTouchIdParticipation);
  }

  /** Biometric password after a password change; fails when there is nothing to update or storing failed. */
  updateDataIntoSecureEnclave(newPassword: string): Promise<void> {
    return this.biometricUpkeep.afterPasswordChange(newPassword, this.isTouchIdParticipation);
  }

  /** Hand-off to the dashboard; the login page opens it on `openDashboardSub`. */
  openDashboard(): void {
    this.sessionService.startTrackSession();
    this.loginService.setUserLoggedIn(true);
    void this.applyRememberMe();
    void this.themeLoading.hideLoadingIndicator();
    this.handBack(this.openDashboardSub, true);
  }

  async applyRememberMe(): Promise<void> {
    const userId = this.userService.getUserID();
    try {
      if (this.rememberMe && userId) {
        await this.userDetail.setRememberUser(userId);
      } else {
        await this.userDetail.removeRememberUser();
      }
    } catch (error) {
      this.logger.error('Remember me update failed', error instanceof Error ? error.message : 'storage error');
    }
  }

  successFromResetPassword(): void {
    this.handBack(this.isResetPasswordSuccess, true);
  }

  successFromResetMFA(): void {
    this.handBack(this.isResetMFASuccess, true);
  }

  setMfaRisk(value: { status: string }): void {
    this.handBack(this.isMfaRiskSuccess, value);
  }

  /**
   * For the listeners of the hand-back notices: true once per emission, for the first listener that asks;
   * earlier login pages that still listen get false.
   */
  claimHandBack(): boolean {
    const set = this.subscriptionFlag;
    this.subscriptionFlag = false;
    return set;
  }

  /** Locks the profile's security questions; nothing waits for it and its outcome is only logged. */
  profileLock(userName: string | undefined): void {
    const request = questionLockRequest(this.userService.getModifiedUserID(userName));
    this.loginService.profileLock({ body: JSON.stringify(request) }).then(
      () => this.logger.info('Profile Lock Success'),
      (failure: unknown) => this.logger.error('Profile Lock Error :- ', failureSummary(failure)),
    );
  }

  /** Posts an audit event and forgets it. */
  generateAuditLog(serviceActivityId: string, successFlag: string, text: string, startDateTime?: string): void {
    const record = loginAuditRecord({
      serviceActivityId,
      successFlag,
      text,
      loginMethod: loginMethod(this.fromFingerPrint),
      userName: this.userService.getUserID(),
      startDateTime,
    });
    this.commonUtil.generateAuditLog(record).catch(() => undefined);
  }

  updateUserInfo(userInfo: UserInfo): Promise<void> {
    return this.userDetail.setUserInfo(userInfo);
  }

  private headers(): Record<string, string> {
    return secondFactorHeaders(this.fromFingerPrint, this.userService.getLoginStartDateTime());
  }

  private failedCall(failure: unknown): undefined {
    void this.themeLoading.hideLoadingIndicator();
    this.mfaFailCount += 1;
    if (this.mfaFailCount >= MFA_FAILED_CALL_LIMIT) {
      this.mfaFailCount = 0;
      throw failure;
    }
    void this.themeAlert.showAlert({ cssClass: 'theme-alert Information', message: AppMessages.enrl_err_7 });
    return undefined;
  }

  private async judgeAnswer(userName: string | undefined, reply: LoginAfterMfaReply): Promise<'success' | undefined> {
    const update = reply.updateMFAData;
    if (update?.status !== '0') {
      void this.themeAlert.showAlert({ header: AppMessages.errorTitle, message: AppMessages.enrl_err_1 });
      return undefined;
    }
    const data = update.data ?? {};
    const lockout = data.response_status === MfaResponseStatus.LOCKOUT;
    const nextQuestion = data.mfaQuestionsList;
    if (nextQuestion) {
      this.mfaAttemptsCount += 1;
      if (this.mfaAttemptsCount >= MFA_WRONG_ANSWER_LIMIT) {
        return this.lockQuestions(userName);
      }
      this.resetMFAForm = true;
      this.resetMFAFormData = nextQuestion.mfaQuestions ?? {};
      return lockout ? this.lockQuestions(userName) : undefined;
    }
    // A lockout is never an accepted answer, whatever else the reply holds.
    return lockout ? this.lockQuestions(userName) : this.acceptedAnswer(reply);
  }

  private async lockQuestions(userName: string | undefined): Promise<never> {
    this.profileLock(userName);
    await this.showAndWaitForClose({
      header: AppMessages.errorTitle,
      message: AppMessages.enrl_err_8,
      buttons: [{ text: AppMessages.okTitle }],
    });
    throw CANCEL_MFA;
  }

  private async acceptedAnswer(reply: LoginAfterMfaReply): Promise<'success'> {
    if (!hasUsableSummary(reply.accountSummary)) {
      this.generateAuditLog(
        AuditLogConstants.USER_QEL_LOGIN,
        AuditLogConstants.SUCCESS_FLAG_F,
        AuditLogConstants.USER_LOGIN_FAIL_MESSAGE + 'mfa-question failed.',
        reply.startDateTime,
      );
      await this.showAndWaitForClose({
        cssClass: 'theme-alert Information',
        message: AppMessages.profileOrAccountServiceFailMsg,
        buttons: [{ text: AppMessages.okTitle }],
      });
      throw ACCOUNT_SUMMARY_FAILED;
    }
    try {
      await this.accountSummary.callAccountSummarySetResponse({
        accountSummary: reply.accountSummary!,
        cardArt: reply.cardArtData,
      });
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      const summary = failure as InnerAccountSummary | undefined;
      if (summary?.status === '-1' && typeof summary.msg === 'string' && summary.msg !== '') {
        void this.themeAlert.showAlert({ cssClass: 'theme-alert Information', message: summary.msg });
      }
      throw failure;
    }
    this.setMfaRisk({ status: 'success' });
    return 'success';
  }

  private async showAndWaitForClose(options: AlertOptions): Promise<void> {
    const alert = await this.themeAlert.showAlert(options);
    await alert.onDidDismiss();
  }

  private handBack<T>(notice: Subject<T>, value: T): void {
    this.subscriptionFlag = true;
    notice.next(value);
  }
}
