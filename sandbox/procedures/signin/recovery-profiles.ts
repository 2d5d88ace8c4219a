import { createHash, randomUUID } from 'node:crypto';
import type { ProcedureCall, ProcedureReply } from '../../protocol/procedure';
import type { SandboxSession } from '../../protocol/sessions';
import type { SandboxState } from '../../state';
import { isUnknownSubject, unknownSubject } from './attempt-subjects';
import { forgetPasses } from '../../protocol/passcode-passes';
import { mismatchesReachedLimit } from './recovery-mismatches';
import { lockQuestions } from './security-questions';
import { refusal } from '../../protocol/signed-in-holder';
import { allUsers, CLIENT_ID, findUser, keyOf, type SandboxUser } from '../../protocol/sign-in-users';
import { lockLogon } from './logon-locks';

export type RecoveryModule = 'forgotUsername' | 'forgotPassword';

/** The recovery a session started with its GET: for whom, and what proves the holder. */
export interface Recovery {
  /** New at every start: a passcode passed for another start never counts. */
  id: string;
  moduleName: RecoveryModule;
  /** The profile's user key, or the stand-in of an address nobody has. */
  subject: string;
  factor: 'question' | 'passcode';
  /** Forgot password: the digits of the card number its GET named; a password change must name the same. */
  accountNumber?: string;
  /**
   * What the replies' risk records name the profile by. Never the user name: forgot user name is there to
   * send that by mail only, to the holder proven.
   */
  reference: string;
}

const RECOVERY = 'recovery';

export function recoveryOf(session: SandboxSession): Recovery | undefined {
  return session.facts[RECOVERY] as Recovery | undefined;
}

export function startRecovery(session: SandboxSession, fields: Omit<Recovery, 'id' | 'reference'>): Recovery {
  endRecovery(session);
  const recovery: Recovery = {
    ...fields,
    id: randomUUID(),
    reference: 'r' + randomUUID().replace(/-/g, '').slice(0, 15),
  };
  session.facts[RECOVERY] = recovery;
  return recovery;
}

export function endRecovery(session: SandboxSession): void {
  const recovery = recoveryOf(session);
  if (recovery) {
    forgetPasses(session, recovery.id);
  }
  delete session.facts[RECOVERY];
}

/** The profile a subject stands for; none for the stand-in of an address nobody has. */
export function profileOf(state: SandboxState, subject: string): SandboxUser | undefined {
  return isUnknownSubject(subject) ? undefined : findUser(state, subject);
}

/** Whom an e-mail address names: the profile that has it, or a stand-in for an address nobody has. */
export function emailSubject(state: SandboxState, email: string): string {
  const wanted = email.trim().toLowerCase();
  const user = allUsers(state).find(
    (candidate) => String(candidate.profile?.['emailAddress'] ?? '').toLowerCase() === wanted,
  );
  return user ? keyOf(user) : unknownSubject('email ' + wanted);
}

/** "***" and the last four characters, as the passcode dialog shows a phone number. */
export function maskPhoneNumber(phone: string): string {
  return '***' + phone.slice(-4);
}

/** First and last character of the local part around "***", then the domain, as the dialog shows it. */
export function maskEmailAddress(email: string): string {
  const at = email.lastIndexOf('@');
  const local = email.slice(0, Math.max(at, 0));
  return local ? local.charAt(0) + '***' + local.charAt(local.length - 1) + email.slice(at) : '***';
}

/**
 * Where a passcode for the subject would go, masked as the passcode dialog shows it. A stand-in gets the
 * address typed and a phone ending of its own, so the reply has the same shape whether anyone holds the
 * address or not; nothing is ever sent to them.
 */
export function maskedContacts(
  state: SandboxState,
  subject: string,
  typedEmail: string,
): { emailAddress: string; phoneNumber: string } | undefined {
  const user = profileOf(state, subject);
  if (!user) {
    const digits = String(parseInt(createHash('sha256').update(subject).digest('hex').slice(0, 8), 16) % 10_000);
    return { emailAddress: maskEmailAddress(typedEmail.trim()), phoneNumber: '***' + digits.padStart(4, '0') };
  }
  const emailAddress = user.profile?.['emailAddress'];
  const phoneNumber = user.profile?.['phoneNumber'];
  if (!emailAddress || !phoneNumber) {
    return undefined;
  }
  return { emailAddress: maskEmailAddress(String(emailAddress)), phoneNumber: maskPhoneNumber(String(phoneNumber)) };
}

const BACK_END_SUFFIX = '.' + CLIENT_ID;

/**
 * The profile lock outside a sign-in, always a business reply: the questions only of the profile this
 * session recovers, named (with the client id) by the reference its replies carried; the logon only of a
 * user name whose mismatches the sandbox itself counted to the limit, whether anyone holds that name or
 * not. Anything else is refused.
 */
export function lockRecoveryProfile(
  call: ProcedureCall,
  named: string,
  { questions, logon }: { questions: boolean; logon: boolean },
): ProcedureReply {
  if (questions === logon) {
    return refusal('Name one lock.');
  }
  if (questions) {
    const recovery = recoveryOf(call.session);
    if (!recovery || named !== (recovery.reference + BACK_END_SUFFIX).toLowerCase()) {
      return refusal('Only the profile being recovered can be locked.');
    }
    lockQuestions(call.state, recovery.subject);
    return { json: { status: '0' } };
  }
  const userName = named.endsWith(BACK_END_SUFFIX) ? named.slice(0, -BACK_END_SUFFIX.length) : '';
  if (!userName || !mismatchesReachedLimit(call.state, userName)) {
    return refusal('This logon cannot be locked.');
  }
  lockLogon(call.state, userName);
  return { json: { status: '0' } };
}
