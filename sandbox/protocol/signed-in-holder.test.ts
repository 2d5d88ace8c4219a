/*
 * Drives one sandbox through its client to check whom the account procedures serve at each step of
 * a sign-in, and what a passed passcode is worth. The first suite takes the procedure table,
 * leaves out the names that serve before or during a sign-in, and sends each remaining one a
 * request that suits it: 401 is expected short of a full sign-in, 200 after it. The second suite
 * follows a passcode across logout, a new sign-in, another user and another session.
 */
import { SandboxClient, startSandbox } from '../testing/sandbox-client';
import { procedures } from '../procedures';
import { lossReport } from '../testing/loss-report';

let running: Awaited<ReturnType<typeof startSandbox>>;
beforeAll(async () => (running = await startSandbox()));
afterAll(() => running.stop());
// The server outlives the tests, so what one leaves behind would reach the next: the requests
// below include saves and payments, and a kept session keeps its sign-in.
beforeEach(() => {
  running.sandbox.state.reset();
  running.sandbox.sessions.clear();
});

const client = () => new SandboxClient(running.base, running.sandbox);
const ANN_CARD = { accountNumber: '5412750000100001', accountType: 'Credit' };
/**
 * The body of any request that is not a GET and has none of its own in `OWN_REQUESTS`: POST
 * profilePic gets it, and so does DELETE travelNote, whose entry gives only headers.
 */
const upload = { data: { ProfilePictureRequest: { ProfilePicture: { userUniqueId: 'x', userImage: '/9j/4AAQ' } } } };

/** Procedures that serve before or during a sign-in; every other one is an account procedure. */
const BEFORE_SIGN_IN = new Set([
  'GET serverURL',
  'GET prefetch',
  'GET getWCMContent',
  'POST generateAuditLog',
  'POST logoutUser',
  'GET login',
  'POST loginAfterMFA',
  'PUT profileLock',
  'GET mfaRisk',
  'PUT mfaRisk',
  'POST 2fa/otpAccount',
  'PUT 2fa/otpAccount',
  'PUT credential',
  // Enrollment: a holder with a card and its answers, not signed in.
  'POST cardValidationInfo',
  'GET authQuestionsList',
  'POST validateAuthQuestions',
  'GET validateProfile',
  'GET mfaQuestions',
  'POST blockCardDynaCache',
  'POST enrollment',
]);
/**
 * Taken by subtraction, so a procedure added to the table counts as an account procedure until it
 * is listed above. It must then answer 401 without a holder and 200 with one; if the common
 * request does not suit it, it also needs an entry in `OWN_REQUESTS`.
 */
const accountProcedures = Object.keys(procedures).filter((name) => !BEFORE_SIGN_IN.has(name));

/** The account of a card-back request, as the app writes it for ann's first card. */
const annAccount = (fields: object) => ({
  data: {
    accountRequest: { account: { userUniqueId: 'ann.holder.5106', accountNumber: ANN_CARD.accountNumber, ...fields } },
  },
  mimeType: 'application/json',
});

/** A profile save as the edit page sends it, for the profile id given. */
function profileSave(userUniqueId: string) {
  const profile = {
    userUniqueId,
    firstName: 'A',
    lastName: 'B',
    phoneNumber: '6175550142',
    emailAddress: 'a@b.example',
  };
  return {
    accountType: 'Credit',
    dataToPost: { data: { profileRequest: { profile } }, mimeType: 'application/json' },
    clientName: 'Harrowvale',
    custContactNumber: '800-555-0142',
    supportEmailAddress: 'cardsupport@harrowvale.example',
    oldEmailAddress: 'true',
    oldPhoneNumber: 'true',
    onDotParticipation: 'false',
    isUserRegisteredOnDot: 'false',
    emailAddress: 'a@b.example',
  };
}

