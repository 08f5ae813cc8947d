/*
 * Renders the worker and staff pages over faked services and checks which requests go out, with
 * which ids, and what then appears. Before each test `setUp` renews the session, the fakes and the
 * model factory, and a test may change the `service` table or run `setUp` again with permission
 * keys, as long as it does so before rendering. The real page model runs between page and fakes,
 * so the recorded calls are its own. Awaiting an empty `act` lets effects and answered promises
 * settle, and `closeNavigation` runs after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, renderOverlayHost, settleNavigation } from '../../../common/navigation/testing';
import { registerFake } from '../../../common/testing/fakes';
import { OrvException } from '../../../common/utils/exception';
import { locator } from '../../../common/utils/locator';
import { RxBus } from '../../../common/utils/rxbus';
import { fakeSession } from '../../../common/utils/session_test_kit';
import { ProjectDayStatiModel } from '../../../models/attendance_statistics';
import { LaborMonthAttendance } from '../../../models/labor_attendance';
import { LaborWorkerInfo } from '../../../models/labor_worker_info';
import { ProjectInfo } from '../../../models/project_list_model';
import { ProjectUserModel } from '../../../models/project_user_model';
import { UserInfo } from '../../../models/user_info';
import { UserPermissionButton } from '../../../models/user_permission_button';
import { AttendanceService } from '../../../services/attendance/attendance_service';
import { ProjectAttendanceService } from '../../../services/attendance/project_attendance_service';
import { LaborManagementService } from '../../../services/labor/labor_management_service';
import { LaborServices } from '../../../services/labor/labor_services';
import { UserService } from '../../../services/user_serivce';
import { shownCenterToasts } from '../../../services/testing/account_test_kit';
import { deferred } from '../../../test/deferred';
import { ProjectData, STATISTICS_PROJECT_CHOSEN } from '../attendance/project_data';
import { ProjectStaffCountCard, ProjectYearCalendar } from './project_staff_cards';
import { ProjectStaffPage } from './project_staff_page';
import { ProjectAttendanceModel } from './viewmodel/project_attendance_model';
import { WorkerAttendancePage } from './worker_attendance_page';
import { WorkerShell } from './worker_detail_page';
import { CollectionViewModel } from '../labor_management/collection/collection_view_model';
import { WorkerPeopleManagerNormalPage } from './worker_profile_page';

const P = new ProjectInfo({ id: 5n, projectName: '城东综合管廊工程' });
const B = new ProjectInfo({ id: 6n, projectName: '滨江花园二期住宅工程' });
/**
 * This worker has no team name and no exit time. The tests on empty brackets and on 工作中 depend on
 * those gaps.
 */
const worker = new LaborWorkerInfo({ id: 77n, projId: 5n, name: '陈晓梅', startWorkTime: '2025-10-02 08:00:00' });
let service: Record<string, ReturnType<typeof vi.fn>>;

/**
 * Without keys the session holds no button permissions. The profile page reads them while it
 * renders, so keys granted after that would not show until it rendered again.
 */
function setUp(keys: string[] = []) {
  fakeSession({ userButtonPermissionList: keys.map((perms) => new UserPermissionButton({ perms })) });
  // New mocks on each run make the call counts start from zero. The contractor's reads and the
  // delete call are not in the table; tests that reach them add them.
  service = {
    getLaborYearWorkday: vi.fn(async () => undefined),
    getMonthAttendanceList: vi.fn(async () => []),
    getLaborTotalInfo: vi.fn(async () => undefined),
    getLaborSigninList: vi.fn(async () => []),
    getProjectDayStati: vi.fn(async () => new ProjectDayStatiModel({ projectYingDao: 3, projectShiDao: 2 })),
    getProjectUserList: vi.fn(async () => []),
    getLaborWorkerInfo: vi.fn(async () => worker),
  };
  registerFake(ProjectAttendanceService, service as never);
  registerFake(AttendanceService, { getCalendarDay: vi.fn(async () => []) });
  registerFake(LaborServices, { getVerificationData: vi.fn(async () => []) });
  // The user id 9 comes back as the last argument of the member list request in the staff tab
  // test.
  registerFake(UserService, { getCurrentUserInfo: vi.fn(async () => new UserInfo({ id: 9n })) });
  locator.registerFactory(ProjectAttendanceModel, () => new ProjectAttendanceModel());
}

beforeEach(() => setUp());
afterEach(closeNavigation);

