import { FormControl, FormGroup, Validators } from '@angular/forms';
import { escapeMarkup } from '../../core/alerts/escape-markup';
import { isRecord, parseReply } from '../../core/backend/reply-parsing';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { EnrollmentConstants } from '../../core/config/enrollment-constants';
import { InputPatterns } from '../../core/config/input-patterns';
import { questionIdOf, type MfaQuestionOption } from '../../core/enrollment/mfa-question';
import type { UserProfile } from '../../core/user/user-profile';
import { RegexValidator } from '../../shared/validators/regex.validator';
import { WhitespaceValidator } from '../../shared/validators/whitespace.validator';
import type { MfaQuestionsUpdateRequest } from './security-question-replies';

export const PAIRS = [1, 2, 3] as const;
export type Pair = (typeof PAIRS)[number];

export interface SecurityQuestionsControls {
  securityQuestion1: FormControl<string>;
  securityQuestion2: FormControl<string>;
  securityQuestion3: FormControl<string>;
  answer1: FormControl<string>;
  answer2: FormControl<string>;
  answer3: FormControl<string>;
}

export type SecurityQuestionsForm = FormGroup<SecurityQuestionsControls>;

/** Three pairs of a chosen question and its answer: letters, digits and blanks, not blank alone. */
export function securityQuestionsForm(): SecurityQuestionsForm {
  const question = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });
  const answer = () =>
    new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        WhitespaceValidator.validation,
        RegexValidator.validation(InputPatterns.CHARACTER_WHITESPACE_NUMBER),
      ],
    });
  return new FormGroup<SecurityQuestionsControls>({
    securityQuestion1: question(),
    answer1: answer(),
    securityQuestion2: question(),
    answer2: answer(),
    securityQuestion3: question(),
    answer3: answer(),
  });
}

/** A list part fails when its status is the number -1 or it brings no lists. */
export function isListFailure(part: unknown): boolean {
  return (
    !isRecord(part) ||
    part['status'] === -1 ||
    part['mfaQuestionsList'] === undefined ||
    part['mfaQuestionsList'] === null
  );
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The three lists of options; an entry without text question, id and value is left out, a missing list empty. */
export function questionLists(part: unknown): MfaQuestionOption[][] {
  const entries =
    isRecord(part) && Array.isArray(part['mfaQuestionsList']) ? (part['mfaQuestionsList'] as unknown[]) : [];
  return PAIRS.map((pair) => {
    const entry = entries[pair - 1];
    const options = isRecord(entry) && Array.isArray(entry['mfaQuestions']) ? (entry['mfaQuestions'] as unknown[]) : [];
    return options
      .filter(isRecord)
      .filter((option) => isText(option['question']) && isText(option['questionId']) && isText(option['value']))
      .map((option) => ({
        question: option['question'] as string,
        questionId: option['questionId'] as string,
        value: option['value'] as string,
      }));
  });
}

/** A stored question as the page keeps it: never its answer. */
export interface StoredQuestion {
  questionId: string;
  question: string;
}

/**
 * The stored question of each pair, by the "Q1", "Q2" or "Q3" that begins its id; a later one replaces an
 * earlier one. An answer the reply still carries is dropped here.
 */
export function storedQuestions(part: unknown): (StoredQuestion | undefined)[] {
  const list =
    isRecord(part) && isRecord(part['mfaQuestionsList']) ? part['mfaQuestionsList']['mfaQuestions'] : undefined;
  const stored: (StoredQuestion | undefined)[] = [undefined, undefined, undefined];
  for (const entry of Array.isArray(list) ? list : []) {
    if (!isRecord(entry) || !isText(entry['questionId']) || !isText(entry['question'])) {
      continue;
    }
    const pair = PAIRS.find((candidate) => (entry['questionId'] as string).startsWith(`Q${candidate}`));
    if (pair) {
      stored[pair - 1] = { questionId: entry['questionId'], question: entry['question'] };
    }
  }
  return stored;
}

/** The stored question a pair is pre-filled with: only one its own list still offers. */
export function prefillOf(stored: StoredQuestion | undefined, options: readonly MfaQuestionOption[]) {
  return stored && options.some((option) => option.questionId === stored.questionId) ? stored : undefined;
}

/** Whether a pair's answer stays as the holder picks a question: only for its stored question. */
export function keepsAnswer(picked: string, stored: StoredQuestion | undefined): boolean {
  return stored !== undefined && picked === stored.question;
}

/** One chosen question with its answer; the id is left out when no option of its list matches. */
export interface ChosenQuestion {
  question: string;
  answer: string;
  questionId?: string;
}

/** The three chosen pairs, afresh from the form's values. */
export function chosenQuestions(
  values: ReturnType<SecurityQuestionsForm['getRawValue']>,
  lists: MfaQuestionOption[][],
) {
  return PAIRS.map((pair): ChosenQuestion => {
    const question = values[`securityQuestion${pair}`];
    const questionId = questionIdOf(lists[pair - 1], question);
    return { question, answer: values[`answer${pair}`], ...(questionId === undefined ? {} : { questionId }) };
  });
}

/** The questions update, for the reset page ("resetMFA") and the settings' page ("updateMFA"). */
export function mfaQuestionsUpdateRequest(
  moduleName: 'resetMFA' | 'updateMFA',
  userName: string,
  profile: UserProfile,
  chosen: ChosenQuestion[],
): MfaQuestionsUpdateRequest {
  const mfa = {
    userName,
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    phoneNumber: (profile.phoneNumber ?? '').replace(/\D/g, ''),
    emailAddress: (profile.emailAddress ?? '').toLowerCase(),
  };
  return {
    body: JSON.stringify({
      dataToPost: {
        data: { mfaRequest: { mfa, mfaQuestionsList: { mfaQuestions: chosen } } },
        mimeType: EnrollmentConstants.MIMETYPE_JSON,
      },
      userName,
      clientName: AppConfig.CU_NAME,
      custContactNumber: AppConfig.CUST_CARE_NUMBER,
      supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
      moduleName,
    }),
  };
}

/** What a reply to the questions update means: stored, or the alert's text (markup escaped). */
export type MfaUpdateJudgement = { kind: 'saved' } | { kind: 'refused'; message: string } | { kind: 'unreadable' };

/**
 * A refusal shows the back end's text as characters; a reply unreadable, of another status, or a refusal
 * without a text is told as a system issue, never passed over in silence.
 */
export function judgeMfaUpdateReply(text: string | undefined): MfaUpdateJudgement {
  const reply = parseReply<Record<string, unknown>>(text);
  if (reply?.['status'] === '0') {
    return { kind: 'saved' };
  }
  const msg = reply?.['msg'];
  if (reply?.['status'] === '-1' && isText(msg) && msg.trim() !== '') {
    return { kind: 'refused', message: escapeMarkup(msg) };
  }
  return { kind: 'unreadable' };
}

/** The text of a failed list: the back end's, escaped, or the system issue when it has none. */
export function listFailureMessage(part: unknown): string {
  const msg = isRecord(part) ? part['msg'] : undefined;
  return isText(msg) && msg.trim() !== '' ? escapeMarkup(msg) : AppMessages.ServiceFail_Msg;
}
