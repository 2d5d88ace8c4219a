/*
 * Runs the account data procedures against the sandbox's scenario data. A test builds a card's
 * headers, sends them through ask as a given user, and checks the JSON reply. The state is shared
 * by the whole file and reset before each test, so expected values rest on the scenario files
 * alone. The first group runs the same refusals over several procedures by way of the naming
 * table; the later groups check what single procedures answer. Refusals come in two forms: an HTTP
 * error status, or an ordinary reply whose body has status "-1".
 */
import type { IncomingHttpHeaders } from 'node:http';
import { SandboxState } from '../../state';
import { ask as askSandbox, newSession, sessionSignedIn, type Json } from '../../testing/ask';

const state = new SandboxState();
beforeEach(() => state.reset());

type Name =
  | 'GET getTransactionHistory'
  | 'GET getFraudulentTransactionHistory'
  | 'GET getPaymentOptions'
  | 'GET getPaymentHistory'
  | 'GET travelNote'
  | 'GET estatements/enrollment';

/**
 * The first two belong to ann.holder. The third is a card of fay.features, so it also serves as
 * another holder's card when ann.holder asks.
 */
const ANN_CREDIT = '5412750000100001';
const ANN_DEBIT = '4567120000100002';
const FAY_FIRST = '5412750000500001';

/** The request's own fields as the app sends them in the data header, with the common fields the call path adds. */
const data = (fields: Record<string, unknown>): IncomingHttpHeaders => ({
  data: JSON.stringify({ clientId: '5106', applicationID: '5003', ...fields }),
});

/** How each procedure names a card: in the data header, or as the flat header accountNumber. */
const naming: Record<Name, (cardNumber: string, accountType?: string) => IncomingHttpHeaders> = {
  'GET getTransactionHistory': (accountNumber, accountType = 'Credit') =>
    data({ accountNumber, accountType, lastStatementDate: '2026-12-05', isDisputeEnable: true }),
  'GET getFraudulentTransactionHistory': (accountNumber, accountType = 'Credit') =>
    data({ accountNumber, accountType, startDate: '2026/12/01' }),
  'GET getPaymentOptions': (accountNumber) =>
    data({
      accountNumber,
      accountType: 'Credit',
      userEntitlements: 'Tessaline PII Entitled',
      piiFieldsRequested: 'savingsAcctNumber|checkingAcctNumber',
    }),
  'GET getPaymentHistory': (accountNumber) => data({ accountNumber, accountType: 'Credit', accountHolderLevel: 'P' }),
  'GET travelNote': (accountNumber) => ({ accountnumber: accountNumber, clientname: 'Harrowvale' }),
  'GET estatements/enrollment': (accountNumber) => ({ accountnumber: accountNumber }),
};
/**
 * The cast holds because naming is a Record over Name: a procedure added to the type must get an
 * entry there, and then joins the shared refusal tests by itself.
 */
const NAMES = Object.keys(naming) as Name[];

/**
 * Without a user name the session is a fresh one that nobody has signed in to; with one, the
 * sign-in is complete. Tests that need a stage in between call askSandbox directly.
 */
function ask(name: Name, userName: string | undefined, headers: IncomingHttpHeaders) {
  const session = userName ? sessionSignedIn(state, userName) : newSession();
  return askSandbox(state, name, session, { headers });
}

/**
 * The cast checks nothing: a reply without a list gives undefined, and the test then fails at its
 * first use of the records.
 */
const transactionsOf = (reply: { json: Json }) => reply.json['transactions'] as unknown as Record<string, string>[];

describe('the account data procedures', () => {
  it.each(NAMES)('%s refuses a session without a complete sign-in at the HTTP level', async (name) => {
    expect(await ask(name, undefined, naming[name](ANN_CREDIT))).toMatchObject({ status: 401 });
    // A session still waiting for its second factor must be refused just like one with no sign-in.
    const due = sessionSignedIn(state, 'ann.holder', { stage: 'second-factor-due' });
    expect(await askSandbox(state, name, due, { headers: naming[name](ANN_CREDIT) })).toMatchObject({ status: 401 });
  });

  // Each procedure is paired with three card numbers. The empty number still travels in a readable
  // header, so it counts as an unknown card with status "-1", not as a malformed request with 400.
  it.each(
    NAMES.flatMap((name) => [
      [name, "another holder's card", naming[name](FAY_FIRST)],
      [name, 'a card nobody holds', naming[name]('5412759999999999')],
      [name, 'no card at all', naming[name]('')],
    ]),
  )('%s answers %s with status "-1"', async (name, _what, headers) => {
    const reply = await ask(name as Name, 'ann.holder', headers as IncomingHttpHeaders);
    // A reply may leave its HTTP status out, which stands for 200.
    expect(reply.status ?? 200).toBe(200);
    expect(reply.json).toMatchObject({ status: '-1' });
  });

  // The card is ann.holder's own, but a debit card named as Credit. The lookup takes number and
  // type together, so the mismatch reads as an unknown card. The payment history entry in naming
  // ignores the type argument and sends Credit anyway, which gives the same mismatch.
  it.each(['GET getTransactionHistory', 'GET getFraudulentTransactionHistory', 'GET getPaymentHistory'] as const)(
    '%s refuses an own card named with another account type',
    async (name) => {
      const reply = await ask(name, 'ann.holder', naming[name](ANN_DEBIT, 'Credit'));
      expect(reply.json).toMatchObject({ status: '-1' });
    },
  );

  it.each(['GET getTransactionHistory', 'GET getPaymentOptions', 'GET getPaymentHistory'] as const)(
    '%s answers a request without a readable data header with 400',
    async (name) => {
      // No header, JSON cut off in the middle, and valid JSON that is an array instead of an
      // object.
      for (const headers of [{}, { data: '{"accountNumber":' }, { data: '["x"]' }]) {
        expect(await ask(name, 'ann.holder', headers)).toMatchObject({ status: 400 });
      }
    },
  );
});

