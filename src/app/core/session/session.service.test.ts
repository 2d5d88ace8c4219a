/*
 * Exercises SessionService on a simulated platform: the idle watch, the pre-login prefetch, the
 * welcome dialog and the start-up identifiers. Each test calls setUp for a fresh bed, adjusts its
 * state, its responder or the key-value store, calls the service, and then reads what was
 * recorded: requests sent, alerts, dialogs and flags. The welcome flags and the request path run
 * through the real services, while sign-in, logout, the two user stores and the modal controller
 * are replaced. AppConfig is shared between tests, so the start-up tests put it back.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import { OsName } from '../../../platform/device-platform/device-platform';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { AlertOptions } from '../alerts/alert-options';
import { ThemeAlert } from '../alerts/theme-alert.service';
import { AppConfig } from '../config/app-config';
import { FingerPrintAuthService } from '../device-stores/finger-print-auth.service';
import { UserDetailService } from '../device-stores/user-detail.service';
import { LoginService } from '../sign-in/login.service';
import { fakeOverlay } from '../testing/fake-overlays';
import { CommonUtilService } from './common-util.service';
import { SessionService } from './session.service';
import { WELCOME_DIALOG } from './welcome-dialog';
import { WelcomeMessageService } from './welcome-message.service';

class WelcomeDialogStandIn {}

/**
 * Every flag is on, which differs from the starting values of the welcome and the passcodes, so a
 * test can tell an applied reply from an ignored one.
 */
const ALL_ON =
  '{"status":"0","welcomeMessageParticipation":"Y","internationalPhoneNumberParticipation":"Y",' +
  '"inAppProvisingParticipation":"Y","oneTimePasscodeParticipation":"Y"}';

