/*
 * Runs the shared failing-page checks on the company list and the year page.
 */
import '../../../test/with_demo_server';
import { describeFailingPages, page, type FailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { CommProjectRoutes } from './routes';

/**
 * Each entry names the request to fail and, in shown, content that appears once that request has
 * succeeded.
 */
const pages: Record<string, FailingPage> = {
  选择项目的公司: {
    routes: CommProjectRoutes,
    name: '/CommProjectListPage',
    args: { title: '选择项目' },
    path: '/contract/proj/statistical/type/-2/-1',
    shown: () => page().getByText('托瓦建设华东分公司'),
  },
  选择项目的年份: {
    routes: CommProjectRoutes,
    name: '/CommProjectSelectPage',
    args: { subComId: 1623456789017000002n, year: 2026, title: '选择项目' },
    path: '/project/user/project',
    shown: () => page().getByText('宁波港物流园仓储工程'),
  },
};

describeFailingPages(pages);
