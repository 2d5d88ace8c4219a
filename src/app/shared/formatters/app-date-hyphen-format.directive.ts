import { Directive } from '@angular/core';
import { RememberingFormatter } from './remembering-formatter';

/** Dates of birth as dddd-dd-dd; a hyphen is written as soon as the fourth or sixth digit is there. */
@Directive({ selector: '[appDateHyphenFormat]', standalone: false })
export class AppDateHyphenFormatDirective extends RememberingFormatter {
  protected shape(text: string): string {
    // Deleting a written hyphen takes the digit before it too, else the hyphen would come straight back.
    if (text.length < this.previousValue.length && this.previousValue.endsWith('-')) {
      return text.slice(0, -1);
    }
    let digits = text.replace(/\D/g, '').slice(0, 8);
    if (digits.startsWith('0')) {
      digits = digits.slice(1);
    }
    let result = digits.slice(0, 4);
    if (digits.length >= 4) {
      result += `-${digits.slice(4, 6)}`;
    }
    if (digits.length >= 6) {
      result += `-${digits.slice(6)}`;
    }
    return result;
  }
}
