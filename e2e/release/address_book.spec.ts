/*
 * Walks through the address book as the signed-in user sees it: colleagues grouped by letter,
 * subcontractors' members, external staff, and the list when part of its code cannot be loaded.
 * Which entries appear depends on the session and on the button keys, so tests that need other
 * rights change them after openAfterConsent and before openSignedIn. Each later step calls
 * visiblePage again to work on the page that has just opened. Requests are read back to check
 * paging, and a route handler in the last test makes one script fetch fail.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { parseDemoJson } from '../../demo/json';
import { answerJson, apiRequests, currentRoute, openAfterConsent, openSignedIn } from '../core_helpers';
import { demoRequests, pullToRefresh, visiblePage } from '../helpers';
import { expectNoBlockingViolations, expectSoundStructure } from '../accessibility';

/** The button list "/access/auth" answers: exactly these keys. */
const buttons = (keys: readonly string[]) => JSON.stringify(keys.map((perms, i) => ({ id: i + 1, name: perms, type: 2, status: 1, access: [], perms })));

/** 张伟's company runs subcontractors (a general contractor, `brandProperty` 0) in this test only. */
async function asGeneralContractor(page: Page): Promise<void> {
  // The path is relative, so the tests must be run from the repository root. parseDemoJson is used
  // with a bigint value below, which suits a document whose ids are too long for a plain number.
  const session = parseDemoJson(readFileSync('demo/data/session.json', 'utf8')) as { companies: Record<string, unknown>[] };
  session.companies[0]!.brandProperty = 0n;
  // The whole session document is handed over with a single value changed, since setData is given
  // a document and not a patch.
  await page.evaluate((doc) => window.__orvTest.demo.setData('session', doc), session);
}

