/*
 * Judges names through bare form controls, pairing each input with the exact errors expected, null
 * meaning a pass. Empty and absent values are refused alike.
 */
import { FormControl } from '@angular/forms';
import { NameValidator } from './name.validator';

describe('NameValidator', () => {
  // Permitted punctuation is not enough by itself: "-'." holds only allowed characters but fails
  // because the pattern needs at least one letter.
  it.each([
    ['a plain name', 'Ann', null],
    ['two words', 'Mary Ann', null],
    ['a hyphen', 'Smith-Jones', null],
    ['an apostrophe', "O'Brien", null],
    ['a phone keyboard apostrophe', 'O’Brien', null],
    ['an initial with a period', 'J. R.', null],
    ['a digit', 'Ann2', { validateName: { valid: false } }],
    ['a special character', 'Ann!', { validateName: { valid: false } }],
    ['punctuation only', "-'.", { validateName: { valid: false } }],
    ['the empty value', '', { validateName: { valid: false } }],
    ['an absent value', null, { validateName: { valid: false } }],
  ])('%s', (_case, name, errors) => {
    expect(NameValidator.validation(new FormControl(name))).toEqual(errors);
  });
});
