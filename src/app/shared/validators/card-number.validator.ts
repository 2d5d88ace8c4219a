import { AbstractControl, ValidationErrors } from '@angular/forms';
import { controlText } from './control-text';

/** The card number forms the credit union issues. */
const CARD_NUMBER = /^(?:002\d{13}|4(?:\d{12}|\d{15})|5[1-5]\d{14}|2\d{15})$/;

/** Judges the digits of a card number; blanks, hyphens and other separators are ignored. */
export class CardNumberValidator {
  static validation(control: AbstractControl): ValidationErrors | null {
    const text = controlText(control);
    if (text === undefined) {
      return null;
    }
    const digits = text.replace(/\D/g, '');
    return CARD_NUMBER.test(digits) ? null : { pattern: digits };
  }
}
