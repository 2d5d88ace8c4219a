/*
 * Exercises the sign-in service with a fake back-end SDK in place of the network, so a test can
 * script an answer and then read the recorded calls. One helper wires the service to the simulated
 * platform, a stubbed fingerprint store and a stubbed menu. The tests follow a session from
 * sign-in and its challenges through access tokens to logout, then cover the biometric profile and
 * the requests of the procedures. AppConfig is static and outlives a test, which is why the logout
 * tests plant their own session id before they compare it.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { vi } from 'vitest';
import { SecurityChallenge } from '../../../platform/backend-sdk/backend-sdk';
import { FakeBackendSdk } from '../../../platform/testing/fake-backend-sdk';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../alerts/theme-alert.service';
import { CardListService } from '../card-list/card-list.service';
import { AppConfig } from '../config/app-config';
import { BiometricProfile } from '../device-stores/biometric-profile';
import { FingerPrintAuthService } from '../device-stores/finger-print-auth.service';
import { UserDetailService } from '../device-stores/user-detail.service';
import { LoginCredentials } from './login-credentials';
import { LoginService } from './login.service';

const credentials = (password = 'right'): LoginCredentials => ({
  clientId: '5106',
  username: 'ann.holder',
  password,
  deviceId: 'device0001',
});

/**
 * Builds the service over stubs. With no stored profile, or with an Error, reading the fingerprint
 * store rejects; otherwise it resolves with the given profile. The providers must be configured
 * before the first inject, because the test bed is fixed from then on.
 */
function setUp(storedProfile?: BiometricProfile | Error) {
  const sdk = new FakeBackendSdk('android');
  const platform = simulatedPlatform('android', sdk);
  const fingerPrint = {
    getUserProfile: vi.fn(async () => {
      if (!storedProfile || storedProfile instanceof Error) throw storedProfile ?? new Error('none');
      return storedProfile;
    }),
    setUserProfile: vi.fn(async () => undefined),
    removeUserProfile: vi.fn(async () => undefined),
  };
  const menu = { close: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      { provide: FingerPrintAuthService, useValue: fingerPrint },
      { provide: MenuController, useValue: menu },
    ],
  });
  // The spy sits on the injected instance, so a test can inject ThemeAlert again later and read
  // the same record of calls.
  vi.spyOn(TestBed.inject(ThemeAlert), 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return { service: TestBed.inject(LoginService), sdk, fingerPrint, menu };
}

