/*
 * Gives the step 2 template what it needs from the shared wizard state, the message texts and the
 * helper functions, and decides when an answer shows as wrong. The answers live in the state's
 * forms.
 */
import { Component, inject } from '@angular/core';
import { AppMessages } from '../../core/config/app-messages';
import type { AuthQuestion } from '../../core/enrollment/enrollment-records';
import { getInputTypeForCardQuestion } from '../../core/enrollment/card-question-input';
import { cardChoiceLabel, maskEmail } from './enroll-masks';
import { EnrollWizardState, NEW_PROFILE } from './enroll-wizard-state';

/** Step 2, "Verification": the card's questions, or the choice of an existing profile. */
@Component({
  selector: 'app-enroll-verification',
  templateUrl: './enroll-verification.component.html',
  styleUrl: './enroll-step.scss',
  standalone: false,
})
export class EnrollVerificationComponent {
  readonly state = inject(EnrollWizardState);
  readonly messages = AppMessages;
  readonly newProfile = NEW_PROFILE;
  readonly maskEmail = maskEmail;
  readonly cardChoiceLabel = cardChoiceLabel;

  readonly inputKind = getInputTypeForCardQuestion;

  invalid(question: AuthQuestion): boolean {
    // Answer controls are keyed by PropertyName and resetEnrollmentProcess can remove them, so a
    // lookup that finds nothing counts as not invalid. An untouched blank answer is not flagged
    // yet.
    const control = this.state.forms.accountVerification.controls[question.PropertyName ?? ''];
    return !!control && control.invalid && control.touched;
  }
}
