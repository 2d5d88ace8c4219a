/*
 * Pins the order in which judgeMfaRisk weighs a "login" reply, mostly with replies that would
 * satisfy two rules at once so that only the right order passes. Cases start from a good fixture
 * reply whose top-level blocks are replaced whole, and thrown records are caught and compared as
 * plain values.
 */
import { summaryBlock } from '../card-list/testing/account-summary-fixtures';
import type { LoginReply, MfaRiskData } from './mfa-risk';
import { parseReply } from '../backend/reply-parsing';
import { judgeMfaRisk } from './mfa-risk-judgement';
import { loginReply, passcodeData, questionData } from './testing/login-activity-fixtures';

/**
 * The status here is that of the risk check itself; the data carries its own separate status.
 */
const riskOf = (data: MfaRiskData, status = '0') => ({ mfaRisk: { status, data } });

/** What the judgement fails with; fails the test when it completes. */
function failureOf(reply: LoginReply | undefined): unknown {
  try {
    judgeMfaRisk(reply);
  } catch (failure) {
    return failure;
  }
  // Stands after the try block, as inside it the catch would return this error as if it were the
  // judgement's failure.
  throw new Error('The judgement completed');
}

describe('judgeMfaRisk', () => {
  it.each<[string, LoginReply, string]>([
    [
      'a lockout, even beside a question and a failed risk',
      riskOf({ ...questionData(), response_status: 'LOCKOUT' }, '-1'),
      'LOCKOUT',
    ],
    ['a lockout beside a passcode request', riskOf({ ...passcodeData(), response_status: 'LOCKOUT' }), 'LOCKOUT'],
    ['a failed risk check, even with a question', riskOf(questionData(), '-1'), '-1'],
  ])('fails %s with the reply and that status', (_what, reply, status) => {
    // The summary comes from the fixture, so matching it shows that the whole reply travels with
    // the failure.
    expect(failureOf(loginReply(reply))).toMatchObject({
      status,
      mfaRisk: reply.mfaRisk,
      accountSummary: expect.anything(),
    });
  });

  it.each([
    ['a question', questionData()],
    ['a passcode request', passcodeData()],
    ['a question and a passcode request, the question winning', { ...passcodeData(), ...questionData() }],
  ])('asks for a second factor on %s, whatever the summary', (_what, data) => {
    // With the summary removed, judging it first would fail with "-4" instead of asking for the
    // second factor.
    const outcome = judgeMfaRisk(loginReply({ ...riskOf(data), accountSummary: undefined }));
    expect(outcome).toEqual({ isMfaRisk: true, mfaRiskQuestion: data });
  });

  it('hands over the summary and card art when no second factor is due', () => {
    const reply = loginReply({ mfaRisk: { status: '0', data: { status: '0', '2fa_challange': false } } });
    expect(judgeMfaRisk(reply)).toEqual({
      isMfaRisk: false,
      accountSummary: reply.accountSummary,
      cardArtData: reply.cardArtData,
    });
  });

  // In the last row the inner block's "-1" is overwritten by "-4" while its message survives.
  it.each<[string, Partial<LoginReply>, object]>([
    ['no summary', { accountSummary: undefined }, { status: '-4' }],
    ['a summary without its cards block', { accountSummary: { cuParticipation: {} } }, { status: '-4' }],
    [
      'a failed cards block, its message kept',
      { accountSummary: summaryBlock(undefined, { status: '-1', msg: 'Cards unavailable' }) },
      { status: '-4', msg: 'Cards unavailable' },
    ],
  ])('fails with status "-4" on %s', (_what, overrides, failure) => {
    expect(failureOf(loginReply(overrides))).toEqual(failure);
  });

  it.each<[string, LoginReply | undefined, object]>([
    ['a second-factor state not read', riskOf({ status: '1' }), { status: '0', data: { status: '1' } }],
    ['a risk block without a status', { mfaRisk: { data: { status: '0' } } }, { data: { status: '0' } }],
    ['a risk block without data', { mfaRisk: { status: '0' } }, { status: '0' }],
    ['no risk block', {}, {}],
    ['a reply that is not JSON', parseReply('<html>'), {}],
  ])('fails on %s with the risk block as it came', (_what, reply, failure) => {
    // A good summary is put in so that it cannot cause the failure; an undefined reply stays
    // undefined. In the first row the thrown status is the block's own "0", not the "1" in its
    // data.
    expect(failureOf(reply && { ...reply, accountSummary: loginReply().accountSummary })).toEqual(failure);
  });
});
