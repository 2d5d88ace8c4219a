import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { UserDetailService } from '../device-stores/user-detail.service';
import { CardProgramService } from '../participation/card-program.service';
import { LoginActivityService } from './login-activity.service';
import { loginReply, questionData, START_TIME } from './testing/login-activity-fixtures';
import { setUpLoginActivity } from './testing/login-activity-setup';

describe('LoginActivityService', () => {
  afterEach(() => vi.useRealTimers());

  describe('the second-factor check after sign-in', () => {
    it.each([
      [false, false, false, 'Username&Pass', 'false'],
      [true, false, false, 'FingerPrint', 'false'],
      [false, true, false, 'Username&Pass', 'true'],
      [false, false, true, 'Username&Pass', 'true'],
    ])(
      'biometric %s, passcodes %s, adding a phone %s: sends %s and "2fa" %s',
      async (fromFingerPrint, otpParticipation, updatePhoneNumber, method, twoFactor) => {
        const { service, loginService, session } = setUpLoginActivity();
        session.otpParticipation = otpParticipation;
        Object.assign(service, { fromFingerPrint, updatePhoneNumber });
        loginService.validateMFAAndLogin.mockResolvedValue(JSON.stringify(loginReply()));

        await service.getMFARisk();

        expect(loginService.validateMFAAndLogin).toHaveBeenCalledWith({
          accountType: 'Credit',
          loginMethod: method,
          startDateTime: START_TIME,
          supportEmailAddress: 'cardsupport@harrowvale.example',
          clientName: 'Harrowvale',
          custContactNumber: '800-555-0142',
          '2fa': twoFactor,
        });
      },
    );

    it('completes with the question the reply asks and fails with the call failure as it came', async () => {
      const { service, loginService } = setUpLoginActivity();
      loginService.validateMFAAndLogin.mockResolvedValueOnce(
        JSON.stringify(loginReply({ mfaRisk: { status: '0', data: questionData() } })),
      );
      await expect(service.getMFARisk()).resolves.toEqual({ isMfaRisk: true, mfaRiskQuestion: questionData() });

      const failure = { status: -1, responseText: '' };
      loginService.validateMFAAndLogin.mockRejectedValueOnce(failure);
      await expect(service.getMFARisk()).rejects.toBe(failure);
    });
  });

  describe('the dashboard hand-off', () => {
    it('starts the idle watch, marks the user signed in, takes the mask down, then hands back once', () => {
      const { service, session, loginService, mask } = setUpLoginActivity();
      const seen: boolean[] = [];
      service.openDashboardSub.subscribe((value) => {
        expect(session.startTrackSession).toHaveBeenCalled();
        expect(loginService.setUserLoggedIn).toHaveBeenCalledWith(true);
        expect(mask.hide).toHaveBeenCalled();
        seen.push(value && service.claimHandBack());
      });
      service.openDashboard();
      expect(seen).toEqual([true]);
    });

    it('remembers the signed-in user name with remember-me on and forgets it with remember-me off', async () => {
      const { service, keyValueStore } = setUpLoginActivity();
      service.rememberMe = true;
      await service.applyRememberMe();
      await expect(keyValueStore.get('rememberUsername')).resolves.toBe('ann.holder');
      service.rememberMe = false;
      await service.applyRememberMe();
      await expect(keyValueStore.get('rememberUsername')).rejects.toThrow();
    });

    it('only logs a remembered-user write that fails and still hands off', async () => {
      const { service } = setUpLoginActivity();
      vi.spyOn(TestBed.inject(UserDetailService), 'setRememberUser').mockRejectedValue(new Error('store full'));
      service.rememberMe = true;
      await expect(service.applyRememberMe()).resolves.toBeUndefined();
      const handedBack = vi.fn();
      service.openDashboardSub.subscribe(handedBack);
      service.openDashboard();
      expect(handedBack).toHaveBeenCalledWith(true);
    });
  });

  describe('hand-back notices', () => {
    it.each([
      ['openDashboardSub', (s: LoginActivityService) => s.openDashboard(), true],
      ['isResetPasswordSuccess', (s: LoginActivityService) => s.successFromResetPassword(), true],
      ['isResetMFASuccess', (s: LoginActivityService) => s.successFromResetMFA(), true],
      ['isMfaRiskSuccess', (s: LoginActivityService) => s.setMfaRisk({ status: 'success' }), { status: 'success' }],
    ] as const)('%s is acted on once per emission while stale listeners still listen', (notice, emit, value) => {
      const { service } = setUpLoginActivity();
      const acted: string[] = [];
      const listen = (page: string) =>
        (service[notice] as Subject<unknown>).subscribe((received) => {
          expect(received).toEqual(value);
          if (service.claimHandBack()) acted.push(page);
        });
      listen('stale page');
      listen('older page');
      listen('current page');

      emit(service);
      emit(service);
      expect(acted).toHaveLength(2);
      expect(service.subscriptionFlag).toBe(false);

      // A value pushed without the gate set is acted on by nobody.
      (service[notice] as Subject<unknown>).next(value);
      expect(acted).toHaveLength(2);
    });
  });

  it('follows the "TouchID" participation notice', () => {
    const { service } = setUpLoginActivity();
    const participation = TestBed.inject(CardProgramService).touchIDParticipation;
    expect(service.isTouchIdParticipation).toBe(true);
    participation.next(false);
    expect(service.isTouchIdParticipation).toBe(false);
    participation.next(true);
    expect(service.isTouchIdParticipation).toBe(true);
  });

  it('locks the security questions of the profile named in the back end form and only logs the outcome', async () => {
    const { service, loginService, sdk } = setUpLoginActivity();
    loginService.profileLock.mockRejectedValueOnce({ status: 500, responseText: 'secret body' });
    service.profileLock('ann.holder');
    expect(JSON.parse(loginService.profileLock.mock.calls[0][0].body as string)).toEqual({
      profileRequest: { profile: { userUniqueId: 'ann.holder.5106', mfaLockStatus: 'Y' } },
    });
    await vi.waitFor(() => expect(JSON.stringify(sdk.logger.lines)).toContain('Profile Lock Error :- '));
    expect(JSON.stringify(sdk.logger.lines)).not.toContain('secret body');
  });

  it.each([
    [true, 'FingerPrint', START_TIME],
    [false, 'Username&Pass', undefined],
  ])('posts a sign-in audit event (biometric %s) naming the login method', (fromFingerPrint, method, start) => {
    const { service, commonUtil } = setUpLoginActivity();
    service.fromFingerPrint = fromFingerPrint;
    service.generateAuditLog('User_QEL_Login', 'N', 'Login failed because of x', start);
    const record = commonUtil.generateAuditLog.mock.calls[0][0];
    expect(record).toEqual({
      profileUserAuditRequest: {
        profileUserAudit: {
          clientId: '5106',
          serviceActivityId: 'User_QEL_Login',
          successFlag: 'N',
          detailsJSON: { text: 'Login failed because of x', 'Login Method': method },
        },
      },
      clientId: '5106',
      userName: 'ann.holder',
      ...(start ? { startDateTime: start } : {}),
    });
    expect(Object.hasOwn(record, 'startDateTime')).toBe(start !== undefined);
  });
});
