import { type ValidatorFn, Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { isRecord } from '../../core/backend/reply-parsing';
import { EmailFormatValidator } from '../../shared/validators/email-format.validator';
import { PhoneNumberValidator } from '../../shared/validators/phone-number.validator';
import { formatCompactDay, readIsoDay } from '../../shared/dates/calendar-day';
import { MinMaxValidator } from '../dispute/min-max.validator';
import { nodeAt } from './questionnaire-rules';
import {
  FormItemType,
  type QuestionnaireAnswer,
  type QuestionnaireFormItem,
  type QuestionnaireListItem,
  type QuestionnaireValueNode,
  nameToFieldTypeMap,
} from './questionnaire-types';

/** A field with its four node references resolved; references are taken by name, nothing else is copied in. */
export interface FlattenedField {
  label: QuestionnaireValueNode | undefined;
  required: QuestionnaireValueNode | undefined;
  value: QuestionnaireValueNode | undefined;
  applicable: QuestionnaireValueNode | undefined;
  selectType: unknown;
  listItem: unknown;
}

export function getFlattenedField(field: Record<string, unknown>, nodes: readonly unknown[]): FlattenedField {
  return {
    label: nodeAt(nodes, field['labelIndex']),
    required: nodeAt(nodes, field['requiredIndex']),
    value: nodeAt(nodes, field['valueIndex']),
    applicable: nodeAt(nodes, field['applicableIndex']),
    selectType: field['selectType'],
    listItem: field['listItem'],
  };
}

/** A field can be asked only with a variable node that names its answer. */
export function hasVariable(field: Record<string, unknown>, nodes: readonly unknown[]): boolean {
  const variable = nodeAt(nodes, field['valueIndex']);
  return typeof variable?.name === 'string' && variable.name !== '';
}

/** The type map first, then the field's own select type, then the variable's type. */
export function getFieldType(flat: FlattenedField): string {
  const name = flat.value?.name;
  const mapped = typeof name === 'string' ? nameToFieldTypeMap.get(name) : undefined;
  if (mapped !== undefined) {
    return mapped;
  }
  if (typeof flat.selectType === 'string' && flat.selectType !== '') {
    return flat.selectType;
  }
  return typeof flat.value?.type === 'string' ? flat.value.type : FormItemType.Text;
}

export function listItemsOf(listItem: unknown): QuestionnaireListItem[] {
  if (!Array.isArray(listItem)) {
    return [];
  }
  return listItem
    .filter(isRecord)
    .map((item) => ({ code: plainText(item['code']), display: plainText(item['display']) }));
}

function plainText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A limit on the answer's length: a whole number above 0, as a number or digits; anything else sets none. */
export function maxLengthOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
}

/** What the walk needs besides the field to make a question. */
export interface ItemSetting {
  index: number;
  group: number;
  controlName: string;
  /** The bound of amount answers: the transaction's amount. */
  amountLimit: number;
}

export type PlannedItem = Omit<QuestionnaireFormItem, 'formControl'> & {
  validators: ValidatorFn[];
  variable: QuestionnaireValueNode;
};

/** The question a field makes, all but its control; undefined for a field without a variable node. */
export function planItem(field: Record<string, unknown>, nodes: readonly unknown[], setting: ItemSetting) {
  const flat = getFlattenedField(field, nodes);
  const variable = flat.value;
  if (typeof variable?.name !== 'string' || variable.name === '') {
    return undefined;
  }
  const type = getFieldType(flat);
  const required = typeof flat.required?.value === 'string' && flat.required.value.toLowerCase() === 'true';
  const planned: PlannedItem = {
    index: setting.index,
    type,
    label: typeof flat.label?.value === 'string' ? flat.label.value.trim() : '',
    key: typeof variable.key === 'string' ? variable.key : variable.name,
    listItems: listItemsOf(flat.listItem),
    required,
    name: variable.name,
    maxLen: maxLengthOf(variable.maxLen),
    group: setting.group,
    controlName: setting.controlName,
    validators: getValidators(type, required, setting.amountLimit),
    variable,
  };
  return planned;
}

