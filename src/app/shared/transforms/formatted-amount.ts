const PLAIN_NUMBER = /^[+-]?\d+(\.\d+)?$/;
const AMOUNT = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 3 });

/** An amount grouped by "," with two or three decimals; anything that is not a plain number gives nothing. */
export function formattedAmount(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return PLAIN_NUMBER.test(text) ? AMOUNT.format(Number(text)) : '';
}
