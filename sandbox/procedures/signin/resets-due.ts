import type { ProcedureCall } from '../../protocol/procedure';
import type { SandboxSession } from '../../protocol/sessions';
import { signInOf } from '../../protocol/signed-in-holder';
import { keyOf, type SandboxUser } from '../../protocol/sign-in-users';
import type { SandboxState } from '../../state';

/** The two resets a sign-in may owe, by the profile flag that names each. */
export type ResetKind = 'logonLockStatus' | 'mfaLockStatus';

const RESET_KINDS: readonly ResetKind[] = ['logonLockStatus', 'mfaLockStatus'];
const RESETS_DONE = 'resets-done';
const RESETS_DUE = 'resetsDue';

interface ResetsDue {
  signInId: string;
  due: ResetKind[];
}

/** Resets done in this run, by user key: they stay done until the sandbox resets. */
function resetsDone(state: SandboxState): Map<string, ResetKind[]> {
  return state.map<ResetKind[]>(RESETS_DONE);
}

/**
 * What a sign-in of the user owes, in the order the app takes them: a temporary password is always to be
 * replaced; the scenario's flags stand until their reset is done.
 */
export function resetsOwed(state: SandboxState, user: SandboxUser, temporaryPassword: boolean): ResetKind[] {
  const done = resetsDone(state).get(keyOf(user)) ?? [];
  return RESET_KINDS.filter((kind) =>
    kind === 'logonLockStatus' && temporaryPassword
      ? true
      : !done.includes(kind) && (user.resetDue === kind || user.profile?.[kind] === 'R'),
  );
}

/** The profile flags a sign-in's answer carries: "R" where owed, a reset done reads "N". */
export function resetFlags(state: SandboxState, user: SandboxUser, owed: ResetKind[]): Record<string, unknown> {
  const flags: Record<string, unknown> = {};
  for (const kind of RESET_KINDS) {
    if (owed.includes(kind)) {
      flags[kind] = 'R';
    } else if (user.profile?.[kind] === 'R') {
      flags[kind] = 'N';
    }
  }
  return flags;
}

/** Binds what is owed to the session's new sign-in. */
export function oweResets(session: SandboxSession, signInId: string, due: ResetKind[]): void {
  if (due.length === 0) {
    delete session.facts[RESETS_DUE];
    return;
  }
  session.facts[RESETS_DUE] = { signInId, due: [...due] } satisfies ResetsDue;
}

/** What the session's current sign-in still owes; another sign-in's debts never count here. */
export function resetsDueNow(call: ProcedureCall): ResetKind[] {
  const signIn = signInOf(call.session);
  const owed = call.session.facts[RESETS_DUE] as ResetsDue | undefined;
  return signIn && owed?.signInId === signIn.id ? owed.due : [];
}

export function isResetDue(call: ProcedureCall, kind: ResetKind): boolean {
  return resetsDueNow(call).includes(kind);
}

/** The reset is done: this sign-in owes it no more, and no later sign-in of the user does. */
export function completeReset(call: ProcedureCall, user: SandboxUser, kind: ResetKind): void {
  const owed = call.session.facts[RESETS_DUE] as ResetsDue | undefined;
  if (owed) {
    owed.due = owed.due.filter((due) => due !== kind);
  }
  const done = resetsDone(call.state);
  const key = keyOf(user);
  done.set(key, [...new Set([...(done.get(key) ?? []), kind])]);
}
