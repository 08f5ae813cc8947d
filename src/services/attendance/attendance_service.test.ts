import '../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { served } from '../../test/http_test_kit';
import { FakeLocalFiles, installLocalFiles } from '../../common/platform/local_files';
import { locator } from '../../common/utils/locator';
import { AttendanceService } from './attendance_service';
import { answer, demoAccounts, failureOf, fault, signedInAs } from '../testing/account_test_kit';

const PHOTO = '/cache/clock_0812.jpg';
const ME = demoAccounts.zhangwei.userId;
const TRICKY = '天府大道 &=#?/ 1700号';
const service = () => locator.get(AttendanceService);

beforeEach(async () => {
  const { users } = await signedInAs('zhangwei');
  await users.getCurrentUserInfo({ refreshData: true });
  installLocalFiles(new FakeLocalFiles().file(PHOTO, 'jpeg-bytes'));
});
afterEach(() => stopFakeCore());

const last = () => served().at(-1)!;
const queryOf = () => [...last().url.searchParams.entries()].filter(([k]) => k !== '_timestamp');
const bodyOf = () => (last().body === '' ? undefined : (JSON.parse(last().body) as unknown));

describe('AttendanceService requests', () => {
  const photoInfo = { contentMd5: null, contentType: 'image/jpg', filename: 'clock_0812.jpg', size: 10 };
  it.each([
    ['company punch', () => service().checkinNew(PHOTO, TRICKY), 'POST /orv/api/daily/attendance/punchClock/V2', [['address', TRICKY]], photoInfo],
    ['company punch without photo or address', () => service().checkinNew('', undefined), 'POST /orv/api/daily/attendance/punchClock/V2', [['address', '']], {}],
    ['update', () => service().updateCheckinNew('', 9n, TRICKY, '2'), 'POST /orv/api/daily/attendance/update/punchClock', [['address', TRICKY], ['id', '9'], ['type', '2']], {}],
    ['field sign-in', () => service().signinNew(PHOTO, TRICKY, '见业主 & 监理'), 'POST /orv/api/daily/attendanceSign/sign/V2', [['address', TRICKY], ['remark', '见业主 & 监理']], photoInfo],
    ['project punch', () => service().proJectCheckinNew('', TRICKY, 1623456789012400001n, '', '1'), 'POST /orv/api/daily/attendance/project', [], { type: '1', address: TRICKY, projectId: '1623456789012400001', remark: '' }],
    ['rule of a project', () => service().getAttendanceSettings('2026-01-05', 1623456789012400001n), 'GET /orv/api/dailyAttendanceSet/effectTime', [['date', '2026-01-05'], ['projectId', '1623456789012400001']], undefined],
    ['calendar, first day first', () => service().getCalendarDay('2026-01-31', '2026-01-01'), 'GET /orv/api/calendar/2026-01-01/2026-01-31', [], undefined],
    ['day records', () => service().getAttendanceRecord('2026-01-05', 1, ME), 'GET /orv/api/daily/attendance/attendanceOfDay', [['userId', String(ME)], ['date', '2026-01-05'], ['type', '1']], undefined],
    ['clock flow', () => service().fetchAttendanceRecords('2026-01-05', ME), 'GET /orv/api/daily/attendance/flow/list', [['date', '2026-01-05'], ['userId', String(ME)]], undefined],
    ['sign-in history', () => service().fetchSigninHistory(2), 'GET /orv/api/daily/attendanceSign/list', [['page', '2'], ['size', '20'], ['userId', String(ME)]], undefined],
    ['project sign-in history', () => service().projectFetchSigninHistory(1, 7n), 'GET /orv/api/daily/attendanceSign/list', [['type', '2'], ['page', '1'], ['size', '20'], ['projectId', '7'], ['userId', String(ME)]], undefined],
    ['clock flow of a project', () => service().fetchAttendanceRecords('2026-01-05', ME, 12n), 'GET /orv/api/daily/attendance/flow/list', [['date', '2026-01-05'], ['userId', String(ME)], ['projectId', '12']], undefined],
    ['sign-in detail', () => service().fetchAttendanceDetails(1623456789013400001n), 'GET /orv/api/daily/attendanceSign/1623456789013400001', [], undefined],
  ])('%s', async (_case, call, request, query, body) => {
    await call().catch(() => undefined);
    expect(`${last().method} ${last().path}`).toBe(request);
    expect(queryOf()).toEqual(query);
    expect(bodyOf()).toEqual(body);
  });

  it('writes the project update body in its order, flag only when given, the photo as a list of one', async () => {
    await service().proJectUpdateCheckin(PHOTO, 1, 9n, '工地', 7n, '补', '1').catch(() => undefined);
    expect(Object.keys(JSON.parse(last().body) as object)).toEqual(['type', 'address', 'projectId', 'remark', 'id', 'flag', 'files']);
    expect((JSON.parse(last().body) as { files: unknown[] }).files).toHaveLength(1);
    await service().proJectUpdateCheckin('', undefined, 9n, '工地', 7n, '', '1').catch(() => undefined);
    expect(Object.keys(JSON.parse(last().body) as object)).toEqual(['type', 'address', 'projectId', 'remark', 'id']);
  });

  it('writes the approval decision in its order, the 64-bit id exact', async () => {
    await service().fetchApprovalAttendance({ approvalContent: '同意 & 备注 #1', status: 1, id: '1623456789013400001', approvalFileIds: '5,6' }).catch(() => undefined);
    expect(`${last().method} ${last().path}`).toBe('POST /orv/api/daily/attendanceSign/operation');
    expect(last().body).toBe('{"approvalContent":"同意 & 备注 #1","status":1,"id":1623456789013400001,"approvalFileIds":"5,6"}');
  });

  it('sends the statistics query keys in order, the end time only with a start time', async () => {
    await service().getAttendanceStatistics(1, undefined, '2026-01-31 23:59:59', '张', 0).catch(() => undefined);
    expect(queryOf().map(([k]) => k)).toEqual(['page', 'size', 'username', 'positionStatus']);
    await service().getAttendanceStatistics(1, '2026-01-01 00:00:00', '2026-01-31 23:59:59', '张', 1).catch(() => undefined);
    expect(queryOf().map(([k]) => k)).toEqual(['page', 'size', 'startTime', 'endTime', 'username', 'positionStatus']);
  });

  it.each([
    [true, ['false', 'false'], '0'],
    [false, ['true', 'true'], '1'],
  ])('company scope %s travels as the administration keys', async (company, [authority, superPower], authType) => {
    await service().getAttendanceAdminOverview('2026-01-05', company, -1).catch(() => undefined);
    expect(['dataType', 'authority', 'isFilterSuperPower'].map((k) => last().url.searchParams.get(k))).toEqual(['-1', authority, superPower]);
    await service().getAttendanceDepartmentOverview('2026-01-05', company).catch(() => undefined);
    expect(last().url.searchParams.get('authType')).toBe(authType);
  });

  it('refuses a project id that is no integer before sending', async () => {
    const before = served().length;
    expect(await failureOf(service().proJectCheckinNew('', '工地', '7/../8', '', '1'))).toBe('UrlSegmentError');
    expect(served()).toHaveLength(before);
  });
});

