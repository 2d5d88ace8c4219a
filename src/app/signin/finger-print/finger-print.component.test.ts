/*
 * Tests the biometric widget of the login page on a simulated phone, from its first showing to the
 * tap on the panel and the switch. A Device describes what the phone holds; showWidget writes that
 * into storage, keychain and sensor, then creates the widget with a recorded login page and
 * returns handles to all of them. Alerts stay open until a test closes them through watchAlerts,
 * which makes it possible to check the state before and after a close. Since the clock is fake, a
 * test must call settle after each action before it looks at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type {
  SimulatedPromptAnswer,
  SimulatedSensorState,
} from '../../../platform/simulation/simulated-biometric-sensor';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import type { AlertOptions } from '../../core/alerts/alert-options';
import { BiometricTexts } from '../../core/config/biometric-texts';
import { FingerPrintAuthService } from '../../core/device-stores/finger-print-auth.service';
import { loggedText } from '../../core/device-stores/testing/device-stores-setup';
import { FakeBackendSdk } from '../../../platform/testing/fake-backend-sdk';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { LoginService } from '../../core/sign-in/login.service';
import { LoginResultStatus, loginResult } from '../login/login-result';
import { FingerPrintComponent, FingerPrintModule } from './finger-print.module';

/** What the device holds when the "Log in" tab shows. */
interface Device {
  /**
   * Absent means Android.
   */
  os?: 'android' | 'ios';
  /**
   * Absent means an available sensor.
   */
  sensor?: SimulatedSensorState;
  /** The stored "TouchID" participation; "unreadable" fails the look-up. */
  participation?: 'Y' | 'N' | 'unreadable';
  /** The stored max-attempt flag; absent: never written, so it cannot be read. */
  maxAttempt?: boolean;
  /** The stored `UserInfo` switch; absent: no `UserInfo`. */
  touchIdVar?: boolean;
  /** The biometric profile in the keychain; absent: none. */
  profile?: { password: string | null; touchid: boolean };
  /**
   * Absent counts as true, so an enrolled phone prompts by itself. With false, as after a logout,
   * the widget waits for a tap, which is how many tests keep the first prompt out of the way.
   */
  openFingerDialogue?: boolean;
}

/**
 * The least a phone must hold to prompt by itself: the switch on, biometrics on in the profile and
 * a stored password. Tests spread it and override the one condition they are about.
 */
const ENROLLED: Device = { touchIdVar: true, profile: { password: 'Secret!1', touchid: true } };

/** The alerts shown, each closed as a holder would: a button (its handler runs) or a tap outside. */
function watchAlerts() {
  const shown: { options: AlertOptions; close: (role?: string) => void }[] = [];
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    // Assigned inside the Promise executor, which runs synchronously, so it is set before the
    // alert is pushed.
    let close!: (role?: string) => void;
    const closed = new Promise<{ role?: string }>((resolve) => (close = (role) => resolve({ role })));
    shown.push({ options, close });
    // Both hooks share one promise because the widget waits on different ones: the switch-on
    // notice on onWillDismiss, the switch-off question on onDidDismiss.
    return { onWillDismiss: () => closed, onDidDismiss: () => closed } as unknown as HTMLIonAlertElement;
  });
  return {
    shown,
    messages: () => shown.map((alert) => alert.options.message),
    // Acts on the latest alert. The handler runs before the close, because the switch-off question
    // reads its answer as soon as the alert is dismissed; the other order could lose a "Yes".
    press(text: string) {
      const alert = shown.at(-1)!;
      alert.options.buttons?.find((button) => typeof button !== 'string' && button.text === text)?.handler?.({});
      alert.close();
    },
    // Closes without running a handler, so the widget sees no answer at all.
    tapOutside: () => shown.at(-1)!.close('backdrop'),
  };
}

/**
 * Everything the widget reads is prepared before it is created, since it starts its look-ups in
 * ngOnInit. When this resolves, the first check is over, including a prompt and sign-in if the
 * device allows them.
 */
