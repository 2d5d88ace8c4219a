import { Directive } from '@angular/core';
import { RememberingFormatter } from './remembering-formatter';

const HIGHEST_MONTH = 12;

/** Card expiry dates as dd/dd; the slash is never typed, it comes with the third digit. */
@Directive({ selector: '[appDateFormat]', standalone: false })
export class AppDateFormatDirective extends RememberingFormatter {
  protected shape(text: string, typed: string | null): string {
    const slashTyped = typed === '/';
    const dropLast = text.slice(0, -1);
    // A month begins with 0 or 1.
    if (text.length === 1 && (/[2-9]/.test(text) || slashTyped)) {
      return dropLast;
    }
    if (text.length === 2 && (parseInt(text, 10) > HIGHEST_MONTH || slashTyped)) {
      return dropLast;
    }
    if (/[^\d/]/.test(text)) {
      return dropLast;
    }
    const digits = text.replace(/\D/g, '').slice(0, 4);
    if (digits.length < 2) {
      return text;
    }
    return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
  }
}
