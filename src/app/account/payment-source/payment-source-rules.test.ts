/*
 * Checks the rules that turn raw payment settings and a list of sources into what the pages show.
 * Most cases pass fixture settings through paymentRulesOf first, so the later functions get the
 * same cleaned-up form as in use, and then compare the derived flags, field kinds or lists. Others
 * feed malformed or incomplete input straight in, to fix the fallbacks.
 */
import type { PaymentFieldState } from '../account-data/payment-options-reply';
import {
  addButtonOf,
  disabledAddButton,
  hidePaymentSourceFlag,
  listedSources,
  paymentRulesOf,
  paymentsOutstanding,
  prenoteOn,
  routingFieldOf,
  selectType,
  selectedType,
  usableSources,
} from './payment-source-rules';
import { checking, rules, savings } from './testing/payment-source-fixtures';

const states = (checkingState: PaymentFieldState, savingsState: PaymentFieldState) =>
  paymentRulesOf(rules({ checkingState, savingsState }));

describe('payment source entry rules', () => {
  // The hidden list and the add button are judged separately. For a lone Checking source with
  // Checking hidden and Savings visible, the list disappears, yet adding stays possible: one type
  // is visible, and disabledAddButton only objects to a Checking source whose own type is visible.
  it.each([
    // sources, checking, savings, hidden list, add disabled by rule, add shown, add enabled, note
    ['two', 'HIDDEN', 'HIDDEN', true, false, false, false, false],
    ['two', 'VISIBLE', 'VISIBLE', false, false, true, false, true],
    ['two', 'VISIBLE', 'HIDDEN', false, true, true, false, false],
    ['checking', 'VISIBLE', 'DISABLED', false, true, true, false, false],
    ['checking', 'VISIBLE', 'HIDDEN', false, true, true, false, false],
    ['checking', 'VISIBLE', 'VISIBLE', false, false, true, true, false],
    ['checking', 'HIDDEN', 'VISIBLE', true, false, true, true, false],
    ['savings', 'DISABLED', 'VISIBLE', false, true, true, false, false],
    ['savings', 'VISIBLE', 'VISIBLE', false, false, true, true, false],
    ['savings', 'DISABLED', 'DISABLED', false, false, false, false, false],
  ] as const)(
    '%s source(s), checking %s, savings %s: list hidden %s, add disabled %s, shown %s, enabled %s, note %s',
    (which, checkingState, savingsState, hidden, disabled, shown, enabled, note) => {
      const sources = which === 'two' ? [checking(), savings()] : which === 'checking' ? [checking()] : [savings()];
      const given = states(checkingState, savingsState);
      expect(hidePaymentSourceFlag(sources, given)).toBe(hidden);
      const disabledByRule = disabledAddButton(sources, given);
      expect(disabledByRule).toBe(disabled);
      // The rule's result is passed on to addButtonOf, where it matters only for a lone source.
      // Two sources disable the button by their count, which is why the first rows expect it
      // disabled although the rule did not ask for it. The note needs both types visible as well
      // as two sources.
      expect(addButtonOf(sources, given, disabledByRule)).toEqual({ shown, enabled, note });
    },
  );

  it('lists only sources of a type that is not hidden', () => {
    const sources = [checking(), savings()];
    expect(listedSources(sources, states('VISIBLE', 'HIDDEN')).map((s) => s.accountType)).toEqual(['Checking']);
    // A disabled type stays in the list; only a hidden one drops out.
    expect(listedSources(sources, states('DISABLED', 'VISIBLE'))).toHaveLength(2);
  });

  it('reads absent or unknown rules as all "VISIBLE", typed routing numbers and no credit-union list', () => {
    expect(paymentRulesOf(undefined)).toEqual({
      checkingState: 'VISIBLE',
      savingsState: 'VISIBLE',
      rtnState: 'VISIBLE',
      editAccountInfoLinkState: 'VISIBLE',
      useCUDefaultRoutingNumber: 'N',
      cuRoutingNumbers: [],
      recurringPaymentElection: undefined,
    });
    // The casts get values past the compiler that a back end could still send. An unknown state
    // falls back to visible, and a list that is not an array becomes empty.
    const odd = paymentRulesOf({ checkingState: 'OFF' as PaymentFieldState, cuRoutingNumber: 'x' as never });
    expect(odd.checkingState).toBe('VISIBLE');
    expect(odd.cuRoutingNumbers).toEqual([]);
    // Bad entries are dropped one by one without losing the good ones: 7 is not a record and the
    // last entry lacks the expected field, so one number remains.
    const mixed = paymentRulesOf(rules({ cuRoutingNumber: [{ cuRoutingNumber: '1' }, 7, { other: 2 }] as never }));
    expect(mixed.cuRoutingNumbers).toEqual(['1']);
  });

  // The order of the checks decides. A hidden state wins over everything, then "N" gives a typed
  // field whatever the count, and any text other than "Y" gives none. The count of numbers matters
  // only under "Y".
  it.each([
    ['VISIBLE', 'N', 1, 'typed'],
    ['DISABLED', 'N', 0, 'typed'],
    ['VISIBLE', 'Y', 1, 'single'],
    ['DISABLED', 'Y', 1, 'single'],
    ['VISIBLE', 'Y', 2, 'chooser'],
    ['VISIBLE', 'Y', 0, 'none'],
    ['HIDDEN', 'N', 1, 'none'],
    ['VISIBLE', 'maybe', 1, 'none'],
  ] as const)('routing state %s with default %s and %i numbers gives a %s field', (rtnState, useCu, count, field) => {
    const list = ['211070175', '322271627'].slice(0, count).map((cuRoutingNumber) => ({ cuRoutingNumber }));
    expect(
      routingFieldOf(paymentRulesOf(rules({ rtnState, useCUDefaultRoutingNumber: useCu, cuRoutingNumber: list }))),
    ).toBe(field);
  });

  it('marks the chosen type selected on new records and finds the selected type, else the first', () => {
    const sources = [checking(), savings()];
    const chosen = selectType(sources, 'Savings');
    expect(chosen.map((s) => s.selected)).toEqual([false, true]);
    // The input keeps its marks, so callers holding the old list do not see the change.
    expect(sources[0].selected).toBe(true);
    expect(selectedType(chosen)).toBe('Savings');
    expect(selectedType([checking({ selected: false }), savings()])).toBe('Checking');
  });

  it('gives sources without masks both masks and leaves out entries that are not records', () => {
    // The record lacks most text fields, so they are filled with empty text before masking. Its
    // nine-digit number gives five hidden digits and the last four.
    const usable = usableSources([{ accountType: 'Checking', accountNumber: '123456789' }, 'junk', null]);
    expect(usable).toHaveLength(1);
    expect(usable[0]).toMatchObject({
      formatedAccoutNumber: '*****6789',
      formatedCreditCard: 'XXXX-X-6789',
      routingNumber: '',
    });
    expect(usableSources('none')).toEqual([]);
  });

  // A boolean true counts as off, since the comparison is with the text and does no conversion.
  it.each([
    ['true', true],
    ['false', false],
    [true, false],
    [undefined, false],
  ])('takes the pre-note flag %s as %s', (flag, on) => {
    expect(prenoteOn(flag)).toBe(on);
  });

  // Posted payments do not count, and a history without the two lists is read as having nothing
  // outstanding.
  it.each([
    [{ paymentScheduled: [{}], paymentPending: [] }, true],
    [{ paymentScheduled: [], paymentPending: [{}] }, true],
    [{ paymentScheduled: [], paymentPending: [], paymentPosted: [{}] }, false],
    [{}, false],
  ])('payments outstanding in %j: %s', (history, outstanding) => {
    expect(paymentsOutstanding(history)).toBe(outstanding);
  });
});
