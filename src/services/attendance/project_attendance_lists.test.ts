/*
 * Checks how ProjectAttendanceService turns its calls into requests and reads the replies back. A
 * table first pins the method, path and ordered query of the request behind each listed call,
 * without looking at the result. The later cases plant a reply body for one path with answer(),
 * make the call and check what the service returns or how it fails. They show that missing data is
 * treated differently from call to call: an empty list, undefined, a total of 0 or a failure. The
 * tests share the request record behind served(), which last() and queryOf() read from its end, so
 * those helpers are only meaningful after a call has been awaited.
 */
import '../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stopFakeCore } from '../../app/testing/core_test_kit';
import { served } from '../../test/http_test_kit';
import { locator } from '../../common/utils/locator';
import { ProjectAttendanceService } from './project_attendance_service';
import { answer, failureOf, signedInAs } from '../testing/account_test_kit';

/**
 * Above Number.MAX_SAFE_INTEGER, so the id has to be a bigint; as a plain number its last digits
 * would be rounded and the expected queries would name another project.
 */
const P = 1623456789012400001n;
const TEAM = 1623456789013500001n;
const U = 5n;
const W = 77n;
/**
 * Looked up on every call, so the arrow functions in the tables resolve the service inside the
 * running test, after beforeEach has signed in.
 */
const service = () => locator.get(ProjectAttendanceService);
/**
 * Here data is raw JSON text pasted in unquoted: '12.5' becomes a number, while a JSON string
 * needs its own quotes, as in '"12"'. The message is not escaped, so it must hold no quotes or
 * backslashes. The success flag follows the code and is true for 200 only.
 */
const envelope = (code: number, data: unknown, message = '') => `{"code":${code},"message":"${message}","data":${data === undefined ? 'null' : data},"success":${code === 200}}`;
const last = () => served().at(-1)!;
/**
 * Pairs are kept in the order they were sent, and a repeated key would show up twice. The
 * _timestamp entry is dropped because no expected query lists it.
 */
const queryOf = () => [...last().url.searchParams.entries()].filter(([k]) => k !== '_timestamp');

beforeEach(() => signedInAs('zhangwei'));
afterEach(() => stopFakeCore());

