import { AbstractControl, ValidationErrors } from '@angular/forms';
import { controlText } from './control-text';

/**
 * A name as printed on a card: letters, with blanks, hyphens, periods and apostrophes (the phone keyboards'
 * curly one too) between them; the length and the blanks-only case are checked beside it.
 */
const NAME = /^[A-Za-z .'’-]*[A-Za-z][A-Za-z .'’-]*$/;

/** A first or last name. */
export class NameValidator {
  static validation(control: AbstractControl): ValidationErrors | null {
    return NAME.test(controlText(control) ?? '') ? null : { validateName: { valid: false } };
  }
}
