import { isRecord, parseReply } from '../../core/backend/reply-parsing';
import { AppMessages } from '../../core/config/app-messages';
import { CalendarDay, addDays, compareDays, formatIsoDay } from '../../shared/dates/calendar-day';
import type { DatePickerRequest } from '../../shared/date-picker/date-picker-request';
import { travelNoteFailureMessage } from '../account-details/travel-note-failure';
import type { TravelNoteReply } from './travel-note-reply';
import type { TravelNoteRequest, TravelNoteView } from './travel-note-view';

export const DOMESTIC = 'Traveling Domestically';
export const INTERNATIONAL = 'Traveling Internationally';
export type TravelLocation = typeof DOMESTIC | typeof INTERNATIONAL;

/** How far ahead a departure may be chosen. */
export const LAST_DEPARTURE_DAYS = 180;

/** A trip length of at least one whole day; anything else counts as 1. */
export function tripLength(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) {
    return 1;
  }
  const days = Number.parseInt(text, 10);
  return days >= 1 ? days : 1;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The panel's view of a reply of any of the three methods: the reply's `travelNote` record is the card's
 * current note (none: the form), `tripLengthValue` the longest trip the back end allows.
 */
export function travelNoteView(reply: TravelNoteReply): TravelNoteView {
  const note = isRecord(reply['travelNote']) ? reply['travelNote'] : undefined;
  return {
    isOpenNewTravelNote: note === undefined,
    tripLengthValue: tripLength(reply['tripLengthValue']),
    startDate: textOf(note?.['startDate']),
    endDate: textOf(note?.['endDate']),
    fraudStrategyCode: textOf(note?.['fraudStrategyCode']),
  };
}

/** The departure dialog: tomorrow to 180 days on, the chosen day else tomorrow. */
export function departurePicker(today: CalendarDay, chosen?: CalendarDay): DatePickerRequest {
  const first = addDays(today, 1);
  return { first, last: addDays(today, LAST_DEPARTURE_DAYS), selected: chosen ?? first };
}

/** The return dialog: the departure day to the last day of the longest trip, the chosen day else the departure. */
export function returnPicker(departure: CalendarDay, length: number, chosen?: CalendarDay): DatePickerRequest {
  return { first: departure, last: addDays(departure, length - 1), selected: chosen ?? departure };
}

/** Whether a day lies within a dialog's bounds. */
export function withinPicker(day: CalendarDay, picker: DatePickerRequest): boolean {
  return compareDays(day, picker.first) >= 0 && compareDays(day, picker.last) <= 0;
}

/** The trip type's strategy code: "51" abroad, "75" at home. */
export function strategyCodeOf(location: string): '51' | '75' {
  return location === INTERNATIONAL ? '51' : '75';
}

/** The body of a new note, as JSON text in its fixed order; the destination goes exactly as typed. */
export function travelNoteBody(
  location: string,
  departure: CalendarDay,
  returning: CalendarDay,
  destination: string,
): string {
  const startDate = formatIsoDay(departure);
  const endDate = formatIsoDay(returning);
  const body: TravelNoteRequest = {
    strategyCode: strategyCodeOf(location),
    startDate,
    endDate,
    memoData: `Departure date: ${startDate}, Return date: ${endDate}, Location: ${destination}`,
    permanencyType: 'Permanent',
    addTime: 'true',
  };
  return JSON.stringify(body);
}

/** Submit takes a tap for a destination of 1 to 50 characters, a trip type and both days. */
export function submitEnabled(
  destinationValid: boolean,
  location: string | undefined,
  departure?: CalendarDay,
  returning?: CalendarDay,
): boolean {
  return destinationValid && !!location && departure !== undefined && returning !== undefined;
}

/** "MM-DD-YYYY" on a date button, "Select a date" without one. */
export function dateButtonText(day?: CalendarDay): string {
  if (!day) {
    return 'Select a date';
  }
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(day.month)}-${two(day.day)}-${String(day.year).padStart(4, '0')}`;
}

/** How a submit's or delete's reply text is judged: the new state, or the message to show. */
export type ChangeOutcome = { reply: TravelNoteReply } | { message: string; unknownOutcome: boolean };

/**
 * A reply of status "0" is the card's new note state; another status is a refusal; a text that is not JSON
 * leaves the outcome unknown.
 */
export function judgeChangeReply(text: string): ChangeOutcome {
  const reply = parseReply<TravelNoteReply>(text);
  if (!reply) {
    return { message: AppMessages.server_Error_Msg, unknownOutcome: true };
  }
  return reply.status === '0' ? { reply } : { message: AppMessages.ServiceFail_Msg, unknownOutcome: false };
}

/** The message of a failed submit or delete call, read the one way the account pages read them. */
export function failedChangeMessage(failure: unknown): string {
  return travelNoteFailureMessage(failure);
}
