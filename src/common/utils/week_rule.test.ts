import { describe, expect, it } from 'vitest';
import { DatetimeFormatter } from '../../base/datetime_formatter';
import { sameWeek, weekHolds, weekOf, weeksOfMonth, type WeekSpan } from './week_rule';

const day = (text: string) => new Date(`${text}T09:30:00`);
const ymd = (d: Date) => d.toISOString().slice(0, 10);
const span = (w: WeekSpan) => `${ymd(w.startTime)}~${ymd(w.endTime)}`;

describe('the week of a day', () => {
  it.each([
    ['a Monday', '2021-03-01', '2021-03-01~2021-03-07'],
    ['a Wednesday', '2021-03-10', '2021-03-08~2021-03-14'],
    ['a Saturday', '2021-03-13', '2021-03-08~2021-03-14'],
    ['a Sunday ends its own week', '2021-03-07', '2021-03-01~2021-03-07'],
    ['a week across the year end', '2021-01-01', '2020-12-28~2021-01-03'],
  ])('%s', (_, date, expected) => {
    const week = weekOf(day(date));
    expect(span(week)).toBe(expected);
    expect(week.startTime.getUTCHours()).toBe(12);
    expect(weekHolds(week, day(date))).toBe(true);
  });

  it('keeps the week helpers as they are: a Sunday still gives the week after it there', () => {
    const sunday = day('2021-03-07');
    expect(ymd(DatetimeFormatter.lastDayOfWeek(sunday))).toBe('2021-03-14');
    expect(ymd(weekOf(sunday).endTime)).toBe('2021-03-07');
  });

  it('tells weeks apart by their Monday', () => {
    expect(sameWeek(weekOf(day('2021-03-08')), weekOf(day('2021-03-14')))).toBe(true);
    expect(sameWeek(weekOf(day('2021-03-07')), weekOf(day('2021-03-08')))).toBe(false);
    expect(sameWeek(undefined, weekOf(day('2021-03-08')))).toBe(false);
  });
});

describe('the weeks of a month', () => {
  it.each([
    ['March 2021, the 1st a Monday', '2021-03-15', ['03-01~03-07', '03-08~03-14', '03-15~03-21', '03-22~03-28', '03-29~04-04']],
    ['February 2021, four whole weeks', '2021-02-01', ['02-01~02-07', '02-08~02-14', '02-15~02-21', '02-22~02-28']],
    ['May 2021, the 31st a Monday', '2021-05-20', ['04-26~05-02', '05-03~05-09', '05-10~05-16', '05-17~05-23', '05-24~05-30', '05-31~06-06']],
    ['August 2021, the 1st a Sunday', '2021-08-31', ['07-26~08-01', '08-02~08-08', '08-09~08-15', '08-16~08-22', '08-23~08-29', '08-30~09-05']],
    ['February 2015, the 1st a Sunday', '2015-02-10', ['01-26~02-01', '02-02~02-08', '02-09~02-15', '02-16~02-22', '02-23~03-01']],
  ])('%s: every week that holds a day of it', (_, date, expected) => {
    expect(weeksOfMonth(day(date)).map((w) => span(w).replace(/\d{4}-/g, ''))).toEqual(expected);
  });
});
