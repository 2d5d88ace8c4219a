/*
 * Checks site affinity, the audit log, logout and the reload-on-resume flag of the session
 * service. A fake back-end SDK records what is sent and lets a case script the replies, while
 * navigation, dialogs and the fingerprint service are stubs. The logout cases run on fake timers,
 * since the 8-second guard and the 500 ms delay before the profile is cleared decide the outcome.
 * Several services are the real ones from the test bed, so a case sets the signed-in flag and the
 * profile before it starts a logout.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController, ModalController, NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { FakeBackendSdk } from '../../../platform/testing/fake-backend-sdk';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../alerts/theme-alert.service';
import { CardDetailUtilService } from '../card-cache/card-detail-util.service';
import { AppConfig, ServerConfig } from '../config/app-config';
import { FingerPrintAuthService } from '../device-stores/finger-print-auth.service';
import { ThemeLoading } from '../loading/theme-loading.service';
import { LoginService } from '../sign-in/login.service';
import { UserBridgeService } from '../backend/user-bridge.service';
import { UserService } from '../user/user.service';
import { CommonUtilService } from './common-util.service';

/**
 * Builds the service on the given environment; "web" is the one in which setServerSID returns at
 * once. Spies on alert and loading are placed before the service is created, and the same SDK
 * instance is handed back so that a case can change its responder afterwards.
 */
