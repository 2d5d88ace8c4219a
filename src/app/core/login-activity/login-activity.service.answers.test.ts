import { vi } from 'vitest';
import { summaryBlock } from '../card-list/testing/account-summary-fixtures';
import { AppMessages } from '../config/app-messages';
import { LoginActivityService } from './login-activity.service';
import { acceptedReply, questionData, START_TIME, wrongAnswerReply } from './testing/login-activity-fixtures';
import { CallFailure, setUpLoginActivity } from './testing/login-activity-setup';

const answer = (service: LoginActivityService, text = 'Rex') => {
  const data = questionData();
  return service.validateMfaRisk('ann.holder', false, data.mfaRisksList!.mfaRisks, data.mfaQuestionsList, text);
};
const passcode = (service: LoginActivityService) => service.validateMfaRisk('ann.holder', true);

/** Runs the calls one after another, as sign-ins and answers come in one app run. */
async function inTurn(calls: (() => Promise<unknown>)[]): Promise<unknown[]> {
  const results = [];
  for (const call of calls) {
    results.push(await call().catch((failure: unknown) => ({ failed: failure })));
  }
  return results;
}

/** Whether a promise has settled by the time pending completions have run. */
async function settledSoon(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await vi.advanceTimersByTimeAsync(0);
  return settled;
}

