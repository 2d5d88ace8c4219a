/*
 * Runs both whole-value patterns over the same samples, so each row shows whether allowing blanks
 * makes a difference.
 */
import { InputPatterns } from './input-patterns';

describe('InputPatterns', () => {
  const lettersDigitsBlanks = new RegExp(InputPatterns.CHARACTER_WHITESPACE_NUMBER);
  const lettersDigits = new RegExp(InputPatterns.CHARACTER_NUMBER);

  // Only the space character counts as a blank, so the tab and the line break fail both patterns,
  // as do the empty string, the apostrophe and the accented letter.
  it.each([
    ['Blue Car 1999', true, false],
    ['Fluffy', true, true],
    ['42', true, true],
    [' ', true, false],
    ['', false, false],
    ["O'Brien", false, false],
    ['café', false, false],
    ['tab\there', false, false],
    ['line\nbreak', false, false],
  ])('judges %j: with blanks %s, without %s', (value, withBlanks, withoutBlanks) => {
    expect(lettersDigitsBlanks.test(value)).toBe(withBlanks);
    expect(lettersDigits.test(value)).toBe(withoutBlanks);
  });
});
