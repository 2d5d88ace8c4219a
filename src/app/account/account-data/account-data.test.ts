/*
 * Tests the reads that fetch a card's transactions, loss-window transactions and payment options,
 * and keep them in the card's cache record. Each test puts a record in the cache, sets the back
 * end's reply through env.sdk.responder, runs a read, then checks four things around it: the
 * result, the cache slot, the requests sent, and the mask and alerts shown to the user. The two
 * transaction reads share one table of replies; payment options has its own block because its slot
 * also holds rules and a pre-note flag.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { NOT_JSON_REPLY } from '../../core/card-cache/cache-slot-reader.service';
import { AppMessages } from '../../core/config/app-messages';
import { answer, setUpCardCacheTest } from '../../core/card-cache/testing/card-cache-testing';
import { AccountTransactionHistoryService } from './account-transaction-history.service';
import { PaymentOptionsService } from './payment-options.service';
import { CREDIT_CARD, PAYMENT_OPTIONS, transaction } from './testing/account-data-fixtures';

/**
 * The second entry has an empty mcgId and no merchantDescr, so the reads must hand on incomplete
 * transactions as they came.
 */
const LIST = [transaction(), transaction({ refNum: 'R-1002', mcgId: '', merchantDescr: undefined })];
const headerData = { clientId: '5106', accountNumber: CREDIT_CARD, accountType: 'Credit' };

/** What a read of each kind asks with, which slot it fills, and what a good reply carries. */
const READS = {
  transactions: {
    slot: 'account-transaction',
    // A function rather than a started read: the service can be injected only once beforeEach has
    // set up the test bed, which is after this table is built.
    read: () =>
      TestBed.inject(AccountTransactionHistoryService).getTransactionHistory({
        headerData: { ...headerData, lastStatementDate: '2026-04-15', isDisputeEnable: true },
      }),
    good: { status: '0', transactions: LIST },
    served: LIST,
    alertsOnRefusal: true,
  },
  'loss window': {
    slot: 'lost-or-stolen-transaction',
    read: () =>
      TestBed.inject(AccountTransactionHistoryService).getFraudulentTransactionHistory({
        headerData: { ...headerData, startDate: '2026/05/01' },
      }),
    good: { status: '0', transactions: LIST },
    served: LIST,
    alertsOnRefusal: false,
  },
} as const;

/**
 * Refused means a reply arrived with HTTP 200 but was not usable; failed means the call itself
 * came back as an error. They are kept apart because only the first may pass without an alert.
 */
type Outcome = 'served' | 'refused' | 'failed';

