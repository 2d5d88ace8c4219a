import { isExpiryQuestion } from '../../core/enrollment/card-question-input';
import type { AuthQuestion } from '../../core/enrollment/enrollment-records';

/** The first expiry answer that a reissued card would have, by the given rule; none when every one passes. */
export function firstReissuedExpiry(
  questions: AuthQuestion[],
  values: Record<string, string>,
  isReissued: (expiry: string) => boolean,
): AuthQuestion | undefined {
  return questions.find(
    (question) => isExpiryQuestion(question) && isReissued(values[question.PropertyName ?? ''] ?? ''),
  );
}
