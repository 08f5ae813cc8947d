/*
 * Checks the text and row builders behind the worker pages by calling them directly, with nothing
 * rendered. Most groups are tables that pair a model's fields or a bare code with the exact text
 * expected, including what missing or unreadable input turns into. The row checks rebuild a
 * worker's rows and look one up by its Chinese title, so the titles, their order and the card
 * style at a group's edge are fixed here along with the values. The cases share no mutable state,
 * so they can run in any order or alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { CardStyle, CellStyle } from '../../../common/components/customer_cell_item_data';
import { LaborSigninModel, YearMonthStatistics } from '../../../models/labor_attendance';
import { LaborUserCertificateModels } from '../../../models/labor_user_certificate_models';
import { LaborWorkerInfo } from '../../../models/labor_worker_info';
import { ProjectUserModel } from '../../../models/project_user_model';
import { AttendanceRecordModel } from '../../../models/attendance_record_model';
import { PROJECT_ATTENDANCE_FILTERS } from './project_attendance_types';
import { clockTimesOf, fieldSignInTextOf, monthCaption } from './project_staff_cards';
import { attendanceMarks, dateChange, figureTexts, leaderText, punchLine, workDates } from './worker_attendance_texts';
import { workerTabs } from './worker_detail_tabs';
import { certificateRows, profilePositionText, workerProfileRows, zongBaoWorkerProfileRows } from './worker_profile_rows';

const titles = (w: LaborWorkerInfo) => workerProfileRows(w, () => undefined).map((r) => r.title);
/**
 * `at` picks among rows that share a title, as 联系方式 does in a profile. A title with no row gives
 * undefined rather than an error, so expecting '' also proves that the row exists.
 */
const valueOf = (w: LaborWorkerInfo, title: string, at = 0) => workerProfileRows(w, () => undefined).filter((r) => r.title === title)[at]?.value;

describe('the worker’s attendance texts', () => {
  // A missing exit and an empty one both mean that the worker is still on the job. An entry that
  // is missing or unreadable leaves its own text blank and does not disturb the exit text.
  it.each([
    ['2021-03-05 08:00:00', undefined, ['2021年03月05日', '工作中']],
    ['2025-10-07 08:00:00', '2025-12-20 18:00:00', ['2025年10月07日', '2025年12月20日']],
    [undefined, '', ['', '工作中']],
    ['不是日期', undefined, ['', '工作中']],
  ])('entry %s and exit %s show %j', (start, end, shown) => {
    expect(workDates(start, end)).toEqual(shown);
  });

  // Codes 1, 2 and 3 name the full, half and night shift. An unknown code such as 7, or none,
  // drops only the name, and missing work days leave the number blank, so the brackets and the
  // unit stay in place.
  it.each([
    [2, 0.5, '班时:半班【0.5工日】'],
    [1, 1, '班时:全班【1工日】'],
    [3, 1.5, '班时:夜班【1.5工日】'],
    [undefined, 1, '班时:【1工日】'],
    [7, undefined, '班时:【工日】'],
  ])('a punch of shift %s and %s work days reads %s', (type, workDay, line) => {
    expect(punchLine(new LaborSigninModel({ type, workDay }))).toBe(line);
  });

  // The two figures differ on purpose: counting in days must show `total` (21), counting in work
  // days must show `month` (20.5), so a mix-up of the fields fails. Statistics that never came
  // count as 0.
  it.each([
    [true, new YearMonthStatistics({ month: 20, total: 21 }), { headLabel: '出勤总天数', monthLine: '本月出勤天数:21' }],
    [false, new YearMonthStatistics({ month: 20.5, total: 21 }), { headLabel: '出勤总工日', monthLine: '本月工日:20.5工日' }],
    [false, undefined, { headLabel: '出勤总工日', monthLine: '本月工日:0工日' }],
  ])('the general contractor %s: %j', (inDays, figures, texts) => {
    expect(figureTexts(inDays, figures)).toEqual(texts);
  });

  // Only the two leader posts earn a text here. Post 14 stays blank beside the name, although the
  // profile rows further down call the same code 施工人员.
  it.each([
    [12, '班组长'],
    [13, '代理班组长'],
    [14, ''],
    [undefined, ''],
  ])('post %s beside the name: %s', (code, text) => {
    expect(leaderText(code)).toBe(text);
  });

  it('marks the days that read as dates and drops the others', () => {
    // "五月" lies between two readable dates, which shows that a bad entry is skipped without ending
    // the run or shifting the days after it.
    const marks = attendanceMarks(new YearMonthStatistics({ dateList: ['2026-05-04', '五月', '2026-05-06'] }));
    expect([...marks.values()].map((v) => v[0]!.element)).toEqual(['2026-05-04', '2026-05-06']);
    expect(attendanceMarks(undefined).size).toBe(0);
    expect(dateChange('')).toBe('');
  });
});

