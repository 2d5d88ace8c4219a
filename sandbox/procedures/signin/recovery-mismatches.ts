import type { SandboxState } from '../../state';
import { attemptMap, unknownSubject } from './attempt-subjects';
import { lockLogon } from './logon-locks';
import { findUser, keyOf, userKey } from '../../protocol/sign-in-users';

/** Mismatches of user name and card number in forgot password that lock the logon. */
export const MISMATCH_LIMIT = 6;

const MISMATCHES = 'forgot-password-mismatches';

/** Whom a typed user name counts for: its profile, or a stand-in for a name nobody holds. */
function subjectOf(state: SandboxState, userName: string): string {
  const user = findUser(state, userName);
  return user ? keyOf(user) : unknownSubject('user name ' + userKey(userName));
}

/**
 * Counts one mismatch for the typed user name, across sessions; the limit locks that name's logon. A name
 * nobody holds counts and locks the same way, so neither these replies nor a later sign-in tell the two apart.
 */
export function countMismatch(state: SandboxState, userName: string): void {
  const subject = subjectOf(state, userName);
  const counts = attemptMap<number>(state, MISMATCHES);
  const count = (counts.get(subject) ?? 0) + 1;
  counts.set(subject, count);
  if (count >= MISMATCH_LIMIT) {
    lockLogon(state, userName);
  }
}

/** A user name and card that belong together start the count again. */
export function clearMismatches(state: SandboxState, userName: string): void {
  attemptMap<number>(state, MISMATCHES).delete(subjectOf(state, userName));
}

export function mismatchesReachedLimit(state: SandboxState, userName: string): boolean {
  return (attemptMap<number>(state, MISMATCHES).get(subjectOf(state, userName)) ?? 0) >= MISMATCH_LIMIT;
}
