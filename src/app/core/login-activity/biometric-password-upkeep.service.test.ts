/*
 * Checks what happens to the password stored for biometric sign-in after a password sign-in and
 * after a password change. The tests use the real stores on a simulated phone and compare the
 * keychain profile, the stored user info, the max-attempt flag and the prompts shown. The two
 * entry points differ in failure: after a sign-in the upkeep completes with true in every case
 * here, while after a change it rejects when the password cannot be updated. A prompt that does
 * not succeed is no such failure; it switches biometric sign-in off in both.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { vi } from 'vitest';
import { OsName } from '../../../platform/device-platform/device-platform';
import { SimulatedPromptAnswer } from '../../../platform/simulation/simulated-biometric-sensor';
import { BiometricProfile } from '../device-stores/biometric-profile';
import { FingerPrintAuthService } from '../device-stores/finger-print-auth.service';
import { setUpDevice } from '../device-stores/testing/device-stores-setup';
import { UserDetailService } from '../device-stores/user-detail.service';
import { UserService } from '../user/user.service';
import { BiometricPasswordUpkeep } from './biometric-password-upkeep.service';

/**
 * The password in the default profile and the one just used. They must differ, since equal ones
 * lead to no prompt.
 */
const OLD = 'Harrow!2026';
const NEW = 'Harrow!2027';

interface Device {
  /** The biometric profile on the device, if any. */
  profile?: BiometricProfile;
  /** The stored biometric switch; none stored when absent. */
  touchIdVar?: boolean;
  /**
   * How the sensor answers the next prompt; when absent, the prompt succeeds.
   */
  answer?: SimulatedPromptAnswer;
  os?: OsName;
}

/**
 * A null password is a profile that exists but has no password stored yet.
 */
const annProfile = (password: string | null = OLD, touchid = true): BiometricProfile => ({
  username: 'ann.holder',
  profileJson: { password, touchid },
});

/**
 * Fills the device first and injects the upkeep last. By default Ann has a stored profile with the
 * old password and the switch on, so each test names only what differs.
 */
async function setUp({ profile = annProfile(), touchIdVar = true, answer, os = 'ios' }: Device = {}) {
  const device = setUpDevice(os, [{ provide: MenuController, useValue: { close: async () => true } }]);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const userDetail = TestBed.inject(UserDetailService);
  const fingerPrint = TestBed.inject(FingerPrintAuthService);
  // Takes the profile's user name, so with another user's profile the device remembers
  // "sam.states" until the sign-in records "ann.holder".
  await userDetail.setUserInfo({ username: profile?.username ?? 'ann.holder', touchIdVar });
  if (profile) {
    device.phone.keychain.set('user_profile', JSON.stringify(profile));
  }
  // Starts as true so that a test can see whether the upkeep cleared it.
  await fingerPrint.setMaxAttempt(true);
  if (answer) {
    device.phone.biometricSensor.answerNext(answer);
  }
  // `afterPasswordChange` is given no user name, so the signed-in user has to be known before it
  // runs.
  TestBed.inject(UserService).setUserProfile({ userUniqueId: 'ann.holder' });
  // Reads the keychain afresh on each call, so a value taken before the action can be compared
  // with one taken after it.
  const stored = () => {
    const text = device.phone.keychain.get('user_profile');
    return text === undefined ? undefined : (JSON.parse(text) as BiometricProfile);
  };
  return {
    ...device,
    upkeep: TestBed.inject(BiometricPasswordUpkeep),
    fingerPrint,
    stored,
    userInfo: async () => JSON.parse((await device.keyValueStore.get('userInfo'))!),
    prompts: () => device.phone.biometricSensor.shown,
  };
}

