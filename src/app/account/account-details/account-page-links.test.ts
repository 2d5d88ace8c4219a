/*
 * Drives the account page through its tab selection and checks what the tabs with pages of their
 * own do: the requests sent, the alerts shown and the navigation with its state. Each case opens
 * the page on a card with canned replies, selects a tab, lets the pending work settle and then
 * reads the recorded calls. A reply is overridden by procedure name on top of the shared set,
 * either as a body or as a number for a failed HTTP call. What is checked before settling is what
 * must happen synchronously with the tap.
 */
import { TestBed } from '@angular/core/testing';
import { CardDetailsHandOff } from '../../cards/card-details/card-details-hand-off.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { AppMessages } from '../../core/config/app-messages';
import { otpServiceRegistry } from '../../core/one-time-passcode/otp-service-registry';
import { LoginService } from '../../core/sign-in/login.service';
import { ACCOUNT_TABS } from './account-details-tabs';
import { DEBIT, DEFAULT_CREDIT, OTHER_CREDIT, REPLIES, opened, slideOf } from './testing/account-page-fixtures';

/**
 * The reply's names differ from those in the navigation state: `eStatements` arrives as
 * `estatementItems` and `memberContactData` as `memberAddressInfo`.
 */
const ENROLLED = {
  status: '0',
  isEnrolled: true,
  eStatementEmail: 'ann@example.com',
  eStatements: [{ statementDate: '2026/12/08', documentId: 'DOC-1' }],
  memberContactData: { city: 'Boston' },
};
/**
 * A complete reply; the refusal cases below spoil one field of it at a time to show that status
 * "0" alone is not enough.
 */
const SECURITY = { status: '0', fullAccountNumber: DEFAULT_CREDIT.cardNumber, expirationDate: '08/29', cvv2: '201' };
const INFORMATION = 'theme-alert Information';