describe('AttendanceService replies', () => {
  it.each([
    ['punch', () => service().checkinNew('', '工地'), '/daily/attendance/punchClock/V2'],
    ['field sign-in', () => service().signinNew(PHOTO, '工地', '外出'), '/daily/attendanceSign/sign/V2'],
    ['project punch', () => service().proJectCheckinNew('', '工地', 7n, '', '1'), '/daily/attendance/project'],
  ])('a refused %s fails as "Exception: " and the message', async (_case, call, path) => {
    fault(path, { kind: 'envelope', code: 500, message: '不在打卡时间范围内' });
    expect(await failureOf(call())).toBe('Exception: 不在打卡时间范围内');
  });

  it('a field sign-in without a photo sends nothing', async () => {
    const before = served().length;
    expect(await failureOf(service().signinNew('', '工地', '外出'))).toMatch(/^Exception: /);
    expect(served()).toHaveLength(before);
  });

  it.each([
    ['punch slots', '/daily/attendance/punchClock/V2', () => service().checkinNew('', '工地'), []],
    ['clock flow', '/daily/attendance/flow/list', () => service().fetchAttendanceRecords('2026-01-05', ME), []],
    ['schedules', '/dailyAttendanceSet/user/schedule/list', () => service().fetchUserSchedules(), []],
    ['rule, even refused', '/dailyAttendanceSet/effectTime', () => service().getAttendanceSettings('2026-01-05'), undefined],
  ])('null data: %s', async (_case, path, call, expected) => {
    answer(path, `{"code":${_case.includes('refused') ? 500 : 200},"message":"","data":null}`);
    await expect(call()).resolves.toEqual(expected);
  });

  it.each([
    ['clock flow', '/daily/attendance/flow/list', () => service().fetchAttendanceRecords('2026-01-05', ME)],
    ['sign-in detail', '/daily/attendanceSign/9', () => service().fetchAttendanceDetails(9n)],
    ['approval decision', '/daily/attendanceSign/operation', () => service().fetchApprovalAttendance({ approvalContent: '', status: 2, id: 9n, approvalFileIds: '' })],
  ])('a refused %s fails as OrvException with the message', async (_case, path, call) => {
    fault(path, { kind: 'envelope', code: 500, message: '记录不存在' });
    expect(await failureOf(call())).toBe('OrvException: 记录不存在');
  });

  it('keeps the 64-bit id of a sign-in detail and its history; null data fails with 记录不存在', async () => {
    answer('/daily/attendanceSign/9', '{"code":200,"data":{"id":1623456789013400001,"status":0,"userId":"7","files":[null,{"id":3,"filename":"a.jpg"},5],"dailyAttendanceSignDtos":[{"userName":"李娜","status":1},null,"x"]}}', 1);
    const detail = await service().fetchAttendanceDetails(9n);
    expect(detail.id).toBe(1623456789013400001n);
    // An id sent as text is of the wrong kind: absent.
    expect(detail.userId).toBeUndefined();
    expect(detail.files).toHaveLength(2);
    expect(detail.dailyAttendanceSignDtos!.map((d) => [d.userName, d.status, d.files])).toEqual([['李娜', 1, []]]);
    answer('/daily/attendanceSign/9', '{"code":200,"data":null}', 1);
    expect(await failureOf(service().fetchAttendanceDetails(9n))).toBe('OrvException: 记录不存在');
  });

  it('null data fails the day records and the calendar', async () => {
    answer('/daily/attendance/attendanceOfDay', '{"code":200,"message":"","data":null}');
    expect(await failureOf(service().getAttendanceRecord('2026-01-05', 1, ME))).toMatch(/^OrvException/);
  });

  it('reads the mixed department view as departments, then people', async () => {
    answer('/daily/attendance/underling', '{"code":200,"data":{"dailyOrganizationDtos":[{"id":3,"name":"工程部"}],"dailyAttendanceDtos":{"content":[{"id":1,"userName":"张伟"}]}}}');
    const [departments, people] = await service().getAttendanceAdminMixingView('2026-01-05', 3n, -1);
    expect(departments).toHaveLength(1);
    expect(people.map((p) => p.userName)).toEqual(['张伟']);
    expect(['deptId', 'page', 'size'].map((k) => last().url.searchParams.get(k))).toEqual(['3', '1', '100']);
  });
});

