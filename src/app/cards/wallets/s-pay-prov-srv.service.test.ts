/*
 * Exercises the Samsung Pay service against a simulated Android phone and a scripted back end: the
 * pass over the cards, the check of one card, and the push from tap to post-provision. Each test
 * builds its own world with `setUp`, scripts the plugin's or the back end's answers, and then
 * reads the eligibility map, plugin calls, request bodies, alerts and audit lines. Card checks and
 * post-provision run without being awaited by the service, so a test has to call `settle` or poll
 * before it looks at their effects.
 */
import { TestBed } from '@angular/core/testing';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AppMessages } from '../../core/config/app-messages';
import { cardSummary } from '../testing/card-fixtures';
import { SPayProvSrv } from './s-pay-prov-srv.service';
import { sealedFor, setUpWallets } from './testing/wallet-testing';
import { walletCardKey } from './wallet-eligibility';

const card = (overrides: Partial<CardSummary> = {}) =>
  cardSummary({
    cardNumber: '4567120000100002',
    cardLastFour: '0002',
    cardType: 'visa',
    accountType: 'ZuraVedez',
    externalStatusCode: '',
    ...overrides,
  });

/**
 * The key is built from account type and last four digits, so `card()` and a direct update with
 * 'ZuraVedez' and '0002' meet in the same map entry.
 */
const KEY = walletCardKey(card());

function setUp() {
  const world = setUpWallets('android');
  const service = TestBed.inject(SPayProvSrv);
  const calls = (operation: string) =>
    world.wallets.calls.filter((call) => call.wallet === 'samsung' && call.operation === operation);
  // Passes the card's fields in the order the service declares them; the external status code goes
  // last and decides the check that follows the push.
  const push = (pushed = card()) =>
    service.startSamsungInAppProvisioning(
      pushed.cardLastFour,
      pushed.cardType,
      pushed.chName,
      pushed.accountNickName,
      pushed.accountType,
      pushed.externalStatusCode,
    );
  const messages = () => world.alerts.map((alert) => alert.message);
  return { ...world, service, calls, push, messages };
}

/**
 * The defaults describe a failure on the device side for card 0002; `where` matches what
 * `walletEvent` fills in when it is given none.
 */
const audit = (text: string, where = 'UI-Wallet', accountNumber = '0002') => ({
  accountNumber,
  text,
  where,
  walletType: 'SamsungPay',
});

