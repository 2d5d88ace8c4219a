import {
  header,
  jsonBody,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
} from '../../protocol/procedure';
import type { SandboxState } from '../../state';
import { cardsHeldBy } from '../../protocol/cards-held';
import { isRecoveryPasscodeLocked } from './passcode';
import { hasPassed } from '../../protocol/passcode-passes';
import { makeTemporaryPassword, setPassword } from './passwords';
import { clearMismatches, countMismatch } from './recovery-mismatches';
import {
  emailSubject,
  endRecovery,
  maskedContacts,
  profileOf,
  type Recovery,
  recoveryOf,
  type RecoveryModule,
  startRecovery,
} from './recovery-profiles';
import { currentQuestion, isQuestionLocked, judgeAnswer, questionState } from './security-questions';
import { refusal } from '../../protocol/signed-in-holder';
import { findUser, keyOf, type SandboxUser } from '../../protocol/sign-in-users';

interface RecoveryScenario {
  callCustomerCare: boolean;
  resetRefusal: string;
  /** When not empty, the reset result's status after a right answer, in place of "0". */
  resetResultStatus: string;
  /** A verified question path whose reply carries no question. */
  verifiedWithoutQuestion: boolean;
}

/** What the back end would have e-mailed; the sandbox only keeps it, for the test controls. */
export interface RecoveryMail {
  to: string;
  kind: 'userName' | 'temporaryPassword';
  userName: string;
  /** The temporary password mailed by forgot password. */
  temporaryPassword?: string;
}

interface RecoveryBody {
  moduleName?: unknown;
  email?: unknown;
  userName?: unknown;
  dataToPut?: {
    otpParticipation?: unknown;
    data?: {
      mfaRisksRequest?: {
        mfaRisks?: { userName?: unknown };
        mfaQuestionsList?: { mfaQuestions?: { answer?: unknown } };
      };
    };
  };
}

/** Refusal codes the pages read: 1 user name and card do not belong together, 11 the holder must call. */
const NOT_MATCHED = 1;
const MUST_CALL = 11;
/** The passcode function of each recovery: a pass of another function proves nothing here. */
const PASSCODE_FUNCTION = { forgotUsername: 'ForgotUsername', forgotPassword: 'ForgotPassword' } as const;

const refused = (customErrorCode: number, msg: string) => refusal(msg, { customErrorCode });
const chosen = (data: object): ProcedureReply => ({ json: { status: '0', mfaRespone: { status: '0', data } } });
const refusedAnswer = (msg: string): ProcedureReply => ({ json: { updateMFAData: { status: '-1', msg } } });

function scenarioOf(state: SandboxState): RecoveryScenario {
  return state.file<RecoveryScenario>('recovery');
}

/** The mail sent by recoveries since the last reset, oldest first. */
export function recoveryMail(state: SandboxState): RecoveryMail[] {
  return (state.runtime['recovery-mail'] ??= []) as RecoveryMail[];
}

function moduleOf(value: unknown): RecoveryModule | undefined {
  return value === 'forgotUsername' || value === 'forgotPassword' ? value : undefined;
}

const cardDigits = (accountNumber: string | undefined) => (accountNumber ?? '').replace(/\s/g, '');

function holdsCard(state: SandboxState, user: SandboxUser, digits: string): boolean {
  return digits !== '' && cardsHeldBy(state, user).some((card) => card.cardNumber === digits);
}

const looksLikeEmail = (value: unknown): value is string =>
  typeof value === 'string' && /^[^\s@]+@[^\s@]+$/.test(value.trim());

/**
 * Whom a recovery is for. Forgot password needs a user name and one of its cards: an unknown name reads as
 * a mismatch, and every mismatch counts for the typed name. Forgot user name takes any address; one nobody
 * has goes on with a stand-in, so the replies do not tell which addresses are on file.
 */
function subjectOf(call: ProcedureCall, moduleName: RecoveryModule): string | undefined {
  if (moduleName === 'forgotPassword') {
    const typed = call.query.get('userName') ?? '';
    const user = findUser(call.state, typed);
    if (user && holdsCard(call.state, user, cardDigits(header(call, 'accountNumber')))) {
      clearMismatches(call.state, typed);
      return keyOf(user);
    }
    countMismatch(call.state, typed);
    return undefined;
  }
  const email = call.query.get('email');
  return looksLikeEmail(email) ? emailSubject(call.state, email) : undefined;
}

const questionStateOf = (call: ProcedureCall, recovery: Recovery, responseStatus: string) =>
  questionState(call.state, recovery.subject, recovery.reference, responseStatus);

const cardOf = (call: ProcedureCall, moduleName: RecoveryModule) =>
  moduleName === 'forgotPassword' ? cardDigits(header(call, 'accountNumber')) : undefined;

