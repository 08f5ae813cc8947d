/*
 * Runs four project pages through the shared kits for failed reads and for odd times. Each row
 * pairs a page and its arguments with a request path and a text that proves the reply arrived.
 */
import '../../../test/with_demo_server';
import { ProjectManagementModel } from '../../../models/project_management_model';
import { describeFailingPages, page, type FailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { describeOddTimes } from '../../../test/app_walks/odd_times_test_kit';
import { DocumentRoutes, ProgressRoutes, ProjectManagerSystemRoutes } from './routes';

const binjiang = new ProjectManagementModel({ id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0 });

const pages: Record<string, FailingPage> = {
  安全管理项目: {
    routes: ProjectManagerSystemRoutes,
    name: '/SafeSelectProjectPage',
    args: {},
    path: '/project/security/project/list',
    shown: () => page().getByText('城东综合管廊工程'),
  },
  进度管理分部: {
    routes: ProgressRoutes,
    name: '/ProgressManagerListPage',
    args: { model: { id: binjiang.id, name: binjiang.name }, level: 1 },
    path: `/quantity/progress/app/proj/${binjiang.id}/1`,
    shown: () => page().getByText('地基与基础工程'),
  },
  施工日志: {
    routes: DocumentRoutes,
    name: '/DataConstructionRecordPage',
    args: { projectModel: binjiang },
    path: '/construction/log/page/app',
    // A date itself, so the odd-times call below replaces this marker with the 上报人： label, in a
    // copied row that leaves this one unchanged.
    shown: () => page().getByText('12-28'),
  },
  施工组织设计: {
    routes: DocumentRoutes,
    name: '/TechnologyPlanDetailPage',
    args: { project: binjiang, type: 6, title: '施工组织设计' },
    path: '/proj/plan/page',
    // Several elements may match; getAllByText throws on none, so there is a first one to return.
    shown: () => page().getAllByText(/主体结构施工组织设计/)[0]!,
  },
};

describeFailingPages(pages);
// The pages that show a time of what they read.
describeOddTimes({ ...pages, 施工日志: { ...pages.施工日志!, shown: () => page().getAllByText('上报人：')[0]! } }, ['施工日志', '施工组织设计']);