describe('SPayProvSrv', () => {
  it('checks the cards even when the device answers false, and marks the rule out without asking', async () => {
    const { service, wallets, settle, calls } = setUp();
    // The service ignores the value of the device answer; a rejection is what stops the pass.
    wallets.samsung.device = { answer: false };
    await service.initSamsungPay([card(), card({ cardLastFour: '0003', externalStatusCode: 'T' })]);
    await settle();
    expect(service.sPayCardEligibility).toEqual({
      [KEY]: 'eligible',
      [walletCardKey(card({ cardLastFour: '0003' }))]: 'not-eligible',
    });
    // 0003 carries status code T and is marked by the rule, so the plugin is asked about 0002
    // alone.
    expect(calls('checkCardEligibility').map((call) => call.args)).toEqual([['0002']]);
  });

  // The values are deliberately not booleans: 'yes' counts as true and 0 as false. The failure row
  // expects undefined because the map starts empty and a failed check writes nothing.
  it.each([
    ['truthy', { answer: 'yes' }, 'eligible', []],
    ['falsy', { answer: 0 }, 'already-in-wallet', []],
    ['a failure', { error: { code: 9 } }, undefined, [audit('Error while checking card eligibility : {"code":9}')]],
  ])('turns a %s card answer into %j', async (_case, answer, state, audits) => {
    const { service, wallets, settle, auditLines } = setUp();
    wallets.samsung.cards['0002'] = answer;
    service.updateSpayCardEligibility('', 'ZuraVedez', '0002');
    await settle();
    expect(service.sPayCardEligibility[KEY]).toBe(state);
    expect(auditLines()).toEqual(audits);
  });

  it('keeps the state of a card whose check fails', async () => {
    const { service, wallets, settle } = setUp();
    service.sPayCardEligibility[KEY] = 'eligible';
    wallets.samsung.cards['0002'] = { error: 'busy' };
    service.updateSpayCardEligibility('', 'ZuraVedez', '0002');
    await settle();
    expect(service.sPayCardEligibility[KEY]).toBe('eligible');
  });

  it('stops at a failed device check with its audit event', async () => {
    const { service, wallets, settle, auditLines, calls } = setUp();
    wallets.samsung.device = { error: 'no_samsung_pay' };
    await service.initSamsungPay([card()]);
    await settle();
    expect(calls('checkCardEligibility')).toEqual([]);
    // The plugin's error is a string, so its JSON text keeps the quotes. The account number is
    // empty because a device check belongs to no card.
    expect(auditLines()).toEqual([
      audit('Error while checking device eligibility : "no_samsung_pay"', 'UI-Wallet', ''),
    ]);
  });

  it('pushes a card: its own argument order, the card data, the success alert at once, post-provision', async () => {
    const { service, settle, calls, bodies, messages, mask, push } = setUp();
    const pushed = push();
    // Read before the push is awaited: the mask goes up in the synchronous part of the call,
    // before the first plugin answer.
    expect(mask.up).toBe(true);
    // The answer comes back as JSON text, hence the inner quotes around a plain string.
    expect(await pushed).toBe('"samsung-hand-off-answer"');
    expect(messages()).toEqual([AppMessages.spaySuccessfulProvisioning]);
    expect(mask.up).toBe(false);
    // The new card check and the post-provision request may still be pending when the push
    // completes.
    await settle();
    expect(calls('generatePassThruDataFromApp')[0].args).toEqual(['0002', 'VISA', 'HOLDER ANN', 'Everyday Rewards']);
    expect(bodies('inAppProvision/encryptWalletData')[0]).toMatchObject({
      cardNumber: '0002',
      moduleName: 'SamsungPay',
    });
    expect(calls('sendPassRequestDataToSdk')[0].args).toEqual([sealedFor('0002')]);
    expect(bodies('inAppProvision/postProvision')[0]).toMatchObject({ moduleName: 'SamsungPay', cardNumber: '0002' });
    expect(service.sPayCardEligibility[KEY]).toBe('already-in-wallet');
  });

  it('shows the success alert even when the new check finds the card still to add', async () => {
    const { service, settle, wallets, messages, push } = setUp();
    // A true answer after the push means the card can still be added; the alert follows the
    // hand-off, not this answer.
    wallets.samsung.cardAfter = { answer: true };
    await push();
    await settle();
    expect(messages()).toEqual([AppMessages.spaySuccessfulProvisioning]);
    expect(service.sPayCardEligibility[KEY]).toBe('eligible');
  });

  // Each row breaks one step of the push. Plugin failures leave an audit event, while both
  // encryption failures (HTTP 500, and a reply with status -1) expect none.
  it.each([
    [
      'the pass-through data fails',
      (w: ReturnType<typeof setUp>) => void (w.wallets.samsung.passThrough = { error: 'no_data' }),
      [audit('Error while initiating card provisioning : "no_data"')],
    ],
    [
      'the encryption request fails',
      (w: ReturnType<typeof setUp>) => void (w.replies['inAppProvision/encryptWalletData'] = { http: 500 }),
      [],
    ],
    [
      'the encryption reply has no card data',
      (w: ReturnType<typeof setUp>) =>
        void (w.replies['inAppProvision/encryptWalletData'] = { reply: { status: '-1' } }),
      [],
    ],
    [
      'the hand-off fails',
      (w: ReturnType<typeof setUp>) => void (w.wallets.samsung.handOff = { error: { code: 'CANCELED' } }),
      [audit('Error while adding card to the wallet : {"code":"CANCELED"}')],
    ],
  ])('fails after the server error when %s, checking the card again', async (_case, arrange, audits) => {
    const world = setUp();
    arrange(world);
    await expect(world.push()).rejects.toBeDefined();
    await world.settle();
    expect(world.messages()).toEqual([AppMessages.server_Error_Msg]);
    expect(world.mask.up).toBe(false);
    // The one check is the one made on the failure path, since this test never runs
    // `initSamsungPay`.
    expect(world.calls('checkCardEligibility')).toHaveLength(1);
    expect(world.bodies('inAppProvision/postProvision')).toEqual([]);
    expect(world.auditLines()).toEqual(audits);
  });

  it('reports a failed post-provision request, and starts no second push while one runs', async () => {
    const { service, replies, auditLines, wallets, push, calls } = setUp();
    replies['inAppProvision/postProvision'] = { http: 500 };
    // The delay keeps the first push waiting for the plugin while the second one is tried.
    wallets.samsung.delayMs = 10;
    const first = push();
    await expect(push()).rejects.toThrow();
    await first;
    // Polls instead of calling `settle`, whose three zero-delay turns need not outlast the
    // plugin's 10 ms delay.
    await vi.waitFor(() => {
      expect(auditLines()).toEqual([audit('Error occurred during post provisioning', 'Backend')]);
      expect(service.sPayCardEligibility[KEY]).toBe('already-in-wallet');
    });
    // A single pass-through call shows that the refused push never reached the plugin.
    expect(calls('generatePassThruDataFromApp')).toHaveLength(1);
  });
});
