import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../base/json';
import { AttendanceRecordModel } from '../../../models/attendance_record_model';
import { figureoutTitle, recordTitle, statusText, updateTypeOf } from './checkin_state';
import { TimeRange } from './viewmodel/attendance_utils';

const record = (fields: Record<string, unknown>) => AttendanceRecordModel.fromJson(parseJson(JSON.stringify(fields)) as JsonObject)!;

describe('the clock button title', () => {
  it.each([
    [TimeRange.Before, false, '上班打卡'],
    [TimeRange.InBetween, true, '下班打卡'],
    [TimeRange.InBetween, false, '上班打卡'],
    [TimeRange.After, false, '下班打卡'],
    [TimeRange.Unknown, true, '打卡'],
  ])('%s, records %s: %s', (range, hasRecords, title) => expect(figureoutTitle(range, hasRecords)).toBe(title));
});

describe('a punch row', () => {
  it.each([
    [{ flag: 0, time: '08:55' }, '上班打卡时间：08:55'],
    [{ flag: 1, time: '18:05' }, '下班打卡时间：18:05'],
    [{ flag: 2, time: '12:00' }, '打卡时间：12:00'],
    [{}, '打卡时间：'],
  ])('%o is titled %s', (fields, title) => expect(recordTitle(record(fields))).toBe(title));

  it.each([
    [0, 2, 1, '迟到'],
    [0, 2, 0, '正常'],
    [0, 7, 0, '迟到'],
    [1, 2, 2, '早退'],
    [1, 2, 0, '正常'],
    [1, 7, 0, '早退'],
    [2, 2, 2, '早退'],
    [2, 2, 0, '迟到'],
    [undefined, 7, 0, '早退'],
    [0, 1, 1, '正常'],
  ])('flag %s, status %s, detail %s: %s', (flag, status, detailStatus, text) => {
    expect(statusText(record({ flag, status, detailStatus }), false)).toBe(text);
  });

  it('project punches carry no status tag', () => {
    expect(statusText(record({ flag: 0, status: 2, detailStatus: 1 }), true)).toBe('');
  });

  it.each([
    [0, '1'],
    [1, '2'],
    [2, '3'],
    [5, ''],
    [undefined, ''],
  ])('an update of flag %s sends type "%s"', (flag, type) => expect(updateTypeOf(flag)).toBe(type));
});
