/*
 * Asks the sandbox for card security details under different sign-ins and checks who gets them.
 * The cards are looked up once at load, and each case builds its own session and names a card
 * through request headers. A session without a finished sign-in ends at HTTP 401, while a
 * signed-in holder who may not see the card gets a business reply with status "-1". One state
 * serves all the cases without a reset, since the procedure's own code only looks up cards and
 * details.
 */
import type { SandboxSession } from '../../protocol/sessions';
import { SandboxState } from '../../state';
import { ask, newSession, sessionSignedIn } from '../../testing/ask';
import { cardsHeldBy } from '../../protocol/cards-held';
import { findUser } from '../../protocol/sign-in-users';

const state = new SandboxState();
const cardsOf = (userName: string) => cardsHeldBy(state, findUser(state, userName)!);
/**
 * Picked by position, so the order of the scenario's cards matters: the first must not be a
 * ZuraVedez card, or the case with another account type would name a real pair.
 */
const [annCredit, annDebit] = cardsOf('ann.holder');
const samCard = cardsOf('sam.states')[0];

/**
 * Node delivers incoming header names in lower case, hence these keys, though the procedure asks
 * for accountNumber and accountType.
 */
const headersFor = (card: { cardNumber: string; accountType: string }) => ({
  accountnumber: card.cardNumber,
  accounttype: card.accountType,
});
const details = (session: SandboxSession, headers: Record<string, string>) =>
  ask(state, 'GET cardSecurityDetails', session, { headers });
const withPass = (userName: string) => sessionSignedIn(state, userName, { passcodePassed: true });

describe('GET cardSecurityDetails', () => {
  it.each([
    ['no sign-in', () => newSession()],
    ['the password alone, before procedure login', () => sessionSignedIn(state, 'ann.holder', { stage: 'password' })],
    [
      'a second factor due, even with a passcode passed',
      () =>
        sessionSignedIn(state, 'code.holder', { stage: 'second-factor-due', due: 'passcode', passcodePassed: true }),
    ],
  ])('refuses a session with %s at the HTTP level', async (_what, sessionFor) => {
    expect(await details(sessionFor(), headersFor(annCredit))).toMatchObject({ status: 401 });
  });

  it.each([
    ['no passcode passed yet', () => sessionSignedIn(state, 'ann.holder'), headersFor(annCredit)],
    ["another user's card", () => withPass('ann.holder'), headersFor(samCard)],
    ['a card nobody holds', () => withPass('ann.holder'), { accountnumber: '5412750000999999', accounttype: 'Credit' }],
    [
      'a card named with another account type',
      () => withPass('ann.holder'),
      { ...headersFor(annCredit), accounttype: 'ZuraVedez' },
    ],
    [
      'a card named like a built-in property',
      () => withPass('ann.holder'),
      { accountnumber: '__proto__', accounttype: 'Credit' },
    ],
    ['no card named', () => withPass('ann.holder'), {}],
  ])('refuses %s with status "-1" and no card data', async (_what, sessionFor, headers) => {
    const reply = await details(sessionFor(), headers);
    expect(reply.status ?? 200).toBe(200);
    // An exact match, so a refusal that carried any card field besides status and msg would fail
    // here.
    expect(reply.json).toEqual({ status: '-1', msg: expect.any(String) });
  });

  // A card can have several holders: quiz.holder and code.holder are answered for cards looked up
  // through ann.holder.
  it.each([
    ['ann.holder', annCredit],
    ['ann.holder', annDebit],
    ['quiz.holder', annCredit],
    ['code.holder', annDebit],
  ])('answers %s, who holds $cardNumber, after a passed passcode', async (userName, card) => {
    const reply = await details(withPass(userName), headersFor(card));
    expect(reply.status ?? 200).toBe(200);
    expect(reply.json).toEqual({
      status: '0',
      fullAccountNumber: card.cardNumber,
      expirationDate: expect.stringMatching(/^\d{4}$/),
      cvv2: expect.stringMatching(/^\d{3}$/),
    });
  });

  it('has security details for every card of the scenario', () => {
    const secrets = state.file<Record<string, unknown>>('card-security-details');
    for (const user of ['ann.holder', 'sam.states', 'pat.partial']) {
      for (const card of cardsOf(user)) {
        // The array path makes the card number one literal key.
        expect(secrets, `${user} ${card.cardNumber}`).toHaveProperty([card.cardNumber]);
      }
    }
  });
});