describe('the staff cards', () => {
  // Builds a member from pairs of time and flag, where flag 0 is a clock-in and 1 a clock-out.
  const member = (...records: [string | undefined, number][]) => new ProjectUserModel({ attendanceDtoList: records.map(([time, flag]) => new AttendanceRecordModel({ time, flag })) });
  // Times are cut to hours and minutes, not rounded: 08:59:30 stays 08:59. A time too short to cut
  // blanks its own slot only, so "8" leaves the clock-out 18:03 standing.
  it.each([
    ['in and out', member(['08:59:30', 0], ['18:03:41', 1]), ['08:59', '18:03']],
    ['only a clock-in', member(['08:59:30', 0]), ['08:59', '']],
    ['no records', member(), ['', '']],
    ['a time too short', member(['8', 0], ['18:03:41', 1]), ['', '18:03']],
  ])('%s', (_label, m, times) => {
    expect(clockTimesOf(m)).toEqual(times);
  });

  // A field sign-in is 外勤 and never a clock time; the 下班 slot holds an off-duty punch only.
  const day = (...records: Record<string, unknown>[]) => new ProjectUserModel({ attendanceDtoList: records.map((r) => new AttendanceRecordModel(r)) });
  // Flag 2 with type 2 makes the record a field sign-in, and `status` chooses the words after its
  // time: 0 未确认, 1 确认通过, 2 确认驳回.
  const signIn = (time: string, status: number) => ({ time, flag: 2, type: 2, status });
  // In the first row the 08:15 sign-in is earlier than the 08:51 punch and still must not become
  // the clock-in. With two clock-ins the first, 08:50, is kept and the second does not slip into
  // the clock-out slot. A day without a sign-in gives undefined, not an empty text.
  it.each([
    ['an 08:15 sign-in awaiting its confirmation before an 08:51 clock-in', day(signIn('08:15:00', 0), { time: '08:51:20', flag: 0, type: 1, status: 1 }), ['08:51', ''], '08:15 未确认'],
    ['a confirmed sign-in between the clock-in and the clock-out', day({ time: '08:45:30', flag: 0, type: 1, status: 1 }, signIn('14:12:00', 1), { time: '18:12:00', flag: 1, type: 1, status: 1 }), ['08:45', '18:12'], '14:12 确认通过'],
    ['a sign-in alone, refused', day(signIn('10:15:00', 2)), ['', ''], '10:15 确认驳回'],
    ['two clock-ins and no clock-out', day({ time: '08:50:00', flag: 0 }, { time: '09:10:00', flag: 0 }), ['08:50', ''], undefined],
    ['no sign-in', day({ time: '08:59:30', flag: 0 }, { time: '18:03:41', flag: 1 }), ['08:59', '18:03'], undefined],
  ])('%s', (_label, m, times, field) => {
    expect([clockTimesOf(m), fieldSignInTextOf(m)]).toEqual([times, field]);
  });

  // The number is kept as it is and only the unit changes with the flag. A month of 0 is treated
  // like a month without a figure and gets no caption.
  it.each([
    [3.5, false, '3.5工日'],
    [12, true, '12天'],
    [0, false, ''],
    [undefined, true, ''],
  ])('a month of %s (in days %s) is captioned %j', (workDay, inDays, caption) => {
    expect(monthCaption(workDay, inDays)).toBe(caption);
  });

  it('filters by type: 全部 -1, 实到 1, 异常 5, 请假 4', () => {
    // The order is checked as well as the codes, and it is not numeric: 异常 (5) comes before 请假
    // (4).
    expect(PROJECT_ATTENDANCE_FILTERS.map((f) => [f.name, f.type])).toEqual([
      ['全部', -1],
      ['实到', 1],
      ['异常', 5],
      ['请假', 4],
    ]);
  });
});

