/*
 * Pins down the wording of the attendance screens: day counts, tab labels, clock titles, status
 * tags and the grouping of records into staff rows. Most groups are tables of inputs and expected
 * texts, with one test made per row, so a new case is a new line in a table. The same status code
 * can read differently by clock half, by tab and by project or company view, and the tables set
 * those readings side by side.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceTypesStr } from '../../../common/constants/attendance_colors';
import { AttendanceRecordModel } from '../../../models/attendance_record_model';
import { dayStatusOf, staffRows } from './admin_staff_rows';
import { ADMIN_TABS, clockTagText, dayCountShort, dayCountText, departmentCountText, postStatusTag, recordRowTexts, recordStatusText, statusTitle } from './attendance_texts';

/**
 * Builds a record from only the fields a case is about. Many cases leave out `flag`, `type` or
 * `detailStatus` on purpose, because the texts depend on their absence as well.
 */
const rec = (fields: Partial<Record<'type' | 'flag' | 'status' | 'detailStatus', number>> & { userId?: bigint; userName?: string; time?: string }) => new AttendanceRecordModel(fields);

describe('day counts', () => {
  // Columns: the value, the long text, the short text. 22 is whole, so it becomes "22.0" and loses
  // the ".0" again in the short form; 20.5 passes through both unchanged, and a missing value
  // counts as 0.
  const cases: [number | undefined, string, string][] = [
    [22, '22.0', '22'],
    [20.5, '20.5', '20.5'],
    [0, '0.0', '0'],
    [undefined, '0.0', '0'],
    [1.5, '1.5', '1.5'],
  ];
  for (const [value, text, short] of cases) it(`${String(value)} reads ${text} and ${short}`, () => expect([dayCountText(value), dayCountShort(value)]).toEqual([text, short]));
});

describe('the administration tabs', () => {
  // The codes do not follow the tab positions: the third tab sends 4 and the fifth sends 2, so an
  // index must not be used as a `dataType`.
  it('send their own dataType, whatever order an enumeration has', () => {
    expect(ADMIN_TABS.map((t) => [t.label, t.dataType])).toEqual([
      ['全部', '-1'],
      ['实到', '1'],
      ['缺勤', '4'],
      ['请假', '3'],
      ['异常', '2'],
    ]);
  });

  // Tab 0 ignores the filtered count of 3 and shows only the total of 10; the other tabs show
  // both.
  const counts: [number, string, string][] = [
    [0, '', '10人'],
    [1, '3人', '(全部10人)'],
    [4, '3人', '(全部10人)'],
  ];
  for (const [tab, main, rest] of counts) it(`tab ${tab} counts a department as "${main}${rest}"`, () => expect(departmentCountText(tab, 3, 10)).toEqual({ main, rest }));
});

describe('status titles: ASCII colons in the project view, full-width in the company view', () => {
  // The company title depends on the flag alone, while the status text is worked out from the
  // status title. With no flag, status 2 skips both clock halves and reads late unless
  // `detailStatus` is 2; with flag 0 or 1 it needs the matching detail to read as late or early. A
  // project punch of type 1 returns its title before the status is looked at, so a late one still
  // reads 上班打卡时间.
  const cases: [string, Parameters<typeof rec>[0], string, string, string][] = [
    // record, project title, company title, company status text
    ['project punch in', { type: 1, flag: 0, status: 2, detailStatus: 1 }, '上班打卡时间:', '上班打卡时间：', '迟到'],
    ['late off-duty early', { type: 1, flag: 1, status: 2, detailStatus: 2 }, '下班打卡时间:', '下班打卡时间：', '早退'],
    ['no type, off-duty early', { flag: 1, status: 2, detailStatus: 2 }, '早退打卡时间:', '下班打卡时间：', '早退'],
    ['field record', { type: 2, flag: 0, status: 1 }, '外勤打卡时间:', '上班打卡时间：', ''],
    ['status 7 on duty', { flag: 0, status: 7 }, '迟到打卡时间:', '上班打卡时间：', '迟到'],
    ['status 2 without detail on duty', { flag: 0, status: 2 }, '打卡时间:', '上班打卡时间：', '正常'],
    ['no flag, status 2', { status: 2 }, '迟到打卡时间:', '打卡时间：', '迟到'],
    ['no flag, status 7', { status: 7 }, '早退打卡时间:', '打卡时间：', '早退'],
    // A day away reads as its status, not 正常: an absence says 缺勤, a leave only its own 请假 tag.
    ['leave on duty', { flag: 0, status: 3 }, '打卡时间:', '上班打卡时间：', ''],
    ['leave off duty', { flag: 1, status: 3 }, '打卡时间:', '下班打卡时间：', ''],
    ['absent on duty', { flag: 0, status: 4 }, '打卡时间:', '上班打卡时间：', '缺勤'],
    ['absent off duty', { flag: 1, status: 4 }, '打卡时间:', '下班打卡时间：', '缺勤'],
    ['absent, no flag', { status: 4 }, '打卡时间:', '打卡时间：', '缺勤'],
  ];
  for (const [label, fields, project, company, statusText] of cases) {
    it(label, () => {
      const r = rec(fields);
      // The project view gives a title but no status text, whatever the record's status.
      expect([statusTitle(r, true), recordRowTexts(r, true).statusText]).toEqual([project, '']);
      expect(recordRowTexts(r, false)).toEqual({ title: company, statusText });
    });
  }
});

