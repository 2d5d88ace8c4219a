/*
 * Checks which card data a signed-in holder can read, by sending procedures to one sandbox state
 * and by reading card lists straight from that state. The first group asks for security details
 * with sessions at different stages of sign-in and with headers built from a card. The second
 * looks at the lists themselves: which status codes they cover, who shares them, and whether one
 * sharer's changes stay apart. The state is created once and shared by the tests, so a test that
 * changes cards has to put it back before the next one runs.
 */
import type { SandboxSession } from '../protocol/sessions';
import { SandboxState } from '../state';
import { ask, newSession, sessionSignedIn } from '../testing/ask';
import { cardsHeldBy } from './cards';
import { findUser } from './sign-in-users';

const state = new SandboxState();
const cardsOf = (userName: string) => cardsHeldBy(state, findUser(state, userName)!);
/**
 * Taken by position, so reordering ann's cards in the scenario would swap what the tests below
 * call her credit and her debit card.
 */
const [annCredit, annDebit] = cardsOf('ann.holder');
const samCard = cardsOf('sam.states')[0];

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

  // The first row stops at the passcode check. The others have a passcode and fail at the card
  // lookup, where number and type must both match one held card.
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
    // An exact match: a card field slipping into a refusal fails here, while `toMatchObject` would
    // let it through.
    expect(reply.json).toEqual({ status: '-1', msg: expect.any(String) });
  });

  // The second-factor holders are asked about ann's card numbers because they hold copies of her
  // cards, and the secrets are keyed by card number alone.
  it.each([
    ['ann.holder', annCredit],
    ['ann.holder', annDebit],
    ['quiz.holder', annCredit],
    ['code.holder', annDebit],
  ])('answers %s, who holds $cardNumber, after a passed passcode', async (userName, card) => {
    const reply = await details(withPass(userName), headersFor(card));
    expect(reply.status ?? 200).toBe(200);
    // The expiry loses its slash on the way out: one kept as 11/29 is sent as 1129, which the
    // four-digit pattern requires.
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
        expect(secrets, `${user} ${card.cardNumber}`).toHaveProperty([card.cardNumber]);
      }
    }
  });
});

describe('account-summary scenario', () => {
  const letters = ['', 'A', 'W', 'I', 'B', 'C', 'M', 'T', 'D', 'U', 'Z', 'E', 'L', 'X', undefined];

  it.each([['ZuraVedez'], ['Credit', 'VidirOrize']])('holds every card state for the %s rules', (...types) => {
    const cards = cardsOf('sam.states').filter((card) => types.includes(card.accountType));
    // Sets are compared both ways, so a code missing from the cards fails and so does one outside
    // the list. `''` and `undefined` count separately: each group needs a card with an empty code
    // and one with no code.
    expect(new Set(cards.map((card) => card['externalStatusCode']))).toEqual(new Set(letters));
  });

  it('gives the second-factor holders the main holder’s cards, and a user the scenario does not hold none', () => {
    expect(cardsOf('quiz.holder')).toEqual(cardsOf('ann.holder'));
    expect(cardsOf('code.holder')).toEqual(cardsOf('ann.holder'));
    expect(cardsOf('summary.missing')).toEqual([]);
  });

  it('keeps what a holder sharing the main holder’s cards changes out of the main holder’s cards', async () => {
    const quiz = sessionSignedIn(state, 'quiz.holder', { stage: 'signed-in' });
    const account = { userUniqueId: 'quiz.holder.5106', accountNumber: annCredit.cardNumber, accountNickName: 'Quiz' };
    try {
      const renamed = await ask(state, 'PUT cardNickName', quiz, {
        body: {
          ...headersFor(annCredit),
          accountNumber: annCredit.cardNumber,
          accountType: annCredit.accountType,
          dataToPost: { data: { accountRequest: { account } } },
        },
      });
      expect(renamed.json).toEqual({ status: '0' });
      const removed = await ask(state, 'DELETE removeCardandSetDefault', quiz, {
        headers: {
          data: JSON.stringify({
            accountNumber: annDebit.cardNumber,
            accountType: annDebit.accountType,
            clientId: '5106',
            userUniqueId: 'quiz.holder.5106',
          }),
        },
      });
      expect(removed.json).toMatchObject({ removeCardData: { status: '0' } });
      expect(cardsOf('quiz.holder').map((card) => card.cardNumber)).not.toContain(annDebit.cardNumber);
      expect(cardsOf('ann.holder').map((card) => card.cardNumber)).toContain(annDebit.cardNumber);
      expect(cardsOf('ann.holder')[0]['accountNickName']).not.toBe('Quiz');
      expect(cardsOf('code.holder')).toEqual(cardsOf('ann.holder'));
    } finally {
      // In `finally`, since the changed copy lives in the shared state and would outlast a failed
      // expectation.
      state.reset();
    }
  });
});
