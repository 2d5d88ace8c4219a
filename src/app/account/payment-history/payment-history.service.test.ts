/*
 * Runs payment-history reads against a stubbed backend and checks the two ways they end: payments
 * kept in the card's slot, or a failed read that leaves the slot empty. Each test sets the
 * responder before it reads, then looks at the requests sent, the slot, the alerts and the mask in
 * the environment that beforeEach renews.
 */
import { TestBed } from '@angular/core/testing';
import type { ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { answer, setUpCardCacheTest } from '../../core/card-cache/testing/card-cache-testing';
import { AppMessages } from '../../core/config/app-messages';
import { PaymentHistoryService } from './payment-history.service';

const CARD = '5412750000100001';
const PAYMENTS = { paymentPosted: [{ amount: '$250.00' }], paymentScheduled: [], paymentPending: [] };
const headerData = { clientId: '5106', accountNumber: CARD, accountType: 'Credit', accountHolderLevel: 'P' };

describe('PaymentHistoryService.getPaymentHistory', () => {
  let env: ReturnType<typeof setUpCardCacheTest>;
  const read = () => TestBed.inject(PaymentHistoryService).getPaymentHistory({ headerData });
  const slot = () => TestBed.inject(CardDetailUtilService).getCardData(CARD)!['payment-history'];
  // Counts by message, so an alert with another text would not be mistaken for the server alert.
  const serverAlerts = () =>
    env.alerts.mock.calls.filter(([options]) => options.message === AppMessages.server_Error_Msg).length;

  beforeEach(() => {
    env = setUpCardCacheTest();
    TestBed.inject(CardDetailUtilService).setCardData(CARD, newCardCacheRecord());
  });

  it('keeps the payments of a reply with status "0" and serves them next time without a request', async () => {
    env.sdk.responder = () => answer(200, { status: '0', payments: PAYMENTS });
    await expect(read()).resolves.toEqual(PAYMENTS);
    await expect(read()).resolves.toEqual(PAYMENTS);
    // Two reads but one request, so the second was answered from the slot.
    expect(env.sdk.sent).toHaveLength(1);
    expect(JSON.parse(env.sdk.sent[0].options.headers!['data'])).toMatchObject(headerData);
    expect(slot()).toEqual({ 'is-cached': true, data: PAYMENTS });
  });

  // The second row passes the status check and fails only in paymentsOf, which throws when the
  // payments are missing; the last row is a failed call, not a refused reply.
  it.each<[string, ResourceResponse]>([
    ['status "-1"', answer(200, { status: '-1' })],
    ['status "0" without payments', answer(200, { status: '0' })],
    ['a page that is not JSON', answer(200, '<html/>')],
    ['a failed call', answer(500, {})],
  ])('on %s fails with one server alert, the slot emptied and the mask down', async (_what, response) => {
    env.sdk.responder = () => response;
    await expect(read()).rejects.toBeDefined();
    expect(serverAlerts()).toBe(1);
    expect(slot()).toEqual({ 'is-cached': false, data: [] });
    expect(env.mask.up).toBe(false);
  });
});
