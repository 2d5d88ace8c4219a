/*
 * Exercises the passcode procedures in process: each test builds its own state, opens sessions on
 * it and sends POST and PUT requests, then compares the replies with the passcode still pending
 * and the pass recorded in the session. A passcode belongs to a subject and a context, so the
 * tests vary the user, the sign-in, the recovery or the enrollment to show which of them a limit
 * or a check follows. Refusals come in three forms: HTTP 401, status "-1", and status "0" with a
 * customErrorCode.
 */
import { vi } from 'vitest';
import type { SandboxSession } from '../../protocol/sessions';
import { SandboxState } from '../../state';
import { ask, newSession, sessionSignedIn } from '../../testing/ask';
import { issuedPasscodes } from './passcode';
import { hasPassed } from '../../protocol/passcode-passes';
import { recoveryOf } from './recovery-profiles';
import { signInOf } from '../../protocol/signed-in-holder';

/**
 * The new state per call keeps request counts and pending passcodes from leaking into the next
 * test, which the limit tests depend on.
 */
function setUp() {
  const state = new SandboxState();
  const annIn = (id = 's1') => sessionSignedIn(state, 'ann.holder', { id });
  const send = (method: 'POST' | 'PUT', session: SandboxSession, body: object) =>
    ask(state, `${method} 2fa/otpAccount`, session, { headers: { 'content-type': 'application/json' }, body });
  // The default profile id has to be the one of ann's profile, or the request is refused. Fields
  // are spread last so that a test can replace it, or pass undefined to skip that comparison.
  const request = (who: SandboxSession, fields: object = {}) =>
    send('POST', who, { channelType: 'sms', appFunction: 'UserSettings', profileId: 71001, ...fields });
  const check = (who: SandboxSession, otpValue: string | undefined, fields: object = {}) =>
    send('PUT', who, { otpValue, channelType: 'sms', appFunction: 'UserSettings', profileId: 71001, ...fields });
  // Undefined when nothing was sent for this session, or when its passcode has already passed,
  // because a pass removes the pending entry.
  const codeOf = (who: SandboxSession) => issuedPasscodes(state).find((entry) => entry.session === who.id)?.code;
  // Adding one modulo a million always gives a different six-digit code: 000041 becomes 000042,
  // and 999999 wraps to 000000.
  const wrongFor = (who: SandboxSession) => String((Number(codeOf(who)) + 1) % 1_000_000).padStart(6, '0');
  /** Whether the session holds a pass for ann in its sign-in. */
  const annPassed = (who: SandboxSession) => hasPassed(who, 'ann.holder', signInOf(who)?.id ?? '');
  return { state, annIn, request, check, codeOf, wrongFor, annPassed };
}

