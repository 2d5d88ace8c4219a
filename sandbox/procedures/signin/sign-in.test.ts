/*
 * Runs the second-factor procedures of sign-in end to end against one shared sandbox state: the
 * risk judgement at GET login, the answer at POST loginAfterMFA and the lock at PUT profileLock. A
 * test usually builds a session whose password is accepted, asks GET login to settle which factor
 * is due, then posts answers or locks and checks the reply and the session's stage. That order
 * matters, because an answer sent before GET login is refused. Wrong-answer counts, question turns
 * and locks live in the state by user, while stage and due factor live in the session, so several
 * tests open a second session to see what carries over.
 */
import { SandboxState } from '../../state';
import { ask, newSession, sessionSignedIn } from '../../testing/ask';
import { accountSummaryHeldBy, cardsHeldBy } from '../../protocol/cards-held';
import { signInOf } from '../../protocol/signed-in-holder';
import { findUser } from '../../protocol/sign-in-users';

const state = new SandboxState();
// Locks and wrong-answer counts outlive a session, so without this reset a lock set in one test
// would turn a later sign-in of the same user into LOCKOUT.
beforeEach(() => state.reset());

/** A session whose password the security check has just accepted, before procedure login. */
const passwordAccepted = (userName: string) => sessionSignedIn(state, userName, { stage: 'password' });

/**
 * The question text stays the same whichever question is current: the procedure reads the user
 * name and the answer from this body and judges the answer against the question it holds itself.
 */
const answerBody = (answer: string, userName = 'quiz.holder') => ({
  mfaRisksRequest: {
    mfaRisks: { userName, bindDevice: 'True', deviceId: 'D1' },
    mfaQuestionsList: { mfaQuestions: { question: 'What was the name of your first pet?', answer } },
  },
});
/**
 * Carries no mfaQuestionsList, which the refusal table below uses to tell a passcode body from an
 * answer body.
 */
const passcodeBody = (userName = 'code.holder') => ({
  mfaRisksRequest: { mfaRisks: { userName, bindDevice: 'True', deviceId: 'D1' } },
});

/** Procedure login for a question user, then the answers in turn; gives each reply's second-factor block. */
async function answersOf(session = passwordAccepted('quiz.holder'), ...answers: string[]) {
  // Moves the sign-in to second-factor-due; without it each answer would be refused before being
  // judged.
  await ask(state, 'GET login', session);
  const replies = [];
  for (const answer of answers) {
    // Sent one after another, since each wrong answer changes the question the next one is judged
    // against.
    replies.push((await ask(state, 'POST loginAfterMFA', session, { body: answerBody(answer) })).json);
  }
  return replies;
}

const summaryOf = (userName: string) => accountSummaryHeldBy(state, findUser(state, userName)!)!;

