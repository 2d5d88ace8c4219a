/*
 * Tests the lostStolen procedure through whole requests against one shared sandbox state, which is
 * reset before each test so that marked cards and issued replacements do not carry over. The
 * report helper sends a request that is valid by default, and each case changes one part of it.
 * Outcomes are checked twice: in the reply, and in the holder's cards as read back from the state.
 * Malformed reports give a 400, while well-formed ones that cannot be taken give status "-1".
 */
import { SandboxState } from '../../state';
import { accountSummaryHeldBy } from '../../protocol/cards-held';
import { findUser } from '../../protocol/sign-in-users';
import { ask, newSession, sessionSignedIn, type Answer } from '../../testing/ask';
import { lossReport } from '../../testing/loss-report';

const state = new SandboxState();
beforeEach(() => state.reset());

const LOU = 'lou.lostcards';
const LOU_KEPT = '5412780000800001';
const LOU_REPLACED = '5412780000800002';
const LOU_NO_SUMMARY = '5412780000800003';
const LOU_VIDIR = '4567180000800001';
const LOU_ZURA = '4567180000800002';
const ANN_CREDIT = '5412750000100001';
const ANN_LOST = '5412750000100003';

/**
 * header replaces only the accountnumber header, data goes into the report's inner data, and body
 * into its outer fields.
 */
interface ReportFields {
  accountNumber?: string;
  accountType?: string;
  header?: string;
  data?: Record<string, unknown>;
  body?: Record<string, unknown>;
}

function body({ accountNumber = LOU_KEPT, accountType = 'Credit', data = {}, body: extra = {} }: ReportFields) {
  return lossReport(accountNumber, accountType, data, extra);
}

/**
 * A null userName sends the request from a session nobody signed in to. raw replaces the built
 * body completely, which is how malformed bodies are sent.
 */
function report(fields: ReportFields = {}, userName: string | null = LOU, raw?: unknown): Promise<Answer> {
  const session = userName ? sessionSignedIn(state, userName) : newSession();
  // The header follows the body's card unless fields.header is given, so the two differ only where
  // a test wants them to.
  return ask(state, 'POST lostStolen', session, {
    headers: { accountnumber: fields.header ?? fields.accountNumber ?? LOU_KEPT },
    body: raw ?? body(fields),
  });
}

/**
 * Reads the state afresh on each call, so a change made by a report shows at once. The non-null
 * assertions expect a known user with a card list.
 */
const cardsOf = (userName: string) =>
  accountSummaryHeldBy(state, findUser(state, userName)!)!.accountSummary.accountSummary.data!;
/**
 * An unreported card gives '' and a card not on the profile gives undefined, so expecting '' also
 * proves that the card is still there.
 */
const letterOf = (userName: string, cardNumber: string) =>
  cardsOf(userName).find((card) => card.cardNumber === cardNumber)?.['externalStatusCode'];
/**
 * A transaction that belongs to the default card. It is matched by statementSeqNum and amount, so
 * changing the amount to '58.21' makes it a foreign one.
 */
const own = {
  amount: '58.20',
  merchant: 'CITY ELECTRONICS',
  transDate: '2026-12-22',
  statementSeqNum: '1',
  statementDateString: '2026-12-08',
};

