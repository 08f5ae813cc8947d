/*
 * Checks the statistics-by-person models for reports and for tasks, and the sentence that states
 * the filters behind the figures. The two models are run side by side where their request keys and
 * return values differ; paging, failures and searching are checked on the report model. Both
 * services are replaced by mocks that are rebuilt before each test, with one report row and no
 * task rows as the default answers. Several cases depend on the order in which one-time answers
 * are queued, since a queued answer is used up before the default applies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../common/constants/viewstate';
import { LOAD_FAILED } from '../../../../common/components/refresh_controller';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { ReportStatisticsListModel } from '../../../../models/report_statistics_listmodel';
import { TaskPersonalStatisticsModel } from '../../../../models/task_static_model';
import { ReportService } from '../../../../services/report_service';
import { TaskService } from '../../../../services/task_service';
import { filtersInForceText, ReportStatisticsPersonModel, TaskStatisticsPersonModel } from './statistics_person_model';

const reportRow = (username: string) => new ReportStatisticsListModel({ username });
const taskRow = (username: string) => new TaskPersonalStatisticsModel({ username });

/**
 * Loosely typed mocks, so one table can feed either kind of row to both; the casts at registration
 * restore the service signatures.
 */
let reportAsked: ReturnType<typeof vi.fn>;
let taskAsked: ReturnType<typeof vi.fn>;

beforeEach(() => {
  locator.reset();
  reportAsked = vi.fn(() => Promise.resolve([reportRow('陈建华')]));
  taskAsked = vi.fn(() => Promise.resolve([] as TaskPersonalStatisticsModel[]));
  registerFake(ReportService, { getUserPersonStatistics: reportAsked as unknown as ReportService['getUserPersonStatistics'] });
  registerFake(TaskService, { getTaskPersonStatistics: taskAsked as unknown as TaskService['getTaskPersonStatistics'] });
});

