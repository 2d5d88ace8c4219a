const PLAIN_DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

/** The amount to the nearest hundredth as sign, whole dollars and two cent digits; none for a text that is no number. */
function hundredths(amount: unknown): { sign: string; dollars: string; cents: string } | undefined {
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : '';
  const parts = PLAIN_DECIMAL.exec(text);
  if (!parts || (parts[2] === '' && (parts[3] ?? '') === '')) {
    return undefined;
  }
  const [, sign, integer, decimals = ''] = parts;
  // Rounded on the written digits, so no amount is misrounded by binary fractions.
  let digits = BigInt((integer || '0') + (decimals + '00').slice(0, 2));
  if (decimals.length > 2 && decimals[2] >= '5') {
    digits += 1n;
  }
  const written = digits.toString().padStart(3, '0');
  return { sign, dollars: written.slice(0, -2), cents: written.slice(-2) };
}

/**
 * Part 0 of a balance is its whole dollars in plain digits with the sign ("-0" for -0.5); any other part is
 * its two cent digits. An amount that is not a number has no parts: the empty text.
 */
export function balancePart(amount: unknown, part: number): string {
  const split = hundredths(amount);
  if (!split) {
    return '';
  }
  return part === 0 ? split.sign + split.dollars : split.cents;
}

export function isReadableBalance(amount: unknown): boolean {
  return hundredths(amount) !== undefined;
}
