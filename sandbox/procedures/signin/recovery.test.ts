/*
 * Drives the two recovery procedures, GET and PUT mfaRisk, through the sandbox's own ask helper
 * and checks the replies, the mail kept and the locks left behind. A GET stores a recovery in the
 * session and hands out a random reference; the PUT must come in the same session, name the same
 * profile and, for a security answer, send that reference back. The helpers carry the reference
 * from reply to request, so answers within one recovery run strictly in turn. The last group walks
 * whole recoveries twice, for a known address and for one nobody has, and compares the shape of
 * the replies.
 */
import type { SandboxSession } from '../../protocol/sessions';
import { SandboxState } from '../../state';
import { type AskOptions, ask, type Json, newSession, sessionSignedIn } from '../../testing/ask';
import { issuedPasscodes } from './passcode';
import { recoveryMail } from './recovery';

const state = new SandboxState();
// Wrong-answer runs, locks and mail live in this one shared state, outside any session, so without
// the reset a lock made by one test would turn later starts into LOCKOUT.
beforeEach(() => state.reset());

const QUIZ_EMAIL = 'quentin@example.com';
const NOBODY_EMAIL = 'nobody@example.com';
/**
 * Despite its name this card also matches quiz.holder, which the forgot password tests rely on.
 * The blanks are deliberate: the procedure strips white space before comparing, so it looks for
 * 5412750000100001.
 */
const ANN_CARD = '5412 7500 0010 0001';
const SAM_CARD = '4567120000200003';
const PET = 'What was the name of your first pet?';
const CITY = 'In which city were you born?';
const CAR = 'What was the make of your first car?';
/**
 * The reference is "r" plus the first 15 hex digits of a UUID without its dashes, 16 characters in
 * all, so a user name such as quiz.holder cannot match.
 */
const REFERENCE = /^r[0-9a-f]{15}$/;

const forgotUsername = (email = QUIZ_EMAIL) => ({ moduleName: 'forgotUsername', email });
const forgotPassword = (userName = 'quiz.holder') => ({ moduleName: 'forgotPassword', userName });
/**
 * The module and the e-mail address or user name travel in the query, while the card number and
 * the passcode flag travel as headers.
 */
const start = (session: SandboxSession, query: Record<string, string>, headers: AskOptions['headers'] = {}) =>
  ask(state, 'GET mfaRisk', session, { query, headers });

/** The PUT body as the app builds it: the answer inside the question list, no data with the passcode flag. */
function answerBody(
  who: { moduleName: string; email?: string; userName?: string },
  answer: string,
  { otpParticipation = false, riskUser = '' } = {},
) {
  // The question sent here is always the first one, even when another is due. That does no harm,
  // because the PUT reads only the answer and the risk record's user name, and judges the answer
  // against the question the state holds as current.
  const data = {
    mfaRisksRequest: {
      mfaRisks: { userName: riskUser },
      mfaQuestionsList: { mfaQuestions: { question: PET, answer } },
    },
  };
  // The module and the identity sit beside dataToPut, at the top level, where the PUT compares
  // them with the recovery the session started.
  return {
    dataToPut: { mimeType: 'application/json', otpParticipation, ...(otpParticipation ? {} : { data }) },
    ...who,
    clientName: 'Sandbox CU',
  };
}

const riskNameOf = (data: Json) => data.mfaRisksList.mfaRisks.userName as unknown as string;

/** Starts a recovery by question and answers in turn, with the risk record each reply carried. */
async function answersOf(
  session: SandboxSession,
  who: { moduleName: string; email?: string; userName?: string },
  ...answers: string[]
) {
  // Forgot password is refused without a matching card, and then there would be no risk record to
  // read on the next line, so the header goes along for that module.
  const started = await start(session, who, who.moduleName === 'forgotPassword' ? { accountnumber: ANN_CARD } : {});
  let riskUser = riskNameOf(started.json.mfaRespone.data);
  const results = [];
  for (const answer of answers) {
    const { json } = await ask(state, 'PUT mfaRisk', session, { body: answerBody(who, answer, { riskUser }) });
    results.push(json);
    // A right answer brings no risk record, and a refusal brings no data at all; in both cases the
    // last reference is kept for the next answer.
    riskUser = json.updateMFAData.data?.mfaRisksList ? riskNameOf(json.updateMFAData.data) : riskUser;
  }
  return results;
}

/**
 * Compared with toEqual, so an additional field with a value, such as an answer slipping into the
 * question, fails the test. The reference is random and can only be matched by its form.
 */
