/*
 * Runs two pages of the material module through the shared kits for failing reads, odd times and
 * missing records. Each entry gives the route, the arguments, the path the page reads and a query
 * for something the loaded page shows.
 */
import '../../../../test/with_demo_server';
import { locator } from '../../../../common/utils/locator';
import { SharedInfo } from '../../../../common/utils/shared_info';
import { describeFailingPages, page, type FailingPage } from '../../../../test/app_walks/failing_pages_test_kit';
import { describeRecordlessDetails } from '../../../../test/app_walks/recordless_pages_test_kit';
import { describeOddTimes } from '../../../../test/app_walks/odd_times_test_kit';
import { MaterialRoutes } from '../routes';
import { moduleTemplate } from './base/material_modules';

/**
 * The ids are bigint because a value such as 1623456789012400001 lies above 2^53 − 1 and would be
 * rounded as a number.
 */
const PROJECT = { id: 1623456789012400001n, name: '滨江花园二期住宅工程', brandId: 1623456789012300001n, userId: 1623456789012345678n };
const COME_IN = 1623456789021100017n;
/**
 * The locator is asked when setUp runs, not while the table is being built.
 */
const enterprise = () => Promise.resolve(locator.get(SharedInfo).platformSwitched({ isEnterprise: true }));

const pages: Record<string, FailingPage> = {
  管理策划: {
    routes: MaterialRoutes,
    name: '/MaterialPlaningPage',
    args: { model: PROJECT },
    path: '/goods/manage/plan/page',
    shown: () => page().getByText('二期物资管理策划书'),
    setUp: enterprise,
  },
  查看材料入库: {
    routes: MaterialRoutes,
    name: '/MaterialCommDetailPage',
    // The template as the menus hand it on, built once the session is there.
    get args() {
      return { id: COME_IN, project: PROJECT, type: 1, title: '材料入库', widgetData: moduleTemplate(5), categoryId: 1, menuId: 5 };
    },
    path: `/goods/operation/${COME_IN}`,
    shown: () => page().getByText('十二月第一批钢材入库', { exact: false }),
    setUp: enterprise,
  },
};

describeFailingPages(pages);
// The pages that show a time of what they read.
describeOddTimes(pages, ['查看材料入库', '管理策划']);
// 更多 labels the detail page's menu button, which is left out while a failure is shown.
describeRecordlessDetails(pages, { 查看材料入库: ['更多'] });
