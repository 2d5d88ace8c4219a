/*
 * Passcodes for recoveries are sent, checked and used up here, in-process on one shared state. A
 * session first starts a recovery that asks for a passcode, then has a code sent with POST, checks
 * it with PUT, and finally completes the recovery with the pass this leaves. Wrong codes are
 * counted for the profile, not the session, and the third one locks its recoveries.
 */
import type { SandboxSession } from '../../protocol/sessions';
import { SandboxState } from '../../state';
import { ask, newSession } from '../../testing/ask';
import { issuedPasscodes } from './passcode';
import { recordPass } from '../../protocol/passcode-passes';
import { recoveryOf } from './recovery-profiles';

const state = new SandboxState();
beforeEach(() => state.reset());

const EMAIL = 'rosa.recover@example.com';
/**
 * This header makes the recovery run by passcode; without it the recovery goes by question and no
 * code may be sent.
 */
const byPasscode = { otpparticipation: 'true' };

const startForgotUsername = (session: SandboxSession, headers: Record<string, string> = byPasscode) =>
  ask(state, 'GET mfaRisk', session, { query: { moduleName: 'forgotUsername', email: EMAIL }, headers });
const otp = (session: SandboxSession, method: 'POST' | 'PUT', appFunction: string, otpValue?: string) =>
  ask(state, `${method} 2fa/otpAccount`, session, { body: { channelType: 'sms', appFunction, otpValue } });
const codeOf = (session: SandboxSession) => issuedPasscodes(state).find((sent) => sent.session === session.id)?.code;
/**
 * Takes the next number, wrapped and padded to stay six digits: 000123 gives 000124, and 999999
 * gives 000000. A fixed wrong code could happen to be the one sent.
 */
const wrongCode = (session: SandboxSession) => String((Number(codeOf(session)) + 1) % 1_000_000).padStart(6, '0');
const recover = (session: SandboxSession) =>
  ask(state, 'PUT mfaRisk', session, {
    body: {
      dataToPut: { mimeType: 'application/json', otpParticipation: true },
      moduleName: 'forgotUsername',
      email: EMAIL,
    },
  });

describe('recovery passcodes', () => {
  // With null the recovery is not started at all, while an empty header object starts one by
  // question.
  it.each([
    ['no recovery', null, 'ForgotUsername'],
    ['a recovery by question', {}, 'ForgotUsername'],
    ['a recovery of the other kind', byPasscode, 'ForgotPassword'],
  ])('are sent only for a recovery due by passcode, not with %s', async (_what, headers, appFunction) => {
    const session = newSession();
    if (headers) await startForgotUsername(session, headers);
    expect((await otp(session, 'POST', appFunction)).json).toMatchObject({ status: '-1' });
    expect(issuedPasscodes(state)).toEqual([]);
  });

  it('count wrong codes per profile across requests and sessions, and at the limit lock its recoveries out', async () => {
    const first = newSession('s1');
    await startForgotUsername(first);
    await otp(first, 'POST', 'ForgotUsername');
    expect((await otp(first, 'PUT', 'ForgotUsername', wrongCode(first))).json.customErrorCode).toBe('0');
    // Having a new code sent doesn't start the count again: the wrong code after it is the second,
    // and the one in the other session the third.
    await otp(first, 'POST', 'ForgotUsername');
    expect((await otp(first, 'PUT', 'ForgotUsername', wrongCode(first))).json.customErrorCode).toBe('0');
    const second = newSession('s2');
    await startForgotUsername(second);
    await otp(second, 'POST', 'ForgotUsername');
    // '0' was the answer to the first two wrong codes; '1' is the answer once the limit is
    // reached.
    expect((await otp(second, 'PUT', 'ForgotUsername', wrongCode(second))).json.customErrorCode).toBe('1');
    // The right code is refused too, so the limit is tested whatever the code is.
    expect((await otp(second, 'PUT', 'ForgotUsername', codeOf(second))).json.customErrorCode).toBe('1');
    // The lockout also covers recovery by question, and the request below shows it for forgot
    // password of the same profile.
    expect((await startForgotUsername(newSession('s3'), {})).json.mfaRespone.data.response_status).toBe('LOCKOUT');
    const forgotPassword = await ask(state, 'GET mfaRisk', newSession('s4'), {
      query: { moduleName: 'forgotPassword', userName: 'rosa2recover' },
      headers: { accountnumber: '5412750000100001' },
    });
    expect(forgotPassword.json.mfaRespone.data.response_status).toBe('LOCKOUT');
    state.reset();
    expect((await startForgotUsername(newSession('s5'), {})).json.mfaRespone.data.response_status).toBe('VERIFIED');
  });

  it('start the count again once a code passes', async () => {
    const session = newSession();
    await startForgotUsername(session);
    await otp(session, 'POST', 'ForgotUsername');
    await otp(session, 'PUT', 'ForgotUsername', wrongCode(session));
    // Two wrong codes stay one below the limit, and they don't use up the code sent: it still
    // passes on the next line.
    await otp(session, 'PUT', 'ForgotUsername', wrongCode(session));
    expect((await otp(session, 'PUT', 'ForgotUsername', codeOf(session))).json).toEqual({ status: '0' });
    const again = newSession('s2');
    await startForgotUsername(again);
    await otp(again, 'POST', 'ForgotUsername');
    // Had the two earlier wrong codes still counted, this would be the third and answer '1'.
    expect((await otp(again, 'PUT', 'ForgotUsername', wrongCode(again))).json.customErrorCode).toBe('0');
  });

  it('complete a recovery only with a pass of its own function', async () => {
    const session = newSession();
    await startForgotUsername(session);
    const recovery = recoveryOf(session)!;
    // The pass is recorded directly, without sending a code. Its subject and recovery id are
    // right, so the function name is the one thing that can cause the refusal.
    recordPass(session, { subject: recovery.subject, context: recovery.id, appFunction: 'ForgotPassword' });
    expect((await recover(session)).json.updateMFAData.status).toBe('-1');
    recordPass(session, { subject: recovery.subject, context: recovery.id, appFunction: 'ForgotUsername' });
    // The refused attempt leaves the recovery open, so the same session can still complete it with
    // the right pass.
    expect((await recover(session)).json.updateMFAData.status).toBe('0');
  });
});
