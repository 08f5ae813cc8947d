/*
 * Lists pages that load their content from the server and hands them to `describeFailingPages`,
 * which tests them when that request fails. An entry gives the route and arguments to open, the
 * request path the content comes from, and a function finding an element that shows the content is
 * there. Some entries add `only` for the kinds of failure to test, `scope` for the part of the
 * page to look in, `times` for the number of requests, or `setUp` for a step of their own. The
 * finders are functions because the elements do not exist until the page is rendered.
 */
import '../test/with_demo_server';
import { within } from '@testing-library/react';
import { visiblePage } from '../common/navigation/testing';
import { describeFailingPages, page, type FailingPage } from './failing_pages_test_kit';
import { locator } from '../common/utils/locator';
import { UserService } from '../services/user_serivce';
import { ComeFrom } from './oa/task/my_task_model';
import { ApplicationRoutes } from './oa/application/routes';
import { AttendanceRoutes } from './oa/attendance/routes';
import { ProjectAttendanceRoutes } from './oa/project_attendance/routes';
import { ProgressRoutes, SafetyRoutes } from './oa/project_manager_system/routes';
import { ProjectManagementRoutes } from './oa/projectmanagement/routes';
import { ProjectLedgerRoutes } from './oa/project_ledger/routes';
import { ProjectManagementModel } from '../models/project_management_model';
import { HomeRoutes } from './home/routes';
import { InformationRoutes } from './oa/information/routes';
import { MessageRoutes } from './message/routes';
import { ReportRoutes } from './oa/report/routes';
import { TaskRoutes } from './oa/task/routes';
import { TargetRoutes } from './oa/target/routes';

/** The shown one of the project centre's two tabs, which load side by side. */
const shownCentreTab = () => within(visiblePage()!.querySelector<HTMLElement>('.orv-centre-tab:not(.orv-centre-tab-hidden)')!);

/** The shown one of the project choice's two tabs, which load side by side. */
const shownProjectTab = () => within(visiblePage()!.querySelector<HTMLElement>('.orv-project-tab:not([hidden])')!);

/**
 * The id is a bigint because a number cannot hold it exactly: at this size doubles lie 256 apart,
 * so the last digits would be lost. The ledger pages below share this one object, some under
 * `project` and some under `model`.
 */
const binjiang = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0 });

/**
 * Looks inside the list's region, so that a button elsewhere on the page is not taken for a task.
 * 我的任务 and 任务列表 both use it and ask the same path.
 */
const taskRows = () => page().getByRole('region', { name: '任务列表' });

/**
 * The `!` quiets the type checker alone: at run time `querySelector` gives null when no card is
 * there. 税款缴纳, 其他缴纳 and 公司支出 share this finder as they share their path.
 */
const companyCard = () => visiblePage()!.querySelector<HTMLElement>('.orv-company-card-head')!;

const reportRow = () => visiblePage()!.querySelector<HTMLElement>('.orv-report-row')!;
const managedReport = () => visiblePage()!.querySelector<HTMLElement>('.orv-report-manage')!;
/** The shown one of the report state's two tabs, which share their list. */
const shownStateTab = () => within(visiblePage()!.querySelector<HTMLElement>('.orv-team-panel:not(.orv-report-panel-hidden)')!);

/**
 * The kinds named in `only` here are 'a refusal with its reason', 'a refusal without one', 'a
 * cut-off body' and 'an HTML page with status 200'. An entry leaves one out when its page answers
 * that failure differently, for the reason noted above it or above an entry like it.
 */
