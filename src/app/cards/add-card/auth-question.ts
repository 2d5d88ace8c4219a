/** One of the card's authentication questions, as the questions reply gives it. */
export interface AuthQuestion {
  /** The answer's key, e.g. "ExpireDate", "DateOfBirth", "STAR_Last4SSN". */
  PropertyName: string;
  /** "text", empty, "tel" or another input type. */
  PropertyType?: string;
  /** The question shown. */
  ScriptText: string;
}

/** One answer of the `card` request, in question order. */
export interface AuthAnswer {
  propertyName: string;
  answerValue: string;
}

/** How a question's answer is typed: the formatter it gets, or none when its type is not supported. */
export type AuthQuestionInputKind = 'dateFormat' | 'datehyphenformat' | 'text' | 'numberformat';

/** The expiry questions: their answers are judged for a reissued card before anything is sent. */
export const EXPIRY_QUESTIONS: readonly string[] = ['dateOfExpiry', 'ExpireDate', 'STAR_ExpireDate'];

/** The input kind of a question by its type and name, first matching row; none shows its label alone. */
export function getInputTypeForCardQuestion(question: AuthQuestion): AuthQuestionInputKind | undefined {
  const type = question.PropertyType ?? '';
  const name = question.PropertyName;
  if (type === 'text' || type === '') {
    if (name === 'ExpireDate' || name === 'STAR_ExpireDate') {
      return 'dateFormat';
    }
    return name === 'DateOfBirth' || name === 'STAR_DateOfBirth' ? 'datehyphenformat' : 'text';
  }
  if (type === 'tel') {
    return name === 'dateOfExpiry' ? 'dateFormat' : 'numberformat';
  }
  return undefined;
}

/** The answers in question order; "ExpireDate" is sent as MMYY, the other expiry names keep their "/". */
export function authAnswers(questions: AuthQuestion[], values: Record<string, string>): AuthAnswer[] {
  return questions.map((question) => {
    const value = values[question.PropertyName] ?? '';
    return {
      propertyName: question.PropertyName,
      answerValue: question.PropertyName === 'ExpireDate' ? value.replace('/', '') : value,
    };
  });
}

/** The first expiry answer that a reissued card would have, by the given rule; none when every one passes. */
export function firstReissuedExpiry(
  questions: AuthQuestion[],
  values: Record<string, string>,
  isReissued: (expiry: string) => boolean,
): AuthQuestion | undefined {
  return questions.find(
    (question) => EXPIRY_QUESTIONS.includes(question.PropertyName) && isReissued(values[question.PropertyName] ?? ''),
  );
}
