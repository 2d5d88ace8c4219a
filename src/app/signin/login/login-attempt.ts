import { inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { take } from 'rxjs';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { KelvUtilService } from '../../core/backend/kelv-util.service';
import { AccountSummaryService } from '../../core/card-list/account-summary.service';
import { AppConfig, ServerConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { AuditLogConstants } from '../../core/config/audit-log-constants';
import { BiometricProfile } from '../../core/device-stores/biometric-profile';
import { FingerPrintAuthService } from '../../core/device-stores/finger-print-auth.service';
import { UserDetailService } from '../../core/device-stores/user-detail.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { failureJson } from '../../core/logging/failure-summary';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import { loginAuditRecord } from '../../core/login-activity/login-audit-record';
import { loginMethod } from '../../core/login-activity/second-factor-request';
import { CommonUtilService } from '../../core/session/common-util.service';
import { LoginUserAttributes } from '../../core/sign-in/login-credentials';
import { LoginService } from '../../core/sign-in/login.service';
import { UserProfile } from '../../core/user/user-profile';
import { UserService } from '../../core/user/user.service';
import { loginFailureOutcome } from './login-failure';
import { LoginResult, LoginResultStatus, loginResult } from './login-result';
import { LoggerService } from '../../core/logging/logger.service';

export interface LoginFormControls {
  username: FormControl<string | null>;
  password: FormControl<string | null>;
  showPassword: FormControl<boolean | null>;
  rememberMe: FormControl<boolean | null>;
}

/** What the sign-in reads and writes of the login page's screen. */
export interface LoginScreenState {
  readonly loginForm: FormGroup<LoginFormControls>;
  isTypePassword: 'password' | 'text';
  /** The stored biometric profile's switch when the page was created. */
  biometricsEnrollmentStatus: boolean;
  /** Written by the biometric widget when the holder switches biometric sign-in on or off. */
  biometricToggleState: boolean;
  maskedUsername?: string;
  rememberedUsername?: string;
}

/**
 * One sign-in attempt of the login page, from the credentials (typed, or released by the biometric prompt)
 * to its result: the security check, the phone-number question, the second-factor check and the cards,
 * the biometric upkeep, and every refusal mapped to a result and an audit event.
 */
export abstract class LoginAttempt {
  protected readonly logger = inject(LoggerService).getLogger('LoginAttempt');
  protected readonly loginService = inject(LoginService);
  protected readonly loginActivity = inject(LoginActivityService);
  protected readonly fingerPrintAuth = inject(FingerPrintAuthService);
  protected readonly userDetail = inject(UserDetailService);
  protected readonly userService = inject(UserService);
  protected readonly commonUtil = inject(CommonUtilService);
  protected readonly themeAlert = inject(ThemeAlert);
  protected readonly themeLoading = inject(ThemeLoading);
  private readonly accountSummary = inject(AccountSummaryService);
  private readonly kelvUtil = inject(KelvUtilService);

  constructor(protected readonly screen: LoginScreenState) {
    void this.readBiometricSwitch();
  }

  /** One attempt; every refusal becomes a result, so it never fails. */
  async login(
    fromFingerPrint: boolean,
    username?: string,
    password?: string,
    rememberMe?: boolean,
    maskedUsername?: string,
    rememberedUsername?: string,
  ): Promise<LoginResult> {
    // An earlier attempt's holder, accepted and then ended, must not name this one's refusals.
    this.userService.setUserProfile({});
    void this.themeLoading.showLoadingIndicator();
    this.commonUtil.setReloadOnResume(false);
    await this.serverReady();
    this.screen.isTypePassword = 'password';
    let attemptUser = username;
    let attemptPassword = password;
    if (fromFingerPrint) {
      this.loginActivity.fromFingerPrint = true;
      await this.fingerPrintAuth.setMaxAttempt(false).catch(() => undefined);
      let profile: BiometricProfile;
      try {
        profile = await this.fingerPrintAuth.getUserProfile();
      } catch (error) {
        this.logger.info('Error getting UserProfile from local storage');
        return loginResult(LoginResultStatus.FAILED, error);
      }
      attemptUser = profile.username;
      attemptPassword = profile.profileJson.password ?? '';
      this.loginActivity.loginPassword = attemptPassword;
    } else {
      if (maskedUsername !== undefined && username === maskedUsername) {
        attemptUser = rememberedUsername;
      }
      this.loginActivity.loginPassword = attemptPassword;
      this.loginActivity.fromFingerPrint = false;
    }
    try {
      return await this.signInAs(attemptUser ?? '', attemptPassword ?? '', rememberMe === true);
    } catch (refusal) {
      this.commonUtil.setReloadOnResume(true);
      return this.loginFail(refusal, fromFingerPrint, attemptUser);
    }
  }

  /** True to go on; false after "No", or after any other close of the question, signed out. */
  async checkPhoneNumber(): Promise<boolean> {
    if (String(this.userService.getUserProfile()?.phoneNumber ?? '').trim() !== '') {
      return true;
    }
    void this.themeLoading.hideLoadingIndicator();
    let agreed = false;
    const question = await this.themeAlert.showAlert({
      message: AppMessages.noPhoneNumberMessage,
      enableBackdropDismiss: false,
      buttons: [
        { text: AppMessages.noTitle },
        {
          text: AppMessages.yesTitle,
          handler: () => {
            agreed = true;
          },
        },
      ],
    });
    await question.onDidDismiss();
    void this.themeLoading.showLoadingIndicator();
    if (agreed) {
      this.loginActivity.updatePhoneNumber = true;
      return true;
    }
    await this.loginService.logoutMFP().catch(() => undefined);
    void this.themeLoading.hideLoadingIndicator();
    return false;
  }

  /** The rest of a sign-in once the password is accepted: second factor, cards, biometric upkeep. */
  async successFromResetPasswordORMFA(userName?: string): Promise<LoginResult> {
    const auditUser = userName ?? this.userService.getUserID();
    const fromFingerPrint = this.loginActivity.fromFingerPrint;
    try {
      const outcome = await this.loginActivity.getMFARisk();
      if (outcome.isMfaRisk) {
        return { status: LoginResultStatus.MFA_REQUIRED, data: outcome };
      }
      await this.accountSummary.callAccountSummarySetResponse({
        accountSummary: outcome.accountSummary,
        cardArt: outcome.cardArtData,
      });
      if (!fromFingerPrint) {
        await this.enableBiometrics();
        await this.loginActivity.storeDataIntoSecureEnclave(this.userId(), this.loginActivity.loginPassword);
        return loginResult(LoginResultStatus.SUCCESS);
      }
    } catch (failure) {
      return this.loginFail(failure, fromFingerPrint, auditUser);
    }
    let profile: BiometricProfile;
    try {
      profile = await this.fingerPrintAuth.getUserProfile();
    } catch {
      this.logger.info('Expected: Error getting UserProfile');
      return loginResult(LoginResultStatus.FAILED);
    }
    await this.storeUserInfo(profile);
    void this.userDetail.getUserInfo();
    return loginResult(LoginResultStatus.SUCCESS);
  }

  /** Turns a biometric switch turned on at this page into an empty biometric profile for this user. */
  async enableBiometrics(): Promise<true> {
    const userId = this.userId();
    let profile: BiometricProfile | undefined;
    try {
      profile = await this.fingerPrintAuth.getUserProfile();
    } catch {
      profile = undefined;
    }
    const turnedOn = this.screen.biometricToggleState;
    const readable = profile !== undefined;
    const changedHere = readable && this.screen.biometricsEnrollmentStatus !== turnedOn && profile?.username === userId;
    if (turnedOn && (changedHere || !readable)) {
      const info = readable ? await this.userDetail.getUserInfo() : undefined;
      await this.userDetail.setUserInfo({ ...(info ?? { username: userId }), touchIdVar: true });
      void this.userDetail.getUserInfo();
      await this.fingerPrintAuth.setUserProfile(userId, { password: null, touchid: true });
    }
    return true;
  }

  /** Maps a refusal to its result and posts its audit event; logs only the refusal's status and message. */
  loginFail(refusal: unknown, fromFingerPrint: boolean, userName?: string): LoginResult {
    this.logger.info('Login Failed :', failureJson(refusal));
    const outcome = loginFailureOutcome(refusal, fromFingerPrint);
    if (outcome.unlisted) {
      this.logger.info(
        'Error is apart from authentication, account lock and password expired. Contact administrator.',
        failureJson(refusal),
      );
    }
    if (outcome.reason !== undefined) {
      this.generateAuditLog(outcome.reason, startDateTimeOf(refusal), userName);
    }
    return loginResult(outcome.status as Exclude<LoginResultStatus, 'MFA_REQUIRED'>);
  }

  /** The audit event of a failed sign-in, posted and forgotten. */
  generateAuditLog(reason: string, startDateTime: string | undefined, userName: string | undefined): void {
    const record = loginAuditRecord({
      serviceActivityId: AuditLogConstants.USER_QEL_LOGIN,
      successFlag: AuditLogConstants.SUCCESS_FLAG_F,
      text: AuditLogConstants.USER_LOGIN_FAIL_MESSAGE + reason,
      loginMethod: loginMethod(this.loginActivity.fromFingerPrint),
      userName: this.userService.getUserID() || userName,
      startDateTime,
    });
    this.commonUtil.generateAuditLog(record).catch(() => undefined);
  }

  private async signInAs(username: string, password: string, rememberMe: boolean): Promise<LoginResult> {
    const answer = await this.loginService.loginUser({
      clientId: AppConfig.CLIENT_ID,
      username,
      password,
      deviceId: this.kelvUtil.getUniqueDeviceId(),
    });
    const attributes = answer?.user?.attributes as Partial<LoginUserAttributes> | undefined;
    if (typeof attributes !== 'object' || attributes === null) {
      this.logger.error('This should not happen');
      throw new Error('The sign-in answer carries no user attributes');
    }
    if (attributes.status !== '0' && attributes.status !== '1') {
      this.logger.error('This should not happen');
      throw attributes;
    }
    const profile: UserProfile = typeof attributes.profile === 'object' ? { ...attributes.profile } : {};
    profile.userUniqueId = this.userService.getActualUserID(String(profile.userUniqueId ?? '').toLowerCase());
    profile.startDateTime = attributes.startDateTime;
    this.userService.setUserProfile(profile);
    this.loginActivity.rememberMe = rememberMe;
    if (!(await this.checkPhoneNumber())) {
      return loginResult(LoginResultStatus.NO_PHONE_NUMBER);
    }
    if (attributes.status === '0') {
      const result = await this.successFromResetPasswordORMFA(username);
      this.commonUtil.setReloadOnResume(true);
      return result;
    }
    if (profile.logonLockStatus === 'R') {
      return loginResult(LoginResultStatus.RESET_PASSWORD);
    }
    if (profile.mfaLockStatus === 'R') {
      this.loginActivity.isMFAReset = true;
      return loginResult(LoginResultStatus.RESET_MFA);
    }
    // Signed in with a reset due but none named: nothing could follow, so it is refused and signed out.
    await this.loginService.logoutMFP().catch(() => undefined);
    throw attributes;
  }

  /**
   * Site affinity again after a logout (unless a challenge is open), else the start-up's token; with no
   * token yet, one request of its own. Neither stops the attempt.
   */
  private async serverReady(): Promise<void> {
    if (ServerConfig.UPDATE_SID_ON_LOGIN && !this.loginService.isAuthChallenged()) {
      await this.commonUtil.setServerSID().catch(() => undefined);
      return;
    }
    let obtained = false;
    this.loginService.mfpAuth.isAccessTokenObtained
      .pipe(take(1))
      .subscribe(() => (obtained = true))
      .unsubscribe();
    if (!obtained) {
      await this.loginService.mfpAuth.obtainAccessToken(0).catch(() => undefined);
    }
  }

  private async readBiometricSwitch(): Promise<void> {
    try {
      const on = (await this.fingerPrintAuth.getUserProfile()).profileJson.touchid === true;
      this.screen.biometricsEnrollmentStatus = on;
      this.screen.biometricToggleState = on;
    } catch {
      // Unreadable: both stay off.
    }
  }

  protected async storeUserInfo(profile: BiometricProfile): Promise<void> {
    try {
      await this.userDetail.setUserInfo({ username: this.userId(), touchIdVar: profile.profileJson.touchid === true });
    } catch {
      this.logger.info('Error storing UserInfo');
    }
  }

  protected userId(): string {
    return this.userService.getUserID() ?? '';
  }
}

function startDateTimeOf(refusal: unknown): string | undefined {
  const value = (refusal as { startDateTime?: unknown } | null)?.startDateTime;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
