import '../../test/with_demo_server';
import { within } from '@testing-library/react';
import { visiblePage } from '../../common/navigation/testing';
import { describeFailingPages, page, type FailingPage } from '../../test/app_walks/failing_pages_test_kit';
import { describeRecordlessDetails } from '../../test/app_walks/recordless_pages_test_kit';
import { describeOddTimes } from '../../test/app_walks/odd_times_test_kit';
import { locator } from '../../common/utils/locator';
import { UserService } from '../../services/user_serivce';
import { AttendanceRoutes } from './attendance/routes';
import { ProjectAttendanceRoutes } from './project_attendance/routes';
import { TargetRoutes } from './target/routes';
import { ClassItemDetailModel } from '../../models/class_detail_model';
import { ProjectInfo } from '../../models/project_list_model';
import { AttendanceAdminDetail } from '../../models/attendance_admin_overview';

const CHENGDONG = 1623456789012400002n;
const CHEN_XIAOMEI = 1623456789013600001n;

/** The worker page's first tab, 人员管理, the one shown when it opens. */
const profileTab = () => within(visiblePage()!.querySelector<HTMLElement>('.orv-worker-tab')!);

const pages: Record<string, FailingPage> = {
  // The profile tab, shown when the worker page opens.
  人员管理: {
    routes: ProjectAttendanceRoutes,
    name: '/WorkerDetailPage',
    args: { project: new ProjectInfo({ id: CHENGDONG, projectName: '城东综合管廊工程' }), model: new ClassItemDetailModel({ id: CHEN_XIAOMEI }), isRegistered: false },
    path: `/labor/worker/info/${CHENGDONG}/${CHEN_XIAOMEI}`,
    scope: profileTab,
    shown: () => profileTab().getByTestId('worker-profile'),
    // The worker's read is unchecked: a refusal answers no worker.
    only: ['a cut-off body', 'an HTML page with status 200'],
  },
  // A refused list of key things is none.
  重点工作: {
    routes: TargetRoutes,
    name: '/ComDepPage',
    args: { plan: 1, selectIndex: 0, scopeIndex: 0, scope: '公司' },
    path: '/daily/task/target',
    setUp: () => locator.get(UserService).getCurrentUserInfo(),
    shown: () => page().getAllByTestId('key-thing-row')[0]!,
    only: ['a cut-off body', 'an HTML page with status 200'],
  },
  项目考勤: {
    routes: ProjectAttendanceRoutes,
    name: '/ProjectAttendancePage',
    args: {},
    path: '/daily/attendance/project/page/list',
    shown: () => within(page().getByTestId('project-board')).getAllByRole('button')[0]!,
  },
  考勤项目选择: {
    routes: ProjectAttendanceRoutes,
    name: '/ProjectListPage',
    args: { all: true },
    path: '/daily/attendance/project/project/list',
    shown: () => within(page().getByTestId('attendance-project-list')).getAllByRole('button')[0]!,
  },
  // Its call does not read the refusal's own words: a refusal says the common sentence.
  考勤统计: {
    routes: AttendanceRoutes,
    name: '/AttendanceStatisticsPage',
    args: {},
    path: '/daily/attendance/page/history/static/list',
    shown: () => visiblePage()!.querySelector<HTMLElement>('.orv-stat-card')!,
    only: ['a refusal without one', 'a cut-off body', 'an HTML page with status 200'],
  },
  // Its call does not read the refusal's own words either.
  外勤记录: {
    routes: AttendanceRoutes,
    name: '/AttendanceSiginHistory',
    args: {},
    path: '/daily/attendanceSign/list',
    setUp: () => locator.get(UserService).getCurrentUserInfo(),
    shown: () => page().getAllByText(/外勤打卡时间/)[0]!,
    only: ['a refusal without one', 'a cut-off body', 'an HTML page with status 200'],
  },
  // 王磊's sign-in, waiting for 张伟.
  外勤记录审批: {
    routes: AttendanceRoutes,
    name: '/AttendanceApprovalPage',
    args: { id: 1623456789017600001n, name: '王磊' },
    path: '/daily/attendanceSign/1623456789017600001',
    shown: () => page().getByText('外出事由：拜访业主单位'),
  },
  // Their calls read their data whatever the code says: a refusal says the common sentence.
  公司考勤: {
    routes: AttendanceRoutes,
    name: '/AttendanceAdmin',
    args: { company: true },
    path: '/daily/attendance/underlingTree',
    shown: () => page().getAllByTestId('admin-department')[0]!,
    only: ['a refusal without one', 'a cut-off body', 'an HTML page with status 200'],
  },
  考勤管理: {
    routes: AttendanceRoutes,
    name: '/AttendanceAdminStaff',
    args: { tabIndex: 0, selectedDate: '2026-12-24', department: new AttendanceAdminDetail({ id: 1623456789015000002n, name: '工程管理部' }), root: new AttendanceAdminDetail({ name: '托瓦建设集团有限公司' }) },
    path: '/daily/attendance/underling',
    shown: () => page().getAllByTestId('staff-row')[0]!,
    only: ['a refusal without one', 'a cut-off body', 'an HTML page with status 200'],
  },
  // 王磊's month by kind.
  全部记录: {
    routes: AttendanceRoutes,
    name: '/AttendanceMonthlyDetail',
    args: { userId: 1623456789016000003n, date: '2026-12-01' },
    path: '/daily/attendance/groupStatistics',
    shown: () => page().getAllByTestId('history-group')[0]!,
  },
};

describeFailingPages(pages);
// The pages that show a time of what they read.
describeOddTimes(pages, ['外勤记录', '外勤记录审批']);
describeRecordlessDetails(pages, { 人员管理: ['更多操作'], 外勤记录审批: ['同 意', '驳回'] });