describe('the status tag of a punch row, the clock-in page’s and the month overview’s alike', () => {
  // Status 2 without a detail reads 正常 on flag 0 or 1 but 迟到 on flag 2, which falls through to the
  // last branch. The final case shows the order of the checks: a field punch returns no tag before
  // its absence is considered.
  const cases: [Parameters<typeof rec>[0], string][] = [
    [{ flag: 0, status: 2, detailStatus: 1 }, '迟到'],
    [{ flag: 0, status: 2 }, '正常'],
    [{ flag: 0, status: 7 }, '迟到'],
    [{ flag: 1, status: 2, detailStatus: 2 }, '早退'],
    [{ flag: 1, status: 2 }, '正常'],
    [{ flag: 1, status: 7 }, '早退'],
    [{ flag: 2, status: 2, detailStatus: 2 }, '早退'],
    [{ flag: 2, status: 2 }, '迟到'],
    [{ status: 7 }, '早退'],
    [{ flag: 0, status: 1, detailStatus: 1 }, '正常'],
    [{ flag: 1, status: 6 }, '正常'],
    [{ flag: 0, status: 4 }, '缺勤'],
    [{ flag: 1, status: 4 }, '缺勤'],
    [{ flag: 0, status: 8 }, '缺勤'],
    [{ flag: 0, status: 3 }, ''],
    [{ type: 2, flag: 0, status: 4 }, ''],
  ];
  for (const [fields, text] of cases) it(`${JSON.stringify(fields)}: "${text}"`, () => expect(recordStatusText(rec(fields), false)).toBe(text));

  it('project punches carry none', () => {
    // Even the absence, status 4, gives no text here, since the project check comes before the
    // status checks.
    for (const status of [1, 2, 3, 4]) expect(recordStatusText(rec({ flag: 0, status, detailStatus: 1 }), true)).toBe('');
  });
});

describe('tags', () => {
  // Columns: status, text for the clock-in half, text for the clock-out half. Only 2 and 7 differ
  // between the halves.
  const clock: [number | undefined, string, string][] = [
    [undefined, '', ''],
    [1, '正常', '正常'],
    [6, '正常', '正常'],
    [2, '迟到', '早退'],
    [7, '迟到', '早退'],
    [3, '请假', '请假'],
    [4, '缺勤', '缺勤'],
    // 8 is an absence too; a code the lists know nothing of reads 外勤.
    [8, '缺勤', '缺勤'],
    [5, '外勤', '外勤'],
  ];
  for (const [status, on, off] of clock) it(`status ${String(status)}: ${on || 'none'} / ${off || 'none'}`, () => expect([clockTagText(status, 'on'), clockTagText(status, 'off')]).toEqual([on, off]));

  // The spaces around the words are part of the tag text. Only status 0 goes without a tag; a
  // missing status reads as having left.
  const post: [number | undefined, string | undefined][] = [
    [0, undefined],
    [1, ' 转岗 '],
    [2, ' 离职 '],
    [undefined, ' 离职 '],
  ];
  for (const [status, text] of post) it(`service status ${String(status)}: ${text ?? 'no tag'}`, () => expect(postStatusTag(status)?.text).toBe(text));
});

