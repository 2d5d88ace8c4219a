import type { MfaQuestion, MfaRiskData } from '../../core/login-activity/mfa-risk';
import { isRecord } from '../../core/backend/reply-parsing';
import { AppMessages } from '../../core/config/app-messages';
import { MfaResponseStatus } from '../../core/config/mfa-response-status';
import { RECOVERY_ANSWER_LIMIT } from './question-limit';
import { notice, type RecoveryContacts, type RecoveryQuestion, type RecoveryStep } from './recovery-step';

/** The fields of the mfaRisk GET reply that the recovery pages read. */
export interface RecoveryRiskReply {
  status?: unknown;
  mfaRespone?: { status?: unknown; data?: MfaRiskData };
  emailAddress?: unknown;
  phoneNumber?: unknown;
  customErrorCode?: unknown;
  [field: string]: unknown;
}

/** The result of an answer in the mfaRisk PUT reply. */
export interface RecoveryAnswerResult {
  status?: unknown;
  data?: MfaRiskData;
  msg?: unknown;
  [field: string]: unknown;
}

const USABLE: readonly unknown[] = [MfaResponseStatus.VERIFIED, MfaResponseStatus.UNLOCKED];

/** Replies carry "0" as text, a few as a number. */
export const isStatus = (value: unknown, status: '0' | '-1') => value !== undefined && String(value) === status;

/** A record holding at least one field. */
export const nonEmpty = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;

/** The question of a second-factor state and the state kept for the answer: the data without its status. */
export function questionOf(data: MfaRiskData | undefined): RecoveryQuestion | undefined {
  const question = data?.mfaQuestionsList?.mfaQuestions;
  if (!data || !isRecord(question)) {
    return undefined;
  }
  const { status: _status, ...detail } = data;
  return { detail, question: question as MfaQuestion };
}

/**
 * The rows both recovery pages start with: a usable second factor with its question, the same without
 * one, and a second factor that cannot be used. Undefined when none matches and the page's own rows go on.
 */
export function sharedRiskRow(reply: RecoveryRiskReply | undefined): RecoveryStep | undefined {
  const mfa = reply?.mfaRespone;
  if (!isStatus(reply?.status, '0') || !isRecord(mfa) || !isRecord(mfa.data) || !isStatus(mfa.status, '0')) {
    return undefined;
  }
  if (!USABLE.includes(mfa.data.response_status)) {
    return { kind: 'notice', notice: notice(AppMessages.enrl_err_8, { toLogin: true }) };
  }
  const question = questionOf(mfa.data);
  return question ? { kind: 'question', question } : { kind: 'notice', notice: notice(AppMessages.server_Error_Msg) };
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The passcode row: both contacts given, and passcodes take part. */
export function passcodeRow(reply: RecoveryRiskReply | undefined, otpParticipation: boolean): RecoveryStep | undefined {
  const { emailAddress, phoneNumber } = reply ?? {};
  if (!otpParticipation || !isStatus(reply?.status, '0') || !filled(emailAddress) || !filled(phoneNumber)) {
    return undefined;
  }
  const contacts: RecoveryContacts = { emailAddress, phoneNumber };
  return { kind: 'passcode', contacts };
}

/** The answer's result: `updateMFAData` when present and not empty, else the reply itself. */
export function answerResultOf(reply: unknown): RecoveryAnswerResult | undefined {
  if (!isRecord(reply)) {
    return undefined;
  }
  return (nonEmpty(reply['updateMFAData']) ? reply['updateMFAData'] : reply) as RecoveryAnswerResult;
}

/**
 * After a judged answer whose reply asks again: the questions lock, back to login, at the answer limit or on
 * "LOCKOUT"; undefined while the holder may answer on.
 */
export function questionsLocked(data: { response_status?: unknown }, counted: number): RecoveryStep | undefined {
  const lock = (message: string): RecoveryStep => ({
    kind: 'notice',
    notice: notice(message, { header: AppMessages.errorTitle, toLogin: true }),
    lock: 'questions',
  });
  if (counted >= RECOVERY_ANSWER_LIMIT) {
    return lock(AppMessages.callCustomerCare);
  }
  return data.response_status === MfaResponseStatus.LOCKOUT ? lock(AppMessages.enrl_err_8) : undefined;
}
