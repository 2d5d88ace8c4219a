import { Component, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MenuController } from '@ionic/angular';
import { KelvUtilService } from '../../core/backend/kelv-util.service';
import { isRecord, parseReply } from '../../core/backend/reply-parsing';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import type { MfaQuestion, MfaRiskData } from '../../core/login-activity/mfa-risk';
import { OtpAppFunction } from '../../core/one-time-passcode/otp-app-function';
import { OtpGuard } from '../../core/one-time-passcode/otp.guard';
import { credentialUpdateRequest } from '../../core/password-change/credential-update-request';
import { UpdatePasswordService } from '../../core/password-change/update-password.service';
import { SessionService } from '../../core/session/session.service';
import type { LoginUserAttributes } from '../../core/sign-in/login-credentials';
import { LoginService } from '../../core/sign-in/login.service';
import type { UserProfile } from '../../core/user/user-profile';
import { UserService } from '../../core/user/user.service';
import { AutoresizeDirective } from '../../shared/formatters/autoresize.directive';
import { MAIN_MENU } from '../../shared/page-frame/theme-header.component';
import { CardNumberValidator } from '../../shared/validators/card-number.validator';
import { EqualOtherValidator } from '../../shared/validators/equal-other.validator';
import { PasswordRuleValidator } from '../../shared/validators/password-rule.validator';
import { UserNameValidator } from '../../shared/validators/user-name.validator';
import { ValidatorService } from '../../shared/wizard/validator.service';
import { getCardNetworkLogo, getCardNetworkName } from '../../shared/card-network/card-network';
import { RecoveryLocks } from '../recovery/recovery-locks';
import { RecoveryNotices } from '../recovery/recovery-notices';
import { RecoveryPasscodePath } from '../recovery/recovery-passcode-path';
import type { RecoveryRiskReply } from '../recovery/recovery-replies';
import { notice, type RecoveryStep } from '../recovery/recovery-step';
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
export class ForgotPasswordPage {
  private readonly loginService = inject(LoginService);
  private readonly loginActivityService = inject(LoginActivityService);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly kelvUtilService = inject(KelvUtilService);
  private readonly updatePasswordService = inject(UpdatePasswordService);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly menu = inject(MenuController);
  private readonly locks = inject(RecoveryLocks);
  private readonly notices = inject(RecoveryNotices);
  private readonly passcodePath = new RecoveryPasscodePath();
  readonly validatorService = inject(ValidatorService);
  readonly messages = AppMessages;

  @ViewChild(AutoresizeDirective) private questionBox?: AutoresizeDirective;

  stepCount = 1;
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
  readonly mfaQuestionForm = new FormGroup({
    securityAnswer: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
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
  questionDetail?: MfaRiskData;
  mfaQuestion?: MfaQuestion;

  constructor() {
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

  ionViewDidEnter(): void {
    void this.menu.enable(false, MAIN_MENU);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(true, MAIN_MENU);
  }

  /** "Next": asks the back end how the holder is to be verified. */
  async validateForm(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.loginService.getForgotMFARisk({
        headers: {
          accountNumber: this.accountNumber(),
          otpParticipation: String(this.sessionService.otpParticipation),
        },
        queryParameters: { moduleName: MODULE_NAME, userName: this.userName() },
      });
    } catch {
      this.failed();
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    const reply = parseReply<RecoveryRiskReply>(text);
    const judged = forgotPasswordRiskStep(reply, this.sessionService.otpParticipation, this.profileBlockCounter);
    this.profileBlockCounter = judged.profileBlockCounter;
    this.apply(judged.step);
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

  async validateMfaRisk(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    const detail = this.questionDetail;
    let reply: unknown;
    try {
      reply = await this.loginService.validateMFARiskForgot(
        MODULE_NAME,
        this.userName(),
        false,
        detail?.mfaQuestionsList ?? {},
        detail?.mfaRisksList?.mfaRisks,
        this.mfaQuestionForm.controls.securityAnswer.value,
      );
    } catch {
      this.failed();
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    const judged = forgotPasswordAnswerStep(reply, this.blockCounter);
    this.blockCounter = judged.blockCounter;
    this.apply(judged.step, true);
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

  profileLock(): void {
    this.locks.lockQuestions(this.questionDetail?.mfaRisksList?.mfaRisks?.userName);
  }

  profileLoginLock(): void {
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

  private apply(step: RecoveryStep, answered = false): void {
    switch (step.kind) {
      case 'question':
        this.questionDetail = step.question.detail;
        this.mfaQuestion = step.question.question;
        if (answered) {
          this.mfaQuestionForm.reset();
        }
        this.stepCount = 2;
        this.validatorService.setCurrentFormBuilderGroup(this.mfaQuestionForm);
        setTimeout(() => this.questionBox?.resize());
        if (step.notice) {
          this.notices.show(step.notice);
        }
        return;
      case 'passcode':
        this.passcodePath.start(step.contacts, () => this.resetPasswordWithOTP());
        return;
      case 'notice':
        if (step.lock === 'questions') {
          this.profileLock();
        } else if (step.lock === 'logon') {
          this.profileLoginLock();
        }
        this.notices.show(step.notice);
    }
  }

  private userName(): string {
    return this.userInformation.controls.userName.value;
  }

  private accountNumber(): string {
    return this.userInformation.controls.cardNumber.value.replace(/\s/g, '');
  }

  /** A failed call: the page stays as it was, with what was typed. */
  private failed(): void {
    void this.themeLoading.hideLoadingIndicator();
    this.notices.show(notice(AppMessages.server_Error_Msg));
  }
}
