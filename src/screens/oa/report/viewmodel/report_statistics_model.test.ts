/*
 * Drives the report statistics model against two fake service calls, one for the totals and one
 * for the rows of a status. A case opens the model or sets its fields, changes a choice, then
 * reads what the mocks were last asked or what the model now holds. The mocks are module variables
 * rebuilt before each test, so recorded calls and programmed failures do not carry over. Requests
 * started by a step or a status change are not returned to the caller, which decides where a case
 * has to poll.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import type { ReportListTypeModel } from '../../../../models/report_listtype_model';
import { StatisticsTotalModel } from '../../../../models/statistics_total_model';
import { ReportService } from '../../../../services/report_service';
import { ReportStatisticsModel, ReportStatus, type ReportStatisticsArgs } from './report_statistics_model';

let getUserStatistics: Mock<ReportService['getUserStatistics']>;
let getReportListType: Mock<ReportService['getReportListType']>;

beforeEach(() => {
  locator.reset();
  getUserStatistics = vi.fn(() => Promise.resolve(new StatisticsTotalModel({ submitCount: 3 })));
  getReportListType = vi.fn(() => Promise.resolve([] as ReportListTypeModel[]));
  registerFake(ReportService, { getUserStatistics, getReportListType });
});

/**
 * Month index 11 is December, so a step forward from here has to cross into 2027-01.
 */
const DEC = new Date(2026, 11, 29);

describe('the statistics queries', () => {
  // Covers the choice between month and year dates, the optional ids and the free range. An empty
  // project id must add no key, and a range without a start sends no time bounds, only filter "0".
  it.each<[string, ReportStatisticsArgs, Record<string, string>]>([
    ['my daily reports of a month', { selectedDate: DEC }, { date: '2026-12', type: '1', filter: '1' }],
    ['a monthly kind by year, for a person and project', { selectedDate: DEC, typeIndex: 2, userId: '9', projectId: '3' }, { date: '2026', type: '3', filter: '1', userId: '9', projectId: '3' }],
    ['the detail page opening without a project', { selectedDate: DEC, typeIndex: 3, userId: '9', projectId: '' }, { date: '2026', type: '4', filter: '1', userId: '9' }],
    ['a free range not chosen', { useTimeRange: true }, { type: '1', filter: '0' }],
    [
      'a free range of one day',
      { useTimeRange: true, startTime: new Date(2026, 11, 1), endTime: new Date(2026, 11, 1) },
      { type: '1', filter: '0', appStartTime: '2026-12-01 00:00:00', appEndTime: '2026-12-01 23:59:59' },
    ],
  ])('%s', async (_, args, query) => {
    const model = new ReportStatisticsModel();
    // Opening asks for the rows and then the totals, so both mocks hold a call once this resolves.
    await model.open(args);
    expect(getUserStatistics.mock.calls[0]![0]).toEqual(query);
    expect(getReportListType.mock.calls[0]![0]).toEqual({ ...query, status: '1' });
  });

  it.each([
    ['daily', 0, true, '2027-01', '2027年01月'],
    ['monthly', 2, false, '2025', '2025年'],
  ])('steps the %s kind by its period', async (_, typeIndex, forward, date, title) => {
    const model = new ReportStatisticsModel();
    await model.open({ selectedDate: DEC, typeIndex });
    model.step(forward);
    // Nothing is awaited after the step, so the totals request must already be issued when step
    // returns. Type index 2 is type 3, which counts by year: 2026 back to 2025.
    expect([getUserStatistics.mock.calls.at(-1)![0].date, model.periodText()]).toEqual([date, title]);
  });

  it('reloads only the rows for another status; a failed reload keeps rows and totals', async () => {
    const model = new ReportStatisticsModel();
    await model.open({ selectedDate: DEC });
    getReportListType.mockRejectedValue(new OrvException('请求出错了'));
    // Forgets the totals call made by opening but keeps the mock's answer, so a count of 0 below
    // proves the status change asked for no totals.
    getUserStatistics.mockClear();
    model.setStatus(ReportStatus.noCommit);
    // Setting a status returns nothing to await, so the test polls until the rejected reload has
    // reached the view state.
    await vi.waitFor(() => expect(model.viewState).toBe('Error'));
    expect([getReportListType.mock.calls.at(-1)![0].status, getUserStatistics.mock.calls.length, model.totalmodel?.submitCount]).toEqual(['3', 0, 3]);
  });

  it.each([
    ['refused with its reason', new OrvException('统计维护中'), '统计维护中'],
    ['lost', new TypeError('Failed to fetch'), '网络连接失败，请检查网络后重试'],
  ])('periods %s: why, told and left for 重试; the periods that come clear it', async (_name, error, reason) => {
    toastStore.reset();
    // Only the first request fails, the one made by opening; the later direct reload gets the
    // default empty list and clears the reason.
    getReportListType.mockRejectedValueOnce(error);
    const model = new ReportStatisticsModel();
    await model.open({ selectedDate: DEC });
    expect([model.listFailure, toastStore.overlayToasts.map((t) => t.message)]).toEqual([reason, [reason]]);
    await model.getReportListType();
    expect(model.listFailure).toBeUndefined();
  });

  it('reads a range picked as 全部, one day, or two days', () => {
    const model = new ReportStatisticsModel();
    // Set by hand because the model is not opened here; without it the period line would show the
    // selected month.
    model.useTimeRange = true;
    model.setRange([]);
    expect(model.periodText()).toBe('全部');
    model.setRange([new Date(2026, 0, 5), new Date(2026, 0, 9)]);
    expect(model.periodText()).toBe('2026年01月05日-2026年01月09日');
  });
});
