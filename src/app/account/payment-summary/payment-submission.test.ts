/*
 * Checks the plain functions behind the payment summary: the row texts, the request, the judging
 * of a reply, the reading of a draft and the abandoned-payment event. They need no injector, so
 * each case passes values in and compares what comes out. One draft feeds both the request test
 * and the draft-reading table, where altered copies are spread from it.
 */
import { AppMessages } from '../../core/config/app-messages';
import { readDraft, type MakePaymentDraft } from './make-payment-draft';
import {
  abandonedPaymentAudit,
  formatCreditCard,
  judgePaymentReply,
  makePaymentRequest,
  paymentAmountText,
  paymentDateText,
} from './payment-submission';

/**
 * The request carries neither formatedCreditCard nor institutionName nor accountType. readDraft
 * still requires the last two as text, while formatedCreditCard is the one field it does not look
 * at.
 */
const DRAFT: MakePaymentDraft = {
  accountHolderLevel: 'P',
  callerLevelId: '1',
  cardNumber: '5412750000100001',
  ddaNumber: '000123456789',
  rtnNumber: '211070175',
  ddaAccountType: 'C',
  formatedCreditCard: 'XXXX-XXXX-6789',
  institutionName: 'Harrowvale Credit Union',
  accountType: 'Checking',
  paymentDate: '05-03-2027',
  amount: '35.00',
};

describe('the summary rows', () => {
  // Masked digits are grouped in fours from the left and the last four stand apart: 15 digits
  // leave 11 to mask, hence 4, 4 and 3. A number of only four digits stays as it is.
  it.each([
    ['1234', '1234'],
    ['371449635398431', 'XXXX-XXXX-XXX-8431'],
    ['5412750000100001', 'XXXX-XXXX-XXXX-0001'],
  ])('masks the card %s as %s', (cardNumber, masked) => {
    expect(formatCreditCard(cardNumber)).toBe(masked);
  });

  // 05-03 must come out as 5 March, not 3 May. 30-02 has the right form but names no real day, and
  // a year-first date is not accepted either; both give an empty text.
  it.each([
    ['05-03-2027', 'Mar 5th, 2027'],
    ['31-12-2027', 'Dec 31st, 2027'],
    ['30-02-2027', ''],
    ['2027-03-05', ''],
    ['Invalid date', ''],
  ])('reads the payment day %s day first as %j', (paymentDate, shown) => {
    expect(paymentDateText(paymentDate)).toBe(shown);
  });

  // Text and numbers take the same path: 1234.5 gains its thousands comma and second decimal. For
  // "abc" the dollar sign is dropped too, so the row is empty.
  it.each<[unknown, string]>([
    ['35.00', '$ 35.00'],
    ['1234.5', '$ 1,234.50'],
    [99999.99, '$ 99,999.99'],
    ['abc', ''],
  ])('shows the amount %j as %j', (amount, shown) => {
    expect(paymentAmountText(amount)).toBe(shown);
  });
});

describe('the payment request', () => {
  it('sends the full card number as header and the masked one in the body, the draft unchanged', () => {
    const request = makePaymentRequest(DRAFT);
    expect(request.headers).toEqual({ accountNumber: '5412750000100001' });
    // toMatchObject ignores further keys, so the client name, contact number and support address
    // taken from AppConfig are not pinned here.
    expect(request.body).toMatchObject({
      dataToPost: {
        data: {
          accountHolderLevel: 'P',
          callerLevelId: '1',
          ddaNumber: '000123456789',
          rtnNumber: '211070175',
          ddaAccountType: 'C',
          paymentDate: '05-03-2027',
          amount: '35.00',
        },
        mimeType: 'application/json',
      },
      cardNumber: 'XXXX-XXXX-XXXX-0001',
      paymentDate: '05-03-2027',
      amount: '35.00',
      preNoteFlag: 'true',
    });
    // Searching the serialized body finds the full number at any depth, even under a key the match
    // above would ignore.
    expect(JSON.stringify(request.body)).not.toContain('5412750000100001');
  });
});

