/*
 * Sign-ins here run against one sandbox server started for the whole run, and the tests check the
 * reply of the security check, its failure counts and what the server's journal keeps. Most
 * attempts go over HTTP through a new client, while tests needing thousands of attempts or a moved
 * clock call the endpoint in-process on the same state. Both routes therefore share one set of
 * counts and locks. Five wrong passwords lock a name in this data, and most expected values follow
 * from that limit.
 */
import { vi } from 'vitest';
import { ask, newSession } from '../../testing/ask';
import { PASSWORD, SandboxClient, startSandbox } from '../../testing/sandbox-client';

let running: Awaited<ReturnType<typeof startSandbox>>;
beforeAll(async () => (running = await startSandbox()));
afterAll(() => running.stop());
// The server outlives the single test, so without this reset a lock left by one test would refuse
// the sign-ins of the next.
beforeEach(() => running.sandbox.state.reset());
afterEach(() => vi.useRealTimers());

/** Each attempt from an app run of its own: limits hold per user, not per session. */
const signIn = (username: string, password = PASSWORD) =>
  new SandboxClient(running.base).passwordSignIn(username, password);
/**
 * Gives undefined when the sign-in succeeds or is refused without a challenge, so a test that
 * reads a status from it also proves that a challenge came back.
 */
const refusalOf = async (username: string, password = PASSWORD) =>
  (await signIn(username, password)).json.challenges?.authScope;
/** The same attempt in-process, for the many a test makes. */
const attemptOf = async (username: string, password = 'wrong') =>
  (
    await ask(running.sandbox.state, 'POST api/preauth/v1/preauthorize', newSession(), {
      body: { scope: 'authScope', credentials: { username, password, clientId: '5106' } },
    })
  ).json.challenges?.authScope;
const HOUR = 60 * 60_000;

