import {
  header,
  jsonBody,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
} from '../../protocol/procedure';
import type { SandboxState } from '../../state';
import { accountSummaryHeldBy, type ScenarioAccountSummary } from '../../protocol/cards-held';
import { hasPassed } from '../../protocol/passcode-passes';
import { lockRecoveryProfile } from './recovery-profiles';
import { currentQuestion, isQuestionLocked, judgeAnswer, lockQuestions, questionState } from './security-questions';
import { authenticationRequired, refusal, type SignIn, userSigningIn } from '../../protocol/signed-in-holder';
import { backEndUserId, keyOf, type SandboxUser } from '../../protocol/sign-in-users';
import { lockLogon } from './logon-locks';
import { resetsDueNow } from './resets-due';

interface AfterMfaBody {
  mfaRisksRequest?: {
    mfaRisks?: { userName?: unknown };
    mfaQuestionsList?: { mfaQuestions?: { answer?: unknown } };
  };
}

interface ProfileLockBody {
  profileRequest?: { profile?: { userUniqueId?: unknown; mfaLockStatus?: unknown; logonLockStatus?: unknown } };
}

const refusedAnswer = (msg: string): ProcedureReply => ({ json: { updateMFAData: { status: '-1', msg } } });

/** The account-summary and card-art blocks of the user's replies, copied so no caller changes the scenario. */
function summaryBlocks(state: SandboxState, user: SandboxUser): Partial<ScenarioAccountSummary> {
  const kind = user.accountSummary ?? 'full';
  if (kind === 'missing') {
    return {};
  }
  const full = accountSummaryHeldBy(state, user);
  const cuParticipation = participationOf(full, user);
  if (kind === 'failed') {
    return {
      accountSummary: {
        cuParticipation,
        accountSummary: { status: '-1', msg: 'We could not load your cards right now.' },
      },
      cardArtData: {},
    };
  }
  if (kind === 'empty') {
    return { accountSummary: { cuParticipation, accountSummary: { status: '0', msg: '', data: [] } }, cardArtData: {} };
  }
  return full
    ? { ...structuredClone(full), accountSummary: { ...structuredClone(full.accountSummary), cuParticipation } }
    : { accountSummary: { accountSummary: { status: '0', data: [] } }, cardArtData: {} };
}

/** The participation block of the summary, with the user's own flags laid over its entries. */
function participationOf(
  full: ScenarioAccountSummary | undefined,
  user: SandboxUser,
): Record<string, unknown> | undefined {
  const participation = structuredClone(full?.accountSummary.cuParticipation);
  if (!participation || !user.participation) {
    return participation;
  }
  for (const list of Object.values(participation)) {
    for (const entry of Array.isArray(list) ? list : []) {
      const flag = user.participation[(entry as { featureSolName?: string }).featureSolName ?? ''];
      if (flag) {
        (entry as { participation: string }).participation = flag;
      }
    }
  }
  return participation;
}

/** The second factor due for this sign-in; a question user is asked for a passcode when the app asks for one. */
function dueFactor(user: SandboxUser, passcodeAsked: boolean): SignIn['due'] {
  switch (user.secondFactor) {
    case 'question':
      return passcodeAsked ? 'passcode' : 'question';
    case 'passcode':
      return 'passcode';
    case 'when-asked':
      return passcodeAsked ? 'passcode' : undefined;
    default:
      return undefined;
  }
}

const questionStateOf = (call: ProcedureCall, user: SandboxUser, responseStatus: string) =>
  questionState(call.state, keyOf(user), user.username, responseStatus);

/** GET login: the risk judgement after the password. Signed in only when no second factor is due. */
function signInRisk(call: ProcedureCall): ProcedureReply {
  const signingIn = userSigningIn(call);
  if (!signingIn) {
    return authenticationRequired;
  }
  const { user, signIn } = signingIn;
  if (resetsDueNow(call).length > 0) {
    // A sign-in that owes a reset is not signed in: nothing is judged or served until it is done.
    return authenticationRequired;
  }
  // Judged afresh: until this reply says otherwise, the sign-in is not complete.
  signIn.stage = 'password';
  delete signIn.due;
  if (user.secondFactor === 'risk-fail') {
    return { json: { mfaRisk: { status: '-1', msg: 'The risk service is not available.' } } };
  }
  if (user.secondFactor === 'lockout' || isQuestionLocked(call.state, keyOf(user))) {
    return { json: { mfaRisk: { status: '0', data: { status: '0', response_status: 'LOCKOUT' } } } };
  }
  const due = dueFactor(user, header(call, '2fa') === 'true');
  if (due === undefined) {
    signIn.stage = 'signed-in';
    return {
      json: {
        mfaRisk: { status: '0', data: { status: '0', response_status: 'VERIFIED' } },
        ...summaryBlocks(call.state, user),
      },
    };
  }
  if (due === 'question' && !currentQuestion(call.state, keyOf(user))) {
    return { json: { mfaRisk: { status: '-1', msg: 'No security questions on file.' } } };
  }
  signIn.stage = 'second-factor-due';
  signIn.due = due;
  const data =
    due === 'passcode'
      ? {
          status: '0',
          response_status: 'UNVERIFIED',
          '2fa_challange': true,
          mfaRisksList: { mfaRisks: { userName: user.username } },
        }
      : questionStateOf(call, user, 'UNVERIFIED');
  return { json: { mfaRisk: { status: '0', data } } };
}

