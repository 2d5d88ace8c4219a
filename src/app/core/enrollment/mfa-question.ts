/** One selectable security question; `value` holds the same text as `question`. */
export interface MfaQuestionOption {
  question: string;
  /** Begins with "Q1", "Q2" or "Q3" after the list it belongs to. */
  questionId: string;
  value: string;
}

/** A chosen security question with its answer, three per profile, one from each list. */
export interface MfaQuestionAnswer {
  question: string;
  /** Letters, digits and blanks only. */
  answer: string;
  /** The id of the option of the same list whose question matches; empty when none does. */
  questionId: string;
}

/** The id of the first option of a list whose question is the chosen text; none when no option matches. */
export function questionIdOf(options: readonly MfaQuestionOption[] | undefined, question: string): string | undefined {
  return (options ?? []).find((option) => option.question === question)?.questionId;
}
