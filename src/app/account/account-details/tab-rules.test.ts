/*
 * Pins down which tabs prepareViewTabList returns, and in what order, as the card's type, status
 * code, activity, sharing role and participation flags vary. Each case overrides a few facts of a
 * card that gets the full list, so a lost tab can be traced to that change. Expected lists are cut
 * from the full list or written out, and a final test checks the contents of the tab objects
 * themselves.
 */
import { prepareViewTabList, type TabFacts } from './tab-rules';

/** Every participation on, an active open Credit card of its own account. */
const ALL_ON: TabFacts = {
  isPayMyBillParticipation: true,
  iscardDetailsParticipation: true,
  iseStatementParticipation: true,
  isOnDotParticipation: true,
  isTravelNotesParticipation: true,
  mobileLostStolenParticipation: true,
  accountType: 'Credit',
  externalStatusCode: '',
  isActive: 'true',
  multipleLikeUniqueCode: '00500001',
  userRole: 'PRIMARY',
};

/**
 * The overrides are spread last, so an explicit undefined also replaces the default; the case with
 * "2" but no role depends on that.
 */
const ids = (facts: Partial<TabFacts>) => prepareViewTabList({ ...ALL_ON, ...facts }).map((tab) => tab.id);
/**
 * This must follow the order in which prepareViewTabList pushes its tabs, since the comparison
 * goes position by position.
 */
const EVERY_TAB = [
  'transactions',
  'makePayment',
  'paymentHistory',
  'cardDetails',
  'eStatement',
  'notificationSettings',
  'travelNotifications',
  'lostStolen',
];
/**
 * Filtering keeps the order. A name that matches no tab removes nothing and raises no error, so a
 * misspelling shows only as a failing case.
 */
const without = (...left: string[]) => EVERY_TAB.filter((tab) => !left.includes(tab));

describe('the tabs a card offers', () => {
  // The status codes probe three separate exclusion lists: "L" is in all of them and costs three
  // tabs, "C" is only in the lost-or-stolen one, "A", "E" and "F" only in the card-details one,
  // and "B", "U" and "Z" in those for card details and statements. "I" is in none and changes
  // nothing. Activity is compared with the string 'true', so 'yes' counts as not active.
  it.each<[string, Partial<TabFacts>, string[]]>([
    ['an active Credit card with every participation', {}, EVERY_TAB],
    [
      'no participation at all',
      {
        isPayMyBillParticipation: false,
        iscardDetailsParticipation: false,
        iseStatementParticipation: false,
        isOnDotParticipation: false,
        isTravelNotesParticipation: false,
        mobileLostStolenParticipation: false,
      },
      ['transactions'],
    ],
    ['no "Pay My Bill" on the card', { isPayMyBillParticipation: false }, without('makePayment', 'paymentHistory')],
    ['a VidirOrize card', { accountType: 'VidirOrize' }, without('makePayment', 'paymentHistory', 'eStatement')],
    [
      'a ZuraVedez card',
      { accountType: 'ZuraVedez' },
      without('makePayment', 'paymentHistory', 'cardDetails', 'eStatement'),
    ],
    ['a lost card ("L")', { externalStatusCode: 'L' }, without('cardDetails', 'eStatement', 'lostStolen')],
    ['a closed card ("C") still active', { externalStatusCode: 'C' }, without('lostStolen')],
    ['a locked card ("A")', { externalStatusCode: 'A' }, without('cardDetails')],
    ['a card with "B"', { externalStatusCode: 'B' }, without('cardDetails', 'eStatement')],
    ['a card with "U"', { externalStatusCode: 'U' }, without('cardDetails', 'eStatement')],
    ['a card with "Z"', { externalStatusCode: 'Z' }, without('cardDetails', 'eStatement')],
    ['a card with "E"', { externalStatusCode: 'E' }, without('cardDetails')],
    ['a card with "F"', { externalStatusCode: 'F' }, without('cardDetails')],
    ['a card with "I"', { externalStatusCode: 'I' }, EVERY_TAB],
    ['a card not yet active', { isActive: 'false' }, without('cardDetails')],
    ['a card whose isActive is neither', { isActive: 'yes' }, without('cardDetails')],
    ['a shared account held as "2" and "03"', { multipleLikeUniqueCode: '2', userRole: '03' }, without('eStatement')],
    ['a shared account held as "2" and "3"', { multipleLikeUniqueCode: '2', userRole: '3' }, without('eStatement')],
    ['a shared account held as "2" and "01"', { multipleLikeUniqueCode: '2', userRole: '01' }, EVERY_TAB],
    ['a summary with "2" but no role', { multipleLikeUniqueCode: '2', userRole: undefined }, EVERY_TAB],
    ['no card details participation', { iscardDetailsParticipation: false }, without('cardDetails')],
    ['no eStatements participation', { iseStatementParticipation: false }, without('eStatement')],
    ['no card-controls participation', { isOnDotParticipation: false }, without('notificationSettings')],
    ['no travel notes', { isTravelNotesParticipation: false }, without('travelNotifications')],
    ['no mobile lost or stolen', { mobileLostStolenParticipation: false }, without('lostStolen')],
    [
      'a card of another type',
      { accountType: 'DEBIT' },
      without('makePayment', 'paymentHistory', 'cardDetails', 'eStatement'),
    ],
  ])('for %s', (_what, facts, tabs) => {
    // An extra tab or a swapped pair fails here as surely as a missing one.
    expect(ids(facts)).toEqual(tabs);
  });

  it('gives each tab its name, icon style and pictures', () => {
    // The three gaps skip makePayment, paymentHistory and cardDetails, so the fifth entry is the
    // statements tab; this holds only while ALL_ON yields the full list.
    const [transactions, , , , eStatement] = prepareViewTabList(ALL_ON);
    expect(transactions).toEqual({
      id: 'transactions',
      name: 'Transactions',
      class: 'iconTrans',
      icon: 'assets/img/tabIcons/transDis.svg',
      selectedIcon: 'assets/img/tabIcons/transSel.svg',
    });
    expect(eStatement.name).toBe('eSTATEMENTS');
  });
});