const questionChosen = (question: string | RegExp) => ({
  status: '0',
  mfaRespone: {
    status: '0',
    data: {
      status: '0',
      response_status: 'VERIFIED',
      mfaQuestionsList: {
        mfaQuestions: { question: typeof question === 'string' ? question : expect.stringMatching(question) },
      },
      mfaRisksList: { mfaRisks: { userName: expect.stringMatching(REFERENCE) } },
    },
  },
});
/**
 * Used for LOCKOUT and NOTENROLLED at the start, where the reply must carry neither a question nor
 * a risk record because no recovery was started.
 */
const responseStatusOnly = (responseStatus: string) => ({
  status: '0',
  mfaRespone: { status: '0', data: { status: '0', response_status: responseStatus } },
});
const refusal = (customErrorCode: number) => ({ status: '-1', customErrorCode, msg: expect.any(String) });
const masked = (emailAddress: string, phoneNumber: string | RegExp) => ({
  status: '0',
  emailAddress,
  phoneNumber: typeof phoneNumber === 'string' ? phoneNumber : expect.stringMatching(phoneNumber),
});

/** What tells two replies apart but the profile's own words: every field's kind, and the values of statuses and codes. */
function outlineOf(value: unknown, field = ''): unknown {
  // Objects are walked key by key, so a field that is missing or added on one side shows up in the
  // comparison.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, outlineOf(item, key)]));
  }
  // For example, status "0" with phoneNumber "***0145" becomes status "0" with phoneNumber
  // "string", so two different masked numbers count as equal but two different statuses do not.
  return /status|code/i.test(field) ? value : typeof value;
}

describe('GET mfaRisk', () => {
  // Code 1 stands for a module or a user name and card that do not match, 11 for a holder who must
  // call. An unknown user name gets the same 1 as a wrong card, and an unknown address gets a
  // question like a known one, so neither reply tells who exists.
  it.each([
    ['a known e-mail address', forgotUsername(), {}, questionChosen(PET)],
    [
      'an e-mail address in another case, with blanks',
      forgotUsername(' Quentin@Example.COM '),
      {},
      questionChosen(PET),
    ],
    [
      'a user name with one of its cards, grouped',
      forgotPassword('Quiz.Holder'),
      { accountnumber: ANN_CARD },
      questionChosen(PET),
    ],
    ['an e-mail address nobody has', forgotUsername(NOBODY_EMAIL), {}, questionChosen(/\?$/)],
    ['text that is no e-mail address', forgotUsername('quiz.holder'), {}, refusal(11)],
    ['a user name with another holder’s card', forgotPassword(), { accountnumber: SAM_CARD }, refusal(1)],
    ['a user name without a card number', forgotPassword(), {}, refusal(1)],
    ['an unknown user name', forgotPassword('no.such.user'), { accountnumber: ANN_CARD }, refusal(1)],
    ['an unknown module', { moduleName: 'forgotEverything', email: QUIZ_EMAIL }, {}, refusal(1)],
    ['a module named like a built-in property', { moduleName: '__proto__', email: QUIZ_EMAIL }, {}, refusal(1)],
    ['a profile whose questions are locked', forgotUsername('max@example.com'), {}, responseStatusOnly('LOCKOUT')],
    ['a profile without questions', forgotUsername('ann.holder@example.com'), {}, responseStatusOnly('NOTENROLLED')],
    [
      'the passcode participation',
      forgotUsername(),
      { otpparticipation: 'true' },
      masked('q***n@example.com', '***0145'),
    ],
    [
      'the passcode participation for forgot password',
      forgotPassword(),
      { otpparticipation: 'true', accountnumber: ANN_CARD },
      masked('q***n@example.com', '***0145'),
    ],
    [
      'the passcode participation for an address nobody has',
      forgotUsername(NOBODY_EMAIL),
      { otpparticipation: 'true' },
      masked('n***y@example.com', /^\*\*\*\d{4}$/),
    ],
  ])('answers %s', async (_what, query, headers, expected) => {
    const { json } = await start(newSession(), query, headers);
    expect(json).toEqual(expected);
    // Holds for every row, refusals included: no answer, user name, full phone number or unmasked
    // address may appear anywhere in the reply, whatever field it might sit in.
    expect(JSON.stringify(json)).not.toMatch(/Biscuit|answer|quiz\.holder|6175550145|quentin@/i);
  });

  it('tells the holder to call when the scenario says so, after the profile checks', async () => {
    state.scenario['recovery'] = { ...state.file<object>('recovery'), callCustomerCare: true };
    expect((await start(newSession(), forgotPassword(), { accountnumber: ANN_CARD })).json).toEqual(refusal(11));
    // The card is checked before the scenario is read, so a mismatch still answers 1 rather than
    // 11.
    expect((await start(newSession(), forgotPassword(), { accountnumber: SAM_CARD })).json).toEqual(refusal(1));
  });

  it('refuses the passcode path for a profile without a phone number', async () => {
    const users = state.file<{ users: { username: string; profile?: Record<string, unknown> }[] }>('users');
    // This edits the very object state.file returned, so the test depends on the procedure reading
    // that same object afterwards. Both contacts are required: without the phone number, the
    // e-mail address alone does not open the passcode path.
    delete users.users.find((user) => user.username === 'quiz.holder')!.profile!['phoneNumber'];
    expect((await start(newSession(), forgotUsername(), { otpparticipation: 'true' })).json).toEqual(refusal(11));
  });
});

