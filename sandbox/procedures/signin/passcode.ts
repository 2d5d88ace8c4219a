import { randomInt } from 'node:crypto';
import { jsonBody, type ProcedureCall, type ProcedureReply, type ProcedureTable } from '../../protocol/procedure';
import type { SandboxState } from '../../state';
import { attemptMap } from './attempt-subjects';
import { enrollmentOf, mergeSubject, offeredProfile } from './enrollment-session';
import { recordPass } from '../../protocol/passcode-passes';
import { profileOf, recoveryOf } from './recovery-profiles';
import { authenticationRequired, refusal, signedInHolder, userSigningIn } from '../../protocol/signed-in-holder';
import { keyOf } from '../../protocol/sign-in-users';

interface PasscodeScenario {
  attemptLimit: number;
  requestLimit: number;
  validMinutes: number;
  tooManyRequests: boolean;
  smsUnreachable: boolean;
  unavailable: boolean;
}

/** The passcode last sent for a subject, where it was asked for, and how it has fared. */
interface PendingPasscode {
  code: string;
  appFunction: string;
  channelType: string;
  issuedAt: number;
  wrongAttempts: number;
  session: string;
  /** The sign-in or recovery it was asked in: it is checked only there. */
  context: string;
  delivered: boolean;
}

/** What a test may learn of a session's current passcode, in test mode only. */
export interface IssuedPasscode {
  session: string;
  appFunction: string;
  channelType: string;
  code: string;
  issuedAt: string;
}

/** Whom a passcode request is for and in which sign-in or recovery. */
interface PasscodeCase {
  subject: string;
  context: string;
  /** The contacts of the profile the passcode goes to, when one is known. */
  contacts?: Record<string, unknown>;
  /** False for the stand-in of an address nobody has: nothing goes out, so nobody can type it. */
  delivered: boolean;
  /** A recovery's passcode: its wrong ones count per profile, whatever request or session they come in. */
  recovery?: boolean;
}

const CHANNELS = new Set(['sms', 'email']);
/** Functions used after the sign-in is complete. */
const SIGNED_IN_FUNCTIONS = new Set(['TravelNotes', 'UserSettings', 'CardDetails']);
/** The recovery functions, by the recovery they belong to. */
const RECOVERY_FUNCTIONS = new Map([
  ['ForgotPassword', 'forgotPassword'],
  ['ForgotUsername', 'forgotUsername'],
]);
const PENDING = 'passcodes';
const REQUESTS = 'passcode-requests';
const RECOVERY_WRONG = 'recovery-passcode-failures';

const handled = (customErrorCode?: string): ProcedureReply => ({
  json: customErrorCode === undefined ? { status: '0' } : { status: '0', customErrorCode },
});

function scenarioOf(state: SandboxState): PasscodeScenario {
  return state.file<PasscodeScenario>('passcode');
}

/** Whether a profile's wrong recovery passcodes reached the limit: its recoveries are locked out for a day. */
export function isRecoveryPasscodeLocked(state: SandboxState, subject: string): boolean {
  return (attemptMap<number>(state, RECOVERY_WRONG).get(subject) ?? 0) >= scenarioOf(state).attemptLimit;
}

/** The passcodes that went out and are not yet passed, for the test control that reads them. */
export function issuedPasscodes(state: SandboxState): IssuedPasscode[] {
  return [...attemptMap<PendingPasscode>(state, PENDING).values()]
    .filter((pending) => pending.delivered)
    .map((pending) => ({
      session: pending.session,
      appFunction: pending.appFunction,
      channelType: pending.channelType,
      code: pending.code,
      issuedAt: new Date(pending.issuedAt).toISOString(),
    }))
    .sort((a, b) => a.issuedAt.localeCompare(b.issuedAt));
}

interface PasscodeBody {
  otpValue?: unknown;
  channelType?: unknown;
  appFunction?: unknown;
  profileId?: unknown;
}

/**
 * Whom the request is for: the holder signed in (the sign-in's own function "login" also while the
 * second factor is due), the profile this session's recovery is for, or, for taking over a profile in
 * enrollment, the offered profile it names. A profile id, when sent, must be the signed-in user's.
 */
