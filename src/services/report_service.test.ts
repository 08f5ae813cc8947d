/*
 * Checks `ReportService` from both ends: the requests it sends and what it makes of the replies.
 * Each test signs in first, then builds a service and calls it. The request tests look at what the
 * demo server recorded last, while most reply tests first plant a fixed body on the path with
 * `answer`. The tests of `getBrandList` use the demo server's own data instead.
 */
import '../test/with_demo_server';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../demo/node';
import { stopFakeCore } from '../app/testing/core_test_kit';
import { GlobalConfig } from '../common/global_config';
import { NO_RECORD_TEXT } from '../common/utils/error_presenter';
import { GeneralException, OrvException } from '../common/utils/exception';
import { served } from '../test/http_test_kit';
import { demoBrandId, signedInCore } from '../common/utils/message_jump_test_kit';
import { StatisticsTotalModel } from '../models/statistics_total_model';
import { ReportService } from './report_service';

// Each test starts its own session through `signedInCore`; `afterEach` runs after a failed test
// too, so a failure does not skip this cleanup.
afterEach(() => stopFakeCore());

const api = GlobalConfig.context;

/** The last request as sent, without the stamp the client adds to every call. */
function lastRequest() {
  // The stamp is deleted from the recorded URL itself, not from a copy, so later reads of the same
  // entry lack it too.
  const sent = served().at(-1)!;
  sent.url.searchParams.delete('_timestamp');
  return { method: sent.method, path: sent.path, query: sent.url.search, body: sent.body };
}

