/*
 * Checks the construction-log screens' logic without a server: month ranges and headings, the
 * month picker, the paged list, the form and the detail page. The row, range and label cases call
 * plain functions, while the view-model cases put fake services in the shared locator, sign in a
 * fake user and then drive the model as a page would. Answers are held back or made to fail where
 * the order of replies matters, so a case can look at the model between request and reply. Fakes
 * have to be registered before the form or detail model is constructed, because both take their
 * data services from the locator while their fields initialise.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { registerFake } from '../../../../common/testing/fakes';
import { GeneralException, OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { LiveData, RxBus } from '../../../../common/utils/rxbus';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { fakeSession } from '../../../../common/utils/session_test_kit';
import { AttachFile } from '../../../../models/attach_file';
import { CcUserId, ConstructionLog, type ConstructionLogReply } from '../../../../models/construction_log';
import { ContactsItemEntity } from '../../../../models/contacts';
import { OperationRecord } from '../../../../models/operation_record';
import { ProjectManagementModel } from '../../../../models/project_management_model';
import { UserInfo } from '../../../../models/user_info';
import { CommentService } from '../../../../services/comment_service';
import { DataService } from '../../../../services/data_manager_services';
import { TaskService } from '../../../../services/task_service';
import { COMMENTS_CHANGED } from '../../report/report_detail_model';
import { ccUserOf, ConstructionRecordCreateViewModel, logStatus } from './construction_create_model';
import { ConstructionRecordDetailsViewModel, copiedNames, logMenuShown } from './construction_details_model';
import { ConstructionRecordViewModel } from './construction_record_model';
import { monthHeader, monthRange, pageOfLogs } from './construction_rows';
import { MonthPickerModel } from './month_picker_model';

// The locator outlives a single case, so without this reset one case's fakes and signed-in user
// would still be there for the next.
afterEach(() => locator.reset());

const log = (id: number, reportTime: string) => new ConstructionLog({ id: BigInt(id), reportTime });
/**
 * The total is given apart from the rows, so a reply can stand for one page of a longer list; the
 * month pairs become the map that supplies the heading counts.
 */
const reply = (logs: ConstructionLog[], total: number, months: [string, number][]): ConstructionLogReply => ({ logs, total, months: new Map(months) });

