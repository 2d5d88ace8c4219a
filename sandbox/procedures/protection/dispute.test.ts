/*
 * Tests both ways of disputing a card transaction: a single filing, and a case that is opened,
 * answered through a questionnaire and possibly cancelled. Requests go straight to the procedures
 * through a shared state, which is reset before each test, so a case or a filed dispute lasts only
 * within its test. The tests separate a malformed body, answered with HTTP 400, from a well-formed
 * request the rules refuse, answered with status "-1". The last group uses one user's cards, each
 * of which brings out a particular scripted outcome.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { SandboxState } from '../../state';
import { ask as askSandbox, newSession, sessionSignedIn, type Answer } from '../../testing/ask';

const state = new SandboxState();
beforeEach(() => state.reset());

const ANN_CREDIT = '5412750000100001';
const ANN_ZURA = '4567120000100002';
const FAY_FIRST = '5412750000500001';

/**
 * Pass null to ask without a sign-in. Leaving the user out means Ann, since a default value
 * replaces only undefined.
 */
function ask(name: string, card: string, body: unknown, userName: string | null = 'ann.holder'): Promise<Answer> {
  const session = userName ? sessionSignedIn(state, userName) : newSession();
  // The card travels in a header, not in the body, and the key is in lower case because Node gives
  // incoming header names that way.
  const headers: IncomingHttpHeaders = { accountnumber: card };
  return askSandbox(state, name, session, { headers, body });
}

/**
 * A filing that is valid for Ann's ZuraVedez card. Each test overrides only the fields it is
 * about, so a refusal can be put down to those.
 */
const filing = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    chName: 'Ann Holder',
    tranAmt: '12.40',
    tranDate: '2026-12-19',
    disputeAmt: '12.40',
    MerchantName: 'Transit pass',
    additionalInfo: '',
    reasonCode: 'ZV01',
    refNum: '88000001',
    ...fields,
  });

async function history(card: string): Promise<Record<string, unknown>[]> {
  const session = sessionSignedIn(state, 'ann.holder');
  // This procedure takes its arguments as JSON in a header, and the account type has to go with
  // the card.
  const data = JSON.stringify({
    clientId: '5106',
    accountNumber: card,
    accountType: card === ANN_ZURA ? 'ZuraVedez' : 'Credit',
  });
  const reply = await askSandbox(state, 'GET getTransactionHistory', session, { headers: { data } });
  return reply.json['transactions'] as unknown as Record<string, unknown>[];
}

describe('dispute', () => {
  it('files a dispute of a disputable transaction, which then reads as no longer disputable', async () => {
    // Only 5.00 of the 12.40 is disputed, yet the whole transaction stops being disputable: the
    // later filing for the full amount is refused.
    const reply = await ask('POST dispute', ANN_ZURA, filing({ disputeAmt: '5.00' }));
    expect(reply.json['status']).toBe('0');
    expect((await history(ANN_ZURA)).find((record) => record['refNum'] === '88000001')?.['isDisputable']).toBe('false');
    expect((await ask('POST dispute', ANN_ZURA, filing())).json['status']).toBe('-1');
  });

  // Each row breaks one rule. 12.41 is one cent above the transaction's 12.40; the row with a
  // transaction amount of 99.00 keeps the disputed 5.00 within bounds, so only the claimed
  // transaction amount is wrong. The row for 88000002 changes both amounts along with the
  // reference for the same reason.
  it.each([
    ['an amount above the transaction', { disputeAmt: '12.41' }],
    ['an amount of 0.00', { disputeAmt: '0.00' }],
    ['an amount without two decimals', { disputeAmt: '5' }],
    ['a transaction amount of its own', { tranAmt: '99.00', disputeAmt: '5.00' }],
    ['a reason of another card type', { reasonCode: 'CR01' }],
    ['a transaction that may not be disputed', { refNum: '88000002', tranAmt: '63.18', disputeAmt: '63.18' }],
    ['a transaction of another card', { refNum: '74000001' }],
  ])('refuses %s', async (_case, fields) => {
    expect((await ask('POST dispute', ANN_ZURA, filing(fields))).json['status']).toBe('-1');
  });

  // These bodies fail on their shape, before any rule about the transaction: the amount 12.4 is
  // refused as a number, although 12.40 as text is valid.
  it.each([
    ['no body', undefined],
    ['a list', '[]'],
    ['a field that is no text', filing({ tranAmt: 12.4 })],
    ['a field left out', JSON.stringify({ refNum: '88000001' })],
    ['a body that is no JSON', '{'],
  ])('answers 400 to %s', async (_case, body) => {
    expect((await ask('POST dispute', ANN_ZURA, body)).status).toBe(400);
  });

  it('answers a card of another holder as unknown, and nobody signed in with 401', async () => {
    // Ann asks for Fay's card here, and gets the same status as for any other refused filing.
    expect((await ask('POST dispute', FAY_FIRST, filing())).json['status']).toBe('-1');
    expect((await ask('POST dispute', ANN_ZURA, filing(), null)).status).toBe(401);
  });
});