describe('lostStolen', () => {
  it('needs a signed-in holder', async () => {
    expect((await report({}, null)).status).toBe(401);
  });

  it.each<[string, unknown]>([
    ['a body that is not JSON', 'not json'],
    ['a body without dataToPost.data', { accountNumber: LOU_KEPT }],
    ['a list', [body({})]],
  ])('refuses %s with 400', async (_case, raw) => {
    expect((await report({}, LOU, raw)).status).toBe(400);
  });

  // Each row spoils a single field. The date rows cover three separate failures: an impossible
  // day, a day too far ahead and a wrong form. Three days ahead is past tomorrow whenever the test
  // runs.
  it.each<[string, ReportFields]>([
    ['an unknown reason', { data: { lossTypeId: '5' } }],
    ['a location outside the table', { data: { lossLocationId: '9' } }],
    ['a PIN answer other than Y or N', { data: { pinLost: 'Yes' } }],
    ['an unknown state', { data: { lossStateCountry: 'DC' } }],
    ['a day that does not exist', { data: { lossDate: '2026-02-30' } }],
    ['a day after tomorrow', { data: { lossDate: new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10) } }],
    ['a day in another form', { data: { lossDate: '12/20/2026' } }],
    ['transactions that are no list', { data: { lostStolenTrans: {} } }],
    ['a transaction with a number for its amount', { data: { lostStolenTrans: [{ ...own, amount: 58.2 }] } }],
    ['reference numbers on a credit card', { data: { refNum: [] } }],
    [
      'a debit-network card without reference numbers',
      { accountNumber: LOU_ZURA, accountType: 'ZuraVedez', data: { refNum: undefined } },
    ],
    ['a region code other than O', { data: { visaRegionCode: 'X' } }],
    ['the vendor flag as text', { body: { isOnDotParticipated: 'false' } }],
    ['a police agency that is not text', { data: { policeAgency: null } }],
  ])('refuses %s with 400', async (_case, fields) => {
    const answer = await report(fields);
    expect(answer.status).toBe(400);
    // A 400 must leave the card as it was, so its letter is still empty.
    expect(letterOf(LOU, fields.accountNumber ?? LOU_KEPT)).toBe('');
  });

  // These reports are well formed, so they pass the 400 checks and fail on the card or its
  // transactions. They are answered as refusals inside a 200.
  it.each<[string, ReportFields]>([
    ["another holder's card", { accountNumber: ANN_CREDIT }],
    ['an unknown card', { accountNumber: '5412780000899999' }],
    ['a header naming another card', { header: LOU_REPLACED }],
    ['the wrong account type', { accountType: 'VidirOrize' }],
    ['a transaction the card never had', { data: { lostStolenTrans: [{ ...own, amount: '58.21' }] } }],
  ])('answers %s with status "-1" and marks nothing', async (_case, fields) => {
    const answer = await report(fields);
    // A reply without an explicit status counts as 200.
    expect(answer.status ?? 200).toBe(200);
    expect(answer.json['status']).toBe('-1');
    expect(letterOf(LOU, LOU_KEPT)).toBe('');
  });

  // Both cards carry their status letter from the start, without a report made in the test.
  it.each([
    ['ann.holder', ANN_LOST, 'L'],
    ['fay.features', '5412750000500002', 'C'],
  ])('refuses a card already reported or closed (%s)', async (userName, cardNumber) => {
    const answer = await report({ accountNumber: cardNumber }, userName);
    expect(answer.json['status']).toBe('-1');
  });

  // The letter is T only for a ZuraVedez card still in hand; the two rows for the same card differ
  // in inPossession alone.
  it.each([
    ['a credit card', ANN_CREDIT, 'Credit', 'N', 'L'],
    ['a debit-network card in hand', '4567120000100002', 'ZuraVedez', 'Y', 'T'],
    ['a debit-network card not in hand', '4567120000100002', 'ZuraVedez', 'N', 'L'],
  ])(
    'marks %s until reset, with its own transactions',
    async (_case, cardNumber, accountType, inPossession, letter) => {
      const answer = await report({ accountNumber: cardNumber, accountType, data: { inPossession } }, 'ann.holder');
      // The exact match shows that a card without a script gets the bare status and no replacement
      // fields.
      expect(answer.json).toEqual({ status: '0' });
      expect(letterOf('ann.holder', cardNumber)).toBe(letter);
      // The second report is refused because the first one set the letter. This works only because
      // both calls share the state without a reset between them.
      expect((await report({ accountNumber: cardNumber, accountType }, 'ann.holder')).json['status']).toBe('-1');
      state.reset();
      expect(letterOf('ann.holder', cardNumber)).toBe('');
    },
  );

  it('takes a reported transaction that is one of the card', async () => {
    expect((await report({ data: { lostStolenTrans: [own] } })).json['status']).toBe('0');
  });

  // The last two columns belong together: removeCardStatus '0' takes the old card off the list,
  // '1' keeps it.
  it.each([
    ['beside the old card', LOU_KEPT, 'Credit', '5412780000809001', '1', true],
    ['in place of the old card', LOU_REPLACED, 'Credit', '5412780000809002', '0', false],
    ['on the first debit network', LOU_VIDIR, 'VidirOrize', '4567180000809001', '1', true],
  ])('issues a replacement %s', async (_case, cardNumber, accountType, newCard, removeCardStatus, oldStays) => {
    const answer = await report({ accountNumber: cardNumber, accountType });
    expect(answer.json).toMatchObject({
      status: '0',
      autoPopulateStatus: '0',
      newCardNumber: newCard,
      removeCardStatus,
    });
    expect(answer.json['accountSummaryResponse']).toMatchObject({
      cardNumber: newCard,
      cardLastFour: newCard.slice(-4),
      default: 'N',
    });
    const created = answer.json['createAccountResponse'] as Record<string, unknown>;
    // The participation arrives as a JSON text inside the JSON reply, so it needs a parse of its
    // own.
    const cardWise = JSON.parse(String(created['cuParticipation'])).CardWiseServiceParticipation;
    // The key is C for a credit card and D otherwise, then the new card's last four digits:
    // 5412780000809001 gives C_9001. The reply holds the new card's entry alone.
    expect(Object.keys(cardWise)).toEqual([`${accountType === 'Credit' ? 'C' : 'D'}_${newCard.slice(-4)}`]);
    const numbers = cardsOf(LOU).map((card) => card.cardNumber);
    // The replacement is added at the end of the list, whether or not the old card leaves.
    expect(numbers.at(-1)).toBe(newCard);
    expect(numbers.includes(cardNumber)).toBe(oldStays);
  });

  it.each<[string, string, string, Record<string, unknown>]>([
    ['a replacement without its summary', LOU_NO_SUMMARY, 'Credit', { status: '0', autoPopulateStatus: '0' }],
    ['a debit-network card answered as replaced', LOU_ZURA, 'ZuraVedez', { status: '0', autoPopulateStatus: '0' }],
    ['a refusal', '5412780000800004', 'Credit', { status: '-1' }],
    ['another status', '5412780000800005', 'Credit', { status: '3' }],
  ])('answers %s', async (_case, cardNumber, accountType, reply) => {
    const answer = await report({ accountNumber: cardNumber, accountType });
    expect(answer.json).toMatchObject(reply);
    // None of these replies may carry a summary, even where the status is '0'.
    expect(answer.json).not.toHaveProperty('accountSummaryResponse');
  });

  it.each([
    ['5412780000800006', 500, undefined],
    ['5412780000800007', 200, '<html><body>Gateway timeout</body></html>'],
  ])('answers card %s with a failure in place of a reply', async (cardNumber, status, text) => {
    const answer = await report({ accountNumber: cardNumber });
    expect(answer.status ?? 200).toBe(status);
    if (text) {
      expect(answer.text).toBe(text);
    }
    // The scripted failure is returned before the card is marked, so the holder could report it
    // again.
    expect(letterOf(LOU, cardNumber)).toBe('');
  });
});