describe('getTransactionHistory', () => {
  it("answers the card's own complete records, with and without category group and description", async () => {
    const reply = await ask('GET getTransactionHistory', 'ann.holder', naming['GET getTransactionHistory'](ANN_CREDIT));
    const records = transactionsOf(reply);
    expect(reply.json['status']).toBe('0');
    expect(records.map((record) => record['refNum'])).toEqual([
      '74000001',
      '74000002',
      '74000003',
      '74000004',
      '74000005',
    ]);
    for (const record of records) {
      // arrayContaining allows further keys, since category group and description are present on
      // some records only.
      expect(Object.keys(record)).toEqual(
        expect.arrayContaining(['refNum', 'status', 'date', 'tranDate', 'tranAmt', 'amount', 'amountClass']),
      );
      // The amount is display text with the sign before the dollar: "-$5.00" passes, while
      // "$1,234.50" fails on its comma.
      expect(record['amount']).toMatch(/^-?\$\d+\.\d{2}$/);
      // The loss window compares tranDate with its start as text, which orders days correctly only
      // in this form.
      expect(record['tranDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    // An empty group and a missing one are different cases: the second record has an empty mcgId,
    // the third and fourth have none.
    expect(records.map((record) => record['mcgId'])).toEqual(['12', '', undefined, undefined, '7']);
    expect(records.some((record) => !('merchantDescr' in record))).toBe(true);
    // The five records must cover the four combinations of the two flags; the set drops the
    // repeated pair and the order.
    expect(new Set(records.map((record) => `${record['isDisputable']}/${record['showDispute']}`))).toEqual(
      new Set(['true/true', 'false/true', 'true/false', 'false/false']),
    );
  });

  it('marks every record as not disputable when the app offers no disputes', async () => {
    const headers = data({ accountNumber: ANN_CREDIT, accountType: 'Credit', isDisputeEnable: false });
    const records = transactionsOf(await ask('GET getTransactionHistory', 'ann.holder', headers));
    // every is true for an empty list, so the length is checked first.
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((record) => record['showDispute'] === 'false')).toBe(true);
  });

  // The first and last rows expect the same reply by different routes: one card has an empty list
  // in the scenario, the other has no entry and falls back to an empty list.
  it.each([
    ['an empty list', 'ann.holder', '5412750000100002', { status: '0', transactions: [] }],
    ['a refusal', 'fay.features', '5412750000500003', { status: '-1', msg: 'Transaction service unavailable' }],
    ['status "0" without a list', 'fay.features', '5412750000500005', { status: '0' }],
    [
      'no transactions for a card without an entry',
      'fay.features',
      '5412750000500004',
      { status: '0', transactions: [] },
    ],
  ])('answers %s', async (_what, user, cardNumber, expected) => {
    const reply = await ask('GET getTransactionHistory', user, naming['GET getTransactionHistory'](cardNumber));
    expect(reply.json).toEqual(expected);
  });
});

describe('getFraudulentTransactionHistory', () => {
  // startDate is unknown so that wrong types can be sent too. JSON.stringify drops an undefined
  // value, so that row sends no start date at all.
  const window = (startDate: unknown) => data({ accountNumber: ANN_CREDIT, accountType: 'Credit', startDate });

  // An earlier start lets more records in: moving it from 17 to 1 December adds 74000004, and a
  // start in 2020 adds 74000005.
  it.each([
    ['2026/12/17', ['74000001', '74000002', '74000003']],
    ['2026/12/01', ['74000001', '74000002', '74000003', '74000004']],
    ['2020/01/01', ['74000001', '74000002', '74000003', '74000004', '74000005']],
  ])('from %s answers the records on or after that day', async (startDate, refs) => {
    const reply = await ask('GET getFraudulentTransactionHistory', 'ann.holder', window(startDate));
    expect(reply.json['status']).toBe('0');
    expect(transactionsOf(reply).map((record) => record['refNum'])).toEqual(refs);
  });

  // 2026/02/30 fits the pattern but is no real day, which shows when the parsed date is written
  // back and compared. The number fails for not being a string, and 2999/01/01 for lying in the
  // future.
  it.each(['2026-12-01', '12/01/2026', '2026/02/30', '', undefined, 20261201, '2999/01/01'])(
    'refuses the start date %j',
    async (startDate) => {
      const reply = await ask('GET getFraudulentTransactionHistory', 'ann.holder', window(startDate));
      expect(reply.json).toMatchObject({ status: '-1' });
    },
  );
});

describe('getPaymentOptions', () => {
  // Only the JSON body is passed on, so these tests do not see the HTTP status.
  const options = (user: string, cardNumber: string) =>
    ask('GET getPaymentOptions', user, naming['GET getPaymentOptions'](cardNumber)).then((reply) => reply.json);

  // A card without sources still answers status "0", with an empty list.
  it.each([
    ['checking and savings', 'ann.holder', ANN_CREDIT, ['Checking', 'Savings']],
    ['one source', 'ann.holder', '5412750000100002', ['Checking']],
    ['none', 'ann.holder', '5412750000100003', []],
  ])('answers %s', async (_what, user, cardNumber, kinds) => {
    const reply = await options(user, cardNumber);
    expect(reply['status']).toBe('0');
    const sources = reply['paymentOptionsResponse'] as unknown as { accountType: string }[];
    expect(sources.map((source) => source.accountType)).toEqual(kinds);
    expect(reply['paymentRulesResult']).toMatchObject({ checkingState: 'VISIBLE' });
  });

  it('answers pre-notes on, checking hidden, a reply without sources and a refusal', async () => {
    expect(await options('fay.features', FAY_FIRST)).toMatchObject({ status: '0', isPreNoteEnabled: 'true' });
    expect(await options('fay.features', '5412750000500002')).toMatchObject({
      paymentRulesResult: { checkingState: 'HIDDEN' },
    });
    // Here the key itself is absent, unlike the empty list of a card with no sources.
    expect(await options('fay.features', '5412750000500003')).not.toHaveProperty('paymentOptionsResponse');
    expect(await options('fay.features', '5412750000500005')).toMatchObject({ status: '-1' });
  });

  it('refuses a debit card, even named as a credit card', async () => {
    // naming sends this number with the type Credit, so the claimed type alone must not open
    // payment options for a debit card.
    expect(await options('ann.holder', ANN_DEBIT)).toMatchObject({ status: '-1' });
  });
});

describe('the tab reads', () => {
  it('answers payment history with its three lists, and status "-1" where the scenario says', async () => {
    const history = await ask('GET getPaymentHistory', 'ann.holder', naming['GET getPaymentHistory'](ANN_CREDIT));
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(history.json['payments'])).toEqual(['paymentPosted', 'paymentScheduled', 'paymentPending']);
    const refused = await ask(
      'GET getPaymentHistory',
      'fay.features',
      naming['GET getPaymentHistory']('5412750000500002'),
    );
    expect(refused.json).toMatchObject({ status: '-1' });
  });

  it.each([
    ['a note', FAY_FIRST, { status: '0', travelNote: { startDate: '2027-02-10' } }],
    ['no note', '5412750000500002', { status: '0', tripLengthValue: '30' }],
    ['a refusal', '5412750000500003', { status: '-1' }],
  ])('answers a travel note: %s', async (_what, cardNumber, expected) => {
    const reply = await ask('GET travelNote', 'fay.features', naming['GET travelNote'](cardNumber));
    expect(reply.json).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a note sent by mistake would pass the check above; its
    // absence needs a check of its own.
    if (cardNumber !== FAY_FIRST) {
      expect(reply.json).not.toHaveProperty('travelNote');
    }
  });

  // This failure shows in the HTTP status, where a refusal would show as "-1" in the body.
  it('fails the travel note of the card the scenario fails with HTTP 500', async () => {
    const reply = await ask('GET travelNote', 'fay.features', naming['GET travelNote']('4567130000500001'));
    expect(reply.status).toBe(500);
  });

  // Arrays must match in length, and {} matches any object, so the first row asks for exactly two
  // statements whatever they contain, and [] asks for none.
  it.each([
    ['enrolled, with statements', FAY_FIRST, { status: '0', isEnrolled: true, eStatements: [{}, {}] }],
    ['not enrolled', '5412750000500003', { status: '0', isEnrolled: false, eStatements: [] }],
    ['a refusal', '5412750000500002', { status: '-1' }],
  ])('answers the eStatement enrollment: %s', async (_what, cardNumber, expected) => {
    const reply = await ask(
      'GET estatements/enrollment',
      'fay.features',
      naming['GET estatements/enrollment'](cardNumber),
    );
    expect(reply.json).toMatchObject(expected);
  });
});
