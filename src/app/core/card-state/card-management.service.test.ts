/*
 * Checks the card-state rules as tables of code and account type against expected answers, with
 * the clock pinned to 15 April 2026 through the TODAY token. Each test gets a newly built service
 * from the shared beforeEach. One closing test drops that setup to exercise the token's own
 * factory with the real date.
 */
import { TestBed } from '@angular/core/testing';
import { CardManagementService } from './card-management.service';
import { TODAY } from './today';

/**
 * The order matches the four calls in the state test below; since the members are plain booleans,
 * the compiler would not notice two of them swapped.
 */
type Answers = [inaccessible: boolean, lockButton: boolean, locked: boolean, normal: boolean];
const y = true;
const n = false;

/** code, then the four answers for "ZuraVedez", then for "Credit" and "VidirOrize". */
const STATE_TABLE: [string | undefined, Answers, Answers][] = [
  ['', [n, y, n, y], [n, y, n, y]],
  ['A', [n, y, n, y], [n, y, y, y]],
  ['W', [n, y, y, y], [n, y, n, n]],
  ['I', [n, n, n, n], [n, y, n, y]],
  ['B', [y, n, n, n], [y, n, n, n]],
  ['C', [y, n, n, n], [n, y, n, n]],
  ['M', [y, n, n, n], [n, y, n, n]],
  ['T', [y, n, n, n], [n, y, n, n]],
  ['D', [y, n, n, n], [n, y, n, n]],
  ['U', [n, n, n, n], [y, n, n, n]],
  ['Z', [n, n, n, n], [y, n, n, n]],
  ['E', [n, n, n, n], [y, n, n, n]],
  ['L', [n, n, n, n], [n, y, n, n]],
  ['X', [n, n, n, n], [n, y, n, n]],
  ['a', [n, n, n, n], [n, y, n, n]],
  [undefined, [n, n, n, n], [n, y, n, n]],
];

/**
 * Expands the 16 rows to 80 cases. "DEBIT" and an absent type belong to neither rule set, so they
 * expect four times false whatever the code.
 */
const cases = STATE_TABLE.flatMap(([code, debit, credit]) => [
  [code, 'ZuraVedez', debit] as const,
  [code, 'Credit', credit] as const,
  [code, 'VidirOrize', credit] as const,
  [code, 'DEBIT', [n, n, n, n] as Answers] as const,
  [code, undefined, [n, n, n, n] as Answers] as const,
]);

/**
 * The provider must be registered before the inject call, because the service takes its clock
 * while it is being constructed.
 */
function serviceOn(today: Date): CardManagementService {
  TestBed.configureTestingModule({ providers: [{ provide: TODAY, useValue: () => today }] });
  return TestBed.inject(CardManagementService);
}

describe('CardManagementService', () => {
  let service: CardManagementService;
  // Months count from zero, so 3 is April.
  beforeEach(() => (service = serviceOn(new Date(2026, 3, 15))));

  it.each(cases)('code %j on a %s card: inaccessible, lock button, locked, normal = %j', (code, type, answers) => {
    expect([
      service.getIsCardInAccessible(code, type),
      service.getIsCardVisibleLockUnlock(code, type),
      service.getIsCardLock(code, type),
      service.getIsCardInNormalState(code, type),
    ]).toEqual(answers);
  });

  // Unlike the state table, this rule accepts any non-empty type, so "DEBIT" answers true for code
  // L.
  it.each([
    ['L', 'VidirOrize', true],
    ['L', 'Credit', true],
    ['L', 'DEBIT', true],
    ['L', undefined, false],
    ['L', '', false],
    ['T', 'ZuraVedez', false],
    [undefined, 'Credit', false],
  ])('lost or stolen for code %j and type %j: %s', (code, type, answer) => {
    expect(service.getIsCardLostOrStolen(code, type)).toBe(answer);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [undefined, false],
  ])('active for isActive %j: %s', (isActive, answer) => {
    expect(service.getIsCardActive(isActive)).toBe(answer);
  });

  // The "constructor" row guards the lookup by account kind: a plain object would find an
  // inherited member under that name, a Map finds nothing.
  it.each([
    ...['1', '4', 'J'].flatMap((code) => [
      [code, 'Checking', true],
      [code, 'Savings', false],
    ]),
    ...['5', '7', 'K'].flatMap((code) => [
      [code, 'Savings', true],
      [code, 'Checking', false],
    ]),
    ['2', 'Checking', false],
    ['', 'Savings', false],
    [undefined, 'Checking', false],
    ['1', 'Brokerage', false],
    ['1', 'constructor', false],
    ['1', undefined, false],
  ] as [string | undefined, string | undefined, boolean][])(
    'automatic payment for election %j from a %s account: %s',
    (code, kind, answer) => {
      expect(service.getIsAccountEnableForAutoPay(code, kind)).toBe(answer);
    },
  );

  // Months left are month + 12 × (year − 26) − 4. "06/26" gives 2, too far for ZuraVedez (at most
  // 1) but inside the window of the others (below 3); "12/25" gives −4, so an expired card counts
  // as well. "05/2026" passes the digit check but lands 24001 months ahead.
  describe('reissue window, in April 2026', () => {
    it.each([
      ['05/26', [true, true, true]],
      ['06/26', [false, true, true]],
      ['07/26', [false, false, false]],
      ['12/25', [true, true, true]],
      ['04/26', [true, true, true]],
      ['4/26', [true, true, true]],
      ['01/27', [false, false, false]],
      ['05/2026', [false, false, false]],
      ['0526', [false, false, false]],
      ['MM/YY', [false, false, false]],
      ['05/', [false, false, false]],
      ['05/26/01', [false, false, false]],
      ['', [false, false, false]],
      [undefined, [false, false, false]],
    ] as [string | undefined, boolean[]][])('%j for ZuraVedez, Credit, VidirOrize: %j', (expiry, answers) => {
      expect(
        ['ZuraVedez', 'Credit', 'VidirOrize'].map((type) => service.isCardPotentiallyReissued(expiry, type)),
      ).toEqual(answers);
    });

    it('uses the other-type window for an unknown account type', () => {
      expect(service.isCardPotentiallyReissued('06/26', undefined)).toBe(true);
      expect(service.isCardPotentiallyReissued('07/26', 'DEBIT')).toBe(false);
    });
  });

  // The reset discards the module with the pinned date; without it the inject below would return
  // the service already built on April 2026.
  it('reads the device date by default', () => {
    TestBed.resetTestingModule();
    const now = new Date();
    // Day 1 prevents a roll-over: two months after 31 December would be 31 February, which Date
    // turns into March and so three months ahead.
    const inTwoMonths = new Date(now.getFullYear(), now.getMonth() + 2, 1);
    const expiry = `${String(inTwoMonths.getMonth() + 1).padStart(2, '0')}/${String(inTwoMonths.getFullYear() % 100).padStart(2, '0')}`;
    const service = TestBed.inject(CardManagementService);
    // Two months left is the one distance at which the two windows disagree, so this pair also
    // shows that the month arithmetic holds across a year's end.
    expect(service.isCardPotentiallyReissued(expiry, 'Credit')).toBe(true);
    expect(service.isCardPotentiallyReissued(expiry, 'ZuraVedez')).toBe(false);
  });
});
