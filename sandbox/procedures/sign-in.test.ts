/*
 * Checks the sign-in steps that follow the password: the second factor, its lockout and the
 * profile locks. Most of the tests call `signInProcedures` directly through `ask`, with hand-built
 * sessions and one module-wide state that is reset before each test. `GET login` has to come
 * before `POST loginAfterMFA`, because an answer is refused until a second factor has been asked
 * for. The last block runs a real server over HTTP, where the session travels in a cookie and the
 * journal can be inspected.
 */
import type { AddressInfo } from 'node:net';
import type { ProcedureReply } from '../protocol/procedure';
import type { SandboxSession } from '../protocol/sessions';
import { createSandbox } from '../server';
import { SandboxState } from '../state';
import { accountSummaryOf } from './cards';
import { signInProcedures } from './sign-in';

/** A reply's JSON as the tests read it. */
interface Json {
  [field: string]: Json;
}

const state = new SandboxState();
beforeEach(() => state.reset());

/**
 * Progress such as `mfaPassed` is recorded in `facts` on this object, so a test that spans several
 * calls must pass the same session to each. Without a user name the key is left out, which stands
 * for no sign-in.
 */
const sessionOf = (userName?: string, facts: Record<string, unknown> = {}): SandboxSession => ({
  id: 's1',
  facts: { ...(userName ? { userName } : {}), ...facts },
});

/** Calls one procedure of the table as the server would, headers in the lower case Node gives them. */
function ask(
  name: keyof typeof signInProcedures,
  session: SandboxSession,
  { headers = {}, body }: { headers?: Record<string, string>; body?: unknown } = {},
): Promise<ProcedureReply & { json: Json }> {
  // A table key such as 'PUT profileLock' splits into the method and the procedure name. The cast
  // to 'GET' below only satisfies the type; the real method is what gets passed.
  const [method, procedure] = name.split(' ');
  return Promise.resolve(
    signInProcedures[name]({
      method: method as 'GET',
      procedure,
      query: new URLSearchParams(),
      headers,
      body: body === undefined ? '' : JSON.stringify(body),
      state,
      session,
    }),
  ) as Promise<ProcedureReply & { json: Json }>;
}

/**
 * The question text is fixed, even when a test answers a later question, so what counts is the
 * question the sandbox has due and not the one named here.
 */
const answerBody = (answer: string, userName = 'quiz.holder') => ({
  mfaRisksRequest: {
    mfaRisks: { userName, bindDevice: 'True', deviceId: 'D1' },
    mfaQuestionsList: { mfaQuestions: { question: 'What was the name of your first pet?', answer } },
  },
});
/**
 * Carries no question list; the refusal table further down relies on that to tell a passcode
 * request from an answer.
 */
const passcodeBody = (userName = 'code.holder') => ({
  mfaRisksRequest: { mfaRisks: { userName, bindDevice: 'True', deviceId: 'D1' } },
});

/** Signs in to the second factor of a question user and answers in turn; gives each reply's second-factor block. */
async function answersOf(session: SandboxSession, ...answers: string[]) {
  // Asks for the second factor first, then sends the answers strictly one after another, since
  // each reply decides which question the next answer is judged against.
  await ask('GET login', session);
  const replies = [];
  for (const answer of answers) {
    replies.push((await ask('POST loginAfterMFA', session, { body: answerBody(answer) })).json);
  }
  return replies;
}

/**
 * Serves as the expected summary for quiz.holder and code.holder too, once their second factor has
 * passed.
 */
const ann = accountSummaryOf(state, 'ann.holder')!;

describe('GET login', () => {
  it('needs the security check’s sign-in', async () => {
    expect(await ask('GET login', sessionOf())).toMatchObject({ status: 401 });
  });

  // The '2fa' header can turn a question user's challenge into a passcode one, but 'false' does
  // not waive the passcode for code.holder. In the summary.failed row the risk block still
  // succeeds, and the failure stays inside the summary's own block.
  it.each([
    ['ann.holder', {}, { mfaRisk: { status: '0', data: { status: '0' } }, ...ann }],
    [
      'quiz.holder',
      {},
      {
        mfaRisk: { data: { mfaQuestionsList: { mfaQuestions: { question: 'What was the name of your first pet?' } } } },
      },
    ],
    ['quiz.holder', { '2fa': 'true' }, { mfaRisk: { status: '0', data: { status: '0', '2fa_challange': true } } }],
    ['code.holder', { '2fa': 'false' }, { mfaRisk: { status: '0', data: { status: '0', '2fa_challange': true } } }],
    ['mfa.locked', {}, { mfaRisk: { data: { response_status: 'LOCKOUT' } } }],
    ['risk.failing', {}, { mfaRisk: { status: '-1' } }],
    ['summary.failed', {}, { mfaRisk: { status: '0' }, accountSummary: { accountSummary: { status: '-1' } } }],
    ['sam.states', {}, { mfaRisk: { status: '0' }, ...accountSummaryOf(state, 'sam.states')! }],
    ['pat.partial', {}, { mfaRisk: { status: '0' }, ...accountSummaryOf(state, 'pat.partial')! }],
    ['ray.failed', {}, { mfaRisk: { status: '0' }, ...accountSummaryOf(state, 'ray.failed')! }],
  ])('answers %s (headers %o) for that user only', async (user, headers, expected) => {
    const { json } = await ask('GET login', sessionOf(user), { headers });
    expect(json).toMatchObject(expected);
  });

  // `toMatchObject` above ignores extra fields, so the absence of a summary or an answer needs its
  // own assertions.
  it('sends no summary with a second factor or for a user whose summary is missing, and never an answer', async () => {
    for (const user of ['quiz.holder', 'code.holder', 'summary.missing']) {
      const { json } = await ask('GET login', sessionOf(user));
      expect(json).not.toHaveProperty('accountSummary');
      // The pattern ignores case and also catches a field merely called "answer", not just the
      // value.
      expect(JSON.stringify(json)).not.toMatch(/Biscuit|answer/i);
    }
  });
});

