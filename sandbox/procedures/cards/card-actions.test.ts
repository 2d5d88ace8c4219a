/*
 * Calls the card procedures directly on one sandbox state, without a server, and checks the
 * replies as well as what stays on the holder's card. Each request goes through a helper that sets
 * up the session of the named holder, or one without a sign-in. Locks change the shared data, so
 * it is reset before each test. The closing tests check the scenario itself: the scripted answers
 * must belong to cards that somebody holds, and a picture's checksum must agree with the stored
 * picture.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { SandboxState } from '../../state';
import { ask as askSandbox, newSession, sessionSignedIn } from '../../testing/ask';
import { cardsHeldBy, type ScenarioCard } from '../../protocol/cards-held';
import { pictureChecksum, storedPictureOf } from '../settings/profile';
import { signInOf, type SignIn } from '../../protocol/signed-in-holder';
import { findUser } from '../../protocol/sign-in-users';

const state = new SandboxState();
beforeEach(() => state.reset());

type Name =
  | 'GET blockCard'
  | 'GET unblockCard'
  | 'GET velMora'
  | 'GET rewards/sso'
  | 'GET login'
  | 'POST api/preauth/v1/preauthorize';

/** Who asks: a sign-in of the user at its stage, carrying the app's session id; nobody when absent. */
interface Asker {
  userName: string;
  customSessionId?: string;
  stage?: SignIn['stage'];
}

/**
 * Takes the session from the asker alone, so two requests in one test are linked only through
 * `state`. The stage defaults to `signed-in`; a test names one only when the sign-in is at another
 * step.
 */
function ask(
  name: Name,
  {
    as,
    headers = {},
    query = {},
    body = '',
  }: { as?: Asker; headers?: IncomingHttpHeaders; query?: Record<string, string>; body?: string } = {},
) {
  const session = as ? sessionSignedIn(state, as.userName, { stage: as.stage ?? 'signed-in' }) : newSession();
  if (as) {
    // The rewards site compares this id with the `customsessionid` header and refuses a sign-in
    // that has none. The lock and the rewards balance do not read it.
    signInOf(session)!.customSessionId = as.customSessionId;
  }
  return askSandbox(state, name, session, { headers, query, body });
}

const SESSION = 'session-1';
const holder = (userName: string): Asker => ({ userName, customSessionId: SESSION });
const cardsOf = (userName: string) => cardsHeldBy(state, findUser(state, userName)!);
/**
 * Looks the card up anew on each call, so a check made after `state.reset()` reads the restored
 * data and not an object kept from before it.
 */
const card = (userName: string, cardNumber: string) =>
  cardsOf(userName).find((candidate) => candidate.cardNumber === cardNumber)!;

/** The lock request as the app sends it, with the common fields the call path adds. */
const lockHeaders = (target: Pick<ScenarioCard, 'cardNumber' | 'accountType'>, overrides: object = {}) => ({
  data: JSON.stringify({
    clientId: '5106',
    accountNumber: target.cardNumber,
    accountType: target.accountType,
    applicationID: '5003',
    customSessionId: SESSION,
    ...overrides,
  }),
});