describe('the security check', () => {
  it('signs a user in with the profile in the back end form and a session cookie only the server reads', async () => {
    const { status, json, headers } = await signIn('Ann.Holder');
    expect(status).toBe(200);
    // Status '0' means no reset is due. The empty checksum is what the endpoint falls back to when
    // no picture is stored for the user.
    expect(json.successes.authScope.user.attributes).toMatchObject({
      status: '0',
      profile: { userUniqueId: 'Ann.holder.5106', firstName: 'Ann', pictureChecksum: '' },
    });
    expect(headers.get('set-cookie')).toMatch(/HttpOnly; SameSite=Strict/);
  });

  it('challenges a wrong password with the attempts left, then locks at the limit, across sessions', async () => {
    const answers = [];
    // The attempts must run one after another, since the expected number left depends on the order
    // in which they are counted.
    for (let attempt = 0; attempt < 6; attempt++) {
      answers.push(await refusalOf('ann.holder', 'wrong'));
    }
    // With a limit of 5, the first wrong password makes the count 1 and leaves 5 - 1 = 4; the
    // fourth leaves 1.
    expect(answers.slice(0, 4).map((a) => [a.status, a.remainingAttempts])).toEqual([
      ['-2', 4],
      ['-2', 3],
      ['-2', 2],
      ['-2', 1],
    ]);
    expect(answers[4].status).toBe('-6');
    // This attempt uses the right password. It is still refused because the count is compared with
    // the limit before the password is looked at.
    expect((await refusalOf('ann.holder')).status).toBe('-6');
  });

  const forms = [' ann.holder', 'ANN.HOLDER', 'Ann.Holder ', '\tann.holder', 'ann.holder\u00a0', ' aNN.hOLDER\n'];

  it('counts every blank-padded or case-changed form of a name towards one lock', async () => {
    // Five forms give one wrong password each, which reaches the limit only if they share a count.
    // The sixth form is held back and first tried once the lock stands.
    for (const form of forms.slice(0, 5)) {
      await signIn(form, 'wrong');
    }
    for (const form of ['ann.holder', ...forms]) {
      // The right password is sent here, so a form that escaped the lock would sign in and show up
      // as undefined. The quoted form in the message makes tabs and line ends visible.
      expect((await refusalOf(form))?.status, JSON.stringify(form)).toBe('-6');
    }
  });

  it('keeps a name nobody holds to the same count and lock, so refusals tell no one which names exist', async () => {
    const answers = [];
    for (let attempt = 0; attempt < 6; attempt++) {
      answers.push((await refusalOf(' No.Such.User ', 'wrong')).status);
    }
    expect(answers).toEqual(['-2', '-2', '-2', '-2', '-6', '-6']);
  });

  it('keeps the counts of a held name and of one nobody holds alike, however many other names were tried', async () => {
    await refusalOf('ann.holder', 'wrong');
    await refusalOf('No.Such.User', 'wrong');
    // A store that dropped old entries once many names were counted would forget one of the two
    // names above, and the answers below would then differ or start again at 4.
    for (let invented = 0; invented < 2500; invented++) {
      await attemptOf(`invented.${invented}`);
    }
    const answers = [await refusalOf('ann.holder', 'wrong'), await refusalOf('No.Such.User', 'wrong')];
    // One wrong password before the flood and one after it make a count of 2 for both names, hence
    // 5 - 2 = 3.
    expect(answers.map((answer) => [answer.status, answer.remainingAttempts])).toEqual([
      ['-2', 3],
      ['-2', 3],
    ]);
  });

  it.each([['ann.holder'], [' No.Such.User ']])(
    'keeps the lock of %s for a day after its last wrong password, then counts afresh',
    async (name) => {
      // Replaces just the date and leaves real timers running. The clock then stands still between
      // attempts, so the five below share one instant and the day is measured from it exactly.
      vi.useFakeTimers({ toFake: ['Date'] });
      for (let attempt = 0; attempt < 5; attempt++) {
        await attemptOf(name);
      }
      vi.advanceTimersByTime(24 * HOUR - 1);
      // One millisecond short of the day even the right password is refused. This attempt returns
      // before a failure is stored, so it doesn't push the end of the lock back.
      expect(await attemptOf(name, PASSWORD)).toMatchObject({ status: '-6', remainingAttempts: 0 });
      vi.advanceTimersByTime(1);
      // At exactly 24 hours the old count is gone: this wrong password counts as the first,
      // leaving 4.
      expect(await attemptOf(name)).toMatchObject({ status: '-2', remainingAttempts: 4 });
    },
  );

  it.each([
    ['no user name', { scope: 'authScope', credentials: { password: PASSWORD } }],
    ['a user name that is no text', { scope: 'authScope', credentials: { username: ['ann.holder'] } }],
    ['another security check', { scope: 'otherScope', credentials: { username: 'ann.holder' } }],
    ['a body that is not JSON', '{"scope":'],
  ])('refuses a sign-in with %s as a bad request', async (_what, body) => {
    const reply = await new SandboxClient(running.base).send('/mfp/api/preauth/v1/preauthorize', {
      method: 'POST',
      body,
    });
    expect(reply.status).toBe(400);
  });

  // These users send the right password and are refused for what their own entry says. The code is
  // passed on as text, so words and unlisted numbers must arrive unchanged.
  it.each([
    ['locked.user', '-6'],
    ['expired.user', '-7'],
    ['deleted.user', '-5'],
    ['rsa.down', '-1'],
    ['profile.down', '-4'],
    ['check.lockout', 'LOCKOUT'],
    ['check.unlisted', '99'],
  ])('refuses %s with %s', async (user, code) => {
    const { status, json } = await signIn(user);
    expect(status).toBe(401);
    expect(json.challenges.authScope.status).toBe(code);
  });

  it('refuses a blocked user at the HTTP level with its message', async () => {
    // Unlike the refusals above, this reply has no challenge, just an HTTP status and a message.
    expect(await signIn('blocked.user')).toMatchObject({
      status: 403,
      json: { errorMsg: 'Access to this application is blocked.' },
    });
  });

  // 'R' marks a reset that is due and 'N' one that is not. The last row has neither flag set and
  // still answers status 1, so a client can't infer the flags from the status.
  it.each([
    ['reset.password', 'R', 'N'],
    ['reset.questions', 'N', 'R'],
    ['reset.both', 'R', 'R'],
    ['reset.none', 'N', 'N'],
  ])('answers %s with status 1, logon lock %s and question lock %s', async (user, logon, questions) => {
    const attributes = (await signIn(user)).json.successes.authScope.user.attributes;
    expect(attributes.status).toBe('1');
    expect(attributes.profile).toMatchObject({ logonLockStatus: logon, mfaLockStatus: questions });
  });

  it('answers a profile without a phone number as it is on file', async () => {
    const { profile } = (await signIn('nell.nophone')).json.successes.authScope.user.attributes;
    expect(profile).toMatchObject({ phoneNumber: '', emailAddress: 'nell.nophone@example.com' });
  });

  it('never keeps a password in its journal', async () => {
    await signIn('ann.holder');
    // The password travels in the request body. Searching the whole journal as one string finds it
    // in whatever field it might be kept.
    expect(JSON.stringify(running.sandbox.journal.list())).not.toContain(PASSWORD);
  });
});
