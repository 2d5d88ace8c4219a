/*
 * Takes the user from the card's questions to step 3, with a choice of existing profiles in
 * between when the answer check finds some. Loading the questions must come first, because the
 * check reads both the question list and the form controls built from it. A found profile swaps
 * the questions for a choice on the same step, and the following Next is handled by one of the two
 * choice methods. These put the picked profile in the user service before the passcode-guarded
 * method reads it back to fill step 3.
 */
import { Injectable, inject } from '@angular/core';
import { CardManagementService } from '../../core/card-state/card-management.service';
import { AppMessages } from '../../core/config/app-messages';
import { AuditLogConstants } from '../../core/config/audit-log-constants';
import { EnrollmentConstants } from '../../core/config/enrollment-constants';
import type { SsoProfile } from '../../core/enrollment/enrollment-records';
import { EnrollmentService } from '../../core/enrollment/enrollment.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { OtpAppFunction } from '../../core/one-time-passcode/otp-app-function';
import { OtpGuard } from '../../core/one-time-passcode/otp.guard';
import { UserService } from '../../core/user/user.service';
import { CardCheckStep } from './card-check.step';
import { authAnswers, isExpiryQuestion } from '../../core/enrollment/card-question-input';
import { EnrollAlerts } from './enroll-alerts';
import { questionControl } from './enroll-forms';
import { ATTEMPT_LIMIT } from './enroll-messages';
import { judgeAnswerCheck, readQuestionList } from './enroll-replies';
import { authAnswersParams, authQuestionsParams } from './enroll-requests';
import { EnrollWizardState, NEW_PROFILE } from './enroll-wizard-state';

const ANSWER_CHECK = EnrollmentConstants.CARD_VALIDATION_FAIL_DUE_AUTH;

/** What a step-2 Next leads to: step 3, step 3 with the answers cleared, or staying on step 2. */
export type VerificationOutcome = 'next' | 'granted' | 'stay';

/** Step 2: the card's questions and their check, and the choice of an existing profile to merge with. */
@Injectable()
export class CardVerificationStep {
  private readonly state = inject(EnrollWizardState);
  private readonly enrollmentService = inject(EnrollmentService);
  private readonly cardManagement = inject(CardManagementService);
  private readonly userService = inject(UserService);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly alerts = inject(EnrollAlerts);
  private readonly cardCheck = inject(CardCheckStep);

  /** Entering step 2: a control per question, keeping the answers typed for this card. */
  async loadQuestions(): Promise<void> {
    const { state } = this;
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.enrollmentService.getAuthQuestionsList(
        authQuestionsParams(state.cardValues(), state.enrollCardInfo),
      );
    } catch {
      void this.themeLoading.hideLoadingIndicator();
      this.alerts.information(AppMessages.enrl_err_7);
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    const questions = readQuestionList(text);
    // Without a usable list the earlier questions and their controls stay untouched.
    if (!questions) {
      this.alerts.error(AppMessages.enrl_err_1);
      return;
    }
    const answers = state.forms.accountVerification;
    const names = questions.map((question) => question.PropertyName!);
    // Only the difference is applied: with controls a and b and a new list b and c, a is removed,
    // b keeps its typed answer and c is added empty.
    for (const name of Object.keys(answers.controls).filter((kept) => !names.includes(kept))) {
      answers.removeControl(name);
    }
    for (const name of names.filter((name) => !answers.contains(name))) {
      answers.addControl(name, questionControl());
    }
    // Set last, so each question in the list already has its control when the list appears in the
    // state.
    state.authQuestions = questions;
  }

