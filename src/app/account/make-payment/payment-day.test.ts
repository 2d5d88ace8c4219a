/*
 * Checks which day a payment choice stands for, the limits of the date dialog and the search for a
 * pending payment on the same day. "Today" is tested with UTC moments because it follows New York,
 * the due date and dialog rules with moments built from local parts because they follow the
 * device's zone.
 */
import { CalendarDay } from '../../shared/dates/calendar-day';
import { customDayRequest, hasPendingPaymentOn, isDueDateDisabled, paymentDay } from './payment-day';

/**
 * The month counts from 1 here but from 0 in the Date constructor, so day(2027, 3, 4) and new
 * Date(2027, 2, 4) both mean March 4th.
 */
const day = (year: number, month: number, date: number): CalendarDay => ({ year, month, day: date });

/** The moments are given in UTC; the suite runs in the machine's own zone, which these never depend on. */
describe('the payment day', () => {
  it.each([
    // 10 p.m. in Los Angeles on March 3rd is already March 4th in New York.
    ['2027-03-04T06:00:00Z', day(2027, 3, 4)],
    // Late in Tokyo on the 4th is the morning of the 4th in New York.
    ['2027-03-04T13:00:00Z', day(2027, 3, 4)],
    // The spring clock change in New York.
    ['2027-03-14T06:30:00Z', day(2027, 3, 14)],
    ['2027-03-15T03:30:00Z', day(2027, 3, 14)],
  ])('"Today" at %s is New York\'s %j', (moment, expected) => {
    expect(paymentDay('Today', new Date(moment), '2027-03-20', undefined)).toEqual(expected);
  });

  it('"Due Date" is the due day as written, "Custom" the picked day', () => {
    const now = new Date('2027-03-04T06:00:00Z');
    expect(paymentDay('DueDate', now, '2027-03-14', undefined)).toEqual(day(2027, 3, 14));
    expect(paymentDay('DueDate', now, '2027-03-14T00:00:00-08:00', undefined)).toEqual(day(2027, 3, 14));
    expect(paymentDay('Custom', now, '2027-03-14', day(2027, 4, 1))).toEqual(day(2027, 4, 1));
  });

  // The due day must be later than the device's day, whatever the hour: March 5th is still open at
  // 23:59 on the 4th, and March 4th is already off at 00:01.
  it.each([
    ['due tomorrow', '2027-03-05', new Date(2027, 2, 4, 12), false],
    ['due today', '2027-03-04', new Date(2027, 2, 4, 0, 1), true],
    ['due yesterday', '2027-03-03', new Date(2027, 2, 4, 12), true],
    ['due at the start of tomorrow, a minute before midnight', '2027-03-05', new Date(2027, 2, 4, 23, 59), false],
    ['no due date', '', new Date(2027, 2, 4, 12), true],
    ['a due date that is no day', '2027-02-30', new Date(2027, 2, 4, 12), true],
    ['a due date that is no text', 20270305, new Date(2027, 2, 4, 12), true],
  ])('"Due Date" is off when %s: %s', (_what, dueDate, now, disabled) => {
    expect(isDueDateDisabled(dueDate, now)).toBe(disabled);
  });

  it('offers from tomorrow to 180 days on in the dialog, tomorrow chosen, across a clock change', () => {
    // Where clocks go forward on March 14th, 24 hours after 23:30 would be 00:30 on the 15th, so
    // the days have to be counted on the calendar. The last day checks out as 18 days left in
    // March, 153 from April to August and 9 in September, 180 in all.
    const request = customDayRequest(new Date(2027, 2, 13, 23, 30));
    expect(request).toMatchObject({ first: day(2027, 3, 14), selected: day(2027, 3, 14), last: day(2027, 9, 9) });
  });
});

describe('the same-day question', () => {
  // Each argument becomes the date of one pending entry in the order given, so a row can put the
  // matching day first or later.
  const pending = (...dates: unknown[]) => ({ paymentPending: dates.map((date) => ({ status: 'Pending', date })) });
  it.each<[string, unknown, boolean]>([
    ['the first pending entry on the day', pending('2027-01-04', '2027-01-09'), true],
    ['a later pending entry on the day', pending('2027-01-09', '2027-01-04'), true],
    ['a pending day written with a time', pending('2027-01-04T23:00:00-08:00'), true],
    ['no entry on the day', pending('2027-01-03', '2027-01-05'), false],
    ['undated entries', pending('', undefined, 'soon'), false],
    ['no pending list', { paymentScheduled: [] }, false],
    ['a pending list that is no list', { paymentPending: '2027-01-04' }, false],
    ['an empty history after a failed read', [], false],
    ['no history yet', undefined, false],
  ])('asks with %s: %s', (_what, history, asks) => {
    expect(hasPendingPaymentOn(history, day(2027, 1, 4))).toBe(asks);
  });
});