/** Procedures whose requests have a shape of their own, which the common request below does not have. */
const OWN_REQUESTS: Record<string, { headers?: Record<string, string>; body?: unknown }> = {
  'PUT cardNickName': {
    body: { ...ANN_CARD, dataToPost: annAccount({ accountType: 'Credit', accountNickName: 'Daily' }) },
  },
  'PUT setDefaultCard': {
    headers: {
      data: JSON.stringify([{ ...ANN_CARD, dataToPost: annAccount({ accountType: 'Credit', default: 'Y' }) }]),
    },
  },
  'POST card': { body: { accountNumber: '5412770000900002', userUniqueId: 'ann.holder' } },
  'GET getMemberContactAndAspectForAttribute': {
    headers: {
      data: JSON.stringify({
        clientId: '5106',
        ...ANN_CARD,
        solutionName: 'Mobile Lost Stolen',
        attributeName: 'Lost Stolen Contact',
        aspectName: 'Phone',
      }),
    },
  },
  'POST dispute': {
    body: Object.fromEntries(
      ['chName', 'tranAmt', 'tranDate', 'disputeAmt', 'MerchantName', 'additionalInfo', 'reasonCode', 'refNum'].map(
        (key) => [key, '1'],
      ),
    ),
  },
  'POST lean-disputes/case': { body: { transactions: [{ refNum: '74000001' }] } },
  'DELETE lean-disputes/case': { body: { transactions: 'DC1' } },
  'POST lean-disputes/questions': {
    body: { disputeTransNumber: 'DC1', questionnaireName: 'Q', questions: [], supportEmailAddress: '' },
  },
  'POST lostStolen': { body: lossReport(ANN_CARD.accountNumber) },
  'POST iKAVOOfferAcceptance': {
    body: Object.fromEntries(
      [
        'offerUniqueReferenceNumber',
        'acceptedOfferNumber',
        'clientName',
        'custContactNumber',
        'supportEmailAddress',
        'purchaseAmount',
        'interestRate',
        'installmentLoanTerm',
      ].map((key) => [key, '1']),
    ),
  },
  'GET getValidatedRoutingNumber': {
    headers: { data: JSON.stringify({ ...ANN_CARD, clientId: '5106', rtnNumber: '211070175' }) },
  },
  'POST makePayment': {
    body: {
      dataToPost: {
        data: {
          ddaNumber: '1234',
          rtnNumber: '211070175',
          ddaAccountType: 'C',
          paymentDate: '01-01-2027',
          amount: '5',
        },
      },
    },
  },
  'PUT cancelScheduledPayment': { body: { ...ANN_CARD, paymentConfirmationId: 'PC-1', amount: '$1.00' } },
  'PUT paymentAccount': {
    headers: { moduleName: 'deletePaymentSource' },
    body: { dataToPost: { data: { ddaNumber: '000123456789', savingsNumber: '', rtnNumber: '' } } },
  },
  // A save naming nobody: answered, and nothing changes for the procedures after it.
  'PUT profile': { body: profileSave('nobody.5106') },
  'POST travelNote': { headers: { clientName: 'Harrowvale' }, body: {} },
  'DELETE travelNote': { headers: { clientName: 'Harrowvale' } },
  'GET estatements/presentment': {
    headers: { stmtDate: '2026/12/08', destAddress: 'a@b.example', messageId: 'M', docId: 'D', fdrId: '5106' },
  },
  // Questions naming nobody: answered, and nothing changes.
  'PUT mfaUserQuestions': {
    body: {
      dataToPost: { data: { mfaRequest: { mfa: { userName: 'nobody' } } } },
      userName: 'nobody',
      moduleName: 'updateMFA',
    },
  },
};

