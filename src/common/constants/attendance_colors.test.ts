import { describe, expect, it } from 'vitest';
import { AttendanceColors, AttendanceTypesStr, ProjectAttendanceType, projectAttendanceTypeValue } from './attendance_colors';

describe('AttendanceTypesStr.getTypeStrForStatus', () => {
  it.each([
    [7, undefined, 0, '异常'],
    [8, 3, 0, '请假'],
    [2, 6, 0, '正常'],
    [4, undefined, 0, '缺勤'],
    [5, 9, 0, ''],
    [undefined, 1, 1, '正常'],
    [3, 4, 1, '异常'],
    [1, 1, 2, '缺勤'],
    [1, 1, 3, '请假'],
    [1, 1, 4, '异常'],
    [1, 1, 5, ''],
    [1, 1, undefined, ''],
  ])('A=%s B=%s F=%s → %j', (a, b, f, expected) => {
    expect(AttendanceTypesStr.getTypeStrForStatus(a, b, f)).toBe(expected);
  });
});

describe('AttendanceColors', () => {
  it.each([
    ['正常', '#0182FA'],
    ['异常', '#FD777A'],
    ['请假', '#0182FA'],
    ['缺勤', '#D25BDD'],
    ['外勤', '#F69F53'],
  ])('text %s → %s', (text, color) => {
    expect(AttendanceColors.getColorForText(text)).toBe(color);
  });

  it.each([
    [undefined, 'transparent'],
    [1, '#0182FA'],
    [3, '#0182FA'],
    [6, '#0182FA'],
    [2, '#FD777A'],
    [7, '#FD777A'],
    [4, '#EC64F8'],
    [8, '#EC64F8'],
    [5, '#F69F53'],
  ])('code %s → %s', (code, color) => {
    expect(AttendanceColors.getColorAlt(code)).toBe(color);
  });

  it.each([
    [1, 2, '#F69F53'],
    [undefined, 2, '#F69F53'],
    [undefined, 1, 'transparent'],
    [1, 1, '#0BC9AD'],
    [6, undefined, '#0BC9AD'],
    [7, 1, '#FD777A'],
    [3, 1, '#0182FA'],
    [4, 1, '#EC64F8'],
    [8, 1, '#EC64F8'],
    [9, 1, '#F69F53'],
  ])('calendar status %s, record type %s → %s', (status, type, color) => {
    expect(AttendanceColors.getColorAltCalendar(status, type)).toBe(color);
  });

  it('project attendance types carry the server numbers', () => {
    expect(Object.values(ProjectAttendanceType).map(projectAttendanceTypeValue)).toEqual([1, 2, 3, 4, 5, -1]);
  });
});
