/*
 * Checks the travel note service against a scripted back end, first the cached read and then the
 * changes. Before each test `setUpCardCacheTest` gives a new environment: `sdk.responder` decides
 * the answer, and `sdk.sent` collects the requests. The tests look at the card's "travel-note"
 * slot through the injected `CardDetailUtilService` that the service itself writes to, so they
 * cover the cache state as well as the promise.
 */
import { TestBed } from '@angular/core/testing';
import type { ResourceResponse } from '../../../platform/backend-sdk/backend-sdk';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { NOT_JSON_REPLY } from '../../core/card-cache/cache-slot-reader.service';
import { answer, setUpCardCacheTest } from '../../core/card-cache/testing/card-cache-testing';
import { TravelNotificationsService } from './travel-notifications.service';

const CARD = '5412750000500001';
/**
 * Compared as a whole object below, so a read that kept only some of its fields would fail. The
 * status is the text "0", not a number.
 */
const NOTE = { status: '0', tripLengthValue: '30', travelNote: { startDate: '2027-02-10' } };

describe('TravelNotificationsService.getTravelNote', () => {
  let env: ReturnType<typeof setUpCardCacheTest>;
  // A function, so that each call starts a new read and the service is injected only after
  // `beforeEach` has set up the test bed.
  const read = () =>
    TestBed.inject(TravelNotificationsService).getTravelNote({
      headers: { accountNumber: CARD, clientName: 'Harrowvale' },
    });
  const slot = () => TestBed.inject(CardDetailUtilService).getCardData(CARD)!['travel-note'];

  beforeEach(() => {
    env = setUpCardCacheTest();
    // Stores an empty record first, because `slot()` assumes that the card has one.
    TestBed.inject(CardDetailUtilService).setCardData(CARD, newCardCacheRecord());
  });

  it('keeps the whole reply of status "0", asked with flat headers, and serves it next time', async () => {
    env.sdk.responder = () => answer(200, NOTE);
    await expect(read()).resolves.toEqual(NOTE);
    // The second read gives the same reply while the count of requests stays at one, so it was
    // served from the slot.
    await expect(read()).resolves.toEqual(NOTE);
    expect(env.sdk.sent).toHaveLength(1);
    expect(env.sdk.sent[0].options.headers).toMatchObject({ accountNumber: CARD, clientName: 'Harrowvale' });
    // `toMatchObject` ignores extra keys, so a nested `data` object among the headers needs this
    // check of its own.
    expect(env.sdk.sent[0].options.headers).not.toHaveProperty('data');
    expect(slot()).toEqual({ 'is-cached': true, data: NOTE });
  });

  // The first two rows answer with HTTP 200 and still have to reject: the status inside the reply
  // and its being JSON count, not the HTTP code alone.
  it.each<[string, ResourceResponse, unknown]>([
    ['status "-1"', answer(200, { status: '-1', msg: 'No' }), { status: '-1', msg: 'No' }],
    ['a page that is not JSON', answer(200, '<html/>'), expect.objectContaining({ errorMsg: NOT_JSON_REPLY })],
    ['a failed call', answer(500, { status: '-1' }), expect.objectContaining({ status: 500 })],
  ])('on %s fails with %j, without an alert, the slot emptied', async (_what, response, failure) => {
    env.sdk.responder = () => response;
    await expect(read()).rejects.toEqual(failure);
    expect(env.alerts).not.toHaveBeenCalled();
    expect(slot()).toEqual({ 'is-cached': false, data: [] });
    expect(env.mask.up).toBe(false);
  });
});

describe('TravelNotificationsService changes', () => {
  let env: ReturnType<typeof setUpCardCacheTest>;
  let service: TravelNotificationsService;
  const slot = () => TestBed.inject(CardDetailUtilService).getCardData(CARD)!['travel-note'];

  beforeEach(() => {
    // Stores no card record, unlike the read tests, so `keepTravelNote` has to start from a new
    // one.
    env = setUpCardCacheTest();
    service = TestBed.inject(TravelNotificationsService);
  });

  // Each row holds a function because `service` is assigned in `beforeEach`, after this table has
  // been built.
  it.each([
    [
      'addTravelNote',
      'POST',
      () =>
        service.addTravelNote({
          headers: {
            accountNumber: CARD,
            clientName: 'Harrowvale',
            custContactNumber: '1',
            supportEmailAddress: 'a@b.c',
          },
          body: '{"strategyCode":"75"}',
        }),
      '{"strategyCode":"75"}',
    ],
    [
      'deleteTravelNote',
      'DELETE',
      () =>
        service.deleteTravelNote({
          headers: { accountNumber: CARD, clientName: 'Harrowvale', fraudStrategyCode: '51' },
        }),
      undefined,
    ],
  ])('%s sends %s with flat headers and hands back the reply text unread', async (_op, method, run, body) => {
    // The same page makes `getTravelNote` reject. Here it comes back as plain text, so parsing is
    // left to the caller.
    env.sdk.responder = () => answer(200, '<html/>');
    await expect(run()).resolves.toBe('<html/>');
    expect(env.sdk.sent[0].method).toBe(method);
    expect(env.sdk.sent[0].path).toBe('/adapters/ServiceAdapter/service/travelNote');
    expect(env.sdk.sent[0].options.headers).toMatchObject({ accountNumber: CARD });
    expect(env.sdk.sent[0].options.headers).not.toHaveProperty('data');
    expect(env.sdk.sent[0].options.body).toBe(body);
    expect(env.alerts).not.toHaveBeenCalled();
  });

  it("keeps a change reply as the card's cached note, even for a card without a record, and forgets it again", () => {
    service.keepTravelNote(CARD, NOTE);
    expect(slot()).toEqual({ 'is-cached': true, data: NOTE });
    service.forgetTravelNote(CARD);
    expect(slot()).toEqual({ 'is-cached': false, data: [] });
  });
});
