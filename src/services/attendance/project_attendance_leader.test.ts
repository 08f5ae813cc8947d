import '../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { served } from '../../test/http_test_kit';
import { FakeLocalFiles, installLocalFiles } from '../../common/platform/local_files';
import { DateTimeUtils } from '../../base/date_time_utils';
import { locator } from '../../common/utils/locator';
import { ProjectAttendanceService, type LaborPunch } from './project_attendance_service';
import { answer, failureOf, signedInAs } from '../testing/account_test_kit';

const PHOTO = '/cache/team_0730.jpg';
const P = 1623456789012400001n;
const TRICKY = '天府大道 &=#?/ 1700号';
const service = () => locator.get(ProjectAttendanceService);
const envelope = (code: number, data: unknown, message = '') => JSON.stringify({ code, message, data, success: code === 200 });

beforeEach(async () => {
  await signedInAs('zhangwei');
  installLocalFiles(new FakeLocalFiles().file(PHOTO, 'jpeg-bytes'));
});
afterEach(() => stopFakeCore());

const last = () => served().at(-1)!;
const queryOf = () => [...last().url.searchParams.entries()].filter(([k]) => k !== '_timestamp');
const punch = (change: Partial<LaborPunch> = {}): LaborPunch => ({
  address: TRICKY, casual: false, photoPath: PHOTO, projectId: P, remark: '', type: '1', userIds: [7n, 8n, 9n], workDay: '1', ...change,
});

