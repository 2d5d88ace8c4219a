import { vi } from 'vitest';
import { SandboxClient, startSandbox } from '../testing/sandbox-client';
import { ACCESS_TOKEN_SECONDS } from './access-tokens';

let running: Awaited<ReturnType<typeof startSandbox>>;
beforeAll(async () => (running = await startSandbox()));
afterAll(() => running.stop());
afterEach(() => vi.useRealTimers());

describe('access tokens', () => {
  let other: SandboxClient;
  beforeAll(async () => {
    other = new SandboxClient(running.base);
    await other.obtainToken();
  });

  it('are handed out per session with the seconds they are good for', async () => {
    const first = new SandboxClient(running.base);
    const second = new SandboxClient(running.base);
    const { json } = await first.send('/mfp/api/az/v1/token', { method: 'POST', body: {} });
    expect(json).toEqual({
      access_token: expect.stringMatching(/^[\w-]{40,}$/),
      expires_in: ACCESS_TOKEN_SECONDS,
      token_type: 'Bearer',
    });
    expect(await second.obtainToken()).not.toBe(json.access_token);
  });

  it.each([
    ['no token', () => ({})],
    ['a forged token', () => ({ Authorization: 'Bearer forged-token-that-no-one-was-given' })],
    ['another scheme', (token: string) => ({ Authorization: `Basic ${token}` })],
    ["another session's token", () => ({ Authorization: `Bearer ${other.token}` })],
  ])(
    'refuse a resource request with %s: 401 from the gateway, not a security check challenge',
    async (_what, authorization) => {
      const who = new SandboxClient(running.base);
      const token = await who.obtainToken();
      who.token = '';
      const { status, json, headers } = await who.adapter('serverURL', { headers: authorization(token) });
      expect(status).toBe(401);
      expect(headers.get('www-authenticate')).toMatch(/^Bearer /);
      expect(json).not.toHaveProperty('challenges');
      expect(json).toEqual({ errorMsg: expect.any(String) });
    },
  );

  it('open the resources of their session until they expire', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const who = new SandboxClient(running.base);
    await who.obtainToken();
    // A request every 290 seconds keeps the session alive while the token runs out.
    const statuses = [];
    for (let elapsed = 0; elapsed < ACCESS_TOKEN_SECONDS; elapsed += 290) {
      statuses.push((await who.adapter('serverURL')).status);
      vi.setSystemTime(Date.now() + 290_000);
    }
    expect(new Set(statuses)).toEqual(new Set([200]));
    const expired = await who.adapter('serverURL');
    expect(expired.status).toBe(401);
    expect(expired.headers.get('www-authenticate')).toContain('invalid_token');
    await who.obtainToken();
    expect((await who.adapter('serverURL')).status).toBe(200);
  });

  it('are not needed by the security check and the token endpoint themselves', async () => {
    const who = new SandboxClient(running.base);
    expect((await who.passwordSignIn('ann.holder')).status).toBe(200);
    expect((await who.send('/mfp/api/az/v1/token', { method: 'POST', body: {} })).status).toBe(200);
  });
});