/** Every call of the path answers this body. */
function answer(path: string, body: string): void {
  // Handlers added by `use` are tried before the ones the demo server started with. No status is
  // given, so the reply goes out as HTTP 200 and a refusal shows only in the body's code and
  // success; an HTTP failure would be judged before the server's message is looked at.
  demoServer.use(http.all(`${GlobalConfig.baseUrl}${path}`, () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
}

/**
 * A row holds a function of the service, not a finished call, because the tables are built before
 * any test runs and the service is to be created after the sign-in.
 */
type Call = (s: ReportService) => Promise<unknown>;

describe('ReportService requests', () => {
  // In the first statistics row the end date of two spaces is dropped, while the empty start date
  // is still sent as "dateStart=". Both statistics rows also expect size=10, which their callers
  // never pass.
  it.each<[string, Call, string, string, string]>([
    ['the month of reports', (s) => s.getReportList({ date: '2026-12', page: '1', size: '10', type: '0' }), 'GET', '/daily/report/list', '?date=2026-12&page=1&size=10&type=0'],
    ["today's state", (s) => s.getBrandTodayStatus({ date: '2026-12-29' }), 'GET', '/daily/report/todayStatus', '?date=2026-12-29'],
    ['the readers', (s) => s.getReportPerson({ reportId: '1623456789013000001' }), 'GET', '/daily/report/read/user/list', '?reportId=1623456789013000001'],
    ['the attachments, without a query', (s) => s.getReportImage('1623456789013000001'), 'GET', '/daily/report/attach/file/1623456789013000001', ''],
    ['one report', (s) => s.fetchDetail(1623456789013000001n), 'GET', '/daily/report/1623456789013000001', ''],
    [
      'the statistics by person, a blank end left out',
      (s) => s.getUserPersonStatistics({ page: 2, type: 1, positionStatus: 0, dateStart: '', dateEnd: '  ' }),
      'GET',
      '/daily/report/statistical/list',
      '?page=2&size=10&type=1&positionStatus=0&dateStart=',
    ],
    [
      'the statistics by person of a name and period',
      (s) => s.getUserPersonStatistics({ page: 1, type: 3, positionStatus: 1, dateStart: '2026-12-01 00:00:00', dateEnd: '2026-12-31 23:59:59', username: '张 伟' }),
      'GET',
      '/daily/report/statistical/list',
      '?page=1&size=10&type=3&positionStatus=1&dateStart=2026-12-01+00%3A00%3A00&dateEnd=2026-12-31+23%3A59%3A59&username=%E5%BC%A0+%E4%BC%9F',
    ],
  ])('asks for %s', async (_, call, method, path, query) => {
    await signedInCore();
    // Only the request matters here, so a call that rejects because of its reply is ignored.
    await call(new ReportService()).catch(() => undefined);
    const sent = lastRequest();
    // URLSearchParams writes a blank as "+"; the client writes "%20" — both mean the same.
    expect([sent.method, sent.path, new URLSearchParams(sent.query).toString()]).toEqual([method, `${api}${path}`, new URLSearchParams(query).toString()]);
  });

  it.each<[string, Call]>([
    ['one report', (s) => s.fetchDetail(undefined)],
    ['a deletion', (s) => s.fetchDelete(undefined)],
  ])('sends nothing for %s without an id, and answers none', async (_, call) => {
    await signedInCore();
    // Counted after the sign-in, so that requests made by signing in do not blur the comparison.
    const before = served().length;
    expect(await call(new ReportService())).toBeUndefined();
    expect(served().length).toBe(before);
  });
});

describe('ReportService replies', () => {
  const ok = (data: string) => `{"code":200,"success":true,"message":"","data":${data}}`;
  // A refusal inside a normal HTTP reply: code and success both say no, so it is one whichever of
  // the two a call checks.
  const refused = '{"code":500,"success":false,"message":"汇报不存在"}';

  // The neutral value differs by call: an empty list, an empty totals object, or 0 for today's
  // state. All rows get the same agreeing envelope with null as its data.
  it.each<[string, string, Call, unknown]>([
    ['a month without data is no rows', '/daily/report/list', (s) => s.getReportList({}), []],
    ['periods without data are none', '/daily/report/listType', (s) => s.getReportListType({}), []],
    ['totals without data are empty totals', '/daily/report/summaryStatisticsUser', (s) => s.getUserStatistics({}), new StatisticsTotalModel()],
    ["today's state without data is not written", '/daily/report/todayStatus', (s) => s.getBrandTodayStatus({}), 0],
    ['attachments without data are none', '/daily/report/attach/file/5', (s) => s.getReportImage('5'), []],
    ['a save without data has nothing to upload', '/daily/report', (s) => s.submitReport({}), []],
  ])('reads code 200: %s', async (_, path, call, expected) => {
    await signedInCore();
    answer(path, ok('null'));
    expect(await call(new ReportService())).toEqual(expected);
  });

  // The envelope agrees, yet the call rejects: a single report has no neutral value, unlike the
  // lists and totals above.
  it('reads code 200 without a report as none: 记录不存在, never a blank report', async () => {
    await signedInCore();
    answer('/daily/report/5', ok('null'));
    await expect(new ReportService().fetchDetail(5n)).rejects.toEqual(new OrvException(NO_RECORD_TEXT, expect.anything()));
  });

  // The id is beyond what a double holds exactly, so the bigint comparison also shows that ids in
  // rows keep all their digits.
  it('reads the rows of a page, skipping null rows', async () => {
    await signedInCore();
    answer('/daily/report/list', ok('{"content":[{"id":1623456789013000999,"type":1,"typeName":"日报"},null]}'));
    const rows = await new ReportService().getReportList({});
    expect(rows.map((r) => [r.id, r.typeName])).toEqual([[1623456789013000999n, '日报']]);
  });

  // Code 200 does not help here: an empty list would tell the caller that nobody has read the
  // report, which the server did not say.
  it('fails the readers without their list, where the other lists give none', async () => {
    await signedInCore();
    answer('/daily/report/read/user/list', ok('null'));
    await expect(new ReportService().getReportPerson({ reportId: '5' })).rejects.toBeInstanceOf(OrvException);
  });

  // The error class depends on the call, so each row names its own; the text is the server's in
  // every row. `toBeInstanceOf` accepts subclasses too, so a row proves no more than that the
  // error is of the named kind.
  it.each<[string, string, Call, typeof OrvException | typeof GeneralException]>([
    ['the month', '/daily/report/list', (s) => s.getReportList({}), OrvException],
    ['the periods', '/daily/report/listType', (s) => s.getReportListType({}), OrvException],
    ["today's state", '/daily/report/todayStatus', (s) => s.getBrandTodayStatus({}), OrvException],
    ['the attachments', '/daily/report/attach/file/5', (s) => s.getReportImage('5'), OrvException],
    ['the totals', '/daily/report/summaryStatisticsUser', (s) => s.getUserStatistics({}), GeneralException],
    ['the level below', '/daily/report/underling', (s) => s.getUnderling({}), GeneralException],
    ['a save', '/daily/report', (s) => s.submitReport({}), GeneralException],
    ['a deletion', '/daily/report/5', (s) => s.fetchDelete(5n), OrvException],
  ])("fails a refusal of %s with the server's message", async (_, path, call, kind) => {
    await signedInCore();
    answer(path, refused);
    // Turns the rejection into a value so that class and message can both be checked. A call that
    // wrongly succeeds yields its result, which then fails the class check.
    const error = await call(new ReportService()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toBe('汇报不存在');
  });

  // Both bodies have code 200, so these rows show that a deletion counts as done only when success
  // is true. An empty or absent message gives way to the default text.
  it.each([
    ['no success flag', '{"code":200,"message":""}', '请求出错了'],
    ['success false without a message', '{"code":200,"success":false}', '请求出错了'],
  ])('refuses a deletion with %s', async (_, body, message) => {
    await signedInCore();
    answer('/daily/report/5', body);
    await expect(new ReportService().fetchDelete(5n)).rejects.toMatchObject({ message });
  });

  // Here the code is 500, so the text is the server's reason or the default one, not the "no
  // record" text that code 200 without data gives.
  it.each([
    ['its reason', refused, '汇报不存在'],
    ['no reason', '{"code":500,"success":false}', '请求出错了'],
  ])('fails a report the server will not give, with %s: the page says why it shows none', async (_, body, message) => {
    await signedInCore();
    answer('/daily/report/5', body);
    await expect(new ReportService().fetchDetail(5n)).rejects.toMatchObject({ message });
  });
});

describe('ReportService.getBrandList', () => {
  it('lists the people of the company the query names, the query sent as given', async () => {
    await signedInCore();
    const people = await new ReportService().getBrandList({ brandId: String(demoBrandId) });
    // `every` is true for an empty list, so without this check the next line would pass on no
    // people at all.
    expect(people.length).toBeGreaterThan(0);
    expect(people.every((p) => p.id !== undefined && typeof p.username === 'string')).toBe(true);
    const request = served().at(-1)!;
    expect(request.path).toBe('/orv/api/user/brand');
    expect(request.url.searchParams.get('brandId')).toBe(String(demoBrandId));
  });

  // No reply is planted: the demo server itself refuses company 1, and its message must reach the
  // caller unchanged.
  it("throws the server's message for a company that is not the user's", async () => {
    await signedInCore();
    await expect(new ReportService().getBrandList({ brandId: '1' })).rejects.toMatchObject({ message: '无权查看该公司人员' });
  });
});