describe('the worker’s profile rows', () => {
  // Post 14 has a trade but no login or job number, post 12 is the reverse, and post 13 has all
  // three. An unknown post hides nothing and only leaves the post's name blank.
  it.each([
    [14, '施工人员', { 登录账号: false, 工号: false, 工种: true }],
    [12, '班组长', { 登录账号: true, 工号: true, 工种: false }],
    [13, '代理班组长', { 登录账号: true, 工号: true, 工种: true }],
    [undefined, '', { 登录账号: true, 工号: true, 工种: true }],
  ])('post %s: "%s", with rows %j', (positionType, post, present) => {
    const w = new LaborWorkerInfo({ positionType });
    expect(profilePositionText(positionType)).toBe(post);
    expect(valueOf(w, '岗位')).toBe(post);
    // The title passed as the second argument names the failing row; without it the loop would
    // report only true against false.
    for (const [title, shown] of Object.entries(present)) expect(titles(w).includes(title), title).toBe(shown);
  });

  // Missing codes do not both act as 0: an absent `workType` reads like 1 (技术工), while an absent
  // `workerType` reads like 0 (常驻).
  it.each([
    [{}, '技术工', '常驻'],
    [{ workType: 0, workerType: 1 }, '普工', '临时'],
    [{ workType: 1, workerType: 0 }, '技术工', '常驻'],
  ])('work and worker type %j read %s and %s', (codes, work, kind) => {
    // Post 14 is needed here because a team leader, post 12, has no 工种 row to read.
    const w = new LaborWorkerInfo({ positionType: 14, ...codes });
    expect([valueOf(w, '工种'), valueOf(w, '人员类型')]).toEqual([work, kind]);
  });

  it('shows the identity and bank numbers by their ends, the login the same as the identity number, the address joined', () => {
    // Post 12 is chosen because post 14 would have no login row. The first three and last four
    // digits stay readable, and the four address parts are joined without separators.
    const w = new LaborWorkerInfo({ positionType: 12, idNumber: '330102199003154321', bankNum: '6222021202001234567', provinceName: '浙江省', cityName: '杭州市', areaName: '上城区', idAddress: '望江路88号' });
    expect(valueOf(w, '登录账号')).toBe('330***********4321');
    expect(valueOf(w, '身份证号码')).toBe('330***********4321');
    expect(valueOf(w, '银行卡号')).toBe('622************4567');
    expect(valueOf(w, '身份证地址')).toBe('浙江省杭州市上城区望江路88号');
  });

  it('groups the rows under their captions, with the phones as dialling rows and the files as lists', () => {
    const rows = workerProfileRows(new LaborWorkerInfo({ positionType: 14, phone: '13812345601', startContractTime: '2025-10-01 00:00:00' }), () => undefined);
    // The first caption is blank: the opening group has a title row like the others but no heading
    // text.
    expect(rows.filter((r) => r.cellStyle === CellStyle.title).map((r) => r.title)).toEqual(['', '个人信息', '银行卡信息', '合同信息', '紧急联系人信息']);
    // Two dialling rows carry the same title. The first holds the worker's own phone, the second
    // belongs to the emergency contact and is blank because the record gives none.
    expect(rows.filter((r) => r.cellStyle === CellStyle.callPhone).map((r) => [r.title, r.value])).toEqual([
      ['联系方式', '13812345601'],
      ['联系方式', ''],
    ]);
    expect(rows.filter((r) => r.cellStyle === CellStyle.filesShow).map((r) => r.title)).toEqual(['身份证照片', '附件']);
    expect(rows.find((r) => r.title === '合同开始时间')?.value).toBe('2025-10-01');
    expect(rows.find((r) => r.title === '所属班组')?.cardStyle).toBe(CardStyle.bottom);
  });

  it('"证书信息" counts the certificates and opens them only when there are some', () => {
    const open = vi.fn();
    // The certificate row is taken as the last one, so a row added after it would break this test.
    // The optional call accepts either a missing tap handler or one that does nothing when the
    // count is 0.
    const none = workerProfileRows(new LaborWorkerInfo({}), open).at(-1)!;
    none.onTap?.();
    expect([none.title, none.value, open.mock.calls.length]).toEqual(['证书信息', '0', 0]);
    const two = workerProfileRows(new LaborWorkerInfo({ laborCertificateModels: [new LaborUserCertificateModels({ certificateName: 'A' }), new LaborUserCertificateModels({ certificateName: 'B' })] }), open).at(-1)!;
    two.onTap?.();
    expect(two.value).toBe('2');
    expect(open.mock.calls[0]![0].map((c: LaborUserCertificateModels) => c.certificateName)).toEqual(['A', 'B']);
  });
});

