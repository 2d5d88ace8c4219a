/*
 * Checks how the prefetch answer is put together: the device flags first, then the flags of the
 * user named in the header laid over them. No case signs in, as the procedure reads only the
 * scenario and that header.
 */
import { SandboxState } from '../../state';
import { ask, newSession } from '../../testing/ask';

/**
 * Must agree with the device flags in the prefetch scenario, which most cases read unaltered.
 */
const DEFAULTS = {
  welcomeMessageParticipation: 'Y',
  internationalPhoneNumberParticipation: 'Y',
  inAppProvisingParticipation: 'Y',
  oneTimePasscodeParticipation: 'N',
};

describe('prefetch', () => {
  let state: SandboxState;

  beforeEach(() => (state = new SandboxState()));

  async function prefetch(headers: Record<string, string> = {}): Promise<unknown> {
    const reply = await ask(state, 'GET prefetch', newSession(), { headers });
    expect(reply.status ?? 200).toBe(200);
    return reply.json;
  }

  it.each([
    ['nobody', {}],
    ['a user with no flags of their own', { username: 'ann.holder' }],
  ])('answers the device flags for %s, the welcome message on', async (_case, headers) => {
    expect(await prefetch(headers)).toEqual({ status: '0', ...DEFAULTS });
  });

  it("lays the named user's own flags over the device flags", async () => {
    expect(await prefetch({ username: 'reset.password' })).toEqual({
      status: '0',
      ...DEFAULTS,
      inAppProvisingParticipation: 'N',
    });
  });

  it('answers what a test put in the scenario, the welcome message off', async () => {
    // This scenario has no byUser part, so even reset.password gets the device flags alone.
    state.scenario['prefetch'] = { participation: { ...DEFAULTS, welcomeMessageParticipation: 'N' } };
    expect(await prefetch({ username: 'reset.password' })).toMatchObject({ welcomeMessageParticipation: 'N' });
  });

  // A plain lookup of this name would find the object's prototype; only own properties count as
  // users.
  it('takes no flags from a user name that names a built-in property', async () => {
    expect(await prefetch({ username: '__proto__' })).toEqual({ status: '0', ...DEFAULTS });
  });
});
