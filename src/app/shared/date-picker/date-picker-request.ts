import { CalendarDay } from '../dates/calendar-day';

/** What a page gives the date dialog: the first and last selectable days and the day chosen at opening. */
export interface DatePickerRequest {
  first: CalendarDay;
  last: CalendarDay;
  selected: CalendarDay;
  /** The dialog's heading; "Select Date" without one. */
  title?: string;
}
