/*
 * Exercises how FingerPrintAuthService stores, reads, moves and removes the biometric profile, and
 * checks that its password stays out of plain storage. setUp builds a device for one platform,
 * stores the biometric switch through UserDetailService if asked to, and only then creates the
 * service. The tests then work on two stores: secure storage, where the profile belongs, and the
 * key-value store, where an earlier copy may lie. The last block runs one sequence of calls on
 * four builds and searches page storage, cookies, plain writes and the log for the password.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { OsName } from '../../../platform/device-platform/device-platform';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store/key-value-store';
import { BrowserKeyValueStore } from '../../../platform/key-value-store/key-value-store.browser';
import { SECURE_STORAGE } from '../../../platform/secure-storage/secure-storage';
import { BrowserSecureStorage } from '../../../platform/secure-storage/secure-storage.browser';
import { BiometricProfile } from './biometric-profile';
import { FingerPrintAuthService } from './finger-print-auth.service';
import { loggedText, setUpDevice } from './testing/device-stores-setup';
import { UserDetailService } from './user-detail.service';

/**
 * Holds neither quotes nor backslashes, so it can still be found as is inside JSON text that has
 * been escaped once more.
 */
const PASSWORD = 'Tr0ub4dor&3';
const PROFILE: BiometricProfile = { username: 'jdoe', profileJson: { password: PASSWORD, touchid: true } };

/**
 * Passing null for touchIdVar stores no user info at all, which is a different case from false:
 * the service then finds no switch instead of one turned off.
 */
async function setUp(os: OsName = 'android', touchIdVar: boolean | null = true) {
  const device = setUpDevice(os);
  const userDetail = TestBed.inject(UserDetailService);
  if (touchIdVar !== null) {
    await userDetail.setUserInfo({ username: 'jdoe', touchIdVar });
  }
  return { ...device, service: TestBed.inject(FingerPrintAuthService), userDetail };
}

describe('FingerPrintAuthService biometric profile', () => {
  it.each(['ios', 'android'] as const)('on %s keeps the profile in secure storage under "user_profile"', async (os) => {
    const { service, secureStorage } = await setUp(os);
    await service.setUserProfile('jdoe', PROFILE.profileJson);
    expect(JSON.parse(await secureStorage.get('user_profile'))).toEqual(PROFILE);
    await expect(service.getUserProfile()).resolves.toEqual(PROFILE);
    await service.removeUserProfile();
    await expect(secureStorage.get('user_profile')).rejects.toThrow();
  });

  it.each([
    ['switched off', 'android', false],
    ['never stored', 'ios', null],
    ['in the browser build', 'mobileweb', true],
  ] as const)('is not read while biometric sign-in is %s, even with a profile stored', async (_, os, touchIdVar) => {
    const { service, phone } = await setUp(os, touchIdVar);
    // Puts the profile straight into the simulated keychain, past the service, so the refusal
    // cannot come from an empty store.
    phone.keychain.set('user_profile', JSON.stringify(PROFILE));
    await expect(service.getUserProfile()).rejects.toBe('Biometrics is not enabled in the app');
  });

  describe('a profile an earlier version kept in the key-value store', () => {
    it('moves at the first read into secure storage, leaving no plain copy; later reads skip the plain store', async () => {
      const { service, keyValueStore, secureStorage } = await setUp('ios');
      await keyValueStore.set('user_profile', JSON.stringify(PROFILE));

      await expect(service.getUserProfile()).resolves.toEqual(PROFILE);
      expect(JSON.parse(await secureStorage.get('user_profile'))).toEqual(PROFILE);
      await expect(keyValueStore.get('user_profile')).rejects.toThrow();

      // The spy starts after the first read, so it sees only the second one. The check names the
      // profile's key alone and leaves reads of other keys free.
      const plainReads = vi.spyOn(keyValueStore, 'get');
      await expect(service.getUserProfile()).resolves.toEqual(PROFILE);
      expect(plainReads).not.toHaveBeenCalledWith('user_profile');
    });

    it('replaces an unreadable secure copy', async () => {
      const { service, keyValueStore, phone } = await setUp('android');
      // This JSON is cut off in the middle, so it cannot be parsed, and the read has to turn to
      // the plain copy.
      phone.keychain.set('user_profile', '{"username":');
      await keyValueStore.set('user_profile', JSON.stringify(PROFILE));
      await expect(service.getUserProfile()).resolves.toEqual(PROFILE);
    });

    it('is removed even when it cannot be moved, so the password does not stay in the clear', async () => {
      const { service, keyValueStore, secureStorage } = await setUp('android');
      await keyValueStore.set('user_profile', JSON.stringify(PROFILE));
      // Only the write fails while the secure store is still empty, so the move breaks off at its
      // last step. The read must pass that error on, and the plain copy must be gone all the same:
      // the profile is given up sooner than left readable.
      vi.spyOn(secureStorage, 'set').mockRejectedValue(new Error('keystore locked'));
      await expect(service.getUserProfile()).rejects.toThrow('keystore locked');
      await expect(keyValueStore.get('user_profile')).rejects.toThrow();
    });

    it('fails the read with "Parsing error" when it does not parse, and is removed', async () => {
      const { service, keyValueStore } = await setUp('ios');
      await keyValueStore.set('user_profile', 'not json');
      await expect(service.getUserProfile()).rejects.toBe('Parsing error');
      await expect(keyValueStore.get('user_profile')).rejects.toThrow();
    });
  });

  it('fails a read when neither store holds a profile, after one migration attempt', async () => {
    const { service, keyValueStore, secureStorage } = await setUp('android');
    const plainReads = vi.spyOn(keyValueStore, 'get');
    const secureReads = vi.spyOn(secureStorage, 'get');
    await expect(service.getUserProfile()).rejects.toBeDefined();
    // Only reads of the profile's key are counted, since other keys may be read as well. One plain
    // and one secure read show that a failed migration is followed by neither a retry nor a second
    // look into secure storage.
    expect(plainReads.mock.calls.filter(([key]) => key === 'user_profile')).toHaveLength(1);
    expect(secureReads).toHaveBeenCalledTimes(1);
  });

  it('fails with "Error while fetching" when the failure carries no error', async () => {
    const { service, keyValueStore } = await setUp('android');
    // Binds the real get before the spy replaces it, so other keys still reach the store. Only the
    // profile's read rejects, and with undefined, which leaves the service no error to pass on.
    const read = keyValueStore.get.bind(keyValueStore);
    vi.spyOn(keyValueStore, 'get').mockImplementation((key) => (key === 'user_profile' ? Promise.reject() : read(key)));
    await expect(service.getUserProfile()).rejects.toBe('Error while fetching');
  });

  it.each(['set', 'remove'] as const)('hands a failed %s of secure storage to the caller', async (operation) => {
    const { service, secureStorage } = await setUp('ios');
    vi.spyOn(secureStorage, operation).mockRejectedValue(new Error('keychain busy'));
    const call =
      operation === 'set' ? service.setUserProfile('jdoe', PROFILE.profileJson) : service.removeUserProfile();
    await expect(call).rejects.toThrow('keychain busy');
  });
});

