/*
 * Checks how `MyTaskModel` turns page arguments, tabs, months and ranges into list queries, and
 * how it handles paging, late answers and failures. The task service is replaced by three mocks,
 * so a test acts on a model and then reads the last query sent along with the model's state. The
 * clock is fixed, because the expected dates come from today's date. A refresh starts the counts
 * without waiting for them, so tests that depend on freshly loaded counts first wait for the view
 * state to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { LOAD_FAILED } from '../../../common/components/refresh_controller';
import { ViewState } from '../../../common/constants/viewstate';
import { registerFake } from '../../../common/testing/fakes';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { toastStore } from '../../../common/utils/overlay_toasts';
import { SharedInfo } from '../../../common/utils/shared_info';
import { Task } from '../../../models/task';
import { TaskStatisticsDto } from '../../../models/task_static_model';
import { UserInfo } from '../../../models/user_info';
import { MenuMapping } from '../../../common/menu_mapping';
import { MenuUrls } from '../../../common/menu_urls';
import { TaskService, type TaskListQuery } from '../../../services/task_service';
import { ComeFrom, MyTaskModel, TaskStatistyType, queryTaskWithDate, statisticsTypeOf, type MyTaskArgs } from './my_task_model';
import { statusTabs } from './my_task_page';

/**
 * The signed-in user; the tests use other ids, 9n and 99n, to tell whose tasks were asked for.
 */
const ME = 7n;
/**
 * `from` is an offset and not the first id: `rows(2, 100)` gives 任务101 and 任务102, and `rows(20,
 * 20)` the ids 21 to 40.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => new Task({ id: BigInt(from + i + 1), name: `任务${from + i + 1}` }));
/**
 * Made anew before each test, so recorded calls and unused one-time answers do not carry over.
 */
let list: Mock<TaskService['fetchTaskList']>;
let stats: Mock<TaskService['getTaskStatistics']>;
let yearStats: Mock<TaskService['getYearTaskStatistics']>;
/**
 * The query of one list call, by default the latest; it needs at least one call to have been made.
 */
const sent = (call = -1): TaskListQuery => list.mock.calls.at(call)![0];

beforeEach(() => {
  // Just `Date` is faked; real timers keep `vi.waitFor` polling as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 29 December 2026: '2026-12-29' as a day and '2026-12' as a
  // month.
  vi.setSystemTime(new Date(2026, 11, 29, 10));
  locator.reset();
  registerFake(SharedInfo, { userInfo: new UserInfo({ id: ME }) });
  list = vi.fn<TaskService['fetchTaskList']>(() => Promise.resolve(rows(20)));
  // The gaps matter: type 2 has no finished counts, and types 3 and 4 have no row, so reading them
  // goes through the model's fallback to zero.
  stats = vi.fn<TaskService['getTaskStatistics']>(() => Promise.resolve([new TaskStatisticsDto({ type: 1, unComplete: 3, complete: 2, accepted: 1 }), new TaskStatisticsDto({ type: 2, unComplete: 9 })]));
  yearStats = vi.fn<TaskService['getYearTaskStatistics']>(() => Promise.resolve([new TaskStatisticsDto({ type: 4, complete: 5 })]));
  registerFake(TaskService, { fetchTaskList: list, getTaskStatistics: stats, getYearTaskStatistics: yearStats });
  // The toast store is shared between tests, and some of them compare its whole content.
  toastStore.reset();
});
afterEach(() => {
  vi.useRealTimers();
  toastStore.reset();
});

/**
 * `start` sets fields and asks for nothing, so the list mock has no calls until the test loads. It
 * does look up the signed-in user, so the fakes must be registered first.
 */
function started(args: MyTaskArgs) {
  const model = new MyTaskModel();
  model.start(args);
  return model;
}

