/*
 * Pins what TaskService sends and how it turns replies into results, errors or neutral values,
 * against a demo server held in the test process. A test signs in, may replace the reply of a
 * route with `answer`, calls a new service, and then looks at the recorded requests, the result or
 * both. Signing in comes first because saves read the creator and company from the session. The
 * request tests judge method, path, query and body; the reply tests judge which refusals become an
 * empty value and which ones reject.
 */
import '../test/with_demo_server';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../demo/node';
import { parseDemoJson as parseJson } from '../../demo/json';
import { parseJson as parseLossless } from '../base/json';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { GlobalConfig } from '../common/global_config';
import { FakeLocalFiles, installLocalFiles } from '../common/platform/local_files';
import { NO_RECORD_TEXT } from '../common/utils/error_presenter';
import { GeneralException, OrvException } from '../common/utils/exception';
import { demoBrandId, demoUserId, signedInCore } from '../common/utils/message_jump_test_kit';
import { AttachFile } from '../models/attach_file';
import { Task } from '../models/task';
import { served } from '../test/http_test_kit';
import { TaskService, type TaskSave } from './task_service';

// Runs after a failed test as well as a passed one, so the tests that call `signedInCore` need no
// teardown of their own.
afterEach(() => stopFakeCore());

/**
 * The path prefix of the service's own requests as `served()` records them; `answer` needs the
 * full `baseUrl` instead, because msw matches whole URLs.
 */
const api = GlobalConfig.context;
const PICTURE = '/pics/现场.png';

/**
 * Needs at least one recorded request, so the call under test must be awaited first. `_timestamp`
 * is removed because it is in none of the expected queries.
 */
function lastRequest() {
  const sent = served().at(-1)!;
  sent.url.searchParams.delete('_timestamp');
  return { method: sent.method, path: sent.path, query: new URLSearchParams(sent.url.search).toString(), body: sent.body };
}

/**
 * Replaces the reply of one path for any HTTP method, so the same helper serves GET, POST and
 * DELETE calls. The path is matched exactly: an answer for /daily/task does not catch
 * /daily/task/status. The body is raw text, which lets a test leave out `success` or write ids
 * larger than a number holds.
 */
