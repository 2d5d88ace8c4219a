/**
 * Every shape in which the sandbox accepts a request's fields, each carrying secrets: the one table that
 * proves both the sandbox's journal and the app's own logs keep none of them. `readable` is what must
 * still show (compared without case, since header names arrive in lower case).
 */
export interface SecretShape {
  /**
   * Names the way the fields travel, since the path alone can't tell entries apart: five of them
   * share the path credential and differ in body format or content type.
   */
  shape: string;
  /** Path below the adapter, with its query. */
  path: string;
  /**
   * Headers can carry secrets as well as context. One entry puts a whole JSON text in its data
   * header, another a dashed card number in accountNumber, and an entry may have both headers and
   * a body.
   */
  headers?: Record<string, string>;
  /**
   * Set on exactly those entries that have a body. It matters by itself: the urlencoded and the
   * text/plain entry both send name=value pairs, and only this field tells them apart.
   */
  contentType?: string;
  /**
   * The raw text to send, not an object, so that an entry can hold JSON that doesn't parse or a
   * form with percent escapes.
   */
  body?: string;
  /**
   * Fragments that must not show. For a long number this is only its leading part:
   * 4111111111111111 is listed as its first twelve digits, while its last four, 1111, stand in
   * readable. An empty list means the entry checks only that harmless fields survive.
   */
  secrets: string[];
  /**
   * Guards against masking too much. An item such as "passwordExpired":"N" includes quotes and
   * colon, so the value has to survive next to its name. An empty list demands nothing.
   */
  readable: string[];
}

/**
 * Writes compact JSON without spaces. The body that is cut short is typed out by hand, because
 * stringify can't produce broken JSON.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * Passwords differ from entry to entry, so one that turns up in a log points to the shape that let
 * it through. In a new entry no readable item may contain one of its secrets, or the two lists
 * contradict each other. In the cut-short entry, Broken- is a secret of its own: the last value
 * has no closing quote and must still disappear.
 */
export const SECRET_SHAPES: SecretShape[] = [
  {
    shape: 'a nested JSON body',
    path: 'credential',
    contentType: 'application/json',
    body: json({
      dataToPost: {
        data: { credentials: { userName: 'ann.holder', password: 'Nested-pass1', oldPassword: 'Old-pass1' } },
      },
    }),
    secrets: ['Nested-pass1', 'Old-pass1'],
    readable: ['ann.holder'],
  },
  {
    shape: 'JSON in the data header',
    path: 'generateAuditLog',
    headers: { data: json({ userName: 'ann.holder', password: 'Header-pass1', securityAnswer: 'Header-answer' }) },
    secrets: ['Header-pass1', 'Header-answer'],
    readable: ['ann.holder'],
  },
  {
    shape: 'a query string',
    path: 'mfaRisk?moduleName=forgotPassword&password=Query-pass1&answer=Query-answer&cardNumber=4111111111111111&userName=ann.holder',
    secrets: ['Query-pass1', 'Query-answer', '411111111111'],
    readable: ['ann.holder', 'forgotPassword', '1111'],
  },
  {
    shape: 'a form body',
    path: 'credential',
    contentType: 'application/x-www-form-urlencoded',
    body: 'username=ann.holder&password=Form-pass1%21&pinNumber=Form-pin-4321',
    secrets: ['Form-pass1', 'Form-pin-4321'],
    readable: ['ann.holder'],
  },
  {
    shape: 'a form-like text/plain body',
    path: 'credential',
    contentType: 'text/plain',
    body: 'username=ann.holder&pwd=Plain-pass1&otpValue=Plain-otp-2468',
    secrets: ['Plain-pass1', 'Plain-otp-2468'],
    readable: ['ann.holder'],
  },
  {
    shape: 'a name/value list',
    path: 'credential',
    contentType: 'application/json',
    body: json([
      { name: 'password', value: 'List-pass1' },
      { name: 'userName', value: 'ann.holder' },
    ]),
    secrets: ['List-pass1'],
    readable: ['ann.holder'],
  },
  {
    shape: 'a card number sent as a JSON number',
    path: 'activateCard',
    contentType: 'application/json',
    body: '{"cardNumber":5412750000100001,"amount":12.5}',
    secrets: ['541275000010'],
    readable: ['0001', '12.5'],
  },
  {
    shape: 'secrets under other names',
    path: 'activateCard',
    contentType: 'application/json',
    body: json({
      pwd: 'Other-pwd1',
      securityCode: 'Other-code-731',
      pinNumber: 'Other-pin-8642',
      cardExpiryDate: 'Other-expiry-0829',
      cvv2: 'Other-cvv-902',
      otpValue: 'Other-otp-1357',
    }),
    secrets: ['Other-pwd1', 'Other-code-731', 'Other-pin-8642', 'Other-expiry-0829', 'Other-cvv-902', 'Other-otp-1357'],
    readable: ['securityCode', 'cardExpiryDate'],
  },
  {
    shape: 'a card number inside free text, and in a header',
    path: 'lostStolen',
    headers: { accountNumber: '4567-1200-0010-0001' },
    contentType: 'application/json',
    body: json({ note: 'card 4111 1111 1111 1111 was lost' }),
    secrets: ['4111 1111 1111', '4567-1200-0010'],
    readable: ['was lost', '1111', '0001'],
  },
  {
    shape: 'JSON cut short',
    path: 'credential',
    contentType: 'application/json',
    body: '{"userName":"ann.holder","password":"Broken-pass1","oldPassword":"Broken-',
    secrets: ['Broken-pass1', 'Broken-'],
    readable: ['ann.holder'],
  },
  {
    shape: 'an authorization header',
    path: 'serverURL',
    headers: { Authorization: 'Bearer Token-abc123' },
    secrets: ['Token-abc123'],
    readable: [],
  },
  {
    shape: 'names that only mention a secret',
    path: 'mfaRisk',
    headers: { otpParticipation: 'true', '2faAuth': 'true' },
    contentType: 'application/json',
    body: json({ dataToPut: { otpParticipation: 'true' }, oneTimePasscodeParticipation: 'Y', passwordExpired: 'N' }),
    secrets: [],
    readable: [
      '"otpParticipation":"true"',
      '"2faAuth":"true"',
      '"oneTimePasscodeParticipation":"Y"',
      '"passwordExpired":"N"',
    ],
  },
  {
    shape: 'bank account numbers of a payment-source change',
    path: 'paymentAccount',
    headers: { accountType: 'Credit', accountNumber: '5412750000100001', moduleName: 'editNewPaymentSource' },
    contentType: 'application/json',
    body: json({
      dataToPost: {
        data: {
          ddaNumber: '000123456789',
          rtnNumber: '211070175',
          savingsNumber: '004455667788',
          oldPaymentData: { oldAccountNumber: '009988776655', oldAccountType: 'C', oldRtnNumber: '211070175' },
          creditUnionFlag: 'true',
        },
      },
      emailData: { receiverInstitutionName: 'Harrowvale Credit Union', cardNumber: '************0001' },
    }),
    secrets: ['00012345', '00445566', '00998877', '54127500'],
    readable: ['211070175', '6789', '7788', '6655', 'editNewPaymentSource', 'Harrowvale Credit Union'],
  },
];