describe('ProjectAttendanceService team-leader requests', () => {
  it.each([
    ['rule without a project', () => service().fetchLeaderAttendanceSettings(undefined), 'GET /orv/api/daily/attendanceLabor/effectTime', [['date', DateTimeUtils.format(new Date(), { format: 'yyyy-MM-dd' })!], ['projectId', 'null']]],
    ['delete', () => service().deleteChekin(12n), 'DELETE /orv/api/daily/attendanceLabor/12', []],
    ['no-punch list', () => service().getAttendanceLaborOnpushList('3', P, -1), 'GET /orv/api/daily/attendanceLabor/person/noPunch', [['workType', '-1'], ['projectId', String(P)], ['type', '3']]],
    ['casual no-punch list', () => service().getLGAttendanceLaborOnpushList('1', P, 0), 'GET /orv/api/daily/attendanceLabor/person/noPunchOdd', [['workType', '0'], ['projectId', String(P)], ['type', '1']]],
    ['workers', () => service().getAttendanceLaborUserList(P, 1), 'GET /orv/api/daily/attendanceLabor/user/list', [['workType', '1'], ['projectId', String(P)]]],
    ['casual workers', () => service().getLGAttendanceLaborUserList(P, -1), 'GET /orv/api/daily/attendanceLabor/user/list/odd', [['workType', '-1'], ['projectId', String(P)]]],
    ['punch counter', () => service().getAttendanceLaborPunCount(P, false), `POST /orv/api/daily/attendanceLabor/punchCount/${P}/0`, []],
    ['casual punch counter', () => service().getAttendanceLaborPunCount(P, true), `POST /orv/api/daily/attendanceLabor/punchCount/${P}/1`, []],
    ['worker count', () => service().getAttendanceLaborPersonCount(P), `POST /orv/api/daily/attendanceLabor/count/person/laborWorker/${P}`, []],
    ['casual worker count', () => service().getLGAttendanceLaborPersonCount(P), `POST /orv/api/daily/attendanceLabor/count/person/odd/${P}`, []],
    ['day totals', () => service().getAttendanceLaborTodayStatistics('2026-01-05', P, true), 'GET /orv/api/daily/attendanceLabor/today/statistics', [['date', '2026-01-05'], ['projectId', String(P)], ['type', '1']]],
    ['day list', () => service().getAttendanceLaborList('2026-01-05', P, false), 'GET /orv/api/daily/attendanceLabor/list', [['date', '2026-01-05'], ['projectId', String(P)], ['type', '0']]],
    ['member identity', () => service().getPorjectIdentity(P, 5n), `GET /orv/api/project/member/identity/${P}/5`, []],
  ])('%s', async (_case, call, request, query) => {
    await call().catch(() => undefined);
    expect(`${last().method} ${last().path}`).toBe(request);
    expect(queryOf()).toEqual(query);
  });

  it.each([
    ['registered, whole shift, photo', punch(), { type: '1', workDay: '', category: '1', files: 1 }],
    ['casual, night shift of one and a half days, no photo', punch({ casual: true, type: '3', workDay: '1.5', photoPath: '' }), { type: '3', workDay: '1.5', category: '2', files: 0 }],
  ])('group punch body: %s', async (_case, work, expected) => {
    answer('/daily/attendanceLabor/punchClock/V2', envelope(200, null));
    expect(await service().attendanceLaborpunchClock(work)).toEqual([]);
    const body = JSON.parse(last().body) as Record<string, unknown> & { files: unknown[] };
    expect(Object.keys(body)).toEqual(['address', 'projectId', 'remark', 'type', 'userIds', 'workDay', 'category', 'files']);
    expect({ type: body.type, workDay: body.workDay, category: body.category, files: body.files.length }).toEqual(expected);
    expect([body.address, body.projectId, body.userIds]).toEqual([TRICKY, String(P), '7,8,9']);
  });

  it('a day total without a project asks nothing', async () => {
    const before = served().length;
    expect(await service().getAttendanceLaborTodayStatistics('2026-01-05', undefined, false)).toBeUndefined();
    expect(served()).toHaveLength(before);
  });

  it.each([
    ['punch', () => service().attendanceLaborpunchClock(punch()), '/daily/attendanceLabor/punchClock/V2'],
    ['delete', () => service().deleteChekin(12n), '/daily/attendanceLabor/12'],
    ['rule', () => service().fetchLeaderAttendanceSettings(P), '/daily/attendanceLabor/effectTime'],
  ])('a refused %s fails with the server’s message', async (_case, call, path) => {
    answer(path, envelope(500, null, '班组长未绑定该项目'));
    expect(await failureOf(call())).toBe('OrvException: 班组长未绑定该项目');
  });

  it('reads the day list by its punch method and the member type, null data as none', async () => {
    answer('/daily/attendanceLabor/list', envelope(200, { punchMethod: 2, phoneList: null, deviceList: [{ userName: '李四', workDay: 1.5, flowModels: [{ clockTime: '07:58' }] }, null] }));
    const day = await service().getAttendanceLaborList('2026-01-05', P, false);
    expect([day.punchMethod, day.phoneList, day.deviceList.map((d) => [d.userName, d.workDay])]).toEqual([2, [], [['李四', 1.5]]]);
    answer(`/project/member/identity/${P}/5`, envelope(200, { projMemberType: 40 }), 1);
    expect(await service().getPorjectIdentity(P, 5n)).toBe(40);
    answer(`/project/member/identity/${P}/5`, envelope(200, null), 1);
    expect(await service().getPorjectIdentity(P, 5n)).toBeUndefined();
    answer(`/project/member/identity/${P}/5`, envelope(200, '四十'));
    expect(await failureOf(service().getPorjectIdentity(P, 5n))).toBe('OrvException: 请求出错了');
  });
});

