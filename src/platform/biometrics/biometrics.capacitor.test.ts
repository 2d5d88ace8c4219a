/*
 * Runs the phone adapter against a fake plugin whose two calls resolve or throw as each case asks.
 * The tables check that one plugin outcome is read in two forms, a word for Android and a number
 * for iOS. The last test looks the other way, at what the adapter passes to the plugin.
 */
import { AvailableResult, BiometricAuthError } from '@capgo/capacitor-native-biometric';
import { vi } from 'vitest';
import { CapacitorBiometrics } from './biometrics.capacitor';

/**
 * An Error makes the availability check itself reject, while a partial result is handed back as
 * the plugin's answer. `verifyError` is copied onto a real Error so that `code` sits where the
 * adapter reads it.
 */
function pluginAnswering(availability: Partial<AvailableResult> | Error, verifyError?: { code: string }) {
  const plugin = {
    isAvailable: vi.fn(async () => {
      if (availability instanceof Error) {
        throw availability;
      }
      return availability as AvailableResult;
    }),
    verifyIdentity: vi.fn(async () => {
      if (verifyError) {
        throw Object.assign(new Error('failed'), verifyError);
      }
    }),
  };
  return { plugin, biometrics: new CapacitorBiometrics(plugin) };
}

const unavailable = (errorCode: BiometricAuthError) => ({ isAvailable: false, errorCode });

describe('CapacitorBiometrics', () => {
  // USER_LOCKOUT shows how the forms differ: Android folds it into 'other', while iOS keeps its
  // own -8. PASSCODE_NOT_SET has no iOS entry and ends as -1, the same as a check that throws.
  it.each([
    [{ isAvailable: true }, 'available', 0],
    [unavailable(BiometricAuthError.BIOMETRICS_UNAVAILABLE), 'not-supported', -6],
    [unavailable(BiometricAuthError.BIOMETRICS_NOT_ENROLLED), 'not-enrolled', -7],
    [unavailable(BiometricAuthError.USER_LOCKOUT), 'other', -8],
    [unavailable(BiometricAuthError.PASSCODE_NOT_SET), 'other', -1],
    [new Error('no plugin'), 'other', -1],
  ])('classifies availability %j as %s on Android and %d on iOS', async (answer, android, ios) => {
    await expect(pluginAnswering(answer).biometrics.androidAvailability()).resolves.toBe(android);
    await expect(pluginAnswering(answer).biometrics.iosAvailability()).resolves.toBe(ios);
  });

  it.each([
    [undefined, 'success', 0],
    [BiometricAuthError.USER_CANCEL, 'dismissed', -128],
    [BiometricAuthError.AUTHENTICATION_FAILED, 'general-error', -25293],
    [BiometricAuthError.UNKNOWN_ERROR, 'general-error', -1],
    [BiometricAuthError.SYSTEM_CANCEL, 'other', -1],
  ])('classifies prompt error %s as %s on Android and %d on iOS', async (code, android, ios) => {
    // The code goes in as text, so the adapter has to parse it before it can match the enum.
    // Without a code the fake prompt succeeds.
    const error = code === undefined ? undefined : { code: String(code) };
    const prompt = { title: 'Biometric Login', description: 'Login as "jdoe"', disableBackup: true };
    await expect(pluginAnswering({ isAvailable: true }, error).biometrics.androidPrompt(prompt)).resolves.toBe(android);
    await expect(pluginAnswering({ isAvailable: true }, error).biometrics.iosVerify('Login as')).resolves.toBe(ios);
  });

  it('opens the prompts with the given texts and without the passcode fallback', async () => {
    const { plugin, biometrics } = pluginAnswering({ isAvailable: true });
    await biometrics.androidPrompt({ title: 'Biometric Login', description: 'Login as "jdoe"', disableBackup: true });
    await biometrics.iosVerify('Login as  "jdoe"');
    // `disableBackup: true` has to arrive inverted, as `useFallback: false`. The iOS text travels
    // as `reason`, with its double space kept.
    expect(plugin.verifyIdentity.mock.calls).toEqual([
      [{ title: 'Biometric Login', description: 'Login as "jdoe"', useFallback: false }],
      [{ reason: 'Login as  "jdoe"', useFallback: false }],
    ]);
  });
});
