/*
 * Checks the functions that turn a questionnaire's raw fields and nodes into questions, and the
 * holder's answers into values for submit. The tests follow a question's life: planItem resolves
 * the node references, getFieldType picks the kind, getInitialValue fills in a first answer,
 * getValidators judges what is typed, and answerValue shapes what is sent. The raw data is loosely
 * typed, so many rows feed missing nodes, wrong types or awkward names and expect a harmless
 * default instead of an exception.
 */
import { FormControl } from '@angular/forms';
import {
  type PlannedItem,
  answerValue,
  currentAnswers,
  dayDigits,
  getFieldType,
  getFlattenedField,
  getInitialValue,
  maxLengthOf,
  nationalDigits,
  planItem,
  getValidators,
} from './questionnaire-items';
import { FormItemType, type QuestionnaireFormItem } from './questionnaire-types';
import { NodeList, questionnaireOf, YES_NO } from './testing/questionnaire-builder';

/**
 * Plans a single question through the shared builder. The final "!" holds only for a question with
 * a non-empty name, since planItem gives undefined otherwise. The default limit of 125.4 matters
 * to amount questions alone.
 */
function plan(asked: Parameters<typeof questionnaireOf>[1][number], amountLimit = 125.4): PlannedItem {
  const list = new NodeList();
  const questionnaire = questionnaireOf(list, [asked]);
  const field = (questionnaire.field as Record<string, unknown>[])[0];
  return planItem(field, list.nodes, { index: 0, group: 1, controlName: 'field0', amountLimit })!;
}

