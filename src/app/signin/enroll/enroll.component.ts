/*
 * Moves the user through the enrollment wizard and leaves the work of each step to a step service,
 * whose outcome decides whether the wizard advances, stays or shows its success. The component and
 * its services share one EnrollWizardState, provided here, so a new visit gets new instances. Next
 * goes through validateEnrollmentSteps and the last step's button through enroll. After each
 * change of the step number the form holder has to be pointed at the new step's group, because the
 * Next button is judged by that group.
 */
import { Component, EventEmitter, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { cardOutline, personOutline, settingsOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { AppMessages } from '../../core/config/app-messages';
import { AuditLogConstants } from '../../core/config/audit-log-constants';
import { BiometricTexts } from '../../core/config/biometric-texts';
import { FingerPrintAuthService } from '../../core/device-stores/finger-print-auth.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { StepBarItem } from '../../shared/wizard/step-bar.component';
import { ValidatorService } from '../../shared/wizard/validator.service';
import { CardCheckStep } from './card-check.step';
import { CardVerificationStep, VerificationOutcome } from './card-verification.step';
import { EnrollAlerts } from './enroll-alerts';
import { ENROLLMENT_KIND } from './enroll-audit';
import { EnrollWizardState } from './enroll-wizard-state';
import { ProfileSubmission, SubmissionOutcome } from './profile-submission.step';

/**
 * The order matters: with passcodes the bar takes the first three entries, so the step left out
 * has to stay last.
 */
const STEP_BAR: StepBarItem[] = [
  { step: 1, label: 'Card Info', icon: 'card-outline' },
  { step: 2, label: 'Verification', icon: 'shield-checkmark-outline' },
  { step: 3, label: 'Profile Info', icon: 'person-outline' },
  { step: 4, label: 'Profile Settings', icon: 'settings-outline' },
];

/**
 * The self-enrollment wizard of the login page's Enroll tab: card, verification, profile and, without
 * one-time passcodes, security questions. Each visit starts afresh; `cancelEnroll` tells the page it ended.
 */
@Component({
  selector: 'app-enroll',
  templateUrl: './enroll.component.html',
  styleUrl: './enroll.component.scss',
  standalone: false,
  providers: [EnrollWizardState, EnrollAlerts, CardCheckStep, CardVerificationStep, ProfileSubmission],
})
export class EnrollComponent {
  readonly state = inject(EnrollWizardState);
  private readonly validatorService = inject(ValidatorService);
  private readonly cardCheck = inject(CardCheckStep);
  private readonly verification = inject(CardVerificationStep);
  private readonly submission = inject(ProfileSubmission);
  private readonly alerts = inject(EnrollAlerts);

  /** Emitted with an empty text when the wizard ends: cancelled, finished, or the card already on file. */
  @Output() readonly cancelEnroll = new EventEmitter<string>();

  isTouchIdParticipation = true;
  isHardwareDetected = false;
  isTouchIdDisable = false;
  readonly touchLabel = BiometricTexts.fp_label;

  constructor() {
    addIcons({
      'card-outline': cardOutline,
      'shield-checkmark-outline': shieldCheckmarkOutline,
      'person-outline': personOutline,
      'settings-outline': settingsOutline,
    });
    const fingerPrint = inject(FingerPrintAuthService);
    // takeUntilDestroyed without an argument needs Angular's injection context, so these
    // subscriptions have to be made in the constructor.
    inject(CardProgramService)
      .touchIDParticipation.pipe(takeUntilDestroyed())
      .subscribe((participates) => (this.isTouchIdParticipation = participates));
    // Only the first report about the hardware counts; a later one does not show or hide the
    // switch row.
    fingerPrint.isHardwareDetected
      .pipe(take(1), takeUntilDestroyed())
      .subscribe((detected) => (this.isHardwareDetected = detected));
    fingerPrint.isTouchIdDisable.pipe(takeUntilDestroyed()).subscribe((disabled) => (this.isTouchIdDisable = disabled));
    // The login page sends its notice as the tab opens, before this lazily loaded wizard exists: the same
    // judgement is made here once (a switched-on profile on the device, or no biometric enrolled).
    void fingerPrint.getUserProfile().then(
      () => (this.isTouchIdDisable = true),
      () => (this.isTouchIdDisable = !fingerPrint.isEnrolledFingerprint),
    );
    // ValidatorService is not provided by this component, so it can still hold the group of an
    // earlier visit. Without this call Next would be judged by that group until the first change
    // of step.
    this.state.setCurrentFormBuilderGroup();
  }

  get stepBar(): StepBarItem[] {
    return this.state.isOtpEnabled ? STEP_BAR.slice(0, 3) : STEP_BAR;
  }

  /** Next and "Enroll" are off while the step's group is missing or invalid, or step 2 has no questions. */
  get isNextDisable(): boolean {
    const { state } = this;
    // An empty form group is valid in Angular, so step 2 without questions would otherwise let the
    // user pass. The rule is limited to the questions section, as a profile choice is judged by
    // its own form.
    const noQuestions = state.stepCount === 2 && state.showAuthQuestionsSection && state.authQuestions.length === 0;
    return !this.validatorService.isCurrentStepValid() || noQuestions;
  }

  get showTouchIdRow(): boolean {
    return this.isTouchIdParticipation && this.isHardwareDetected;
  }

  async validateEnrollmentSteps(): Promise<void> {
    const { state } = this;
    switch (state.stepCount) {
      case 1:
        // The callback lets the card check end the wizard itself; a false result then keeps the
        // step where it is.
        if (await this.cardCheck.validateEnrollmentStep1(() => this.cancelEnroll.emit(''))) {
          await this.goToNextStep();
        }
        return;
      case 2:
        // The flags are tested in the same order as in setCurrentFormBuilderGroup, so the choice
        // that is validated is the one whose form controls Next.
        return this.afterVerification(
          state.isSsoProfileExists
            ? await this.verification.validateSSOProfileselect()
            : state.isEmailSsoProfileExists
              ? await this.verification.validateCardProfile()
              : await this.verification.validateEnrollmentStep2(),
        );
      case 3:
        return this.afterSubmission(await this.submission.validateEnrollmentStep3());
      default:
        return this.goToNextStep();
    }
  }

  /** The footer's "Enroll": with passcodes the profile check first, which then enrolls; without, the enrollment. */
  async enroll(): Promise<void> {
    const outcome = this.state.isOtpEnabled
      ? await this.submission.validateEnrollmentStep3()
      : await this.submission.doEnrollment();
    return this.afterSubmission(outcome);
  }

  async goToNextStep(): Promise<void> {
    this.state.stepCount++;
    // The request is started but not awaited yet, so the form holder switches to the new step
    // while its data loads. Awaiting first would leave the former step's form in charge until the
    // reply. The step number goes up before both, since both read it.
    const loading = this.preloadingRequest();
    this.state.setCurrentFormBuilderGroup();
    await loading;
  }

  goToPrevStep(): void {
    const { state } = this;
    // A profile choice is a second face of step 2, so Back only withdraws it and the step number
    // stays 2.
    if (state.stepCount === 2 && !state.showAuthQuestionsSection) {
      state.withdrawChoice();
    } else if (state.stepCount === 3) {
      // Step 3 may hold contacts merged from the chosen profile. They are cleared so that they do
      // not carry over when another choice is made. The choice flags stay, so step 2 shows the
      // choice again.
      state.forms.personalInfomation.reset();
      state.stepCount = 2;
    } else if (state.stepCount > 1) {
      // Covers 4 to 3 and 2 to 1 with the typed values kept; on step 1 nothing changes.
      state.stepCount--;
    }
    state.setCurrentFormBuilderGroup();
  }

  resetStep(): void {
    this.state.stepCount = 1;
    this.state.setCurrentFormBuilderGroup();
  }

  /** The cancel confirmation; its "OK" ends the wizard, reporting a registration abandoned past step 1. */
  enrollCancel(): void {
    this.alerts.show({
      header: AppMessages.confirmTitle,
      message: AppMessages.enrollCancel,
      buttons: [
        { text: AppMessages.cancelTitle, role: AppMessages.cancelRole },
        { text: AppMessages.okTitle, handler: () => this.endByCancel() },
      ],
    });
  }

  showEnrollSuccessAlert(): void {
    this.alerts.show({
      header: 'Congratulations!',
      message: AppMessages.enrollmentSuccess,
      buttons: [
        {
          text: AppMessages.okTitle,
          // Counters, questions and lists were already reset by doEnrollment, so only the forms
          // and the step are left to restore.
          handler: () => {
            this.cancelEnroll.emit('');
            this.state.clearForms();
            this.resetStep();
          },
        },
      ],
    });
  }

  private endByCancel(): void {
    const { state } = this;
    // The step is noted before resetStep sets it to 1, and the card number comes from the
    // collected card info, which clearForms does not touch.
    const step = state.stepCount;
    const cardNumber = state.enrollCardInfo.accountNumber ?? '';
    state.clearForms();
    if (step > 1) {
      this.alerts.audit({
        kind: ENROLLMENT_KIND,
        serviceActivityId: AuditLogConstants.USER_QEL_REGISTRATION,
        successFlag: AuditLogConstants.SUCCESS_FLAG_A,
        startDateTime: '',
        step,
        cardNumber,
      });
    }
    this.resetStep();
    // clearForms only empties the answers; this call also removes their controls, along with the
    // questions, the lists and both counters.
    state.resetEnrollmentProcess();
    this.cancelEnroll.emit('');
  }

  private preloadingRequest(): Promise<void> {
    switch (this.state.stepCount) {
      case 2:
        return this.verification.loadQuestions();
      case 3:
        // The lock depends on the choice made in step 2, so it is set anew at each forward entry:
        // a merged profile locks phone and e-mail, a new one unlocks them.
        this.state.lockMergedFields();
        return Promise.resolve();
      case 4:
        return this.submission.loadSecurityQuestionLists();
      default:
        return Promise.resolve();
    }
  }

  private async afterVerification(outcome: VerificationOutcome): Promise<void> {
    if (outcome === 'stay') {
      return;
    }
    await this.goToNextStep();
    // The answers are emptied once they are accepted and the step has changed, while their
    // controls remain. Any other outcome that moves on keeps the answers.
    if (outcome === 'granted') {
      this.state.forms.accountVerification.reset();
    }
  }

  private async afterSubmission(outcome: SubmissionOutcome): Promise<void> {
    if (outcome === 'next') {
      await this.goToNextStep();
    } else if (outcome === 'enrolled') {
      this.showEnrollSuccessAlert();
    }
  }
}
