/*
 * Follows a card's payment sources from the raw list to the button. The rules in use and the list
 * decide which sources are shown, selected or taken out, the number left in view feeds the payment
 * setup, and the setup's flags join the other blocks that decide "Make Payment". The tables test
 * each stage on its own with hand-made input, so a count or flag in a later table is given
 * directly and does not come from an earlier stage.
 */
import { AppMessages } from '../../core/config/app-messages';
import type { PaymentRulesResult, PaymentSource } from '../account-data/payment-options-reply';
import {
  DEFAULT_PAYMENT_RULES,
  isMakePaymentEnabled,
  paymentSetup,
  rulesInUse,
  selectedSource,
  sourceCopy,
  sourcesInView,
} from './payment-sources-in-view';

/**
 * The given fields are spread last, so even an explicit undefined replaces the default, as the row
 * without an institution name needs. No selected field is set, which is what makes sourcesInView
 * choose a source by itself.
 */
const source = (accountType: 'Checking' | 'Savings', fields: Partial<PaymentSource> = {}): PaymentSource => ({
  accountType,
  accountTypeFirstChar: accountType[0],
  accountNumber: accountType === 'Checking' ? '000123456789' : '000987654321',
  routingNumber: '211070175',
  institutionName: 'Harrowvale Credit Union',
  ...fields,
});
const CHECKING = source('Checking');
const SAVINGS = source('Savings');

/**
 * A state left out stays undefined, which matches none of VISIBLE, HIDDEN or DISABLED. An election
 * left out is not "0" and therefore counts as autopay when both types are hidden.
 */
const rules = (checkingState?: string, savingsState?: string, recurringPaymentElection?: string) =>
  ({ checkingState, savingsState, recurringPaymentElection }) as Partial<PaymentRulesResult>;

describe('a source as the form shows it', () => {
  // A character becomes a star only when at least four more follow it, so "1234" stays whole and
  // "12345" loses just its first digit. The grouped form keeps the last four digits as a group of
  // their own, which leaves a short group before them when the length is no multiple of four: ten
  // digits give XXXX-XX-4567.
  it.each([
    ['1234', '1234', '1234'],
    ['12345', '*2345', 'X-2345'],
    ['0001234567', '******4567', 'XXXX-XX-4567'],
    ['000123456789', '********6789', 'XXXX-XXXX-6789'],
    ['5412750000100001', '************0001', 'XXXX-XXXX-XXXX-0001'],
  ])('masks the account number %s as %s and %s', (accountNumber, stars, grouped) => {
    expect(sourceCopy(source('Checking', { accountNumber }))).toMatchObject({
      formatedAccoutNumber: stars,
      formatedCreditCard: grouped,
      isClassVisible: true,
      isClassInVisible: false,
    });
  });

  // The routing number is compared as text with exactly nine zeros, so eight zeros leave the
  // source's own name in place. With nine zeros the general name wins even though the source has a
  // name.
  it.each([
    ['a name', { institutionName: 'Corrow National Bank' }, 'Corrow National Bank'],
    ['an empty name', { institutionName: '' }, 'Financial Institution'],
    ['no name', { institutionName: undefined }, 'Financial Institution'],
    ['nine zeros as routing number', { routingNumber: '000000000' }, 'Financial Institution'],
    ['eight zeros as routing number', { routingNumber: '00000000' }, 'Harrowvale Credit Union'],
  ])('names the institution of a source with %s', (_what, fields, name) => {
    expect(sourceCopy(source('Checking', fields as Partial<PaymentSource>)).institutionName).toBe(name);
  });

  // sourcesInView writes the selection onto what sourceCopy returns. If that were the given
  // object, the marks would land in the caller's list, and the next call would take them for a
  // selection already made.
  it('leaves the source it copies as it was', () => {
    const given = source('Checking', { institutionName: '' });
    sourceCopy(given);
    expect(given).toEqual(source('Checking', { institutionName: '' }));
  });
});

