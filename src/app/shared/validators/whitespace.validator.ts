import { AbstractControl, ValidationErrors } from '@angular/forms';
import { controlText } from './control-text';

/** Refuses a value of blanks alone; used beside the required check. */
export class WhitespaceValidator {
  static validation(control: AbstractControl): ValidationErrors | null {
    return (controlText(control) ?? '').trim().length > 0 ? null : { whitespace: true };
  }
}