describe('BiometricPasswordUpkeep', () => {
  afterEach(() => vi.useRealTimers());

  describe('after a password sign-in', () => {
    // Columns: the case, the device, whether "TouchID" participates and the switch expected
    // afterwards. In the first row the keychain still holds the default profile; the switch being
    // off is what makes it unreadable. In the last row the stored switch starts on and ends off,
    // following the profile's `touchid`.
    it.each<[string, Device, boolean, boolean]>([
      ['no readable profile (switched off)', { touchIdVar: false }, true, false],
      ['a profile of another user', { profile: { ...annProfile(), username: 'sam.states' } }, true, true],
      ['"TouchID" not participating', {}, false, true],
      ['the same password already stored', { profile: annProfile(NEW) }, true, true],
      ['biometric sign-in off in the profile', { profile: annProfile(OLD, false) }, true, false],
    ])('shows no prompt with %s and records who signed in', async (_what, device, participates, switchOn) => {
      const { upkeep, stored, userInfo, prompts } = await setUp(device);
      const before = stored();
      await expect(upkeep.afterPasswordSignIn('ann.holder', NEW, participates)).resolves.toBe(true);
      expect(prompts()).toHaveLength(0);
      expect(stored()).toEqual(before);
      expect(await userInfo()).toEqual({ username: 'ann.holder', touchIdVar: switchOn });
    });

    // The flag starts as true. Another user's profile leaves it so, while a sign-in by the
    // profile's own user resets it to false even when the password is unchanged and no prompt
    // appears.
    it.each([
      ['another user', { profile: { ...annProfile(), username: 'sam.states' } }, true],
      ['the same user with the same password', { profile: annProfile(NEW) }, false],
    ])('leaves the max-attempt flag alone only for %s', async (_what, device, flagKept) => {
      const { upkeep, fingerPrint } = await setUp(device);
      await upkeep.afterPasswordSignIn('ann.holder', NEW, true);
      await expect(fingerPrint.getMaxAttempt()).resolves.toBe(flagKept);
    });

    // A missing password counts as a different one, so both rows lead to one prompt and end with
    // the same stored profile.
    it.each([
      ['a different password', annProfile(OLD)],
      ['no password yet', annProfile(null)],
    ])('stores the new password after a successful prompt over %s', async (_what, profile) => {
      const { upkeep, stored, userInfo, prompts } = await setUp({ profile });
      await expect(upkeep.afterPasswordSignIn('ann.holder', NEW, true)).resolves.toBe(true);
      expect(prompts()).toEqual([{ text: 'Login as  "ann.holder"' }]);
      expect(stored()).toEqual(annProfile(NEW, true));
      expect(await userInfo()).toEqual({ username: 'ann.holder', touchIdVar: true });
    });

    it('takes an Android prompt that hands a token as success', async () => {
      vi.useFakeTimers();
      const { upkeep, stored } = await setUp({ os: 'android' });
      // The fake clock moves only when told to, so the sign-in is started without awaiting it, 500
      // ms are run, and only then is the result awaited.
      const done = upkeep.afterPasswordSignIn('ann.holder', NEW, true);
      await vi.advanceTimersByTimeAsync(500);
      await expect(done).resolves.toBe(true);
      expect(stored()).toEqual(annProfile(NEW, true));
    });

    it.each<[SimulatedPromptAnswer, boolean]>([
      ['dismissed', true],
      ['general-error', true],
      ['auth-failed', false],
    ])('a %s prompt switches biometric sign-in off and still completes', async (answer, reconciled) => {
      const { upkeep, stored, userInfo, fingerPrint } = await setUp({ answer });
      // Set after `setUp`, whose own call of `setMaxAttempt` must not be counted.
      const setFlag = vi.spyOn(fingerPrint, 'setMaxAttempt');
      await expect(upkeep.afterPasswordSignIn('ann.holder', NEW, true)).resolves.toBe(true);
      // The old password stays: without a successful prompt the new one is not stored, and only
      // `touchid` goes to false.
      expect(stored()).toEqual(annProfile(OLD, false));
      expect(await userInfo()).toEqual({ username: 'ann.holder', touchIdVar: false });
      // Dismissed and failed prompts clear the flag a second time after the prompt.
      expect(setFlag).toHaveBeenCalledTimes(reconciled ? 2 : 1);
    });

    it('completes even when the profile cannot be stored, keeping the old one', async () => {
      const { upkeep, fingerPrint, stored, sdk } = await setUp();
      // Fails the write that follows the successful prompt. The sign-in must not suffer from it,
      // so the error is only logged, and the log must not contain the new password.
      vi.spyOn(fingerPrint, 'setUserProfile').mockRejectedValue(new Error('keychain locked'));
      await expect(upkeep.afterPasswordSignIn('ann.holder', NEW, true)).resolves.toBe(true);
      expect(stored()).toEqual(annProfile(OLD));
      expect(JSON.stringify(sdk.logger.lines)).toContain('keychain locked');
      expect(JSON.stringify(sdk.logger.lines)).not.toContain(NEW);
    });
  });

  describe('after a password change', () => {
    it('stores the new password after a successful prompt', async () => {
      const { upkeep, stored, userInfo } = await setUp();
      // Completes with no value, unlike the sign-in path, which completes with true.
      await expect(upkeep.afterPasswordChange(NEW, true)).resolves.toBeUndefined();
      expect(stored()).toEqual(annProfile(NEW, true));
      expect(await userInfo()).toEqual({ username: 'ann.holder', touchIdVar: true });
    });

    // The first three cases pass quietly after a sign-in but reject here. The last one differs
    // more: a profile without a password gets a prompt after a sign-in, whereas a password change
    // only replaces one that is already stored.
    it.each<[string, Device, boolean]>([
      ['no readable profile', { touchIdVar: false }, true],
      ['a profile of another user', { profile: { ...annProfile(), username: 'sam.states' } }, true],
      ['"TouchID" not participating', {}, false],
      ['no password stored yet', { profile: annProfile(null) }, true],
    ])('fails without a prompt with %s', async (_what, device, participates) => {
      const { upkeep, stored, prompts } = await setUp(device);
      const before = stored();
      await expect(upkeep.afterPasswordChange(NEW, participates)).rejects.toBeDefined();
      expect(prompts()).toHaveLength(0);
      expect(stored()).toEqual(before);
    });

    it('fails without a prompt while the switch held in memory is off', async () => {
      const { upkeep, prompts } = await setUp();
      const userDetail = TestBed.inject(UserDetailService);
      // The profile is handed out whatever the switch says, and the stored user info still has the
      // switch on. Only the copy in memory is off, so the rejection can come from nothing else.
      vi.spyOn(TestBed.inject(FingerPrintAuthService), 'getUserProfile').mockResolvedValue(annProfile());
      userDetail.userInfoCached = { username: 'ann.holder', touchIdVar: false };
      await expect(upkeep.afterPasswordChange(NEW, true)).rejects.toBeDefined();
      expect(prompts()).toHaveLength(0);
    });

    it('switches biometric sign-in off after a dismissed prompt and completes', async () => {
      const { upkeep, stored, userInfo, fingerPrint } = await setUp({ answer: 'dismissed' });
      await expect(upkeep.afterPasswordChange(NEW, true)).resolves.toBeUndefined();
      // The change itself completes, but the profile keeps the outdated password, so it is
      // switched off together with the stored switch.
      expect(stored()).toEqual(annProfile(OLD, false));
      expect(await userInfo()).toEqual({ username: 'ann.holder', touchIdVar: false });
      await expect(fingerPrint.getMaxAttempt()).resolves.toBe(false);
    });

    it('fails with the storage error when the new password cannot be stored', async () => {
      const { upkeep, fingerPrint } = await setUp();
      const error = new Error('keychain locked');
      vi.spyOn(fingerPrint, 'setUserProfile').mockRejectedValue(error);
      // The very same error object must reach the caller, whereas the sign-in path logs this
      // failure and completes.
      await expect(upkeep.afterPasswordChange(NEW, true)).rejects.toBe(error);
    });
  });
});
