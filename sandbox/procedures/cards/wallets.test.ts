/*
 * Tests the two wallet steps: sealing a card's data for a wallet, then recording that the card was
 * provisioned. Both name a card by its last four digits and account type and need a finished
 * sign-in. The sealed text is checked by decoding its first part, and the records by reading them
 * back through provisioningsOf. Cards of wes.wallet have failures scripted in the scenario, some
 * for sealing and some for recording.
 */
import { SandboxState } from '../../state';
import { ask, newSession, sessionSignedIn } from '../../testing/ask';
import { findUser } from '../../protocol/sign-in-users';
import { provisioningsOf } from './wallets';

const state = new SandboxState();
// Recorded provisionings pile up in the state, and several cases expect an empty list, so each one
// starts from a reset.
beforeEach(() => state.reset());

type Name = 'POST inAppProvision/encryptWalletData' | 'POST inAppProvision/postProvision';

const signedIn = (userName = 'ann.holder', stage: 'signed-in' | 'second-factor-due' = 'signed-in') =>
  sessionSignedIn(state, userName, { stage });

/** The encryption body as the app sends it for ann.holder's open ZuraVedez card. */
const encryption = (overrides: Record<string, unknown> = {}) => ({
  issuerNonce: 'A1B2C3',
  passThruFromApp: 'wallet-pass-through',
  cardNumber: '0002',
  cardType: 'ZuraVedez',
  moduleName: 'GooglePay',
  ...overrides,
});

/**
 * The account type is called accountType here but cardType in the encryption body, so overrides
 * for one body do not fit the other.
 */
const provisioning = (overrides: Record<string, unknown> = {}) => ({
  userName: 'ann.holder',
  moduleName: 'GooglePay',
  clientName: 'Harrowvale',
  custContactNumber: '800-555-0142',
  supportEmailAddress: 'cardsupport@harrowvale.example',
  cardNumber: '0002',
  accountType: 'ZuraVedez',
  ...overrides,
});

/** What the sealed card data names, as a wallet reads it. */
const named = (sealed: unknown) => JSON.parse(Buffer.from(String(sealed).split('.')[0], 'base64url').toString());

