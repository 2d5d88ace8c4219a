import { type CalendarDay, addDays, compareDays, isSameDay, readCalendarDay } from '../../shared/dates/calendar-day';
import { deviceDay, newYorkDay } from '../../shared/dates/zone-day';
import type { DatePickerRequest } from '../../shared/date-picker/date-picker-request';

export type DateChoice = 'Today' | 'DueDate' | 'Custom';

/** The last day a payment can be set for, counted from the device's today. */
export const LATEST_PAYMENT_DAY = 180;

/** "Due Date" is off when the due day cannot be read or has come (the due day itself included). */
export function isDueDateDisabled(dueDate: unknown, now: Date): boolean {
  const due = readCalendarDay(dueDate);
  return !due || compareDays(due, deviceDay(now)) <= 0;
}

/**
 * The day shown and sent: New York's today for "Today" (the back end's day, whatever the phone's zone), the
 * due day for "Due Date", the picked day for "Custom" (the device's today until one is picked).
 */
export function paymentDay(
  choice: DateChoice,
  now: Date,
  dueDate: unknown,
  customDay: CalendarDay | undefined,
): CalendarDay {
  switch (choice) {
    case 'Today':
      return newYorkDay(now);
    case 'DueDate':
      return readCalendarDay(dueDate) ?? deviceDay(now);
    case 'Custom':
      return customDay ?? deviceDay(now);
  }
}

/** The date dialog of "Custom": from tomorrow to 180 days on, tomorrow chosen. */
export function customDayRequest(now: Date): DatePickerRequest {
  const today = deviceDay(now);
  const tomorrow = addDays(today, 1);
  return {
    first: tomorrow,
    last: addDays(today, LATEST_PAYMENT_DAY),
    selected: tomorrow,
    title: 'Select Payment Date',
  };
}

/** Whether a pending payment falls on the payment day; each pending entry's day is read as a calendar day. */
export function hasPendingPaymentOn(history: unknown, day: CalendarDay): boolean {
  const pending =
    history && typeof history === 'object' && !Array.isArray(history)
      ? (history as { paymentPending?: unknown }).paymentPending
      : undefined;
  return (
    Array.isArray(pending) &&
    pending.some((entry: unknown) => {
      const date = readCalendarDay((entry as { date?: unknown } | null)?.date);
      return !!date && isSameDay(date, day);
    })
  );
}