describe('the worker’s attendance tab', () => {
  it('sends nothing before the worker record comes, then asks his year, months, month totals and the day’s punches once', async () => {
    // The tab starts without a worker, as it does on the worker page until the profile has loaded
    // the record.
    const view = render(<WorkerAttendancePage project={P} embedded />);
    await act(async () => undefined);
    // Looks through the whole table, so a premature request of any faked kind fails, not only the
    // ones named below.
    expect(Object.values(service).every((call) => call.mock.calls.length === 0)).toBe(true);
    view.rerender(<WorkerAttendancePage worker={worker} project={P} embedded />);
    await act(async () => undefined);
    // Rendering again with the same worker object must not load again; the exact call lists below
    // would show a second request.
    view.rerender(<WorkerAttendancePage worker={worker} project={P} embedded />);
    await act(async () => undefined);
    const year = String(new Date().getFullYear());
    // The two requests order their arguments differently: project, worker, year here, but year,
    // project, worker for the months.
    expect(service.getLaborYearWorkday!.mock.calls).toEqual([[5n, 77n, year]]);
    expect(service.getMonthAttendanceList!.mock.calls).toEqual([[year, 5n, 77n]]);
    expect(service.getLaborSigninList!).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2025年10月02日')).toBeTruthy();
    expect(screen.getByText('工作中')).toBeTruthy();
  });
});

describe('the worker’s year after the month tab', () => {
  // Only 2026 has any work, 22 days in December, so the label of that month tells which year's
  // answer is on the screen.
  const months = (year: string) => [new LaborMonthAttendance({ month: 12, workDay: year === '2026' ? 22 : 0 })];
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  // Restores the real clock, since a date left frozen would reach the tests that follow.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2 January, back to last year', ['上一年'], '2026'],
    ['back two years', ['上一年', '上一年'], '2025'],
    ['back and forward again', ['上一年', '下一年'], '2027'],
    ['forward', ['下一年'], '2028'],
  ])('%s: the year view comes back on the year chosen, and its total is asked for that year', async (_label, steps, year) => {
    // Only `Date` is faked. Timers stay real, so anything that waits on them still moves on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This instant is 02:00 UTC on 2 January, which falls in 2027 in every time zone, so the
    // starting year does not depend on the machine.
    vi.setSystemTime(new Date('2027-01-02T10:00:00+08:00'));
    service.getMonthAttendanceList!.mockImplementation(async (date: string) => months(date));
    render(<WorkerAttendancePage worker={worker} project={P} embedded />);
    await act(async () => undefined);
    for (const step of steps) {
      tap(step);
      // Each step settles before the next tap, so the second tap starts from the year the first
      // one reached.
      await act(async () => undefined);
    }
    // Going to the month view and back is the point of the test: the chosen year must outlast the
    // switch and not fall back to 2027.
    fireEvent.click(screen.getByText('月度'));
    await act(async () => undefined);
    fireEvent.click(screen.getByText('年度'));
    await act(async () => undefined);
    expect(screen.getByText(`${year}年`)).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((li) => li.getAttribute('aria-label'))).toEqual([`12月 ${year === '2026' ? '22工日' : ''}`]);
    // Only the last request is compared, because the years passed on the way are asked for too.
    expect(service.getLaborYearWorkday!.mock.calls.at(-1)).toEqual([5n, 77n, year]);
  });
});

