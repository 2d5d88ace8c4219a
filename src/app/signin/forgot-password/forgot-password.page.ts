import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { KelvUtilService } from '../../core/backend/kelv-util.service';
import { isRecord, parseReply } from '../../core/backend/reply-parsing';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import { OtpAppFunction } from '../../core/one-time-passcode/otp-app-function';
import { OtpGuard } from '../../core/one-time-passcode/otp.guard';
import { credentialUpdateRequest } from '../../core/password-change/credential-update-request';
import { UpdatePasswordService } from '../../core/password-change/update-password.service';
import type { LoginUserAttributes } from '../../core/sign-in/login-credentials';
import type { UserProfile } from '../../core/user/user-profile';
import { UserService } from '../../core/user/user.service';
import { CardNumberValidator } from '../../shared/validators/card-number.validator';
import { EqualOtherValidator } from '../../shared/validators/equal-other.validator';
import { PasswordRuleValidator } from '../../shared/validators/password-rule.validator';
import { UserNameValidator } from '../../shared/validators/user-name.validator';
import { getCardNetworkLogo, getCardNetworkName } from '../../shared/card-network/card-network';
import type { RecoveryRiskReply } from '../recovery/recovery-replies';
import { RecoveryPage } from '../recovery/recovery-page';
import { notice } from '../recovery/recovery-step';
import { credentialOutcome, forgotPasswordAnswerStep, forgotPasswordRiskStep } from './forgot-password-decisions';

const MODULE_NAME = 'forgotPassword';

/**
 * Forgot password: user name and card number, then a security question (a temporary password is mailed)
 * or a passcode, after which the holder sets a new password here and is signed in with it.
 */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  standalone: false,
})
export class ForgotPasswordPage extends RecoveryPage {
  private readonly loginActivityService = inject(LoginActivityService);
  private readonly userService = inject(UserService);
  private readonly kelvUtilService = inject(KelvUtilService);
  private readonly updatePasswordService = inject(UpdatePasswordService);
  protected readonly moduleName = MODULE_NAME;
  protected readonly failedCallMessage = AppMessages.server_Error_Msg;

