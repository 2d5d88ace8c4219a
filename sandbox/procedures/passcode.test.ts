/*
 * Tests the passcode procedures by calling their table entries directly, without a server. Each
 * test takes a new state and a set of helpers from setUp, asks for a passcode with request, reads
 * the issued code from the state with codeOf, and answers with check. Results show in two places:
 * the reply's status and customErrorCode, and the otpPassed fact on the session. The tests cover
 * the life of a passcode, its limits, scripted failures, and who may ask for one.
 */
import { vi } from 'vitest';
import type { Method, ProcedureCall, ProcedureReply } from '../protocol/procedure';
import type { SandboxSession } from '../protocol/sessions';
import { SandboxState } from '../state';
import { issuedPasscodes, passcodeProcedures } from './passcode';

/**
 * This fact makes a session count as signed in; the access tests pass an empty object to get a
 * stranger.
 */
const ANN = { userName: 'ann.holder' };

/**
 * Sessions made from one setUp share its state, so a test can check that they do not affect each
 * other.
 */
function setUp() {
  const state = new SandboxState();
  // The default is a copy of ANN, because a passed check writes otpPassed into the facts and would
  // otherwise mark every session built from the constant.
  const session = (id: string, facts: Record<string, unknown> = { ...ANN }): SandboxSession => ({ id, facts });
  const ask = (method: Method, session: SandboxSession, body: object): Promise<ProcedureReply> => {
    const call: ProcedureCall = {
      method,
      procedure: '2fa/otpAccount',
      query: new URLSearchParams(),
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      state,
      session,
    };
    // Promise.resolve lets the helpers treat a handler that returns a plain reply and one that
    // returns a promise alike.
    return Promise.resolve(passcodeProcedures[`${method} 2fa/otpAccount`](call));
  };
  // The fields come last and so override the defaults. A field given as undefined is dropped by
  // JSON.stringify, which is how a test sends no profileId.
  const request = (who: SandboxSession, fields: object = {}) =>
    ask('POST', who, { channelType: 'sms', appFunction: 'UserSettings', profileId: 71001, ...fields });
  const check = (who: SandboxSession, otpValue: string, fields: object = {}) =>
    ask('PUT', who, { otpValue, channelType: 'sms', appFunction: 'UserSettings', profileId: 71001, ...fields });
  // Looks the code up by session id and gives undefined when none was issued, which tests use to
  // show that a refused request sent nothing.
  const codeOf = (who: SandboxSession) => issuedPasscodes(state).find((entry) => entry.session === who.id)?.code;
  // Adds one and wraps, so the result is always six digits and always differs from the issued
  // code: "000041" gives "000042", and "999999" gives "000000".
  const wrongFor = (who: SandboxSession) => String((Number(codeOf(who)) + 1) % 1_000_000).padStart(6, '0');
  return { state, session, request, check, codeOf, wrongFor };
}