describe('MyTaskModel start-up', () => {
  // Each row gives the arguments, the query expected, whether the date is forced, and the
  // statistics type. Opening from the workbench sends type 4 even with `bottomIndex` 1. For the
  // other person, `bottomIndex` 1 gives type 2 and `topIndex` 2 gives status 4. A null title puts
  // the page on the first role, so `bottomIndex` 2 still sends type 1.
  it.each<[string, MyTaskArgs, Partial<TaskListQuery>, boolean, TaskStatistyType | undefined]>([
    ['the menu 我的任务', { comeFrom: ComeFrom.MyTaskMenu, title: '我的任务' }, { type: 1, status: 5, userId: ME, date: '2026-12-29' }, false, TaskStatistyType.receive],
    ['the menu 任务发起', { comeFrom: ComeFrom.WorkbenchTodoTask, title: '任务发起', bottomIndex: 1 }, { type: 4, status: 5, userId: ME, date: '2026-12-29' }, false, TaskStatistyType.initiate],
    [
      "another person's month, on 督办任务 and 已验收",
      { comeFrom: ComeFrom.SubordinateTaskDetail, title: '李娜', userId: 9n, bottomIndex: 1, topIndex: 2, dateTimeStr: '2024-01' },
      { type: 2, status: 4, userId: 9n, date: '2024-01' },
      true,
      undefined,
    ],
    ['a person without a name, whatever tab was asked', { comeFrom: ComeFrom.SubordinateTaskDetail, title: null, bottomIndex: 2 }, { type: 1, status: 5 }, true, TaskStatistyType.all],
  ])('opened from %s', async (_, args, query, force, statisticsType) => {
    const model = started(args);
    // No `dateStr` is passed, so the query falls back to the date set by `start`: today, or the
    // month in `dateTimeStr`.
    await model.refresh({ forceWithDate: queryTaskWithDate(args) });
    expect(sent()).toMatchObject({ page: 1, forceWithDate: force, ...query });
    expect(statisticsTypeOf(args.title)).toBe(statisticsType);
  });

  // The menu and the workbench's tiles open the page with the menu table's arguments, which carry no title.
  const menuArgs = (url: string, more: Partial<MyTaskArgs> = {}) => ({ ...(new MenuMapping().findPageByRouteUrl(url).args as unknown as MyTaskArgs), ...more });
  // An undefined role means that no role tab is tapped. Own views send the month for types 2 and
  // 3, hence '2026-12'; the other cases fall back to the full day. The count texts follow the
  // mock: type 2 has 9 unfinished tasks, while types 3 and 4 have no row and show 0.
  it.each<[string, () => MyTaskArgs, number | undefined, Partial<TaskListQuery>, (string | undefined)[], TaskStatistyType | undefined]>([
    ['the menu entry 我的任务', () => menuArgs(MenuUrls.myTask), 1, { type: 2, status: 3, date: '2026-12' }, ['9', undefined, undefined], TaskStatistyType.receive],
    ["the workbench's 我的任务 tile", () => menuArgs(MenuUrls.myTask, { userId: ME }), 2, { type: 3, status: 3, date: '2026-12' }, ['0', undefined, undefined], TaskStatistyType.receive],
    ["the to-do card's 我的任务", () => menuArgs(MenuUrls.myTask, { title: '我的任务', bottomIndex: 0, userId: ME }), 1, { type: 2, status: 3, date: '2026-12' }, ['9', undefined, undefined], TaskStatistyType.receive],
    ['the menu entry 任务发起', () => menuArgs(MenuUrls.taskBegin), undefined, { type: 4, status: 3, date: '2026-12-29' }, ['0', undefined, undefined], TaskStatistyType.initiate],
    ["another person's tasks", () => ({ comeFrom: ComeFrom.SubordinateTaskDetail, title: '李娜', userId: 9n }), 1, { type: 2, status: 3, date: '2026-12-29' }, ['9', '0', '0'], undefined],
  ])('opened from %s, a status tab goes by its role\'s date and only an own view leaves the done tabs uncounted', async (_, args, role, query, counts, statisticsType) => {
    // Called here rather than in the table, so the menu's arguments are built after `beforeEach`
    // has run and not while the tests are being collected.
    const opened = args();
    const force = queryTaskWithDate(opened);
    const model = started(opened);
    await model.refresh({ forceWithDate: force });
    if (role !== undefined) await model.selectRole(role, force);
    // Tab 1 stands for status 3, which is why the rows above expect it whatever the role.
    await model.selectStatus(1, force);
    expect(sent()).toMatchObject({ page: 1, forceWithDate: force, ...query });
    // The counts are still on their way when `selectStatus` resolves; reading the tabs at once
    // could show zeros.
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.Idle));
    expect(statusTabs(model).map((t) => t.countText)).toEqual(counts);
    expect(statisticsTypeOf(model.title)).toBe(statisticsType);
  });

  it('sends a range as whole days, and no dates for all time', async () => {
    // With `formTongji` set, the dates come from the start and end time alone. Neither is given
    // here, so both are sent as undefined and today's date is not used.
    const model = started({ comeFrom: ComeFrom.SubordinateTaskDetail, title: '李娜', formTongji: true });
    await model.refresh({ forceWithDate: true });
    expect([sent().date, sent().endDate]).toEqual([undefined, undefined]);
    await model.chooseRange({ start: new Date(2024, 2, 3), end: new Date(2024, 2, 9) }, true);
    // Page 2 has to repeat the chosen range, or it would append rows from other dates.
    await model.loadMore(undefined, true);
    expect([sent().date, sent().endDate, sent().page]).toEqual(['2024-03-03', '2024-03-09', 2]);
    // The counts get the range as `Date` objects, whereas the list gets it as day strings.
    expect(stats.mock.calls.at(-1)![0]).toMatchObject({ isTongji: true, start: new Date(2024, 2, 3), end: new Date(2024, 2, 9) });
  });
});

