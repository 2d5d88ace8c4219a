/*
 * Tests the recovery procedures, first by calling their handlers directly, then over HTTP against
 * a running sandbox. A GET mfaRisk notes in the session who is recovering and whether a question
 * or a passcode is due, and the PUT mfaRisk is judged against that note, so both must use the same
 * session. Outcomes are read from the replies and from recoveryMail. The direct tests share one
 * SandboxState that is reset before each test, while the server at the end keeps its own state and
 * finds its session by cookie.
 */
import type { AddressInfo } from 'node:net';
import type { ProcedureReply } from '../protocol/procedure';
import type { SandboxSession } from '../protocol/sessions';
import { createSandbox } from '../server';
import { SandboxState } from '../state';
import { recoveryMail, recoveryProcedures } from './recovery';
import { signInProcedures } from './sign-in';

/** A reply's JSON as the tests read it. */
interface Json {
  /**
   * Fields are typed as more Json, so a test can follow a long path without casts. The compiler
   * does not check such a path: a missing step fails only at run time.
   */
  [field: string]: Json;
}

const state = new SandboxState();
// Tests edit the users file and the scenario, count wrong answers and leave locks and mail in this
// object, so without the reset their order would matter.
beforeEach(() => state.reset());

const QUIZ_EMAIL = 'quentin@example.com';
/**
 * Grouped with blanks, which holdsCard strips before it compares the digits with the card numbers.
 */
const ANN_CARD = '5412 7500 0010 0001';
const SAM_CARD = '4567120000200003';
/**
 * quiz.holder is asked these three in this order: a wrong answer to PET brings CITY, and a wrong
 * one to CITY brings CAR.
 */
const PET = 'What was the name of your first pet?';
const CITY = 'In which city were you born?';
const CAR = 'What was the make of your first car?';

/**
 * The facts are copied, so handlers that set or delete facts leave the caller's object alone. The
 * id is the same for each session; what keeps two of them apart here is their separate facts.
 */
const newSession = (facts: Record<string, unknown> = {}): SandboxSession => ({ id: 's1', facts: { ...facts } });

/** Calls one procedure as the server would, headers in the lower case Node gives them. */
function ask(
  name: string,
  session: SandboxSession,
  {
    query = {},
    headers = {},
    body,
  }: { query?: Record<string, string>; headers?: Record<string, string>; body?: unknown } = {},
): Promise<ProcedureReply & { json: Json }> {
  const [method, procedure] = name.split(' ');
  // The full name, method included, is the key of the merged table. A name in neither table gives
  // undefined, and the call below then throws.
  const handler = { ...recoveryProcedures, ...signInProcedures }[name];
  // Promise.resolve lets a handler return its reply directly, as the recovery handlers do, or as a
  // promise. A missing body is passed as empty text, since JSON.stringify would turn undefined
  // into undefined and not into a string.
  return Promise.resolve(
    handler({
      method: method as 'GET',
      procedure,
      query: new URLSearchParams(query),
      headers,
      body: body === undefined ? '' : JSON.stringify(body),
      state,
      session,
    }),
  ) as Promise<ProcedureReply & { json: Json }>;
}

/**
 * Used twice: as the query of the GET and, spread by answerBody, as the fields that identify the
 * profile in the PUT.
 */
const forgotUsername = (email = QUIZ_EMAIL) => ({ moduleName: 'forgotUsername', email });
const forgotPassword = (userName = 'quiz.holder') => ({ moduleName: 'forgotPassword', userName });
const start = (session: SandboxSession, query: Record<string, string>, headers: Record<string, string> = {}) =>
  ask('GET mfaRisk', session, { query, headers });

/** The PUT body as the app builds it: the answer inside the question list, no data with the passcode flag. */
function answerBody(
  who: { moduleName: string; email?: string; userName?: string },
  answer: string,
  { otpParticipation = false, riskUser = 'quiz.holder' } = {},
) {
  // The question sent is PET even when another one is due. That does no harm, as answerRecovery
  // ignores it and takes the due question from currentQuestion; riskUser, however, must name the
  // recovering user.
  const data = {
    mfaRisksRequest: {
      mfaRisks: { userName: riskUser },
      mfaQuestionsList: { mfaQuestions: { question: PET, answer } },
    },
  };
  // With the passcode flag set, the answer and riskUser are dropped, so the handler has to branch
  // on the flag before it looks for a risk record.
  return {
    dataToPut: { mimeType: 'application/json', otpParticipation, ...(otpParticipation ? {} : { data }) },
    ...who,
    clientName: 'Sandbox CU',
  };
}