function setUp(environment: 'web' | 'android' = 'android') {
  const sdk = new FakeBackendSdk(environment);
  const platform = simulatedPlatform(environment === 'web' ? 'mobileweb' : 'android', sdk);
  const nav = { navigateRoot: vi.fn(async () => true) };
  const topModal = { dismiss: vi.fn(async () => true) };
  const fingerPrint = {
    isFingerprintPresented: false,
    getUserProfile: vi.fn(async () => Promise.reject(new Error('off'))),
  };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: { getTop: vi.fn(async () => topModal) } },
      { provide: MenuController, useValue: { close: vi.fn(async () => true) } },
      { provide: FingerPrintAuthService, useValue: fingerPrint },
    ],
  });
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const loading = TestBed.inject(ThemeLoading);
  vi.spyOn(loading, 'showLoadingIndicator').mockResolvedValue();
  vi.spyOn(loading, 'hideLoadingIndicator').mockResolvedValue(true);
  // Several cases make calls fail on purpose, so console output is silenced.
  for (const level of ['error', 'log', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  const setServerUrl = vi.spyOn(sdk, 'setServerUrl');
  return { service: TestBed.inject(CommonUtilService), sdk, nav, topModal, fingerPrint, loading, setServerUrl };
}

/**
 * Answers the server lookup with the given text and any other request with a plain success, so one
 * responder serves the whole site affinity sequence.
 */
const replyingServer = (sdk: FakeBackendSdk, text: string) =>
  (sdk.responder = (request) =>
    request.path.endsWith('/serverURL')
      ? { status: 200, responseText: text }
      : { status: 200, responseText: '{"status":"0"}' });

describe('CommonUtilService', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('site affinity', () => {
    // The browser check comes before the default server is set, so not even the lookup request
    // goes out.
    it('does nothing in the browser build', async () => {
      const { service, sdk } = setUp('web');
      await expect(service.setServerSID()).resolves.toEqual({});
      expect(sdk.sent).toEqual([]);
    });

    it('asks the default server, then switches to the named one with blanks removed and gets a token', async () => {
      const { service, sdk, setServerUrl } = setUp();
      replyingServer(sdk, '{"status":"0","serverURL":"  https://node2.harrowvale.example  "}');
      await service.setServerSID(true);
      // Order matters: the client is first pointed at the default server, so the lookup goes
      // there, and only then at the origin named in the reply. The runtime name is appended to
      // both addresses.
      expect(setServerUrl.mock.calls.map((call) => call[0])).toEqual([
        'https://mobile.harrowvale.example/mfp',
        'https://node2.harrowvale.example/mfp',
      ]);
      expect(ServerConfig.SERVER_URL).toBe('https://node2.harrowvale.example');
      expect(sdk.sent[0]).toMatchObject({ path: '/adapters/ServiceAdapter/service/serverURL', method: 'GET' });
      expect(sdk.obtainAccessToken).toHaveBeenCalledTimes(1);
    });

    it('at start-up (no token flag) switches without a token', async () => {
      const { service, sdk } = setUp();
      replyingServer(sdk, '{"status":"0","serverURL":"https://node2.harrowvale.example"}');
      await service.setServerSID(false);
      expect(sdk.obtainAccessToken).not.toHaveBeenCalled();
    });

    // The token flag is false here, yet a token is requested because a failed switch counts as a
    // reason of its own.
    it('asks for a token anyway when the switch fails', async () => {
      const { service, sdk, setServerUrl } = setUp();
      replyingServer(sdk, '{"status":"0","serverURL":"https://node2.harrowvale.example"}');
      // Only the named server is refused; the earlier switch to the default one succeeds, so the
      // failure falls inside setServerUrl.
      setServerUrl.mockImplementation(async (url) => {
        if (url.includes('node2')) throw new Error('refused');
      });
      await service.setServerSID(false);
      expect(sdk.obtainAccessToken).toHaveBeenCalledTimes(1);
    });

    // Each reply makes setServerUrl throw before it stores an address, switches or asks for a
    // token. The flag is true in these cases, so a missing token request shows that the method
    // stopped early. setServerSID catches the error and completes with undefined.
    it.each([
      ['an empty server', '{"status":"0","serverURL":""}'],
      ['no server', '{"status":"0"}'],
      ['a reply that is not JSON', '<html>'],
      ['a plain http server', '{"serverURL":"http://node2.harrowvale.example"}'],
      ['a server with a path', '{"serverURL":"https://evil.example/steal"}'],
      ['a server with a user part', '{"serverURL":"https://user@evil.example"}'],
      ['a script address', '{"serverURL":"javascript:alert(1)"}'],
    ])('stays on the default server for %s, without a token', async (_case, text) => {
      const { service, sdk, setServerUrl } = setUp();
      replyingServer(sdk, text);
      await expect(service.setServerSID(true)).resolves.toBeUndefined();
      // The single entry is the switch to the default server made before the lookup.
      expect(setServerUrl.mock.calls.map((call) => call[0])).toEqual(['https://mobile.harrowvale.example/mfp']);
      expect(ServerConfig.SERVER_URL).toBe('');
      expect(sdk.obtainAccessToken).not.toHaveBeenCalled();
    });

    it('completes quietly when the call fails', async () => {
      const { service, sdk } = setUp();
      sdk.responder = () => ({ status: 500, responseText: '' });
      await expect(service.setServerSID()).resolves.toBeUndefined();
      expect(TestBed.inject(ThemeAlert).showAlert).not.toHaveBeenCalled();
    });
  });

  describe('audit log', () => {
    const record = {
      profileUserAuditRequest: {
        profileUserAudit: {
          clientId: '5106',
          serviceActivityId: 'User_QEL_Login',
          successFlag: 'N',
          detailsJSON: { text: 'x' },
        },
      },
      userName: 'typed.name',
    };

    // generateAuditLog only serialises the record, so the replaced userName and the added
    // applicationID come from further down the call path. Signed out, the typed name is kept, even
    // though a profile with the id "ann" is set.
    it.each([
      [false, 'typed.name'],
      [true, 'ann'],
    ])('signed in %s: the record goes as the data header with userName %s', async (signedIn, userName) => {
      const { service, sdk } = setUp();
      TestBed.inject(UserService).setUserProfile({ userUniqueId: 'ann' });
      TestBed.inject(UserBridgeService).setUserLoggedIn(signedIn);
      await service.generateAuditLog(record);
      const data = JSON.parse(sdk.sent[0].options.headers!['data']);
      expect(data).toMatchObject({ ...record, userName, applicationID: '5003' });
    });

    it('shows nothing when the post fails', async () => {
      const { service, sdk } = setUp();
      sdk.responder = () => ({ status: 500, responseText: '' });
      // The method's own catch handler only stops an unhandled rejection when a caller ignores the
      // promise; the returned promise is the original one and still rejects.
      await expect(service.generateAuditLog(record)).rejects.toBeDefined();
      expect(TestBed.inject(ThemeAlert).showAlert).not.toHaveBeenCalled();
    });
  });

  describe('logout', () => {
    it('closes the alert and dialog, announces the logout, and returns to login once the back end answers', async () => {
      vi.useFakeTimers();
      const { service, nav, topModal, loading } = setUp();
      const loginService = TestBed.inject(LoginService);
      const announced: boolean[] = [];
      loginService.onLogout.subscribe((value) => announced.push(value));
      const alert = { dismiss: vi.fn(async () => true) };
      AppConfig.ALERT = alert as unknown as HTMLIonAlertElement;
      // Both the back end's answer and the guard timer return to login only while this flag is
      // true, so without it no navigation would happen.
      loginService.setUserLoggedIn(true);
      TestBed.inject(UserService).setUserProfile({ userUniqueId: 'ann' });
      const clearCache = vi.spyOn(TestBed.inject(CardDetailUtilService), 'clearAllCardsCache');

      service.processLogout();
      // No timer or promise has run yet: the announcement and the loading indicator belong to the
      // synchronous part of processLogout.
      expect(announced).toEqual([true]);
      expect(loading.showLoadingIndicator).toHaveBeenCalled();
      // The alert is asked to close first of all.
      expect(alert.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
        vi.mocked(loading.showLoadingIndicator).mock.invocationCallOrder[0],
      );
      expect(alert.dismiss).toHaveBeenCalledBefore(vi.mocked(TestBed.inject(ModalController).getTop));
      // Advancing by 0 ms lets pending promises settle, so the alert's closing, the logout call
      // and the navigation complete without reaching a later timer.
      await vi.advanceTimersByTimeAsync(0);
      expect(topModal.dismiss).toHaveBeenCalled();
      expect(nav.navigateRoot).toHaveBeenCalledWith('login');
      expect(loginService.isUserLoggedIn()).toBe(false);
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
      // The profile outlives the navigation by 500 ms, so it is still there at this point and gone
      // after the next advance.
      expect(TestBed.inject(UserService).getUserID()).toBe('ann');
      await vi.advanceTimersByTimeAsync(500);
      expect(TestBed.inject(UserService).getUserID()).toBeUndefined();
      // The cache's code is imported as it is forgotten.
      await vi.waitFor(() => expect(clearCache).toHaveBeenCalled());
      // This passes the guard's 8000 ms. The guard was cancelled when the back end answered, and
      // the signed-in flag is false by now, so there is no second navigation.
      await vi.advanceTimersByTimeAsync(8000);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    });

    // The delayed clearing compares the current profile object with the one held at logout and
    // stops when they differ, so neither the new profile nor the card cache is touched.
    it('leaves the profile and cards of a holder who signed in again within the 500 ms alone', async () => {
      vi.useFakeTimers();
      const { service } = setUp();
      const users = TestBed.inject(UserService);
      TestBed.inject(LoginService).setUserLoggedIn(true);
      users.setUserProfile({ userUniqueId: 'ann' });
      const clearCache = vi.spyOn(TestBed.inject(CardDetailUtilService), 'clearAllCardsCache');
      service.processLogout();
      // This brings the logout as far as the login page, where the old profile is remembered and
      // the 500 ms timer starts; the new holder must be set after that.
      await vi.advanceTimersByTimeAsync(0);
      users.setUserProfile({ userUniqueId: 'kira' });
      await vi.advanceTimersByTimeAsync(500);
      // Whatever the logout would forget has been imported by the time this import is.
      await import('../card-cache/card-detail-util.service');
      await vi.advanceTimersByTimeAsync(0);
      expect(users.getUserID()).toBe('kira');
      expect(clearCache).not.toHaveBeenCalled();
    });

    // The two rows take different ways through closeQuietly: a rejected promise is caught on the
    // promise, while an error thrown by dismiss itself needs the try block. Either way the logout
    // call follows.
    it.each([
      ['fails to close', () => Promise.reject(new Error('gone'))],
      [
        'throws as it is asked',
        () => {
          throw new Error('gone');
        },
      ],
    ])('goes on as if closed when the alert %s', async (_case, dismiss) => {
      vi.useFakeTimers();
      const { service, nav } = setUp();
      const loginService = TestBed.inject(LoginService);
      AppConfig.ALERT = { dismiss: vi.fn(dismiss) } as unknown as HTMLIonAlertElement;
      loginService.setUserLoggedIn(true);
      service.processLogout();
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.navigateRoot).toHaveBeenCalledWith('login');
    });

    it('returns to login after 8 s when the back end hangs, once even when logout runs twice', async () => {
      vi.useFakeTimers();
      const { service, sdk, nav } = setUp();
      // A promise that never settles keeps the logout call open, so only the guard timer can lead
      // back to login.
      sdk.responder = () => new Promise(() => undefined);
      TestBed.inject(LoginService).setUserLoggedIn(true);
      service.processLogout();
      // The second run starts a guard of its own. Both fire at 8000 ms, but the first sets the
      // signed-in flag to false, so the second finds nothing to do.
      service.processLogout();
      // One millisecond before the limit nothing has happened; the next advance reaches exactly
      // 8000 ms.
      await vi.advanceTimersByTimeAsync(7999);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    });
  });

  // The answer is true only when the flag is set and no biometric prompt is showing: true with
  // false gives true, true with true gives false.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('reload on resume %s with a biometric prompt showing %s answers %s', (flag, prompting, expected) => {
    const { service, fingerPrint } = setUp();
    // The prompt state is read when isReloadOnResume is called, so changing the stub after the
    // service was created still takes effect.
    fingerPrint.isFingerprintPresented = prompting;
    service.setReloadOnResume(flag);
    expect(service.isReloadOnResume()).toBe(expected);
  });
});
