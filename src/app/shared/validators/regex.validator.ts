import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { controlText } from './control-text';

/** A check that the value matches the pattern; the `InputPatterns` ones are anchored, so they judge the whole value. */
export class RegexValidator {
  static validation(pattern: string | RegExp): ValidatorFn {
    const regex = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
    return (control: AbstractControl): ValidationErrors | null => {
      // A global or sticky pattern would carry its position from one check to the next.
      regex.lastIndex = 0;
      return regex.test(controlText(control) ?? '') ? null : { regex: { requiredPattern: regex.source } };
    };
  }
}
