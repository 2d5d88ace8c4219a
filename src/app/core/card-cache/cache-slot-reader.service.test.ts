import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { ProcedureRequest, ServiceReply } from '../backend/procedure-request';
import { CacheSlotRead, CacheSlotReader, NOT_JSON_REPLY } from './cache-slot-reader.service';
import { newCardCacheRecord } from './card-cache-record';
import { CardDetailUtilService } from './card-detail-util.service';
import { answer, setUpCardCacheTest } from './testing/card-cache-testing';

const CARD = '4000111122223333';
const TRANSACTIONS = [{ refNum: '1', tranAmt: '12.00' }];

const request = (): ProcedureRequest => ({
  adapterName: 'ServiceAdapter',
  procedureName: 'getTransactionHistory',
  methodType: 'GET',
  params: { headers: { accountNumber: CARD } },
});

const transactions = (): CacheSlotRead<unknown[]> => ({
  cardNumber: CARD,
  slot: 'account-transaction',
  request: request(),
  pick: (reply: ServiceReply) => (reply['transactions'] as { list: unknown[] }).list,
});

describe('CacheSlotReader', () => {
  let env: ReturnType<typeof setUpCardCacheTest>;
  let reader: CacheSlotReader;
  let cache: CardDetailUtilService;

  const slot = () => cache.getCardData(CARD)!['account-transaction'];

  beforeEach(() => {
    env = setUpCardCacheTest();
    reader = TestBed.inject(CacheSlotReader);
    cache = TestBed.inject(CardDetailUtilService);
  });

  it('fetches an uncached slot, stores it as cached, and serves the next read without a call or mask', async () => {
    env.sdk.responder = () => answer(200, { status: '0', transactions: { list: TRANSACTIONS } });
    await expect(reader.read(transactions())).resolves.toEqual(TRANSACTIONS);
    expect(slot()).toEqual({ 'is-cached': true, data: TRANSACTIONS });
    expect(env.mask).toEqual({ up: false, shows: 1 });

    await expect(reader.read(transactions())).resolves.toEqual(TRANSACTIONS);
    expect(env.sdk.sent).toHaveLength(1);
    expect(env.mask.shows).toBe(1);
  });

  it('gives a card without a record an empty one before reading', async () => {
    env.sdk.responder = () => answer(500, {});
    await expect(reader.read(transactions())).rejects.toBeDefined();
    expect(cache.getCardData(CARD)).toEqual(newCardCacheRecord());
  });

  it.each([
    ['a refusal', answer(200, { status: '-1', msg: 'No history' }), { status: '-1', msg: 'No history' }, 0],
    ['status 0 without the list', answer(200, { status: '0' }), { status: '0' }, 0],
    ['a server error', answer(500, { errorMsg: 'Down' }), answer(500, { errorMsg: 'Down' }), 1],
    ['no server', { status: -1, responseText: '' }, { status: -1, responseText: '' }, 1],
    ['a page that is not JSON', answer(200, '<html/>'), { status: 200, responseText: '', errorMsg: NOT_JSON_REPLY }, 0],
  ])(
    'on %s empties the slot, takes the mask down and fails; the next read calls again',
    async (_what, response, failure, alerts) => {
      const stale = newCardCacheRecord();
      stale['account-transaction'] = { 'is-cached': false, data: ['stale'] };
      cache.setCardData(CARD, stale);
      env.sdk.responder = () => response;

      await expect(reader.read(transactions())).rejects.toEqual(failure);
      expect(slot()).toEqual({ 'is-cached': false, data: [] });
      expect(env.mask.up).toBe(false);
      expect(env.alerts).toHaveBeenCalledTimes(alerts);

      env.sdk.responder = () => answer(200, { status: '0', transactions: { list: TRANSACTIONS } });
      await expect(reader.read(transactions())).resolves.toEqual(TRANSACTIONS);
      expect(env.sdk.sent).toHaveLength(2);
    },
  );

  it('logs a failed call by status and message only', async () => {
    env.sdk.responder = () => ({ status: 503, responseText: '{"cvv2":"123"}', errorMsg: 'Unavailable' });
    await expect(reader.read(transactions())).rejects.toBeDefined();
    expect(env.everythingLogged()).toContain('Unavailable');
    expect(env.everythingLogged()).not.toContain('cvv2');
    expect(env.everythingLogged()).not.toContain(CARD);
  });

  it('stores a copy: other slots, card art and extra fields come through, the stored object is replaced', async () => {
    const stored = newCardCacheRecord();
    stored['travel-note'] = { 'is-cached': true, data: { note: 'Oslo' } };
    stored.cardArtData = { cardProgramV2: '8493/7740/1000' };
    cache.setCardData(CARD, stored);
    env.sdk.responder = () => answer(200, { status: '0', paymentOptions: ['checking'], paymentRules: { max: '500' } });

    await reader.read({
      cardNumber: CARD,
      slot: 'payment-options',
      request: request(),
      pick: (reply) => reply['paymentOptions'],
      keep: (copy, reply) => {
        copy['payment-options'].paymentRulesResult = reply['paymentRules'] as Record<string, unknown>;
      },
    });

    const record = cache.getCardData(CARD)!;
    expect(record).not.toBe(stored);
    expect(stored['payment-options']['is-cached']).toBe(false);
    expect(record['payment-options']).toEqual({
      'is-cached': true,
      data: ['checking'],
      paymentRulesResult: { max: '500' },
    });
    expect(record['travel-note']).toEqual({ 'is-cached': true, data: { note: 'Oslo' } });
    expect(record.cardArtData).toEqual({ cardProgramV2: '8493/7740/1000' });
  });

  it('keeps the card summary the card list shares, so in-place changes still show in both', async () => {
    const stored = newCardCacheRecord();
    const summary = stored['account-summary'];
    cache.setCardData(CARD, stored);
    env.sdk.responder = () => answer(200, { status: '0', transactions: { list: TRANSACTIONS } });

    await reader.read(transactions());
    summary.accountNickName = 'Travel card';
    expect(cache.getCardData(CARD)!['account-summary']).toBe(summary);
    expect(cache.getCardData(CARD)!['account-summary'].accountNickName).toBe('Travel card');
  });

  it('lets the read that finishes last win when two reads of one card overlap', async () => {
    const pending: ((value: ReturnType<typeof answer>) => void)[] = [];
    env.sdk.responder = () => new Promise((resolve) => pending.push(resolve));
    const first = reader.read(transactions());
    const second = reader.read({
      ...transactions(),
      slot: 'payment-history',
      pick: (reply) => reply['history'] as unknown[],
    });
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[0](answer(200, { status: '0', transactions: { list: TRANSACTIONS } }));
    await first;
    pending[1](answer(200, { status: '0', history: ['paid'] }));
    await second;
    expect(cache.getCardData(CARD)!['payment-history']).toEqual({ 'is-cached': true, data: ['paid'] });
    expect(slot()).toEqual({ 'is-cached': false, data: [] });
  });
});