describe('POST loginAfterMFA', () => {
  it('brings the next question for a wrong answer and judges the next answer against it', async () => {
    // 'Rex' is wrong for the pet question, so the city question becomes due. 'Biscuit' would have
    // been right for the pet but is now judged against the city and fails, which brings the car
    // question, and 'Corvane' answers that.
    const [wrong, stale, right] = await answersOf(sessionOf('quiz.holder'), 'Rex', 'Biscuit', 'Corvane');
    expect(wrong.updateMFAData).toMatchObject({
      status: '0',
      data: { mfaQuestionsList: { mfaQuestions: { question: 'In which city were you born?' } } },
    });
    expect(stale.updateMFAData.data.mfaQuestionsList.mfaQuestions.question).toBe(
      'What was the make of your first car?',
    );
    expect(right).toMatchObject({ updateMFAData: { status: '0', data: { response_status: 'VERIFIED' } }, ...ann });
    expect(right.updateMFAData.data).not.toHaveProperty('mfaQuestionsList');
  });

  it('locks the questions at the third wrong answer in a row, for later answers and sign-ins too', async () => {
    const session = sessionOf('quiz.holder');
    // The third miss already replies LOCKOUT, and a fourth answer cannot lift it.
    const replies = await answersOf(session, 'a', 'b', 'c', 'Biscuit');
    expect(replies.map((reply) => reply.updateMFAData.data.response_status)).toEqual([
      'UNVERIFIED',
      'UNVERIFIED',
      'LOCKOUT',
      'LOCKOUT',
    ]);
    expect((await ask('GET login', session)).json.mfaRisk.data.response_status).toBe('LOCKOUT');
  });

  it('starts the run of wrong answers again after a right one', async () => {
    const session = sessionOf('quiz.holder');
    await answersOf(session, 'a', 'b', 'Corvane');
    // Had the two earlier misses still counted, this one would be the third and reply LOCKOUT.
    const [again] = await answersOf(session, 'c');
    expect(again.updateMFAData.data.response_status).toBe('UNVERIFIED');
  });

  // The second row holds the string 'true': only the boolean counts as a passed passcode.
  it.each([
    ['no passcode passed in this session', {}],
    ['a passcode fact that is not true', { otpPassed: 'true' }],
  ])('refuses "2faAuth" with %s', async (_what, facts) => {
    const session = sessionOf('code.holder', facts);
    // Without this call the refusal could come from no second factor having been asked, rather
    // than from the missing passcode.
    await ask('GET login', session);
    const { json } = await ask('POST loginAfterMFA', session, { headers: { '2faauth': 'true' }, body: passcodeBody() });
    expect(json).toEqual({ updateMFAData: { status: '-1', msg: expect.any(String) } });
  });

  it('accepts "2faAuth" once a passcode passed in the session, with the summary', async () => {
    const session = sessionOf('code.holder', { otpPassed: true });
    await ask('GET login', session);
    const { json } = await ask('POST loginAfterMFA', session, { headers: { '2faauth': 'true' }, body: passcodeBody() });
    expect(json).toMatchObject({ updateMFAData: { status: '0' }, ...ann });
    // A passed second factor is remembered in the session itself, not just reported in the reply.
    expect(session.facts['mfaPassed']).toBe(true);
  });

  // The columns are the case, the session, whether `GET login` runs first, the body and the HTTP
  // status. Only the missing sign-in fails at the HTTP level; the others reply 200 with '-1' in
  // the JSON.
  it.each([
    ['without a sign-in', sessionOf(), false, answerBody('Biscuit'), 401],
    ['before the second factor was asked', sessionOf('quiz.holder'), false, answerBody('Biscuit'), 200],
    ['for another user’s risk record', sessionOf('quiz.holder'), true, answerBody('Biscuit', 'ann.holder'), 200],
    [
      'with a passcode while a question is due',
      sessionOf('quiz.holder', { otpPassed: true }),
      true,
      passcodeBody('quiz.holder'),
      200,
    ],
  ])('refuses an answer %s', async (_what, session, askedFirst, body, status) => {
    if (askedFirst) await ask('GET login', session);
    // A body without a question list is a passcode request and needs the '2faauth' header; in the
    // last row this proves that a passed passcode cannot stand in for a due question.
    const headers: Record<string, string> = 'mfaQuestionsList' in body.mfaRisksRequest ? {} : { '2faauth': 'true' };
    const reply = await ask('POST loginAfterMFA', session, { headers, body });
    expect(reply.status ?? 200).toBe(status);
    if (status === 200) expect(reply.json.updateMFAData.status).toBe('-1');
    // A refusal must not leave the session marked as having passed.
    expect(session.facts['mfaPassed']).toBeUndefined();
  });
});

