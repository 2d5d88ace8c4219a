/*
 * Follows a cancel through the payment history tab: the call, the judging of its reply, the alert,
 * the emptied cache slot and the reload into the holder and the lists. The component is created
 * without its template, on mocked payment calls, alerts and mask, while the card cache and the
 * holder are real and start with one scheduled payment. Each test decides through setUp how the
 * cancel ends.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import type { AlertOptions } from '../../core/alerts/alert-options';
import { ThemeAlert } from '../../core/alerts/theme-alert.service';
import { NOT_JSON_REPLY } from '../../core/card-cache/cache-slot-reader.service';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { AppMessages } from '../../core/config/app-messages';
import { ThemeLoading } from '../../core/loading/theme-loading.service';
import { PaymentHistoryDataService } from './payment-history-data.service';
import { PaymentHistoryComponent } from './payment-history.component';
import { PaymentHistoryService } from './payment-history.service';

const CARD = '5412750000950001';
const SCHEDULED = {
  status: 'Scheduled',
  date: '2027-02-10',
  merchantName: 'X',
  amount: '$1,100.00',
  paymentConfirmationId: 'PC-1',
};
/**
 * The reload answers with empty lists, so a reload shows as the scheduled list going from one row
 * to none.
 */
const AFTER = { paymentScheduled: [], paymentPending: [], paymentPosted: [] };

function setUp(cancel: () => Promise<unknown>) {
  const alerts: AlertOptions[] = [];
  const mask = { up: false };
  const service = {
    cancelScheduledPayment: vi.fn(async () => {
      // The mocked service raises the mask because the component only lowers it; a lowered mask at
      // the end therefore proves that the component's finally block ran.
      mask.up = true;
      return cancel();
    }),
    getPaymentHistory: vi.fn(async () => AFTER),
  };
  TestBed.configureTestingModule({
    providers: [
      ...simulatedPlatform('android').providers,
      { provide: PaymentHistoryService, useValue: service },
      { provide: ThemeAlert, useValue: { showAlert: async (options: AlertOptions) => void alerts.push(options) } },
      {
        provide: ThemeLoading,
        useValue: { showLoadingIndicator: async () => undefined, hideLoadingIndicator: async () => (mask.up = false) },
      },
    ],
  });
  const cache = TestBed.inject(CardDetailUtilService);
  const record = newCardCacheRecord();
  // The reload needs an account summary to build its request; without one loadCardData takes its
  // failure path and puts an empty list into the holder.
  record['account-summary'] = { cardNumber: CARD, accountHolderLevel: 'P' } as never;
  // The slot starts as cached, so a test can tell an emptied slot from one left alone.
  record['payment-history'] = { 'is-cached': true, data: { paymentScheduled: [SCHEDULED] } };
  cache.setCardData(CARD, record);
  cache.setCurrentCardNumber(CARD);
  // The holder must be filled before ngOnInit, which copies its history into the tab's lists.
  TestBed.inject(PaymentHistoryDataService).setPaymentHistoryData({ paymentScheduled: [SCHEDULED] });
  // The component calls inject in its fields and constructor, so it can only be created inside an
  // injection context. With no fixture to do it, ngOnInit is then called by hand.
  const tab = TestBed.runInInjectionContext(() => new PaymentHistoryComponent());
  tab.ngOnInit();
  return { tab, service, alerts, mask, cache };
}

describe('cancelling from the payment history', () => {
  it('sends one cancel for two taps, with the amount as received, and reloads once it is judged', async () => {
    let reply!: (value: unknown) => void;
    // The promise stays open until the test answers it, which keeps the first cancel under way
    // during the second tap. Its resolver is already set when the first call returns, because
    // everything up to the service call runs synchronously.
    const env = setUp(() => new Promise((resolve) => (reply = resolve)));
    const first = env.tab.cancelScheduledPayment('PC-1', '$1,100.00');
    // This tap returns at once: the first one set cancelling before it began to wait.
    void env.tab.cancelScheduledPayment('PC-1', '$1,100.00');
    reply({ status: '0', confirmationNumber: '<b>CN-7</b>' });
    await first;
    expect(env.service.cancelScheduledPayment).toHaveBeenCalledTimes(1);
    const [params] = env.service.cancelScheduledPayment.mock.calls[0] as unknown as [{ body: string }];
    expect(JSON.parse(params.body)).toMatchObject({
      accountNumber: CARD,
      paymentConfirmationId: 'PC-1',
      amount: '$1,100.00',
    });
    // The confirmation number is escaped before it joins the message, so its angle brackets arrive
    // as entities and not as markup.
    expect(env.alerts.map((alert) => alert.message)).toEqual([
      `${AppMessages.cancel_sch_payment} &lt;b&gt;CN-7&lt;/b&gt;`,
    ]);
    expect(env.service.getPaymentHistory).toHaveBeenCalledTimes(1);
    expect(env.tab.paymentHistoryScheduledData).toEqual([]);
    expect(env.mask.up).toBe(false);
    // The mark must be cleared at the end, or the tab would ignore every later cancel.
    expect(env.tab.cancelling).toBeUndefined();
  });

  // A refusal settles that the payment still stands, so the lists stay. A reply that is not JSON
  // may follow a cancel that went through, so the history is read again. After a failed call the
  // component shows no alert of its own and keeps its lists.
  it.each<[string, () => Promise<unknown>, string[], boolean]>([
    ['a refusal', async () => ({ status: '-1' }), [AppMessages.server_Error_Msg], false],
    [
      'an unreadable reply',
      async () => Promise.reject({ status: 200, errorMsg: NOT_JSON_REPLY }),
      [AppMessages.server_Error_Msg],
      true,
    ],
    ['a failed call', async () => Promise.reject({ status: 500 }), [], false],
  ])('on %s says so, reloading only when the outcome is unknown', async (_what, cancel, messages, reloads) => {
    const env = setUp(cancel);
    await env.tab.cancelScheduledPayment('PC-1', '$1,100.00');
    expect(env.alerts.map((alert) => alert.message)).toEqual(messages);
    expect(env.service.getPaymentHistory).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // Only the unreadable reply empties the slot here, and the mocked reload does not fill it
    // again, so the flag is the opposite of the reload column.
    expect(env.cache.getCardData(CARD)!['payment-history']['is-cached']).toBe(!reloads);
    expect(env.tab.paymentHistoryScheduledData).toHaveLength(reloads ? 0 : 1);
    expect(env.mask.up).toBe(false);
  });

  it('leaves the holder alone when the tab shows another card by the time the reload comes', async () => {
    const env = setUp(async () => ({ status: '0', confirmationNumber: 'CN-8' }));
    // The card changes while the reload is under way. loadCardData compares the current card after
    // the answer arrives, so it drops the first card's history and the holder keeps what setUp put
    // there.
    env.service.getPaymentHistory.mockImplementation(async () => {
      env.cache.setCurrentCardNumber('5412750000950002');
      return AFTER;
    });
    await env.tab.cancelScheduledPayment('PC-1', '$1,100.00');
    expect(TestBed.inject(PaymentHistoryDataService).getPaymentHistoryData()).toEqual({
      paymentScheduled: [SCHEDULED],
    });
  });
});
