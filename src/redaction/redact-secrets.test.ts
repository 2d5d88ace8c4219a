/*
 * Pins down which values redactSecrets hides, which it cuts to four digits and which it leaves
 * readable. The calls pass no field name for the outer value, so a bare string is judged by its
 * content, while values inside objects are judged by their keys. Inputs run from plain objects
 * through JSON text to form and header-like text. Every call starts with a fresh set of seen
 * objects, so the cases do not depend on their order.
 */
import { REDACTED, redactSecrets } from './redact-secrets';

describe('redactSecrets', () => {
  // The empty password passes because redact returns empty, null and undefined values before it
  // looks at the name's kind.
  it.each([
    ['a password field', { password: 'p@ss' }, { password: REDACTED }],
    [
      'an old and a new password',
      { oldPassword: 'a', newPassword: 'b' },
      { oldPassword: REDACTED, newPassword: REDACTED },
    ],
    ['a passcode', { otp: '123456', otpCode: '654321' }, { otp: REDACTED, otpCode: REDACTED }],
    ['security answers in a list', [{ question: 'Pet?', answer: 'Rex' }], [{ question: 'Pet?', answer: REDACTED }]],
    ['a card code', { cvv: '123' }, { cvv: REDACTED }],
    ['an empty secret stays empty', { password: '' }, { password: '' }],
    ['other fields stay', { userName: 'ann', status: '0' }, { userName: 'ann', status: '0' }],
  ])('masks %s', (_name, input, expected) => {
    expect(redactSecrets(input)).toEqual(expected);
  });

  // CARD_NUMBER needs 13 to 19 digits: the 12 of the reference stay, while 16 digits match even
  // when grouped by blanks or hyphens.
  it.each([
    ['4111111111111111', '***1111'],
    ['4111 1111 1111 1111', '***1111'],
    ['4111-1111-1111-1111', '***1111'],
    ['last four 1111', 'last four 1111'],
    ['ref 123456789012', 'ref 123456789012'],
  ])('cuts the card number in %s', (input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });

  it('reads JSON text, such as a data header, and masks inside it', () => {
    const header = JSON.stringify({ credentials: { userName: 'ann', password: 'x' }, cardNumber: '5500000000000004' });
    expect(JSON.parse(redactSecrets(header) as string)).toEqual({
      credentials: { userName: 'ann', password: REDACTED },
      cardNumber: '***0004',
    });
  });

  // Only the ending counts: "x-otp-code" splits into x, otp, code and ends in "otpcode", while
  // "tokenType" ends in "type". A one-piece lower-case name such as "securityanswer" is matched as
  // text, where endings of three letters or fewer must be the whole name.
  it.each([
    ['oldPassword', true],
    ['pwd', true],
    ['otpValue', true],
    ['securityCode', true],
    ['pinNumber', true],
    ['cardExpiryDate', true],
    ['access_token', true],
    ['x-otp-code', true],
    ['securityanswer', true],
    ['otpParticipation', false],
    ['otpparticipation', false],
    ['oneTimePasscodeParticipation', false],
    ['passwordExpired', false],
    ['2faAuth', false],
    ['tokenType', false],
    ['custContactNumber', false],
  ])('judges a field named %s a secret: %s', (name, secret) => {
    expect(redactSecrets({ [name]: 'value-1' })).toEqual({ [name]: secret ? REDACTED : 'value-1' });
  });

  it('keeps a card number field to its last four digits, in any form', () => {
    // "C_0001" holds just four digits, so lastFourOnly returns it unchanged, prefix included.
    expect(
      redactSecrets({ accountnumber: '5412 7500 0010 0001', cardNumber: 5412750000100001, pan: 'C_0001' }),
    ).toEqual({ accountnumber: '***0001', cardNumber: '***0001', pan: 'C_0001' });
  });

  it('keeps bank account numbers to their last four digits under every name they travel by', () => {
    const data = {
      ddaNumber: '000123456789',
      savingsNumber: '4455667788',
      rtnNumber: '211070175',
      oldPaymentData: { oldAccountNumber: '9988776655', oldRtnNumber: '211070175' },
      accountNumberVerify: '000123456789',
      paymentSource: [{ accountNumber: '12345678', routingNumber: '322271627' }],
    };
    // The body is parsed, masked and written back as compact JSON in the same key order, so the
    // texts can be compared exactly.
    expect(redactSecrets({ body: JSON.stringify({ dataToPost: { data } }) })).toEqual({
      body: JSON.stringify({
        dataToPost: {
          data: {
            ddaNumber: '***6789',
            savingsNumber: '***7788',
            rtnNumber: '211070175',
            oldPaymentData: { oldAccountNumber: '***6655', oldRtnNumber: '211070175' },
            accountNumberVerify: '***6789',
            paymentSource: [{ accountNumber: '***5678', routingNumber: '322271627' }],
          },
        },
      }),
    });
    // Not JSON, so FORM_PAIR takes the first pair up to the "&" and COLON_PAIR the second.
    expect(redactSecrets('ddanumber=000123456789&savingsNumber: 4455667788')).toBe(
      'ddanumber=***6789&savingsNumber: ***7788',
    );
  });

  it('keeps the paying checking and savings account numbers of a payment to their last four digits', () => {
    // Both account numbers have 12 digits, one too few for CARD_NUMBER, so their names alone get
    // them cut.
    const body = JSON.stringify({
      dataToPost: { data: { ddaNumber: '000123456789', savingsNumber: '000987654321', rtnNumber: '211070175' } },
    });
    expect(JSON.parse(redactSecrets(body) as string)).toEqual({
      dataToPost: { data: { ddaNumber: '***6789', savingsNumber: '***4321', rtnNumber: '211070175' } },
    });
    expect(redactSecrets({ ddanumber: '000123456789', oldAccountNumber: '000987654321' })).toEqual({
      ddanumber: '***6789',
      oldAccountNumber: '***4321',
    });
  });

  it('names a value met again inside itself instead of following it forever', () => {
    const record: Record<string, unknown> = { password: 'x' };
    // The record is still in the seen set while its own fields are walked, which is how the loop
    // is noticed.
    record['self'] = record;
    expect(redactSecrets(record)).toEqual({ password: REDACTED, self: '[Circular]' });
  });
});
