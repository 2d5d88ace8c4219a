/*
 * Runs the account-details page against canned replies and checks what it shows, stores and sends.
 * `openAccountPage` builds the page and leaves `enter()` to the test, while `opened` returns one
 * that has already entered and loaded its card. A test then selects tabs or changes cards, waits
 * with `settle()`, and reads the page's fields, the drawn elements, the holder services from
 * `TestBed` and the log in `sdk.sent`. The holders carry data from the page to its tabs, so many
 * checks look there. `hold` keeps a reply back until its release, which lets a test place a card
 * or tab change before the answer.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { CardBalanceService } from '../../cards/card-balance/card-balance.service';
import { CardHeaderService } from '../../cards/card-header/card-header.service';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { otpServiceRegistry } from '../../core/one-time-passcode/otp-service-registry';
import { AccountTransactionDebitService } from '../account-transaction-debit/account-transaction-debit.service';
import { AccountTransactionService } from '../account-transaction/account-transaction.service';
import { MakePaymentDataService } from '../make-payment/make-payment-data.service';
import { PaymentHistoryDataService } from '../payment-history/payment-history-data.service';
import { TravelNotificationsDataService } from '../travel-notifications/travel-notifications-data.service';
import { travelNoteView } from '../travel-notifications/travel-note-rules';
import { ACCOUNT_TABS } from './account-details-tabs';
import {
  BLOCKED,
  CARDS,
  DEBIT,
  DEFAULT_CREDIT,
  LIST,
  LOST_NOT_ACTIVE,
  OTHER_CREDIT,
  REPLIES,
  TRAVEL_NOTE,
  WITH_EVERYTHING,
  opened,
  slideOf,
} from './testing/account-page-fixtures';
import { openAccountPage } from './testing/account-page-testing';

/**
 * Reduces the tabs to their ids, so that one comparison covers both which tabs show and their
 * order.
 */
const tabIds = (page: { visibleTabs: { id: string }[] }) => page.visibleTabs.map((tab) => tab.id);