describe('the reply', () => {
  // The order of the checks matters: the row with both a block and code 1 must end as a block. A
  // flag such as "Y" counts as set, since only "false" and the empty text are excluded among
  // strings. Status is compared strictly with the text "0", so the number 0 is refused, whereas
  // the error code is turned into text first and matches as 1 or "1".
  it.each<[string, unknown, object]>([
    ['"0"', { status: '0' }, { kind: 'accepted' }],
    [
      'a block',
      { status: '-1', blockPaymentDueToSelectiveAuth: 'true' },
      { kind: 'refused', message: AppMessages.blockPayment, back: true },
    ],
    [
      'a block as true',
      { status: '-1', blockPaymentDueToSelectiveAuth: true },
      { kind: 'refused', message: AppMessages.blockPayment, back: true },
    ],
    [
      'a block before a source change',
      { status: '-1', blockPaymentDueToSelectiveAuth: 'Y', customErrorCode: 1 },
      { kind: 'refused', message: AppMessages.blockPayment, back: true },
    ],
    [
      'code 1',
      { status: '-1', customErrorCode: 1 },
      { kind: 'refused', message: AppMessages.schedule_payment_source_update, back: true },
    ],
    [
      'code "1"',
      { status: '-1', customErrorCode: '1' },
      { kind: 'refused', message: AppMessages.schedule_payment_source_update, back: true },
    ],
    [
      'a block flag "false"',
      { status: '-1', blockPaymentDueToSelectiveAuth: 'false' },
      { kind: 'refused', message: AppMessages.undefinePaymentStatus, back: false },
    ],
    ['a plain "-1"', { status: '-1' }, { kind: 'refused', message: AppMessages.undefinePaymentStatus, back: false }],
    ['another status', { status: '7' }, { kind: 'refused', message: AppMessages.undefinePaymentStatus, back: false }],
    ['the number 0', { status: 0 }, { kind: 'refused', message: AppMessages.undefinePaymentStatus, back: false }],
    ['no readable reply', undefined, { kind: 'unknown' }],
  ])('judges %s', (_what, reply, outcome) => {
    expect(judgePaymentReply(reply as never)).toEqual(outcome);
  });
});

describe('the draft in the navigation state', () => {
  // An empty card number fails although it is a string; the other text fields are only checked for
  // their type. The amount may be text or a number, nothing else.
  it.each<[string, unknown, boolean]>([
    ['the whole draft', { makePayment: DRAFT }, true],
    ['a numeric amount', { makePayment: { ...DRAFT, amount: 35 } }, true],
    ['no state', undefined, false],
    ['another page state', { cardNumber: '5412750000100001' }, false],
    ['a draft without its card', { makePayment: { ...DRAFT, cardNumber: '' } }, false],
    ['a draft without its day', { makePayment: { ...DRAFT, paymentDate: undefined } }, false],
    ['a draft with an amount that is an object', { makePayment: { ...DRAFT, amount: {} } }, false],
  ])('reads %s: %s', (_what, state, readable) => {
    expect(readDraft(state) !== undefined).toBe(readable);
  });
});

describe('the abandoned-payment event', () => {
  it('names the card by its last four only in its text', () => {
    // The last four digits are passed in by the caller, not cut from the number. The full number
    // still travels in accountNumber; only the text is masked.
    expect(abandonedPaymentAudit('5412750000100001', '0001')).toEqual({
      profileUserAuditRequest: {
        profileUserAudit: {
          clientId: '5106',
          serviceActivityId: 'Card_Payment_Submitted',
          successFlag: 'A',
          detailsJSON: { text: 'Card holder has abandoned payment process for Card XXXXXXXXXXXX0001' },
        },
      },
      clientId: '5106',
      accountNumber: '5412750000100001',
    });
  });
});