/** Applies a rule to answers that hold something; an empty answer is the required rule's to judge. */
function whenGiven(rule: ValidatorFn): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    control.value === null || control.value === undefined || control.value === '' ? null : rule(control);
}

export function getValidators(type: string, required: boolean, amountLimit: number): ValidatorFn[] {
  const rules: ValidatorFn[] = required ? [Validators.required] : [];
  switch (type) {
    case FormItemType.UserEmail:
      rules.push(whenGiven(EmailFormatValidator.validation));
      break;
    case FormItemType.UserPhoneNumber:
      rules.push(PhoneNumberValidator.validation);
      break;
    case FormItemType.Amount:
      rules.push(whenGiven(MinMaxValidator.min(0)), whenGiven(MinMaxValidator.max(amountLimit)));
      break;
  }
  return rules;
}

/** What the holder's profile and the participation give the initial answers. */
export interface InitialValueSource {
  emailAddress: unknown;
  phoneNumber: unknown;
  internationalPhone: boolean;
}

/** The national digits of a profile phone: each "+" with its dial code goes, then everything but digits. */
export function nationalDigits(phone: unknown): string {
  return typeof phone === 'string' ? phone.replace(/\+\d*/g, '').replace(/\D/g, '') : '';
}

/** The ticked codes of a checkbox question, in list order, joined by ",". */
export function tickedCodes(listItems: readonly QuestionnaireListItem[], ticked: ReadonlySet<string>): string {
  return listItems
    .filter((item) => ticked.has(item.code))
    .map((item) => item.code)
    .join(',');
}

export function codesOf(value: unknown): Set<string> {
  return new Set(typeof value === 'string' && value !== '' ? value.split(',') : []);
}

export function getInitialValue(item: PlannedItem, source: InitialValueSource): unknown {
  const given = item.variable.initValue ?? null;
  switch (item.type) {
    case FormItemType.UserEmail:
      return typeof source.emailAddress === 'string' && source.emailAddress !== '' ? source.emailAddress : null;
    case FormItemType.UserPhoneNumber:
      return source.internationalPhone ? given : nationalDigits(source.phoneNumber);
    case FormItemType.CheckBox:
      return tickedCodes(item.listItems, codesOf(given));
    default:
      return given;
  }
}

/** A date answer as the calendar day it names: "YYYYMMDD", the day tapped in whatever zone the phone is. */
export function dayDigits(value: unknown): string {
  // A Date is read by the phone's own clock, as the day the holder saw; a day text is already a calendar day.
  const day =
    value instanceof Date && !Number.isNaN(value.getTime())
      ? { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() }
      : readIsoDay(value);
  return day === undefined ? '' : formatCompactDay(day);
}

export function answerValue(type: string, value: unknown): unknown {
  switch (type) {
    case FormItemType.DatePicker:
      return dayDigits(value);
    case FormItemType.UserPhoneNumber:
      return value === null || value === undefined ? '' : String(value).replace(/\D/g, '');
    default:
      return value ?? null;
  }
}

export function getQuestionnaireDataForSubmit(fields: readonly QuestionnaireFormItem[]): QuestionnaireAnswer[] {
  return fields.map((item) => ({ questionKey: item.key, answerValue: answerValue(item.type, item.formControl.value) }));
}

/** The answers rules read: each shown question's value under its name; a later question of a shared name wins. */
export function currentAnswers(fields: readonly QuestionnaireFormItem[]): Map<string, unknown> {
  return new Map(fields.map((item) => [item.name, item.formControl.value] as const));
}

/** The batch after the last shown one. */
export function nextGroup(fields: readonly QuestionnaireFormItem[]): number {
  return fields.length === 0 ? 1 : fields[fields.length - 1].group + 1;
}

/** Two answers are the same when they are equal in type and value. */
export function sameAnswer(first: unknown, second: unknown): boolean {
  return Object.is(first, second);
}