describe('the day status of a staff row by tab', () => {
  // Columns: tab, clock-in status, clock-out status, text. On tab 0 a normal clock-in beside a
  // clock-out of status 7 still reads 正常. On tabs 2 to 4 the tab gives the text: 1/1 reads 缺勤, 请假
  // and 异常 in turn.
  const cases: [number, number | undefined, number | undefined, string][] = [
    [0, 1, 7, '正常'],
    [0, 2, 4, '异常'],
    [0, 3, 4, '请假'],
    [0, 8, undefined, '缺勤'],
    [0, undefined, undefined, ''],
    [1, 2, 2, '异常'],
    [1, 6, 2, '正常'],
    [2, 1, 1, '缺勤'],
    [3, 1, 1, '请假'],
    [4, 1, 1, '异常'],
  ];
  // The tab stands first in the table but is the last argument of the call.
  for (const [tab, on, off, text] of cases) it(`tab ${tab}, ${String(on)}/${String(off)}: "${text}"`, () => expect(AttendanceTypesStr.getTypeStrForStatus(on, off, tab)).toBe(text));
});

describe('staff rows', () => {
  it('groups by person where his first record stands, pairing the clock-in and clock-out', () => {
    // Person 1's two records are separated by person 2's, so the grouping has to go by `userId`
    // and not by neighboring records.
    const rows = staffRows([
      rec({ userId: 1n, userName: 'A', flag: 0, status: 1, time: '08:59:12' }),
      rec({ userId: 2n, userName: 'B', flag: 0, status: 2, time: '09:10:00' }),
      rec({ userId: 1n, userName: 'A', flag: 1, status: 7, time: '18:01:05' }),
    ]);
    expect(rows.map((r) => [r.onDuty.userName, r.onDuty.time, r.offDuty?.time])).toEqual([
      ['A', '08:59:12', '18:01:05'],
      ['B', '09:10:00', undefined],
    ]);
  });

  it('a person whose only record is his clock-out still has his name and id on the empty clock-in', () => {
    // The clock-in record of a row carries the person's identity, so it must exist and be filled
    // in even when he never clocked in; only its time stays undefined.
    const [row] = staffRows([rec({ userId: 9n, userName: '萧然', flag: 1, status: 1, time: '18:00:30' })]);
    expect([row!.onDuty.userId, row!.onDuty.userName, row!.onDuty.time, row!.offDuty?.time]).toEqual([9n, '萧然', undefined, '18:00:30']);
  });

  // The last array holds the expected clock-in, clock-out and field sign-in times, then the day's
  // status. With two clock-ins the first, 08:50, is kept and 09:10 does not slip into the
  // clock-out slot. The leave case has no times at all and still reads 请假 from its status.
  it.each([
    ['an 08:15 field sign-in before an 08:51 clock-in', [rec({ flag: 2, type: 2, status: 0, time: '08:15:00' }), rec({ flag: 0, type: 1, status: 1, time: '08:51:00' })], ['08:51:00', undefined, '08:15:00', '正常']],
    ['a field sign-in alone', [rec({ flag: 2, type: 2, status: 1, time: '09:15:00' })], [undefined, undefined, '09:15:00', '正常']],
    ['a day on leave: two records without a time', [rec({ flag: 0, type: 1, status: 3 }), rec({ flag: 1, type: 1, status: 3 })], [undefined, undefined, undefined, '请假']],
    ['two clock-ins', [rec({ flag: 0, status: 1, time: '08:50:00' }), rec({ flag: 0, status: 1, time: '09:10:00' })], ['08:50:00', undefined, undefined, '正常']],
  ])('%s: the clock-out slot holds only a clock-out, a field sign-in is its own', (_, records, [on, off, field, day]) => {
    // All records of a case are given the same person, so they must come out as a single row.
    const [row] = staffRows(records.map((r) => new AttendanceRecordModel({ ...r, userId: 3n, userName: '王磊' })));
    expect([row!.onDuty.userName, row!.onDuty.time, row!.offDuty?.time, row!.fieldSignIn?.time]).toEqual(['王磊', on, off, field]);
    expect(dayStatusOf(row!, 0)).toBe(day);
  });

  it('has no rows for no records', () => expect(staffRows(undefined)).toEqual([]));
});
