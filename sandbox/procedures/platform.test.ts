/*
 * Runs the real sandbox server on a local port and drives its sign-in endpoint over HTTP, checking
 * the status codes, challenge codes and profile it answers. The tests share one server and one
 * state: the server starts once, its address goes into the base URL the helper posts to, and the
 * state is reset before each test. That order matters because failed sign-ins are counted in the
 * state.
 */
import { createSandbox } from '../server';
import type { AddressInfo } from 'node:net';

const sandbox = createSandbox({ appDir: '/nonexistent', testMode: true });
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read from the server only once it
  // listens, so the base URL is built after this wait.
  await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}/mfp/api`;
});
afterAll(() => new Promise((resolve) => sandbox.server.close(resolve)));
beforeEach(() => sandbox.state.reset());

const signIn = async (username: string, password: string, cookie?: string) => {
  // The client id is fixed because the endpoint counts a sign-in with any other id as a failed
  // one, even with the right password.
  const response = await fetch(`${base}/preauth/v1/preauthorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify({ scope: 'authScope', credentials: { username, password, clientId: '5106' } }),
  });
  return { status: response.status, json: await response.json(), cookie: response.headers.get('set-cookie') };
};

describe('the security check', () => {
  it('signs a user in with the profile in the back end form and remembers the session', async () => {
    // The name is typed in another case on purpose; the unique id expected below comes from the
    // stored user name, not from the typed one.
    const { status, json, cookie } = await signIn('Ann.Holder', 'Harrow!2027');
    expect(status).toBe(200);
    expect(json.successes.authScope.user.attributes).toMatchObject({
      status: '0',
      profile: { userUniqueId: 'Ann.holder.5106', firstName: 'Ann' },
    });
    expect(cookie).toContain('HttpOnly');
  });

  it('challenges a wrong password with the attempts left, then locks at the limit', async () => {
    const answers = [];
    for (let attempt = 0; attempt < 6; attempt++) {
      // Each attempt is awaited before the next, so the failures are counted one by one and the
      // answers stay in order.
      answers.push((await signIn('ann.holder', 'wrong')).json.challenges.authScope);
    }
    // With a limit of 5, failures one to four leave 5 - 1 = 4 down to 1 attempts, and the fifth,
    // at index 4, reaches the lock.
    expect(answers.slice(0, 4).map((a) => [a.status, a.remainingAttempts])).toEqual([
      ['-2', 4],
      ['-2', 3],
      ['-2', 2],
      ['-2', 1],
    ]);
    expect(answers[4].status).toBe('-6');
    // Even the right password is refused now, since the lock is looked at before the password is
    // compared.
    expect((await signIn('ann.holder', 'Harrow!2027')).json.challenges.authScope.status).toBe('-6');
  });

  it.each([
    ['locked.user', '-6'],
    ['expired.user', '-7'],
    ['deleted.user', '-5'],
    ['rsa.down', '-1'],
    ['profile.down', '-4'],
  ])('refuses %s with %s', async (user, code) => {
    // The password must be right here: a user's own refusal is answered only after the credentials
    // match, and a wrong one would give "-2" instead.
    const { status, json } = await signIn(user, 'Harrow!2027');
    expect(status).toBe(401);
    expect(json.challenges.authScope.status).toBe(code);
  });

  it('refuses a blocked user at the HTTP level with its message', async () => {
    expect(await signIn('blocked.user', 'Harrow!2027')).toMatchObject({
      status: 403,
      json: { errorMsg: 'Access to this application is blocked.' },
    });
  });

  it.each([
    ['reset.password', 'logonLockStatus'],
    ['reset.questions', 'mfaLockStatus'],
  ])('answers %s with status 1 and %s "R"', async (user, flag) => {
    // A reset that is due does not refuse the sign-in; the answer still comes under successes,
    // with status "1" in place of "0".
    const attributes = (await signIn(user, 'Harrow!2027')).json.successes.authScope.user.attributes;
    expect(attributes.status).toBe('1');
    expect(attributes.profile[flag]).toBe('R');
  });

  it('never keeps a password in its journal', async () => {
    await signIn('ann.holder', 'Harrow!2027');
    expect(JSON.stringify(sandbox.journal.list())).not.toContain('Harrow!2027');
  });
});
