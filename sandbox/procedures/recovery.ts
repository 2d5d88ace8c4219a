import { header, jsonBody, type ProcedureCall, type ProcedureReply, type ProcedureTable } from '../protocol/procedure';
import type { SandboxState } from '../state';
import { cardsOf } from './cards';
import {
  countAnswer,
  currentQuestion,
  isQuestionLocked,
  namesUser,
  questionState,
  sameAnswer,
  type SecondFactorUser,
} from './sign-in';
import { findUser, usersFile } from './sign-in-users';

type RecoveryModule = 'forgotUsername' | 'forgotPassword';

interface RecoveryScenario {
  callCustomerCare: boolean;
  resetRefusal: string;
}

/** The recovery a session started with its GET: for whom, and what proves the holder. */
interface DueRecovery {
  moduleName: RecoveryModule;
  userName: string;
  factor: 'question' | 'passcode';
}

/** What the back end would have e-mailed; the sandbox only keeps it. */
export interface RecoveryMail {
  to: string;
  /** The user name for forgot user name; forgot password sends a temporary password, never kept here. */
  kind: 'userName' | 'temporaryPassword';
  userName: string;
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

const DUE = 'recoveryDue';
/** Refusal codes the pages read: 1 user name and card do not belong together, 11 the holder must call. */
const NOT_MATCHED = 1;
const MUST_CALL = 11;

const refused = (customErrorCode: number, msg: string): ProcedureReply => ({
  json: { status: '-1', customErrorCode, msg },
});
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

function userByEmail(state: SandboxState, email: unknown): SecondFactorUser | undefined {
  const wanted = typeof email === 'string' ? email.trim().toLowerCase() : '';
  return wanted
    ? usersFile(state).users.find((user) => String(user.profile?.['emailAddress'] ?? '').toLowerCase() === wanted)
    : undefined;
}

function userOf(state: SandboxState, moduleName: RecoveryModule, name: unknown): SecondFactorUser | undefined {
  return moduleName === 'forgotUsername' ? userByEmail(state, name) : findUser(state, name);
}

function holdsCard(state: SandboxState, user: SecondFactorUser, accountNumber: string | undefined): boolean {
  const digits = (accountNumber ?? '').replace(/\s/g, '');
  return (
    digits !== '' && cardsOf(state, user.accountSummaryOf ?? user.username).some((card) => card.cardNumber === digits)
  );
}

const isLocked = (call: ProcedureCall, user: SecondFactorUser) =>
  user.secondFactor === 'lockout' || isQuestionLocked(call, user);

/** GET: checks who is recovering and chooses how the holder proves it: a question or a passcode. */
function startRecovery(call: ProcedureCall): ProcedureReply {
  delete call.session.facts[DUE];
  const moduleName = moduleOf(call.query.get('moduleName'));
  if (!moduleName) {
    return refused(NOT_MATCHED, 'Unknown recovery.');
  }
  const forgotPassword = moduleName === 'forgotPassword';
  const user = userOf(call.state, moduleName, call.query.get(forgotPassword ? 'userName' : 'email'));
  // An unknown profile reads the same as a mismatch, so the reply tells no one which names exist.
  if (!user || (forgotPassword && !holdsCard(call.state, user, header(call, 'accountNumber')))) {
    return forgotPassword
      ? refused(NOT_MATCHED, 'The user name and card number do not match.')
      : refused(MUST_CALL, 'We cannot verify this e-mail address.');
  }
  if (scenarioOf(call.state).callCustomerCare) {
    return refused(MUST_CALL, 'Please call us to recover this profile.');
  }
  if (isLocked(call, user)) {
    return chosen({ status: '0', response_status: 'LOCKOUT' });
  }
  if (header(call, 'otpParticipation') === 'true') {
    const emailAddress = user.profile?.['emailAddress'];
    const phoneNumber = user.profile?.['phoneNumber'];
    if (!emailAddress || !phoneNumber) {
      return refused(MUST_CALL, 'No contacts on file for a passcode.');
    }
    // Only a passcode passed after this start proves the holder.
    delete call.session.facts['otpPassed'];
    call.session.facts[DUE] = { moduleName, userName: user.username, factor: 'passcode' } satisfies DueRecovery;
    // Unmasked: the app's passcode dialog masks the channels it offers.
    return { json: { status: '0', emailAddress, phoneNumber } };
  }
  if (!currentQuestion(call, user)) {
    return chosen({ status: '0', response_status: 'NOTENROLLED' });
  }
  call.session.facts[DUE] = { moduleName, userName: user.username, factor: 'question' } satisfies DueRecovery;
  return chosen(questionState(call, user, 'VERIFIED'));
}

/** The holder is proven: the back end mails the user name or a temporary password. */
function recovered(call: ProcedureCall, user: SecondFactorUser, moduleName: RecoveryModule): ProcedureReply {
  delete call.session.facts[DUE];
  const verified = { updateMFAData: { status: '0', data: { status: '0', response_status: 'VERIFIED' } } };
  const to = String(user.profile?.['emailAddress'] ?? '');
  if (moduleName === 'forgotUsername') {
    recoveryMail(call.state).push({ to, kind: 'userName', userName: user.username });
    return { json: verified };
  }
  const refusal = scenarioOf(call.state).resetRefusal;
  if (!refusal) {
    recoveryMail(call.state).push({ to, kind: 'temporaryPassword', userName: user.username });
  }
  const retForgotPasswordResponse = refusal
    ? { status: '-1', msg: refusal }
    : { status: '0', msg: 'A temporary password has been sent to the email address on file.' };
  return { json: { ...verified, forgotPassword: { responseResetPassword: { retForgotPasswordResponse } } } };
}

/** A lock reply still carries a question, so that the app reads it as not passed. */
function lockedOut(call: ProcedureCall, user: SecondFactorUser): ProcedureReply {
  return { json: { updateMFAData: { status: '0', data: questionState(call, user, 'LOCKOUT') } } };
}

/** PUT: judges the answer, or the passcode passed in this session, for the recovery this session started. */
function answerRecovery(call: ProcedureCall): ProcedureReply {
  const body = (jsonBody(call) ?? {}) as RecoveryBody;
  const moduleName = moduleOf(body.moduleName);
  const user =
    moduleName && userOf(call.state, moduleName, moduleName === 'forgotUsername' ? body.email : body.userName);
  const due = call.session.facts[DUE] as DueRecovery | undefined;
  if (!moduleName || !user || due?.moduleName !== moduleName || due.userName !== user.username) {
    return refusedAnswer('No recovery was started for this profile.');
  }
  const passcode = body.dataToPut?.otpParticipation;
  if (passcode === true || passcode === 'true') {
    if (due.factor !== 'passcode' || call.session.facts['otpPassed'] !== true) {
      return refusedAnswer('A passed one-time passcode is required.');
    }
    return recovered(call, user, moduleName);
  }
  if (due.factor !== 'question') {
    return refusedAnswer('A one-time passcode is due.');
  }
  const request = body.dataToPut?.data?.mfaRisksRequest;
  if (!namesUser(request?.mfaRisks?.userName, user)) {
    return refusedAnswer('The risk record belongs to another profile.');
  }
  if (isLocked(call, user)) {
    return lockedOut(call, user);
  }
  const question = currentQuestion(call, user);
  if (!question) {
    return refusedAnswer('No security questions on file.');
  }
  // Counted with the sign-in's wrong answers: one run per profile, whichever way the holder comes.
  const outcome = countAnswer(call, user, sameAnswer(request?.mfaQuestionsList?.mfaQuestions?.answer, question.answer));
  if (outcome === 'right') {
    return recovered(call, user, moduleName);
  }
  if (outcome === 'locked') {
    return lockedOut(call, user);
  }
  return { json: { updateMFAData: { status: '0', data: questionState(call, user, 'UNVERIFIED') } } };
}

/**
 * Recovery before any sign-in: forgot user name and forgot password. The back end checks the profile,
 * asks a question or relies on a passcode passed in the same session, and keeps its own wrong-answer
 * count and lock whatever the app counts; answers are judged, never echoed.
 */
export const recoveryProcedures: ProcedureTable = {
  'GET mfaRisk': startRecovery,
  'PUT mfaRisk': answerRecovery,
};
