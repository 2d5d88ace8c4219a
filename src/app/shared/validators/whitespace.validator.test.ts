/*
 * Expects the whitespace error whenever trimming leaves nothing, which includes tabs, line breaks,
 * empty text and null; one other character is enough to pass.
 */
import { FormControl } from '@angular/forms';
import { WhitespaceValidator } from './whitespace.validator';

describe('WhitespaceValidator', () => {
  it.each([
    ['blanks only', '   ', { whitespace: true }],
    ['tabs and line breaks only', '\t\n ', { whitespace: true }],
    ['the empty text', '', { whitespace: true }],
    ['an absent value', null, { whitespace: true }],
    ['inner blanks and one other character', '  a  ', null],
    ['a name', 'Mary Ann', null],
  ])('%s', (_case, value, errors) => {
    expect(WhitespaceValidator.validation(new FormControl(value))).toEqual(errors);
  });
});
