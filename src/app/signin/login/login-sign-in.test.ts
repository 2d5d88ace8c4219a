/*
 * Drives the login page's sign-in on a test bed with scripted back-end replies and passcode
 * outcomes. Some tests hand a ready result to handleLoginResult, others start at loginClick or
 * login, and they then compare what the bed recorded: alerts, navigations, credentials, requests
 * and audit events. Much of the page's work is started without being awaited, so tests wait with
 * until before they check it. LoginActivityService carries the state that links the steps, such as
 * updatePhoneNumber and fromFingerPrint, and some tests set or read it directly.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { SECURE_STORAGE } from '../../../platform/secure-storage/secure-storage';
import { AppMessages } from '../../core/config/app-messages';
import { BiometricTexts } from '../../core/config/biometric-texts';
import { UserDetailService } from '../../core/device-stores/user-detail.service';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import {
  acceptedReply,
  loginReply,
  passcodeData,
  questionData,
} from '../../core/login-activity/testing/login-activity-fixtures';
import { UserService } from '../../core/user/user.service';
import { LoginResult, LoginResultStatus } from './login-result';
import { accepted, backEndProfile, setUpSignIn, until } from './testing/sign-in-bed';

const PASSWORD = 'Harrow!2027';
/**
 * The classes showMessage gives an alert that is not plain; "INVALID_LOGIN" and "DELETED" are the
 * plain ones and get "theme-alert" alone.
 */
const INFORMATION = 'theme-alert Information';
/**
 * A result with a second factor due, a question unless the caller passes other risk data.
 */
const due = (mfaRiskQuestion = questionData()): LoginResult => ({
  status: 'MFA_REQUIRED',
  data: { isMfaRisk: true, mfaRiskQuestion },
});
type Bed = ReturnType<typeof setUpSignIn>;
/**
 * Carries the same empty data as loginResult does by default. "MFA_REQUIRED" is excluded because
 * its data must hold the risk, which due supplies.
 */
const plain = (status: Exclude<LoginResultStatus, 'MFA_REQUIRED'>): LoginResult => ({ status, data: '' });

