/*
 * Checks the decorator against the passcode service: operations guarded on a small page append to
 * a list when their body runs, so a list that stays short proves a call was held back. Creating
 * the service fills the module-wide registry that the decorator reads. Tests then start a guarded
 * call, pass or end the check, and compare the list with the dialog requests recorded. The
 * registry outlives a single test, so it is emptied after each one.
 */
import { vi } from 'vitest';
import { OtpAppFunction } from './otp-app-function';
import { otpServiceRegistry } from './otp-service-registry';
import { OtpGuard } from './otp.guard';
import { OtpService } from './otp.service';
import { passCheck, settle, setUpOtpService } from './testing/otp-testing';

/** A page with guarded operations, as the app's pages mark them. */
class GuardedPage {
  readonly opened: string[] = [];

  @OtpGuard(OtpAppFunction.UserSettings)
  openUserSettings(from: string): void {
    this.opened.push('user settings from ' + from);
  }

  @OtpGuard(OtpAppFunction.CardDetails)
  async openCardDetails(last4: string): Promise<string> {
    this.opened.push('card ' + last4);
    return 'details of ' + last4;
  }

  @OtpGuard(OtpAppFunction.ForgotPassword, true)
  resetPasswordWithOTP(): void {
    this.opened.push('new password step');
  }

  @OtpGuard(OtpAppFunction.Login)
  authenticateUserThroughOTP(): void {
    this.opened.push('sign-in completed');
  }

  /**
   * Throws once the check has passed; the guard's try block covers the check alone, so this error
   * is not taken for a failed passcode.
   */
  @OtpGuard(OtpAppFunction.UserSettings)
  failingOperation(): void {
    throw new Error('page broke');
  }
}

async function signInWithPasscode(page: GuardedPage, service: OtpService) {
  // Not awaited yet: the call stays pending until the passcode passes, so awaiting it here would
  // hang the test.
  const signIn = page.authenticateUserThroughOTP();
  await passCheck(service);
  await signIn;
}

describe('OtpGuard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Left filled, the registry would hand the no-service test below the injector of an earlier
    // test.
    otpServiceRegistry.injector = undefined;
  });

  it('runs user settings and card details at once after a passcode sign-in, without a dialog', async () => {
    const { service, shown } = setUpOtpService();
    const page = new GuardedPage();
    await signInWithPasscode(page, service);
    const settings = page.openUserSettings('menu');
    // Declared void, yet the guard's wrapper is async and returns a promise even when no dialog is
    // needed.
    expect(settings).toBeInstanceOf(Promise);
    await settings;
    await expect(page.openCardDetails('1111')).resolves.toBe('details of 1111');
    expect(page.opened).toEqual(['sign-in completed', 'user settings from menu', 'card 1111']);
    expect(shown).toEqual([true]);
  });

  it('asks every time when forced and leaves no pass behind', async () => {
    const { service, shown } = setUpOtpService();
    const page = new GuardedPage();
    await signInWithPasscode(page, service);
    const reset = page.resetPasswordWithOTP();
    await settle();
    expect(page.opened).toEqual(['sign-in completed']);
    await passCheck(service);
    await reset;
    expect(page.opened).toEqual(['sign-in completed', 'new password step']);
    // The guard clears the pass before it runs the operation, so the pass held since the sign-in
    // is gone too.
    expect(service.isOTPAuthenticated.value).toBe(false);
    expect(shown).toEqual([true, true]);

    const settings = page.openUserSettings('dashboard');
    await settle();
    expect(shown).toEqual([true, true, true]);
    expect(page.opened).toHaveLength(2);
    // Ends the open check so that the pending call settles; the guard turns the failure into
    // undefined, and the await does not throw.
    service.cancelOTPAuth();
    await settings;
  });

  it('runs calls that waited together on one passcode, each with its own arguments', async () => {
    const { service, shown } = setUpOtpService();
    const page = new GuardedPage();
    const settings = page.openUserSettings('menu');
    const details = page.openCardDetails('4444');
    await settle();
    expect(shown).toEqual([true]);
    await passCheck(service);
    await expect(Promise.all([settings, details])).resolves.toEqual([undefined, 'details of 4444']);
    expect(page.opened).toEqual(['user settings from menu', 'card 4444']);
  });

  it.each([
    ['a cancel', (service: OtpService) => service.cancelOTPAuth()],
    ['the end of a forced check elsewhere', (service: OtpService) => service.clearAuthStatus()],
  ])('drops every waiting operation silently on %s', async (_case, end) => {
    const { service, logLines } = setUpOtpService();
    const page = new GuardedPage();
    const settings = page.openUserSettings('menu');
    const details = page.openCardDetails('4444');
    await settle();
    end(service);
    await expect(Promise.all([settings, details])).resolves.toEqual([undefined, undefined]);
    expect(page.opened).toEqual([]);
    // The service throws a plain string, which the guard logs as it is instead of reading a
    // message from it.
    expect(logLines).toContainEqual(expect.objectContaining({ level: 'info', values: ['auth_failed'] }));
  });

  it('drops the operation when no passcode service can be reached', async () => {
    const page = new GuardedPage();
    // With the registry empty the lookup throws inside the guard's try, and the optional chain in
    // its catch skips the logging as well.
    await expect(page.openUserSettings('menu')).resolves.toBeUndefined();
    expect(page.opened).toEqual([]);
  });

  it("passes the operation's own failure on to its caller", async () => {
    const { service } = setUpOtpService();
    const page = new GuardedPage();
    await signInWithPasscode(page, service);
    await expect(page.failingOperation()).rejects.toThrow('page broke');
  });
});
