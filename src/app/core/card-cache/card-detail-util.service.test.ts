import { TestBed } from '@angular/core/testing';
import { CardArtTable } from '../config/card-art-table';
import { newCardCacheRecord } from './card-cache-record';
import { CardDetailUtilService, CardDetailsRefused } from './card-detail-util.service';
import { answer, setUpCardCacheTest } from './testing/card-cache-testing';

const CARD = '5400123412341234';
const SECURITY = { status: '0', fullAccountNumber: CARD, expirationDate: '08/29', cvv2: '987' };

function recordWithArt(cardProgramV2?: string) {
  const record = newCardCacheRecord();
  record.cardArtData = cardProgramV2 === undefined ? { cardProgram: 'XXX' } : { cardProgramV2 };
  return record;
}

describe('CardDetailUtilService', () => {
  let env: ReturnType<typeof setUpCardCacheTest>;
  let service: CardDetailUtilService;

  beforeEach(() => {
    env = setUpCardCacheTest();
    service = TestBed.inject(CardDetailUtilService);
  });

  describe('records', () => {
    it('gives a new empty record with every slot uncached and the placeholder card art', () => {
      const record = service.getDefaultCardData();
      expect(record['account-summary']).toMatchObject({ 'is-cached': false, defaulToggle: false, cardNumber: '' });
      for (const slot of [
        'account-transaction',
        'payment-history',
        'lost-or-stolen-transaction',
        'travel-note',
      ] as const) {
        expect(record[slot]).toEqual({ 'is-cached': false, data: [] });
      }
      expect(record['payment-options']).toEqual({ 'is-cached': false, data: [], paymentRulesResult: {} });
      expect(record.cardArtData).toEqual({ cardProgram: 'XXX' });
      expect(record).not.toHaveProperty('card-number');
      expect(service.getDefaultCardData()).not.toBe(record);
    });

    it('keeps records in the order the card numbers were first stored', () => {
      const first = newCardCacheRecord();
      service.setCardData('1111', first);
      service.setCardData('2222', newCardCacheRecord());
      const replacement = newCardCacheRecord();
      service.setCardData('1111', replacement);
      expect([...service.getAllCardData().keys()]).toEqual(['1111', '2222']);
      expect(service.getCardData('1111')).toBe(replacement);
    });

    it.each([undefined, ''])('ignores a store without a card number (%j)', (cardNumber) => {
      service.setCardData(cardNumber, newCardCacheRecord());
      expect(service.getAllCardData().size).toBe(0);
    });

    it('empties one card with a new record, and all cards at once', () => {
      const record = newCardCacheRecord();
      record['travel-note'] = { 'is-cached': true, data: { note: 'Lisbon' } };
      service.setCardData('1111', record);
      service.clearCardCache('1111');
      expect(service.getCardData('1111')).toEqual(newCardCacheRecord());
      service.setCurrentCardNumber('1111');
      service.clearAllCardsCache();
      expect(service.getCardData('1111')).toBeUndefined();
      expect(service.getAllCardData().size).toBe(0);
      expect(service.getCurrentCardNumber()).toBe('1111');
    });
  });

  describe('card art', () => {
    it.each([
      ['no record', undefined, 'Credit', CardArtTable.DEFAULT_CREDIT],
      ['no record', undefined, 'ZuraVedez', CardArtTable.DEFAULT_DEBIT],
      ['the new-record card art', recordWithArt(), 'Credit', CardArtTable.DEFAULT_CREDIT],
      ['the new-record card art', recordWithArt(), 'VidirOrize', CardArtTable.DEFAULT_DEBIT],
      ['a code of the second list', recordWithArt('8493/7710/1000'), 'Credit', CardArtTable.CUSTOM[1]],
      ['a code in no list', recordWithArt('8493/7799/1000'), 'Credit', CardArtTable.DEFAULT_CREDIT],
    ])('draws a card with %s on a %s card', (_what, record, type, expected) => {
      if (record) {
        service.setCardData(CARD, record);
      }
      expect(service.getCurrentCardArtObj(CARD, type)).toBe(expected);
    });
  });

  describe('security details', () => {
    it('asks with the card as flat headers and hands the reply over with the mask down', async () => {
      env.sdk.responder = () => answer(200, SECURITY);
      await expect(service.getCardDetails(CARD, 'Credit')).resolves.toEqual(SECURITY);
      const [sent] = env.sdk.sent;
      expect(sent.path).toBe('/adapters/ServiceAdapter/service/cardSecurityDetails');
      expect(sent.method).toBe('GET');
      expect(sent.options.headers).toMatchObject({ accountNumber: CARD, accountType: 'Credit', clientId: '5106' });
      expect(env.mask).toEqual({ up: false, shows: 1 });
    });

    it('neither caches nor logs the details', async () => {
      env.sdk.responder = () => answer(200, SECURITY);
      await service.getCardDetails(CARD, 'Credit');
      expect(service.getAllCardData().size).toBe(0);
      expect(env.everythingLogged()).not.toContain('987');
      expect(env.everythingLogged()).not.toContain(CARD);
    });

    it.each([
      ['a server error with a body', answer(500, { errorMsg: 'Down' }), { errorMsg: 'Down' }],
      ['a server error page', answer(502, '<html>Bad gateway</html>'), undefined],
      ['no server', { status: -1, responseText: '', errorMsg: 'offline' }, undefined],
    ])(
      'fails on %s with the parsed body after the alert, leaving the mask to the page',
      async (_what, response, body) => {
        env.sdk.responder = () => response;
        await expect(service.getCardDetails(CARD, 'ZuraVedez')).rejects.toEqual(body);
        expect(env.mask.up).toBe(true);
        expect(env.alerts).toHaveBeenCalledOnce();
      },
    );

    it.each([
      ['a refusal', { status: '-1', msg: 'Passcode needed' }, '-1'],
      ['another status', { status: '2' }, '2'],
      ['a page that is not JSON', '<html>portal</html>', undefined],
      ['a list', [SECURITY], undefined],
      ['status "0" without the code', { ...SECURITY, cvv2: undefined }, '0'],
      ['status "0" without the full number', { ...SECURITY, fullAccountNumber: undefined }, '0'],
      ['status "0" with an empty expiry', { ...SECURITY, expirationDate: '' }, '0'],
      ['status "0" with the code as a number', { ...SECURITY, cvv2: 987 }, '0'],
      ['status "0" with the expiry as a number', { ...SECURITY, expirationDate: 829 }, '0'],
      ['status "0" with the full number in a list', { ...SECURITY, fullAccountNumber: [CARD] }, '0'],
      ['status 0 as a number', { ...SECURITY, status: 0 }, 0],
    ])('refuses %s without an alert, leaving the mask to the page', async (_what, reply, status) => {
      env.sdk.responder = () => answer(200, reply);
      const refusal = await service.getCardDetails(CARD, 'ZuraVedez').catch((failure: unknown) => failure);
      expect(refusal).toBeInstanceOf(CardDetailsRefused);
      expect(refusal).toEqual(new CardDetailsRefused(status));
      expect(env.mask.up).toBe(true);
      expect(env.alerts).not.toHaveBeenCalled();
      expect(env.everythingLogged()).not.toContain('987');
    });
  });
});