describe('PUT profileLock', () => {
  const lock = (userUniqueId: string) => ({ profileRequest: { profile: { userUniqueId, mfaLockStatus: 'Y' } } });

  it('locks the questions of the profile signing in, named in the back end form', async () => {
    const session = sessionOf('quiz.holder');
    // The id matches in any case, but the client id is required: the table below has the bare user
    // name refused.
    expect((await ask('PUT profileLock', session, { body: lock('QUIZ.holder.5106') })).json).toEqual({ status: '0' });
    expect((await ask('GET login', session)).json.mfaRisk.data.response_status).toBe('LOCKOUT');
  });

  it.each([
    ['another user', sessionOf('ann.holder'), lock('Quiz.holder.5106'), 200],
    ['a name without the client id', sessionOf('quiz.holder'), lock('quiz.holder'), 200],
    [
      'nothing to lock',
      sessionOf('quiz.holder'),
      { profileRequest: { profile: { userUniqueId: 'Quiz.holder.5106' } } },
      200,
    ],
    ['no sign-in', sessionOf(), lock('Quiz.holder.5106'), 401],
  ])('refuses %s and locks nothing', async (_what, session, body, status) => {
    const reply = await ask('PUT profileLock', session, { body });
    expect(reply.status ?? 200).toBe(status);
    if (status === 200) expect(reply.json.status).toBe('-1');
    // Signs in quiz.holder in a new session, whoever made the request, because UNVERIFIED there
    // shows that the questions are still open.
    const quiz = await ask('GET login', sessionOf('quiz.holder'));
    expect(quiz.json.mfaRisk.data.response_status).toBe('UNVERIFIED');
  });
});

describe('the second factor through the server', () => {
  // This sandbox is not handed the module's `state`, so nothing here resets it between the two
  // tests; the one that locks the logon comes last.
  const sandbox = createSandbox({ appDir: '/nonexistent', testMode: true });
  let base = '';
  let cookie = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the base address can be built only once the
    // server is listening.
    await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}/mfp`;
  });
  afterAll(() => new Promise((resolve) => sandbox.server.close(resolve)));

  const send = async (path: string, method: string, body?: unknown) => {
    const response = await fetch(`${base}/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(cookie ? { cookie } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Keeps just the name=value part of the cookie, and the previous cookie when a reply sets
    // none, so that successive calls stay in one session.
    cookie = response.headers.get('set-cookie')?.split(';')[0] ?? cookie;
    return response.json();
  };
  const signIn = (username: string) =>
    send('api/preauth/v1/preauthorize', 'POST', {
      scope: 'authScope',
      credentials: { username, password: 'Harrow!2027', clientId: '5106' },
    });
  const adapter = (procedure: string) => `adapters/ServiceAdapter/service/${procedure}`;

  it('keeps the security answer out of its journal', async () => {
    await signIn('quiz.holder');
    await send(adapter('login'), 'GET');
    const reply = await send(adapter('loginAfterMFA'), 'POST', answerBody('Biscuit'));
    // Proves that the answer reached the procedure and was accepted; otherwise its absence from
    // the journal would mean little.
    expect(reply.updateMFAData.status).toBe('0');
    expect(JSON.stringify(sandbox.journal.list())).not.toContain('Biscuit');
  });

  it('locks the logon of the profile signing in when asked', async () => {
    await signIn('quiz.holder');
    const body = { profileRequest: { profile: { userUniqueId: 'Quiz.holder.5106', logonLockStatus: 'Y' } } };
    expect(await send(adapter('profileLock'), 'PUT', body)).toEqual({ status: '0' });
    // The same credentials worked a moment ago, so '-6' comes from the lock. `logonLockStatus`
    // blocks the sign-in itself, whereas `mfaLockStatus` blocks the questions.
    expect((await signIn('quiz.holder')).challenges.authScope.status).toBe('-6');
  });
});
