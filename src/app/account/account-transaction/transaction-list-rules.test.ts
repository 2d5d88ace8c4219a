/*
 * Checks the list rules as plain functions, without building a component. Records from one builder
 * go through formatData, which merges and sorts them, then transactionRows, which works out the
 * displayed values, and visibleRows, which applies chip and search. The later groups cover the
 * dispute marks, links and routes, the installment button and the judging of raw reply texts. Some
 * cases depend on the real status and category tables, so a change to those tables can fail tests
 * here too.
 */
import type { CardSummary } from '../../core/card-cache/card-cache-record';
import {
  DebitTransactionStatusTable,
  TransactionCategoryTable,
  TransactionFilters,
  DebitTransactionFilters,
  TransactionStatusTable,
} from '../account-data/transaction-tables';
import type { TransactionRecord } from '../account-data/transaction-record';
import {
  type ShownRecord,
  classNames,
  creditDisputeLink,
  debitDisputeLink,
  disputePath,
  formatData,
  judgeContactReply,
  judgeReasonsReply,
  mergeRecord,
  rowMark,
  showInstallmentButton,
  transactionRows,
  visibleRows,
} from './transaction-list-rules';

/**
 * Builds a posted, disputable record. The given fields are spread last, so an explicit undefined
 * removes a default instead of keeping it, which the absent-field cases rely on.
 */
const record = (fields: Partial<TransactionRecord> = {}): TransactionRecord => ({
  refNum: 'R1',
  status: 'Posted',
  date: '2026-12-20',
  tranDate: '2026-12-19',
  tranAmt: '84.12',
  amount: '$84.12',
  amountClass: 'debit',
  merchantName: 'CORNER GROCER',
  merchantDescr: 'Groceries and household',
  merchantLoc: 'BOSTON MA',
  mcc: '5411',
  mcgId: '12',
  isDisputable: 'true',
  showDispute: 'true',
  dtlSeqNum: '1',
  dtlStmtDate: '2026-12-08',
  ...fields,
});

/**
 * Reduces the sorted list to its reference numbers; the result is undefined, not an empty array,
 * when formatData finds no list.
 */
const order = (records: unknown[]) =>
  formatData(records, TransactionStatusTable, TransactionCategoryTable)?.map((shown) => shown.refNum);

describe('the transaction tables', () => {
  it.each([
    ['credit', TransactionFilters, TransactionStatusTable],
    ['debit', DebitTransactionFilters, DebitTransactionStatusTable],
  ])(
    'the %s chips start with one that keeps every row, and the others name statuses of its table',
    (_l, chips, statuses) => {
      expect(chips[0].key).toBe('');
      // The status filter compares letter for letter, so a misspelt key would leave a chip that
      // matches none of the table's statuses.
      for (const chip of chips.slice(1)) {
        expect(statuses.map((entry) => entry.status)).toContain(chip.key);
      }
    },
  );

  // Comparing sets works both ways: an icon name outside the twelve fails, and so does one of the
  // twelve that no category uses. A category without an icon would add undefined and fail as well.
  it('draws every category with one of the twelve icons', () => {
    const icons = new Set(TransactionCategoryTable.map((entry) => entry.iconName));
    expect(icons).toEqual(
      new Set([
        'iconBag',
        'iconDollar',
        'iconRestro',
        'iconShop',
        'iconPayment',
        'iconTravel',
        'iconHotel',
        'iconDining',
        'iconVehicle',
        'iconOfficeService',
        'iconCashAdvance',
        'iconOther',
      ]),
    );
  });
});

