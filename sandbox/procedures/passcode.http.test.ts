/*
 * Runs the passcode exchange over real HTTP to check what surrounds it: the test control that
 * lists current codes, and the journal that must not reveal a typed one. Each test starts its own
 * sandbox, with test mode on or off, and stops it in a finally block so that a failed expectation
 * leaves no server listening.
 */
import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSandbox, type Sandbox } from '../server';

const appDir = mkdtempSync(join(tmpdir(), 'sandbox-app-'));

async function start(testMode: boolean): Promise<{ sandbox: Sandbox; base: string }> {
  const sandbox = createSandbox({ appDir, testMode });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
  return { sandbox, base: `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}` };
}

const stop = (sandbox: Sandbox) => new Promise((resolve) => sandbox.server.close(resolve));

describe('the current passcode for tests', () => {
  it('is listed by the test control only, and the typed passcode is masked in the journal', async () => {
    const { sandbox, base } = await start(true);
    try {
      const otpAccount = `${base}/mfp/adapters/ServiceAdapter/service/2fa/otpAccount`;
      // ForgotPassword is served before any sign-in, so the exchange needs no login first.
      const fields = { channelType: 'email', appFunction: 'ForgotPassword' };
      const sent = await fetch(otpAccount, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fields),
      });
      // Only the name and value before the first semicolon are sent back. The cookie ties the PUT
      // to the session the passcode was issued to.
      const cookie = sent.headers.get('set-cookie')!.split(';')[0];
      const [current] = (await (await fetch(`${base}/__sandbox/passcodes`)).json()) as { code: string }[];
      expect(current).toMatchObject({ appFunction: 'ForgotPassword', channelType: 'email', code: expect.any(String) });

      const checked = await fetch(otpAccount, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', cookie },
        body: JSON.stringify({ ...fields, otpValue: current.code }),
      });
      expect(await checked.json()).toEqual({ status: '0' });
      const journal = JSON.stringify(sandbox.journal.list('2fa/otpAccount'));
      expect(journal).not.toContain(current.code);
      // The POST that asked for the passcode is entry 0, so entry 1 is the PUT with the typed
      // code.
      expect(sandbox.journal.list('2fa/otpAccount')[1].body).toMatchObject({ otpValue: '***' });
    } finally {
      await stop(sandbox);
    }
  });

  it('is not offered outside test mode', async () => {
    const { sandbox, base } = await start(false);
    try {
      // The same path has to look absent, not merely forbidden.
      expect((await fetch(`${base}/__sandbox/passcodes`)).status).toBe(404);
    } finally {
      await stop(sandbox);
    }
  });
});
