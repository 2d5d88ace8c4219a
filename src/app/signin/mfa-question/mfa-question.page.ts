import { Component, DestroyRef, NgZone, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController, ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { APP_KEYBOARD } from '../../../platform/keyboard/keyboard';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import type { MfaQuestion, MfaRiskData } from '../../core/login-activity/mfa-risk';
import { LoginService } from '../../core/sign-in/login.service';
import { waysOffWatch } from '../../core/sign-in/ways-off-page';
import { AutoresizeDirective } from '../../shared/formatters/autoresize.directive';
import { WhitespaceValidator } from '../../shared/validators/whitespace.validator';
import { mfaRiskQuestionOf } from './mfa-question-arrival';

/** Above the root's handler (150), below the passcode dialog's (200). */
export const MFA_QUESTION_BACK_PRIORITY = 160;

export interface MfaQuestionFormControls {
  securityAnswer: FormControl<string | null>;
}

/**
 * The security question of a sign-in whose password the security check accepted. The page only collects
 * the answer: `LoginActivityService` sends it, counts, locks and alerts, and the login page beneath finishes
 * the sign-in. Leaving it any other way (cancel, the back arrow, the phone's back button, the browser's own
 * Back or Forward) ends the second factor, so no half-signed-in session stays open at the back end.
 */
@Component({
  selector: 'app-mfa-question',
  templateUrl: './mfa-question.page.html',
  styleUrl: './mfa-question.page.scss',
  standalone: false,
})
export class MfaQuestionPage implements ViewDidEnter, ViewWillLeave {
  private readonly loginActivity = inject(LoginActivityService);
  private readonly loginService = inject(LoginService);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly router = inject(Router);
  private readonly watchWaysOff = waysOffWatch();

  @ViewChild(AutoresizeDirective) private questionBox?: AutoresizeDirective;

  /** The second-factor state the login page handed over, read once as the page is created. */
  readonly questionDetail?: MfaRiskData = mfaRiskQuestionOf(this.router.currentNavigation());
  mfaQuestion?: MfaQuestion = this.questionDetail?.mfaQuestionsList?.mfaQuestions;
  readonly mfaQuestionForm = new FormGroup<MfaQuestionFormControls>({
    securityAnswer: new FormControl('', [Validators.required, WhitespaceValidator.validation]),
  });
  isKeyBoardOpen = false;
  /** The header's back arrow: the second factor is open, so going back is cancelling it. */
  readonly backAction = () => this.cancelMfaRisk();
  private checking = false;
  private stopWatch?: () => void;
  private left = false;

  constructor() {
    const keyboard = inject(APP_KEYBOARD);
    keyboard.shown.pipe(takeUntilDestroyed()).subscribe(() => this.zone.run(() => (this.isKeyBoardOpen = true)));
    keyboard.hidden.pipe(takeUntilDestroyed()).subscribe(() => this.zone.run(() => (this.isKeyBoardOpen = false)));
    inject(DestroyRef).onDestroy(() => this.stopListening());
  }

  ionViewDidEnter(): void {
    if (!this.questionDetail) {
      // Opened without a question (a reload on this address): nothing to answer, so the second factor ends.
      this.cancelMfaRisk();
      return;
    }
    // The box was measured before the page was laid out on screen.
    this.questionBox?.resize();
    this.stopListening();
    this.stopWatch = this.watchWaysOff({
      priority: MFA_QUESTION_BACK_PRIORITY,
      onBackPress: () => this.cancelMfaRisk(),
      onHistoryMove: () => this.cancelOnHistoryMove(),
    });
  }

  ionViewWillLeave(): void {
    this.stopListening();
  }

  /** "Login": sends the answer, without the blanks at its ends, with the question on screen. */
  async validateMfaRisk(): Promise<void> {
    const answer = (this.mfaQuestionForm.controls.securityAnswer.value ?? '').trim();
    const risks = this.questionDetail?.mfaRisksList?.mfaRisks;
    if (this.checking || this.left || !this.mfaQuestionForm.valid || answer === '') {
      return;
    }
    this.checking = true;
    const questionBefore = this.loginActivity.resetMFAFormData;
    const questionsList = { ...this.questionDetail?.mfaQuestionsList, mfaQuestions: { ...this.mfaQuestion } };
    try {
      await this.loginActivity.validateMfaRisk(risks?.userName, false, risks ?? {}, questionsList, answer);
    } catch {
      this.cancelMfaRisk();
      return;
    } finally {
      this.checking = false;
    }
    if (this.loginActivity.resetMFAForm) {
      // Only a question that this answer brought replaces the one on screen; an earlier sign-in's stays out.
      if (this.loginActivity.resetMFAFormData !== questionBefore) {
        this.mfaQuestion = this.loginActivity.resetMFAFormData;
        setTimeout(() => this.questionBox?.resize());
      }
      this.mfaQuestionForm.controls.securityAnswer.reset('');
    }
  }

  /** Cancel: signs out of the security check, not waiting for it, and opens the login page as the root. */
  cancelMfaRisk(): void {
    if (this.left) {
      return;
    }
    this.left = true;
    this.loginService.logoutMFP().catch(() => undefined);
    void this.nav.navigateRoot('/login');
  }

  /**
   * The browser's own Back or Forward: signs out, not waiting for it, and lets the move go on to the page
   * it leads to (the login page beneath); a navigation started in the middle of it would leave this page
   * drawn. Coming forward again brings no question, so the page then cancels as it shows.
   */
  private cancelOnHistoryMove(): void {
    if (this.left) {
      return;
    }
    this.left = true;
    this.loginService.logoutMFP().catch(() => undefined);
  }

  private stopListening(): void {
    this.stopWatch?.();
    this.stopWatch = undefined;
  }
}