  /** True once a passcode check passed on this page; "Back" ends it. */
  otpAuthenticated = false;
  /** Replies that said user name and card do not belong together; never reset while the page lives. */
  profileBlockCounter = 0;
  /** Answers the back end judged; never reset while the page lives. */
  blockCounter = 0;
  readonly userInformation = new FormGroup({
    userName: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(6),
        Validators.maxLength(16),
        UserNameValidator.validation,
      ],
    }),
    cardNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(19), CardNumberValidator.validation],
    }),
  });
  readonly resetPassword = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(8), PasswordRuleValidator.validation],
    }),
    passwordVerify: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, EqualOtherValidator.validation('password')],
    }),
  });
  readonly forgotPasswordForm = new FormGroup({
    userInformation: this.userInformation,
    securityQuestion: this.mfaQuestionForm,
    resetPassword: this.resetPassword,
  });

  constructor() {
    super();
    this.validatorService.setCurrentFormBuilderGroup(this.userInformation);
  }

  /** The address of the network's logo for the card number typed so far; empty for none. */
  get cardNetworkLogo(): string {
    return getCardNetworkLogo(this.userInformation.controls.cardNumber.value);
  }

  /** The logo's name as read out. */
  get cardNetworkName(): string {
    return getCardNetworkName(this.userInformation.controls.cardNumber.value);
  }

  /** "Next": asks the back end how the holder is to be verified. */
  validateForm(): Promise<void> {
    return this.send(
      () =>
        this.loginService.getForgotMFARisk({
          headers: {
            accountNumber: this.accountNumber(),
            otpParticipation: String(this.sessionService.otpParticipation),
          },
          queryParameters: { moduleName: MODULE_NAME, userName: this.userName() },
        }),
      (text) => {
        const reply = parseReply<RecoveryRiskReply>(text);
        const judged = forgotPasswordRiskStep(reply, this.sessionService.otpParticipation, this.profileBlockCounter);
        this.profileBlockCounter = judged.profileBlockCounter;
        return judged.step;
      },
    );
  }

  /** "Back": step 1 as typed; a later "Next" asks the back end, and for a passcode, again. */
  goToPrevStep(): void {
    this.stepCount = 1;
    this.otpAuthenticated = false;
    this.validatorService.setCurrentFormBuilderGroup(this.userInformation);
  }

  forgotPasswordCancel(): void {
    this.notices.openLogin();
  }

  /** The submit button: the new password after a passed check, else the security answer. */
  validateResetPassword(): Promise<void> {
    return this.otpAuthenticated ? this.resetPasswordAndLogin() : this.validateMfaRisk();
  }

  validateMfaRisk(): Promise<void> {
    return this.send(
      () => this.answerRequest(this.userName(), false),
      (reply) => {
        const judged = forgotPasswordAnswerStep(reply, this.blockCounter);
        this.blockCounter = judged.blockCounter;
        return judged.step;
      },
      true,
    );
  }

  /** The step after a passed check: the new password, in emptied fields. */
  @OtpGuard(OtpAppFunction.ForgotPassword, true)
  resetPasswordWithOTP(): void {
    this.passcodePath.passed();
    this.otpAuthenticated = true;
    this.resetPassword.reset();
    this.stepCount = 2;
    this.validatorService.setCurrentFormBuilderGroup(this.resetPassword);
  }

  /** "LOG IN": changes the password, then signs in with it and hands over to the login page. */
  async resetPasswordAndLogin(): Promise<void> {
    const newPassword = this.resetPassword.controls.passwordVerify.value;
    const request = credentialUpdateRequest({
      flow: 'forgotPassword',
      userName: this.userName(),
      password: newPassword,
      accountNumber: this.userInformation.controls.cardNumber.value,
      otpParticipation: this.sessionService.otpParticipation,
    });
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.updatePasswordService.updatePassword(request);
    } catch {
      this.notices.show(notice(AppMessages.server_Error_Msg));
      return;
    }
    const outcome = credentialOutcome(text);
    if (outcome.kind !== 'changed') {
      void this.themeLoading.hideLoadingIndicator();
      this.notices.show(notice(outcome.kind === 'refused' ? outcome.message : AppMessages.server_Error_Msg));
      return;
    }
    await this.signInWithNewPassword(newPassword);
  }

  override profileLoginLock(): void {
    this.locks.lockLogon(this.userName());
  }

  /** The new password is in force: sign in with it; the login page beneath finishes the sign-in. */
  private async signInWithNewPassword(newPassword: string): Promise<void> {
    this.loginActivityService.loginPassword = newPassword;
    this.loginActivityService.fromFingerPrint = false;
    let attributes: unknown;
    try {
      const answer = await this.loginService.loginUser({
        clientId: AppConfig.CLIENT_ID,
        username: this.userName(),
        password: newPassword,
        deviceId: this.kelvUtilService.getUniqueDeviceId(),
      });
      attributes = answer?.user?.attributes;
    } catch {
      // The change stands; only the sign-in failed, so the holder signs in from the login page.
      void this.themeLoading.hideLoadingIndicator();
      this.notices.show(notice(AppMessages.server_Error_Msg, { toLogin: true }));
      return;
    }
    if (isRecord(attributes)) {
      this.takeProfile(attributes as unknown as LoginUserAttributes);
    }
    try {
      await this.loginActivityService.updateDataIntoSecureEnclave(newPassword);
    } catch {
      // Nothing stored to renew, or the prompt went unanswered: the sign-in goes on either way.
    }
    this.loginActivityService.successFromResetPassword();
  }

  private takeProfile({ profile, startDateTime }: LoginUserAttributes): void {
    if (!isRecord(profile)) {
      return;
    }
    const backEndId = typeof profile.userUniqueId === 'string' ? profile.userUniqueId.toLowerCase() : undefined;
    const own: UserProfile = { ...profile, startDateTime, userUniqueId: this.userService.getActualUserID(backEndId) };
    this.userService.setUserProfile(own);
  }

  protected passcodeStep(): unknown {
    return this.resetPasswordWithOTP();
  }

  private userName(): string {
    return this.userInformation.controls.userName.value;
  }

  private accountNumber(): string {
    return this.userInformation.controls.cardNumber.value.replace(/\s/g, '');
  }
}