describe('PUT mfaRisk with a security answer', () => {
  it('brings the next question for a wrong answer and judges the next answer against it', async () => {
    // "Rex" is wrong for the pet question, so the city question follows. "Biscuit" would have been
    // right for the pet but is now judged against the city, and the car question follows.
    // "Corvane" answers that one, one short of the third wrong answer that locks.
    const [wrong, stale, right] = await answersOf(newSession(), forgotUsername(), 'Rex', 'Biscuit', 'Corvane');
    expect(wrong.updateMFAData).toMatchObject({
      status: '0',
      data: { response_status: 'UNVERIFIED', mfaQuestionsList: { mfaQuestions: { question: CITY } } },
    });
    expect(stale.updateMFAData.data.mfaQuestionsList.mfaQuestions.question).toBe(CAR);
    expect(right).toEqual({ updateMFAData: { status: '0', data: { status: '0', response_status: 'VERIFIED' } } });
    expect(JSON.stringify([wrong, stale])).not.toMatch(/Biscuit|Harrowvale|Corvane|answer|quiz\.holder/i);
  });

  it('mails the user name to the profile’s address for a right answer', async () => {
    // Lower case and a trailing blank still count as the right answer.
    await answersOf(newSession(), forgotUsername(), 'biscuit ');
    expect(recoveryMail(state)).toEqual([{ to: QUIZ_EMAIL, kind: 'userName', userName: 'quiz.holder' }]);
  });

  it.each([
    ['sends a temporary password', '', { status: '0', msg: expect.any(String) }, 1],
    ['reports a refused reset', 'Reset is not available.', { status: '-1', msg: 'Reset is not available.' }, 0],
  ])('for forgot password %s after a right answer', async (_what, resetRefusal, result, mails) => {
    // An empty refusal text lets the reset go ahead; any other text becomes the message of a "-1"
    // result, and no password is set or mailed. The answer itself reads VERIFIED either way, so
    // the reset's outcome must be taken from the forgotPassword part.
    state.scenario['recovery'] = { ...state.file<object>('recovery'), resetRefusal };
    const [json] = await answersOf(newSession(), forgotPassword(), 'Biscuit');
    expect(json).toEqual({
      updateMFAData: { status: '0', data: { status: '0', response_status: 'VERIFIED' } },
      forgotPassword: { responseResetPassword: { retForgotPasswordResponse: result } },
    });
    expect(recoveryMail(state)).toHaveLength(mails);
  });

  it.each([
    ['a profile', QUIZ_EMAIL, 'Biscuit'],
    ['an address nobody has', NOBODY_EMAIL, 'anything'],
  ])(
    'locks the questions of %s at the third wrong answer in a row, for later recoveries too',
    async (_what, email, last) => {
      // The third wrong answer sets the lock, and the fourth is turned away before it is judged,
      // so even the right "Biscuit" gets LOCKOUT and no mail.
      const results = await answersOf(newSession(), forgotUsername(email), 'a', 'b', 'c', last);
      expect(results.map((result) => result.updateMFAData.data.response_status)).toEqual([
        'UNVERIFIED',
        'UNVERIFIED',
        'LOCKOUT',
        'LOCKOUT',
      ]);
      // The app tells a locked reply from a passed one by the question in it, so the question must
      // stay even though it can no longer be answered.
      expect(results[3].updateMFAData.data).toHaveProperty('mfaQuestionsList.mfaQuestions.question');
      expect(recoveryMail(state)).toEqual([]);
      expect((await start(newSession(), forgotUsername(email))).json).toEqual(responseStatusOnly('LOCKOUT'));
    },
  );

  // One wrong answer comes from each of forgot user name, forgot password and sign-in. The run
  // belongs to the profile, so the third locks although no single session saw more than one.
  it('counts wrong answers across recoveries, sessions and sign-in, and locks the sign-in questions too', async () => {
    await answersOf(newSession('s1'), forgotUsername(), 'a');
    await answersOf(newSession('s2'), forgotPassword(), 'b');
    const signIn = sessionSignedIn(state, 'quiz.holder', { stage: 'password', id: 's3' });
    await ask(state, 'GET login', signIn);
    const third = await ask(state, 'POST loginAfterMFA', signIn, {
      body: {
        mfaRisksRequest: { mfaRisks: { userName: 'quiz.holder' }, mfaQuestionsList: { mfaQuestions: { answer: 'c' } } },
      },
    });
    expect(third.json.updateMFAData.data.response_status).toBe('LOCKOUT');
    expect((await start(newSession(), forgotUsername())).json).toEqual(responseStatusOnly('LOCKOUT'));
  });

  it('starts the run of wrong answers again after a right one', async () => {
    await answersOf(newSession(), forgotUsername(), 'a', 'b', 'Corvane');
    const [again] = await answersOf(newSession(), forgotUsername(), 'c');
    // If the right answer had not cleared the run, this would be the third wrong one after "a" and
    // "b" and would read LOCKOUT.
    expect(again.updateMFAData.data.response_status).toBe('UNVERIFIED');
  });

  // Columns: what is wrong, the GET's query, the identity the PUT names, changes to its body,
  // additional GET headers, and whether the recovery is finished first. "Biscuit" is right for the
  // question asked, so each refusal comes from the context and not from the answer.
  it.each([
    ['no recovery started in the session', null, forgotUsername(), {}],
    ['a recovery started for forgot password', forgotPassword(), forgotUsername(), {}],
    ['another profile’s address', forgotUsername(), forgotUsername('max@example.com'), {}],
    ['the user name for a risk record', forgotUsername(), forgotUsername(), { riskUser: 'quiz.holder' }],
    ['a question while a passcode is due', forgotUsername(), forgotUsername(), {}, { otpparticipation: 'true' }],
    ['a recovery already completed', forgotUsername(), forgotUsername(), {}, {}, true],
  ])(
    'refuses an answer with %s, without judging it',
    async (_what, started, who, options, headers = {}, done = false) => {
      const session = newSession();
      let riskUser = '';
      if (started) {
        const { json } = await start(session, started, { accountnumber: ANN_CARD, ...headers });
        // A passcode start replies with masked contacts and no risk record. The reference then
        // stays empty, but the PUT refuses on the due passcode before it compares references.
        riskUser = json.mfaRespone ? riskNameOf(json.mfaRespone.data) : '';
      }
      // The first right answer ends the recovery and sends the one mail; the same answer again
      // finds no recovery in the session, so nothing is mailed twice.
      if (done)
        await ask(state, 'PUT mfaRisk', session, { body: answerBody(forgotUsername(), 'Biscuit', { riskUser }) });
      const { json } = await ask(state, 'PUT mfaRisk', session, {
        body: answerBody(who, 'Biscuit', { riskUser, ...options }),
      });
      expect(json).toEqual({ updateMFAData: { status: '-1', msg: expect.any(String) } });
      expect(recoveryMail(state)).toHaveLength(done ? 1 : 0);
    },
  );
});

