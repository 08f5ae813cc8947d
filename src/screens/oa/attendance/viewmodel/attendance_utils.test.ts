/*
 * Pins down the pure rules behind the attendance screens: where a time lies in the working day,
 * which two records stand for clock-in and clock-out, and how a month's groups are counted.
 * Records and groups are built through fromJson, as a server answer would be, and then handed to
 * the functions under test. The tables lean on boundaries and incomplete input, where these rules
 * are easiest to break.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../../base/json';
import { AttendanceRecordModel } from '../../../../models/attendance_record_model';
import { SttendRecordModel } from '../../../../models/attendance_statistics';
import { AttendanceUtils, foldMonthlyGroups, TimeRange, timeRangeOf } from './attendance_utils';

/**
 * Without a zone suffix the text is parsed as local time, which matches the getHours and
 * getMinutes that timeRangeOf reads.
 */
const at = (hhmm: string) => new Date(`2026-03-02T${hhmm}:00`);

describe('timeRangeOf', () => {
  // The working day includes its first minute and excludes its last: 09:00 is in between and 18:00
  // is already after. Hours are compared as numbers, so "9:30" works without a leading zero, while
  // "0930" has no colon and gives Unknown.
  it.each([
    ['09:00:00', '18:00:00', '08:59', TimeRange.Before],
    ['09:00:00', '18:00:00', '09:00', TimeRange.InBetween],
    ['09:00:00', '18:00:00', '17:59', TimeRange.InBetween],
    ['09:00:00', '18:00:00', '18:00', TimeRange.After],
    ['09:00:00', '18:00:00', '23:00', TimeRange.After],
    ['9:30', '18:00', '09:29', TimeRange.Before],
    ['9:30', '18:00', '09:30', TimeRange.InBetween],
    ['0930', '18:00', '12:00', TimeRange.Unknown],
    ['09:00', undefined, '12:00', TimeRange.Unknown],
    ['xx:00', '18:00', '12:00', TimeRange.Unknown],
    // The off-minute is never reached before the off-hour.
    ['09:00', '18:ab', '12:00', TimeRange.InBetween],
    ['09:00', '18:ab', '18:10', TimeRange.Unknown],
  ])('%s to %s at %s: %s', (on, off, now, range) => {
    expect(timeRangeOf(on, off, at(now))).toBe(range);
  });
});

/**
 * The trip through text drops undefined fields and hands fromJson what parseJson yields, not the
 * plain literal.
 */
const json = (value: unknown) => parseJson(JSON.stringify(value)) as JsonObject;
const record = (fields: Record<string, unknown>) => AttendanceRecordModel.fromJson(json(fields))!;

describe('AttendanceUtils.getUpDownTimeForList', () => {
  // Records without a time can't win a slot by flag, but with two or more records the first and
  // last are the starting pair, which is why the third case yields two records with no time.
  it.each([
    ['in, other, out', [{ flag: 0, time: '08:55' }, { flag: 2, time: '12:00' }, { flag: 1, time: '18:05' }], ['08:55', '18:05']],
    ['one other punch', [{ flag: 2, time: '12:00' }], ['12:00', undefined]],
    ['in and out without times keep first and last', [{ flag: 0, id: 1 }, { flag: 1, id: 2 }], [undefined, undefined]],
    ['in, then other fills the missing out', [{ flag: 0, time: '08:50' }, { flag: 2, time: '17:00' }], ['08:50', '17:00']],
    ['no records', [], []],
  ])('%s', (_case, rows, times) => {
    // A single record starts from two blank ones, so one other punch at 12:00 fills the first
    // place and leaves the second without a time.
    const pair = AttendanceUtils.getUpDownTimeForList(rows.map(record));
    expect(pair.map((r) => r.time)).toEqual(times);
  });
});

describe('foldMonthlyGroups', () => {
  const group = (type: number, list: Record<string, unknown>[]) => SttendRecordModel.fromJson(json({ type, list }))!;

  it('halves leave by flag: two entries of one day are a whole day', () => {
    const [leave] = foldMonthlyGroups([
      group(4, [
        { clockDate: '2026-03-02', flag: 0 },
        { clockDate: '2026-03-02', flag: 1 },
        { clockDate: '2026-03-03', flag: 1 },
      ]),
    ]);
    // Three entries make 3 / 2 = 1.5 days. The second entry of 03-02 blanks the label of the
    // first, while 03-03 stands alone with flag 1 and reads 下午.
    expect(leave!.count).toBe(1.5);
    expect(leave!.list!.map((e) => e!.time)).toEqual(['', '下午']);
  });

  // Type 5 takes its half day from node where leave takes it from flag. Type 1 is halved too, so 5
  // entries count 2.5, but type 2 counts all 5, and both keep the times they came with.
  it.each([
    [5, [{ clockDate: '2026-03-02', node: 0 }], 0.5, ['上午']],
    [1, Array.from({ length: 5 }, (_, i) => ({ clockDate: `2026-03-0${i + 1}`, time: '09:10' })), 2.5, Array(5).fill('09:10')],
    [2, Array.from({ length: 5 }, (_, i) => ({ clockDate: `2026-03-0${i + 1}`, time: '18:00' })), 5, Array(5).fill('18:00')],
  ])('type %s', (type, list, count, times) => {
    const [folded] = foldMonthlyGroups([group(type, list)]);
    expect(folded!.count).toBe(count);
    expect(folded!.list!.map((e) => e!.time)).toEqual(times);
  });
});