function accepted(call: ProcedureCall, user: SandboxUser, signIn: SignIn): ProcedureReply {
  signIn.stage = 'signed-in';
  delete signIn.due;
  return {
    json: {
      updateMFAData: { status: '0', data: { status: '0', response_status: 'VERIFIED' } },
      ...summaryBlocks(call.state, user),
      startDateTime: new Date().toISOString(),
    },
  };
}

const lockedOut = (call: ProcedureCall, user: SandboxUser): ProcedureReply => ({
  json: { updateMFAData: { status: '0', data: questionStateOf(call, user, 'LOCKOUT') } },
});

/** The names a risk record may carry for the user: the app's form or the back end's. */
function namesUser(name: unknown, user: SandboxUser): boolean {
  return (
    typeof name === 'string' &&
    [keyOf(user), backEndUserId(user.username).toLowerCase()].includes(name.trim().toLowerCase())
  );
}

/** POST loginAfterMFA: the answer to the due question, or a passcode passed for this user in this sign-in. */
function answerSecondFactor(call: ProcedureCall): ProcedureReply {
  const signingIn = userSigningIn(call);
  if (!signingIn) {
    return authenticationRequired;
  }
  const { user, signIn } = signingIn;
  const request = (jsonBody(call) as AfterMfaBody | undefined)?.mfaRisksRequest;
  if (signIn.stage !== 'second-factor-due') {
    return refusedAnswer('No second factor is due.');
  }
  if (!namesUser(request?.mfaRisks?.userName, user)) {
    return refusedAnswer('The second factor belongs to another user.');
  }
  if (isQuestionLocked(call.state, keyOf(user))) {
    return lockedOut(call, user);
  }
  if (header(call, '2faAuth') === 'true') {
    if (signIn.due !== 'passcode' || !hasPassed(call.session, keyOf(user), signIn.id)) {
      return refusedAnswer('A passed one-time passcode is required.');
    }
    return accepted(call, user, signIn);
  }
  if (signIn.due !== 'question') {
    return refusedAnswer('A one-time passcode is due.');
  }
  if (user.answersRefused === true) {
    return refusedAnswer('The answer could not be verified.');
  }
  const outcome = judgeAnswer(call.state, keyOf(user), request?.mfaQuestionsList?.mfaQuestions?.answer);
  if (outcome === 'right') {
    return accepted(call, user, signIn);
  }
  if (outcome === 'locked') {
    return lockedOut(call, user);
  }
  return { json: { updateMFAData: { status: '0', data: questionStateOf(call, user, 'UNVERIFIED') } } };
}

/** PUT profileLock: locks only the profile signing in in this session, or what this session's recovery may lock. */
function lockProfile(call: ProcedureCall): ProcedureReply {
  const profile = (jsonBody(call) as ProfileLockBody | undefined)?.profileRequest?.profile;
  const named = typeof profile?.userUniqueId === 'string' ? profile.userUniqueId.trim().toLowerCase() : '';
  const questions = profile?.mfaLockStatus === 'Y';
  const logon = profile?.logonLockStatus === 'Y';
  const signingIn = userSigningIn(call);
  // Anything but the profile signing in is a recovery's lock, answered as a business reply.
  if (!signingIn || named !== backEndUserId(signingIn.user.username).toLowerCase()) {
    return lockRecoveryProfile(call, named, { questions, logon });
  }
  const { user } = signingIn;
  if (!questions && !logon) {
    return refusal('Nothing to lock.');
  }
  if (questions) {
    lockQuestions(call.state, keyOf(user));
  }
  if (logon) {
    lockLogon(call.state, user.username);
  }
  return { json: { status: '0' } };
}

/**
 * The second factor after the security check: the risk judgement with the account summary, the answer to
 * a question or a passed passcode, and the profile lock. Attempt counts and locks are kept per user across
 * sessions, whatever the app counts; a passcode completes only the sign-in it was passed in.
 */
export const signInProcedures: ProcedureTable = {
  'GET login': signInRisk,
  'POST loginAfterMFA': answerSecondFactor,
  'PUT profileLock': lockProfile,
};
