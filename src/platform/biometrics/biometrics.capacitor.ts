/*
 * Translates between the native biometric plugin and the two answer forms of the app. Availability
 * goes through one shared helper that reduces the plugin's result to an error code, or undefined
 * when usable; a rejected prompt has its code parsed from the error. The Android methods then
 * switch on the code and the iOS methods look it up in a table. Both ways end in a catch-all, so a
 * plugin failure becomes an answer instead of a rejection.
 */
import { BiometricAuthError, NativeBiometric, NativeBiometricPlugin } from '@capgo/capacitor-native-biometric';
import {
  AndroidBiometricAnswer,
  AndroidBiometricAvailability,
  AndroidBiometricPrompt,
  Biometrics,
  IosBiometricCode,
} from './biometrics';

/**
 * Narrowed to the two calls used here, so a small fake can take the plugin's place.
 */
type Plugin = Pick<NativeBiometricPlugin, 'isAvailable' | 'verifyIdentity'>;

/** The phones, through the native biometric plugin; its error codes are turned into the forms the app reads. */
export class CapacitorBiometrics implements Biometrics {
  constructor(private readonly plugin: Plugin = NativeBiometric) {}

  async androidAvailability(): Promise<AndroidBiometricAvailability> {
    const code = await this.availabilityError();
    switch (code) {
      case undefined:
        return 'available';
      case BiometricAuthError.BIOMETRICS_UNAVAILABLE:
        return 'not-supported';
      case BiometricAuthError.BIOMETRICS_NOT_ENROLLED:
        return 'not-enrolled';
      // Lockouts, a missing passcode and a check that threw without a known code all end here.
      default:
        return 'other';
    }
  }

  async androidPrompt(prompt: AndroidBiometricPrompt): Promise<AndroidBiometricAnswer> {
    try {
      // Leaving out the device-credential type keeps the passcode out of the prompt.
      await this.plugin.verifyIdentity({
        title: prompt.title,
        description: prompt.description,
        useFallback: !prompt.disableBackup,
      });
      return 'success';
    } catch (error) {
      // An error without a readable code gives undefined, which matches no case and becomes
      // 'other'.
      switch (pluginCode(error)) {
        case BiometricAuthError.USER_CANCEL:
          return 'dismissed';
        // Lockouts count as a general error in the prompt, although the availability check reports
        // them as 'other'.
        case BiometricAuthError.UNKNOWN_ERROR:
        case BiometricAuthError.AUTHENTICATION_FAILED:
        case BiometricAuthError.USER_LOCKOUT:
        case BiometricAuthError.USER_TEMPORARY_LOCKOUT:
          return 'general-error';
        default:
          return 'other';
      }
    }
  }

  async iosAvailability(): Promise<number> {
    const code = await this.availabilityError();
    // Here undefined means usable, so it has to be caught before `iosCode`, which would turn it
    // into UNKNOWN (-1).
    return code === undefined ? IosBiometricCode.OK : iosCode(code);
  }

  async iosVerify(text: string): Promise<number> {
    try {
      await this.plugin.verifyIdentity({ reason: text, useFallback: false });
      return IosBiometricCode.OK;
    } catch (error) {
      return iosCode(pluginCode(error));
    }
  }

  /** The plugin's reason why biometrics cannot be used, or undefined when they can. */
  private async availabilityError(): Promise<number | undefined> {
    try {
      const result = await this.plugin.isAvailable({ useFallback: false });
      // A refusal that carries no code is given one, because undefined would be read as available.
      return result.isAvailable ? undefined : (result.errorCode ?? BiometricAuthError.UNKNOWN_ERROR);
    } catch (error) {
      // A failed check never counts as available.
      return pluginCode(error) ?? BiometricAuthError.UNKNOWN_ERROR;
    }
  }
}

/** The plugin rejects with its error code as text in `code`. */
function pluginCode(error: unknown): number | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  // Text such as "16" becomes 16; text without leading digits, or a value of another type, becomes
  // NaN and is reported as undefined.
  const parsed = typeof code === 'number' ? code : typeof code === 'string' ? Number.parseInt(code, 10) : NaN;
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * Keyed by the plugin's codes. One without an entry, such as SYSTEM_CANCEL, becomes UNKNOWN in
 * `iosCode`.
 */
const IOS_CODES: Partial<Record<number, number>> = {
  [BiometricAuthError.BIOMETRICS_UNAVAILABLE]: IosBiometricCode.NOT_AVAILABLE,
  [BiometricAuthError.BIOMETRICS_NOT_ENROLLED]: IosBiometricCode.NOT_ENROLLED,
  [BiometricAuthError.USER_LOCKOUT]: IosBiometricCode.LOCKED_OUT,
  [BiometricAuthError.USER_CANCEL]: IosBiometricCode.USER_CANCEL,
  [BiometricAuthError.AUTHENTICATION_FAILED]: IosBiometricCode.AUTHENTICATION_FAILED,
};

function iosCode(code: number | undefined): number {
  return (code === undefined ? undefined : IOS_CODES[code]) ?? IosBiometricCode.UNKNOWN;
}
