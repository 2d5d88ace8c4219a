import type { SandboxState } from '../../state';
import { mapFor, unknownSubject } from './attempt-subjects';
import { findUser, keyOf, lockLogon, userKey } from '../../protocol/sign-in-users';

/** Mismatches of user name and card number in forgot password that lock the logon. */
export const MISMATCH_LIMIT = 6;

const MISMATCHES = 'forgot-password-mismatches';

/** Whom a typed user name counts for: its profile, or a stand-in for a name nobody holds. */
function subjectOf(state: SandboxState, userName: string): string {
  const user = findUser(state, userName);
  return user ? keyOf(user) : unknownSubject('user name ' + userKey(userName));
}

/**
 * Counts one mismatch for the typed user name, across sessions; the limit locks that profile's logon.
 * A name nobody holds counts the same way, so the replies do not tell the two apart.
 */
export function countMismatch(state: SandboxState, userName: string): void {
  const subject = subjectOf(state, userName);
  const counts = mapFor<number>(state, MISMATCHES, subject);
  const count = (counts.get(subject) ?? 0) + 1;
  counts.set(subject, count);
  const user = findUser(state, userName);
  if (count >= MISMATCH_LIMIT && user) {
    lockLogon(state, user);
  }
}

/** A user name and card that belong together start the count again. */
export function clearMismatches(state: SandboxState, userName: string): void {
  const subject = subjectOf(state, userName);
  mapFor<number>(state, MISMATCHES, subject).delete(subject);
}

export function mismatchesReachedLimit(state: SandboxState, userName: string): boolean {
  const subject = subjectOf(state, userName);
  return (mapFor<number>(state, MISMATCHES, subject).get(subject) ?? 0) >= MISMATCH_LIMIT;
}