describe('merging a record', () => {
  // The group decides whenever it is filled: group 3 gives iconVehicle although the code 5411 is
  // there too. Only an undefined, null or empty group lets the code decide, and codes are compared
  // strictly, so the number 5411 does not match a text.
  it.each<[string, Partial<TransactionRecord>, Partial<ShownRecord>]>([
    ['a group matched on the group alone', { mcgId: '3', mcc: '5411' }, { iconName: 'iconVehicle' }],
    ['an empty group matched on the code', { mcgId: '', mcc: '5814' }, { iconName: 'iconDining' }],
    ['an absent group matched on the code', { mcgId: undefined, mcc: '6011' }, { iconName: 'iconCashAdvance' }],
    ['a null group matched on the code', { mcgId: null as never, mcc: '7011' }, { iconName: 'iconHotel' }],
    ['a code without an entry', { mcgId: '', mcc: '1234' }, { iconName: undefined }],
    ['a code given as a number', { mcgId: '', mcc: 5411 as never }, { iconName: undefined }],
    ['its status entry', { status: 'Pending' }, { statusValue: 1, class: 'statPending' }],
    ['a status of another case', { status: 'posted' }, { statusValue: undefined, class: undefined }],
  ])('takes %s', (_what, fields, expected) => {
    const source = record(fields);
    const shown = mergeRecord(source, TransactionStatusTable, TransactionCategoryTable);
    for (const [field, value] of Object.entries(expected)) {
      expect(shown[field as keyof ShownRecord], field).toBe(value);
      // The check above also passes for a field present with the value undefined. Spreading a
      // missing entry must add no field at all, hence the second check.
      if (value === undefined) {
        expect(shown).not.toHaveProperty(field);
      }
    }
    expect(shown).not.toBe(source);
  });

  // Status and category are spread after the record, so statPosted wins over the fromReply that
  // came with it.
  it('lets an entry field replace the record field of the same name, and leaves the holder records unchanged', () => {
    const source = record({ class: 'fromReply' } as never);
    // Cloned before the merge, since comparing the source with itself afterwards could not reveal
    // a change.
    const copy = structuredClone(source);
    expect(mergeRecord(source, TransactionStatusTable, TransactionCategoryTable)).toMatchObject({
      class: 'statPosted',
    });
    expect(source).toEqual(copy);
  });
});

describe('ordering the list', () => {
  // Rank outweighs date: pending-old of 1 December stays ahead of posted-new of 15 December.
  // Within Pending, the two rows of 20 December keep their sent order and the undated row closes
  // the group.
  it('puts lower ranks first, dated rows before undated, later dates first, and keeps equal rows as sent', () => {
    expect(
      order([
        record({ refNum: 'posted-old', status: 'Posted', date: '2026-11-01' }),
        record({ refNum: 'pending-undated', status: 'Pending', date: '' }),
        record({ refNum: 'pending-old', status: 'Pending', date: '2026-12-01' }),
        record({ refNum: 'pending-new', status: 'Pending', date: '2026-12-20' }),
        record({ refNum: 'pending-new-2', status: 'Pending', date: '2026-12-20' }),
        record({ refNum: 'posted-new', status: 'Posted', date: '2026-12-15' }),
      ]),
    ).toEqual(['pending-new', 'pending-new-2', 'pending-old', 'pending-undated', 'posted-new', 'posted-old']);
  });

  // In the last two cases the undated row is sent first and must come out second, so the sent
  // order alone cannot satisfy them. A blank between day and time is turned into a T before
  // parsing.
  it.each([
    ['a time where the text has one', '2026-12-20 18:30:00', '2026-12-20 09:00:00', ['late', 'early']],
    ['an unreadable date as undated', 'soon', '2026-01-01', ['early', 'late']],
    ['an absent date as undated', undefined, '2026-01-01', ['early', 'late']],
  ])('reads %s', (_what, late, early, expected) => {
    expect(order([record({ refNum: 'late', date: late as string }), record({ refNum: 'early', date: early })])).toEqual(
      expected,
    );
  });

  // Both unlisted statuses rank as infinity, and infinity minus infinity is NaN, so the comparison
  // goes on to the dates. The 2027 date of odd-2 beats the builder's 2026-12-20 on odd-1, which
  // reverses the order in which they were sent.
  it('ranks a status without an entry last, and keeps two such rows as sent', () => {
    expect(
      order([
        record({ refNum: 'odd-1', status: 'Disputed' }),
        record({ refNum: 'posted', status: 'Posted', date: '2020-01-01' }),
        record({ refNum: 'odd-2', status: 'Disputed', date: '2027-01-01' }),
      ]),
    ).toEqual(['posted', 'odd-2', 'odd-1']);
  });

  // Undefined stands for no list or an empty one. A filled list whose entries are all dropped
  // gives an empty array instead.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a text', 'transactions'],
  ])('gives nothing for %s', (_what, list) => {
    expect(formatData(list, TransactionStatusTable, TransactionCategoryTable)).toBeUndefined();
  });

  // An array counts as no record either, even with a record inside. The filter has to run before
  // the merge, which would throw on reading a field of null.
  it('leaves out entries that are not records', () => {
    expect(order([null, 'R0', 7, [record()], record({ refNum: 'kept' })])).toEqual(['kept']);
  });
});

