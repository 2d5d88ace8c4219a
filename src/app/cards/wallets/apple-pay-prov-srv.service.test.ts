/*
 * Checks the Apple Pay flow against a simulated iOS wallet and scripted back-end replies. Each
 * case scripts an answer, calls the service, settles the work left running, and then reads the
 * eligibility map, the recorded wallet calls, the request bodies or the audit lines. Settling
 * matters because the service starts its card checks and the post-provision request without
 * awaiting them.
 */
import { TestBed } from '@angular/core/testing';
import { ApplePayProvSrv } from './apple-pay-prov-srv.service';
import { sealedFor, setUpWallets } from './testing/wallet-testing';
import { walletCardKey } from './wallet-eligibility';
import { cardSummary } from '../testing/card-fixtures';

/** The card every case is about: a ZuraVedez card ending 0002. */
const KEY = walletCardKey({ accountType: 'ZuraVedez', cardLastFour: '0002' });

function setUp() {
  const world = setUpWallets('ios');
  const service = TestBed.inject(ApplePayProvSrv);
  const calls = (operation: string) =>
    world.wallets.calls.filter((call) => call.wallet === 'apple' && call.operation === operation);
  // The empty last argument is the card's status code, so the re-check after a hand-off is not
  // stopped by letter C.
  const push = () => service.startAppleInAppProvisioning('0002', 'HOLDER ANN', 'Travel', 'ZuraVedez', 'VISA', '');
  return { ...world, service, calls, push };
}

/**
 * Builds an expected audit line. The defaults fit a wallet-side failure for card 0002; a device
 * failure concerns no card and passes an empty number.
 */
const audit = (text: string, where = 'UI-Wallet', accountNumber = '0002') => ({
  accountNumber,
  text,
  where,
  walletType: 'ApplePay',
});

const visaDebit = (code: string) =>
  cardSummary({ cardLastFour: '0002', cardType: 'visa', accountType: 'ZuraVedez', externalStatusCode: code });

describe('ApplePayProvSrv', () => {
  // The text "true" and the number 1 are truthy but must not pass, and they leave no audit line;
  // only a thrown failure does.
  it.each([
    ['true', { answer: true }, { [KEY]: 'eligible' }, []],
    ['the text "true"', { answer: 'true' }, {}, []],
    ['1', { answer: 1 }, {}, []],
    ['a failure', { error: 'no_wallet' }, {}, [audit('Error while checking device eligibility : ', 'UI-Wallet', '')]],
  ])('goes on to the cards only when the device answers exactly true: %s', async (_case, device, map, audits) => {
    const { service, wallets, settle, auditLines } = setUp();
    wallets.apple.device = device;
    await service.initApplePay([visaDebit('')]);
    await settle();
    expect(service.appleCardEligibility).toEqual(map);
    expect(auditLines()).toEqual(audits);
  });

  // In the letter C row the wallet would answer "yes", which otherwise means already-in-wallet.
  // Getting not-eligible shows that the rule decides before the wallet is asked.
  it.each([
    ['truthy', '', { answer: 'yes' }, 'already-in-wallet', []],
    ['falsy', '', { answer: '' }, 'eligible', []],
    ['a failure', '', { error: { code: 4 } }, 'not-eligible', [audit('Error while checking card eligibility : ')]],
    ['never asked for letter C', 'C', { answer: 'yes' }, 'not-eligible', []],
  ])('turns a %s card answer into %j', async (_case, code, answer, state, audits) => {
    const { service, wallets, settle, auditLines } = setUp();
    wallets.apple.cards['0002'] = answer;
    await service.updateApplePayCardEligibility(code, 'ZuraVedez', '0002');
    await settle();
    expect(service.appleCardEligibility[KEY]).toBe(state);
    expect(auditLines()).toEqual(audits);
  });

  it('hands the whole encryption reply to the wallet as Base64 JSON, with no mask and no alert', async () => {
    const { service, settle, calls, bodies, alerts, mask } = setUp();
    await service.startAppleInAppProvisioning('0002', 'HOLDER ANN', 'Travel', 'ZuraVedez', 'VISA', '');
    await settle();
    // The card type was passed as "VISA" and reaches the wallet in lower case.
    expect(calls('generatePassThruDataFromApp')[0].args).toEqual(['', 'HOLDER ANN', '0002', 'Travel', 'visa']);
    expect(bodies('inAppProvision/encryptWalletData')[0]).toMatchObject({ cardNumber: '0002', moduleName: 'ApplePay' });
    const [handedOff] = calls('sendPassRequestDataToSdk')[0].args as [string];
    // Decoding gives back the complete reply, status included, and not just the sealed part.
    expect(JSON.parse(atob(handedOff))).toEqual({ status: '0', passthruToIdiSdk: sealedFor('0002') });
    expect(bodies('inAppProvision/postProvision')[0]).toMatchObject({ moduleName: 'ApplePay', cardNumber: '0002' });
    // This state comes from the second card check, which the service makes after the wallet
    // accepted the hand-off.
    expect(service.appleCardEligibility[KEY]).toBe('already-in-wallet');
    expect(alerts).toEqual([]);
    expect(mask.shows).toBe(0);
  });

  // The refusal still carries pass-through text, so this also shows that its presence alone does
  // not make a reply acceptable.
  it.each([
    ['fails', { http: 500 } as const],
    ['is refused', { reply: { status: '-1', passthruToIdiSdk: 'refusal' } }],
  ])('makes the empty hand-off when the encryption request %s, with no audit event', async (_case, reply) => {
    const { settle, calls, replies, auditLines, push } = setUp();
    replies['inAppProvision/encryptWalletData'] = reply;
    await push();
    await settle();
    // Exactly one hand-off, with empty values, and no attempt with real data.
    expect(calls('sendPassRequestDataToSdk').map((call) => call.args)).toEqual([['', '', '', null]]);
    expect(auditLines()).toEqual([]);
  });

  it('does nothing more when the wallet answers the hand-off falsy', async () => {
    const { settle, calls, wallets, bodies, push } = setUp();
    wallets.apple.handOff = { answer: false };
    await push();
    await settle();
    // A falsy answer is no error: the card is not checked again and the back end is not told.
    expect(calls('checkCardEligibility')).toEqual([]);
    expect(bodies('inAppProvision/postProvision')).toEqual([]);
  });

  // The const assertion keeps the step names as literals, so they can index the simulated wallet's
  // settings.
  it.each([
    ['the pass-through data', 'passThrough', 'Error while initiating card provisioning : {"code":1}'],
    ['the hand-off', 'handOff', 'Error while adding card to the wallet :  {"code":1}'],
  ] as const)('reports a failure of %s', async (_case, step, text) => {
    const { settle, wallets, auditLines, push } = setUp();
    wallets.apple[step] = { error: { code: 1 } };
    await push();
    await settle();
    expect(auditLines()).toEqual([audit(text)]);
  });

  it('reports a failed post-provision request', async () => {
    const { settle, replies, auditLines, push } = setUp();
    replies['inAppProvision/postProvision'] = { http: 503 };
    await push();
    await settle();
    // The source is "Backend" here, unlike the wallet-side failures, which carry "UI-Wallet".
    expect(auditLines()).toEqual([audit('Error occurred during post provisioning', 'Backend')]);
  });
});