describe('the sources in view', () => {
  // Condenses a result to the account types in view, with a star on each selected one. An inView
  // of undefined means that the result has no list at all, which is how an empty view is reported,
  // never as an empty array.
  const view = (list: unknown, held?: Partial<PaymentRulesResult>) => {
    const result = sourcesInView(list, rulesInUse(held));
    return {
      inView: result.paymentSources?.map((shown) => `${shown.accountType}${shown.selected ? '*' : ''}`),
      deleted: result.deletedSource.accountType,
      zero: result.zeroRoutingSources,
    };
  };

  // Selection is settled before anything is removed. With checking hidden, the mark moves to the
  // second source, but checking leaves a pair only when savings is VISIBLE: beside a disabled
  // savings both stay, and beside a visible one only "Savings*" remains. Zero routing numbers are
  // counted before the removal too, so a hidden source that is taken out still adds 1.
  it.each<[string, unknown, Partial<PaymentRulesResult> | undefined, ReturnType<typeof view>]>([
    ['no list', undefined, undefined, { inView: undefined, deleted: undefined, zero: 0 }],
    [
      'a list that is no list',
      { accountType: 'Checking' },
      undefined,
      { inView: undefined, deleted: undefined, zero: 0 },
    ],
    ['an empty list', [], undefined, { inView: undefined, deleted: undefined, zero: 0 }],
    [
      'sources without their fields',
      [{ accountType: 'Checking' }, null, 'Savings', { ...SAVINGS, accountNumber: 42 }],
      undefined,
      { inView: undefined, deleted: undefined, zero: 0 },
    ],
    [
      'both, none selected',
      [CHECKING, SAVINGS],
      undefined,
      { inView: ['Checking*', 'Savings'], deleted: undefined, zero: 0 },
    ],
    [
      'both, the second selected',
      [
        { ...CHECKING, selected: false },
        { ...SAVINGS, selected: true },
      ],
      undefined,
      { inView: ['Checking', 'Savings*'], deleted: undefined, zero: 0 },
    ],
    [
      'both with checking hidden beside a disabled savings',
      [CHECKING, SAVINGS],
      rules('HIDDEN', 'DISABLED'),
      { inView: ['Checking', 'Savings*'], deleted: undefined, zero: 0 },
    ],
    [
      'both with checking hidden beside a visible savings',
      [CHECKING, SAVINGS],
      rules('HIDDEN', 'VISIBLE'),
      { inView: ['Savings*'], deleted: 'Checking', zero: 0 },
    ],
    [
      'both with savings hidden beside a visible checking',
      [CHECKING, SAVINGS],
      rules('VISIBLE', 'HIDDEN'),
      { inView: ['Checking*'], deleted: 'Savings', zero: 0 },
    ],
    [
      'both hidden',
      [CHECKING, SAVINGS],
      rules('HIDDEN', 'HIDDEN'),
      { inView: ['Checking', 'Savings*'], deleted: undefined, zero: 0 },
    ],
    [
      'a lone hidden checking',
      [CHECKING],
      rules('HIDDEN', 'VISIBLE'),
      { inView: undefined, deleted: 'Checking', zero: 0 },
    ],
    [
      'a lone hidden savings',
      [SAVINGS],
      rules('VISIBLE', 'HIDDEN'),
      { inView: undefined, deleted: 'Savings', zero: 0 },
    ],
    [
      'a lone checking, savings hidden',
      [CHECKING],
      rules('VISIBLE', 'HIDDEN'),
      { inView: ['Checking*'], deleted: undefined, zero: 0 },
    ],
    [
      'a zero routing number beside a sound one',
      [source('Checking', { routingNumber: '000000000' }), SAVINGS],
      undefined,
      { inView: ['Checking*', 'Savings'], deleted: undefined, zero: 1 },
    ],
    [
      'a hidden source with a zero routing number',
      [source('Checking', { routingNumber: '000000000' })],
      rules('HIDDEN', 'VISIBLE'),
      { inView: undefined, deleted: 'Checking', zero: 1 },
    ],
  ])('with %s', (_what, list, held, expected) => {
    expect(view(list, held)).toEqual(expected);
  });

  // toBe compares identity: held rules pass through as the same object, even when empty, and are
  // not filled up from the defaults. An empty object therefore leaves both states undefined
  // instead of VISIBLE.
  it('takes the default rules only when the holder has none', () => {
    expect(rulesInUse(undefined)).toBe(DEFAULT_PAYMENT_RULES);
    expect(rulesInUse('VISIBLE')).toBe(DEFAULT_PAYMENT_RULES);
    const held = {};
    expect(rulesInUse(held)).toBe(held);
  });

  it.each([
    ['none selected', [{ ...CHECKING, selected: false }], undefined],
    [
      'the first',
      [
        { ...CHECKING, selected: true },
        { ...SAVINGS, selected: false },
      ],
      'Checking',
    ],
    [
      'the last of two selected',
      [
        { ...CHECKING, selected: true },
        { ...SAVINGS, selected: true },
      ],
      'Savings',
    ],
  ])('pays from %s', (_what, list, paying) => {
    expect(selectedSource(list)?.accountType).toBe(paying);
  });
});

