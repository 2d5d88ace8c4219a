/*
 * Sends the card lock through a running sandbox server, so the headers that tell which page made
 * the request are judged along with the lock itself. One server runs for all the tests, and its
 * data and sessions are cleared before each of them. A signed-in client tries the lock first with
 * another page's headers and then with its own, and the card's letter is read straight from the
 * sandbox's state between the tries.
 */
import { cardsHeldBy } from '../../protocol/cards-held';
import { findUser } from '../../protocol/sign-in-users';
import { SandboxClient, startSandbox } from '../../testing/sandbox-client';

let running: Awaited<ReturnType<typeof startSandbox>>;
beforeAll(async () => (running = await startSandbox()));
afterAll(() => running.stop());
beforeEach(() => {
  running.sandbox.state.reset();
  running.sandbox.sessions.clear();
});

const HOLDER = 'sam.states';
const CARD = '5412750000200005';

const letter = () =>
  cardsHeldBy(running.sandbox.state, findUser(running.sandbox.state, HOLDER)!).find(
    (card) => card.cardNumber === CARD,
  )?.['externalStatusCode'];

/** The lock as the app sends it, a GET, with what the request's page adds. */
const lock = (who: SandboxClient, page: Record<string, string>) =>
  who.adapter('blockCard', {
    headers: { data: JSON.stringify({ clientId: '5106', accountNumber: CARD, accountType: 'Credit' }), ...page },
  });

describe('a lock sent as GET through the server', () => {
  it.each([
    ['another site', { origin: 'https://evil.example' }],
    ['an opaque origin', { origin: 'null' }],
    ['a page of another site sending no Origin, as a plain GET does', { 'sec-fetch-site': 'cross-site' }],
    ['the same host on another port', { 'sec-fetch-site': 'same-site' }],
  ])("from %s is refused with 403 and leaves the card open; the holder's own page locks it", async (_page, page) => {
    const who = new SandboxClient(running.base, running.sandbox);
    await who.signIn(HOLDER);
    expect(letter()).toBe('');
    expect((await lock(who, page)).status).toBe(403);
    expect(letter()).toBe('');
    // The lock that succeeds here uses the same sign-in and card as the refused one, so the 403
    // can only come from the page headers.
    expect((await lock(who, { 'sec-fetch-site': 'same-origin' })).json).toEqual({ status: '0' });
    expect(letter()).toBe('A');
  });
});
