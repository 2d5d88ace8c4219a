/*
 * Feeds acceptableServerOrigin tables of server replies and checks the bare origin it returns, or
 * undefined for a refusal. The function reads the shared environment object at each call, so the
 * sandbox cases change that object in place and restore it after each case. The last test relies
 * on that restoration.
 */
import { environment } from '../../../environments/environment';
import { acceptableServerOrigin } from './server-address';

describe('acceptableServerOrigin', () => {
  // Parsing lowers the case of scheme and host and drops a default port, so ":443" disappears
  // while ":8443" stays.
  it.each([
    ['https://node2.harrowvale.example', 'https://node2.harrowvale.example'],
    ['  https://node2.harrowvale.example/  ', 'https://node2.harrowvale.example'],
    ['https://Node2.HarrowVale.Example', 'https://node2.harrowvale.example'],
    ['HTTPS://node2.harrowvale.example', 'https://node2.harrowvale.example'],
    ['https://node2.harrowvale.example:443', 'https://node2.harrowvale.example'],
    ['https://node2.harrowvale.example:8443/', 'https://node2.harrowvale.example:8443'],
  ])('takes %j as %s', (reply, origin) => {
    expect(acceptableServerOrigin(reply)).toBe(origin);
  });

  // Two cases need more than the parsed URL: "/?" parses to an empty search, so the raw text is
  // checked for "?", and "https:evil.example" would parse as a valid https address, so the slashes
  // are required before parsing.
  it.each([
    ['an empty text', ''],
    ['no text', 42],
    ['a plain http server', 'http://node2.harrowvale.example'],
    ['a path', 'https://evil.example/steal'],
    ['a user part', 'https://user@evil.example'],
    ['a query', 'https://evil.example?next=1'],
    ['an empty query', 'https://evil.example/?'],
    ['a fragment', 'https://evil.example#x'],
    ['a script address', 'javascript:alert(1)'],
    ['an address without its slashes', 'https:evil.example'],
    ['no address at all', 'node2.harrowvale.example'],
  ])('refuses %s', (_case, reply) => {
    expect(acceptableServerOrigin(reply)).toBeUndefined();
  });

  describe('in the sandbox build', () => {
    // Copied while the suite is collected, before beforeEach changes anything.
    const shipped = { ...environment };
    beforeEach(() => Object.assign(environment, { sandbox: true, globalServerUrl: 'http://localhost:4300' }));
    afterEach(() => Object.assign(environment, shipped));

    it.each([
      ['its own origin', 'http://localhost:4300', 'http://localhost:4300'],
      ['its own origin in capitals', 'http://LOCALHOST:4300/', 'http://localhost:4300'],
      ['an https server as always', 'https://node2.harrowvale.example', 'https://node2.harrowvale.example'],
      ['another port', 'http://localhost:4301', undefined],
      ['another plain http server', 'http://evil.example:4300', undefined],
    ])('answers %s', (_case, reply, origin) => {
      expect(acceptableServerOrigin(reply)).toBe(origin);
    });
  });

  it("refuses the sandbox's origin in the shipped build", () => {
    expect(environment.sandbox).toBe(false);
    expect(acceptableServerOrigin('http://localhost:4300')).toBeUndefined();
  });
});
