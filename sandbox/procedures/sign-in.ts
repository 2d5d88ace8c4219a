import { header, jsonBody, type ProcedureCall, type ProcedureReply, type ProcedureTable } from '../protocol/procedure';
import type { SandboxState } from '../state';
import { accountSummaryOf, type ScenarioAccountSummary } from './cards';
import { backEndUserId, findUser, type SandboxUser, usersFile } from './sign-in-users';

/** What the back end asks of a user after the password: nothing, a question, a passcode, or a refusal. */
export type SecondFactor = 'none' | 'question' | 'passcode' | 'lockout' | 'risk-fail';
/** The account summary the user's replies carry. */
export type SummaryKind = 'full' | 'failed' | 'missing';

export interface SecondFactorUser extends SandboxUser {
  secondFactor?: SecondFactor;
  accountSummary?: SummaryKind;
  /** Whose scenario account summary the user holds; the user's own by default. */
  accountSummaryOf?: string;
}

interface ScenarioQuestion {
  question: string;
  answer: string;
}

/** The second factor this session owes, set by "login" and settled by "loginAfterMFA". */
interface DueFactor {
  userName: string;
  factor: 'question' | 'passcode';
}

interface AfterMfaBody {
  mfaRisksRequest?: {
    mfaRisks?: { userName?: unknown };
    mfaQuestionsList?: { mfaQuestions?: { answer?: unknown } };
  };
}

interface ProfileLockBody {
  profileRequest?: { profile?: { userUniqueId?: unknown; mfaLockStatus?: unknown; logonLockStatus?: unknown } };
}

/** Wrong answers in a row before the back end locks the profile's questions. */
export const WRONG_ANSWER_LIMIT = 3;

const DUE = 'mfaDue';
export const WRONG_ANSWERS = 'mfa-wrong-answers';
export const QUESTION_LOCKS = 'mfa-question-locks';
export const QUESTION_TURN = 'mfa-question-turn';

const authenticationRequired: ProcedureReply = { status: 401, json: { errorMsg: 'Authentication required' } };

const refusedAnswer = (msg: string): ProcedureReply => ({ json: { updateMFAData: { status: '-1', msg } } });

function signedInUser(call: ProcedureCall): SecondFactorUser | undefined {
  const userName = call.session.facts['userName'];
  return typeof userName === 'string' && userName !== '' ? findUser(call.state, userName) : undefined;
}

export const keyOf = (user: SandboxUser) => user.username.toLowerCase();

function questionsOf(state: SandboxState, user: SandboxUser): ScenarioQuestion[] {
  const all = state.file<Record<string, ScenarioQuestion[] | string>>('security-questions') ?? {};
  const own = Object.hasOwn(all, keyOf(user)) ? all[keyOf(user)] : [];
  return Array.isArray(own) ? own : [];
}

/** The question the back end asks the user now; the answer never leaves the sandbox. */
export function currentQuestion(call: ProcedureCall, user: SandboxUser): ScenarioQuestion | undefined {
  const questions = questionsOf(call.state, user);
  const turn = call.state.counter(QUESTION_TURN).get(keyOf(user)) ?? 0;
  return questions.length ? questions[turn % questions.length] : undefined;
}

export function questionState(call: ProcedureCall, user: SandboxUser, responseStatus: string) {
  return {
    status: '0',
    response_status: responseStatus,
    mfaQuestionsList: { mfaQuestions: { question: currentQuestion(call, user)?.question } },
    mfaRisksList: { mfaRisks: { userName: user.username } },
  };
}

export function isQuestionLocked(call: ProcedureCall, user: SandboxUser): boolean {
  return call.state.counter(QUESTION_LOCKS).has(keyOf(user));
}

/** The account-summary and card-art blocks of the user's replies, copied so no caller changes the scenario. */
function summaryBlocks(state: SandboxState, user: SecondFactorUser): Partial<ScenarioAccountSummary> {
  const kind = user.accountSummary ?? 'full';
  if (kind === 'missing') {
    return {};
  }
  const full = accountSummaryOf(state, user.accountSummaryOf ?? user.username);
  if (kind === 'failed') {
    return {
      accountSummary: {
        cuParticipation: structuredClone(full?.accountSummary.cuParticipation),
        accountSummary: { status: '-1', msg: 'We could not load your cards right now.' },
      },
      cardArtData: {},
    };
  }
  return full
    ? structuredClone(full)
    : { accountSummary: { accountSummary: { status: '0', data: [] } }, cardArtData: {} };
}

/** The second factor due for this sign-in; a question user is asked for a passcode when the app asks for one. */
function dueFactor(user: SecondFactorUser, passcodeAsked: boolean): 'none' | DueFactor['factor'] {
  switch (user.secondFactor) {
    case 'question':
      return passcodeAsked ? 'passcode' : 'question';
    case 'passcode':
      return 'passcode';
    default:
      return 'none';
  }
}

function signInRisk(call: ProcedureCall): ProcedureReply {
  const user = signedInUser(call);
  if (!user) {
    return authenticationRequired;
  }
  delete call.session.facts[DUE];
  if (user.secondFactor === 'risk-fail') {
    return { json: { mfaRisk: { status: '-1', msg: 'The risk service is not available.' } } };
  }
  if (user.secondFactor === 'lockout' || isQuestionLocked(call, user)) {
    return { json: { mfaRisk: { status: '0', data: { status: '0', response_status: 'LOCKOUT' } } } };
  }
  const factor = dueFactor(user, header(call, '2fa') === 'true');
  if (factor === 'none') {
    return {
      json: {
        mfaRisk: { status: '0', data: { status: '0', response_status: 'VERIFIED' } },
        ...summaryBlocks(call.state, user),
      },
    };
  }
  if (factor === 'question' && !currentQuestion(call, user)) {
    return { json: { mfaRisk: { status: '-1', msg: 'No security questions on file.' } } };
  }
  call.session.facts[DUE] = { userName: user.username, factor } satisfies DueFactor;
  const data =
    factor === 'passcode'
      ? {
          status: '0',
          response_status: 'UNVERIFIED',
          '2fa_challange': true,
          mfaRisksList: { mfaRisks: { userName: user.username } },
        }
      : questionState(call, user, 'UNVERIFIED');
  return { json: { mfaRisk: { status: '0', data } } };
}

