import { AbstractControl, ValidationErrors } from '@angular/forms';
import { controlText } from './control-text';

/** ASCII letters, digits and the 28 special characters a password may hold. */
const ALLOWED = /^[A-Za-z0-9"@!#$%&'()*+,\-./:;=?[\]^_{|}~]+$/;
const CLASSES = [/[0-9]/, /[A-Z]/, /[a-z]/, /[^A-Za-z0-9]/];
const CLASSES_NEEDED = 3;

/** Three of the four character classes, and nothing outside the allowed characters; length is the caller's. */
export class PasswordRuleValidator {
  static validation(control: AbstractControl): ValidationErrors | null {
    const password = controlText(control) ?? '';
    const classes = CLASSES.filter((pattern) => pattern.test(password)).length;
    return ALLOWED.test(password) && classes >= CLASSES_NEEDED ? null : { validatePassword: { valid: false } };
  }
}