describe('2fa/otpAccount', () => {
  // One test fakes the clock; without this, later tests would run on it too, even if that test
  // failed halfway.
  afterEach(() => vi.useRealTimers());

  it('sends a random six-digit passcode per request, each replacing the one before', async () => {
    const { annIn, request, codeOf } = setUp();
    const ann = annIn();
    const codes = [];
    for (let sent = 0; sent < 5; sent++) {
      expect((await request(ann, { channelType: sent % 2 ? 'email' : 'sms' })).json).toEqual({ status: '0' });
      codes.push(codeOf(ann));
    }
    expect(codes.every((code) => /^\d{6}$/.test(code!))).toBe(true);
    // Random codes may repeat, so this asks only that the five are not all equal, which would
    // happen by chance once in 10^24 runs.
    expect(new Set(codes).size).toBeGreaterThan(1);
  });

  it('passes the right passcode once and records the pass for that user and sign-in only', async () => {
    const { annIn, request, check, codeOf, annPassed } = setUp();
    const ann = annIn();
    await request(ann);
    const code = codeOf(ann)!;
    expect((await check(ann, code)).json).toEqual({ status: '0' });
    expect(annPassed(ann)).toBe(true);
    // The pass deleted the pending entry, so the same code now meets "no passcode was requested"
    // and is not counted as a wrong attempt.
    expect((await check(ann, code)).json).toMatchObject({ status: '-1' });
  });

  it('counts wrong passcodes and answers "limit reached" at the third, even for the right one after', async () => {
    const { annIn, request, check, codeOf, wrongFor, annPassed } = setUp();
    const ann = annIn();
    await request(ann);
    const answers = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      answers.push((await check(ann, wrongFor(ann))).json);
    }
    // The limit is tested before the code is compared. The wrong count runs 1, 2, 3, the third
    // reply already carries "1", and the right code then gets the same answer.
    answers.push((await check(ann, codeOf(ann)!)).json);
    expect(answers).toEqual([
      { status: '0', customErrorCode: '0' },
      { status: '0', customErrorCode: '0' },
      { status: '0', customErrorCode: '1' },
      { status: '0', customErrorCode: '1' },
    ]);
    expect(annPassed(ann)).toBe(false);
  });

  it('refuses a passcode checked for another function than it was sent for', async () => {
    const { annIn, request, check, codeOf, annPassed } = setUp();
    const ann = annIn();
    await request(ann, { appFunction: 'CardDetails' });
    expect((await check(ann, codeOf(ann)!, { appFunction: 'UserSettings' })).json).toMatchObject({ status: '-1' });
    expect(annPassed(ann)).toBe(false);
  });

  it('takes a passcode older than its ten minutes as wrong', async () => {
    // The clock must be faked before the request, because the time of issue is read from it.
    vi.useFakeTimers();
    const { annIn, request, check, codeOf } = setUp();
    const ann = annIn();
    await request(ann);
    // Expiry needs an age greater than the validity: at exactly 600,000 ms the code would still
    // pass, so the test adds one millisecond.
    vi.advanceTimersByTime(10 * 60_000 + 1);
    expect((await check(ann, codeOf(ann)!)).json).toEqual({ status: '0', customErrorCode: '0' });
  });

  it('answers "too many requests" after five passcodes without a pass, and starts again after a pass', async () => {
    const { annIn, request, check, codeOf } = setUp();
    const ann = annIn();
    for (let sent = 0; sent < 5; sent++) {
      expect((await request(ann)).json).toEqual({ status: '0' });
    }
    expect((await request(ann)).json).toEqual({ status: '0', customErrorCode: '1' });
    // The sixth request was refused before a new code was made, so the fifth code is still
    // pending. Passing it clears the request count.
    await check(ann, codeOf(ann)!);
    expect((await request(ann)).json).toEqual({ status: '0' });
  });

  describe('limits per user, not per session', () => {
    it('counts the passcodes of every session of one user towards one limit', async () => {
      const { annIn, request } = setUp();
      const replies = [];
      for (let session = 1; session <= 6; session++) {
        replies.push((await request(annIn(`s${session}`))).json);
      }
      expect(replies.slice(0, 5)).toEqual(Array(5).fill({ status: '0' }));
      expect(replies[5]).toEqual({ status: '0', customErrorCode: '1' });
    });

    it("leaves another user's limit as it was", async () => {
      const { state, annIn, request } = setUp();
      // Five requests fill ann's limit and the sixth is refused, so ann is already held back when
      // sam asks.
      for (let sent = 0; sent < 6; sent++) {
        await request(annIn());
      }
      const sam = sessionSignedIn(state, 'sam.states', { id: 's9' });
      expect((await request(sam, { profileId: 71010 })).json).toEqual({ status: '0' });
    });

    it('checks a passcode only in the sign-in it was sent for, judging nothing elsewhere', async () => {
      const { annIn, request, check, codeOf, annPassed } = setUp();
      const first = annIn('s1');
      const second = annIn('s2');
      await request(first);
      const code = codeOf(first)!;
      // Both sign-ins share ann's one pending entry, but its context is the first sign-in's. The
      // mismatch is refused before any counting or deleting, which is why the first session can
      // still pass the code below.
      expect((await check(second, code)).json).toMatchObject({ status: '-1' });
      expect(annPassed(second)).toBe(false);
      expect((await check(first, code)).json).toEqual({ status: '0' });
    });
  });

  it.each([
    ['too many requests', { tooManyRequests: true }, { channelType: 'email' }, '1'],
    ['no SMS for the phone', { smsUnreachable: true }, { channelType: 'sms' }, '2'],
  ])('answers %s when the scenario says so', async (_case, change, fields, code) => {
    const { state, annIn, request, codeOf } = setUp();
    // The spread keeps the limits and validity as they are, so only the flag under test differs.
    state.scenario['passcode'] = { ...state.file<object>('passcode'), ...change };
    const ann = annIn();
    expect((await request(ann, fields)).json).toEqual({ status: '0', customErrorCode: code });
    expect(codeOf(ann)).toBeUndefined();
  });

  it('sends e-mail where SMS is refused for a profile without a phone number', async () => {
    const { state, annIn, request } = setUp();
    const users = state.file<{ users: { username: string; profile?: Record<string, unknown> }[] }>('users');
    // The property is deleted in place, so the test relies on the procedures reading the same
    // users object from the state.
    delete users.users.find((user) => user.username === 'ann.holder')!.profile!['phoneNumber'];
    const ann = annIn();
    expect((await request(ann)).json).toEqual({ status: '0', customErrorCode: '2' });
    expect((await request(ann, { channelType: 'email' })).json).toEqual({ status: '0' });
  });

  it('answers status "-1" to both requests while the service is unavailable', async () => {
    const { state, annIn, request, check } = setUp();
    state.scenario['passcode'] = { ...state.file<object>('passcode'), unavailable: true };
    const ann = annIn();
    // Both requests go through the same preliminary check, which answers before a code is made or
    // compared, so the value typed below does not matter.
    expect((await request(ann)).json).toMatchObject({ status: '-1' });
    expect((await check(ann, '123456')).json).toMatchObject({ status: '-1' });
  });

  describe('access', () => {
    it.each(['UserSettings', 'CardDetails', 'TravelNotes', 'login'])(
      'refuses "%s" without a sign-in at the HTTP level',
      async (appFunction) => {
        const { request, check } = setUp();
        const stranger = newSession();
        expect(await request(stranger, { appFunction, profileId: undefined })).toMatchObject({ status: 401 });
        expect(await check(stranger, '123456', { appFunction })).toMatchObject({ status: 401 });
      },
    );

    // "login" takes the user from the sign-in in progress, while the other functions need a
    // completed one.
    it.each([
      ['login', 200],
      ['CardDetails', 401],
      ['UserSettings', 401],
    ])('while the second factor is due, serves "%s" with HTTP %s', async (appFunction, status) => {
      const { state, request } = setUp();
      const due = sessionSignedIn(state, 'code.holder', { stage: 'second-factor-due', due: 'passcode' });
      const reply = await request(due, { appFunction, profileId: 71005 });
      expect(reply.status ?? 200).toBe(status);
    });

    it.each([
      ['ForgotUsername', { moduleName: 'forgotUsername', email: 'quentin@example.com' }, {}],
      [
        'ForgotPassword',
        { moduleName: 'forgotPassword', userName: 'quiz.holder' },
        { accountnumber: '5412750000100001' },
      ],
    ])(
      'serves "%s" for the recovery started with a passcode, and passes it for that recovery',
      async (appFunction, query, headers) => {
        const { state, request, check, codeOf } = setUp();
        const session = newSession();
        // This request starts the recovery, and its header selects the passcode as the factor.
        // Without it the session has no recovery and the passcode request is refused.
        await ask(state, 'GET mfaRisk', session, { query, headers: { otpparticipation: 'true', ...headers } });
        const fields = { appFunction, profileId: undefined, channelType: 'email' };
        expect((await request(session, fields)).json).toEqual({ status: '0' });
        expect((await check(session, codeOf(session)!, fields)).json).toEqual({ status: '0' });
        const recovery = recoveryOf(session)!;
        // The pass is filed under the recovery's own subject and id, as there is no sign-in to tie
        // it to.
        expect(hasPassed(session, recovery.subject, recovery.id)).toBe(true);
      },
    );

    // The last column is the header value sent when starting a username recovery; undefined starts
    // none. In the third case the recovery does wait for a passcode, but for the other module.
    it.each([
      ['no recovery', 'ForgotUsername', undefined],
      ['a recovery by question', 'ForgotUsername', 'false'],
      ['another recovery', 'ForgotPassword', 'true'],
    ])('refuses a recovery passcode with %s', async (_what, appFunction, otpparticipation) => {
      const { state, request, codeOf } = setUp();
      const session = newSession();
      if (otpparticipation) {
        await ask(state, 'GET mfaRisk', session, {
          query: { moduleName: 'forgotUsername', email: 'quentin@example.com' },
          headers: { otpparticipation },
        });
      }
      const reply = await request(session, { appFunction, profileId: undefined, channelType: 'email' });
      expect(reply.json).toMatchObject({ status: '-1' });
      expect(codeOf(session)).toBeUndefined();
    });

    it('serves "SSOProfileMerge" before any sign-in only for a profile the session was offered, in that session', async () => {
      const { state, request, check, codeOf } = setUp();
      const session = newSession();
      const fields = { appFunction: 'SSOProfileMerge', profileId: 88001, channelType: 'email' };
      expect((await request(session, fields)).json).toMatchObject({ status: '-1' });
      // The card check has to come before the answers, which are judged only for a card this
      // session had accepted. Right answers then make the profile an offered one.
      await ask(state, 'POST cardValidationInfo', session, { body: { accountNumber: '4567140000500002' } });
      await ask(state, 'POST validateAuthQuestions', session, {
        headers: { accountnumber: '4567140000500002' },
        body: {
          data: {
            answerQuestionRequest: {
              answer: [
                { propertyName: 'ExpireDate', answerValue: '1229' },
                { propertyName: 'DateOfBirth', answerValue: '1980-04-12' },
                { propertyName: 'STAR_Last4SSN', answerValue: '6789' },
              ],
            },
          },
        },
      });
      expect((await request(session, fields)).json).toEqual({ status: '0' });
      // The second session was offered nothing, so its attempt is refused without using up the
      // code that the first session passes next.
      expect((await check(newSession('s2'), codeOf(session)!, fields)).json).toMatchObject({ status: '-1' });
      expect((await check(session, codeOf(session)!, fields)).json).toEqual({ status: '0' });
    });

    // "constructor" stays unknown because functions are looked up in a Set and a Map, which find
    // only their own entries; indexing a plain object would find the inherited property.
    it.each([
      ["another user's profile id", { profileId: 71002 }],
      ['an unknown function', { appFunction: 'Everything' }],
      ['an unknown channel', { channelType: 'pigeon' }],
      ['a function named like a built-in property', { appFunction: 'constructor' }],
    ])('refuses %s with status "-1"', async (_case, fields) => {
      const { annIn, request, codeOf } = setUp();
      const ann = annIn();
      expect((await request(ann, fields)).json).toMatchObject({ status: '-1' });
      expect(codeOf(ann)).toBeUndefined();
    });
  });
});