describe('ProjectAttendanceService team-leader calls against the demo server', () => {
  const SITE = 1623456789012400002n;
  const DEVICES = 1623456789012400023n;
  // Worker ids of the site's teams: 刘洋 was punched for the whole shift this morning.
  const worker = (n: bigint) => 1623456789013600000n + n;
  const [MEI, QIANG, LIWEI, ZHANGWEI, LIUYANG, JIANGUO, OUYANG, DRIVER] = [worker(1n), worker(2n), worker(3n), worker(4n), worker(5n), worker(6n), worker(7n), worker(8n)];
  const ids = (rows: { id?: bigint }[]) => rows.map((r) => r.id);
  const today = () => DateTimeUtils.format(new Date(Date.now() + 8 * 3600_000 + new Date().getTimezoneOffset() * 60_000), { format: 'yyyy-MM-dd' })!;

  it('a group punch takes its workers off the unpunched list and shows in the day, counters and totals', async () => {
    expect((await service().fetchLeaderAttendanceSettings(SITE))!.punchMethod).toBe(1);
    expect(ids(await service().getAttendanceLaborOnpushList('1', SITE, -1))).toEqual([MEI, QIANG, LIWEI, ZHANGWEI, JIANGUO, OUYANG, DRIVER]);
    const slots = await service().attendanceLaborpunchClock(punch({ projectId: SITE, userIds: [MEI, QIANG] }));
    expect(slots).toHaveLength(1);
    expect(ids(await service().getAttendanceLaborOnpushList('1', SITE, -1))).toEqual([LIWEI, ZHANGWEI, JIANGUO, OUYANG, DRIVER]);
    // Another shift still lists everyone; a worker type narrows the list.
    expect(ids(await service().getAttendanceLaborOnpushList('2', SITE, 1))).toEqual([MEI, ZHANGWEI, LIUYANG, DRIVER]);
    expect(await service().getAttendanceLaborPunCount(SITE, false)).toBe(2);
    expect(await service().getAttendanceLaborPunCount(SITE, true)).toBe(0);
    expect([await service().getAttendanceLaborPersonCount(SITE), await service().getLGAttendanceLaborPersonCount(SITE)]).toEqual([8, 2]);
    const totals = (await service().getAttendanceLaborTodayStatistics(today(), SITE, false))!;
    expect([totals.whole, totals.total, totals.technology, totals.ordinary].map(Number)).toEqual([3, 3, 2, 1]);
    const day = await service().getAttendanceLaborList(today(), SITE, false);
    expect([day.punchMethod, day.phoneList.length, day.deviceList.length]).toEqual([1, 2, 0]);
    // The latest first.
    expect(day.phoneList[0]!.userModels!.map((u) => u?.name)).toEqual(['陈晓梅', '何志强']);

    expect(await service().deleteChekin(day.phoneList[0]!.id!)).toBe(true);
    expect(await service().getAttendanceLaborPunCount(SITE, false)).toBe(1);
    expect(await failureOf(service().deleteChekin(day.phoneList[0]!.id!))).toBe('OrvException: 打卡记录不存在');
  });

  // The seeded punches have ids of their own: a new one must not take one of theirs, however many came before.
  it('punches one after another each take an id no other punch has', async () => {
    for (const w of [MEI, QIANG]) await service().attendanceLaborpunchClock(punch({ projectId: SITE, userIds: [w] }));
    const newest = (await service().getAttendanceLaborList(today(), SITE, false)).phoneList[0]!.id!;
    expect(await service().deleteChekin(newest)).toBe(true);
    expect(await failureOf(service().deleteChekin(newest))).toBe('OrvException: 打卡记录不存在');
  });

  it('yesterday’s punches are the day list of yesterday and cannot be deleted', async () => {
    const yesterday = DateTimeUtils.format(new Date(Date.now() - 86_400_000 + 8 * 3600_000 + new Date().getTimezoneOffset() * 60_000), { format: 'yyyy-MM-dd' })!;
    const day = await service().getAttendanceLaborList(yesterday, SITE, false);
    expect(day.phoneList.map((p) => [p.type, p.personNumber])).toEqual([[2, 2]]);
    expect(await failureOf(service().deleteChekin(day.phoneList[0]!.id!))).toBe('OrvException: 只能删除当天的打卡记录');
  });

  it('a device project answers its devices’ clock times', async () => {
    expect((await service().fetchLeaderAttendanceSettings(DEVICES))!.punchMethod).toBe(2);
    const day = await service().getAttendanceLaborList(today(), DEVICES, false);
    expect([day.punchMethod, day.phoneList.length, day.deviceList.map((d) => d.userName)]).toEqual([2, 0, ['宋佳', '韩磊']]);
  });

  it.each([
    ['nobody chosen', { userIds: [] }, '请选择打卡人员'],
    ['a worker of another project', { userIds: [1623456789014000101n] }, '所选人员不在本项目'],
    ['a worker punched for that shift already', { userIds: [LIUYANG] }, '所选人员今日已打过该班次'],
    ['a night shift without its hours', { type: '3', workDay: '' }, '请选择夜班工时'],
  ])('refuses a group punch with %s', async (_case, change, message) => {
    expect(await failureOf(service().attendanceLaborpunchClock(punch({ projectId: SITE, userIds: [MEI], ...change })))).toBe(`OrvException: ${message}`);
  });
});
