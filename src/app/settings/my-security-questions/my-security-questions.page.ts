/*
 * Loads the question lists and the holder's stored questions in one reply, fills the three pickers
 * and pre-selects the stored questions after short, staggered delays. From then on the form drives
 * the page: picking a question other than the stored one empties that pair's answer. Saving goes
 * through a confirmation, then sends the whole form, and the verdict decides whether the page
 * closes, keeps its values or shows an alert. The sending flag is shared by save and updateMfa, so
 * that one request runs at a time.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { parseReply } from '../../core/backend/reply-parsing';
import { AppMessages } from '../../core/config/app-messages';
import { EnrollmentService } from '../../core/enrollment/enrollment.service';
import type { MfaQuestionOption } from '../../core/enrollment/mfa-question';
import { UserService } from '../../core/user/user.service';
import type { MfaUserQuestionsReply } from '../security-questions/security-question-replies';
import { confirmAlert, refusalAlert } from '../settings-alerts';
import {
  PAIRS,
  isListFailure,
  keepsAnswer,
  listFailureMessage,
  prefillOf,
  questionLists,
  securityQuestionsForm,
  storedQuestions,
  type StoredQuestion,
} from '../security-questions/security-question-rules';
import { sendMfaUpdate } from '../security-questions/send-mfa-update';
import { UpdateMFAService } from '../security-questions/update-mfa.service';
import { SETTINGS_HUB } from '../settings-hub-address';

/** How long after the reply each pair is pre-filled, in pair order. */
export const PREFILL_DELAYS_MS = [10, 50, 100] as const;

/**
 * The holder's security questions from the settings: the stored questions shown in their pairs (their
 * answers never leave the back end), any of them replaced; the holder types all three answers to save.
 */