describe('GET login', () => {
  it('needs the security check’s sign-in', async () => {
    expect(await ask(state, 'GET login', newSession())).toMatchObject({ status: 401 });
  });

  // The rows are matched as subsets, so a reply may hold more than is listed. The 2fa header
  // matters by user: it turns a question into a passcode for quiz.holder and brings a passcode for
  // nell.nophone, who otherwise signs in at once, while "false" does not spare code.holder.
  it.each([
    ['ann.holder', {}, { mfaRisk: { status: '0', data: { status: '0' } }, ...summaryOf('ann.holder') }],
    [
      'quiz.holder',
      {},
      {
        mfaRisk: { data: { mfaQuestionsList: { mfaQuestions: { question: 'What was the name of your first pet?' } } } },
      },
    ],
    ['quiz.holder', { '2fa': 'true' }, { mfaRisk: { status: '0', data: { status: '0', '2fa_challange': true } } }],
    ['code.holder', { '2fa': 'false' }, { mfaRisk: { status: '0', data: { status: '0', '2fa_challange': true } } }],
    ['code.failed', {}, { mfaRisk: { status: '0', data: { status: '0', '2fa_challange': true } } }],
    ['nell.nophone', { '2fa': 'true' }, { mfaRisk: { status: '0', data: { status: '0', '2fa_challange': true } } }],
    ['nell.nophone', {}, { mfaRisk: { status: '0', data: { status: '0' } }, ...summaryOf('ann.holder') }],
    ['mfa.locked', {}, { mfaRisk: { data: { response_status: 'LOCKOUT' } } }],
    ['risk.failing', {}, { mfaRisk: { status: '-1' } }],
    ['summary.failed', {}, { mfaRisk: { status: '0' }, accountSummary: { accountSummary: { status: '-1' } } }],
    ['sam.states', {}, { mfaRisk: { status: '0' }, ...summaryOf('sam.states') }],
    ['pat.partial', {}, { mfaRisk: { status: '0' }, ...summaryOf('pat.partial') }],
    ['ray.failed', {}, { mfaRisk: { status: '0' }, ...summaryOf('ray.failed') }],
  ])('answers %s (headers %o) for that user only', async (user, headers, expected) => {
    const { json } = await ask(state, 'GET login', passwordAccepted(user), { headers });
    expect(json).toMatchObject(expected);
  });

  // Reads a login reply and a held summary alike, as both keep the participation lists under
  // accountSummary. A missing list or feature gives undefined, which fails a toBe check instead of
  // throwing.
  const flagOf = (block: unknown, list: string, feature: string) =>
    (
      (
        block as {
          accountSummary: { cuParticipation: Record<string, { featureSolName: string; participation: string }[]> };
        }
      ).accountSummary.cuParticipation[list] ?? []
    ).find((entry) => entry.featureSolName === feature)?.participation;

  it('answers a holder of no cards with the participation and an empty card list, and no cards held', async () => {
    const { json } = await ask(state, 'GET login', passwordAccepted('nora.nocards'));
    // Compared whole, msg included: the fallback for a user without any held summary has no msg
    // and would not pass.
    expect(json.accountSummary.accountSummary).toEqual({ status: '0', msg: '', data: [] });
    expect(flagOf(json, 'CardLevelServiceParticipation', 'OnDot Alerts and Controls')).toBe('Y');
    expect(cardsHeldBy(state, findUser(state, 'nora.nocards')!)).toEqual([]);
  });

  it("lays a user's own participation flags over the summary's, leaving the scenario file as it was", async () => {
    const { json } = await ask(state, 'GET login', passwordAccepted('otto.optout'));
    expect(flagOf(json, 'CardLevelServiceParticipation', 'OnDot Alerts and Controls')).toBe('N');
    expect(flagOf(json, 'appFun', 'Profile Picture')).toBe('N');
    expect(flagOf(json, 'appFun', 'TouchID')).toBe('Y');
    expect(json.accountSummary.accountSummary.data).toHaveLength(
      summaryOf('ann.holder').accountSummary.accountSummary.data!.length,
    );
    // The user's flags are written into a structured clone, so reading another holder's summary
    // after this login must still show the unchanged flag.
    expect(flagOf(summaryOf('ann.holder'), 'appFun', 'Profile Picture')).toBe('Y');
  });

  // GET login first sets the stage back to password, so the lockout and the failed risk check,
  // which return early, leave it there. A failed summary does not hold the sign-in back, as the
  // stage is set before the summary is built.
  it.each([
    ['ann.holder', 'signed-in'],
    ['summary.failed', 'signed-in'],
    ['quiz.holder', 'second-factor-due'],
    ['code.holder', 'second-factor-due'],
    ['nell.nophone', 'signed-in'],
    ['mfa.locked', 'password'],
    ['risk.failing', 'password'],
  ])('leaves the sign-in of %s %s', async (user, stage) => {
    const session = passwordAccepted(user);
    await ask(state, 'GET login', session);
    expect(signInOf(session)?.stage).toBe(stage);
  });

  it('sends no summary with a second factor or for a user whose summary is missing, and never an answer', async () => {
    for (const user of ['quiz.holder', 'code.holder', 'summary.missing']) {
      const { json } = await ask(state, 'GET login', passwordAccepted(user));
      expect(json).not.toHaveProperty('accountSummary');
      // Searches the whole reply, keys included: the current question is held together with its
      // answer, and just its text may be copied out.
      expect(JSON.stringify(json)).not.toMatch(/Biscuit|answer/i);
    }
  });
});

