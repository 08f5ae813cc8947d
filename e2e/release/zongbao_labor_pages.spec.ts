/*
 * Walks the labour pages from the list of projects down to a single worker and back up, in one
 * long test. Each page is reached from the one before, so the steps depend on their order. Nine
 * companies are added to the demo data on the way in, which makes the company list long enough for
 * a second page. The recorded requests show what the screen alone cannot: which page, which
 * project status and which sub-projects were asked for.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { apiRequests, clearRequests, expectPage, goBack, holdNextReply } from '../core_helpers';
import { demoRequests, pullToRefresh, visiblePage } from '../helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * The page numbers in the order they were asked for. They travel as strings, so compare with '2'
 * and not 2.
 */
const companyPages = async (page: Page) => (await apiRequests(page, '/sub/brand/page/main/brand')).map((r) => JSON.parse(r.body!).page as string);

/** Nine more labour companies for 城东 in its setup, which 劳务管理 lists too: twelve in all. */
const moreCompanies = (page: Page) => async () => {
  // Runs in the browser. Each new company is a copy of 蜀建 with its own name and an id 1000 to 1008
  // higher. The sum is done in BigInt because ids of this length are not exact as numbers. The
  // setup is replaced by a new object, with the units already there kept in front.
  await page.evaluate(() => {
    const demo = window.__orvTest.demo;
    const setup = demo.data('project_setup') as { units: Record<string, unknown>[] };
    const shujian = setup.units.find((u) => u.name === '蜀建劳务有限公司')!;
    const made = Array.from({ length: 9 }, (_, i) => ({ ...shujian, id: BigInt(shujian.id as bigint) + 1000n + BigInt(i), name: `城东第${i + 1}劳务有限公司` }));
    demo.setData('project_setup', { ...setup, units: [...setup.units, ...made] });
  });
};

