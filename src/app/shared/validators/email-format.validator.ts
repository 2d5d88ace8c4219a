import { AbstractControl, ValidationErrors } from '@angular/forms';
import { controlText } from './control-text';

const ATOM = '[^<>()[\\]\\\\.,;:\\s@"]+';
const LOCAL_PART = `(?:${ATOM}(?:\\.${ATOM})*|".+")`;
const ADDRESS_LITERAL = '\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]';
const DOMAIN_NAME = '(?:[a-z0-9-]+\\.)+[a-z]{2,}';
const EMAIL = new RegExp(`^${LOCAL_PART}@(?:${ADDRESS_LITERAL}|${DOMAIN_NAME})$`, 'i');

/** Local part, at sign and domain (a name ending in a label of two or more letters, or an address literal). */
export class EmailFormatValidator {
  static validation(control: AbstractControl): ValidationErrors | null {
    return EMAIL.test(controlText(control) ?? '') ? null : { validateEmail: { valid: false } };
  }
}