describe('the wallet procedures', () => {
  it.each(['POST inAppProvision/encryptWalletData', 'POST inAppProvision/postProvision'] as const)(
    '%s needs a sign-in without a second factor due',
    async (name: Name) => {
      expect(await ask(state, name, newSession(), { body: encryption() })).toMatchObject({ status: 401 });
      // Both procedures get the encryption body, even the one that expects other fields: the
      // sign-in decides the answer, and the result is 401 either way.
      expect(await ask(state, name, signedIn('ann.holder', 'second-factor-due'), { body: encryption() })).toMatchObject(
        { status: 401 },
      );
    },
  );

  it.each(['POST inAppProvision/encryptWalletData', 'POST inAppProvision/postProvision'] as const)(
    '%s refuses a body that is no JSON object as a bad request',
    async (name: Name) => {
      // The first text is cut off and the last is empty, so neither parses; the two between are
      // valid JSON but not objects.
      for (const body of ['{"cardNumber":', '[1]', '"text"', '']) {
        expect(await ask(state, name, signedIn(), { body })).toMatchObject({ status: 400 });
      }
    },
  );

  it('seals the card data for the wallet that asked, bound to its nonce, the card and the pass-through data', async () => {
    const reply = await ask(state, 'POST inAppProvision/encryptWalletData', signedIn(), { body: encryption() });
    expect(reply.json['status']).toBe('0');
    // An exact match: the readable part holds these four fields and not the pass-through data.
    expect(named(reply.json['passthruToIdiSdk'])).toEqual({
      moduleName: 'GooglePay',
      issuerNonce: 'A1B2C3',
      cardNumber: '0002',
      cardType: 'ZuraVedez',
    });
    const other = await ask(state, 'POST inAppProvision/encryptWalletData', signedIn(), {
      body: encryption({ passThruFromApp: 'other pass-through' }),
    });
    // Only the pass-through data differs between the two requests, so the sealed text has to
    // depend on it even though the readable part does not show it.
    expect(other.json['passthruToIdiSdk']).not.toBe(reply.json['passthruToIdiSdk']);
  });

  it('tells two of the holder cards with the same last four digits apart by account type', async () => {
    // The last four digits alone would be ambiguous here, so the account type has to pick the
    // card.
    const reply = await ask(state, 'POST inAppProvision/encryptWalletData', signedIn(), {
      body: encryption({ cardNumber: '0001', cardType: 'VidirOrize', moduleName: 'ApplePay' }),
    });
    expect(named(reply.json['passthruToIdiSdk'])).toMatchObject({ cardNumber: '0001', cardType: 'VidirOrize' });
  });

  // Each row spoils one aspect of an otherwise valid request. 0004 keeps the default type
  // ZuraVedez, which that card does not have, and a full card number is refused because only the
  // last four digits are taken. The accepted nonce A1B2C3 shows the form these three miss: six
  // characters, capitals and digits.
  it.each([
    ['a card of another holder', { cardNumber: '0005', cardType: 'Credit' }],
    ['an account type the card does not have', { cardNumber: '0004' }],
    ['a full card number', { cardNumber: '4567120000100002' }],
    ['an unknown wallet', { moduleName: 'OtherPay' }],
    ['a nonce of five characters', { issuerNonce: 'A1B2C' }],
    ['a nonce in lower case', { issuerNonce: 'a1b2c3' }],
    ['a nonce of other characters', { issuerNonce: 'A1B2C!' }],
    ['no pass-through data', { passThruFromApp: '' }],
    ['pass-through data that is an empty object', { passThruFromApp: {} }],
  ])('refuses to encrypt for %s', async (_case, overrides) => {
    const reply = await ask(state, 'POST inAppProvision/encryptWalletData', signedIn(), {
      body: encryption(overrides),
    });
    expect(reply.json).toMatchObject({ status: '-1' });
    // A refusal must leave the sealed data out altogether, not send it beside the error status.
    expect(reply.json['passthruToIdiSdk']).toBeUndefined();
  });

  it.each([
    ['0019', { json: { status: '-1', msg: 'Card data cannot be encrypted' } }],
    ['0020', { status: 500 }],
  ])('answers the scenario failure of card %s', async (cardNumber, answer) => {
    const reply = await ask(state, 'POST inAppProvision/encryptWalletData', signedIn('wes.wallet'), {
      body: encryption({ cardNumber }),
    });
    expect(reply).toMatchObject(answer);
  });

  it('records a provisioning of the holder own card, named as signed in or with the client id', async () => {
    // Both spellings mean the signed-in ann.holder: one differs in case, the other has the client
    // id added.
    for (const userName of ['Ann.holder', 'ann.holder.5106']) {
      const reply = await ask(state, 'POST inAppProvision/postProvision', signedIn(), {
        body: provisioning({ userName }),
      });
      expect(reply.json).toEqual({ status: '0' });
    }
    // The same card recorded twice gives two entries, as repeats are not merged. The contact
    // details sent along are not part of a record.
    expect(provisioningsOf(state, findUser(state, 'ann.holder')!)).toEqual([
      { moduleName: 'GooglePay', cardNumber: '0002', accountType: 'ZuraVedez' },
      { moduleName: 'GooglePay', cardNumber: '0002', accountType: 'ZuraVedez' },
    ]);
  });

  it.each([
    ['another user name', { userName: 'sam.states' }],
    ['a card of another holder', { cardNumber: '0005', accountType: 'Credit' }],
    ['an unknown wallet', { moduleName: 'OtherPay' }],
  ])('records nothing for %s', async (_case, overrides) => {
    // The session stays that of ann.holder in all rows, so the first is refused because the body
    // names someone else.
    const reply = await ask(state, 'POST inAppProvision/postProvision', signedIn(), { body: provisioning(overrides) });
    expect(reply.json).toMatchObject({ status: '-1' });
    expect(provisioningsOf(state, findUser(state, 'ann.holder')!)).toEqual([]);
  });

  // One card fails with a business reply and the other with HTTP 500; neither may leave a record
  // behind.
  it.each([
    ['0021', { json: { status: '-1', msg: 'Provisioning not recorded' } }],
    ['0022', { status: 500 }],
  ])('answers the scenario failure of card %s and records nothing', async (cardNumber, answer) => {
    const reply = await ask(state, 'POST inAppProvision/postProvision', signedIn('wes.wallet'), {
      body: provisioning({ userName: 'wes.wallet', cardNumber }),
    });
    expect(reply).toMatchObject(answer);
    expect(provisioningsOf(state, findUser(state, 'wes.wallet')!)).toEqual([]);
  });
});