async function showWidget(device: Device = {}) {
  vi.useFakeTimers();
  // A plain object, as the widget also writes this flag back and a test reads it afterwards.
  const loginService = { openFingerDialogue: device.openFingerDialogue ?? true };
  // Emptied before the device is written, so that an absent Device field really means a value that
  // was never stored.
  localStorage.clear();
  sessionStorage.clear();
  const os = device.os ?? 'android';
  const bed = simulatedPlatform(os, new FakeBackendSdk(os === 'ios' ? 'iphone' : 'android'));
  TestBed.configureTestingModule({
    imports: [FingerPrintModule],
    providers: [...bed.providers, { provide: LoginService, useValue: loginService }],
  });
  bed.phone.biometricSensor.state = device.sensor ?? 'available';
  // An unreadable participation is not stored at all; it is made to fail further down, once the
  // service can be injected.
  if (device.participation && device.participation !== 'unreadable') {
    localStorage.setItem('sim.kv.AppnFun', JSON.stringify({ TouchID: device.participation }));
  }
  // Compared with undefined, not by truth, because a stored false is a different case from a flag
  // that was never written.
  if (device.maxAttempt !== undefined) {
    localStorage.setItem('sim.kv.isMaxAttempt', JSON.stringify(device.maxAttempt));
  }
  // A stored false must reach the widget too: it stands for a known user who has the switch off.
  if (device.touchIdVar !== undefined) {
    localStorage.setItem('sim.kv.userInfo', JSON.stringify({ username: 'ann.holder', touchIdVar: device.touchIdVar }));
  }
  if (device.profile) {
    bed.phone.keychain.set('user_profile', JSON.stringify({ username: 'ann.holder', profileJson: device.profile }));
  }
  // Replaced before the component exists, because the widget asks for the participation as soon as
  // it is set up.
  if (device.participation === 'unreadable') {
    vi.spyOn(TestBed.inject(CardProgramService), 'getAppnFun').mockRejectedValue(new Error('unreadable'));
  }
  vi.spyOn(TestBed.inject(ThemeLoading), 'showLoadingIndicator').mockResolvedValue();
  // Kept as a spy so that a test can see the mask being taken down after a failed sign-in.
  const hideMask = vi.spyOn(TestBed.inject(ThemeLoading), 'hideLoadingIndicator').mockResolvedValue(true);
  // Keeps the test output quiet. What the widget logs is checked through loggedText(sdk) instead.
  for (const level of ['log', 'error', 'debug', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  const alerts = watchAlerts();
  // Its switch starts off and its login succeeds, so a test that needs the switch on or a failing
  // sign-in sets that itself.
  const loginPage = {
    biometricToggleState: false,
    login: vi.fn(async (_fromFingerPrint: boolean) => loginResult(LoginResultStatus.SUCCESS)),
    handleLoginResult: vi.fn(async () => undefined),
  };
  // The service settles the hardware at platform ready, before the login page shows.
  const fingerPrintAuth = TestBed.inject(FingerPrintAuthService);
  await vi.advanceTimersByTimeAsync(0);
  const fixture = TestBed.createComponent(FingerPrintComponent);
  const widget = fixture.componentInstance;
  // Set before the first detectChanges, which runs ngOnInit: an automatic sign-in needs the page
  // there to log in through.
  widget.loginPage = loginPage;
  fixture.detectChanges();
  // Advances the clock far enough for the simulated prompt and the promises behind it, then
  // renders the result.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(600);
    fixture.detectChanges();
  };
  await settle();
  const root = fixture.nativeElement as HTMLElement;
  return {
    ...bed,
    fixture,
    widget,
    root,
    loginPage,
    loginService,
    fingerPrintAuth,
    alerts,
    hideMask,
    settle,
    // A function, so that each call sees the prompts opened up to that moment.
    prompts: () => bed.phone.biometricSensor.shown,
    // Looked up anew at each call, because the panel comes and goes with the widget's display
    // state.
    panel: () => root.querySelector<HTMLButtonElement>('button.fp-title'),
    // Gives null when no UserInfo is stored.
    storedUserInfo: () => JSON.parse(localStorage.getItem('sim.kv.userInfo') ?? 'null'),
  };
}

describe('FingerPrintComponent', () => {
  // The fake clock is global, so it must be given back before the next test.
  afterEach(() => vi.useRealTimers());

  describe('whether it shows and prompts', () => {
    // "prompting" means the panel is visible and one prompt led to one sign-in, "shown" means the
    // panel is visible but nothing started, and "hidden" means neither. Hardware, participation
    // and the attempt flag decide whether the panel appears; UserInfo, the profile and the logout
    // flag only decide whether it prompts. A failed participation look-up leaves the widget's
    // value unchanged, so that phone still prompts.
    it.each<[string, 'prompting' | 'shown' | 'hidden', Device]>([
      ['an enrolled phone with a stored password', 'prompting', ENROLLED],
      ['the same on iOS', 'prompting', { ...ENROLLED, os: 'ios' }],
      ['the first showing after a logout', 'shown', { ...ENROLLED, openFingerDialogue: false }],
      ['"TouchID" not taking part', 'hidden', { ...ENROLLED, participation: 'N' }],
      ['"TouchID" taking part', 'prompting', { ...ENROLLED, participation: 'Y' }],
      ['a participation look-up that fails', 'prompting', { ...ENROLLED, participation: 'unreadable' }],
      ['no biometric hardware', 'hidden', { ...ENROLLED, sensor: 'not-supported' }],
      ['no biometric enrolled on the phone', 'hidden', { ...ENROLLED, sensor: 'not-enrolled' }],
      ['an Android sensor that cannot be asked', 'hidden', { ...ENROLLED, sensor: 'broken' }],
      ['an iOS sensor answering an unclassified code', 'hidden', { ...ENROLLED, os: 'ios', sensor: 'broken' }],
      ['an iOS sensor locked out', 'hidden', { ...ENROLLED, os: 'ios', sensor: 'locked-out' }],
      ['the max-attempt flag set', 'hidden', { ...ENROLLED, maxAttempt: true }],
      ['the max-attempt flag cleared', 'prompting', { ...ENROLLED, maxAttempt: false }],
      ['a profile whose biometrics are off', 'shown', { touchIdVar: true, profile: { password: 'x', touchid: false } }],
      ['a profile without a password yet', 'shown', { touchIdVar: true, profile: { password: null, touchid: true } }],
      ['the switch off in UserInfo', 'shown', { touchIdVar: false, profile: { password: 'x', touchid: true } }],
      ['no UserInfo at all', 'shown', {}],
      ['a switch on but no profile to read', 'shown', { touchIdVar: true }],
    ])('with %s: %s', async (_case, expected, device) => {
      const { widget, root, prompts, loginPage } = await showWidget(device);
      expect(widget.isDisplay).toBe(expected !== 'hidden');
      expect(root.querySelector('.fp-panel') !== null).toBe(expected !== 'hidden');
      // Checks that a prompt appears exactly once, so a widget that opened a second one would fail
      // too.
      expect(prompts()).toHaveLength(expected === 'prompting' ? 1 : 0);
      // A prompt with no scripted answer passes, so prompting also means one call to login.
      expect(loginPage.login).toHaveBeenCalledTimes(expected === 'prompting' ? 1 : 0);
    });

    // ENROLLED has no maxAttempt, so reading the flag fails. The widget then goes on with false
    // and stores it, which spares the next showing the same failure.
    it('writes an unreadable max-attempt flag as false and shows', async () => {
      const { widget, sdk } = await showWidget({ ...ENROLLED });
      expect(widget.isDisplay).toBe(true);
      expect(localStorage.getItem('sim.kv.isMaxAttempt')).toBe('false');
      expect(loggedText(sdk)).toContain('Unable to get max attempts');
    });

    // The flag starts as false and the widget turns it to true on its way out, so one logout holds
    // back one automatic prompt.
    it('arms the prompt for the next showing when it did not prompt after a logout', async () => {
      const { loginService } = await showWidget({ ...ENROLLED, openFingerDialogue: false });
      expect(loginService.openFingerDialogue).toBe(true);
    });

    it('hides when the max-attempt flag is raised while it shows', async () => {
      const { widget, fingerPrintAuth, settle } = await showWidget({ ...ENROLLED, openFingerDialogue: false });
      // Goes through the service, not the widget: the widget's subscription to the flag has to
      // hide the panel without a new check.
      await fingerPrintAuth.setMaxAttempt(true);
      await settle();
      expect(widget.isDisplay).toBe(false);
    });

    it('names the profile holder in the prompt', async () => {
      const { prompts } = await showWidget(ENROLLED);
      // The name comes from the keychain profile, which showWidget fills with ann.holder.
      expect(prompts()[0].description).toBe('Login as "ann.holder"');
    });

    it('never holds the password, only whether one is stored', async () => {
      const { widget } = await showWidget({ ...ENROLLED, openFingerDialogue: false });
      expect(widget.isPasswordSetInSecureStorage).toBe(true);
      // Looks through the widget's own string fields only; a password inside a nested object would
      // not be noticed here.
      expect(Object.values(widget).filter((value) => typeof value === 'string')).not.toContain('Secret!1');
    });

    // The switch is on, so the widget counts as enrolled, but with no profile to read it never
    // learns of a password. The tap stops at that missing password.
    it('logs a profile it cannot read and keeps the panel from signing in', async () => {
      const { sdk, panel, prompts, settle } = await showWidget({ touchIdVar: true });
      expect(loggedText(sdk)).toContain('error getting biometrics enrollment status');
      panel()!.click();
      await settle();
      expect(prompts()).toHaveLength(0);
    });
  });

  describe('a tap on the panel', () => {
    // The alert depends on the platform as well as the answer: the same general error shows it on
    // Android and ends silently on iOS. The other failed answers do nothing on either.
    it.each<['android' | 'ios', SimulatedPromptAnswer, 'signs in' | 'alert' | 'nothing']>([
      ['android', 'success', 'signs in'],
      ['android', 'dismissed', 'nothing'],
      ['android', 'general-error', 'alert'],
      ['android', 'other-error', 'nothing'],
      ['ios', 'success', 'signs in'],
      ['ios', 'dismissed', 'nothing'],
      ['ios', 'auth-failed', 'nothing'],
      ['ios', 'general-error', 'nothing'],
    ])('on %s, a prompt answered "%s" %s', async (os, answer, expected) => {
      // With the logout flag no prompt opens by itself, so the scripted answer is still unused
      // when the panel is tapped.
      const { panel, phone, loginPage, alerts, settle } = await showWidget({
        ...ENROLLED,
        os,
        openFingerDialogue: false,
      });
      phone.biometricSensor.answerNext(answer);
      panel()!.click();
      await settle();
      // Comparing the whole call list checks two things at once: a single sign-in, and the true
      // that marks it as coming from the biometric prompt.
      expect(loginPage.login.mock.calls).toEqual(expected === 'signs in' ? [[true]] : []);
      expect(loginPage.handleLoginResult).toHaveBeenCalledTimes(expected === 'signs in' ? 1 : 0);
      // The empty list matters as much as the alert: it proves that a dismissed prompt bothers
      // nobody.
      expect(alerts.shown.map((alert) => [alert.options.header, alert.options.message])).toEqual(
        expected === 'alert' ? [['Error', BiometricTexts.fp_error_msg]] : [],
      );
    });

    // The profile is readable and biometrics are on, so the null password alone has to stop the
    // tap.
    it('does nothing without a stored password', async () => {
      const { panel, prompts, settle } = await showWidget({
        touchIdVar: true,
        profile: { password: null, touchid: true },
      });
      panel()!.click();
      await settle();
      expect(prompts()).toHaveLength(0);
    });

    // With touchid false the first check returns before it keeps a name, while the separate
    // enrollment read still finds the password x. The tap is therefore allowed, and has to fetch
    // the name from the profile itself.
    it('reads the name from the profile when the prompt check took none', async () => {
      const { panel, prompts, settle } = await showWidget({
        touchIdVar: true,
        profile: { password: 'x', touchid: false },
      });
      panel()!.click();
      await settle();
      expect(prompts().map((shown) => shown.description)).toEqual(['Login as "ann.holder"']);
    });

    it('takes the mask down when the sign-in after a passed prompt fails', async () => {
      const { panel, loginPage, hideMask, settle } = await showWidget({ ...ENROLLED, openFingerDialogue: false });
      // Rejects once, after the prompt has passed, so the failure comes from the page's login and
      // not from the sensor.
      loginPage.login.mockRejectedValueOnce(new Error('lost'));
      panel()!.click();
      await settle();
      // A mask left up would block the page, so the widget takes it down itself when the sign-in
      // throws.
      expect(hideMask).toHaveBeenCalled();
    });
  });

  describe('the switch', () => {
    // Both ways of closing must end alike, as the notice only informs and offers nothing to
    // refuse.
    it.each([
      ['"OK"', (alerts: ReturnType<typeof watchAlerts>) => alerts.press('OK')],
      ['a tap outside', (alerts: ReturnType<typeof watchAlerts>) => alerts.tapOutside()],
    ])('switched on, explains the set-up; closed by %s, it marks the page on', async (_case, close) => {
      const { widget, alerts, loginPage, settle } = await showWidget({ openFingerDialogue: false });
      // Not awaited: toggleChange resolves only after the notice is closed, which this test does
      // further down.
      void widget.toggleChange(true);
      await settle();
      expect(alerts.messages()).toEqual([BiometricTexts.biometricsToggleOnMessage]);
      // The page must not see the new position while the notice is still open; it is handed over
      // when the closing starts.
      expect(loginPage.biometricToggleState).toBe(false);
      close(alerts);
      await settle();
      expect(loginPage.biometricToggleState).toBe(true);
      expect(widget.biometricToggleState).toBe(true);
    });

    // Only "Yes" may turn biometrics off, so a tap outside has to count as "No".
    it.each([
      ['"No"', (alerts: ReturnType<typeof watchAlerts>) => alerts.press('No')],
      ['a tap outside', (alerts: ReturnType<typeof watchAlerts>) => alerts.tapOutside()],
    ])('switched off and closed by %s, keeps biometric sign-in on and the switch on', async (_case, close) => {
      const { widget, alerts, phone, loginPage, settle, storedUserInfo } = await showWidget({
        ...ENROLLED,
        openFingerDialogue: false,
      });
      // The page's switch starts off, so it is set on here; otherwise the check at the end could
      // not tell whether it was left alone.
      loginPage.biometricToggleState = true;
      void widget.toggleChange(false);
      await settle();
      expect(alerts.messages()).toEqual([BiometricTexts.biometricsToggleOffMessage]);
      // Checks the order of the buttons too.
      expect(alerts.shown[0].options.buttons?.map((button) => (button as { text: string }).text)).toEqual([
        'No',
        'Yes',
      ]);
      close(alerts);
      await settle();
      // toggleChange puts the switch to off at once, so this shows that it was set back on after
      // the refusal.
      expect(widget.biometricToggleState).toBe(true);
      expect(loginPage.biometricToggleState).toBe(true);
      expect(storedUserInfo().touchIdVar).toBe(true);
      expect(phone.keychain.has('user_profile')).toBe(true);
    });

    // A full switch-off touches four places: the stored switch, the keychain profile, the page's
    // switch and the widget's own enrollment state. The panel stays visible, but its tap is then
    // stopped by the enrollment check.
    it('switched off and confirmed with "Yes", turns biometric sign-in off and the panel does nothing', async () => {
      const { widget, alerts, phone, loginPage, settle, storedUserInfo, panel, prompts } = await showWidget({
        ...ENROLLED,
        openFingerDialogue: false,
      });
      loginPage.biometricToggleState = true;
      void widget.toggleChange(false);
      await settle();
      alerts.press('Yes');
      await settle();
      // The user name must survive: the widget writes back the stored record with only the switch
      // changed.
      expect(storedUserInfo()).toEqual({ username: 'ann.holder', touchIdVar: false });
      expect(phone.keychain.has('user_profile')).toBe(false);
      expect(loginPage.biometricToggleState).toBe(false);
      expect(widget.biometricsEnrollmentStatus).toBe(false);
      expect(panel()).not.toBeNull();
      panel()!.click();
      await settle();
      expect(prompts()).toHaveLength(0);
    });

    it('logs a failing step of "Yes" and stops there', async () => {
      const { widget, alerts, fingerPrintAuth, loginPage, settle, sdk } = await showWidget({
        ...ENROLLED,
        openFingerDialogue: false,
      });
      // Fails a late step: by then the switch has been stored as off, and only the page's switch
      // is still to be changed.
      vi.spyOn(fingerPrintAuth, 'removeUserProfile').mockRejectedValue(new Error('keychain locked'));
      loginPage.biometricToggleState = true;
      void widget.toggleChange(false);
      await settle();
      alerts.press('Yes');
      await settle();
      expect(loggedText(sdk)).toContain('error while disabling biometrics');
      // Still on, because the failure skips the step that would have set it off.
      expect(loginPage.biometricToggleState).toBe(true);
    });

    // Before any set-up only the last position counts. For on, off, on the page goes true, false,
    // true; moving to off shows no notice and is handed over directly.
    it.each([
      ['on', [true], true],
      ['on, then off', [true, false], false],
      ['on, off, then on again', [true, false, true], true],
      ['off, then on', [false, true], true],
    ])('turned %s before any set-up, leaves the next sign-in its last position', async (_case, moves, last) => {
      const { widget, alerts, loginPage, settle } = await showWidget({ openFingerDialogue: false });
      for (const on of moves) {
        // The promise is kept and awaited later: waiting here would hang on a move to on, which
        // cannot finish before its notice is closed.
        const turned = widget.toggleChange(on);
        await settle();
        // Only a move to on opens a notice, so there is nothing to press after a move to off.
        if (on) {
          alerts.press('OK');
        }
        await turned;
      }
      expect(widget.biometricToggleState).toBe(last);
      expect(loginPage.biometricToggleState).toBe(last);
    });

    // Both moves ask for the state already in force. On while enrolled matches no branch; off
    // while not enrolled hands the page a false that it already holds.
    it.each([
      ['on while already enrolled', ENROLLED, true],
      ['off while not enrolled', {}, false],
    ])('switched %s, does nothing', async (_case, device, on) => {
      const { widget, alerts, loginPage, settle } = await showWidget({ ...device, openFingerDialogue: false });
      void widget.toggleChange(on);
      await settle();
      expect(alerts.shown).toHaveLength(0);
      expect(loginPage.biometricToggleState).toBe(false);
    });
  });
});
