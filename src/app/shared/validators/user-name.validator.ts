import { AbstractControl, ValidationErrors } from '@angular/forms';
import { controlText } from './control-text';

/** Letters and digits only, at least one of each; the length is checked beside it (6 to 16). */
const USER_NAME = /^(?=.*[0-9])(?=.*[A-Za-z])[A-Za-z0-9]+$/;

/** A user name as the enrollment and forgot-password pages ask for it. */
export class UserNameValidator {
  static validation(control: AbstractControl): ValidationErrors | null {
    return USER_NAME.test(controlText(control) ?? '') ? null : { validateUserName: { valid: false } };
  }
}
