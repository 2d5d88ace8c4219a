import type { IncomingHttpHeaders } from 'node:http';
import { SandboxState } from '../../state';
import { ask as askSandbox, newSession, sessionSignedIn, type Answer, type Json } from '../../testing/ask';

const state = new SandboxState();
beforeEach(() => state.reset());

const FAY_REWARDS = '5412750000500001';
const ANN_CREDIT = '5412750000100001';
const IVY = (n: number) => `54127500007000${String(n).padStart(2, '0')}`;

const offersAsk = (accountNumber: string, fields: Record<string, string> = {}): IncomingHttpHeaders => ({
  accounttype: 'Credit',
  accountnumber: accountNumber,
  ...Object.fromEntries(Object.entries(fields).map(([key, value]) => [key.toLowerCase(), value])),
});

function offers(userName: string | undefined, headers: IncomingHttpHeaders): Promise<Answer> {
  const session = userName ? sessionSignedIn(state, userName) : newSession();
  return askSandbox(state, 'GET iKAVOOffers', session, { headers });
}

/** The acceptance of a card's offered plan, as the app builds it, with any field changed. */
async function acceptance(userName: string, card: string, change: Record<string, unknown> = {}, session?: object) {
  const own = session ?? sessionSignedIn(state, userName);
  const read = await askSandbox(state, 'GET iKAVOOffers', own as never, { headers: offersAsk(card) });
  const purchase = (read.json['eligiblePayments'] as unknown as Json[])[0];
  const option = (purchase['promotions'] as unknown as Json[])[0];
  const body = {
    offerUniqueReferenceNumber: purchase['offerUniqueReferenceNumber'],
    acceptedOfferNumber: option['promotionIdentifier'],
    clientName: 'Harrowvale',
    custContactNumber: '8005550100',
    supportEmailAddress: 'cards@example.com',
    purchaseAmount: purchase['transactionAmount'],
    interestRate: option['promotionalAnnualInterestRate'],
    installmentLoanTerm: option['promotionalTermLength'],
    ...change,
  };
  const reply = await askSandbox(state, 'POST iKAVOOfferAcceptance', own as never, {
    headers: { accountnumber: card },
    body,
  });
  return { reply, purchase, session: own };
}

describe('iKAVOOffers', () => {
  it("answers Fay's purchases with their plans and her running plan, amounts as numbers", async () => {
    const reply = await offers('fay.features', offersAsk(FAY_REWARDS));
    expect(reply.json['status']).toBe('0');
    const eligible = reply.json['eligiblePayments'] as unknown as Json[];
    expect(eligible.map((purchase) => purchase['offerUniqueReferenceNumber'])).toEqual(['FAY1-1', 'FAY1-2']);
    expect(typeof eligible[0]['transactionAmount']).toBe('number');
    expect((eligible[0]['promotions'] as unknown as Json[]).length).toBe(2);
    expect(reply.json['enrolledPayments']).toHaveLength(1);
  });

  it.each([
    [
      'both lists empty',
      IVY(6),
      (reply: Answer) => expect(reply.json).toMatchObject({ status: '0', eligiblePayments: [], enrolledPayments: [] }),
    ],
    ['no enrolled list', IVY(7), (reply: Answer) => expect(reply.json).not.toHaveProperty('enrolledPayments')],
    ['a refusal', IVY(8), (reply: Answer) => expect(reply.json).toMatchObject({ status: '-1' })],
    ['HTTP 500', IVY(9), (reply: Answer) => expect(reply.status).toBe(500)],
    ['a page that is not JSON', IVY(10), (reply: Answer) => expect(() => JSON.parse(reply.text!)).toThrow()],
    [
      'amounts as numeric text',
      IVY(11),
      (reply: Answer) =>
        expect((reply.json['eligiblePayments'] as unknown as Json[])[0]['transactionAmount']).toBe('349.50'),
    ],
  ])("answers Ivy's card with %s", async (_what, card, check) => {
    check(await offers('ivy.installments', offersAsk(card)));
  });

  it.each([
    ['a card under another type', { ...offersAsk(ANN_CREDIT), accounttype: 'VidirOrize' }],
    ['a debit card', offersAsk('4567120000100002')],
    ["another holder's card", offersAsk(FAY_REWARDS)],
    ['an internal status code the card has not', offersAsk(ANN_CREDIT, { internalStatusCode: 'B' })],
  ])('refuses %s with status "-1"', async (_what, headers) => {
    expect(await offers('ann.holder', headers)).toMatchObject({ json: { status: '-1' } });
  });

  it('answers a card with an internal status code only when the request names it', async () => {
    expect(await offers('ivy.installments', offersAsk(IVY(2), { internalStatusCode: 'N' }))).toMatchObject({
      json: { status: '0' },
    });
    expect(await offers('ivy.installments', offersAsk(IVY(2)))).toMatchObject({ json: { status: '-1' } });
  });

  it('answers no card with 400 and a session without a sign-in with 401', async () => {
    expect(await offers('ann.holder', { accounttype: 'Credit' })).toMatchObject({ status: 400 });
    expect(await offers(undefined, offersAsk(ANN_CREDIT))).toMatchObject({ status: 401 });
  });
});

