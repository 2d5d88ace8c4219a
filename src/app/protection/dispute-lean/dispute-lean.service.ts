/*
 * Runs a questionnaire dispute from the opening of the case to its submission or cancellation. The
 * caller opens the case, passes the returned questionnaire to `initQuestionnaire` and then calls
 * `loadNextInput` for each changed deciding answer; each such walk appends one batch to the shared
 * form state. Submitting reads the answers from that same state, and both submit and cancel use
 * the case number kept from the opening. State survives a failed call, and goes when the case is
 * closed or the holder logs out.
 */
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { isRecord, failureBody, parseReply } from '../../core/backend/reply-parsing';
import type { ServiceReply } from '../../core/backend/procedure-request';
import { ServiceUtil } from '../../core/backend/service-util.service';
import { AppConfig } from '../../core/config/app-config';
import { LoggerService } from '../../core/logging/logger.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { LoginService } from '../../core/sign-in/login.service';
import { UserService } from '../../core/user/user.service';
import { amountBound, transactionAmountText } from '../dispute/dispute-amount';
import { CASE_PROCEDURE, QUESTIONS_PROCEDURE, openedCase, questionnaireRequest } from './dispute-lean-requests';
import {
  type PlannedItem,
  getQuestionnaireDataForSubmit,
  currentAnswers,
  hasVariable,
  getInitialValue,
  nextGroup,
  planItem,
  sameAnswer,
} from './questionnaire-items';
import { RuleContext, findFieldsToDisplay } from './questionnaire-rules';
import type {
  AnswerHistoryEntry,
  DisputeCaseReply,
  DisputeQuestionnaire,
  QuestionnaireFormData,
  QuestionnaireFormItem,
} from './questionnaire-types';
import type { TransactionRecord } from '../../account/account-data/transaction-record';

