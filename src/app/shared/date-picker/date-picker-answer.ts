import { CalendarDay, readIsoDay } from '../dates/calendar-day';

/** What the dialog answers as a day text when its value is no day it can read. */
export const INVALID_DATE = 'Invalid date';

/**
 * The date dialog's answer: the chosen day as "YYYY-MM-DD", `INVALID_DATE` when its value was no day, or
 * nothing when it closed without a choice.
 */
export type DatePickerAnswer = string | undefined;

/** The day a caller takes from an answer: none for "Invalid date", for nothing, or for any other text. */
export function answeredDay(answer: unknown): CalendarDay | undefined {
  return readIsoDay(answer);
}

/** The answer for the date control's value: its day part when that names a real day. */
export function answerOfValue(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') {
    return INVALID_DATE;
  }
  const day = text.slice(0, 10);
  return readIsoDay(day) ? day : INVALID_DATE;
}
