/*
 * Follows the output statistics from the overview of companies down to one year's projects and
 * back. The test narrows the overview by state and then by year, and after each step compares the
 * filters sent with the choices made. Clearing the request log between steps lets a comparison
 * cover one step alone. nextReplyOnOpen prepares the answers and opens the page.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { answerAlways, apiRequests, clearRequests, nextReply, openAfterConsent, openSignedIn, workbench } from '../core_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';

test.describe.configure({ timeout: 90_000 });

const EAST = '托瓦建设华东分公司';
const companyCard = (page: Page, name: string) => visiblePage(page).locator('.orv-statistics-company', { hasText: name });
const companyHead = (page: Page, name: string) => companyCard(page, name).locator('.orv-statistics-company-head');

/** The overview's requests so far, as the filter they sent. */
async function overviewFilters(page: Page) {
  // Returns only the data part of each body, in the order sent, so a test can compare filters
  // without the other fields.
  return (await apiRequests(page, '/contract/output/val')).map((r) => (JSON.parse(r.body) as { data: Record<string, unknown> }).data);
}

test('产值统计: the total and the company cards, a state and a year, a year row opening its projects and the way back', async ({ page }) => {
  await nextReplyOnOpen(page);
  await expect(visiblePage(page).getByRole('heading', { name: '产值统计' })).toBeVisible();
  await expect(visiblePage(page).getByText('暂无内容')).toBeVisible();
  await expect(visiblePage(page).locator('.orv-statistics-top')).toContainText('180,893,959.78');
  await expect(companyHead(page, EAST)).toContainText('总产值(元)：14,910,001.15');
  // Opening the page asks exactly once, with no year in the filter.
  expect(await overviewFilters(page)).toEqual([{ projStatus: 2 }]);

  // A card opens into view with its years; the company without projects has none.
  await companyHead(page, EAST).click();
  const years = companyCard(page, EAST).locator('.orv-statistics-year-row');
  // An array here must match the rows in number and order, so 暂无年份 has to come last.
  await expect(years.locator('.orv-statistics-year-name')).toHaveText(['2026', '2024', '暂无年份']);
  await expect(years.last()).toBeInViewport();
  await companyHead(page, '托瓦建设西南分公司').click();
  await expect(companyCard(page, '托瓦建设西南分公司').locator('.orv-statistics-year-row')).toHaveCount(0);

  // 在建: asked again, every card folded.
  await clearRequests(page);
  // EAST's card was left open above, so finding it folded shows that the new state resets the
  // cards.
  await visiblePage(page).getByRole('tab', { name: '在建' }).click();
  await expect(companyHead(page, EAST)).toHaveAttribute('aria-expanded', 'false');
  await serverCaughtUp(page);
  expect(await overviewFilters(page)).toEqual([{ projStatus: 0 }]);

  // A year from the title bar's wheel.
  await visiblePage(page).getByRole('button', { name: /全部/ }).click();
  await page.locator('.orv-year-wheel-row', { hasText: /^2024$/ }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(visiblePage(page).getByText('2024年')).toBeVisible();
  await serverCaughtUp(page);
  // The log still holds the 在建 request, so the last entry is taken. The year is added as a string
  // and the chosen state is kept.
  expect((await overviewFilters(page)).at(-1)).toEqual({ projStatus: 0, signDateYear: '2024' });

  // The card is opened again because it was folded by the change of state.
  await companyHead(page, EAST).click();
  await clearRequests(page);
  await companyCard(page, EAST).locator('.orv-statistics-year-row').first().click();
  const detail = visiblePage(page);
  await expect(detail.getByText('项目经理：周婷')).toBeVisible();
  await expect(detail.getByText('金额(元)：5,380,000.40')).toBeVisible();
  await expect(detail.getByText('嘉兴科创中心幕墙工程')).toBeVisible();
  await expect(detail.getByRole('tab', { name: '在建' })).toHaveAttribute('aria-selected', 'true');
  // The body carries long ids as bare numbers, which JSON.parse would round. Numbers of 16 digits
  // or more are quoted first: :1623456789017000002 becomes :"1623456789017000002", while 0 and
  // 10000 stay numbers.
  const sent = (await apiRequests(page, '/contract/statistical/output/sub/year'))[0]!.body.replace(/:(\d{16,})/g, ':"$1"');
  expect(JSON.parse(sent)).toMatchObject({ data: { projStatus: 0, orgId: '1623456789017000002', year: '2024' }, page: 1, size: 10000 });

  // The company in the breadcrumb goes back to the overview as it was.
  await clearRequests(page);
  await detail.getByText(EAST, { exact: true }).click();
  await expect(companyHead(page, EAST)).toBeVisible();
  await serverCaughtUp(page);
  // An empty list means that going back sent no new request and the overview kept its data.
  expect(await overviewFilters(page)).toEqual([]);
});

/** Opens 产值统计 with its first answer held back a moment, so the empty view shows first. */
async function nextReplyOnOpen(page: Page) {
  await openAfterConsent(page);
  await answerAlways(page, '/userinfo/identity/verify', 1);
  // Set before signing in, so that the workbench has the 产值统计 entry to tap.
  await answerAlways(page, '/collect/access', [{ id: 100, name: '产值统计', url: '/contract/project/statistics', system: '0,1' }]);
  await openSignedIn(page, { tab: 2, menus: true });
  // Placed just before the tap so that it meets the overview's first request; the 1.5 seconds give
  // the caller time to see 暂无内容.
  await nextReply(page, '/orv/api/contract/output/val', { kind: 'delay', ms: 1500 });
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '产值统计' }).click();
}
