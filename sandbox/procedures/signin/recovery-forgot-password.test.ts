/*
 * Forgot password is driven in-process from the typed user name and card, through the security
 * question, to the sign-in with the mailed temporary password. All requests work on one sandbox
 * state, so a mismatch counted in one session shows in a later sign-in from another. The first
 * group covers the mismatch count and its lock, which must look the same for held and unheld
 * names. The second covers replacing the password, its expiry, and scenario switches that make the
 * last step fail.
 */
import { vi } from 'vitest';
import type { SandboxSession } from '../../protocol/sessions';
import { SandboxState } from '../../state';
import { ask, type Json, newSession } from '../../testing/ask';
import { recoveryMail } from './recovery';

const state = new SandboxState();
beforeEach(() => state.reset());
// Needed for the expiry test: a fake clock left running would carry over into the tests after it.
afterEach(() => vi.useRealTimers());

const ROSA = 'rosa2recover';
const ROSA_CARD = '5412 7500 0010 0001';
/**
 * A card that doesn't belong to Rosa, so sending it with her user name counts as a mismatch.
 */
const SAM_CARD = '4567120000200003';
const SCHOOL = 'What was the name of your first school?';

/**
 * The user name goes in the query, but the card number goes in a header.
 */
const start = (session: SandboxSession, userName: string, accountNumber: string, headers: object = {}) =>
  ask(state, 'GET mfaRisk', session, {
    query: { moduleName: 'forgotPassword', userName },
    headers: { accountnumber: accountNumber, ...headers },
  });
/**
 * Two names are sent: the inner one is the risk record's name taken from the start reply, the
 * outer one is the user name typed at the start.
 */
const answer = (session: SandboxSession, riskUser: string, given: string) =>
  ask(state, 'PUT mfaRisk', session, {
    body: {
      dataToPut: {
        mimeType: 'application/json',
        otpParticipation: false,
        data: {
          mfaRisksRequest: { mfaRisks: { userName: riskUser }, mfaQuestionsList: { mfaQuestions: { answer: given } } },
        },
      },
      moduleName: 'forgotPassword',
      userName: ROSA,
    },
  });
const signIn = (username: string, password: string) =>
  ask(state, 'POST api/preauth/v1/preauthorize', newSession('sign-in'), {
    body: { scope: 'authScope', credentials: { username, password, clientId: '5106' } },
  });
/**
 * Gives false unless the status is '-1', so a start that unexpectedly succeeds stands out in a
 * list of codes. The casts are there because the Json type describes nested objects, not plain
 * values.
 */
const refusalCode = (json: Json) => json.status === ('-1' as unknown) && (json.customErrorCode as unknown);
const riskNameOf = (json: Json) => json.mfaRespone.data.mfaRisksList.mfaRisks.userName as unknown as string;

/** Forgot password by question for Rosa, answered right: what the reply says and what was mailed. */
async function rightAnswer() {
  // One session serves both steps, because the answer belongs to the recovery that this session
  // started.
  const session = newSession();
  const started = await start(session, ROSA, ROSA_CARD);
  expect(started.json.mfaRespone.data.mfaQuestionsList.mfaQuestions.question).toBe(SCHOOL);
  return (await answer(session, riskNameOf(started.json), 'Elmwood')).json;
}

