/*
 * Runs the sandbox on a real port and checks it over HTTP, from procedure routing and sessions to
 * refusals, injected faults, page policies and test controls. One server with a small procedure
 * table serves nearly all tests; before each of them a reset empties its state and a new client
 * obtains a token. Tests read results from the responses and, where a response cannot show them,
 * from the running sandbox's journal and state.
 */
import { get } from 'node:http';
import { header, jsonBody, type ProcedureTable } from './protocol/procedure';
import { MAX_BODY_BYTES } from './protocol/request-guards';
import { SandboxClient, startSandbox } from './testing/sandbox-client';

/**
 * Stands in for the default table, so the expected answers below depend on these few entries
 * alone. The POST entry echoes what it was given, which shows that body, session and headers
 * arrived.
 */
const procedures: ProcedureTable = {
  'GET serverURL': () => ({ json: { status: '0', serverURL: 'http://localhost' } }),
  'POST inAppProvision/postProvision': (call) => ({
    json: { status: '0', echo: jsonBody(call), session: call.session.id, deviceId: header(call, 'deviceId') },
  }),
  'PUT counter': (call) => {
    // The count lives in the session: a missing one reads as 0, so the first call answers 1 and
    // the second 2.
    call.session.facts['count'] = Number(call.session.facts['count'] ?? 0) + 1;
    return { json: { count: call.session.facts['count'] } };
  },
  // A change sent as GET, as lock and unlock are.
  'GET counter': (call) => {
    call.session.facts['count'] = Number(call.session.facts['count'] ?? 0) + 1;
    return { json: { count: call.session.facts['count'] } };
  },
};

