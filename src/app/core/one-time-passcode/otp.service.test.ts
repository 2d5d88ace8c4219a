/*
 * Exercises the passcode service through its three stages: opening a check, having a passcode sent
 * and judging the typed one. Tests script the back end's answers, then compare the requests made,
 * the dialog signals, the loading mask and the outcome of each waiting check. A check has to be
 * started before a passcode can be requested or sent, so nearly every request test begins by
 * starting one. Waiting checks settle only when the service emits a new pass state, which is why
 * outcomes are read after pending promises have been given time to run.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { LoginService } from '../sign-in/login.service';
import { OtpAppFunction } from './otp-app-function';
import { OtpGenerateRequest, OtpValidateRequest } from './otp-reply';
import { OtpService } from './otp.service';
import { ANN_PROFILE, failedCall, passCheck, replyWith, sent, settle, setUpOtpService } from './testing/otp-testing';

/** Starts a check and keeps its outcome: "passed", "auth_failed" or "waiting". */
function start(service: OtpService, appFunction: OtpAppFunction, force = false) {
  const result = { outcome: 'waiting' as string };
  service.startOTPAuthentication(appFunction, force).then(
    () => (result.outcome = 'passed'),
    (failure: unknown) => (result.outcome = String(failure)),
  );
  return result;
}

