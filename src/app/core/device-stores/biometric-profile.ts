/** The one biometric sign-in profile of the device, kept in secure storage only. */
export interface BiometricProfile {
  /** The user id that biometric sign-in signs in as. */
  username: string;
  profileJson: BiometricProfileJson;
}

export interface BiometricProfileJson {
  /** Null while biometric sign-in is switched on but no prompt has released a password yet. */
  password: string | null;
  /** Biometric sign-in is enabled for this profile. */
  touchid: boolean;
}
