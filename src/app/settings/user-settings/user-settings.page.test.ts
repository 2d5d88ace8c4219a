/*
 * Exercises the settings page class without its template. `setUp` fills the simulated stores,
 * builds the page, runs its lifecycle hooks and returns handles to the stores, alerts and log. The
 * tests then call page methods and compare the form's state with what was really stored. The order
 * inside `setUp` matters: stored entries, user profile and sensor state must all be in place
 * before the page is entered.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { AppMessages } from '../../core/config/app-messages';
import { BiometricProfile } from '../../core/device-stores/biometric-profile';
import { FingerPrintAuthService } from '../../core/device-stores/finger-print-auth.service';
import { loggedText, settle, setUpDevice } from '../../core/device-stores/testing/device-stores-setup';
import { UserDetailService } from '../../core/device-stores/user-detail.service';
import { CameraService } from '../../core/profile-picture/camera.service';
import { UserService } from '../../core/user/user.service';
import { UserSettingsPage } from './user-settings.page';

/**
 * The id equals the `username` in `ownProfile`, which is what makes that biometric profile the
 * holder's own.
 */
const ANN = { userUniqueId: 'ann.holder', firstName: 'Ann', lastName: 'Holder', phoneNumber: '6175550142' };
/**
 * Passing null gives the profile as it looks when the switch is turned on before any password was
 * stored.
 */
const ownProfile = (password: string | null = 'Harrow!2027'): BiometricProfile => ({
  username: 'ann.holder',
  profileJson: { password, touchid: true },
});
/**
 * Its `username` differs from the id in `ANN`, so the page has to treat it as someone else's and
 * leave it alone.
 */
const othersProfile: BiometricProfile = { username: 'kira', profileJson: { password: 'x', touchid: true } };

/**
 * What the phone holds before the page is entered. An omitted `userInfo` or `profile` leaves that
 * store without an entry, and an omitted `enrolled` counts as true in `setUp`.
 */
interface DeviceState {
  userInfo?: { username: string; touchIdVar: boolean };
  profile?: BiometricProfile;
  enrolled?: boolean;
}

/** The hub on a simulated Android phone whose stores hold what the case says, created and entered. */
async function setUp({ userInfo, profile, enrolled = true }: DeviceState = {}) {
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  // Stubs for the Ionic controllers, so nothing navigates or draws: `getTop` resolving to
  // undefined means no modal is open.
  const device = setUpDevice('android', [
    { provide: NavController, useValue: nav },
    { provide: ModalController, useValue: { getTop: vi.fn(async () => undefined) } },
    { provide: MenuController, useValue: { close: vi.fn(async () => true) } },
  ]);
  // Written straight under the key the simulated store uses, as if left by an earlier session, so
  // no page or service code is involved in preparing the case.
  if (userInfo) {
    localStorage.setItem('sim.kv.userInfo', JSON.stringify(userInfo));
  }
  // The keychain holds the biometric profile as JSON text, the same form that `stored` parses back
  // below.
  if (profile) {
    device.phone.keychain.set('user_profile', JSON.stringify(profile));
  }
  // A copy is handed over, so that nothing done to the profile in one test can reach the shared
  // `ANN`.
  TestBed.inject(UserService).setUserProfile({ ...ANN });
  const userDetail = TestBed.inject(UserDetailService);
  // Awaited so that reading the stored user info is finished before the page is created and
  // entered.
  await userDetail.getUserInfo();
  // The sensor's state has to be set before `updateHardwareEligibility` runs, or the service would
  // judge the phone by the earlier state.
  device.phone.biometricSensor.state = enrolled ? 'available' : 'not-enrolled';
  const fingerPrint = TestBed.inject(FingerPrintAuthService);
  await fingerPrint.updateHardwareEligibility();
  // Replaced so that no real alert is presented; the tests only look at the arguments.
  const alerts = vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  // The page is constructed directly, and `inject()` works only inside an injection context, hence
  // the wrapper.
  const page = TestBed.runInInjectionContext(() => new UserSettingsPage());
  page.ngOnInit();
  page.ionViewWillEnter();
  // The hook's work is not awaited by the caller, so pending promises are given time to finish
  // before a test reads the page.
  await settle();
  await settle();
  // A function, not a snapshot: each call reads both stores afresh, and an absent entry comes back
  // as null.
  const stored = () => ({
    userInfo: JSON.parse(localStorage.getItem('sim.kv.userInfo') ?? 'null') as unknown,
    profile: JSON.parse(device.phone.keychain.get('user_profile') ?? 'null') as unknown,
  });
  return { ...device, page, nav, alerts, stored, fingerPrint, logged: () => loggedText(device.sdk) };
}

