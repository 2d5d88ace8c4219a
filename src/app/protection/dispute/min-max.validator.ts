import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Amount bounds that stay quiet until the holder has changed the amount. The value reads as a number: an
 * empty text as 0, a text that is no number as not-a-number, which fails every bound.
 */
export class MinMaxValidator {
  static min(limit: number): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null =>
      control.pristine || Number(control.value) > limit ? null : { min: true };
  }

  static max(limit: number): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null =>
      control.pristine || Number(control.value) <= limit ? null : { max: true };
  }
}
