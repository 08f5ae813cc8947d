/*
 * Pins down how `DateTimeUtils` writes, reads and rewrites dates, mostly through tables of input
 * and expected result. Helpers that return text for the screen are held to a forgiving rule, those
 * that return a date or a day count to a strict one, with `tryStr2DateTime` as the forgiving way
 * to a date. Expected values are local times built by `at`, so the rows with a UTC input hold only
 * in the zone named below. Tests that depend on today freeze the clock first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormatError, DateTimeUtils } from './date_time_utils';

// Local times in Asia/Shanghai (the test zone, UTC+8).
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

// Puts the real clock back even when a test failed, so a frozen time can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('DateTimeUtils formatting', () => {
  // Month, day, hour, minute and second are single digits and the milliseconds need a leading
  // zero, so missing padding shows up in any row that uses them.
  const t = at(2021, 3, 4, 8, 5, 9, 48);

  // The middle column is computed while the tests are being collected, not inside a test, so a
  // helper that throws here breaks the collection of the file instead of failing one row.
  it.each([
    ['default pattern', DateTimeUtils.format(t), '2021-03-04 08:05'],
    ['custom pattern with literals', DateTimeUtils.format(t, { format: 'yyyy年MM月dd日' }), '2021年03月04日'],
    ['single letters, two-digit year', DateTimeUtils.format(t, { format: 'yy/M/d H:m:s' }), '21/3/4 8:5:9'],
    ['quoted letters are copied', DateTimeUtils.format(t, { format: "yyyy'T'HH" }), '2021T08'],
    ['fractions of a second', DateTimeUtils.format(t, { format: 'ss.SSS' }), '09.048'],
    ['formatYYYYMMDD', DateTimeUtils.formatYYYYMMDD(t), '2021-03-04'],
    ['formatYYYYMMDDHHMMSS', DateTimeUtils.formatYYYYMMDDHHMMSS(t), '2021-03-04 08:05:09'],
    ['formatYMD0 keeps the literal midnight', DateTimeUtils.formatYMD0(at(2021, 3, 4, 23, 59, 59)), '2021-03-04 00:00:00'],
    ['a year below 1000 keeps four digits', DateTimeUtils.format(at(987, 1, 1), { format: 'yyyy' }), '0987'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // `new Date('abc')` is still a `Date` object, but its time is NaN; a check for null alone would
  // let it through.
  it('gives absent for an absent date, and for a date made of text that was none', () => {
    expect(DateTimeUtils.format(undefined)).toBeUndefined();
    expect(DateTimeUtils.format(null)).toBeUndefined();
    expect(DateTimeUtils.formatYMD0(null)).toBeUndefined();
    expect(DateTimeUtils.format(new Date('abc'))).toBeUndefined();
    expect(DateTimeUtils.formatYYYYMMDD(new Date(Number.NaN))).toBeUndefined();
  });

  // Only the message is matched: a bad pattern is a mistake in the calling code, while
  // `DateFormatError` is what the tests below expect for bad text.
  it('refuses pattern letters it cannot write instead of copying them', () => {
    expect(() => DateTimeUtils.format(t, { format: 'EEE' })).toThrow(/not supported/);
  });

  it.each([
    [9, '09'],
    [10, '10'],
    [0, '00'],
    [31, '31'],
  ])('intToStr(%i) = %s', (n, text) => {
    expect(DateTimeUtils.intToStr(n)).toBe(text);
  });
});

describe('DateTimeUtils parsing by pattern', () => {
  // Overflow carries from unit to unit: 30 February 2021 is 2 March, and 25:00 on that day is
  // 01:00 on 3 March. Rows with an undefined format also show that passing `format: undefined`
  // still means the default pattern.
  it.each([
    ['2021-03-04 08:05', undefined, at(2021, 3, 4, 8, 5)],
    ['2021-03-04 08:05:09', undefined, at(2021, 3, 4, 8, 5)], // trailing seconds ignored
    ['2021-3-4 8:5', undefined, at(2021, 3, 4, 8, 5)], // digits are read greedily
    ['2021-13-01 00:00', undefined, at(2022, 1, 1)], // month rolls over
    ['2021-02-30 25:00', undefined, at(2021, 3, 3, 1)], // day and hour roll over
    ['20210304', 'yyyyMMdd', at(2021, 3, 4)], // adjacent fields take their widths
    ['08:05:09', 'HH:mm:ss', at(1970, 1, 1, 8, 5, 9)],
  ])('str2DateTime(%s, %s)', (text, format, expected) => {
    expect(DateTimeUtils.str2DateTime(text, { format })).toEqual(expected);
  });

  it.each([
    ['2021/03/04 08:05'], // wrong separator
    ['2021-03-04'], // ends before the pattern
    ['abc'],
    [' 2021-03-04 08:05'], // leading blank
  ])('str2DateTime(%s) raises a format error', (text) => {
    expect(() => DateTimeUtils.str2DateTime(text)).toThrow(DateFormatError);
  });

  // The helpers are wrapped in functions here, so one that throws fails its own row only. In the
  // UTC row 00:05 plus eight hours gives 08:05 on the same day.
  it.each([
    ['str2Str', () => DateTimeUtils.str2Str('2021-03-04 08:05:09', 'MM-dd HH:mm'), '03-04 08:05'],
    ['str2StrLine default', () => DateTimeUtils.str2StrLine('2021-03-04 08:05:09'), '2021-03-04'],
    ['str2StrLine toFormat', () => DateTimeUtils.str2StrLine('2021-03-04 08:05:09', { toFormat: 'yyyy年MM月' }), '2021年03月'],
    ['saveHM', () => DateTimeUtils.saveHM('2021-03-04 08:05:09'), '08:05'],
    ['deleteSsHMS', () => DateTimeUtils.deleteSsHMS('08:05:09'), '08:05'],
    ['deleteHms', () => DateTimeUtils.deleteHms('2021-03-04 08:05:09'), '2021-03-04'],
    ['deleteHms ignores trailing fractions', () => DateTimeUtils.deleteHms('2021-03-04 08:05:09.0'), '2021-03-04'],
    ['deleteSs of a date only', () => DateTimeUtils.deleteSs('2021-03-04'), '2021-03-04 00:00'],
    ['deleteSs of a full time', () => DateTimeUtils.deleteSs('2021-03-04 08:05:09'), '2021-03-04 08:05'],
    ['deleteSs of a UTC time shows local time', () => DateTimeUtils.deleteSs('2021-03-04T00:05:09Z'), '2021-03-04 08:05'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Helpers fall into two groups that callers may rely on: the first four answer undefined for
  // missing text, the last four an empty string that can be shown directly.
  it.each([
    ['str2Str', (v: string | undefined) => DateTimeUtils.str2Str(v, 'HH:mm'), undefined],
    ['str2StrLine', (v: string | undefined) => DateTimeUtils.str2StrLine(v), undefined],
    ['str2DateTime', (v: string | undefined) => DateTimeUtils.str2DateTime(v), undefined],
    ['getDayForNow', (v: string | undefined) => DateTimeUtils.getDayForNow(v), undefined],
    ['deleteSs', (v: string | undefined) => DateTimeUtils.deleteSs(v), ''],
    ['deleteHms', (v: string | undefined) => DateTimeUtils.deleteHms(v), ''],
    ['saveHM', (v: string | undefined) => DateTimeUtils.saveHM(v), ''],
    ['deleteSsHMS', (v: string | undefined) => DateTimeUtils.deleteSsHMS(v), ''],
  ])('%s of an absent or empty text does not throw', (_name, run, expected) => {
    expect(run(undefined)).toBe(expected);
    expect(run('')).toBe(expected);
  });

  // Text that is present but wrong must not be treated like missing text. The year of eleven
  // digits matches the pattern's shape and fails only because no `Date` can hold it; 'null' is the
  // word as text, not a null value.
  it.each([
    ['str2DateTime', () => DateTimeUtils.str2DateTime('2021-03-04', { format: 'HH:mm:ss' })],
    ['str2DateTime', () => DateTimeUtils.str2DateTime('x')],
    ['str2DateTime of a year past any calendar', () => DateTimeUtils.str2DateTime('99999999999-01-01 00:00')],
    ['getDayForNow', () => DateTimeUtils.getDayForNow('2021-03-04')],
    ['getDayForNow', () => DateTimeUtils.getDayForNow('null')],
  ])('%s of malformed text raises a format error', (_name, run) => {
    expect(run).toThrow(DateFormatError);
  });
});

/**
 * Times the server may send in another form. What rewrites a time for the screen reads an ISO form and shows
 * anything else as it came; what gives a date to compute or send with fails, and its lenient twin gives none.
 */
