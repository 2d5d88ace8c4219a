import { type CalendarDay, formatIsoDay, readCalendarDay, readIsoDay } from '../../shared/dates/calendar-day';
import { deviceDay } from '../../shared/dates/zone-day';

const NINETY_DAYS_MS = 7_776_000_000;

const two = (value: number) => String(value).padStart(2, '0');

/** "MM-DD-YYYY", the summary's form of the missing date. */
export const formatMonthFirstDay = (day: CalendarDay) =>
  `${two(day.month)}-${two(day.day)}-${String(day.year).padStart(4, '0')}`;

/** The first missing day offered: the device's day 90 times 24 hours before the page opened. */
export const firstMissingDay = (opened: Date): CalendarDay => deviceDay(new Date(opened.getTime() - NINETY_DAYS_MS));

/** A transaction's day as sent in the report: the day written, "" when there is none to read. */
export function transactionDay(tranDate: unknown): string {
  const day = readCalendarDay(tranDate);
  return day ? formatIsoDay(day) : '';
}

/**
 * A back-end date text as a moment: a bare "YYYY-MM-DD" day is that day's midnight where the device is (the
 * engine would read it as midnight at Greenwich, a day early in the west); any other text as the engine
 * reads it. Undefined when it is no date.
 */
export function readMoment(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') {
    return undefined;
  }
  const bare = /^\d{4}-\d{2}-\d{2}$/.test(text.trim());
  const day = readIsoDay(text.trim());
  if (bare && !day) {
    return undefined;
  }
  const moment = day ? new Date(day.year, day.month - 1, day.day) : new Date(text);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}