describe('the staff tab', () => {
  it('shows the day’s counts and "暂无数据" without members; a project handed back loads that project for the day shown; unmounted, it stops listening', async () => {
    // Months count from 0 in `Date`, so 4 is May and the request below carries 2026-05-17.
    const day = new Date(2026, 4, 17);
    const view = render(<ProjectStaffPage info={P} defaultDay={day} />);
    await act(async () => undefined);
    expect(screen.getByText('3 人')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(service.getProjectUserList!.mock.calls).toEqual([['2026-05-17', 5n, 1, 9n]]);
    // Changed only after the first load, so the name 孙浩 can come from nothing but the reload.
    service.getProjectUserList!.mockResolvedValue([new ProjectUserModel({ userName: '孙浩', userId: 3n })]);
    // The event carries another project but no day. The next request must therefore combine
    // project 6 with the day already shown.
    await act(async () => RxBus.getInstance().post(new ProjectData(STATISTICS_PROJECT_CHOSEN, B)));
    expect(service.getProjectUserList!.mock.calls.at(-1)).toEqual(['2026-05-17', 6n, 1, 9n]);
    expect(screen.getByText('滨江花园二期住宅工程')).toBeTruthy();
    expect(screen.getByText('孙浩')).toBeTruthy();
    view.unmount();
    // Posted after unmounting: the count stays at the two earlier loads, which proves that the
    // page gave up its subscription.
    RxBus.getInstance().post(new ProjectData(STATISTICS_PROJECT_CHOSEN, P));
    expect(service.getProjectUserList!).toHaveBeenCalledTimes(2);
  });
});

describe('the profile tab’s menu', () => {
  const menu = () => screen.queryByRole('button', { name: '更多操作' });
  // The third row holds no update key, yet 编辑 appears because `allowEdit` stands in for it.
  // Nothing stands in for the delete key.
  it.each([
    ['no key, no leader edit: no menu', [], false, null],
    ['the update key: edit only', ['labormanagement:laborworker:update'], false, ['编辑']],
    ['the delete key with a leader’s edit: both', ['labormanagement:laborworker:delete'], true, ['编辑', '删除']],
  ])('%s', async (_label, keys, allowEdit, entries) => {
    // Replaces the keyless setup that ran before the test.
    setUp(keys);
    renderOverlayHost();
    render(<WorkerPeopleManagerNormalPage project={P} worker={{ id: 77n }} allowEdit={allowEdit} embedded />);
    await act(async () => undefined);
    expect(screen.getByText('陈晓梅')).toBeTruthy();
    // Without an entry to offer, the button itself is missing, so the test ends here and never
    // looks for a sheet.
    if (entries === null) return expect(menu()).toBeNull();
    fireEvent.click(menu()!);
    await settleNavigation();
    const sheet = screen.getByRole('menu');
    expect([...sheet.querySelectorAll('button')].map((b) => b.textContent)).toEqual([...entries, '取消']);
  });
});

describe('removing a worker', () => {
  it('his page closes on "刪除成功", and a load of his still on its way that fails after that tells nothing', async () => {
    setUp(['labormanagement:laborworker:delete']);
    // Holds the punches request open, so the test decides when it fails: after the page has gone.
    const punches = deferred<never>();
    service.getLaborSigninList!.mockReturnValue(punches.promise);
    service.deletePeopleById = vi.fn(async () => true);
    locator.registerFactory(CollectionViewModel, () => new CollectionViewModel());
    registerFake(LaborManagementService, { getPayMent: vi.fn(async () => []) });
    // The page is opened by route over a start page because a removal closes it, and the test
    // checks what lies beneath.
    await renderNavigatorOverStart({ '/WorkerDetailPage': () => import('./worker_detail_page') });
    void orvNavigator.pushNamed('/WorkerDetailPage', { project: P, model: { id: 77n }, isRegistered: true });
    await settleNavigation();
    fireEvent.click(screen.getByRole('button', { name: '更多操作' }));
    await settleNavigation();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await settleNavigation();
    // The 删除 entry alone does not finish the removal; it still has to be confirmed with 确定.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settleNavigation();
    expect(service.deletePeopleById.mock.calls).toEqual([[77n, 5n]]);
    expect(orvNavigator.currentPage?.name).toBe('/start');
    expect(shownCenterToasts()).toEqual(['刪除成功']);

    // The late failure reaches a page already closed. An unchanged toast list shows that its
    // message was kept back and did not follow the success.
    await act(async () => punches.reject(new OrvException('人员不存在')));
    expect(shownCenterToasts()).toEqual(['刪除成功']);
  });
});

describe('a worker of no team', () => {
  // The pages are wrapped in functions so that they are created inside the test, once the fakes
  // are in place.
  it.each([
    ['on his attendance tab', () => <WorkerAttendancePage worker={worker} project={P} embedded />],
    ['on his profile', () => <WorkerPeopleManagerNormalPage project={P} worker={{ id: 77n }} allowEdit={false} embedded />],
    ['on the contractor’s profile', () => <WorkerPeopleManagerNormalPage project={P} worker={{ id: 77n }} allowEdit={false} isZongBao embedded />],
  ])('shows no empty brackets for the team %s', async (_label, page) => {
    service.getZongbaoLaborWorkerInfo = vi.fn(async () => worker);
    render(page());
    await act(async () => undefined);
    // Proves that the record arrived. Without this, a page still empty would pass the check for
    // brackets as well.
    expect(screen.getAllByText('陈晓梅').length).toBeGreaterThan(0);
    expect(document.body.textContent).not.toContain('【】');
  });
});

describe('the general contractor’s profile of a worker', () => {
  it('reads the contractor’s record, shows every entry as its own cell under one head, and offers no menu whatever the keys', async () => {
    // Both keys are granted on purpose, so the missing menu can come only from the contractor's
    // view.
    setUp(['labormanagement:laborworker:update', 'labormanagement:laborworker:delete']);
    service.getZongbaoLaborWorkerInfo = vi.fn(async () => new LaborWorkerInfo({ id: 77n, name: '赵大勇', positionType: 12, laborTeamName: '钢筋班组', subBrandName: '恒通劳务有限公司' }));
    render(<WorkerPeopleManagerNormalPage project={P} worker={{ id: 77n }} allowEdit={false} isZongBao embedded />);
    await act(async () => undefined);
    expect(service.getZongbaoLaborWorkerInfo.mock.calls).toEqual([[77n, 5n]]);
    expect(service.getLaborWorkerInfo).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '更多操作' })).toBeNull();
    expect(screen.getByText('【钢筋班组】')).toBeTruthy();
    // Counts direct children only. The 26 include the gap left for the trade, which post 12 lacks,
    // and the closing spacer; the head cell lies outside this container.
    expect(screen.getByTestId('worker-profile').querySelectorAll(':scope > .orv-customer-cell')).toHaveLength(26);
    expect(screen.getByText('恒通劳务有限公司')).toBeTruthy();
  });
});

