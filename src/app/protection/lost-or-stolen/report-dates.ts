/** The day forms of the report, each written in the device's own zone. */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export type ReportDayForm = 'MMM D, YYYY' | 'MM-DD-YYYY' | 'YYYY/MM/DD' | 'YYYY-MM-DD';

const two = (value: number) => String(value).padStart(2, '0');

/** The moment's day in the device's zone in one of the report's forms; "" for a moment that is no date. */
export function formatReportDay(moment: Date, form: ReportDayForm): string {
  if (Number.isNaN(moment.getTime())) {
    return '';
  }
  const year = String(moment.getFullYear()).padStart(4, '0');
  const month = two(moment.getMonth() + 1);
  const day = two(moment.getDate());
  switch (form) {
    case 'MMM D, YYYY':
      return `${MONTHS[moment.getMonth()]} ${moment.getDate()}, ${year}`;
    case 'MM-DD-YYYY':
      return `${month}-${day}-${year}`;
    case 'YYYY/MM/DD':
      return `${year}/${month}/${day}`;
    case 'YYYY-MM-DD':
      return `${year}-${month}-${day}`;
  }
}

/**
 * A back-end date text as a moment in the device's zone: a bare "YYYY-MM-DD" day is that day's local
 * midnight (the engine would read it as midnight at Greenwich, a day early in the west); any other text as
 * the engine reads it. Undefined when it is no date.
 */
export function readBackEndDate(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') {
    return undefined;
  }
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  const moment = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  if (day && (moment.getMonth() !== Number(day[2]) - 1 || moment.getDate() !== Number(day[3]))) {
    return undefined;
  }
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}