describe('a time in another form', () => {
  // `as const` turns the texts into a union type, so the compiler rejects a key in the tables
  // below that isn't one of these forms.
  const FORMS = ['2026/12/28 09:00', '28.12.2026', 'abc', '2026-12-28T09:00:00Z', '1766912400000', '20261228', '99999999999-01-01 00:00:00', ''] as const;
  type Form = (typeof FORMS)[number];
  // Beside each helper: the server's own form and what it shows, then the forms that read otherwise than as sent.
  const SAME = 'as sent';
  const STORED = '2026-12-28 09:00:00';
  // Only forms that differ from "as sent" are listed. The UTC form moves from 09:00 to 17:00 local
  // time, and the eight digits read as a date at midnight, hence 00:00. `deleteSsHMS` has a stored
  // value of its own because it takes a time without a date.
  const shownForms: [string, (text: string) => string | undefined, [stored: string, shown: string], Partial<Record<Form, string | undefined>>][] = [
    ['deleteSs', (t) => DateTimeUtils.deleteSs(t), [STORED, '2026-12-28 09:00'], { '2026-12-28T09:00:00Z': '2026-12-28 17:00', '20261228': '2026-12-28 00:00', '': '' }],
    ['deleteHms', (t) => DateTimeUtils.deleteHms(t), [STORED, '2026-12-28'], { '2026-12-28T09:00:00Z': '2026-12-28', '20261228': '2026-12-28', '': '' }],
    ['saveHM', (t) => DateTimeUtils.saveHM(t), [STORED, '09:00'], { '2026-12-28T09:00:00Z': '17:00', '20261228': '00:00', '': '' }],
    ['deleteSsHMS', (t) => DateTimeUtils.deleteSsHMS(t), ['09:00:00', '09:00'], { '2026-12-28T09:00:00Z': '17:00', '20261228': '00:00', '': '' }],
    ['str2Str', (t) => DateTimeUtils.str2Str(t, 'MM-dd HH:mm'), [STORED, '12-28 09:00'], { '2026-12-28T09:00:00Z': '12-28 17:00', '20261228': '12-28 00:00', '': undefined }],
    ['str2StrLine', (t) => DateTimeUtils.str2StrLine(t), [STORED, '2026-12-28'], { '2026-12-28T09:00:00Z': '2026-12-28', '20261228': '2026-12-28', '': undefined }],
  ];

  describe.each(shownForms)('%s shows', (_name, show, [stored, ofStored], read) => {
    it('the server form rewritten', () => {
      expect(show(stored)).toBe(ofStored);
    });
    it.each(FORMS)('%j as an ISO form reads, or as it came', (form) => {
      // Tested with `in` because undefined is a real expectation: `str2Str` and `str2StrLine` list
      // it for the empty text, and a fallback on undefined would wrongly expect the text as sent.
      const expected = form in read ? read[form] : SAME;
      expect(show(form)).toBe(expected === SAME ? form : expected);
    });
  });

  // The empty text is left out as it counts as missing and raises no error. The ISO forms fail
  // here although the screen helpers read them: the pattern wants a blank where one has its T, and
  // in 20261228 the year takes all eight digits, leaving no dash to match.
  it.each(FORMS.filter((form) => form !== ''))('str2DateTime and getDayForNow fail on %j, the lenient twin gives none', (form) => {
    expect(() => DateTimeUtils.str2DateTime(form)).toThrow(DateFormatError);
    expect(() => DateTimeUtils.getDayForNow(form)).toThrow(DateFormatError);
    expect(DateTimeUtils.tryStr2DateTime(form)).toBeUndefined();
  });

  it('the lenient twin reads what fits, and nothing of nothing', () => {
    expect(DateTimeUtils.tryStr2DateTime('2026-12-28 09:00:00', { format: 'yyyy-MM-dd HH:mm:ss' })).toEqual(at(2026, 12, 28, 9));
    expect(DateTimeUtils.tryStr2DateTime('')).toBeUndefined();
    expect(DateTimeUtils.tryStr2DateTime(undefined)).toBeUndefined();
  });
});