describe('the account data reads', () => {
  let env: ReturnType<typeof setUpCardCacheTest>;
  let cache: CardDetailUtilService;

  beforeEach(() => {
    env = setUpCardCacheTest();
    cache = TestBed.inject(CardDetailUtilService);
    // A new record for each test, so the slots start uncached and empty, which is also the state
    // expected after a read that does not succeed.
    cache.setCardData(CREDIT_CARD, newCardCacheRecord());
  });

  // The cast only satisfies the type checker: the slot name arrives as a plain string, and at run
  // time either kind's slot is looked up.
  const slotOf = (slot: string) => cache.getCardData(CREDIT_CARD)![slot as 'account-transaction'];
  // Counts only alerts carrying the server error text, so an alert with another message would not
  // show up here.
  const serverAlerts = () =>
    env.alerts.mock.calls.filter(([options]) => options.message === AppMessages.server_Error_Msg).length;

  describe.each(Object.entries(READS))('of the %s', (_name, kind) => {
    it.each<[string, ResourceResponse, Outcome]>([
      ['status "0"', answer(200, kind.good), 'served'],
      ['status "-1"', answer(200, { status: '-1', msg: 'No history' }), 'refused'],
      ['status "0" without the list', answer(200, { status: '0' }), 'refused'],
      ['a page that is not JSON', answer(200, '<html>Gateway</html>'), 'refused'],
      ['a failed call', answer(500, { errorMsg: 'Down' }), 'failed'],
    ])('on %s', async (_what, response, outcome) => {
      env.sdk.responder = () => response;
      const result = kind.read();
      if (outcome === 'served') {
        await expect(result).resolves.toEqual(kind.served);
        expect(slotOf(kind.slot)).toEqual({ 'is-cached': true, data: kind.served });
      } else {
        await expect(result).rejects.toBeDefined();
        expect(slotOf(kind.slot)).toEqual({ 'is-cached': false, data: [] });
      }
      // Checked on every outcome: a rejected read must take the mask down as well, or the page
      // would stay covered.
      expect(env.mask.up).toBe(false);
      // A failed call alerts for both kinds. A refused reply alerts for transactions (1) but not
      // for the loss window (0), and a served one gives 0.
      const expectedAlerts = outcome === 'failed' || (outcome === 'refused' && kind.alertsOnRefusal) ? 1 : 0;
      expect(serverAlerts()).toBe(expectedAlerts);
    });

    it('serves a cached slot without a request or the mask', async () => {
      const record = newCardCacheRecord();
      record[kind.slot] = { 'is-cached': true, data: kind.served };
      cache.setCardData(CREDIT_CARD, record);
      await expect(kind.read()).resolves.toEqual(kind.served);
      expect(env.sdk.sent).toEqual([]);
      // Checks the shows count rather than the up flag, since a mask that was raised and lowered
      // again would also leave up false.
      expect(env.mask.shows).toBe(0);
    });
  });

  // The request travels as JSON text in a header named data, so it is parsed before comparing.
  // Awaiting the reads one after the other fixes the order of env.sdk.sent. Both replies carry an
  // empty list, which must count as success, or the awaits would throw.
  it('sends the transaction request as the data header, and the loss window asks without hiding alerts', async () => {
    env.sdk.responder = () => answer(200, { status: '0', transactions: [] });
    await READS.transactions.read();
    await READS['loss window'].read();
    const [history, window] = env.sdk.sent;
    expect(history.path).toBe('/adapters/ServiceAdapter/service/getTransactionHistory');
    expect(JSON.parse(history.options.headers!['data'])).toMatchObject({
      clientId: '5106',
      accountNumber: CREDIT_CARD,
      accountType: 'Credit',
      lastStatementDate: '2026-04-15',
      isDisputeEnable: true,
    });
    expect(window.path).toBe('/adapters/ServiceAdapter/service/getFraudulentTransactionHistory');
    expect(JSON.parse(window.options.headers!['data'])).toMatchObject({ startDate: '2026/05/01' });
  });

  // The second call asks from an earlier date, 2026/01/01, yet gets the list stored for
  // 2026/05/01: the cached slot answers whatever start date is asked for.
  it('answers a later loss window from the cached one', async () => {
    env.sdk.responder = () => answer(200, { status: '0', transactions: LIST });
    const service = TestBed.inject(AccountTransactionHistoryService);
    await service.getFraudulentTransactionHistory({ headerData: { ...headerData, startDate: '2026/05/01' } });
    await expect(
      service.getFraudulentTransactionHistory({ headerData: { ...headerData, startDate: '2026/01/01' } }),
    ).resolves.toEqual(LIST);
    expect(env.sdk.sent).toHaveLength(1);
  });
});

