/*
 * Describes the report pages as a table and hands it to shared test kits that open each page while
 * one of its requests goes wrong. An entry names the route, the arguments, the request path and
 * how to find what that request fills; some narrow the search to one part of the page or limit the
 * kinds of failure. The same table serves the checks for odd times and for replies without a
 * record. A last group checks the title and the message of a report that could not be read.
 */
import '../../../test/with_demo_server';
import { waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoTestApi } from '../../../../demo/test_api';
import { parseJson } from '../../../base/json';
import { visiblePage } from '../../../common/navigation/testing';
import { NO_RECORD_TEXT } from '../../../common/utils/error_presenter';
import { locator } from '../../../common/utils/locator';
import { SharedInfo } from '../../../common/utils/shared_info';
import { OperationRecord } from '../../../models/operation_record';
import { ReportDetail } from '../../../models/report_detail';
import { DailyOrganizationDtos } from '../../../models/underling_tree';
import { MessageviewType } from '../approve/history_rows';
import { describeFailingPages, openFailingPage, page, pageTableHooks, type FailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { api } from '../../../services/testing/account_test_kit';
import { describeRecordlessDetails } from '../../../test/app_walks/recordless_pages_test_kit';
import { describeOddTimes } from '../../../test/app_walks/odd_times_test_kit';
import { ReportRoutes } from './routes';

/**
 * The final exclamation mark is for the type checker alone: while no row is drawn, querySelector
 * still gives null at run time.
 */
const reportRow = () => visiblePage()!.querySelector<HTMLElement>('.orv-report-row')!;
const managedReport = () => visiblePage()!.querySelector<HTMLElement>('.orv-report-manage')!;
/** The shown one of the report state's two tabs, which share their list. */
const shownStateTab = () => within(visiblePage()!.querySelector<HTMLElement>('.orv-team-panel:not(.orv-report-panel-hidden)')!);
/**
 * Tabs that are not shown stay in the document and carry a hidden class, so a plain search could
 * find a hidden tab's element. The selector is tried under both panel classes because the pages in
 * the table use one or the other.
 */
const shownPanel = (selector: string) => visiblePage()!.querySelector<HTMLElement>(`.orv-report-panel:not(.orv-report-panel-hidden) ${selector}, .orv-team-panel:not(.orv-report-panel-hidden) ${selector}`)!;
/** The totals card of the kind shown. */
const totalsCard = () => within(shownPanel('section[aria-label="实交/应交"]'));
const totalsShown = () => shownPanel('.orv-report-totals-line');
/** The counts card of the four kinds. */
const countsCard = () => within(visiblePage()!.querySelector<HTMLElement>('section[aria-label="汇报统计"]')!);
/**
 * A count element can stand in the page without text, so one counts as shown just when it has
 * content.
 */
const countShown = () => visiblePage()!.querySelector<HTMLElement>('.orv-report-column-count:not(:empty)')!;
// The counts and comment calls answer a refusal as none; only a reply that cannot be read fails them.
const unreadable = ['a cut-off body', 'an HTML page with status 200'];
/**
 * For entries whose request belongs to the enterprise platform. Promise.resolve gives the kit a
 * promise whether or not the switch itself returns one.
 */
const enterprise = () => Promise.resolve(locator.get(SharedInfo).platformSwitched({ isEnterprise: true }));

/**
 * One page can have several entries, since it sends several requests and each may fail alone:
 * '/ReportPage' appears for its list, for today's status and for its counts. Where such a failure
 * concerns one block, scope keeps the search inside that block, so that another block's content is
 * not mistaken for it.
 */
const pages: Record<string, FailingPage> = {
  汇报统计: {
    routes: ReportRoutes,
    name: '/ReportStatisticsPage',
    args: {},
    path: '/daily/report/listType',
    // Limited to the visible kind's panel, because the hidden panels stay in the document beside
    // it.
    scope: () => within(visiblePage()!.querySelector<HTMLElement>('.orv-report-panel:not(.orv-report-panel-hidden)')!),
    shown: () => page().getByRole('list', { name: '汇报周期' }),
  },
  汇报统计的实交应交: {
    routes: ReportRoutes,
    name: '/ReportStatisticsPage',
    args: {},
    path: '/daily/report/summaryStatisticsUser',
    scope: totalsCard,
    shown: totalsShown,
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
    shown: () => shownStateTab().getByText('托瓦建设集团有限公司'),
    only: ['a cut-off body', 'an HTML page with status 200'],
  },
  汇报管理的实交应交: {
    routes: ReportRoutes,
    name: '/ReportManageNextPage',
    args: { isAll: false },
    path: '/daily/report/branch/statistics/total',
    scope: totalsCard,
    shown: totalsShown,
    setUp: enterprise,
  },
  // A department of the drill-down: its people and sub-departments.
  汇报管理的部门人员: {
    routes: ReportRoutes,
    name: '/ReportManageNextDetailPage',
    args: {
      starTime: new Date(),
      endTime: new Date(),
      isDepartment: true,
      orgName: '托瓦建设集团有限公司',
      departMentModel: DailyOrganizationDtos.fromJson(parseJson('{"id":1623456789015000002,"name":"工程管理部"}')),
    },
    path: '/daily/report/underling',
    scope: shownStateTab,
    // This name is not among the arguments, which hold just the company and 工程管理部, so finding it
    // shows that the reply was read and drawn.
    shown: () => shownStateTab().getByText('安全质量科'),
    setUp: enterprise,
  },
  我的汇报: { routes: ReportRoutes, name: '/ReportPage', args: {}, path: '/daily/report/list', shown: reportRow },
  日报列表: { routes: ReportRoutes, name: '/ReportListPager', args: { type: '1', title: '日报', date: new Date() }, path: '/daily/report/list', shown: reportRow },
  我的汇报的今日汇报: { routes: ReportRoutes, name: '/ReportPage', args: {}, path: '/daily/report/todayStatus', shown: () => page().getByRole('button', { name: /^(已完成|未完成)$/ }) },
  我的汇报的各类数量: { routes: ReportRoutes, name: '/ReportPage', args: {}, path: '/home/app/report', scope: countsCard, shown: countShown, only: unreadable },
  部门汇报: { routes: ReportRoutes, name: '/ReportManagePage', args: { allReports: false }, path: '/daily/report/branch/list', shown: managedReport },
  部门汇报的各类数量: { routes: ReportRoutes, name: '/ReportManagePage', args: { allReports: false }, path: '/home/app/report', scope: countsCard, shown: countShown, only: unreadable },
  日报查阅: {
    routes: ReportRoutes,
    name: '/ReportStateManagePage',
    args: { title: '日报', type: '1', selectedDate: new Date(), isAll: false },
    path: '/daily/report/branch/list',
    scope: shownStateTab,
    shown: managedReport,
  },
  日报查阅的数量: {
    routes: ReportRoutes,
    name: '/ReportStateManagePage',
    args: { title: '日报', type: '1', selectedDate: new Date(), isAll: false },
    path: '/daily/report/childCount',
    // Digits are required between the brackets: "未查阅(3)" and "未查阅( 3 )" match, while a bare "未查阅"
    // or "未查阅()" does not, so a tab without its number is not taken as loaded.
    shown: () => page().getByRole('tab', { name: /未查阅\(\s*\d+\s*\)/ }),
  },

  // Editing a report: the form holds the report read from the server, never an empty one in its place.
  编辑汇报: {
    routes: ReportRoutes,
    name: '/CreateReportPager',
    args: { type: 1, reportDetail: ReportDetail.fromJson(parseJson('{"id":1623456789013000001,"type":1,"status":3}')) },
    path: '/daily/report/1623456789013000001',
    // The arguments carry no text for the report, so a field with this value was filled from the
    // server's reply.
    shown: () => page().getByDisplayValue('整理本周办公用品申领台账。'),
  },
  汇报详情的评论: {
    routes: ReportRoutes,
    name: '/DailyReportDetailPage',
    args: { id: '1623456789013000001' },
    path: '/comment/list',
    // The report itself is read normally here, and has to be: the page asks for comments just
    // after that read succeeded. The failure then concerns the comment block alone.
    shown: () => page().getByRole('region', { name: '操作记录' }),
    only: unreadable,
  },
  评论详情: {
    routes: ReportRoutes,
    name: '/ReportMessageDetail',
    args: { model: OperationRecord.fromJson(parseJson('{"id":1623456789013100001,"content":"本周进度不错，注意雨季防护。"}')), type: MessageviewType.report },
    path: '/comment/getById',
    // The comment passed in has another text; this one belongs to an answer below it, so it proves
    // that the thread was read.
    shown: () => page().getByText('收到，已安排。'),
    only: unreadable,
  },
  汇报详情: {
    routes: ReportRoutes,
    name: '/DailyReportDetailPage',
    args: { id: '1623456789013000001' },
    path: '/daily/report/1623456789013000001',
    // Same page as for the comments above, but here the report request is the one that fails. The
    // region belongs to the body, which is drawn just when the read is neither pending nor failed.
    shown: () => page().getByRole('region', { name: '汇报内容' }),
  },
};

describeFailingPages(pages);
// The pages that show a time of what they read.
describeOddTimes(pages, ['汇报详情', '汇报详情的评论', '评论详情']);
// Without a record the detail page has no report to act on and gives its app bar no 更多操作 button,
// which is the name passed here.
describeRecordlessDetails(pages, { 汇报详情: ['更多操作'] });

describe('a report that could not be read is titled by the kind its row named', () => {
  // These cases open their page directly and not through the table, so the group registers the
  // kit's hooks for the routes itself.
  pageTableHooks([{ routes: ReportRoutes }]);

  // Two ways to end up without a report: a successful reply whose data is null gets the app's own
  // text, while a refusal shows the server's message unchanged.
  it.each([
    ['no record', { kind: 'fields', fields: { data: null } }, NO_RECORD_TEXT],
    ['a refusal', { kind: 'envelope', code: 500, message: '汇报不存在' }, '汇报不存在'],
  ] as const)('%s: 周报查阅 over why', async (_case, effect, said) => {
    demoTestApi.setScenario({ path: api('/daily/report/1623456789013000001'), effect });
    await openFailingPage({ routes: ReportRoutes, name: '/DailyReportDetailPage', args: { id: '1623456789013000001', type: 2 } });
    await waitFor(() => expect(page().getByText(said)).toBeVisible());
    // No report arrived to give its type, so the title can come just from the argument: type 2
    // gives 周报查阅.
    expect(page().getByRole('heading', { name: '周报查阅' })).toBeVisible();
  });
});