describe('the payment setup', () => {
  // Both types hidden make the setup invalid at any count; otherwise it takes no source in view
  // and both types disabled or hidden. The autopay text needs both hidden and an election other
  // than "0", so two disabled types with election "2" still get the other text. Adding an account
  // is judged apart, by no source and neither state being VISIBLE, so the unknown state "SHOWN"
  // turns adding off while the setup stays valid.
  it.each<[string, Partial<PaymentRulesResult>, number, object]>([
    ['all visible, two sources', rules('VISIBLE', 'VISIBLE'), 2, { invalid: false, add: false, row: false }],
    ['all visible, no source', rules('VISIBLE', 'VISIBLE'), 0, { invalid: false, add: false, row: false }],
    ['rules without states, no source', {}, 0, { invalid: false, add: true, row: false }],
    [
      'checking hidden, savings visible, none',
      rules('HIDDEN', 'VISIBLE'),
      0,
      { invalid: false, add: false, row: false },
    ],
    [
      'both hidden, election "0", two sources',
      rules('HIDDEN', 'HIDDEN', '0'),
      2,
      { invalid: true, add: false, row: true, alert: AppMessages.non_autopay_message },
    ],
    [
      'both hidden, election "2", two sources',
      rules('HIDDEN', 'HIDDEN', '2'),
      2,
      { invalid: true, add: false, row: true, alert: AppMessages.autopay_message },
    ],
    [
      'both hidden, no election, no source',
      rules('HIDDEN', 'HIDDEN'),
      0,
      { invalid: true, add: true, row: false, alert: AppMessages.autopay_message },
    ],
    [
      'both disabled, no source',
      rules('DISABLED', 'DISABLED', '2'),
      0,
      { invalid: true, add: true, row: false, alert: AppMessages.non_autopay_message },
    ],
    [
      'disabled and hidden, no source',
      rules('DISABLED', 'HIDDEN', '0'),
      0,
      { invalid: true, add: true, row: false, alert: AppMessages.non_autopay_message },
    ],
    ['both disabled, one source', rules('DISABLED', 'DISABLED'), 1, { invalid: false, add: false, row: false }],
    ['an unknown state, no source', rules('SHOWN', 'DISABLED'), 0, { invalid: false, add: true, row: false }],
  ])('%s', (_what, held, inView, expected) => {
    const setup = paymentSetup(held, inView);
    // The alert is copied only when there is one, so a row that expects no alert fails if the
    // setup gives a text.
    expect({
      invalid: setup.invalidPaymentSetupFlag,
      add: setup.isAddNewAccountDisable,
      row: setup.visibleAccountTypeFlag,
      ...(setup.setupAlert ? { alert: setup.setupAlert } : {}),
    }).toEqual(expected);
  });

  // Nothing here holds the payment back, and each row below changes at most one field, so a false
  // result can come only from that field.
  const SOUND = {
    invalidRTNNumber: false,
    validate: false,
    sourcesInView: 1,
    visibleAccountTypeFlag: false,
    invalidPaymentSetupFlag: false,
  };
  it.each([
    ['everything sound', {}, true],
    ['a zero routing number', { invalidRTNNumber: true }, false],
    ['an amount held back', { validate: true }, false],
    ['no source in view', { sourcesInView: 0 }, false],
    ['the empty row of two hidden sources', { visibleAccountTypeFlag: true }, false],
    ['an invalid setup', { invalidPaymentSetupFlag: true }, false],
  ])('enables "Make Payment" with %s: %s', (_what, change, enabled) => {
    expect(isMakePaymentEnabled({ ...SOUND, ...change })).toBe(enabled);
  });
});
