/*
 * Checks the questionnaire dispute's plain functions by direct calls, without a test bed. Whole
 * and malformed values stand side by side in the tables, because the functions take unknown data
 * and must answer with a usable result instead of throwing. The arrival check reads a navigation's
 * state, while the others shape texts, class names and the submit rule.
 */
import { AppMessages } from '../../core/config/app-messages';
import { disputeLeanArrivalOf } from './dispute-lean-arrival';
import { classNames, isNextDisabledFor, parseAddressInfo, submitFailureMessage } from './dispute-lean-rules';
import type { Navigation } from '@angular/router';

/**
 * A default applies only to undefined, so passing null as the name really tests a null name.
 */
const contact = (data: Record<string, unknown>, contactName: unknown = 'HOLDER,ANN', status = '0') => ({
  memberContactData: { status, contactName, data },
});

describe('the contact lines', () => {
  // The name and place lines are kept even when empty, whereas a missing address line is left out.
  // With only a city the place is "Boston", without a comma or trailing blank.
  it.each([
    [
      'a name with commas and two address lines',
      contact({ addressLine1: '12 Harbor St', addressLine2: 'Apt 4', city: 'Boston', state: 'MA', zipCode: '02110' }),
      ['HOLDER ANN', '12 Harbor St', 'Apt 4', 'Boston, MA 02110'],
    ],
    [
      'a null second line',
      contact({ addressLine1: '12 Harbor St', addressLine2: null, city: 'Boston', state: 'MA', zipCode: '02110' }),
      ['HOLDER ANN', '12 Harbor St', 'Boston, MA 02110'],
    ],
    [
      'null parts, never "null"',
      contact({ addressLine1: null, city: 'Boston', state: null, zipCode: null }, null),
      ['', 'Boston'],
    ],
    [
      'a line holding a line break',
      contact({ addressLine1: '12 Harbor St\nRear door', city: 'Boston', state: 'MA', zipCode: '02110' }),
      ['HOLDER ANN', '12 Harbor St', 'Rear door', 'Boston, MA 02110'],
    ],
    ['another status', contact({ city: 'Boston' }, 'X', '-1'), ['']],
    ['no contact at all', undefined, ['']],
    ['data that is no record', { memberContactData: { status: '0', contactName: 'A', data: 'x' } }, ['A', '']],
  ])('for %s', (_case, given, lines) => {
    expect(parseAddressInfo(given)).toEqual(lines);
  });
});

describe('the submit failure text', () => {
  // "$&$1" would be read as a replacement pattern if it were passed to replace as a string; here
  // only its "&" changes, through the escaping.
  it.each([
    ['DC700001', 'DC700001'],
    ['<b>7</b>', '&lt;b&gt;7&lt;/b&gt;'],
    ['$&$1', '$&amp;$1'],
    [undefined, ''],
  ])('puts the case number %j in as the characters %j', (caseNumber, inserted) => {
    const [before, after] = AppMessages.submitDisputeErrorMessage.split('CASE_ID');
    expect(submitFailureMessage(caseNumber)).toBe(before + inserted + after);
  });
});

describe('the page rules', () => {
  it.each([
    [1, false, false, false],
    [2, false, true, true],
    [2, true, false, true],
    [2, true, true, false],
    [3, false, false, false],
  ])('on step %i, exhausted %s and valid %s, disables submit: %s', (step, exhausted, valid, expected) => {
    expect(isNextDisabledFor(step, exhausted, valid)).toBe(expected);
  });

  // The third value splits at its blank into three words, and only "posted" is a plain class name;
  // the quote, "=" and brackets rule out the others.
  it.each([
    ['posted', 'posted'],
    ['posted pending', 'posted pending'],
    ['posted x" onclick="steal()', 'posted'],
    ['<b>', ''],
    [42, ''],
  ])('binds %j as the class names %j', (given, expected) => {
    expect(classNames(given)).toBe(expected);
  });

  it.each([
    ['the full state', { transactionData: { refNum: '1' }, currentCardData: { cardNumber: '5412' } }, true],
    ['no state', undefined, false],
    ['no transaction', { currentCardData: { cardNumber: '5412' } }, false],
    ['no card number', { transactionData: { refNum: '1' }, currentCardData: {} }, false],
  ])('takes %s as an arrival: %s', (_case, state, expected) => {
    // The cast suffices because only extras.state is read from the navigation.
    const navigation = { extras: { state } } as unknown as Navigation;
    expect(disputeLeanArrivalOf(navigation) !== undefined).toBe(expected);
  });
});
