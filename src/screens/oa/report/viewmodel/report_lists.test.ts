/*
 * Checks the report pages' text helpers, the paged lists behind two view models, and what the
 * reader lookup does on failure. The list tests queue answers on one `getReportList` mock, which
 * hands them out in call order, so the order of refreshes and load-mores in a test decides which
 * page gets which rows. Deferred answers make a request overlap with a later one. Failures are
 * checked both in the model's state and in the toasts, which are reset before each test.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { HomeReportItem, HomeReportItemEntity } from '../../../../models/home_all_data';
import { ReportListModel } from '../../../../models/report_list_model';
import { HomeService } from '../../../../services/home_service';
import { ReportService } from '../../../../services/report_service';
import { deferred } from '../../../../test/deferred';
import { parseJson } from '../../../../base/json';
import { LOAD_FAILED } from '../../../../common/components/refresh_controller';
import { reportIdOf } from '../report_page_names';
import { MyReportModel } from './my_report_model';
import { ReportListViewModel } from './report_list_view_model';
import { reportReaders } from './report_readers';
import { detailTitle, periodOf, readLabel, stepMonth, stepYear, weekName, writeTitle } from './report_texts';

const toasts = () => toastStore.overlayToasts.map((t) => t.message);
/**
 * Built by way of `parseJson` and `fromJson`, as a reply would be, so the ids have the type the
 * model gives them. The tests turn them into numbers before comparing.
 */
const row = (id: number) => ReportListModel.fromJson(parseJson(`{"id":${id},"type":1,"typeName":"日报"}`))!;
const rows = (...ids: number[]) => ids.map(row);
let getReportList: Mock<ReportService['getReportList']>;
let getBrandTodayStatus: Mock<ReportService['getBrandTodayStatus']>;

// Empty pages are the default, so a call beyond the queued answers still resolves. The home counts
// carry a day figure only, which is enough to see that the counts arrived.
beforeEach(() => {
  locator.reset();
  toastStore.reset();
  getReportList = vi.fn(() => Promise.resolve([] as ReportListModel[]));
  getBrandTodayStatus = vi.fn(() => Promise.resolve(0));
  registerFake(ReportService, { getReportList, getBrandTodayStatus });
  const counts = new HomeReportItemEntity();
  counts.day = new HomeReportItem(3, 5);
  registerFake(HomeService, { getHomeReportData: vi.fn(() => Promise.resolve(counts)) });
});

describe('report texts', () => {
  // The step lands on day 1 of the new month. Keeping the day would turn 31 January into 31
  // February, which `Date` rolls over to 3 March 2026, and February would be skipped.
  it.each([
    ['December forward', new Date(2026, 11, 29), true, '2027-01'],
    ['January back', new Date(2027, 0, 31), false, '2026-12'],
    ['the 31st forward into a short month', new Date(2026, 0, 31), true, '2026-02'],
  ])('a month step: %s', (_, from, forward, month) => {
    const to = stepMonth(from, forward);
    expect([periodOf(1, to), to.getDate()]).toEqual([month, 1]);
  });

  // Kind 4 has no verb of its own: its title is the bare kind name when new and the bare verb when
  // editing. An unknown kind such as 7 gives an empty title.
  it.each([
    [1, false, '写日报'],
    [3, true, '编辑月报'],
    [4, false, '其他'],
    [4, true, '编辑'],
    [7, false, ''],
  ])('the writing title of kind %i (editing %s) is %j', (type, editing, title) => expect(writeTitle(type, editing)).toBe(title));

  // Only status 2 shows the number of readers, with a missing number read as 0. Status 3 ignores
  // the 4 readers given, and an unknown or missing status shows nothing.
  it.each([
    [2, 2, '已阅(2)'],
    [2, 0, '已阅(0)'],
    [2, undefined, '已阅(0)'],
    [1, undefined, '草稿'],
    [3, 4, '未阅'],
    [4, 1, ''],
    [undefined, 1, ''],
  ])('status %j with %j readers shows %j', (status, reviewers, label) => expect(readLabel(status, reviewers)).toBe(label));

  // The long id is above 2^53, so passing it through a number would round it to another report's
  // id; the string has to become a bigint directly. Text that is not a whole number, and a
  // fraction, give undefined instead of throwing.
  it.each([
    [9n, 9n],
    [9, 9n],
    ['1623456789013000001', 1623456789013000001n],
    ['9a', undefined],
    [1.5, undefined],
    [undefined, undefined],
  ])('takes the report id %s as the message table passes it: %s', (given, id) => expect(reportIdOf(given)).toBe(id));

  it('names the detail by kind, nothing before it is there; Sunday is 星期日, as the calendars write it; years step to 1 January', () => {
    expect([detailTitle(2), detailTitle(undefined), detailTitle(9)]).toEqual(['周报查阅', '', '']);
    expect(weekName(new Date(2026, 11, 27))).toBe('星期日');
    expect(stepYear(new Date(2026, 5, 9), false)).toEqual(new Date(2025, 0, 1));
    // Kinds 3 and 4 are asked by year, kind 2 by month.
    expect([periodOf(3, new Date(2026, 2, 9)), periodOf(4, new Date(2026, 2, 9)), periodOf(2, new Date(2026, 2, 9))]).toEqual(['2026', '2026', '2026-03']);
  });
});

