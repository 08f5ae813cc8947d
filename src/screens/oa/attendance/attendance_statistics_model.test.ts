/*
 * Tests the statistics model against a demo server, from the query it sends to the rows it keeps.
 * One group checks month ranges and request parameters, one the page counter and failure state
 * across further pages, and one the order in which answers arrive. Each test starts signed in and
 * takes its models from the locator, and most of them judge the model by the requests the server
 * saw as well as by its fields.
 */
import '../../../test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { LOAD_FAILED } from '../../../common/components/refresh_controller';
import { ViewState } from '../../../common/constants/viewstate';
import { served } from '../../../test/http_test_kit';
import { locator } from '../../../common/utils/locator';
import type { AttendanceStatisticsDataModel } from '../../../models/attendance_statistics';
import { AttendanceService } from '../../../services/attendance/attendance_service';
import { answer, api, shownCenterToasts, signedInAs } from '../../../services/testing/account_test_kit';
import { AttendanceStatisticsModel, monthBounds, statisticsRange } from './attendance_statistics_model';
import { nextTurn } from '../../../test/next_turn';

beforeEach(() => signedInAs('zhangwei'));
afterEach(() => stopFakeCore());

/**
 * The recorded calls to the list endpoint, in the order served, as plain objects of their
 * parameters. `_timestamp` is taken out because it would differ on each run and break the exact
 * comparisons.
 */
const queries = () => served().filter((r) => r.path === api('/daily/attendance/page/history/static/list')).map((r) => Object.fromEntries([...r.url.searchParams].filter(([k]) => k !== '_timestamp')));

describe('the statistics query', () => {
  // Date counts months from 0, so `new Date(2021, 4, 18)` is 18 May. The cases cover the month
  // ends that vary (29 and 28 February) and December, where the end is computed from month 12 and
  // rolls over to the next year's day 0, 31 December.
  const months: [string, Date, string, string][] = [
    ['May 2021', new Date(2021, 4, 18), '2021-05-01 00:00:00', '2021-05-31 23:59:59'],
    ['a leap February', new Date(2024, 1, 10), '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['a plain February', new Date(2023, 1, 10), '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    ['December', new Date(2025, 11, 31), '2025-12-01 00:00:00', '2025-12-31 23:59:59'],
  ];
  for (const [label, day, startTime, endTime] of months) {
    it(`${label}: ${startTime} to ${endTime}`, () => {
      const { start, end } = monthBounds(day);
      expect(statisticsRange(start, end)).toEqual({ startTime, endTime });
    });
  }

  it('sends the month, the service status and, from the search only, the name; each from page 1', async () => {
    const model = locator.get(AttendanceStatisticsModel);
    await model.chooseMonth(new Date(2024, 1, 10));
    await model.choosePositionStatus(1);
    // The locator hands out a new model here, so the status 1 and the February chosen above do not
    // carry over.
    const search = locator.get(AttendanceStatisticsModel);
    search.search('王');
    // Clearing the text sends no request, which is why three queries are expected from four calls.
    search.search('');
    // `search` returns nothing to await, so the test polls until its request has been served.
    await vi.waitFor(() => expect(queries()).toHaveLength(3));
    // The first two are compared whole, so a `username` slipping into them would fail. The third
    // is matched in part because its range is the current month and depends on the day of the run.
    expect(queries()).toEqual([
      { page: '1', size: '10', startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59', positionStatus: '0' },
      { page: '1', size: '10', startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59', positionStatus: '1' },
      expect.objectContaining({ page: '1', username: '王', positionStatus: '0' }),
    ]);
  });
});

describe('AttendanceStatisticsModel paging', () => {
  it('pages of ten until an empty page ends it; a failed page keeps the rows, goes idle and is asked again', async () => {
    // The company's 22 people in post named 李.
    const model = locator.get(AttendanceStatisticsModel);
    await model.refresh('李');
    expect(model.dataList).toHaveLength(10);
    // Only the next call gets this refusal; the calls after it are answered with rows again.
    answer('/daily/attendance/page/history/static/list', '{"code":500,"success":false,"message":"统计失败"}', 1);
    expect(await model.loadMore('李')).toBe(LOAD_FAILED);
    // loadMore raised the counter to 2 and took it back to 1 on the failure, so the next pull asks
    // for page 2 again instead of skipping it.
    expect([model.dataList.length, model.page, model.viewState]).toEqual([10, 1, ViewState.Idle]);
    // The call reads "data.content" whatever the code: a refusal without it is a failed read.
    expect(shownCenterToasts()).toContain('请求出错了');
    // Page 2 brings ten rows and page 3 the last two, both answering false; page 4 is empty and
    // answers true. A short page does not end the list, only an empty one does.
    for (const expected of [false, false, true]) expect(await model.loadMore('李')).toBe(expected);
    expect(model.dataList).toHaveLength(22);
    expect(queries().map((q) => q.page)).toEqual(['1', '2', '2', '3', '4']);
  });

  it.each([
    ['a refusal', '{"code":500,"success":false}'],
    ['a cut-off body', '{"code":200,"data":{"cont'],
  ])('a page 1 lost to %s leaves its reason for 重试, a failed further page none; the page 1 that comes clears it', async (_name, body) => {
    const model = locator.get(AttendanceStatisticsModel);
    answer('/daily/attendance/page/history/static/list', body, 1);
    await model.refresh();
    // The reason is kept only for a failed page 1, where there are no rows to show in its place.
    expect([model.dataList, model.listFailure]).toEqual([[], '请求出错了']);
    await model.refresh();
    answer('/daily/attendance/page/history/static/list', body, 1);
    expect(await model.loadMore()).toBe(LOAD_FAILED);
    expect([model.dataList.length, model.listFailure]).toEqual([10, undefined]);
  });

  it('the latest request fills the list: an earlier answer arriving later is dropped', async () => {
    const answers: ((rows: AttendanceStatisticsDataModel[]) => void)[] = [];
    // Each call waits until the test resolves it, and `answers` keeps the resolvers in request
    // order, so the replies can be given in reverse. The spy takes effect because the model gets
    // the same service instance from the locator.
    vi.spyOn(locator.get(AttendanceService), 'getAttendanceStatistics').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const model = locator.get(AttendanceStatisticsModel);
    model.search('王');
    model.search('王磊');
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    const row = (userName: string) => ({ userName }) as AttendanceStatisticsDataModel;
    answers[1]!([row('王磊')]);
    // This reply belongs to the first ticket while the model is already at the second, so its two
    // rows must be thrown away.
    answers[0]!([row('王磊'), row('王强')]);
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.Idle));
    // One more turn gives the late reply the chance to overwrite the list before the rows are
    // checked.
    await nextTurn();
    expect(model.dataList.map((r) => r.userName)).toEqual(['王磊']);
  });
});
