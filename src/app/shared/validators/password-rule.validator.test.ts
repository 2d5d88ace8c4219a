/*
 * Separates the two conditions of the password rule: at least three of four character classes, and
 * no character outside the allowed set. Each table is built so that one condition decides the
 * result where possible.
 */
import { FormControl } from '@angular/forms';
import { PasswordRuleValidator } from './password-rule.validator';

const REFUSED = { validatePassword: { valid: false } };

function judge(value: string | null) {
  return PasswordRuleValidator.validation(new FormControl(value));
}

describe('PasswordRuleValidator', () => {
  it.each([
    ['upper and lower case with a digit', 'Harrow2024'],
    ['lower case, a digit and a hyphen', 'harrow-2024'],
    ['upper case, a digit and a special', 'HARROW#2024'],
    ['upper and lower case with a special', 'Harrow!vale'],
    ['all four classes', 'Harrow-2024'],
  ])('passes three or four classes: %s', (_case, password) => {
    expect(judge(password)).toBeNull();
  });

  // The non-empty passwords here use allowed characters only, so the class count alone refuses
  // them.
  it.each([
    ['lower case with digits', 'harrow2024'],
    ['upper and lower case', 'HarrowVale'],
    ['digits and specials', '2024-!!'],
    ['lower case only', 'harrowvale'],
    ['the empty value', ''],
    ['an absent value', null],
  ])('refuses fewer than three classes: %s', (_case, password) => {
    expect(judge(password)).toEqual(REFUSED);
  });

  // Spreading the string gives one case per character. "Harrow1" already has three classes, so the
  // first line proves the special is allowed; "harrow" and "1" make two, so the second proves it
  // counts as the third.
  it.each([...'"@!#$%&\'()*+,-./:;=?[]^_{|}~'])('accepts the special %s', (special) => {
    expect(judge(`Harrow1${special}`)).toBeNull();
    expect(judge(`harrow${special}1`)).toBeNull();
  });

  // Upper case, lower case and digits are present in each of these, so the refusal comes from the
  // one character that is not allowed.
  it.each([
    ['a blank', 'Harrow 2024'],
    ['a backslash', 'Harrow\\2024'],
    ['a less-than sign', 'Harrow<2024'],
    ['a greater-than sign', 'Harrow>2024'],
    ['a backtick', 'Harrow`2024'],
    ['an accented letter', 'Harröw2024'],
    ['a letter outside A to Z', 'Harrowß2024'],
    ['a tab', 'Harrow\t2024'],
  ])('refuses %s whatever the classes', (_case, password) => {
    expect(judge(password)).toEqual(REFUSED);
  });
});