describe('the account-details page', () => {
  // The registry is an imported object that a `TestBed` reset does not touch; an injector left in
  // it would reach into the next test.
  afterEach(() => (otpServiceRegistry.injector = undefined));

  describe('arriving', () => {
    // The card number decides, not the index: the second row has a usable index with an unknown
    // number, the third an index alone, and both end like an address typed in.
    it.each([
      ['no state (an address typed in)', undefined],
      ['a state naming a card the cache lacks', { cardNumber: '5412759999999999', slideIndex: 0 }],
      ['a state without a card', { slideIndex: 2 }],
    ])('with %s opens the dashboard as the root page and loads nothing', async (_what, state) => {
      const env = await openAccountPage({ cards: CARDS, state, replies: REPLIES });
      await env.enter();
      expect(env.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/dashboard');
      // Checked after `enter()`, so an empty log shows that the page turned away before its first
      // request.
      expect(env.sdk.sent).toEqual([]);
      expect(env.page.isCardInAccessible).toBe(true);
    });

    it('starts the header on the slide of the card it shows, whatever index the state gives', async () => {
      // The state is wrong on purpose: slide 0 belongs to `DEFAULT_CREDIT`, so trusting the index
      // would show one card in the header and load another.
      const env = await openAccountPage({
        cards: CARDS,
        state: { cardNumber: DEBIT.cardNumber, slideIndex: 0 },
        replies: REPLIES,
      });
      expect(env.page.cardConfig).toEqual({ initialSlide: slideOf(DEBIT) });
      // The header gets the whole list in cache order; a slide index is a position in it, so a
      // filtered or reordered list would break `slideOf`.
      expect(
        TestBed.inject(CardHeaderService)
          .getCardData()
          .map((card) => card.cardNumber),
      ).toEqual(CARDS.map((card) => card.cardNumber));
    });

    it.each(['fromPaymentSourcePage', 'fromAddNewAccountPage'])(
      'back %s starts on Make Payment, at the header index kept only when it points at the card',
      async (flag) => {
        // The state carries no `slideIndex`, as on a real return. `cardWise` stands after the
        // spread so that it wins over an entry of that name there; it gives this card the Make
        // Payment tab on which the page should start.
        const env = await openAccountPage({
          cards: CARDS,
          state: { cardNumber: OTHER_CREDIT.cardNumber, [flag]: true },
          replies: REPLIES,
          ...WITH_EVERYTHING,
          cardWise: { C_0002: { 'Pay My Bill': 'Y' } },
        });
        // Read without `enter()`: the starting tab and title are already set when the page is
        // built.
        expect(env.page.activeTab).toBe('makePayment');
        expect(env.page.acTitle).toBe('Make Payment');
        // A single-card header stored 0 when it went; slide 0 is another card.
        expect(env.page.cardConfig).toEqual({ initialSlide: slideOf(OTHER_CREDIT) });
      },
    );
  });

  describe('loading a card', () => {
    it('lists the tabs of an active credit card, titles the page and loads its transactions once', async () => {
      const { page, requested, root } = await opened();
      // An exact list, so a missing, extra or misplaced tab fails; it matches the order of
      // `ACCOUNT_TABS`.
      expect(tabIds(page)).toEqual([
        'transactions',
        'makePayment',
        'paymentHistory',
        'cardDetails',
        'eStatement',
        'notificationSettings',
        'travelNotifications',
        'lostStolen',
      ]);
      expect(page.acTitle).toBe('Transactions');
      expect(TestBed.inject(AccountTransactionService).getTransactionHistoryData()).toEqual(LIST);
      expect(page.isDataLoaded).toBe(true);
      const [request] = requested('getTransactionHistory');
      // The request's `headerData` travels as JSON text in the `data` header and must be parsed
      // first. `toMatchObject` leaves fields not named here, such as `lastStatementDate`,
      // unchecked.
      expect(JSON.parse(request.options.headers!['data'])).toMatchObject({
        clientId: '5106',
        accountNumber: DEFAULT_CREDIT.cardNumber,
        accountType: 'Credit',
        isDisputeEnable: true,
      });
      expect(root.querySelector('app-card-balance .balances')).not.toBeNull();
      expect(root.querySelector('app-account-transaction')).not.toBeNull();
      expect(TestBed.inject(CardDetailUtilService).getCurrentCardNumber()).toBe(DEFAULT_CREDIT.cardNumber);
    });

    it('takes the card-wise participation by "C_" or "D_" and the last four digits', async () => {
      const { page } = await opened(DEBIT);
      // D_0002 offers Pay My Bill, but only credit cards are paid here; its card controls show.
      expect(tabIds(page)).toEqual(['transactions', 'notificationSettings', 'travelNotifications', 'lostStolen']);
      expect(page.isOnDotParticipation).toBe(true);
      const credit = await opened(OTHER_CREDIT);
      // A credit card looks under "C_", so what the "D_" entry grants the debit card must not show
      // up here.
      expect(tabIds(credit.page)).not.toContain('notificationSettings');
      expect(tabIds(credit.page)).not.toContain('makePayment');
    });

    it('sends no dispute flag when neither dispute participation holds', async () => {
      // Both have to be "N", since `transactionHistoryRequest` joins the two with `||`; a single
      // "Y" would give true.
      const { requested } = await opened(DEFAULT_CREDIT, {
        cuLevel: { 'Mobile Disputes': 'N' },
        appFun: { 'Mobile Disputes - Credit': 'N' },
      });
      // The field is still sent, as a JSON false rather than left out.
      expect(JSON.parse(requested('getTransactionHistory')[0].options.headers!['data']).isDisputeEnable).toBe(false);
    });

    it('shows an inaccessible card as the notice alone, without the tab bar, and asks for nothing', async () => {
      const { page, root, sdk } = await opened(BLOCKED);
      expect(page.isCardInAccessible).toBe(true);
      expect(page.showsTabBar).toBe(false);
      expect(root.querySelector('app-in-accessible-widget')).not.toBeNull();
      expect(root.querySelector('app-card-balance')).toBeNull();
      // `opened` has already entered the page, so even the transactions, which load first for
      // other cards, were not requested.
      expect(sdk.sent).toEqual([]);
    });

    it('shows a card not active outside its normal state with balance header and tab bar, and does nothing on a tap', async () => {
      const { page, root, sdk } = await opened(LOST_NOT_ACTIVE);
      expect(page.showsTabBar).toBe(true);
      expect(root.querySelector('app-card-balance')).not.toBeNull();
      expect(root.querySelector('app-account-transaction')).toBeNull();
      // One tab of each kind: travel notifications would show in place, card details would open a
      // page. Neither may change the active tab or send a request.
      page.onSelect(ACCOUNT_TABS.travelNotifications);
      page.onSelect(ACCOUNT_TABS.cardDetails);
      expect(page.activeTab).toBe('transactions');
      expect(sdk.sent).toEqual([]);
    });

    it('moves a card change on Make Payment to a debit card onto Transactions and its debit list', async () => {
      const { page, settle, select, changeCard } = await opened();
      select(ACCOUNT_TABS.makePayment);
      await settle();
      // A debit card has no Make Payment tab, so keeping the active tab would leave the page on
      // one that its bar does not list.
      changeCard(DEBIT, slideOf(DEBIT));
      await settle();
      expect(page.activeTab).toBe('transactions');
      expect(page.cardConfig).toEqual({ initialSlide: slideOf(DEBIT) });
      // Debit transactions have a holder of their own; the credit list's service would not show
      // whether they arrived.
      expect(TestBed.inject(AccountTransactionDebitService).getTransactionHistoryData()).toEqual(LIST);
      // `toBe` asks for the very object passed in the card change, not a copy.
      expect(TestBed.inject(CardBalanceService).getCardData()).toBe(DEBIT);
    });

    it('repeats no request going back and forth between tabs and cards', async () => {
      const { settle, sdk, select, changeCard } = await opened();
      // One tour: three tabs of the credit card, back to its transactions, then over to the debit
      // card. Each step settles before the next, so each read can reach the cache.
      const round = async () => {
        for (const tab of [ACCOUNT_TABS.paymentHistory, ACCOUNT_TABS.makePayment, ACCOUNT_TABS.travelNotifications]) {
          select(tab);
          await settle();
        }
        select(ACCOUNT_TABS.transactions);
        changeCard(DEBIT, slideOf(DEBIT));
        await settle();
      };
      await round();
      // `map` makes a new array, so requests sent later do not slip into the expected list.
      const first = sdk.sent.map((request) => request.path);
      changeCard(DEFAULT_CREDIT, 0);
      await settle();
      await round();
      expect(sdk.sent.map((request) => request.path)).toEqual(first);
      // The five are the credit card's transactions, payment history, payment options and travel
      // note, and the debit card's transactions. Make Payment also needs the history, but finds it
      // cached from the tab before.
      expect(first).toHaveLength(5);
    });

    it('asks again after a failed transaction read, showing only the balance header meanwhile', async () => {
      const { page, settle, root, requested, alerts } = await opened(DEFAULT_CREDIT, {
        replies: { ...REPLIES, getTransactionHistory: { status: '-1' } },
      });
      expect(alerts.map((alert) => alert.message)).toEqual([AppMessages.server_Error_Msg]);
      expect(page.isDataLoaded).toBe(false);
      expect(root.querySelector('app-account-transaction')).toBeNull();
      expect(root.querySelector('app-card-balance')).not.toBeNull();
      // Selecting the tab that is already active serves as the retry. The failed reply was not
      // cached, so a second request goes out.
      page.onSelect(ACCOUNT_TABS.transactions);
      await settle();
      expect(requested('getTransactionHistory')).toHaveLength(2);
    });

    it('keeps title and active tab for the tabs that open pages', async () => {
      const { page } = await opened();
      // None of these ids is in `IN_PLACE_TABS`; making one active would put a title over content
      // that the page does not draw.
      for (const tab of [ACCOUNT_TABS.cardDetails, ACCOUNT_TABS.notificationSettings, ACCOUNT_TABS.lostStolen]) {
        page.onSelect(tab);
        expect(page.activeTab).toBe('transactions');
        expect(page.acTitle).toBe('Transactions');
      }
    });

    it('reloads the active tab from the cache each time it comes back to the top', async () => {
      const { page, enter, requested, select, settle } = await opened();
      select(ACCOUNT_TABS.paymentHistory);
      await settle();
      // A second entry of the same page object, as when a page above it is closed. It must keep
      // the chosen tab instead of starting over on Transactions.
      await enter();
      expect(page.activeTab).toBe('paymentHistory');
      expect(TestBed.inject(PaymentHistoryDataService).getPaymentHistoryData()).toEqual(
        REPLIES.getPaymentHistory.payments,
      );
      // Still the one request of the first selection: the second entry filled the holder from the
      // cache.
      expect(requested('getPaymentHistory')).toHaveLength(1);
    });
  });

  describe('late completions', () => {
    it('drops a transaction read that ends after a card change, keeping what it cached', async () => {
      const env = await openAccountPage({
        cards: CARDS,
        state: { cardNumber: DEFAULT_CREDIT.cardNumber, slideIndex: 0 },
        replies: {
          ...REPLIES,
          [`getTransactionHistory ${OTHER_CREDIT.cardNumber}`]: { status: '0', transactions: [] },
        },
      });
      // Must come before `enter()`, which sends the request to be held.
      const release = env.hold('getTransactionHistory');
      await env.enter();
      env.page.onCardChange({ ...OTHER_CREDIT, cardActiveIndex: 1 });
      await env.settle();
      release();
      await env.settle();
      // The late answer brings `LIST` for the first card; had it reached the holder, the second
      // card would show the first one's transactions.
      expect(TestBed.inject(AccountTransactionService).getTransactionHistoryData()).toEqual([]);
      const cached = TestBed.inject(CardDetailUtilService).getCardData(DEFAULT_CREDIT.cardNumber)!;
      // The cache is kept by card, so the late answer is still right there and spares a request
      // when the user returns.
      expect(cached['account-transaction']).toEqual({ 'is-cached': true, data: LIST });
    });

    it('drops a travel note that fails after a tab change, without an alert', async () => {
      const env = await opened(DEFAULT_CREDIT, { replies: { ...REPLIES, travelNote: { status: '-1' } } });
      // Can wait until after `opened`, since opening the card asks only for its transactions.
      const release = env.hold('travelNote');
      env.page.onSelect(ACCOUNT_TABS.travelNotifications);
      // No `settle()` between the two selections, so the note is still open when the tab changes.
      // An alert now would be about a tab already left, and its "OK" leads to Transactions.
      env.page.onSelect(ACCOUNT_TABS.paymentHistory);
      release();
      await env.settle();
      expect(env.alerts).toEqual([]);
      expect(env.page.activeTab).toBe('paymentHistory');
    });
  });

  describe('Make Payment', () => {
    it('starts its three reads at once and tells the form after a zero-delay timer', async () => {
      const { page, settle, sdk, select } = await opened();
      // Empties the log in place, so that the fake keeps writing to the same array and the
      // opening's transaction request is not counted.
      sdk.sent.length = 0;
      select(ACCOUNT_TABS.makePayment);
      await settle();
      // Compares the last part of each path, in the order sent: history before options.
      expect(sdk.sent.map((request) => request.path.split('/').pop())).toEqual([
        'getPaymentHistory',
        'getPaymentOptions',
      ]);
      const holder = TestBed.inject(MakePaymentDataService);
      expect(holder.getMakePaymentData()).toEqual(DEFAULT_CREDIT);
      // Equal but not the same object, so setting a field on the form's card leaves the cached one
      // as it was.
      expect(holder.getMakePaymentData()).not.toBe(DEFAULT_CREDIT);
      expect(holder.getPaymentOptionsData()).toEqual([{ accountType: 'Checking' }]);
      expect(holder.getCurrentCardNumber()).toBe(DEFAULT_CREDIT.cardNumber);
      // The flag is the text "true", not a boolean.
      expect(holder.getPrenoteFlag()).toBe('true');
      // The options refresh has run: the row is no longer the empty one of a form not yet told.
      expect(page.makePayment?.displayFlag).toBe(false);
      expect(page.makePayment?.card).toEqual(DEFAULT_CREDIT);
    });

    it('leaves the form without a source when the options fail, and without the rules of the card before', async () => {
      const { page, settle, select } = await opened(DEFAULT_CREDIT, {
        replies: { ...REPLIES, getPaymentOptions: 500 },
      });
      const holder = TestBed.inject(MakePaymentDataService);
      // Fills the holder as an earlier card would have left it; without these values the checks
      // below would pass even if nothing were cleared.
      holder.setPaymentRulesResult({ checkingState: 'VISIBLE' });
      holder.setPrenoteFlag('false');
      holder.setPaymentOptionsData([{ accountType: 'Savings' } as never]);
      select(ACCOUNT_TABS.makePayment);
      await settle();
      // Each value has its own empty form: an empty list, an empty object and undefined.
      expect(holder.getPaymentOptionsData()).toEqual([]);
      expect(holder.getPaymentRulesResult()).toEqual({});
      expect(holder.getPrenoteFlag()).toBeUndefined();
      // The form is told after a failure too; otherwise it would stay in its waiting state.
      expect(page.makePayment?.displayFlag).toBe(false);
      expect(page.makePayment?.paymentSources).toBeUndefined();
    });
  });

  describe('travel notes', () => {
    it('hands a loaded note to its tab and remembers the card', async () => {
      const { page, settle, select } = await opened(OTHER_CREDIT);
      select(ACCOUNT_TABS.travelNotifications);
      await settle();
      expect(page.acTitle).toBe('Travel Notifications');
      expect(TestBed.inject(TravelNotificationsDataService).getTravelNotificationsData()).toEqual(
        travelNoteView(TRAVEL_NOTE),
      );
      // Stored once the note has loaded; this is the slide to which the header returns when a
      // later card's note fails.
      expect(page.previousCardActiveIndex).toBe(slideOf(OTHER_CREDIT));
      expect(page.travelNote?.travelNotificationsData).toEqual(travelNoteView(TRAVEL_NOTE));
    });

    // Only a readable reply with status "-1" gives the service message; an HTTP error and an
    // unreadable body both give the server message.
    it.each([
      ['status "-1"', { status: '-1' }, AppMessages.ServiceFail_Msg],
      ['HTTP 500 with status "-1"', { http: 500 }, AppMessages.server_Error_Msg],
      ['a page that is not JSON', '<html>oops</html>', AppMessages.server_Error_Msg],
    ])(
      'after a selection from Transactions says so on %s, and "OK" returns to Transactions',
      async (_what, note, message) => {
        // Turns a row into a canned reply: `{ http: 500 }` becomes the number 500, while the
        // status object and the page text pass unchanged. The `typeof` test comes first because
        // `in` throws on a text.
        const answer = typeof note === 'object' && 'http' in note ? note.http : note;
        const { page, settle, alerts, requested } = await opened(DEFAULT_CREDIT, {
          replies: { ...REPLIES, travelNote: answer },
        });
        page.onSelect(ACCOUNT_TABS.travelNotifications);
        await settle();
        expect(alerts).toHaveLength(1);
        expect(alerts[0]).toMatchObject({ header: 'Error', message });
        // The alert is only recorded, so its button is pressed by calling the handler.
        alerts[0].buttons![0].handler!();
        await settle();
        expect(page.activeTab).toBe('transactions');
        expect(page.acTitle).toBe('Transactions');
        // The count stays at the opening's one request: the way back reads the cache.
        expect(requested('getTransactionHistory')).toHaveLength(1);
        expect(TestBed.inject(AccountTransactionService).getTransactionHistoryData()).toEqual(LIST);
      },
    );

    it('after a card change on the tab slides the header back to the card whose note showed', async () => {
      // Only the second card's note fails; the first must load, or there would be no card to go
      // back to.
      const { page, settle, alerts } = await opened(DEFAULT_CREDIT, {
        replies: { ...REPLIES, [`travelNote ${OTHER_CREDIT.cardNumber}`]: { status: '-1' } },
      });
      page.onSelect(ACCOUNT_TABS.travelNotifications);
      await settle();
      // Replaced by an empty function, so only the call and its index count and no slide has to
      // move.
      const back = vi.spyOn(page.cardHeader!, 'triggerPreviousCardSwipe').mockImplementation(() => undefined);
      page.onCardChange({ ...OTHER_CREDIT, cardActiveIndex: 1 });
      await settle();
      alerts[0].buttons![0].handler!();
      // The 0 is the slide of `DEFAULT_CREDIT`, stored when its note loaded, not the 1 of the card
      // whose note failed.
      expect(back).toHaveBeenCalledExactlyOnceWith(0);
    });
  });

  describe('the header and the frame', () => {
    it('returns to the dashboard as the root page on a tap of the centred card, unless the balance header is minimised', async () => {
      const { page, nav } = await opened();
      // The blocked tap comes first; the single call counted at the end can then only be the
      // second tap's.
      TestBed.inject(CardBalanceService).setIsCardMinimised(true);
      page.onCardHeaderClick();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      TestBed.inject(CardBalanceService).setIsCardMinimised(false);
      page.onCardHeaderClick();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/dashboard');
    });

    it('clears the minimised flag at each card load', async () => {
      const { page } = await opened();
      // The flag lives in a service and outlasts the card; left set, it would keep a tap on the
      // next card's header from leading to the dashboard.
      TestBed.inject(CardBalanceService).setIsCardMinimised(true);
      page.onCardChange({ ...OTHER_CREDIT, cardActiveIndex: 1 });
      // Read without `settle()`: the flag is cleared within the card change itself, before any
      // reply.
      expect(TestBed.inject(CardBalanceService).getIsCardMinimised()).toBe(false);
    });

    // On the two phone systems an open keyboard hides the bar; in the mobile browser the bar
    // stays. `as const` keeps the system names as literal types.
    it.each([
      ['android', false],
      ['ios', false],
      ['mobileweb', true],
    ] as const)('on %s shows the tab bar while the keyboard is open: %s', async (os, shown) => {
      const { page, phone } = await opened(DEFAULT_CREDIT, { os });
      phone.keyboard.show();
      expect(page.showsTabBar).toBe(shown);
      await phone.keyboard.hide();
      // The bar comes back on each system, so the keyboard hides it only while open.
      expect(page.showsTabBar).toBe(true);
    });

    it('lets the side menu be swiped open while it is shown, and no longer once it is leaving', async () => {
      const { page, menu } = await opened();
      // The hooks are called by hand. The list below is the complete call history, so it also
      // shows that opening the page alone had not touched the menu.
      page.ionViewDidEnter();
      page.ionViewWillLeave();
      expect(menu.swipeGesture.mock.calls).toEqual([
        [true, 'main-menu'],
        [false, 'main-menu'],
      ]);
    });
  });
});
