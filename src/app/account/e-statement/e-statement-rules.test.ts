/*
 * Pins down the eStatement rules as plain functions, with no Angular set-up: input goes in, and
 * the result is compared with written-out values. Most cases are tables that pair accepted input
 * with near misses, such as a number where text is required or a date that does not exist.
 * Expected values are literals, not the application's constants, so a changed constant shows up as
 * a failing test.
 */
import type { EStatementItem } from './e-statement-enrollment';
import {
  changeSucceeded,
  groupByYear,
  parseAddressInfo,
  readableStatements,
  saveEnabled,
  statementFileName,
  statementMonthLabel,
  termsDeclineAuditRecord,
} from './e-statement-rules';

/**
 * The ids are built from the date, so statements of different dates differ in those fields too.
 */
const item = (statementDate: string): EStatementItem => ({
  statementDate,
  destinationAddress: 'eve@example.com',
  messageId: 'M-' + statementDate,
  documentId: 'D-' + statementDate,
  fdrClientId: '5106',
});

describe('the eStatement rules', () => {
  // Types matter as much as values: the number 0 and the text "true" both fail. A reply that is
  // not JSON must count as a failure without throwing.
  it.each<[string, string | undefined, boolean]>([
    ['status "0" and success true', '{"status":"0","success":true}', true],
    ['success "true" as text', '{"status":"0","success":"true"}', false],
    ['success false', '{"status":"0","success":false}', false],
    ['no success', '{"status":"0"}', false],
    ['status 0 as a number', '{"status":0,"success":true}', false],
    ['status "-1"', '{"status":"-1","success":true}', false],
    ['a page', '<html/>', false],
    ['nothing', undefined, false],
  ])('judges a change reply of %s as a success: %s', (_what, text, succeeded) => {
    expect(changeSucceeded(text)).toBe(succeeded);
  });

  it('groups the statements by year as they first occur, the rows in list order, nothing sorted', () => {
    // The third statement joins the 2021 group although a 2020 one lies between them, and December
    // stays ahead of January. Sorting or grouping only neighbours would break this.
    const groups = groupByYear(['2021/12/10', '2020/11/10', '2021/01/10'].map(item));
    expect(groups.map(({ year, data }) => [year, data.map(statementMonthLabelOf)])).toEqual([
      ['2021', ['December 2021', 'January 2021']],
      ['2020', ['November 2020']],
    ]);
    expect(groupByYear([])).toEqual([]);
  });

  // Of the ten entries two are kept, so eight are left out. "2021/02/30" has the right shape, but
  // the calendar rolls it over to 2 March, and the changed month gives it away. A value that is no
  // list counts nothing as left out.
  it.each<[string, unknown, string[], number]>([
    ['not a list', { statementDate: '2021/12/10' }, [], 0],
    ['nothing', undefined, [], 0],
    [
      'items that are not objects or whose dates do not read strictly',
      [
        item('2021/12/10'),
        'a text',
        null,
        [item('2021/11/10')],
        item('2021-10-10'),
        item('2021/13/10'),
        item('2021/02/30'),
        item('2021/9/10'),
        { ...item('2021/08/10'), statementDate: 20210810 },
        item('2021/07/10'),
      ],
      ['2021/12/10', '2021/07/10'],
      8,
    ],
  ])('keeps of a list that is %s only the readable statements', (_what, value, kept, leftOut) => {
    const read = readableStatements(value);
    expect(read.items.map((statement) => statement.statementDate)).toEqual(kept);
    expect(read.leftOut).toBe(leftOut);
  });

  // Only the month and year count. For "2026/05/08" the formatter is given 1 May 2000 at midnight
  // UTC, which a time zone west of UTC would show as April if the formatter were not fixed to UTC.
  it.each([
    ['2026/05/08', 'May 2026'],
    ['2021/12/10', 'December 2021'],
    ['2020/01/31', 'January 2020'],
  ])('shows %s as %s', (date, label) => {
    expect(statementMonthLabel(date)).toBe(label);
  });

  // The digits must be a text of exactly four: "../1" has the length but not the digits, and the
  // number 1234 is refused for its type. The date pattern is anchored at both ends, so a path
  // appended to a valid date gives no name.
  it.each<[unknown, unknown, string | undefined]>([
    ['0001', '2026/05/08', '0001_052026.pdf'],
    ['9876', '2021/12/10', '9876_122021.pdf'],
    ['001', '2026/05/08', undefined],
    ['00011', '2026/05/08', undefined],
    ['../1', '2026/05/08', undefined],
    ['12ab', '2026/05/08', undefined],
    [undefined, '2026/05/08', undefined],
    [1234, '2026/05/08', undefined],
    ['0001', '2026/5/08', undefined],
    ['0001', '2026/05/08/../../x', undefined],
    ['0001', '2026-05-08', undefined],
    ['0001', undefined, undefined],
  ])('names the statement of the card ending %j dated %j as %j', (lastFour, date, name) => {
    expect(statementFileName(lastFour, date)).toBe(name);
  });

  // Fields that are absent, null or not text drop out without leaving a blank line, and a city
  // without a state gets no comma. Only a value that is no record at all gives the single empty
  // line.
  it.each<[string, unknown, string[]]>([
    [
      'a full address',
      {
        addressLine1: '12 Harbor St',
        addressLine2: 'Apt 4',
        city: 'Boston',
        state: 'MA',
        zipCode: '02110',
        country: 'US',
      },
      ['12 Harbor St', 'Apt 4', 'Boston, MA', '02110', 'US'],
    ],
    [
      'one without its second line and country',
      { addressLine1: '48 Quarry Lane', city: 'Salem', state: 'MA', zipCode: '01970' },
      ['48 Quarry Lane', 'Salem, MA', '01970'],
    ],
    [
      'one with nulls and fields that are not text',
      { addressLine1: null, addressLine2: 7, city: 'Salem', state: 'MA', zipCode: { zip: 1 }, country: null },
      ['Salem, MA'],
    ],
    ['one with a city alone', { city: 'Salem' }, ['Salem']],
    ['none', undefined, ['']],
    ['a text', 'Salem', ['']],
  ])('lays out %s', (_what, record, lines) => {
    expect(parseAddressInfo(record)).toEqual(lines);
  });

  // The email's validity counts only for eStatements and the answer only for paper, so each is
  // also given in the state that would mislead the other choice. An empty type is refused whatever
  // the rest says.
  it.each<[string, boolean, string, boolean]>([
    ['eStatements', true, '', true],
    ['eStatements', false, 'yes', false],
    ['paperStatement', false, 'yes', true],
    ['paperStatement', false, 'no', true],
    ['paperStatement', true, '', false],
    ['', true, 'yes', false],
  ])('takes Save Changes for %s with a valid address %s and the answer %j: %s', (type, valid, answer, enabled) => {
    expect(saveEnabled(type, valid, answer)).toBe(enabled);
  });

  // The masked number appears in the readable text, while accountNumber carries the full one.
  // toEqual would also fail on an added time or user field that has a value.
  it('writes the decline audit event with the masked card and no time or user', () => {
    expect(termsDeclineAuditRecord('eStatements_Enroll', '5412750000600001', 'XXXXXXXXXXXX0001')).toEqual({
      profileUserAuditRequest: {
        profileUserAudit: {
          clientId: '5106',
          serviceActivityId: 'eStatements_Enroll',
          successFlag: 'N',
          detailsJSON: {
            text: 'CardHolder rejected EStatements Terms and Conditions for card ending with XXXXXXXXXXXX0001',
          },
        },
      },
      clientId: '5106',
      accountNumber: '5412750000600001',
    });
  });
});

/**
 * Takes the whole statement so that it can be passed straight to map.
 */
function statementMonthLabelOf(statement: EStatementItem): string {
  return statementMonthLabel(statement.statementDate);
}