describe('UserSettingsPage', () => {
  describe('the switch as the page is entered', () => {
    // The last three columns are whether a biometric is enrolled, the value shown and whether it
    // can be changed. With the holder's own profile and none enrolled the switch still shows on,
    // but is locked.
    it.each([
      ['the holder’s own profile, on, enrolled', { touchIdVar: true }, ownProfile(), true, true, true],
      ['the holder’s own profile, on, none enrolled', { touchIdVar: true }, ownProfile(), false, true, false],
      ['another user’s profile', { touchIdVar: true }, othersProfile, true, false, false],
      ['no profile, enrolled', { touchIdVar: false }, undefined, true, false, true],
      ['no profile, none enrolled', { touchIdVar: false }, undefined, false, false, false],
    ])('%s: shows %s, enabled %s', async (_what, info, profile, enrolled, value, enabled) => {
      const { page } = await setUp({ userInfo: { username: 'ann.holder', ...info }, profile, enrolled });
      const { touchID } = page.userSettingForm.controls;
      expect([touchID.value, touchID.enabled]).toEqual([value, enabled]);
      // Holds in every row, including those with none enrolled: having a sensor and having a
      // biometric enrolled are separate facts, and only the second affects the control here.
      expect(page.isHardwareDetected).toBe(true);
    });
  });

  describe('changeToggle', () => {
    // Each row gives the device before, the value set and both stores after. Turning on creates a
    // biometric profile only where none exists; an existing one, whoever owns it, stays as it was.
    // Turning off leaves the profile in place, password included, and changes only `touchIdVar`.
    it.each([
      [
        'on, nothing stored: a biometric profile without a password is made',
        {},
        true,
        { userInfo: { username: 'ann.holder', touchIdVar: true }, profile: ownProfile(null) },
      ],
      [
        'on, the holder’s profile stored: it stays with its password',
        { userInfo: { username: 'ann.holder', touchIdVar: false }, profile: ownProfile() },
        true,
        { userInfo: { username: 'ann.holder', touchIdVar: true }, profile: ownProfile() },
      ],
      [
        'on, another user’s profile stored: nothing is written over it',
        { userInfo: { username: 'ann.holder', touchIdVar: false }, profile: othersProfile },
        true,
        { userInfo: { username: 'ann.holder', touchIdVar: true }, profile: othersProfile },
      ],
      [
        'off: only the switch is stored',
        { userInfo: { username: 'ann.holder', touchIdVar: true }, profile: ownProfile() },
        false,
        { userInfo: { username: 'ann.holder', touchIdVar: false }, profile: ownProfile() },
      ],
    ] as const)('%s', async (_what, device, value, after) => {
      const { page, stored } = await setUp(device as DeviceState);
      await page.changeToggle(value);
      expect(stored()).toEqual(after);
      expect(page.userSettingForm.controls.touchID.value).toBe(value);
      // The cached copy must match the store, or later readers of the cache would see the old
      // choice.
      expect(TestBed.inject(UserDetailService).userInfoCached).toEqual(after.userInfo);
    });

    it('keeps the switch as set and logs when the stores fail, never failing itself', async () => {
      const { page, keyValueStore, secureStorage, logged, stored } = await setUp();
      // Both stores reject their writes. Finding both log messages below shows that the first
      // failure does not keep the second write from being tried.
      vi.spyOn(keyValueStore, 'set').mockRejectedValue(new Error('store full'));
      vi.spyOn(secureStorage, 'set').mockRejectedValue(new Error('keychain locked'));
      await expect(page.changeToggle(true)).resolves.toBeUndefined();
      expect(page.userSettingForm.controls.touchID.value).toBe(true);
      expect(logged()).toContain('Error setting UserInfo');
      expect(logged()).toContain('Error storing UserProfile');
      // Nothing was stored, though the control still shows the value the holder chose.
      expect(stored()).toEqual({ userInfo: null, profile: null });
      expect(logged()).not.toContain('Harrow!2027');
    });
  });

  describe('afterImageCaptured', () => {
    it('shows a stored picture at once and announces it', async () => {
      const { page, alerts } = await setUp();
      const announced: boolean[] = [];
      // Subscribed before the call. Expecting exactly one `true` also proves that subscribing by
      // itself delivers no value.
      TestBed.inject(CameraService).isProfilePicChange.subscribe((value) => announced.push(value));
      page.afterImageCaptured({ flag: 1, imageData: '/9j/AA' });
      expect(page.profileUrl).toBe('data:image/jpeg;base64,/9j/AA');
      expect(announced).toEqual([true]);
      expect(alerts).not.toHaveBeenCalled();
    });

    it.each([
      [0, AppMessages.profilePicChangeError],
      [-2, 'Max permitted image size is 3MB.'],
    ] as const)('flag %i: an "Error" alert reads %j and the old picture stays', async (flag, message) => {
      const { page, alerts } = await setUp();
      // Compared with whatever was shown before, so the test does not depend on what the initial
      // picture is.
      const before = page.profileUrl;
      page.afterImageCaptured({ flag });
      expect(alerts).toHaveBeenCalledExactlyOnceWith({ header: 'Error', message, buttons: [{ text: 'OK' }] });
      expect(page.profileUrl).toBe(before);
    });

    it('any other flag changes nothing', async () => {
      const { page, alerts } = await setUp();
      // The cast lets a flag through that the parameter's type would not accept; `pictureOutcome`
      // answers undefined for it, so no alert may follow.
      page.afterImageCaptured({ flag: -1 as never });
      expect(alerts).not.toHaveBeenCalled();
    });
  });

  it('reads the profile again at each entering, so an edit shows on return', async () => {
    const { page } = await setUp();
    expect([page.getWelcomeName(), page.mobileNumber]).toEqual(['A. Holder', '(617) 555-0142']);
    // Changed while the page exists, as an edit on another page would do. Entering again must pick
    // it up: "smith" gains its capital, and the +44 number is shown as stored.
    TestBed.inject(UserService).setUserProfile({ ...ANN, lastName: 'smith', phoneNumber: '+44 20 7946 0958' });
    page.ionViewWillEnter();
    expect([page.getWelcomeName(), page.mobileNumber]).toEqual(['A. Smith', '+44 20 7946 0958']);
    expect(document.title).toBe('User Settings');
  });

  it('logs a missing name and shows an empty line', async () => {
    const { page, logged } = await setUp();
    // The first name is null and the last name, email and phone are absent. The name and email
    // lines become empty strings, while the phone line is undefined, which hides it.
    TestBed.inject(UserService).setUserProfile({ userUniqueId: 'ann.holder', firstName: null } as never);
    page.ionViewWillEnter();
    expect(page.getWelcomeName()).toBe('');
    expect(page.emailAddress).toBe('');
    expect(page.mobileNumber).toBeUndefined();
    expect(logged()).toContain('Error while fetching profile data.');
  });
});