describe('ProjectAttendanceService statistics, worker and list requests', () => {
  const ps = String(P);
  // Each row holds a title, the call, the expected method with its path, and the expected query
  // pairs. Absent keys matter as much as present ones: without a team laborTeamId is left out,
  // with one it comes last, and the staff day sends it as the text "null".
  it.each([
    ['period by team', () => service().getClassAttendanceStatistics('2026-01-01', '2026-01-31', undefined, P), 'GET /daily/attendanceLabor/user/detail/statistics', [['beginTime', '2026-01-01'], ['endTime', '2026-01-31'], ['projectId', ps]]],
    ['period of one team', () => service().getClassAttendanceStatistics('2026-01-01', '2026-01-31', TEAM, P), 'GET /daily/attendanceLabor/user/detail/statistics', [['beginTime', '2026-01-01'], ['endTime', '2026-01-31'], ['projectId', ps], ['laborTeamId', String(TEAM)]]],
    ['day by team', () => service().getClassAttendanceDeatilList('2026-01-05', undefined, P, U), 'GET /daily/attendanceLabor/user/day/detail/statistics', [['userId', '5'], ['date', '2026-01-05'], ['projectId', ps]]],
    ['registered by team', () => service().getClassRegisteredUserList(P), 'GET /daily/attendanceLabor/user/day/detail/register', [['projectId', ps]]],
    ['a worker’s punches', () => service().getLaborSigninList('2026-01-05', '2026-01-05', P, W), 'GET /daily/attendanceLabor/list/user', [['beginTime', '2026-01-05'], ['endTime', '2026-01-05'], ['size', '500'], ['userId', '77'], ['page', '1'], ['projectId', ps]]],
    ['labour day of the project', () => service().getLaborDayStati('2026-01-05', undefined, P, U), 'GET /daily/attendanceLabor/user/day/statistics', [['userId', '5'], ['date', '2026-01-05'], ['projectId', ps]]],
    ['labour day of a team', () => service().getLaborDayStati('2026-01-05', TEAM, P, U), 'GET /daily/attendanceLabor/user/day/statistics', [['userId', '5'], ['date', '2026-01-05'], ['projectId', ps], ['laborTeamId', String(TEAM)]]],
    ['staff day', () => service().getProjectDayStati('2026-01-05', P, U), 'GET /daily/attendance/project/statistics/group/day', [['userId', '5'], ['date', '2026-01-05'], ['projectId', ps], ['laborTeamId', 'null']]],
    ['project day', () => service().getProjectDetailDayStatic('2026-01-05', P, U), 'GET /daily/attendance/project/statistics/project', [['userId', '5'], ['date', '2026-01-05'], ['projectId', ps]]],
    ['people of a filter', () => service().getProjectUserList('2026-01-05', P, -1, U), 'GET /daily/attendance/project/project/list/user', [['userId', '5'], ['date', '2026-01-05'], ['type', '-1'], ['projectId', ps]]],
    ['the user’s projects', () => service().getProjectList('2026-01-05', false, U), 'GET /daily/attendance/project/user/project/list', [['userId', '5'], ['date', '2026-01-05']]],
    ['every project', () => service().getProjectList('2026-01-05', true, U), 'GET /daily/attendance/project/project/list', [['userId', '5'], ['date', '2026-01-05']]],
    ['a page with a sub-company', () => service().getPageProjectList({ userId: U, date: '2026-01-05', page: '2', size: '10', status: '1', subCompanyId: '9' }), 'GET /daily/attendance/project/page/list', [['userId', '5'], ['date', '2026-01-05'], ['page', '2'], ['size', '10'], ['status', '1'], ['subCompanyId', '9']]],
    ['companies', () => service().fetchUserCompanyList(), 'GET /project/user/brand', []],
    ['month total', () => service().getLaborTotalInfo('2026-01-05', P, W), 'GET /daily/attendanceLabor/user/month/workday/detail/statistics', [['userId', '77'], ['date', '2026-01-05'], ['projectId', ps]]],
    ['worker profile', () => service().getLaborWorkerInfo(W, P), `GET /labor/worker/info/${ps}/77`, []],
    ['contractor’s worker profile', () => service().getZongbaoLaborWorkerInfo(W, P), `GET /sub/brand/sub/labor/${ps}/77`, []],
    ['year work days', () => service().getLaborYearWorkday(P, W, '2026'), 'GET /daily/attendanceLabor/user/year/detail/statistics', [['date', '2026'], ['userId', '77'], ['projectId', ps]]],
    ['month work days', () => service().getLaborYearMonthWorkday(P, W, '2026-01-05'), 'GET /daily/attendanceLabor/user/month/workday/detail/statistics', [['date', '2026-01-05'], ['userId', '77'], ['projectId', ps]]],
    ['contractor’s total', () => service().getZongBaoLaborYearWorkday(8n, P, W, '2026-01'), 'GET /daily/attendanceLabor/main/user/sum/attendance', [['laborWorkerId', '8'], ['date', '2026-01'], ['userId', '77'], ['projectId', ps]]],
    ['months of a year', () => service().getMonthAttendanceList('2026', P, W), 'GET /daily/attendanceLabor/app/user/year/detail/list', [['userId', '77'], ['date', '2026'], ['projectId', ps]]],
    ['contractor’s months', () => service().getZongbaoMonthAttendanceList('2026', 8n, P, W), 'GET /daily/attendanceLabor/main/user/year/detail/list', [['laborWorkerId', '8'], ['userId', '77'], ['date', '2026'], ['projectId', ps], ['type', '1']]],
    ['removing a worker', () => service().deletePeopleById(W, P), `DELETE /labor/worker/${ps}/77`, []],
  ])('%s', async (_case, call, request, query) => {
    // Only the request is under test here, so a call that rejects over its reply still passes as
    // long as it asked correctly.
    await call().catch(() => undefined);
    // The leading /orv/api is cut off so that the rows can name paths as the service writes them
    // after its base URL.
    expect(`${last().method} ${last().path.replace(/^\/orv\/api/, '')}`).toBe(request);
    // Array equality makes the parameter order part of the check, so reordering the keys of a
    // query object in the service fails the row.
    expect(queryOf()).toEqual(query);
  });

  it('asks nothing for the registered workers without a project', async () => {
    // Counted before the call, so the check does not depend on how many requests are already
    // recorded.
    const before = served().length;
    expect(await service().getClassRegisteredUserList(undefined)).toEqual([]);
    expect(served()).toHaveLength(before);
  });

  const REGISTER = '/daily/attendanceLabor/user/day/detail/register';
  // A successful reply with no data at all reads as no teams, because this call's reader is not
  // marked required, unlike the one the other team lists share.
  it.each([
    ['success without data', '{"code":200,"success":true}', []],
    ['teams', envelope(200, '[{"name":"木工班","list":[{"id":3}]}]'), ['木工班']],
  ])('the registered workers by team answer %s', async (_case, body, names) => {
    answer(REGISTER, body);
    expect((await service().getClassRegisteredUserList(P)).map((t) => t.name)).toEqual(names);
  });

  // Both bodies carry a team row that must not be returned. The call uses the successRequired
  // check, so code 200 without a success flag is refused too; having no message of its own, that
  // reply fails with the general text.
  it.each([
    ['a refusal', '{"code":500,"success":false,"message":"无权限","data":[{"name":"木工班"}]}', '无权限'],
    ['absent success', '{"code":200,"data":[{"name":"木工班"}]}', '请求出错了'],
  ])('the registered workers by team fail on %s, which says nothing of who is registered', async (_case, body, message) => {
    answer(REGISTER, body);
    await expect(service().getClassRegisteredUserList(P)).rejects.toMatchObject({ message });
  });

  // The server sends a bare value instead of a record. A number is kept as it is, null counts as
  // 0, and a text such as "12" is not converted but leaves the total undefined.
  it.each([
    ['a bare fraction', '12.5', 12.5],
    ['null', 'null', 0],
    ['a text', '"12"', undefined],
  ])('the contractor’s total from %s', async (_case, data, total) => {
    answer('/daily/attendanceLabor/main/user/sum/attendance', envelope(200, data));
    const stats = await service().getZongBaoLaborYearWorkday(8n, P, W, '2026-01');
    // The reader builds the record from the total alone, hence the empty day list and the
    // undefined month.
    expect([stats.total, stats.dateList, stats.month]).toEqual([total, [], undefined]);
  });

  // These calls read an optional record, so null data resolves to undefined instead of failing,
  // and callers must handle that.
  it.each([
    ['the year of a worker', () => service().getLaborYearWorkday(P, W, '2026'), '/daily/attendanceLabor/user/year/detail/statistics'],
    ['a month total', () => service().getLaborTotalInfo('2026-01-05', P, W), '/daily/attendanceLabor/user/month/workday/detail/statistics'],
    ['a project day', () => service().getProjectDetailDayStatic('2026-01-05', P, U), '/daily/attendance/project/statistics/project'],
  ])('no data is no record: %s', async (_case, call, path) => {
    answer(path, envelope(200, 'null'));
    expect(await call()).toBeUndefined();
  });

  // The profile is read as a detail, which has to exist, so a reply with code 200 and null data
  // still rejects.
  it('no data is no worker: his profile fails with 记录不存在', async () => {
    answer(`/labor/worker/info/${P}/77`, envelope(200, 'null'));
    expect(await failureOf(service().getLaborWorkerInfo(W, P))).toBe('OrvException: 记录不存在');
  });

  // These readers require their data. Null is therefore a failure even under code 200, and must
  // not be mistaken for an empty list.
  it.each([
    ['months of a year', () => service().getMonthAttendanceList('2026', P, W), '/daily/attendanceLabor/app/user/year/detail/list'],
    ['people of a filter', () => service().getProjectUserList('2026-01-05', P, 1, U), '/daily/attendance/project/project/list/user'],
    ['a worker’s punches without their page', () => service().getLaborSigninList('2026-01-05', '2026-01-05', P, W), '/daily/attendanceLabor/list/user'],
  ])('no data fails: %s', async (_case, call, path) => {
    answer(path, envelope(200, 'null'));
    expect(await failureOf(call())).toBe('OrvException: 请求出错了');
  });

  it('reads a year of work days with its days and a null companies list as none', async () => {
    // The 7 among the days is not a text and is dropped, which leaves two dates; the fractional
    // total 21.5 is kept unrounded.
    answer('/daily/attendanceLabor/user/year/detail/statistics', envelope(200, '{"month":null,"total":21.5,"dateList":["2026-01-02",7,"2026-01-05"]}'));
    const year = (await service().getLaborYearWorkday(P, W, '2026'))!;
    expect([year.total, year.dateList]).toEqual([21.5, ['2026-01-02', '2026-01-05']]);
    // The company list is read without the required option, so null gives an empty list.
    answer('/project/user/brand', envelope(200, 'null'));
    expect(await service().fetchUserCompanyList()).toEqual([]);
  });

  // Neither call passes a check option, and by default a 500 envelope rejects with the message the
  // server sent.
  it.each([
    ['the company list', () => service().fetchUserCompanyList(), '/project/user/brand'],
    ['removing a worker', () => service().deletePeopleById(W, P), `/labor/worker/${P}/77`],
  ])('a refusal of %s fails with the server’s text', async (_case, call, path) => {
    answer(path, envelope(500, 'null', '该人员有考勤记录，不能删除'));
    expect(await failureOf(call())).toBe('OrvException: 该人员有考勤记录，不能删除');
  });

  // The reply's data is ignored: true is returned once the call has not thrown, so a refusal is
  // never reported as false.
  it('removing a worker the server agrees to answers true', async () => {
    answer(`/labor/worker/${P}/77`, envelope(200, 'null'));
    expect(await service().deletePeopleById(W, P)).toBe(true);
  });
});