describe('blockCard and unblockCard', () => {
  it.each(['GET blockCard', 'GET unblockCard', 'GET velMora', 'GET rewards/sso'] as const)(
    '%s refuses a session without a sign-in, or with a second factor due, at the HTTP level',
    async (name) => {
      // The headers name a card that ann.holder does hold, so a 401 is about the sign-in and not
      // the card. They have the lock's form even for the rewards requests, which is enough because
      // the sign-in is judged before a procedure looks for its card.
      const anyCard = lockHeaders(cardsOf('ann.holder')[0]);
      expect(await ask(name, { headers: anyCard })).toMatchObject({ status: 401 });
      const due: Asker = { ...holder('ann.holder'), stage: 'second-factor-due' };
      expect(await ask(name, { as: due, headers: anyCard })).toMatchObject({ status: 401 });
    },
  );

  // A lock gives "W" to a ZuraVedez card and "A" to one of another type; an unlock takes back only
  // that same letter. For example, 5412750000200005 is an open Credit card, so locking it gives
  // "A".
  it.each([
    ['sam.states', '4567120000200003', 'GET blockCard', 'W'],
    ['sam.states', '4567120000200004', 'GET blockCard', 'W'],
    ['sam.states', '4567120000200005', 'GET unblockCard', ''],
    ['sam.states', '5412750000200005', 'GET blockCard', 'A'],
    ['sam.states', '4567130000200003', 'GET unblockCard', ''],
    ['ann.holder', '5412750000100002', 'GET unblockCard', ''],
  ] as const)(
    'changes the letter of %s card %s by %s to %j, and keeps it until reset',
    async (user, number, name, letter) => {
      const target = card(user, number);
      // The old letter is taken out before the request, because the lock writes the new one into
      // the stored card and `target` cannot be relied on to keep the old.
      const before = target['externalStatusCode'];
      const reply = await ask(name, { as: holder(user), headers: lockHeaders(target) });
      expect(reply).toEqual({ json: { status: '0' } });
      expect(card(user, number)['externalStatusCode']).toBe(letter);
      // The flag is stored as the text "true" or "false", not as a boolean, and has to change
      // together with the letter.
      expect(card(user, number)['isBlocked']).toBe(String(name === 'GET blockCard'));
      state.reset();
      expect(card(user, number)['externalStatusCode']).toBe(before);
    },
  );

  // The lock table has no change for these pairs of letter and request. A Credit card with "W" is
  // refused both ways: a lock takes only an open card of that type, and an unlock looks for "A". A
  // card without a letter is refused too, since a lock needs the letter to be a string.
  it.each([
    ['a ZuraVedez card already locked', '4567120000200005', 'GET blockCard'],
    ['a ZuraVedez card that is open', '4567120000200004', 'GET unblockCard'],
    ['a Credit card with "W"', '5412750000200006', 'GET blockCard'],
    ['a Credit card with "W"', '5412750000200006', 'GET unblockCard'],
    ['an inaccessible Credit card', '5412750000200007', 'GET blockCard'],
    ['a closed ZuraVedez card', '4567120000200008', 'GET unblockCard'],
    ['a card without a letter', '5412750000200012', 'GET blockCard'],
    ['a VidirOrize card with "I"', '4567130000200004', 'GET blockCard'],
  ] as const)('refuses %s with status "-1" and leaves it as it was (%s, %s)', async (_what, number, name) => {
    const before = card('sam.states', number)['externalStatusCode'];
    const reply = await ask(name, { as: holder('sam.states'), headers: lockHeaders(card('sam.states', number)) });
    expect(reply.json).toMatchObject({ status: '-1' });
    expect(card('sam.states', number)['externalStatusCode']).toBe(before);
  });

  // Each row fails a check made before the lock table is consulted: the card must be one the
  // holder may use, and the account type and client must match. The last two rows name a card that
  // sam.states can lock with the right fields, so the one wrong field is what causes the refusal.
  it.each([
    ["another holder's card", lockHeaders(card('ann.holder', '5412750000100001'))],
    ['a card nobody holds', lockHeaders({ cardNumber: '5412759999999999', accountType: 'Credit' })],
    [
      'a card named with another account type',
      lockHeaders({ cardNumber: '5412750000200005', accountType: 'ZuraVedez' }),
    ],
    ['another client', lockHeaders({ cardNumber: '5412750000200005', accountType: 'Credit' }, { clientId: '9999' })],
  ])('refuses %s with status "-1", changing nothing', async (_what, headers) => {
    const reply = await ask('GET blockCard', { as: holder('sam.states'), headers });
    expect(reply.json).toMatchObject({ status: '-1' });
    expect(card('ann.holder', '5412750000100001')['externalStatusCode']).toBe('');
    expect(card('sam.states', '5412750000200005')['externalStatusCode']).toBe('');
  });

  // No card can be read from either request, so the answer is the 400 of a malformed request and
  // not the status "-1" that a readable but refused card gets.
  it.each([
    ['no data header', {}],
    ['a data header that is not JSON', { data: '{not json' }],
  ])('answers a request with %s with 400', async (_what, headers) => {
    expect(await ask('GET blockCard', { as: holder('sam.states'), headers })).toMatchObject({ status: 400 });
  });

  // The card comes from ann.holder's list while pia.picture asks, so this passes only if the card
  // lookup also finds the cards of the holder she stands in for.
  it('lets a holder who stands in for another lock those cards', async () => {
    const target = card('ann.holder', '5412750000100001');
    const reply = await ask('GET blockCard', { as: holder('pia.picture'), headers: lockHeaders(target) });
    expect(reply).toEqual({ json: { status: '0' } });
  });

  // A scripted answer is returned before the lock table is consulted, so the letter stays the same
  // whatever the reply says. The whole reply is compared, because the differences matter: the code
  // 14 is a number in one row and a string in the next, one reply is an HTML page, and the last
  // carries no status.
  it.each([
    ['5412750000400001', { json: { status: '-1', msg: expect.any(String) } }],
    ['5412750000400002', { json: { status: '-2', msg: expect.any(String) } }],
    ['5412750000400003', { json: { status: '-9', customErrorCode: 14, msg: expect.any(String) } }],
    ['5412750000400004', { json: { status: '-9', customErrorCode: '14', msg: expect.any(String) } }],
    ['5412750000400005', { status: 500, json: { errorMsg: expect.any(String) } }],
    ['5412750000400006', { text: expect.stringMatching(/^<html>/) }],
    ['5412750000400007', { json: { msg: expect.any(String) } }],
  ])(
    'answers the lock failure of lee.lockfail card %s as the scenario says, changing nothing',
    async (number, reply) => {
      const target = card('lee.lockfail', number);
      expect(await ask('GET blockCard', { as: holder('lee.lockfail'), headers: lockHeaders(target) })).toEqual(reply);
      expect(card('lee.lockfail', number)['externalStatusCode']).toBe('');
    },
  );

  it("carries a changed letter into the next sign-in's account summary", async () => {
    await ask('GET blockCard', {
      as: holder('ann.holder'),
      headers: lockHeaders(card('ann.holder', '5412750000100001')),
    });
    // Only `state` links this login to the lock above. The summary can show the new letter only if
    // the lock was written to the sandbox's data and the login reads it from there.
    const login = await ask('GET login', { as: { userName: 'ann.holder', stage: 'password' } });
    const cards = (login.json as unknown as { accountSummary: { accountSummary: { data: ScenarioCard[] } } })
      .accountSummary.accountSummary.data;
    expect(cards.find((entry) => entry.cardNumber === '5412750000100001')).toMatchObject({
      externalStatusCode: 'A',
      isBlocked: 'true',
    });
  });
});

