/*
 * Asks the card's questions, posts the answers and, once the card is added, asks whether it
 * becomes the default. getAuthQuestions makes one form control per question; addCardClick checks
 * the attempt limit and the expiry date before validateAuthQuestions posts, and a granted reply
 * goes on to askDefault. The card details come from the shared visit, which step 1 must have
 * filled before the page is built. The count of rejected answers lives there too, so it outlasts
 * this page. The card is stored locally only when the holder confirms the success alert.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormRecord, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { parseReply } from '../../../core/backend/reply-parsing';
import type { CardSummary } from '../../../core/card-cache/card-cache-record';
import { OnDotService } from '../../../core/card-controls/on-dot.service';
import { CardManagementService } from '../../../core/card-state/card-management.service';
import { AppConfig } from '../../../core/config/app-config';
import { AppMessages } from '../../../core/config/app-messages';
import { AuditLogConstants } from '../../../core/config/audit-log-constants';
import { EnrollmentConstants } from '../../../core/config/enrollment-constants';
import { EnrollmentService } from '../../../core/enrollment/enrollment.service';
import { ThemeLoading } from '../../../core/loading/theme-loading.service';
import { failureSummary } from '../../../core/logging/failure-summary';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { UserService } from '../../../core/user/user.service';
import { WhitespaceValidator } from '../../../shared/validators/whitespace.validator';
import { UpdateCardSettingsSrv } from '../../card-actions/update-card-settings-srv.service';
import { AddCardAlerts } from '../add-card-alerts.service';
import type { AddCardRequest, CreateAccountReply } from '../add-card-records';
import { AddCardVisit, type AddCardVisitState } from '../add-card-visit.service';
import { AddedCardWriter } from '../added-card-writer.service';
import {
  authAnswers,
  getInputTypeForCardQuestion,
  type AuthQuestionInputKind,
} from '../../../core/enrollment/card-question-input';
import type { AuthQuestion } from '../../../core/enrollment/enrollment-records';
import { firstReissuedExpiry } from '../auth-question';
import { LoggerService } from '../../../core/logging/logger.service';

/** A question the page can give a control: it names its answer. */
type NamedQuestion = AuthQuestion & { PropertyName: string };

/**
 * The fields are unknown because the reply is unchecked text from the back end; getAuthQuestions
 * tests the shape before it uses them.
 */
interface QuestionsReply {
  status?: unknown;
  Questions?: { Question?: unknown };
}

/**
 * Status tells whether the call worked, Access whether the answers were accepted, and
 * createAccountResponse has a status of its own for adding the card. All three must agree before
 * the card counts as added.
 */
interface CardReply {
  status?: unknown;
  Access?: unknown;
  createAccountResponse?: CreateAccountReply;
}

/** Step 2 of add card: the card's questions; accepted answers add the card, then the default-card question. */
@Component({
  selector: 'app-add-card-date',
  templateUrl: './add-card-date.page.html',
  styleUrl: '../add-card.page.scss',
  standalone: false,
})
export class AddCardDatePage implements OnInit {
  private readonly logger = inject(LoggerService).getLogger('AddCardDatePage');
  private readonly enrollment = inject(EnrollmentService);
  private readonly themeLoading = inject(ThemeLoading);
  private readonly userService = inject(UserService);
  private readonly onDot = inject(OnDotService);
  private readonly cardProgram = inject(CardProgramService);
  private readonly cardManagement = inject(CardManagementService);
  private readonly commonUtil = inject(CommonUtilService);
  private readonly cardSettings = inject(UpdateCardSettingsSrv);
  private readonly writer = inject(AddedCardWriter);
  private readonly alerts = inject(AddCardAlerts);
  private readonly nav = inject(NavController);

  /** Unset when the page was reached without step 1 (a reload, a typed address). */
  readonly visit?: AddCardVisitState = inject(AddCardVisit).current();
  /**
   * Starts empty because the control names, the questions' PropertyName values, are known only
   * once the back end replies.
   */
  readonly addCardDateForm = new FormRecord<FormControl<string>>({});
  /**
   * Filled only by a successful load; while it is empty "Add" stays disabled and the questions may
   * be requested again.
   */
  authQuestions: NamedQuestion[] = [];
  /**
   * Stays false until the participation lookup ends, and a card request sent before then carries
   * false.
   */
  isOnDotParticipated = false;
  createAccountResponse?: CreateAccountReply;
  default?: 'Y' | 'N';

  /**
   * Without a filled step 1 there is no card to ask about, so nothing is sent.
   */
  ngOnInit(): void {
    if (this.visit?.cardStep) {
      void this.getAuthQuestions();
    }
  }

  get authValidationCount(): number {
    return this.visit?.authValidationCount ?? 0;
  }

  /**
   * The length test is needed because a form without controls is valid. A question of an
   * unsupported type also keeps "Add" disabled, even if its control holds a value.
   */
  get checkAddEnable(): boolean {
    return (
      this.authQuestions.length > 0 &&
      this.addCardDateForm.valid &&
      this.authQuestions.every((question) => this.inputKind(question) !== undefined)
    );
  }

