/*
 * Pins the scoring table of `measureStrength` and the mapping from score to label and colour in
 * `getColor`. The passwords sit on both sides of the length limits, 8 and 12, and of the class
 * limits, three and four.
 */
import { PASSWORD_SPECIAL_CHARACTERS } from '../validators/password-rule.validator';
import { getColor, measureStrength } from './password-strength';

describe('measureStrength', () => {
  // The score does not simply rise with strength: `Harrow1` has seven characters but three
  // classes, matches no rule and falls through to 0, while the weaker `harrowv` gets 10. The emoji
  // row has eight code points but nine UTF-16 units, so counting units would give 30 instead of
  // 20.
  it.each([
    ['seven lower-case letters', 'harrowv', 10],
    ['seven characters with three classes', 'Harrow1', 0],
    ['seven characters with four classes', 'Harro1!', 0],
    ['the empty text', '', 10],
    ['eight characters with three classes', 'Harrowv1', 20],
    ['eight characters with four classes', 'Harrow1!', 20],
    ['eight characters with two classes', 'harrow12', 0],
    ['nine characters with three classes', 'Harrowva1', 30],
    ['ten characters with four classes', 'Harrow-201', 30],
    ['twelve characters with four classes', 'Harrow-20241', 30],
    ['thirteen characters with three classes', 'Harrowvale123', 30],
    ['thirteen characters with four classes', 'Harrowvale12!', 40],
    ['twenty lower-case letters', 'harrowvaleharrowvale', 0],
    ['a blank counts in the length only', 'Harrow 1', 20],
    ['blanks alone', '        ', 0],
    ['an emoji is one character in no class', 'Harrow1😀', 20],
    ['accented letters count in no class', 'HÁRRÓW1ä', 0],
    ['a backslash is no special', 'Harrowv1\\', 30],
    ['a backslash adds no fourth class', 'Harrowvale12\\', 30],
  ])('%s', (_case, password, score) => {
    expect(measureStrength(password)).toBe(score);
  });

  it.each([...PASSWORD_SPECIAL_CHARACTERS])('counts %s as a special character', (special) => {
    // The first twelve characters hold three classes. The thirteenth lifts the score to 40 if it
    // counts as the fourth class; otherwise the result would be 30.
    expect(measureStrength(`Harrowvale12${special}`)).toBe(40);
  });
});

describe('getColor', () => {
  // 0 and 10 look the same on the bar, so the odd order of the two lowest scores is not seen by
  // the holder.
  it.each([
    [0, { level: 1, label: 'Poor', color: '#F00' }],
    [10, { level: 1, label: 'Poor', color: '#F00' }],
    [20, { level: 2, label: 'Fair', color: '#9F0' }],
    [30, { level: 3, label: 'Good', color: '#9F0' }],
    [40, { level: 4, label: 'Excellent', color: '#9F0' }],
  ])('score %s', (score, shown) => {
    expect(getColor(score)).toEqual(shown);
  });
});
