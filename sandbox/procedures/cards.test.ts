import type { IncomingHttpHeaders } from 'node:http';
import type { ProcedureCall, ProcedureReply } from '../protocol/procedure';
import { SandboxState } from '../state';
import { cardProcedures, cardsOf } from './cards';

const state = new SandboxState();
const [annCredit, annDebit] = cardsOf(state, 'ann.holder');
const samCard = cardsOf(state, 'sam.states')[0];

function ask(facts: Record<string, unknown>, headers: IncomingHttpHeaders): Promise<ProcedureReply> {
  const call: ProcedureCall = {
    method: 'GET',
    procedure: 'cardSecurityDetails',
    query: new URLSearchParams(),
    headers,
    body: '',
    state,
    session: { id: 's1', facts },
  };
  return Promise.resolve(cardProcedures['GET cardSecurityDetails'](call));
}

const headersFor = (card: { cardNumber: string; accountType: string }) => ({
  accountnumber: card.cardNumber,
  accounttype: card.accountType,
});

const signedIn = { userName: 'ann.holder', otpPassed: true };

describe('GET cardSecurityDetails', () => {
  it('refuses a session without a sign-in at the HTTP level, passcode or not', async () => {
    for (const facts of [{}, { otpPassed: true }, { userName: '' }]) {
      expect(await ask(facts, headersFor(annCredit))).toMatchObject({ status: 401 });
    }
  });

  it.each([
    ['no passcode passed yet', { userName: 'ann.holder' }, headersFor(annCredit)],
    ['a passcode fact that is not true', { userName: 'ann.holder', otpPassed: 'true' }, headersFor(annCredit)],
    ["another user's card", signedIn, headersFor(samCard)],
    ['a card nobody holds', signedIn, { accountnumber: '5412750000999999', accounttype: 'Credit' }],
    ['a card named with another account type', signedIn, { ...headersFor(annCredit), accounttype: 'ZuraVedez' }],
    ['no card named', signedIn, {}],
  ])('refuses %s with status "-1" and no card data', async (_what, facts, headers) => {
    const reply = await ask(facts, headers);
    expect(reply.status ?? 200).toBe(200);
    expect(reply.json).toEqual({ status: '-1', msg: expect.any(String) });
  });

  it.each([annCredit, annDebit])('answers the holder of $cardNumber after a passed passcode', async (card) => {
    const reply = await ask(signedIn, headersFor(card));
    expect(reply.status ?? 200).toBe(200);
    expect(reply.json).toEqual({
      status: '0',
      fullAccountNumber: card.cardNumber,
      expirationDate: expect.stringMatching(/^\d{2}\/\d{2}$/),
      cvv2: expect.stringMatching(/^\d{3}$/),
    });
  });

  it('has security details for every card of the scenario', () => {
    const secrets = state.file<Record<string, unknown>>('card-security-details');
    for (const user of ['ann.holder', 'sam.states', 'pat.partial']) {
      for (const card of cardsOf(state, user)) {
        expect(secrets, `${user} ${card.cardNumber}`).toHaveProperty([card.cardNumber]);
      }
    }
  });
});

describe('account-summary scenario', () => {
  const letters = ['', 'A', 'W', 'I', 'B', 'C', 'M', 'T', 'D', 'U', 'Z', 'E', 'L', 'X', undefined];

  it.each([['ZuraVedez'], ['Credit', 'VidirOrize']])('holds every card state for the %s rules', (...types) => {
    const cards = cardsOf(state, 'sam.states').filter((card) => types.includes(card.accountType));
    expect(new Set(cards.map((card) => card['externalStatusCode']))).toEqual(new Set(letters));
  });

  it('gives no cards for a user the scenario does not know', () => {
    expect(cardsOf(state, 'nobody')).toEqual([]);
    expect(cardsOf(state, 'comment')).toEqual([]);
  });
});