describe('POST loginAfterMFA', () => {
  it('brings the next question for a wrong answer and judges the next answer against it', async () => {
    // "Rex" is wrong and moves the turn to the city question. "Biscuit" fits the first question,
    // but is now judged against the city and counts as the second wrong answer. "Corvane" then
    // fits the car question, one short of the limit of three.
    const [wrong, stale, right] = await answersOf(undefined, 'Rex', 'Biscuit', 'Corvane');
    expect(wrong.updateMFAData).toMatchObject({
      status: '0',
      data: { mfaQuestionsList: { mfaQuestions: { question: 'In which city were you born?' } } },
    });
    expect(stale.updateMFAData.data.mfaQuestionsList.mfaQuestions.question).toBe(
      'What was the make of your first car?',
    );
    expect(right).toMatchObject({
      updateMFAData: { status: '0', data: { response_status: 'VERIFIED' } },
      ...summaryOf('ann.holder'),
    });
    expect(right.updateMFAData.data).not.toHaveProperty('mfaQuestionsList');
  });

  it('locks the questions at the third wrong answer in a row, for later answers and sign-ins too', async () => {
    const session = passwordAccepted('quiz.holder');
    // The counts run 1, 2, 3 and the third locks. The fourth answer meets the lock check before
    // any comparison, so it gets LOCKOUT whatever it says.
    const replies = await answersOf(session, 'a', 'b', 'c', 'Biscuit');
    expect(replies.map((reply) => reply.updateMFAData.data.response_status)).toEqual([
      'UNVERIFIED',
      'UNVERIFIED',
      'LOCKOUT',
      'LOCKOUT',
    ]);
    expect((await ask(state, 'GET login', passwordAccepted('quiz.holder'))).json.mfaRisk.data.response_status).toBe(
      'LOCKOUT',
    );
  });

  it('starts the run of wrong answers again after a right one', async () => {
    // Two wrong answers bring the count to 2, and the right one deletes it. The next session's "c"
    // therefore counts 1; had the 2 remained, it would count 3 and lock.
    await answersOf(undefined, 'a', 'b', 'Corvane');
    const [again] = await answersOf(undefined, 'c');
    expect(again.updateMFAData.data.response_status).toBe('UNVERIFIED');
  });

  it('accepts "2faAuth" once a passcode passed in this sign-in, with the summary of the cards held', async () => {
    // The passcode is passed ahead of GET login, yet the login is still needed: it sets the due
    // factor to passcode, which the answer procedure checks along with the pass.
    const session = sessionSignedIn(state, 'code.holder', { stage: 'password', passcodePassed: true });
    await ask(state, 'GET login', session);
    const { json } = await ask(state, 'POST loginAfterMFA', session, {
      headers: { '2faauth': 'true' },
      body: passcodeBody(),
    });
    expect(json).toMatchObject({ updateMFAData: { status: '0' }, ...summaryOf('ann.holder') });
    expect(signInOf(session)?.stage).toBe('signed-in');
  });

  it('accepts a passcode and then reports the failed summary of code.failed, signed in all the same', async () => {
    const session = sessionSignedIn(state, 'code.failed', { stage: 'password', passcodePassed: true });
    await ask(state, 'GET login', session);
    const { json } = await ask(state, 'POST loginAfterMFA', session, {
      headers: { '2faauth': 'true' },
      body: passcodeBody('code.failed'),
    });
    expect(json).toMatchObject({
      updateMFAData: { status: '0', data: { response_status: 'VERIFIED' } },
      accountSummary: { accountSummary: { status: '-1' } },
    });
  });

  // Each row brings its own check, because a subset match cannot express that a key is absent.
  it.each([
    [
      'brings no summary for quiz.nosummary',
      'quiz.nosummary',
      (json: Record<string, unknown>) => {
        expect(json).not.toHaveProperty('accountSummary');
      },
    ],
    [
      'reports the failed summary of quiz.failed',
      'quiz.failed',
      (json: Record<string, unknown>) => {
        expect(json).toMatchObject({ accountSummary: { accountSummary: { status: '-1' } } });
      },
    ],
  ])('accepts the right answer and %s, signed in all the same', async (_case, user, checkSummary) => {
    const session = passwordAccepted(user);
    await ask(state, 'GET login', session);
    const { json } = await ask(state, 'POST loginAfterMFA', session, { body: answerBody('Biscuit', user) });
    expect(json.updateMFAData).toMatchObject({ status: '0', data: { response_status: 'VERIFIED' } });
    checkSummary(json);
    expect(signInOf(session)?.stage).toBe('signed-in');
  });

  it('refuses every answer of a user whose answers are refused, the right one too, counting none', async () => {
    const session = passwordAccepted('quiz.refused');
    await ask(state, 'GET login', session);
    // Four refusals in one session, where three counted wrong answers would already have locked
    // the questions.
    for (const given of ['a', 'b', 'c', 'Biscuit']) {
      const { json } = await ask(state, 'POST loginAfterMFA', session, { body: answerBody(given, 'quiz.refused') });
      expect(json.updateMFAData.status).toBe('-1');
    }
    expect(signInOf(session)?.stage).toBe('second-factor-due');
    // Changes the user record in the state, so the same session is judged normally from here.
    // "Biscuit" passing shows that neither the count nor the question turn moved during the
    // refusals.
    findUser(state, 'quiz.refused')!.answersRefused = false;
    const { json } = await ask(state, 'POST loginAfterMFA', session, { body: answerBody('Biscuit', 'quiz.refused') });
    expect(json.updateMFAData.data.response_status).toBe('VERIFIED');
  });

  // Each row stops at a different check: no sign-in, no factor due yet, a foreign user name, a
  // question due instead of a passcode, and no passcode passed. Only the first is a 401; the
  // others are business replies with status "-1".
  it.each([
    ['without a sign-in', () => newSession(), false, answerBody('Biscuit'), 401],
    ['before the second factor was asked', () => passwordAccepted('quiz.holder'), false, answerBody('Biscuit'), 200],
    [
      'for another user’s risk record',
      () => passwordAccepted('quiz.holder'),
      true,
      answerBody('Biscuit', 'ann.holder'),
      200,
    ],
    [
      'with a passcode while a question is due',
      () => sessionSignedIn(state, 'quiz.holder', { stage: 'password', passcodePassed: true }),
      true,
      passcodeBody('quiz.holder'),
      200,
    ],
    ['with "2faAuth" and no passcode passed', () => passwordAccepted('code.holder'), true, passcodeBody(), 200],
  ])('refuses an answer %s', async (_what, sessionFor, askedFirst, body, status) => {
    const session = sessionFor();
    if (askedFirst) await ask(state, 'GET login', session);
    // The header selects the passcode path, so it is sent just for bodies without a question list.
    const headers: Record<string, string> = 'mfaQuestionsList' in body.mfaRisksRequest ? {} : { '2faauth': 'true' };
    const reply = await ask(state, 'POST loginAfterMFA', session, { headers, body });
    expect(reply.status ?? 200).toBe(status);
    if (status === 200) expect(reply.json.updateMFAData.status).toBe('-1');
    // Also holds for the session without a sign-in, where the stage is undefined.
    expect(signInOf(session)?.stage).not.toBe('signed-in');
  });
});

