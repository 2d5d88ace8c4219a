/*
 * Tests how a recovery's contacts are masked and which PUT profileLock calls a session may make
 * while it recovers a profile. A session first runs a GET mfaRisk through start; its lock request
 * must then name the holder in the form that recovery accepts. Whether a lock took hold is read
 * from another session, by a new recovery or a sign-in. The tests share one SandboxState, reset
 * before each of them.
 */
import { SandboxState } from '../state';
import { ask, type Json, newSession } from '../testing/ask';
import { maskEmailAddress, maskPhoneNumber } from './recovery-profiles';

const state = new SandboxState();
beforeEach(() => state.reset());

const ANN_CARD = '5412 7500 0010 0001';
const forgotUsername = { moduleName: 'forgotUsername', email: 'quentin@example.com' };
/**
 * Without a session argument the recovery starts in a new one, so a test that goes on to lock must
 * pass its own.
 */
const start = (query: Record<string, string>, headers: Record<string, string> = {}, session = newSession()) =>
  ask(state, 'GET mfaRisk', session, { query, headers });
/**
 * Probes from a fresh session: LOCKOUT once the questions are locked, VERIFIED while a question is
 * still offered.
 */
const lockoutOrQuestion = async () => (await start(forgotUsername)).json.mfaRespone.data.response_status;
const riskNameOf = (data: Json) => data.mfaRisksList.mfaRisks.userName as unknown as string;

describe('contacts of a recovery', () => {
  it.each([
    ['6175550145', '***0145'],
    ['0145', '***0145'],
    ['***0145', '***0145'],
  ])('shows the phone number %s as %s', (phone, shown) => {
    // Masking twice changes nothing: ***0145 stays ***0145.
    expect(maskPhoneNumber(phone)).toBe(shown);
  });

  it.each([
    ['quentin@example.com', 'q***n@example.com'],
    ['q@example.com', 'q***q@example.com'],
    ['q***n@example.com', 'q***n@example.com'],
    ['no-at-sign', '***'],
  ])('shows the e-mail address %s as %s', (email, shown) => {
    // First and last character of the name survive, so the single q appears twice.
    expect(maskEmailAddress(email)).toBe(shown);
  });
});

describe('PUT profileLock during a recovery', () => {
  const lock = (userUniqueId: string, flag = 'mfaLockStatus') => ({
    profileRequest: { profile: { userUniqueId, [flag]: 'Y' } },
  });

  it('locks the questions of the profile recovered, named by its risk record', async () => {
    const session = newSession();
    const { json } = await start(forgotUsername, {}, session);
    // Read from the reply, because forgot user name refuses a lock that gives the user name
    // itself.
    const reference = riskNameOf(json.mfaRespone.data);
    expect((await ask(state, 'PUT profileLock', session, { body: lock(`${reference}.5106`) })).json).toEqual({
      status: '0',
    });
    expect(await lockoutOrQuestion()).toBe('LOCKOUT');
  });

  it('locks the logon of forgot password’s user, named as typed', async () => {
    const session = newSession();
    await start({ moduleName: 'forgotPassword', userName: 'quiz.holder' }, { accountnumber: ANN_CARD }, session);
    expect(
      (await ask(state, 'PUT profileLock', session, { body: lock('Quiz.holder.5106', 'logonLockStatus') })).json,
    ).toEqual({ status: '0' });
    const signIn = await ask(state, 'POST api/preauth/v1/preauthorize', newSession(), {
      body: { scope: 'authScope', credentials: { username: 'quiz.holder', password: 'Harrow!2027', clientId: '5106' } },
    });
    expect(signIn.json.challenges.authScope.status).toBe('-6');
  });

  it('refuses without a recovery under way, at the HTTP level', async () => {
    expect(await ask(state, 'PUT profileLock', newSession(), { body: lock('Quiz.holder.5106') })).toMatchObject({
      status: 401,
    });
  });

  it.each([
    ['another profile', 'Ann.holder.5106'],
    ['the user name in forgot user name', 'Quiz.holder.5106'],
  ])('refuses %s and locks nothing', async (_what, userUniqueId) => {
    const session = newSession();
    await start(forgotUsername, {}, session);
    expect((await ask(state, 'PUT profileLock', session, { body: lock(userUniqueId) })).json).toMatchObject({
      status: '-1',
    });
    expect(await lockoutOrQuestion()).toBe('VERIFIED');
  });
});