describe('iKAVOOfferAcceptance', () => {
  it('enrolls an offered plan: the purchase moves to the running plans until reset', async () => {
    const { reply, purchase, session } = await acceptance('fay.features', FAY_REWARDS);
    expect(reply.json).toEqual({ status: '0', success: true });
    const after = await askSandbox(state, 'GET iKAVOOffers', session as never, { headers: offersAsk(FAY_REWARDS) });
    expect(
      (after.json['eligiblePayments'] as unknown as Json[]).map((offer) => offer['offerUniqueReferenceNumber']),
    ).toEqual(['FAY1-2']);
    expect(after.json['enrolledPayments']).toContainEqual(
      expect.objectContaining({ merchantName: purchase['merchantName'], installmentLoanTerm: 6 }),
    );
    state.reset();
    const fresh = await offers('fay.features', offersAsk(FAY_REWARDS));
    expect(fresh.json['eligiblePayments']).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown>]>([
    ['another offer', { offerUniqueReferenceNumber: 'IVY1-1' }],
    ['an option of no offer', { acceptedOfferNumber: 'FAY1-2-6' }],
    ['another amount', { purchaseAmount: 1 }],
    ['the amount as text', { purchaseAmount: '612.4' }],
    ['another rate', { interestRate: 0 }],
    ['another term', { installmentLoanTerm: 60 }],
  ])('refuses %s with status "-1"', async (_what, change) => {
    const { reply } = await acceptance('fay.features', FAY_REWARDS, change);
    expect(reply.json).toMatchObject({ status: '-1', success: false });
    expect(reply.json).not.toHaveProperty('customErrorCode');
  });

  it('refuses a holder past the tenth running plan with customErrorCode "1"', async () => {
    const { reply } = await acceptance('ivy.installments', IVY(3));
    expect(reply.json).toMatchObject({ status: '-1', success: false, customErrorCode: '1' });
  });

  it('judges an offer sent as numeric text by its text: the same amount as a number is another offer', async () => {
    const { reply } = await acceptance('ivy.installments', IVY(11), { purchaseAmount: 349.5 });
    expect(reply.json).toMatchObject({ status: '-1', success: false });
    expect(reply.json).not.toHaveProperty('customErrorCode');
  });

  it.each([
    ['a body that is not JSON', '{"offerUniqueReferenceNumber":'],
    ['a body short of a key', { offerUniqueReferenceNumber: 'FAY1-1', acceptedOfferNumber: 'FAY1-1-6' }],
    ['a list', ['FAY1-1']],
  ])('answers %s with 400', async (_what, body) => {
    const reply = await askSandbox(state, 'POST iKAVOOfferAcceptance', sessionSignedIn(state, 'fay.features'), {
      headers: { accountnumber: FAY_REWARDS },
      body,
    });
    expect(reply.status).toBe(400);
  });
});