describe('PUT mfaRisk after a passcode', () => {
  const passcodeBody = (email = QUIZ_EMAIL) => answerBody(forgotUsername(email), '', { otpParticipation: true });
  const startWithPasscode = (session: SandboxSession, email = QUIZ_EMAIL) =>
    start(session, forgotUsername(email), { otpparticipation: 'true' });
  const otp = (session: SandboxSession, method: 'POST' | 'PUT', otpValue?: string) =>
    ask(state, `${method} 2fa/otpAccount`, session, {
      body: { channelType: 'email', appFunction: 'ForgotUsername', otpValue },
    });
  const passPasscode = async (session: SandboxSession) => {
    await otp(session, 'POST');
    // The code is read from the sandbox's record of issued passcodes, since the replies do not
    // carry it.
    const code = issuedPasscodes(state).find((issued) => issued.session === session.id)?.code;
    return otp(session, 'PUT', code);
  };

  it('refuses without a passcode passed', async () => {
    const session = newSession();
    await startWithPasscode(session);
    expect((await ask(state, 'PUT mfaRisk', session, { body: passcodeBody() })).json.updateMFAData.status).toBe('-1');
    expect(recoveryMail(state)).toEqual([]);
  });

  it('does not count a passcode passed for a recovery started before', async () => {
    const session = newSession();
    await startWithPasscode(session);
    await passPasscode(session);
    // Starting again forgets the passes of the old recovery and gives the new one a fresh id, so
    // the earlier pass proves nothing for it.
    await startWithPasscode(session);
    expect((await ask(state, 'PUT mfaRisk', session, { body: passcodeBody() })).json.updateMFAData.status).toBe('-1');
  });

  it('recovers once a passcode passed for this recovery', async () => {
    const session = newSession();
    await startWithPasscode(session);
    expect((await passPasscode(session)).json).toEqual({ status: '0' });
    const { json } = await ask(state, 'PUT mfaRisk', session, { body: passcodeBody() });
    expect(json).toEqual({ updateMFAData: { status: '0', data: { status: '0', response_status: 'VERIFIED' } } });
    expect(recoveryMail(state)).toEqual([{ to: QUIZ_EMAIL, kind: 'userName', userName: 'quiz.holder' }]);
  });

  it('sends nothing for an address nobody has, so no passcode passes and nothing is recovered', async () => {
    const session = newSession();
    await startWithPasscode(session, NOBODY_EMAIL);
    expect((await otp(session, 'POST')).json).toEqual({ status: '0' });
    expect(issuedPasscodes(state)).toEqual([]);
    // Status "0" alone does not mean the code passed: a pass is answered with the status only, a
    // failed code with customErrorCode beside it.
    expect((await otp(session, 'PUT', '000000')).json).toEqual({ status: '0', customErrorCode: '0' });
    expect(
      (await ask(state, 'PUT mfaRisk', session, { body: passcodeBody(NOBODY_EMAIL) })).json.updateMFAData.status,
    ).toBe('-1');
  });
});

