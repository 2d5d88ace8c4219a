/** Who signed in last on this device and whether that user switched biometric sign-in on. */
export interface UserInfo {
  /** The app's user id of the user who last signed in, enrolled or changed the biometric switch here. */
  username: string;
  /** The gate of every read of the biometric profile. */
  touchIdVar: boolean;
}
