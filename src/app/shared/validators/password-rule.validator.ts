import { AbstractControl, ValidationErrors } from '@angular/forms';
import { controlText } from './control-text';

/** The 28 special characters a password may hold; the strength bar counts the same ones. */
export const PASSWORD_SPECIAL_CHARACTERS = '"@!#$%&\'()*+,-./:;=?[]^_{|}~';

const SPECIAL = `[${PASSWORD_SPECIAL_CHARACTERS.replace(/[\\\]^-]/g, '\\$&')}]`;
/** Matches one of the special characters. */
export const PASSWORD_SPECIAL_CHARACTER = new RegExp(SPECIAL);
/** ASCII letters, digits and the special characters. */
const ALLOWED = new RegExp(`^(?:[A-Za-z0-9]|${SPECIAL})+$`);
const CLASSES = [/[0-9]/, /[A-Z]/, /[a-z]/, PASSWORD_SPECIAL_CHARACTER];
const CLASSES_NEEDED = 3;

/** Three of the four character classes, and nothing outside the allowed characters; length is the caller's. */
export class PasswordRuleValidator {
  static validation(control: AbstractControl): ValidationErrors | null {
    const password = controlText(control) ?? '';
    const classes = CLASSES.filter((pattern) => pattern.test(password)).length;
    return ALLOWED.test(password) && classes >= CLASSES_NEEDED ? null : { validatePassword: { valid: false } };
  }
}