function accepted(call: ProcedureCall, user: SecondFactorUser): ProcedureReply {
  delete call.session.facts[DUE];
  call.session.facts['mfaPassed'] = true;
  return {
    json: {
      updateMFAData: { status: '0', data: { status: '0', response_status: 'VERIFIED' } },
      ...summaryBlocks(call.state, user),
      startDateTime: new Date().toISOString(),
    },
  };
}

function lockedOut(call: ProcedureCall, user: SandboxUser): ProcedureReply {
  return { json: { updateMFAData: { status: '0', data: questionState(call, user, 'LOCKOUT') } } };
}

export const sameAnswer = (given: unknown, expected: string) =>
  typeof given === 'string' && given.trim().toLowerCase() === expected.trim().toLowerCase();

/** The names a risk record may carry for the user: the app's form or the back end's. */
export function namesUser(name: unknown, user: SandboxUser): boolean {
  return (
    typeof name === 'string' &&
    [user.username.toLowerCase(), backEndUserId(user.username).toLowerCase()].includes(name.trim().toLowerCase())
  );
}

function answerSecondFactor(call: ProcedureCall): ProcedureReply {
  const user = signedInUser(call);
  if (!user) {
    return authenticationRequired;
  }
  const due = call.session.facts[DUE] as DueFactor | undefined;
  const request = (jsonBody(call) as AfterMfaBody | undefined)?.mfaRisksRequest;
  if (!due || due.userName !== user.username) {
    return refusedAnswer('No second factor is due.');
  }
  if (!namesUser(request?.mfaRisks?.userName, user)) {
    return refusedAnswer('The second factor belongs to another user.');
  }
  if (isQuestionLocked(call, user)) {
    return lockedOut(call, user);
  }
  if (header(call, '2faAuth') === 'true') {
    if (due.factor !== 'passcode' || call.session.facts['otpPassed'] !== true) {
      return refusedAnswer('A passed one-time passcode is required.');
    }
    return accepted(call, user);
  }
  if (due.factor !== 'question') {
    return refusedAnswer('A one-time passcode is due.');
  }
  const outcome = countAnswer(
    call,
    user,
    sameAnswer(request?.mfaQuestionsList?.mfaQuestions?.answer, currentQuestion(call, user)!.answer),
  );
  if (outcome === 'right') {
    return accepted(call, user);
  }
  if (outcome === 'locked') {
    return lockedOut(call, user);
  }
  return { json: { updateMFAData: { status: '0', data: questionState(call, user, 'UNVERIFIED') } } };
}

/**
 * Counts one answer towards the profile's run of wrong answers, shared by sign-in and recovery: a right
 * answer starts the run again, a wrong one moves to the next question, and the limit locks the questions.
 */
export function countAnswer(call: ProcedureCall, user: SandboxUser, right: boolean): 'right' | 'wrong' | 'locked' {
  const key = keyOf(user);
  const wrong = call.state.counter(WRONG_ANSWERS);
  if (right) {
    wrong.delete(key);
    return 'right';
  }
  const count = (wrong.get(key) ?? 0) + 1;
  wrong.set(key, count);
  const turns = call.state.counter(QUESTION_TURN);
  turns.set(key, (turns.get(key) ?? 0) + 1);
  if (count >= WRONG_ANSWER_LIMIT) {
    call.state.counter(QUESTION_LOCKS).set(key, 1);
    return 'locked';
  }
  return 'wrong';
}

/** Locks only the profile that is signing in in this session. */
function lockProfile(call: ProcedureCall): ProcedureReply {
  const user = signedInUser(call);
  if (!user) {
    return authenticationRequired;
  }
  const profile = (jsonBody(call) as ProfileLockBody | undefined)?.profileRequest?.profile;
  const named = typeof profile?.userUniqueId === 'string' ? profile.userUniqueId.toLowerCase() : '';
  if (named !== backEndUserId(user.username).toLowerCase()) {
    return { json: { status: '-1', msg: 'Only the profile signing in can be locked.' } };
  }
  const questions = profile?.mfaLockStatus === 'Y';
  const logon = profile?.logonLockStatus === 'Y';
  if (!questions && !logon) {
    return { json: { status: '-1', msg: 'Nothing to lock.' } };
  }
  if (questions) {
    call.state.counter(QUESTION_LOCKS).set(keyOf(user), 1);
  }
  if (logon) {
    call.state.counter('sign-in-failures').set(keyOf(user), usersFile(call.state).attemptLimit);
  }
  return { json: { status: '0' } };
}

/**
 * The second factor after the security check: the risk judgement with the account summary, the answer to
 * a question or a passed passcode, and the profile lock. Attempt counts and locks are kept here per user,
 * whatever the app counts, and a passcode completion needs a passcode passed in the same session.
 */
export const signInProcedures: ProcedureTable = {
  'GET login': signInRisk,
  'POST loginAfterMFA': answerSecondFactor,
  'PUT profileLock': lockProfile,
};