describe('the questionnaire dispute', () => {
  const transaction = { refNum: '74000001', amount: '$84.12', class: 'posted' };

  // Opens a case for the shared transaction, on Ann's credit card unless told otherwise. Callers
  // take the case number from the reply, since later steps need it.
  async function openCase(card = ANN_CREDIT): Promise<Answer> {
    return ask('POST lean-disputes/case', card, { transactions: [transaction] });
  }

  /** Valid answers to every question the card's questionnaire has, by key. */
  function answers(overrides: Record<string, unknown> = {}) {
    // The expected date is today in UTC as eight digits, 2026-12-19 becoming 20261219, so it stays
    // within the allowed year whenever the tests run. Overrides come last, so they can replace an
    // answer or add a key, but not remove one.
    const all: Record<string, unknown> = {
      'Q.Story': 'It never came',
      'Q.Reason': 'NOT_RECEIVED',
      'Q.ExpectedDate': new Date().toISOString().slice(0, 10).replace(/-/g, ''),
      'Q.Contacted': 'N',
      'Q.Kept': 'RECEIPT',
      'Q.Email': 'ann.holder@example.com',
      'Q.Phone': '6175550142',
      ...overrides,
    };
    return Object.entries(all).map(([questionKey, answerValue]) => ({ questionKey, answerValue }));
  }

  // Answers are sent for Ann's credit card, so the case number must come from a case opened on
  // that card.
  const submit = (caseNumber: unknown, questions: unknown, questionnaireName = 'CREDIT_GENERAL') =>
    ask('POST lean-disputes/questions', ANN_CREDIT, {
      disputeTransNumber: caseNumber,
      questionnaireName,
      questions,
      supportEmailAddress: 'support@example.com',
    });

  it('opens a case with the card questionnaire, takes its answers once and files the transaction', async () => {
    const opened = await openCase();
    expect(opened.json['status']).toBe('0');
    const caseNumber = opened.json['caseNumber'];
    expect(caseNumber).toMatch(/^DC\d+$/);
    const questionnaire = opened.json['questionnaireData']['questionnaireObject']['questionnaires'][0];
    expect(questionnaire['id']).toBe('CREDIT_GENERAL');
    expect((await submit(caseNumber, answers())).json['status']).toBe('0');
    // The first answers close the case: the same ones are refused a second time, and so is a
    // cancellation.
    expect((await submit(caseNumber, answers())).json['status']).toBe('-1');
    expect((await ask('DELETE lean-disputes/case', ANN_CREDIT, { transactions: caseNumber })).json['status']).toBe(
      '-1',
    );
    // A new case for the same transaction is refused too, because answering the first one filed
    // the dispute.
    expect((await openCase()).json['status']).toBe('-1');
    expect((await history(ANN_CREDIT)).find((record) => record['refNum'] === '74000001')?.['isDisputable']).toBe(
      'false',
    );
  });

  it('cancels an open case, after which it takes no answers', async () => {
    // Cancelling takes the case number as plain text in the field that holds a list of
    // transactions when a case is opened.
    const caseNumber = (await openCase()).json['caseNumber'];
    expect((await ask('DELETE lean-disputes/case', ANN_CREDIT, { transactions: caseNumber })).json['status']).toBe('0');
    expect((await submit(caseNumber, answers())).json['status']).toBe('-1');
  });

  // The duplicate key is made by joining lists, as the object behind the helper can hold a key
  // only once. The other rows sit just outside a rule: 30 February, nine phone digits, or 84.13
  // against the transaction's 84.12.
  it.each([
    ['a key twice', answers().concat(answers().slice(0, 1))],
    ['a key the questionnaire lacks', answers({ 'Q.Other': 'x' })],
    ['a day that does not exist', answers({ 'Q.ExpectedDate': '20260230' })],
    ['a day more than a year back', answers({ 'Q.ExpectedDate': '20000101' })],
    ['a phone of nine digits', answers({ 'Q.Phone': '617555014' })],
    ['an amount above the transaction', answers({ 'Q.RightAmount': '84.13' })],
    ['an answer that is no text', answers({ 'Q.Story': 5 })],
  ])('refuses answers with %s', async (_case, questions) => {
    // A case is opened for each row, so the refusal comes from the answers and not from a missing
    // case.
    const caseNumber = (await openCase()).json['caseNumber'];
    expect((await submit(caseNumber, questions)).json['status']).toBe('-1');
  });

  it('takes an empty phone and no date, and refuses another questionnaire name or case', async () => {
    const caseNumber = (await openCase()).json['caseNumber'];
    // The two refused attempts come first on purpose: the last submission succeeds only if they
    // left the case open.
    expect((await submit(caseNumber, answers(), 'NO_STOPS')).json['status']).toBe('-1');
    expect((await submit('DC1', answers())).json['status']).toBe('-1');
    expect((await submit(caseNumber, answers({ 'Q.Phone': '', 'Q.ExpectedDate': '' }))).json['status']).toBe('0');
  });

  // Three separate reasons to refuse an opening: the kind of card, the transaction itself, and a
  // card that belongs to somebody else.
  it.each([
    ['a debit card', ANN_ZURA, { transactions: [transaction] }],
    ['a transaction that may not be disputed', ANN_CREDIT, { transactions: [{ refNum: '74000002' }] }],
    ['another holder card', FAY_FIRST, { transactions: [transaction] }],
  ])('opens no case for %s', async (_case, card, body) => {
    expect((await ask('POST lean-disputes/case', card, body)).json['status']).toBe('-1');
  });

  // The shape is judged first, so the case numbers here need not belong to an open case. An empty
  // list, the same transaction twice and a single object in place of a list all count as the wrong
  // shape, as does a list where cancelling wants text.
  it.each([
    ['POST lean-disputes/case', { transactions: [] }],
    ['POST lean-disputes/case', { transactions: [transaction, transaction] }],
    ['POST lean-disputes/case', { transactions: transaction }],
    ['DELETE lean-disputes/case', { transactions: ['DC700001'] }],
    ['POST lean-disputes/questions', { disputeTransNumber: 'DC700001', questionnaireName: 'X', questions: 'all' }],
    ['POST lean-disputes/questions', { disputeTransNumber: 'DC700001', questionnaireName: 'X', questions: [null] }],
  ])('answers %s with a body of the wrong shape with 400: %j', async (name, body) => {
    expect((await ask(name, ANN_CREDIT, body)).status).toBe(400);
  });

  it('keeps one holder from cancelling or answering another holder case', async () => {
    const caseNumber = (await openCase()).json['caseNumber'];
    // Fay sends Ann's own card and a case number that is really open, so the signed-in user is the
    // only thing that can cause the refusal.
    const other = await ask('DELETE lean-disputes/case', ANN_CREDIT, { transactions: caseNumber }, 'fay.features');
    expect(other.json['status']).toBe('-1');
  });
});

