/*
 * Decides whether submitted enrollment fields are well formed and whether a user name or e-mail
 * address is free. The format checks take unknown values and need no state. The taken and unusable
 * checks take strings and read the state afresh at each call, so users enrolled during the run
 * count too. A well-formed name can still be taken, so neither kind of check replaces the other.
 */
import type { SandboxState } from '../../state';
import { enrollmentRules } from './enrollment-cards';
import { allUsers, userKey } from '../../protocol/sign-in-users';

/** What the app's forms allow, checked again: a client may send anything. */
const USER_NAME = /^(?=.*[0-9])(?=.*[A-Za-z])[A-Za-z0-9]{6,16}$/;
const NAME = /^[A-Za-z .'’-]*[A-Za-z][A-Za-z .'’-]*$/;
const NAME_MAX = 35;
const EMAIL = /^[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*@(?:[a-z0-9-]+\.)+[a-z]{2,}$/i;
const PASSWORD_SPECIALS = '"@!#$%&\'()*+,-./:;=?[]^_{|}~';
const PASSWORD_MIN = 8;
const ANSWER = /^[0-9a-zA-Z ]+$/;

/**
 * Turns a non-string into the empty string, which every format check below refuses, so malformed
 * input gives false instead of throwing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function isValidUserName(userName: unknown): boolean {
  return USER_NAME.test(text(userName));
}

export function isValidName(name: unknown): boolean {
  const value = text(name);
  return value.trim() !== '' && value.length <= NAME_MAX && NAME.test(value);
}

export function isValidEmail(email: unknown): boolean {
  return EMAIL.test(text(email));
}

/** At least 8 characters of letters, digits and the allowed specials, with three of the four kinds. */
export function isValidPassword(password: unknown): boolean {
  const value = text(password);
  const special = (character: string) => PASSWORD_SPECIALS.includes(character);
  if (
    value.length < PASSWORD_MIN ||
    ![...value].every((character) => /[A-Za-z0-9]/.test(character) || special(character))
  ) {
    return false;
  }
  // "abcdefg1" has two kinds and fails; "Abcdefg1" has three and passes.
  const kinds = [/[0-9]/.test(value), /[A-Z]/.test(value), /[a-z]/.test(value), [...value].some(special)];
  return kinds.filter(Boolean).length >= 3;
}

/** Ten national digits starting 2 to 9 (optionally after "+1"), or "+" and 6 to 14 more digits. */
export function isValidPhoneNumber(phone: unknown): boolean {
  const cleaned = text(phone).replace(/[^\d+]/g, '');
  // "+1" numbers must meet the national rule; under the international one "+1234567" would pass.
  if (!cleaned.startsWith('+') || cleaned.startsWith('+1')) {
    return /^(?:\+1)?[2-9]\d{9}$/.test(cleaned);
  }
  return /^\+\d{6,14}$/.test(cleaned);
}

export function isValidAnswer(answer: unknown): boolean {
  const value = text(answer);
  // The pattern alone would accept an answer made only of spaces, hence the trim test.
  return value.trim() !== '' && ANSWER.test(value);
}

/** A user name some sign-in user has or the scenario lists as taken, compared without case. */
export function isUserNameTaken(state: SandboxState, userName: string): boolean {
  const key = userKey(userName);
  return (
    allUsers(state).some((user) => userKey(user.username) === key) ||
    enrollmentRules(state).takenUserNames.some((taken) => userKey(taken) === key)
  );
}

export function isUserNameUnusable(state: SandboxState, userName: string): boolean {
  const key = userKey(userName);
  return enrollmentRules(state).unusableUserNames.some((unusable) => userKey(unusable) === key);
}

export function isEmailTaken(state: SandboxState, email: string): boolean {
  const wanted = email.trim().toLowerCase();
  // Both sides are trimmed and lowercased, and a profile without a string address never matches.
  const has = (address: unknown) => typeof address === 'string' && address.trim().toLowerCase() === wanted;
  return (
    allUsers(state).some((user) => has(user.profile?.['emailAddress'])) ||
    enrollmentRules(state).takenEmailAddresses.some(has)
  );
}
