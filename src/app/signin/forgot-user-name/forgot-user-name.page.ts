import { Component, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MenuController } from '@ionic/angular';
import { parseReply } from '../../core/backend/reply-parsing';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import type { MfaQuestion, MfaRiskData } from '../../core/login-activity/mfa-risk';
import { OtpAppFunction } from '../../core/one-time-passcode/otp-app-function';
import { OtpGuard } from '../../core/one-time-passcode/otp.guard';
import { SessionService } from '../../core/session/session.service';
import { LoginService } from '../../core/sign-in/login.service';
import { AutoresizeDirective } from '../../shared/formatters/autoresize.directive';
import { MAIN_MENU } from '../../shared/page-frame/theme-header.component';
import { EmailFormatValidator } from '../../shared/validators/email-format.validator';
import { ValidatorService } from '../../shared/wizard/validator.service';
import { RecoveryLocks } from '../recovery/recovery-locks';
import { RecoveryNotices } from '../recovery/recovery-notices';
import { RecoveryPasscodePath } from '../recovery/recovery-passcode-path';
import type { RecoveryRiskReply } from '../recovery/recovery-replies';
import { notice, type RecoveryStep } from '../recovery/recovery-step';
import { forgotUserNameAnswerStep, forgotUserNameRiskStep } from './forgot-user-name-decisions';

const MODULE_NAME = 'forgotUsername';

/**
 * Forgot user name: the holder gives the e-mail address, then answers a security question or passes a
 * passcode, and the back end mails the user name there. Every end leads back to the login page.
 */
@Component({
  selector: 'app-forgot-user-name',
  templateUrl: './forgot-user-name.page.html',
  styleUrl: './forgot-user-name.page.scss',
  standalone: false,
})
export class ForgotUserNamePage {
  private readonly loginService = inject(LoginService);
  private readonly sessionService = inject(SessionService);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly menu = inject(MenuController);
  private readonly locks = inject(RecoveryLocks);
  private readonly notices = inject(RecoveryNotices);
  private readonly passcodePath = new RecoveryPasscodePath();
  readonly validatorService = inject(ValidatorService);
  readonly messages = AppMessages;

  @ViewChild(AutoresizeDirective) private questionBox?: AutoresizeDirective;

  stepCount = 1;
  /** Answers the back end judged; never reset while the page lives, "Back" included. */
  blockCounter = 0;
  readonly userInformation = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, EmailFormatValidator.validation],
    }),
  });
  readonly mfaQuestionForm = new FormGroup({
    securityAnswer: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly forgotUserNameForm = new FormGroup({
    userInformation: this.userInformation,
    securityQuestion: this.mfaQuestionForm,
  });
  questionDetail?: MfaRiskData;
  mfaQuestion?: MfaQuestion;
  /** Set once a passcode check passed: the request then stands for the passcode, with no answer. */
  private passcodePassed = false;

  constructor() {
    this.validatorService.setCurrentFormBuilderGroup(this.userInformation);
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false, MAIN_MENU);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(true, MAIN_MENU);
  }

  /** "Next": asks the back end how the holder is to be verified. */
  async validateForm(): Promise<void> {
    this.passcodePassed = false;
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.loginService.getForgotMFARisk({
        headers: { otpParticipation: String(this.sessionService.otpParticipation) },
        queryParameters: { moduleName: MODULE_NAME, email: this.userInformation.controls.email.value },
      });
    } catch {
      this.failed();
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    const reply = parseReply<RecoveryRiskReply>(text);
    this.apply(forgotUserNameRiskStep(reply, this.sessionService.otpParticipation));
  }

  /** "Back": the address again, as typed. */
  goToPrevStep(): void {
    this.stepCount = 1;
    this.validatorService.setCurrentFormBuilderGroup(this.userInformation);
  }

  forgotUserNameCancel(): void {
    this.notices.openLogin();
  }

  /** "Submit", and the request after a passed passcode check. */
  async validateMfaRisk(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    const afterPasscode = this.passcodePassed;
    const detail = this.questionDetail;
    let reply: unknown;
    try {
      reply = await this.loginService.validateMFARiskForgot(
        MODULE_NAME,
        this.userInformation.controls.email.value,
        afterPasscode,
        detail?.mfaQuestionsList ?? {},
        detail?.mfaRisksList?.mfaRisks,
        this.mfaQuestionForm.controls.securityAnswer.value,
      );
    } catch {
      this.failed();
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    const judged = forgotUserNameAnswerStep(reply, afterPasscode, this.blockCounter);
    this.blockCounter = judged.blockCounter;
    this.apply(judged.step, true);
  }

  /** The step after a passed check: the request goes at once, without a question. */
  @OtpGuard(OtpAppFunction.ForgotUsername, true)
  async resetUsernameWithOTP(): Promise<void> {
    this.passcodePath.passed();
    this.passcodePassed = true;
    await this.validateMfaRisk();
  }

  /** Locks the questions of the profile the current risk record names. */
  profileLock(): void {
    this.locks.lockQuestions(this.questionDetail?.mfaRisksList?.mfaRisks?.userName);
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
        // The box takes its new text at the next drawing.
        setTimeout(() => this.questionBox?.resize());
        return;
      case 'passcode':
        this.passcodePath.start(step.contacts, () => this.resetUsernameWithOTP());
        return;
      case 'notice':
        if (step.lock === 'questions') {
          this.profileLock();
        }
        this.notices.show(step.notice);
    }
  }

  /** A failed call: the page stays as it was, with what was typed. */
  private failed(): void {
    void this.themeLoading.hideLoadingIndicator();
    this.notices.show(notice(AppMessages.enrl_err_7));
  }
}
