import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { CardListService } from '../../core/card-list/card-list.service';
import { AppMessages } from '../../core/config/app-messages';
import { LoginActivityService } from '../../core/login-activity/login-activity.service';
import { loginReply, passcodeData, questionData } from '../../core/login-activity/testing/login-activity-fixtures';
import { CommonUtilService } from '../../core/session/common-util.service';
import { UserService } from '../../core/user/user.service';
import { UNLISTED_REFUSAL } from './login-failure';
import { START_TIME, accepted, backEndProfile, setUpSignIn, until } from './testing/sign-in-bed';

const PASSWORD = 'Harrow!2027';
const refusedWith = (refusal: unknown) => () => {
  throw refusal;
};

describe('one sign-in attempt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('signs in with the credentials typed, keeps the profile in the app form, and stores the cards', async () => {
    const bed = setUpSignIn({ replies: { login: loginReply() } });
    const result = await bed.signIn.login(false, 'Ann.Holder', PASSWORD, true);
    expect(result).toEqual({ status: 'SUCCESS', data: '' });
    expect(bed.credentials).toEqual([
      expect.objectContaining({ clientId: '5106', username: 'Ann.Holder', password: PASSWORD }),
    ]);
    expect(TestBed.inject(UserService).getUserProfile()).toMatchObject({
      userUniqueId: 'ann.holder',
      startDateTime: START_TIME,
      firstName: 'Ann',
    });
    const activity = TestBed.inject(LoginActivityService);
    expect({
      remember: activity.rememberMe,
      biometric: activity.fromFingerPrint,
      password: activity.loginPassword,
    }).toEqual({ remember: true, biometric: false, password: PASSWORD });
    expect(bed.requested('login')[0].options.headers).toMatchObject({ '2fa': 'false' });
    expect(TestBed.inject(CardListService).getCardList()).toHaveLength(1);
    expect(bed.audits()).toEqual([]);
  });

  it.each([
    ['the masked name untouched', 'ann.******', 'ann.holder'],
    ['the name typed over it', 'ann.holde', 'ann.holde'],
    ['the name typed in full', 'ann.holder', 'ann.holder'],
  ])('with a remembered name signs in with %s', async (_case, typed, sent) => {
    const bed = setUpSignIn({ replies: { login: loginReply() } });
    await bed.signIn.login(false, typed, PASSWORD, true, 'ann.******', 'ann.holder');
    expect(bed.credentials[0].username).toBe(sent);
  });

  it.each([
    ['-2', 'INVALID_LOGIN', 'invalid credentials'],
    ['-6', 'ACCOUNT_LOCK', 'account lockout'],
    ['-7', 'PASSWORD_EXPIRED', 'password expired'],
    ['-1', 'SERVICE_FAIL', 'RSA service fail'],
    ['-4', 'PROFILE_SERVICE_FAIL', 'profile service fail'],
    ['LOCKOUT', 'MFA_LOCK', 'mfa lockout'],
    ['99', 'FAILED', UNLISTED_REFUSAL + '{"status":"99","errorMsg":"Refused"}'],
  ])('turns the refusal %s into %s and posts its audit event', async (code, status, reason) => {
    const bed = setUpSignIn({ check: refusedWith({ status: code, errorMsg: 'Refused', startDateTime: START_TIME }) });
    expect(await bed.signIn.login(false, 'locked.user', PASSWORD)).toEqual({ status, data: '' });
    expect(bed.audits()).toEqual([
      expect.objectContaining({
        profileUserAuditRequest: {
          profileUserAudit: {
            clientId: '5106',
            serviceActivityId: 'User_QEL_Login',
            successFlag: 'N',
            detailsJSON: { text: 'Login failed because of ' + reason, 'Login Method': 'Username&Pass' },
          },
        },
        clientId: '5106',
        userName: 'locked.user',
        startDateTime: START_TIME,
      }),
    ]);
    expect(bed.requested('login')).toEqual([]);
  });

  describe('after an attempt that was accepted and then ended', () => {
    const refusingLockout = (sent: { username?: string }) => {
      if (sent.username === 'check.lockout') {
        throw { status: 'LOCKOUT', startDateTime: START_TIME };
      }
      return accepted({ profile: backEndProfile({ phoneNumber: '' }) });
    };

    it.each([
      ['"No" to the phone-number question', 'No', 'NO_PHONE_NUMBER'],
      ['"Yes" to it and a whole sign-in', 'Yes', 'SUCCESS'],
    ])(
      'names the refused user in the audit event, not the holder of an attempt ended after %s',
      async (_case, button, first) => {
        const bed = setUpSignIn({ check: refusingLockout, replies: { login: loginReply() } });
        const earlier = bed.signIn.login(false, 'ann.holder', PASSWORD);
        await until(() => bed.alerts.length === 1);
        await bed.alerts[0].tap(button);
        expect((await earlier).status).toBe(first);
        expect(TestBed.inject(UserService).getUserID()).toBe('ann.holder');

        expect((await bed.signIn.login(false, 'check.lockout', PASSWORD)).status).toBe('MFA_LOCK');
        expect(bed.audits().map((audit) => audit.userName)).toEqual(['check.lockout']);
        expect(TestBed.inject(UserService).getUserProfile()).toEqual({});
      },
    );
  });

  it('posts no audit event for a deleted profile', async () => {
    const bed = setUpSignIn({ check: refusedWith({ status: '-5' }) });
    expect((await bed.signIn.login(false, 'deleted.user', PASSWORD)).status).toBe('DELETED');
    expect(bed.audits()).toEqual([]);
  });

  it.each([
    ['no user attributes', { user: {} }],
    ['a numeric status', accepted({ status: 0 })],
    ['an unknown status', accepted({ status: 'maybe' })],
  ])('refuses an accepted answer with %s as "FAILED", mask down after the result', async (_case, answer) => {
    const bed = setUpSignIn({ check: () => answer as never });
    const result = await bed.signIn.login(false, 'ann.holder', PASSWORD);
    expect(result.status).toBe('FAILED');
    expect(bed.audits()[0].profileUserAuditRequest.profileUserAudit.detailsJSON.text).toContain(UNLISTED_REFUSAL);
    await bed.signIn.handleLoginResult(result);
    expect(bed.mask.up).toBe(false);
  });

  describe('a reset due (status "1")', () => {
    it.each([
      ['the password', 'R', 'N', 'RESET_PASSWORD', false],
      ['the security questions', 'N', 'R', 'RESET_MFA', true],
      ['both, the password first', 'R', 'R', 'RESET_PASSWORD', false],
    ])('for %s ends with the reset page result', async (_case, logon, questions, status, mfaReset) => {
      const profile = backEndProfile({ logonLockStatus: logon, mfaLockStatus: questions });
      const bed = setUpSignIn({ check: () => accepted({ status: '1', profile }) });
      expect(await bed.signIn.login(false, 'reset.user', PASSWORD)).toEqual({ status, data: '' });
      expect(TestBed.inject(LoginActivityService).isMFAReset).toBe(mfaReset);
      expect(bed.requested('login')).toEqual([]);
      expect(TestBed.inject(CommonUtilService).isReloadOnResume()).toBe(false);
    });

    it('naming no reset, is refused with its alert and audit event and signs out of the security check', async () => {
      const bed = setUpSignIn({ check: () => accepted({ status: '1' }) });
      expect((await bed.signIn.login(false, 'reset.none', PASSWORD)).status).toBe('FAILED');
      expect(bed.sdk.logout).toHaveBeenCalledWith('authScope');
      expect(bed.audits()).toHaveLength(1);
    });
  });

  describe('after the security check', () => {
    it.each([
      ['the risk check failing', 'SERVICE_FAIL', loginReply({ mfaRisk: { status: '-1' } })],
      [
        'a second-factor lockout',
        'MFA_LOCK',
        loginReply({ mfaRisk: { status: '0', data: { response_status: 'LOCKOUT' } } }),
      ],
      [
        'a failed card summary',
        'PROFILE_SERVICE_FAIL',
        loginReply({ accountSummary: { accountSummary: { status: '-1' } } }),
      ],
      ['no card summary', 'PROFILE_SERVICE_FAIL', loginReply({ accountSummary: undefined })],
      ['a card store that fails', 'FAILED', loginReply({ accountSummary: { accountSummary: { status: '2' } } })],
      ['a reply without its risk block', 'FAILED', { accountSummary: loginReply().accountSummary }],
      ['a reply that is not JSON', 'FAILED', '<html>Gateway</html>'],
      ['an HTTP failure', 'FAILED', 500],
    ])('maps %s to %s and audits it', async (_case, status, reply) => {
      const bed = setUpSignIn({ replies: { login: reply } });
      expect((await bed.signIn.login(false, 'ann.holder', PASSWORD)).status).toBe(status);
      expect(bed.audits()).toEqual([
        expect.objectContaining({ userName: 'ann.holder', profileUserAuditRequest: expect.anything() }),
      ]);
      expect(TestBed.inject(CommonUtilService).isReloadOnResume()).toBe(true);
    });

    it('ends with the second factor the back end asks for', async () => {
      const bed = setUpSignIn({ replies: { login: loginReply({ mfaRisk: { status: '0', data: questionData() } }) } });
      const result = await bed.signIn.login(false, 'quiz.holder', PASSWORD);
      expect(result).toEqual({ status: 'MFA_REQUIRED', data: { isMfaRisk: true, mfaRiskQuestion: questionData() } });
      expect(TestBed.inject(CardListService).getCardList()).toEqual([]);
    });
  });

  describe('readiness of the server', () => {
    it('settles the server again after a logout on a phone, with a token, before the security check', async () => {
      const bed = setUpSignIn({ os: 'android', afterLogout: true, replies: { login: loginReply() } });
      const order: string[] = [];
      bed.sdk.obtainAccessToken.mockImplementation(async () => (order.push('token'), 'token'));
      bed.sdk.login.mockImplementation(async () => (order.push('check'), accepted()));
      bed.sdk.responder = (request) => {
        order.push(request.path.split('/').at(-1)!);
        const serverURL = request.path.endsWith('serverURL') ? { serverURL: 'https://mobile2.harrowvale.example' } : {};
        return { status: 200, responseText: JSON.stringify({ status: '0', ...serverURL, ...loginReply() }) };
      };
      await bed.signIn.login(false, 'ann.holder', PASSWORD);
      expect(order.slice(0, 3)).toEqual(['serverURL', 'token', 'check']);
    });

    it('asks for a token of its own once when start-up obtained none', async () => {
      const bed = setUpSignIn({ replies: { login: loginReply() } });
      bed.sdk.obtainAccessToken.mockRejectedValueOnce({ status: 503 });
      expect((await bed.signIn.login(false, 'ann.holder', PASSWORD)).status).toBe('SUCCESS');
      expect(bed.sdk.obtainAccessToken).toHaveBeenCalledTimes(1);
      expect(bed.requested('serverURL')).toEqual([]);
    });
  });

  describe('the phone-number question', () => {
    const noPhone = () => accepted({ profile: backEndProfile({ phoneNumber: '' }) });

    /** Starts an attempt and waits for the question; gives back the attempt still under way. */
    async function asked(bed: ReturnType<typeof setUpSignIn>) {
      const attempt = bed.signIn.login(false, 'nell.nophone', PASSWORD);
      await until(() => bed.alerts.length === 1);
      return { attempt };
    }

    it('asks with "No" first and no way to close it by a tap outside, under no mask', async () => {
      const bed = setUpSignIn({ check: noPhone });
      const { attempt } = await asked(bed);
      expect(bed.alerts[0].options).toMatchObject({
        message: AppMessages.noPhoneNumberMessage,
        enableBackdropDismiss: false,
        buttons: [{ text: 'No' }, { text: 'Yes' }],
      });
      expect(bed.alerts[0].options.header).toBeUndefined();
      expect(bed.mask.up).toBe(false);
      await bed.alerts[0].tap('No');
      await attempt;
    });

    it.each([
      ['"No"', (alert: { tap(text: string): Promise<void> }) => alert.tap('No')],
      ['any other close (a logout, say)', (alert: { close(): void }) => alert.close()],
    ])('on %s signs out of the security check and ends silently', async (_case, answer) => {
      const bed = setUpSignIn({ check: noPhone });
      const { attempt } = await asked(bed);
      await answer(bed.alerts[0]);
      expect(await attempt).toEqual({ status: 'NO_PHONE_NUMBER', data: '' });
      expect(bed.sdk.logout).toHaveBeenCalledWith('authScope');
      expect(bed.requested('login')).toEqual([]);
      await bed.signIn.handleLoginResult(await attempt);
      expect(bed.alerts).toHaveLength(1);
      expect(bed.nav.navigateForward).not.toHaveBeenCalled();
      expect(bed.mask.up).toBe(false);
    });

    it('on "Yes" goes on, asking the back end for a passcode', async () => {
      const bed = setUpSignIn({
        check: noPhone,
        replies: { login: loginReply({ mfaRisk: { status: '0', data: passcodeData() } }) },
      });
      const { attempt } = await asked(bed);
      await bed.alerts[0].tap('Yes');
      expect((await attempt).status).toBe('MFA_REQUIRED');
      expect(TestBed.inject(LoginActivityService).updatePhoneNumber).toBe(true);
      expect(bed.requested('login')[0].options.headers).toMatchObject({ '2fa': 'true' });
      expect(bed.sdk.logout).not.toHaveBeenCalled();
    });
  });

  it('never writes the password to the log or the console', async () => {
    const bed = setUpSignIn({ check: refusedWith({ status: '42', password: PASSWORD }) });
    await bed.signIn.login(false, 'ann.holder', PASSWORD);
    const written = [
      ...bed.sdk.logger.lines.map((line) => JSON.stringify(line)),
      ...(['log', 'warn', 'error', 'debug', 'info'] as const).flatMap((level) =>
        vi.mocked(console[level]).mock.calls.map((call) => JSON.stringify(call)),
      ),
    ];
    expect(written.join('\n')).toContain('Login Failed');
    expect(written.join('\n')).not.toContain(PASSWORD);
  });
});
