/*
 * Pins down the decision functions behind the wallet feature as tables of input and expected
 * result, from the status-letter rule and the reading of Google's answer to the issuer nonce and
 * the audit texts. The functions are called directly, without Angular or a wallet plugin, so a row
 * fails on its own and names the case it covers. Many rows hold near misses, such as a number
 * where a text is due or a name in the wrong case, because these inputs come from outside the
 * typed code.
 */
import { readGoogleCardAnswer } from './google-card-answer';
import { issuerNonce } from './issuer-nonce';
import { jsonString, jsonText } from './wallet-audit';
import { acceptedEncryptionReply, encryptedCardData } from './wallet-back-end.service';
import { holdsWalletState } from './wallet-eligibility';
import { isNotEligibleForApple, isNotEligibleForGoogleOrSamsung, provisioningFeatureOf } from './wallet-rules';

/**
 * "X" stands on no list, so a rule that kept unlisted letters out would show it in the joined
 * result. The expected strings below follow the order of this array.
 */
const LETTERS = ['', 'A', 'B', 'C', 'D', 'E', 'F', 'I', 'L', 'M', 'T', 'U', 'W', 'Z', 'X'];

describe('the wallets own not-eligible rule', () => {
  // Collects the letters a rule keeps out into one string. Filtering keeps the order of LETTERS,
  // so Apple's list B, C, M, T, D, L, W reads "BCDLMTW".
  const notEligible = (rule: typeof isNotEligibleForApple, accountType: string | undefined) =>
    LETTERS.filter((letter) => rule(letter, accountType)).join('');

  // "DEBIT" and an absent account type are keys of neither list, so the lookup falls back to an
  // empty list and no letter is kept out.
  it.each([
    ['ZuraVedez', 'LTW', 'BCDLMTW'],
    ['VidirOrize', 'ABEFLUZ', 'ABEFLUZ'],
    ['Credit', 'ABEFLUZ', 'ABEFLUZ'],
    ['DEBIT', '', ''],
    [undefined, '', ''],
  ])('keeps %s cards out at letters Google/Samsung %j, Apple %j', (accountType, googleAndSamsung, apple) => {
    expect(notEligible(isNotEligibleForGoogleOrSamsung, accountType)).toBe(googleAndSamsung);
    expect(notEligible(isNotEligibleForApple, accountType)).toBe(apple);
  });

  // Both account types here do have a list; the letter passes because the rule demands a non-empty
  // text before it looks.
  it('lets an absent letter pass', () => {
    expect(isNotEligibleForGoogleOrSamsung(undefined, 'Credit')).toBe(false);
    expect(isNotEligibleForApple(undefined, 'ZuraVedez')).toBe(false);
  });

  // The match is case-sensitive: "VISA" has no feature although "visa" does, so the upper-cased
  // name from paymentNetworkOf must not be passed here.
  it.each([
    ['visa', 'In-App VISA Provisioning'],
    ['mastercard', 'In-App MasterCard Provisioning'],
    ['VISA', undefined],
    ['amex', undefined],
    [undefined, undefined],
  ])('checks a card of network %j under the feature %j', (cardType, feature) => {
    expect(provisioningFeatureOf(cardType)).toBe(feature);
  });
});