describe('the rows', () => {
  // Rows are built from the sorted list, so expectations follow the display order, not the order
  // of the input.
  const rows = (records: TransactionRecord[], field: 'merchantName' | 'merchantDescr' = 'merchantName') =>
    transactionRows(formatData(records, TransactionStatusTable, TransactionCategoryTable), field);

  // The blanks split the amount class into credit and a tag, and the tag fails the name pattern.
  // The icon name x sent with the record loses to the category entry of group 12.
  it('works out what a row shows once: name in lower case, amount grouped, classes from the reply as names only', () => {
    const [row] = rows([
      record({ amount: '-$1234.5', amountClass: 'credit  <b>', merchantName: 'CORNER GROCER', iconName: 'x' } as never),
    ]);
    expect(row).toMatchObject({
      headerName: 'corner grocer',
      amountShown: '-$1,234.50',
      amountClasses: ['amout', 'credit'],
      statusClasses: ['status', 'statPosted'],
      iconClasses: ['iconBag'],
    });
  });

  // An absent amount never reaches the currency pipe. In the icon case neither group nor code
  // finds a category, so the record's own icon name survives the merge and is dropped for its
  // quote mark.
  it.each([
    ['an amount without digits as sent', { amount: 'n/a' }, { amountShown: 'n/a' }],
    ['an absent amount as nothing', { amount: undefined }, { amountShown: '' }],
    ['an absent name as none', { merchantName: undefined }, { headerName: '' }],
    ['markup in a name as its text', { merchantName: '<img src=x>' }, { headerName: '<img src=x>' }],
    [
      'an unknown icon name as its class, a hostile one as none',
      { mcc: '1', mcgId: '', iconName: 'a"b' },
      { iconClasses: [] },
    ],
  ])('shows %s', (_what, fields, expected) => {
    expect(rows([record(fields as Partial<TransactionRecord>)])[0]).toMatchObject(expected);
  });

  it('names the debit header by the description, none when it is absent', () => {
    expect(
      rows([record(), record({ refNum: 'R2', merchantDescr: undefined })], 'merchantDescr').map(
        (row) => row.headerName,
      ),
    ).toEqual(['groceries and household', '']);
  });

  // The first use of a reference keeps it plain and later ones append the count so far, so a third
  // R1 would become R1#2.
  it('keys two records of one reference apart', () => {
    expect(
      rows([record({ refNum: 'R1' }), record({ refNum: 'R1' }), record({ refNum: 'R2' })]).map((row) => row.key),
    ).toEqual(['R1', 'R1#1', 'R2']);
  });
});

