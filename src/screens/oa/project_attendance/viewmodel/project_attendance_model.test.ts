/*
 * Pins down how the attendance view model loads, stores and reports its data, plus the three pure
 * helpers for month ranges, working members and verification titles. The model looks its services
 * up through the locator, so the setup registers mocks there and a test then steers one service
 * answer per load. From there a test follows the answer into the model field, the view state, the
 * listeners and the toasts. Tests about overlapping loads hold a promise open and release it by
 * hand, because the order in which answers arrive is what they check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonNumber } from '../../../../base/json';
import { ViewState } from '../../../../common/constants/viewstate';
import { registerFake } from '../../../../common/testing/fakes';
import { OrvException } from '../../../../common/utils/exception';
import { locator } from '../../../../common/utils/locator';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { ProjectDayStatiModel } from '../../../../models/attendance_statistics';
import { ClassDetailModel, ClassItemDetailModel } from '../../../../models/class_detail_model';
import { LaborMonthAttendance, YearMonthStatistics } from '../../../../models/labor_attendance';
import { LaborWorkerInfo } from '../../../../models/labor_worker_info';
import { ProjectInfo } from '../../../../models/project_list_model';
import { ProjectUserModel } from '../../../../models/project_user_model';
import { UserInfo } from '../../../../models/user_info';
import { AttendanceService } from '../../../../services/attendance/attendance_service';
import { ProjectAttendanceService } from '../../../../services/attendance/project_attendance_service';
import { LaborServices } from '../../../../services/labor/labor_services';
import { UserService } from '../../../../services/user_serivce';
import { ProjectAttendanceModel } from './project_attendance_model';
import { monthRangeOf, verificationTitle, withWorkingMembers } from './project_attendance_rules';

const project = (name: string) => new ProjectInfo({ projectName: name });
/**
 * Ids are bigint because they exceed 2^53, the limit up to which a number holds every integer
 * exactly. As plain numbers, 1623456789012400002 and its near neighbours would round to the same
 * value.
 */
const P = 1623456789012400002n;
const W = 1623456789013600001n;
/**
 * The `refused` flag sets this error apart from the others built here: a removal that fails with
 * it must end Idle, while one that fails without it must end Error.
 */
const refused = new OrvException('该人员有考勤记录，不能删除', { code: 500, status: 200, refused: true });

/**
 * A service method the model calls must be named here to exist on the fake. If it is missing,
 * calling it throws a TypeError, which the model's loaders catch like a failed request, so the
 * test shows an Error state rather than a crash. The `as const` keeps the literal names, from
 * which the type of `service` is built.
 */
const CALLS = [
  'getAttendanceProjectList',
  'getPageProjectList',
  'getProjectList',
  'getProjectDayStati',
  'getProjectDetailDayStatic',
  'getProjectUserList',
  'getClassAttendanceStatistics',
  'getClassAttendanceDeatilList',
  'getClassRegisteredUserList',
  'getLaborDayStati',
  'getLaborSigninList',
  'getLaborTotalInfo',
  'getLaborYearWorkday',
  'getLaborYearMonthWorkday',
  'getZongBaoLaborYearWorkday',
  'getMonthAttendanceList',
  'getZongbaoMonthAttendanceList',
  'getLaborWorkerInfo',
  'getZongbaoLaborWorkerInfo',
  'deletePeopleById',
  'fetchUserCompanyList',
] as const;
type Fn = ReturnType<typeof vi.fn>;
/**
 * The second half of the type lets the table tests index by a plain string. Such a lookup may be
 * undefined to the compiler, hence the `!` after `service[call]`.
 */
let service: Record<(typeof CALLS)[number], Fn> & Record<string, Fn | undefined>;
let calendar: { getCalendarDay: Fn };
let labour: { getVerificationData: Fn };

