/*
 * Pins the text rules behind the phone-number field as tables of inputs and expected results, with
 * no component or DOM involved. The load cases look dial codes up in one shared country table,
 * while the write and paste cases pass the country or dial code in directly. Outside the mode
 * table, a row's first column only names the case.
 */
import { DialCodeCountry } from './country-tables';
import { isInternationalMode, loadedNumber, pastedNumber, writtenNumber } from './phone-number-rules';

/**
 * Order matters, since the lookup takes the first pair that fits. The empty code must be skipped
 * there: every text starts with '', so '+44 2079460958' would otherwise land on 'us'.
 */
const PAIRS: DialCodeCountry[] = [
  { dialCode: '', iso: 'us' },
  { dialCode: '+1', iso: 'ca' },
  { dialCode: '+44', iso: 'gb' },
  { dialCode: '+52', iso: 'mx' },
  { dialCode: '+353', iso: 'ie' },
];

describe('isInternationalMode', () => {
  // Only the two forcing words override the participation; undefined or an unknown word follows
  // it.
  it.each([
    ['intr', false, true],
    ['intr', true, true],
    ['local', true, false],
    ['local', false, false],
    ['auto', true, true],
    ['auto', false, false],
    [undefined, true, true],
    ['something else', false, false],
  ])('type %s with the participation %s: %s', (type, participation, international) => {
    expect(isInternationalMode(type, participation)).toBe(international);
  });
});

describe('loadedNumber', () => {
  // Only the first occurrence of the dial code is cut: '+44 4412345' becomes ' 4412345', then
  // '4412345' once trimmed.
  it.each([
    ['ten digits', '2345678901', true, { iso: 'us', number: '2345678901', asItIs: false }],
    ['ten digits, national', '2345678901', false, { iso: 'us', number: '2345678901', asItIs: false }],
    ['the empty text', '', true, { iso: 'us', number: '', asItIs: false }],
    ['a British number', '+44 2079460958', true, { iso: 'gb', number: '2079460958', asItIs: false }],
    ['blanks around the digits', '+44   2079460958 ', true, { iso: 'gb', number: '2079460958', asItIs: false }],
    ['no blank after the dial code', '+525512345678', true, { iso: 'mx', number: '5512345678', asItIs: false }],
    [
      '"+1" goes to the first "+1" country, not the United States',
      '+1 4165550123',
      true,
      { iso: 'ca', number: '4165550123', asItIs: false },
    ],
    ['"+1" in the national field', '+1 2345678901', false, { iso: 'ca', number: '2345678901', asItIs: false }],
    ['a three-digit dial code', '+353 861234567', true, { iso: 'ie', number: '861234567', asItIs: false }],
    ['the dial code occurs again in the digits', '+44 4412345', true, { iso: 'gb', number: '4412345', asItIs: false }],
    ['no allowed dial code', '+999 1234567', true, { number: '+999 1234567', asItIs: true }],
    ['a "+" inside the text', '12+345', true, { number: '12+345', asItIs: true }],
    ['a masked number', '***0181', true, { number: '***0181', asItIs: true }],
    ['a masked number, national', '***0181', false, { number: '***0181', asItIs: true }],
    [
      'another country in the national field',
      '+44 2079460958',
      false,
      { iso: 'gb', number: '+44 2079460958', asItIs: true },
    ],
  ])('%s', (_case, value, international, loaded) => {
    // toEqual treats a missing iso and an undefined one alike, but a row without iso still fails
    // if a country is returned.
    expect(loadedNumber(value, PAIRS, international)).toEqual(loaded);
  });

  // The component's tables stay empty when the telephone library fails to load; the number must
  // then survive whole.
  it('finds no country while the tables are empty', () => {
    expect(loadedNumber('+44 2079460958', [], true)).toEqual({ number: '+44 2079460958', asItIs: true });
  });
});

describe('writtenNumber', () => {
  // The iso decides before the dial code, so 'us' gives bare digits with '' or '1'. Text without
  // digits returns '' early, never a lone '+44 '.
  it.each([
    ['a United States number: its digits', '(234) 567-8901', { iso: 'us', dialCode: '' }, '2345678901'],
    ['the United States chosen in the selector', '(234) 567-8901', { iso: 'us', dialCode: '1' }, '2345678901'],
    ['a Canadian number', '(416) 555-0123', { iso: 'ca', dialCode: '1' }, '+1 4165550123'],
    ['a British number', '2079460958', { iso: 'gb', dialCode: '44' }, '+44 2079460958'],
    ['no country in force: the digits', '2079460958', undefined, '2079460958'],
    ['an empty field', '', { iso: 'gb', dialCode: '44' }, ''],
    ['separators only', '() -', { iso: 'gb', dialCode: '44' }, ''],
  ])('%s', (_case, text, country, written) => {
    expect(writtenNumber(text, country)).toBe(written);
  });
});

describe('pastedNumber', () => {
  // A dial code is cut only after a leading '+': '+52 55 1234 5678' under '44' becomes '52 55 1234
  // 5678', because '52' does not match.
  it.each([
    ['digits stay', '2079460958', '44', '2079460958'],
    ['the chosen dial code after "+" goes', '+44 20 7946 0958', '44', '20 7946 0958'],
    ['without a blank', '+442079460958', '44', '2079460958'],
    ['another dial code loses only its "+"', '+52 55 1234 5678', '44', '52 55 1234 5678'],
    ['"+1" into the United States', '+1 (234) 567-8901', '1', '(234) 567-8901'],
    ['blanks around', '  +44 2079  ', '44', '2079'],
    ['separators without "+" stay for the formatter', '(020) 7946-0958', '44', '(020) 7946-0958'],
  ])('%s', (_case, text, dialCode, pasted) => {
    expect(pastedNumber(text, dialCode)).toBe(pasted);
  });
});
