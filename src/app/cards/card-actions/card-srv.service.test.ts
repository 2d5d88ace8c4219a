/*
 * Checks the card service with scripted replies and recorded requests, alerts, mask and wallet
 * calls. A test scripts the answers first, calls the service on a card from the fixture, then
 * compares what was sent, what the holder was told and what the card object holds. The card is
 * changed in place, so its fields are as much a result as the alerts are. The groups cover lock
 * changes, the wallet checks that follow them, rewards figures and balances, the rewards site, and
 * repeated taps while a request is out.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppConfig } from '../../core/config/app-config';
import { AppMessages } from '../../core/config/app-messages';
import { cardSummary } from '../testing/card-fixtures';
import { GooglePayProvSrv } from '../wallets/google-pay-prov-srv.service';
import { SPayProvSrv } from '../wallets/s-pay-prov-srv.service';
import { walletCardKey } from '../wallets/wallet-eligibility';
import { CardSrv, REWARDS_FIGURE_SETTLE_MS } from './card-srv.service';
import { reply, setUpCardActions } from './testing/card-actions-testing';

/**
 * Both services come from the same test bed, so `cache` is the instance that `CardSrv` writes its
 * lock changes to.
 */
function setUp() {
  const actions = setUpCardActions();
  return { ...actions, service: TestBed.inject(CardSrv), cache: TestBed.inject(CardDetailUtilService) };
}

// Fake timers and the opener on `window` would otherwise leak into the next test, even when the
// test that set them up failed halfway.
afterEach(() => {
  delete window.inAppRedirectComponent;
  vi.useRealTimers();
});

