/*
 * Masking of contact details is checked on plain strings, and the profile lock request on a shared
 * sandbox state. The lock tests start a recovery, send the request and then look at the effect
 * from a separate session or a sign-in. Questions are locked through the name in the recovery's
 * risk record, the logon through a user name with enough mismatches.
 */
import { SandboxState } from '../../state';
import { ask, type Json, newSession } from '../../testing/ask';
import { maskEmailAddress, maskPhoneNumber } from './recovery-profiles';

const state = new SandboxState();
beforeEach(() => state.reset());

const forgotUsername = { moduleName: 'forgotUsername', email: 'quentin@example.com' };
const start = (query: Record<string, string>, headers: Record<string, string> = {}, session = newSession()) =>
  ask(state, 'GET mfaRisk', session, { query, headers });
/**
 * Starts another recovery in a session of its own to see the profile's state: LOCKOUT once its
 * questions are locked, otherwise VERIFIED.
 */
const lockoutOrQuestion = async () => (await start(forgotUsername)).json.mfaRespone.data.response_status;
const riskNameOf = (data: Json) => data.mfaRisksList.mfaRisks.userName as unknown as string;

describe('contacts of a recovery', () => {
  // The last four digits stay visible. Masking a number already masked changes nothing, as the
  // last four of ***0145 are again 0145.
  it.each([
    ['6175550145', '***0145'],
    ['0145', '***0145'],
    ['***0145', '***0145'],
  ])('shows the phone number %s as %s', (phone, shown) => {
    expect(maskPhoneNumber(phone)).toBe(shown);
  });

  // The first and last characters before the at sign are kept, so a one-letter name shows its
  // letter twice. Text without an at sign is hidden completely.
  it.each([
    ['quentin@example.com', 'q***n@example.com'],
    ['q@example.com', 'q***q@example.com'],
    ['q***n@example.com', 'q***n@example.com'],
    ['no-at-sign', '***'],
  ])('shows the e-mail address %s as %s', (email, shown) => {
    expect(maskEmailAddress(email)).toBe(shown);
  });
});

describe('PUT profileLock during a recovery', () => {
  // The flag name is a parameter because the same request locks either the questions or the logon.
  const lock = (userUniqueId: string, flag = 'mfaLockStatus') => ({
    profileRequest: { profile: { userUniqueId, [flag]: 'Y' } },
  });

  it('locks the questions of the profile recovered, named by its risk record', async () => {
    const session = newSession();
    const { json } = await start(forgotUsername, {}, session);
    // The lock must name the profile by this reference, followed by the client id.
    const reference = riskNameOf(json.mfaRespone.data);
    expect((await ask(state, 'PUT profileLock', session, { body: lock(`${reference}.5106`) })).json).toEqual({
      status: '0',
    });
    expect(await lockoutOrQuestion()).toBe('LOCKOUT');
  });

  // Six mismatches are needed, so five is the nearest count that must still be refused.
  it.each([
    ['the name five mismatches were counted for', 'Rosa2recover.5106', 5],
    ['a name nobody holds, before its sixth mismatch', 'nobody1here.5106', 0],
  ])('refuses the logon lock of %s, as a business reply', async (_what, userUniqueId, mismatches) => {
    for (let attempt = 0; attempt < mismatches; attempt++) {
      await start({ moduleName: 'forgotPassword', userName: 'rosa2recover' }, { accountnumber: '4567120000200003' });
    }
    const reply = await ask(state, 'PUT profileLock', newSession(), { body: lock(userUniqueId, 'logonLockStatus') });
    // Endpoints may leave the status out, which stands for 200. The refusal is in the JSON and not
    // in the HTTP status.
    expect(reply.status ?? 200).toBe(200);
    expect(reply.json).toMatchObject({ status: '-1' });
    const signIn = await ask(state, 'POST api/preauth/v1/preauthorize', newSession(), {
      body: {
        scope: 'authScope',
        credentials: { username: 'rosa2recover', password: 'Harrow!2027', clientId: '5106' },
      },
    });
    // A refused request must not lock anything, so Rosa's right password still signs in.
    expect(signIn.json.successes).toBeDefined();
  });

  it('refuses the logon lock of a name without the client id, even at the limit', async () => {
    // Six mismatches satisfy the count, which leaves the missing client id as the reason for the
    // refusal.
    for (let attempt = 0; attempt < 6; attempt++) {
      await start({ moduleName: 'forgotPassword', userName: 'rosa2recover' }, { accountnumber: '4567120000200003' });
    }
    const reply = await ask(state, 'PUT profileLock', newSession(), { body: lock('rosa2recover', 'logonLockStatus') });
    expect(reply.json).toMatchObject({ status: '-1' });
  });

  // In forgot user name even the profile's user name is refused, and just the risk record's
  // reference is accepted. A request must also name exactly one of the two locks.
  it.each([
    ['without a recovery under way', null, lock('Quiz.holder.5106')],
    ['for another profile', forgotUsername, lock('Ann.holder.5106')],
    ['for the user name in forgot user name', forgotUsername, lock('Quiz.holder.5106')],
    ['naming no lock', forgotUsername, { profileRequest: { profile: { userUniqueId: 'x.5106' } } }],
    [
      'naming both locks',
      forgotUsername,
      { profileRequest: { profile: { userUniqueId: 'x.5106', mfaLockStatus: 'Y', logonLockStatus: 'Y' } } },
    ],
  ])('refuses a question lock %s as a business reply, and locks nothing', async (_what, started, body) => {
    const session = newSession();
    // The first case skips this, so its request comes from a session with no recovery.
    if (started) await start(started, {}, session);
    const reply = await ask(state, 'PUT profileLock', session, { body });
    expect(reply.status ?? 200).toBe(200);
    expect(reply.json).toMatchObject({ status: '-1' });
    // Checked after each case, since a request could be answered with a refusal and still have set
    // the lock.
    expect(await lockoutOrQuestion()).toBe('VERIFIED');
  });
});
