/*
 * Answers each question about the sensor with a fixed value and calls no device API. The prompts
 * resolve to a failure too, so a caller that skips the availability check gets a refusal as an
 * answer, not a rejection.
 */
import {
  AndroidBiometricAnswer,
  AndroidBiometricAvailability,
  AndroidBiometricPrompt,
  Biometrics,
  IosBiometricCode,
} from './biometrics';

/** The browser build has no biometric sensor. */
export class BrowserBiometrics implements Biometrics {
  async androidAvailability(): Promise<AndroidBiometricAvailability> {
    return 'not-supported';
  }

  async androidPrompt(_prompt: AndroidBiometricPrompt): Promise<AndroidBiometricAnswer> {
    return 'other';
  }

  async iosAvailability(): Promise<number> {
    return IosBiometricCode.NOT_AVAILABLE;
  }

  async iosVerify(_text: string): Promise<number> {
    return IosBiometricCode.NOT_AVAILABLE;
  }
}