describe('CardSrv locking and unlocking', () => {
  // Columns: title, account type, letter before, procedure sent, letter after, blocked flag after,
  // alert text. The same letter means different things by account type: "A" is a locked Credit
  // card, which unlocks to "", but an open ZuraVedez card, which locks to "W".
  it.each([
    ['unlocks a Credit card with "A"', 'Credit', 'A', 'unblockCard', '', false, AppMessages.unblockCard],
    ['locks a Credit card with ""', 'Credit', '', 'blockCard', 'A', true, AppMessages.blockCard],
    ['locks a VidirOrize card with ""', 'VidirOrize', '', 'blockCard', 'A', true, AppMessages.blockCard],
    ['locks a ZuraVedez card with "A"', 'ZuraVedez', 'A', 'blockCard', 'W', true, AppMessages.blockCard],
    ['unlocks a ZuraVedez card with "W"', 'ZuraVedez', 'W', 'unblockCard', '', false, AppMessages.unblockCard],
  ])(
    '%s, in the card object and its cache record',
    async (_what, accountType, code, procedure, letter, blocked, text) => {
      const { service, cache, alerts, mask, sent } = setUp();
      const card = cardSummary({ accountType, externalStatusCode: code });
      const record = newCardCacheRecord();
      record['account-summary'] = card;
      // An unrelated section, there to prove that a lock change replaces the summary and carries
      // the rest of the record over.
      record['travel-note'] = { 'is-cached': true, data: ['kept'] };
      cache.setCardData(card.cardNumber, record);

      await service.blockUnblockCard(card);

      expect(sent().map((request) => request.procedure)).toEqual([procedure]);
      expect(card).toMatchObject({ externalStatusCode: letter, isBlocked: blocked });
      const stored = cache.getCardData(card.cardNumber)!;
      // The record in the cache is a new object, while the summary inside it is still the very
      // card that was passed in, so holders of that card see the new letter.
      expect(stored).not.toBe(record);
      expect(stored['account-summary']).toBe(card);
      expect(stored['travel-note']).toEqual({ 'is-cached': true, data: ['kept'] });
      expect(alerts).toEqual([{ message: text, cssClass: 'theme-alert Information', buttons: [{ text: 'OK' }] }]);
      expect(mask).toMatchObject({ up: false, shows: 1 });
    },
  );

  it('sends the lock request in the data header, with the common fields and no contact fields', async () => {
    const { service, sent } = setUp();
    // Set after the service was created, so the request must pick up the session id when it is
    // sent, not when the service is built.
    AppConfig.CUSTOM_SESSION_ID = 'session-7';
    await service.blockUnblockCard(cardSummary({ externalStatusCode: '', chName: 'HOLDER ANN' }));
    const data = JSON.parse(sent()[0].headers['data']);
    expect(data).toMatchObject({
      clientId: '5106',
      accountNumber: '5412750000100001',
      accountType: 'Credit',
      dataToPost: { data: { callerName: 'HOLDER ANN' }, mimeType: 'application/json' },
      customSessionId: 'session-7',
    });
    expect(data).not.toHaveProperty('clientName');
    expect(data).not.toHaveProperty('custContactNumber');
  });

  it('refuses a letter the table does not allow: no mask, no request, the card as it was', async () => {
    const { service, alerts, mask, sent } = setUp();
    // The flag starts out as the text "true" to show that it is worked out again from the letter.
    // That happens before the procedure is looked up, so it becomes false even though the change
    // is then refused.
    const card = cardSummary({ externalStatusCode: 'B', isBlocked: 'true' });
    await service.blockUnblockCard(card);
    expect(sent()).toEqual([]);
    expect(mask.shows).toBe(0);
    expect(card).toMatchObject({ externalStatusCode: 'B', isBlocked: false });
    expect(alerts.map((alert) => alert.message)).toEqual([AppMessages.blockCardIssue]);
  });

  // The last column lists the alerts in order. A reply that arrives but is refused or unreadable
  // gives one text; HTTP 500 and no answer give two, a general one and then the `ServiceFail_Msg`
  // that the service adds when the request throws.
  it.each([
    ['status "-1"', reply({ status: '-1' }), [AppMessages.blockUnblockCardIssue]],
    ['status "-2"', reply({ status: '-2' }), [AppMessages.unblockCardFeatureNotAvailable]],
    ['code 14', reply({ status: '-9', customErrorCode: 14 }), [AppMessages.zuraVedez_Unblock_Err_1]],
    ['a reply without status', reply({ msg: 'no status' }), [AppMessages.ServiceFail_Msg]],
    ['a page that is not JSON', reply('<html>Gateway</html>'), [AppMessages.ServiceFail_Msg]],
    ['HTTP 500', reply({ errorMsg: 'down' }, 500), [AppMessages.server_Error_Msg, AppMessages.ServiceFail_Msg]],
    ['no answer', 'no-answer' as const, [AppMessages.internet_Error_Msg, AppMessages.ServiceFail_Msg]],
  ])('keeps the card as it was after %s and says why', async (_what, answer, messages) => {
    const { service, cache, alerts, mask, script } = setUp();
    script(answer);
    const card = cardSummary({ externalStatusCode: '' });
    await service.blockUnblockCard(card);
    expect(card).toMatchObject({ externalStatusCode: '', isBlocked: false });
    // A cache record is written only after status "0", so a failed lock must not leave an empty
    // record behind.
    expect(cache.getCardData(card.cardNumber)).toBeUndefined();
    expect(alerts.map((alert) => alert.message)).toEqual(messages);
    expect(mask.up).toBe(false);
  });
});