/** Starts a forgot-user-name recovery for quiz.holder and answers in turn; gives each answer's result. */
async function answersOf(session: SandboxSession, ...answers: string[]) {
  await start(session, forgotUsername());
  const results = [];
  for (const answer of answers) {
    // Sent one after the other, because each answer is judged against the question its predecessor
    // left due. A right answer ends the recovery, so anything after it would be refused and carry
    // no data.
    results.push((await ask('PUT mfaRisk', session, { body: answerBody(forgotUsername(), answer) })).json);
  }
  return results;
}

/**
 * VERIFIED together with a question means that the profile was found and may go on; the holder has
 * proven nothing yet.
 */
const questionChosen = (question: string) => ({
  status: '0',
  mfaRespone: {
    status: '0',
    data: {
      status: '0',
      response_status: 'VERIFIED',
      mfaQuestionsList: { mfaQuestions: { question } },
      mfaRisksList: { mfaRisks: { userName: 'quiz.holder' } },
    },
  },
});
/**
 * At the GET, a locked or question-less profile gets no question, unlike the lock reply to a PUT,
 * which carries one.
 */
const responseStatusOnly = (responseStatus: string) => ({
  status: '0',
  mfaRespone: { status: '0', data: { status: '0', response_status: responseStatus } },
});
/**
 * The code is compared exactly, the wording is not, so messages can change without touching these
 * tests.
 */
const refusal = (customErrorCode: number) => ({ status: '-1', customErrorCode, msg: expect.any(String) });

describe('GET mfaRisk', () => {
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
    ['an unknown e-mail address', forgotUsername('nobody@example.com'), {}, refusal(11)],
    ['a user name with another holder’s card', forgotPassword(), { accountnumber: SAM_CARD }, refusal(1)],
    ['a user name without a card number', forgotPassword(), {}, refusal(1)],
    ['an unknown user name', forgotPassword('no.such.user'), { accountnumber: ANN_CARD }, refusal(1)],
    ['an unknown module', { moduleName: 'forgotEverything', email: QUIZ_EMAIL }, {}, refusal(1)],
    ['a profile whose questions are locked', forgotUsername('max@example.com'), {}, responseStatusOnly('LOCKOUT')],
    ['a profile without questions', forgotUsername('ann.holder@example.com'), {}, responseStatusOnly('NOTENROLLED')],
    [
      'the passcode participation',
      forgotUsername(),
      { otpparticipation: 'true' },
      { status: '0', emailAddress: QUIZ_EMAIL, phoneNumber: '6175550145' },
    ],
    [
      'the passcode participation for forgot password',
      forgotPassword(),
      { otpparticipation: 'true', accountnumber: ANN_CARD },
      { status: '0', emailAddress: QUIZ_EMAIL, phoneNumber: '6175550145' },
    ],
  ])('answers %s', async (_what, query, headers, expected) => {
    const { json } = await start(newSession(), query, headers);
    // toEqual compares the whole reply, so an additional field with a value, such as a phone
    // number beside a question, would fail here.
    expect(json).toEqual(expected);
    // The question record also holds its answer, so this guards against the record being sent
    // whole.
    expect(JSON.stringify(json)).not.toMatch(/Biscuit|answer/i);
  });

  it('tells the holder to call when the scenario says so, after the profile checks', async () => {
    // Overrides the scenario file for this test. The spread keeps resetRefusal, which the
    // handler's scenario type also requires.
    state.scenario['recovery'] = { ...state.file<object>('recovery'), callCustomerCare: true };
    expect((await start(newSession(), forgotPassword(), { accountnumber: ANN_CARD })).json).toEqual(refusal(11));
    // Still code 1 with the flag set: the card mismatch returns before callCustomerCare is read.
    expect((await start(newSession(), forgotPassword(), { accountnumber: SAM_CARD })).json).toEqual(refusal(1));
  });

  it('refuses the passcode path for a profile without a phone number', async () => {
    const users = state.file<{ users: { username: string; profile?: Record<string, unknown> }[] }>('users');
    // Edits the loaded users data in place, which works because the handler's own read of 'users'
    // sees the change. The address stays on file, so the refusal shows that one contact is not
    // enough.
    delete users.users.find((user) => user.username === 'quiz.holder')!.profile!['phoneNumber'];
    expect((await start(newSession(), forgotUsername(), { otpparticipation: 'true' })).json).toEqual(refusal(11));
  });
});

