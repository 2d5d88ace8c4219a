// The terms of making a payment, shown by the terms dialog whenever it is opened for payment terms.
const PARAGRAPH_STYLE = 'direction: ltr; text-align: justify; font-size: 14px;';
/**
 * Goes on the list of each rule, not on its item, which takes alignment, spacing and marker from
 * the list by inheritance.
 */
const LIST_STYLE =
  'list-style-type: square; text-align: justify; font-size: 14px; letter-spacing: 1px; line-height: 20px;';

const OPENING =
  'By clicking to pay, you authorize the card issuer to withdraw your card payment from the payment account you have designated.';

/**
 * The order counts, because the tests look rules up by position. Each text goes into the HTML
 * unescaped, so a literal < or & has to be written as an entity.
 */
const RULES = [
  'No payment may be made for less than $1.00 or more than $99,999.99.',
  'A payment cannot exceed the current balance less any amount in dispute.',
  'Only one payment can be applied to the account within a 24 hour period.',
  'Several payments may be scheduled through Ror-Er Izuz, but the last payment made within 24 hours overrides the others: an earlier payment that has not been processed is cancelled, even though it received a confirmation number.',
  'A payment initiated on a weekend or a financial institution holiday will be applied on the second business day after the request.',
  'Payments initiated before 6:00 PM EST are applied the same business day; payments initiated later are applied the following business day.',
  'Payments must be received no later than 6:00 PM EST on the due date.',
  'For questions about cancelling a recently authorized payment, please call the number on the back of your card.',
] as const;

/**
 * Built once, when the module loads: the opening paragraph followed by one single-item list per
 * rule. The empty separator of join keeps commas out of the markup, so the eight rules become
 * eight adjacent lists.
 */
const TERMS_HTML =
  `<p style="${PARAGRAPH_STYLE}">${OPENING}</p>` +
  RULES.map((rule) => `<ul style="${LIST_STYLE}"><li>${rule}</li></ul>`).join('');

export const PaymentTermsContent = {
  TERM_AND_CONDITIONS: TERMS_HTML,
} as const;
