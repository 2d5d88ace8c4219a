/*
 * Starts a sandbox in the test's own process and checks when its sessions end and what they hold.
 * One server serves the whole suite, so the tests share its session store, but each signs in a
 * client of its own. The profile picture procedure is the probe: 200 means the session still has
 * its holder, 401 that it has none.
 */
import { vi } from 'vitest';
import { IdleConfig } from '../../src/app/core/config/app-config';
import { SandboxClient, startSandbox } from '../testing/sandbox-client';
import { SESSION_IDLE_MS } from './sessions';

let running: Awaited<ReturnType<typeof startSandbox>>;
beforeAll(async () => (running = await startSandbox()));
afterAll(() => running.stop());
afterEach(() => vi.useRealTimers());

/** ann.holder signed in, as the app leaves her after procedure login. */
async function annSignedIn() {
  const ann = new SandboxClient(running.base);
  await ann.signIn('ann.holder');
  return ann;
}
const pictureStatus = async (who: SandboxClient) => (await who.adapter('profilePic')).status;

describe('sessions', () => {
  it('idle out after the app’s own idle limit, and not before', async () => {
    expect(SESSION_IDLE_MS).toBe((IdleConfig.idleStartInterval + IdleConfig.timeoutInterval) * 1000);
    // Only Date is faked, so real timers keep working for the requests, and it stands still
    // between steps. Signed in at T, ann is served at T + 301000 because the limit is inclusive,
    // and that request renews her last use. The next comes 301001 ms later and finds the session
    // expired.
    vi.useFakeTimers({ toFake: ['Date'] });
    const ann = await annSignedIn();
    vi.setSystemTime(Date.now() + SESSION_IDLE_MS);
    expect(await pictureStatus(ann)).toBe(200);
    const cookie = ann.cookie;
    vi.setSystemTime(Date.now() + SESSION_IDLE_MS + 1);
    expect(await pictureStatus(ann)).toBe(401);
    expect(ann.cookie).not.toBe(cookie);
    // A new token opens the new session, which is signed in as nobody.
    await ann.obtainToken();
    expect(await pictureStatus(ann)).toBe(401);
  });

  it.each([
    ['the security check’s logout', '/mfp/api/preauth/v1/logout'],
    ['procedure logoutUser', '/mfp/adapters/ServiceAdapter/service/logoutUser'],
  ])('end at %s: the cookie is dropped and nothing of the sign-in is left', async (_what, path) => {
    const ann = await annSignedIn();
    const { cookie, token } = ann;
    const out = await ann.send(path, { method: 'POST', body: { scope: 'authScope' } });
    expect(out.status).toBe(200);
    expect(out.headers.get('set-cookie')).toMatch(/^sandbox_session=; .*Max-Age=0/);
    // A second client replays the old cookie and token, as a copy kept from before the logout
    // would.
    const replay = new SandboxClient(running.base);
    replay.cookie = cookie;
    replay.token = token;
    expect(await pictureStatus(replay)).toBe(401);
    await replay.obtainToken();
    expect(await pictureStatus(replay)).toBe(401);
  });

  it('keep nothing of a request beyond the journal', async () => {
    // The list below is read by its first entry, so ann's session must be the only one.
    running.sandbox.sessions.clear();
    const ann = await annSignedIn();
    await ann.adapter('serverURL', { headers: { data: 'x'.repeat(4096) } });
    const [session] = running.sandbox.sessions.list();
    expect(Object.keys(session.facts).sort()).toEqual(['accessToken', 'signIn']);
    expect(JSON.stringify(session.facts).length).toBeLessThan(1000);
  });
});