function setUp(os: OsName = 'android') {
  const platform = simulatedPlatform(os);
  // The replaced services read this object when they are called, not when they are built, so a
  // test may change it after setUp has already created the service.
  const state = { signedIn: true, remembered: undefined as unknown, profile: undefined as unknown };
  // An Error stands for a failed read and becomes a rejection; any other value, undefined
  // included, is a successful read.
  const answer = (value: unknown) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  const dialogs: { options: unknown; close: () => void }[] = [];
  const modal = {
    create: vi.fn(async (options: unknown) => {
      // The promise executor runs synchronously, so close is assigned before the next line stores
      // it. Until a test calls it, onDidDismiss stays pending and the service regards the welcome
      // as still showing.
      let close!: () => void;
      const closed = new Promise<void>((resolve) => (close = resolve));
      dialogs.push({ options, close });
      return { present: vi.fn(async () => undefined), onDidDismiss: () => closed };
    }),
  };
  const processLogout = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: ModalController, useValue: modal },
      { provide: WELCOME_DIALOG, useValue: () => Promise.resolve(WelcomeDialogStandIn) },
      { provide: LoginService, useValue: { isUserLoggedIn: () => state.signedIn } },
      { provide: CommonUtilService, useValue: { processLogout } },
      { provide: UserDetailService, useValue: { getRememberUser: () => answer(state.remembered) } },
      { provide: FingerPrintAuthService, useValue: { getUserProfile: () => answer(state.profile) } },
    ],
  });
  const alerts: AlertOptions[] = [];
  // The root-provided ThemeAlert is the same instance the service injects, so the spy sees its
  // alerts. They are only recorded; a test presses a button by calling its handler.
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockImplementation(async (options) => {
    alerts.push(options);
    return {} as HTMLIonAlertElement;
  });
  for (const level of ['log', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  return {
    ...platform,
    state,
    dialogs,
    alerts,
    processLogout,
    service: TestBed.inject(SessionService),
    welcome: TestBed.inject(WelcomeMessageService),
  };
}

/**
 * Filtering by path keeps any other request on the simulated SDK out of the count.
 */
const prefetchesSent = (bed: ReturnType<typeof setUp>) =>
  bed.sdk.sent.filter((request) => request.path.endsWith('/prefetch'));

/**
 * The passcode flag lives on SessionService itself, the other three on WelcomeMessageService; both
 * must follow one reply.
 */
const flags = ({ service, welcome }: ReturnType<typeof setUp>) => ({
  welcome: welcome.getwelcomeMessageParticipation(),
  internationalPhone: welcome.getInternationalPhoneNumberParticipation(),
  inAppProvisioning: welcome.getInAppProvisingParticipation(),
  passcode: service.otpParticipation,
});

const touch = () => document.documentElement.dispatchEvent(new Event('touchstart', { bubbles: true }));

describe('SessionService', () => {
  // The watch is stopped before real timers return, so that its timers are cleared on the same
  // clock that set them.
  afterEach(() => {
    TestBed.inject(SessionService).clearTrackSession();
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('idle watch', () => {
    beforeEach(() => vi.useFakeTimers());

    // The touch at 299 s restarts the count, so the time-out falls at 299 + 1 + 300 = 600 s. At
    // 599 s there is still no alert; without the touch it would have come at 301 s.
    it('logs a signed-in user off after 1 s plus 300 s without input, counted again from an input', () => {
      const { service, alerts, processLogout } = setUp();
      service.startTrackSession();
      vi.advanceTimersByTime(299_000);
      touch();
      vi.advanceTimersByTime(300_000);
      expect(alerts).toEqual([]);
      vi.advanceTimersByTime(1_000);
      expect(alerts).toEqual([
        {
          message: 'You were logged-off due to inactivity. Please log back in.',
          cssClass: 'theme-alert Information',
          buttons: [{ text: 'OK', handler: expect.any(Function) }],
        },
      ]);
      expect(processLogout).not.toHaveBeenCalled();
      // Logout waits for the tap on OK. Returning false keeps an Ionic alert open, so the handler
      // does not close it.
      expect(alerts[0].buttons![0].handler!()).toBe(false);
      expect(processLogout).toHaveBeenCalledOnce();
    });

    it('closes the alert on screen when the time-out comes', () => {
      const { service } = setUp();
      const shown = fakeOverlay<HTMLIonAlertElement>();
      AppConfig.ALERT = shown;
      service.startTrackSession();
      vi.advanceTimersByTime(301_000);
      // The service dismisses the earlier alert in a promise callback, which has not run yet when
      // advancing the clock returns, hence the wait.
      return vi.waitFor(() => expect(shown.dismiss).toHaveBeenCalledOnce());
    });

    it('does nothing at a time-out while nobody is signed in', () => {
      const { service, state, alerts } = setUp();
      // Sign-in is checked when the time-out fires, not when the watch starts.
      state.signedIn = false;
      service.startTrackSession();
      vi.advanceTimersByTime(400_000);
      expect(alerts).toEqual([]);
    });

    // The service subscribes to the time-out once and later starts only restart the count. A
    // subscription for each start would give three alerts here.
    it('shows one alert however often the watch was started', () => {
      const { service, alerts } = setUp();
      service.startTrackSession();
      vi.advanceTimersByTime(10_000);
      service.startTrackSession();
      service.startTrackSession();
      vi.advanceTimersByTime(301_000);
      expect(alerts).toHaveLength(1);
    });

    it('shows nothing once the watch is stopped', () => {
      const { service, alerts } = setUp();
      service.startTrackSession();
      vi.advanceTimersByTime(200_000);
      service.clearTrackSession();
      vi.advanceTimersByTime(400_000);
      expect(alerts).toEqual([]);
    });
  });

  describe('prefetchLoginData', () => {
    const unreadable = new Error('Item not found: rememberUsername');

    // The columns are the remembered user, the profile, and the userName header expected. An empty
    // name counts as nobody: '' falls through to the profile, and an empty profile name sends the
    // request without the header. A failed read of either store still ends in one prefetch.
    it.each([
      ['the remembered user', 'ann.holder', { username: 'bio.user' }, 'ann.holder'],
      ["the biometric profile's user when nobody is remembered", undefined, { username: 'bio.user' }, 'bio.user'],
      [
        "the biometric profile's user when the remembered user cannot be read",
        unreadable,
        { username: 'bio.user' },
        'bio.user',
      ],
      ['nobody when the profile names nobody', '', { username: '' }, undefined],
      [
        'nobody when the profile cannot be read',
        unreadable,
        new Error('Biometrics is not enabled in the app'),
        undefined,
      ],
    ])('asks for %s', async (_case, remembered, profile, sentName) => {
      const bed = setUp();
      bed.state.remembered = remembered;
      // The password is added so that the check on the log lines has something to find if the
      // profile were ever logged whole.
      bed.state.profile =
        profile && !(profile instanceof Error)
          ? { ...profile, profileJson: { password: 'Harrow!2027', touchid: true } }
          : profile;
      await bed.service.prefetchLoginData();
      const [request] = prefetchesSent(bed);
      expect(prefetchesSent(bed)).toHaveLength(1);
      expect(request.method).toBe('GET');
      expect(request.options.headers?.['userName']).toBe(sentName);
      // The common fields travel as flat headers.
      expect(request.options.headers).toMatchObject({ clientId: '5106', applicationID: '5003' });
      expect(JSON.stringify(bed.sdk.logger.lines)).not.toContain('Harrow!2027');
    });
  });

  describe('prefetch', () => {
    // Only the exact string "Y" turns a flag on; "y", "Yes", true and 1 all turn it off. The reply
    // without flags also turns off international phones and provisioning, which start on, and its
    // status of "-1" does not stop it from being applied.
    it.each([
      ['every flag "Y"', ALL_ON, { welcome: true, internationalPhone: true, inAppProvisioning: true, passcode: true }],
      [
        'every flag "N"',
        '{"welcomeMessageParticipation":"N","internationalPhoneNumberParticipation":"N","inAppProvisingParticipation":"N","oneTimePasscodeParticipation":"N"}',
        { welcome: false, internationalPhone: false, inAppProvisioning: false, passcode: false },
      ],
      [
        'no flags at all',
        '{"status":"-1"}',
        { welcome: false, internationalPhone: false, inAppProvisioning: false, passcode: false },
      ],
      [
        'flags that only look like yes',
        '{"welcomeMessageParticipation":"y","internationalPhoneNumberParticipation":true,"inAppProvisingParticipation":"Yes","oneTimePasscodeParticipation":1}',
        { welcome: false, internationalPhone: false, inAppProvisioning: false, passcode: false },
      ],
    ])('takes part only where the reply says "Y": %s', async (_case, reply, expected) => {
      const bed = setUp();
      bed.sdk.responder = () => ({ status: 200, responseText: reply });
      await bed.service.prefetch('ann.holder');
      expect(flags(bed)).toEqual(expected);
    });

    it.each([
      ['a reply that is not JSON', () => ({ status: 200, responseText: '<html>Service Unavailable</html>' })],
      ['a reply that is not an object', () => ({ status: 200, responseText: '"Y"' })],
      ['a failed call', () => ({ status: 503, responseText: '' })],
      ['no server', () => ({ status: -1, responseText: '' })],
    ])('keeps every flag and shows nothing after %s', async (_case, responder) => {
      const bed = setUp();
      // A good reply comes first, because with the starting values a reset to the defaults would
      // go unnoticed: welcome and passcode would fall back to false.
      bed.sdk.responder = () => ({ status: 200, responseText: ALL_ON });
      await bed.service.prefetch();
      bed.sdk.responder = responder;
      await bed.service.prefetch();
      expect(flags(bed)).toEqual({ welcome: true, internationalPhone: true, inAppProvisioning: true, passcode: true });
      expect(bed.alerts).toEqual([]);
    });

    it('starts with the welcome and passcodes off, international phones and provisioning on', () => {
      expect(flags(setUp())).toEqual({
        welcome: false,
        internationalPhone: true,
        inAppProvisioning: true,
        passcode: false,
      });
    });

    it('opens the welcome once the reply turns it on', async () => {
      const bed = setUp();
      // The terms flag has to be stored, since the prefetch goes through getWelcomeMessage, which
      // stops before the dialog without it.
      await bed.keyValueStore.set('isTAndC', 'Y');
      bed.sdk.responder = () => ({ status: 200, responseText: ALL_ON });
      await bed.service.prefetch();
      expect(bed.dialogs.map((dialog) => dialog.options)).toEqual([{ component: WelcomeDialogStandIn }]);
    });
  });

  describe('getWelcomeMessage', () => {
    // The two flags treat a failed read differently. An unreadable terms flag keeps the dialog
    // closed, while an unreadable welcome flag, as on a phone that never stored it, counts as not
    // acknowledged. The browser build answers null instead of failing, with the same result.
    it.each([
      ['opens it on a phone that never stored the welcome flag', 'android', 'Y', undefined, 'Y', true],
      ['opens it in the browser build while the flag is unset', 'mobileweb', 'Y', undefined, 'Y', true],
      ['opens it while the flag holds another value', 'android', 'Y', 'N', 'Y', true],
      ['leaves it once acknowledged', 'android', 'Y', 'Y', 'Y', false],
      ['leaves it while the welcome does not take part', 'android', 'Y', undefined, 'N', false],
      ['leaves it while the terms are not agreed to', 'android', 'N', undefined, 'Y', false],
      ['leaves it while the terms flag cannot be read', 'android', undefined, undefined, 'Y', false],
    ] as const)('%s', async (_case, os, terms, seen, participation, opens) => {
      const bed = setUp(os);
      // Skipping the write leaves the key unset, which is how the table's undefined becomes a
      // missing flag.
      if (terms) await bed.keyValueStore.set('isTAndC', terms);
      if (seen) await bed.keyValueStore.set('isWelcomeMessage', seen);
      bed.welcome.setwelcomeMessageParticipation(participation);
      await bed.service.getWelcomeMessage();
      expect(bed.dialogs).toHaveLength(opens ? 1 : 0);
    });

    it('opens one dialog when the prefetch and the terms dialog find it due together', async () => {
      const bed = setUp();
      await bed.keyValueStore.set('isTAndC', 'Y');
      bed.welcome.setwelcomeMessageParticipation('Y');
      // Whichever call reaches the dialog first marks it as showing before it awaits anything, so
      // the other returns without creating a second.
      await Promise.all([bed.service.getWelcomeMessage(), bed.service.openWelcomeWhenDue()]);
      expect(bed.dialogs).toHaveLength(1);
      bed.dialogs[0].close();
      // The mark is cleared in a promise callback after the close, so early attempts may open
      // nothing and are retried. Once the second dialog is open, it blocks further ones, so the
      // count cannot pass 2.
      await vi.waitFor(async () => {
        await bed.service.openWelcomeWhenDue();
        expect(bed.dialogs).toHaveLength(2);
      });
    });
  });

  describe('intializeApp', () => {
    // The method writes to the shared AppConfig, so its values are copied at collection time and
    // assigned back after each case.
    const atLoad = { ...AppConfig };
    afterEach(() => Object.assign(AppConfig, atLoad));

    it.each([
      ['ios', 'ios', 'iphone,ios,capacitor,mobile,hybrid'],
      ['android', 'android', 'android,capacitor,mobile,hybrid'],
      ['mobileweb', 'mobileweb', 'mobile,mobileweb'],
    ] as const)('on %s names the platform %s with the versions %s and a new session id', (os, name, version) => {
      const { service } = setUp(os);
      service.intializeApp();
      const first = AppConfig.CUSTOM_SESSION_ID;
      expect([AppConfig.OS_NAME, AppConfig.OS_VERSION]).toEqual([name, version]);
      expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      // A second call must replace the id, so the first one is kept for comparison.
      service.intializeApp();
      expect(AppConfig.CUSTOM_SESSION_ID).not.toBe(first);
    });
  });
});