  inputKind(question: AuthQuestion): AuthQuestionInputKind | undefined {
    return getInputTypeForCardQuestion(question);
  }

  /**
   * Waits until the control has been touched, so a row is not marked wrong before the holder has
   * been in it.
   */
  invalid(question: NamedQuestion): boolean {
    const control = this.addCardDateForm.controls[question.PropertyName];
    return !!control && control.touched && control.invalid;
  }

  /**
   * Loads the questions once: a second call returns at once if there are rows, while a failed load
   * leaves the list empty and can be repeated.
   */
  async getAuthQuestions(): Promise<void> {
    const step = this.visit?.cardStep;
    if (!step || this.authQuestions.length > 0) {
      return;
    }
    // Not awaited, so the questions need not wait for it; a failed lookup counts as not
    // participating.
    void this.cardProgram
      .getCardLevelServiceParticipation('OnDot Alerts and Controls')
      .then((participates) => (this.isOnDotParticipated = participates))
      .catch(() => (this.isOnDotParticipated = false));
    void this.themeLoading.showLoadingIndicator();
    const info = step.addCardInfo;
    let text: string | undefined;
    try {
      text = await this.enrollment.getAuthQuestionsList({
        headers: {
          accountNumber: info.accountNumber,
          accountType: String(info.accountType ?? ''),
          cardType: String(info.cardType ?? ''),
          isCardActive: String(info.isCardActive ?? ''),
          clientId: String(info.clientId ?? ''),
        },
        queryParameters: { cardType: String(info.cardType ?? ''), isAuthQuesEnable: 'true' },
      });
    } catch (failure) {
      this.logger.error('authQuestionsList failed', failureSummary(failure));
    } finally {
      // Runs on success and failure alike, and before any alert below is raised.
      void this.themeLoading.hideLoadingIndicator();
    }
    // Text is still undefined only if the call gave no reply text, which is told apart from a
    // reply that came but cannot be used.
    if (text === undefined) {
      this.alerts.information(AppMessages.enrl_err_7);
      return;
    }
    const reply = parseReply<QuestionsReply>(text);
    const listed = reply?.Questions;
    if (!reply || reply.status === -1 || !listed || typeof listed !== 'object') {
      this.alerts.error(AppMessages.addCard_err_1);
      return;
    }
    // Entries without a name are dropped, since the name is the key of the control and of the
    // answer. A missing list becomes no rows, without an alert.
    const questions = Array.isArray(listed.Question) ? (listed.Question as unknown[]).filter(isQuestion) : [];
    for (const question of questions) {
      // If two questions share a name, addControl keeps the first control and both rows use it.
      this.addCardDateForm.addControl(
        question.PropertyName,
        new FormControl('', { nonNullable: true, validators: [Validators.required, WhitespaceValidator.validation] }),
      );
    }
    // Set after the controls exist, so no row refers to a control that is not there yet.
    this.authQuestions = questions;
  }

  async addCardClick(): Promise<void> {
    const visit = this.visit;
    const step = visit?.cardStep;
    if (!visit || !step || !this.checkAddEnable) {
      return;
    }
    // Still bars the holder after the limit alert has closed: the visit's count is not lowered
    // here, so no further request goes out.
    if (visit.authValidationCount >= EnrollmentConstants.ALLOWED_CARD_VALIDATION_COUNT) {
      this.addCardDateForm.reset();
      this.alerts.error(AppMessages.addCard_err_auth_vrf_lmt_exd);
      return;
    }
    const values = this.addCardDateForm.getRawValue();
    const accountType = step.addCardInfo.accountType;
    // The check needs the account type, as the period differs by it: on 15 January 2027 a Credit
    // card expiring 03/27 is refused, a ZuraVedez one is not.
    const reissued = firstReissuedExpiry(this.authQuestions, values, (expiry) =>
      this.cardManagement.isCardPotentiallyReissued(expiry, accountType),
    );
    // Refused without asking the back end: the answers stay in the form, no attempt is counted,
    // and the refusal goes to the audit log.
    if (reissued) {
      this.alerts.information(AppMessages.addCard_err_potentially_reissued);
      this.auditReissued(step.addCardInfo.accountNumber);
      return;
    }
    await this.validateAuthQuestions(visit, this.addCardRequest(values));
  }

  cancelButtonClick(): void {
    this.alerts.confirmCancel();
  }

  openDashboard(): void {
    this.alerts.toDashboard();
  }

  /**
   * The assertions hold because addCardClick has checked the visit and its step. Answers follow
   * the order of the questions, and an expiry typed as 12/29 is sent as 1229.
   */
  private addCardRequest(values: Record<string, string>): AddCardRequest {
    const info = this.visit!.cardStep!.addCardInfo;
    return {
      accountNumber: info.accountNumber,
      moduleName: 'addCardPage',
      userUniqueId: this.userService.getUserID(),
      accountType: info.accountType,
      cardType: info.cardType,
      clientName: AppConfig.CU_NAME,
      custContactNumber: AppConfig.CUST_CARE_NUMBER,
      supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
      isUserRegistredWithAC: this.onDot.isUserRegisteredOnOnDot(),
      isOnDotParticipated: this.isOnDotParticipated,
      isAuthQuesEnable: 'true',
      dataToPost: {
        data: { answerQuestionRequest: { answer: authAnswers(this.authQuestions, (name) => values[name] ?? '') } },
        mimeType: 'application/json',
      },
    };
  }