describe('PUT mfaRisk with a security answer', () => {
  it('brings the next question for a wrong answer and judges the next answer against it', async () => {
    // Rex is wrong for PET, so CITY comes next. Biscuit would have been right for PET but is
    // judged against CITY and brings CAR, which Corvane answers. Two wrong answers stay one short
    // of the lock.
    const [wrong, stale, right] = await answersOf(newSession(), 'Rex', 'Biscuit', 'Corvane');
    expect(wrong.updateMFAData).toMatchObject({
      status: '0',
      data: { response_status: 'UNVERIFIED', mfaQuestionsList: { mfaQuestions: { question: CITY } } },
    });
    expect(stale.updateMFAData.data.mfaQuestionsList.mfaQuestions.question).toBe(CAR);
    expect(right).toEqual({ updateMFAData: { status: '0', data: { status: '0', response_status: 'VERIFIED' } } });
    expect(JSON.stringify([wrong, stale])).not.toMatch(/Biscuit|Harrowvale|Corvane|answer/i);
  });

  it('mails the user name to the profile’s address for a right answer', async () => {
    // Lower case and a trailing blank still count as the right answer.
    await answersOf(newSession(), 'biscuit ');
    expect(recoveryMail(state)).toEqual([{ to: QUIZ_EMAIL, kind: 'userName', userName: 'quiz.holder' }]);
  });

  it.each([
    ['sends a temporary password', '', { status: '0', msg: expect.any(String) }, 1],
    ['reports a refused reset', 'Reset is not available.', { status: '-1', msg: 'Reset is not available.' }, 0],
  ])('for forgot password %s after a right answer', async (_what, resetRefusal, result, mails) => {
    // The refusal text does two jobs: its presence makes the reset fail, and it is passed on as
    // the msg of the reply.
    state.scenario['recovery'] = { ...state.file<object>('recovery'), resetRefusal };
    const session = newSession();
    await start(session, forgotPassword(), { accountnumber: ANN_CARD });
    const { json } = await ask('PUT mfaRisk', session, { body: answerBody(forgotPassword(), 'Biscuit') });
    // The answer stays VERIFIED even when the reset is refused, since the holder did prove
    // themselves. The refusal shows only in retForgotPasswordResponse and in the mail that is not
    // sent.
    expect(json).toEqual({
      updateMFAData: { status: '0', data: { status: '0', response_status: 'VERIFIED' } },
      forgotPassword: { responseResetPassword: { retForgotPasswordResponse: result } },
    });
    expect(recoveryMail(state)).toHaveLength(mails);
  });

  it('locks the questions at the third wrong answer in a row, with a question so the app does not pass', async () => {
    const session = newSession();
    // The fourth answer is right for PET but changes nothing: answerRecovery checks the lock
    // before it judges an answer.
    const results = await answersOf(session, 'a', 'b', 'c', 'Biscuit');
    expect(results.map((result) => result.updateMFAData.data.response_status)).toEqual([
      'UNVERIFIED',
      'UNVERIFIED',
      'LOCKOUT',
      'LOCKOUT',
    ]);
    expect(results[3].updateMFAData.data).toHaveProperty('mfaQuestionsList.mfaQuestions.question');
    expect(recoveryMail(state)).toEqual([]);
    // A new session finds the lock as well, so it belongs to the profile and not to the session
    // that caused it.
    expect((await start(newSession(), forgotUsername())).json).toEqual(responseStatusOnly('LOCKOUT'));
  });

  it('counts wrong answers across recoveries and sign-in, and locks the sign-in questions too', async () => {
    // Wrong answers one and two come from two separate recoveries; the third, given in a sign-in,
    // reaches the limit.
    await answersOf(newSession(), 'a');
    await answersOf(newSession(), 'b');
    const signIn = newSession({ userName: 'quiz.holder' });
    await ask('GET login', signIn);
    const third = await ask('POST loginAfterMFA', signIn, {
      body: {
        mfaRisksRequest: { mfaRisks: { userName: 'quiz.holder' }, mfaQuestionsList: { mfaQuestions: { answer: 'c' } } },
      },
    });
    expect(third.json.updateMFAData.data.response_status).toBe('LOCKOUT');
    expect((await start(newSession(), forgotUsername())).json).toEqual(responseStatusOnly('LOCKOUT'));
  });

  it('starts the run of wrong answers again after a right one', async () => {
    // Two wrong answers bring the count to two and Corvane, right for CAR, clears it. The c that
    // follows is then the first of a new run; had the count gone on, it would have been the third
    // and locked the questions.
    await answersOf(newSession(), 'a', 'b', 'Corvane');
    const [again] = await answersOf(newSession(), 'c');
    expect(again.updateMFAData.data.response_status).toBe('UNVERIFIED');
  });

  // The columns are the label, the query that starts the recovery or null for none, the profile
  // the PUT claims, options for its body, extra headers for the start, and whether the recovery is
  // completed beforehand. Biscuit is right for quiz.holder's first question, so there a refusal
  // comes from the mismatch and not from a wrong answer.
  it.each([
    ['no recovery started in the session', null, forgotUsername(), {}],
    ['a recovery started for forgot password', forgotPassword(), forgotUsername(), {}],
    [
      'another profile’s address and risk record',
      forgotUsername(),
      forgotUsername('max@example.com'),
      { riskUser: 'mfa.locked' },
    ],
    ['another profile’s risk record', forgotUsername(), forgotUsername(), { riskUser: 'ann.holder' }],
    ['a question while a passcode is due', forgotUsername(), forgotUsername(), {}, { otpparticipation: 'true' }],
    ['a recovery already completed', forgotUsername(), forgotUsername(), {}, {}, true],
  ])(
    'refuses an answer with %s, without judging it',
    async (_what, started, who, options, headers = {}, done = false) => {
      const session = newSession();
      // The card number goes along with both kinds of recovery; startRecovery checks it for forgot
      // password only.
      if (started) await start(session, started, { accountnumber: ANN_CARD, ...headers });
      // Completing the recovery removes its note from the session and sends one mail. The same
      // answer sent again must then be refused and must not add a second mail.
      if (done) await ask('PUT mfaRisk', session, { body: answerBody(forgotUsername(), 'Biscuit') });
      const { json } = await ask('PUT mfaRisk', session, { body: answerBody(who, 'Biscuit', options) });
      // A refusal has status -1 and no data, whereas a judged answer, even a wrong one, has status
      // 0 and a response_status.
      expect(json).toEqual({ updateMFAData: { status: '-1', msg: expect.any(String) } });
      expect(recoveryMail(state)).toHaveLength(done ? 1 : 0);
    },
  );
});

