import { parseReply } from '../../core/backend/reply-parsing';
import type {
  AuthAnswersResult,
  AuthQuestion,
  AuthQuestionsResult,
  CardValidationResult,
  EnrollmentResult,
  MfaQuestionsResult,
  SsoProfile,
} from '../../core/enrollment/enrollment-records';
import type { MfaQuestionOption } from '../../core/enrollment/mfa-question';
import { isAnswerableList } from '../../core/enrollment/card-question-input';
import { saysValidCard } from '../../core/enrollment/enrollment-records';

const SLOT_COUNT = 3;

/** The lists report failure with the number -1; the text is taken the same way. */
const failed = (status: unknown) => status === -1 || status === '-1';

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const filled = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';

export type CardCheckOutcome =
  | { kind: 'accepted'; accountType: string; cardType?: string }
  | { kind: 'refused'; reply: CardValidationResult }
  /** No JSON, or an acceptance without the account type the next steps send: as when the call failed. */
  | { kind: 'unreadable' };

export function judgeCardCheck(text: string): CardCheckOutcome {
  const reply = parseReply<CardValidationResult>(text);
  if (!reply) {
    return { kind: 'unreadable' };
  }
  if (reply.status === -1 || !saysValidCard(reply.isValidCard)) {
    return { kind: 'refused', reply };
  }
  if (!filled(reply.accountType)) {
    return { kind: 'unreadable' };
  }
  return { kind: 'accepted', accountType: String(reply.accountType), cardType: reply.cardType };
}

/**
 * The questions of a reply, an empty list when `Questions` holds none; no list when the reply is a failure,
 * lacks `Questions`, or holds a question without the name its answer is sent under.
 */
export function readQuestionList(text: string): AuthQuestion[] | undefined {
  const reply = parseReply<AuthQuestionsResult>(text);
  if (!reply || failed(reply.status) || !isObject(reply.Questions)) {
    return undefined;
  }
  const list: unknown = reply.Questions.Question;
  if (list === undefined || list === null) {
    return [];
  }
  return Array.isArray(list) && list.every(isObject) && isAnswerableList(list) ? (list as AuthQuestion[]) : undefined;
}

export type AnswerCheckOutcome =
  | { kind: 'refused' }
  | { kind: 'granted' }
  /** The first offered profile has card numbers: only they are offered, by their digits. */
  | { kind: 'choice-by-card'; profile: SsoProfile; cardNumbers: string[] }
  | { kind: 'choice-by-email'; profiles: SsoProfile[] }
  /** A status other than "0": nothing is counted. */
  | { kind: 'service-fail' };

/** A profile can be offered only with an address to show and an id to take over. */
function offerable(profile: unknown): profile is SsoProfile {
  return isObject(profile) && filled(profile['emailAddress']) && filled(profile['profileId']);
}

export function judgeAnswerCheck(reply: AuthAnswersResult): AnswerCheckOutcome {
  if (String(reply.status) !== '0') {
    return { kind: 'service-fail' };
  }
  if (reply.Access !== 'GRANT_ACCESS') {
    return { kind: 'refused' };
  }
  const profiles = (Array.isArray(reply.ssoProfiles) ? reply.ssoProfiles : []).filter(offerable);
  if (profiles.length === 0) {
    return { kind: 'granted' };
  }
  const [first] = profiles;
  const cardNumbers = (Array.isArray(first.cardNumbers) ? first.cardNumbers : [])
    .map((number) => String(number ?? '').replace(/\D/g, ''))
    .filter((digits) => digits !== '');
  return cardNumbers.length > 0
    ? { kind: 'choice-by-card', profile: first, cardNumbers }
    : { kind: 'choice-by-email', profiles };
}

function isOption(option: unknown): option is MfaQuestionOption {
  return isObject(option) && filled(option['question']) && typeof option['value'] === 'string';
}

/** The three lists of selectable questions; none when the reply is a failure or has no lists. */
export function readMfaLists(text: string): MfaQuestionOption[][] | undefined {
  const reply = parseReply<MfaQuestionsResult>(text);
  if (!reply || failed(reply.status) || !Array.isArray(reply.mfaQuestionsList)) {
    return undefined;
  }
  const lists = reply.mfaQuestionsList.map((entry) =>
    isObject(entry) && Array.isArray(entry.mfaQuestions) ? entry.mfaQuestions.filter(isOption) : [],
  );
  return Array.from({ length: SLOT_COUNT }, (_, slot) => lists[slot] ?? []);
}

export type EnrollmentOutcome =
  { kind: 'enrolled' } | { kind: 'refused'; reply: EnrollmentResult } | { kind: 'unreadable' };

/** Enrolled only with `customErrorCode` the number 0; the text "0" is a refusal. */
export function judgeEnrollment(text: string): EnrollmentOutcome {
  const reply = parseReply<EnrollmentResult>(text);
  if (!reply) {
    return { kind: 'unreadable' };
  }
  return reply.status === -1 || reply.customErrorCode !== 0 ? { kind: 'refused', reply } : { kind: 'enrolled' };
}