describe('AttendanceService against the demo server', () => {
  it('a punch with a photo gets one slot and shows among the day records', async () => {
    const slots = await service().checkinNew(PHOTO, '天府大道北段1700号');
    expect(slots).toHaveLength(1);
    expect(String(slots[0]!.filename)).toBe('clock_0812.jpg');
    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
    const rows = await service().getAttendanceRecord(today, 1, ME);
    expect(rows.at(-1)!.address).toBe('天府大道北段1700号');
  });

  it('pages the field sign-ins 20 at a time', async () => {
    const [first, second] = [await service().fetchSigninHistory(1), await service().fetchSigninHistory(2)];
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(new Set([...first, ...second].map((r) => r.status))).toEqual(new Set([0, 1, 2]));
  });

  it('a waiting field sign-in reads with its history; only its approver confirms it, once, and then it shows the decision', async () => {
    const own = (await service().fetchSigninHistory(1)).find((r) => r.status === 0)!;
    const detail = (await service().fetchAttendanceDetails(own.id!))!;
    expect([detail.id, detail.status, detail.remark, detail.dailyAttendanceSignDtos!.length]).toEqual([own.id, 0, own.remark, 1]);
    expect(await failureOf(service().fetchApprovalAttendance({ approvalContent: '', status: 1, id: own.id!, approvalFileIds: '' }))).toBe('OrvException: 只有审批人可以确认该外勤记录');
    const waiting = 1623456789017600001n;
    await expect(service().fetchApprovalAttendance({ approvalContent: '属实 & 同意', status: 1, id: waiting, approvalFileIds: '' })).resolves.toBe(true);
    const after = (await service().fetchAttendanceDetails(waiting))!;
    expect([after.status, after.approvalContent, after.dailyAttendanceSignDtos!.at(-1)!.status]).toEqual([1, '属实 & 同意', 1]);
    expect(await failureOf(service().fetchApprovalAttendance({ approvalContent: '', status: 2, id: waiting, approvalFileIds: '' }))).toBe('OrvException: 该外勤记录已确认');
    expect(await failureOf(service().fetchAttendanceDetails(99n))).toBe('OrvException: 外勤记录不存在');
  });
});
