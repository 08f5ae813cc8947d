/*
 * Puts three register pages (leave records, ordinary contracts, upstream units) through the shared
 * failing-page checks, then the leave page alone through the odd-time checks, all from one table
 * of routes, arguments, endpoints and finders for loaded content.
 */
import '../../test/with_demo_server';
import { describeFailingPages, page, type FailingPage } from '../../test/app_walks/failing_pages_test_kit';
import { describeOddTimes } from '../../test/app_walks/odd_times_test_kit';
import { ContractManagementRoutes } from './contract_management/routes';
import { HumanResourcesRoutes } from './human_resources/routes';
import { ResourceManagementRoutes } from './resource_management/routes';

const pages: Record<string, FailingPage> = {
  请假记录: {
    routes: HumanResourcesRoutes,
    name: '/LeaveRecordListPagePage',
    args: {},
    path: '/daily/leave/page/app',
    fallback: '未知错误',
    // Every row carries this label, so the first match is enough; `getAllByText` still throws when
    // no row has come.
    shown: () => page().getAllByText(/请假类型/)[0]!,
  },
  企业合同: {
    routes: ContractManagementRoutes,
    name: '/OtherContractPage',
    args: { contractType: 'ordinaryType' },
    path: '/contract/page',
    shown: () => page().getAllByText(/档案数字化合同/)[0]!,
  },
  上游管理: {
    routes: ResourceManagementRoutes,
    name: '/UpstreamUnitListPage',
    args: { kind: 'upstream' },
    path: '/resource/page',
    // `getByText` throws on two matches as well as on none, so this name must appear exactly once
    // on the page.
    shown: () => page().getByText('杭州滨江置业有限公司'),
  },
};

describeFailingPages(pages);
// The pages that show a time of what they read.
describeOddTimes(pages, ['请假记录']);