test('通讯录: the group entries with head counts, the letters, a search for 三 and a person with his work dynamics', async ({ page }) => {
  await openAfterConsent(page);
  await openSignedIn(page, { tab: 3, menus: true });
  const tab = visiblePage(page);
  await expect(tab.getByRole('heading', { name: '通讯录' })).toBeVisible();
  await expect(tab.getByRole('button', { name: /企业成员/ })).toContainText(/\d+人/);
  await expect(tab.getByRole('heading', { name: 'A', exact: true })).toBeVisible();
  await expectNoBlockingViolations(page);
  // The main page's tabs are the one main content: the tab's own body is none.
  await expectSoundStructure(page);
  expect((await demoRequests(page)).some((r) => r.method === 'GET' && r.path.includes('/user/v2/app/list/'))).toBe(true);

  await tab.getByRole('button', { name: '搜索' }).click();
  const search = visiblePage(page);
  await search.getByRole('searchbox').fill('三');
  // The search matches any part of a name, so 章三 and 张三 both come up and the exact person has to
  // be tapped next.
  await expect(search.getByText('章三')).toBeVisible();
  await search.getByText('张三').click();

  const person = visiblePage(page);
  await expect(person.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(person.getByText('13900001001')).toBeVisible();
  await person.getByRole('tab', { name: '工作动态' }).click();
  await expect(person.getByRole('heading', { name: '今天' })).toBeVisible();
  await expect(person.getByRole('heading', { name: '昨天' })).toBeVisible();
  await expect(person.getByText('汇报-日报')).toBeVisible();
  await expectNoBlockingViolations(page);
  const dynamics = await apiRequests(page, '/user/dynamic/work');
  expect(JSON.parse(dynamics.at(-1)!.body)).toMatchObject({ page: 1, size: 15, data: { businessType: 0, userType: 2, date: '' } });

  // Pulled down: the first page is asked again.
  const asked = dynamics.length;
  // The callback tells the helper when the refresh has happened: once there are more requests than
  // the number counted before the pull.
  await pullToRefresh(page, person.locator('.orv-dynamics-card').first(), async () => (await apiRequests(page, '/user/dynamic/work')).length > asked);
  // Page 1 matters here, because asking for page 2 would add to the old list instead of renewing
  // it.
  expect(JSON.parse((await apiRequests(page, '/user/dynamic/work')).at(-1)!.body)).toMatchObject({ page: 1 });
});

test('分包成员: a subcontractor card unfolds to its sub-projects, a sub-project lists its members, a member opens', async ({ page }) => {
  await openAfterConsent(page);
  // Has to run between these two calls: evaluate needs the app loaded, and the changed company
  // must be there before signing in reads it.
  await asGeneralContractor(page);
  await openSignedIn(page, { tab: 3, menus: true });
  const tab = visiblePage(page);
  await tab.getByRole('button', { name: /分包成员/ }).click();
  const companies = visiblePage(page);
  // With expanded false only a folded card matches, so the tap can unfold it but never fold it
  // again.
  await companies.getByRole('button', { name: '鑫诚劳务有限公司', expanded: false }).click();
  await companies.getByText('滨江花园二期住宅工程（劳务分包）').click();
  const members = visiblePage(page);
  await expect(members.getByRole('navigation', { name: '层级' })).toContainText('滨江花园二期住宅工程（劳务分包）');
  const asked = JSON.parse((await apiRequests(page, '/userinfo/proj/list/page')).at(-1)!.body) as { page: number; size: number };
  expect([asked.page, asked.size]).toEqual([1, 15]);
  await members.getByText('冯雪').click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/UserDetailsMainPage');
  await expect(visiblePage(page).getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(visiblePage(page).getByText('13700137010')).toBeVisible();
});

test('外编人员 with the external-staff key: a person\'s 所属项目, and one of them in detail', async ({ page }) => {
  await openAfterConsent(page);
  // Queued before signing in, when the rights are read. The last key is the one for external
  // staff.
  await answerJson(page, '/access/auth', buttons(['mail:list:company:check', 'mail:list:project:check', 'mail:list:outer:check']));
  await openSignedIn(page, { tab: 3, menus: true });
  await visiblePage(page).getByRole('button', { name: /外编人员/ }).click();
  const staff = visiblePage(page);
  await staff.getByRole('button', { name: /Kevin Zhao/ }).click();
  const projects = visiblePage(page);
  await expect(projects.getByRole('heading', { name: '所属项目' })).toBeVisible();
  await projects.getByRole('button', { name: /城东综合管廊工程/ }).click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/OutSideMainPage');
  await expect(visiblePage(page).getByText('关联项目')).toBeVisible();
  await expect(visiblePage(page).getByText('城东综合管廊工程')).toBeVisible();
});

test('通讯录 offline as its letters are fetched: the list shows its failure, 重试 fetches them again and draws the colleagues', async ({ page }) => {
  // The letters' library is the chunk the letters' module asks for; its first fetch fails as offline.
  let library: string | undefined;
  const libraryFetches: string[] = [];
  // Sees every script under /assets/, with or without a query; whatever is not singled out below
  // goes on to the server.
  await page.route(/\/assets\/[^/?]+\.js(\?.*)?$/, async (route) => {
    const url = new URL(route.request().url());
    if (/\/letter_groups-[^/]+\.js$/.test(url.pathname)) {
      const response = await route.fetch();
      // Built file names are not fixed, so the library's name is read from the module that imports
      // it: import(`./abc.js`) yields abc.js. The module itself is passed on unchanged.
      library = /import\(`\.\/([^`]+\.js)`\)/.exec(await response.text())?.[1];
      return route.fulfill({ response });
    }
    // The name is known by the time it is needed, because the browser can run the import only
    // after receiving the module above.
    if (library && url.pathname.endsWith(`/${library}`)) {
      libraryFetches.push(url.pathname + url.search);
      // Only the first fetch is cut off, so the retry gets through. The query is kept out of the
      // comparison, as a retry may add one.
      if (libraryFetches.length === 1) return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  await openAfterConsent(page);
  await openSignedIn(page, { tab: 3, menus: true });
  const tab = visiblePage(page);
  const failure = tab.getByRole('alert');
  await expect(failure).toContainText('加载失败，请检查网络后重试');
  await expect(tab.getByRole('heading', { name: 'A', exact: true })).toHaveCount(0);
  // A failed load must not look like an empty address book.
  await expect(tab.getByText('暂无内容')).toHaveCount(0);

  await failure.getByRole('button', { name: '重试' }).click();
  await expect(tab.getByRole('heading', { name: 'A', exact: true })).toBeVisible();
  await expect(tab.getByRole('alert')).toHaveCount(0);
  expect(libraryFetches.length).toBeGreaterThanOrEqual(2);
});
