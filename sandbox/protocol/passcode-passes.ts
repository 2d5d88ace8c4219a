import type { SandboxSession } from './sessions';

const PASSES = 'passcodePasses';

/**
 * A passed one-time passcode: whom it proves (a user, or the profile a recovery is for) and the sign-in or
 * recovery it was passed in. It counts only there: not for another user, not in another sign-in.
 */
export interface PasscodePass {
  subject: string;
  /** The id of the sign-in or recovery. */
  context: string;
  appFunction: string;
}

function passesOf(session: SandboxSession): PasscodePass[] {
  return (session.facts[PASSES] as PasscodePass[] | undefined) ?? [];
}

export function recordPass(session: SandboxSession, pass: PasscodePass): void {
  session.facts[PASSES] = [...passesOf(session).filter((kept) => kept.context !== pass.context), pass];
}

/**
 * Whether a passcode was passed for this subject in this sign-in or recovery, and, when a function is
 * named, for that function: a recovery's change takes only a pass of its own kind.
 */
export function hasPassed(session: SandboxSession, subject: string, context: string, appFunction?: string): boolean {
  return passesOf(session).some(
    (pass) =>
      pass.subject === subject &&
      pass.context === context &&
      (appFunction === undefined || pass.appFunction === appFunction),
  );
}

/** Forgets the passes of one sign-in or recovery, or all of them. */
export function forgetPasses(session: SandboxSession, context?: string): void {
  const kept = context === undefined ? [] : passesOf(session).filter((pass) => pass.context !== context);
  if (kept.length === 0) {
    delete session.facts[PASSES];
  } else {
    session.facts[PASSES] = kept;
  }
}
