/*
 * Runs the read and the replacement of a holder's security questions through the sandbox's
 * procedure table, with real sessions rather than direct calls to the handlers. All tests share
 * one state, which is reset before each of them, so questions stored by one test are gone in the
 * next. A change is checked twice: by the reply, and by what a later read, sign-in or
 * currentQuestion gives.
 */
import type { SandboxSession } from '../../protocol/sessions';
import { SandboxState } from '../../state';
import { ask, newSession, sessionSignedIn } from '../../testing/ask';
import { currentQuestion } from '../signin/security-questions';

const state = new SandboxState();
beforeEach(() => state.reset());

const PASSWORD = 'Harrow!2027';
const SUE = 'sue4questions';
/**
 * One question from each of the three lists, in list order, which is the order the handler matches
 * them in. The second entry leaves out its questionId on purpose: the stored id comes from the
 * list, not from the request.
 */
const NEW_CHOICE = [
  { question: 'What was the name of your first pet?', answer: 'Biscuit Two', questionId: 'Q1001' },
  { question: 'In which city did your parents meet?', answer: 'Harrowvale' },
  { question: 'What is your favourite film?', answer: 'Harbour Lights', questionId: 'Q3002' },
];

/**
 * The user name goes in twice, inside mfa and at the top level, because the handler compares both
 * with the holder who may make the change.
 */
const update = (userName: string, moduleName: string, mfaQuestions: unknown[] = NEW_CHOICE) => ({
  dataToPost: {
    data: { mfaRequest: { mfa: { userName }, mfaQuestionsList: { mfaQuestions } } },
    mimeType: 'application/json',
  },
  userName,
  moduleName,
});
const put = (session: SandboxSession, body: unknown) => ask(state, 'PUT mfaUserQuestions', session, { body });
const read = (session: SandboxSession) => ask(state, 'GET mfaUserQuestions', session);

/**
 * Goes through the password check only, so the session may still owe a reset. The attributes are
 * undefined when the reply holds no successes for authScope.
 */
async function checkedSession(username: string) {
  const session = newSession('checked');
  const { json } = await ask(state, 'POST api/preauth/v1/preauthorize', session, {
    body: { scope: 'authScope', credentials: { username, password: PASSWORD, clientId: '5106' } },
  });
  return { session, attributes: json.successes?.authScope?.user?.attributes };
}

describe('GET mfaUserQuestions', () => {
  it('answers the lists and the stored questions with their ids, never their answers', async () => {
    const { json } = await read(sessionSignedIn(state, SUE));
    expect(json.MFAQuestionsList.mfaQuestionsList).toHaveLength(3);
    expect(json.MFASelectedQuestionsList.mfaQuestionsList.mfaQuestions).toEqual([
      { questionId: 'Q1002', question: 'What was the name of your first school?' },
      { questionId: 'Q2001', question: 'In which city were you born?' },
      { questionId: 'Q3001', question: 'What was the make of your first car?' },
    ]);
    // Searches the whole serialised reply, so an answer, or even a property called "answer", fails
    // the test wherever it turns up.
    expect(JSON.stringify(json)).not.toMatch(/Elmwood|Harrowvale|Corvane|answer/);
  });

  it.each<[string, (reply: { status?: number; json: Record<string, unknown>; text?: string }) => void]>([
    ['gus.getfails', ({ json }) => expect(json['MFAQuestionsList']).toEqual({ status: -1, msg: expect.any(String) })],
    [
      'gia.storedfails',
      ({ json }) => expect(json['MFASelectedQuestionsList']).toEqual({ status: -1, msg: expect.any(String) }),
    ],
    ['gil.garbled', ({ text, json }) => expect([text, json]).toEqual([expect.stringContaining('<html>'), undefined])],
    ['hugo.down', ({ status }) => expect(status).toBe(500)],
  ])('answers %s as its scenario scripts', async (user, check) => {
    check((await read(sessionSignedIn(state, user))) as never);
  });

  it('answers 401 without a complete sign-in', async () => {
    expect((await read(sessionSignedIn(state, SUE, { stage: 'password' }))).status).toBe(401);
  });
});