describe('the worker page', () => {
  // The method names are given as strings, so the same steps run for both resources and look up
  // their mocks in `service`.
  it.each([
    ['the company’s', false, 'getLaborWorkerInfo', 'getMonthAttendanceList'],
    ['the contractor’s', true, 'getZongbaoLaborWorkerInfo', 'getZongbaoMonthAttendanceList'],
  ])('asks %s record once, and its attendance tab reads the record the profile loaded', async (_label, isZongBao, call, months) => {
    service.getZongbaoLaborWorkerInfo = vi.fn(async () => worker);
    service.getZongbaoMonthAttendanceList = vi.fn(async () => []);
    service.getZongBaoLaborYearWorkday = vi.fn(async () => undefined);
    locator.registerFactory(CollectionViewModel, () => new CollectionViewModel());
    registerFake(LaborManagementService, { getPayMent: vi.fn(async () => []) });
    // The shell's profile and attendance tabs share one model: the profile loads the record and
    // the attendance tab waits for it. A single record request together with a single months
    // request shows that the second tab neither loaded the worker itself nor missed him.
    render(<WorkerShell project={P} worker={{ id: 77n }} allowEdit={false} isZongBao={isZongBao} />);
    await act(async () => undefined);
    expect(service[call]!.mock.calls).toEqual([[77n, 5n]]);
    expect(service[call === 'getLaborWorkerInfo' ? 'getZongbaoLaborWorkerInfo' : 'getLaborWorkerInfo']).not.toHaveBeenCalled();
    expect(service[months]).toHaveBeenCalledTimes(1);
  });
});

describe('the figure cards', () => {
  it('a card whose values and labels differ in number draws an empty box', () => {
    // Three labels against two values: the card must draw nothing, rather than pair up the first
    // two and leave 请假 without a figure.
    const { container } = render(<ProjectStaffCountCard labels={['应到', '实到', '请假']} values={['3 人', '2 人']} />);
    expect(container.textContent).toBe('');
  });

  it('the year of months rings the worked months, and a year chosen is handed on', () => {
    const chosen = vi.fn();
    // A month of 0 work days keeps its place in the list but gets neither a ring nor a figure,
    // while 3.5 gets both.
    render(<ProjectYearCalendar inDays={false} months={[new LaborMonthAttendance({ month: 1, workDay: 0 }), new LaborMonthAttendance({ month: 2, workDay: 3.5 })]} onYearChanged={chosen} />);
    expect(screen.getAllByRole('listitem').map((li) => li.getAttribute('aria-label'))).toEqual(['1月 ', '2月 3.5工日']);
    expect(screen.getAllByRole('listitem').map((li) => li.querySelector('.orv-year-month-worked') !== null)).toEqual([false, true]);
    // The first button steps a year back, so the date handed on lies one year before the current
    // one.
    fireEvent.click(screen.getAllByRole('button')[0]!);
    expect(chosen.mock.calls[0]![0].getFullYear()).toBe(new Date().getFullYear() - 1);
  });
});