function answer(path: string, body: string): void {
  demoServer.use(http.all(`${GlobalConfig.baseUrl}${path}`, () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
}

type Call = (s: TaskService) => Promise<unknown>;
/**
 * Puts an expected query through the same parse and re-encoding as the recorded one, so only
 * names, values and their order count, not the style of escaping.
 */
const q = (text: string) => new URLSearchParams(text).toString();

describe('TaskService requests', () => {
  // Columns are title, call, method, path and query. An absent type or userId is still sent as
  // empty text, while an absent date or endDate has no key. Month 11 of `Date` is December, so 3
  // December 15:20 to 9 December 08:00 becomes 2026-12-03 00:00:00 to 2026-12-09 23:59:59. In the
  // statistics by person, an empty startTime is sent as it is, but an endTime of one space is
  // dropped after trimming.
  it.each<[string, Call, string, string, string]>([
    ['a page of one role', (s) => s.fetchTaskList({ page: 2, status: 3, type: 2, forceWithDate: true, date: '2026-12' }), 'GET', '/daily/task/list', 'page=2&size=20&status=3&type=2&userId=&forceWithDate=true&date=2026-12'],
    [
      "a person's tasks over a span",
      (s) => s.fetchTaskList({ page: 1, status: 0, userId: 7n, forceWithDate: false, date: '2026-12-01 00:00:00', endDate: '2026-12-31 23:59:59' }),
      'GET',
      '/daily/task/list',
      'page=1&size=20&status=0&type=&userId=7&forceWithDate=false&date=2026-12-01+00%3A00%3A00&endDate=2026-12-31+23%3A59%3A59',
    ],
    ['one task', (s) => s.fetchTaskDetail(1623456789013400000n), 'GET', '/daily/task/1623456789013400000', ''],
    ['its files', (s) => s.fetchAttachments(1623456789013400000n), 'GET', '/daily/task/attach/file/1623456789013400000', ''],
    ['its history, the id in the query', (s) => s.fetchOperationRecords(1623456789013400000n), 'POST', '/daily/taskRecord/list', 'taskId=1623456789013400000'],
    ['a deletion', (s) => s.delete(1623456789013400000n), 'DELETE', '/daily/task/1623456789013400000', ''],
    ['a month of counts', (s) => s.getTaskStatistics({ date: '2026-11', forceWithDate: true, userId: 7n }), 'GET', '/daily/task/user/month/statistics', 'userId=7&date=2026-11&forceWithDate=true&filter=1'],
    [
      'the counts of a chosen period, as whole days',
      (s) => s.getTaskStatistics({ isTongji: true, forceWithDate: false, userId: 7n, start: new Date(2026, 11, 3, 15, 20), end: new Date(2026, 11, 9, 8) }),
      'GET',
      '/daily/task/user/month/statistics',
      'userId=7&forceWithDate=false&filter=0&appStartTime=2026-12-03+00%3A00%3A00&appEndTime=2026-12-09+23%3A59%3A59',
    ],
    ['the counts of all time', (s) => s.getTaskStatistics({ isTongji: true, forceWithDate: false }), 'GET', '/daily/task/user/month/statistics', 'userId=&forceWithDate=false&filter=0'],
    ['a year of counts', (s) => s.getYearTaskStatistics('2025', 7n), 'GET', '/daily/task/user/year/statistics', 'userId=7&date=2025'],
    [
      'the statistics by person, a blank end left out',
      (s) => s.getTaskPersonStatistics({ page: 3, type: 1, positionStatus: 0, startTime: '', endTime: ' ', userName: '李' }),
      'GET',
      '/daily/task/page/history/statistics',
      'page=3&size=10&type=1&positionStatus=0&startTime=&username=%E6%9D%8E',
    ],
    ['the subordinate tree', (s) => s.fetchSubordinateTree(false), 'GET', '/organization/brand/dailyUnderling/tree', 'authority=false'],
    ["a department's people", (s) => s.fetchSubordinateTaskDetail(2, '2026-12', 5n), 'GET', '/daily/task/underling', 'dataType=2&date=2026-12&deptId=5&page=1&size=100'],
    ["a team's people", (s) => s.getProjectTreePerson({ dataType: 1, date: '2026', laborTeamId: 9n }), 'GET', '/daily/task/project/user/list/app', 'dataType=1&date=2026&laborTeamId=9'],
  ])('asks for %s', async (_, call, method, path, query) => {
    await signedInCore();
    // Only the request matters here, so a reply the service rejects must not fail the test.
    await call(new TaskService()).catch(() => undefined);
    const sent = lastRequest();
    expect([sent.method, sent.path, sent.query]).toEqual([method, `${api}${path}`, q(query)]);
  });

  it('fills the current month and year when none is given', async () => {
    await signedInCore();
    const now = new Date();
    // `getMonth` counts from 0, and the padding gives March as "03", the form dayjs writes for
    // YYYY-MM.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    await new TaskService().getTaskStatistics({ forceWithDate: true });
    expect(new URLSearchParams(lastRequest().query).get('date')).toBe(month);
    await new TaskService().getYearTaskStatistics(undefined, undefined);
    expect(new URLSearchParams(lastRequest().query).get('date')).toBe(String(now.getFullYear()));
  });

  // The methods return before they build a request. `delete` promises a boolean, so its answer is
  // false where the other three give undefined.
  it.each<[string, Call, unknown]>([
    ['a task', (s) => s.fetchTaskDetail(undefined), undefined],
    ['files', (s) => s.fetchAttachments(undefined), undefined],
    ['a history', (s) => s.fetchOperationRecords(undefined), undefined],
    ['a deletion', (s) => s.delete(undefined), false],
  ])('sends nothing for %s without an id', async (_, call, expected) => {
    await signedInCore();
    // Counted after signing in, so requests made by the sign-in itself cannot disturb the
    // comparison.
    const before = served().length;
    expect(await call(new TaskService())).toBe(expected);
    expect(served().length).toBe(before);
  });
});

/**
 * The smallest save the type accepts, apart from `createTime`. `extra` is spread last, so it
 * overrides a default as well as adding the optional fields.
 */
const save = (extra: Partial<TaskSave> = {}): TaskSave => ({
  name: '基坑验收',
  initiatorId: 1623456789012345679n,
  priority: 1,
  startTime: '2026-12-29 09:00:00',
  endTime: '2026-12-30 18:00:00',
  createTime: '2026-12-29 08:00:00',
  files: [],
  ...extra,
});

describe('TaskService.createOrUpdate', () => {
  it('writes the body in order, the creator and company from the session, the optional people only when given', async () => {
    await signedInCore();
    await new TaskService().createOrUpdate(save({ projectId: 1623456789012400001n, reminderTime: 30, reminderType: 1 }));
    const body = lastRequest().body!;
    // Keys keep the order in which `createOrUpdate` assigned them. `endReminderTime` and
    // `endReminderType` appear although the save lacks them, because they fall back to null; `id`,
    // `ccUserId`, `supervisorId` and `files` are left out entirely when there is nothing to send.
    expect(Object.keys(parseJson(body) as object)).toEqual([
      'brandId', 'creatorId', 'creatorName', 'description', 'endTime', 'createTime', 'initiatorId', 'name', 'projectId', 'priority',
      'reminderTime', 'reminderType', 'endReminderTime', 'endReminderType', 'startTime',
    ]);
    expect(parseJson(body)).toMatchObject({ brandId: demoBrandId, creatorId: demoUserId, description: '', projectId: 1623456789012400001n });
  });

  it('sends an edit with its id first, the people, and stored and local files, and stores only the local ones', async () => {
    await signedInCore();
    installLocalFiles(new FakeLocalFiles().file(PICTURE, 'png-bytes'));
    // Needs the lossless parser: the id is about 1.6e18, and a plain number is exact only up to
    // 2^53, about 9.0e15.
    const stored = AttachFile.fromJson(parseLossless('{"id":1623456789012695000,"filename":"现场照片.png","size":204800,"status":1}'));
    // Both `isLocalImg` and a non-empty `localPath` are needed for `createOrUpdate` to pass the
    // path on for upload; the stored file has neither, so it only travels in the body.
    const local = new AttachFile({ filename: '现场.png', size: 9, contentType: 'image/png', isLocalImg: true, localPath: PICTURE });
    const supervisors = '1623456789012345678,1623456789016000004';
    await new TaskService().createOrUpdate(save({ id: 1623456789013400001n, supervisorId: supervisors, ccUserId: '1623456789016000003', files: [stored, local] })).catch(() => undefined);
    // Searched by path and method, since an upload after the save could make the last request a
    // different one.
    const posted = served().find((r) => r.path === `${api}/daily/task` && r.method === 'POST')!;
    const body = parseJson(posted.body!) as Record<string, unknown>;
    expect(Object.keys(body).slice(0, 3)).toEqual(['id', 'brandId', 'ccUserId']);
    expect(Object.keys(body).slice(-2)).toEqual(['supervisorId', 'files']);
    // The local entry is compared whole, so its path and local flag must stay out of the body.
    // Sizes are bigint because the demo parser reads integers that way.
    expect(body.files).toEqual([expect.objectContaining({ id: 1623456789012695000n, filename: '现场照片.png' }), { filename: '现场.png', size: 9n, contentType: 'image/png' }]);
  });

  it('is false, not an error, when the task was stored but its file could not be', async () => {
    await signedInCore();
    // The save succeeds and opens one slot, so `write` goes on to the upload. Whether the upload
    // returns false or throws, the result is false; a rejection would look like a save that never
    // happened.
    answer('/daily/task', '{"code":200,"success":true,"data":[{"postUrl":"https://evil.example.com/up","filename":"现场.png","attachId":1}]}');
    installLocalFiles(new FakeLocalFiles().file(PICTURE, 'png-bytes'));
    const local = new AttachFile({ filename: '现场.png', size: 9, contentType: 'image/png', isLocalImg: true, localPath: PICTURE });
    expect(await new TaskService().createOrUpdate(save({ files: [local] }))).toBe(false);
  });

  // All three calls end in the shared `write`, whose `generalError` option is what these rows rely
  // on for the exception type.
  it.each<[string, Call]>([
    ['a save', (s) => s.createOrUpdate(save())],
    ['a completion', (s) => s.finishOrAccept(undefined, 5n, '好', 3)],
    ['a remark', (s) => s.comment([], '好', 5n)],
  ])("throws the server's message for a refused %s", async (_, call) => {
    await signedInCore();
    answer('/daily/task', '{"code":500,"success":false,"message":"任务名称重复"}');
    answer('/daily/task/status', '{"code":500,"success":false,"message":"任务名称重复"}');
    answer('/daily/taskRecord', '{"code":500,"success":false,"message":"任务名称重复"}');
    // Turns the rejection into a value. If the call resolved instead, its boolean result would
    // fail the type check below.
    const error = await call(new TaskService()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeneralException);
    expect((error as GeneralException).serverMessage).toBe('任务名称重复');
  });
});

describe('TaskService status changes and remarks', () => {
  it.each<[string, Call, string, Record<string, unknown>]>([
    ['a completion with a picture', (s) => s.finishOrAccept([PICTURE], 1623456789013400001n, '已完成', 3), '/daily/task/status', { taskId: 1623456789013400001n, remark: '已完成', status: 3n }],
    ['a remark with a picture', (s) => s.comment([PICTURE], '请加快', 1623456789013400000n), '/daily/taskRecord', { taskId: 1623456789013400000n, remark: '请加快' }],
  ])('posts %s and stores the picture into its slot', async (_, call, path, expected) => {
    await signedInCore();
    installLocalFiles(new FakeLocalFiles().file(PICTURE, 'png-bytes'));
    const result = await call(new TaskService());
    const posted = served().find((r) => r.path === `${api}${path}`)!;
    const body = parseJson(posted.body!) as Record<string, unknown>;
    // A partial match, because `files` is in the body too and is checked separately.
    expect(body).toMatchObject(expected);
    expect(body.files).toEqual([expect.objectContaining({ filename: '现场.png' })]);
    expect(result).toBe(true);
    // A result of true is not enough proof, as `write` also returns true when the server opens no
    // slots. A POST outside the service's prefix shows that the picture was really sent.
    expect(served().some((r) => r.method === 'POST' && !r.path.startsWith(api))).toBe(true);
  });

  it('sends no files key without pictures', async () => {
    await signedInCore();
    await new TaskService().comment(undefined, '收到', 1623456789013400000n);
    expect(Object.keys(parseJson(lastRequest().body!) as object)).toEqual(['taskId', 'remark']);
  });
});

describe('TaskService replies', () => {
  const ok = (data: string) => `{"code":200,"success":true,"message":"","data":${data}}`;
  const refused = '{"code":500,"success":false,"message":"任务不存在"}';

  // Refused files, histories and trees use the neutral value `[]`. The task detail is read
  // unchecked, so the refusal reaches its reader and becomes a failed task with the message.
  it.each<[string, string, string, Call, unknown]>([
    ['a list without data is empty', '/daily/task/list', ok('null'), (s) => s.fetchTaskList({ page: 1, status: 0, forceWithDate: false }), []],
    ['refused files are none', '/daily/task/attach/file/5', refused, (s) => s.fetchAttachments(5n), []],
    ['a refused history is empty', '/daily/taskRecord/list', refused, (s) => s.fetchOperationRecords(5n), []],
    ['a deletion agreed is true', '/daily/task/5', ok('null'), (s) => s.delete(5n), true],
    ['a refused task carries the message', '/daily/task/5', refused, (s) => s.fetchTaskDetail(5n), Task.failed('任务不存在')],
    ['a refused tree is empty', '/organization/brand/dailyUnderling/tree', refused, (s) => s.fetchSubordinateTree(true), []],
  ])('%s', async (_, path, body, call, expected) => {
    await signedInCore();
    answer(path, body);
    expect(await call(new TaskService())).toEqual(expected);
  });

  it('a task without data is none: 记录不存在, never a blank task', async () => {
    await signedInCore();
    answer('/daily/task/5', ok('null'));
    await expect(new TaskService().fetchTaskDetail(5n)).rejects.toEqual(new OrvException(NO_RECORD_TEXT, expect.anything()));
  });

  it('a refused deletion fails with the server\'s reason', async () => {
    await signedInCore();
    answer('/daily/task/5', refused);
    await expect(new TaskService().delete(5n)).rejects.toMatchObject({ message: '任务不存在' });
  });

  it('reads the rows of a page, skipping null rows', async () => {
    await signedInCore();
    // Two entries give one task: the null is filtered out before `Task.fromJson`. The id must come
    // through to its last digit.
    answer('/daily/task/list', ok('{"content":[{"id":1623456789013400999,"name":"验收","supervisorId":"1,2"},null]}'));
    const rows = await new TaskService().fetchTaskList({ page: 1, status: 0, forceWithDate: false });
    expect(rows.map((r) => [r.id, r.name, r.supervisorId])).toEqual([[1623456789013400999n, '验收', '1,2']]);
  });

  // These replies report success, so the failure comes from the missing data alone: the counts are
  // read as required, and the statistics by person need a `content` list.
  it.each<[string, string, Call]>([
    ['the month counts without data', '/daily/task/user/month/statistics', (s) => s.getTaskStatistics({ forceWithDate: true })],
    ['the year counts without data', '/daily/task/user/year/statistics', (s) => s.getYearTaskStatistics('2026', undefined)],
    ['the statistics by person without a page', '/daily/task/page/history/statistics', (s) => s.getTaskPersonStatistics({ page: 1, type: 1, positionStatus: 0 })],
  ])('fails %s', async (_, path, call) => {
    await signedInCore();
    answer(path, ok('null'));
    await expect(call(new TaskService())).rejects.toBeInstanceOf(GeneralException);
  });

  // Unlike the department tree, these calls require success, so a refusal cannot pass for a
  // department with nobody in it. The first two rows share a path and differ only in the page of
  // the query.
  it.each<[string, string, Call]>([
    ["a department's people", '/daily/task/underling', (s) => s.fetchSubordinateTaskDetail(1, '2026', 5n)],
    ["a department's further page", '/daily/task/underling', (s) => s.fetchSubordinateTaskPage(1, '2026', 5n, 2)],
    ["a project's people", '/daily/task/project/user/list/app', (s) => s.getProjectTreePerson({ dataType: 1, date: '2026', projectId: 5n })],
  ])("fails a refused level of the subordinates' tasks with the server's message: %s", async (_, path, call) => {
    await signedInCore();
    answer(path, refused);
    await expect(call(new TaskService())).rejects.toMatchObject({ message: '任务不存在' });
  });

  // The third reply has code 200 and an empty list, yet fails because `success` itself must be
  // present. Its empty message gives the same fallback text as a missing one.
  it.each([
    ['with its message', refused, '任务不存在'],
    ['without a message', '{"code":500,"success":false}', '请求出错了'],
    ['whose success is missing', '{"code":200,"message":"","data":{"content":[]}}', '请求出错了'],
  ])('fails a refused task list %s: it is no answer that there are no tasks', async (_, body, text) => {
    await signedInCore();
    answer('/daily/task/list', body);
    await expect(new TaskService().fetchTaskList({ page: 1, status: 0, forceWithDate: false })).rejects.toMatchObject({ message: text });
  });

  // The counts are read with the check off, so code 500 without `success` still yields the row:
  // type 1, 3 in total, 2 complete.
  it('reads the counts whatever the code says', async () => {
    await signedInCore();
    answer('/daily/task/user/year/statistics', '{"code":500,"data":[{"type":1,"total":3,"complete":2}]}');
    const counts = await new TaskService().getYearTaskStatistics('2026', undefined);
    expect(counts.map((c) => [c.type, c.total, c.complete])).toEqual([[1, 3, 2]]);
  });
});