const pages: Record<string, FailingPage> = {
  // A refused list of key things is none.
  重点工作: {
    routes: TargetRoutes,
    name: '/ComDepPage',
    args: { plan: 1, selectIndex: 0, scopeIndex: 0, scope: '公司' },
    path: '/daily/task/target',
    // Fetches the signed-in user through the shared service; 外勤记录 is the other entry with this
    // step.
    setUp: () => locator.get(UserService).getCurrentUserInfo(),
    // `getAllByTestId` throws when nothing matches, so a first item exists whenever this returns.
    shown: () => page().getAllByTestId('key-thing-row')[0]!,
    only: ['a cut-off body', 'an HTML page with status 200'],
  },
  项目考勤: {
    routes: ProjectAttendanceRoutes,
    name: '/ProjectAttendancePage',
    args: {},
    path: '/daily/attendance/project/page/list',
    // Searched inside the board, since a button elsewhere on the page would prove nothing about
    // the projects.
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
    // As the server's own words are not read, 'a refusal with its reason' is left out of `only`:
    // that reason could not be found on the page.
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
    // The pattern matches part of a text, so a label followed by its time is found as well, and
    // the first of several will do.
    shown: () => page().getAllByText(/外勤打卡时间/)[0]!,
    only: ['a refusal without one', 'a cut-off body', 'an HTML page with status 200'],
  },
  汇报统计: {
    routes: ReportRoutes,
    name: '/ReportStatisticsPage',
    args: {},
    path: '/daily/report/listType',
    // Takes the panel without the hidden class; a plain `.orv-report-panel` would give the first
    // in the document, hidden or not.
    scope: () => within(visiblePage()!.querySelector<HTMLElement>('.orv-report-panel:not(.orv-report-panel-hidden)')!),
    shown: () => page().getByRole('list', { name: '汇报周期' }),
  },
  人员汇报统计: {
    routes: ReportRoutes,
    name: '/ReportStatisticsPerson',
    args: {},
    path: '/daily/report/statistical/list',
    shown: () => visiblePage()!.querySelector<HTMLElement>('.orv-twin-card')!,
  },
  // On the project platform the drill-down shows the projects; a refused tree is none, as for 部门任务.
  汇报管理: {
    routes: ReportRoutes,
    name: '/ReportManageNextPage',
    args: { isAll: false },
    path: '/organization/brand/proj/tree',
    scope: shownStateTab,
    // Searched in the visible tab alone: the two tabs share their list, so the company's name
    // could appear twice, and a page-wide `getByText` throws on more than one match.
    shown: () => shownStateTab().getByText('托瓦建设集团有限公司'),
    only: ['a cut-off body', 'an HTML page with status 200'],
  },
  我的汇报: { routes: ReportRoutes, name: '/ReportPage', args: {}, path: '/daily/report/list', shown: reportRow },
  日报列表: { routes: ReportRoutes, name: '/ReportListPager', args: { type: '1', title: '日报', date: new Date() }, path: '/daily/report/list', shown: reportRow },
  部门汇报: { routes: ReportRoutes, name: '/ReportManagePage', args: { allReports: false }, path: '/daily/report/branch/list', shown: managedReport },
  日报查阅: {
    routes: ReportRoutes,
    name: '/ReportStateManagePage',
    args: { title: '日报', type: '1', selectedDate: new Date(), isAll: false },
    path: '/daily/report/branch/list',
    scope: shownStateTab,
    shown: managedReport,
  },

  累计开票明细: {
    routes: ProjectLedgerRoutes,
    name: '/InvoiceDetails',
    args: { project: binjiang },
    path: '/fina/accountBook/contract/fundList',
    // A header row has the role `row` too, so index 1 is the first row below it; finding the
    // header would not show that data came.
    shown: () => within(page().getByRole('table', { name: '累计开票明细' })).getAllByRole('row')[1]!,
  },
  应收款统计明细: {
    routes: ProjectLedgerRoutes,
    name: '/ReceivableDetailsPage',
    args: { model: binjiang },
    path: '/fina/receivableAccounts/page',
    shown: () => within(page().getByRole('table', { name: '应收款统计明细' })).getAllByRole('row')[1]!,
  },
  税款缴纳: { routes: ProjectLedgerRoutes, name: '/TaxPaymentPage', args: { project: binjiang }, path: '/fina/taxPay/page', shown: companyCard },
  其他缴纳: { routes: ProjectLedgerRoutes, name: '/OtherPaymentPage', args: { project: binjiang }, path: '/fina/taxPay/page', shown: companyCard },
  公司支出: { routes: ProjectLedgerRoutes, name: '/CompanyPayment', args: { project: binjiang }, path: '/fina/taxPay/page', shown: companyCard },
  我的任务: { routes: TaskRoutes, name: '/MyTaskPage', args: { comeFrom: ComeFrom.MyTaskMenu, title: '我的任务' }, path: '/daily/task/list', shown: () => within(taskRows()).getAllByRole('button')[0]! },
  任务列表: {
    routes: TaskRoutes,
    name: '/TaskListPage',
    args: { title: '接收任务 - 未完成', type: 1, status: 2, date: '2026-12', isYear: true },
    path: '/daily/task/list',
    shown: () => within(taskRows()).getAllByRole('button')[0]!,
  },
  任务详情: { routes: TaskRoutes, name: '/TaskDetailPage', args: { id: '1623456789013400000' }, path: '/daily/task/1623456789013400000', shown: () => page().getByText('执行人') },
  汇报详情: {
    routes: ReportRoutes,
    name: '/DailyReportDetailPage',
    args: { id: '1623456789013000001' },
    path: '/daily/report/1623456789013000001',
    // The id in `args` and the end of `path` are the same digits and have to change together, or
    // the entry would name a request that is not this report's. 任务详情 is tied in the same way.
    shown: () => page().getByRole('region', { name: '汇报内容' }),
  },
  // On the project platform the page shows the projects; a refused tree is none, as the pickers read it too.
  部门任务: {
    routes: TaskRoutes,
    name: '/SubordinateTaskPage',
    args: { allTasks: false },
    path: '/organization/brand/proj/tree',
    shown: () => page().getByRole('button', { name: '托瓦建设集团有限公司' }),
    only: ['a cut-off body', 'an HTML page with status 200'],
  },
  // A refusal of the message lists asks the user to sign in again.
  审批消息: {
    routes: MessageRoutes,
    name: '/MessageApprovalPager',
    args: { type: 1 },
    path: '/message/notification',
    // Both kinds of refusal are left out of `only`, as they end in a request to sign in again.
    shown: () => page().getAllByText('请假申请')[0]!,
    only: ['a cut-off body', 'an HTML page with status 200'],
  },
  '项目中心 在建项目': {
    routes: ProjectManagementRoutes,
    name: '/ProjectManagementMainPager',
    args: { title: '项目中心' },
    path: '/project/page',
    times: 2,
    scope: shownCentreTab,
    // Both tabs ask `/project/page` when the page opens, hence `times: 2`, and the finder has to
    // look in the shown tab whichever of them loaded first.
    shown: () => shownCentreTab().getByText('滨江花园二期住宅工程'),
  },
  我的申请: {
    routes: ApplicationRoutes,
    name: '/MyApplicationPage',
    args: {},
    path: '/activiti/apply/list',
    shown: () => visiblePage()!.querySelector<HTMLElement>('.orv-approval-row')!,
  },
  通知公告: {
    routes: InformationRoutes,
    name: '/InformationPage',
    args: { informationType: 'noticeInformation', thirdFlag: true },
    path: '/infoRecord/page/1',
    shown: () => page().getAllByRole('button', { name: /.+/ })[0]!,
  },
  项目选择: {
    routes: HomeRoutes,
    name: '/HomeSelectProjectPage',
    args: { title: '选择项目' },
    path: '/tree/proj/option',
    // Both tabs load at the start; the shown one is 在建项目.
    times: 2,
    scope: shownProjectTab,
    // Any text holding 工程 will do, as 滨江花园二期住宅工程 does, so the entry does not hang on one project's
    // full name.
    shown: () => shownProjectTab().getAllByText(/工程/)[0]!,
  },
  安全检查: {
    routes: SafetyRoutes,
    name: '/SafeCheckManagerPage',
    args: { project: { id: 1623456789012400001n, name: '滨江花园二期住宅工程' }, initialTab: 0 },
    path: '/security/check/item/page',
    // `args` carries a plain object with the id and name of `binjiang`, not the model itself.
    shown: () => page().getByText('脚手架连墙件日常巡查'),
  },
  应收台账: {
    routes: ProjectLedgerRoutes,
    name: '/AccountReceivablePage',
    args: { model: binjiang },
    path: '/fina/receivableAccounts/statistics/list',
    shown: () => page().getAllByTestId('category-cell')[0]!,
  },
  备用金管理: {
    routes: ProjectLedgerRoutes,
    name: '/ReserveListPagePage',
    args: { model: binjiang, title: '备用金管理' },
    path: '/fina/payRegister/byj/page',
    shown: () => page().getByText('王建国'),
  },
  // A register's refusal without a message says nothing, as its toast does.
  回款登记: {
    routes: ProjectLedgerRoutes,
    name: '/MoneyBackPage',
    args: { project: binjiang },
    path: '/fina/returnPayRegister/page',
    // The reverse of 考勤统计: here 'a refusal without one' is left out, because it brings no sentence
    // to look for.
    shown: () => page().getAllByTestId('money-back-cell')[0]!,
    only: ['a refusal with its reason', 'a cut-off body', 'an HTML page with status 200'],
  },
  垫付款登记: {
    routes: ProjectLedgerRoutes,
    name: '/AdvancePaymentPage',
    args: { project: binjiang, editable: true },
    path: '/fina/advancePayRegister/page',
    shown: () => page().getAllByTestId('advance-cell')[0]!,
    only: ['a refusal with its reason', 'a cut-off body', 'an HTML page with status 200'],
  },
  支付登记: {
    routes: ProjectLedgerRoutes,
    name: '/PayRegisterPage',
    args: { model: binjiang },
    path: '/fina/payRegister/page',
    // No `only` here, unlike the two registers above, so this entry is not narrowed.
    shown: () => visiblePage()!.querySelector<HTMLElement>('.orv-pay-register-row-card')!,
  },
  进度管理项目: {
    routes: ProgressRoutes,
    name: '/ProgressSelectProjectPage',
    args: {},
    path: '/quantity/progress/app/page',
    shown: () => page().getAllByTestId('progress-project')[0]!,
  },
};

// Called while the module loads, because the runner collects its tests then; the table has to be
// complete by this line.
describeFailingPages(pages);
