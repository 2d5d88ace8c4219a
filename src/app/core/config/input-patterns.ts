/** Whole-value patterns for free-text fields (security answers, card nicknames). */
export const InputPatterns = {
  CHARACTER_WHITESPACE_NUMBER: '^[0-9a-zA-Z ]+$',
  CHARACTER_NUMBER: '^[0-9a-zA-Z]+$',
} as const;
