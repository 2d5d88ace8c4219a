/*
 * Pins the report's date rules with fixed inputs: the month-first text, the earliest missing day,
 * the transaction day sent and the reading of text as a local moment. Days are compared as ISO
 * text through `formatIsoDay`, so a failure shows a readable date.
 */
import { formatIsoDay } from '../../shared/dates/calendar-day';
import { deviceDay } from '../../shared/dates/zone-day';
import { firstMissingDay, formatMonthFirstDay, readMoment, transactionDay } from './report-dates';

describe('formatMonthFirstDay', () => {
  it.each([
    [{ year: 2021, month: 3, day: 5 }, '03-05-2021'],
    [{ year: 2026, month: 12, day: 31 }, '12-31-2026'],
  ])('writes %j as %s', (day, text) => {
    expect(formatMonthFirstDay(day)).toBe(text);
  });
});

describe('firstMissingDay', () => {
  // The openings are in the daytime, so an hour gained or lost to a clock change cannot push the
  // result into another day. From 1 January 2027, 31 days reach 1 December, 30 more 1 November and
  // the last 29 reach 3 October.
  it.each([
    [new Date(2027, 0, 1, 10, 30), '2026-10-03'],
    [new Date(2026, 11, 31, 12, 0), '2026-10-02'],
    [new Date(2027, 2, 1, 12, 0), '2026-12-01'],
  ])('offers from 90 days before %s: %s', (opened, first) => {
    expect(formatIsoDay(firstMissingDay(opened))).toBe(first);
  });
});

describe('transactionDay', () => {
  it.each<[unknown, string]>([
    ['2026-12-20', '2026-12-20'],
    ['2026-12-20T23:30:00Z', '2026-12-20'],
    ['2026/12/20', '2026-12-20'],
    ['2026-02-30', ''],
    ['not a day', ''],
    ['', ''],
    [null, ''],
  ])('sends the transaction day %j as %j', (tranDate, sent) => {
    expect(transactionDay(tranDate)).toBe(sent);
  });
});

describe('readMoment', () => {
  it.each<[unknown, string | undefined]>([
    ['2026-12-20', '2026-12-20'],
    [' 2026-12-20 ', '2026-12-20'],
    ['2026-02-30', undefined],
    ['2026-12-20T10:00:00', '2026-12-20'],
    ['yesterday', undefined],
    ['', undefined],
    [null, undefined],
    [20261220, undefined],
  ])('reads %j on the local day %s', (text, day) => {
    const moment = readMoment(text);
    expect(moment === undefined ? undefined : formatIsoDay(deviceDay(moment))).toBe(day);
  });

  // Greenwich midnight is 19:00 of the day before in a New York winter, so there the engine's own
  // reading would give hour 19.
  it('reads a bare day as local midnight, not as midnight at Greenwich', () => {
    expect(readMoment('2026-12-20')!.getHours()).toBe(0);
  });
});