describe('OtpService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  describe('starting a check', () => {
    it('asks the root frame once for a dialog that every waiting check shares', async () => {
      const { service, shown } = setUpOtpService();
      const first = start(service, OtpAppFunction.UserSettings);
      const second = start(service, OtpAppFunction.CardDetails);
      await settle();
      expect(shown).toEqual([true]);
      // The check keeps the name of the function that opened it; the second caller finds it set,
      // so it neither renames the check nor asks for another dialog.
      expect(service.getAuthInProgressFor()).toBe('UserSettings');
      expect([first.outcome, second.outcome]).toEqual(['waiting', 'waiting']);

      await passCheck(service);
      await settle();
      expect([first.outcome, second.outcome]).toEqual(['passed', 'passed']);
      expect(service.getAuthInProgressFor()).toBeUndefined();
    });

    it('lets every function through at once after a passed check, until a cancel', async () => {
      const { service, shown } = setUpOtpService();
      start(service, OtpAppFunction.Login);
      await passCheck(service);
      // One pass covers the whole protected list, whichever function earned it: here a sign-in
      // opens the others too.
      for (const appFunction of service.otpProtected) {
        await expect(service.startOTPAuthentication(appFunction)).resolves.toBe(true);
      }
      expect(shown).toEqual([true]);

      // No check is waiting at this point, so the cancel adds no false to the dialog signals: that
      // signal comes from each waiting call as it fails, not from the cancel itself.
      service.cancelOTPAuth();
      const afterCancel = start(service, OtpAppFunction.UserSettings);
      await settle();
      expect(afterCancel.outcome).toBe('waiting');
      expect(shown).toEqual([true, true]);
    });

    it('lets a function outside the protected list through without a dialog', async () => {
      const { service, shown } = setUpOtpService();
      // The cast is needed because the type admits only protected names. An unlisted name returns
      // before any state is touched, so no check is left open.
      await expect(service.startOTPAuthentication('Statements' as OtpAppFunction)).resolves.toBe(true);
      expect(shown).toEqual([]);
    });

    it('asks again when forced, and waits for a new pass rather than the one held', async () => {
      const { service, shown } = setUpOtpService();
      start(service, OtpAppFunction.Login);
      await passCheck(service);
      const forced = start(service, OtpAppFunction.ForgotPassword, true);
      await settle();
      // The state subject still holds true from the sign-in and would replay it on subscription;
      // the service skips that first value, so the forced check waits for the next one.
      expect(forced.outcome).toBe('waiting');
      expect(shown).toEqual([true, true]);
      await passCheck(service);
      await settle();
      expect(forced.outcome).toBe('passed');
    });

    it.each([
      ['a cancel', (service: OtpService) => service.cancelOTPAuth()],
      ['a logout', () => TestBed.inject(LoginService).onLogout.next(true)],
    ])('fails every waiting check with "auth_failed" on %s and forgets the pass', async (_case, end) => {
      const { service, shown } = setUpOtpService();
      const cancels: unknown[] = [];
      // Subscribed before the end of the check, since the cancel subject does not replay to late
      // listeners.
      service.onOTPCancel.subscribe(() => cancels.push('cancel'));
      const first = start(service, OtpAppFunction.UserSettings);
      const second = start(service, OtpAppFunction.CardDetails);
      await settle();
      end(service);
      await settle();
      expect([first.outcome, second.outcome]).toEqual(['auth_failed', 'auth_failed']);
      // One true opened the shared dialog, then each of the two waiting checks sent its own false
      // on failing. The cancel notice below is raised once, however many were waiting.
      expect(shown).toEqual([true, false, false]);
      expect(cancels).toEqual(['cancel']);
      expect(service.isOTPAuthenticated.value).toBe(false);
      expect(service.getAuthInProgressFor()).toBeUndefined();
    });

    it('clears the state without a cancel notice on clearAuthStatus', async () => {
      const { service } = setUpOtpService();
      const cancels: unknown[] = [];
      service.onOTPCancel.subscribe(() => cancels.push('cancel'));
      start(service, OtpAppFunction.Login);
      await passCheck(service);
      service.clearAuthStatus();
      expect(service.isOTPAuthenticated.value).toBe(false);
      expect(cancels).toEqual([]);
    });
  });

  describe('requesting a passcode', () => {
    it('posts the generate request as a JSON object with the in-progress function, quietly', async () => {
      const { service, requests } = setUpOtpService();
      // No pause is needed before the request: starting a check runs synchronously up to its wait,
      // so the function in progress is already recorded.
      start(service, OtpAppFunction.CardDetails);
      await service.requestOTP('email');
      expect(requests).toEqual([
        {
          adapterName: 'ServiceAdapter',
          procedureName: '2fa/otpAccount',
          methodType: 'POST',
          params: {
            body: {
              channelType: 'email',
              appFunction: 'CardDetails',
              clientName: 'Harrowvale',
              custContactNumber: '800-555-0142',
              supportEmailAddress: 'cardsupport@harrowvale.example',
              profileId: 71001,
            } satisfies OtpGenerateRequest,
          },
          hideAlert: true,
        },
      ]);
    });

    it('leaves the profile id out when the profile has none, as in the recovery flows', async () => {
      const { service, requests } = setUpOtpService({ profile: { emailAddress: 'ann.holder@example.com' } });
      start(service, OtpAppFunction.ForgotPassword, true);
      await service.requestOTP('email');
      // The key itself has to be missing, not merely undefined: the service spreads an empty
      // object into the request when the profile has no id.
      expect(requests[0].params.body).not.toHaveProperty('profileId');
    });

    it('sends nothing when no check is under way', async () => {
      const { service, requests } = setUpOtpService();
      // The missing check is noticed before the request is built, so both calls fail without
      // reaching the back end or showing the mask.
      await expect(service.requestOTP('sms')).rejects.toBe('auth_failed');
      await expect(service.sendOTP('123456')).rejects.toBe('auth_failed');
      expect(requests).toEqual([]);
    });

    // The status alone decides between completing and failing. Codes "1" and "2" arrive with
    // status "0", so the request completes and the caller must read the code; any other status
    // fails with the parsed reply, and text that cannot be parsed fails as the raw text. An empty
    // failure body is still an object, so it is passed on rather than replaced by the failure
    // itself.
    it.each([
      ['sent', sent(), 'resolves', { status: '0' }],
      ['too many requests', sent('1'), 'resolves', { status: '0', customErrorCode: '1' }],
      ['no SMS for the phone', sent('2'), 'resolves', { status: '0', customErrorCode: '2' }],
      ['a refusal', replyWith({ status: '-1', msg: 'down' }), 'rejects', { status: '-1', msg: 'down' }],
      ['a failed call', failedCall(500, { errorMsg: 'boom' }), 'rejects', { errorMsg: 'boom' }],
      ['a call that reached no server', failedCall(-1, {}), 'rejects', {}],
      ['a page that is not JSON', { text: '<html></html>' }, 'rejects', '<html></html>'],
    ] as const)('on %s settles with the reply and takes the mask down', async (_case, answer, settles, value) => {
      const { service, mask, answer: script } = setUpOtpService();
      start(service, OtpAppFunction.UserSettings);
      script(answer);
      const request = service.requestOTP('sms');
      // Checked without awaiting anything: the mask goes up in the same synchronous run as the
      // call.
      expect(mask.up).toBe(true);
      if (settles === 'resolves') {
        await expect(request).resolves.toEqual(value);
      } else {
        await expect(request).rejects.toEqual(value);
      }
      expect(mask).toEqual({ up: false, shows: 1 });
    });

    it('checks the passcode on the channel of the last accepted request', async () => {
      const { service, requests, answer } = setUpOtpService();
      start(service, OtpAppFunction.UserSettings);
      // Three answers for three calls: the e-mail request is accepted, the SMS request is refused,
      // and the check comes back with code "0". The channel is remembered only after an accepted
      // request, so the refused SMS leaves "email" in place for the PUT.
      answer(sent(), replyWith({ status: '-1' }), sent('0'));
      await service.requestOTP('email');
      await service.requestOTP('sms').catch(() => undefined);
      await service.sendOTP('135790');
      expect(requests[2]).toMatchObject({
        methodType: 'PUT',
        hideAlert: true,
        params: {
          body: {
            otpValue: '135790',
            channelType: 'email',
            appFunction: 'UserSettings',
            profileId: 71001,
          } satisfies OtpValidateRequest,
        },
      });
    });
  });

  describe('checking a passcode', () => {
    // Only an absent or empty code is a pass. Code "0" becomes the non-empty text "0" and so
    // counts as an error, although a status of "0" means the request was handled; an unknown code
    // such as "7" also keeps the check open.
    it.each([
      ['absent', sent(), true],
      ['empty', sent(''), true],
      ['"0" (wrong passcode)', sent('0'), false],
      ['"1" (limit reached)', sent('1'), false],
      ['"7" (not one the dialog knows)', sent('7'), false],
    ])('with the code %s, judges the check passed or still open', async (_case, answer, passed) => {
      const { service, answer: script } = setUpOtpService();
      const waiting = start(service, OtpAppFunction.UserSettings);
      await service.requestOTP('sms');
      script(answer);
      // Completes for right and wrong passcodes alike, so a caller cannot take completion as a
      // pass.
      await expect(service.sendOTP('111111')).resolves.toMatchObject({ status: '0' });
      await settle();
      expect(service.isOTPAuthenticated.value).toBe(passed);
      expect(waiting.outcome).toBe(passed ? 'passed' : 'waiting');
      expect(service.getAuthInProgressFor()).toBe(passed ? undefined : 'UserSettings');
    });

    it.each([
      ['a refusal', replyWith({ status: '-1' })],
      ['a failed call', failedCall(503)],
    ])('fails on %s, leaves the check open and the mask down', async (_case, answer) => {
      const { service, mask, answer: script } = setUpOtpService();
      const waiting = start(service, OtpAppFunction.CardDetails);
      await service.requestOTP('sms');
      script(answer);
      await expect(service.sendOTP('111111')).rejects.toBeDefined();
      await settle();
      expect(waiting.outcome).toBe('waiting');
      // The function in progress survives the failure, so another passcode can be tried within the
      // same check.
      expect(service.getAuthInProgressFor()).toBe('CardDetails');
      expect(mask.up).toBe(false);
    });

    it('does not pass a check from an answer that arrives after a logout', async () => {
      const { service, mask, holdAnswers, release } = setUpOtpService();
      const waiting = start(service, OtpAppFunction.UserSettings);
      await service.requestOTP('sms');
      holdAnswers();
      // The service notes its count of ended checks when it sends the passcode. If that count is
      // 0, the logout below makes it 1, and the late answer no longer matches.
      const check = service.sendOTP('246810');
      await settle();
      TestBed.inject(LoginService).onLogout.next(true);
      await settle();
      expect(waiting.outcome).toBe('auth_failed');

      // A new check is opened before the old answer is released, so testing merely for a check in
      // progress would let the late answer pass the wrong one; the count tells the two apart.
      const next = start(service, OtpAppFunction.CardDetails);
      release();
      await expect(check).rejects.toBe('auth_failed');
      await settle();
      expect(service.isOTPAuthenticated.value).toBe(false);
      expect(next.outcome).toBe('waiting');
      expect(mask.up).toBe(false);
    });
  });

  it('gives the profile e-mail address and phone number as contact info', () => {
    const { service } = setUpOtpService();
    // The service renames the profile's fields for the dialog, so both pairs are compared to catch
    // a swap.
    expect(service.getContactInfo()).toEqual({ userEmail: ANN_PROFILE.emailAddress, userPh: ANN_PROFILE.phoneNumber });
  });
});
