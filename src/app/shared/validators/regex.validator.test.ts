/*
 * Tests the check built from a pattern, using a shared input pattern and a global expression. A
 * refusal reports the pattern's source, expected to read the same as the constant passed in.
 */
import { FormControl } from '@angular/forms';
import { InputPatterns } from '../../core/config/input-patterns';
import { RegexValidator } from './regex.validator';

describe('RegexValidator', () => {
  const securityAnswer = RegexValidator.validation(InputPatterns.CHARACTER_WHITESPACE_NUMBER);
  const refused = { regex: { requiredPattern: InputPatterns.CHARACTER_WHITESPACE_NUMBER } };

  it.each([
    ['letters, digits and blanks', 'Elm Street 12', null],
    ['a single letter', 'a', null],
    ['punctuation', "St. Mary's", refused],
    ['an accented letter', 'Zürich', refused],
    ['the empty value', '', refused],
    ['an absent value', null, refused],
  ])('judges a security answer: %s', (_case, answer, errors) => {
    expect(securityAnswer(new FormControl(answer))).toEqual(errors);
  });

  // After matching "12" a global expression continues from position 2, so without the reset to 0
  // the second run would fail on the same text.
  it('judges alike on every run with a global pattern', () => {
    const check = RegexValidator.validation(/^\d+$/g);
    expect([check(new FormControl('12')), check(new FormControl('12'))]).toEqual([null, null]);
  });
});
