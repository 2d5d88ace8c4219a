import type { AuthAnswer, AuthQuestion } from './enrollment-records';

/** The input shown for a card question; none when the back end asks for a type the app has no input for. */
export type AuthQuestionInputKind = 'dateFormat' | 'datehyphenformat' | 'text' | 'numberformat';

const EXPIRY_TEXT_NAMES = ['ExpireDate', 'STAR_ExpireDate'];
const BIRTH_DATE_NAMES = ['DateOfBirth', 'STAR_DateOfBirth'];
/** The questions whose answer is a card's expiry, MM/YY. */
const EXPIRY_NAMES = ['dateOfExpiry', ...EXPIRY_TEXT_NAMES];

/** The input for a question, first matching rule: expiry, birth date, plain text, digits. */
export function getInputTypeForCardQuestion(question: AuthQuestion): AuthQuestionInputKind | undefined {
  const type = question.PropertyType ?? '';
  const name = question.PropertyName ?? '';
  const textual = type === 'text' || type === '';
  if ((textual && EXPIRY_TEXT_NAMES.includes(name)) || (type === 'tel' && name === 'dateOfExpiry')) {
    return 'dateFormat';
  }
  if (textual && BIRTH_DATE_NAMES.includes(name)) {
    return 'datehyphenformat';
  }
  if (textual) {
    return 'text';
  }
  return type === 'tel' ? 'numberformat' : undefined;
}

export function isExpiryQuestion(question: AuthQuestion): boolean {
  return EXPIRY_NAMES.includes(question.PropertyName ?? '');
}

/** A question list every question of which can get a control; otherwise the list cannot be answered. */
export function isAnswerableList(questions: AuthQuestion[]): boolean {
  return questions.every((question) => typeof question?.PropertyName === 'string' && question.PropertyName !== '');
}

/** The answers in question order; an "ExpireDate" answer goes without its first "/", the others as typed. */
export function authAnswers(questions: AuthQuestion[], typed: (name: string) => string): AuthAnswer[] {
  return questions.map((question) => {
    const propertyName = question.PropertyName!;
    const value = typed(propertyName);
    return { propertyName, answerValue: propertyName === 'ExpireDate' ? value.replace('/', '') : value };
  });
}