  /**
   * Only a reply with status "0" and no granted access uses up an attempt; failed calls and
   * unusable replies show an alert and leave the form and the count alone.
   */
  private async validateAuthQuestions(visit: AddCardVisitState, request: AddCardRequest): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    let text: string | undefined;
    try {
      text = await this.enrollment.validateAddCardAuthQuestionsAndCreateAccount({ body: JSON.stringify(request) });
    } catch (failure) {
      this.logger.error('card failed', failureSummary(failure));
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
    if (text === undefined) {
      this.alerts.information(AppMessages.enrl_err_7);
      return;
    }
    const reply = parseReply<CardReply>(text);
    const created = reply?.createAccountResponse;
    // A missing Access counts as a rejection too, as anything but GRANT_ACCESS does.
    if (reply?.status === '0' && reply.Access !== 'GRANT_ACCESS') {
      this.addCardDateForm.reset();
      // Counted before the comparison, so the rejection that reaches the limit already shows the
      // limit alert: with a limit of 5, the fifth and not the sixth.
      visit.authValidationCount += 1;
      if (visit.authValidationCount >= EnrollmentConstants.ALLOWED_CARD_VALIDATION_COUNT) {
        this.alerts.limit(AppMessages.addCard_err_auth_vrf_lmt_exd);
      } else {
        this.alerts.error(AppMessages.addCard_err_due_auth);
      }
    } else if (reply?.status === '0' && created && typeof created === 'object') {
      this.createAccountResponse = created;
      // Accepted answers do not yet mean an added card; any other status here ends in the general
      // error.
      if (created.status === '0') {
        this.askDefault(visit, request, created);
      } else {
        this.alerts.error(AppMessages.server_Error_Msg);
      }
    } else {
      this.alerts.error(AppMessages.server_Error_Msg);
    }
  }

  /**
   * Only asks and prepares: each path ends in a success alert whose "OK" runs the added callback,
   * and until then nothing is written.
   */
  private askDefault(visit: AddCardVisitState, request: AddCardRequest, created: CreateAccountReply): void {
    const summaryInfo = visit.cardStep!.accountSummaryInfo;
    const added = (choice: 'Y' | 'N', state?: Record<string, unknown>) => {
      this.default = choice;
      // The card is written before the visit ends and the dashboard opens.
      this.writer.addAccountSummary(summaryInfo, created, choice);
      this.alerts.toDashboard(state);
    };
    this.alerts.question(
      AppMessages.addCard_default_confirmation,
      () => void this.setDefaultCard(request, summaryInfo.cardNumber, added),
      () => this.alerts.success('theme-alert', () => added('N')),
    );
  }

  /** "Yes": the back end has added the card whatever the default request answers, so every outcome shows it. */
  private async setDefaultCard(
    request: AddCardRequest,
    cardNumber: string,
    added: (choice: 'Y' | 'N', state?: Record<string, unknown>) => void,
  ): Promise<void> {
    // The request names the card only as accountNumber, so cardNumber is added for the
    // default-card service; the cast covers the summary fields that are absent.
    const card = { ...request, cardNumber } as unknown as CardSummary;
    try {
      await this.cardSettings.setCardAsDefault(card);
    } catch (failure) {
      this.logger.error('setDefaultCard failed', failureSummary(failure));
      // The default was not confirmed, so the card is stored as "N" and the former default stays.
      this.alerts.success('theme-alert Information', () => added('N'));
      return;
    }
    // Only this path gives the dashboard a state, with defaultIndex 0.
    this.alerts.success('theme-alert Information', () => added('Y', { defaultIndex: 0 }));
  }

  /**
   * Not awaited, and a failure is swallowed, so the audit entry cannot hold up or replace the
   * alert the holder sees.
   */
  private auditReissued(accountNumber: string): void {
    void this.commonUtil
      .generateAuditLog({
        profileUserAuditRequest: {
          profileUserAudit: {
            clientId: AppConfig.CLIENT_ID,
            serviceActivityId: AuditLogConstants.ADD_CARD,
            successFlag: AuditLogConstants.SUCCESS_FLAG_F,
            detailsJSON: { text: 'Card is potentially reissued' },
          },
        },
        clientId: AppConfig.CLIENT_ID,
        accountNumber,
      })
      .catch(() => undefined);
  }
}

/**
 * The truthiness test comes first because typeof null is 'object' too. The question's type is not
 * checked here: one of an unsupported type stays in the list and blocks "Add".
 */
function isQuestion(value: unknown): value is NamedQuestion {
  const question = value as Partial<AuthQuestion> | null;
  return (
    !!question &&
    typeof question === 'object' &&
    typeof question.PropertyName === 'string' &&
    question.PropertyName !== ''
  );
}