describe('the visible rows', () => {
  // The fuel row is sent second but is Pending, so it leads the merged list; the other two share
  // status and date and keep their sent order.
  const list = transactionRows(
    formatData(
      [
        record({ refNum: 'grocer', merchantName: 'CORNER GROCER', merchantDescr: 'Food', amount: '$1234.50' }),
        record({
          refNum: 'fuel',
          status: 'Pending',
          merchantName: 'HARBOR FUEL',
          merchantDescr: undefined,
          amount: '$41.00',
        }),
        record({ refNum: 'cafe', merchantName: undefined, merchantDescr: 'Coffee and pastries', amount: '$19.75' }),
      ],
      TransactionStatusTable,
      TransactionCategoryTable,
    ),
    'merchantName',
  );
  const shown = (filter: string, search: string) => visibleRows(list, filter, search).map((row) => row.key);

  // Search reads the amount as sent, so 1234.5 finds $1234.50 while the displayed 1,234 finds
  // nothing. Text is not trimmed: a blank before fuel matches inside HARBOR FUEL, but CORNER
  // GROCER has none before its first word. With Posted and o together, HARBOR FUEL contains the
  // letter yet falls to the chip.
  it.each([
    ['every row for the first chip and no search', '', '', ['fuel', 'grocer', 'cafe']],
    ['a status letter for letter', 'Pending', '', ['fuel']],
    ['no row for a status of another case', 'pending', '', []],
    ['every row for blanks only', '', '   ', ['fuel', 'grocer', 'cafe']],
    ['a name in any case', '', 'GrOcEr', ['grocer']],
    ['a description', '', 'pastries', ['cafe']],
    ['an amount by its text as sent', '', '1234.5', ['grocer']],
    ['no amount by its grouped form', '', '1,234', []],
    ['an amount with its dollar sign', '', '$41', ['fuel']],
    ['a leading blank only where the text holds one', '', ' fuel', ['fuel']],
    ['no row for a leading blank before a first word', '', ' corner', []],
    ['search and chip together', 'Posted', 'o', ['grocer', 'cafe']],
    ['brackets and dots literally', '', '.*', []],
  ])('keeps %s', (_what, filter, search, expected) => {
    expect(shown(filter, search)).toEqual(expected);
  });

  it('gives no rows before a list is read', () => {
    expect(visibleRows(undefined, '', '')).toEqual([]);
  });
});

describe('the dispute icons and links', () => {
  const flags = (mobileDisputes: boolean, credit: boolean) => ({
    mobileDisputes,
    isMobileDisputesCreditParticipation: credit,
  });
  // The two arguments are spread over the defaults even when undefined, which is how a row without
  // either field is made.
  const shown = (isDisputable?: string, showDispute?: string) =>
    ({ ...record(), isDisputable, showDispute }) as unknown as ShownRecord;

  // The marker needs exactly false and true, as lower-case texts. FALSE meets neither the icon
  // conditions nor the marker's, so the row shows nothing.
  it.each([
    [false, 'false', 'true', 'icon'],
    [true, 'true', 'true', 'icon'],
    [true, 'false', 'false', 'icon'],
    [true, 'false', 'true', 'dispute'],
    [true, undefined, undefined, 'none'],
    [true, 'FALSE', 'true', 'none'],
  ])('with disputes on %s, isDisputable %s and showDispute %s marks the row with %s', (on, disputable, show, mark) => {
    expect(rowMark(shown(disputable, show), on)).toBe(mark);
  });

  // The credit participation alone offers the link on a Credit card but not on a VidirOrize card,
  // which also needs mobileDisputes. Both record fields must be the text true, so TRUE is refused.
  it.each([
    ['Credit', flags(true, false), 'true', 'true', true],
    ['Credit', flags(false, true), 'true', 'true', true],
    ['Credit', flags(false, false), 'true', 'true', false],
    ['Credit', flags(true, true), 'false', 'true', false],
    ['Credit', flags(true, true), 'true', 'false', false],
    ['Credit', flags(true, true), 'true', 'TRUE', false],
    ['VidirOrize', flags(false, true), 'true', 'true', false],
    ['VidirOrize', flags(true, false), 'true', 'true', true],
  ])('the credit list on a %s card with %j, %s/%s offers Dispute: %s', (type, on, disputable, show, link) => {
    expect(creditDisputeLink(shown(disputable, show), on, type)).toBe(link);
  });

  it.each([
    [true, 'true', 'true', true],
    [false, 'true', 'true', false],
    [true, 'false', 'true', false],
  ])('the debit list with Mobile Disputes %s and %s/%s offers Dispute: %s', (on, disputable, show, link) => {
    expect(debitDisputeLink(shown(disputable, show), on)).toBe(link);
  });

  // Both conditions are needed for the questionnaire; failing either one leads to the form.
  it.each([
    ['Credit', true, 'questionnaire'],
    ['Credit', false, 'form'],
    ['VidirOrize', true, 'form'],
    ['VidirOrize', false, 'form'],
  ])('a %s card with the credit disputes %s disputes by the %s', (type, credit, path) => {
    expect(disputePath(type, credit)).toBe(path);
  });
});