describe('the payment options read', () => {
  let env: ReturnType<typeof setUpCardCacheTest>;
  let cache: CardDetailUtilService;
  const request = {
    clientId: '5106',
    accountNumber: CREDIT_CARD,
    accountType: 'Credit',
    userEntitlements: 'Tessaline PII Entitled',
    piiFieldsRequested: 'savingsAcctNumber|checkingAcctNumber',
  };
  const read = () => TestBed.inject(PaymentOptionsService).getPaymentOptions(request);
  const slot = () => cache.getCardData(CREDIT_CARD)!['payment-options'];
  // Not cached, so a read still sends a request, but filled, so a slot left alone can be told from
  // one that was reset. The 'true' flag also differs from the 'false' the full reply is expected
  // to leave.
  const earlier = {
    'is-cached': false,
    data: [{ accountType: 'Savings' }],
    paymentRulesResult: { savingsState: 'VISIBLE' },
    isPreNoteEnabled: 'true',
  };

  beforeEach(() => {
    env = setUpCardCacheTest();
    cache = TestBed.inject(CardDetailUtilService);
    const record = newCardCacheRecord();
    // Cloned so that a write into the cached record cannot alter the value the failure tests
    // compare with.
    record['payment-options'] = structuredClone(earlier);
    cache.setCardData(CREDIT_CARD, record);
  });

  // The first read fills the slot and the second must be answered from it, which the single sent
  // request proves.
  it('keeps a reply with status "0" whole: sources, rules and pre-note flag, and serves it next time', async () => {
    env.sdk.responder = () => answer(200, PAYMENT_OPTIONS);
    const expected = {
      'is-cached': true,
      data: PAYMENT_OPTIONS.paymentOptionsResponse,
      paymentRulesResult: PAYMENT_OPTIONS.paymentRulesResult,
      isPreNoteEnabled: 'false',
    };
    await expect(read()).resolves.toEqual(expected);
    expect(slot()).toEqual(expected);
    await expect(read()).resolves.toEqual(expected);
    expect(env.sdk.sent).toHaveLength(1);
    expect(JSON.parse(env.sdk.sent[0].options.headers!['data'])).toMatchObject(request);
  });

  it.each([
    ['no rules', undefined],
    ['rules that are a list', []],
    ['rules that are text', 'VISIBLE'],
  ])('caches a reply with status "0", no sources and %s as no source and no rules', async (_what, rules) => {
    env.sdk.responder = () => answer(200, { status: '0', isPreNoteEnabled: 'true', paymentRulesResult: rules });
    const cached = await read();
    expect(cached).toEqual({ 'is-cached': true, data: [], isPreNoteEnabled: 'true' });
    // Needed beside toEqual, which treats a key holding undefined as absent: the key itself must
    // be gone, including the savingsState rules the slot held before.
    expect('paymentRulesResult' in cached).toBe(false);
  });

  // The counterpart of the rows above: an empty object still counts as rules and is kept, whereas
  // an empty list is dropped.
  it('keeps rules without states as sent', async () => {
    env.sdk.responder = () => answer(200, { status: '0', paymentRulesResult: {} });
    await expect(read()).resolves.toMatchObject({ paymentRulesResult: {} });
  });

  it.each([
    ['status "-1"', answer(200, { status: '-1', paymentOptionsResponse: [] })],
    ['a page that is not JSON', answer(200, '<html/>')],
    ['a failed call', answer(503, { errorMsg: 'Down' })],
  ])('on %s fails, leaving the slot as it was, with one server alert', async (_what, response) => {
    env.sdk.responder = () => response;
    await expect(read()).rejects.toBeDefined();
    // Unlike the transaction reads, whose slot is expected empty here, the earlier sources, rules
    // and flag must survive the failure.
    expect(slot()).toEqual(earlier);
    expect(env.mask.up).toBe(false);
    expect(env.alerts.mock.calls.map(([options]) => options.message)).toEqual([AppMessages.server_Error_Msg]);
  });

  it('fails a reply that is not JSON with the unreadable-reply failure', async () => {
    env.sdk.responder = () => answer(200, 'Service Unavailable');
    await expect(read()).rejects.toMatchObject({ errorMsg: NOT_JSON_REPLY });
  });

  // Holds the reply back so that another write can land in the middle of the read. A read that put
  // back a copy of the record taken before its request would wipe out the payment history stored
  // meanwhile.
  it('keeps the payment history a read of the same card stored while it was under way', async () => {
    let release!: (response: ResourceResponse) => void;
    env.sdk.responder = () => new Promise((resolve) => (release = resolve));
    const reading = read();
    // release is set only when the request reaches the responder, which need not happen before
    // read returns, so the test waits for it before changing the record.
    await vi.waitFor(() => expect(release).toBeDefined());
    const changed = structuredClone(cache.getCardData(CREDIT_CARD)!);
    changed['payment-history'] = { 'is-cached': true, data: { paymentPosted: [] } };
    cache.setCardData(CREDIT_CARD, changed);
    release(answer(200, PAYMENT_OPTIONS));
    await reading;
    expect(cache.getCardData(CREDIT_CARD)!['payment-history']).toEqual({
      'is-cached': true,
      data: { paymentPosted: [] },
    });
  });
});
