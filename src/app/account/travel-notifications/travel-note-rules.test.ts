/*
 * Checks the pure rules of the travel note: how a reply becomes the panel's view, which days the
 * two date dialogs offer, how a new note's body reads, when Submit is enabled and how a change
 * reply is judged. The functions are called directly with plain values, without an Angular test
 * bed or a clock, so today is simply an argument. Each table row holds the input first and the
 * expected result last, and also fills in the test's title.
 */
import { AppMessages } from '../../core/config/app-messages';
import type { CalendarDay } from '../../shared/dates/calendar-day';
import {
  dateButtonText,
  departurePicker,
  judgeChangeReply,
  returnPicker,
  strategyCodeOf,
  submitEnabled,
  travelNoteBody,
  travelNoteView,
  tripLength,
  withinPicker,
} from './travel-note-rules';

/**
 * Months count from 1 here, unlike in JavaScript's Date, so day(2027, 6, 30) is 30 June.
 */
const day = (year: number, month: number, date: number): CalendarDay => ({ year, month, day: date });
const NOTE = { startDate: '2027-02-10', endDate: '2027-02-24', fraudStrategyCode: '51', memoData: 'x' };

describe('the travel-note rules', () => {
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a read with a note',
      { status: '0', tripLengthValue: '30', travelNote: NOTE },
      {
        isOpenNewTravelNote: false,
        tripLengthValue: 30,
        startDate: '2027-02-10',
        endDate: '2027-02-24',
        fraudStrategyCode: '51',
      },
    ],
    ['a read without one', { status: '0', tripLengthValue: '30' }, { isOpenNewTravelNote: true, tripLengthValue: 30 }],
    [
      'a POST reply with the new note',
      { status: '0', tripLengthValue: 14, travelNote: { ...NOTE, fraudStrategyCode: '75' } },
      { isOpenNewTravelNote: false, tripLengthValue: 14, fraudStrategyCode: '75' },
    ],
    ['a DELETE reply', { status: '0', tripLengthValue: '30', travelNote: null }, { isOpenNewTravelNote: true }],
    [
      'a note that is no record',
      { status: '0', tripLengthValue: '30', travelNote: 'Lisbon' },
      { isOpenNewTravelNote: true },
    ],
    [
      'dates that are not text',
      { status: '0', tripLengthValue: '30', travelNote: { startDate: 20270210, endDate: null } },
      { isOpenNewTravelNote: false, startDate: undefined, endDate: undefined, fraudStrategyCode: undefined },
    ],
  ])('views %s', (_what, reply, view) => {
    // The match covers only the fields a row lists, but a field listed as undefined must really be
    // undefined in the view. That is how the last row shows that a numeric date such as 20270210
    // is dropped, not turned into text.
    expect(travelNoteView(reply as never)).toMatchObject(view);
  });

  it.each<[unknown, number]>([
    ['30', 30],
    [30, 30],
    ['1', 1],
    ['010', 10],
    ['0', 1],
    ['-5', 1],
    ['2.5', 1],
    [2.5, 1],
    ['abc', 1],
    ['', 1],
    [undefined, 1],
    [null, 1],
  ])('reads a trip length of %j as %i days', (value, days) => {
    // Numbers are turned into text and meet the same digits-only pattern, so 2.5 fails on its
    // point and counts as 1. "010" is read in base 10 as 10, while "0" passes the pattern and is
    // then raised to 1.
    expect(tripLength(value)).toBe(days);
  });

  it('offers a departure from tomorrow to 180 days on, today never, tomorrow preselected', () => {
    const picker = departurePicker(day(2027, 1, 1));
    // 1 January is day 1 of the year, so 180 days on is day 181, which is 30 June in a year
    // without a leap day.
    expect(picker).toEqual({ first: day(2027, 1, 2), last: day(2027, 6, 30), selected: day(2027, 1, 2) });
    expect(withinPicker(day(2027, 1, 1), picker)).toBe(false);
    expect(withinPicker(day(2027, 6, 30), picker)).toBe(true);
    expect(withinPicker(day(2027, 7, 1), picker)).toBe(false);
    // A day chosen earlier replaces tomorrow as the preselection.
    expect(departurePicker(day(2027, 1, 1), day(2027, 3, 5)).selected).toEqual(day(2027, 3, 5));
  });

  it.each<[number, CalendarDay | undefined, CalendarDay, CalendarDay]>([
    [1, undefined, day(2027, 2, 27), day(2027, 2, 27)],
    [30, undefined, day(2027, 3, 28), day(2027, 2, 27)],
    [30, day(2027, 3, 3), day(2027, 3, 28), day(2027, 3, 3)],
    [3, undefined, day(2028, 3, 1), day(2028, 2, 28)],
  ])(
    'offers a return within a trip of %i days (chosen %j) up to %j, preselecting %j',
    (length, chosen, last, selected) => {
      // The row with length 3 is the leap-year case: from 28 February 2028 the three days are the
      // 28th, the 29th and 1 March. The other rows leave on 27 February 2027, from where 30 days
      // end on 28 March.
      const departure = length === 3 ? day(2028, 2, 28) : day(2027, 2, 27);
      // The departure counts as the trip's first day, so the last day is the departure plus the
      // length minus one, and a length of 1 leaves a single day to choose.
      expect(returnPicker(departure, length, chosen)).toEqual({ first: departure, last, selected });
    },
  );

  it('writes the body in its order, the memo with the same days and the destination as typed', () => {
    const body = travelNoteBody('Traveling Internationally', day(2027, 3, 5), day(2027, 3, 9), '  Lisbon, PT ');
    // Compared as raw text because parsing it would hide the order of the fields. The two blanks
    // before and the one after "Lisbon, PT" must survive.
    expect(body).toBe(
      '{"strategyCode":"51","startDate":"2027-03-05","endDate":"2027-03-09",' +
        '"memoData":"Departure date: 2027-03-05, Return date: 2027-03-09, Location:   Lisbon, PT ",' +
        '"permanencyType":"Permanent","addTime":"true"}',
    );
    expect(
      JSON.parse(travelNoteBody('Traveling Domestically', day(2027, 3, 5), day(2027, 3, 5), 'Ohio')),
    ).toMatchObject({
      strategyCode: '75',
      startDate: '2027-03-05',
      endDate: '2027-03-05',
    });
    // Any text but the international one falls back to the code for trips at home.
    expect(strategyCodeOf('anything else')).toBe('75');
  });

  it.each<[boolean, string | undefined, CalendarDay | undefined, CalendarDay | undefined, boolean]>([
    [true, 'Traveling Domestically', day(2027, 3, 5), day(2027, 3, 6), true],
    [false, 'Traveling Domestically', day(2027, 3, 5), day(2027, 3, 6), false],
    [true, '', day(2027, 3, 5), day(2027, 3, 6), false],
    [true, 'Traveling Internationally', day(2027, 3, 5), undefined, false],
    [true, 'Traveling Internationally', undefined, undefined, false],
  ])('takes Submit with a valid destination %s, trip %j, days %j and %j: %s', (valid, location, from, to, enabled) => {
    expect(submitEnabled(valid, location, from, to)).toBe(enabled);
  });

  it.each<[CalendarDay | undefined, string]>([
    [day(2027, 3, 5), '03-05-2027'],
    [day(2027, 12, 31), '12-31-2027'],
    [undefined, 'Select a date'],
  ])('shows the day %j on its button as %s', (shown, text) => {
    expect(dateButtonText(shown)).toBe(text);
  });

  it.each<[string, string, unknown]>([
    ['status "0"', '{"status":"0","tripLengthValue":"30"}', { reply: { status: '0', tripLengthValue: '30' } }],
    ['status "-1"', '{"status":"-1"}', { message: AppMessages.ServiceFail_Msg, unknownOutcome: false }],
    ['another status', '{"status":"3"}', { message: AppMessages.ServiceFail_Msg, unknownOutcome: false }],
    ['a page', '<html>Gateway</html>', { message: AppMessages.server_Error_Msg, unknownOutcome: true }],
    ['an empty text', '', { message: AppMessages.server_Error_Msg, unknownOutcome: true }],
    ['a list', '[{"status":"0"}]', { message: AppMessages.server_Error_Msg, unknownOutcome: true }],
  ])('judges a change reply of %s', (_what, text, outcome) => {
    // The list is valid JSON and even holds a status "0", yet it is no reply record, so it counts
    // as unknown just like the HTML page.
    expect(judgeChangeReply(text)).toEqual(outcome);
  });
});