describe('DateTimeUtils against the clock', () => {
  // The count is now minus the given time in whole days, so the past is positive. One second short
  // of 24 hours is still 0, and 6 March 09:36 lies 45.6 hours ahead, which is -1.9 days and
  // becomes -1.
  it.each([
    ['a time in the past', '2021-03-01 12:00:00', 3],
    ['within the last 24 hours', '2021-03-03 12:00:01', 0],
    ['in the future', '2021-03-06 09:36:00', -1], // -1.9 days truncates toward zero
  ])('getDayForNow: %s', (_name, text, days) => {
    vi.useFakeTimers({ now: at(2021, 3, 4, 12, 0, 0) });
    expect(DateTimeUtils.getDayForNow(text)).toBe(days);
  });

  // Covers February in a leap year and a common one, a 30-day month, and the last minute of a
  // year, where a slip in the month arithmetic would land in January. Both results must be at
  // midnight, whatever the time of day now.
  it.each([
    [at(2024, 2, 10), at(2024, 2, 29)],
    [at(2023, 2, 10), at(2023, 2, 28)],
    [at(2021, 12, 31, 23, 59), at(2021, 12, 31)],
    [at(2021, 4, 1), at(2021, 4, 30)],
  ])('getMonthFirstDay and getMonthLastDay at %s', (now, lastDay) => {
    vi.useFakeTimers({ now });
    expect(DateTimeUtils.getMonthFirstDay()).toEqual(new Date(now.getFullYear(), now.getMonth(), 1));
    expect(DateTimeUtils.getMonthLastDay()).toEqual(lastDay);
  });
});

describe('DateTimeUtils.getWeek', () => {
  // ISO weeks start on Monday, and week 1 is the one holding 4 January. From Monday 4 January 2021
  // to 8 March is 63 days, nine full weeks, so that Monday opens week 10 while 4 March is still in
  // 09. The last row needs a 53rd week, which only some years have.
  it.each([
    [at(2021, 1, 4), '01'], // Monday of the first ISO week
    [at(2021, 3, 4), '09'],
    [at(2021, 3, 8), '10'],
    [at(2021, 12, 30), '52'],
    [at(2020, 12, 31), '53'],
  ])('%s is week %s', (date, week) => {
    expect(DateTimeUtils.getWeek(date)).toBe(week);
  });
});