describe('MyTaskModel tabs and months', () => {
  // The status index is stored per role: role 1 is moved to tab 1 (status 3), role 0 still sends
  // 5, and going back to role 1 sends 3 again.
  it('keeps each role its own status tab, and reads the counts of the current role', async () => {
    const model = started({ comeFrom: ComeFrom.MyTaskMenu, title: '我的任务' });
    await model.refresh();
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.Idle));
    expect(model.counts).toEqual({ unComplete: 3, complete: 2, accepted: 1 });
    await model.selectRole(1, false);
    await model.selectStatus(1, false);
    expect(sent()).toMatchObject({ type: 2, status: 3 });
    await model.selectRole(0, false);
    expect(sent()).toMatchObject({ type: 1, status: 5 });
    await model.selectRole(1, false);
    expect(sent()).toMatchObject({ type: 2, status: 3 });
    await model.selectRole(2, false);
    // No wait is needed: neither the counts already held nor the new ones have a row for type 3,
    // so the result is zeros either way.
    expect(model.counts).toEqual({ unComplete: 0, complete: 0, accepted: 0 });
    // On an own view the copied tasks go by the month from the tap on, as a pull on them does.
    await model.selectRole(2, false);
    expect(sent()).toMatchObject({ type: 3, date: '2026-12' });
    await model.selectRole(0, false);
    expect(sent()).toMatchObject({ type: 1, date: '2026-12-29' });
  });

  it.each([
    ['back across a year', '2024-01', false, '2023-12'],
    ['on across a year', '2024-12', true, '2025-01'],
    ['on within a year', '2024-03', true, '2024-04'],
  ])('steps the month %s', async (_, from, forward, to) => {
    const model = started({ comeFrom: ComeFrom.SubordinateTaskDetail, title: '李娜', dateTimeStr: from });
    // The step starts from the first day of the month, so '2024-01' back gives '2023-12' with the
    // year carried over.
    await model.switchMonth(forward, true);
    expect(sent().date).toBe(to);
  });

  it.each([
    ['督办任务', 1, '2026-12'],
    ['抄送任务', 2, '2026-12'],
    ['接收任务', 0, undefined],
  ])("goes by the month on an own view's %s", (_, index, date) => {
    // Role index 0 is type 1, which has no month of its own even on an own view.
    expect(started({ comeFrom: ComeFrom.MyTaskMenu, title: '我的任务', bottomIndex: index }).listDate()).toBe(date);
    // Another person's view gives no month for any of the three roles.
    expect(started({ comeFrom: ComeFrom.SubordinateTaskDetail, title: '李娜', bottomIndex: index }).listDate()).toBeUndefined();
  });

  it('drops the rows of a role left before they came', async () => {
    let answerFirst!: (t: Task[]) => void;
    // The first call hangs until `answerFirst` is called, and the second answers at once, so the
    // answers arrive in reverse order.
    list.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(rows(2, 100));
    const model = started({ comeFrom: ComeFrom.MyTaskMenu, title: '我的任务' });
    const first = model.refresh();
    await model.selectRole(1, false);
    // The role tap has raised the list tag from 1 to 2, so these 20 rows, asked for under tag 1,
    // are dropped instead of replacing the two newer ones.
    answerFirst(rows(20));
    await first;
    expect(model.taskList.map((t) => t.name)).toEqual(['任务101', '任务102']);
  });
});