describe('LoginActivityService second-factor answers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('what goes to the back end', () => {
    it('sends a security answer inside the caller’s question list and risk record, binding this device', async () => {
      const { service, loginService, answerWith } = setUpLoginActivity();
      answerWith(acceptedReply());
      const data = questionData();
      await service.validateMfaRisk('ann.holder', false, data.mfaRisksList!.mfaRisks, data.mfaQuestionsList, 'Rex');

      const { headers, body } = loginService.loginAfterMFA.mock.calls[0][0];
      expect(headers).not.toHaveProperty('2faAuth');
      expect(headers).toMatchObject({ accountType: 'Credit', loginMethod: 'Username&Pass' });
      expect(JSON.parse(body as string)).toEqual({
        mfaRisksRequest: {
          mfaRisks: { userName: 'ann.holder', sessionId: 'risk-1', bindDevice: 'True', deviceId: expect.any(String) },
          mfaQuestionsList: { mfaQuestions: { question: 'What was the name of your first pet?', answer: 'Rex' } },
        },
      });
      expect(JSON.parse(body as string).mfaRisksRequest.mfaRisks.deviceId).toMatch(/^[0-9A-F]{32}$/);
      expect(data.mfaQuestionsList!.mfaQuestions!.answer).toBe('Rex');
    });

    it('completes a passed passcode with the user id and "2faAuth" true', async () => {
      const { service, loginService, answerWith } = setUpLoginActivity();
      answerWith(acceptedReply());
      await passcode(service);
      const { headers, body } = loginService.loginAfterMFA.mock.calls[0][0];
      expect(headers).toMatchObject({ '2faAuth': 'true' });
      expect(JSON.parse(body as string)).toEqual({
        mfaRisksRequest: { mfaRisks: { userName: 'ann.holder', bindDevice: 'True', deviceId: expect.any(String) } },
      });
    });

    it('never binds the fallback id that every install shares, and binds once the device answers', async () => {
      const { service, loginService, answerWith, identity } = setUpLoginActivity({ deviceIdUnreadable: true });
      answerWith(acceptedReply(), acceptedReply());
      await passcode(service);
      identity.failing = false;
      await passcode(service);
      const sent = loginService.loginAfterMFA.mock.calls.map(
        (call) => JSON.parse(call[0].body as string).mfaRisksRequest.mfaRisks,
      );
      expect(sent[0]).toMatchObject({ bindDevice: 'False', deviceId: '0g79wa61hoi80ztxbgdoa4m6ouw7nn3k' });
      expect(sent[1]).toMatchObject({ bindDevice: 'True', deviceId: expect.stringMatching(/^[0-9A-F]{32}$/) });
    });

    it('sends nothing without a question to answer or a passed passcode', async () => {
      const { service, loginService, mask } = setUpLoginActivity();
      await expect(service.validateMfaRisk('ann.holder', undefined)).rejects.toThrow();
      expect(loginService.loginAfterMFA).not.toHaveBeenCalled();
      expect(mask.show).not.toHaveBeenCalled();
    });
  });

  describe('wrong answers, counted for the app run', () => {
    it('after two passed sign-ins a wrong answer brings the next question and no lock', async () => {
      const { service, loginService, alerts, answerWith } = setUpLoginActivity();
      answerWith(acceptedReply(), acceptedReply(), wrongAnswerReply());
      const results = await inTurn([() => answer(service), () => passcode(service), () => answer(service, 'Tom')]);

      expect(results).toEqual(['success', 'success', undefined]);
      expect(service.resetMFAForm).toBe(true);
      expect(service.resetMFAFormData).toEqual({ question: 'In which city were you born?' });
      expect(loginService.profileLock).not.toHaveBeenCalled();
      expect(alerts.shown).toHaveLength(0);
    });

    it('locks the questions at the third wrong answer of the run, across sign-ins, once the alert closes', async () => {
      const { service, loginService, alerts, answerWith } = setUpLoginActivity();
      answerWith(wrongAnswerReply(), acceptedReply(), wrongAnswerReply('UNVERIFIED', 'Second'), wrongAnswerReply());
      expect(await inTurn([() => answer(service), () => answer(service), () => answer(service)])).toEqual([
        undefined,
        'success',
        undefined,
      ]);
      expect(loginService.profileLock).not.toHaveBeenCalled();

      const third = answer(service);
      expect(await settledSoon(third)).toBe(false);
      expect(JSON.parse(loginService.profileLock.mock.calls[0][0].body as string)).toEqual({
        profileRequest: { profile: { userUniqueId: 'ann.holder.5106', mfaLockStatus: 'Y' } },
      });
      expect(alerts.shown.at(-1)!.options).toEqual({
        header: 'Error',
        message: AppMessages.enrl_err_8,
        buttons: [{ text: 'OK' }],
      });
      alerts.closeLast();
      await expect(third).rejects.toBe('Cancel MFA');
      expect(service.resetMFAFormData).toEqual({ question: 'Second' });
    });

    it.each([
      ['with a next question', wrongAnswerReply('LOCKOUT')],
      [
        'without a next question, never taken as accepted',
        { updateMFAData: { status: '0', data: { response_status: 'LOCKOUT' } } },
      ],
    ])('locks at once on a "LOCKOUT" reply %s', async (_what, reply) => {
      const { service, loginService, alerts, storeSummary, answerWith } = setUpLoginActivity();
      answerWith({ ...acceptedReply(), ...reply });
      const result = answer(service);
      await vi.waitFor(() => expect(alerts.messages()).toEqual([AppMessages.enrl_err_8]));
      alerts.closeLast();
      await expect(result).rejects.toBe('Cancel MFA');
      expect(loginService.profileLock).toHaveBeenCalledTimes(1);
      expect(storeSummary).not.toHaveBeenCalled();
    });
  });

  describe('failed calls', () => {
    it('keep the page twice with the issue alert, end the second factor at the third, then count afresh', async () => {
      const { service, alerts, mask, answerWith } = setUpLoginActivity();
      const third = new CallFailure(-1);
      answerWith(new CallFailure(), acceptedReply(), new CallFailure(), third, new CallFailure());
      const calls = Array.from({ length: 5 }, () => () => answer(service));

      expect(await inTurn(calls)).toEqual([undefined, 'success', undefined, { failed: third.failure }, undefined]);
      expect(alerts.shown.map((alert) => alert.options)).toEqual(
        Array(3).fill({ cssClass: 'theme-alert Information', message: AppMessages.enrl_err_7 }),
      );
      expect(mask.hide).toHaveBeenCalledTimes(5);
    });
  });

  describe('the reply', () => {
    it.each([
      ['another status', JSON.stringify({ updateMFAData: { status: '-1' } })],
      ['an unknown status', JSON.stringify({ ...acceptedReply(), updateMFAData: { status: 'PENDING' } })],
      ['no second-factor block', JSON.stringify({ accountSummary: acceptedReply().accountSummary })],
      ['no JSON at all', '<html>Service Unavailable</html>'],
    ])(
      'with %s keeps the page with the verification alert, storing nothing and counting no attempt',
      async (_w, text) => {
        const { service, alerts, storeSummary, loginService, mask } = setUpLoginActivity();
        loginService.loginAfterMFA.mockResolvedValueOnce(text);
        await expect(answer(service)).resolves.toBeUndefined();
        expect(alerts.shown.map((alert) => alert.options)).toEqual([
          { header: 'Error', message: AppMessages.enrl_err_1 },
        ]);
        expect(storeSummary).not.toHaveBeenCalled();
        expect(mask.hide).toHaveBeenCalled();
        expect(service.mfaAttemptsCount).toBe(0);
        expect(service.mfaFailCount).toBe(0);
      },
    );

    it('accepted: stores the summary with its card art, then hands back success', async () => {
      const { service, storeSummary, answerWith } = setUpLoginActivity();
      const reply = acceptedReply();
      answerWith(reply);
      const handedBack = vi.fn(() => expect(storeSummary).toHaveBeenCalled());
      service.isMfaRiskSuccess.subscribe(handedBack);

      await expect(passcode(service)).resolves.toBe('success');
      expect(storeSummary).toHaveBeenCalledWith({ accountSummary: reply.accountSummary, cardArt: reply.cardArtData });
      expect(handedBack).toHaveBeenCalledWith({ status: 'success' });
      expect(service.claimHandBack()).toBe(true);
    });

    it.each([
      ['failed', summaryBlock(undefined, { status: '-1' })],
      ['missing', undefined],
    ])('accepted with a %s summary: audit event, the account alert, and the end once it closes', async (_w, block) => {
      const { service, commonUtil, alerts, storeSummary, answerWith } = setUpLoginActivity();
      answerWith(acceptedReply({ accountSummary: block }));
      const handedBack = vi.fn();
      service.isMfaRiskSuccess.subscribe(handedBack);

      const result = answer(service);
      expect(await settledSoon(result)).toBe(false);
      expect(commonUtil.generateAuditLog).toHaveBeenCalledWith(
        expect.objectContaining({
          profileUserAuditRequest: {
            profileUserAudit: expect.objectContaining({
              serviceActivityId: 'User_QEL_Login',
              successFlag: 'N',
              detailsJSON: { text: 'Login failed because of mfa-question failed.', 'Login Method': 'Username&Pass' },
            }),
          },
          startDateTime: START_TIME,
        }),
      );
      expect(alerts.shown[0].options).toEqual({
        cssClass: 'theme-alert Information',
        message: AppMessages.profileOrAccountServiceFailMsg,
        buttons: [{ text: 'OK' }],
      });
      alerts.closeLast();
      await expect(result).rejects.toBe('Account Summary Failed');
      expect(storeSummary).not.toHaveBeenCalled();
      expect(handedBack).not.toHaveBeenCalled();
    });

    it.each([
      ['shows its message', { status: '-1', msg: 'Cards unavailable' }, ['Cards unavailable']],
      ['shows nothing without a message', { status: '-1', msg: '' }, []],
      ['shows nothing for another status', { status: '2', msg: 'Odd' }, []],
    ])('a summary that cannot be stored %s and ends the second factor with it', async (_w, failure, messages) => {
      const { service, alerts, storeSummary, answerWith } = setUpLoginActivity();
      answerWith(acceptedReply());
      storeSummary.mockRejectedValueOnce(failure);
      await expect(answer(service)).rejects.toBe(failure);
      expect(alerts.messages()).toEqual(messages);
      expect(service.subscriptionFlag).toBe(false);
    });
  });
});
