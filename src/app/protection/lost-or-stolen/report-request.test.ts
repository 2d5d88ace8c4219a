/*
 * Checks the three payload builders and the transaction mapping against exact expected objects.
 * `answers` supplies a complete credit card report, and each case overrides just the fields it is
 * about. Beyond values, the tests fix which optional fields are absent, the order of the keys and
 * where the full card number may appear.
 */
import {
  abandonedReportAudit,
  buildLostStolenRequest,
  lossWindowRequest,
  lostStolenTransaction,
  type ReportAnswers,
} from './report-request';
import { CREDIT_CARD, card, lossDetails, transaction } from './testing/report-fixtures';

/**
 * A fixed local moment (month 0 is January) keeps the 30-day address rule repeatable: a change on
 * 2026-12-20 lies 12 days back and gives "Y".
 */
const today = new Date(2027, 0, 1, 9, 30);

/**
 * The overrides are spread last, so they win over the defaults, even when a field is given as
 * undefined. The default transactions run R3 then R1, so a builder that sorted them would be
 * noticed.
 */
function answers(fields: Partial<ReportAnswers> = {}): ReportAnswers {
  return {
    cardNumber: CREDIT_CARD,
    accountType: 'Credit',
    isOnDotParticipated: true,
    cardMissingDate: { year: 2026, month: 12, day: 28 },
    details: lossDetails(),
    transactions: [transaction({ refNum: 'R3', tranAmt: '9.99' }), transaction({ refNum: 'R1' })],
    lastAddressChangeDate: null,
    today,
    cardList: [card()],
    ...fields,
  };
}

describe('buildLostStolenRequest', () => {
  it('sends the card in the header alone and the report in the body, with the contact fields', () => {
    const request = buildLostStolenRequest(answers());
    expect(request.headers).toEqual({ accountNumber: CREDIT_CARD });
    // Comparing the key list checks names and order together; the three contact fields are checked
    // by name alone, their values being app settings.
    expect(Object.keys(request.body)).toEqual([
      'dataToPost',
      'accountNumber',
      'accountType',
      'isOnDotParticipated',
      'clientName',
      'custContactNumber',
      'supportEmailAddress',
    ]);
    expect(request.body).toMatchObject({
      accountNumber: CREDIT_CARD,
      accountType: 'Credit',
      isOnDotParticipated: true,
    });
    // `toEqual` rejects additional defined fields, so this also shows that a credit report with no
    // Visa card carries neither `refNum` nor `visaRegionCode`.
    expect(request.body.dataToPost.data).toEqual({
      lossDate: '2026-12-28',
      lossTypeId: '1',
      lossTypeReason: 'My card was stolen',
      lossLocationId: '4',
      pinLost: 'N',
      lossStateCountry: 'MA',
      policeNotified: 'N',
      policeAgency: '',
      policeRptNbr: '',
      chMovedInLast30Days: 'N',
      lostStolenTrans: [
        expect.objectContaining({ amount: '9.99', statementSeqNum: '11' }),
        expect.objectContaining({ amount: '42.10' }),
      ],
      inPossession: 'N',
    });
  });

  // Each row gives the overrides, the fields that must be present with their values, and the names
  // that must be missing. The last column is needed because `toMatchObject` lets additional fields
  // pass.
  it.each<[string, Partial<ReportAnswers>, Record<string, unknown>, string[]]>([
    ['a credit card lists its transactions', {}, { lostStolenTrans: expect.any(Array) }, ['refNum']],
    [
      'the first debit network lists its transactions',
      { accountType: 'VidirOrize' },
      { lostStolenTrans: expect.arrayContaining([expect.anything()]) },
      ['refNum'],
    ],
    [
      'the second debit network sends reference numbers in place of transactions',
      { accountType: 'ZuraVedez', transactions: [transaction({ refNum: 'R7' })] },
      { lostStolenTrans: [], refNum: ['R7'] },
      [],
    ],
    [
      "a Visa card anywhere in the holder's list sends the region code",
      { cardList: [card(), card({ cardNumber: '4111', cardType: 'visa' })] },
      { visaRegionCode: 'O' },
      [],
    ],
    ['no Visa card: no region code', { cardList: [card()] }, {}, ['visaRegionCode']],
    ['card in hand', { details: lossDetails({ isCardPossession: 'Yes' }) }, { inPossession: 'Y' }, []],
    [
      'police notified with their texts',
      { details: lossDetails({ isPoliceNotified: 'Y', policeAgency: 'Boston PD', policeReport: 'A-12' }) },
      { policeNotified: 'Y', policeAgency: 'Boston PD', policeRptNbr: 'A-12' },
      [],
    ],
    ['state Other', { details: lossDetails({ lostStolenState: 'US' }) }, { lossStateCountry: 'US' }, []],
    ['a recent address change', { lastAddressChangeDate: '2026-12-20' }, { chMovedInLast30Days: 'Y' }, []],
  ])('%s', (_case, fields, expected, absent) => {
    const data = buildLostStolenRequest(answers(fields)).body.dataToPost.data;
    expect(data).toMatchObject(expected);
    for (const field of absent) {
      expect(data).not.toHaveProperty(field);
    }
  });

  // A missing flag has to become a real false: undefined would drop out of the JSON and the field
  // with it.
  it.each<[boolean | undefined, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
  ])('sends the card-wise vendor flag %s as %s', (flag, sent) => {
    expect(buildLostStolenRequest(answers({ isOnDotParticipated: flag })).body.isOnDotParticipated).toBe(sent);
  });

  // `slice(-4)` holds because the default list has no Visa card; the region code would otherwise
  // be the last key. With no transactions chosen, `refNum` is still sent, as an empty list.
  it('keeps the field order the back end reads, the reference numbers right after the transactions', () => {
    const data = buildLostStolenRequest(answers({ accountType: 'ZuraVedez', transactions: [] })).body.dataToPost.data;
    expect(Object.keys(data).slice(-4)).toEqual(['chMovedInLast30Days', 'lostStolenTrans', 'refNum', 'inPossession']);
  });
});