/** GET: checks who is recovering and chooses how the holder proves it: a question or a passcode. */
function beginRecovery(call: ProcedureCall): ProcedureReply {
  endRecovery(call.session);
  const moduleName = moduleOf(call.query.get('moduleName'));
  if (!moduleName) {
    return refused(NOT_MATCHED, 'Unknown recovery.');
  }
  const subject = subjectOf(call, moduleName);
  if (!subject) {
    return moduleName === 'forgotPassword'
      ? refused(NOT_MATCHED, 'The user name and card number do not match.')
      : refused(MUST_CALL, 'We cannot verify this e-mail address.');
  }
  if (scenarioOf(call.state).callCustomerCare) {
    return refused(MUST_CALL, 'Please call us to recover this profile.');
  }
  if (
    profileOf(call.state, subject)?.secondFactor === 'lockout' ||
    isQuestionLocked(call.state, subject) ||
    isRecoveryPasscodeLocked(call.state, subject)
  ) {
    return chosen({ status: '0', response_status: 'LOCKOUT' });
  }
  if (header(call, 'otpParticipation') === 'true') {
    const contacts = maskedContacts(call.state, subject, call.query.get('email') ?? '');
    if (!contacts) {
      return refused(MUST_CALL, 'No contacts on file for a passcode.');
    }
    startRecovery(call.session, { moduleName, subject, factor: 'passcode', accountNumber: cardOf(call, moduleName) });
    return { json: { status: '0', ...contacts } };
  }
  if (!currentQuestion(call.state, subject)) {
    return chosen({ status: '0', response_status: 'NOTENROLLED' });
  }
  const recovery = startRecovery(call.session, {
    moduleName,
    subject,
    factor: 'question',
    accountNumber: cardOf(call, moduleName),
  });
  if (scenarioOf(call.state).verifiedWithoutQuestion) {
    return chosen({
      status: '0',
      response_status: 'VERIFIED',
      mfaRisksList: { mfaRisks: { userName: recovery.reference } },
    });
  }
  return chosen(questionStateOf(call, recovery, 'VERIFIED'));
}

/** The holder is proven: the back end mails the user name or a temporary password. */
function recovered(call: ProcedureCall, user: SandboxUser, moduleName: RecoveryModule): ProcedureReply {
  endRecovery(call.session);
  const verified = { updateMFAData: { status: '0', data: { status: '0', response_status: 'VERIFIED' } } };
  const to = String(user.profile?.['emailAddress'] ?? '');
  if (moduleName === 'forgotUsername') {
    recoveryMail(call.state).push({ to, kind: 'userName', userName: user.username });
    return { json: verified };
  }
  const { resetRefusal, resetResultStatus } = scenarioOf(call.state);
  let retForgotPasswordResponse: { status: string; msg: string };
  if (resetRefusal) {
    retForgotPasswordResponse = { status: '-1', msg: resetRefusal };
  } else if (resetResultStatus) {
    retForgotPasswordResponse = { status: resetResultStatus, msg: 'The reset is pending.' };
  } else {
    // The temporary password replaces the current one; only the mail carries it.
    const temporaryPassword = makeTemporaryPassword();
    setPassword(call.state, user, temporaryPassword, true);
    recoveryMail(call.state).push({ to, kind: 'temporaryPassword', userName: user.username, temporaryPassword });
    retForgotPasswordResponse = {
      status: '0',
      msg: 'A temporary password has been sent to the email address on file.',
    };
  }
  return { json: { ...verified, forgotPassword: { responseResetPassword: { retForgotPasswordResponse } } } };
}

/** Whether the PUT names the profile this session's recovery is for. */
function namesRecovery(call: ProcedureCall, body: RecoveryBody, recovery: Recovery): boolean {
  if (recovery.moduleName === 'forgotUsername') {
    return looksLikeEmail(body.email) && emailSubject(call.state, body.email) === recovery.subject;
  }
  const user = findUser(call.state, body.userName);
  return user !== undefined && keyOf(user) === recovery.subject;
}

/** PUT: judges the answer, or the passcode passed for this recovery, for the recovery this session started. */
function answerRecovery(call: ProcedureCall): ProcedureReply {
  const body = (jsonBody(call) ?? {}) as RecoveryBody;
  const recovery = recoveryOf(call.session);
  if (!recovery || moduleOf(body.moduleName) !== recovery.moduleName || !namesRecovery(call, body, recovery)) {
    return refusedAnswer('No recovery was started for this profile.');
  }
  const user = profileOf(call.state, recovery.subject);
  const passcode = body.dataToPut?.otpParticipation;
  if (passcode === true || passcode === 'true') {
    const appFunction = PASSCODE_FUNCTION[recovery.moduleName];
    if (
      recovery.factor !== 'passcode' ||
      !user ||
      !hasPassed(call.session, recovery.subject, recovery.id, appFunction)
    ) {
      return refusedAnswer('A passed one-time passcode is required.');
    }
    return recovered(call, user, recovery.moduleName);
  }
  if (recovery.factor !== 'question') {
    return refusedAnswer('A one-time passcode is due.');
  }
  const request = body.dataToPut?.data?.mfaRisksRequest;
  if (request?.mfaRisks?.userName !== recovery.reference) {
    return refusedAnswer('The risk record belongs to another recovery.');
  }
  if (isQuestionLocked(call.state, recovery.subject)) {
    return { json: { updateMFAData: { status: '0', data: questionStateOf(call, recovery, 'LOCKOUT') } } };
  }
  // Counted with the sign-in's wrong answers: one run per profile, whichever way the holder comes.
  const outcome = judgeAnswer(call.state, recovery.subject, request.mfaQuestionsList?.mfaQuestions?.answer);
  if (outcome === 'right' && user) {
    return recovered(call, user, recovery.moduleName);
  }
  // A lock reply still carries a question, so that the app reads it as not passed.
  const responseStatus = outcome === 'locked' ? 'LOCKOUT' : 'UNVERIFIED';
  return { json: { updateMFAData: { status: '0', data: questionStateOf(call, recovery, responseStatus) } } };
}

/**
 * Recovery before any sign-in: forgot user name and forgot password. The back end checks the profile,
 * asks a question or relies on a passcode passed for this recovery, and keeps its own wrong-answer count
 * and lock whatever the app counts; answers are judged, never echoed, and contacts go out masked.
 */
export const recoveryProcedures: ProcedureTable = {
  'GET mfaRisk': beginRecovery,
  'PUT mfaRisk': answerRecovery,
};