describe('the biometric password never reaches plain storage', () => {
  const builds: [string, OsName, boolean][] = [
    ['simulated iOS', 'ios', false],
    ['simulated Android', 'android', false],
    ['simulated browser build', 'mobileweb', false],
    ['browser build', 'mobileweb', true],
  ];

  it.each(builds)('%s', async (_, os, browserStores) => {
    // The fourth row differs from the third only in using the real browser stores in place of the
    // simulated ones.
    const device = setUpDevice(
      os,
      browserStores
        ? [
            { provide: KEY_VALUE_STORE, useValue: new BrowserKeyValueStore() },
            { provide: SECURE_STORAGE, useValue: new BrowserSecureStorage() },
          ]
        : [],
    );
    const plainStore = TestBed.inject(KEY_VALUE_STORE);
    const plainWrites = vi.spyOn(plainStore, 'set');
    const userDetail = TestBed.inject(UserDetailService);
    const service = TestBed.inject(FingerPrintAuthService);

    await userDetail.setUserInfo({ username: 'jdoe', touchIdVar: true });
    await service.setUserProfile('jdoe', PROFILE.profileJson).catch(() => undefined);
    // This read is refused on mobileweb, so failures are swallowed: the test judges where the
    // password ended up, not whether each call succeeded.
    await service.getUserProfile().catch(() => undefined);
    await service.setMaxAttempt(false);
    // A copy left by an earlier version is the one way a password gets there; the read takes it out.
    await plainStore.set('user_profile', JSON.stringify(PROFILE));
    // Forgets the writes so far. The plain copy that the test itself has just written holds the
    // password and would otherwise fail the check on plainWrites below.
    plainWrites.mockClear();
    await service.migrateDataToSecureStorage().catch(() => undefined);
    await service.getUserProfile().catch(() => undefined);

    const pageStorage = [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => storage.getItem(key) ?? ''),
    );
    expect(pageStorage.join('\n')).not.toContain(PASSWORD);
    expect(JSON.stringify(plainWrites.mock.calls)).not.toContain(PASSWORD);
    expect(document.cookie).not.toContain(PASSWORD);
    expect(loggedText(device.sdk)).not.toContain(PASSWORD);
  });
});