describe('lostStolenTransaction', () => {
  // The day is taken as written, with no move between zones: 01:00 at -08:00 is 23:00 on the 19th
  // at -10:00, and the 20th is still sent.
  it.each([
    ['2026-12-20', '2026-12-20'],
    ['2026-12-20T23:30:00', '2026-12-20'],
    ['2026-12-20T01:00:00-08:00', '2026-12-20'],
    ['not a day', ''],
    ['', ''],
  ])('writes the transaction day %j as %j', (tranDate, transDate) => {
    expect(lostStolenTransaction(transaction({ tranDate })).transDate).toBe(transDate);
  });

  // The fixture's merchant name and description differ, as do its two dates, so swapping their
  // sources would fail here.
  it('takes each field from its own source', () => {
    expect(lostStolenTransaction(transaction())).toEqual({
      amount: '42.10',
      merchant: 'CORNER GROCER',
      detail: 'CORNER GROCER BOSTON',
      transDate: '2026-12-20',
      statementSeqNum: '11',
      statementDateString: '2026-12-31',
    });
  });
});

describe("the report's reads and records on the way", () => {
  // The start day passes through with its slashes; when none is chosen it stays undefined and does
  // not stop the request from being built.
  it.each<[string, string | undefined]>([
    ['from the missing day', '2026/12/05'],
    ['with no day chosen yet', undefined],
  ])('reads the loss window %s for the card alone', (_case, startDate) => {
    expect(lossWindowRequest(CREDIT_CARD, 'Credit', startDate)).toEqual({
      headerData: { clientId: expect.any(String), accountNumber: CREDIT_CARD, accountType: 'Credit', startDate },
    });
  });

  it('records a report left by Cancel as abandoned, with the masked card in its text and the step it was left at', () => {
    const record = abandonedReportAudit(CREDIT_CARD, 'XXXXXXXXXXXX0001', 3);
    // Taking `clientId` from the record itself checks that the inner and outer ids are the same.
    expect(record).toEqual({
      profileUserAuditRequest: {
        profileUserAudit: {
          clientId: record.clientId,
          serviceActivityId: expect.any(String),
          successFlag: 'A',
          detailsJSON: {
            text: 'User has abandoned lost/stolen process for the card XXXXXXXXXXXX0001',
            where: 'On lost/stolen step no : 3',
          },
        },
      },
      clientId: expect.any(String),
      accountNumber: CREDIT_CARD,
    });
    // The full number may stand only in the outer `accountNumber`; the audit entry itself carries
    // just the masked form.
    expect(JSON.stringify(record.profileUserAuditRequest)).not.toContain(CREDIT_CARD);
  });
});
