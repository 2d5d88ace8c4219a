/*
 * Pins both directions of the answer: a control value becomes a day text or `INVALID_DATE`, and an
 * answer becomes a day or nothing.
 */
import { INVALID_DATE, answerOfValue, answeredDay } from './date-picker-answer';

describe('the date dialog answer', () => {
  // An array counts by its first entry, and 2027-02-30 fails although its shape is right.
  it.each<[unknown, string]>([
    ['2027-03-05', '2027-03-05'],
    ['2027-03-05T10:30:00', '2027-03-05'],
    [['2027-03-06', '2027-03-07'], '2027-03-06'],
    ['2027-02-30', INVALID_DATE],
    ['', INVALID_DATE],
    [null, INVALID_DATE],
    [undefined, INVALID_DATE],
    [20270305, INVALID_DATE],
  ])('answers the value %j as %j', (value, answer) => {
    expect(answerOfValue(value)).toBe(answer);
  });

  it.each<[unknown, object | undefined]>([
    ['2027-03-05', { year: 2027, month: 3, day: 5 }],
    [INVALID_DATE, undefined],
    [undefined, undefined],
    ['05-03-2027', undefined],
    [{ year: 2027, month: 3, day: 5 }, undefined],
  ])('takes from the answer %j the day %j', (answer, day) => {
    expect(answeredDay(answer)).toEqual(day);
  });
});
