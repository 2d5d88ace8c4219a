/** The signed-in user's profile as the sign-in answer carries it; partial before sign-in. */
export interface UserProfile {
  /** The app's user id: lower case, without the back end's "." + client id ending. */
  userUniqueId?: string;
  firstName?: string;
  lastName?: string;
  emailAddress?: string;
  phoneNumber?: string;
  profileId?: string | number;
  ssoUser?: string;
  originalApplicationId?: number;
  /** "R": a password reset is due at this sign-in; "Y": the logon is locked. */
  logonLockStatus?: string;
  /** "R": the security questions must be chosen again; "Y": they are locked. */
  mfaLockStatus?: string;
  logonFailureCount?: string | number;
  pictureChecksum?: string;
  startDateTime?: string;
  isRegisteredWithAC?: string;
  [field: string]: unknown;
}

/**
 * The user id as part of a storage key or file name: the id comes from the back end, so anything
 * beyond lower-case letters, digits, ".", "_" and "-" is replaced and cannot reach another path.
 */
export function storageSafeUserId(id: string): string {
  return id
    .toLowerCase()
    .replace(/[^a-z0-9._-]/g, '_')
    .replace(/^\.+/, '_');
}