describe('velMora', () => {
  // The card number travels in a header of its own here, not inside the `data` header. Its name is
  // in lower case, as Node delivers incoming header names.
  const rewardsOf = (user: string, accountNumber: string, query: Record<string, string> = {}) =>
    ask('GET velMora', { as: holder(user), headers: { accountnumber: accountNumber }, query });

  // The amount's key differs from card to card, as in `velmora` and `velMora`, and the statement
  // credit row expects no amount. These spellings are part of what is checked, so they must not be
  // evened out.
  it.each([
    ['5412750000100001', { status: '0', rewardType: 'Velmora', velmora: '12345' }],
    ['5412750000100002', { status: '0', rewardType: 'Points', expiringAmt: '1500', expirationDate: '2027-03-31' }],
    ['4567120000100001', { status: '0', rewardType: 'Dollars', velMora: '1234.5' }],
    ['4567120000100002', { status: '0', rewardType: 'Statement Credit' }],
  ])('answers ann.holder card %s with its rewards, in both forms', async (number, reply) => {
    expect((await rewardsOf('ann.holder', number)).json).toMatchObject(reply);
    // The procedure does not read the query, so the loyalty form must give the same fields as the
    // plain one.
    expect((await rewardsOf('ann.holder', number, { solutionType: 'plp' })).json).toMatchObject(reply);
  });

  // Whole replies are compared, including the 503. An amount such as "lots" comes through as the
  // scenario has it, without being checked for a number.
  it.each([
    ['5412750000200005', { json: { status: '-1', msg: expect.any(String) } }],
    ['4567120000200003', { status: 503, json: { errorMsg: expect.any(String) } }],
    ['4567120000200006', { json: { status: '0', rewardType: 'Velmora', velmora: '1500' } }],
    ['5412750000200008', { json: { status: '0', rewardType: 'Velmora', velmora: '0' } }],
    ['4567120000200012', { json: { status: '0', rewardType: 'Velmora', velmora: 'lots' } }],
  ])('answers sam.states card %s as the scenario says', async (number, reply) => {
    expect(await rewardsOf('sam.states', number)).toEqual(reply);
  });

  // A card that is not found and a card without a rewards entry are refused with different
  // messages, but only the shared status "-1" is compared.
  it.each([
    ["another holder's card", 'sam.states', '5412750000100001'],
    ['a card nobody holds', 'ann.holder', '5412759999999999'],
    ['no card', 'ann.holder', ''],
    ['a card without rewards', 'ann.holder', '5412750000100003'],
  ])('refuses %s with status "-1"', async (_what, user, number) => {
    expect((await rewardsOf(user, number)).json).toMatchObject({ status: '-1' });
  });
});