/** A request to an account procedure with what the app sends it. */
function callAccount(who: SandboxClient, name: string) {
  const [method, procedure] = name.split(' ');
  const own = OWN_REQUESTS[name];
  // The query fields and card headers go with every request, whether or not the procedure reads
  // them. Its own headers are spread last, so a `data` header there replaces the common one whole;
  // that of GET getValidatedRoutingNumber therefore repeats the clientId.
  return who.adapter(procedure + '?emailAddress=a%40b.example&phoneNumber=6175550142&fullName=A%20B', {
    method,
    headers: { ...ANN_CARD, data: JSON.stringify({ clientId: '5106' }), ...own?.headers },
    body: method === 'GET' ? undefined : (own?.body ?? upload),
  });
}

describe('the signed-in holder', () => {
  it('is what every account procedure of the table serves', () => {
    // The loops below would pass without checking anything if the filter left no names, so a few
    // known ones must be there.
    expect(accountProcedures).toEqual(
      expect.arrayContaining(['GET profilePic', 'POST profilePic', 'GET notificationURL', 'GET cardSecurityDetails']),
    );
  });

  // The cases run from no sign-in at all to a passcode passed but not yet used. Only the stage
  // "signed-in" makes a holder, so a passed passcode opens nothing until loginAfterMFA has
  // accepted it.
  it.each([
    ['nobody has signed in', (who: SandboxClient) => who.obtainToken()],
    [
      'only the password was given',
      (who: SandboxClient) => who.obtainToken().then(() => who.passwordSignIn('ann.holder')),
    ],
    ['quiz.holder owes the answer to a question', (who: SandboxClient) => who.signIn('quiz.holder')],
    ['code.holder owes a passcode', (who: SandboxClient) => who.signIn('code.holder')],
    [
      'code.holder passed a passcode but has not completed loginAfterMFA',
      async (who: SandboxClient) => {
        await who.signIn('code.holder');
        await who.passPasscode('login', { profileId: 71005 });
      },
    ],
  ])('is nobody while %s: every account procedure answers 401', async (_what, prepare) => {
    const who = client();
    await prepare(who);
    // One client makes the whole run, so a procedure that completed the sign-in by itself would
    // let the later ones through and fail the test.
    for (const name of accountProcedures) {
      const { status, json } = await callAccount(who, name);
      expect(status, name).toBe(401);
      expect(json, name).not.toHaveProperty('data');
    }
  });

  it.each([
    [
      'quiz.holder, after the right answer',
      async (who: SandboxClient) => {
        await who.signIn('quiz.holder');
        const body = {
          mfaRisksRequest: {
            mfaRisks: { userName: 'quiz.holder' },
            mfaQuestionsList: { mfaQuestions: { answer: 'Biscuit' } },
          },
        };
        return who.adapter('loginAfterMFA', { method: 'POST', body });
      },
    ],
    [
      'code.holder, after a passcode passed in this sign-in',
      async (who: SandboxClient) => {
        await who.signIn('code.holder');
        await who.passPasscode('login', { profileId: 71005 });
        const body = { mfaRisksRequest: { mfaRisks: { userName: 'code.holder' } } };
        // The passcode is not sent again: the body only names the user, and the header goes where
        // the question case sends its answer. What counts is the pass the session has kept.
        return who.adapter('loginAfterMFA', { method: 'POST', headers: { '2faAuth': 'true' }, body });
      },
    ],
    ['ann.holder, once procedure login found no second factor due', (who: SandboxClient) => who.signIn('ann.holder')],
  ])('is %s', async (_what, complete) => {
    const who = client();
    // This alone does not prove the sign-in complete, since a business refusal is HTTP 200 as
    // well, with status "-1" in its body. The loop after it does.
    const completed = await complete(who);
    expect(completed.status).toBe(200);
    // The names run in table order against one session and one state, so an earlier request must
    // not take away what a later one needs. Requests that could do so, such as PUT profile, name
    // nobody.
    for (const name of accountProcedures) {
      expect((await callAccount(who, name)).status, name).toBe(200);
    }
  });
});

