import type { SandboxState } from '../state';

export interface SandboxUser {
  username: string;
  password: string;
  describe?: string;
  refusal?: string;
  errorMsg?: string;
  httpStatus?: number;
  resetDue?: 'logonLockStatus' | 'mfaLockStatus';
  profile?: Record<string, unknown>;
}

interface UsersFile {
  attemptLimit: number;
  users: SandboxUser[];
}

export const CLIENT_ID = '5106';

export function usersFile(state: SandboxState): UsersFile {
  return state.file<UsersFile>('users');
}

/** The user of a sign-in name, compared as the back end does: without case. */
export function findUser(state: SandboxState, username: unknown): SandboxUser | undefined {
  if (typeof username !== 'string') {
    return undefined;
  }
  return usersFile(state).users.find((user) => user.username.toLowerCase() === username.trim().toLowerCase());
}

/** The back end's id of a profile: user name + "." + client id, in the case it was enrolled with. */
export function backEndUserId(username: string): string {
  return username.charAt(0).toUpperCase() + username.slice(1) + '.' + CLIENT_ID;
}
