import type { UserProfile } from '../user/user-profile';

/** The answer given to the security check; `loginUser` completes it. */
export interface LoginCredentials {
  clientId: string;
  username: string;
  password: string;
  deviceId: string;
  applicationID?: string;
  customSessionId?: string;
}

/** The user attributes of an accepted sign-in. */
export interface LoginUserAttributes {
  /** "0" signed in, "1" signed in with a reset due, any other value a refusal code. */
  status: string;
  startDateTime?: string;
  /** The profile, its `userUniqueId` in the back end's form (user name + "." + client id). */
  profile?: UserProfile;
}

/** The body of procedure profileLock: one lock flag for the profile named in the back end's form. */
export interface ProfileLockRequest {
  profileRequest: {
    profile: { userUniqueId: string; mfaLockStatus?: 'Y'; logonLockStatus?: 'Y' };
  };
}
