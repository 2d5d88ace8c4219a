/*
 * Drives the payment summary page's class without rendering its template. The payment call,
 * navigation, alerts and audit log are faked, while the card cache and the memory of sent
 * hand-offs are the application's own. Pages opened from one setUp share those services, which is
 * how a page brought back by the browser's history is imitated. The tests follow a payment from
 * the tap through the reply to leaving the page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import type { AlertOptions } from '../../core/alerts/alert-options';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { WcmContentService } from '../../core/managed-content/wcm-content.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { LoginService } from '../../core/sign-in/login.service';
import type { MakePaymentDraft } from './make-payment-draft';
import { MakePaymentService } from './make-payment.service';
import { PaymentSummaryPage } from './payment-summary.page';

const CARD = '5412750000950001';
const DRAFT: MakePaymentDraft = {
  accountHolderLevel: 'P',
  callerLevelId: 'P',
  cardNumber: CARD,
  ddaNumber: '000555001234',
  rtnNumber: '211070175',
  ddaAccountType: 'C',
  formatedCreditCard: 'XXXX-XXXX-1234',
  institutionName: 'Harrowvale Credit Union',
  accountType: 'Checking',
  paymentDate: '04-01-2027',
  amount: '35.00',
};

function setUp() {
  const nav = { navigateRoot: vi.fn(async () => true), back: vi.fn() };
  const alerts: AlertOptions[] = [];
  const audits = vi.fn(async () => '');
  // Looked up at each call, so answerWith can change the reply after the providers are configured.
  // Unless changed, the payment is accepted.
  let answer: () => Promise<string> = async () => JSON.stringify({ status: '0' });
  const payments = { MakePayment: vi.fn(() => answer()) };
  // ConfirmedPayments subscribes to this subject, so emitting on it makes the sent hand-offs
  // forgotten.
  const login = { onLogout: new Subject<boolean>() };
  let state: unknown = { makePayment: DRAFT, handOffId: 'hand-off-1' };
  TestBed.configureTestingModule({
    providers: [
      ...simulatedPlatform('android').providers,
      { provide: Router, useValue: { getCurrentNavigation: () => ({ extras: { state } }) } },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: {} },
      { provide: ThemeAlert, useValue: { showAlert: async (options: AlertOptions) => void alerts.push(options) } },
      {
        provide: ThemeLoading,
        useValue: { showLoadingIndicator: async () => undefined, hideLoadingIndicator: async () => true },
      },
      { provide: WcmContentService, useValue: {} },
      { provide: CommonUtilService, useValue: { generateAuditLog: audits } },
      { provide: MakePaymentService, useValue: payments },
      { provide: LoginService, useValue: login },
    ],
  });
  const cache = TestBed.inject(CardDetailUtilService);
  const record = newCardCacheRecord();
  // The page takes the last four digits for the abandoned-payment event from here; without them it
  // reports nothing.
  record['account-summary'] = { cardNumber: CARD, cardLastFour: '0001' } as never;
  // Starts as cached so that emptying it is visible. The payment options below are there to show
  // that a payment leaves them alone.
  record['payment-history'] = { 'is-cached': true, data: { paymentPending: [] } };
  record['payment-options'] = { 'is-cached': true, data: ['kept'], paymentRulesResult: {} };
  cache.setCardData(CARD, record);
  const open = (...given: unknown[]) => {
    // Counts the arguments because open(undefined) must mean a navigation without state, while
    // open() keeps the current one.
    if (given.length > 0) {
      state = given[0];
    }
    // The page calls inject() while it is constructed, which needs an injection context. Nothing
    // is rendered, so the tests call ionViewDidLeave themselves.
    return TestBed.runInInjectionContext(() => new PaymentSummaryPage());
  };
  return {
    open,
    nav,
    alerts,
    audits,
    payments,
    login,
    cache,
    answerWith: (next: () => Promise<string>) => (answer = next),
    // Presses the first button. The alert for an unreadable reply has no buttons, and then this
    // does nothing.
    okOf: (alert: AlertOptions) => alert.buttons?.[0].handler?.(),
  };
}

describe('the payment summary', () => {
  it('sends one payment for two taps, applies the success when it is judged and stays inert', async () => {
    const env = setUp();
    let reply!: (text: string) => void;
    // Holds the reply back so that the second tap arrives while the first payment is still under
    // way.
    env.answerWith(() => new Promise((resolve) => (reply = resolve)));
    const page = env.open();
    const first = page.confirmPaymentSubmit();
    void page.confirmPaymentSubmit();
    // The first tap runs without a pause as far as the payment call, so reply is already assigned
    // here.
    reply(JSON.stringify({ status: '0' }));
    await first;
    // A tap after acceptance must be ignored as well, because submitting is not reset on that
    // path.
    await page.confirmPaymentSubmit();
    expect(env.payments.MakePayment).toHaveBeenCalledTimes(1);
    expect(page.isMakePaymentSuccessfull).toBe(true);
    const record = env.cache.getCardData(CARD)!;
    expect(record['payment-history']).toEqual({ 'is-cached': false, data: [] });
    expect(record['payment-options']['data']).toEqual(['kept']);
    expect(env.alerts.map((alert) => alert.message)).toEqual([AppMessages.confirmPayment]);
    // The dashboard is opened by the alert's button, not by the reply.
    expect(env.nav.navigateRoot).not.toHaveBeenCalled();
    env.okOf(env.alerts[0]);
    expect(env.nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
    page.ionViewDidLeave();
    expect(env.audits).not.toHaveBeenCalled();
  });

  it('never sends a hand-off again when the history brings its page back', async () => {
    const env = setUp();
    await env.open().confirmPaymentSubmit();
    // A new page object with the same hand-off id: its own flags start afresh, so only
    // ConfirmedPayments can tell that the payment was sent.
    const again = env.open();
    expect(again.submitting).toBe(true);
    await again.confirmPaymentSubmit();
    again.ionViewDidLeave();
    expect(env.payments.MakePayment).toHaveBeenCalledTimes(1);
    expect(env.audits).not.toHaveBeenCalled();
    // Logout clears the sent hand-offs, so the same id then opens as one not yet sent.
    env.login.onLogout.next(true);
    expect(env.open().submitting).toBe(false);
  });

  // After the reply come the alert's message, whether the page goes back, and whether the payment
  // history is emptied. Only the unreadable reply empties it, since that payment may have been
  // taken. A failed call expects no alert from the page itself, because the call path shows one.
  it.each<[string, () => Promise<string>, string | undefined, boolean, boolean]>([
    [
      'a block',
      async () => JSON.stringify({ status: '-1', blockPaymentDueToSelectiveAuth: 'true' }),
      AppMessages.blockPayment,
      true,
      false,
    ],
    [
      'a source changed lately',
      async () => JSON.stringify({ status: '-1', customErrorCode: 1 }),
      AppMessages.schedule_payment_source_update,
      true,
      false,
    ],
    ['a plain refusal', async () => JSON.stringify({ status: '-1' }), AppMessages.undefinePaymentStatus, false, false],
    ['another status', async () => JSON.stringify({ status: '3' }), AppMessages.undefinePaymentStatus, false, false],
    ['an unreadable reply', async () => '<html/>', AppMessages.server_Error_Msg, false, true],
    ['a failed call', async () => Promise.reject({ status: 500 }), undefined, false, false],
  ])('on %s says so and goes back or stays ready', async (_what, answer, message, back, emptied) => {
    const env = setUp();
    env.answerWith(answer);
    const page = env.open();
    await page.confirmPaymentSubmit();
    expect(env.alerts.map((alert) => alert.message)).toEqual(message ? [message] : []);
    // The page stays inert only when it is about to go back; otherwise the holder can confirm
    // again.
    expect(page.submitting).toBe(back);
    expect(page.isMakePaymentSuccessfull).toBe(false);
    expect(env.cache.getCardData(CARD)!['payment-history']['is-cached']).toBe(!emptied);
    if (message) {
      env.okOf(env.alerts[0]);
    }
    expect(env.nav.back).toHaveBeenCalledTimes(back ? 1 : 0);
    page.ionViewDidLeave();
    // None of these outcomes leaves the hand-off marked as sent, so leaving still counts as
    // abandoning the payment.
    expect(env.audits).toHaveBeenCalledTimes(1);
  });

  it('reports an unpaid leave once, with the last four digits only in its text', () => {
    const env = setUp();
    const page = env.open();
    page.ionViewDidLeave();
    // The second leave is stopped by the page's own flag, not by ConfirmedPayments, as nothing was
    // sent.
    page.ionViewDidLeave();
    expect(env.audits).toHaveBeenCalledTimes(1);
    // The partial matchers leave the client id and the full account number outside the comparison.
    expect(env.audits.mock.calls[0]).toEqual([
      expect.objectContaining({
        profileUserAuditRequest: {
          profileUserAudit: expect.objectContaining({
            serviceActivityId: 'Card_Payment_Submitted',
            successFlag: 'A',
            detailsJSON: { text: 'Card holder has abandoned payment process for Card XXXXXXXXXXXX0001' },
          }),
        },
      }),
    ]);
  });

  // With no state on the navigation the page falls back to the browser's history.state, which
  // holds no draft here either.
  it.each([
    ['no state', undefined],
    ['a state without a draft', { cardNumber: CARD }],
  ])('reached with %s goes to the dashboard, sends nothing and reports nothing', async (_what, state) => {
    const env = setUp();
    const page = env.open(state);
    expect(env.nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
    // Without a draft the tap returns before the payment call, and leaving has no card to report.
    await page.confirmPaymentSubmit();
    page.ionViewDidLeave();
    expect(env.payments.MakePayment).not.toHaveBeenCalled();
    expect(env.audits).not.toHaveBeenCalled();
  });
});
