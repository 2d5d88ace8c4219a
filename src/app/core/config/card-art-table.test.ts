/*
 * Checks the card art table by its data alone: which picture goes with which programme codes, the
 * form of the comma lists, and the field values that all entries share. Custom entries are
 * addressed by position, so reordering them fails the first test even when each code still belongs
 * to the same picture.
 */
import { CardArtEntry, CardArtTable } from './card-art-table';

const allEntries: readonly [string, CardArtEntry][] = [
  ...CardArtTable.CUSTOM.map((entry, index): [string, CardArtEntry] => [`CUSTOM[${index}]`, entry]),
  ['DEFAULT_DEBIT', CardArtTable.DEFAULT_DEBIT],
  ['DEFAULT_CREDIT', CardArtTable.DEFAULT_CREDIT],
];

describe('CardArtTable', () => {
  it.each([
    [0, '/assets/img/common/27-hrvl-card-art-platinum.png', ['7740', '7730', '7750']],
    [1, '/assets/img/common/37-hrvl-card-art-platinum-rewards.png', ['7710']],
    [2, '/assets/img/common/47-hrvl-card-art-premier.png', ['7720']],
  ])('custom entry %i draws %s for principal codes %j with agents 0000, 1000 and 9000', (index, art, principals) => {
    const entry = CardArtTable.CUSTOM[index];
    // Crosses each principal with three agents under system 8493: principal 7710 gives
    // 8493/7710/0000, 8493/7710/1000 and 8493/7710/9000, and the three principals of entry 0 give
    // nine codes. Both sides are sorted below, because the order inside cardProg is not under
    // test.
    const expected = principals.flatMap((principal) => ['0000', '1000', '9000'].map((a) => `8493/${principal}/${a}`));
    expect(entry.cardArt).toBe(art);
    expect(entry.cardProg.split(',').sort()).toEqual(expected.sort());
    expect(entry).toMatchObject({ fontFamily: 'Helvetica Neue', fontColor: '#ffffff' });
  });

  it('keeps every custom programme list free of blanks and in system/principal/agent form', () => {
    for (const entry of CardArtTable.CUSTOM) {
      expect(entry.cardProg).not.toMatch(/\s/);
      expect(entry.cardProg.split(',').every((code) => /^\d{4}\/\d{4}\/\d{4}$/.test(code))).toBe(true);
    }
  });

  it('pairs each two-part code of cardProgList with the three-part code at the same place', () => {
    for (const entry of CardArtTable.CUSTOM) {
      // Drops the agent but keeps order and repeats: the three agents of 7710 yield 8493/7710
      // three times, so the two lists must also be equal in length.
      const twoPart = entry.cardProg.split(',').map((code) => code.split('/').slice(0, 2).join('/'));
      expect(entry.cardProgList.split(',')).toEqual(twoPart);
    }
  });

  it('lets no programme code pick two custom entries', () => {
    const codes = CardArtTable.CUSTOM.flatMap((entry) => entry.cardProg.split(','));
    // A Set drops repeats, so its size falls below the list's length as soon as one code occurs
    // twice, within one entry or across two.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each([
    ['DEFAULT_DEBIT', '/assets/img/common/1default debit.png', 'Default Debit'],
    ['DEFAULT_CREDIT', '/assets/img/common/0default credit.png', 'Default Credit'],
  ] as const)('falls back to %s, whose file name holds a blank', (key, art, progList) => {
    expect(CardArtTable[key]).toMatchObject({
      fontFamily: 'Arial',
      fontColor: '#FFFFFF',
      cardProg: '',
      cardProgList: progList,
      cardArt: art,
    });
  });

  it.each(allEntries)('%s draws the light network logo and leaves the unused fields empty', (_name, entry) => {
    expect(entry.networkLogoVariant).toBe('L');
    expect(entry.cardArtSubApplicationId).toBe('');
    expect(entry.updatedBy).toBe('');
    expect(entry.cardArt.startsWith('/assets/img/common/')).toBe(true);
  });
});
