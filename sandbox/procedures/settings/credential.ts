import { jsonBody, type ProcedureCall, type ProcedureReply, type ProcedureTable } from '../../protocol/procedure';
import { hasPassed, forgetPasses } from '../../protocol/passcode-passes';
import { meetsPasswordRule, passwordOf, setPassword } from '../signin/passwords';
import { profileOf, recoveryOf } from '../signin/recovery-profiles';
import { userSigningIn } from '../../protocol/signed-in-holder';
import { findUser, keyOf, type SandboxUser } from '../../protocol/sign-in-users';

interface CredentialScenario {
  refusalMsg: string;
  refusalErrorCode: string;
}

interface CredentialBody {
  dataToPost?: { data?: { credentialsRequest?: { credentials?: Record<string, unknown> } } };
  accountNumber?: unknown;
  userName?: unknown;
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
 * password. While a second factor is due the password alone proves too little to change it.
 */
function signedInUser(call: ProcedureCall, userName: unknown, oldPassword: unknown): SandboxUser | undefined {
  const signingIn = userSigningIn(call);
  const user = signingIn?.signIn.stage === 'second-factor-due' ? undefined : signingIn?.user;
  const named = findUser(call.state, userName);
  return user && named === user && oldPassword === passwordOf(call.state, user).password ? user : undefined;
}

/** PUT credential: a new password for a proven holder, under the password rule. */
function changePassword(call: ProcedureCall): ProcedureReply {
  const parsed = jsonBody(call);
  const body = (parsed && typeof parsed === 'object' ? parsed : {}) as CredentialBody;
  const credentials = body.dataToPost?.data?.credentialsRequest?.credentials ?? {};
  const { userName, password } = credentials;
  const forgotten = !Object.hasOwn(credentials, 'oldPassword');
  const user = forgotten
    ? recoveringUser(call, body, userName)
    : signedInUser(call, userName, credentials['oldPassword']);
  if (!user) {
    return forgotten
      ? refused('Your identity could not be verified. Please start again.')
      : refused('The password you have entered does not match. Please try again.', OLD_PASSWORD_MISMATCH);
  }
  const scenario = call.state.file<CredentialScenario>('credential');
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
  return { json: { updateCredentialData: { status: '0' } } };
}

/** The password change of forgot password, the temporary-password page and the settings. */
export const credentialProcedures: ProcedureTable = {
  'PUT credential': changePassword,
};
