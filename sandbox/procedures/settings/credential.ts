import {
  badRequest,
  objectBody,
  objectOf,
  type ProcedureCall,
  type ProcedureReply,
  type ProcedureTable,
} from '../../protocol/procedure';
import { hasPassed, forgetPasses } from '../../protocol/passcode-passes';
import { meetsPasswordRule, passwordOf, setPassword } from '../signin/passwords';
import { profileOf, recoveryOf } from '../signin/recovery-profiles';
import { userSigningIn } from '../../protocol/signed-in-holder';
import { findUser, keyOf, usersFile, type SandboxUser } from '../../protocol/sign-in-users';
import { signInFailures } from '../signin/logon-locks';
import { completeReset, isResetDue } from '../signin/resets-due';

/** A holder's scripted answer in place of the change: a refusal without text, or a status the app does not know. */
type OddReply = 'no-msg' | 'other-status';

interface CredentialScenario {
  refusalMsg: string;
  refusalErrorCode: string;
  oddReplies?: Record<string, OddReply>;
}

interface CredentialBody {
  dataToPost?: { data?: { credentialsRequest?: { credentials?: Record<string, unknown> } } };
  accountNumber?: unknown;
  userName?: unknown;
  moduleName?: unknown;
}

/** The back end's code for an old password that does not match. */
export const OLD_PASSWORD_MISMATCH = '4409';

const refused = (msg: string, kelvErrorCode?: string): ProcedureReply => ({
  json: { updateCredentialData: { status: '-1', ...(kelvErrorCode ? { kelvErrorCode } : {}) }, msg },
});

/**
 * Forgot password's change: the session's recovery is for this user name and card, due by passcode, and
 * a "ForgotPassword" passcode passed in it.
 */
function recoveringUser(call: ProcedureCall, body: CredentialBody, userName: unknown): SandboxUser | undefined {
  const recovery = recoveryOf(call.session);
  const user = findUser(call.state, userName);
  const digits = typeof body.accountNumber === 'string' ? body.accountNumber.replace(/\s/g, '') : '';
  const proven =
    recovery?.moduleName === 'forgotPassword' &&
    recovery.factor === 'passcode' &&
    user !== undefined &&
    keyOf(user) === recovery.subject &&
    findUser(call.state, body.userName) === user &&
    digits !== '' &&
    digits === recovery.accountNumber &&
    hasPassed(call.session, recovery.subject, recovery.id, 'ForgotPassword');
  return proven ? profileOf(call.state, recovery.subject) : undefined;
}

/**
 * The reset and settings pages' change: the user this session's security check accepted, with the current
 * password; the reset page's only while this sign-in owes the new password, the settings' only once signed
 * in. A wrong current password counts on the security check's count of wrong passwords.
 */
function signedInUser(call: ProcedureCall, body: CredentialBody, credentials: Record<string, unknown>) {
  const signingIn = userSigningIn(call);
  const resetting = body.moduleName === 'resetPasswordPage';
  const user = signingIn?.user;
  const allowed = resetting
    ? isResetDue(call, 'logonLockStatus')
    : signingIn?.signIn.stage === 'signed-in' && !isResetDue(call, 'logonLockStatus');
  if (!user || !allowed || findUser(call.state, credentials['userName']) !== user) {
    return undefined;
  }
  if (credentials['oldPassword'] !== passwordOf(call.state, user).password) {
    const failures = signInFailures(call.state);
    failures.set(keyOf(user), Math.min((failures.get(keyOf(user)) ?? 0) + 1, usersFile(call.state).attemptLimit));
    return undefined;
  }
  return { user, resetting };
}

/** PUT credential: a new password for a proven holder, under the password rule. */
function changePassword(call: ProcedureCall): ProcedureReply {
  const body = objectBody(call) as CredentialBody | undefined;
  if (!body || !objectOf(body.dataToPost)) {
    return badRequest('A password change needs a JSON body with dataToPost');
  }
  const credentials = objectOf(body.dataToPost?.data?.credentialsRequest?.credentials) ?? {};
  const { password } = credentials;
  const forgotten = !Object.hasOwn(credentials, 'oldPassword');
  const proven = forgotten
    ? recoveringUser(call, body, credentials['userName'])
    : signedInUser(call, body, credentials);
  const user = proven && 'resetting' in proven ? proven.user : proven;
  if (!user) {
    return forgotten
      ? refused('Your identity could not be verified. Please start again.')
      : refused('The password you have entered does not match. Please try again.', OLD_PASSWORD_MISMATCH);
  }
  const scenario = call.state.file<CredentialScenario>('credential');
  const odd = scenario.oddReplies?.[keyOf(user)];
  if (odd === 'no-msg') {
    return { json: { updateCredentialData: { status: '-1' } } };
  }
  if (odd === 'other-status') {
    return { json: { updateCredentialData: { status: '2' }, msg: 'Pending review' } };
  }
  if (scenario.refusalMsg) {
    return refused(scenario.refusalMsg, scenario.refusalErrorCode || undefined);
  }
  if (!meetsPasswordRule(password)) {
    return refused('The new password does not meet the password rule.');
  }
  if (password === passwordOf(call.state, user).password) {
    return refused('The new password must differ from the current one.');
  }
  setPassword(call.state, user, password);
  const recovery = recoveryOf(call.session);
  if (forgotten && recovery) {
    // The pass proved one change.
    forgetPasses(call.session, recovery.id);
  }
  if (proven && 'resetting' in proven && proven.resetting) {
    completeReset(call, user, 'logonLockStatus');
  }
  return { json: { updateCredentialData: { status: '0' } } };
}

/** The password change of forgot password, the temporary-password page and the settings. */
export const credentialProcedures: ProcedureTable = {
  'PUT credential': changePassword,
};
