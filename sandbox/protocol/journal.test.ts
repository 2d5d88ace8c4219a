import { SECRET_SHAPES } from '../testing/secret-shapes';
import { SandboxClient, startSandbox } from '../testing/sandbox-client';

const ADAPTER = '/mfp/adapters/ServiceAdapter/service/';

describe('the journal', () => {
  let running: Awaited<ReturnType<typeof startSandbox>>;
  beforeAll(async () => (running = await startSandbox()));
  afterAll(() => running.stop());
  beforeEach(() => running.sandbox.journal.clear());

  // The same table proves the app's own logs (src/app/core/logging/logger.service.test.ts).
  it.each(SECRET_SHAPES)(
    'keeps no secret of $shape',
    async ({ path, headers = {}, contentType, body, secrets, readable }) => {
      await fetch(running.base + ADAPTER + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { ...headers, ...(contentType ? { 'Content-Type': contentType } : {}) },
        body,
      });
      const [entry] = running.sandbox.journal.list();
      const kept = JSON.stringify(entry);
      for (const secret of secrets) {
        expect(kept).not.toContain(secret);
      }
      for (const text of readable) {
        expect(kept.toLowerCase()).toContain(text.toLowerCase());
      }
    },
  );

  it('keeps what a request carried, the body as its fields', async () => {
    await fetch(`${running.base}${ADAPTER}getBannerList?x=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', data: JSON.stringify({ clientId: '5106' }) },
      body: JSON.stringify({ nickname: 'Blue', card: { accountType: 'Credit' } }),
    });
    const [entry] = running.sandbox.journal.list('getBannerList');
    expect(entry).toMatchObject({ method: 'POST', query: { x: '1' }, status: 401 });
    expect(JSON.parse(entry.headers['data'] as string)).toEqual({ clientId: '5106' });
    expect(entry.body).toEqual({ nickname: 'Blue', card: { accountType: 'Credit' } });
    expect(entry.headers).not.toHaveProperty('cookie');
  });

  it('cuts each entry to a small size, and keeps only the latest entries', async () => {
    const client = new SandboxClient(running.base);
    await client.obtainToken();
    const userImage = '/9j/' + 'A'.repeat(3_000_000);
    await client.adapter('profilePic', {
      method: 'POST',
      body: { data: { ProfilePictureRequest: { ProfilePicture: { userImage } } } },
    });
    const [entry] = running.sandbox.journal.list('profilePic');
    expect(JSON.stringify(entry).length).toBeLessThan(16_000);
    expect(JSON.stringify(entry.body)).toContain('(3000004 characters)');

    for (let sent = 0; sent < 1010; sent++) {
      await fetch(`${running.base}${ADAPTER}serverURL?n=${sent}`);
    }
    const kept = running.sandbox.journal.list('serverURL');
    expect(kept).toHaveLength(1000);
    expect(kept.at(-1)?.query).toEqual({ n: '1009' });
  });
});
