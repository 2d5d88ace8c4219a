/*
 * Translates one scripted sensor into the two vocabularies the app has to handle: words for
 * Android, numeric codes for iOS. Availability is looked up from the sensor's current state, while
 * a prompt takes the next scripted answer and maps it through the table of its platform. The
 * `Record` types make the compiler demand an entry for each state and answer.
 */
import {
  AndroidBiometricAnswer,
  AndroidBiometricAvailability,
  AndroidBiometricPrompt,
  Biometrics,
  IosBiometricCode,
} from '../biometrics/biometrics';
import { SimulatedPromptAnswer, SimulatedSensorState } from './simulated-biometric-sensor';
import { SimulatedPhone } from './simulated-phone';

/**
 * Android's vocabulary is coarser here: a locked-out sensor and a broken one both read 'other',
 * while the iOS table names the lock-out separately.
 */
const ANDROID_AVAILABILITY: Record<SimulatedSensorState, AndroidBiometricAvailability> = {
  available: 'available',
  'not-supported': 'not-supported',
  'not-enrolled': 'not-enrolled',
  'locked-out': 'other',
  broken: 'other',
};

const IOS_AVAILABILITY: Record<SimulatedSensorState, number> = {
  available: IosBiometricCode.OK,
  'not-supported': IosBiometricCode.NOT_AVAILABLE,
  'not-enrolled': IosBiometricCode.NOT_ENROLLED,
  'locked-out': IosBiometricCode.LOCKED_OUT,
  broken: IosBiometricCode.UNKNOWN,
};

/**
 * A failed authentication is indistinguishable from a general error on Android; only `IOS_ANSWERS`
 * gives it a code of its own.
 */
const ANDROID_ANSWERS: Record<SimulatedPromptAnswer, AndroidBiometricAnswer> = {
  success: 'success',
  dismissed: 'dismissed',
  'general-error': 'general-error',
  'auth-failed': 'general-error',
  'other-error': 'other',
};

const IOS_ANSWERS: Record<SimulatedPromptAnswer, number> = {
  success: IosBiometricCode.OK,
  dismissed: IosBiometricCode.USER_CANCEL,
  'general-error': IosBiometricCode.UNKNOWN,
  'auth-failed': IosBiometricCode.AUTHENTICATION_FAILED,
  'other-error': IosBiometricCode.UNKNOWN,
};

/** The simulated phone's sensor in the forms Android and iOS give it; the answers come from `biometricSensor`. */
export class SimulatedBiometrics implements Biometrics {
  constructor(private readonly phone: SimulatedPhone) {}

  async androidAvailability(): Promise<AndroidBiometricAvailability> {
    return this.phone.os === 'mobileweb' ? 'not-supported' : ANDROID_AVAILABILITY[this.phone.biometricSensor.state];
  }

  async androidPrompt(prompt: AndroidBiometricPrompt): Promise<AndroidBiometricAnswer> {
    // The sensor records the prompt as it answers. The spread stores a copy, so later changes to
    // the caller's object do not alter the record's own fields.
    return ANDROID_ANSWERS[this.phone.biometricSensor.prompt({ ...prompt })];
  }

  async iosAvailability(): Promise<number> {
    return this.phone.os === 'mobileweb'
      ? IosBiometricCode.NOT_AVAILABLE
      : IOS_AVAILABILITY[this.phone.biometricSensor.state];
  }

  async iosVerify(text: string): Promise<number> {
    return IOS_ANSWERS[this.phone.biometricSensor.prompt({ text })];
  }
}