describe('CardSrv and the wallets after a lock change', () => {
  /** The key of the card whose lock changes. */
  const KEY = walletCardKey(cardSummary());
  // Narrows the recorded wallet calls to eligibility checks and flattens each to one line, such as
  // "google checkCardEligibility 0001", so that wallet, order and arguments compare at once.
  const walletCalls = (phone: { wallets: { calls: { wallet: string; operation: string; args: unknown[] }[] } }) =>
    phone.wallets.calls
      .filter((call) => call.operation === 'checkCardEligibility')
      .map((call) => `${call.wallet} ${call.operation} ${call.args.join()}`);

  it('checks the card again in each wallet that holds a state for it, "not-eligible" included', async () => {
    const { service, phone } = setUp();
    const google = TestBed.inject(GooglePayProvSrv);
    const samsung = TestBed.inject(SPayProvSrv);
    // The service looks for the presence of the key, not its value, so both wallets qualify. No
    // state is set up for Apple Pay, which is why it is missing from the expected calls below.
    google.googleCardEligibility = { [KEY]: 'eligible' };
    samsung.sPayCardEligibility = { [KEY]: 'not-eligible' };

    // Locking gives the card the letter "A", and that alone settles the answer: both states turn
    // "not-eligible" without a question to either wallet.
    await service.blockUnblockCard(cardSummary({ externalStatusCode: '' }));
    expect(google.googleCardEligibility[KEY]).toBe('not-eligible');
    expect(samsung.sPayCardEligibility[KEY]).toBe('not-eligible');
    expect(walletCalls(phone)).toEqual([]);

    await service.blockUnblockCard(cardSummary({ externalStatusCode: 'A' }));
    // The service starts the wallet checks without waiting for them, so its promise can resolve
    // before their answers are stored. One turn of the timer queue lets those pending promises
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(walletCalls(phone)).toEqual(['google checkCardEligibility 0001', 'samsung checkCardEligibility 0001']);
    expect(google.googleCardEligibility[KEY]).toBe('eligible');
    expect(samsung.sPayCardEligibility[KEY]).toBe('eligible');
  });

  // Each row differs from the card being unlocked in one part of the wallet key, the last four
  // digits or the account type. Either difference must be enough to keep the states apart.
  it.each([
    ['another last four', walletCardKey(cardSummary({ cardLastFour: '0002' }))],
    ['the same last four on a card of another kind', walletCardKey(cardSummary({ accountType: 'ZuraVedez' }))],
  ])('asks no wallet about a card none of them holds a state for, beside a card of %s', async (_case, other) => {
    const { service, phone } = setUp();
    TestBed.inject(GooglePayProvSrv).googleCardEligibility = { [other]: 'eligible' };
    await service.blockUnblockCard(cardSummary({ externalStatusCode: 'A' }));
    expect(walletCalls(phone)).toEqual([]);
    expect(TestBed.inject(GooglePayProvSrv).googleCardEligibility).toEqual({ [other]: 'eligible' });
  });
});