describe('the tabs that open pages of their own', () => {
  // The registry is a module-level object that outlives each test's injector, so a leftover one
  // would reach into the next test.
  afterEach(() => (otpServiceRegistry.injector = undefined));

  describe('eSTATEMENTS', () => {
    it.each([
      [
        'the statement list of an enrolled card',
        ENROLLED,
        '/e-statement/e-statement-list',
        {
          estatementItems: ENROLLED.eStatements,
          memberAddressInfo: ENROLLED.memberContactData,
          cardNumber: DEFAULT_CREDIT.cardNumber,
        },
      ],
      [
        'the enrollment of a card not enrolled',
        { status: '0', isEnrolled: false, eStatements: [] },
        '/e-statement/e-statement-enroll',
        { cardNumber: DEFAULT_CREDIT.cardNumber },
      ],
    ])('opens %s under the mask', async (_what, reply, address, state) => {
      const env = await opened(DEFAULT_CREDIT, { replies: { ...REPLIES, 'estatements/enrollment': reply } });
      env.select(ACCOUNT_TABS.eStatement);
      // Checked before anything settles: the mask goes up in the same turn as the tap, ahead of
      // the first wait for the reply.
      expect(env.mask.up).toBe(true);
      await env.settle();
      expect(env.nav.navigateForward).toHaveBeenCalledExactlyOnceWith(address, { state });
      expect(env.mask.up).toBe(false);
      // Opening another page does not make eSTATEMENTS the active tab, so the title is still that
      // of the tab underneath.
      expect(env.page.acTitle).toBe('Transactions');
    });

    // A refusal, a failed call and an unreadable body all end in the same `catch`, which takes the
    // mask down and shows one message.
    it.each([
      ['status "-1"', { status: '-1' }],
      ['HTTP 500', 500],
      ['a page that is not JSON', '<html/>'],
    ])('says the system has an issue on %s, and opens nothing', async (_what, reply) => {
      const env = await opened(DEFAULT_CREDIT, { replies: { ...REPLIES, 'estatements/enrollment': reply } });
      env.select(ACCOUNT_TABS.eStatement);
      await env.settle();
      expect(env.alerts).toEqual([
        expect.objectContaining({ cssClass: INFORMATION, message: AppMessages.ServiceFail_Msg }),
      ]);
      expect(env.nav.navigateForward).not.toHaveBeenCalled();
      expect(env.mask.up).toBe(false);
    });
  });

  describe('Notification Settings', () => {
    const ADDRESS = 'https://controls.example/session/1';

    it('opens the card-controls page with the address of the holder', async () => {
      const env = await opened(DEFAULT_CREDIT, {
        replies: { ...REPLIES, notificationURL: { status: '0', onDotURL: ADDRESS } },
      });
      env.select(ACCOUNT_TABS.notificationSettings);
      await env.settle();
      // The address has no leading slash, and the reply's `onDotURL` is handed on as `URL`.
      expect(env.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('notification-settings', {
        state: { URL: ADDRESS },
      });
    });

    it('asks for nothing without a card, and says why', async () => {
      const env = await opened();
      // Emptied after the page has opened, because the list is checked at the tap. The link stops
      // there, so no request goes out.
      TestBed.inject(CardListService).setCardList([]);
      env.select(ACCOUNT_TABS.notificationSettings);
      await env.settle();
      expect(env.alerts.map((alert) => alert.message)).toEqual([AppMessages.noCardWithOnDot_Error_Msg]);
      expect(env.requested('notificationURL')).toEqual([]);
    });

    // The type of the code matters: the number 1 gives the service message, the text "1" the
    // general server message. A failed call gives two alerts, one from the request path and one
    // from the link itself.
    it.each([
      ['a refusal with code 1', { status: '-1', customErrorCode: 1 }, [AppMessages.ServiceFail_Msg]],
      ['a refusal with code "1"', { status: '-1', customErrorCode: '1' }, [AppMessages.server_Error_Msg]],
      ['a reply without an address', { status: '0' }, [AppMessages.server_Error_Msg]],
      ['a failed call', 503, [AppMessages.server_Error_Msg, AppMessages.server_Error_Msg]],
    ])('on %s tells the holder, in the information style, and opens nothing', async (_what, reply, messages) => {
      const env = await opened(DEFAULT_CREDIT, { replies: { ...REPLIES, notificationURL: reply } });
      env.select(ACCOUNT_TABS.notificationSettings);
      await env.settle();
      expect(env.alerts.map((alert) => alert.message)).toEqual(messages);
      // Only the last alert is checked for its style, since after a failed call the first one does
      // not come from the link.
      expect(env.alerts.at(-1)?.cssClass).toBe(INFORMATION);
      expect(env.nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  // The first tap sets the `asking` flag synchronously, so the second returns without a request:
  // one request for two taps. The flag is cleared in a `finally`, so the third tap brings the
  // count to two.
  it.each([
    ['eSTATEMENTS', ACCOUNT_TABS.eStatement, 'estatements/enrollment', { 'estatements/enrollment': ENROLLED }],
    [
      'Notification Settings',
      ACCOUNT_TABS.notificationSettings,
      'notificationURL',
      { notificationURL: { status: '0', onDotURL: 'https://controls.example/session/1' } },
    ],
  ])('%s asks once for two quick taps, and again after the answer', async (_tab, tab, procedure, replies) => {
    const env = await opened(DEFAULT_CREDIT, { replies: { ...REPLIES, ...replies } });
    env.select(tab);
    env.select(tab);
    await env.settle();
    expect(env.requested(procedure)).toHaveLength(1);
    expect(env.nav.navigateForward).toHaveBeenCalledOnce();
    env.select(tab);
    await env.settle();
    expect(env.requested(procedure)).toHaveLength(2);
  });

  describe('Card Details', () => {
    it('opens after a passed passcode check, the secrets handed over in memory and the state naming the card only', async () => {
      const env = await opened(DEFAULT_CREDIT, { replies: { ...REPLIES, cardSecurityDetails: SECURITY } });
      env.select(ACCOUNT_TABS.cardDetails);
      await env.settle();
      // The passcode guard wraps the whole method, so the security request checked below is sent
      // only after this check has passed.
      expect(env.otp.startOTPAuthentication).toHaveBeenCalledWith('CardDetails', false);
      expect(env.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/dashboard/account-details/card-details', {
        state: { cardNumber: DEFAULT_CREDIT.cardNumber },
      });
      const [request] = env.requested('cardSecurityDetails');
      expect(request.options.headers).toMatchObject({
        accountNumber: DEFAULT_CREDIT.cardNumber,
        accountType: 'Credit',
      });
      const handOff = TestBed.inject(CardDetailsHandOff);
      // Taking the details also removes them, which is why the second `take` gives undefined: they
      // can be read once.
      expect(handOff.take()).toEqual({ fullCardNumber: DEFAULT_CREDIT.cardNumber, expiryDate: '08/29', cvv: '201' });
      expect(handOff.take()).toBeUndefined();
      expect(env.mask.up).toBe(false);
    });

    it('forgets the handed-over secrets at logout', async () => {
      const env = await opened(DEFAULT_CREDIT, { replies: { ...REPLIES, cardSecurityDetails: SECURITY } });
      env.select(ACCOUNT_TABS.cardDetails);
      await env.settle();
      // The details are still waiting at this point, as nothing has taken them; the logout event
      // is what empties the hand-off.
      TestBed.inject(LoginService).onLogout.next(true);
      expect(TestBed.inject(CardDetailsHandOff).take()).toBeUndefined();
    });

    it('asks for nothing when the passcode check is cancelled', async () => {
      // The guard never runs the method body, so there is no request, no navigation and no alert
      // either.
      const env = await opened(DEFAULT_CREDIT, {
        passcode: 'cancelled',
        replies: { ...REPLIES, cardSecurityDetails: SECURITY },
      });
      env.select(ACCOUNT_TABS.cardDetails);
      await env.settle();
      expect(env.requested('cardSecurityDetails')).toEqual([]);
      expect(env.nav.navigateForward).not.toHaveBeenCalled();
      expect(env.alerts).toEqual([]);
    });

    // Every row must surface as `CardDetailsRefused`, the one failure for which the link shows its
    // own alert. The last two have status "0" but a missing code or an expiry that is not text.
    it.each([
      ['a refusal', { status: '-1' }],
      ['another status', { status: '2' }],
      ['a page that is not JSON', '<html>portal</html>'],
      ['status "0" without the code', { ...SECURITY, cvv2: undefined }],
      ['status "0" with the expiry as a number', { ...SECURITY, expirationDate: 829 }],
    ])(
      'on %s says the system has an issue, and its "OK" opens the dashboard as the root page',
      async (_what, reply) => {
        const env = await opened(DEFAULT_CREDIT, { replies: { ...REPLIES, cardSecurityDetails: reply } });
        env.select(ACCOUNT_TABS.cardDetails);
        await env.settle();
        expect(env.mask.up).toBe(false);
        expect(env.alerts).toHaveLength(1);
        expect(env.alerts[0]).toMatchObject({ cssClass: INFORMATION, message: AppMessages.ServiceFail_Msg });
        // The dashboard opens from the button's handler, not from the failure itself, so nothing
        // may have navigated before the handler is called.
        expect(env.nav.navigateRoot).not.toHaveBeenCalled();
        env.alerts[0].buttons![0].handler!();
        expect(env.nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/dashboard');
        expect(TestBed.inject(CardDetailsHandOff).take()).toBeUndefined();
      },
    );

    // A failed call is not a `CardDetailsRefused`, so the link only takes the mask down. One alert
    // is expected here, where Notification Settings shows two for its failed call.
    it('adds nothing to the request path alert of a failed call', async () => {
      const env = await opened(DEFAULT_CREDIT, { replies: { ...REPLIES, cardSecurityDetails: 500 } });
      env.select(ACCOUNT_TABS.cardDetails);
      await env.settle();
      expect(env.alerts.map((alert) => alert.message)).toEqual([AppMessages.server_Error_Msg]);
      expect(env.nav.navigateForward).not.toHaveBeenCalled();
      expect(env.mask.up).toBe(false);
    });
  });

  describe('Lost or Stolen', () => {
    it("opens the report with the card, the header's config and the card's own card-controls entry", async () => {
      const env = await opened(OTHER_CREDIT);
      env.select(ACCOUNT_TABS.lostStolen);
      // Needs no settling: this tab asks the back end for nothing and navigates in the same turn
      // as the tap.
      expect(env.nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/dashboard/account-details/lost-or-stolen', {
        state: {
          cardNumber: OTHER_CREDIT.cardNumber,
          cardConfig: { initialSlide: slideOf(OTHER_CREDIT) },
          isOnDotParticipated: false,
        },
      });
    });

    it('leaves the card-controls entry out for a card that has none', async () => {
      // The override holds a "Pay My Bill" entry and none for card controls, so the lookup gives
      // undefined and the state goes without `isOnDotParticipated`. In the test above the entry
      // exists and is false, so it is passed on.
      const env = await opened(DEBIT, { cardWise: { C_0001: { 'Pay My Bill': 'Y' } } });
      env.select(ACCOUNT_TABS.lostStolen);
      const [, extras] = env.nav.navigateForward.mock.calls[0];
      expect(extras).toEqual({ state: { cardNumber: DEBIT.cardNumber, cardConfig: { initialSlide: slideOf(DEBIT) } } });
    });
  });
});