describe('month ranges', () => {
  // Date counts months from 0, so new Date(2024, 1, 10) is in February. The day given must not
  // matter: the 10th still yields the whole month, up to the 29th in 2024 and the 28th in 2023.
  it.each<[string, Date | null, string | null, string | null]>([
    ['all months: no filter', null, null, null],
    ['February of a leap year', new Date(2024, 1, 10), '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['February of another year', new Date(2023, 1, 1), '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    ['December runs into the next year', new Date(2023, 11, 31), '2023-12-01 00:00:00', '2023-12-31 23:59:59'],
    ['a month of thirty days', new Date(2026, 10, 5), '2026-11-01 00:00:00', '2026-11-30 23:59:59'],
  ])('%s', (_label, month, start, end) => {
    // Without a month both bounds are null rather than left out, and toEqual does tell null from
    // undefined.
    expect(monthRange(month)).toEqual({ reportStartTime: start, reportEndTime: end });
  });
});

describe('month headers across pages and the end of the list', () => {
  // Heading counts come from the reply and not from counting rows: the first case below holds two
  // December rows, yet each carries 3.
  const months: [string, number][] = [
    ['2026-12', 3],
    ['2026-11', 1],
  ];
  // Each row gives the page's logs, the page number, the logs already held, the total, the
  // expected first-of-month flag and count for each log, and whether the list ends. In the second
  // case 1 held and 2 new logs reach the total of 3. In the last, page 1 starts afresh: the held
  // December log neither suppresses the heading nor adds to the number of rows.
  it.each<[string, ConstructionLog[], number, ConstructionLog[], number, [boolean, number][], boolean]>([
    ['the first page opens each month', [log(1, '2026-12-28 08:00:00'), log(2, '2026-12-27 08:00:00'), log(3, '2026-11-03 08:00:00')], 1, [], 20, [[true, 3], [false, 3], [true, 1]], false],
    ['a page continuing a month opens no second header', [log(4, '2026-12-02 08:00:00'), log(5, '2026-11-01 08:00:00')], 2, [log(1, '2026-12-28 08:00:00')], 3, [[false, 3], [true, 1]], true],
    ['a month the reply does not count shows 0', [log(6, '2025-07-01 08:00:00')], 1, [], 1, [[true, 0]], true],
    ['a first page that reaches the total ends the list', [log(1, '2026-12-28 08:00:00')], 1, [log(9, '2026-12-29 08:00:00')], 1, [[true, 3]], true],
  ])('%s', (_label, logs, page, held, total, rows, noMore) => {
    // The result carries the new page's rows and not the held ones, which is why the second case
    // expects two entries although a third log was passed in as held.
    const result = pageOfLogs(reply(logs, total, months), page, held);
    expect(result.logs.map((l) => [l.isMonthFirst, l.count])).toEqual(rows);
    expect(result.noMore).toBe(noMore);
  });

  it.each(['abc', '2026/12/28 09:00', '28.12.2026', ''])('a time of %j puts its rows under a heading of their own, the months keeping their counts', (odd) => {
    // The unreadable rows sit between two December rows on purpose. They break the run, so
    // December is headed twice, both times with the reply's count of 3, while the two unreadable
    // rows share one heading.
    const logs = [log(1, '2026-12-28 08:00:00'), log(2, odd), log(3, odd), log(4, '2026-12-27 08:00:00'), log(5, '2026-11-03 08:00:00')];
    const result = pageOfLogs(reply(logs, 5, months), 1, []);
    // Rows that open no heading map to undefined, so the expected array shows the position of each
    // heading as well as its text.
    expect(result.logs.map((l) => (l.isMonthFirst ? monthHeader(l) : undefined))).toEqual(['2026-12(共3份)', '时间无法识别', undefined, '2026-12(共3份)', '2026-11(共1份)']);
    // A page that goes on after such rows opens no second heading for them.
    expect(pageOfLogs(reply([log(6, odd)], 6, months), 2, result.logs.slice(0, 3)).logs[0]!.isMonthFirst).toBe(false);
  });

  it('no data: no rows and the end; the header reads month and count', () => {
    // An absent reply counts as the end of the list, not as a page that may be followed by more.
    expect(pageOfLogs(undefined, 1, [])).toEqual({ logs: [], noMore: true });
    expect(monthHeader(new ConstructionLog({ reportTime: '2021-03-05 10:00:00', count: 5 }))).toBe('2021-03(共5份)');
  });

  it('with a total of 20 and pages of 16 the second page ends the list', () => {
    // Sixteen rows against a total of 20 leave more to come; the next page's 4 bring the sum to
    // exactly 20, and reaching the total is enough to end the list without asking for an empty
    // page.
    const first = pageOfLogs(reply(Array.from({ length: 16 }, (_, i) => log(i, '2026-12-01 08:00:00')), 20, months), 1, []);
    expect(first.noMore).toBe(false);
    expect(pageOfLogs(reply(Array.from({ length: 4 }, (_, i) => log(20 + i, '2026-11-01 08:00:00')), 20, months), 2, first.logs).noMore).toBe(true);
  });
});

describe('MonthPickerModel', () => {
  // The picker is given its current date, so the expected years and months don't shift with the
  // day the tests run.
  const now = new Date(2026, 11, 29);
  it('offers January 2018 to the current month and "全部" after the last year', () => {
    const model = new MonthPickerModel(null, now);
    // The index counts years from 2018, so 8 is 2026. The entry for all months follows at 9, and
    // 10 is past the end and gives undefined rather than an error.
    expect(model.stringAtIndex('left', 0)).toBe('2018年');
    expect(model.stringAtIndex('left', 8)).toBe('2026年');
    expect(model.stringAtIndex('left', 9)).toBe('全部');
    expect(model.stringAtIndex('left', 10)).toBeUndefined();
    // Starting from null selects the entry for all months, index 9; the other two columns then get
    // no width, and the final value is null again.
    expect(model.currentIndex('left')).toBe(9);
    expect(model.layoutProportions()).toEqual([4, 0, 0]);
    expect(model.finalValue()).toBeNull();
  });

  // Each row gives the starting month, the year index, an optional month index and the expected
  // result. Index 8 is 2026 and month index 3 is April, since 2026 offers its months from January;
  // index 2 is 2020, where the July chosen before is kept.
  it.each<[string, Date | null, number, number | undefined, string | null]>([
    ['a year from "全部" takes the current month, limited to the latest', null, 8, undefined, '2026-12'],
    ['a month of the year', new Date(2026, 11, 1), 8, 3, '2026-04'],
    ['an earlier year keeps the month', new Date(2026, 6, 1), 2, undefined, '2020-07'],
    ['back to "全部"', new Date(2025, 0, 1), 9, undefined, null],
  ])('%s', (_label, start, year, month, picked) => {
    const model = new MonthPickerModel(start, now);
    // The year goes first because the months on offer depend on it: a month index means nothing
    // until the year's list is settled.
    model.setIndex('left', year);
    if (month !== undefined) model.setIndex('middle', month);
    const value = model.finalValue();
    expect(value === null ? null : `${value.getFullYear()}-${String(value.getMonth() + 1).padStart(2, '0')}`).toBe(picked);
  });

  it('the months of the earliest and the current year stop at the bounds', () => {
    // The start, June 2026, lies beyond the current month, May 2026, and the earliest month is set
    // to October 2025. The year 2026 therefore stops at index 4, May, and in 2025 index 0 is
    // October: a month index counts from the first month offered, not from January.
    const model = new MonthPickerModel(new Date(2026, 5, 1), new Date(2026, 4, 20), new Date(2025, 9, 1));
    expect(model.stringAtIndex('middle', 4)).toBe('5月');
    expect(model.stringAtIndex('middle', 5)).toBeUndefined();
    model.setIndex('left', 0);
    expect(model.stringAtIndex('middle', 0)).toBe('10月');
    expect(model.layoutProportions()).toEqual([4, 2, 0]);
  });
});

/**
 * The project id 5n turns up again in the expected requests and in the saved body.
 */
const PROJECT = new ProjectManagementModel({ id: 5n, name: '滨江花园二期住宅工程' });

/**
 * User 9n is the one the form writes as reporter and the detail page sends as the author of a
 * comment.
 */
function signedIn() {
  fakeSession({ userInfo: new UserInfo({ id: 9n, username: '张伟' }), isEnterprise: true });
}

describe('the log list', () => {
  it('pages only after a page came; a failed refresh keeps the rows and shows the reason', async () => {
    signedIn();
    // Each page holds one log whose id is the page number and whose day falls as pages rise: page
    // 1 gives 19 December, page 2 the 18th. With a total of 3, two pages still leave the list
    // open, so the later load-more really asks.
    const pages = vi.fn(async (_name: unknown, page: number) => reply([log(page, `2026-12-${String(20 - page).padStart(2, '0')} 08:00:00`)], 3, [['2026-12', 3]]));
    registerFake(DataService, { fetchConstructionRecordsPage: pages });
    const model = new ConstructionRecordViewModel();
    model.init(PROJECT);
    // The outcome has three forms: false when more pages remain, true when the list has ended, and
    // 'failed' when the request was rejected.
    expect(await model.doRefresh()).toBe(false);
    expect(await model.doLoadMore()).toBe(false);
    expect(model.records.map((r) => [r.id, r.isMonthFirst])).toEqual([
      [1n, true],
      [2n, false],
    ]);
    // The rejection applies to the next call alone; after it the fake answers normally again, so
    // each failure has to be queued just before the call it is meant for.
    pages.mockRejectedValueOnce(new GeneralException('服务繁忙'));
    expect(await model.doRefresh()).toBe('failed');
    expect(model.records).toHaveLength(2);
    pages.mockRejectedValueOnce(new GeneralException('服务繁忙'));
    expect(await model.doLoadMore()).toBe('failed');
    // The page number moves on success only, so the failed third page leaves it at 2 and is not
    // skipped.
    expect(model.page).toBe(2);
    expect(await model.searchByKeyword('王')).toHaveLength(1);
    // The search starts at page 1 of the same project, although the list itself stands at page 2.
    expect(pages).toHaveBeenLastCalledWith('王', 1, 5n, null, null, 9999);
  });
});

describe('a search of the logs that fails', () => {
  it.each([
    ['refused', new OrvException('查询服务繁忙', { code: 500, refused: true })],
    ['lost on the line', new OrvException('网络连接失败，请检查网络后重试', { reason: 'TypeError' })],
  ])('%s: it rejects for the search page to tell, with no toast of its own, and the list stays', async (_, failure) => {
    signedIn();
    // The same service method serves list and search; a null name marks the list's own request, so
    // the list loads while the search is rejected.
    const pages = vi.fn(async (name: string | null) => (name === null ? reply([log(1, '2026-12-28 08:00:00'), log(2, '2026-12-27 08:00:00')], 2, [['2026-12', 2]]) : Promise.reject(failure)));
    registerFake(DataService, { fetchConstructionRecordsPage: pages });
    const model = new ConstructionRecordViewModel();
    model.init(PROJECT);
    await model.doRefresh();
    // Clearing the toasts after the refresh means that any toast found below can only come from
    // the search.
    toastStore.reset();
    // toBe asks for the very same error object, so the search must pass the failure on unwrapped
    // for the page to read its reason.
    await expect(model.searchByKeyword('王')).rejects.toBe(failure);
    expect([toastStore.overlayToasts, model.records.map((r) => r.id), model.listFailure]).toEqual([[], [1n, 2n], undefined]);
  });
});

describe('the log list under a month change', () => {
  it('a load-more while the refresh of another month is on its way asks nothing, and the month\'s rows show', async () => {
    signedIn();
    // Each request leaves its resolver here in the order asked, so the case decides when a reply
    // lands: answers[0] belongs to the first refresh, answers[1] to the one for November.
    const answers: ((r: ConstructionLogReply) => void)[] = [];
    const pages = vi.fn((_name: unknown, _page: number) => new Promise<ConstructionLogReply>((resolve) => answers.push(resolve)));
    registerFake(DataService, { fetchConstructionRecordsPage: pages });
    const model = new ConstructionRecordViewModel();
    model.init(PROJECT);
    const all = model.doRefresh();
    // A total of 41 against one row keeps the list open. If it had ended here, the load-more below
    // could be idle for that reason rather than because a refresh is under way.
    answers[0]!(reply([log(1, '2026-12-28 08:00:00')], 41, [['2026-12', 18]]));
    await all;
    model.chooseMonth(new Date(2026, 10, 1));
    const november = model.doRefresh();
    expect(await model.doLoadMore()).toBe(false);
    // The two calls are the two refreshes. A page asked for now could bring rows that don't belong
    // to the list November is about to fill.
    expect(pages).toHaveBeenCalledTimes(2);
    answers[1]!(reply([log(2, '2026-11-03 08:00:00')], 1, [['2026-11', 1]]));
    expect(await november).toBe(true);
    expect(model.records.map((r) => r.id)).toEqual([2n]);
    // The month fits on one page: the end marker coming into view asks nothing more.
    expect(await model.doLoadMore()).toBe(true);
    expect(pages).toHaveBeenCalledTimes(2);
  });
});

describe('the log list under another project or month whose first page fails', () => {
  const CHENGDONG = new ProjectManagementModel({ id: 6n, name: '城东综合管廊工程' });
  it.each<[string, (model: ConstructionRecordViewModel) => void]>([
    ['another project', (model) => model.chooseProject(CHENGDONG)],
    ['another month', (model) => model.chooseMonth(new Date(2026, 10, 1))],
  ])('%s: the logs shown before go at once and the failure is shown with its reason', async (_label, choose) => {
    signedIn();
    const pages = vi.fn(async () => reply([log(1, '2026-12-28 08:00:00')], 1, [['2026-12', 1]]));
    registerFake(DataService, { fetchConstructionRecordsPage: pages });
    const model = new ConstructionRecordViewModel();
    model.init(PROJECT);
    await model.doRefresh();
    choose(model);
    // The rows are gone before any new request is made, so logs of the former project or month
    // never stand under the new choice.
    expect(model.records).toEqual([]);
    pages.mockRejectedValueOnce(new GeneralException('服务繁忙'));
    expect(await model.doRefresh()).toBe('failed');
    // Unlike a failed refresh of an unchanged list, which keeps its rows, nothing is left to show
    // here, so the reason is kept in the model for the page.
    expect([model.records, model.listFailure]).toEqual([[], '服务繁忙']);
  });
});

describe('the log form', () => {
  const filesOf = (n: number) => Array.from({ length: n }, (_, i) => new AttachFile({ id: BigInt(i + 1), isLocalImg: false }));
  // Each row gives the log's fields, the number of copies and the expected reset and submit flags.
  // Content decides submit on its own, while weather, copies or files are enough for reset; text
  // made of spaces counts as not filled in.
  it.each<[string, Partial<ConstructionLog>, number, [boolean, boolean]]>([
    ['a fresh log: nothing', {}, 0, [false, false]],
    ['weather alone enables 重置 only', { weather: '晴' }, 0, [true, false]],
    ['content of only spaces', { reportDesc: '   ' }, 0, [false, false]],
    ['content', { reportDesc: '浇筑' }, 0, [true, true]],
    ['copies alone', {}, 1, [true, false]],
    ['files alone', { attachedFiles: filesOf(1) }, 0, [true, false]],
  ])('%s', (_label, fields, copies, [reset, submit]) => {
    // The status looks at how many copies there are and not at what they hold, so an array of
    // undefined entries will do.
    expect(logStatus(new ConstructionLog(fields), Array.from({ length: copies }))).toEqual({ reset, submit });
  });

  // The previous log comes from a function the case supplies, so it can answer at once or be held
  // back. The save mock is returned too, because the log handed to it is what a case inspects.
  function form(previous: () => Promise<ConstructionLog | undefined>) {
    signedIn();
    const save = vi.fn(async (_log: ConstructionLog) => true as const);
    registerFake(DataService, { fetchPreviousConstruction: vi.fn(previous), fetchSaveConstruction: save, fetchConstructionDetails: vi.fn(async () => new ConstructionLog()) });
    const model = new ConstructionRecordCreateViewModel();
    return { model, save };
  }

  it('a new log takes the previous copies, "重置" brings them back, and the body carries nulls and empty lists', async () => {
    const { model, save } = form(async () => new ConstructionLog({ ccUserIds: [new CcUserId({ id: 2n, label: '李娜', projectId: 5n }), new CcUserId({ id: 3n, label: '周敏' })] }));
    model.init(PROJECT, undefined);
    // init starts the read of the previous log without awaiting it, so the copies appear some time
    // after it returns.
    await vi.waitFor(() => expect(model.copies.map((p) => p.username)).toEqual(['李娜', '周敏']));
    // Emptying the list marks it as changed by the user. Reset has to clear that mark and restore
    // the remembered defaults, without asking for the previous log again.
    model.setCopies([]);
    model.doReset();
    expect(model.copies.map((p) => p.username)).toEqual(['李娜', '周敏']);
    model.type((l) => (l.reportDesc = '浇筑'));
    expect(await model.doCommit()).toBe(true);
    const body = save.mock.calls[0]![0].toJson();
    // With no files the upload step is skipped, so attachedIds stays null while attachedFiles is
    // sent as an empty list.
    expect(body).toMatchObject({ id: null, createTime: null, attachedIds: null, attachedFiles: [], reportUserName: '张伟', projId: 5n, reportDesc: '浇筑' });
    // The project id survives the way from copy record to picker person and back: 5n returns as
    // 5n, and a person without one gets none.
    expect(body.ccUserIds).toEqual([
      { id: 2n, label: '李娜', projectId: 5n },
      { id: 3n, label: '周敏' },
    ]);
  });

  it('"选择人员" says why when the project tree could not be had, and finds no project to open', async () => {
    const toasts = vi.spyOn(toastStore, 'showOverlay').mockReturnValue(0);
    // Registered as soon as the spy exists, so the real toast method comes back even when an
    // expectation fails.
    onTestFinished(() => toasts.mockRestore());
    const { model } = form(async () => undefined);
    // The task service can be registered after the model exists, because projectNode looks it up
    // at the moment of the call.
    registerFake(TaskService, { getProjectTree: vi.fn(() => Promise.reject(new GeneralException('项目树加载失败'))) });
    model.init(PROJECT, undefined);
    expect(await model.projectNode()).toBeUndefined();
    expect(toasts.mock.calls.map((call) => call[1])).toEqual(['项目树加载失败']);
  });

  it('copies the user picked before the previous log came stay his', async () => {
    // Set when init makes the request: the promise's executor runs at once, so the resolver is
    // there by the time init returns.
    let answer!: (log: ConstructionLog) => void;
    const { model } = form(() => new Promise((resolve) => (answer = resolve)));
    model.init(PROJECT, undefined);
    model.setCopies([new ContactsItemEntity({ id: 7n, username: '王磊' })]);
    answer(new ConstructionLog({ ccUserIds: [new CcUserId({ id: 2n, label: '李娜' })] }));
    // Two microtask turns let the model take in the late reply. Waiting for the expected copies
    // would prove nothing, since they are already in place before the reply is handled.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.copies.map((p) => p.username)).toEqual(['王磊']);
  });

  // A log that could not be had leaves a failure for the page, not a blank log that would be saved as a new one.
  it.each<[string, (answer: { resolve: (log: ConstructionLog | undefined) => void; reject: (e: unknown) => void }) => void, string | undefined, string | undefined]>([
    ['the log came', (a) => a.resolve(new ConstructionLog({ id: 4n, reportDesc: '浇筑' })), '浇筑', undefined],
    ['no log came', (a) => a.resolve(undefined), undefined, '记录不存在'],
    ['the read failed', (a) => a.reject(new GeneralException('日志读取失败')), undefined, '日志读取失败'],
  ])('a log to edit is awaited until its read ends: %s', async (_label, settle, desc, failure) => {
    const toasts = vi.spyOn(toastStore, 'showOverlay').mockReturnValue(0);
    onTestFinished(() => toasts.mockRestore());
    const { model } = form(async () => undefined);
    // The idle functions are placeholders; once init makes the request, they are replaced by that
    // promise's own resolve and reject.
    const answer = { resolve: (_log: ConstructionLog | undefined) => {}, reject: (_e: unknown) => {} };
    // The model already holds this same fake, so swapping the method on it takes effect even
    // though the model was built earlier.
    locator.get(DataService).fetchConstructionDetails = () => new Promise((resolve, reject) => Object.assign(answer, { resolve, reject }));
    model.init(PROJECT, 4n);
    // The flag is raised before the first await, so the form is already waiting when init returns.
    expect(model.awaitingStored).toBe(true);
    settle(answer);
    await vi.waitFor(() => expect(model.awaitingStored).toBe(false));
    // When the read brings no log, the blank one the model began with stays in place, and the
    // failure text is what tells the page not to offer it as a form.
    expect([model.log.reportDesc, model.failure]).toEqual([desc, failure]);
  });

  it('a picked person becomes a copy with the project he was picked through', () => {
    expect(ccUserOf(new ContactsItemEntity({ id: 7n, username: '王磊', projId: 5n })).toJson()).toEqual({ id: 7n, label: '王磊', projectId: 5n });
  });
});

describe('the log detail', () => {
  // The columns are the log's reporter, the signed-in user, whether the page was opened from a
  // message, and whether the menu shows. An undefined reporter never matches, so the menu stays
  // hidden until the log is read.
  it.each<[string, bigint | undefined, bigint | undefined, boolean, boolean]>([
    ['the reporter', 9n, 9n, false, true],
    ['another user', 9n, 8n, false, false],
    ['the reporter from a message', 9n, 9n, true, false],
    ['before the log came', undefined, 9n, false, false],
  ])('the menu for %s', (_label, reporter, user, isMessage, shown) => {
    expect(logMenuShown(reporter, user, isMessage)).toBe(shown);
  });

  it('copies joined by "，", none as the empty text', () => {
    // A copy without a label still takes its place in the line, which is why two separators stand
    // side by side.
    expect(copiedNames(new ConstructionLog({ ccUserIds: [new CcUserId({ label: '李娜' }), new CcUserId({}), new CcUserId({ label: '周敏' })] }))).toBe('李娜，，周敏');
    expect(copiedNames(new ConstructionLog())).toBe('');
  });

  // Neither text yields a positive integer: the first does not convert, and a negative id is
  // refused as well. The model's id stays undefined, and init returns before any read.
  it.each<[string, string]>([
    ['a message id that is no integer', '12a'],
    ['an id with a sign', '-4'],
  ])('%s asks nothing', (_label, id) => {
    signedIn();
    const details = vi.fn(async () => new ConstructionLog());
    registerFake(DataService, { fetchConstructionDetails: details });
    registerFake(CommentService, { fetchCommentList: vi.fn(async () => []) });
    const model = new ConstructionRecordDetailsViewModel();
    model.init(id);
    expect(details).not.toHaveBeenCalled();
  });

  it('a failed comment is false and the list stays; a sent one reloads it', async () => {
    signedIn();
    const add = vi.fn(async () => false);
    const list = vi.fn(async () => []);
    registerFake(DataService, { fetchConstructionDetails: vi.fn(async () => new ConstructionLog()) });
    registerFake(CommentService, { addComment: add, fetchCommentList: list });
    const model = new ConstructionRecordDetailsViewModel();
    model.init(4n);
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    // A false answer from the service and the rejected request further down both come back as
    // false, and neither reloads the comments.
    expect(await model.submitComment(' 复查 ')).toBe(false);
    expect(list).toHaveBeenCalledTimes(1);
    add.mockRejectedValueOnce(new Error('offline'));
    expect(await model.submitComment('复查')).toBe(false);
    add.mockResolvedValueOnce(true);
    expect(await model.submitComment('复查')).toBe(true);
    // 27 is the business type for comments on construction logs, and 9n is the signed-in user.
    expect(add).toHaveBeenLastCalledWith(4n, 27, '复查', 0, 9n);
    // The reload is started but not awaited by submitComment, so the second read may come after
    // the method has returned true.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
  });

  // Back from a thread before the reply landed, the page reloaded without it; the reply then reloads them again.
  it('a reply sent from a thread reloads the comments; a closed page asks nothing more', async () => {
    signedIn();
    // The fake reads this variable anew on each call, so replacing the array before the event is
    // posted is what makes the reload find the reply.
    let comments: OperationRecord[] = [];
    const list = vi.fn(async () => comments);
    registerFake(DataService, { fetchConstructionDetails: vi.fn(async () => new ConstructionLog()) });
    registerFake(CommentService, { fetchCommentList: list });
    const model = new ConstructionRecordDetailsViewModel();
    model.init(4n);
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    comments = [new OperationRecord({ id: 7n })];
    RxBus.getInstance().post(new LiveData(COMMENTS_CHANGED, 'success'));
    await vi.waitFor(() => expect(model.reportCommentList).toHaveLength(1));
    expect(list).toHaveBeenLastCalledWith(4n, 27);
    // Disposing cancels the subscription made while the model was constructed; otherwise the
    // second event would start a third read for a page that is gone.
    model.dispose();
    RxBus.getInstance().post(new LiveData(COMMENTS_CHANGED, 'success'));
    expect(list).toHaveBeenCalledTimes(2);
  });
});
