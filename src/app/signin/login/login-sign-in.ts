import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { AppMessages } from '../../core/config/app-messages';
import { BiometricProfile } from '../../core/device-stores/biometric-profile';
import { OtpAppFunction } from '../../core/one-time-passcode/otp-app-function';
import { OtpGuard } from '../../core/one-time-passcode/otp.guard';
import { OtpService } from '../../core/one-time-passcode/otp.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { SessionService } from '../../core/session/session.service';
import { LoginAttempt, LoginScreenState } from './login-attempt';
import { LoginResult, LoginResultStatus, loginResult } from './login-result';
import { loginResultAlert } from './login-result-alert';
import { secondFactorRoad } from './second-factor-road';

const EDIT_PROFILE_ROUTE = '/dashboard/user-setting/user-setting-edit';

/**
 * The login page's sign-in: LOG IN and the attempt it runs, and what the page does with a result (an alert,
 * a forward page of the sign-in, the passcode path or the dashboard); also how it finishes a sign-in when a
 * forward page reports back. Created for one page, in the page's injection context, and ends with it.
 */
export class LoginSignIn extends LoginAttempt {
  protected readonly nav = inject(NavController);
  private readonly sessionService = inject(SessionService);
  private readonly otpService = inject(OtpService);
  private signingIn = false;

  constructor(screen: LoginScreenState) {
    super(screen);
    this.loginActivity.updatePhoneNumber = false;
    this.listenToHandBacks(inject(DestroyRef));
    // The biometric widget and the biometric upkeep read this participation.
    const cardProgram = inject(CardProgramService);
    cardProgram.getAppnFun('TouchID').then(
      (participates) => cardProgram.touchIDParticipation.next(participates),
      () => undefined,
    );
  }

  /** The "LOG IN" handler: taps while its attempt is out are ignored, as the mask may not be up yet. */
  async loginClick(fromFingerPrint: boolean): Promise<void> {
    if (this.signingIn) {
      return;
    }
    this.signingIn = true;
    const { username, password, rememberMe } = this.screen.loginForm.getRawValue();
    void this.themeLoading.showLoadingIndicator();
    try {
      const result = await this.login(
        fromFingerPrint,
        username ?? '',
        password ?? '',
        rememberMe === true,
        this.screen.maskedUsername,
        this.screen.rememberedUsername,
      );
      if (this.loginActivity.updatePhoneNumber) {
        void this.themeLoading.hideLoadingIndicator();
        await this.handleLoginResultWithOTP(result);
      } else {
        await this.handleLoginResult(result);
      }
    } finally {
      this.signingIn = false;
      // A result the passcode check dropped must not leave the password behind either.
      this.clearPassword();
    }
  }

  async handleLoginResult(result: LoginResult): Promise<void> {
    void this.themeLoading.hideLoadingIndicator();
    switch (result.status) {
      case LoginResultStatus.SUCCESS:
        this.loginActivity.openDashboard();
        break;
      case LoginResultStatus.MFA_REQUIRED: {
        const risk = result.data.mfaRiskQuestion;
        const road = secondFactorRoad(risk, this.sessionService.otpParticipation, this.loginActivity.updatePhoneNumber);
        if (road === 'passcode') {
          void this.authenticateUserThroughOTP(result);
        } else {
          void this.nav.navigateForward('login/mfa-question', { state: { mfaRiskQuestion: risk } });
        }
        break;
      }
      case LoginResultStatus.RESET_PASSWORD:
        void this.nav.navigateForward('login/reset-password');
        break;
      case LoginResultStatus.RESET_MFA:
        void this.nav.navigateForward('login/reset-mfa');
        break;
      default: {
        const alert = loginResultAlert(result.status);
        if (alert) {
          void this.showMessage(alert.message, alert.header, alert.plain);
        }
      }
    }
    this.clearPassword();
  }

  /** After "Yes" to the phone question every result waits for a passed passcode. */
  @OtpGuard(OtpAppFunction.Login)
  async handleLoginResultWithOTP(result: LoginResult): Promise<void> {
    await this.handleLoginResult(result);
  }

  /** Completes the second factor with a passed passcode; `isMfaRiskSuccess` finishes the sign-in. */
  @OtpGuard(OtpAppFunction.Login)
  async authenticateUserThroughOTP(result: LoginResult): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    const risk = result.status === LoginResultStatus.MFA_REQUIRED ? result.data.mfaRiskQuestion : undefined;
    try {
      await this.loginActivity.validateMfaRisk(this.userService.getUserID(), risk?.['2fa_challange']);
    } catch {
      this.cancelMfaRisk();
    }
  }

  cancelMfaRisk(): void {
    this.loginService.logoutMFP().catch(() => undefined);
    void this.nav.navigateRoot('/login');
    void this.themeLoading.hideLoadingIndicator();
  }

  /** Finishes a sign-in after a passed second factor. */
  async successLoginFromMFA(): Promise<void> {
    if (this.loginActivity.fromFingerPrint) {
      let profile: BiometricProfile;
      try {
        profile = await this.fingerPrintAuth.getUserProfile();
      } catch {
        this.logger.info('Expected: Error getting UserProfile');
        await this.loginService.logoutMFP().catch(() => undefined);
        return this.handleLoginResult(loginResult(LoginResultStatus.FAILED));
      }
      await this.storeUserInfo(profile);
      await this.userDetail.getUserInfo();
    } else {
      await this.enableBiometrics().catch(() => undefined);
      await this.loginActivity
        .storeDataIntoSecureEnclave(this.userId(), this.loginActivity.loginPassword)
        .catch(() => undefined);
    }
    this.loginActivity.openDashboard();
    this.clearPassword();
  }

  showMessage(message: string, header?: string, plain = false): Promise<HTMLIonAlertElement> {
    return this.themeAlert.showAlert({
      header,
      message,
      cssClass: plain ? 'theme-alert' : 'theme-alert Information',
      buttons: [{ text: AppMessages.okTitle }],
    });
  }

  /** After every result: the password is gone and shown hidden again. */
  protected clearPassword(): void {
    this.screen.loginForm.patchValue({ password: '', showPassword: false });
    this.screen.isTypePassword = 'password';
  }

  private listenToHandBacks(destroyRef: DestroyRef): void {
    const activity = this.loginActivity;
    activity.isMfaRiskSuccess.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => {
      if (value?.status === 'success' && activity.claimHandBack()) {
        void this.successLoginFromMFA();
      }
    });
    activity.openDashboardSub.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => {
      if (value === true && activity.claimHandBack()) {
        void this.nav.navigateRoot(activity.updatePhoneNumber ? EDIT_PROFILE_ROUTE : 'dashboard');
      }
    });
    activity.isResetPasswordSuccess.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => {
      if (value === true && activity.claimHandBack()) {
        if (activity.isMFAReset) {
          void this.nav.navigateForward('login/reset-mfa');
        } else {
          void this.continueSignIn();
        }
      }
    });
    activity.isResetMFASuccess.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => {
      if (value === true && activity.claimHandBack()) {
        activity.isMFAReset = false;
        void this.continueSignIn();
      }
    });
    this.otpService.onOTPCancel.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
      activity.updatePhoneNumber = false;
    });
  }

  private async continueSignIn(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    await this.handleLoginResult(await this.successFromResetPasswordORMFA());
  }
}
