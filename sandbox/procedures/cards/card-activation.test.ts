/*
 * Activates cards of one holder by sending the card number in a header and the expiry, with a
 * security code for a credit card, in the body. Where the details are wrong, the stored card is
 * read back too, since it must stay inactive. Wrong tries are counted in the shared state, so the
 * reset before each test also keeps one test's tries from using up another's.
 */
import { SandboxState } from '../../state';
import { ask as askSandbox, newSession, sessionSignedIn } from '../../testing/ask';
import { cardsHeldBy } from '../../protocol/cards-held';
import { findUser } from '../../protocol/sign-in-users';

const state = new SandboxState();
beforeEach(() => state.reset());

const CREDIT = '5412750000700002';
const DEBIT = '4567120000700003';

function activate(accountNumber: string, body: unknown, user: string | null = 'ada.activate', session = 's1') {
  // Passing `null` asks without a sign-in; leaving the user out, or passing undefined, means
  // ada.activate.
  const asker = user ? sessionSignedIn(state, user, { id: session }) : newSession();
  return askSandbox(state, 'POST activateCard', asker, { headers: { accountnumber: accountNumber }, body });
}

const isActive = (cardNumber: string) =>
  cardsHeldBy(state, findUser(state, 'ada.activate')!).find((card) => card.cardNumber === cardNumber)?.['isActive'];

describe('POST activateCard', () => {
  it('answers 401 without a sign-in', async () => {
    expect((await activate(CREDIT, { cardExpiryDate: '09/29', cardCVV: '417' }, null)).status).toBe(401);
  });

  it.each([
    ['a credit card with its expiry and code', CREDIT, { cardExpiryDate: '09/29', cardCVV: '417' }],
    ['a debit card with its expiry alone', DEBIT, { cardExpiryDate: '04/28' }],
  ])('activates %s until reset', async (_case, cardNumber, body) => {
    expect((await activate(cardNumber, body)).json).toEqual({ status: '0' });
    expect(isActive(cardNumber)).toBe('true');
    // The same details are refused the second time because an active card is turned away before
    // its details are compared.
    expect((await activate(cardNumber, body)).json).toMatchObject({ status: '-1' });
  });

  // A body that is missing or unreadable counts as empty details, so it fails the match like a
  // wrong expiry. A debit card must come with no code at all; sending any is a mismatch.
  it.each([
    ['a wrong expiry', CREDIT, { cardExpiryDate: '09/30', cardCVV: '417' }],
    ['a wrong code', CREDIT, { cardExpiryDate: '09/29', cardCVV: '418' }],
    ['no code for a credit card', CREDIT, { cardExpiryDate: '09/29' }],
    ['a code for a debit card', DEBIT, { cardExpiryDate: '04/28', cardCVV: '111' }],
    ['the expiry without its slash', DEBIT, { cardExpiryDate: '0428' }],
    ['no body', DEBIT, undefined],
    ['a body that is not JSON', DEBIT, '{'],
  ])('answers 400 with the code 1 to %s and activates nothing', async (_case, cardNumber, body) => {
    const answer = await activate(cardNumber, body);
    expect(answer).toMatchObject({ status: 400, json: { status: '-1', customErrorCode: 1 } });
    expect(isActive(cardNumber)).toBe('false');
  });

  it('refuses as a system failure after five wrong attempts, in any session, even with the right details', async () => {
    // The tries come from sign-ins `s0` to `s4`, yet they add up, because the count is kept by
    // holder and card. The sixth request has the right expiry but is stopped by the count before
    // the comparison, hence code 2 and not 1.
    for (let attempt = 0; attempt < 5; attempt++) {
      expect((await activate(DEBIT, { cardExpiryDate: '01/20' }, 'ada.activate', `s${attempt}`)).json).toMatchObject({
        customErrorCode: 1,
      });
    }
    expect(await activate(DEBIT, { cardExpiryDate: '04/28' }, 'ada.activate', 'other')).toMatchObject({
      status: 400,
      json: { status: '-1', customErrorCode: 2 },
    });
    expect(isActive(DEBIT)).toBe('false');
  });

  // The scripted variant is answered before the details are compared, so the expiry and code sent
  // here do not matter.
  it.each([
    ['a system failure', '5412750000700004', 503, { status: '-1', customErrorCode: 2 }],
    ['a refusal with HTTP 200', '5412750000700005', undefined, { status: '-1' }],
  ])('answers its scripted card with %s', async (_case, cardNumber, status, json) => {
    const answer = await activate(cardNumber, { cardExpiryDate: '10/29', cardCVV: '222' });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject(json);
  });

  it.each([
    ['an active card', '5412750000700001'],
    ["another holder's card", '5412750000600001'],
    ['an unknown card', '5412750000999999'],
  ])('refuses %s with status "-1"', async (_case, cardNumber) => {
    expect((await activate(cardNumber, { cardExpiryDate: '06/29', cardCVV: '614' })).json).toMatchObject({
      status: '-1',
    });
  });
});
