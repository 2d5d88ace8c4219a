import { randomInt } from 'node:crypto';
import { jsonBody, type ProcedureCall, type ProcedureReply, type ProcedureTable } from '../protocol/procedure';
import type { SandboxState } from '../state';
import { findUser } from './sign-in-users';

interface PasscodeScenario {
  attemptLimit: number;
  requestLimit: number;
  validMinutes: number;
  tooManyRequests: boolean;
  smsUnreachable: boolean;
  unavailable: boolean;
}

/** The passcode a session was last sent, and how it has fared. */
interface PendingPasscode {
  code: string;
  appFunction: string;
  channelType: string;
  issuedAt: number;
  wrongAttempts: number;
}

/** What a test may learn of a session's current passcode, in test mode only. */
export interface IssuedPasscode {
  session: string;
  appFunction: string;
  channelType: string;
  code: string;
  issuedAt: string;
}

const CHANNELS = new Set(['sms', 'email']);
/** Functions used after sign-in; the others belong to recovery and enrollment, before any sign-in. */
const SIGNED_IN_FUNCTIONS = new Set(['TravelNotes', 'UserSettings', 'CardDetails', 'login']);
const OTHER_FUNCTIONS = new Set(['ForgotPassword', 'ForgotUsername', 'SSOProfileMerge']);

const handled = (customErrorCode?: string): ProcedureReply => ({
  json: customErrorCode === undefined ? { status: '0' } : { status: '0', customErrorCode },
});
const refusal = (msg: string): ProcedureReply => ({ json: { status: '-1', msg } });

function scenarioOf(state: SandboxState): PasscodeScenario {
  return state.file<PasscodeScenario>('passcode');
}

/** The current passcode of each session; forgotten on reset. */
function pendingPasscodes(state: SandboxState): Map<string, PendingPasscode> {
  return (state.runtime['passcodes'] ??= new Map<string, PendingPasscode>()) as Map<string, PendingPasscode>;
}

/** The sessions' current passcodes, for the test control that reads them. */
export function issuedPasscodes(state: SandboxState): IssuedPasscode[] {
  return [...pendingPasscodes(state)]
    .map(([session, pending]) => ({
      session,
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
 * The checks the back end makes before either request: a known function and channel, a sign-in for
 * the functions used after one, and a profile id that is the signed-in user's own.
 */
function refusalOf(call: ProcedureCall, body: PasscodeBody): ProcedureReply | undefined {
  const appFunction = String(body.appFunction ?? '');
  if (!SIGNED_IN_FUNCTIONS.has(appFunction) && !OTHER_FUNCTIONS.has(appFunction)) {
    return refusal('Unknown application function.');
  }
  const userName = call.session.facts['userName'];
  const user = typeof userName === 'string' && userName !== '' ? findUser(call.state, userName) : undefined;
  if (SIGNED_IN_FUNCTIONS.has(appFunction) && !user) {
    return { status: 401, json: { errorMsg: 'Authentication required' } };
  }
  if (user && body.profileId !== undefined && String(body.profileId) !== String(user.profile?.['profileId'])) {
    return refusal('The profile is not the signed-in user.');
  }
  if (scenarioOf(call.state).unavailable) {
    return refusal('The passcode service is not available.');
  }
  return undefined;
}

/** POST: sends (here: makes) a new passcode for the session, which replaces the one before. */
function generate(call: ProcedureCall): ProcedureReply {
  const body = (jsonBody(call) ?? {}) as PasscodeBody;
  const refused = refusalOf(call, body);
  if (refused) {
    return refused;
  }
  const channelType = String(body.channelType ?? '');
  if (!CHANNELS.has(channelType)) {
    return refusal('Unknown channel.');
  }
  const scenario = scenarioOf(call.state);
  const requests = call.state.counter('passcode-requests');
  if (scenario.tooManyRequests || (requests.get(call.session.id) ?? 0) >= scenario.requestLimit) {
    return handled('1');
  }
  const userName = call.session.facts['userName'];
  const phone = typeof userName === 'string' ? findUser(call.state, userName)?.profile?.['phoneNumber'] : undefined;
  if (channelType === 'sms' && (scenario.smsUnreachable || (typeof userName === 'string' && !phone))) {
    return handled('2');
  }
  requests.set(call.session.id, (requests.get(call.session.id) ?? 0) + 1);
  pendingPasscodes(call.state).set(call.session.id, {
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    appFunction: String(body.appFunction),
    channelType,
    issuedAt: Date.now(),
    wrongAttempts: 0,
  });
  return handled();
}

/** PUT: checks the typed passcode against the session's current one, counting wrong ones to the limit. */
function validate(call: ProcedureCall): ProcedureReply {
  const body = (jsonBody(call) ?? {}) as PasscodeBody;
  const refused = refusalOf(call, body);
  if (refused) {
    return refused;
  }
  const scenario = scenarioOf(call.state);
  const pending = pendingPasscodes(call.state).get(call.session.id);
  if (!pending || pending.appFunction !== body.appFunction) {
    return refusal('No passcode was requested.');
  }
  if (pending.wrongAttempts >= scenario.attemptLimit) {
    return handled('1');
  }
  const expired = Date.now() - pending.issuedAt > scenario.validMinutes * 60_000;
  if (expired || typeof body.otpValue !== 'string' || body.otpValue !== pending.code) {
    pending.wrongAttempts++;
    return handled(pending.wrongAttempts >= scenario.attemptLimit ? '1' : '0');
  }
  pendingPasscodes(call.state).delete(call.session.id);
  call.state.counter('passcode-requests').delete(call.session.id);
  call.session.facts['otpPassed'] = true;
  return handled();
}

/** One-time passcodes: the back end decides and checks them, and keeps its own limits. */
export const passcodeProcedures: ProcedureTable = {
  'POST 2fa/otpAccount': generate,
  'PUT 2fa/otpAccount': validate,
};
