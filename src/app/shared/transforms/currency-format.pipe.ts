import { Pipe, PipeTransform } from '@angular/core';

const PLAIN_DECIMAL = /^(\d+)(?:\.(\d*))?$/;

/**
 * Money amounts as "$1,234.50": the sign and "$" in front are kept, the number gets two decimals, rounded half
 * up on its written digits, and thousands grouped by ",". Worked on the digits as text, so no amount is
 * misrounded by binary fractions.
 */
@Pipe({ name: 'CurrencyFormatPipe', pure: false, standalone: false })
export class CurrencyFormatPipe implements PipeTransform {
  transform<T extends string | null | undefined>(value: T): T | string {
    if (value === null || value === undefined || value === '') {
      return value;
    }
    const prefix = /^\D*/.exec(value)![0];
    const number = formatAmount(value.slice(prefix.length));
    // A text without digits, or with more than a plain number behind its sign, is shown as it came.
    return number === undefined ? value : prefix + number;
  }
}

/** A plain decimal number text with exactly two decimals and grouped thousands; undefined for anything else. */
export function formatAmount(text: string): string | undefined {
  const parts = PLAIN_DECIMAL.exec(text);
  if (!parts) {
    return undefined;
  }
  const [, integer, decimals = ''] = parts;
  let cents = integer + (decimals + '00').slice(0, 2);
  if (decimals.length > 2 && decimals[2] >= '5') {
    cents = addOne(cents);
  }
  const whole = cents.slice(0, -2).replace(/^0+(?=\d)/, '');
  return whole.replace(/\B(?=(\d{3})+$)/g, ',') + '.' + cents.slice(-2);
}

/** Adds one to a text of digits, carrying as far as needed. */
function addOne(digits: string): string {
  const result = digits.split('');
  for (let i = result.length - 1; i >= 0; i--) {
    if (result[i] !== '9') {
      result[i] = String(Number(result[i]) + 1);
      return result.join('');
    }
    result[i] = '0';
  }
  return '1' + result.join('');
}