describe('rewards/sso', () => {
  // The defaults form a request the procedure accepts for a card of ann.holder, so a test
  // overrides just the field it is about. `session` changes only the header; the sign-in keeps
  // `SESSION`, which is how the two can be made to differ.
  const siteOf = (
    number: string,
    {
      user = 'ann.holder',
      session = SESSION,
      clientId = '5106',
      query = { rewardsType: 'loyalty' },
    }: { user?: string; session?: string; clientId?: string; query?: Record<string, string> } = {},
  ) =>
    ask('GET rewards/sso', {
      as: holder(user),
      headers: { cardnumber: number, customsessionid: session, clientid: clientId },
      query,
    });

  // The address is returned as scripted, even one that starts with `javascript:`, so judging it is
  // left to whoever receives the reply.
  it.each([
    ['ann.holder', '5412750000100002', { status: '0', ssoUrl: expect.stringMatching(/^https:\/\//) }],
    ['ann.holder', '4567120000100001', { status: '0', ssoUrl: '' }],
    ['sam.states', '4567120000200004', { status: '-1', msg: expect.any(String) }],
    ['sam.states', '4567120000200005', { status: '0', ssoUrl: expect.stringMatching(/^javascript:/) }],
  ])('answers %s card %s as the scenario says', async (user, number, reply) => {
    expect((await siteOf(number, { user })).json).toEqual(reply);
  });

  // Card 5412750000100002 gets an address with the default fields in the test above, so each
  // refusal here comes from the single overridden option.
  it.each([
    ['another session', { session: 'session-2' }],
    ['another client', { clientId: '9999' }],
    ['no rewards type', { query: {} }],
    ["another holder's card", { user: 'sam.states' }],
  ])('refuses a request from %s with status "-1"', async (_what, options) => {
    expect((await siteOf('5412750000100002', options)).json).toMatchObject({ status: '-1' });
  });
});

describe('the scenario of the card actions', () => {
  it('names only cards that some holder of the scenario holds', () => {
    // Only these three holders are searched. A scripted answer for a card held by somebody else
    // alone would fail this test until that holder is added to the list.
    const held = new Set(
      ['ann.holder', 'sam.states', 'lee.lockfail'].flatMap((user) => cardsOf(user).map((entry) => entry.cardNumber)),
    );
    const { lockReplies, rewards, rewardsSite } = state.file<Record<string, Record<string, unknown>>>('card-actions');
    // A procedure finds the holder's card before it looks for a scripted answer, so an entry under
    // a number nobody holds could never be reached.
    for (const number of [...Object.keys(lockReplies), ...Object.keys(rewards), ...Object.keys(rewardsSite)]) {
      expect(held, number).toContain(number);
    }
  });

  it('gives pia.picture a picture whose checksum her sign-in profile carries, and ann.holder none', async () => {
    // Asks without a signed-in session, as this request is itself the sign-in, and returns the
    // profile nested in its reply.
    const signIn = async (username: string) => {
      const reply = await ask('POST api/preauth/v1/preauthorize', {
        body: JSON.stringify({
          scope: 'authScope',
          credentials: { username, password: 'Harrow!2027', clientId: '5106', customSessionId: SESSION },
        }),
      });
      return (
        reply.json as { successes: { authScope: { user: { attributes: { profile: Record<string, unknown> } } } } }
      ).successes.authScope.user.attributes.profile;
    };
    const picture = storedPictureOf(state, 'pia.picture')!;
    // The expected checksum is worked out from the stored picture, so replacing the picture needs
    // no new value here, but the sign-in profile still has to agree with it.
    expect((await signIn('pia.picture'))['pictureChecksum']).toBe(pictureChecksum(picture.image));
    expect((await signIn('ann.holder'))['pictureChecksum']).toBe('');
  });
});