describe('the certificate rows', () => {
  // Time type 1 wins over any dates present and puts the row in the middle of its card. Otherwise
  // the validity row closes the card, and missing dates leave the separator with blanks around it.
  it.each([
    [{ certificateTimeType: 1, validityStart: '2024-03-18', validityEnd: '2025-03-18' }, '终身有效', CardStyle.middle],
    [{ certificateTimeType: 0, validityStart: '2023-03-01', validityEnd: '2029-02-28' }, '2023-03-01 至 2029-02-28', CardStyle.bottom],
    [{}, ' 至 ', CardStyle.bottom],
  ])('validity of %j: %j', (fields, text, card) => {
    const row = certificateRows(new LaborUserCertificateModels(fields), 0).find((r) => r.title === '有效期')!;
    expect([row.value, row.cardStyle]).toEqual([text, card]);
  });

  it('captions count from 1 and a nameless certificate shows a blank name', () => {
    // The index passed in counts from 0 and the caption from 1, so index 2 reads 证书信息3.
    expect([0, 1, 2].map((i) => certificateRows(new LaborUserCertificateModels({}), i)[0]!.title)).toEqual(['证书信息1', '证书信息2', '证书信息3']);
    // The blank name is a single space, not an empty string, and `toBe` tells the two apart.
    expect(certificateRows(new LaborUserCertificateModels({ certificateName: undefined }), 0).find((r) => r.title === '证书名称')?.value).toBe(' ');
  });
});

describe('the worker’s tabs', () => {
  // The argument is the answer to "is it 0", not the property itself, so true is the case with
  // fewer tabs.
  it.each([
    [true, ['基本信息', '考勤记录']],
    [false, ['基本信息', '出勤工日', '领款记录']],
  ])('brandProperty 0 is %s: %j', (zero, shown) => {
    expect(workerTabs(zero).map((t) => t.title)).toEqual(shown);
  });
});

describe('the general contractor’s profile of a worker', () => {
  const rows = (w: LaborWorkerInfo) => zongBaoWorkerProfileRows(w, () => undefined);
  const shown = (w: LaborWorkerInfo) => rows(w).map((r) => (r.cellStyle === CellStyle.empty ? '·' : r.title));

  // Positions count from 1. The contractor's list keeps its length by putting an empty cell where
  // a row does not apply: 2 and 4 are the login and job number that post 14 lacks, 5 is the trade
  // that post 12 lacks.
  it.each([
    ['a worker', 14, [2, 4]],
    ['a team leader', 12, [5]],
    ['an acting team leader', 13, []],
  ])('of %s has 26 entries, the shared empty cell at %j', (_who, positionType, emptyAt) => {
    const list = rows(new LaborWorkerInfo({ positionType }));
    expect(list).toHaveLength(26);
    // Index 25 is left out because the closing spacer is an empty cell for every post; it is
    // checked separately below.
    const empties = list.flatMap((r, i) => (r.cellStyle === CellStyle.empty && i < 25 ? [i + 1] : []));
    expect(empties).toEqual(emptyAt);
    // `toBe` compares identity: both gaps hold the very same object, so changing one would change
    // the other.
    if (emptyAt.length === 2) expect(list[1]).toBe(list[3]);
    expect([list[25]!.cellStyle, list[25]!.height]).toEqual([CellStyle.empty, 10]);
  });

  it('shows the subcontract company and sub-project in place of the labour company and team, the numbers masked', () => {
    // The labour company is given a different name, so a row that read that field in place of the
    // subcontract company would fail.
    const w = new LaborWorkerInfo({ positionType: 13, subBrandName: '恒通劳务有限公司', subProjName: '主体结构劳务分包', laborCompanyName: '别家', idNumber: '330102199003154321', bankNum: '6222021202001234567' });
    expect(shown(w)).toEqual([
      '岗位', '登录账号', '联系方式', '工号', '工种', '人员类型', '考勤卡号', '验证方式', '所属分包单位', '所属分包项目',
      '个人信息', '身份证号码', '身份证地址', '身份证照片', '银行卡信息', '银行卡号', '开户行',
      '合同信息', '合同开始时间', '合同结束时间', '附件', '紧急联系人信息', '紧急联系人', '联系方式', '证书信息', '·',
    ]);
    const value = (title: string) => rows(w).find((r) => r.title === title)?.value;
    expect([value('所属分包单位'), value('所属分包项目'), value('身份证号码'), value('银行卡号')]).toEqual(['恒通劳务有限公司', '主体结构劳务分包', '330***********4321', '622************4567']);
    expect(rows(new LaborWorkerInfo({})).find((r) => r.title === '所属分包项目')).toMatchObject({ value: '', cardStyle: CardStyle.bottom });
  });

  it('always has all three tabs', () => {
    expect(workerTabs(false).map((t) => t.title)).toEqual(['基本信息', '出勤工日', '领款记录']);
  });
});