describe('forgot password: user name and card', () => {
  it.each([
    ['a user name with another holder’s card', ROSA],
    ['a user name nobody holds', 'nobody1here'],
  ])(
    'counts six mismatches of %s across sessions, the same way, and the sixth locks the logon',
    async (_what, name) => {
      const replies = [];
      for (let attempt = 1; attempt <= 6; attempt++) {
        // A new session for each attempt shows that the count hangs on the name typed and not on
        // the session.
        replies.push(refusalCode((await start(newSession(`s${attempt}`), name, SAM_CARD)).json));
      }
      // The sixth reply equals the first five, so the reply itself doesn't reveal that the logon
      // is now locked.
      expect(replies).toEqual([1, 1, 1, 1, 1, 1]);
      // The lock is accepted here because the name has reached six mismatches; the session asking
      // for it has no recovery of its own.
      const lock = await ask(state, 'PUT profileLock', newSession('s7'), {
        body: { profileRequest: { profile: { userUniqueId: `${name}.5106`, logonLockStatus: 'Y' } } },
      });
      expect(lock).toMatchObject({ json: { status: '0' } });
      // This is Rosa's right password, so -6 can only come from the lock. For the unheld name an
      // unlocked logon would have answered -2.
      expect((await signIn(name, 'Harrow!2027')).json.challenges.authScope.status).toBe('-6');
    },
  );

  it('answers a name nobody holds as it answers a held name with a wrong card, through to the sign-in’s lock', async () => {
    // Collects nine replies in a fixed order: a wrong password, six mismatches, the lock request
    // and a last sign-in. That sign-in uses an upper-case, blank-padded name, so the lock must
    // hold for other spellings too.
    const replies = async (name: string) => {
      const seen = [(await signIn(name, 'Wrong!2027')).json];
      for (let attempt = 0; attempt < 6; attempt++) seen.push((await start(newSession(), name, SAM_CARD)).json);
      const body = { profileRequest: { profile: { userUniqueId: `${name}.5106`, logonLockStatus: 'Y' } } };
      seen.push((await ask(state, 'PUT profileLock', newSession(), { body })).json);
      seen.push((await signIn(` ${name.toUpperCase()}`, 'Wrong!2027')).json);
      return seen;
    };
    const held = await replies(ROSA);
    expect(held.at(-1)).toEqual({
      challenges: { authScope: { status: '-6', errorMsg: expect.any(String), remainingAttempts: 0 } },
    });
    // Whole replies are compared, so a differing message, count or echoed name would fail as well
    // as a differing code.
    expect(await replies('nobody1here')).toEqual(held);
  });

  it('starts the count again when the name and card belong together', async () => {
    for (let attempt = 0; attempt < 5; attempt++) await start(newSession(), ROSA, SAM_CARD);
    // The right card clears the count, and the padded, re-cased name must reach the same entry.
    // Ten mismatches are made in total, but never six since the last clearing.
    await start(newSession(), ' ROSA2recover ', ROSA_CARD);
    for (let attempt = 0; attempt < 5; attempt++) await start(newSession(), ROSA, SAM_CARD);
    expect((await signIn(ROSA, 'Harrow!2027')).json.successes).toBeDefined();
  });

  // The two cases fail at different levels: one has status '-1' with an error code, the other
  // status '0' with LOCKOUT inside the data. A caller that reads just the outer status would miss
  // the second.
  it.each([
    ['noel4nophone', { otpparticipation: 'true' }, { status: '-1', customErrorCode: 11 }],
    ['lena5locked', {}, { status: '0', mfaRespone: { status: '0', data: { response_status: 'LOCKOUT' } } }],
  ])('answers %s as its case says', async (userName, headers, reply) => {
    expect((await start(newSession(), userName, ROSA_CARD, headers)).json).toMatchObject(reply);
  });

  it('answers a verified question path without a question when the scenario says so', async () => {
    // Copying the recovery file first keeps its other settings, so the switch is the one thing
    // that changes.
    state.scenario['recovery'] = { ...state.file<object>('recovery'), verifiedWithoutQuestion: true };
    const { json } = await start(newSession(), ROSA, ROSA_CARD);
    expect(json.mfaRespone.data).toMatchObject({ status: '0', response_status: 'VERIFIED' });
    expect(json.mfaRespone.data).not.toHaveProperty('mfaQuestionsList');
  });
});

describe('forgot password: the temporary password', () => {
  it('replaces the password after a right answer; only the mail holds it, and it signs in with a reset due', async () => {
    const reply = await rightAnswer();
    expect(reply.forgotPassword.responseResetPassword.retForgotPasswordResponse.status).toBe('0');
    const [mail] = recoveryMail(state);
    expect(mail).toMatchObject({ to: 'rosa.recover@example.com', kind: 'temporaryPassword', userName: ROSA });
    const temporary = mail.temporaryPassword!;
    // The reply must not give the password away; the mail is the place to read it.
    expect(JSON.stringify(reply)).not.toContain(temporary);
    // The old password now counts as a plain wrong one, because the temporary password took its
    // place in the store.
    expect((await signIn(ROSA, 'Harrow!2027')).json.challenges.authScope.status).toBe('-2');
    const accepted = (await signIn(ROSA, temporary)).json.successes.authScope.user.attributes;
    // Status 1 and 'R' come from the password being temporary, not from the user's own entry.
    expect(accepted).toMatchObject({ status: '1', profile: { logonLockStatus: 'R' } });
  });

  it('refuses the temporary password as expired after an hour', async () => {
    vi.useFakeTimers();
    await rightAnswer();
    // 61 minutes is past the 60 allowed. The comparison is strict, so a password exactly 60
    // minutes old would still sign in.
    vi.advanceTimersByTime(61 * 60_000);
    const refused = await signIn(ROSA, recoveryMail(state)[0].temporaryPassword!);
    expect(refused.json.challenges.authScope.status).toBe('-7');
  });

  it.each([
    ['a refusal', { resetRefusal: 'Not now.' }, { status: '-1', msg: 'Not now.' }],
    ['a result of another status', { resetResultStatus: '2' }, { status: '2', msg: expect.any(String) }],
  ])(
    'answers a right answer with %s when the scenario says so, and changes nothing',
    async (_what, switches, result) => {
      state.scenario['recovery'] = { ...state.file<object>('recovery'), ...switches };
      const reply = await rightAnswer();
      expect(reply.forgotPassword.responseResetPassword.retForgotPasswordResponse).toEqual(result);
      expect(recoveryMail(state)).toEqual([]);
      // The old password still works, so a failed reset has neither mailed nor stored a new one.
      expect((await signIn(ROSA, 'Harrow!2027')).json.successes).toBeDefined();
    },
  );
});