describe('CardSrv rewards', () => {
  // Starts with an old figure of 99 in both fields, so a test can tell a cleared or replaced value
  // from one that was left alone.
  const velmoraCard = () => cardSummary({ velmora: 99, velmora_initial: 99 });

  it('counts another type of figure up on the card and lets it stand 3000 ms after the answer', async () => {
    // Must come before the request, because the settling timer is started while the answer is
    // handled and would otherwise run on the real clock.
    vi.useFakeTimers();
    const { service, alerts, mask, script, sent } = setUp();
    script(reply({ status: '0', rewardType: 'Miles', velmora: '1500' }));
    const card = velmoraCard();
    // Not awaited yet: the service clears the old figure and raises the loading flag
    // synchronously, before its first wait, and the next check looks at exactly that state.
    const request = service.getVelmora(card, false);
    expect(card).toMatchObject({ loadingRewards: true, velmora: undefined, velmora_initial: 0 });
    await request;
    // The two fields are the ends of the count: from 0 in `velmora_initial` to 1500 in `velmora`.
    // Once the time is up both hold 1500, and nothing is left to count.
    expect(card).toMatchObject({ loadingRewards: false, velmora: 1500, velmora_initial: 0 });
    // Stops one millisecond short, at 2999, then takes the last step, which pins the delay to
    // exactly 3000 ms after the answer.
    await vi.advanceTimersByTimeAsync(REWARDS_FIGURE_SETTLE_MS - 1);
    expect(card.velmora_initial).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(card.velmora_initial).toBe(1500);
    expect(alerts).toEqual([]);
    expect(mask.shows).toBe(0);
    expect(sent()).toEqual([
      { procedure: 'velMora', headers: expect.objectContaining({ accountNumber: card.cardNumber }) },
    ]);
  });

  // Decimals are cut off, not rounded: "12345.9" gives 12345. Text without a number gives NaN,
  // which goes onto the card without an alert; `toBe` treats NaN as equal to itself, so the row
  // can be checked this way.
  it.each([
    ['0', 0],
    ['12345.9', 12345],
    ['many', Number.NaN],
  ])('puts the whole-number reading of %j on the card, and no error', async (figure, velmora) => {
    const { service, alerts, script } = setUp();
    script(reply({ status: '0', rewardType: 'Other', velmora: figure }));
    const card = velmoraCard();
    await service.getVelmora(card, undefined);
    expect(card.velmora).toBe(velmora);
    expect(alerts).toEqual([]);
  });

  it('asks the loyalty programme under the mask and shows points in an alert whose "Redeem" opens the site', async () => {
    const { service, alerts, mask, press, opened, script, sent } = setUp();
    script(
      reply({ status: '0', rewardType: 'Points', velMora: '2500', expiringAmt: '0' }),
      reply({ status: '0', ssoUrl: 'https://rewards.harrowvale.example/sso?t=1' }),
    );
    const card = velmoraCard();
    await service.getVelmora(card, true);
    // The loyalty flag adds the query; the same call with false sends plain `velMora`.
    expect(sent()[0].procedure).toBe('velMora?solutionType=plp');
    expect(card).toMatchObject({ loadingRewards: false, velmora: undefined });
    expect(mask).toMatchObject({ up: false, shows: 1 });
    expect(alerts[0]).toMatchObject({ header: 'Available Balance', cssClass: 'theme-alert rewards' });
    expect(alerts[0].message).toMatch(/^2,500<br>/);
    expect(alerts[0].buttons?.map((button) => button.text)).toEqual(['close', 'Redeem']);

    press(alerts[0], 'Redeem');
    // The "Redeem" handler starts the site request and returns at once, so the test has to poll
    // until the opener has been called.
    await vi.waitFor(() => expect(opened).toEqual(['https://rewards.harrowvale.example/sso?t=1']));
    expect(sent()[1]).toEqual({
      procedure: 'rewards/sso?rewardsType=loyalty',
      headers: expect.objectContaining({ cardNumber: card.cardNumber, clientId: '5106' }),
    });
  });

  it('shows a statement credit in its own alert and puts no figure on the card', async () => {
    const { service, alerts, script } = setUp();
    script(reply({ status: '0', rewardType: 'Statement Credit', velMora: '25.00' }));
    const card = velmoraCard();
    await service.getVelmora(card, false);
    expect(card.velmora).toBeUndefined();
    expect(alerts.map((alert) => alert.header)).toEqual(['Earned Statement Credit']);
  });

  // Unlike a failed lock, a failed rewards request shows one alert even for HTTP 503 or no answer.
  // The last row is a successful reply whose balance cannot be read; showing the balance runs
  // inside the same `try` as the request, so it ends in the same alert.
  it.each([
    ['status "-1"', reply({ status: '-1' })],
    ['a page that is not JSON', reply('<html>down</html>')],
    ['HTTP 503', reply({}, 503)],
    ['no answer', 'no-answer' as const],
    ['a balance that is not a number', reply({ status: '0', rewardType: 'Dollars', velMora: 'n/a' })],
  ])('reports %s once, without the generic alert', async (_what, answer) => {
    const { service, alerts, script } = setUp();
    script(answer);
    const card = velmoraCard();
    await service.getVelmora(card, false);
    expect(card).toMatchObject({ loadingRewards: false, velmora: undefined });
    expect(alerts.map((alert) => alert.message)).toEqual([AppMessages.cardRewardsFail]);
  });

  // Only a flag of exactly true counts as loyalty, so undefined gives the same text and the same
  // result as false.
  it.each([
    [true, AppMessages.ServiceFail_Msg, true],
    [false, AppMessages.cardRewardsFail, false],
    [undefined, AppMessages.cardRewardsFail, false],
  ])(
    'after a failure with the loyalty flag %s says %j and its "OK" marks unavailable: %s',
    async (loyalty, text, unavailable) => {
      const { service, alerts, mask, press, script } = setUp();
      script(reply({ status: '-1' }));
      const card = velmoraCard();
      await service.getVelmora(card, loyalty);
      expect(alerts[0]).toMatchObject({ header: 'Error', message: text, cssClass: 'theme-alert Information' });
      expect(mask.up).toBe(false);
      // The failure alone leaves the mark unset; it is written by the handler of "OK", which
      // stores false for a card that is not loyalty.
      expect(card.isRewardsServiceUnavailable).toBeUndefined();
      press(alerts[0], 'OK');
      expect(card.isRewardsServiceUnavailable).toBe(unavailable);
    },
  );
});

