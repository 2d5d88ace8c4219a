import { InjectionToken } from '@angular/core';

/** Android's availability check, classified. */
export type AndroidBiometricAvailability = 'available' | 'not-supported' | 'not-enrolled' | 'other';

export interface AndroidBiometricPrompt {
  title: string;
  description: string;
  /** True: no fallback to the device passcode. */
  disableBackup: boolean;
}

/** Android's prompt answer, classified: the user dismissed it, the plugin's general error, anything else. */
export type AndroidBiometricAnswer = 'success' | 'dismissed' | 'general-error' | 'other';

/** iOS touch and face codes; a failure carries the platform's negative code. */
export const IosBiometricCode = {
  OK: 0,
  NOT_AVAILABLE: -6,
  NOT_ENROLLED: -7,
  LOCKED_OUT: -8,
  USER_CANCEL: -128,
  AUTHENTICATION_FAILED: -25293,
  /** Stands for every failure the app does not tell apart. */
  UNKNOWN: -1,
} as const;

/**
 * The device's biometric sensor: an availability check and a prompt, in the forms Android and iOS give them.
 * None of them fails: every failure is an answer.
 */
export interface Biometrics {
  androidAvailability(): Promise<AndroidBiometricAvailability>;
  androidPrompt(prompt: AndroidBiometricPrompt): Promise<AndroidBiometricAnswer>;
  /** `IosBiometricCode.OK` when touch or face can be used, else the failure code. */
  iosAvailability(): Promise<number>;
  /** Shows the touch or face prompt with `text`; `IosBiometricCode.OK` or the failure code. */
  iosVerify(text: string): Promise<number>;
}

export const BIOMETRICS = new InjectionToken<Biometrics>('Biometrics');
