/*
 * Sends damaged or misleading requests to every registered procedure and platform endpoint of a
 * running sandbox, then checks which of them turn away a cross-site page. The endpoint list is
 * derived from the two tables, so a newly registered procedure is covered without a change here.
 * Both tests share one server, and each makes its own clients on it.
 */
import { SandboxClient, startSandbox } from '../testing/sandbox-client';
import { CHANGES_SENT_AS_GET, procedures } from './';
import { platformEndpoints } from './signin/platform';

const ADAPTER = '/mfp/adapters/ServiceAdapter/service/';
/**
 * The brackets balance, as in "[[]]" for a depth of 2, so the text is valid JSON and only its
 * depth is unusual.
 */
const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** What a hostile client sends in place of the app's requests. */
const HOSTILE: { what: string; body?: string; headers?: Record<string, string>; query?: string }[] = [
  { what: 'malformed JSON', body: '{"mfaRisksRequest":' },
  { what: 'JSON that is no object', body: '"text"' },
  { what: 'null', body: 'null' },
  { what: 'a list', body: '[1,2]' },
  { what: 'JSON nested very deep', body: deep(100_000) },
  {
    what: 'prototype names in the body',
    body: '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}',
  },
  {
    what: 'prototype names in headers',
    headers: {
      data: '{"__proto__":{"polluted":1},"clientId":"5106","elementName":"toString"}',
      accountNumber: '__proto__',
      accountType: 'constructor',
      userName: 'toString',
      otpParticipation: 'true',
    },
  },
  { what: 'a data header that is no JSON', headers: { data: '{"clientId":' } },
  {
    what: 'prototype names in the query',
    query: '?moduleName=__proto__&email=constructor&userName=toString&fullName=hasOwnProperty',
  },
  { what: 'a malformed escape in the query', query: '?moduleName=%E0%A4%A&email=%' },
];

/**
 * The keys have the form "METHOD name"; the method is split off when a request is sent, and the
 * rest becomes the end of the path.
 */
const endpoints = [
  ...Object.keys(procedures).map((name) => ({ name, path: (procedure: string) => ADAPTER + procedure })),
  ...Object.keys(platformEndpoints).map((name) => ({ name, path: (endpoint: string) => '/mfp/' + endpoint })),
];

describe('hostile requests to every procedure', () => {
  let running: Awaited<ReturnType<typeof startSandbox>>;
  beforeAll(async () => (running = await startSandbox()));
  afterAll(() => running.stop());

  it.each(HOSTILE)(
    'are answered with $what, signed in or not, and never with a server failure',
    async ({ body, headers = {}, query = '' }) => {
      const errors: unknown[] = [];
      const original = console.error;
      // Collecting console.error lets the test also catch a failure that was logged but still
      // answered with a status below 500.
      console.error = (...line: unknown[]) => errors.push(line);
      try {
        for (const signedIn of [false, true]) {
          const who = new SandboxClient(running.base, running.sandbox);
          if (signedIn) {
            await who.signIn('ann.holder');
            await who.passPasscode('CardDetails');
          } else {
            await who.obtainToken();
          }
          for (const { name, path } of endpoints) {
            const [method, procedure] = name.split(' ');
            // A GET goes out without a body, so the body cases reach only the other methods;
            // headers and query go to all.
            const reply = await who.send(path(procedure) + query, {
              method,
              headers: { 'Content-Type': 'application/json', ...headers },
              body: method === 'GET' ? undefined : body,
            });
            // A refusal such as 400, 401 or 403 is an acceptable answer here; only a server
            // failure is not.
            expect(reply.status, `${name} signed in: ${signedIn}`).toBeLessThan(500);
          }
        }
      } finally {
        // Restored even when an expectation throws, or later tests would lose their error output.
        console.error = original;
      }
      expect(errors).toEqual([]);
      // A fresh object would inherit this property if a handler in this process had written it to
      // Object.prototype.
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    },
  );

  it('refuses a page of another site exactly the procedures that change state, whatever their method', async () => {
    const who = new SandboxClient(running.base, running.sandbox);
    await who.signIn('ann.holder');
    const refused: string[] = [];
    for (const { name, path } of endpoints) {
      const [method, procedure] = name.split(' ');
      const reply = await who.send(path(procedure), {
        method,
        headers: { 'Sec-Fetch-Site': 'cross-site' },
        body: method === 'GET' ? undefined : '{}',
      });
      // Only 403 counts as a cross-site refusal; a status "-1" in the body or a 401 has other
      // causes.
      if (reply.status === 403) {
        refused.push(name);
      }
    }
    // Filtering endpoints keeps the order in which the requests were sent, which toEqual compares
    // too. A method other than GET always counts as a change.
    const changes = endpoints
      .map(({ name }) => name)
      .filter((name) => !name.startsWith('GET ') || CHANGES_SENT_AS_GET.has(name));
    expect(refused).toEqual(changes);
    // Named outright because the comparison above takes its expectation from CHANGES_SENT_AS_GET
    // and could not notice an entry missing from that set.
    expect(refused).toEqual(expect.arrayContaining(['GET login', 'GET mfaRisk', 'GET blockCard', 'GET unblockCard']));
  });
});
