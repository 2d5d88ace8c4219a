/*
 * Checks the profile with the backend, loads the security questions and sends the enrollment. It
 * never changes the step itself: the outcome tells the component whether to advance, show the
 * success or stay, and a stay comes with an alert. The accepted profile fields are copied to
 * enrollCardInfo, from which the later requests are built, so the profile check has to succeed
 * before doEnrollment runs.
 */
import { Injectable, inject } from '@angular/core';
import { KelvUtilService } from '../../core/backend/kelv-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { FingerPrintAuthService } from '../../core/device-stores/finger-print-auth.service';
import { UserDetailService } from '../../core/device-stores/user-detail.service';
import { EnrollmentService } from '../../core/enrollment/enrollment.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { LoggerService } from '../../core/logging/logger.service';
import { UserService } from '../../core/user/user.service';
import { EnrollAlerts } from './enroll-alerts';
import { setUpBiometricSignIn } from './enroll-biometric-setup';
import { enrollmentRefusalMessage, profileCheckMessage } from './enroll-messages';
import { judgeEnrollment, readMfaLists } from './enroll-replies';
import { enrollmentRequest, mfaAnswers, mfaQuestionsParams } from './enroll-requests';
import { EnrollWizardState } from './enroll-wizard-state';

/** What the profile check or the enrollment leads to. */
export type SubmissionOutcome = 'next' | 'enrolled' | 'stay';

/** Steps 3 and 4: the profile check, the security-question lists and the enrollment itself. */
@Injectable()
export class ProfileSubmission {
  private readonly state = inject(EnrollWizardState);
  private readonly enrollmentService = inject(EnrollmentService);
  private readonly userService = inject(UserService);
  private readonly kelvUtil = inject(KelvUtilService);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly alerts = inject(EnrollAlerts);
  private readonly fingerPrint = inject(FingerPrintAuthService);
  private readonly userDetail = inject(UserDetailService);
  private readonly logger = inject(LoggerService).getLogger('EnrollComponent');

  /** The check that the user name and e-mail address are free; with passcodes the enrollment follows at once. */
  async validateEnrollmentStep3(): Promise<SubmissionOutcome> {
    const { state } = this;
    void this.themeLoading.showLoadingIndicator();
    // getRawValue also returns disabled controls. Phone and e-mail are disabled for a merged
    // profile, and the plain value would leave them out.
    const { userName, email, phoneNumber, password } = state.forms.personalInfomation.getRawValue();
    const merged = this.userService.getUserProfile().ssoUser === 'Y';
    let reply;
    try {
      reply = await this.enrollmentService.validateUniqueUserIDAndEmailInfo(
        userName,
        state.enrollCardInfo.accountNumber ?? '',
        merged,
        merged ? undefined : email.toLowerCase(),
      );
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      // Only the text '-1' matches, not the number; a thrown null falls through to the general
      // message.
      if ((failure as { status?: unknown } | null)?.status === '-1') {
        this.alerts.error(AppMessages.ServiceFail_Msg);
      } else {
        this.alerts.information(AppMessages.enrl_err_7);
      }
      return 'stay';
    }
    // Anything but a real true refuses, including a missing field or the text "true".
    if (reply.isUserIdAndEmailAvailable !== true) {
      void this.themeLoading.hideLoadingIndicator();
      this.alerts.error(profileCheckMessage(reply));
      return 'stay';
    }
    Object.assign(state.enrollCardInfo, { userName, emailAddress: email.toLowerCase(), phoneNumber, password });
    // The loading indicator is left on here, because doEnrollment carries on with it and hides it
    // on each of its paths.
    if (state.isOtpEnabled) {
      return this.doEnrollment();
    }
    void this.themeLoading.hideLoadingIndicator();
    return 'next';
  }

  /** Entering step 4: the lists, once per card number unless loading failed. */
  async loadSecurityQuestionLists(): Promise<void> {
    const { state } = this;
    // The first list stands for all three. It is empty at the start, after a failed load and after
    // resetEnrollmentProcess, and in those cases the lists are requested again.
    if (state.mfaQuestionsList[0].length > 0) {
      return;
    }
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.enrollmentService.getMFAQuestionsList(
        mfaQuestionsParams(state.cardValues(), state.enrollCardInfo.userName ?? ''),
      );
    } catch {
      void this.themeLoading.hideLoadingIndicator();
      this.alerts.information(AppMessages.enrl_err_7);
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    const lists = readMfaLists(text);
    if (lists) {
      state.mfaQuestionsList = lists;
    } else {
      this.alerts.error(AppMessages.enrl_err_1);
    }
  }

  /** Sends the enrollment; neither the request nor the password is written to any log. */
  async doEnrollment(): Promise<SubmissionOutcome> {
    const { state } = this;
    void this.themeLoading.showLoadingIndicator();
    const settings = state.forms.setting.getRawValue();
    const request = enrollmentRequest({
      info: state.enrollCardInfo,
      isOtpEnabled: state.isOtpEnabled,
      mfaQuestions: mfaAnswers(settings, state.mfaQuestionsList),
      profile: this.userService.getUserProfile(),
      isCardMatched: state.isCardMatched,
      deviceId: this.kelvUtil.getUniqueDeviceId(),
    });
    let text: string;
    try {
      text = await this.enrollmentService.doEnrollment({ body: JSON.stringify(request) });
    } catch {
      void this.themeLoading.hideLoadingIndicator();
      this.alerts.information(AppMessages.enrl_err_7);
      return 'stay';
    }
    void this.themeLoading.hideLoadingIndicator();
    const outcome = judgeEnrollment(text);
    // An unreadable reply gets the general notice, while a refusal gets a message derived from the
    // reply. Both leave the user on the step with the collected values intact.
    if (outcome.kind === 'unreadable') {
      this.alerts.information(AppMessages.enrl_err_7);
      return 'stay';
    }
    if (outcome.kind === 'refused') {
      this.alerts.error(enrollmentRefusalMessage(outcome.reply));
      return 'stay';
    }
    // Reached only after a successful enrollment; a refusal keeps the questions and lists for
    // another try.
    state.resetEnrollmentProcess();
    const userName = state.enrollCardInfo.userName ?? '';
    // Removes the copy kept for the request; the form's own field is emptied when the success
    // alert is confirmed.
    delete state.enrollCardInfo.password;
    const stores = { fingerPrint: this.fingerPrint, userDetail: this.userDetail, logger: this.logger };
    // Awaited, so the success alert follows the biometric setup. The strict comparison makes an
    // unset switch count as off.
    await setUpBiometricSignIn(stores, userName, settings.touchId === true);
    return 'enrolled';
  }
}
