/*
 * Runs AddedCardWriter against the real cache, card lists and participation service, starting from
 * one cached card that is the default. Each case adds a second card through the add helper and
 * then reads the result back from those services. Together they cover the default choice, the card
 * art, the merge into the card-wise map and what remains after a step fails.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { newCardCacheRecord } from '../../core/card-cache/card-cache-record';
import { CardDetailUtilService } from '../../core/card-cache/card-detail-util.service';
import { CardListService } from '../../core/card-list/card-list.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { loggedLines } from '../../core/testing/logged-lines';
import { setUpCardActions } from '../card-actions/testing/card-actions-testing';
import { CardHeaderService } from '../card-header/card-header.service';
import { cardSummary } from '../testing/card-fixtures';
import type { CreateAccountReply } from './add-card-records';
import { AddedCardWriter } from './added-card-writer.service';

const NUMBER = '4111110000700002';
const FORMER = '5412750000100001';
const entry = { 'Pay My Bill': 'Y' };
/**
 * The participation is JSON text inside the reply, as the writer parses it itself. Its key D_0002
 * names the new card's entry.
 */
const created = (fields: Partial<CreateAccountReply> = {}): CreateAccountReply => ({
  status: '0',
  accountNickName: 'Groceries',
  createdDate: '2027-01-15 10:00:00',
  cuParticipation: JSON.stringify({ CardWiseServiceParticipation: { D_0002: entry } }),
  ...fields,
});

function setUp(cardWise: Record<string, unknown>) {
  setUpCardActions();
  const cache = TestBed.inject(CardDetailUtilService);
  // The same object is cached and returned, so a test sees it change when the writer takes the
  // default away in place.
  const former = cardSummary({ cardNumber: FORMER, default: 'Y', defaulToggle: true });
  cache.setCardData(FORMER, { ...newCardCacheRecord(), 'account-summary': former });
  const program = TestBed.inject(CardProgramService);
  // Set directly, so that a case can choose what the map holds before the card is added.
  program.participationMaps.CardWiseServiceParticipation = cardWise as never;
  const add = (choice: 'Y' | 'N', reply = created()) =>
    TestBed.inject(AddedCardWriter).addAccountSummary(
      cardSummary({ cardNumber: NUMBER, cardLastFour: '0002', accountType: 'DEBIT', chName: 'HOLDER, ANN' }) as never,
      reply,
      choice,
    );
  return { cache, former, program, add };
}

describe('addAccountSummary', () => {
  it.each([
    ['Y', 'N', true],
    ['N', 'Y', false],
  ] as const)(
    'with the choice %s writes the new card into the cache and both lists',
    (choice, formerDefault, toggle) => {
      const { cache, former, add } = setUp({});
      add(choice);
      const summary = cache.getCardData(NUMBER)!['account-summary'];
      // The name went in as "HOLDER, ANN" and comes out without its comma.
      expect(summary).toMatchObject({
        cardNumber: NUMBER,
        default: choice,
        defaulToggle: toggle,
        'is-cached': true,
        accountNickName: 'Groceries',
        createdDate: '2027-01-15 10:00:00',
        chName: 'HOLDER ANN',
      });
      // One default remains either way: "Y" moves it to the new card, "N" leaves it with the
      // former one.
      expect(former.default).toBe(formerDefault);
      const list = TestBed.inject(CardListService).getCardList();
      expect(list).toEqual([former, summary]);
      expect(TestBed.inject(CardHeaderService).getCardData()).toEqual(list);
    },
  );

  it.each([
    ['an empty map', {}, { D_0002: entry }],
    ['a map of other cards', { C_0001: { Velmora: 'N' } }, { C_0001: { Velmora: 'N' }, D_0002: entry }],
  ])('adds the card-wise entry to %s', async (_case, before, after) => {
    const { program, add } = setUp(before);
    add('N');
    // The writer does not wait for the map to be stored, so the test has to.
    await vi.waitFor(() => expect(program.participationMaps.CardWiseServiceParticipation).toEqual(after));
  });

  // The art is keyed by card number; an entry for another card must not be borrowed, and the
  // result is then an empty object.
  it.each([
    ['an entry for the card', { [NUMBER]: { cardProgramV2: 'A/B/C' } }, { cardProgramV2: 'A/B/C' }],
    ['no entry for the card', { [FORMER]: { cardProgramV2: 'X/Y/Z' } }, {}],
  ])('takes the card art from %s', (_case, cardArtData, art) => {
    const { cache, add } = setUp({});
    add('N', created({ cardArtData }));
    expect(cache.getCardData(NUMBER)!.cardArtData).toEqual(art);
  });

  it('stops at a step that fails and only logs it: a card-wise text that is not JSON', () => {
    const { cache, program, add } = setUp({});
    // The participation text is read last. By the time parsing throws, the card is already cached,
    // the map is still empty, and the caller sees no error.
    add('N', created({ cuParticipation: 'not json' }));
    expect(cache.getCardData(NUMBER)!['account-summary'].default).toBe('N');
    expect(program.participationMaps.CardWiseServiceParticipation).toEqual({});
    expect(loggedLines()).toContainEqual(
      expect.objectContaining({ level: 'error', message: 'The added card could not be shown' }),
    );
  });
});
