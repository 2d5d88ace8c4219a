import { ReportDayForm, formatReportDay, readBackEndDate } from './report-dates';

describe('formatReportDay', () => {
  const moment = new Date(2021, 2, 5, 23, 59);
  it.each<[ReportDayForm, string]>([
    ['MMM D, YYYY', 'Mar 5, 2021'],
    ['MM-DD-YYYY', '03-05-2021'],
    ['YYYY/MM/DD', '2021/03/05'],
    ['YYYY-MM-DD', '2021-03-05'],
  ])('writes the local day as %s: %s', (form, text) => {
    expect(formatReportDay(moment, form)).toBe(text);
  });

  it('writes nothing for a moment that is no date', () => {
    expect(formatReportDay(new Date('no date'), 'YYYY-MM-DD')).toBe('');
  });
});

describe('readBackEndDate', () => {
  it.each<[unknown, string | undefined]>([
    ['2026-12-20', '2026-12-20'],
    [' 2026-12-20 ', '2026-12-20'],
    ['2026-02-30', undefined],
    ['2026-12-20T10:00:00', '2026-12-20'],
    ['yesterday', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [20261220, undefined],
  ])('reads %j as the local day %s', (text, day) => {
    const moment = readBackEndDate(text);
    expect(moment === undefined ? undefined : formatReportDay(moment, 'YYYY-MM-DD')).toBe(day);
  });

  it('reads a bare day as local midnight, not as midnight at Greenwich', () => {
    expect(readBackEndDate('2026-12-20')!.getHours()).toBe(0);
  });
});
