/*
 * Checks the token formatter, the general ISO parser and the day and week helpers of
 * DatetimeFormatter. Expected dates are built from local calendar fields, so the rows that carry a
 * zone offset hold only when the tests run at UTC+8. Tests that depend on the current time pin the
 * clock first, and a shared hook puts the real one back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatetimeFormats, DatetimeFormatter } from './datetime_formatter';

// Local times in Asia/Shanghai (the test zone, UTC+8).
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

// Runs after every test, so a clock pinned for one case cannot leak into later ones, even when
// that case fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('DatetimeFormatter.formatDate', () => {
  // Month, day, hour, minute, second and millisecond are each a single digit, so padded and plain
  // tokens give visibly different text.
  const t = at(2021, 3, 4, 8, 5, 9, 5);

  it.each([
    [undefined, '2021-03-04 08:05:09'],
    [DatetimeFormats.full, '2021-03-04 08:05:09'],
    [DatetimeFormats.y_mo_d_h_m, '2021-03-04 08:05'],
    [DatetimeFormats.mo_d_h_m, '03-04 08:05'],
    [DatetimeFormats.h_m_s, '08:05:09'],
    [DatetimeFormats.y, '2021'],
    [DatetimeFormats.zh_y_mo_d, '2021年03月04日'],
    ['yy/M/d', '21/3/4'],
    ['H:m:s.S', '8:5:9.5'],
    ['SSS', '05'], // milliseconds follow the two-digit rule
    ['MM月 M', '03月 M'], // the double token wins; the single stays
  ])('with %s gives %s', (format, expected) => {
    expect(DatetimeFormatter.formatDate(t, { format })).toBe(expected);
  });

  // Only values up to 9 get a zero in front and nothing is cut, so SSS can come out two or three
  // characters long.
  it.each([
    [50, '50'],
    [500, '500'],
  ])('milliseconds %i as SSS give %s', (ms, text) => {
    expect(DatetimeFormatter.formatDate(at(2021, 1, 1, 0, 0, 0, ms), { format: 'SSS' })).toBe(text);
  });

  it('gives the empty text for an absent date, and for a date made of text that was none', () => {
    expect(DatetimeFormatter.formatDate(undefined)).toBe('');
    expect(DatetimeFormatter.formatDate(null, { format: 'yyyy' })).toBe('');
    expect(DatetimeFormatter.formatDate(new Date('abc'))).toBe('');
  });
});

describe('DatetimeFormatter general parsing', () => {
  // In the offset row, 00:05:09 at -01:30 is 01:35:09 UTC, which is 09:35:09 at UTC+8. Fractional
  // digits past the third are dropped.
  it.each([
    ['2021-03-04', at(2021, 3, 4)],
    ['2021-03-04 08:05:09', at(2021, 3, 4, 8, 5, 9)],
    ['2021-03-04T08:05', at(2021, 3, 4, 8, 5)],
    ['2021-03-04 08:05:09.123456', at(2021, 3, 4, 8, 5, 9, 123)],
    ['20210304', at(2021, 3, 4)],
    ['2021-03-04T00:05:09Z', at(2021, 3, 4, 8, 5, 9)],
    ['2021-03-04T08:05:09+08:00', at(2021, 3, 4, 8, 5, 9)],
    ['2021-03-04 00:05:09 -0130', at(2021, 3, 4, 9, 35, 9)],
    ['2021-02-29', at(2021, 3, 1)], // rolls over like the server's own parser
  ])('getDateTime(%s)', (text, expected) => {
    expect(DatetimeFormatter.getDateTime(text)).toEqual(expected);
    expect(DatetimeFormatter.getDateMsByTimeStr(text)).toBe(expected.getTime());
  });

  // Absent and empty texts return before parsing; for the others getDateTime catches the parser's
  // error.
  it.each([[undefined], [null], [''], ['a'], ['2021/03/04'], ['2021-03-04 8:05'], ['null'], ['2021-03-04T']])(
    'getDateTime(%s) gives absent instead of throwing',
    (text) => {
      expect(DatetimeFormatter.getDateTime(text)).toBeUndefined();
      expect(DatetimeFormatter.getDateMsByTimeStr(text)).toBeUndefined();
      expect(DatetimeFormatter.formatDateStr(text, DatetimeFormats.y_mo_d)).toBe('');
    },
  );

  it('formatDateStr re-writes a parsable text', () => {
    expect(DatetimeFormatter.formatDateStr('2021-03-04 08:05:09', DatetimeFormats.zh_y_mo_d)).toBe('2021年03月04日');
  });

  it('getNowDateStr writes the current local time', () => {
    vi.useFakeTimers({ now: at(2021, 3, 4, 8, 5, 9) });
    expect(DatetimeFormatter.getNowDateStr()).toBe('2021-03-04 08:05:09');
  });

  // The cut is by length, not by format: "abc" loses its last three characters and becomes empty,
  // while "ab" is stopped by the length check.
  it.each([
    ['10:20:30', '10:20'],
    ['abc', ''],
    ['ab', ''],
    ['', ''],
    [undefined, ''],
  ])('truncateSeconds(%s) = %s', (text, expected) => {
    expect(DatetimeFormatter.truncateSeconds(text)).toBe(expected);
  });
});

describe('DatetimeFormatter days', () => {
  // 1 March is 31 + 28 + 1 = 60 in a common year; from March on, a leap year adds one.
  it.each([
    [at(2021, 1, 1), 1],
    [at(2021, 3, 1), 60],
    [at(2024, 3, 1), 61],
    [at(2024, 12, 31), 366],
    [at(1900, 3, 1), 60], // not a leap year
    [at(2000, 3, 1), 61],
  ])('getDayOfYear(%s) = %i', (date, day) => {
    expect(DatetimeFormatter.getDayOfYear(date)).toBe(day);
  });

  // Calendar days count, not elapsed hours: the first pair is two hours apart yet true. Across
  // years only 31 December followed by 1 January of the next year passes.
  it.each([
    [at(2020, 12, 31, 23), at(2021, 1, 1, 1), true],
    [at(2024, 2, 29), at(2024, 3, 1), true],
    [at(2024, 2, 28), at(2024, 3, 1), false],
    [at(2021, 3, 4), at(2021, 3, 4), false],
    [at(2021, 3, 5), at(2021, 3, 4), false],
    [at(2019, 12, 31), at(2021, 1, 1), false],
    [at(2020, 12, 30), at(2021, 1, 1), false],
  ])('isYesterday(%s, %s) is %s', (date, reference, expected) => {
    expect(DatetimeFormatter.isYesterday(date, reference)).toBe(expected);
  });

  it('yearIsEqual compares local years', () => {
    expect(DatetimeFormatter.yearIsEqual(at(2021, 1, 1), at(2021, 12, 31, 23))).toBe(true);
    expect(DatetimeFormatter.yearIsEqual(at(2020, 12, 31, 23), at(2021, 1, 1))).toBe(false);
  });

  it.each([
    ['now', at(2021, 3, 4, 8), true],
    ['local midnight', at(2021, 3, 4, 0, 0, 0), true],
    ['the day before, late', at(2021, 3, 3, 23, 59, 59), false],
    ['same day of another year', at(2020, 3, 4, 8), false],
  ])('isToday: %s', (_name, date, expected) => {
    // The clock stands at 08:00, so 23:59:59 the evening before is about eight hours back and
    // still not today.
    vi.useFakeTimers({ now: at(2021, 3, 4, 8, 0, 0) });
    expect(DatetimeFormatter.isToday(date.getTime())).toBe(expected);
  });

  it.each([[0], [null], [undefined]])('isToday(%s) is false', (ms) => {
    expect(DatetimeFormatter.isToday(ms)).toBe(false);
  });

  // getDay gives 0 for Sunday, which is mapped to 7 so that it picks the last name.
  it.each([
    [at(2021, 3, 1), '星期一'],
    [at(2021, 3, 4), '星期四'],
    [at(2021, 3, 6), '星期六'],
    [at(2021, 3, 7, 23, 59), '星期日'],
  ])('getWeekday(%s) = %s', (date, name) => {
    expect(DatetimeFormatter.getWeekday(date)).toBe(name);
  });

  it('getWeekday of an absent date is absent', () => {
    expect(DatetimeFormatter.getWeekday(undefined)).toBeUndefined();
  });

  // Wednesday 3 March goes back three days to 28 February and forward four to 7 March. A Sunday is
  // its own first day, and its last day is a week later.
  it.each([
    ['a Wednesday', at(2021, 3, 3, 1), '2021-02-28T12:00:00.000Z', '2021-03-07T12:00:00.000Z'],
    ['a Sunday', at(2021, 3, 7, 23), '2021-03-07T12:00:00.000Z', '2021-03-14T12:00:00.000Z'],
    ['a Saturday across a month', at(2021, 5, 1), '2021-04-25T12:00:00.000Z', '2021-05-02T12:00:00.000Z'],
    // Early morning in Shanghai is still the previous day in UTC; the local day counts.
    ['a Monday at 00:30', at(2021, 3, 1, 0, 30), '2021-02-28T12:00:00.000Z', '2021-03-07T12:00:00.000Z'],
  ])('first and last day of the week of %s', (_name, date, first, last) => {
    expect(DatetimeFormatter.firstDayOfWeek(date).toISOString()).toBe(first);
    expect(DatetimeFormatter.lastDayOfWeek(date).toISOString()).toBe(last);
  });
});