test('劳资管理: both tabs, the search, a project’s companies with their crumbs, a company’s sub-project, its registered workers and one of them', async ({ page }) => {
  await openTile(page, '劳资管理', '/project/laborMain', moreCompanies(page));
  await expectPage(page, '/ZongBaoLaborPage');
  const board = visiblePage(page);
  const projects = board.getByTestId('zongbao-project');
  await expect(projects.first()).toBeVisible();
  await expect(board.locator('.orv-zb-figures').first()).toHaveText(/在册人数：\d+今日出勤人数：\d+出勤率：\d+%/);

  // The workbench behind asks for both kinds at once; the tab asks for the completed ones alone.
  await clearRequests(page);
  await board.getByRole('tab', { name: '竣工项目' }).click();
  // Whole lists are compared, so a request for both kinds does not count although it holds the 1
  // as well.
  await expect.poll(async () => (await apiRequests(page, '/project/sub/tree/proj/statistics')).map((r) => JSON.parse(r.body!).statusList)).toContainEqual([1]);
  await board.getByRole('tab', { name: '在建项目' }).click();
  await expect(projects.first()).toBeVisible();

  const name = (await projects.first().textContent())!.trim();
  await board.getByRole('button', { name: '搜索' }).click();
  const search = visiblePage(page);
  // The second and third characters of the name, 江花 for 滨江花园, so the search has to match inside a
  // name and not just at its start.
  await search.getByRole('textbox', { name: '搜索项目' }).fill(name.slice(1, 3));
  await expect(search.getByTestId('zongbao-project').first()).toHaveText(name);
  await search.getByRole('button', { name: '返回' }).click();

  await projects.filter({ hasText: '城东' }).first().click();
  await expectPage(page, '/ZongBaoLaborUnitPage');
  const units = visiblePage(page);
  await expect(units.getByTestId('zongbao-unit').first()).toContainText('恒通劳务有限公司');
  await expect(units.getByTestId('zongbao-unit').first()).toContainText('出勤率：');
  // Twelve companies, ten a page: the second page as the list asks for it.
  await expect(units.getByTestId('zongbao-unit')).toHaveCount(10);
  // Bringing the last row into view is what makes the list ask for its next page.
  await units.getByTestId('zongbao-unit').last().scrollIntoViewIfNeeded();
  await expect(units.getByTestId('zongbao-unit')).toHaveCount(12);
  await expect.poll(() => companyPages(page)).toContain('2');
  // A pull starts again from the first page.
  await units.getByTestId('zongbao-unit').first().scrollIntoViewIfNeeded();
  // The first page has been asked for before, so the pull is proved by one more such request than
  // now, not by its mere presence.
  const firstPages = (await companyPages(page)).filter((p) => p === '1').length;
  await pullToRefresh(page, units.getByTestId('zongbao-unit').first(), async () => (await companyPages(page)).filter((p) => p === '1').length > firstPages);
  // Back to ten: the two rows of the second page are dropped, not kept below the new first page.
  await expect(units.getByTestId('zongbao-unit')).toHaveCount(10);
  // The company's sub-projects held: a tap on the sub-project before they came opens the choice once they come.
  const releaseSubProjects = await holdNextReply(page, /\/sub\/brand\/tree\/\d+\/\d+\/0$/);
  // The hold is placed before this tap, because the company's page asks for its sub-projects on
  // opening.
  await units.getByTestId('zongbao-unit').first().click();
  await expectPage(page, '/ZongBaoLaborDetailUnitPage');
  const company = visiblePage(page);
  // Another sub-project from "选择分包项目".
  await company.locator('.zongbao-sub-project').click();
  // The held reply is let go only once its request has been seen, so the tap above came while the
  // sub-projects were still outstanding.
  await expect.poll(async () => (await demoRequests(page)).some((r) => r.path.includes('/sub/brand/tree/'))).toBe(true);
  await releaseSubProjects();
  await expectPage(page, '/ZongbaoLaborSelectProject');
  await expect(visiblePage(page).getByRole('heading', { name: '选择分包项目' })).toBeVisible();
  await visiblePage(page).getByTestId('sub-project').first().click();
  // The pick leads back to the company's page, so the `company` locator serves again from here.
  await expectPage(page, '/ZongBaoLaborDetailUnitPage');
  // The registered workers of all its sub-projects: those of its 安装班组, as 劳务管理 lists them.
  await company.getByRole('tab', { name: '在册人员' }).click();
  const person = company.getByTestId('zongbao-person').first();
  await expect(person).toHaveText(/^陈晓梅出勤 \d+天安装班组$/);
  await expect(company.getByTestId('zongbao-person')).toHaveCount(4);
  const [people] = await apiRequests(page, '/sub/brand/page/sub/labor');
  // Only the number of ids is read. Their values would be rounded by JSON.parse.
  expect(JSON.parse(people!.body!).data.subProjIds.length).toBe(1);
  // A worker: the contractor's view of his record, then his attendance days.
  await person.click();
  await expectPage(page, '/ZongBaoLaborPeoplePage');
  const worker = visiblePage(page);
  const profile = worker.getByTestId('worker-profile');
  await expect(profile).toContainText(/所属分包单位\s*恒通劳务有限公司/);
  await expect(profile).toContainText(/所属分包项目\s*安装班组/);
  await expect(worker.getByRole('button', { name: '更多操作' })).toHaveCount(0);
  expect(await apiRequests(page, '/sub/brand/sub/labor/1623456789012400002/1623456789013600001')).not.toHaveLength(0);
  await worker.getByRole('tab', { name: '出勤工日' }).click();
  await expect(worker.getByRole('tabpanel', { name: '出勤工日' })).toContainText('出勤总天数');
  await goBack(page);
  await expectPage(page, '/ZongBaoLaborDetailUnitPage');
  await expect(company.getByTestId('zongbao-person').first()).toBeVisible();
  // The second step back, from the company to the list of companies, where the crumb 全部 leads up
  // to the projects.
  await goBack(page);
  await units.getByText('全部', { exact: true }).click();
  await expectPage(page, '/ZongBaoLaborPage');
});
