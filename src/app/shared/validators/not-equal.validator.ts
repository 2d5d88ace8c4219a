import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * The control must differ from another control, which may sit in another form group: a user name must not
 * be the holder's first or last name. Letter case counts, and a change of the other control re-judges it.
 */
export class NotEqualValidator {
  static validation(otherControl: AbstractControl | null | undefined): ValidatorFn {
    let judged: AbstractControl | undefined;

    return (control: AbstractControl): ValidationErrors | null => {
      if (!control.parent) {
        // The form is still being built.
        return null;
      }
      if (!judged) {
        if (!otherControl) {
          throw new Error('notEqualValidators(): other control is not found in parent group');
        }
        judged = control;
        otherControl.valueChanges.subscribe(() => control.updateValueAndValidity());
      }
      return otherControl!.value === control.value ? { equalOther: true } : null;
    };
  }
}
