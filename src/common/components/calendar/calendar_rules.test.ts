/*
 * Checks the pure date and colour rules behind the calendars, without rendering anything. Most
 * cases are table rows of readable dates, turned into local midnights and passed to one rule,
 * whose result is compared with the last columns of the row. The expected dates are compared as
 * local calendar days or months, so the results do not hang on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { attendanceChips, CalendarColors, CalendarMode, dayMark, eventDotColor, monthOfVisibleRange, orvDayLook, visibleDays, workDayLook } from './calendar_rules';

/**
 * The time part makes the string parse as local time; a bare "2021-03-01" would be read as UTC and
 * fall on 28 February west of Greenwich.
 */
const d = (text: string) => new Date(`${text}T00:00:00`);
const ym = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
const { blue, text, grey, white } = CalendarColors;

describe('the month a range of visible days stands for', () => {
  // The last two columns are the months for the calendar and the work calendar. From 27 November
  // 2021 to 7 January 2022 the span is 12 + 0 - 10 = 2 months, so the month between, December, is
  // taken. From 28 February to 6 March the span is 1 and the first day is no 1st, so the last
  // day's month wins.
  it.each([
    ['a grid from 28 February to 10 April', '2021-02-28', '2021-04-10', '2021-03', '2021-03'],
    ['a grid from 1 March to 10 April', '2026-03-01', '2026-04-11', '2026-03', '2026-03'],
    ['a strip from 28 February to 6 March', '2021-02-28', '2021-03-06', '2021-03', '2021-03'],
    ['a strip from 1 March to 7 March', '2026-03-01', '2026-03-07', '2026-03', '2026-03'],
    ['a grid from 27 November to 7 January', '2021-11-27', '2022-01-07', '2021-12', '2021-12'],
    ['a grid from 29 December to 8 February', '2024-12-29', '2025-02-08', '2025-01', '2025-01'],
    ['a strip within one month that starts on the 1st', '2026-11-01', '2026-11-07', '2026-11', '2026-11'],
  ])('%s', (_, first, last, calendar, work) => {
    expect(ym(monthOfVisibleRange(d(first), d(last)))).toBe(calendar);
    expect(ym(monthOfVisibleRange(d(first), d(last), { workCalendar: true }))).toBe(work);
  });
});

describe('visible days, weeks from Sunday', () => {
  // March 2021 begins on a Monday and ends on a Wednesday, so the grid reaches back one day and on
  // to Saturday 3 April: 35 days.
  it.each([
    ['March 2021 as a grid', '2021-03-15', 'month', '2021-02-28', '2021-04-03', 35],
    ['February 2015 as a grid: four whole weeks', '2015-02-10', 'month', '2015-02-01', '2015-02-28', 28],
    ['May 2021 as a grid: six weeks', '2021-05-20', 'month', '2021-04-25', '2021-06-05', 42],
    ['the strip of a Wednesday', '2021-03-03', 'week', '2021-02-28', '2021-03-06', 7],
  ] as const)('%s', (_, focused, format, first, last, count) => {
    const days = visibleDays(d(focused), format);
    // The count catches a skipped or repeated day, which the two ends alone would not show.
    expect([days[0]!.toDateString(), days.at(-1)!.toDateString(), days.length]).toEqual([d(first).toDateString(), d(last).toDateString(), count]);
  });
});

describe('day cells of the calendar', () => {
  const today = d('2021-03-10');
  // Columns after the mode are the day, the current date and the expected look. Weekend blue is
  // applied after the grey of another month, so Sunday 28 February stays blue while Thursday the
  // 25th is grey. Weeks here run from Monday: the week of Sunday 7 March holds the 1st but not the
  // 8th, although the grid starts its rows on Sunday.
  it.each([
    ['day: the current date', CalendarMode.day, '2021-03-09', '2021-03-09', 'ring', text],
    ['day: today', CalendarMode.day, '2021-03-10', '2021-03-09', 'filled', white],
    ['day: today on a Saturday keeps the weekend blue', CalendarMode.day, '2021-03-13', '2021-03-09', 'plain', blue],
    ['day: another day', CalendarMode.day, '2021-03-11', '2021-03-09', 'plain', text],
    ['day: a day of the month before', CalendarMode.day, '2021-02-25', '2021-03-09', 'plain', grey],
    ['day: a Sunday of the month before is still blue', CalendarMode.day, '2021-02-28', '2021-03-09', 'plain', blue],
    ['week: the Monday of the current Sunday\'s own week', CalendarMode.week, '2021-03-01', '2021-03-07', 'ring', text],
    ['week: the current Sunday itself', CalendarMode.week, '2021-03-07', '2021-03-07', 'ring', blue],
    ['week: the Monday after the current Sunday', CalendarMode.week, '2021-03-08', '2021-03-07', 'plain', text],
    ['month: a day of the month', CalendarMode.month, '2021-03-31', '2021-03-09', 'ring', text],
    ['month: a day of the month after', CalendarMode.month, '2021-04-01', '2021-03-09', 'none', grey],
  ])('%s', (_, mode, day, current, circle, numberColor) => {
    expect(orvDayLook(d(day), d(current), today, mode)).toEqual({ circle, numberColor });
  });
});