describe('PUT mfaRisk after a passcode', () => {
  const passcodeBody = answerBody(forgotUsername(), '', { otpParticipation: true });
  const startWithPasscode = (session: SandboxSession) => start(session, forgotUsername(), { otpparticipation: 'true' });

  it.each([
    ['no passcode passed', {}],
    ['a passcode fact that is not true', { otpPassed: 'true' }],
  ])('refuses with %s', async (_what, facts) => {
    const session = newSession();
    await startWithPasscode(session);
    // Added after the start, which deletes an earlier otpPassed. The fact must be the boolean
    // true, so the text 'true' is refused, although the body's otpParticipation may be either.
    Object.assign(session.facts, facts);
    const { json } = await ask('PUT mfaRisk', session, { body: passcodeBody });
    expect(json.updateMFAData.status).toBe('-1');
    expect(recoveryMail(state)).toEqual([]);
  });

  it('does not count a passcode passed before the recovery started', async () => {
    // The fact is already true here, but startRecovery deletes it when it chooses the passcode
    // path, so the PUT finds none.
    const session = newSession({ otpPassed: true });
    await startWithPasscode(session);
    expect((await ask('PUT mfaRisk', session, { body: passcodeBody })).json.updateMFAData.status).toBe('-1');
  });

  it('refuses a passcode while a question is due', async () => {
    const session = newSession();
    await start(session, forgotUsername());
    // Even a valid pass does not help: the session noted 'question' as its factor, and the
    // passcode branch requires 'passcode'.
    session.facts['otpPassed'] = true;
    expect((await ask('PUT mfaRisk', session, { body: passcodeBody })).json.updateMFAData.status).toBe('-1');
  });

  it('recovers once a passcode passed after the start', async () => {
    const session = newSession();
    await startWithPasscode(session);
    // Set by hand to test the recovery alone; the server test below earns it through the passcode
    // calls.
    session.facts['otpPassed'] = true;
    const { json } = await ask('PUT mfaRisk', session, { body: passcodeBody });
    expect(json).toEqual({ updateMFAData: { status: '0', data: { status: '0', response_status: 'VERIFIED' } } });
    expect(recoveryMail(state)).toEqual([{ to: QUIZ_EMAIL, kind: 'userName', userName: 'quiz.holder' }]);
  });
});

