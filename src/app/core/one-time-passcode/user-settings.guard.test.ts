/*
 * Runs the settings route guard against the passcode service over a scripted back end, and checks
 * when an address opens, waits or stays closed. A guard test builds its surroundings with setUp
 * and starts a visit; where a dialog is expected, settle lets the pending awaits run before the
 * check is passed or cancelled. The outcome is read from the notices gathered in shown and from
 * the visit's promise. Timers are faked for every test because settle advances them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { vi } from 'vitest';
import { LoginActivityService } from '../login-activity/login-activity.service';
import { otpServiceRegistry } from './otp-service-registry';
import { OtpService } from './otp.service';
import { passCheck, settle, setUpOtpService } from './testing/otp-testing';
import { opensWithoutPasscode, userSettingsGuard } from './user-settings.guard';

const HUB = '/dashboard/user-setting';
const EDIT = '/dashboard/user-setting/user-setting-edit';

/**
 * The guard reads updatePhoneNumber from this same object at each visit, so a test can change the
 * flag after setUp and the next visit sees it.
 */
function setUp(updatePhoneNumber = false) {
  const loginActivity = { updatePhoneNumber };
  const otp = setUpOtpService({ providers: [{ provide: LoginActivityService, useValue: loginActivity }] });
  // The guard calls inject(), which works only inside an injection context. It reads nothing but
  // state.url, so an empty route and a bare url object are enough.
  const visit = (url: string) =>
    TestBed.runInInjectionContext(() =>
      userSettingsGuard({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot),
    ) as Promise<boolean>;
  return { ...otp, loginActivity, visit };
}

describe('userSettingsGuard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Real timers return before the next test, and the injector that setUpOtpService registered is
    // dropped because resetting TestBed does not clear that registry.
    vi.useRealTimers();
    otpServiceRegistry.injector = undefined;
  });

  // Columns are address, phone question flag and expected answer. A query or fragment is cut off
  // before the comparison, so '?from=sign-in' still matches, while '/more' and '-other' belong to
  // the path and fail the exact match.
  it.each([
    [EDIT, true, true],
    [EDIT + '?from=sign-in', true, true],
    [EDIT + '#top', true, true],
    [EDIT, false, false],
    [HUB, true, false],
    [HUB + '/update-password', true, false],
    [HUB + '/delete-account/goodbye', true, false],
    [EDIT + '/more', true, false],
    ['/dashboard/user-setting/user-setting-edit-other', true, false],
  ])('%s with the phone question %s opens without a passcode: %s', (url, forced, opens) => {
    expect(opensWithoutPasscode(url, forced)).toBe(opens);
  });

  it.each([HUB, EDIT, HUB + '/my-security-questions'])(
    'asks the passcode before %s and lets it open once passed',
    async (url) => {
      const { service, visit, shown } = setUp();
      let opened: boolean | undefined;
      // Not awaited, since the guard stays pending until the dialog is answered and the test would
      // hang here.
      void visit(url).then((result) => (opened = result));
      await settle();
      expect(shown).toEqual([true]);
      expect(opened).toBeUndefined();
      await passCheck(service);
      await settle();
      expect(opened).toBe(true);
    },
  );

  it('opens every settings address at once after a pass in this sign-in, without a dialog', async () => {
    const { service, visit, shown } = setUp();
    service.isOTPAuthenticated.next(true);
    await expect(visit(HUB)).resolves.toBe(true);
    await expect(visit(HUB + '/delete-account')).resolves.toBe(true);
    expect(shown).toEqual([]);
  });

  it('keeps the address closed when the check is cancelled, and asks again at the next visit', async () => {
    const { service, visit, shown, logLines } = setUp();
    const first = visit(HUB);
    await settle();
    service.cancelOTPAuth();
    await expect(first).resolves.toBe(false);
    expect(logLines.some((line) => line.message.includes('One-time passcode check not passed'))).toBe(true);
    void visit(HUB);
    await settle();
    // The first true is the opened dialog, false comes from the cancel, and the last true shows
    // that a cancelled check is not remembered as a pass.
    expect(shown).toEqual([true, false, true]);
  });

  it('lets the forced edit page through without a check, but not the hub', async () => {
    const { visit, shown } = setUp(true);
    await expect(visit(EDIT)).resolves.toBe(true);
    expect(shown).toEqual([]);
    void visit(HUB);
    await settle();
    expect(shown).toEqual([true]);
  });

  it('asks again for the edit page once the phone question is answered', async () => {
    const { visit, shown, loginActivity } = setUp(true);
    loginActivity.updatePhoneNumber = false;
    void visit(EDIT);
    await settle();
    expect(shown).toEqual([true]);
    expect(TestBed.inject(OtpService).getAuthInProgressFor()).toBe('UserSettings');
  });
});
