import { randomUUID } from 'node:crypto';
import type { ProcedureCall, ProcedureHandler, ProcedureReply } from './procedure';
import type { SandboxSession } from './sessions';
import type { SandboxState } from '../state';
import { forgetPasses } from './passcode-passes';
import { findUser, keyOf, type SandboxUser } from './sign-in-users';

const SIGN_IN = 'signIn';

/** How far the sign-in of a session has come. */
export interface SignIn {
  /** New at every sign-in through the security check: what another sign-in proved never counts here. */
  id: string;
  userName: string;
  /** "password": the security check accepted; "second-factor-due": procedure login asks for more. */
  stage: 'password' | 'second-factor-due' | 'signed-in';
  /** The second factor owed while it is due. */
  due?: 'question' | 'passcode';
  /** The app's session id sent with the credentials; requests that name the session must carry it. */
  customSessionId?: string;
  /** When the security check accepted it: a sign-in of a user whose sign-ins ended since counts no more. */
  startedAt?: number;
}

const ENDED_SIGN_INS = 'ended-sign-ins';

export const authenticationRequired: ProcedureReply = { status: 401, json: { errorMsg: 'Authentication required' } };

/** A business refusal: HTTP 200 with status "-1", its message and any fields the app reads with it. */
export const refusal = (msg: string, fields: Record<string, unknown> = {}): ProcedureReply => ({
  json: { status: '-1', ...fields, msg },
});

export function signInOf(session: SandboxSession): SignIn | undefined {
  return session.facts[SIGN_IN] as SignIn | undefined;
}

/** A new sign-in of the user: the sign-in before it and every passcode passed before are forgotten. */
export function startSignIn(session: SandboxSession, user: SandboxUser, customSessionId?: string): SignIn {
  forgetPasses(session);
  const signIn: SignIn = {
    id: randomUUID(),
    userName: keyOf(user),
    stage: 'password',
    customSessionId,
    startedAt: Date.now(),
  };
  session.facts[SIGN_IN] = signIn;
  return signIn;
}

/** Ends the session's sign-in (a refused security check, a logout). */
export function endSignIn(session: SandboxSession): void {
  forgetPasses(session);
  delete session.facts[SIGN_IN];
}

/** Ends every sign-in of the user in every session, as the back end does when the profile goes. */
export function endSignInsOf(state: SandboxState, user: SandboxUser): void {
  state.map<number>(ENDED_SIGN_INS).set(keyOf(user), Date.now());
}

/** The user whose password this session's sign-in accepted, whether or not a second factor is still due. */
export function userSigningIn(call: ProcedureCall): { user: SandboxUser; signIn: SignIn } | undefined {
  const signIn = signInOf(call.session);
  const user = signIn && findUser(call.state, signIn.userName);
  const endedAt = signIn && call.state.map<number>(ENDED_SIGN_INS).get(signIn.userName);
  if (endedAt !== undefined && (signIn?.startedAt ?? 0) <= endedAt) {
    return undefined;
  }
  return user && signIn ? { user, signIn } : undefined;
}

/**
 * The signed-in holder: the password was accepted and no second factor is due. Every account procedure
 * serves this holder's own data and no one else's; while a second factor is due there is none.
 */
export function signedInHolder(call: ProcedureCall): SandboxUser | undefined {
  const signingIn = userSigningIn(call);
  return signingIn?.signIn.stage === 'signed-in' ? signingIn.user : undefined;
}

/** An account procedure: HTTP 401 without a signed-in holder, else the handler with that holder. */
export function forHolder(
  handler: (call: ProcedureCall, holder: SandboxUser) => ProcedureReply | Promise<ProcedureReply>,
): ProcedureHandler {
  return (call) => {
    const holder = signedInHolder(call);
    return holder ? handler(call, holder) : authenticationRequired;
  };
}
