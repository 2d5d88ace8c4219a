/*
 * Exercises reading one slot of a card's cached record: serve it when cached, otherwise call the
 * back end, pick the value from the reply and store it. The calls run through the simulated SDK,
 * so the tests can also check the mask, the alerts and the log. Several tests hold a reply back
 * and change the cache meanwhile, because the record may be replaced or removed between sending
 * and answering. What is stored, what is handed out and what was stored before have to stay
 * separate objects, with the card summary as the one shared exception.
 */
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

/**
 * Built anew for each read, because sending writes the common headers back into the request
 * object.
 */
const transactions = (): CacheSlotRead<unknown[]> => ({
  cardNumber: CARD,
  slot: 'account-transaction',
  request: request(),
  // Throws when the reply has no `transactions`. The "status 0 without the list" cases rely on
  // this: the reader has to turn the throw into a failure carrying the reply.
  pick: (reply: ServiceReply) => (reply['transactions'] as { list: unknown[] }).list,
});

describe('CacheSlotReader', () => {
  let env: ReturnType<typeof setUpCardCacheTest>;
  let reader: CacheSlotReader;
  let cache: CardDetailUtilService;

  // Looks the record up at each call, since a read replaces the stored object and a kept reference
  // would show the old one.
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
    // Raised once and already down again when the read completes; the unchanged count after the
    // second read shows that a cached slot does not raise it.
    expect(env.mask).toEqual({ up: false, shows: 1 });

    await expect(reader.read(transactions())).resolves.toEqual(TRANSACTIONS);
    expect(env.sdk.sent).toHaveLength(1);
    expect(env.mask.shows).toBe(1);
  });

  // The call fails on purpose: the record found afterwards was created for the read itself and
  // does not depend on a good reply.
  it('gives a card without a record an empty one before reading', async () => {
    env.sdk.responder = () => answer(500, {});
    await expect(reader.read(transactions())).rejects.toBeDefined();
    expect(cache.getCardData(CARD)).toEqual(newCardCacheRecord());
  });

  // The last column counts generic alerts. Answers with HTTP 200 raise none, even when the reply
  // refuses or is not JSON, while a 500 and an unreachable server raise one each. For the page
  // that is not JSON the failure carries an empty `responseText`, so the page itself is not passed
  // on.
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
      // Old data in a slot not marked as cached: it forces a call, and it makes the emptying
      // visible, which an already empty slot would not.
      stale['account-transaction'] = { 'is-cached': false, data: ['stale'] };
      cache.setCardData(CARD, stale);
      env.sdk.responder = () => response;

      await expect(reader.read(transactions())).rejects.toEqual(failure);
      expect(slot()).toEqual({ 'is-cached': false, data: [] });
      expect(env.mask.up).toBe(false);
      expect(env.alerts).toHaveBeenCalledTimes(alerts);

      env.sdk.responder = () => answer(200, { status: '0', transactions: { list: TRANSACTIONS } });
      await expect(reader.read(transactions())).resolves.toEqual(TRANSACTIONS);
      // One call for the failure and one for the retry; a failed read must not leave the slot
      // marked as cached.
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

  // The record starts with content outside the slot being read, so a reader that rebuilt the
  // record from scratch would lose the note or the card art.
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
      // Puts a further part of the reply on the slot next to `data`, so both are stored in the
      // same write.
      keep: (filled, reply) => {
        filled['paymentRulesResult'] = reply['paymentRules'];
      },
    });

    const record = cache.getCardData(CARD)!;
    expect(record).not.toBe(stored);
    // The old object is still uncached, which shows that the slot was filled on a copy and not in
    // place.
    expect(stored['payment-options']['is-cached']).toBe(false);
    expect(record['payment-options']).toEqual({
      'is-cached': true,
      data: ['checking'],
      paymentRulesResult: { max: '500' },
    });
    expect(record['travel-note']).toEqual({ 'is-cached': true, data: { note: 'Oslo' } });
    expect(record.cardArtData).toEqual({ cardProgramV2: '8493/7740/1000' });
  });

  // The summary is the exception to the copying: it must remain the same object in the new record.
  // With a cloned summary, the nickname set below would reach only the old object and the two
  // views would drift apart.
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

  describe('two reads of one card under way at once', () => {
    const history = (): CacheSlotRead<unknown[]> => ({
      ...transactions(),
      slot: 'payment-history',
      pick: (reply) => reply['history'] as unknown[],
    });

    // Each read must write its slot into the record as it is when its reply arrives. Had both
    // worked from the record seen at the start, the later answer would put back the other slot's
    // empty state; running both orders shows it for either read.
    it.each([
      ['the first read answers first', [0, 1]],
      ['the second read answers first', [1, 0]],
    ])('keep both slots when %s', async (_order, order) => {
      // Collects the resolvers of the waiting calls in the order the calls arrive, so index 0
      // answers the transactions and index 1 the history.
      const pending: ((value: ReturnType<typeof answer>) => void)[] = [];
      env.sdk.responder = () => new Promise((resolve) => pending.push(resolve));
      const reads = [reader.read(transactions()), reader.read(history())];
      const answers = [
        answer(200, { status: '0', transactions: { list: TRANSACTIONS } }),
        answer(200, { status: '0', history: ['paid'] }),
      ];
      // The calls reach the responder asynchronously; without this wait `pending[index]` could
      // still be undefined.
      await vi.waitFor(() => expect(pending).toHaveLength(2));
      for (const index of order) {
        pending[index](answers[index]);
        // Finishes one read, its cache write included, before the other reply is released.
        await reads[index];
      }
      expect(cache.getCardData(CARD)!['payment-history']).toEqual({ 'is-cached': true, data: ['paid'] });
      expect(slot()).toEqual({ 'is-cached': true, data: TRANSACTIONS });
    });

    it('keep a slot another writer changed meanwhile', async () => {
      let release!: (value: ReturnType<typeof answer>) => void;
      env.sdk.responder = () => new Promise((resolve) => (release = resolve));
      const read = reader.read(transactions());
      await vi.waitFor(() => expect(release).toBeDefined());
      // A clone, so the change is made on a new object and does not show through a reference the
      // waiting read may hold.
      const changed = structuredClone(cache.getCardData(CARD)!);
      changed['payment-options'] = { 'is-cached': true, data: ['savings'], paymentRulesResult: {} };
      cache.setCardData(CARD, changed);
      // A refusal also writes to the cache, as it empties the slot. That write must touch
      // `account-transaction` only and leave the new "savings" alone.
      release(answer(200, { status: '-1' }));
      await expect(read).rejects.toEqual({ status: '-1' });
      expect(cache.getCardData(CARD)!['payment-options'].data).toEqual(['savings']);
    });
  });

  // The callback gets the parsed reply, or undefined when there was none to parse. With
  // `keepSlotOnFailure` the earlier data stays, where the default would empty it to [].
  it.each([
    ['a refusal', answer(200, { status: '-1' }), { status: '-1' }],
    ['status 0 without the list', answer(200, { status: '0' }), { status: '0' }],
    ['a page that is not JSON', answer(200, '<html/>'), undefined],
  ])('tells the reader of %s, and keeps the slot when asked to', async (_what, response, refusedWith) => {
    const stored = newCardCacheRecord();
    stored['account-transaction'] = { 'is-cached': false, data: ['earlier'] };
    cache.setCardData(CARD, stored);
    env.sdk.responder = () => response;
    const refused = vi.fn();
    await expect(reader.read({ ...transactions(), keepSlotOnFailure: true, refused })).rejects.toBeDefined();
    expect(refused).toHaveBeenCalledExactlyOnceWith(refusedWith);
    expect(slot()).toEqual({ 'is-cached': false, data: ['earlier'] });
  });

  // `ServiceUtil` has already shown its generic alert for an HTTP 500; calling `refused` too would
  // report the same failure twice.
  it('does not tell of a failed call, which the call path reports itself', async () => {
    env.sdk.responder = () => answer(500, {});
    const refused = vi.fn();
    await expect(reader.read({ ...transactions(), refused })).rejects.toBeDefined();
    expect(refused).not.toHaveBeenCalled();
  });

  // Covers both ways out of the reader: the first change is made to a freshly fetched value, the
  // second to one served from the cache.
  it('hands out copies, so a caller changing what it got leaves the cache alone', async () => {
    env.sdk.responder = () => answer(200, { status: '0', transactions: { list: TRANSACTIONS } });
    const fetched = await reader.read(transactions());
    (fetched[0] as { refNum: string }).refNum = 'changed';
    const served = await reader.read(transactions());
    (served[0] as { refNum: string }).refNum = 'changed';
    expect(slot().data).toEqual(TRANSACTIONS);
  });

  it('stores nothing for a card whose record went while the reply was on its way', async () => {
    let release!: (value: ReturnType<typeof answer>) => void;
    env.sdk.responder = () => new Promise((resolve) => (release = resolve));
    const read = reader.read(transactions());
    // `release` exists only once the call has reached the responder, so the clearing falls between
    // sending and reply.
    await vi.waitFor(() => expect(release).toBeDefined());
    cache.clearAllCardsCache();
    release(answer(200, { status: '0', transactions: { list: TRANSACTIONS } }));
    // The caller still gets its list; only the storing is skipped, so a late reply does not bring
    // back a record that was cleared.
    await expect(read).resolves.toEqual(TRANSACTIONS);
    expect(cache.getCardData(CARD)).toBeUndefined();
  });
});