describe('the question a field makes', () => {
  it('takes its texts from the nodes its references name', () => {
    // The label loses its surrounding spaces and line break, and the limit "12" given as text
    // becomes the number 12.
    const item = plan({ name: 'v', label: '  When did it happen?\n', required: false, key: 'K1', maxLen: '12' });
    expect(item).toMatchObject({
      label: 'When did it happen?',
      required: false,
      key: 'K1',
      name: 'v',
      maxLen: 12,
      group: 1,
      controlName: 'field0',
    });
  });

  // Index 99 points past the only node; index 0 finds a node, but a constant without a name.
  // Without a name there is nothing to file an answer under, so no question is made.
  it.each([
    ['no variable node', { valueIndex: 99 }, undefined],
    ['a variable node without a name', { valueIndex: 0 }, undefined],
  ])('is none with %s', (_case, references, expected) => {
    const nodes = [{ '@type': 'ConstantValue', value: 'x' }];
    expect(planItem(references, nodes, { index: 0, group: 1, controlName: 'f', amountLimit: 1 })).toBe(expected);
  });

  it.each([
    ['no label node', { labelIndex: 42 }, { label: '' }],
    ['no required node', { requiredIndex: 42 }, { required: false }],
    ['a required node of "TRUE"', { requiredIndex: 1 }, { required: true }],
    ['a list of choices that is no list', { listItem: 'Y,N' }, { listItems: [] }],
    [
      'choices that are no records',
      { listItem: ['Y', { code: 'N', display: 'No' }] },
      { listItems: [{ code: 'N', display: 'No' }] },
    ],
  ])('with %s', (_case, overrides, expected) => {
    // Node 1 serves as both label and required flag, which is why "TRUE" in capitals must count as
    // true. Index 42 points at nothing.
    const nodes = [
      { '@type': 'EditableValue', name: 'v', key: 'k' },
      { '@type': 'ConstantValue', value: 'TRUE' },
    ];
    // The overrides are spread last so that each row replaces just the reference it is about.
    const field = { valueIndex: 0, labelIndex: 1, requiredIndex: 1, listItem: YES_NO, ...overrides };
    expect(planItem(field, nodes, { index: 0, group: 1, controlName: 'f', amountLimit: 1 })).toMatchObject(expected);
  });

  it('resolves only the four references, by name, so no member of the field reaches the question', () => {
    const nodes = [
      { '@type': 'EditableValue', name: 'v' },
      { '@type': 'ConstantValue', value: 'label' },
    ];
    // JSON.parse creates a real own member called "__proto__", whereas an object literal would set
    // the prototype instead and test nothing.
    const field = JSON.parse('{"valueIndex":0,"labelIndex":1,"__proto__":{"polluted":1},"constructorIndex":1}');
    const flat = getFlattenedField(field, nodes);
    // The six names are present even where a reference is missing, and "constructorIndex" leaves
    // no trace because references are read by fixed names.
    expect(Object.keys(flat).sort()).toEqual(['applicable', 'label', 'listItem', 'required', 'selectType', 'value']);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  // "15" is all digits and is converted, while "ten" stays a text and fails the number check. Zero
  // and below set no limit, since a limit of 0 would leave no room for an answer.
  it.each([
    [40, 40],
    ['15', 15],
    [0, undefined],
    [-3, undefined],
    [2.5, undefined],
    ['ten', undefined],
    [null, undefined],
  ])('reads a length limit of %j as %j', (given, expected) => {
    expect(maxLengthOf(given)).toBe(expected);
  });
});

describe('question types', () => {
  // The rows run in order of precedence: the variable's name, then the field's select type, then
  // the variable's type, then text. An empty select type counts as none. The "constructor" row
  // guards the name lookup against members every plain object inherits.
  it.each([
    ['the e-mail variable, whatever else says', 'QuestVar_CaseItem.Customer_email', 'DropDown', 'String', 'UserEmail'],
    ['the phone variable', 'QuestVar_CaseItem.QuestCorrespondenceInstr', '', 'String', 'UserPhoneNumber'],
    ['the select type next', 'other', 'RadioButtons', 'String', 'RadioButtons'],
    ['the variable type last', 'other', '', 'DateOnly', 'DateOnly'],
    ['a type of its own, kept as given', 'other', '', 'Signature', 'Signature'],
    ['a name that the type map inherits nothing for', 'constructor', '', 'Boolean', 'Boolean'],
    ['no type at all as text', 'other', undefined, undefined, 'String'],
  ])('gives %s', (_case, name, selectType, type, expected) => {
    const flat = getFlattenedField({ valueIndex: 0, selectType }, [{ '@type': 'EditableValue', name, type }]);
    expect(getFieldType(flat)).toBe(expected);
  });
});

describe('initial answers', () => {
  it.each([
    [
      'an e-mail from the profile',
      'UserEmail',
      undefined,
      { emailAddress: 'ann@example.com' },
      false,
      'ann@example.com',
    ],
    ['no e-mail without one', 'UserEmail', 'given@example.com', {}, false, null],
    [
      'the national digits of "+1 6175550160"',
      'UserPhoneNumber',
      '2125550100',
      { phoneNumber: '+1 6175550160' },
      false,
      '6175550160',
    ],
    ['digits held as digits', 'UserPhoneNumber', undefined, { phoneNumber: '(617) 555-0160' }, false, '6175550160'],
    ['"" without a profile phone', 'UserPhoneNumber', undefined, {}, false, ''],
    [
      "the questionnaire's phone under international numbers",
      'UserPhoneNumber',
      '2125550100',
      { phoneNumber: '+1 6175550160' },
      true,
      '2125550100',
    ],
    [
      'no phone under international numbers without one given',
      'UserPhoneNumber',
      undefined,
      { phoneNumber: '6175550160' },
      true,
      null,
    ],
    ['the given text', 'String', 'as given', {}, false, 'as given'],
    ['nothing when none is given', 'MonetaryAmount', undefined, {}, false, null],
  ])('gives %s', (_case, type, initValue, profile, internationalPhone, expected) => {
    // The profile is spread over undefined defaults, so a row names only what its holder has.
    const item = plan({ name: 'v', type, initValue });
    expect(
      getInitialValue(item, { emailAddress: undefined, phoneNumber: undefined, ...profile, internationalPhone }),
    ).toBe(expected);
  });

  // "C,A" becomes a set of codes, and the choices are then filtered by it, which restores list
  // order and drops a code such as "Z" that is no choice.
  it.each([
    ['the codes it names, in list order', 'C,A', 'A,C'],
    ['none for codes not on the list', 'Z', ''],
    ['none without a value', undefined, ''],
  ])('ticks for a checkbox question %s', (_case, initValue, expected) => {
    const listItem = [
      { code: 'A', display: 'Alpha' },
      { code: 'B', display: 'Beta' },
      { code: 'C', display: 'Gamma' },
    ];
    const item = plan({ name: 'v', type: 'Boolean', listItem, initValue });
    expect(getInitialValue(item, { emailAddress: undefined, phoneNumber: undefined, internationalPhone: false })).toBe(
      expected,
    );
  });

  // The "+" takes all digits directly after it. In "+44 20 7946 0958" the space ends the dial
  // code, leaving 2079460958; in "+16175550160" nothing separates the two, so the whole number
  // goes and the result is empty.
  it.each([
    ['+1 6175550160', '6175550160'],
    ['+44 20 7946 0958', '2079460958'],
    ['6175550160', '6175550160'],
    ['+16175550160', ''],
    [undefined, ''],
  ])('reads the profile phone %j as %j', (phone, expected) => {
    expect(nationalDigits(phone)).toBe(expected);
  });
});

describe('validators', () => {
  /** Whether the value passes, as typed by the holder (dirty) or as given (pristine). */
  function passes(type: string, required: boolean, value: unknown, typed = true, limit = 125.4): boolean {
    const control = new FormControl<unknown>(value, getValidators(type, required, limit));
    // markAsDirty does not run the validators again, and the amount rules depend on it: they let a
    // pristine value pass. Without the second validation a typed amount would keep its pristine
    // verdict.
    if (typed) {
      control.markAsDirty();
      control.updateValueAndValidity();
    }
    return control.valid;
  }

  // The amount bounds differ: 0.00 fails, so the lower one is exclusive, while 125.40 passes
  // against a limit of 125.4. An untouched 999.00 passes because range rules judge only typed
  // amounts, yet an untouched null still fails the required rule. The phone rule is not wrapped in
  // whenGiven, so the row for an optional empty phone shows that it accepts an empty answer
  // itself.
  it.each([
    ['a required text left empty', 'String', true, '', true, false],
    ['an optional text left empty', 'String', false, '', true, true],
    ['a required checkbox with nothing ticked', 'Boolean', true, '', true, false],
    ['a required checkbox with a tick', 'Boolean', true, 'A', true, true],
    ['an e-mail address', 'UserEmail', true, 'ann@example.com', true, true],
    ['a broken e-mail address', 'UserEmail', false, 'ann@', true, false],
    ['an optional e-mail left empty', 'UserEmail', false, '', true, true],
    ['a required e-mail left empty', 'UserEmail', true, '', true, false],
    ['ten national digits', 'UserPhoneNumber', true, '6175550160', true, true],
    ['a number beginning with 1', 'UserPhoneNumber', false, '1175550160', true, false],
    ['an optional phone left empty', 'UserPhoneNumber', false, '', true, true],
    ['an amount of 0.00', 'MonetaryAmount', true, '0.00', true, false],
    ['the full amount', 'MonetaryAmount', true, '125.40', true, true],
    ['one cent more', 'MonetaryAmount', true, '125.41', true, false],
    ['an amount never changed, above the bound', 'MonetaryAmount', false, '999.00', false, true],
    ['a required amount never given', 'MonetaryAmount', true, null, false, false],
    ['an optional amount emptied', 'MonetaryAmount', false, '', true, true],
    ['a date', 'DateOnly', true, '2026-12-01', true, true],
  ])('judge %s', (_case, type, required, value, typed, expected) => {
    expect(passes(type, required, value, typed)).toBe(expected);
  });

  it('fails every typed amount when the transaction has no readable amount', () => {
    // Comparisons with NaN are false, so a plain "greater than the limit" check would let any
    // amount through. This holds the rule to refusing instead.
    expect(passes('MonetaryAmount', true, '1.00', true, Number.NaN)).toBe(false);
  });
});

describe('answers for submit', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  // One zone lies behind UTC and one ahead, because a detour through UTC shifts the day in
  // opposite directions: midnight in Tokyo is still the previous day in UTC, and 23:59 on 31
  // December in Los Angeles is already 1 January.
  it.each(['America/Los_Angeles', 'Asia/Tokyo'])('sends a picked day as the day itself in %s', (timeZone) => {
    // Node applies a changed TZ to dates from then on, so it must be set before the first Date is
    // made.
    process.env['TZ'] = timeZone;
    expect(dayDigits(new Date(2026, 2, 8))).toBe('20260308');
    expect(dayDigits('2026-03-08')).toBe('20260308');
    expect(answerValue(FormItemType.DatePicker, new Date(2026, 11, 31, 23, 59))).toBe('20261231');
  });

  // An empty date or phone is sent as an empty text, but other missing answers are sent as null.
  // Typed text keeps its outer spaces.
  it.each([
    ['a date without one', 'DateOnly', null, ''],
    ['a date that is none', 'DateOnly', 'Invalid date', ''],
    ['a phone as its digits', 'UserPhoneNumber', '(617) 555-0160', '6175550160'],
    ['a phone without one', 'UserPhoneNumber', null, ''],
    ['a text as typed', 'String', ' as typed ', ' as typed '],
    ['a text without one', 'String', undefined, null],
    ['an amount text', 'MonetaryAmount', '12.50', '12.50'],
    ['the ticked codes', 'Boolean', 'A,C', 'A,C'],
  ])('sends %s', (_case, type, value, expected) => {
    expect(answerValue(type, value)).toBe(expected);
  });

  it('reads answers under their names, a later question of a shared name winning, "__proto__" a name like any', () => {
    // The cast is enough here because currentAnswers reads just the name and the control's value.
    const item = (name: string, value: unknown) =>
      ({ name, formControl: new FormControl(value) }) as unknown as QuestionnaireFormItem;
    // A Map keeps a key where it was first inserted and replaces only its value, so "a" stays
    // first but holds "second".
    const answers = currentAnswers([item('a', 'first'), item('__proto__', 'p'), item('a', 'second')]);
    expect([...answers]).toEqual([
      ['a', 'second'],
      ['__proto__', 'p'],
    ]);
  });
});