describe('an address nobody has', () => {
  const otp = (session: SandboxSession, method: 'POST' | 'PUT', channelType: string, otpValue?: string) =>
    ask(state, `${method} 2fa/otpAccount`, session, { body: { channelType, appFunction: 'ForgotUsername', otpValue } });

  /** Every reply of forgot user name by question: the start, three wrong answers, and the next start. */
  async function byQuestion(email: string) {
    const session = newSession();
    const started = await start(session, forgotUsername(email));
    const replies: unknown[] = [started.json];
    let riskUser = riskNameOf(started.json.mfaRespone.data);
    for (const given of ['a', 'b', 'c']) {
      const { json } = await ask(state, 'PUT mfaRisk', session, {
        body: answerBody(forgotUsername(email), given, { riskUser }),
      });
      replies.push(json);
      // This also runs after the third answer, so the LOCKOUT reply has to carry a risk record
      // too.
      riskUser = riskNameOf(json.updateMFAData.data);
    }
    // A start in a new session shows that the lock stuck to the address and not to the session.
    replies.push((await start(newSession(), forgotUsername(email))).json);
    return replies;
  }

  /** Every reply of forgot user name by passcode: the start, six requests, three wrong codes, the answer, the next start. */
  async function byPasscode(email: string) {
    const session = newSession();
    const replies: unknown[] = [(await start(session, forgotUsername(email), { otpparticipation: 'true' })).json];
    for (const channelType of ['sms', 'email', 'sms', 'email', 'email', 'sms']) {
      replies.push((await otp(session, 'POST', channelType)).json);
    }
    for (const typed of ['wrong1', 'wrong2', 'wrong3']) {
      replies.push((await otp(session, 'PUT', 'email', typed)).json);
    }
    const body = answerBody(forgotUsername(email), '', { otpParticipation: true });
    replies.push((await ask(state, 'PUT mfaRisk', session, { body })).json);
    replies.push((await start(newSession(), forgotUsername(email), { otpparticipation: 'true' })).json);
    return replies;
  }

  it.each([
    ['by question', byQuestion],
    ['by passcode', byPasscode],
  ])('is answered %s as a profile with questions, e-mail and phone is, to the lock', async (_path, walk) => {
    const known = await walk(QUIZ_EMAIL);
    // Makes sure the walk really ends in a lock; otherwise the comparison below could succeed with
    // neither side ever reaching one.
    expect(known.at(-1)).toEqual(responseStatusOnly('LOCKOUT'));
    // Only outlines can be compared, since question texts, masked contacts and references differ
    // between the two. Each address has its own run and lock, so the first walk does not disturb
    // the second.
    expect((await walk(NOBODY_EMAIL)).map((reply) => outlineOf(reply))).toEqual(known.map((reply) => outlineOf(reply)));
  });
});
