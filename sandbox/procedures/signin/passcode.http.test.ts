/*
 * Runs passcode requests over HTTP against a started sandbox. One request is sent and checked by a
 * signed-in user while the test control is read in between, and the journal is read last. A second
 * sandbox, started with test mode off, shows that the control then answers 404.
 */
import { SandboxClient, startSandbox } from '../../testing/sandbox-client';

describe('the current passcode for tests', () => {
  it('is listed by the test control only, and the typed passcode is masked in the journal', async () => {
    const { sandbox, base, stop } = await startSandbox();
    try {
      const ann = new SandboxClient(base);
      await ann.signIn('ann.holder');
      const fields = { channelType: 'email', appFunction: 'UserSettings' };
      await ann.adapter('2fa/otpAccount', { method: 'POST', body: fields });
      const [current] = (await (await fetch(`${base}/__sandbox/passcodes`)).json()) as { code: string }[];
      expect(current).toMatchObject({ appFunction: 'UserSettings', channelType: 'email', session: ann.session });

      const checked = await ann.adapter('2fa/otpAccount', {
        method: 'PUT',
        body: { ...fields, otpValue: current.code },
      });
      expect(checked.json).toEqual({ status: '0' });
      const journal = sandbox.journal.list('2fa/otpAccount');
      // The quotes make this look for the code as a whole string value, so the same digits inside
      // a longer value do not fail the test.
      expect(JSON.stringify(journal)).not.toContain(`"${current.code}"`);
      expect(journal[1].body).toMatchObject({ otpValue: '***' });
    } finally {
      await stop();
    }
  });

  it('is not offered outside test mode', async () => {
    const { base, stop } = await startSandbox({ testMode: false });
    try {
      expect((await fetch(`${base}/__sandbox/passcodes`)).status).toBe(404);
    } finally {
      await stop();
    }
  });
});