describe('the login page acting on a result', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Keeps what one test left in local storage from reaching the next.
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['INVALID_LOGIN', 'Invalid', AppMessages.invalidLogin, 'theme-alert'],
    ['DELETED', 'Invalid', AppMessages.invalidLogin, 'theme-alert'],
    ['FINGERPRINT_PASSWORD_MISMATCH', 'Invalid', BiometricTexts.fp_password_mismatch_msg, INFORMATION],
    ['ACCOUNT_LOCK', undefined, AppMessages.callCustomerCare, INFORMATION],
    ['SERVICE_FAIL', undefined, AppMessages.server_Error_Msg, INFORMATION],
    ['PASSWORD_EXPIRED', undefined, AppMessages.passwordExpired, INFORMATION],
    ['MFA_LOCK', undefined, AppMessages.enrl_err_8, INFORMATION],
    ['PROFILE_SERVICE_FAIL', undefined, AppMessages.profileOrAccountServiceFailMsg, INFORMATION],
    ['FAILED', 'Error', AppMessages.server_Error_Msg, INFORMATION],
  ] as const)('shows %s with one "OK", mask down, password gone', async (status, header, message, cssClass) => {
    const bed = setUpSignIn();
    bed.fill({ username: 'ann.holder', password: PASSWORD, rememberMe: true });
    // The password starts out shown, so the checks below prove that clearPassword hid it again and
    // not merely that it was hidden from the start.
    bed.screen.loginForm.controls.showPassword.setValue(true);
    bed.screen.isTypePassword = 'text';
    await bed.signIn.handleLoginResult(plain(status));
    expect(bed.alerts.map((alert) => alert.options)).toEqual([
      { header, message, cssClass, buttons: [{ text: 'OK' }] },
    ]);
    // clearPassword patches two fields only, so the user name and the "remember me" choice outlive
    // a failed attempt.
    expect(bed.screen.loginForm.getRawValue()).toEqual({
      username: 'ann.holder',
      password: '',
      showPassword: false,
      rememberMe: true,
    });
    expect(bed.screen.isTypePassword).toBe('password');
    expect(bed.mask.up).toBe(false);
    expect(bed.nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    ['RESET_PASSWORD', 'login/reset-password'],
    ['RESET_MFA', 'login/reset-mfa'],
  ] as const)('opens the page of %s forward, with nothing handed to it', async (status, page) => {
    const bed = setUpSignIn();
    await bed.signIn.handleLoginResult(plain(status));
    expect(bed.nav.navigateForward.mock.calls).toEqual([[page]]);
    expect(bed.alerts).toEqual([]);
  });

  it('opens the dashboard as the root page on success', async () => {
    const bed = setUpSignIn();
    TestBed.inject(UserService).setUserProfile({ userUniqueId: 'ann.holder' });
    await bed.signIn.handleLoginResult(plain('SUCCESS'));
    // The constructor set updatePhoneNumber to false, so the root page is the dashboard and not
    // the edit-profile page.
    expect(bed.nav.navigateRoot.mock.calls).toEqual([['dashboard']]);
    expect(bed.session.startTrackSession).toHaveBeenCalled();
  });

  describe('LOG IN tapped twice in a row', () => {
    // Status "-2" without a fingerprint becomes "INVALID_LOGIN", which shows one alert and names a
    // reason for the audit.
    const wrongPassword = () => {
      throw { status: '-2', errorMsg: 'Refused' };
    };

    // The last column counts what the user sees of an attempt: alerts for the refusal, forward
    // navigations for the question.
    it.each([
      ['a wrong password', { check: wrongPassword }, (bed: Bed) => bed.alerts.length],
      [
        'a question due',
        { replies: { login: loginReply({ mfaRisk: { status: '0', data: questionData() } }) } },
        (bed: Bed) => bed.nav.navigateForward.mock.calls.length,
      ],
    ])('with %s, runs one attempt per double tap', async (_case, script, outcomes) => {
      const bed = setUpSignIn(script);
      // Later rounds prove that the finally block of loginClick frees the flag. If it stayed set,
      // round 2 would be ignored and the credentials would stay at 1.
      for (let round = 1; round <= 3; round++) {
        bed.fill({ username: 'ann.holder', password: PASSWORD });
        // The first call sets signingIn before its first await, so the second finds it set and
        // returns without an attempt.
        await Promise.all([bed.signIn.loginClick(false), bed.signIn.loginClick(false)]);
        expect(bed.credentials).toHaveLength(round);
        expect(outcomes(bed)).toBe(round);
      }
      // Three refused rounds of two taps leave 3 audit events, not 6; a question due is no failure
      // and leaves none.
      expect(bed.audits()).toHaveLength('check' in script ? 3 : 0);
    });
  });

  describe('a second factor due', () => {
    it('sends a question to the question page, the second-factor state as navigation state', async () => {
      const bed = setUpSignIn();
      await bed.signIn.handleLoginResult(due());
      expect(bed.nav.navigateForward.mock.calls).toEqual([
        ['login/mfa-question', { state: { mfaRiskQuestion: questionData() } }],
      ]);
      expect(bed.passcodeChecks).toEqual([]);
    });

    it.each([
      ['passcodes take part', true, questionData()],
      ['the back end asks for a passcode and sends no question', false, passcodeData()],
    ])('takes the passcode path when %s', async (_case, otpParticipation, risk) => {
      // The passcode passes in this bed, so the path runs on to the request that completes the
      // second factor, which needs a reply.
      const bed = setUpSignIn({ otpParticipation, replies: { loginAfterMFA: acceptedReply() } });
      await bed.signIn.handleLoginResult(due(risk));
      // handleLoginResult does not await the passcode path, so the check may still be to come when
      // it returns.
      await until(() => bed.passcodeChecks.length === 1);
      expect(bed.passcodeChecks).toEqual(['login']);
      expect(bed.nav.navigateForward).not.toHaveBeenCalled();
    });

    it('finishes the sign-in once the passcode passed, and opens the dashboard', async () => {
      const bed = setUpSignIn({ otpParticipation: true, replies: { loginAfterMFA: acceptedReply() } });
      TestBed.inject(UserService).setUserProfile({ userUniqueId: 'code.holder' });
      await bed.signIn.handleLoginResult(due(passcodeData()));
      await until(() => bed.nav.navigateRoot.mock.calls.length > 0);
      expect(bed.requested('loginAfterMFA')[0].options.headers).toMatchObject({ '2faAuth': 'true' });
      expect(bed.nav.navigateRoot.mock.calls).toEqual([['dashboard']]);
    });

    it('signs out and starts over at "/login" when a passcode cannot complete the second factor', async () => {
      const bed = setUpSignIn({ otpParticipation: true });
      // The passcode passes, but validateMfaRisk rejects for the question's data before any
      // "loginAfterMFA" request goes out, and the catch branch calls cancelMfaRisk.
      await bed.signIn.handleLoginResult(due(questionData()));
      await until(() => bed.nav.navigateRoot.mock.calls.length > 0);
      expect(bed.nav.navigateRoot.mock.calls).toEqual([['/login']]);
      expect(bed.sdk.logout).toHaveBeenCalledWith('authScope');
      expect(bed.requested('loginAfterMFA')).toEqual([]);
      expect(bed.mask.up).toBe(false);
    });

    it('drops the second factor silently when the passcode check is cancelled', async () => {
      const bed = setUpSignIn({ otpParticipation: true, passcode: 'cancelled' });
      await bed.signIn.handleLoginResult(due(passcodeData()));
      await until(() => bed.passcodeChecks.length === 1);
      // The checks below are for things that must not happen, so work still pending gets 50 ms of
      // fake time to show itself first.
      await vi.advanceTimersByTimeAsync(50);
      expect(bed.requested('loginAfterMFA')).toEqual([]);
      expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
      expect(bed.alerts).toEqual([]);
    });
  });

  describe('after "Yes" to the phone-number question', () => {
    // The password is accepted, but the profile has an empty phone number, which brings up the
    // phone-number question.
    const noPhone = () => accepted({ profile: backEndProfile({ phoneNumber: '' }) });

    async function agreeAndLogIn(bed: ReturnType<typeof setUpSignIn>) {
      bed.fill({ username: 'nell.nophone', password: PASSWORD });
      // Not awaited here: the attempt waits for the answer to the alert, which is only tapped two
      // lines further down.
      const click = bed.signIn.loginClick(false);
      await until(() => bed.alerts.length === 1);
      await bed.alerts[0].tap('Yes');
      // Wrapped in an object, since an async function that returned the bare promise would make
      // its caller wait for the whole attempt.
      return { click };
    }

    it('hands every result on only after a passed passcode check, and ends on the edit-profile page', async () => {
      const bed = setUpSignIn({
        check: noPhone,
        replies: {
          login: loginReply({ mfaRisk: { status: '0', data: passcodeData() } }),
          loginAfterMFA: acceptedReply(),
        },
      });
      const { click } = await agreeAndLogIn(bed);
      await click;
      await until(() => bed.nav.navigateRoot.mock.calls.length > 0);
      // Two checks: one guards the handling of the result after "Yes", the other completes the
      // second factor that the result itself asks for.
      expect(bed.passcodeChecks).toEqual(['login', 'login']);
      // updatePhoneNumber is still true at the end, which turns the dashboard into the
      // edit-profile page.
      expect(bed.nav.navigateRoot.mock.calls).toEqual([['/dashboard/user-setting/user-setting-edit']]);
      expect(bed.screen.loginForm.controls.password.value).toBe('');
    });

    it('holds a failure alert back until the passcode passed', async () => {
      const bed = setUpSignIn({ check: noPhone, replies: { login: loginReply({ mfaRisk: { status: '-1' } }) } });
      const { click } = await agreeAndLogIn(bed);
      await click;
      expect(bed.passcodeChecks).toEqual(['login']);
      // The first alert is the phone-number question itself, the second the failure that waited
      // for the passcode.
      expect(bed.alerts.map((alert) => alert.options.message)).toEqual([
        AppMessages.noPhoneNumberMessage,
        AppMessages.server_Error_Msg,
      ]);
    });

    it('drops the result on a cancelled check, forgets the agreement and the password', async () => {
      const bed = setUpSignIn({
        check: noPhone,
        passcode: 'cancelled',
        replies: { login: loginReply({ mfaRisk: { status: '-1' } }) },
      });
      const { click } = await agreeAndLogIn(bed);
      await click;
      // Only the phone-number question was shown. The guarded method never ran, so the failure
      // alert is dropped.
      expect(bed.alerts).toHaveLength(1);
      expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
      // The onOTPCancel listener resets it; left true, the next result would wait for a passcode
      // as well.
      expect(TestBed.inject(LoginActivityService).updatePhoneNumber).toBe(false);
      // handleLoginResult, which normally clears the password, was never reached, so this rests on
      // the finally block of loginClick.
      expect(bed.screen.loginForm.controls.password.value).toBe('');
      expect(bed.mask.up).toBe(false);
    });
  });

  describe('biometric sign-in', () => {
    it('ends as "FAILED" with the read error and no audit event when the biometric profile cannot be read', async () => {
      const bed = setUpSignIn({ os: 'android' });
      const result = await bed.signIn.login(true);
      // The read error travels in data, one of the two cases where a result's data is not the
      // empty text.
      expect(result).toEqual({ status: 'FAILED', data: 'Biometrics is not enabled in the app' });
      expect(bed.credentials).toEqual([]);
      expect(bed.audits()).toEqual([]);
    });

    it('signs in as the profile holds it, and counts a wrong password as a changed one', async () => {
      const bed = setUpSignIn({
        os: 'android',
        check: () => {
          throw { status: '-2' };
        },
      });
      // Biometric sign-in needs both entries: the user info with touchIdVar and the stored profile
      // that holds the password.
      await TestBed.inject(UserDetailService).setUserInfo({ username: 'ann.holder', touchIdVar: true });
      await TestBed.inject(SECURE_STORAGE).set(
        'user_profile',
        JSON.stringify({ username: 'ann.holder', profileJson: { password: 'Old!2026', touchid: true } }),
      );
      const result = await bed.signIn.login(true);
      expect(bed.credentials[0]).toMatchObject({ username: 'ann.holder', password: 'Old!2026' });
      // The same "-2" that means "INVALID_LOGIN" for a typed password; loginFailureOutcome tells
      // them apart by its fromFingerPrint argument.
      expect(result.status).toBe('FINGERPRINT_PASSWORD_MISMATCH');
      expect(bed.audits()[0].profileUserAuditRequest.profileUserAudit.detailsJSON['Login Method']).toBe('FingerPrint');
    });

    it('ends as "FAILED" and signs out when the profile is gone after a passed second factor', async () => {
      const bed = setUpSignIn({ os: 'android' });
      // Set by hand because no login call precedes. No profile is stored in this test, so reading
      // it fails.
      TestBed.inject(LoginActivityService).fromFingerPrint = true;
      await bed.signIn.successLoginFromMFA();
      expect(bed.alerts.map((alert) => alert.options.header)).toEqual(['Error']);
      expect(bed.sdk.logout).toHaveBeenCalledWith('authScope');
      // The failure branch returns before openDashboard, so the sign-in cannot end on the
      // dashboard.
      expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('enableBiometrics', () => {
    // A missing entry makes the read reject; the text "null" then parses to null, so "no profile"
    // can be compared like any other value.
    const stored = async () =>
      JSON.parse(
        await TestBed.inject(SECURE_STORAGE)
          .get('user_profile')
          .catch(() => 'null'),
      );

    // The signed-in user is "ann.holder" in every case; the profile argument decides whose profile
    // the device already holds, if any.
    async function setUp(profile: { username: string; touchid: boolean } | undefined, switchedOn: boolean) {
      const bed = setUpSignIn({ os: 'android' });
      TestBed.inject(UserService).setUserProfile({ userUniqueId: 'ann.holder' });
      if (profile) {
        await TestBed.inject(UserDetailService).setUserInfo({ username: profile.username, touchIdVar: true });
        await TestBed.inject(SECURE_STORAGE).set(
          'user_profile',
          JSON.stringify({
            username: profile.username,
            profileJson: { password: 'Old!2026', touchid: profile.touchid },
          }),
        );
      }
      await until(() => true);
      bed.screen.biometricToggleState = switchedOn;
      return bed;
    }

    // The password is null because enableBiometrics is given none; successLoginFromMFA passes the
    // login password on in a separate call right after it.
    const empty = { username: 'ann.holder', profileJson: { password: null, touchid: true } };
    const kept = (username: string) => ({ username, profileJson: { password: 'Old!2026', touchid: false } });

    // The profile is rewritten only when the switch is on and no other holder owns it: "bo.both"
    // keeps the old password and touchid false although "ann.holder" switched it on.
    it.each([
      ['switched on here for the profile holder', { username: 'ann.holder', touchid: false }, true, empty],
      ['switched on here with no profile', undefined, true, empty],
      ['left as it was', { username: 'ann.holder', touchid: false }, false, kept('ann.holder')],
      ['switched on for another holder', { username: 'bo.both', touchid: false }, true, kept('bo.both')],
      ['left off with no profile', undefined, false, null],
    ])('with biometric sign-in %s leaves the profile %o', async (_case, profile, switchedOn, after) => {
      const bed = await setUp(profile, switchedOn);
      // Resolves to true in all five cases, also where nothing is changed, so the value does not
      // tell whether biometric sign-in was switched on.
      await expect(bed.signIn.enableBiometrics()).resolves.toBe(true);
      expect(await stored()).toEqual(after);
    });

    it('switches biometric sign-in on for the holder it made the profile for', async () => {
      const bed = await setUp(undefined, true);
      await bed.signIn.enableBiometrics();
      expect(TestBed.inject(UserDetailService).userInfoCached).toEqual({ username: 'ann.holder', touchIdVar: true });
    });
  });
});