describe('2fa/otpAccount', () => {
  // Puts the real clock back after the expiry test, even if that test fails.
  afterEach(() => vi.useRealTimers());

  it('sends a random six-digit passcode per session and request', async () => {
    const { session, request, codeOf } = setUp();
    const ann = session('s1');
    const other = session('s2');
    expect((await request(ann)).json).toEqual({ status: '0' });
    const first = codeOf(ann);
    await request(other);
    await request(ann, { channelType: 'email' });
    expect(first).toMatch(/^\d{6}$/);
    // Asks only that the three codes are not all the same, since two random codes may happen to be
    // equal.
    expect(new Set([first, codeOf(ann), codeOf(other)]).size).toBeGreaterThan(1);
  });

  it('passes the right passcode once and marks the session, and only that session', async () => {
    const { session, request, check, codeOf } = setUp();
    const ann = session('s1');
    const bystander = session('s2');
    await request(ann);
    await request(bystander);
    const code = codeOf(ann)!;
    expect((await check(ann, code)).json).toEqual({ status: '0' });
    expect(ann.facts['otpPassed']).toBe(true);
    expect(bystander.facts['otpPassed']).toBeUndefined();
    // A passcode is used up by passing, so repeating it brings a refusal and not the answer for a
    // wrong code.
    expect((await check(ann, code)).json).toMatchObject({ status: '-1' });
  });

  // A customErrorCode of "0" means wrong with tries left, and "1" means the limit is reached. The
  // third wrong code already gets "1", and the right one sent fourth cannot undo it.
  it('counts wrong passcodes and answers "limit reached" at the third, even for the right one after', async () => {
    const { session, request, check, codeOf, wrongFor } = setUp();
    const ann = session('s1');
    await request(ann);
    const answers = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      answers.push((await check(ann, wrongFor(ann))).json);
    }
    answers.push((await check(ann, codeOf(ann)!)).json);
    expect(answers).toEqual([
      { status: '0', customErrorCode: '0' },
      { status: '0', customErrorCode: '0' },
      { status: '0', customErrorCode: '1' },
      { status: '0', customErrorCode: '1' },
    ]);
    expect(ann.facts['otpPassed']).toBeUndefined();
  });

  it('refuses a passcode checked for another function than it was sent for', async () => {
    const { session, request, check, codeOf } = setUp();
    const ann = session('s1');
    await request(ann, { appFunction: 'CardDetails' });
    // The code itself is correct; the function it is checked for is what differs, so this is a
    // refusal and not a counted wrong try.
    expect((await check(ann, codeOf(ann)!, { appFunction: 'UserSettings' })).json).toMatchObject({ status: '-1' });
    expect(ann.facts['otpPassed']).toBeUndefined();
  });

  it('takes a passcode older than its ten minutes as wrong', async () => {
    // The fake clock has to be running before the request, so that issue and check are measured on
    // the same clock.
    vi.useFakeTimers();
    const { session, request, check, codeOf } = setUp();
    const ann = session('s1');
    await request(ann);
    // One millisecond past the ten minutes, 600,001 in all.
    vi.advanceTimersByTime(10 * 60_000 + 1);
    expect((await check(ann, codeOf(ann)!)).json).toEqual({ status: '0', customErrorCode: '0' });
  });

  it('answers "too many requests" after five passcodes without a pass, and starts again after a pass', async () => {
    const { session, request, check, codeOf } = setUp();
    const ann = session('s1');
    for (let sent = 0; sent < 5; sent++) {
      expect((await request(ann)).json).toEqual({ status: '0' });
    }
    // In answer to a request, "1" stands for too many passcodes sent; in answer to a check, the
    // same value stands for too many wrong tries.
    expect((await request(ann)).json).toEqual({ status: '0', customErrorCode: '1' });
    // The refused sixth request leaves the fifth code usable, and passing with it starts the count
    // afresh.
    await check(ann, codeOf(ann)!);
    expect((await request(ann)).json).toEqual({ status: '0' });
  });

  it.each([
    ['too many requests', { tooManyRequests: true }, { channelType: 'email' }, '1'],
    ['no SMS for the phone', { smsUnreachable: true }, { channelType: 'sms' }, '2'],
  ])('answers %s when the scenario says so', async (_case, change, fields, code) => {
    const { state, session, request, codeOf } = setUp();
    // Spreading the current scenario first changes one setting and keeps the rest.
    state.scenario['passcode'] = { ...state.file<object>('passcode'), ...change };
    const ann = session('s1');
    expect((await request(ann, fields)).json).toEqual({ status: '0', customErrorCode: code });
    expect(codeOf(ann)).toBeUndefined();
  });

  it('sends e-mail where SMS is refused for a profile without a phone number', async () => {
    const { state, session, request } = setUp();
    const users = state.file<{ users: { username: string; profile?: Record<string, unknown> }[] }>('users');
    // Removed in place before the request, so the procedure finds a profile without a number. SMS
    // then fails with "2", while e-mail does not depend on the phone.
    delete users.users.find((user) => user.username === 'ann.holder')!.profile!['phoneNumber'];
    const ann = session('s1');
    expect((await request(ann)).json).toEqual({ status: '0', customErrorCode: '2' });
    expect((await request(ann, { channelType: 'email' })).json).toEqual({ status: '0' });
  });

  it('answers status "-1" to both requests while the service is unavailable', async () => {
    const { state, session, request, check } = setUp();
    // The flag is set before either call, so both the request and the check run into it.
    state.scenario['passcode'] = { ...state.file<object>('passcode'), unavailable: true };
    const ann = session('s1');
    expect((await request(ann)).json).toMatchObject({ status: '-1' });
    expect((await check(ann, '123456')).json).toMatchObject({ status: '-1' });
  });

  describe('access', () => {
    it.each(['UserSettings', 'CardDetails', 'TravelNotes', 'login'])(
      'refuses "%s" without a sign-in at the HTTP level',
      async (appFunction) => {
        const { session, request, check } = setUp();
        const stranger = session('s1', {});
        // A missing sign-in shows as HTTP 401 on the reply itself, unlike the other refusals,
        // which carry status "-1" in the body.
        expect(await request(stranger, { appFunction, profileId: undefined })).toMatchObject({ status: 401 });
        expect(await check(stranger, '123456', { appFunction })).toMatchObject({ status: 401 });
      },
    );

    it.each(['ForgotPassword', 'ForgotUsername', 'SSOProfileMerge'])(
      'serves "%s" before any sign-in, without a profile id',
      async (appFunction) => {
        const { session, request, check, codeOf } = setUp();
        // A session without a user still keeps its passcode, because the code is tied to the
        // session id.
        const stranger = session('s1', {});
        const fields = { appFunction, profileId: undefined, channelType: 'email' };
        expect((await request(stranger, fields)).json).toEqual({ status: '0' });
        expect((await check(stranger, codeOf(stranger)!, fields)).json).toEqual({ status: '0' });
      },
    );

    it.each([
      ["another user's profile id", { profileId: 71002 }],
      ['an unknown function', { appFunction: 'Everything' }],
      ['an unknown channel', { channelType: 'pigeon' }],
    ])('refuses %s with status "-1"', async (_case, fields) => {
      const { session, request, codeOf } = setUp();
      // The session is signed in, so each refusal comes from the one overridden field.
      const ann = session('s1');
      expect((await request(ann, fields)).json).toMatchObject({ status: '-1' });
      expect(codeOf(ann)).toBeUndefined();
    });
  });
});