describe('MyTaskModel paging', () => {
  it('appends pages, ends on an empty one, and puts the page back after a failure', async () => {
    const model = started({ comeFrom: ComeFrom.MyTaskMenu, title: '我的任务' });
    await model.refresh();
    list.mockRejectedValueOnce(new Error('network'));
    expect(await model.loadMore(undefined, false)).toBe(LOAD_FAILED);
    // The page number moves on after rows have come, so a failure leaves it at 1 and the next try
    // asks for page 2 again.
    expect([model.page, model.taskList.length]).toEqual([1, 20]);
    list.mockResolvedValueOnce(rows(20, 20));
    expect(await model.loadMore(undefined, false)).toBe(false);
    expect([sent().page, model.taskList.length]).toEqual([2, 40]);
    list.mockResolvedValueOnce([]);
    expect(await model.loadMore(undefined, false)).toBe(true);
    // The empty answer was to page 3; it ends the list without being counted as a page.
    expect(model.page).toBe(2);
  });

  it('runs one load-more at a time', async () => {
    const model = started({ comeFrom: ComeFrom.MyTaskMenu, title: '我的任务' });
    await model.refresh();
    const calls = list.mock.calls.length;
    // Left unawaited on purpose: the model sets its loading flag before its first await, so the
    // second call already finds it set.
    const first = model.loadMore(undefined, false);
    // False here means "not the end", so a refused call does not stop later paging.
    expect(await model.loadMore(undefined, false)).toBe(false);
    await first;
    expect(list.mock.calls.length).toBe(calls + 1);
  });

  it('keeps the old counts when they cannot be loaded', async () => {
    const model = started({ comeFrom: ComeFrom.MyTaskMenu, title: '我的任务' });
    await model.refresh();
    // The first counts must have landed before the failure is queued; otherwise the rejection
    // could not be shown to leave 3 in place.
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.Idle));
    stats.mockRejectedValueOnce(new Error('network'));
    await model.refresh();
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.Error));
    expect(model.counts.unComplete).toBe(3);
  });
});

describe('MyTaskModel.getOnlyList', () => {
  // A year goes as its first and last month: '2024-01-01' is cut to '2024' and sent as '2024-01'
  // to '2024-12'.
  it.each([
    ['a month', false, '2026-05', { date: '2026-05' }],
    ['a year', true, '2024-01-01', { date: '2024-01', endDate: '2024-12' }],
  ])('lists the signed-in user\'s tasks behind a count of %s, page by page', async (_, isYear, date, span) => {
    const model = new MyTaskModel();
    // These fields are set directly, without `start`. The `userId` 99n is a decoy: the query must
    // carry the signed-in user's id instead.
    Object.assign(model, { type: 2, status: 3, userId: 99n, date });
    expect(await model.getOnlyList(isYear)).toBe(false);
    expect(sent()).toMatchObject({ page: 1, type: 2, status: 3, userId: ME, forceWithDate: false, ...span });
    // `toMatchObject` ignores extra fields, so a stray end date on a month's query would pass the
    // check above; this one catches it.
    expect(sent().endDate).toBe(isYear ? '2024-12' : undefined);
    list.mockResolvedValueOnce([]);
    expect(await model.getOnlyList(isYear)).toBe(true);
    // The empty page 2 reports the end and leaves the 20 rows of page 1 in place.
    expect([sent().page, model.taskList.length]).toEqual([2, 20]);
    // A pull asks for page 1 again and keeps only its rows.
    model.resetList();
    list.mockResolvedValueOnce(rows(3));
    await model.getOnlyList(isYear);
    expect([sent().page, model.taskList.length]).toEqual([1, 3]);
  });

  it('asks for every role when the count was of an unknown one', async () => {
    const model = new MyTaskModel();
    // The undefined has to be assigned, because a new model starts with type 4.
    Object.assign(model, { type: undefined, status: 2, date: '2026-05' });
    await model.getOnlyList(false);
    expect(sent().type).toBeUndefined();
  });
});

describe('MyTaskModel before its first answer', () => {
  // The page's first frame is drawn before its first load is asked: the list waits, it is not empty.
  it.each<[string, (model: MyTaskModel) => Promise<unknown>]>([
    ['a refresh', (model) => model.refresh()],
    ["the task list page's first load", (model) => model.getOnlyList(false)],
  ])('holds its list as pending until %s has answered', async (_, load) => {
    const model = new MyTaskModel();
    expect([model.listPending, model.listFailure, model.taskList]).toEqual([true, undefined, []]);
    // Taking the arguments does not end the pending state; only an answer to the load does.
    model.start({ comeFrom: ComeFrom.MyTaskMenu, title: '我的任务' });
    await load(model);
    expect([model.listPending, model.taskList]).toEqual([false, rows(20)]);
  });
});