describe('CardSrv rewards site', () => {
  // Having no address is a normal outcome, reported to the caller as false, in contrast to the
  // failures below, which reject.
  it.each([
    ['an empty address', { status: '0', ssoUrl: '' }],
    ['no address', { status: '0' }],
  ])('opens nothing and says nothing for %s', async (_what, body) => {
    const { service, alerts, opened, mask, script } = setUp();
    script(reply(body));
    await expect(service.openURL('5412750000100002')).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(alerts).toEqual([]);
    expect(mask).toMatchObject({ up: false, shows: 1 });
  });

  // The first two rows fail in the request, and its error is passed on. The others are answered
  // with status "0" but turned down by the address check: two have a scheme other than http or
  // https, and one is an object instead of text. The alert is awaited before the promise rejects.
  it.each([
    ['status "-1"', reply({ status: '-1', ssoUrl: 'https://rewards.example/' })],
    ['HTTP 500', reply({}, 500)],
    ['a javascript: address', reply({ status: '0', ssoUrl: 'javascript:alert(document.cookie)' })],
    ['a data: address', reply({ status: '0', ssoUrl: 'data:text/html,<script>alert(1)</script>' })],
    ['an address that is not text', reply({ status: '0', ssoUrl: { href: 'https://x.example' } })],
  ])('fails after the loyaltySSOFail alert for %s, opening nothing', async (_what, answer) => {
    const { service, alerts, opened, mask, script } = setUp();
    script(answer);
    await expect(service.openURL('5412750000100002')).rejects.toBeDefined();
    expect(opened).toEqual([]);
    expect(alerts.map((alert) => alert.message)).toEqual([AppMessages.loyaltySSOFail]);
    expect(mask.up).toBe(false);
  });

  it('opens an http address too, through the app link opener', async () => {
    const { service, opened, script } = setUp();
    script(reply({ status: '0', ssoUrl: 'http://rewards.example/sso' }));
    await expect(service.openURL('5412750000100002')).resolves.toBe(true);
    expect(opened).toEqual(['http://rewards.example/sso']);
  });
});

describe('CardSrv and taps while a request is out', () => {
  const lock = (service: CardSrv, card: ReturnType<typeof cardSummary>) => service.blockUnblockCard(card);
  const rewards = (service: CardSrv, card: ReturnType<typeof cardSummary>) => service.getVelmora(card, false);

  // The last column is the number of alerts for one handled tap: a lock reports its outcome either
  // way, while Miles go onto the card and raise none. The refused row shows that the card is
  // released after a refusal as well.
  it.each([
    ['the lock', lock, reply({ status: '0' }), 'blockCard', 1],
    ['the lock, refused', lock, reply({ status: '-1' }), 'blockCard', 1],
    ['the rewards', rewards, reply({ status: '0', rewardType: 'Miles', velmora: '10' }), 'velMora', 0],
  ])(
    'sends one request for a double tap on %s, and takes the next tap after the answer',
    async (_case, tap, answer, procedure, alertsPerTap) => {
      const { service, alerts, script, sent } = setUp();
      script(answer);
      const card = cardSummary({ externalStatusCode: '' });
      // Both taps start before an answer can arrive. The second finds the card number already
      // under way and resolves without a request or an alert.
      await Promise.all([tap(service, card), tap(service, card)]);
      expect(sent().map((request) => request.procedure)).toEqual([procedure]);
      expect(alerts).toHaveLength(alertsPerTap);
      // A different object with the same card number: the guard goes by number, so a second
      // request proves that the number was released, not that a new object slipped past.
      await tap(service, cardSummary({ externalStatusCode: '' }));
      expect(sent()).toHaveLength(2);
    },
  );

  it('sends the lock of another card while one card’s lock is out', async () => {
    const { service, sent } = setUp();
    // The guard holds card numbers, not one flag for the whole service, so two cards can have
    // locks out together.
    await Promise.all([
      service.blockUnblockCard(cardSummary({ externalStatusCode: '' })),
      service.blockUnblockCard(cardSummary({ cardNumber: '4567120000200003', externalStatusCode: '' })),
    ]);
    const cardsSent = sent().map((request) => JSON.parse(request.headers['data']).accountNumber);
    expect(cardsSent).toEqual(['5412750000100001', '4567120000200003']);
  });
});
