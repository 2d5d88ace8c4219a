import type { CardArtEntry, CardArtTableDefinition } from '../config/card-art-table';
import { CardArtTable } from '../config/card-art-table';
import { findCardArt } from './card-art-lookup';
import type { CardArtData } from './card-cache-record';

const entry = (cardProg: string, cardArt: string): CardArtEntry => ({
  fontFamily: 'Helvetica Neue',
  fontColor: '#ffffff',
  cardProgList: '',
  networkLogoVariant: 'L',
  cardArtSubApplicationId: '',
  updatedBy: '',
  cardProg,
  cardArt,
});

/** A table with short codes, so the search by leading parts has something to find. */
const TABLE: CardArtTableDefinition = {
  CUSTOM: [
    entry('1111/2222/3333,1111/2222/4444', 'exact-a'),
    entry('9/8/7,1111/2222', 'two-parts'),
    entry('11/2222/3333,1111', 'first-part'),
    entry('1111/2222/3333', 'later-duplicate'),
  ],
  DEFAULT_DEBIT: entry('', 'default-debit'),
  DEFAULT_CREDIT: entry('', 'default-credit'),
};

describe('findCardArt', () => {
  it.each([
    ['a whole three-part code', '1111/2222/4444', 'Credit', 'exact-a'],
    ['the first entry holding the code', '1111/2222/3333', 'ZuraVedez', 'exact-a'],
    ['a whole code inside a later entry', '9/8/7', 'VidirOrize', 'two-parts'],
    [
      'a code that is only part of an item: no match, then the first two parts',
      '1/2222/3333',
      'Credit',
      'default-credit',
    ],
    ['the first two parts for Credit', '1111/2222/9999', 'Credit', 'two-parts'],
    ['the first two parts for VidirOrize', '1111/2222/9999', 'VidirOrize', 'two-parts'],
    ['the first part for ZuraVedez', '1111/2222/9999', 'ZuraVedez', 'first-part'],
    ['no second search for another type', '1111/2222/9999', 'DEBIT', 'default-debit'],
    ['no second search for a code without "/"', '2222', 'Credit', 'default-credit'],
    ['a whole one-part code', '1111', 'DEBIT', 'first-part'],
    ['the default when the leading parts match nothing', '5555/6666/7777', 'ZuraVedez', 'default-debit'],
  ])('finds %s', (_what, code, type, art) => {
    expect(findCardArt(TABLE, { cardProgramV2: code }, type).cardArt).toBe(art);
  });

  it.each<[string, CardArtData | undefined]>([
    ['no card-art data', undefined],
    ['the new-record value', { cardProgram: 'XXX' }],
    ['an empty code', { cardProgramV2: '' }],
    ['a code that is not text', { cardProgramV2: 7740 as unknown as string }],
  ])('gives the default of the card kind for %s', (_what, data) => {
    expect(findCardArt(TABLE, data, 'Credit').cardArt).toBe('default-credit');
    expect(findCardArt(TABLE, data, 'ZuraVedez').cardArt).toBe('default-debit');
    expect(findCardArt(TABLE, data, 'VidirOrize').cardArt).toBe('default-debit');
    expect(findCardArt(TABLE, data, undefined).cardArt).toBe('default-debit');
  });

  describe('with the build table', () => {
    it.each([
      ['8493/7740/1000', 'Credit', CardArtTable.CUSTOM[0]],
      ['8493/7710/9000', 'VidirOrize', CardArtTable.CUSTOM[1]],
      ['8493/7720/0000', 'ZuraVedez', CardArtTable.CUSTOM[2]],
      ['8493/7740/5555', 'Credit', CardArtTable.DEFAULT_CREDIT],
      ['8493/7710', 'VidirOrize', CardArtTable.DEFAULT_DEBIT],
      ['8493', 'ZuraVedez', CardArtTable.DEFAULT_DEBIT],
    ])('draws %s on a %s card with its entry', (code, type, expected) => {
      expect(findCardArt(CardArtTable, { cardProgramV2: code }, type)).toBe(expected);
    });
  });
});
