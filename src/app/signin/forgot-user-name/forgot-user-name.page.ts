import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { parseReply } from '../../core/backend/reply-parsing';
import { AppMessages } from '../../core/config/app-messages';
import { OtpAppFunction } from '../../core/one-time-passcode/otp-app-function';
import { OtpGuard } from '../../core/one-time-passcode/otp.guard';
import { EmailFormatValidator } from '../../shared/validators/email-format.validator';
import { RecoveryPage } from '../recovery/recovery-page';
import type { RecoveryRiskReply } from '../recovery/recovery-replies';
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
export class ForgotUserNamePage extends RecoveryPage {
  protected readonly moduleName = MODULE_NAME;
  protected readonly failedCallMessage = AppMessages.enrl_err_7;

  /** Answers the back end judged; never reset while the page lives, "Back" included. */
  blockCounter = 0;
  readonly userInformation = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, EmailFormatValidator.validation],
    }),
  });
  readonly forgotUserNameForm = new FormGroup({
    userInformation: this.userInformation,
    securityQuestion: this.mfaQuestionForm,
  });
  /** Set once a passcode check passed: the request then stands for the passcode, with no answer. */
  private passcodePassed = false;

  constructor() {
    super();
    this.validatorService.setCurrentFormBuilderGroup(this.userInformation);
  }

  /** "Next": asks the back end how the holder is to be verified. */
  validateForm(): Promise<void> {
    this.passcodePassed = false;
    return this.send(
      () =>
        this.loginService.getForgotMFARisk({
          headers: { otpParticipation: String(this.sessionService.otpParticipation) },
          queryParameters: { moduleName: MODULE_NAME, email: this.email() },
        }),
      (text) => forgotUserNameRiskStep(parseReply<RecoveryRiskReply>(text), this.sessionService.otpParticipation),
    );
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
  validateMfaRisk(): Promise<void> {
    const afterPasscode = this.passcodePassed;
    return this.send(
      () => this.answerRequest(this.email(), afterPasscode),
      (reply) => {
        const judged = forgotUserNameAnswerStep(reply, afterPasscode, this.blockCounter);
        this.blockCounter = judged.blockCounter;
        return judged.step;
      },
      true,
    );
  }

  /** The step after a passed check: the request goes at once, without a question. */
  @OtpGuard(OtpAppFunction.ForgotUsername, true)
  async resetUsernameWithOTP(): Promise<void> {
    this.passcodePath.passed();
    this.passcodePassed = true;
    await this.validateMfaRisk();
  }

  protected passcodeStep(): unknown {
    return this.resetUsernameWithOTP();
  }

  private email(): string {
    return this.userInformation.controls.email.value;
  }
}
