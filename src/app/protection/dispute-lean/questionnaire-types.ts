import type { FormControl, FormGroup } from '@angular/forms';

/** The type of a shown question, as the questionnaire names it. */
export const FormItemType = {
  Text: 'String',
  Amount: 'MonetaryAmount',
  CheckBox: 'Boolean',
  Radio: 'RadioButtons',
  DropDown: 'DropDown',
  DatePicker: 'DateOnly',
  UserEmail: 'UserEmail',
  UserPhoneNumber: 'UserPhoneNumber',
} as const;
export type FormItemType = (typeof FormItemType)[keyof typeof FormItemType];

/** Variables whose answer is the holder's own e-mail or phone, whatever type the questionnaire gives them. */
const TYPE_TABLE: readonly { type: FormItemType; names: readonly string[] }[] = [
  { type: FormItemType.UserEmail, names: ['QuestVar_CaseItem.Customer_email'] },
  { type: FormItemType.UserPhoneNumber, names: ['QuestVar_CaseItem.QuestCorrespondenceInstr'] },
];

/** Variable name to type; a `Map`, since names are the back end's data. */
export const nameToFieldTypeMap: ReadonlyMap<string, FormItemType> = new Map(
  TYPE_TABLE.flatMap(({ type, names }) => names.map((name) => [name, type] as const)),
);

/** Values a rule may read by name besides the answers. */
export const sessionVariableValues: ReadonlyMap<string, string> = new Map([
  ['SessionVariables.CurrentOperation', 'DS'],
]);

export interface QuestionnaireListItem {
  code: string;
  display: string;
}

/** One entry of the questionnaire's node list; rules and fields point into the list by position. */
export interface QuestionnaireValueNode {
  '@type'?: string;
  operatorClass?: string;
  operandIndex1?: unknown;
  operandIndex2?: unknown;
  name?: unknown;
  value?: unknown;
  key?: unknown;
  maxLen?: unknown;
  type?: unknown;
  initValue?: unknown;
  [member: string]: unknown;
}

export interface QuestionnaireField {
  selectType?: unknown;
  listItem?: unknown;
  labelIndex?: unknown;
  requiredIndex?: unknown;
  valueIndex?: unknown;
  applicableIndex?: unknown;
  [member: string]: unknown;
}

export interface DisputeQuestionnaire {
  id?: unknown;
  field?: unknown;
  value?: unknown;
  [member: string]: unknown;
}

export interface DisputeCaseReply {
  status?: unknown;
  caseNumber?: unknown;
  questionnaireData?: { questionnaireObject?: { questionnaires?: unknown } };
  [member: string]: unknown;
}

/** One shown question. */
export interface QuestionnaireFormItem {
  /** Position of its field in the questionnaire's field list. */
  index: number;
  type: string;
  label: string;
  key: string;
  listItems: QuestionnaireListItem[];
  required: boolean;
  name: string;
  /** Undefined: no limit. */
  maxLen: number | undefined;
  /** The batch that brought it: 1 for the first. */
  group: number;
  /**
   * The control's key in the form group: made from the field's position, as names are data that may be
   * "__proto__" or shared by two fields.
   */
  controlName: string;
  formControl: FormControl<unknown>;
}

/** The shared form state; the object stays, its members change. */
export interface QuestionnaireFormData {
  fields: QuestionnaireFormItem[];
  questionsExhausted: boolean;
  formGroup: FormGroup;
}

export interface AnswerHistoryEntry {
  name: string;
  answer: unknown;
}

export interface QuestionnaireAnswer {
  questionKey: string;
  answerValue: unknown;
}

export interface DisputeCaseRequest {
  transactions: object[];
}

export interface DisputeCaseCancelRequest {
  transactions: string;
}

export interface DisputeAnswersRequest {
  disputeTransNumber: string;
  questionnaireName: unknown;
  questions: QuestionnaireAnswer[];
  supportEmailAddress: string;
}

/** The answers rules read: each shown question's current value under its variable name. */
export type CurrentAnswers = ReadonlyMap<string, unknown>;
