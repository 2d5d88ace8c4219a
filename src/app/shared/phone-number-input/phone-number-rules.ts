import { PhoneFormatCountry } from '../formatters/app-ph-no-format.directive';
import { DialCodeCountry, UNITED_STATES } from './country-tables';

/** "auto" follows the international-phone participation; "intr" and "local" force a field. */
export type PhoneInputType = 'auto' | 'intr' | 'local';

/** Whether the component shows the international field. */
export function isInternationalMode(type: string | null | undefined, participation: boolean): boolean {
  if (type === 'intr') {
    return true;
  }
  if (type === 'local') {
    return false;
  }
  return participation;
}

/** How a stored number goes into the field. */
export interface LoadedNumber {
  /** The starting country; undefined when the number names none. */
  iso?: string;
  /** The text put into the field. */
  number: string;
  /** Shown as it is, unshaped, and not written back until the holder edits it. */
  asItIs: boolean;
}

const NATIONAL_DIAL_CODE = '+1';

/**
 * A number without "+" is a United States one. A number with "+" starts on the first allowed country whose
 * dial code it begins with (the United States' empty one left out) and loses that dial code and the blanks
 * around it. A number no dial code fits is shown as it is, and so is a number of a country outside "+1" in
 * the national field, which could only turn it into a wrong national number. A masked number ("***" and its
 * last digits, as the back end shows another's) is shown as it is: shaping would drop all but its digits.
 */
export function loadedNumber(
  value: string,
  dialCodeCountryISO: readonly DialCodeCountry[],
  international: boolean,
): LoadedNumber {
  if (value.includes('*')) {
    return { number: value, asItIs: true };
  }
  if (!value.includes('+')) {
    return { iso: UNITED_STATES, number: value, asItIs: false };
  }
  const match = dialCodeCountryISO.find((pair) => pair.dialCode !== '' && value.startsWith(pair.dialCode));
  if (!match) {
    return { number: value, asItIs: true };
  }
  if (!international && match.dialCode !== NATIONAL_DIAL_CODE) {
    return { iso: match.iso, number: value, asItIs: true };
  }
  return { iso: match.iso, number: value.replace(match.dialCode, '').trim(), asItIs: false };
}

/**
 * What the parent control receives for the field's text: a United States number as its digits, another
 * country's as "+", the dial code, one blank and the digits; with no country in force, the digits.
 */
export function writtenNumber(text: string, country: PhoneFormatCountry | undefined): string {
  const digits = text.replace(/\D/g, '');
  if (digits === '' || !country || country.iso === UNITED_STATES || country.dialCode === '') {
    return digits;
  }
  return `+${country.dialCode} ${digits}`;
}

/**
 * The text a paste puts into the field: a leading "+" goes, and with it the chosen country's dial code when
 * the pasted number begins with it, so the country stays the chosen one and the dial code is not doubled.
 */
export function pastedNumber(text: string, dialCode: string): string {
  const trimmed = text.trim();
  if (!trimmed.startsWith('+')) {
    return trimmed;
  }
  const rest = trimmed.slice(1).trimStart();
  return dialCode !== '' && rest.startsWith(dialCode) ? rest.slice(dialCode.length).trimStart() : rest;
}
