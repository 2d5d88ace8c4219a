import { Component, OnInit, inject } from '@angular/core';
import { AppMessages } from '../../core/config/app-messages';
import { EnrollmentService } from '../../core/enrollment/enrollment.service';
import type { MfaQuestionOption } from '../../core/enrollment/mfa-question';
import { parseReply } from '../../core/backend/reply-parsing';
import { ForcedSignInPage } from '../reset-password/forced-sign-in-page';
import type { MfaQuestionListsReply } from '../security-questions/security-question-replies';
import { refusalAlert } from '../settings-alerts';
import {
  isListFailure,
  listFailureMessage,
  questionLists,
  securityQuestionsForm,
} from '../security-questions/security-question-rules';
import { sendMfaUpdate } from '../security-questions/send-mfa-update';
import { UpdateMFAService } from '../security-questions/update-mfa.service';

/**
 * The three new security questions a sign-in forces after the back end reset them: once stored, the login
 * page beneath finishes the sign-in.
 */
@Component({
  selector: 'app-reset-mfa',
  templateUrl: './reset-mfa.page.html',
  styleUrl: './reset-mfa.page.scss',
  standalone: false,
})
export class ResetMfaPage extends ForcedSignInPage implements OnInit {
  private readonly enrollmentService = inject(EnrollmentService);
  private readonly updateMFAService = inject(UpdateMFAService);

  readonly resetMFAForm = securityQuestionsForm();
  readonly messages = AppMessages;
  mfaQuestionsList1?: MfaQuestionOption[];
  mfaQuestionsList2?: MfaQuestionOption[];
  mfaQuestionsList3?: MfaQuestionOption[];
  /** The header's back arrow asks as Cancel does. */
  readonly backAction = () => this.confirmCancel();
  protected readonly cancelMessage = AppMessages.reset_MFA_Confirm;
  private sending = false;

  /** The three lists as the pickers show them, empty until loaded. */
  lists: MfaQuestionOption[][] = [[], [], []];

  protected resetDue(): boolean {
    return this.loginActivity.isMFAReset && this.userService.getUserProfile().mfaLockStatus === 'R';
  }

  ngOnInit(): void {
    // A visit with nothing to reset is turned away as it shows, and sends nothing.
    if (!this.finished && !this.mfaQuestionsList1?.length && this.dueNow()) {
      void this.loadLists();
    }
  }

  /** "Update": at once, one request at a time; a refusal keeps every choice. */
  async updateMfa(): Promise<void> {
    const userName = this.userService.getUserID();
    if (this.sending || this.finished || !this.resetMFAForm.valid || !userName) {
      return;
    }
    this.sending = true;
    const judged = await sendMfaUpdate(this.updateMFAService, {
      moduleName: 'resetMFA',
      userName,
      profile: this.userService.getUserProfile(),
      form: this.resetMFAForm,
      lists: this.lists,
    });
    if (judged.kind === 'saved') {
      this.handedBack();
      this.loginActivity.successFromResetMFA();
      return;
    }
    this.sending = false;
    if (judged.kind === 'failed') {
      // The page stays as it was.
      return;
    }
    void this.themeAlert.showAlert(
      refusalAlert(judged.kind === 'refused' ? judged.message : AppMessages.ServiceFail_Msg),
    );
  }

  private async loadLists(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.enrollmentService.getMFAQuestionsList({
        queryParameters: { userName: this.userService.getUserID() ?? '' },
      });
    } catch {
      // The call path showed its alert; the pickers stay empty and Update stays off.
      void this.themeLoading.hideLoadingIndicator();
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    const reply = parseReply<MfaQuestionListsReply>(text);
    if (isListFailure(reply)) {
      void this.themeAlert.showAlert({ header: AppMessages.errorTitle, message: listFailureMessage(reply) });
      return;
    }
    this.lists = questionLists(reply);
    [this.mfaQuestionsList1, this.mfaQuestionsList2, this.mfaQuestionsList3] = this.lists;
  }
}