describe('LoginService', () => {
  afterEach(() => {
    // Restored here rather than in the token test, so that a failed assertion there cannot leave
    // the later tests on a stopped clock.
    vi.useRealTimers();
  });

  describe('sign-in', () => {
    it('completes the credentials with the application id and a new session id per attempt', async () => {
      const { service, sdk } = setUp();
      await service.loginUser(credentials());
      await service.loginUser(credentials());
      // loginUser writes the session id onto the object it is given, and the mock records that
      // object by reference. Each attempt therefore needs its own credentials() call; one shared
      // object would show the second id in both records.
      const [first, second] = sdk.login.mock.calls.map((call) => call[1] as LoginCredentials);
      expect(sdk.login.mock.calls[0][0]).toBe('authScope');
      expect(first.applicationID).toBe('5003');
      expect(first.customSessionId).toMatch(/^[0-9a-f-]{36}$/);
      expect(first.customSessionId).not.toBe(second.customSessionId);
      expect(AppConfig.CUSTOM_SESSION_ID).toBe(second.customSessionId);
    });

    it('answers an open challenge with the next credentials instead of signing in afresh', async () => {
      const { service, sdk } = setUp();
      const handler = sdk.handlers.get('authScope')!;
      const refusal: SecurityChallenge = { status: '-2', errorMsg: 'Invalid credentials', remainingAttempts: 4 };
      // Reports the refusal twice, as a challenge to the handler and as the rejection of the SDK
      // login. The challenge comes first and settles the sign-in, so the rejection that follows
      // finds it settled and is dropped.
      sdk.loginResponder = () => {
        handler.handleChallenge(refusal);
        throw refusal;
      };
      await expect(service.loginUser(credentials('wrong'))).rejects.toBe(refusal);
      expect(service.isAuthChallenged()).toBe(true);

      // Left unawaited on purpose: with a challenge open, this promise settles only when the
      // handler is called further down, so awaiting it here would hang.
      const answered = service.loginUser(credentials('right'));
      expect(sdk.login).toHaveBeenCalledTimes(1);
      expect(handler.submitChallengeAnswer).toHaveBeenCalledWith(expect.objectContaining({ password: 'right' }));
      const success = { user: { attributes: { status: '0' } } };
      handler.handleSuccess(success);
      await expect(answered).resolves.toBe(success);
      expect(service.isAuthChallenged()).toBe(false);
    });

    it('fails a pending sign-in with the check failure and clears the challenge', async () => {
      const { service, sdk } = setUp();
      const handler = sdk.handlers.get('authScope')!;
      // No sign-in is pending yet, so this challenge rejects nobody and only raises the flag. The
      // sign-in that follows therefore goes out as a challenge answer and stays open until the
      // failure arrives.
      handler.handleChallenge({ status: '-2' });
      const pending = service.loginUser(credentials());
      handler.handleFailure({ status: '-6', errorMsg: 'locked' });
      await expect(pending).rejects.toMatchObject({ status: '-6' });
      expect(service.isAuthChallenged()).toBe(false);
    });
  });

  describe('access token', () => {
    it('tries twice, 500 ms apart, then fails with the client error', async () => {
      vi.useFakeTimers();
      const { service, sdk } = setUp();
      sdk.obtainAccessToken.mockRejectedValue({ status: -1 });
      const heard: boolean[] = [];
      service.mfpAuth.isAccessTokenObtained.subscribe((value) => heard.push(value));
      // The expectation is attached before the clock moves, so the rejection already has a
      // listener when it happens and is not reported as unhandled.
      const outcome = expect(service.mfpAuth.obtainAccessToken()).rejects.toEqual({ status: -1 });
      expect(sdk.obtainAccessToken).toHaveBeenCalledTimes(1);
      // One millisecond short of the 500 ms default interval, the count must still be 1. The next
      // millisecond brings the second call, which is the last because the default allows one
      // retry.
      await vi.advanceTimersByTimeAsync(499);
      expect(sdk.obtainAccessToken).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
      expect(sdk.obtainAccessToken).toHaveBeenCalledTimes(2);
      expect(heard).toEqual([]);
    });

    it('tells a late listener of a token obtained before', async () => {
      const { service } = setUp();
      await expect(service.mfpAuth.obtainAccessToken()).resolves.toBe('Success');
      const heard: boolean[] = [];
      // Subscribing after the token was obtained still yields the value, and does so during the
      // subscribe call itself, so nothing has to be awaited before the check.
      service.mfpAuth.isAccessTokenObtained.subscribe((value) => heard.push(value));
      expect(heard).toEqual([true]);
    });
  });

  describe('logout', () => {
    it('logs out of the check after the logout procedure fails, silently, with a new session id', async () => {
      const { service, sdk, menu } = setUp();
      // Makes the logout procedure fail. logoutUser swallows that failure, so the call below still
      // resolves and the check logout still happens.
      sdk.responder = () => {
        throw { status: -1, responseText: '' };
      };
      const alert = { dismiss: vi.fn(async () => true) };
      AppConfig.ALERT = alert as unknown as HTMLIonAlertElement;
      // A known id is planted so that its replacement can be seen afterwards.
      AppConfig.CUSTOM_SESSION_ID = 'signed-in-session';
      await service.logoutUser();
      expect(sdk.sent[0]).toMatchObject({
        path: '/adapters/ServiceAdapter/service/logoutUser',
        method: 'POST',
        timeoutMs: 5000,
      });
      expect(TestBed.inject(ThemeAlert).showAlert).not.toHaveBeenCalled();
      expect(sdk.logout).toHaveBeenCalledWith('authScope');
      expect(AppConfig.CUSTOM_SESSION_ID).not.toBe('signed-in-session');
      expect(alert.dismiss).toHaveBeenCalled();
      expect(menu.close).toHaveBeenCalled();
      expect(TestBed.inject(CardListService).getDisableCardFlag()).toBe(true);
      expect(service.openFingerDialogue).toBe(false);
    });

    it('renews the session id even when the check logout fails', async () => {
      const { service, sdk } = setUp();
      // Unlike a failed procedure, a failed check logout reaches the caller; the id is renewed
      // before the rejection does.
      sdk.logout.mockRejectedValue(new Error('offline'));
      AppConfig.CUSTOM_SESSION_ID = 'old';
      await expect(service.logoutMFP()).rejects.toThrow('offline');
      expect(AppConfig.CUSTOM_SESSION_ID).not.toBe('old');
    });
  });

  describe('biometric profile follows the switch', () => {
    const profile = (touchid: boolean, username = 'ann'): BiometricProfile => ({
      username,
      profileJson: { password: 'stored', touchid },
    });

    // Each row gives the user's biometric switch, the stored profile and the one write expected.
    // The cached user is "ann", so the profile of "bob" must be neither stored nor deleted.
    it.each([
      ['switch on, profile off: stored again with touchid on', true, profile(false), 'set'],
      ['switch off: profile deleted', false, profile(true), 'remove'],
      ['another user profile: left alone', false, profile(true, 'bob'), 'none'],
    ])('%s', async (_case, touchIdVar, stored, expected) => {
      const { service, fingerPrint } = setUp(stored);
      TestBed.inject(UserDetailService).userInfoCached = { username: 'ann', touchIdVar };
      await service.removeUserTouchProfile();
      // removeUserTouchProfile starts its write without awaiting it; this extra turn lets the
      // promise of that write move on before the calls are counted.
      await Promise.resolve();
      expect(
        fingerPrint.setUserProfile.mock.calls.length > 0
          ? 'set'
          : fingerPrint.removeUserProfile.mock.calls.length > 0
            ? 'remove'
            : 'none',
      ).toBe(expected);
      // The stored password must survive the rewrite: only touchid changes, from false to true.
      if (expected === 'set') {
        expect(fingerPrint.setUserProfile).toHaveBeenCalledWith('ann', { password: 'stored', touchid: true });
      }
    });

    // The first row stops before the store is read, although a matching profile is there; the
    // second stops at the rejected read. Both must resolve rather than reject.
    it.each([
      ['no user info held', undefined, profile(true)],
      [
        'the profile cannot be read',
        { username: 'ann', touchIdVar: true },
        new Error('Biometrics is not enabled in the app'),
      ],
    ])('changes nothing when %s', async (_case, userInfo, stored) => {
      const { service, fingerPrint } = setUp(stored);
      TestBed.inject(UserDetailService).userInfoCached = userInfo;
      await service.removeUserTouchProfile();
      expect(fingerPrint.setUserProfile).not.toHaveBeenCalled();
      expect(fingerPrint.removeUserProfile).not.toHaveBeenCalled();
    });
  });

  describe('procedures', () => {
    // The service method and the procedure it calls can differ in name: validateMFAAndLogin sends
    // "login" and getForgotMFARisk sends "mfaRisk". None of the calls passes a time-out, so the
    // 30000 ms expected below is the default.
    it.each([
      ['validateMFAAndLogin', (s: LoginService) => s.validateMFAAndLogin({ bindDevice: 'True' }), 'login', 'GET'],
      ['loginAfterMFA', (s: LoginService) => s.loginAfterMFA({ body: '{}' }), 'loginAfterMFA', 'POST'],
      ['getForgotMFARisk', (s: LoginService) => s.getForgotMFARisk({ queryParameters: { a: 1 } }), 'mfaRisk', 'GET'],
      ['profileLock', (s: LoginService) => s.profileLock({ body: '{}' }), 'profileLock', 'PUT'],
    ])('%s sends %s %s with the default time-out', async (_name, call, procedure, method) => {
      const { service, sdk } = setUp();
      await call(service);
      expect(sdk.sent[0]).toMatchObject({
        path: `/adapters/ServiceAdapter/service/${procedure}`,
        method,
        timeoutMs: 30000,
      });
    });

    // Each row names the one field that must identify the user and the one that must be missing,
    // since the body carries either the user name or the e-mail address.
    it.each([
      ['forgotUsername', false, { email: 'ann@example.com' }, 'userName'],
      ['forgotPassword', false, { userName: 'ann.holder' }, 'email'],
    ])('mfaRisk PUT for %s names the user the right way', async (moduleName, otp, present, absent) => {
      const { service, sdk } = setUp();
      const who = moduleName === 'forgotPassword' ? 'ann.holder' : 'ann@example.com';
      await service.validateMFARiskForgot(
        moduleName,
        who,
        otp,
        { mfaQuestions: { questionId: 3 } },
        { risk: 1 },
        'Rex',
      );
      const body = JSON.parse(sdk.sent[0].options.body as string);
      expect(body).toMatchObject({ moduleName, clientName: 'Harrowvale', ...present });
      expect(body).not.toHaveProperty(absent);
      // The answer is merged into the question object beside its id: { questionId: 3 } with "Rex"
      // becomes { questionId: 3, answer: 'Rex' }.
      expect(body.dataToPut.data.mfaRisksRequest).toEqual({
        mfaRisks: { risk: 1 },
        mfaQuestionsList: { mfaQuestions: { questionId: 3, answer: 'Rex' } },
      });
    });

    it('mfaRisk PUT with the passcode flag carries no question data', async () => {
      const { service, sdk } = setUp();
      await service.validateMFARiskForgot('forgotUsername', 'ann@example.com', true, {}, {}, '');
      // The whole object is compared, so a leftover "data" entry with questions or risks would
      // fail the test.
      expect(JSON.parse(sdk.sent[0].options.body as string).dataToPut).toEqual({
        mimeType: 'application/json',
        otpParticipation: true,
      });
    });
  });
});