describe('a passed passcode', () => {
  // The probe for a pass: HTTP 401 means there is no holder, status "-1" a holder without a pass,
  // and status "0" a holder with one.
  const cardDetails = (who: SandboxClient) => who.adapter('cardSecurityDetails', { headers: ANN_CARD });
  const completeWithPasscode = (who: SandboxClient, userName: string) =>
    who.adapter('loginAfterMFA', {
      method: 'POST',
      headers: { '2faAuth': 'true' },
      body: { mfaRisksRequest: { mfaRisks: { userName } } },
    });

  it('counts for every guarded function of that holder until logout', async () => {
    const who = client();
    await who.signIn('code.holder');
    expect((await who.passPasscode('login', { profileId: 71005 })).json).toEqual({ status: '0' });
    expect((await completeWithPasscode(who, 'code.holder')).json.updateMFAData.status).toBe('0');
    expect((await cardDetails(who)).json).toMatchObject({ status: '0', fullAccountNumber: ANN_CARD.accountNumber });

    // The logout ends the session, and ann then signs in without owing a second factor. Her "-1"
    // therefore shows a missing pass and not a missing sign-in, which would be a 401 with no
    // status field.
    await who.send('/mfp/api/preauth/v1/logout', { method: 'POST', body: { scope: 'authScope' } });
    await who.signIn('ann.holder');
    expect((await cardDetails(who)).json).toMatchObject({ status: '-1' });
  });

  // The pass is earned while nobody is signed in. The sign-in that follows in the same session
  // begins by forgetting earlier passes, so loginAfterMFA finds none and the second factor stays
  // due.
  it('passed in an anonymous recovery does not complete a sign-in of the same profile', async () => {
    const who = client();
    await who.obtainToken();
    await who.adapter('mfaRisk?moduleName=forgotUsername&email=quentin%40example.com', {
      headers: { otpParticipation: 'true' },
    });
    expect((await who.passPasscode('ForgotUsername')).json).toEqual({ status: '0' });
    // quiz.holder owes a passcode when the app asks for one.
    await who.signIn('quiz.holder', { '2fa': 'true' });
    expect((await completeWithPasscode(who, 'quiz.holder')).json.updateMFAData.status).toBe('-1');
    expect((await cardDetails(who)).status).toBe(401);
  });

  it('passed for another user in the same session counts for no one else', async () => {
    const who = client();
    await who.signIn('ann.holder');
    expect((await who.passPasscode('CardDetails', { profileId: 71001 })).json).toEqual({ status: '0' });
    expect((await cardDetails(who)).json).toMatchObject({ status: '0' });

    // There is no logout in between: the same session takes another user's password, and that new
    // sign-in replaces ann's and drops her pass.
    await who.passwordSignIn('code.holder');
    await who.adapter('login');
    expect((await completeWithPasscode(who, 'code.holder')).json.updateMFAData.status).toBe('-1');

    // Returning to ann does not bring her pass back, because each sign-in gets a new id and starts
    // without passes.
    await who.signIn('ann.holder');
    expect((await cardDetails(who)).json).toMatchObject({ status: '-1' });
  });

  // Both sessions sign in as the same user, so a check by user alone would accept the code. It is
  // requested and read in the first session, then entered in the second, which never asked for
  // one.
  it('is checked only in the session whose sign-in asked for it', async () => {
    const asking = client();
    const other = client();
    await asking.signIn('code.holder');
    await other.signIn('code.holder');
    await asking.adapter('2fa/otpAccount', { method: 'POST', body: { channelType: 'sms', appFunction: 'login' } });
    const code = asking.passcode();
    const tried = await other.adapter('2fa/otpAccount', {
      method: 'PUT',
      body: { otpValue: code, channelType: 'sms', appFunction: 'login' },
    });
    expect(tried.json).toMatchObject({ status: '-1' });
    expect((await completeWithPasscode(other, 'code.holder')).json.updateMFAData.status).toBe('-1');
  });
});
