/** Answers the back end judged in one page's life; the third that brings a new question locks the questions. */
export const RECOVERY_ANSWER_LIMIT = 3;
