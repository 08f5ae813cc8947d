import '../with_demo_server';
import { within } from '@testing-library/react';
import { visiblePage } from '../../common/navigation/testing';
import { describeFailingPages, page, type FailingPage } from './failing_pages_test_kit';
import { describeRecordlessDetails } from './recordless_pages_test_kit';
import { describeOddTimes } from './odd_times_test_kit';
import { ComeFrom, TaskStatistyType } from '../../screens/oa/task/my_task_model';
import { ApplicationRoutes } from '../../screens/oa/application/routes';
import { ProgressRoutes, SafetyRoutes } from '../../screens/oa/project_manager_system/routes';
import { ProjectManagementRoutes } from '../../screens/oa/projectmanagement/routes';
import { HomeRoutes } from '../../screens/home/routes';
import { InformationRoutes } from '../../screens/oa/information/routes';
import { MessageRoutes } from '../../screens/message/routes';
import { TaskRoutes } from '../../screens/oa/task/routes';

/** The shown one of the project centre's two tabs, which load side by side. */
const shownCentreTab = () => within(visiblePage()!.querySelector<HTMLElement>('.orv-centre-tab:not(.orv-centre-tab-hidden)')!);

/** The shown one of the project choice's two tabs, which load side by side. */
const shownProjectTab = () => within(visiblePage()!.querySelector<HTMLElement>('.orv-project-tab:not([hidden])')!);

const taskRows = () => page().getByRole('region', { name: '任务列表' });

/** A period of 任务统计 and its first role's card. */
const statisticsOf = (period: '月度统计' | '年度统计') => within(page().getByRole('region', { name: period }));
const firstRoleCard = (period: '月度统计' | '年度统计') => () => statisticsOf(period).getAllByRole('region')[0]!;
const today = new Date().toISOString().slice(0, 10);
// Its calls read a reply by its data whatever its code, so a refusal's reason does not reach the page.
const withoutReason = ['a refusal without one', 'a cut-off body', 'an HTML page with status 200'];

const pages: Record<string, FailingPage> = {
  任务统计的月度: {
    routes: TaskRoutes,
    name: '/TaskStatisticsPage',
    args: { date: today, type: TaskStatistyType.initiate },
    path: '/daily/task/user/month/statistics',
    scope: () => statisticsOf('月度统计'),
    shown: firstRoleCard('月度统计'),
    only: withoutReason,
  },
  任务统计的年度: {
    routes: TaskRoutes,
    name: '/TaskStatisticsPage',
    args: { date: today, type: TaskStatistyType.initiate },
    path: '/daily/task/user/year/statistics',
    scope: () => statisticsOf('年度统计'),
    shown: firstRoleCard('年度统计'),
    only: withoutReason,
  },
  我的任务: { routes: TaskRoutes, name: '/MyTaskPage', args: { comeFrom: ComeFrom.MyTaskMenu, title: '我的任务' }, path: '/daily/task/list', shown: () => within(taskRows()).getAllByRole('button')[0]! },
  任务列表: {
    routes: TaskRoutes,
    name: '/TaskListPage',
    args: { title: '接收任务 - 未完成', type: 1, status: 2, date: '2026-12', isYear: true },
    path: '/daily/task/list',
    shown: () => within(taskRows()).getAllByRole('button')[0]!,
  },
  任务详情: { routes: TaskRoutes, name: '/TaskDetailPage', args: { id: '1623456789013400000' }, path: '/daily/task/1623456789013400000', shown: () => page().getByText('执行人') },
  // On the project platform the page shows the projects; a refused tree is none, as the pickers read it too.
  部门任务: {
    routes: TaskRoutes,
    name: '/SubordinateTaskPage',
    args: { allTasks: false },
    path: '/organization/brand/proj/tree',
    shown: () => page().getByRole('button', { name: '托瓦建设集团有限公司' }),
    only: ['a cut-off body', 'an HTML page with status 200'],
  },
  // The message lists' calls read a refusal as no page, so its reason does not reach the list.
  审批消息: {
    routes: MessageRoutes,
    name: '/MessageApprovalPager',
    args: { type: 1 },
    path: '/message/notification',
    shown: () => page().getAllByText('请假申请')[0]!,
    only: withoutReason,
  },
  '项目中心 在建项目': {
    routes: ProjectManagementRoutes,
    name: '/ProjectManagementMainPager',
    args: { title: '项目中心' },
    path: '/project/page',
    times: 2,
    scope: shownCentreTab,
    shown: () => shownCentreTab().getByText('滨江花园二期住宅工程'),
  },
  // A contract to edit that cannot be read: no empty form to save over it.
  编辑企业合同: {
    routes: ProjectManagementRoutes,
    name: '/ProjectFormPage',
    args: { isEdit: true, contractId: 1623456789019700001n },
    path: '/contract/1623456789019700001',
    shown: () => page().getByRole('textbox', { name: '合同名称' }),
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
    shown: () => shownProjectTab().getAllByText(/工程/)[0]!,
  },
  安全检查: {
    routes: SafetyRoutes,
    name: '/SafeCheckManagerPage',
    args: { project: { id: 1623456789012400001n, name: '滨江花园二期住宅工程' }, initialTab: 0 },
    path: '/security/check/item/page',
    shown: () => page().getByText('脚手架连墙件日常巡查'),
  },
  进度管理项目: {
    routes: ProgressRoutes,
    name: '/ProgressSelectProjectPage',
    args: {},
    path: '/quantity/progress/app/page',
    shown: () => page().getAllByTestId('progress-project')[0]!,
  },

};

describeFailingPages(pages);
// The pages that show a time of what they read.
describeOddTimes(pages, ['我的任务', '任务列表', '任务详情', '我的申请', '安全检查', '项目选择']);
describeRecordlessDetails(pages, { 任务详情: ['意见'] });
