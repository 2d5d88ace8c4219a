import type { SandboxState } from '../state';

/**
 * What the back end asks of a user after the password: nothing, a question, a passcode, a passcode only when
 * the app asks for one, or a refusal.
 */
export type SecondFactor = 'none' | 'question' | 'passcode' | 'when-asked' | 'lockout' | 'risk-fail';
/** The account summary the user's replies carry; "empty" keeps its participation and holds no cards. */
export type SummaryKind = 'full' | 'empty' | 'failed' | 'missing';

/** A sign-in user of the scenario. */
export interface SandboxUser {
  username: string;
  password: string;
  describe?: string;
  refusal?: string;
  errorMsg?: string;
  httpStatus?: number;
  /** Signs in with status "1"; the profile's lock flags say which resets are "R". */
  resetDue?: 'logonLockStatus' | 'mfaLockStatus' | 'neither';
  profile?: Record<string, unknown>;
  secondFactor?: SecondFactor;
  accountSummary?: SummaryKind;
  /** Whose scenario account summary (and so whose cards) the user holds; the user's own by default. */
  accountSummaryOf?: string;
  /** An enrolled user's own account summary blocks, made at enrollment. */
  enrolledSummary?: unknown;
  /** An enrolled user's security questions with their answers, for recovery. */
  securityQuestions?: { question: string; answer: string }[];
  /** Every security answer is refused with "updateMFAData" status "-1", as a back end that cannot judge it. */
  answersRefused?: boolean;
  /** Feature flags laid over that summary's participation, by feature name. */
  participation?: Record<string, 'Y' | 'N'>;
}

interface UsersFile {
  attemptLimit: number;
  users: SandboxUser[];
}

export const CLIENT_ID = '5106';

export function usersFile(state: SandboxState): UsersFile {
  return state.file<UsersFile>('users');
}

/**
 * A user name as the back end compares user ids: without surrounding blanks and without case. The lookup,
 * the count of wrong passwords and the lock all go by it, so no other form of a name escapes the lock.
 */
export function userKey(username: string): string {
  return username.trim().toLowerCase();
}

const ENROLLED_USERS = 'enrolled-users';

/** Users enrolled in this run: in memory only, their passwords never in a file; gone at a reset. */
function enrolledUsers(state: SandboxState): Map<string, SandboxUser> {
  return state.map<SandboxUser>(ENROLLED_USERS);
}

export function addEnrolledUser(state: SandboxState, user: SandboxUser): void {
  enrolledUsers(state).set(keyOf(user), user);
}

/** Every sign-in user: the scenario's, then those enrolled since. */
export function allUsers(state: SandboxState): SandboxUser[] {
  return [...usersFile(state).users, ...enrolledUsers(state).values()];
}

/** The user of a sign-in name. */
export function findUser(state: SandboxState, username: unknown): SandboxUser | undefined {
  if (typeof username !== 'string') {
    return undefined;
  }
  const key = userKey(username);
  return allUsers(state).find((user) => userKey(user.username) === key);
}

export const keyOf = (user: SandboxUser) => userKey(user.username);

/** The back end's id of a profile: user name + "." + client id, in the case it was enrolled with. */
export function backEndUserId(username: string): string {
  return username.charAt(0).toUpperCase() + username.slice(1) + '.' + CLIENT_ID;
}