describe('the statistics by person, both twins', () => {
  it('sends the tab, the post status and the period as each server call names them', async () => {
    const report = new ReportStatisticsPersonModel();
    const task = new TaskStatisticsPersonModel();
    for (const m of [report, task]) {
      m.typeIndex = 2;
      m.setStatus(1);
      // The hours 15 and 8 are there to be dropped: the request must run from 00:00:00 on the
      // first day to 23:59:59 on the last. Tab index 2 goes out as type 3.
      m.setStart(new Date(2026, 11, 1, 15));
      m.setEnd(new Date(2026, 11, 31, 8));
    }
    await report.getListData({ username: '陈' });
    await task.getListData({ userName: '陈' });
    // The same choices travel under different keys: dateStart, dateEnd and username here,
    // startTime, endTime and userName for tasks.
    expect(reportAsked).toHaveBeenLastCalledWith({ page: 1, type: 3, positionStatus: 1, dateStart: '2026-12-01 00:00:00', dateEnd: '2026-12-31 23:59:59', username: '陈' });
    expect(taskAsked).toHaveBeenLastCalledWith({ page: 1, type: 3, positionStatus: 1, startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59', userName: '陈' });
  });

  // The two return values have opposite meanings. A page with one row gives true from the report
  // model and false from the task model, so a caller cannot treat them alike.
  it.each([
    ['the report twin says whether rows came', () => new ReportStatisticsPersonModel(), [reportRow('a')], true],
    ['the report twin, for an empty page', () => new ReportStatisticsPersonModel(), [], false],
    ['the task twin says whether the list ended', () => new TaskStatisticsPersonModel(), [], true],
    ['the task twin, for a page with rows', () => new TaskStatisticsPersonModel(), [taskRow('a')], false],
  ] as const)('%s', async (_, make, rows, expected) => {
    // Both mocks get the rows, though only the service behind the model built by this case is
    // asked.
    reportAsked.mockResolvedValue(rows);
    taskAsked.mockResolvedValue(rows);
    expect(await make().getListData()).toBe(expected);
  });

  it('without a period sends neither date; "重置" clears the filters without asking', async () => {
    const m = new ReportStatisticsPersonModel();
    m.setStart(new Date(2026, 0, 1));
    m.resetFilters();
    expect(reportAsked).not.toHaveBeenCalled();
    await m.refresh();
    // The matcher treats an undefined key like an absent one, so this holds whether the dates are
    // left out or passed as undefined.
    expect(reportAsked).toHaveBeenLastCalledWith({ page: 1, type: 1, positionStatus: 0, dateStart: undefined, dateEnd: undefined, username: undefined });
  });

  it('a failure ends the spinner and keeps the rows; a failed load-more goes back to its page', async () => {
    const m = new ReportStatisticsPersonModel();
    await m.refresh();
    // Set after the first refresh, so page 1 has its row and only the load-more fails. The page
    // number must end at 1 again, or the next load-more would skip page 2.
    reportAsked.mockRejectedValue(new OrvException('服务繁忙'));
    expect(await m.more()).toBe(LOAD_FAILED);
    expect(m.page).toBe(1);
    expect(m.viewState).toBe(ViewState.Error);
    expect(m.dataList.map((r) => r.username)).toEqual(['陈建华']);
  });

  it.each([
    ['refused with its reason', new OrvException('统计维护中'), '统计维护中'],
    ['lost', new TypeError('Failed to fetch'), '网络连接失败，请检查网络后重试'],
  ])('a page 1 %s says why and leaves it for 重试; a failed load-more sets none, the page 1 that comes clears it', async (_name, error, reason) => {
    toastStore.reset();
    const m = new ReportStatisticsPersonModel();
    // Fails one request only. The refresh after the assertions gets the default row and clears the
    // reason, which lets the last check show that a failed load-more leaves it undefined.
    reportAsked.mockRejectedValueOnce(error);
    await m.refresh();
    expect([m.dataList, m.listFailure, toastStore.overlayToasts.map((t) => t.message)]).toEqual([[], reason, [reason]]);
    await m.refresh();
    reportAsked.mockRejectedValueOnce(error);
    expect(await m.more()).toBe(LOAD_FAILED);
    expect([m.dataList.length, m.listFailure]).toEqual([1, undefined]);
  });

  it('keeps only the answer of the latest keystroke, and an emptied box asks nothing', async () => {
    // Holds the resolver of the first search, so the test can answer it after the second search
    // has finished.
    let answerFirst!: (rows: ReportStatisticsListModel[]) => void;
    reportAsked.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    // Queued second, so the first keystroke gets the pending promise and the second an immediate
    // row.
    reportAsked.mockImplementationOnce(() => Promise.resolve([reportRow('陈建华')]));
    const m = new ReportStatisticsPersonModel();
    const first = m.search('陈');
    await m.search('陈建');
    // The older answer arrives last; if it were accepted, 陈晓 would replace the row found for the
    // newer text.
    answerFirst([reportRow('陈晓')]);
    expect(await first).toBe('stale');
    expect(m.dataList.map((r) => r.username)).toEqual(['陈建华']);
    // An emptied box returns undefined at once instead of a promise; the call count stays at 2 and
    // the row stays.
    expect(m.search('')).toBeUndefined();
    expect(reportAsked).toHaveBeenCalledTimes(2);
    expect(m.dataList).toHaveLength(1);
  });
  // The name sent with page 2 has to match the rows on screen, not the text in the box. After 陈
  // and then an empty box the rows are still those of 陈, so the load-more must send 陈 or the list
  // would mix two queries.
  it.each([
    { name: 'the box emptied', typed: ['陈', ''], next: '陈' },
    { name: 'another name', typed: ['陈', '陈建'], next: '陈建' },
    { name: 'the main list, never searched', typed: [], next: undefined },
  ])('a load-more after $name goes on with the name its rows were found by', async ({ typed, next }) => {
    const m = new ReportStatisticsPersonModel();
    await m.refresh();
    for (const text of typed) await m.search(text);
    await m.more();
    // Page 2 is expected even after two searches, which shows that a search starts again from page
    // 1.
    expect(reportAsked).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2, username: next }));
  });
});

describe('what the figures shown were asked under, stated on the page', () => {
  // Status index 0 reads 在职 and 1 reads 离职. Each open end of the period has its own wording, and
  // the 23:59:59 of an end date is not shown.
  it.each([
    ['no period', { statusIndex: 0 }, '在职 · 全部日期'],
    ['a period', { statusIndex: 1, startDate: new Date(2026, 11, 1), endDate: new Date(2026, 11, 31, 23, 59, 59) }, '离职 · 2026-12-01 至 2026-12-31'],
    ['a start only', { statusIndex: 0, startDate: new Date(2026, 11, 1) }, '在职 · 2026-12-01 起'],
    ['an end only', { statusIndex: 0, endDate: new Date(2026, 11, 31) }, '在职 · 至 2026-12-31'],
  ])('%s', (_case, filters, said) => expect(filtersInForceText(filters)).toBe(said));

  it('follows a confirmed filter only: the drawer\'s choices count once their page is asked', async () => {
    const m = new ReportStatisticsPersonModel();
    await m.refresh();
    expect(m.filtersInForce).toBe('在职 · 全部日期');
    m.setStart(new Date(2026, 11, 1));
    m.setEnd(new Date(2026, 11, 31));
    // Both dates are set but no page has been asked with them, so the text must still describe the
    // figures on screen; the refresh that follows brings the new period into it.
    expect(m.filtersInForce).toBe('在职 · 全部日期');
    await m.refresh();
    expect(m.filtersInForce).toBe('在职 · 2026-12-01 至 2026-12-31');
  });
});
