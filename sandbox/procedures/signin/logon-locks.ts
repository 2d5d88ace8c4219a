import type { SandboxState } from '../../state';
import { attemptMap, unknownSubject } from './attempt-subjects';
import { findUser, keyOf, userKey, usersFile } from '../../protocol/sign-in-users';

/** Wrong passwords per user key, or per stand-in of a name nobody holds; the attempt limit locks the logon. */
const SIGN_IN_FAILURES = 'sign-in-failures';

/** Whom a sign-in name counts for: its profile, or the stand-in of a name nobody holds. */
export function signInSubject(state: SandboxState, username: string): string {
  const user = findUser(state, username);
  return user ? keyOf(user) : unknownSubject(userKey(username));
}

export function signInFailures(state: SandboxState): Map<string, number> {
  return attemptMap<number>(state, SIGN_IN_FAILURES);
}

/** Locks the logon of a sign-in name as the attempt limit does, whether anyone holds the name or not. */
export function lockLogon(state: SandboxState, username: string): void {
  signInFailures(state).set(signInSubject(state, username), usersFile(state).attemptLimit);
}
