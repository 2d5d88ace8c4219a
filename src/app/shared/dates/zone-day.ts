import { CalendarDay } from './calendar-day';

/** The zone whose day the payment back end books a payment made "today" on. */
export const NEW_YORK = 'America/New_York';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      calendar: 'gregory',
      numberingSystem: 'latn',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * The calendar day a moment falls on in a time zone (the device's own without one). The moment comes from
 * `TODAY`, so tests put a fixed one in its place.
 */
export function dayInZone(moment: Date, timeZone?: string): CalendarDay {
  const parts = formatterFor(timeZone).formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((found) => found.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** The day a moment falls on where the device is. */
export const deviceDay = (moment: Date) => dayInZone(moment);

/** The day a moment falls on in New York. */
export const newYorkDay = (moment: Date) => dayInZone(moment, NEW_YORK);