describe('sandbox back end', () => {
  let running: Awaited<ReturnType<typeof startSandbox>>;
  let client: SandboxClient;

  // "GET counter" has to be listed here, because a GET otherwise counts as a read and would be let
  // through from other origins.
  beforeAll(async () => (running = await startSandbox({ procedures, changesSentAsGet: new Set(['GET counter']) })));
  afterAll(() => running.stop());
  beforeEach(async () => {
    // The reset also clears the sessions, so the client and its token must be made after it; a
    // token obtained earlier would belong to a session that is gone.
    await fetch(`${running.base}/__sandbox/reset`, { method: 'POST' });
    client = new SandboxClient(running.base);
    await client.obtainToken();
  });

  describe('adapter procedures', () => {
    // Everything after the service prefix is the name, so the slash must not cut it into two path
    // parts.
    it('routes a procedure whose name holds a slash, with its body and headers', async () => {
      const { status, json } = await client.adapter('inAppProvision/postProvision', {
        method: 'POST',
        headers: { deviceId: 'dev1' },
        body: { card: 'x' },
      });
      expect(status).toBe(200);
      expect(json).toMatchObject({ status: '0', echo: { card: 'x' }, deviceId: 'dev1' });
    });

    // The last two names exist on every plain object by inheritance; the lookup must count only
    // the table's own entries.
    it.each([
      ['a procedure it does not know', 'GET', 'nothing'],
      ['a known one with another method', 'DELETE', 'serverURL'],
      ['a name of every object', 'GET', 'constructor'],
      ['a name of the prototype', 'GET', '__proto__'],
    ])('answers 404 for %s', async (_what, method, procedure) => {
      expect((await client.adapter(procedure, { method })).status).toBe(404);
    });

    it('keeps facts per session, by cookie', async () => {
      // A second client has its own cookie and so its own session. Two calls by the first give 2,
      // while the single call by the other still gives 1.
      const other = new SandboxClient(running.base);
      await other.obtainToken();
      await client.adapter('counter', { method: 'PUT' });
      const again = await client.adapter('counter', { method: 'PUT' });
      const elsewhere = await other.adapter('counter', { method: 'PUT' });
      expect(again.json).toEqual({ count: 2 });
      expect(elsewhere.json).toEqual({ count: 1 });
    });
  });

  describe('hostile requests', () => {
    // Sends the path and headers just as written, without the token the client would add.
    const raw = (path: string, init: RequestInit = {}) => fetch(running.base + path, init);

    it.each([
      ['a malformed escape in a procedure name', '/mfp/adapters/ServiceAdapter/service/login%E0%A4%A', 'GET'],
      ['a malformed escape in an app address', '/%E0%A4%A', 'GET'],
      ['a malformed escape in a lone percent', '/mfp/adapters/ServiceAdapter/service/%', 'GET'],
    ])('answers 400 for %s', async (_what, path, method) => {
      // No token is sent, so a 400 also shows that the malformed name is answered before the token
      // is looked at.
      expect((await raw(path, { method, headers: { cookie: client.cookie } })).status).toBe(400);
    });

    it.each([
      ['malformed JSON', 'faults', '{"procedure":'],
      ['malformed JSON', 'scenario', '{"name":'],
      ['a prototype name', 'scenario', JSON.stringify({ name: '__proto__', value: { polluted: true } })],
      ['a name of every object', 'scenario', JSON.stringify({ name: 'constructor', value: 1 })],
      ['a file it does not have', 'scenario', JSON.stringify({ name: 'nothing', value: 1 })],
      ['no body', 'faults', ''],
    ])('answers 400 to a test control given %s (%s)', async (_what, control, body) => {
      // Malformed JSON and an empty body both reach the control as undefined, so it is the
      // control's own check of its input that must answer 400.
      expect((await raw(`/__sandbox/${control}`, { method: 'POST', body })).status).toBe(400);
      // A fresh object would show the property if the request had reached the prototype shared by
      // all objects.
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
      // The loaded scenarios must still be there after the refused change.
      expect(running.sandbox.state.scenario['users']).toBeDefined();
    });

    it('refuses a body just over the largest the app sends with 413, and keeps none of it', async () => {
      // One byte past the limit, the smallest body that must be refused.
      const body = 'x'.repeat(MAX_BODY_BYTES + 1);
      const refused = await client.adapter('inAppProvision/postProvision', { method: 'POST', body });
      expect(refused.status).toBe(413);
      // A refused request is still journaled, with its status but an empty body.
      const [entry] = running.sandbox.journal.list('inAppProvision/postProvision');
      expect(entry).toMatchObject({ status: 413, body: '' });
      // The profile picture upload at its limit still goes through.
      const picture = { data: { ProfilePictureRequest: { ProfilePicture: { userImage: 'A'.repeat(3_145_728) } } } };
      // The image text is 3 × 1024 × 1024 = 3,145,728 characters, one byte each, and the JSON
      // around it adds a little more. The limit has to leave room for both.
      expect((await client.adapter('inAppProvision/postProvision', { method: 'POST', body: picture })).status).toBe(
        200,
      );
    });

    it('refuses an oversized body sent without a length the same way', async () => {
      // Four chunks of 1 MiB make 4,194,304 bytes, so this test holds only while the limit stays
      // below that.
      const chunk = new TextEncoder().encode('y'.repeat(1024 * 1024));
      // A stream has no length known beforehand, so no Content-Length is sent and the server has
      // to notice the excess while reading.
      const stream = new ReadableStream({
        start(controller) {
          for (let sent = 0; sent < 4; sent++) controller.enqueue(chunk);
          controller.close();
        },
      });
      // fetch demands duplex "half" for a streamed body; the cast lets that property past the
      // type.
      const response = await raw('/mfp/adapters/ServiceAdapter/service/inAppProvision/postProvision', {
        method: 'POST',
        body: stream,
        headers: { cookie: client.cookie, Authorization: `Bearer ${client.token}` },
        duplex: 'half',
      } as RequestInit);
      expect(response.status).toBe(413);
    });

    // A function, because the test table below is built before beforeAll has started the server.
    // For the same reason the table's headers are functions, called only inside the test.
    const own = () => new URL(running.sandbox.origin());
    it.each([
      ['another site', () => ({ origin: 'https://evil.example' })],
      ['an opaque origin', () => ({ origin: 'null' })],
      ['the same host on another port', () => ({ origin: `http://localhost:${Number(own().port) + 1}` })],
      ['no origin but a cross-site fetch', () => ({ 'sec-fetch-site': 'cross-site' })],
    ])('refuses a state-changing request from %s with 403', async (_what, headers) => {
      // One request for each kind of change: a platform endpoint, an adapter procedure, a change
      // sent as GET, and a test control. The GET has an undefined body because fetch refuses any
      // body on a GET.
      const requests: [string, string, string | undefined][] = [
        ['POST', '/mfp/api/preauth/v1/preauthorize', '{"scope":"authScope","credentials":{"username":"ann.holder"}}'],
        ['PUT', '/mfp/adapters/ServiceAdapter/service/counter', ''],
        ['GET', '/mfp/adapters/ServiceAdapter/service/counter', undefined],
        ['POST', '/__sandbox/reset', ''],
      ];
      for (const [method, path, body] of requests) {
        // None of these carries a token, so the 403 must come before the token check.
        const response = await raw(path, {
          method,
          headers: { 'Content-Type': 'text/plain', cookie: client.cookie, ...headers() },
          body,
        });
        // The message names the request, since one test loops over four of them.
        expect(response.status, `${method} ${path}`).toBe(403);
      }
      // Refused requests end before the back end runs, so the counter procedure has no journal
      // entry at all.
      expect(running.sandbox.journal.list('counter')).toEqual([]);
    });

    it.each([
      ['its own origin', () => running.sandbox.origin()],
      ['its loopback address', () => `http://127.0.0.1:${own().port}`],
    ])('takes a state-changing request from %s, and reads from anywhere', async (_what, origin) => {
      // Both changes go through one client and one session, so the counts run on from 1 to 2 and
      // prove that each change was really carried out.
      const changed = await client.adapter('counter', { method: 'PUT', headers: { origin: origin() } });
      expect(changed.json).toEqual({ count: 1 });
      const changedByGet = await client.adapter('counter', { headers: { origin: origin() } });
      expect(changedByGet.json).toEqual({ count: 2 });
      // serverURL is a GET not listed as a change, so a foreign origin does not stop it.
      const read = await client.adapter('serverURL', { headers: { origin: 'https://evil.example' } });
      expect(read.status).toBe(200);
    });
  });

  describe('faults', () => {
    // Gives only the status, as the tests need to know just whether the fault was accepted.
    const fault = (body: object) =>
      fetch(`${running.base}/__sandbox/faults`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.status);

    it('answers with the HTTP status asked for, the given number of times', async () => {
      // With times at 1 the first call uses the fault up, and the second gets the real answer.
      expect(await fault({ procedure: 'serverURL', kind: 'status', status: 503, times: 1 })).toBe(200);
      expect((await client.adapter('serverURL')).status).toBe(503);
      expect((await client.adapter('serverURL')).status).toBe(200);
    });

    it('sends a page that is not JSON', async () => {
      await fault({ procedure: 'serverURL', kind: 'non-json' });
      const { status, json } = await client.adapter('serverURL');
      expect(status).toBe(200);
      expect(json['text']).toContain('<html>');
    });

    it('drops the connection without an answer', async () => {
      await fault({ procedure: 'serverURL', kind: 'no-answer' });
      // The server destroys the socket, so fetch rejects and there is no status to check.
      await expect(client.adapter('serverURL')).rejects.toThrow();
    });

    it('delays the real answer', async () => {
      await fault({ procedure: 'serverURL', kind: 'delay', delayMs: 150 });
      const started = Date.now();
      const { json } = await client.adapter('serverURL');
      // The bound is 10 ms under the delay, to allow for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(json).toMatchObject({ status: '0' });
    });

    it('refuses a fault without a known kind', async () => {
      // The refusal comes from adding the fault; nothing is stored that a later call could meet.
      expect(await fault({ procedure: 'serverURL', kind: 'explode' })).toBe(400);
    });
  });

  describe('serving the app', () => {
    it('sends the security headers, with a policy that allows no inline script', async () => {
      const response = await fetch(`${running.base}/`);
      const policy = response.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("script-src 'self'");
      // The pattern stops at a semicolon, so it looks within script-src alone and ignores what
      // other directives allow.
      expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    });

    /** The policy a page gets when the app was opened at the given loopback name. */
    const policyAt = (hostname: string, path: string) =>
      new Promise<{ policy: string; frameOptions: string | undefined }>((resolve, reject) => {
        const { port } = new URL(running.base);
        get({ host: '127.0.0.1', port, path, headers: { host: `${hostname}:${port}` } }, (response) => {
          // Only the headers matter; the body must still be drained, or the response would never
          // end and would hold its connection.
          response.resume();
          resolve({
            policy: String(response.headers['content-security-policy'] ?? ''),
            frameOptions: response.headers['x-frame-options'] as string | undefined,
          });
        }).on('error', reject);
      });

    it.each([
      ['localhost', '127.0.0.1'],
      ['127.0.0.1', 'localhost'],
    ])(
      "opened at %s, lets the app frame the stand-in vendor's other name alone, and the vendor be framed by the app alone",
      async (appHost, vendorHost) => {
        const port = new URL(running.base).port;
        const app = await policyAt(appHost, '/');
        expect(app.policy).toContain(`frame-src http://${vendorHost}:${port};`);
        expect(app.policy).toContain("frame-ancestors 'none'");
        expect(app.frameOptions).toBe('DENY');

        const vendor = await policyAt(vendorHost, '/assets/card-controls/index.html');
        expect(vendor.policy).toContain(`frame-ancestors http://${appHost}:${port}`);
        expect(vendor.policy).toContain("default-src 'none'");
        // X-Frame-Options has no way to name the app's origin, so the vendor page goes without it
        // and relies on frame-ancestors.
        expect(vendor.frameOptions).toBeUndefined();
      },
    );

    it('names the configured origin for a host it does not answer', async () => {
      const { policy } = await policyAt('attacker.example', '/');
      expect(policy).toContain(`frame-src http://127.0.0.1:${new URL(running.base).port};`);
    });

    it.each([
      ['/main.js', 'console.log(1)'],
      ['/dashboard/account-details', '<html>app</html>'],
      ['/..%2f..%2fetc%2fpasswd', '<html>app</html>'],
      ['/%2e%2e/%2e%2e/etc/hostname', '<html>app</html>'],
    ])('answers %s from the app folder only', async (path, body) => {
      // The %2e%2e pair is already resolved by fetch and arrives as "/etc/hostname", while the %2f
      // form reaches the server encoded and is decoded there. Neither names a file in the app
      // folder, so both get the index page.
      expect(await (await fetch(running.base + path)).text()).toBe(body);
    });
  });

  it('offers no test controls outside test mode', async () => {
    // Needs its own server because the shared one runs in test mode; the finally block stops it
    // even when an expectation fails.
    const plain = await startSandbox({ testMode: false });
    try {
      expect((await fetch(`${plain.base}/__sandbox/reset`, { method: 'POST' })).status).toBe(404);
      expect((await fetch(`${plain.base}/__sandbox/journal`)).status).toBe(404);
      expect((await fetch(`${plain.base}/__sandbox/mail`)).status).toBe(404);
    } finally {
      await plain.stop();
    }
  });

  describe('the clock control', () => {
    // An undefined moment is dropped by JSON.stringify, so "no moment" is sent as an empty object.
    const setToday = (moment: unknown) =>
      fetch(`${running.base}/__sandbox/today`, { method: 'POST', body: JSON.stringify({ moment }) });

    it('sets the clock to a moment, runs on from it, and the reset brings the real one back', async () => {
      const answer = await setToday('2027-01-05T06:00:00Z');
      expect(answer.status).toBe(200);
      const now = running.sandbox.state.now().getTime();
      // The clock keeps running after it is set, so the reading may be a little later than the
      // moment but never earlier; a minute leaves room for a slow run.
      expect(now - Date.parse('2027-01-05T06:00:00Z')).toBeGreaterThanOrEqual(0);
      expect(now - Date.parse('2027-01-05T06:00:00Z')).toBeLessThan(60_000);
      await fetch(`${running.base}/__sandbox/reset`, { method: 'POST' });
      expect(Math.abs(running.sandbox.state.now().getTime() - Date.now())).toBeLessThan(60_000);
    });

    it.each([
      ['no moment', undefined],
      ['a text that is no moment', 'tomorrow'],
    ])('answers 400 to %s', async (_what, moment) => {
      expect((await setToday(moment)).status).toBe(400);
    });
  });
});
