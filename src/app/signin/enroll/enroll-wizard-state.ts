import { Injectable, inject } from '@angular/core';
import type { AuthQuestion, SsoProfile } from '../../core/enrollment/enrollment-records';
import type { MfaQuestionOption } from '../../core/enrollment/mfa-question';
import { ValidatorService } from '../../shared/wizard/validator.service';
import { AttemptCounters } from './attempt-counters';
import type { CardStepValues, EnrollCardInfo } from './enroll-card-info';
import { buildEnrollForm } from './enroll-forms';

/** The value of the create-new option of the choice by card number. */
export const NEW_PROFILE = 'new';

const emptyLists = (): MfaQuestionOption[][] => [[], [], []];

/**
 * Everything one visit of the enrollment wizard holds: the step, the collected values, the counters, the
 * loaded questions and lists, the existing-profile choice and the forms. It lives and ends with the wizard.
 */
@Injectable()
export class EnrollWizardState {
  private readonly validatorService = inject(ValidatorService);

  stepCount = 1;
  /** Fixed at each step-1 Next: "3" with one-time passcodes, "4" without. */
  totalSteps: '3' | '4' = '3';
  isOtpEnabled = true;
  enrollCardInfo: EnrollCardInfo = {};
  readonly counters = new AttemptCounters();
  authQuestions: AuthQuestion[] = [];
  mfaQuestionsList: MfaQuestionOption[][] = emptyLists();
  /** The choice by e-mail address is offered. */
  isSsoProfileExists = false;
  /** The choice by card number is offered. */
  isEmailSsoProfileExists = false;
  showAuthQuestionsSection = true;
  /** The first profile of the accepted answers. */
  profileDetails?: SsoProfile;
  cardProfilesArr: string[] = [];
  ssoProfilesArr: SsoProfile[] = [];
  isCardMatched = false;
  readonly enrollForm = buildEnrollForm();

  get forms() {
    return this.enrollForm.controls;
  }

  cardValues(): CardStepValues {
    return this.forms.cardInformation.getRawValue();
  }

  /** The step-3 fields belong to a merged profile: filled by the merge and not to be edited. */
  get isValidSSO(): boolean {
    if (this.isEmailSsoProfileExists) {
      const pick = this.forms.emailMatchedProfile.controls.matchedProfile.value;
      return !!pick && pick !== NEW_PROFILE;
    }
    if (this.isSsoProfileExists) {
      const pick = this.forms.ssoProfileVerification.controls.selectedProfile.value as SsoProfile | string | null;
      return typeof pick === 'object' && pick?.ssoUser === 'Y';
    }
    return false;
  }

  /** Both counters restart, and the card's questions and security-question lists are dropped. */
  resetEnrollmentProcess(): void {
    this.counters.reset();
    this.authQuestions = [];
    const answers = this.forms.accountVerification;
    for (const name of Object.keys(answers.controls)) {
      answers.removeControl(name);
    }
    this.mfaQuestionsList = emptyLists();
  }

  /** Points the step form holder at the group of the step on screen. */
  setCurrentFormBuilderGroup(): void {
    const { forms } = this;
    const group =
      this.stepCount === 1
        ? forms.cardInformation
        : this.stepCount === 2
          ? this.isSsoProfileExists && !this.showAuthQuestionsSection
            ? forms.ssoProfileVerification
            : this.isEmailSsoProfileExists && !this.showAuthQuestionsSection
              ? forms.emailMatchedProfile
              : forms.accountVerification
          : this.stepCount === 3
            ? forms.personalInfomation
            : forms.setting;
    this.validatorService.setCurrentFormBuilderGroup(group);
  }

  /** No existing-profile choice is offered any more; the questions show again with their answers. */
  withdrawChoice(): void {
    this.isSsoProfileExists = false;
    this.isEmailSsoProfileExists = false;
    this.showAuthQuestionsSection = true;
    this.forms.ssoProfileVerification.reset();
    this.forms.emailMatchedProfile.reset();
  }

  /** Back to the first step with every form empty. */
  clearForms(): void {
    this.withdrawChoice();
    for (const group of [this.forms.cardInformation, this.forms.personalInfomation, this.forms.setting]) {
      group.reset();
    }
    this.forms.accountVerification.reset();
  }

  /** The phone and e-mail fields of step 3 are locked while they hold a merged profile's contacts. */
  lockMergedFields(): void {
    const { phoneNumber, email, emailVerify } = this.forms.personalInfomation.controls;
    for (const control of [phoneNumber, email, emailVerify]) {
      if (this.isValidSSO) {
        control.disable({ emitEvent: false });
      } else {
        control.enable({ emitEvent: false });
      }
    }
  }
}
