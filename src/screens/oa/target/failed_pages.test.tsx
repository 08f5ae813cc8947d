/*
 * Describes three pages of TargetRoutes as plain data and hands them to describeFailingPages. Each
 * entry gives the route, its arguments, a request path, the kinds of failure to run and a query
 * for content that belongs to the page.
 */
import '../../../test/with_demo_server';
import { within } from '@testing-library/react';
import { visiblePage } from '../../../common/navigation/testing';
import { locator } from '../../../common/utils/locator';
import { UserService } from '../../../services/user_serivce';
import { describeFailingPages, page, type FailingPage } from '../../../test/app_walks/failing_pages_test_kit';
import { TargetRoutes } from './routes';

// These reads take a refusal as no answer, without its reason: the page says the call failed.
const REASONLESS = ['a refusal without one', 'a cut-off body', 'an HTML page with status 200'] as const;
// The pages read the user's company, department and rights from the session.
const signedInUser = async () => {
  const users = locator.get(UserService);
  await users.getCurrentUserInfo();
  await users.getUserButtonPermission();
};
/**
 * Looks the page up anew at each call. The other scope tabs stay mounted while hidden and may hold
 * cards with the same titles, so queries are narrowed to scope 0, the company tab.
 */
const companyKeyThings = () => within(within(visiblePage()!).getByTestId('key-scope-0'));

const pages: Record<string, FailingPage> = {
  目标结果: {
    routes: TargetRoutes,
    name: '/TargetResultPage',
    args: { index: 0 },
    path: '/target/mange/list',
    only: REASONLESS,
    setUp: signedInUser,
    shown: () => page().getByText('年度产值突破50亿元'),
  },
  关键要务: {
    routes: TargetRoutes,
    name: '/KeyImportThingPage',
    args: { index: 0, week: 0 },
    path: '/daily/task/target',
    only: REASONLESS,
    setUp: signedInUser,
    scope: companyKeyThings,
    // The region is the section of a plan card, which is drawn just when that plan has at least
    // one row.
    shown: () => companyKeyThings().getByRole('region', { name: 'PLAN1' }),
  },
  状态指标: {
    routes: TargetRoutes,
    name: '/StateIndicatorsPage',
    args: { index: 0 },
    path: '/work/state/page',
    only: REASONLESS,
    setUp: signedInUser,
    shown: () => page().getByText('产值完成率'),
  },
};

describeFailingPages(pages);