@Component({
  selector: 'app-my-security-questions',
  templateUrl: './my-security-questions.page.html',
  styleUrl: './my-security-questions.page.scss',
  standalone: false,
})
export class MySecurityQuestionsPage implements OnInit {
  private readonly enrollmentService = inject(EnrollmentService);
  private readonly updateMFAService = inject(UpdateMFAService);
  private readonly userService = inject(UserService);
  private readonly themeAlert = inject(ThemeAlert);
  private readonly nav = inject(NavController);
  /**
   * Pre-fill timers, kept so that leaving the page can cancel those still waiting.
   */
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  readonly securityQuestionsForm = securityQuestionsForm();
  /**
   * Index 0 belongs to pair 1, so code that works by pair number reads lists[pair - 1].
   */
  lists: MfaQuestionOption[][] = [[], [], []];
  mfaQuestionsList1?: MfaQuestionOption[];
  mfaQuestionsList2?: MfaQuestionOption[];
  mfaQuestionsList3?: MfaQuestionOption[];
  mfaSelectedQuestionsList1?: StoredQuestion;
  mfaSelectedQuestionsList2?: StoredQuestion;
  mfaSelectedQuestionsList3?: StoredQuestion;
  /**
   * Stays true after a successful save, which blocks another send while the page is navigating
   * away.
   */
  private sending = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
    for (const pair of PAIRS) {
      // Another question than the stored one needs its own answer.
      this.securityQuestionsForm.controls[`securityQuestion${pair}`].valueChanges
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe((picked) => {
          // The stored question is looked up at the moment of the pick, because this subscription
          // is made before anything is loaded.
          if (!keepsAnswer(picked, this.storedOf(pair))) {
            this.securityQuestionsForm.controls[`answer${pair}`].setValue('');
          }
        });
    }
  }

  ngOnInit(): void {
    if (!this.mfaQuestionsList1?.length) {
      void this.load();
    }
  }

  cancel(): void {
    void this.themeAlert.showAlert(
      confirmAlert(AppMessages.cancelSecurityQue, () => void this.nav.navigateBack(SETTINGS_HUB)),
    );
  }

  save(): void {
    // An invalid form or a running request makes the tap do nothing, without a message.
    if (this.securityQuestionsForm.valid && !this.sending) {
      void this.themeAlert.showAlert(confirmAlert(AppMessages.updateSecurityQue, () => void this.updateMfa()));
    }
  }

  /** The questions after "Yes": three items afresh, one request at a time. */
  async updateMfa(): Promise<void> {
    const userName = this.userService.getUserID();
    // Checked again after save(), because the confirmation leaves time in between and a second
    // "Yes" could arrive during a request. Without a user id nothing is sent.
    if (this.sending || !this.securityQuestionsForm.valid || !userName) {
      return;
    }
    this.sending = true;
    const judged = await sendMfaUpdate(this.updateMFAService, {
      moduleName: 'updateMFA',
      userName,
      profile: this.userService.getUserProfile(),
      form: this.securityQuestionsForm,
      lists: this.lists,
    });
    if (judged.kind === 'saved') {
      void this.nav.navigateBack(SETTINGS_HUB);
      return;
    }
    // Released for each verdict other than saved, so the holder can try again.
    this.sending = false;
    if (judged.kind === 'failed') {
      // The page keeps its values.
      return;
    }
    if (judged.kind === 'refused') {
      // A refused save starts again from a fresh page.
      const toHub = () => void this.nav.navigateBack(SETTINGS_HUB);
      void this.themeAlert.showAlert({
        ...refusalAlert(judged.message),
        buttons: [{ text: AppMessages.okTitle, handler: toHub }],
      });
      return;
    }
    // A verdict that is neither saved, failed nor refused gets the general failure message, and
    // the page stays open with its values.
    void this.themeAlert.showAlert(refusalAlert(AppMessages.ServiceFail_Msg));
  }

  /**
   * Works through the reply in order and stops at the first part that fails. The lists come before
   * the stored questions, since a pre-fill needs both.
   */
  private async load(): Promise<void> {
    let text: string;
    try {
      text = await this.enrollmentService.getMFASelectedQuestionsList();
    } catch {
      // The call path showed its alert; the pickers stay empty.
      return;
    }
    const reply = parseReply<MfaUserQuestionsReply>(text);
    // Both parts must be present; an unreadable reply or one lacking either part leaves the
    // pickers empty and shows the general failure.
    if (!reply || reply.MFAQuestionsList === undefined || reply.MFASelectedQuestionsList === undefined) {
      void this.themeAlert.showAlert(refusalAlert(AppMessages.ServiceFail_Msg));
      return;
    }
    if (isListFailure(reply.MFAQuestionsList)) {
      this.showFailure(reply.MFAQuestionsList);
      return;
    }
    // Assigned before the stored questions are judged, so if only those fail, the pickers still
    // offer their questions and the holder can choose afresh.
    this.lists = questionLists(reply.MFAQuestionsList);
    [this.mfaQuestionsList1, this.mfaQuestionsList2, this.mfaQuestionsList3] = this.lists;
    if (isListFailure(reply.MFASelectedQuestionsList)) {
      this.showFailure(reply.MFASelectedQuestionsList);
      return;
    }
    // Must be in place before the timers fire, because each pre-fill triggers the subscription
    // that compares the pick with the stored question.
    [this.mfaSelectedQuestionsList1, this.mfaSelectedQuestionsList2, this.mfaSelectedQuestionsList3] = storedQuestions(
      reply.MFASelectedQuestionsList,
    );
    for (const pair of PAIRS) {
      // A pair without a usable pre-fill gets no timer and stays unselected; the other pairs are
      // not held up by it.
      const stored = prefillOf(this.storedOf(pair), this.lists[pair - 1]);
      if (stored) {
        this.timers.push(
          setTimeout(
            () => {
              // Emptied here explicitly, because the subscription set off by the next line empties
              // the answer only when keepsAnswer says so.
              this.securityQuestionsForm.controls[`answer${pair}`].setValue('');
              this.securityQuestionsForm.controls[`securityQuestion${pair}`].setValue(stored.question);
            },
            PREFILL_DELAYS_MS[pair - 1],
          ),
        );
      }
    }
  }

  /**
   * Turns the pair number into an array index: pair 3 reads index 2. The result is undefined until
   * the stored questions are loaded.
   */
  private storedOf(pair: 1 | 2 | 3): StoredQuestion | undefined {
    return [this.mfaSelectedQuestionsList1, this.mfaSelectedQuestionsList2, this.mfaSelectedQuestionsList3][pair - 1];
  }

  /**
   * Takes either half of the reply, since the lists and the stored questions report failure in a
   * form that the same rule can read.
   */
  private showFailure(part: unknown): void {
    void this.themeAlert.showAlert({ header: AppMessages.errorTitle, message: listFailureMessage(part) });
  }
}
