/*
 * Runs setUpBiometricSignIn with the real fingerprint and user stores on a simulated Android
 * phone, then reads back what the device holds. setUp prepares the sensor and, if asked, a
 * biometric user who is already there. The tests compare the raw stored text, so key order and
 * lower case count too.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { FingerPrintAuthService } from '../../core/device-stores/finger-print-auth.service';
import { UserDetailService } from '../../core/device-stores/user-detail.service';
import { setUpBiometricSignIn } from './enroll-biometric-setup';

const PROFILE = 'user_profile';

/**
 * By default a biometric is enrolled and no user is stored. Passing stored puts a switched-on
 * profile on the device first, which makes the setup return early.
 */
async function setUp({ enrolled = true, stored }: { enrolled?: boolean; stored?: 'ann.holder' } = {}) {
  const platform = simulatedPlatform('android');
  platform.phone.biometricSensor.state = enrolled ? 'available' : 'not-enrolled';
  TestBed.configureTestingModule({ providers: platform.providers });
  const fingerPrint = TestBed.inject(FingerPrintAuthService);
  const userDetail = TestBed.inject(UserDetailService);
  // Runs after the sensor state is set above, so that the eligibility reflects the state this test
  // asked for.
  await fingerPrint.updateHardwareEligibility();
  if (stored) {
    await userDetail.setUserInfo({ username: stored, touchIdVar: true });
    await fingerPrint.setUserProfile(stored, { password: 'Harrow!2027', touchid: true });
  }
  const logger = {
    info: vi.fn(),
    error: vi.fn(),
    debug: vi.fn(),
    log: vi.fn(),
    warn: vi.fn(),
    trace: vi.fn(),
    fatal: vi.fn(),
  };
  const stores = { fingerPrint, userDetail, logger } as unknown as Parameters<typeof setUpBiometricSignIn>[0];
  // A read that fails counts as null, so an entry that is not there can be compared like a stored
  // one.
  const device = async () => ({
    userInfo: await platform.keyValueStore.get('userInfo').catch(() => null),
    profile: await platform.secureStorage.get(PROFILE).catch(() => null),
  });
  return { stores, device, logger, platform };
}

describe('the biometric setup after an enrollment', () => {
  beforeEach(() => localStorage.clear());

  it('makes the new user the biometric user, in lower case and with no password yet', async () => {
    const { stores, device } = await setUp();
    await setUpBiometricSignIn(stores, 'Nina2024', true);
    expect(await device()).toEqual({
      userInfo: '{"username":"nina2024","touchIdVar":true}',
      profile: '{"username":"nina2024","profileJson":{"password":null,"touchid":true}}',
    });
  });

  it.each([
    ['a switched-on profile of another user is on the device', { stored: 'ann.holder' as const }, true],
    ['the switch is off', {}, false],
    ['no biometric is enrolled on the device', { enrolled: false }, true],
  ])('changes nothing when %s', async (_case, options, switchedOn) => {
    const { stores, device } = await setUp(options);
    // Taken after setUp, so the comparison covers a device with a stored user as well as an empty
    // one.
    const before = await device();
    await setUpBiometricSignIn(stores, 'Nina2024', switchedOn);
    expect(await device()).toEqual(before);
  });

  it('turns the stored switch back off when the profile cannot be stored, and completes', async () => {
    const { stores, device, logger, platform } = await setUp();
    // Only secure storage refuses to write. The user info lies in the key-value store, so it can
    // still be written, first with the switch on and then with it off.
    vi.spyOn(platform.secureStorage, 'set').mockRejectedValue(new Error('Keystore unavailable'));
    await expect(setUpBiometricSignIn(stores, 'Nina2024', true)).resolves.toBeUndefined();
    // The false here is the second write, made after the profile failed; without it the device
    // would keep touchIdVar true with no profile behind it.
    expect(await device()).toEqual({ userInfo: '{"username":"nina2024","touchIdVar":false}', profile: null });
    expect(logger.error).toHaveBeenCalledWith('Error storing UserProfile', 'Keystore unavailable');
  });
});