describe('PUT profileLock', () => {
  // Asks for the question lock alone; the logon lock has a flag of its own, left out here.
  const lock = (userUniqueId: string) => ({ profileRequest: { profile: { userUniqueId, mfaLockStatus: 'Y' } } });

  it('locks the questions of the profile signing in, named in the back end form, while the second factor is due', async () => {
    const session = passwordAccepted('quiz.holder');
    await ask(state, 'GET login', session);
    // The name is compared in lower case with the back end form of the user's name, so the odd
    // capitals still match.
    expect((await ask(state, 'PUT profileLock', session, { body: lock('QUIZ.holder.5106') })).json).toEqual({
      status: '0',
    });
    expect((await ask(state, 'GET login', session)).json.mfaRisk.data.response_status).toBe('LOCKOUT');
  });

  // The row with nothing to lock names the right profile but sets neither flag. The other three do
  // not match a profile signing in, so they go down the recovery path, which has to refuse them
  // too.
  it.each([
    ['another user', () => passwordAccepted('ann.holder'), lock('Quiz.holder.5106')],
    ['a name without the client id', () => passwordAccepted('quiz.holder'), lock('quiz.holder')],
    [
      'nothing to lock',
      () => passwordAccepted('quiz.holder'),
      { profileRequest: { profile: { userUniqueId: 'Quiz.holder.5106' } } },
    ],
    // A business reply even then: a recovery page's lock raises no generic alert.
    ['no sign-in and no recovery', () => newSession(), lock('Quiz.holder.5106')],
  ])('refuses %s with a business reply and locks nothing', async (_what, sessionFor, body) => {
    const reply = await ask(state, 'PUT profileLock', sessionFor(), { body });
    expect(reply.status ?? 200).toBe(200);
    expect(reply.json.status).toBe('-1');
    // A lock would show in any session of the user, so a fresh login answering UNVERIFIED proves
    // none was set.
    const quiz = await ask(state, 'GET login', passwordAccepted('quiz.holder'));
    expect(quiz.json.mfaRisk.data.response_status).toBe('UNVERIFIED');
  });
});