function caseOf(call: ProcedureCall, appFunction: string, body: PasscodeBody): PasscodeCase | ProcedureReply {
  if (appFunction === 'login' || SIGNED_IN_FUNCTIONS.has(appFunction)) {
    const signingIn = userSigningIn(call);
    const user = appFunction === 'login' ? signingIn?.user : signedInHolder(call);
    if (!signingIn || !user) {
      return authenticationRequired;
    }
    if (body.profileId !== undefined && String(body.profileId) !== String(user.profile?.['profileId'])) {
      return refusal('The profile is not the signed-in user.');
    }
    return { subject: keyOf(user), context: signingIn.signIn.id, contacts: user.profile ?? {}, delivered: true };
  }
  const recoveryModule = RECOVERY_FUNCTIONS.get(appFunction);
  if (recoveryModule) {
    const recovery = recoveryOf(call.session);
    if (recovery?.moduleName !== recoveryModule || recovery.factor !== 'passcode') {
      return refusal('No recovery is waiting for a passcode.');
    }
    const user = profileOf(call.state, recovery.subject);
    return {
      subject: recovery.subject,
      context: recovery.id,
      contacts: user && (user.profile ?? {}),
      delivered: !!user,
      recovery: true,
    };
  }
  if (appFunction === 'SSOProfileMerge') {
    // Only a profile that this session's accepted answers offered, and only to its own contacts.
    const profile = offeredProfile(call.session, body.profileId);
    const enrollment = enrollmentOf(call.session);
    if (!profile || !enrollment) {
      return refusal('The profile was not offered to this enrollment.');
    }
    return {
      subject: mergeSubject(profile.profileId),
      context: enrollment.id,
      contacts: { ...profile },
      delivered: true,
    };
  }
  return refusal('Unknown application function.');
}

function checked(call: ProcedureCall): { body: PasscodeBody; found: PasscodeCase } | ProcedureReply {
  const body = (jsonBody(call) ?? {}) as PasscodeBody;
  const found = caseOf(call, String(body.appFunction ?? ''), body);
  if (!('subject' in found)) {
    return found;
  }
  return scenarioOf(call.state).unavailable ? refusal('The passcode service is not available.') : { body, found };
}

/** POST: sends (here: makes) a new passcode for the subject, which replaces the one before. */
function generate(call: ProcedureCall): ProcedureReply {
  const request = checked(call);
  if (!('found' in request)) {
    return request;
  }
  const { body, found } = request;
  const channelType = String(body.channelType ?? '');
  if (!CHANNELS.has(channelType)) {
    return refusal('Unknown channel.');
  }
  const scenario = scenarioOf(call.state);
  // Counted per subject across sessions, until a passcode passes.
  const requests = attemptMap<number>(call.state, REQUESTS);
  if (scenario.tooManyRequests || (requests.get(found.subject) ?? 0) >= scenario.requestLimit) {
    return handled('1');
  }
  const phone = found.contacts?.['phoneNumber'];
  if (channelType === 'sms' && (scenario.smsUnreachable || (found.contacts && !phone))) {
    return handled('2');
  }
  requests.set(found.subject, (requests.get(found.subject) ?? 0) + 1);
  attemptMap<PendingPasscode>(call.state, PENDING).set(found.subject, {
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    appFunction: String(body.appFunction),
    channelType,
    issuedAt: Date.now(),
    wrongAttempts: 0,
    session: call.session.id,
    context: found.context,
    delivered: found.delivered,
  });
  return handled();
}

/** PUT: checks the typed passcode against the subject's current one, counting wrong ones to the limit. */
function validate(call: ProcedureCall): ProcedureReply {
  const request = checked(call);
  if (!('found' in request)) {
    return request;
  }
  const { body, found } = request;
  const scenario = scenarioOf(call.state);
  const pendingMap = attemptMap<PendingPasscode>(call.state, PENDING);
  const pending = pendingMap.get(found.subject);
  if (!pending || pending.appFunction !== body.appFunction || pending.context !== found.context) {
    return refusal('No passcode was requested.');
  }
  // A sign-in's count goes with its passcode; a recovery's stays with the profile, so a new request or
  // session does not restart it.
  const recoveryCounts = found.recovery ? attemptMap<number>(call.state, RECOVERY_WRONG) : undefined;
  const wrongSoFar = recoveryCounts ? (recoveryCounts.get(found.subject) ?? 0) : pending.wrongAttempts;
  if (wrongSoFar >= scenario.attemptLimit) {
    return handled('1');
  }
  const expired = Date.now() - pending.issuedAt > scenario.validMinutes * 60_000;
  if (!pending.delivered || expired || typeof body.otpValue !== 'string' || body.otpValue !== pending.code) {
    const wrong = wrongSoFar + 1;
    pending.wrongAttempts = wrong;
    recoveryCounts?.set(found.subject, wrong);
    return handled(wrong >= scenario.attemptLimit ? '1' : '0');
  }
  pendingMap.delete(found.subject);
  attemptMap<number>(call.state, REQUESTS).delete(found.subject);
  recoveryCounts?.delete(found.subject);
  recordPass(call.session, { subject: found.subject, context: found.context, appFunction: pending.appFunction });
  return handled();
}

/** One-time passcodes: the back end decides and checks them, and keeps its own limits per subject. */
export const passcodeProcedures: ProcedureTable = {
  'POST 2fa/otpAccount': generate,
  'PUT 2fa/otpAccount': validate,
};
