/*
 * Checks how AccountSummaryService spreads a sign-in summary over the participation maps, the card
 * cache and the card list, using the injected services rather than replacements. Most tests call
 * load, which wraps items in a summary block, and then read the cache through summaryOf or the
 * list through CardListService. The cache and the list must share the same summary objects, and
 * several tests check identity for that reason. The last group covers summaries that do not report
 * success, where neither cache nor list may change.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { simulatedPlatform } from '../../../platform/testing/simulated-platform-providers';
import { CardArtData, CardSummary, newCardCacheRecord } from '../card-cache/card-cache-record';
import { CardDetailUtilService } from '../card-cache/card-detail-util.service';
import { CardProgramService } from '../participation/card-program.service';
import type { AccountSummaryItem } from './account-summary-item';
import { AccountSummaryService } from './account-summary.service';
import { CardListService } from './card-list.service';
import { participationBlock, summaryBlock, summaryItem } from './testing/account-summary-fixtures';

/**
 * summaryItem() without overrides carries this number, which is why tests that load a plain item
 * look it up under CREDIT.
 */
const CREDIT = '5412750000100001';
const DEBIT = '4567120000100001';

describe('AccountSummaryService', () => {
  let service: AccountSummaryService;
  let cache: CardDetailUtilService;
  let cardList: CardListService;
  let cardProgram: CardProgramService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: simulatedPlatform('android').providers });
    service = TestBed.inject(AccountSummaryService);
    cache = TestBed.inject(CardDetailUtilService);
    cardList = TestBed.inject(CardListService);
    cardProgram = TestBed.inject(CardProgramService);
  });

  // Passing undefined as items stands for a summary without data, and options reach summaryBlock
  // to change the rest of the block, such as its participation part.
  const load = (items: AccountSummaryItem[] | undefined, cardArt?: Record<string, CardArtData>, options = {}) =>
    service.callAccountSummarySetResponse({ accountSummary: summaryBlock(items, options), cardArt });
  // The assertion hides a missing record from the compiler only: for a card that is not cached
  // this throws instead of returning undefined.
  const summaryOf = (cardNumber: string) => cache.getCardData(cardNumber)!['account-summary'];

  describe('cards', () => {
    it('stores one record per card in summary order and lists the very same summaries', async () => {
      const debit = summaryItem({ cardNumber: DEBIT, cardLastFour: '0001', accountType: 'ZuraVedez', default: 'Y' });
      await expect(load([summaryItem(), debit])).resolves.toBe('');

      expect([...cache.getAllCardData().keys()]).toEqual([CREDIT, DEBIT]);
      expect(cardList.getCardList()).toHaveLength(2);
      // Identity matters here, because an equal copy in the list would stop in-place edits of a
      // listed card from reaching its cache record.
      expect(cardList.getCardList()[0]).toBe(summaryOf(CREDIT));
      expect(cardList.getCardList()[1]).toBe(summaryOf(DEBIT));
      expect(summaryOf(DEBIT)).toMatchObject({ 'is-cached': true, accountType: 'ZuraVedez', default: 'Y' });
    });

    it('shows a change made in place to a listed card through its cache record', async () => {
      await load([summaryItem()]);
      cardList.getCardList()[0].accountNickName = 'Groceries';
      cardList.getCardList()[0].defaulToggle = true;
      expect(summaryOf(CREDIT)).toMatchObject({ accountNickName: 'Groceries', defaulToggle: true });
    });

    // Each row gives the overrides on the item, the summary fields they must lead to, and the
    // fields that must not exist at all. For instance, autoPopulateStatus "1" must leave no trace,
    // as the service writes that pair of fields only for "0".
    it.each<[string, Partial<AccountSummaryItem>, Partial<CardSummary>, (keyof CardSummary)[]]>([
      ['isReissue absent', { isReissue: undefined }, { isReissue: 'false' }, []],
      ['isReissue "true"', { isReissue: 'true' }, { isReissue: 'true' }, []],
      [
        'autoPopulateStatus "0"',
        { autoPopulateStatus: '0' },
        { autoPopulateStatus: '0', showAutoPopulateAlert: 'true' },
        [],
      ],
      ['autoPopulateStatus "1"', { autoPopulateStatus: '1' }, {}, ['autoPopulateStatus', 'showAutoPopulateAlert']],
      ['a comma in the name', { chName: 'HOLDER, ANN MARIE' }, { chName: 'HOLDER ANN MARIE' }, []],
      ['several commas', { chName: ',A,,B,' }, { chName: 'AB' }, []],
      ['default "Y"', { default: 'Y' }, { default: 'Y', defaulToggle: true }, []],
      ['default "N"', { default: 'N' }, { default: 'N', defaulToggle: false }, []],
      [
        'the optional fields sent',
        { memberSeqNum: '4', userRole: 'AUTH' },
        { memberSeqNum: '4', userRole: 'AUTH' },
        [],
      ],
    ])('maps an item with %s', async (_what, overrides, expected, absent) => {
      await load([summaryItem(overrides)]);
      const summary = summaryOf(CREDIT);
      expect(summary).toMatchObject({ ...expected, cardNumber: CREDIT, cardLastFour: '0001', 'is-cached': true });
      for (const field of absent) {
        expect(summary).not.toHaveProperty(field);
      }
    });

    it('copies every field of the item, absent ones as absent', async () => {
      // An undefined dueDate is still assigned over the record's own value, unlike memberSeqNum,
      // internalStatusCode and userRole, which are copied only when sent.
      const item = summaryItem({ dueDate: undefined as unknown as string });
      await load([item]);
      // These three are taken out because they are not plain copies: the name loses its commas,
      // and the other two have rules of their own in storeCards.
      const { chName: _name, default: _default, autoPopulateStatus: _auto, ...copied } = item;
      expect(summaryOf(CREDIT)).toMatchObject({ ...copied, chName: 'HOLDER ANN' });
      expect(summaryOf(CREDIT).dueDate).toBeUndefined();
    });

    it('keeps what the record already had where the item is silent, in a new record object', async () => {
      const earlier = newCardCacheRecord();
      // Values the incoming item will not mention, so whatever survives the load must come from
      // this earlier record.
      Object.assign(earlier['account-summary'], { defaulToggle: true, memberSeqNum: '7', userRole: 'JOINT' });
      earlier['travel-note'] = { 'is-cached': true, data: { note: 'Rome' } };
      cache.setCardData(CREDIT, earlier);

      // An empty default is neither "Y" nor "N", so defaulToggle is not recomputed and stays true.
      await load([
        summaryItem({ default: '', memberSeqNum: undefined, internalStatusCode: undefined, userRole: undefined }),
      ]);

      const record = cache.getCardData(CREDIT)!;
      expect(record).not.toBe(earlier);
      expect(record['account-summary']).toMatchObject({ defaulToggle: true, memberSeqNum: '7', userRole: 'JOINT' });
      expect(record['travel-note']).toEqual({ 'is-cached': true, data: { note: 'Rome' } });
      // The service fills a structuredClone of the cached record, so the earlier object keeps its
      // blank card number.
      expect(earlier['account-summary'].cardNumber).toBe('');
    });

    it('takes nickname and joining date from the add-card answer when given', () => {
      // Called directly, without the cache. The add-card answer replaces the item as the source of
      // both fields together, while everything else, such as the card number, still comes from the
      // item.
      const record = service.mapAccountSummary(newCardCacheRecord(), summaryItem(), {
        accountNickName: 'New card',
        createdDate: '2027-01-01 08:00:00',
      });
      expect(record['account-summary']).toMatchObject({
        accountNickName: 'New card',
        createdDate: '2027-01-01 08:00:00',
        cardNumber: CREDIT,
      });
    });

    it('loads no cards and lists the cache as it is when the summary has no data', async () => {
      // With no items to store, the list is still rebuilt from the whole cache, so this card
      // appears although the summary never named it.
      cache.setCardData(DEBIT, newCardCacheRecord());
      await expect(load(undefined)).resolves.toBe('');
      expect(cardList.getCardList()).toEqual([summaryOf(DEBIT)]);
    });
  });

  describe('card art', () => {
    it('stores the card art of summary cards and of cards already cached; ignores unknown cards', async () => {
      cache.setCardData(DEBIT, newCardCacheRecord());
      const listedBefore = cache.getCardData(DEBIT)!;
      // Covers four cases at once: a summary card with art, a summary card without, a cached card
      // outside the summary, and a number found in neither place.
      await load([summaryItem(), summaryItem({ cardNumber: '5412750000100002', cardLastFour: '0002' })], {
        [CREDIT]: { cardProgramV2: '8493/7740/1000' },
        [DEBIT]: { cardProgramV2: '8493/7720/9000' },
        '5412759999999999': { cardProgramV2: '8493/7710/0000' },
      });

      expect(cache.getCardData(CREDIT)!.cardArtData).toEqual({ cardProgramV2: '8493/7740/1000' });
      expect(cache.getCardData('5412750000100002')!.cardArtData).toEqual({ cardProgram: 'XXX' });
      expect(cache.getCardData(DEBIT)!.cardArtData).toEqual({ cardProgramV2: '8493/7720/9000' });
      // Late art also goes into a cloned record, so the list has to be built after this step or it
      // would hold the summary of the replaced record.
      expect(cache.getCardData(DEBIT)).not.toBe(listedBefore);
      expect(cache.getCardData('5412759999999999')).toBeUndefined();
      expect(cardList.getCardList()).toEqual([...cache.getAllCardData().values()].map((r) => r['account-summary']));
      cardList.getCardList().forEach((summary, index) => {
        expect(summary).toBe([...cache.getAllCardData().values()][index]['account-summary']);
      });
    });
  });

  describe('participation', () => {
    it('hands every list to its setter in order and raises the two sign-in notices', async () => {
      const calls: string[] = [];
      for (const setter of [
        'setAppnFun',
        'setCULevelServiceParticipation',
        'setCardWiseServiceParticipation',
        'setCardLevelServiceParticipation',
        'setOnlyCUCardFun',
      ] as const) {
        // The real setter is bound before the spy takes its place, so the wrapper can record the
        // call and still fill the maps that the later assertions read.
        const real = cardProgram[setter].bind(cardProgram) as (value: unknown) => Promise<void>;
        vi.spyOn(cardProgram, setter).mockImplementation((value: unknown) => {
          calls.push(setter);
          return real(value);
        });
      }
      const profilePic = vi.fn();
      const onDot = vi.fn();
      cardProgram.profilePicParticipation.subscribe(profilePic);
      cardProgram.onDotParticipationAtCULevel.subscribe(onDot);

      await load([summaryItem()]);

      expect(calls).toEqual([
        'setAppnFun',
        'setCULevelServiceParticipation',
        'setCardWiseServiceParticipation',
        'setCardLevelServiceParticipation',
        'setOnlyCUCardFun',
      ]);
      expect(cardProgram.setAppnFun).toHaveBeenCalledWith(participationBlock().appFun);
      expect(cardProgram.setOnlyCUCardFun).toHaveBeenCalledWith(participationBlock().onlyCULevelFun);
      expect(cardProgram.getCardWiseServiceParticipation('Pay My Bill', 'C_0001')).toBe(true);
      expect(await cardProgram.getAppnFun('TouchID')).toBe(false);
      // One call with one argument each: the notice is raised exactly once per load, with the
      // value looked up after the setters ran.
      expect(profilePic.mock.calls).toEqual([[true]]);
      expect(onDot.mock.calls).toEqual([[false]]);
    });

    it('does not wait for a participation store, nor fail when one fails', async () => {
      // This promise never settles, so load could not complete if the service awaited the setter;
      // the rejection below must likewise be swallowed.
      vi.spyOn(cardProgram, 'setAppnFun').mockReturnValue(new Promise(() => undefined));
      vi.spyOn(cardProgram, 'setCardLevelServiceParticipation').mockRejectedValue(new Error('store full'));
      await expect(load([summaryItem()])).resolves.toBe('');
    });

    it.each([
      ['status "-1"', { status: '-1' }],
      ['status "2"', { status: '2' }],
      ['no block', undefined],
    ])('with a participation block of %s leaves the maps alone and still loads the cards', async (_what, block) => {
      const profilePic = vi.fn();
      cardProgram.profilePicParticipation.subscribe(profilePic);
      const setAppnFun = vi.spyOn(cardProgram, 'setAppnFun');
      // An undefined block stays undefined, while the others keep full participation lists and
      // differ only in status, so the status alone must stop the setters.
      const cuParticipation = block && { ...participationBlock(), ...block };

      await expect(load([summaryItem()], undefined, { cuParticipation })).resolves.toBe('');

      expect(setAppnFun).not.toHaveBeenCalled();
      expect(profilePic).not.toHaveBeenCalled();
      expect(cardProgram.participationMaps.appnFunction).toEqual({});
      expect(cache.getCardData(CREDIT)).toBeDefined();
    });
  });

  describe('failure', () => {
    // The comparison with "0" is strict, so a numeric 0 fails like any other status. Participation
    // is handled before the cards status is read, so its own "0" does not rescue the cards.
    it.each([
      ['"-1"', '-1', '-1'],
      ['"-1" with a failed participation block', '-1', '-1'],
      ['neither "0" nor "-1"', '7', '0'],
      ['"0" as a number', 0 as unknown as string, '0'],
    ])('fails with the cards block on a summary status %s, changing no card', async (_what, status, participation) => {
      const kept = newCardCacheRecord();
      cache.setCardData(DEBIT, kept);
      // setCardList holds the array it is given, so finding this same array afterwards shows that
      // the list was not rebuilt.
      const list = cardList.getCardList();
      const accountSummary = summaryBlock([summaryItem()], {
        status,
        msg: 'Cards are unavailable',
        cuParticipation: participationBlock({ status: participation }),
      });

      // The rejection must be the cards block itself, since callers take the message to show from
      // its msg.
      await expect(service.callAccountSummarySetResponse({ accountSummary })).rejects.toBe(
        accountSummary.accountSummary,
      );

      expect([...cache.getAllCardData().entries()]).toEqual([[DEBIT, kept]]);
      expect(cardList.getCardList()).toBe(list);
    });

    it('fails with an empty record when the cards block is missing', async () => {
      // A missing block has no status and therefore counts as a failure; the empty object lets
      // callers read msg without meeting undefined.
      await expect(service.callAccountSummarySetResponse({ accountSummary: {} })).rejects.toEqual({});
    });
  });
});
