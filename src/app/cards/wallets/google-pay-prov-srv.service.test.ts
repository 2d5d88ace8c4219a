/*
 * Drives the Google Pay service through a fake wallet, back end and phone, and reads the results
 * from its eligibility map, the recorded plugin calls, the alerts, the audit lines and the mask. A
 * test first sets the fake answers, then calls the service. Several service methods start card
 * checks, reports and alerts without awaiting them, so most tests call settle() before they look
 * at those effects. The groups follow a card's path: the checks, the pending-verification notice,
 * then the push, with a last test on what reaches the log.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ItemNotFoundError, KEY_VALUE_STORE } from '../../../platform/key-value-store/key-value-store';
import { IN_APP_PROVISION_GOOGLE } from '../../../platform/wallet-provisioning/wallet-tokens';
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import { AppMessages } from '../../core/config/app-messages';
import { cardSummary } from '../testing/card-fixtures';
import { GooglePayProvSrv } from './google-pay-prov-srv.service';
import { sealedFor, setUpWallets } from './testing/wallet-testing';
import { walletCardKey } from './wallet-eligibility';
import { IDENTITY_VERIFICATION_KEY } from './verification-pending-notice.service';

/**
 * The full number and the last four are separate fields, so overriding one leaves the other as it
 * was. This matters in the expectations: the plugin and the back end are given the last four,
 * while audit events about a card carry the full number.
 */
const visaCard = (overrides: Partial<CardSummary> = {}) =>
  cardSummary({
    cardNumber: '4567120000100002',
    cardLastFour: '0002',
    cardType: 'visa',
    accountType: 'ZuraVedez',
    chName: 'HOLDER ANN',
    accountNickName: 'Savings Debit',
    ...overrides,
  });

/**
 * Built with the service's own key function, so the tests do not depend on the key's format. It
 * fits the default card; a test that overrides the last four has to compute its own key.
 */
const KEY = walletCardKey(visaCard());

/**
 * The service is injected after the world is set up, because its field initialisers take the
 * plugin and its constructor subscribes to the wallet's data changes at that moment.
 */
function setUp(os: 'android' | 'ios' | 'mobileweb' = 'android', options?: Parameters<typeof setUpWallets>[1]) {
  const world = setUpWallets(os, options);
  const service = TestBed.inject(GooglePayProvSrv);
  // Filters the record anew at each call, so a test can count before and after a step. Without an
  // operation it returns the calls of the Google wallet whatever their operation.
  const calls = (operation?: string) =>
    world.wallets.calls.filter((call) => call.wallet === 'google' && (!operation || call.operation === operation));
  const messages = () => world.alerts.map((alert) => alert.message);
  return { ...world, service, calls, messages };
}

/**
 * The service appends the error as a JSON string, so a plain text shows up inside quotes in the
 * audit line.
 */
const CARD_CHECK_ERROR = 'Error while checking card eligibility : ';