  /** Next while the questions show: the reissue check, then the answer check. */
  async validateEnrollmentStep2(): Promise<VerificationOutcome> {
    const { state } = this;
    // Only refused answers count here; refused card checks have their own counter.
    if (state.counters.limitReached(ANSWER_CHECK)) {
      this.alerts.error(AppMessages.enrl_err_crd_vrf_lmt_exd);
      return 'stay';
    }
    void this.themeLoading.showLoadingIndicator();
    const answers = state.forms.accountVerification.getRawValue();
    // A question without a control or with a null value counts as an empty answer.
    const typed = (name: string) => answers[name] ?? '';
    // Runs before the request, so a card that looks reissued sends no answers and uses up no
    // attempt. With no expiry question the result is false and the answer check goes ahead.
    const reissued = state.authQuestions
      .filter(isExpiryQuestion)
      .some((question) =>
        this.cardManagement.isCardPotentiallyReissued(typed(question.PropertyName!), state.enrollCardInfo.accountType),
      );
    if (reissued) {
      this.alerts.information(AppMessages.addCard_err_potentially_reissued);
      this.alerts.audit({
        serviceActivityId: AuditLogConstants.USER_QEL_REGISTRATION,
        successFlag: AuditLogConstants.SUCCESS_FLAG_F,
        text: 'Card is potentially reissued',
      });
      void this.themeLoading.hideLoadingIndicator();
      return 'stay';
    }
    let outcome;
    try {
      const reply = await this.enrollmentService.validateEnrollmentAuthQuestions(
        authAnswersParams(
          state.enrollCardInfo,
          authAnswers(state.authQuestions, typed),
          state.cardValues().emailAddr ?? '',
        ),
      );
      outcome = judgeAnswerCheck(reply);
    } catch {
      // Reached when the call fails or when judging the reply throws; neither counts as a refusal.
      void this.themeLoading.hideLoadingIndicator();
      this.alerts.information(AppMessages.enrl_err_7);
      return 'stay';
    }
    void this.themeLoading.hideLoadingIndicator();
    switch (outcome.kind) {
      case 'refused': {
        const count = this.cardCheck.cardInfoValidationFail(ANSWER_CHECK);
        // The count already includes this refusal, so the one that brings it to ATTEMPT_LIMIT
        // shows the limit message and the others show the general one.
        this.alerts.error(count === ATTEMPT_LIMIT ? AppMessages.enrl_err_crd_vrf_lmt_exd : AppMessages.enrl_err_1);
        return 'stay';
      }
      case 'granted':
        // The answers are not cleared here; the separate outcome tells the caller to do it.
        return 'granted';
      case 'choice-by-card':
        state.profileDetails = outcome.profile;
        state.cardProfilesArr = outcome.cardNumbers;
        state.isEmailSsoProfileExists = true;
        break;
      case 'choice-by-email':
        state.profileDetails = outcome.profiles[0];
        state.ssoProfilesArr = outcome.profiles;
        state.isSsoProfileExists = true;
        break;
      default:
        this.alerts.error(AppMessages.ServiceFail_Msg);
        return 'stay';
    }
    // Reached only by the two choice cases. They answer "stay" although the check succeeded,
    // because the choice is made on step 2 too; the form group is set after the flags have
    // changed.
    state.showAuthQuestionsSection = false;
    state.setCurrentFormBuilderGroup();
    return 'stay';
  }

  /** Next on the choice by e-mail address: a picked profile is merged after a passcode, create-new goes on. */
  async validateSSOProfileselect(): Promise<VerificationOutcome> {
    const { state } = this;
    const pick = state.forms.ssoProfileVerification.controls.selectedProfile.value as SsoProfile | string | null;
    // The control can hold a profile object, a string or null. Only an object with an e-mail
    // address leads to the passcode; everything else goes on as a new profile.
    if (pick && typeof pick === 'object' && pick.emailAddress) {
      this.userService.setUserProfile({ ...pick });
      // A missing result from the guarded call becomes "stay", so the choice remains on screen.
      return (await this.openOTPPage()) ?? 'stay';
    }
    // Drops a profile left by an earlier pick, for example one whose passcode was cancelled before
    // the user chose to create a new one.
    this.userService.setUserProfile({});
    const personal = state.forms.personalInfomation.controls;
    personal.email.setValue(state.cardValues().emailAddr ?? '');
    personal.phoneNumber.setValue('');
    return 'next';
  }

  /** Next on the choice by card number: an offered number is merged after a passcode, "new" goes on. */
  async validateCardProfile(): Promise<VerificationOutcome> {
    const { state } = this;
    const pick = state.forms.emailMatchedProfile.controls.matchedProfile.value;
    // The pick must be among the numbers offered now; a number left from another list is treated
    // like "new".
    if (pick && pick !== NEW_PROFILE && state.cardProfilesArr.includes(pick)) {
      // The card number only selects the merge; the profile itself comes from the answer check's
      // reply.
      this.userService.setUserProfile({ ...state.profileDetails });
      state.isCardMatched = true;
      return (await this.openOTPPage()) ?? 'stay';
    }
    this.userService.setUserProfile({});
    // Undoes the true set by an earlier pick, which stays set when its passcode is cancelled.
    state.isCardMatched = false;
    const personal = state.forms.personalInfomation.controls;
    // The e-mail address starts empty here, whereas the choice by e-mail address refills it from
    // step 1.
    personal.email.setValue('');
    personal.phoneNumber.setValue('');
    return 'next';
  }

  /**
   * The merge, only after a passcode for the picked profile, asked every time; a cancelled or failed check
   * leaves the choice on screen. The profile's contacts fill step 3.
   */
  @OtpGuard(OtpAppFunction.SSOProfile, true)
  async openOTPPage(): Promise<VerificationOutcome> {
    const { phoneNumber, emailAddress } = this.userService.getUserProfile();
    // Both e-mail fields get the same address, so they match without retyping. Missing contacts
    // become empty text, and controls not named here keep their values.
    this.state.forms.personalInfomation.patchValue({
      phoneNumber: phoneNumber ?? '',
      email: emailAddress ?? '',
      emailVerify: emailAddress ?? '',
    });
    return 'next';
  }
}
