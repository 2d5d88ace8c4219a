/*
 * Runs the card check of the wizard's first step and counts refusals for the answer check too. A
 * Next stores the typed number in the shared wizard state, stops at the attempt limit, and
 * otherwise sends the number and judges the reply. An accepted card leaves its types, the holder's
 * name and the e-mail address in that state for the later steps. Refused replies go through one
 * counting method, which also sends the card block.
 */
import { Injectable, inject } from '@angular/core';
import { AppMessages } from '../../core/config/app-messages';
import { EnrollmentConstants } from '../../core/config/enrollment-constants';
import { EnrollmentService } from '../../core/enrollment/enrollment.service';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { SessionService } from '../../core/session/session.service';
import { UserService } from '../../core/user/user.service';
import { type RefusedCheck, cardNumberDigits } from './attempt-counters';
import { EnrollAlerts } from './enroll-alerts';
import { cardCheckMessage, isCardOnFile } from './enroll-messages';
import { judgeCardCheck } from './enroll-replies';
import { cardBlockHeaders, cardCheckParams } from './enroll-requests';
import { EnrollWizardState } from './enroll-wizard-state';

const CARD_CHECK = EnrollmentConstants.CARD_VALIDATION_FAIL_DUE_AC_NUM;

/** Step 1: the card check with its attempt limit, and the counting of refused checks with the card block. */
@Injectable()
export class CardCheckStep {
  private readonly state = inject(EnrollWizardState);
  private readonly enrollmentService = inject(EnrollmentService);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly alerts = inject(EnrollAlerts);

  /**
   * Next on step 1; completes with true when the card was accepted. `endWizard` is what the "OK" of the
   * card-already-on-file alert does.
   */
  async validateEnrollmentStep1(endWizard: () => void): Promise<boolean> {
    const { state } = this;
    state.isOtpEnabled = this.sessionService.otpParticipation;
    state.totalSteps = state.isOtpEnabled ? '3' : '4';
    state.withdrawChoice();
    this.userService.setUserProfile({});
    const digits = cardNumberDigits(state.forms.cardInformation.controls.cardNumber.value);
    // Compared without blanks, so "5412 7600 0050 0001" retyped as "5412760000500001" is the same
    // card and keeps its counts.
    if (digits !== state.enrollCardInfo.accountNumber) {
      state.enrollCardInfo.accountNumber = digits;
      state.resetEnrollmentProcess();
    }
    // Checked after the number comparison, so the counts of a previous card do not hold back a
    // newly typed one.
    if (state.counters.limitReached(CARD_CHECK)) {
      this.alerts.error(AppMessages.enrl_err_crd_vrf_lmt_exd);
      return false;
    }
    return this.validateCardInfo(digits, endWizard);
  }

  /** Counts a refused check of the current card; at the limit the card block goes out, and nobody waits for it. */
  cardInfoValidationFail(check: RefusedCheck): number {
    void this.themeLoading.hideLoadingIndicator();
    const count = this.state.counters.count(check);
    if (count >= EnrollmentConstants.ALLOWED_CARD_VALIDATION_COUNT) {
      // The card block does not change the answer: the caller gets the count at once and picks its
      // message by it.
      void this.enrollmentService.cardBlockRequest({ headers: cardBlockHeaders(this.state.cardValues()) });
    }
    return count;
  }

  private async validateCardInfo(digits: string, endWizard: () => void): Promise<boolean> {
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.enrollmentService.validateCardInfo(cardCheckParams(digits));
    } catch {
      // A failed call is not a refusal: the counter stays as it is and the user can press Next
      // again. An unreadable reply below is handled the same way.
      void this.themeLoading.hideLoadingIndicator();
      this.alerts.information(AppMessages.enrl_err_7);
      return false;
    }
    void this.themeLoading.hideLoadingIndicator();
    const outcome = judgeCardCheck(text);
    if (outcome.kind === 'unreadable') {
      this.alerts.information(AppMessages.enrl_err_7);
      return false;
    }
    const card = this.state.forms.cardInformation;
    if (outcome.kind === 'refused') {
      // The refusal is counted while the arguments are evaluated, so the message is built from the
      // new count. A card already on file uses up an attempt too.
      const message = cardCheckMessage(outcome.reply, this.cardInfoValidationFail(CARD_CHECK));
      if (isCardOnFile(outcome.reply)) {
        card.reset();
        // False is returned while the alert is still up; the wizard ends only through the alert's
        // button.
        this.alerts.error(message, [{ text: AppMessages.okTitle, handler: () => endWizard() }]);
      } else {
        this.alerts.error(message);
      }
      return false;
    }
    const { firstName, lastName, emailAddr } = card.getRawValue();
    // Written only once the card is accepted. The account number is already there, and the account
    // type is needed by the reissue check of step 2.
    Object.assign(this.state.enrollCardInfo, {
      accountType: outcome.accountType,
      cardType: outcome.cardType,
      firstName,
      lastName,
    });
    this.state.forms.personalInfomation.controls.email.setValue(emailAddr);
    return true;
  }
}
