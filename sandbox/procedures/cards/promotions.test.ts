/*
 * Checks two lookups for a signed-in holder: the promotion banners and the address of the card
 * controls page. The answers depend on scenario files in the shared state, so cases switch a
 * variant or replace a file, and a reset before each case drops that change. The page address also
 * depends on the Host the request came in on, which cases set through the headers. Two cases look
 * on disk for the pictures and the page that the scenario names.
 */
import { existsSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { SandboxState } from '../../state';
import { ask as askSandbox, newSession, sessionSignedIn, TEST_ORIGIN } from '../../testing/ask';

const state = new SandboxState();

function ask(
  name: 'getBannerList' | 'notificationURL',
  {
    signedIn = true,
    headers = {},
    query = {},
  }: { signedIn?: boolean; headers?: IncomingHttpHeaders; query?: Record<string, string> },
) {
  const session = signedIn ? sessionSignedIn(state, 'ann.holder') : newSession();
  // The case's own headers are spread last, so a host given there replaces the default.
  return askSandbox(state, `GET ${name}`, session, { query, headers: { host: 'attacker.example', ...headers } });
}

const withVariant = (file: string, variant: string) => {
  state.reset();
  // Stores a copy with the new variant instead of editing the loaded file's object; later reads
  // through state.file then see the copy.
  state.scenario[file] = { ...state.file<object>(file), variant };
};

describe('GET getBannerList', () => {
  const clientData = { data: JSON.stringify({ clientId: '5106', applicationID: '5003' }) };
  beforeEach(() => state.reset());

  it('refuses a session without a complete sign-in at the HTTP level', async () => {
    expect(await ask('getBannerList', { signedIn: false, headers: clientData })).toMatchObject({ status: 401 });
  });

  it('answers the banners with their pictures and links', async () => {
    const reply = await ask('getBannerList', { headers: clientData });
    // Asks for at least one banner with exactly a picture and an https link; other banners may
    // differ.
    expect(reply.json).toMatchObject({
      status: '0',
      data: expect.arrayContaining([{ image: expect.any(String), link: expect.stringMatching(/^https:/) }]),
    });
  });

  it('names banner pictures that the app build carries', async () => {
    const { banners } = state.file<{ banners: { image?: string }[] }>('promotion-banners');
    for (const { image } of banners.filter((banner) => banner.image)) {
      // Three levels up from this directory is the one that holds both sandbox and src. Banners
      // without a picture were filtered out before.
      expect(existsSync(join(import.meta.dirname, '..', '..', '..', 'src', image!)), image).toBe(true);
    }
  });

  // A missing header yields no client id, which differs from the expected one just as 9999 does.
  it.each([
    ['another client', { data: JSON.stringify({ clientId: '9999' }) }],
    ['no data header', {}],
  ])('refuses %s', async (_what, headers) => {
    expect((await ask('getBannerList', { headers })).json).toMatchObject({ status: '-1' });
  });

  it('answers status "-1" when the scenario has no promotions', async () => {
    withVariant('promotion-banners', 'unavailable');
    expect((await ask('getBannerList', { headers: clientData })).json).toMatchObject({ status: '-1' });
  });
});

describe('GET notificationURL', () => {
  // The e-mail address and phone number must match ann.holder's profile. The full name only has to
  // be present and not blank.
  const query = { emailAddress: 'ann.holder@example.com', phoneNumber: '6175550142', fullName: 'Ann Holder' };
  beforeEach(() => state.reset());

  it('refuses a session without a sign-in at the HTTP level', async () => {
    expect(await ask('notificationURL', { signedIn: false, query })).toMatchObject({ status: 401 });
  });

  it.each([
    ['localhost', 'localhost:4300', 'http://127.0.0.1:4300'],
    ['127.0.0.1', '127.0.0.1:4300', 'http://localhost:4300'],
    ['a name the sandbox does not answer', 'attacker.example', 'http://127.0.0.1:4300'],
    ['its loopback address on another port', '127.0.0.1:4301', 'http://127.0.0.1:4300'],
  ])(
    'answers the stand-in page under the other loopback name of the address the app was opened at: %s',
    async (_case, host, vendor) => {
      expect(TEST_ORIGIN).toBe('http://localhost:4300');
      expect((await ask('notificationURL', { query, headers: { host } })).json).toEqual({
        status: '0',
        onDotURL: `${vendor}/assets/card-controls/index.html`,
      });
    },
  );

  it.each([
    ['localhost:4300', 'http://localhost:4300'],
    ['127.0.0.1:4300', 'http://127.0.0.1:4300'],
    ['attacker.example', TEST_ORIGIN],
  ])("answers the page on the app's own origin when the scenario says so, opened at %s", async (host, own) => {
    // Replaces the whole scenario entry; with origin "app" the procedure skips the change of
    // loopback name.
    state.scenario['card-controls'] = { variant: 'available', page: '/assets/card-controls/index.html', origin: 'app' };
    expect((await ask('notificationURL', { query, headers: { host } })).json).toMatchObject({
      onDotURL: `${own}/assets/card-controls/index.html`,
    });
  });

  it('names a stand-in page that the app build carries', () => {
    const { page } = state.file<{ page: string }>('card-controls');
    expect(existsSync(join(import.meta.dirname, '..', '..', '..', 'src', page))).toBe(true);
  });

  // The code is compared with its type, so the number 1 and the text "1" are different answers the
  // app has to cope with.
  it.each([
    ['service-fail', 1],
    ['service-fail-text', '1'],
    ['refused', 2],
  ])('answers the %s refusal with customErrorCode %o', async (variant, code) => {
    withVariant('card-controls', variant);
    expect((await ask('notificationURL', { query })).json).toMatchObject({
      status: '-1',
      customErrorCode: code,
    });
  });

  it('refuses a request that lacks a profile field', async () => {
    // A single blank is trimmed to nothing and counts as missing.
    const reply = await ask('notificationURL', { query: { ...query, fullName: ' ' } });
    expect(reply.json).toMatchObject({ status: '-1', customErrorCode: 2 });
  });

  // Each row changes one field and leaves the other correct, which shows that both must match.
  it.each([
    ["another holder's e-mail address", { emailAddress: 'kira@example.com' }],
    ["another holder's phone number", { phoneNumber: '6175550154' }],
  ])('refuses %s and names no address', async (_case, other) => {
    const { json } = await ask('notificationURL', { query: { ...query, ...other } });
    expect(json).toMatchObject({ status: '-1', customErrorCode: 2 });
    expect(json).not.toHaveProperty('onDotURL');
  });

  it("takes the holder's own contact data in any case and with the phone number written out", async () => {
    // The address is trimmed and lower-cased, and the phone number is cut down to its digits, so
    // 617-555-0142 compares as 6175550142.
    const written = { ...query, emailAddress: ' Ann.Holder@Example.com', phoneNumber: '617-555-0142' };
    expect((await ask('notificationURL', { query: written })).json).toMatchObject({ status: '0' });
  });
});
