/**
 * A day of the calendar, with no time and no zone: what the back end's day texts name. Day texts are read as
 * calendar days and never moved through a time zone, so "2027-03-14" is the 14th on every phone.
 */
export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to the month's last day. */
  readonly day: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const isLeapYear = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

function lastDayOfMonth(year: number, month: number): number {
  if (month === 2) {
    return isLeapYear(year) ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The day, when the three numbers name a real one ("2027-02-30" names none). */
export function calendarDay(year: number, month: number, day: number): CalendarDay | undefined {
  const whole = [year, month, day].every(Number.isInteger);
  if (!whole || year < 1 || year > 9999 || month < 1 || month > 12 || day < 1) {
    return undefined;
  }
  return day <= lastDayOfMonth(year, month) ? { year, month, day } : undefined;
}

function readParts(text: unknown, pattern: RegExp, order: readonly [number, number, number]): CalendarDay | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  const found = pattern.exec(text);
  if (!found) {
    return undefined;
  }
  const [year, month, day] = order.map((group) => Number(found[group]));
  return calendarDay(year, month, day);
}

/** Reads "YYYY-MM-DD" exactly (the date dialog's and the route's own form). */
export function readIsoDay(text: unknown): CalendarDay | undefined {
  return readParts(text, /^(\d{4})-(\d{2})-(\d{2})$/, [1, 2, 3]);
}

/**
 * Reads a day text of the back end: "YYYY-MM-DD" (a time written after it is ignored: the day is the one
 * written), "YYYY/MM/DD" or "MM/DD/YYYY". Anything else, or a day that does not exist, reads as none.
 */
export function readCalendarDay(text: unknown): CalendarDay | undefined {
  return (
    readParts(text, /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/, [1, 2, 3]) ??
    readParts(text, /^(\d{4})\/(\d{2})\/(\d{2})$/, [1, 2, 3]) ??
    readParts(text, /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/, [3, 1, 2])
  );
}

/** Reads "DD-MM-YYYY", day first, strictly: "05-03-2024" is the 5th of March. */
export function readDayFirst(text: unknown): CalendarDay | undefined {
  return readParts(text, /^(\d{2})-(\d{2})-(\d{4})$/, [3, 2, 1]);
}

const two = (value: number) => String(value).padStart(2, '0');
const four = (value: number) => String(value).padStart(4, '0');

/** "DD-MM-YYYY". */
export const formatDayFirst = (day: CalendarDay) => `${two(day.day)}-${two(day.month)}-${four(day.year)}`;

/** "YYYY-MM-DD". */
export const formatIsoDay = (day: CalendarDay) => `${four(day.year)}-${two(day.month)}-${two(day.day)}`;

/** "YYYY/MM/DD". */
export const formatSlashedDay = (day: CalendarDay) => `${four(day.year)}/${two(day.month)}/${two(day.day)}`;

/** "YYYYMMDD". */
export const formatCompactDay = (day: CalendarDay) => `${four(day.year)}${two(day.month)}${two(day.day)}`;

/** "MMM D, YYYY", as in "Mar 5, 2024". */
export const formatMediumDay = (day: CalendarDay) => `${MONTHS[day.month - 1]} ${day.day}, ${four(day.year)}`;

/** The English ordinal of a day of the month: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 22nd, 23rd, 31st. */
export function ordinal(value: number): string {
  const lastTwo = value % 100;
  if (lastTwo >= 11 && lastTwo <= 13) {
    return `${value}th`;
  }
  const suffix = { 1: 'st', 2: 'nd', 3: 'rd' }[value % 10] ?? 'th';
  return `${value}${suffix}`;
}

/** "MMM Do, YYYY", as in "Mar 5th, 2024". */
export const formatOrdinalDay = (day: CalendarDay) => `${MONTHS[day.month - 1]} ${ordinal(day.day)}, ${four(day.year)}`;

/** The day `count` calendar days on (back for a negative count); a daylight-saving change moves nothing. */
export function addDays(day: CalendarDay, count: number): CalendarDay {
  const moment = new Date(0);
  moment.setUTCFullYear(day.year, day.month - 1, day.day + count);
  return { year: moment.getUTCFullYear(), month: moment.getUTCMonth() + 1, day: moment.getUTCDate() };
}

/** Negative when `a` comes before `b`, zero on the same day, positive after. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export const isSameDay = (a: CalendarDay, b: CalendarDay) => compareDays(a, b) === 0;