// The locator is emptied before the fakes go in, since resetting it afterwards would drop them.
// The toast store is shared by all tests, and the checks compare its whole list, so a message left
// from an earlier test would fail them.
beforeEach(() => {
  locator.reset();
  toastStore.reset();
  // Each mock starts without an answer and returns undefined until a test gives it one.
  // `Object.fromEntries` loses the key names, so the cast restores them.
  service = Object.fromEntries(CALLS.map((name) => [name, vi.fn()])) as typeof service;
  calendar = { getCalendarDay: vi.fn() };
  // One key is text and the other a JSON number, so a title lookup has to cope with both forms in
  // the same dictionary.
  labour = { getVerificationData: vi.fn(async () => [{ propItem: '1', propTitle: '人脸识别' }, { propItem: jsonNumber(2), propTitle: '指纹' }]) };
  registerFake(ProjectAttendanceService, service as never);
  registerFake(AttendanceService, calendar as never);
  registerFake(LaborServices, labour as never);
  // This id is the 9n that turns up in the expected arguments wherever the model adds the current
  // user by itself.
  registerFake(UserService, { getCurrentUserInfo: vi.fn(async () => new UserInfo({ id: 9n })) });
});

const toasts = () => toastStore.overlayToasts.map((t) => t.message);

describe('project pages', () => {
  it('asks for the first page of ten of the user’s projects, fills the status list and answers whether any came', async () => {
    service.getPageProjectList.mockResolvedValue([project('滨江')]);
    const model = new ProjectAttendanceModel();
    expect(await model.getPageProjectList('0', '2026-05-17')).toBe(true);
    expect(service.getPageProjectList).toHaveBeenCalledWith({ userId: 9n, date: '2026-05-17', page: '1', size: '10', status: '0', subCompanyId: undefined });
    expect(model.projectList.map((p) => p.projectName)).toEqual(['滨江']);
    // Identity rather than equality: with status 0 the shown list is the very array kept for the
    // projects under construction, not a copy.
    expect(model.buildProjectList).toBe(model.projectList);
  });

  it('a later empty page answers false and keeps the earlier projects; page 1 of the completed empties only their list', async () => {
    // The three answers are used up in call order: page 1 under construction, the empty page 2,
    // then page 1 of the completed projects.
    service.getPageProjectList.mockResolvedValueOnce([project('滨江')]).mockResolvedValueOnce([]).mockResolvedValueOnce([project('旧城')]);
    const model = new ProjectAttendanceModel();
    await model.getPageProjectList('0', '2026-05-17');
    // Loading never advances the page; the caller does that before asking for the next one.
    model.page = 2;
    expect(await model.getPageProjectList('0', '2026-05-17')).toBe(false);
    expect(model.projectList.map((p) => p.projectName)).toEqual(['滨江']);
    // The field decides which list is emptied and filled, while the status argument only goes to
    // the server. Both must be changed together, or rows of one status land in the list of the
    // other.
    model.projectStatus = 1;
    model.page = 1;
    await model.getPageProjectList('1', '2026-05-17');
    expect(model.projectList.map((p) => p.projectName)).toEqual(['旧城']);
    expect(model.buildProjectList.map((p) => p.projectName)).toEqual(['滨江']);
  });

  // Each row gives the page asked for, the server's reply, the names left, the page number
  // afterwards and the answer. An empty page answers false, meaning no more rows, while a failure
  // answers undefined, so callers can tell the two apart. A failed page 3 goes back to 2, so that
  // the usual step forward asks for 3 again; a failed page 1 stays at 1.
  it.each([
    ['page 1 replaces the rows', 1, () => Promise.resolve([project('新')]), ['新'], 1, true],
    ['a later page appends', 2, () => Promise.resolve([project('新')]), ['旧', '新'], 2, true],
    ['an empty later page keeps the rows and says no more', 2, () => Promise.resolve([]), ['旧'], 2, false],
    ['a failed later page keeps the rows and steps the page back', 3, () => Promise.reject(new OrvException('网络不可用')), ['旧'], 2, undefined],
    ['a failed page 1 empties the list', 1, () => Promise.reject(new OrvException('网络不可用')), [], 1, undefined],
  ] as const)('paging: %s', async (_label, page, reply, names, pageAfter, answer) => {
    // The replies are functions so that a rejected promise is created only when the model asks for
    // it and is there to handle it.
    service.getPageProjectList.mockImplementation(reply);
    const model = new ProjectAttendanceModel();
    model.buildProjectList = [project('旧')];
    // Both fields need the old row: the first is what the page shows, the second is what later
    // pages are appended to and what a failure restores.
    model.projectList = model.buildProjectList;
    model.page = page;
    // Not awaited yet, so that the next check sees the list as the call leaves it before any
    // answer has come.
    const loading = model.getPageProjectList('0', '2026-05-17');
    // A later page is loaded under the rows already shown.
    expect(model.projectList.map((p) => p.projectName)).toEqual(page === 1 ? [] : ['旧']);
    expect(await loading).toBe(answer);
    expect(model.projectList.map((p) => p.projectName)).toEqual(names);
    expect(model.page).toBe(pageAfter);
    expect(model.viewState).not.toBe(ViewState.Busy);
  });

  it('lists the attendance projects of a day for the chooser, all of the company’s with the flag', async () => {
    service.getProjectList.mockResolvedValue([project('滨江'), project('城东')]);
    const model = new ProjectAttendanceModel();
    await model.getProjectList('2026-05-17', true);
    expect(service.getProjectList).toHaveBeenCalledWith('2026-05-17', true, 9n);
    expect(model.projectList.map((p) => p.projectName)).toEqual(['滨江', '城东']);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  // Each load appends the summary to the projects under construction, but on page 1 that list is
  // emptied first. The second load therefore goes from one entry to none and back to one instead
  // of reaching two.
  it('the company summary stays one entry on page 1, however often it is loaded', async () => {
    service.getAttendanceProjectList.mockResolvedValue(project('全部'));
    const model = new ProjectAttendanceModel();
    await model.getAttendanceProjectList('2026-05-17');
    await model.getAttendanceProjectList('2026-05-18');
    expect(model.projectList.map((p) => p.projectName)).toEqual(['全部']);
  });

  it.each([
    ['the chooser’s projects', (m: ProjectAttendanceModel) => m.getProjectList('2026-05-17', true), 'getProjectList'],
    ['the company summary', (m: ProjectAttendanceModel) => m.getAttendanceProjectList('2026-05-17'), 'getAttendanceProjectList'],
    ['the user’s projects', (m: ProjectAttendanceModel) => m.getPageProjectList('0', '2026-05-17'), 'getPageProjectList'],
  ])('a failed load of %s empties the list, sets the error state and says why', async (_label, load, call) => {
    const model = new ProjectAttendanceModel();
    // Only the shown list is seeded. The paged loader puts the list of the current status back
    // after a failure, and that list is empty here, so all three loaders end with no rows.
    model.projectList = [project('旧')];
    service[call]!.mockRejectedValue(new OrvException('服务重启中，请稍后重试!'));
    await load(model);
    expect(model.projectList).toEqual([]);
    expect(model.viewState).toBe(ViewState.Error);
    expect(toasts()).toEqual(['服务重启中，请稍后重试!']);
  });

  it('drops the answer of an older load of the same field, but not that of another field', async () => {
    let releaseOld!: (v: ProjectInfo) => void;
    // The first call gets a promise that stays open until `releaseOld` is called, so the older
    // request can be made to answer after the newer one.
    service.getAttendanceProjectList.mockReturnValueOnce(new Promise((r) => (releaseOld = r)));
    service.getAttendanceProjectList.mockResolvedValueOnce(project('新'));
    let releaseUsers!: (v: ProjectUserModel[]) => void;
    service.getProjectUserList.mockReturnValueOnce(new Promise((r) => (releaseUsers = r)));
    service.getProjectDayStati.mockResolvedValue(new ProjectDayStatiModel({ projectShiDao: 3 }));
    const model = new ProjectAttendanceModel();
    // This load takes tag 1 for the projects field and the next one takes tag 2. When the old
    // answer finally arrives its tag is no longer the current one, so 旧 is discarded and the
    // promise still resolves quietly.
    const old = model.getAttendanceProjectList('2026-05-16');
    await model.getAttendanceProjectList('2026-05-17');
    releaseOld(project('旧'));
    await old;
    expect(model.projectList.map((p) => p.projectName)).toEqual(['新']);
    // Staff and day figures are tagged under separate keys, so the day load that finishes in
    // between does not make the waiting staff load outdated.
    const users = model.getProjectUserList('2026-05-17', P, 1);
    await model.getProjectDayStatic('2026-05-17', P);
    releaseUsers([new ProjectUserModel({ userName: '李娜' })]);
    await users;
    expect(model.projectUserList.map((u) => u.userName)).toEqual(['李娜']);
    expect(model.projectDayStatiModel?.projectShiDao).toBe(3);
  });
});

describe('loaders', () => {
  it('two loads side by side each tell the pages when their field is filled, whichever ends first', async () => {
    let releaseDay!: (v: ProjectDayStatiModel) => void;
    service.getProjectDayStati.mockReturnValueOnce(new Promise((r) => (releaseDay = r)));
    service.getProjectUserList.mockResolvedValue([new ProjectUserModel({ userName: '李娜' })]);
    const model = new ProjectAttendanceModel();
    const seen: unknown[] = [];
    // The snapshot is taken at the moment of notification, which proves that a field is written
    // before the listeners hear of it. A value stored after the last notification would not appear
    // in it.
    model.addListener(() => seen.push([model.projectUserList.length, model.projectDayStatiModel?.projectShiDao, model.viewState]));
    const day = model.getProjectDayStatic('2026-05-17', P);
    await model.getProjectUserList('2026-05-17', P, 1);
    // The staff load is already over and has set Idle by now. The day load must notify again
    // although the state may not change, otherwise its figures would stay unseen.
    releaseDay(new ProjectDayStatiModel({ projectShiDao: 2 }));
    await day;
    expect(seen.at(-1)).toEqual([1, 2, ViewState.Idle]);
  });

  const teams = [new ClassDetailModel({ name: '木工班组', list: [new ClassItemDetailModel({ name: '黄海', workDay: 1 })] })];
  // loader, the call it makes, what that call answers, the arguments it is asked with, the field and what it holds after
  const cases: [string, (m: ProjectAttendanceModel) => Promise<unknown>, string, unknown, unknown[], (m: ProjectAttendanceModel) => unknown, unknown][] = [
    ['staff day', (m) => m.getProjectDayStatic('2026-05-17', P), 'getProjectDayStati', new ProjectDayStatiModel({ projectYingDao: 5 }), ['2026-05-17', P, 9n], (m) => m.projectDayStatiModel?.projectYingDao, 5],
    ['project day', (m) => m.getProjectDetailDayStatic('2026-05-17', P), 'getProjectDetailDayStatic', new ProjectDayStatiModel({ projectWaiQin: 2 }), ['2026-05-17', P, 9n], (m) => m.projectDayStatiModel?.projectWaiQin, 2],
    ['staff of a type', (m) => m.getProjectUserList('2026-05-17', P, 4), 'getProjectUserList', [new ProjectUserModel({ userName: '李娜' })], ['2026-05-17', P, 4, 9n], (m) => m.projectUserList.length, 1],
    ['team statistics', (m) => m.getClassAttendanceStatistics('2026-05-01', '2026-05-31', undefined, P), 'getClassAttendanceStatistics', teams, ['2026-05-01', '2026-05-31', undefined, P], (m) => m.classStatisticsList, teams],
    ['team day', (m) => m.getClassAttendanceDeatilList('2026-05-17', P, { laborTeamId: 3n }), 'getClassAttendanceDeatilList', teams, ['2026-05-17', 3n, P, 9n], (m) => m.classDetailList, teams],
    ['registered', (m) => m.getClassRegisteredUserList(P), 'getClassRegisteredUserList', teams, [P], (m) => m.classRegisteredList, teams],
    ['labour day', (m) => m.getLobarDayStatic('2026-05-17', P), 'getLaborDayStati', new ProjectDayStatiModel({ laborWorkerShiDao: 7 }), ['2026-05-17', undefined, P, 9n], (m) => m.projectDayStatiModel?.laborWorkerShiDao, 7],
    ['punches', (m) => m.getLaborSigninList('2026-05-17', '2026-05-17', P, W), 'getLaborSigninList', [{ type: 1 }], ['2026-05-17', '2026-05-17', P, W], (m) => m.laborSigninList.length, 1],
    ['year days', (m) => m.getLaborYearWorkday('2026', W, P), 'getLaborYearWorkday', new YearMonthStatistics({ total: 210 }), [P, W, '2026'], (m) => m.yearMonthStatistics?.total, 210],
    ['month days', (m) => m.getLaborYearMonthWorkday('2026-05-17', W, P), 'getLaborYearMonthWorkday', new YearMonthStatistics({ month: 20 }), [P, W, '2026-05-17'], (m) => m.yearMonthStatistics?.month, 20],
    ['months', (m) => m.getMonthAttendanceList('2026', P, W), 'getMonthAttendanceList', [new LaborMonthAttendance({ month: 5, workDay: 20 })], ['2026', P, W], (m) => m.laborMonthAttendanceList.length, 1],
    ['months of the current user', (m) => m.getMonthAttendanceList('2026', P), 'getMonthAttendanceList', [], ['2026', P, 9n], (m) => m.laborMonthAttendanceList, []],
  ];

  it.each(cases)('%s: asks with the arguments in order, stores the answer and ends Idle', async (_label, load, call, answer, args, read, stored) => {
    service[call]!.mockResolvedValue(answer);
    const model = new ProjectAttendanceModel();
    await load(model);
    expect(service[call]).toHaveBeenCalledWith(...args);
    expect(read(model)).toEqual(stored);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it.each(cases)('%s: a failure ends in Error with the server’s words and no answer stored', async (_label, load, call) => {
    service[call]!.mockRejectedValue(new OrvException('服务暂不可用'));
    const model = new ProjectAttendanceModel();
    // Collecting the states shows that the listeners are told of the failure, and that Error is
    // the last thing they hear.
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    await load(model);
    expect(model.viewState).toBe(ViewState.Error);
    expect(states.at(-1)).toBe(ViewState.Error);
    expect(toasts()).toEqual(['服务暂不可用']);
  });

  // Labour and staff figures share one field but treat a failure differently: the labour loader
  // clears it, the staff loader leaves the former figures in place.
  it.each([
    ['a failed labour day clears the figures', (m: ProjectAttendanceModel) => m.getLobarDayStatic('2026-05-17', P), 'getLaborDayStati', (m: ProjectAttendanceModel) => m.projectDayStatiModel, undefined],
    ['a failed month list empties it', (m: ProjectAttendanceModel) => m.getMonthAttendanceList('2026', P, W), 'getMonthAttendanceList', (m: ProjectAttendanceModel) => m.laborMonthAttendanceList, []],
    ['a failed staff day keeps the former figures', (m: ProjectAttendanceModel) => m.getProjectDayStatic('2026-05-17', P), 'getProjectDayStati', (m: ProjectAttendanceModel) => m.projectDayStatiModel?.projectShiDao, 1],
  ])('%s', async (_label, load, call, read, expected) => {
    const model = new ProjectAttendanceModel();
    // Both fields start filled, so that clearing and keeping give different results.
    model.projectDayStatiModel = new ProjectDayStatiModel({ projectShiDao: 1 });
    model.laborMonthAttendanceList = [new LaborMonthAttendance({ month: 1 })];
    service[call]!.mockRejectedValue(new OrvException('服务暂不可用'));
    await load(model);
    expect(read(model)).toEqual(expected);
  });

  it.each([
    ['year days', (m: ProjectAttendanceModel) => m.getLaborYearWorkday('2026', W, P), 'getLaborYearWorkday'],
    ['month days', (m: ProjectAttendanceModel) => m.getLaborYearMonthWorkday('2026-05-17', W, P), 'getLaborYearMonthWorkday'],
  ])('%s never pass through Busy', async (_label, load, call) => {
    service[call]!.mockResolvedValue(new YearMonthStatistics({ total: 1 }));
    const model = new ProjectAttendanceModel();
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    await load(model);
    // The whole sequence is compared, so a Busy state before the answer, or a second notification,
    // would fail here.
    expect(states).toEqual([ViewState.Idle]);
  });

  it('the general contractor’s month keeps the month’s days and marks and takes the total of the sum, asked by month', async () => {
    service.getLaborYearMonthWorkday.mockResolvedValue(new YearMonthStatistics({ month: 18, total: 18, dateList: ['2026-05-04'] }));
    service.getZongBaoLaborYearWorkday.mockResolvedValue(new YearMonthStatistics({ total: 21 }));
    const model = new ProjectAttendanceModel();
    model.isZongBao = true;
    // The contractor's calls need the id of the worker record already held. Without it the model
    // throws inside the load, which then ends in Error, so the record has to be loaded first.
    model.workerInfo = new LaborWorkerInfo({ id: 77n });
    await model.getLaborYearMonthWorkday('2026-05-17', W, P);
    // The day is cut off the date for this call: '2026-05-17' is split at the dashes and its first
    // two parts give '2026-05'.
    expect(service.getZongBaoLaborYearWorkday).toHaveBeenCalledWith(77n, P, W, '2026-05');
    // The month's own answer says 18 for both figures. The 18 days and the date marks stay, and
    // only the total is replaced by the 21 of the second call.
    expect([model.yearMonthStatistics?.month, model.yearMonthStatistics?.total, model.yearMonthStatistics?.dateList]).toEqual([18, 21, ['2026-05-04']]);
  });

  it.each([
    ['year', (m: ProjectAttendanceModel) => m.getLaborYearWorkday('2026', W, P), 'getZongBaoLaborYearWorkday', [77n, P, W, '2026']],
    ['months', (m: ProjectAttendanceModel) => m.getMonthAttendanceList('2026', P, W), 'getZongbaoMonthAttendanceList', ['2026', 77n, P, W]],
    ['record', (m: ProjectAttendanceModel) => m.getLaborWorkerInfo(W, P), 'getZongbaoLaborWorkerInfo', [W, P]],
  ])('the general contractor’s %s comes from his own call', async (_label, load, call, args) => {
    // Each call needs an answer of its own shape: a list for the months, a worker for the record,
    // figures for the year.
    service[call]!.mockResolvedValue(call === 'getZongbaoMonthAttendanceList' ? [] : call === 'getZongbaoLaborWorkerInfo' ? new LaborWorkerInfo({ id: 77n }) : new YearMonthStatistics({ total: 3 }));
    const model = new ProjectAttendanceModel();
    model.isZongBao = true;
    model.workerInfo = new LaborWorkerInfo({ id: 77n });
    await load(model);
    expect(service[call]).toHaveBeenCalledWith(...args);
  });

  it('the month range of the team statistics runs from the 1st to the month’s own last day', async () => {
    service.getClassAttendanceStatistics.mockResolvedValue([]);
    const model = new ProjectAttendanceModel();
    // Months count from 0 in a Date, so 1 is February, and 2024 is a leap year, which gives the
    // 29th. The answer is true although no team came: it reports that the load succeeded, unlike
    // the paged projects, where it reports whether there were rows.
    expect(await model.getClassAttendanceStatisticsByMonth(new Date(2024, 1, 10), 3n, P)).toBe(true);
    expect(service.getClassAttendanceStatistics).toHaveBeenCalledWith('2024-02-01', '2024-02-29', 3n, P);
  });

  it('the team day with isClearZero keeps every team with only the members who worked', async () => {
    service.getClassAttendanceDeatilList.mockResolvedValue([
      new ClassDetailModel({ name: '木工班组', list: [new ClassItemDetailModel({ name: '黄海', workDay: 0 }), new ClassItemDetailModel({ name: '王建国', workDay: 0.5 })] }),
      new ClassDetailModel({ name: '钢筋班组', list: [new ClassItemDetailModel({ name: '刘德明', workDay: 0 })] }),
    ]);
    const model = new ProjectAttendanceModel();
    await model.getClassAttendanceDeatilList('2026-05-17', P, { isClearZero: true });
    // Half a day counts as worked, so 王建国 with 0.5 stays and 黄海 with 0 goes. The second team loses
    // its only member but is still listed, with an empty list.
    expect(model.classDetailList.map((t) => [t.name, (t.list ?? []).map((m) => m?.name)])).toEqual([
      ['木工班组', ['王建国']],
      ['钢筋班组', []],
    ]);
  });
});

describe('the worker and the calendar', () => {
  // An unknown method yields the empty text, whereas a worker without a method keeps an undefined
  // title and costs no dictionary request.
  it.each([
    ['a method in the dictionary gets its title', 2, '指纹', 1],
    ['a method the dictionary lacks gets the empty text', 7, '', 1],
    ['no method asks no dictionary', undefined, undefined, 0],
  ])('%s', async (_label, method, title, dictionaryCalls) => {
    service.getLaborWorkerInfo.mockResolvedValue(new LaborWorkerInfo({ id: W, verificationMethod: method }));
    const model = new ProjectAttendanceModel();
    expect(await model.getLaborWorkerInfo(W, P)).toBe(true);
    expect(service.getLaborWorkerInfo).toHaveBeenCalledWith(W, P);
    expect(model.workerInfo?.verificationString).toBe(title);
    expect(labour.getVerificationData).toHaveBeenCalledTimes(dictionaryCalls);
    expect(model.viewState).toBe(ViewState.Idle);
  });

  it('a failed worker record answers nothing and keeps the record held', async () => {
    const model = new ProjectAttendanceModel();
    model.workerInfo = new LaborWorkerInfo({ name: '陈晓梅' });
    service.getLaborWorkerInfo.mockRejectedValue(new OrvException('人员不存在'));
    // Undefined is the loader's failure value. The record is assigned only after every request has
    // succeeded, so the former worker stays in place.
    expect(await model.getLaborWorkerInfo(W, P)).toBeUndefined();
    expect([model.workerInfo?.name, model.viewState]).toEqual(['陈晓梅', ViewState.Error]);
  });

  // Both unsuccessful removals answer false and show the message, so only the state tells them
  // apart. After a refusal the model sets Idle itself, because the server did answer and the page
  // remains usable.
  it.each([
    ['accepted', async () => true, true, ViewState.Idle, []],
    ['refused: the server’s message, Idle', async () => Promise.reject(refused), false, ViewState.Idle, ['该人员有考勤记录，不能删除']],
    ['failed on the way: Error', async () => Promise.reject(new OrvException('网络连接失败，请检查网络后重试', { reason: 'offline' })), false, ViewState.Error, ['网络连接失败，请检查网络后重试']],
  ])('removing a worker %s', async (_label, answer, result, state, shown) => {
    service.deletePeopleById.mockImplementation(answer);
    const model = new ProjectAttendanceModel();
    expect(await model.deletePeopleById(W, P)).toBe(result);
    expect(service.deletePeopleById).toHaveBeenCalledWith(W, P);
    expect(model.viewState).toBe(state);
    expect(toasts()).toEqual(shown);
  });

  it('calendar marks are asked last day first; without changeState nobody is told; a failure changes nothing', async () => {
    // May and June succeed and July fails, in that order.
    calendar.getCalendarDay.mockResolvedValueOnce([{ day: 1 }]).mockResolvedValueOnce([{ day: 2 }]).mockRejectedValueOnce(new OrvException('x'));
    const model = new ProjectAttendanceModel();
    const told = vi.fn();
    model.addListener(told);
    await model.getCalendarDays('2026-05-31', '2026-05-01');
    expect(calendar.getCalendarDay).toHaveBeenCalledWith('2026-05-31', '2026-05-01');
    expect(told).toHaveBeenCalledTimes(1);
    // The marks of June are stored without a notification, so a caller using this option has to
    // refresh its view by itself.
    await model.getCalendarDays('2026-06-30', '2026-06-01', { changeState: false });
    expect(told).toHaveBeenCalledTimes(1);
    await model.getCalendarDays('2026-07-31', '2026-07-01');
    // June's marks survive the failed July request. Calendar loads bypass the common loader, so a
    // failure brings neither a toast nor the Error state.
    expect([model.daysInfo, model.viewState, toasts()]).toEqual([[{ day: 2 }], ViewState.Idle, []]);
  });

  it('the companies become {id, name}, a nameless one with the empty text; a failure gives none and says why', async () => {
    service.fetchUserCompanyList.mockResolvedValueOnce([{ id: 1n, organizationName: '托瓦建设' }, { id: 2n }]).mockRejectedValueOnce(new OrvException('服务暂不可用'));
    const model = new ProjectAttendanceModel();
    expect(await model.getCompanyList()).toEqual([
      { id: 1n, name: '托瓦建设' },
      { id: 2n, name: '' },
    ]);
    expect(await model.getCompanyList()).toEqual([]);
    // The company list belongs to no field and touches no state: its failure shows only as a toast
    // and an empty result.
    expect([model.viewState, toasts()]).toEqual([ViewState.Idle, ['服务暂不可用']]);
  });
});

describe('rules', () => {
  // The dates cover a leap February, an ordinary February, a December that must not run into the
  // next year, and a month of 30 days. Two of them are already the last day of their month.
  it.each([
    [new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
    [new Date(2025, 1, 28), '2025-02-01', '2025-02-28'],
    [new Date(2026, 11, 31), '2026-12-01', '2026-12-31'],
    [new Date(2026, 3, 1), '2026-04-01', '2026-04-30'],
  ])('the month of %s runs %s to %s', (date, first, last) => {
    expect(monthRangeOf(date)).toEqual({ first, last });
  });

  it('the zero-day filter drops the absent members of a gap list too', () => {
    // The member list may hold undefined entries. Here the gap is dropped and the member with 2
    // days stays, so two entries become one, while the team keeps its name and its own day count.
    const [team] = withWorkingMembers([new ClassDetailModel({ name: 'A', workDay: 2, list: [undefined, new ClassItemDetailModel({ workDay: 2 })] })]);
    expect([team!.name, team!.workDay, team!.list?.length]).toEqual(['A', 2, 1]);
  });

  // The method is a number, yet it must match the key 3 whether the dictionary holds it as text or
  // as a JSON number. With duplicate keys the earlier entry wins, and no match gives the empty
  // text rather than undefined.
  it.each([
    ['text key', [{ propItem: '3', propTitle: '刷卡' }], 3, '刷卡'],
    ['number key', [{ propItem: jsonNumber(3), propTitle: '刷卡' }], 3, '刷卡'],
    ['first of two matches', [{ propItem: '3', propTitle: '甲' }, { propItem: '3', propTitle: '乙' }], 3, '甲'],
    ['empty dictionary', [], 3, ''],
  ])('the verification title by %s', (_label, dictionary, method, title) => {
    expect(verificationTitle(dictionary, method)).toBe(title);
  });
});