describe('MyTaskModel failures', () => {
  // Its message is expected word for word in `listFailure`, which shows that the server's reason
  // reaches the list.
  const refusal = new OrvException('任务列表暂不可用', { code: 500 });
  it.each<[string, (model: MyTaskModel) => Promise<unknown>]>([
    ['a refresh', (model) => model.refresh()],
    ["the task list page's first load", (model) => model.getOnlyList(false)],
  ])("%s that fails keeps the server's reason for the list, and one that then finds nothing is no failure", async (_, load) => {
    const model = started({ comeFrom: ComeFrom.MyTaskMenu, title: '我的任务' });
    list.mockRejectedValueOnce(refusal);
    // The load does not reject: a failed page 1 is caught in the model and kept as state.
    await load(model);
    expect([model.listFailure, model.listPending, model.taskList]).toEqual(['任务列表暂不可用', false, []]);
    // No counts are asked for a list that did not come.
    expect(stats).not.toHaveBeenCalled();
    list.mockResolvedValueOnce([]);
    model.resetList();
    await load(model);
    // The rows are empty here just as they were after the failure, so `listFailure` is what tells
    // "nothing found" from "did not come".
    expect([model.listFailure, model.taskList]).toEqual([undefined, []]);
  });

  it('a failure of a load left behind does not cover the rows of the newer one', async () => {
    let failFirst!: (e: unknown) => void;
    list.mockReturnValueOnce(new Promise((_, reject) => (failFirst = reject))).mockResolvedValueOnce(rows(2, 100));
    const model = started({ comeFrom: ComeFrom.MyTaskMenu, title: '我的任务' });
    const first = model.refresh();
    await model.selectRole(1, false);
    // This rejection belongs to the older tag. `refresh` still resolves, but it does not set
    // `listFailure` over the two rows already shown.
    failFirst(refusal);
    await first;
    expect([model.listFailure, model.taskList.length]).toEqual([undefined, 2]);
  });

  it("a later page of the task list page that fails says so to the footer and asks the same page next", async () => {
    const model = new MyTaskModel();
    Object.assign(model, { type: 1, status: 2, date: '2026-05' });
    await model.getOnlyList(false);
    list.mockRejectedValueOnce(refusal);
    expect(await model.getOnlyList(false)).toBe(LOAD_FAILED);
    // A later page that fails is reported through the return value, because `listFailure` would
    // stand in for 20 rows that are still good.
    expect([model.listFailure, model.taskList.length]).toEqual([undefined, 20]);
    await model.getOnlyList(false);
    // The failed page 2 did not raise the page number, so the third call asks for 2 again.
    expect(list.mock.calls.map((call) => call[0].page)).toEqual([1, 2, 2]);
  });

  it.each<[string, 'month' | 'year', (model: MyTaskModel) => Promise<void>]>([
    ["the month's counts", 'month', (model) => model.getTaskStatisticsList({ date: '2026-12', forceWithDate: true })],
    ["the year's counts", 'year', (model) => model.retryYear()],
  ])('%s that fail are told and kept for 重试 until they come', async (_, period, load) => {
    const model = new MyTaskModel();
    // A first load that succeeds, so the failure below hits a model that already has counts.
    // `retryYear` has no earlier year here and sends an undefined date, which the mock answers all
    // the same.
    await load(model);
    (period === 'month' ? stats : yearStats).mockRejectedValueOnce(new OrvException('统计维护中'));
    await load(model);
    // The toast list is compared whole, so a failure told twice would break this.
    expect([model.statisticsFailures[period], model.viewState, toastStore.overlayToasts.map((t) => t.message)]).toEqual(['统计维护中', ViewState.Error, ['统计维护中']]);
    // The rejection was queued for one call, so this load succeeds and clears the kept reason.
    await load(model);
    expect(model.statisticsFailures[period]).toBeUndefined();
  });

  it('a failure of counts a newer read superseded is neither told nor kept', async () => {
    const model = new MyTaskModel();
    let fail!: (e: unknown) => void;
    stats.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    // The month's counts have a tag of their own: this read takes 1 and the next takes 2, which
    // makes this one outdated before it fails.
    const older = model.getTaskStatisticsList({ date: '2026-11' });
    await model.getTaskStatisticsList({ date: '2026-12' });
    fail(new OrvException('统计维护中'));
    // Resolves despite the rejection, since the model handles the error itself and skips the toast
    // and the kept reason for an outdated read.
    await older;
    expect([model.statisticsFailures.month, toastStore.overlayToasts]).toEqual([undefined, []]);
  });
});
