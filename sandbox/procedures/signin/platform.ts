import { issueAccessToken } from '../../protocol/access-tokens';
import { jsonBody, type ProcedureCall, type ProcedureReply, type ProcedureTable } from '../../protocol/procedure';
import { signInFailures, signInSubject } from './logon-locks';
import { isExpiredTemporary, passwordOf } from './passwords';
import { storedPictureOf } from '../settings/profile';
import { oweResets, resetFlags, resetsOwed } from './resets-due';
import { isProfileDeleted, profileChangeOf } from '../settings/profile-update';
import { endSignIn, startSignIn } from '../../protocol/signed-in-holder';
import { backEndUserId, CLIENT_ID, findUser, usersFile } from '../../protocol/sign-in-users';

const SECURITY_CHECK = 'authScope';

interface PreauthorizeBody {
  scope?: string;
  credentials?: { username?: unknown; password?: unknown; clientId?: unknown; customSessionId?: unknown };
}

const challenge = (status: string, errorMsg: string, remainingAttempts?: number): ProcedureReply => ({
  status: 401,
  json: { challenges: { [SECURITY_CHECK]: { status, errorMsg, remainingAttempts } } },
});

/**
 * The security check "authScope": passwords checked here, wrong ones counted per user name (a name nobody
 * holds counts the same way) across sessions, up to the lock. Every attempt ends the session's sign-in
 * before it, so nothing proved in that one carries over.
 */
function preauthorize(call: ProcedureCall): ProcedureReply {
  const body = jsonBody(call) as PreauthorizeBody | undefined;
  if (body?.scope !== SECURITY_CHECK || typeof body.credentials?.username !== 'string') {
    return { status: 400, json: { errorMsg: 'A sign-in needs the security check and a user name' } };
  }
  endSignIn(call.session);
  const { username, password, clientId } = body.credentials;
  const user = findUser(call.state, username);
  const subject = signInSubject(call.state, username);
  const failures = signInFailures(call.state);
  const { attemptLimit } = usersFile(call.state);

  if ((failures.get(subject) ?? 0) >= attemptLimit) {
    return challenge('-6', 'Your account is locked.', 0);
  }
  const kept = user && passwordOf(call.state, user);
  if (!user || !kept || kept.password !== password || clientId !== CLIENT_ID) {
    const count = (failures.get(subject) ?? 0) + 1;
    failures.set(subject, count);
    return count >= attemptLimit
      ? challenge('-6', 'Your account is locked.', 0)
      : challenge('-2', 'Invalid credentials', attemptLimit - count);
  }
  failures.delete(subject);
  if (isExpiredTemporary(kept)) {
    return challenge('-7', 'The temporary password has expired.', attemptLimit);
  }
  if (user.httpStatus) {
    return { status: user.httpStatus, json: { errorMsg: user.errorMsg } };
  }
  if (user.refusal) {
    return challenge(user.refusal, user.errorMsg ?? 'Refused', attemptLimit);
  }
  if (isProfileDeleted(call.state, user)) {
    return challenge('-5', 'Profile deleted', attemptLimit);
  }
  const signIn = startSignIn(
    call.session,
    user,
    typeof body.credentials.customSessionId === 'string' ? body.credentials.customSessionId : undefined,
  );
  const userUniqueId = backEndUserId(user.username);
  const pictureChecksum = storedPictureOf(call.state, user.username)?.checksum ?? '';
  // A temporary password signs in only to be replaced; a reset done stays done until the sandbox resets.
  const owed = resetsOwed(call.state, user, kept.temporary);
  // With both owed, this sign-in replaces the password; the questions wait for the next one.
  oweResets(call.session, signIn.id, owed.includes('logonLockStatus') ? ['logonLockStatus'] : owed);
  const resetDue = owed.length > 0 || user.resetDue === 'neither';
  return {
    json: {
      successes: {
        [SECURITY_CHECK]: {
          user: {
            id: userUniqueId,
            attributes: {
              status: resetDue ? '1' : '0',
              startDateTime: new Date().toISOString(),
              profile: {
                ...user.profile,
                ...profileChangeOf(call.state, user),
                ...resetFlags(call.state, user, owed),
                pictureChecksum,
                userUniqueId,
              },
            },
          },
        },
      },
    },
  };
}

/** The client's own endpoints beside the adapters: tokens, the security check and logs. */
export const platformEndpoints: ProcedureTable = {
  'POST api/az/v1/token': (call) => issueAccessToken(call.session),
  'POST api/preauth/v1/preauthorize': preauthorize,
  'POST api/preauth/v1/logout': (call) => {
    call.endSession();
    return { json: {} };
  },
  'GET api/clientLogProfile': (call) => ({ json: call.state.file('client-log-profile') }),
  'POST api/loguploader': () => ({ status: 204, text: '' }),
};