describe('GooglePayProvSrv', () => {
  describe('checking the cards', () => {
    // Without a plugin the init returns before the device check. Not even the not-eligible rule
    // writes an entry then, and a missing wallet counts as no error to audit.
    it.each(['ios', 'mobileweb'] as const)('calls no plugin on %s and leaves the map empty', async (os) => {
      const { service, settle, audits } = setUp(os);
      await service.initGooglePay([visaCard()]);
      await settle();
      expect(service.googleCardEligibility).toEqual({});
      expect(audits()).toEqual([]);
    });

    it('checks only Visa and Mastercard cards whose provisioning takes part, two cards of one last four each in an entry of its own', async () => {
      const { service, settle, calls } = setUp('android', {
        appnFunction: { 'In-App VISA Provisioning': 'Y', 'In-App MasterCard Provisioning': 'N' },
      });
      // Two cards share the last four 0001 but must not overwrite each other's state. The
      // Mastercard is left out by its participation switch, the amex by its network, and one card
      // for its empty last four. Status T bars the debit card 0005, yet not the Credit card 0006.
      const cards = [
        visaCard({ cardLastFour: '0001', accountType: 'VidirOrize', externalStatusCode: 'I' }),
        visaCard({ cardLastFour: '0001', accountType: 'ZuraVedez', externalStatusCode: 'W' }),
        visaCard({ cardLastFour: '0003', cardType: 'mastercard' }),
        visaCard({ cardLastFour: '0004', cardType: 'amex' }),
        visaCard({ cardLastFour: '' }),
        visaCard({ cardLastFour: '0005', externalStatusCode: 'T' }),
        visaCard({ cardLastFour: '0006', accountType: 'Credit', externalStatusCode: 'T' }),
      ];
      await service.initGooglePay(cards);
      // The init starts the card checks without waiting for their answers; without this the map
      // could still hold "loading".
      await settle();
      expect(service.googleCardEligibility).toEqual({
        [walletCardKey(cards[0])]: 'eligible',
        [walletCardKey(cards[1])]: 'not-eligible',
        [walletCardKey(cards[5])]: 'not-eligible',
        [walletCardKey(cards[6])]: 'eligible',
      });
      // Cards barred by the status rule get "not-eligible" without a question to the wallet: four
      // entries in the map, but two calls.
      expect(calls('checkCardEligibility').map((call) => call.args[0])).toEqual(['0001', '0006']);
      // The same array is kept, not a copy, as it is what a later change of the wallet data checks
      // again.
      expect(service.cards).toBe(cards);
    });

    // A failed device check ends the init before any card is looked at, so the map gets no
    // entries. The audit event has an empty account number because the failure belongs to no card.
    it('stops at a failed device check with its audit event', async () => {
      const { service, settle, wallets, auditLines, calls } = setUp();
      wallets.google.device = { error: 'device_not_supported' };
      await service.initGooglePay([visaCard()]);
      await settle();
      expect(calls('checkCardEligibility')).toEqual([]);
      expect(auditLines()).toEqual([
        {
          accountNumber: '',
          text: 'Error while checking device eligibility : "device_not_supported"',
          where: 'UI-Wallet',
          walletType: 'GooglePay',
        },
      ]);
    });

    // Each row gives a name, the expected state, the fake answer and the audit text, where
    // undefined means no event. A refusal is a proper answer and is not audited; an answer without
    // a readable status is. An object error is turned into text and then quoted as a string, so {
    // code: 3 } ends up with escaped quotes.
    it.each([
      ['eligible', 'eligible', { answer: { status: 'eligible' } }, undefined],
      ['in the wallet', 'already-in-wallet', { answer: { status: 'already-in-wallet' } }, undefined],
      ['refused', 'not-eligible', { answer: { status: 'not-eligible' } }, undefined],
      [
        'a text without state',
        'not-eligible',
        { answer: '{"issuerToken":"tok"}' },
        CARD_CHECK_ERROR + '"The card check answered without a status"',
      ],
      [
        'a text that is no JSON',
        'not-eligible',
        { answer: 'unavailable' },
        CARD_CHECK_ERROR + '"The card check answered without a status"',
      ],
      ['a failure', 'not-eligible', { error: { code: 3 } }, CARD_CHECK_ERROR + '"{\\"code\\":3}"'],
      ['a failure of the wallet service itself', 'not-eligible', { error: 'adapter_service_error' }, undefined],
    ])('turns a card answer of %s into %j', async (_case, state, answer, auditText) => {
      const { service, settle, wallets, auditLines } = setUp();
      // The fake answers are filed by last four, the one thing the card check passes to the
      // plugin; the map uses the longer card key.
      wallets.google.cards['0002'] = answer;
      await service.updateGooglePayCardEligibility(visaCard());
      expect(service.googleCardEligibility[KEY]).toBe(state);
      await settle();
      expect(auditLines()).toEqual(
        auditText
          ? [{ accountNumber: '4567120000100002', text: auditText, where: 'UI-Wallet', walletType: 'GooglePay' }]
          : [],
      );
    });

    it('shows "loading" while the wallet is asked, and writes a late answer into the map of the latest refresh', async () => {
      const { service, wallets } = setUp();
      wallets.google.delayMs = 50;
      // Not awaited on purpose: the service writes "loading" before its first await, so the state
      // can be read right after the call.
      const settled = service.updateGooglePayCardEligibility(visaCard());
      expect(service.googleCardEligibility[KEY]).toBe('loading');
      const fresh = {};
      // Stands for a refresh during the check. The service looks up its map again after the wallet
      // answers, so the result lands in the new object; a map held from before the await would
      // leave the new one empty.
      service.googleCardEligibility = fresh;
      await settled;
      expect(fresh).toEqual({ [KEY]: 'eligible' });
    });

    it('keeps the last answer when two checks of a card overlap', async () => {
      const { service, settle } = setUp();
      const answers: ((text: string) => void)[] = [];
      // Each check waits until the test calls its resolver, which lets the answers arrive in the
      // reverse order of the questions.
      vi.spyOn(TestBed.inject(IN_APP_PROVISION_GOOGLE)!, 'checkCardEligibility').mockImplementation(
        () => new Promise((resolve) => answers.push(resolve)),
      );
      void service.updateGooglePayCardEligibility(visaCard());
      void service.updateGooglePayCardEligibility(visaCard());
      // The second check answers first and sets "already-in-wallet"; the first check's answer
      // comes later and replaces it. Arrival order decides, not the order of the questions.
      answers[1]('{"status":"already-in-wallet"}');
      await settle();
      answers[0]('{"status":"eligible"}');
      await settle();
      expect(service.googleCardEligibility[KEY]).toBe('eligible');
    });

    it('checks the kept cards again when the wallet data changes, over the map as it stands', async () => {
      const { service, wallets, settle, calls } = setUp();
      const cards = [visaCard()];
      await service.initGooglePay(cards);
      await settle();
      // A planted entry that belongs to no kept card. It survives only if the new check writes
      // into the existing map instead of replacing it.
      service.googleCardEligibility['9999'] = 'eligible';
      wallets.google.cards['0002'] = { answer: { status: 'already-in-wallet' } };
      wallets.changeGoogleData();
      await settle();
      expect(service.googleCardEligibility).toEqual({ [KEY]: 'already-in-wallet', '9999': 'eligible' });
      // One device check from the init and one from the data change, which runs the whole init
      // again with the kept cards.
      expect(calls('checkDeviceEligibility')).toHaveLength(2);
    });
  });

  describe('the pending-verification notice', () => {
    const pending = { answer: { status: 'needs-identity-verification', issuerToken: 'tok-7' } };

    // The first pending answer clears the flag for this run before the notice is started, so the
    // second card cannot raise another. Both cards still get their own token entry, even with
    // equal tokens.
    it('comes at the first pending answer of the run only, stored first, and the token is kept', async () => {
      const { service, wallets, settle, alerts } = setUp();
      wallets.google.cards['0002'] = pending;
      wallets.google.cards['0003'] = pending;
      await service.updateGooglePayCardEligibility(visaCard());
      await service.updateGooglePayCardEligibility(visaCard({ cardLastFour: '0003' }));
      await settle();
      expect(alerts).toEqual([
        {
          message: AppMessages.needsIdentityVerificationMsg,
          cssClass: 'theme-alert information',
          buttons: [{ text: 'OK' }],
        },
      ]);
      // The stored flag outlives the run and keeps the notice away in later ones.
      expect(await TestBed.inject(KEY_VALUE_STORE).get(IDENTITY_VERIFICATION_KEY)).toBe('Y');
      expect(service.googleWalletTokens).toEqual({
        [KEY]: 'tok-7',
        [walletCardKey(visaCard({ cardLastFour: '0003' }))]: 'tok-7',
      });
      expect(service.googleCardEligibility[KEY]).toBe('needs-identity-verification');
    });

    // Three separate reasons for silence: the stored flag, a store that fails to read, which
    // counts as already shown, and a push, which clears the flag of the run.
    it.each([
      [
        'the flag was stored before',
        async () => void (await TestBed.inject(KEY_VALUE_STORE).set(IDENTITY_VERIFICATION_KEY, 'Y')),
      ],
      [
        'the flag cannot be read',
        async () => void vi.spyOn(TestBed.inject(KEY_VALUE_STORE), 'get').mockRejectedValue(new Error('disk failure')),
      ],
      [
        'a push started before in the run',
        async () =>
          void (await TestBed.inject(GooglePayProvSrv).startGoogleInAppProvisioning(
            visaCard({ cardLastFour: '0009' }),
          )),
      ],
    ])('stays away when %s', async (_case, before) => {
      const { service, wallets, settle, alerts } = setUp();
      wallets.google.cards['0002'] = pending;
      // Runs after the set-up so that it works on the same store and the same service instance as
      // the test.
      await before();
      await settle();
      // Drops alerts raised by the preparation, such as the confirmation of the push. The array is
      // emptied in place because the world goes on adding to this one.
      alerts.length = 0;
      await service.updateGooglePayCardEligibility(visaCard());
      await settle();
      expect(alerts.map((alert) => alert.message)).not.toContain(AppMessages.needsIdentityVerificationMsg);
      // Holding back the notice must not hold back the state: the card is still marked as waiting.
      expect(service.googleCardEligibility[KEY]).toBe('needs-identity-verification');
    });

    // A store may reject for a key that was never written. That error means "not shown yet",
    // unlike other read failures, which suppress the notice.
    it('counts the missing-key failure of the phones as never shown', async () => {
      const { service, settle, alerts } = setUp();
      vi.spyOn(TestBed.inject(KEY_VALUE_STORE), 'get').mockRejectedValue(
        new ItemNotFoundError(IDENTITY_VERIFICATION_KEY),
      );
      await service.showAlertCardEligibilityPending();
      await settle();
      expect(alerts.map((alert) => alert.message)).toEqual([AppMessages.needsIdentityVerificationMsg]);
    });
  });

  describe('the push', () => {
    // Hand-off errors are appended without the JSON quotes seen in the check errors: a text stays
    // bare, and an object becomes its plain JSON.
    const HAND_OFF_ERROR = 'Error while adding card to the wallet : ';

    it('encrypts the pass-through data, hands the card data over, confirms once the card is in the wallet, and reports it', async () => {
      const { service, settle, calls, bodies, messages, mask } = setUp();
      // Held without await to see the state while the push runs: "loading" and the mask are both
      // set before the first plugin answer.
      const push = service.startGoogleInAppProvisioning(visaCard());
      expect(service.googleCardEligibility[KEY]).toBe('loading');
      expect(mask.up).toBe(true);
      await push;
      // The push promise ends with the hand-off; the new card check, the confirmation and the
      // report to the back end are still under way then.
      await settle();
      expect(calls('generatePassThruDataFromApp')[0].args).toEqual(['VISA', 'HOLDER ANN', 'Savings Debit']);
      const [encryption] = bodies('inAppProvision/encryptWalletData');
      // The back end gets the last four as cardNumber and the account type as cardType. The nonce
      // differs from run to run, so only its form is compared.
      expect(encryption).toEqual({
        issuerNonce: expect.stringMatching(/^[0-9A-Z]{6}$/),
        passThruFromApp: 'google-pass-through:VISA',
        cardNumber: '0002',
        cardType: 'ZuraVedez',
        moduleName: 'GooglePay',
      });
      expect(calls('sendPassRequestDataToSdk')[0].args).toEqual([sealedFor('0002')]);
      expect(bodies('inAppProvision/postProvision')).toEqual([
        {
          userName: 'ann.holder',
          moduleName: 'GooglePay',
          clientName: 'Harrowvale',
          custContactNumber: '800-555-0142',
          supportEmailAddress: 'cardsupport@harrowvale.example',
          cardNumber: '0002',
          accountType: 'ZuraVedez',
        },
      ]);
      expect(mask.up).toBe(false);
      expect(service.googleCardEligibility[KEY]).toBe('already-in-wallet');
      expect(messages()).toEqual([AppMessages.gpaySuccessfulProvisioning]);
    });

    it('says the card was added only once the new check finds it in the wallet', async () => {
      const { service, settle, wallets, messages } = setUp();
      // An accepted hand-off does not prove that the card was added. The confirmation depends on
      // the state after the new check, and "eligible" keeps it silent.
      wallets.google.cardAfter = { answer: { status: 'eligible' } };
      await service.startGoogleInAppProvisioning(visaCard());
      await settle();
      expect(messages()).toEqual([]);

      wallets.google.cardAfter = { answer: { status: 'already-in-wallet' } };
      // The delay separates the end of the push from the answer of the new check, so the first
      // look finds no message and the later one does.
      wallets.google.delayMs = 20;
      await service.startGoogleInAppProvisioning(visaCard({ cardNumber: '4567120000100003', cardLastFour: '0003' }));
      expect(messages()).toEqual([]);
      await vi.waitFor(() => expect(messages()).toEqual([AppMessages.gpaySuccessfulProvisioning]));
    });

    it('checks the card once more at the next return to the app, and only once', async () => {
      const { service, settle, calls, phone } = setUp();
      await service.startGoogleInAppProvisioning(visaCard());
      await settle();
      // Taken after the push has settled, so it already includes the check after the hand-off. The
      // first resume adds one; the second adds none, because the subscription ends after one
      // event.
      const before = calls('checkCardEligibility').length;
      phone.resume();
      phone.resume();
      await settle();
      expect(calls('checkCardEligibility').length).toBe(before + 1);
    });

    // The flag at the end of a row says whether this failure leaves an audit event, which only the
    // pass-through one does. In the refused reply the data field is filled, so its presence alone
    // must not count as success; in the last row the status is good but the data is absent.
    it.each([
      [
        'the pass-through data fails',
        (w: ReturnType<typeof setUp>) =>
          void (w.wallets.google.passThrough = { error: 'RESPONSE FORMATTING EXCEPTION' }),
        true,
      ],
      [
        'the encryption request fails',
        (w: ReturnType<typeof setUp>) => void (w.replies['inAppProvision/encryptWalletData'] = { http: 500 }),
        false,
      ],
      [
        'the encryption is refused',
        (w: ReturnType<typeof setUp>) =>
          void (w.replies['inAppProvision/encryptWalletData'] = {
            reply: { status: '-1', passthruToIdiSdk: 'refusal' },
          }),
        false,
      ],
      [
        'the encryption reply carries no card data',
        (w: ReturnType<typeof setUp>) =>
          void (w.replies['inAppProvision/encryptWalletData'] = { reply: { status: '0' } }),
        false,
      ],
    ])(
      'shows the server error and checks the card again when %s; no data reaches the wallet',
      async (_case, arrange, audited) => {
        const world = setUp();
        arrange(world);
        await world.service.startGoogleInAppProvisioning(visaCard());
        await world.settle();
        expect(world.messages()).toEqual([AppMessages.server_Error_Msg]);
        expect(world.mask.up).toBe(false);
        expect(world.calls('sendPassRequestDataToSdk')).toEqual([]);
        // The push had set "loading"; the new check after the failure is what brings the card back
        // to a state the holder can act on.
        expect(world.service.googleCardEligibility[KEY]).toBe('eligible');
        expect(world.auditLines()).toEqual(
          audited
            ? [
                {
                  accountNumber: '4567120000100002',
                  text: 'Error while initiating card provisioning : "RESPONSE FORMATTING EXCEPTION"',
                  where: 'UI-Wallet',
                  walletType: 'GooglePay',
                },
              ]
            : [],
        );
      },
    );

    it('reports a failed hand-off without an alert, takes the mask down and checks the card again', async () => {
      const { service, settle, wallets, messages, mask, auditLines, bodies, calls } = setUp();
      wallets.google.handOff = { error: 'wallet_refused' };
      await service.startGoogleInAppProvisioning(visaCard());
      await settle();
      expect(messages()).toEqual([]);
      expect(mask.up).toBe(false);
      // This one check comes from the failure path, as the push makes none before the hand-off.
      // That path does not go on to the confirmation or the report to the back end.
      expect(calls('checkCardEligibility')).toHaveLength(1);
      expect(bodies('inAppProvision/postProvision')).toEqual([]);
      expect(auditLines()).toEqual([
        {
          accountNumber: '4567120000100002',
          text: HAND_OFF_ERROR + 'wallet_refused',
          where: 'UI-Wallet',
          walletType: 'GooglePay',
        },
      ]);
    });

    // The card is already handed over when this request fails, so the failure shows up just as an
    // audit event, marked as coming from the back end.
    it('reports a failed post-provision request', async () => {
      const { service, settle, replies, auditLines } = setUp();
      replies['inAppProvision/postProvision'] = { http: 503 };
      await service.startGoogleInAppProvisioning(visaCard());
      await settle();
      expect(auditLines()).toEqual([
        {
          accountNumber: '4567120000100002',
          text: 'Error occurred during post provisioning',
          where: 'Backend',
          walletType: 'GooglePay',
        },
      ]);
    });

    it('starts no second push while the mask covers one', async () => {
      const { service, wallets, calls, mask } = setUp();
      wallets.google.delayMs = 20;
      const first = service.startGoogleInAppProvisioning(visaCard());
      // Returns at once, before it touches the state of card 0003 or asks the plugin for anything.
      await service.startGoogleInAppProvisioning(visaCard({ cardLastFour: '0003' }));
      await first;
      // the first push has ended once its mask is down
      await vi.waitFor(() => expect(mask.up).toBe(false));
      expect(calls('generatePassThruDataFromApp')).toHaveLength(1);
      await service.startGoogleInAppProvisioning(visaCard({ cardLastFour: '0003' }));
      // The refused push was not queued: the count rises from 1 to 2 only through this new call,
      // once the first push has released the mask.
      expect(calls('generatePassThruDataFromApp')).toHaveLength(2);
    });

    it('resumes a pending verification with the kept token, reports it and confirms once in the wallet', async () => {
      const { service, settle, wallets, calls, messages, mask, bodies } = setUp();
      wallets.google.cards['0002'] = { answer: { status: 'needs-identity-verification', issuerToken: 'tok-7' } };
      // This check must come first, since it stores the token that the resumed verification sends;
      // without it an empty text would be passed.
      await service.updateGooglePayCardEligibility(visaCard());
      await settle();
      await service.continuePendingVerification(visaCard());
      await settle();
      expect(calls('continuePendingTokenize')[0].args).toEqual(['tok-7', 'VISA', 'HOLDER ANN']);
      expect(mask.up).toBe(false);
      expect(bodies('inAppProvision/postProvision')).toHaveLength(1);
      expect(service.googleCardEligibility[KEY]).toBe('already-in-wallet');
      // Looks for the message among others, because the pending answer above can raise its own
      // notice.
      expect(messages()).toContain(AppMessages.gpaySuccessfulProvisioning);
    });

    // Resuming a verification never sets "loading", and its failure path starts no new check, so
    // the earlier state and its button remain for another try.
    it('reports a failed pending verification and leaves the card waiting', async () => {
      const { service, settle, wallets, mask, auditLines } = setUp();
      wallets.google.cards['0002'] = { answer: { status: 'needs-identity-verification', issuerToken: 'tok-7' } };
      wallets.google.pendingTokenize = { error: { reason: 'expired' } };
      await service.updateGooglePayCardEligibility(visaCard());
      await service.continuePendingVerification(visaCard());
      await settle();
      expect(mask.up).toBe(false);
      expect(service.googleCardEligibility[KEY]).toBe('needs-identity-verification');
      expect(auditLines()).toEqual([
        {
          accountNumber: '4567120000100002',
          text: HAND_OFF_ERROR + '{"reason":"expired"}',
          where: 'UI-Wallet',
          walletType: 'GooglePay',
        },
      ]);
    });
  });

  // Covers the places where a secret could slip into a log line: a token in an answer, a token
  // inside an error text, a push that succeeds and a hand-off that fails.
  it('logs the steps and their outcomes, never the card data, tokens or wallet answers', async () => {
    const { service, settle, wallets, logged } = setUp();
    wallets.google.cards['0002'] = { answer: { status: 'needs-identity-verification', issuerToken: 'tok-secret-7' } };
    wallets.google.cards['0003'] = { error: 'wallet said: tok-secret-7' };
    await service.updateGooglePayCardEligibility(visaCard());
    await service.updateGooglePayCardEligibility(visaCard({ cardLastFour: '0003' }));
    await service.startGoogleInAppProvisioning(visaCard({ cardLastFour: '0004' }));
    // Set after the push of card 0004, so that one is accepted and just the push of card 0005
    // fails.
    wallets.google.handOff = { error: 'wallet_refused' };
    await service.startGoogleInAppProvisioning(visaCard({ cardLastFour: '0005' }));
    await settle();
    // Proves that something was logged at all; with an empty log the checks below would pass
    // without meaning.
    expect(logged()).toContain('hand-off');
    for (const secret of ['sealed-card-data', 'tok-secret-7', 'google-pass-through', 'hand-off-answer']) {
      expect(logged()).not.toContain(secret);
    }
  });
});