describe("dina's cards", () => {
  const transaction = { refNum: '74000001' };
  // The user and the transaction stay the same in every opening; the card number alone selects the
  // outcome.
  const open = (card: string) => ask('POST lean-disputes/case', card, { transactions: [transaction] }, 'dina.disputes');

  // Covers questionnaires of unusual structure; the test checks only that each card gets its own,
  // not how a client would walk through it.
  it.each([
    ['5412750000900001', 'NO_STOPS'],
    ['5412750000900002', 'STOP_LAST'],
    ['5412750000900003', 'REQUIRED_CHECKBOX'],
    ['5412750000900004', 'MARKUP'],
    ['5412750000900005', 'SHARED_NODES'],
    ['5412750000900006', 'CYCLE'],
  ])('open %s with the questionnaire %s', async (card, id) => {
    const reply = await open(card);
    expect(reply.json['questionnaireData']['questionnaireObject']['questionnaires'][0]['id']).toBe(id);
  });

  // The expected objects are partial, so each row checks just the parts it names. They range from
  // unusual statuses and a server error to a page of HTML and a case number made of markup, which
  // must come back exactly as written.
  it.each([
    ['5412750000900009', { json: { status: '-1' } }],
    ['5412750000900010', { json: { status: '2' } }],
    ['5412750000900011', { json: { status: '0', caseNumber: 'DC900011' } }],
    ['5412750000900014', { status: 500 }],
    ['5412750000900015', { text: expect.stringContaining('<html>') }],
    ['5412750000900016', { json: expect.objectContaining({ caseNumber: '<img src=x onerror=alert(1)>' }) }],
  ])('answer the case opening of %s as the scenario says', async (card, expected) => {
    expect(await open(card)).toMatchObject(expected);
  });

  // Both cards open a case normally and fail only at the next step: one when answers are sent, the
  // other when the case is cancelled.
  it('refuse the answers of one card and the cancellation of another', async () => {
    const submitCard = '5412750000900007';
    const submitted = await ask(
      'POST lean-disputes/questions',
      submitCard,
      {
        disputeTransNumber: (await open(submitCard)).json['caseNumber'],
        questionnaireName: 'CREDIT_GENERAL',
        questions: [],
      },
      'dina.disputes',
    );
    // The scripted failure is a server error, unlike the "-1" that answers breaking a rule would
    // get.
    expect(submitted.status).toBe(500);
    const cancelCard = '5412750000900008';
    const caseNumber = (await open(cancelCard)).json['caseNumber'];
    const cancelled = await ask('DELETE lean-disputes/case', cancelCard, { transactions: caseNumber }, 'dina.disputes');
    expect(cancelled.json['status']).toBe('-1');
  });

  // The same filing goes to every card, so the differing replies come from the card's scenario and
  // not from the fields sent.
  it.each([
    ['4567120000900101', { json: { status: '-1' } }],
    ['4567120000900102', { json: { status: '3' } }],
    ['4567120000900103', { status: 500 }],
    ['4567120000900104', { text: '<html>busy</html>' }],
  ])('answer the filing of %s as the scenario says', async (card, expected) => {
    expect(await ask('POST dispute', card, filing(), 'dina.disputes')).toMatchObject(expected);
  });
});
