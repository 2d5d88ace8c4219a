import { AbstractControl, ValidationErrors } from '@angular/forms';
import { controlText } from './control-text';

/** Ten national digits, the first 2 to 9, optionally after "+1". */
const NATIONAL = /^(?:\+1)?[2-9]\d{9}$/;
const INTERNATIONAL_MIN = 7;
const INTERNATIONAL_MAX = 15;

/** United States numbers as ten digits (or "+1" and ten), other countries as "+" and 6 to 14 more. */
export class PhoneNumberValidator {
  static validation(control: AbstractControl): ValidationErrors | null {
    const text = controlText(control);
    if (!text) {
      return null;
    }
    const cleaned = text.replace(/[^\d+]/g, '');
    const national = !cleaned.startsWith('+') || cleaned.startsWith('+1');
    const passes = national
      ? NATIONAL.test(cleaned)
      : cleaned.length >= INTERNATIONAL_MIN && cleaned.length <= INTERNATIONAL_MAX;
    return passes ? null : { pattern: cleaned };
  }
}
