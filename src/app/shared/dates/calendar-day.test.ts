import {
  CalendarDay,
  addDays,
  compareDays,
  formatCompactDay,
  formatDayFirst,
  formatIsoDay,
  formatMediumDay,
  formatOrdinalDay,
  formatSlashedDay,
  readCalendarDay,
  readDayFirst,
  readIsoDay,
} from './calendar-day';

const day = (year: number, month: number, date: number): CalendarDay => ({ year, month, day: date });

describe('reading day texts', () => {
  it.each<[unknown, CalendarDay | undefined]>([
    ['2027-03-14', day(2027, 3, 14)],
    // The time the back end writes after the day moves nothing, whatever zone it names.
    ['2027-03-14T23:30:00', day(2027, 3, 14)],
    ['2027-03-14T00:00:00Z', day(2027, 3, 14)],
    ['2027-03-14T00:00:00.000-08:00', day(2027, 3, 14)],
    ['2027-03-14 18:00:00', day(2027, 3, 14)],
    ['2027/03/14', day(2027, 3, 14)],
    ['03/14/2027', day(2027, 3, 14)],
    ['3/4/2027', day(2027, 3, 4)],
    ['2028-02-29', day(2028, 2, 29)],
    ['2000-02-29', day(2000, 2, 29)],
    ['2027-02-29', undefined],
    ['1900-02-29', undefined],
    ['2027-02-30', undefined],
    ['2027-04-31', undefined],
    ['2027-13-01', undefined],
    ['2027-00-10', undefined],
    ['2027-01-00', undefined],
    ['14/03/2027', undefined],
    ['2027-3-14', undefined],
    [' 2027-03-14', undefined],
    ['2027-03-14junk', undefined],
    ['Mar 14, 2027', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [20270314, undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(readCalendarDay(text)).toEqual(expected);
  });

  it.each<[unknown, CalendarDay | undefined]>([
    ['05-03-2024', day(2024, 3, 5)],
    ['31-12-2027', day(2027, 12, 31)],
    ['29-02-2028', day(2028, 2, 29)],
    ['29-02-2027', undefined],
    ['31-04-2027', undefined],
    ['2024-03-05', undefined],
    ['5-3-2024', undefined],
    ['05/03/2024', undefined],
    ['Invalid date', undefined],
    [undefined, undefined],
  ])('reads %j day first as %j', (text, expected) => {
    expect(readDayFirst(text)).toEqual(expected);
  });

  it.each<[unknown, CalendarDay | undefined]>([
    ['2027-01-02', day(2027, 1, 2)],
    ['2027-01-02T10:00:00', undefined],
    ['2027-02-30', undefined],
    ['Invalid date', undefined],
  ])('reads %j as the dialog form only: %j', (text, expected) => {
    expect(readIsoDay(text)).toEqual(expected);
  });
});

describe('writing days', () => {
  it.each([
    [day(2024, 3, 5), 'Mar 5th, 2024', 'Mar 5, 2024', '05-03-2024', '2024-03-05', '2024/03/05', '20240305'],
    [day(2027, 1, 1), 'Jan 1st, 2027', 'Jan 1, 2027', '01-01-2027', '2027-01-01', '2027/01/01', '20270101'],
    [day(2027, 2, 2), 'Feb 2nd, 2027', 'Feb 2, 2027', '02-02-2027', '2027-02-02', '2027/02/02', '20270202'],
    [day(2027, 4, 3), 'Apr 3rd, 2027', 'Apr 3, 2027', '03-04-2027', '2027-04-03', '2027/04/03', '20270403'],
    [day(2027, 5, 11), 'May 11th, 2027', 'May 11, 2027', '11-05-2027', '2027-05-11', '2027/05/11', '20270511'],
    [day(2027, 6, 12), 'Jun 12th, 2027', 'Jun 12, 2027', '12-06-2027', '2027-06-12', '2027/06/12', '20270612'],
    [day(2027, 7, 13), 'Jul 13th, 2027', 'Jul 13, 2027', '13-07-2027', '2027-07-13', '2027/07/13', '20270713'],
    [day(2027, 8, 21), 'Aug 21st, 2027', 'Aug 21, 2027', '21-08-2027', '2027-08-21', '2027/08/21', '20270821'],
    [day(2027, 9, 22), 'Sep 22nd, 2027', 'Sep 22, 2027', '22-09-2027', '2027-09-22', '2027/09/22', '20270922'],
    [day(2027, 10, 23), 'Oct 23rd, 2027', 'Oct 23, 2027', '23-10-2027', '2027-10-23', '2027/10/23', '20271023'],
    [day(2027, 11, 30), 'Nov 30th, 2027', 'Nov 30, 2027', '30-11-2027', '2027-11-30', '2027/11/30', '20271130'],
    [day(2027, 12, 31), 'Dec 31st, 2027', 'Dec 31, 2027', '31-12-2027', '2027-12-31', '2027/12/31', '20271231'],
  ])('writes %j as %s, %s, %s, %s, %s and %s', (given, ordinalForm, medium, dayFirst, iso, slashed, compact) => {
    expect([
      formatOrdinalDay(given),
      formatMediumDay(given),
      formatDayFirst(given),
      formatIsoDay(given),
      formatSlashedDay(given),
      formatCompactDay(given),
    ]).toEqual([ordinalForm, medium, dayFirst, iso, slashed, compact]);
  });

  it('reads back what it writes day first', () => {
    const given = day(2027, 3, 9);
    expect(readDayFirst(formatDayFirst(given))).toEqual(given);
    expect(readCalendarDay(formatIsoDay(given))).toEqual(given);
  });
});

describe('day arithmetic', () => {
  it.each([
    [day(2027, 1, 31), 1, day(2027, 2, 1)],
    [day(2027, 12, 31), 1, day(2028, 1, 1)],
    [day(2028, 2, 28), 1, day(2028, 2, 29)],
    [day(2027, 2, 28), 1, day(2027, 3, 1)],
    [day(2027, 3, 1), -1, day(2027, 2, 28)],
    // Either side of the spring and autumn clock changes in the United States.
    [day(2027, 3, 13), 1, day(2027, 3, 14)],
    [day(2027, 3, 13), 2, day(2027, 3, 15)],
    [day(2027, 11, 6), 1, day(2027, 11, 7)],
    [day(2027, 11, 7), 1, day(2027, 11, 8)],
    [day(2027, 1, 2), 180, day(2027, 7, 1)],
    [day(2027, 1, 2), -90, day(2026, 10, 4)],
    [day(2027, 1, 2), -365, day(2026, 1, 2)],
    [day(2027, 1, 2), 0, day(2027, 1, 2)],
  ])('%j plus %i days is %j', (start, count, expected) => {
    expect(addDays(start, count)).toEqual(expected);
  });

  it.each([
    [day(2027, 3, 14), day(2027, 3, 14), 0],
    [day(2027, 3, 13), day(2027, 3, 14), -1],
    [day(2027, 4, 1), day(2027, 3, 31), 1],
    [day(2026, 12, 31), day(2027, 1, 1), -1],
  ])('orders %j against %j as %i', (a, b, sign) => {
    expect(Math.sign(compareDays(a, b))).toBe(sign);
  });
});