/** Why an operation failed: the reply or the failed call's body, when there was one. */
export class QuestionnaireCallFailure extends Error {
  /**
   * `reply` is undefined when there was no readable answer at all, so a caller must check it
   * before reading a status.
   */
  constructor(
    readonly reply: ServiceReply | DisputeCaseReply | undefined,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The questionnaire dispute's engine: opens the case, walks the questionnaire batch by batch, keeps the shared
 * form state and sends the answers or the cancellation. It shows neither alert nor mask; the page does.
 */
@Injectable({ providedIn: 'root' })
export class DisputeLeanSrv {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly userService = inject(UserService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly logger = inject(LoggerService).getLogger('DisputeLeanSrv');

  /**
   * The object stays the same for the engine's lifetime, but clearing replaces its `fields` and
   * `formGroup`. Hold on to `formData` itself, not to its parts.
   */
  readonly formData: QuestionnaireFormData = { fields: [], questionsExhausted: false, formGroup: new FormGroup({}) };
  /**
   * Indexed by position among the shown questions; positions without a recorded answer are holes.
   */
  answersHistory: AnswerHistoryEntry[] = [];
  questionnaire: DisputeQuestionnaire | undefined;
  disputeCaseNumber: string | undefined;
  transactionData: TransactionRecord | null | undefined;

  /** Counts answer changes: a walk completing after a later change is outdated and adds nothing. */
  private walkNumber = 0;

  /**
   * `takeUntilDestroyed()` without an argument needs an injection context, which the constructor
   * provides.
   */
  constructor() {
    // A case number, the questionnaire and the answers belong to one holder's sign-in.
    inject(LoginService)
      .onLogout.pipe(takeUntilDestroyed())
      .subscribe(() => this.closeCase());
  }

  async getQuestionnaire(accountNumber: string, transactions: object[]): Promise<DisputeQuestionnaire> {
    const reply = await this.invokeQuestionnaireAdapter(accountNumber, transactions);
    const opened = openedCase(reply);
    if (opened === undefined) {
      throw new QuestionnaireCallFailure(reply, 'The case did not open.');
    }
    // Assigned only once the reply has proved complete, so a failed opening leaves the earlier
    // number in place.
    this.disputeCaseNumber = opened.caseNumber;
    return opened.questionnaire;
  }

  initQuestionnaire(questionnaire: DisputeQuestionnaire): void {
    this.clearQuestionnaire();
    this.questionnaire = questionnaire;
    // Field -1 makes the walk start at field 0, and the undefined answer keeps anything from being
    // recorded. The walk is not awaited, so `fields` is still empty when this method returns.
    void this.loadNextInput(-1, 0, undefined);
  }

  /**
   * The answer of the deciding question at `position` changed: later questions go, and a walk goes on from
   * the field after `fieldIndex`. Resolves when that walk has completed or been outdated.
   */
  async loadNextInput(fieldIndex: number, position: number, answer: unknown): Promise<void> {
    const recorded = this.answersHistory[position];
    // Choosing the recorded answer again must return before the walk number rises; otherwise it
    // would drop later answers and outdate a walk still under way.
    if (recorded !== undefined && sameAnswer(recorded.answer, answer)) {
      return;
    }
    const walk = ++this.walkNumber;
    this.formData.questionsExhausted = false;
    const shown = this.formData.fields[position];
    if (shown !== undefined && answer !== undefined) {
      // Recorded before the await, so that a repeat of the same answer is recognised while the
      // walk is still running.
      this.updateAnswersHistory(position, { name: shown.name, answer });
    }
    // Later questions depended on the old answer. They go before the walk reads the state, so
    // their answers cannot influence its rules, and their controls go with them.
    for (const later of this.formData.fields.splice(position + 1)) {
      this.formData.formGroup.removeControl(later.controlName);
    }
    const batch = await this.getNextInput(fieldIndex + 1);
    // A newer answer or a clear during the await has raised the number. Adding this batch now
    // would mix questions from two different answers.
    if (walk !== this.walkNumber || batch === undefined) {
      return;
    }
    for (const item of batch.items) {
      // Controls join the group before their items appear in `fields`, so an item shown there
      // already has its control in the group.
      this.formData.formGroup.addControl(item.controlName, item.formControl);
    }
    this.formData.fields.push(...batch.items);
    this.formData.questionsExhausted = batch.questionsExhausted;
  }

  async submitDisputeQuestionnaire(accountNumber: string): Promise<ServiceReply> {
    // The answers come from `fields`, not from the form group, which gives them display order and
    // leaves out questions that were dropped.
    const body = {
      disputeTransNumber: this.disputeCaseNumber ?? '',
      questionnaireName: this.questionnaire?.id,
      questions: getQuestionnaireDataForSubmit(this.formData.fields),
      supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
    };
    return this.invokeSubmitQuestionnaireAdapter(
      questionnaireRequest(QUESTIONS_PROCEDURE, 'POST', accountNumber, body),
      'The answers were not taken.',
    );
  }

  async cancelDisputeQuestionnaire(accountNumber: string): Promise<ServiceReply> {
    // The case number goes under `transactions` as a plain string, where the opening sends a list.
    return this.invokeSubmitQuestionnaireAdapter(
      questionnaireRequest(CASE_PROCEDURE, 'DELETE', accountNumber, { transactions: this.disputeCaseNumber ?? '' }),
      'The case was not cancelled.',
    );
  }

  clearQuestionnaire(): void {
    // Outdates a walk still waiting, which would otherwise add its old batch to the new form
    // group.
    this.walkNumber++;
    this.formData.fields = [];
    this.formData.questionsExhausted = false;
    this.formData.formGroup = new FormGroup({});
    this.answersHistory = [];
  }

  /** Everything of the closed dispute goes: the form state, the questionnaire, the case and its transaction. */
  closeCase(): void {
    this.clearQuestionnaire();
    this.questionnaire = undefined;
    this.disputeCaseNumber = undefined;
    this.transactionData = null;
  }

  private updateAnswersHistory(position: number, entry: AnswerHistoryEntry): void {
    // Cuts the answer at this position and all later ones, as their questions are about to go. A
    // first answer at position 1 then gives a history of length 2 with a hole at 0.
    this.answersHistory.splice(position);
    this.answersHistory[position] = entry;
  }

  /** One walk from a field: the batch it shows, or undefined once the questionnaire it began with is gone. */
  private async getNextInput(
    start: number,
  ): Promise<{ items: QuestionnaireFormItem[]; questionsExhausted: boolean } | undefined> {
    const questionnaire = this.questionnaire;
    if (questionnaire === undefined) {
      return undefined;
    }
    // The questionnaire comes from a parsed reply, so a `field` or `value` that is no array is
    // read as empty instead of failing the walk.
    const fields = Array.isArray(questionnaire.field) ? (questionnaire.field as unknown[]) : [];
    const nodes = Array.isArray(questionnaire.value) ? (questionnaire.value as unknown[]) : [];
    const shown = this.formData.fields;
    // Counted from the questions that remain: the first walk gives batch 1, and the walk after the
    // first answer batch 2.
    const group = nextGroup(shown);
    const rules = new RuleContext(nodes, currentAnswers(shown));
    // The callback decides whether a field can be shown at all. One without a variable node is
    // skipped and logged, and the scan continues behind it.
    const scan = findFieldsToDisplay(fields, start, rules, (field, index) => {
      if (hasVariable(field, nodes)) {
        return true;
      }
      this.logger.error(`Question left out: field ${index} names no variable.`);
      return false;
    });
    // Read anew at each walk, so `transactionData` has to be set before the walk that brings in an
    // amount question.
    const amountLimit = amountBound(transactionAmountText(this.transactionData?.amount));
    // Control names come from the field's index, not from its name: names may repeat or be
    // "__proto__", while an index is unique within the questionnaire.
    const planned = scan.fieldIndexesToDisplay
      .map((index) =>
        planItem(fields[index] as Record<string, unknown>, nodes, {
          index,
          group,
          controlName: `field${index}`,
          amountLimit,
        }),
      )
      .filter((item): item is PlannedItem => item !== undefined);
    // `Promise.all` keeps the planned order even when the phone question takes longer than the
    // others.
    const items = await Promise.all(planned.map((item) => this.getNewFormControlWithValidation(item)));
    // The new controls are not in the group yet, so only questions already shown are marked and
    // the new batch starts untouched.
    for (const control of Object.values(this.formData.formGroup.controls)) {
      control.markAsTouched();
    }
    return { items, questionsExhausted: scan.questionsExhausted };
  }

  private async getNewFormControlWithValidation(planned: PlannedItem): Promise<QuestionnaireFormItem> {
    const profile = this.userService.getUserProfile();
    // Only a phone question waits for this lookup; other types skip it.
    const internationalPhone =
      planned.type === 'UserPhoneNumber'
        ? await this.cardProgramService.getAppnFun('International Phone Number')
        : false;
    const value = getInitialValue(planned, {
      emailAddress: profile?.emailAddress,
      phoneNumber: profile?.phoneNumber,
      internationalPhone,
    });
    // Takes `validators` and `variable` off the item; the validators live on in the control, the
    // variable was needed only for the initial value.
    const { validators, variable: _variable, ...item } = planned;
    return { ...item, formControl: new FormControl<unknown>(value, validators) };
  }

  private async invokeQuestionnaireAdapter(accountNumber: string, transactions: object[]): Promise<DisputeCaseReply> {
    return this.call(
      questionnaireRequest(CASE_PROCEDURE, 'POST', accountNumber, { transactions }),
      'The case did not open.',
    ) as Promise<DisputeCaseReply>;
  }

  private async invokeSubmitQuestionnaireAdapter(
    request: ReturnType<typeof questionnaireRequest>,
    refusal: string,
  ): Promise<ServiceReply> {
    const reply = (await this.call(request, refusal)) as ServiceReply;
    // A strict comparison: "-1", a numeric 0 and a missing status all fail, and the error carries
    // the reply for the caller.
    if (reply.status !== '0') {
      throw new QuestionnaireCallFailure(reply, refusal);
    }
    return reply;
  }

  /** The reply as a record; a failed call or a text that is no JSON record fails. */
  private async call(request: ReturnType<typeof questionnaireRequest>, refusal: string): Promise<unknown> {
    let text: string;
    try {
      text = await this.serviceUtil.invokeProcedure(request);
    } catch (failure) {
      // The failed call may still hold a reply in its body, which is passed on when it can be
      // read.
      throw new QuestionnaireCallFailure(failureBody(failure), refusal);
    }
    const reply = parseReply<ServiceReply>(text);
    // Catches text that does not parse, such as an HTML page, and also valid JSON that is no
    // record, so callers can read properties from the result.
    if (!isRecord(reply)) {
      throw new QuestionnaireCallFailure(undefined, refusal);
    }
    return reply;
  }
}
