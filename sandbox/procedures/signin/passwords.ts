import { randomInt } from 'node:crypto';
import type { SandboxState } from '../../state';
import { keyOf, type SandboxUser } from '../../protocol/sign-in-users';

/** How long a temporary password mailed by forgot password signs in. */
export const TEMPORARY_PASSWORD_MINUTES = 60;

/** A password set since the last reset, in place of the scenario's. */
interface SetPassword {
  password: string;
  /** Mailed by forgot password: it signs in once with a reset due, and only for an hour. */
  temporary: boolean;
  setAt: number;
}

const PASSWORDS = 'passwords';

/** The password the security check knows for the user now. */
export function passwordOf(state: SandboxState, user: SandboxUser): SetPassword {
  return state.map<SetPassword>(PASSWORDS).get(keyOf(user)) ?? { password: user.password, temporary: false, setAt: 0 };
}

export function setPassword(state: SandboxState, user: SandboxUser, password: string, temporary = false): void {
  state.map<SetPassword>(PASSWORDS).set(keyOf(user), { password, temporary, setAt: Date.now() });
}

export function isExpiredTemporary(kept: SetPassword): boolean {
  return kept.temporary && Date.now() - kept.setAt > TEMPORARY_PASSWORD_MINUTES * 60_000;
}

/** One of the 28 special characters the app's password rule allows. */
const SPECIAL = `[${'"@!#$%&\'()*+,-./:;=?[]^_{|}~'.replace(/[\\\]^-]/g, '\\$&')}]`;
const KINDS = [/[0-9]/, /[A-Z]/, /[a-z]/, new RegExp(SPECIAL)];
const ALLOWED = new RegExp(`^(?:[A-Za-z0-9]|${SPECIAL})+$`);

/** The back end's own password rule, the app's: at least 8 characters, 3 of the 4 kinds, nothing else. */
export function meetsPasswordRule(password: unknown): password is string {
  return (
    typeof password === 'string' &&
    password.length >= 8 &&
    ALLOWED.test(password) &&
    KINDS.filter((kind) => kind.test(password)).length >= 3
  );
}

/** A random temporary password that meets the rule: letters of both cases, digits and one special character. */
export function makeTemporaryPassword(): string {
  const pick = (from: string) => from.charAt(randomInt(0, from.length));
  const upper = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
  const lower = 'abcdefghijkmnopqrstuvwxyz';
  const digits = '23456789';
  const middle = Array.from({ length: 6 }, () => pick(upper + lower + digits)).join('');
  return pick(upper) + pick(lower) + middle + pick(digits) + pick('!#$%');
}
