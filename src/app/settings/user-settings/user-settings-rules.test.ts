/*
 * Table-driven checks of the pure functions behind the settings hub: name line, phone lines,
 * switch state and picture outcome. The rows hold the arguments and, last, the expected result,
 * and the functions are called directly, without Angular or a device. Nulls, numbers and objects
 * among the arguments are there because stored profile values are typed `unknown`, so they must
 * give a plain result and never throw.
 */
import { AppMessages } from '../../core/config/app-messages';
import { formatPhoneNumber, phoneLine, pictureOutcome, switchState, welcomeName } from './user-settings-rules';

describe('the hub’s rules', () => {
  // Both names must be non-empty strings, or there is no line at all. Everything after the last
  // name's first letter is lowered, even after a hyphen: "mcNINE-smith" becomes "Mcnine-smith".
  it.each([
    ['Ann', 'Holder', 'A. Holder'],
    ['dee', 'mcNINE-smith', 'D. Mcnine-smith'],
    ['ann', 'HOLDER', 'A. Holder'],
    ['Émile', 'éclair', 'É. Éclair'],
    ['A', 'B', 'A. B'],
    ['', 'Holder', undefined],
    ['Ann', '', undefined],
    [undefined, 'Holder', undefined],
    ['Ann', null, undefined],
    [7, 'Holder', undefined],
    ['Ann', { last: 'Holder' }, undefined],
  ])('the name line of %j and %j is %j', (first, last, line) => {
    expect(welcomeName(first, last)).toBe(line);
  });

  it.each([
    ['6175550142', '(617) 555-0142'],
    ['617-555-0142', '(617) 555-0142'],
    ['(617) 555 0142', '(617) 555-0142'],
    ['617555014', null],
    ['61755501420', null],
    ['', null],
  ])('formatPhoneNumber(%j) is %j', (text, formatted) => {
    expect(formatPhoneNumber(text)).toBe(formatted);
  });

  // "+1" is cut off before counting, so "+1617555019" leaves nine digits and gives null, while
  // "16175550142" without the plus counts eleven and gives null too. A wrong count is null; an
  // empty or unusable value is undefined.
  it.each([
    ['+16175550199', '+1 (617) 555-0199'],
    ['+1 617-555-0199', '+1 (617) 555-0199'],
    ['+1 (617) 555 0199', '+1 (617) 555-0199'],
    ['+1617555019', null],
    ['+161755501999', null],
    ['+44 20 7946 0958', '+44 20 7946 0958'],
    ['+4420 79460958', '+4420 79460958'],
    ['6175550142', '(617) 555-0142'],
    ['617.555.0142', '(617) 555-0142'],
    ['617555014', null],
    ['16175550142', null],
    [6175550142, '(617) 555-0142'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{ number: '6175550142' }, undefined],
    ['<b>6175550142</b>', '(617) 555-0142'],
  ])('the phone line of %j is %j', (stored, line) => {
    expect(phoneLine(stored)).toBe(line);
  });

  describe('the switch at entering', () => {
    const own = { username: 'ann.holder', profileJson: { password: null, touchid: true } };
    const others = { username: 'kira', profileJson: { password: 'x', touchid: true } };
    // The fourth argument, whether the switch is enabled so far, matters only when no profile is
    // stored.
    it.each([
      ['own profile, on, enrolled', true, own, true, true, { value: true, enabled: true }],
      ['own profile, on, not enrolled', true, own, false, true, { value: true, enabled: false }],
      ['own profile, off, enrolled', false, own, true, false, { value: false, enabled: true }],
      ['another’s profile, enrolled', true, others, true, true, { value: false, enabled: false }],
      ['another’s profile, not enrolled', true, others, false, true, { value: false, enabled: false }],
      ['no profile, enrolled, enabled so far', false, undefined, true, true, { value: false, enabled: true }],
      ['no profile, enrolled, disabled so far', false, undefined, true, false, { value: false, enabled: false }],
      ['no profile, not enrolled', true, undefined, false, true, { value: false, enabled: false }],
    ] as const)('%s', (_what, touchIdVar, profile, enrolled, enabledNow, state) => {
      expect(switchState({ username: 'ann.holder', touchIdVar }, profile, enrolled, enabledNow)).toEqual(state);
    });
  });

  // The 3 in the size message is the configured limit divided by 1024. A success flag without
  // image data counts as an error.
  it.each([
    [{ flag: 1, imageData: '/9j/AA' } as const, { show: 'data:image/jpeg;base64,/9j/AA' }],
    [{ flag: 1 } as const, { alert: AppMessages.profilePicChangeError }],
    [{ flag: 0 } as const, { alert: AppMessages.profilePicChangeError }],
    [{ flag: -2 } as const, { alert: 'Max permitted image size is 3MB.' }],
    [{ flag: -1 as never }, undefined],
    [{ flag: 7 as never }, undefined],
  ])('a picture result %j leads to %j', (result, outcome) => {
    expect(pictureOutcome(result)).toEqual(outcome);
  });
});