describe('PUT mfaUserQuestions', () => {
  it('stores a signed-in holder’s new questions, which sign-in and recovery ask from then on', async () => {
    const session = sessionSignedIn(state, SUE);
    expect((await put(session, update(SUE, 'updateMFA'))).json).toEqual({ status: '0' });
    expect(currentQuestion(state, SUE)?.question).toBe('What was the name of your first pet?');
    // The second choice was sent without an id, yet reads back as Q2002, the id its text has in
    // the list.
    expect((await read(session)).json.MFASelectedQuestionsList.mfaQuestionsList.mfaQuestions[1]).toEqual({
      questionId: 'Q2002',
      question: 'In which city did your parents meet?',
    });
  });

  it('completes a sign-in’s questions reset: the sign-in goes on, and the next one owes nothing', async () => {
    const { session, attributes } = await checkedSession('reset.questions');
    expect(attributes).toMatchObject({ status: '1', profile: { mfaLockStatus: 'R' } });
    // The password was accepted, but the sign-in may not go on while the questions are still owed.
    expect((await ask(state, 'GET login', session)).status).toBe(401);
    expect(
      (await ask(state, 'GET mfaQuestions', session, { query: { userName: 'reset.questions' } })).json.mfaQuestionsList,
    ).toHaveLength(3);
    // During the reset the choices are given for the session's own user name and refused for
    // another.
    expect((await ask(state, 'GET mfaQuestions', session, { query: { userName: 'ann.holder' } })).json.status).toBe(-1);
    // The due reset gets this request past the 401 check, but "updateMFA" needs a complete
    // sign-in, so it ends in a refusal with "-1". Only "resetMFA" fits this stage.
    expect((await put(session, update('reset.questions', 'updateMFA'))).json.status).toBe('-1');
    expect((await put(session, update('reset.questions', 'resetMFA'))).json).toEqual({ status: '0' });
    expect((await ask(state, 'GET login', session)).json.mfaRisk).toBeDefined();
    // A second password check shows that the reset was cleared for the holder and not just in the
    // session that made the change.
    expect((await checkedSession('reset.questions')).attributes).toMatchObject({
      status: '0',
      profile: { mfaLockStatus: 'N' },
    });
  });

  // The rows hold functions that make the session, not sessions, because the table is built before
  // beforeEach resets the state. In the swapped row the city question stands first and is looked
  // up in the first list, where it is not found. "Jean-Luc" fails on its hyphen.
  it.each<[string, () => SandboxSession, unknown]>([
    ['"resetMFA" without a reset due', () => sessionSignedIn(state, SUE), update(SUE, 'resetMFA')],
    ['another holder’s name', () => sessionSignedIn(state, SUE), update('ann.holder', 'updateMFA')],
    ['another module', () => sessionSignedIn(state, SUE), update(SUE, 'enrollment')],
    ['two items', () => sessionSignedIn(state, SUE), update(SUE, 'updateMFA', NEW_CHOICE.slice(0, 2))],
    [
      'a question of another list',
      () => sessionSignedIn(state, SUE),
      update(SUE, 'updateMFA', [NEW_CHOICE[1], NEW_CHOICE[0], NEW_CHOICE[2]]),
    ],
    [
      'an answer outside the rule',
      () => sessionSignedIn(state, SUE),
      update(SUE, 'updateMFA', [{ ...NEW_CHOICE[0], answer: 'Jean-Luc' }, NEW_CHOICE[1], NEW_CHOICE[2]]),
    ],
    ['a scripted refusal', () => sessionSignedIn(state, 'rex.retired'), update('rex.retired', 'updateMFA')],
  ])('refuses %s with "-1" and a message, and keeps the questions', async (_what, sessionFor, body) => {
    const { json } = await put(sessionFor(), body);
    expect(json).toEqual({ status: '-1', msg: expect.any(String) });
    expect(currentQuestion(state, SUE)?.question).toBe('What was the name of your first school?');
  });

  // Scripts for reading and for writing are separate: gia.storedfails has a failing read of the
  // stored questions and, here, an unknown status for the write.
  it.each<[string, { status?: number; json?: unknown }]>([
    ['gia.storedfails', { json: { status: '2', msg: 'Pending review' } }],
    ['hal.putdown', { status: 500 }],
  ])('answers %s as its scenario scripts', async (user, reply) => {
    expect(await put(sessionSignedIn(state, user), update(user, 'updateMFA'))).toMatchObject(reply);
  });

  it.each([
    ['no JSON', 'nope'],
    ['no dataToPost object', { dataToPost: [], userName: SUE, moduleName: 'updateMFA' }],
  ])('answers 400 to a body of %s', async (_what, body) => {
    expect((await put(sessionSignedIn(state, SUE), body)).status).toBe(400);
  });

  // With neither a complete sign-in nor a reset due, the reply is a 401 before the module name is
  // looked at, not the "-1" of a refused change.
  it('answers 401 to a sign-in that owes nothing', async () => {
    expect((await put(sessionSignedIn(state, SUE, { stage: 'password' }), update(SUE, 'resetMFA'))).status).toBe(401);
  });
});