describe("Google's card answer", () => {
  // An answer counts when it is a JSON object whose status is a non-empty text. An empty
  // issuerToken is read as absent, and the bare text "eligible" in quotes is valid JSON but no
  // object, so it gives undefined like broken JSON does.
  it.each([
    ['{"status":"eligible"}', { status: 'eligible' }],
    [
      '{"status":"needs-identity-verification","issuerToken":"tok-1"}',
      { status: 'needs-identity-verification', issuerToken: 'tok-1' },
    ],
    ['{"status":"already-in-wallet","issuerToken":""}', { status: 'already-in-wallet' }],
    ['{"issuerToken":"tok-1"}', undefined],
    ['{"status":""}', undefined],
    ['{"status":3}', undefined],
    ['not json', undefined],
    ['"eligible"', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (answer, read) => {
    expect(readGoogleCardAnswer(answer)).toEqual(read);
  });
});

describe('the issuer nonce', () => {
  it('is six characters of 0-9 and A-Z, new for each request', () => {
    const nonces = Array.from({ length: 200 }, () => issuerNonce());
    expect(nonces.every((nonce) => /^[0-9A-Z]{6}$/.test(nonce))).toBe(true);
    // Six characters from 36 allow about 2.2 billion values, so repeats among 200 are very
    // unlikely; the margin keeps a chance repeat from failing the test.
    expect(new Set(nonces).size).toBeGreaterThan(195);
  });

  it('throws away the bytes that would favour the first characters', () => {
    // 252 to 255 would wrap onto "0" to "3"; each is drawn again.
    const bytes = [255, 252, 0, 35, 36, 251, 253, 71, 10];
    // Hands back a new array and leaves the target untouched, so the nonce has to be built from
    // what the fill function returns. The 1 serves once the list has run out.
    const fill = (target: Uint8Array) => target.map(() => bytes.shift() ?? 1);
    expect(issuerNonce(fill)).toBe('0Z0ZZA');
  });
});

describe('the audit texts of plugin errors', () => {
  const cyclic: Record<string, unknown> = { code: 7 };
  // The self-reference makes JSON.stringify throw, which forces the fallback to String().
  cyclic['self'] = cyclic;

  // Plain JSON.stringify would write an Error as an empty object and give no text at all for
  // undefined; both rows require something readable instead.
  it.each([
    ['a text', 'device_not_supported', '"device_not_supported"', '"device_not_supported"'],
    ['an object', { code: 7 }, '{"code":7}', '"{\\"code\\":7}"'],
    [
      'an Error',
      new TypeError('bad'),
      '{"name":"TypeError","message":"bad"}',
      '"{\\"name\\":\\"TypeError\\",\\"message\\":\\"bad\\"}"',
    ],
    ['a cycle', cyclic, '[object Object]', '"[object Object]"'],
    ['nothing', undefined, 'undefined', '"undefined"'],
  ])('write %s as JSON text and as a quoted JSON string without failing', (_case, error, text, quoted) => {
    expect(jsonText(error)).toBe(text);
    // A text is quoted once and so equals its jsonText form; the other rows are written as text
    // first and then quoted, which escapes their inner quotes.
    expect(jsonString(error)).toBe(quoted);
  });
});

describe('the encryption reply', () => {
  // The status must be the text "0"; the number 0 is refused. With an accepted status but an
  // empty, missing or non-text card data field, Google and Samsung get undefined while Apple still
  // gets the reply.
  it.each([
    [{ status: '0', passthruToIdiSdk: 'sealed' }, 'sealed', true],
    [{ status: '0' }, undefined, true],
    [{ status: '0', passthruToIdiSdk: '' }, undefined, true],
    [{ status: '0', passthruToIdiSdk: { nested: true } }, undefined, true],
    [{ status: '-1', passthruToIdiSdk: 'sealed' }, undefined, false],
    [{ status: 0, passthruToIdiSdk: 'sealed' }, undefined, false],
    [undefined, undefined, false],
  ])('%j gives Google and Samsung %j, and Apple a reply: %s', (reply, cardData, appleTakes) => {
    expect(encryptedCardData(reply)).toBe(cardData);
    expect(acceptedEncryptionReply(reply) !== undefined).toBe(appleTakes);
  });
});

describe('a wallet state that shows', () => {
  it.each([
    ['eligible', true],
    ['already-in-wallet', true],
    ['loading', true],
    ['needs-identity-verification', true],
    ['not-eligible', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (state, shows) => {
    expect(holdsWalletState(state)).toBe(shows);
  });
});