describe('day cells of the work calendar', () => {
  const today = d('2021-03-10');
  const march = d('2021-03-01');
  // The two booleans are `hasRecords` and `showTimes`. A day is filled for its records only when
  // no chips show them, as on 11 March with true and false. Grey depends on the focused month, not
  // on the selected day's month, and a weekend is blue before that check is reached.
  it.each([
    ['the selected day', '2021-03-09', '2021-03-09', false, true, 'ring', text],
    ['today', '2021-03-10', '2021-03-09', false, true, 'filled', white],
    ['a day with records while chips are off', '2021-03-11', '2021-03-09', true, false, 'filled', white],
    ['a day with records and chips', '2021-03-11', '2021-03-09', true, true, 'plain', text],
    ['a weekday of the month after', '2021-04-01', '2021-03-09', false, true, 'plain', grey],
    ['a Saturday of the month after', '2021-04-03', '2021-03-09', false, true, 'plain', blue],
  ])('%s', (_, day, selected, hasRecords, showTimes, circle, numberColor) => {
    expect(workDayLook(d(day), d(selected), today, march, { hasRecords, showTimes })).toEqual({ circle, numberColor });
  });
});

describe('marks, dots and chips', () => {
  // 6 March is listed twice with opposite values, so taking the first or the last record gives
  // different marks. Months count from 1 here, unlike those of `Date`.
  const info = [
    { year: 2021, month: 3, day: 6, workDay: 'F' },
    { year: 2021, month: 3, day: 6, workDay: 'T' },
    { year: 2021, month: 3, day: 8, workDay: 'T' },
  ];
  // No list gives undefined, while a list without the day gives an empty string; the two must stay
  // distinct.
  it.each([
    ['no work calendar: no mark', undefined, '2021-03-08', 'last', undefined],
    ['a day it does not hold: an empty mark', info, '2021-03-09', 'last', ''],
    ['a work day', info, '2021-03-08', 'last', '班'],
    ['two records: the calendar takes the last', info, '2021-03-06', 'last', '班'],
    ['two records: the work calendar takes the first', info, '2021-03-06', 'first', '休'],
  ] as const)('%s', (_, list, day, pick, mark) => {
    expect(dayMark(list, d(day), pick)).toBe(mark);
  });

  it.each([
    ['no entries: no dot', undefined, undefined],
    ['a first entry of type true', [{ type: true }, { type: false }], blue],
    ['any other first entry', [{ type: false }], CalendarColors.eventOther],
  ])('%s', (_, entries, color) => {
    expect(eventDotColor(entries)).toBe(color);
  });

  // The result is either undefined or exactly two chips: a missing second record becomes an empty
  // white chip, and a third record is dropped. A record whose time is too short or absent still
  // keeps its status or type colour.
  it.each([
    ['no records: no chips', [], undefined],
    ['one record: its chip and an empty white one', [{ time: '08:59:12', status: 1, type: 1 }], [{ text: '08:59', color: '#0BC9AD' }, { text: '', color: white }]],
    ['three records: the first two', [{ time: '08:59:12', status: 2 }, { time: '18:01:00', type: 2 }, { time: '19:00:00', status: 1 }], [{ text: '08:59', color: '#FD777A' }, { text: '18:01', color: '#F69F53' }]],
    ['a time of three characters or none: an empty text', [{ time: '8:5', status: 3 }, { status: 4 }], [{ text: '', color: blue }, { text: '', color: '#EC64F8' }]],
  ])('%s', (_, records, chips) => {
    expect(attendanceChips(records)).toEqual(chips);
  });
});
