import { PASSWORD_SPECIAL_CHARACTER } from '../validators/password-rule.validator';

/** How strong a password looks: 0, 10, 20, 30 or 40. */
export type StrengthScore = 0 | 10 | 20 | 30 | 40;

/** What the bar shows for a score. */
export interface StrengthLevel {
  /** How many of the four bars are lit. */
  level: 1 | 2 | 3 | 4;
  label: 'Poor' | 'Fair' | 'Good' | 'Excellent';
  /** Colour of the lit bars. */
  color: string;
}

export const UNLIT_BAR_COLOR = '#DDD';
const RED = '#F00';
const GREEN = '#9F0';

const CLASSES = [/[a-z]/, /[A-Z]/, /[0-9]/, PASSWORD_SPECIAL_CHARACTER];

/** The score of a password from its length and the character classes it uses. */
export function measureStrength(password: string): StrengthScore {
  // Counted by code point, so an emoji is one character as the holder sees it.
  const length = [...password].length;
  const classes = CLASSES.filter((pattern) => pattern.test(password)).length;
  if (length < 8 && classes < 3) {
    return 10;
  }
  if (length === 8 && classes >= 3) {
    return 20;
  }
  if ((length >= 9 && length <= 12 && classes >= 3) || (length > 12 && classes === 3)) {
    return 30;
  }
  if (length > 12 && classes === 4) {
    return 40;
  }
  return 0;
}

/** The level, label and colour of a score. */
export function getColor(score: number): StrengthLevel {
  if (score <= 10) {
    return { level: 1, label: 'Poor', color: RED };
  }
  if (score <= 20) {
    return { level: 2, label: 'Fair', color: GREEN };
  }
  if (score <= 30) {
    return { level: 3, label: 'Good', color: GREEN };
  }
  return { level: 4, label: 'Excellent', color: GREEN };
}
