/*
 * Answers the client's platform calls: it hands out tokens, signs users in and out, and serves or
 * accepts logging data. A sign-in passes through the lock, the credentials and the user's own
 * scripted refusals, in that order, and only then writes the user name into the session facts.
 * Other procedures, such as the passcode ones, read that fact to tell who is signed in, and
 * logging out removes it. Failed attempts are counted in the sandbox state by user name, so a new
 * session does not clear them.
 */
import { randomUUID } from 'node:crypto';
import { jsonBody, type ProcedureCall, type ProcedureReply, type ProcedureTable } from '../protocol/procedure';
import { storedPictureOf } from './profile';
import { backEndUserId, findUser, usersFile } from './sign-in-users';

const SECURITY_CHECK = 'authScope';

interface PreauthorizeBody {
  scope?: string;
  credentials?: { username?: unknown; password?: unknown; clientId?: unknown; customSessionId?: unknown };
}

/**
 * A refused sign-in is a 401 whose reason is the status inside the challenge, so callers must read
 * the body to tell a lock from a wrong password.
 */
const challenge = (status: string, errorMsg: string, remainingAttempts?: number): ProcedureReply => ({
  status: 401,
  json: { challenges: { [SECURITY_CHECK]: { status, errorMsg, remainingAttempts } } },
});

/** The profile names the checksum of the picture the back end holds for the user, as the real one does. */
function pictureOf(call: ProcedureCall, userName: string): { pictureChecksum?: string } {
  const stored = storedPictureOf(call.state, userName);
  // Without a stored picture the field is left out altogether, so spreading this result adds
  // nothing to the profile.
  return stored ? { pictureChecksum: stored.checksum } : {};
}

/** The security check "authScope": passwords checked here, wrong ones counted up to the lock. */
function preauthorize(call: ProcedureCall): ProcedureReply {
  const body = (jsonBody(call) ?? {}) as PreauthorizeBody;
  if (body.scope !== SECURITY_CHECK) {
    return { status: 400, json: { errorMsg: 'Unknown security check' } };
  }
  const credentials = body.credentials ?? {};
  const user = findUser(call.state, credentials.username);
  const failures = call.state.counter('sign-in-failures');
  const { attemptLimit } = usersFile(call.state);
  // Lower case makes "Ann.Holder" and "ann.holder" share one count. Names that match no user are
  // counted and locked in the same way.
  const key = String(credentials.username ?? '').toLowerCase();

  // Checked before the password, so the right one does not lift a lock; the count is cleared
  // further down, which a locked name no longer reaches.
  if ((failures.get(key) ?? 0) >= attemptLimit) {
    return challenge('-6', 'Your account is locked.', 0);
  }
  if (!user || user.password !== credentials.password || credentials.clientId !== '5106') {
    // The failure is counted before answering. With a limit of 5, the first gives "-2" with 4
    // left, and the fifth gives "-6" at once, not only on the next attempt.
    const count = (failures.get(key) ?? 0) + 1;
    failures.set(key, count);
    return count >= attemptLimit
      ? challenge('-6', 'Your account is locked.', 0)
      : challenge('-2', 'Invalid credentials', attemptLimit - count);
  }
  // Matching credentials clear the count even for a user who is refused just below, which is why
  // that refusal reports the full limit as remaining.
  failures.delete(key);
  if (user.httpStatus) {
    return { status: user.httpStatus, json: { errorMsg: user.errorMsg } };
  }
  if (user.refusal) {
    return challenge(user.refusal, user.errorMsg ?? 'Refused', attemptLimit);
  }
  // Set only after every refusal has been ruled out, and from the stored user rather than the
  // typed name.
  call.session.facts['userName'] = user.username;
  call.session.facts['customSessionId'] = credentials.customSessionId;
  const startDateTime = new Date().toISOString();
  // In the profile, later spreads win: the checksum and the unique id replace fields of the same
  // name from the user's stored profile.
  return {
    json: {
      successes: {
        [SECURITY_CHECK]: {
          user: {
            id: backEndUserId(user.username),
            attributes: {
              status: user.resetDue ? '1' : '0',
              startDateTime,
              profile: {
                ...user.profile,
                ...pictureOf(call, user.username),
                userUniqueId: backEndUserId(user.username),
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
  'POST api/az/v1/token': (call) => {
    const token = randomUUID();
    // Each call makes a new token and overwrites the one the session held.
    call.session.facts['accessToken'] = token;
    return { json: { access_token: token, expires_in: 3600 } };
  },
  'POST api/preauth/v1/preauthorize': preauthorize,
  'POST api/preauth/v1/logout': (call) => {
    // The passed passcode goes with the user name, so the next user of the same session does not
    // inherit it.
    delete call.session.facts['userName'];
    delete call.session.facts['otpPassed'];
    return { json: {} };
  },
  'GET api/clientLogProfile': (call) => ({ json: call.state.file('client-log-profile') }),
  'POST api/loguploader': () => ({ status: 204, text: '' }),
};
