/*
 * Drives enrollment through a running sandbox server with clients that each obtain their own
 * token. The server is started once for all the tests, and its state, sessions and journal are
 * emptied before each one, so neither an attempt count nor an enrolled user carries over. One test
 * follows the attempt limit across clients, the other a whole enrollment up to the next sign-in
 * and the journal it leaves.
 */
import { SandboxClient, startSandbox } from '../../testing/sandbox-client';

let running: Awaited<ReturnType<typeof startSandbox>>;
beforeAll(async () => (running = await startSandbox()));
afterAll(() => running.stop());
beforeEach(() => {
  running.sandbox.state.reset();
  running.sandbox.sessions.clear();
  running.sandbox.journal.clear();
});

const CARD = '5412760000500001';
const ANSWERS = [
  { propertyName: 'ExpireDate', answerValue: '1229' },
  { propertyName: 'DateOfBirth', answerValue: '1980-04-12' },
  { propertyName: 'STAR_Last4SSN', answerValue: '6789' },
];
const PASSWORD = 'Harrow!2031';

/** A client of its own that keeps no count of refusals: only the back end's count can stop it. */
async function freshClient() {
  const who = new SandboxClient(running.base, running.sandbox);
  await who.obtainToken();
  return who;
}

const checkCard = (who: SandboxClient, accountNumber = CARD) =>
  who.adapter('cardValidationInfo', { method: 'POST', body: { accountNumber, moduleName: 'enrollmentPage' } });
const answer = (who: SandboxClient, answers: unknown[]) =>
  who.adapter('validateAuthQuestions?cardType=mastercard&isAuthQuesEnable=true', {
    method: 'POST',
    headers: { accountNumber: CARD, accountType: 'Credit' },
    body: {
      data: { answerQuestionRequest: { answer: answers } },
      mimeType: 'application/json',
      emailAddress: 'n@x.com',
    },
  });

describe('enrollment through the server', () => {
  // Runs one to five pass the card check and are denied for an empty answer list; from run six the
  // card check itself answers 9, so no answers are sent.
  it('blocks a card after five refused answer checks however many app runs send them, and keeps it blocked', async () => {
    const replies = [];
    for (let run = 0; run < 7; run++) {
      const who = await freshClient();
      const checked = await checkCard(who);
      if (checked.json['isValidCard'] as unknown) {
        replies.push((await answer(who, [])).json['Access']);
      } else {
        replies.push(checked.json['customErrorCode']);
      }
    }
    expect(replies).toEqual(['DENY_ACCESS', 'DENY_ACCESS', 'DENY_ACCESS', 'DENY_ACCESS', 'DENY_ACCESS', 9, 9]);
  });

  it('enrolls a holder who then signs in with the new name and reaches the card, with no secret in the journal', async () => {
    const who = await freshClient();
    await checkCard(who);
    expect((await answer(who, ANSWERS)).json).toMatchObject({ Access: 'GRANT_ACCESS' });
    const enrolled = await who.adapter('enrollment', {
      method: 'POST',
      body: {
        accountNumber: CARD,
        emailAddress: 'nina.newcard@example.com',
        firstName: 'Nina',
        lastName: 'Newcard',
        password: PASSWORD,
        phoneNumber: '6175550199',
        userName: 'Nina2024',
        mfaQuestions: [
          { question: 'What was the name of your first pet?', answer: 'Biscuit', questionId: 'Q1001' },
          { question: 'In which city were you born?', answer: 'Harrowvale', questionId: 'Q2001' },
          { question: 'What was the make of your first car?', answer: 'Corvane', questionId: 'Q3001' },
        ],
        isCardMatched: false,
      },
    });
    expect(enrolled.json).toEqual({ status: 0, customErrorCode: 0 });

    // A second client shares no session with the first, so the sign-in can rest only on the user
    // kept in the state. The name is typed in lower case to show that case does not matter.
    const later = await freshClient();
    expect((await later.passwordSignIn('nina2024', PASSWORD)).status).toBe(200);
    const login = await later.adapter('login');
    expect(login.json).toMatchObject({ mfaRisk: { data: { response_status: 'VERIFIED' } } });
    expect(JSON.stringify(login.json)).toContain(CARD);

    const journal = JSON.stringify(running.sandbox.journal.list());
    // The four digits are searched with their quotes, as a whole string value, so that the same
    // digits inside a longer number do not fail the test.
    for (const secret of [PASSWORD, 'Biscuit', 'Corvane', '1980-04-12', '"6789"']) {
      expect(journal).not.toContain(secret);
    }
    // The masked password beside the readable user name proves that the body was recorded, so the
    // searches above did not pass on an empty journal.
    expect(running.sandbox.journal.list('enrollment')[0].body).toMatchObject({ password: '***', userName: 'Nina2024' });
  });
});
