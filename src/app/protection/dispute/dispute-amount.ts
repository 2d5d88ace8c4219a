/** The transaction's amount as the dispute pages read it: the text after the first "$", or the whole text. */
export function transactionAmountText(amount: unknown): string {
  if (typeof amount !== 'string') {
    return '';
  }
  const dollar = amount.indexOf('$');
  return (dollar < 0 ? amount : amount.slice(dollar + 1)).trim();
}

const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The amount text as a bound: thousands separators dropped; not-a-number when it is no plain number. */
export function amountBound(text: string): number {
  const plain = text.replace(/,/g, '');
  return PLAIN_DECIMAL.test(plain) ? Number(plain) : Number.NaN;
}
