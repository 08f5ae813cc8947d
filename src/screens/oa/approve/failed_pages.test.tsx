import '../../../test/with_demo_server';
import { visiblePage } from '../../../common/navigation/testing';
import { Application } from '../../../models/application';
import { EMPTY_MESSAGE } from '../../../services/application/workflow_submission';
import { describeFailingPages, page, type FailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { describeOddTimes } from '../../../test/app_walks/odd_times_test_kit';
import { ApproveRoutes } from './routes';

const shownIn = (selector: string) => () => visiblePage()!.querySelector<HTMLElement>(selector)!;

const pages: Record<string, FailingPage> = {
  // The month shown first: a failure without a reason is worded as the statistics' calls word it.
  已审批统计: {
    routes: ApproveRoutes,
    name: '/ApplyHisToryPage',
    args: {},
    path: '/activiti/approval/details/statistics',
    fallback: EMPTY_MESSAGE,
    shown: shownIn('.orv-history-kind'),
  },
  审批采购材料: {
    routes: ApproveRoutes,
    name: '/ApproveMaterialPurchasePage',
    args: { id: 3274n, isApprove: true, application: new Application({ businessId: '3274' }) },
    path: '/activiti/purchase/detail/3274',
    shown: () => page().getAllByText(/供应商/)[0]!,
  },
  // The approver's lists, already showing a failed first page with 重试.
  已审批: {
    routes: ApproveRoutes,
    name: '/HasApprovedPage',
    args: {},
    path: '/activiti/assigneeHistoricProcessInstance',
    shown: shownIn('.orv-approval-row'),
  },
  我的审批: {
    routes: ApproveRoutes,
    name: '/MyApprovePage',
    args: {},
    path: '/activiti/assigneeProcessInstance',
    shown: shownIn('.orv-approval-row'),
  },
};

describeFailingPages(pages);
// The pages that show a time of what they read.
describeOddTimes(pages, ['已审批', '我的审批']);