describe('the paged lists', () => {
  // The two models answer in opposite senses: `MyReportModel` compares the load with 'empty',
  // `ReportListViewModel` with 'rows'. The same two pages therefore give false, true for one and
  // true, false for the other. One row is less than the page size of 10 and still does not count
  // as the end.
  it.each([
    ['my reports: true once a page came back empty', () => new MyReportModel(), [rows(1), [] as ReportListModel[]], [false, true]],
    ['a kind: true while a page holds rows', () => new ReportListViewModel(), [rows(1), [] as ReportListModel[]], [true, false]],
  ])('%s; a short page does not end it', async (_, make, pages, senses) => {
    const model = make();
    const list = 'history' in model ? model.history : model.list;
    getReportList.mockResolvedValueOnce(pages[0]!).mockResolvedValueOnce(pages[1]!);
    expect(await model.getReportList()).toBe(senses[0]);
    // `getReportList` loads whatever page is set and does not move on by itself, so the test sets
    // the next page.
    list.page = 2;
    expect(await model.getReportList()).toBe(senses[1]);
  });

  it('asks my reports of the month shown, all kinds, and a kind of its year or month', async () => {
    const mine = new MyReportModel();
    mine.selectedDate = new Date(2026, 0, 15);
    await mine.getReportList();
    const byKind = new ReportListViewModel();
    byKind.type = '3';
    byKind.date = new Date(2026, 2, 1);
    await byKind.getReportList();
    // Type 3 turns March 2026 into the year "2026", while the history keeps its month and asks
    // with type 0. Page and size go out as strings.
    expect(getReportList.mock.calls.map((c) => c[0])).toEqual([
      { date: '2026-01', type: '0', page: '1', size: '10' },
      { date: '2026', type: '3', page: '1', size: '10' },
    ]);
  });

  // The last answer repeats row 1, as happens when a new report pushes it down. The refresh
  // replaces the rows, giving 9, 1 and not 1, 2, 3, 9, 1.
  it('appends a later page, and a refresh starts again at page 1 with no row twice', async () => {
    const model = new MyReportModel();
    getReportList.mockResolvedValueOnce(rows(1, 2)).mockResolvedValueOnce(rows(3)).mockResolvedValueOnce(rows(9, 1));
    await model.history.refresh();
    expect(await model.history.more()).toBe(false);
    expect(model.reportList.map((r) => Number(r.id))).toEqual([1, 2, 3]);
    await model.history.refresh();
    expect([model.history.page, model.reportList.map((r) => Number(r.id))]).toEqual([1, [9, 1]]);
  });

  it('puts the page back after a failed load-more, keeps the rows and shows why', async () => {
    const model = new ReportListViewModel();
    getReportList.mockResolvedValueOnce(rows(1)).mockRejectedValueOnce(new OrvException('网络无连接，请检查网络'));
    await model.list.refresh();
    expect(await model.list.more()).toBe(LOAD_FAILED);
    // The page is 1 again, so another load-more asks for page 2 and does not skip it.
    expect([model.list.page, model.reportList.length, model.viewState]).toEqual([1, 1, 'Error']);
    expect(toasts()).toEqual(['网络无连接，请检查网络']);
  });

  it.each([
    ['refused with its reason', new OrvException('汇报服务维护中'), '汇报服务维护中'],
    ['refused without one', new OrvException(''), '请求出错了'],
    ['lost', new TypeError('Failed to fetch'), '网络连接失败，请检查网络后重试'],
  ])('a page 1 %s leaves its reason for 重试; a failed load-more sets none, the page 1 that comes clears it', async (_name, error, reason) => {
    const model = new ReportListViewModel();
    // Used up in order: a failed page 1, a page 1 with one row, a failed load-more, and an empty
    // page 1. The last shows that an empty answer is a success and leaves no failure.
    getReportList.mockRejectedValueOnce(error).mockResolvedValueOnce(rows(1)).mockRejectedValueOnce(error).mockResolvedValueOnce([]);
    await model.list.refresh();
    expect([model.reportList, model.list.firstPageFailure]).toEqual([[], reason]);
    await model.list.refresh();
    expect(await model.list.more()).toBe(LOAD_FAILED);
    expect([model.reportList.length, model.list.firstPageFailure]).toEqual([1, undefined]);
    await model.list.refresh();
    expect([model.reportList, model.list.firstPageFailure]).toEqual([[], undefined]);
  });

  it('a month change forgets why the last month failed', async () => {
    const model = new MyReportModel();
    getReportList.mockRejectedValueOnce(new OrvException('汇报服务维护中'));
    await model.history.refresh();
    expect(model.history.firstPageFailure).toBe('汇报服务维护中');
    model.history.clear();
    expect(model.history.firstPageFailure).toBeUndefined();
  });

  it('runs one load-more at a time', async () => {
    const model = new MyReportModel();
    const slow = deferred<ReportListModel[]>();
    getReportList.mockResolvedValueOnce(rows(1)).mockReturnValueOnce(slow.promise);
    await model.history.refresh();
    // Left running on purpose. The second call finds it under way and gives false without a
    // request, so the mock counts two calls: the refresh and this one.
    const first = model.history.more();
    expect(await model.history.more()).toBe(false);
    slow.resolve(rows(2));
    await first;
    expect([model.history.page, getReportList.mock.calls.length]).toEqual([2, 2]);
  });

  it('empties the history on a month change and drops the old month that answers late', async () => {
    const model = new MyReportModel();
    const old = deferred<ReportListModel[]>();
    // The refresh takes the held answer, and the load started by `chageMoth` takes row 7.
    getReportList.mockReturnValueOnce(old.promise).mockResolvedValueOnce(rows(7));
    const opening = model.history.refresh();
    model.chageMoth({ isadd: false });
    expect(model.reportList).toEqual([]);
    // The old month answers after the step; its rows 1 and 2 must not reach the new month's list.
    old.resolve(rows(1, 2));
    await opening;
    await vi.waitFor(() => expect(model.reportList.map((r) => Number(r.id))).toEqual([7]));
  });

  it('loads counts, state and history each on its own: a failed state keeps the counts coming, and is no state', async () => {
    getBrandTodayStatus.mockRejectedValue(new OrvException('汇报服务维护中'));
    const model = new MyReportModel();
    // Set beforehand so that undefined at the end proves the failed read forgot the state, and not
    // merely that none was ever set.
    model.todayStatus = 3;
    model.open();
    // `open` returns before its three loads finish, so the results are waited for one by one.
    await vi.waitFor(() => expect(model.dayCount).toBe(5));
    await vi.waitFor(() => expect(model.status.failure).toBe('汇报服务维护中'));
    expect(model.todayStatus).toBeUndefined();
    expect(toasts()).toEqual(['汇报服务维护中']);
  });
});

describe('the readers of a report', () => {
  it.each([
    ['refused with its reason', new OrvException('无权查看'), '无权查看'],
    ['lost', new TypeError('Failed to fetch'), '网络连接失败，请检查网络后重试'],
  ])('%s: none, and the person is told why', async (_name, error, reason) => {
    // Drops the `ReportService` fake set up before the test, so that the one with
    // `getReportPerson` takes its place.
    locator.reset();
    registerFake(ReportService, { getReportPerson: () => Promise.reject(error) });
    // The lookup resolves to undefined and does not reject, so a caller needs no catch but has to
    // handle the missing list.
    expect(await reportReaders(8n)).toBeUndefined();
    expect(toasts()).toEqual([reason]);
  });
});
