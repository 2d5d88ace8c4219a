import { Directive, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MenuController } from '@ionic/angular';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import type { MfaQuestion, MfaRiskData } from '../../core/login-activity/mfa-risk';
import { SessionService } from '../../core/session/session.service';
import { LoginService } from '../../core/sign-in/login.service';
import { AutoresizeDirective } from '../../shared/formatters/autoresize.directive';
import { MAIN_MENU } from '../../shared/page-frame/theme-header.component';
import { ValidatorService } from '../../shared/wizard/validator.service';
import { RecoveryLocks } from './recovery-locks';
import { RecoveryNotices } from './recovery-notices';
import { RecoveryPasscodePath } from './recovery-passcode-path';
import { notice, type RecoveryStep } from './recovery-step';

/**
 * What the two recovery pages share: the security question, the passcode path, and the way a reply's step
 * is applied (a question shown, a passcode asked for, a notice with its lock). The side menu stays shut
 * while the page shows.
 */
@Directive()
export abstract class RecoveryPage {
  protected readonly loginService = inject(LoginService);
  protected readonly sessionService = inject(SessionService);
  protected readonly themeLoading = inject(ThemeLoading);
  private readonly menu = inject(MenuController);
  protected readonly locks = inject(RecoveryLocks);
  protected readonly notices = inject(RecoveryNotices);
  protected readonly passcodePath = new RecoveryPasscodePath();
  readonly validatorService = inject(ValidatorService);
  readonly messages = AppMessages;

  @ViewChild(AutoresizeDirective) private questionBox?: AutoresizeDirective;

  stepCount = 1;
  readonly mfaQuestionForm = new FormGroup({
    securityAnswer: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  questionDetail?: MfaRiskData;
  mfaQuestion?: MfaQuestion;

  /** The back end's name of this recovery. */
  protected abstract readonly moduleName: string;
  /** What the holder is told when a call fails. */
  protected abstract readonly failedCallMessage: string;

  /** The page's step once a passcode check passed, behind its forced guard. */
  protected abstract passcodeStep(): unknown;

  /** The logon lock of the user name typed, on a page that asks for one. */
  profileLoginLock?(): void;

  ionViewDidEnter(): void {
    void this.menu.enable(false, MAIN_MENU);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(true, MAIN_MENU);
  }

  /** Locks the questions of the profile the current risk record names. */
  profileLock(): void {
    this.locks.lockQuestions(this.questionDetail?.mfaRisksList?.mfaRisks?.userName);
  }

  /**
   * One request under the mask, then the step its answer brings; a failed call leaves the page as it was,
   * with what was typed. `answered` empties the answer field for a new question.
   */
  protected async send<T>(request: () => Promise<T>, stepOf: (answer: T) => RecoveryStep, answered = false) {
    void this.themeLoading.showLoadingIndicator();
    let answer: T;
    try {
      answer = await request();
    } catch {
      void this.themeLoading.hideLoadingIndicator();
      this.notices.show(notice(this.failedCallMessage));
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    this.apply(stepOf(answer), answered);
  }

  /** The answer to the current question for `name`, or after a passed passcode the request with none. */
  protected answerRequest(name: string, afterPasscode: boolean): Promise<unknown> {
    const detail = this.questionDetail;
    return this.loginService.validateMFARiskForgot(
      this.moduleName,
      name,
      afterPasscode,
      detail?.mfaQuestionsList ?? {},
      detail?.mfaRisksList?.mfaRisks,
      this.mfaQuestionForm.controls.securityAnswer.value,
    );
  }

  private apply(step: RecoveryStep, answered: boolean): void {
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
        if (step.notice) {
          this.notices.show(step.notice);
        }
        return;
      case 'passcode':
        this.passcodePath.start(step.contacts, () => this.passcodeStep());
        return;
      case 'notice':
        if (step.lock === 'questions') {
          this.profileLock();
        } else if (step.lock === 'logon') {
          this.profileLoginLock?.();
        }
        this.notices.show(step.notice);
    }
  }
}
