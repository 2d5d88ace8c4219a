import { Directive, HostListener, Input } from '@angular/core';
import { FieldFormatter, fieldText } from './field-formatter';

/** The country a phone field formats for. */
export interface PhoneFormatCountry {
  /** Lower-case two-letter country code, or the empty text for none. */
  iso: string;
  /** Dial code digits without "+"; read only for countries other than the national ones. */
  dialCode: string;
}

const NATIONAL_COUNTRIES = ['', 'us', 'ca'];
const NATIONAL_DIGITS = 10;
const INTERNATIONAL_LENGTH = 17;

/** National numbers as (ddd) ddd-dddd; numbers of other countries as bare digits. */
@Directive({ selector: '[appPhNoFormat]', standalone: false })
export class AppPhNoFormatDirective extends FieldFormatter {
  @Input('appPhNoFormat') country?: PhoneFormatCountry | null;

  /** The last national text written. */
  lastValue = '';
  /** The last digits written. */
  lastNumber = '';

  @HostListener('input', ['$event'])
  protected onInput(event: Event): void {
    const text = fieldText(event);
    if (text === undefined) {
      return;
    }
    const national = NATIONAL_COUNTRIES.includes((this.country?.iso ?? '').toLowerCase());
    const limit = national ? NATIONAL_DIGITS : INTERNATIONAL_LENGTH - (this.country?.dialCode ?? '').length;
    let digits = text.replace(/\D/g, '').slice(0, Math.max(limit, 0));
    // A deleted separator takes the digit before it, else the separator would come straight back.
    if (text.length < this.lastValue.length && digits === this.lastNumber) {
      digits = digits.slice(0, -1);
    }
    let result = digits;
    if (national) {
      // A national number never begins with 0 or 1.
      if (/^[01]/.test(digits)) {
        digits = '';
      }
      result = shapeNational(digits);
      this.lastValue = result;
    }
    this.lastNumber = digits;
    this.applyToControl(result);
  }
}

function shapeNational(digits: string): string {
  if (digits === '') {
    return '';
  }
  let shaped = `(${digits.slice(0, 3)}`;
  if (digits.length >= 3) {
    shaped += `) ${digits.slice(3, 6)}`;
  }
  if (digits.length >= 6) {
    shaped += `-${digits.slice(6)}`;
  }
  return shaped;
}