describe('recovery through the server', () => {
  // This sandbox has its own state, which the reset above does not touch, so what one server test
  // does remains for the next. The app directory need not exist, as only procedures and the
  // passcode list are requested.
  const sandbox = createSandbox({ appDir: '/nonexistent', testMode: true });
  let base = '';
  let cookie = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the base address is known only once the server
    // listens.
    await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => sandbox.server.close(resolve)));

  const send = async (
    path: string,
    method: string,
    { body, headers = {} }: { body?: unknown; headers?: Record<string, string> } = {},
  ) => {
    const response = await fetch(`${base}/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers, ...(cookie ? { cookie } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Keeps the name=value part and drops the attributes. A reply that sets no cookie leaves the
    // old one in place, which holds successive calls in one session.
    cookie = response.headers.get('set-cookie')?.split(';')[0] ?? cookie;
    return response.json();
  };
  const mfaRisk = 'mfp/adapters/ServiceAdapter/service/mfaRisk';
  const otpAccount = 'mfp/adapters/ServiceAdapter/service/2fa/otpAccount';

  it('keeps the security answers out of its journal', async () => {
    await send(`${mfaRisk}?moduleName=forgotUsername&email=${QUIZ_EMAIL}`, 'GET');
    // Rex is wrong for the first question, so CITY is due next and Harrowvale is its right answer.
    // The journal thus has to hide a wrong answer and a right one.
    await send(mfaRisk, 'PUT', { body: answerBody(forgotUsername(), 'Rex') });
    const right = await send(mfaRisk, 'PUT', { body: answerBody(forgotUsername(), 'Harrowvale') });
    expect(right.updateMFAData.data.response_status).toBe('VERIFIED');
    expect(JSON.stringify(sandbox.journal.list())).not.toMatch(/Rex|Harrowvale/);
    const answers = sandbox.journal
      .list('mfaRisk')
      .map((entry) => JSON.stringify(entry.body).match(/"answer":"[^"]*"/g));
    // The GET entry contains no answer, so its match is null; the two PUT entries keep the field
    // with its value starred out.
    expect(answers).toEqual([null, ['"answer":"***"'], ['"answer":"***"']]);
  });

  it('recovers the user name after a passcode passed in the same session', async () => {
    // Without a cookie the first request gets a new session, apart from the one the previous test
    // used.
    cookie = '';
    await send(`${mfaRisk}?moduleName=forgotUsername&email=${QUIZ_EMAIL}`, 'GET', {
      headers: { otpParticipation: 'true' },
    });
    const fields = { channelType: 'email', appFunction: 'ForgotUsername' };
    await send(otpAccount, 'POST', { body: fields });
    // A plain fetch, so reading the list neither sends nor replaces the session cookie. The last
    // code listed is the one just requested.
    const codes = (await (await fetch(`${base}/__sandbox/passcodes`)).json()) as { code: string }[];
    expect(await send(otpAccount, 'PUT', { body: { ...fields, otpValue: codes.at(-1)!.code } })).toEqual({
      status: '0',
    });
    const reply = await send(mfaRisk, 'PUT', { body: answerBody(forgotUsername(), '', { otpParticipation: true }) });
    expect(reply.updateMFAData.status).toBe('0');
  });
});
