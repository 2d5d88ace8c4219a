import { mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { header, jsonBody, type ProcedureTable } from './protocol/procedure';
import { createSandbox, type Sandbox } from './server';

const appDir = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
writeFileSync(join(appDir, 'index.html'), '<html>app</html>');
writeFileSync(join(appDir, 'main.js'), 'console.log(1)');

const procedures: ProcedureTable = {
  'GET serverURL': () => ({ json: { status: '0', serverURL: 'http://localhost' } }),
  'POST inAppProvision/postProvision': (call) => ({
    json: { status: '0', echo: jsonBody(call), session: call.session.id, deviceId: header(call, 'deviceId') },
  }),
  'PUT counter': (call) => {
    call.session.facts['count'] = Number(call.session.facts['count'] ?? 0) + 1;
    return { json: { count: call.session.facts['count'] } };
  },
};

async function start(testMode: boolean): Promise<{ sandbox: Sandbox; base: string }> {
  const sandbox = createSandbox({ appDir, testMode, procedures });
  await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
  return { sandbox, base: `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}` };
}

const adapter = (base: string, procedure: string) => `${base}/mfp/adapters/ServiceAdapter/service/${procedure}`;

describe('sandbox back end', () => {
  let sandbox: Sandbox;
  let base: string;

  beforeAll(async () => ({ sandbox, base } = await start(true)));
  afterAll(() => new Promise((resolve) => sandbox.server.close(resolve)));
  beforeEach(async () => {
    await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
  });

  describe('adapter procedures', () => {
    it('routes a procedure whose name holds a slash, with its body and headers', async () => {
      const response = await fetch(adapter(base, 'inAppProvision/postProvision'), {
        method: 'POST',
        headers: { deviceId: 'dev1', 'Content-Type': 'application/json' },
        body: JSON.stringify({ card: 'x' }),
      });
      expect(response.status).toBe(200);
      expect(await response.json()).toMatchObject({ status: '0', echo: { card: 'x' }, deviceId: 'dev1' });
    });

    it('answers 404 for a procedure it does not know, or a known one called with another method', async () => {
      expect((await fetch(adapter(base, 'nothing'))).status).toBe(404);
      expect((await fetch(adapter(base, 'serverURL'), { method: 'DELETE' })).status).toBe(404);
    });

    it('keeps facts per session, by cookie', async () => {
      const first = await fetch(adapter(base, 'counter'), { method: 'PUT' });
      const cookie = first.headers.get('set-cookie')!.split(';')[0];
      const again = await fetch(adapter(base, 'counter'), { method: 'PUT', headers: { cookie } });
      const other = await fetch(adapter(base, 'counter'), { method: 'PUT' });
      expect(await again.json()).toEqual({ count: 2 });
      expect(await other.json()).toEqual({ count: 1 });
    });
  });

  describe('faults', () => {
    const fault = (body: object) =>
      fetch(`${base}/__sandbox/faults`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.status);

    it('answers with the HTTP status asked for, the given number of times', async () => {
      expect(await fault({ procedure: 'serverURL', kind: 'status', status: 503, times: 1 })).toBe(200);
      expect((await fetch(adapter(base, 'serverURL'))).status).toBe(503);
      expect((await fetch(adapter(base, 'serverURL'))).status).toBe(200);
    });

    it('sends a page that is not JSON', async () => {
      await fault({ procedure: 'serverURL', kind: 'non-json' });
      const response = await fetch(adapter(base, 'serverURL'));
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<html>');
    });

    it('drops the connection without an answer', async () => {
      await fault({ procedure: 'serverURL', kind: 'no-answer' });
      await expect(fetch(adapter(base, 'serverURL'))).rejects.toThrow();
    });

    it('delays the real answer', async () => {
      await fault({ procedure: 'serverURL', kind: 'delay', delayMs: 150 });
      const started = Date.now();
      const response = await fetch(adapter(base, 'serverURL'));
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(await response.json()).toMatchObject({ status: '0' });
    });

    it('refuses a fault without a known kind', async () => {
      expect(await fault({ procedure: 'serverURL', kind: 'explode' })).toBe(400);
    });
  });

  describe('journal', () => {
    it('records what a request carried with its secrets masked', async () => {
      await fetch(adapter(base, 'inAppProvision/postProvision') + '?x=1', {
        method: 'POST',
        headers: {
          data: JSON.stringify({ userName: 'ann', password: 'Secret1!' }),
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ cardNumber: '4111111111111111', cvv: '123', nickname: 'Blue' }),
      });
      const [entry] = await (await fetch(`${base}/__sandbox/journal?procedure=inAppProvision/postProvision`)).json();
      expect(entry).toMatchObject({ method: 'POST', query: { x: '1' }, status: 200 });
      expect(JSON.parse(entry.headers.data)).toEqual({ userName: 'ann', password: '***' });
      expect(entry.body).toEqual({ cardNumber: '***1111', cvv: '***', nickname: 'Blue' });
      expect(JSON.stringify(entry)).not.toMatch(/Secret1!|4111111111111111/);
    });

    it('masks form-encoded secrets too', async () => {
      await fetch(adapter(base, 'inAppProvision/postProvision'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'username=ann&password=Secret1%21',
      });
      const [entry] = await (await fetch(`${base}/__sandbox/journal`)).json();
      expect(entry.body).toEqual({ username: 'ann', password: '***' });
    });
  });

  describe('serving the app', () => {
    it('sends the security headers, with a policy that allows no inline script', async () => {
      const response = await fetch(`${base}/`);
      const policy = response.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("script-src 'self'");
      expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    });

    it.each([
      ['/main.js', 'console.log(1)'],
      ['/dashboard/account-details', '<html>app</html>'],
      ['/..%2f..%2fetc%2fpasswd', '<html>app</html>'],
      ['/%2e%2e/%2e%2e/etc/hostname', '<html>app</html>'],
    ])('answers %s from the app folder only', async (path, body) => {
      expect(await (await fetch(base + path)).text()).toBe(body);
    });
  });

  it('offers no test controls outside test mode', async () => {
    const plain = await start(false);
    try {
      expect((await fetch(`${plain.base}/__sandbox/reset`, { method: 'POST' })).status).toBe(404);
      expect((await fetch(`${plain.base}/__sandbox/journal`)).status).toBe(404);
    } finally {
      await new Promise((resolve) => plain.sandbox.server.close(resolve));
    }
  });
});
