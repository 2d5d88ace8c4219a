/*
 * Checks which profiles the soft delete accepts and how far a deletion reaches: other sessions of
 * the same holder and the next sign-in. One shared state is reset before each test.
 */
import type { SandboxSession } from '../../protocol/sessions';
import { SandboxState } from '../../state';
import { ask, sessionSignedIn } from '../../testing/ask';

const state = new SandboxState();
beforeEach(() => state.reset());

const CONTACT = {
  clientName: 'Harrowvale',
  custContactNumber: '800-555-0142',
  supportEmailAddress: 'cardsupport@harrowvale.example',
};
const softDelete = { accountType: 'Credit', ...CONTACT, softDelete: 'true' };
/**
 * The passcode is marked as passed because a soft delete is refused without it. The id keeps two
 * sessions of one holder apart.
 */
const signedIn = (user: string, id = 's1') => sessionSignedIn(state, user, { passcodePassed: true, id });
const remove = (session: SandboxSession) => ask(state, 'PUT profile', session, { body: softDelete });
/**
 * Uses a session with an id of its own, so the outcome depends on the stored profile and not on
 * the session under test.
 */
const signIn = (username: string) =>
  ask(state, 'POST api/preauth/v1/preauthorize', sessionSignedIn(state, 'ann.holder', { id: 'other' }), {
    body: { scope: 'authScope', credentials: { username, password: 'Harrow!2027', clientId: '5106' } },
  });

describe('PUT profile, the soft delete', () => {
  it.each([
    ['an application 5000 profile', 'del.holder'],
    ['an application 5003 profile', 'ann.holder'],
  ])('deletes %s and ends its sign-in in every session; the logout is still answered', async (_what, user) => {
    const here = signedIn(user);
    const elsewhere = signedIn(user, 's2');
    expect((await remove(here)).json).toEqual({ status: '0' });
    expect((await ask(state, 'GET profilePic', elsewhere)).status).toBe(401);
    expect((await ask(state, 'GET mfaUserQuestions', elsewhere)).status).toBe(401);
    // Logging out still succeeds in a session whose sign-in the deletion has already ended.
    expect((await ask(state, 'POST logoutUser', elsewhere)).json).toEqual({ status: '0' });
    expect((await signIn(user)).json.challenges?.authScope?.status).toBe('-5');
  });

  // The second row differs from the accepted 5003 profile only in type: an application id held as
  // text does not count.
  it.each([
    ['application 1000', 'old.app'],
    ['the text "5003"', 'txt.app'],
    ['no application id', 'no.app'],
  ])('refuses a profile of %s with "-1" and keeps it', async (_what, user) => {
    const session = signedIn(user);
    expect((await remove(session)).json).toEqual({ status: '-1', msg: expect.any(String) });
    expect((await ask(state, 'GET mfaUserQuestions', session)).json.MFAQuestionsList).toBeDefined();
    expect((await signIn(user)).json.successes).toBeDefined();
  });
});
