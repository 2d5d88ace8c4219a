/*
 * Checks which server address serverURL gives out and that logoutUser empties the session. Both go
 * through ask with one shared state, which is reset before each test so that a replaced scenario
 * does not reach the next.
 */
import { SandboxState } from '../../state';
import { ask, newSession, sessionSignedIn, TEST_ORIGIN } from '../../testing/ask';

const state = new SandboxState();
beforeEach(() => state.reset());

describe('GET serverURL', () => {
  it.each(['localhost:4300', 'attacker.example', '127.0.0.1:4300'])(
    "names the sandbox's configured origin whatever the Host header says (%s)",
    async (host) => {
      // The expected origin comes from the call itself, used when the scenario says "self".
      const { json } = await ask(state, 'GET serverURL', newSession(), { headers: { host } });
      expect(json).toEqual({ status: '0', serverURL: TEST_ORIGIN });
    },
  );

  // An address is passed on exactly as configured, blanks included, while null leaves the property
  // out.
  it.each([
    [' https://node2.harrowvale.example ', { status: '0', serverURL: ' https://node2.harrowvale.example ' }],
    [null, { status: '0' }],
  ])('answers what the scenario names otherwise (%j)', async (serverURL, expected) => {
    state.scenario['site-affinity'] = { serverURL };
    expect((await ask(state, 'GET serverURL', newSession())).json).toEqual(expected);
  });
});

describe('POST logoutUser', () => {
  it('ends the session with the sign-in and everything passed in it', async () => {
    const session = sessionSignedIn(state, 'ann.holder', { passcodePassed: true });
    expect((await ask(state, 'POST logoutUser', session)).json).toEqual({ status: '0' });
    expect(session.facts).toEqual({});
  });
});
