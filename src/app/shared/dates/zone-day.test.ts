import { CalendarDay } from './calendar-day';
import { NEW_YORK, dayInZone, deviceDay, newYorkDay } from './zone-day';

const LOS_ANGELES = 'America/Los_Angeles';
const TOKYO = 'Asia/Tokyo';
const day = (year: number, month: number, date: number): CalendarDay => ({ year, month, day: date });

describe('the day of a moment in a zone', () => {
  it.each([
    // 10 p.m. in Los Angeles is already the next day in New York and later still in Tokyo.
    ['2027-03-04T06:00:00Z', LOS_ANGELES, day(2027, 3, 3)],
    ['2027-03-04T06:00:00Z', NEW_YORK, day(2027, 3, 4)],
    ['2027-03-04T06:00:00Z', TOKYO, day(2027, 3, 4)],
    ['2027-03-04T06:00:00Z', 'UTC', day(2027, 3, 4)],
    // Tokyo's midnight is at 15:00 UTC, when both American zones are still on the day before.
    ['2027-03-03T14:00:00Z', TOKYO, day(2027, 3, 3)],
    ['2027-03-03T16:00:00Z', TOKYO, day(2027, 3, 4)],
    ['2027-03-03T16:00:00Z', NEW_YORK, day(2027, 3, 3)],
    // The spring change in New York: 1:59 a.m. standard time, then 3:00 a.m. daylight time.
    ['2027-03-14T06:59:00Z', NEW_YORK, day(2027, 3, 14)],
    ['2027-03-14T04:59:00Z', NEW_YORK, day(2027, 3, 13)],
    ['2027-03-15T03:59:00Z', NEW_YORK, day(2027, 3, 14)],
    ['2027-03-15T04:00:00Z', NEW_YORK, day(2027, 3, 15)],
    // The autumn change: midnight is at 4:00 UTC before it and 5:00 UTC after it.
    ['2027-11-07T03:59:00Z', NEW_YORK, day(2027, 11, 6)],
    ['2027-11-08T04:59:00Z', NEW_YORK, day(2027, 11, 7)],
    ['2027-11-08T05:00:00Z', NEW_YORK, day(2027, 11, 8)],
    ['2027-12-31T23:30:00Z', TOKYO, day(2028, 1, 1)],
  ])('%s in %s falls on %j', (moment, zone, expected) => {
    expect(dayInZone(new Date(moment), zone)).toEqual(expected);
  });

  it('takes New York for the back end day', () => {
    expect(newYorkDay(new Date('2027-03-04T06:00:00Z'))).toEqual(day(2027, 3, 4));
  });

  it('takes the device zone when none is named', () => {
    const moment = new Date(2027, 6, 9, 23, 59);
    expect(deviceDay(moment)).toEqual(day(2027, 7, 9));
  });
});