describe('the installment button', () => {
  const card = (fields: Partial<CardSummary>) => ({ accountType: 'Credit', ...fields }) as CardSummary;
  // The button is hidden by the pair of code 2 and role 3 or 03. Neither half does it alone: role
  // 3 with an empty code still shows the button, as does code 2 with PRIMARY.
  it.each<[boolean, Partial<CardSummary>, boolean]>([
    [true, {}, true],
    [false, {}, false],
    [true, { accountType: 'VidirOrize' }, false],
    [true, { accountType: 'ZuraVedez' }, false],
    [true, { multipleLikeUniqueCode: '2', userRole: '03' }, false],
    [true, { multipleLikeUniqueCode: '2', userRole: '3' }, false],
    [true, { multipleLikeUniqueCode: '2', userRole: 'PRIMARY' }, true],
    [true, { multipleLikeUniqueCode: '2', userRole: '' }, true],
    [true, { multipleLikeUniqueCode: '', userRole: '3' }, true],
  ])('with the participation %s on %j shows: %s', (participates, fields, shown) => {
    expect(showInstallmentButton(participates, card(fields))).toBe(shown);
  });

  it('stays hidden without a card summary', () => {
    expect(showInstallmentButton(true, undefined)).toBe(false);
  });
});

describe('judging the dispute replies', () => {
  // Only the contact part is judged, so a status of -1 in the part beside it does not matter. The
  // comparison is strict, and the number 0 fails where the text passes. On success the whole
  // parsed reply comes back, both parts included.
  it.each([
    [
      'contact "0" beside a refused phone',
      { memberContactData: { status: '0' }, aspectAttributeData: { status: '-1' } },
      true,
    ],
    ['contact "-1"', { memberContactData: { status: '-1' } }, false],
    ['another status', { memberContactData: { status: '2' } }, false],
    ['the number 0', { memberContactData: { status: 0 } }, false],
    ['no contact', { aspectAttributeData: { status: '0' } }, false],
  ])('opens the questionnaire on %s: %s', (_what, reply, opens) => {
    const judged = judgeContactReply(JSON.stringify(reply));
    expect(judged).toEqual(opens ? reply : undefined);
  });

  // It must return undefined rather than throw: the component answers undefined with an alert,
  // while a throw would end in its empty catch and show nothing.
  it('fails a contact reply that is not JSON', () => {
    expect(judgeContactReply('<html/>')).toBeUndefined();
  });

  // The empty list and undefined lead to different outcomes: DisputeFormOpener opens the form on
  // the first and shows an alert on the second. Status is tested before the list, so -1 fails even
  // with a list present.
  it.each([
    [
      'its reasons in the back end order',
      { status: '0', disputeReasons: [{ disputesReasonsId: 'B' }, { disputesReasonsId: 'A' }] },
      [{ disputesReasonsId: 'B' }, { disputesReasonsId: 'A' }],
    ],
    ['an empty list for status "0" without reasons', { status: '0' }, []],
    ['nothing for status "-1"', { status: '-1', disputeReasons: [] }, undefined],
  ])('takes %s', (_what, reply, reasons) => {
    expect(judgeReasonsReply(JSON.stringify(reply))).toEqual(reasons);
  });

  // DisputeFormOpener judges the reply outside its try block, so a throw here would reject its
  // promise instead of bringing up the alert.
  it('fails a reasons reply that is not JSON', () => {
    expect(judgeReasonsReply('Service Unavailable')).toBeUndefined();
  });

  // Each blank-separated part is tested by itself, and a value that is not a text gives no names,
  // so callers can always spread the result.
  it.each([
    ['a plain name', 'statPosted', ['statPosted']],
    ['two names', 'credit bold', ['credit', 'bold']],
    ['markup', '"><script>', []],
    ['a number', 7, []],
  ])('binds %s as class names %j', (_what, value, names) => {
    expect(classNames(value)).toEqual(names);
  });
});
