/*
 * Judges user names on bare form controls, where a letter and a digit are both needed and nothing
 * else is allowed.
 */
import { FormControl } from '@angular/forms';
import { UserNameValidator } from './user-name.validator';

describe('UserNameValidator', () => {
  // Length plays no part in these results. An empty or absent value fails because it is matched as
  // empty text, which has neither a letter nor a digit.
  it.each([
    ['letters and digits', 'harrow24', null],
    ['a digit first', '1harrow', null],
    ['upper case', 'HARROW7', null],
    ['letters only', 'harrowvale', { validateUserName: { valid: false } }],
    ['digits only', '12345678', { validateUserName: { valid: false } }],
    ['a special character', 'harrow#24', { validateUserName: { valid: false } }],
    ['a blank', 'harrow 24', { validateUserName: { valid: false } }],
    ['an accented letter', 'harröw24', { validateUserName: { valid: false } }],
    ['the empty value', '', { validateUserName: { valid: false } }],
    ['an absent value', null, { validateUserName: { valid: false } }],
  ])('%s', (_case, userName, errors) => {
    expect(UserNameValidator.validation(new FormControl(userName))).toEqual(errors);
  });
});
