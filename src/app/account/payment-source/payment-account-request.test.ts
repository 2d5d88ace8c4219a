/*
 * Builds payment-account requests for an add, an edit and a delete and checks the flat headers,
 * the account data and the mail data of each. The build helper supplies the inputs that fit the
 * change and parses the body back from its JSON text, so the tests compare fields instead of
 * strings.
 */
import { AppConfig } from '../../core/config/app-config';
import { buildPaymentAccountRequest, type PaymentAccountChange } from './payment-account-request';
import { CARD, checking, savings } from './testing/payment-source-fixtures';

/**
 * Stars each digit that has at least four more digits after it: 1112223334 becomes ******3334.
 */
const mask = (value: string) => value.replace(/\d(?=\d{4})/g, '*');
/**
 * Its number differs from the listed savings fixture's 4455667788, so a result shows which of the
 * two sources it came from.
 */
const HELD_BACK = savings({ accountNumber: '9988776655' });

type Other = 'listed' | 'held back' | 'none';

/**
 * A delete passes no typed number and takes the routing number of the existing source; an add and
 * an edit pass new values for both. Only an edit passes the source as it was.
 */
function build(change: PaymentAccountChange, other: Other) {
  const edited = checking();
  const params = buildPaymentAccountRequest({
    change,
    cardNumber: CARD,
    accountType: 'Checking',
    accountNumber: change === 'delete' ? undefined : '1112223334',
    routingNumber: change === 'delete' ? edited.routingNumber : '322271627',
    institutionName: 'Harrowvale Credit Union',
    edited: change === 'edit' ? edited : undefined,
    otherSource: other === 'listed' ? savings() : undefined,
    heldBack: other === 'held back' ? HELD_BACK : {},
    maskNumber: mask,
  });
  return {
    params,
    body: JSON.parse(params.body) as {
      dataToPost: { data: Record<string, unknown> };
      emailData: Record<string, unknown>;
    },
  };
}

describe('the payment-account request', () => {
  it.each([
    ['add', 'addNewPaymentSource', 'true'],
    ['edit', 'editNewPaymentSource', 'true'],
    ['delete', 'deletePaymentSource', undefined],
  ] as const)('%s sends flat headers with module %s and pre-note %s', (change, moduleName, preNoteFlag) => {
    const { params } = build(change, 'none');
    expect(params.headers).toEqual({
      accountType: 'Credit',
      accountNumber: CARD,
      moduleName,
      ...(preNoteFlag ? { preNoteFlag } : {}),
    });
    expect(params.headers).not.toHaveProperty('data');
  });

  // The type changed here is Checking, so the own number goes to ddaNumber and the other source's
  // to savingsNumber. A delete's own number is an empty string, which is still sent.
  it.each([
    ['add', 'listed', '1112223334', '4455667788'],
    ['add', 'held back', '1112223334', '9988776655'],
    ['add', 'none', '1112223334', undefined],
    ['edit', 'listed', '1112223334', '4455667788'],
    ['edit', 'held back', '1112223334', '9988776655'],
    ['edit', 'none', '1112223334', undefined],
    ['delete', 'listed', '', '4455667788'],
    ['delete', 'held back', '', '9988776655'],
    ['delete', 'none', '', undefined],
  ] as const)('%s with the other source %s sends checking %s and savings %s', (change, other, dda, savingsNumber) => {
    const { data } = build(change, other).body.dataToPost;
    expect(data['ddaNumber']).toBe(dda);
    // With no other source the key must be left out altogether, not sent empty.
    if (savingsNumber === undefined) {
      expect(data).not.toHaveProperty('savingsNumber');
    } else {
      expect(data['savingsNumber']).toBe(savingsNumber);
    }
    expect(data['creditUnionFlag']).toBe('true');
  });

  it('puts a typed savings number under savings and the other type under checking', () => {
    const params = buildPaymentAccountRequest({
      change: 'add',
      cardNumber: CARD,
      accountType: 'Savings',
      accountNumber: '77',
      routingNumber: '211070175',
      institutionName: 'X',
      otherSource: checking(),
      maskNumber: mask,
    });
    const { data } = (JSON.parse(params.body) as { dataToPost: { data: Record<string, unknown> } }).dataToPost;
    // The fields swap for Savings: the typed 77 goes to savingsNumber, and ddaNumber takes the
    // number of the listed checking source.
    expect(data).toMatchObject({ ddaNumber: '000123456789', savingsNumber: '77', oldAccountType: 'S' });
  });

  it('marks each change by its own fields and masks the right number for the mail', () => {
    const add = build('add', 'none').body;
    expect(add.dataToPost.data).toMatchObject({
      rtnNumber: '322271627',
      oldAccountType: 'C',
      oldAccountNumber: '',
      oldRtnNumber: '',
    });
    expect(add.dataToPost.data).not.toHaveProperty('oldPaymentData');
    // An add masks the typed account number for the mail; the edit and the delete below mask the
    // card number instead, hence 0001 at the end there.
    expect(add.emailData).toEqual({
      clientName: AppConfig.CU_NAME,
      custContactNumber: AppConfig.CUST_CARE_NUMBER,
      supportEmailAddress: AppConfig.SUPPORT_EMAIL_ADDRESS,
      receiverInstitutionName: 'Harrowvale Credit Union',
      cardNumber: '******3334',
    });
    const edit = build('edit', 'none').body;
    expect(edit.dataToPost.data['oldPaymentData']).toEqual({
      oldAccountNumber: '000123456789',
      oldAccountType: 'C',
      oldRtnNumber: '211070175',
    });
    // An edit carries the old values nested in oldPaymentData, so the flat field of an add must
    // not appear beside them.
    expect(edit.dataToPost.data).not.toHaveProperty('oldAccountType');
    expect(edit.emailData['cardNumber']).toBe('************0001');
    const remove = build('delete', 'none').body;
    // Exact equality, so any old-value field slipping into a delete fails here.
    expect(remove.dataToPost.data).toEqual({ ddaNumber: '', rtnNumber: '211070175', creditUnionFlag: 'true' });
    expect(remove.emailData['cardNumber']).toBe('************0001');
  });
});
