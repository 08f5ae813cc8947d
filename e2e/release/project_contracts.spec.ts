/*
 * Opens the contract tiles for one project and compares the pages with figures read from the demo
 * data. openForProject takes every test through the tile and the platform's project chooser, and
 * its optional step runs before the project is picked, in time to change data or break a reply
 * that the contract page will load. The tests then check cards, tabs and detail pages, and some
 * read the request log to prove what was loaded and how often.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { apiPaths, apiRequests, goBack, nextReply, shownToasts } from '../core_helpers';
import { demoFigure, shownMoney } from '../demo_figures';
import { serverCaughtUp, visiblePage } from '../helpers';

// Each case signs in, opens the workbench and the project chooser first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Kept as a string because it is put into paths and compared with ids taken from request bodies;
 * withoutRentContracts repeats the same id as a bigint.
 */
const BINJIANG = '1623456789012400001';
const PROJECT = '滨江花园二期住宅工程';

/** A contract tile on the enterprise platform: the chooser first, then 滨江花园 of the group's 2026 projects. */
async function openForProject(page: Page, tile: string, url: string, before?: (page: Page) => Promise<void>) {
  await openTile(page, tile, url);
  await expect(visiblePage(page).getByText('选择项目', { exact: true })).toBeVisible();
  // Runs while the chooser is up and before the project is tapped, so the contract page has
  // requested nothing for it yet. Without a callback this does nothing.
  await before?.(page);
  await visiblePage(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  // The year groups appear inside the opened company, so this tap must follow the one above. The
  // pattern accepts whatever follows 2026 in the label.
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name', { hasText: PROJECT }).click();
}

const card = (page: Page) => visiblePage(page).locator('.orv-expand-contract');
/**
 * Matches the card's head by part of its text, which also holds the number of contracts and the
 * amount.
 */
const kindCard = (page: Page, kind: string) => visiblePage(page).locator('.orv-kind-card-head', { hasText: kind });

/** 滨江花园 without its rent contracts, so that one kind is empty. */
const withoutRentContracts = (page: Page) =>
  page.evaluate(() => {
    const doc = window.__orvTest.demo.data('enterprise_contracts') as { contracts: { projId?: bigint; type: unknown }[] };
    // Drops a contract only when both the project and type 5 match, so other projects keep theirs.
    // The id is compared as a bigint, since a plain number would round its 19 digits.
    doc.contracts = doc.contracts.filter((c) => !(c.projId === 1623456789012400001n && Number(c.type) === 5));
  });

test('项目合同: the project card, the kind tiles, 统计 and 详情, a contract opened without its menu', async ({ page }) => {
  await openForProject(page, '项目合同', '/contract/project/index', withoutRentContracts);
  await expect(visiblePage(page).getByRole('heading', { name: '项目合同' })).toBeVisible();
  await expect(card(page)).toContainText(PROJECT);
  await expect(card(page)).toContainText('形象进度：');
  // Tapping the name unfolds the card; the two lines checked next belong to the unfolded part.
  await card(page).getByText(PROJECT).click();
  await expect(card(page)).toContainText('建设单位：杭州滨江置业有限公司');
  await expect(card(page)).toContainText('计划竣工日期：2027-11-18');

  const tiles = visiblePage(page).locator('.orv-kind-grid').getByRole('button');
  // The array fixes the order and the number of tiles as well as their names.
  await expect(tiles).toHaveText(['承包合同', '专业分包', '劳务合同', '采购合同', '租赁合同', '检测合同', '其他合同']);
  await serverCaughtUp(page);
  const paths = await apiPaths(page);
  for (const path of [`GET /contract/header/${BINJIANG}/-1`, `GET /contract/project/${BINJIANG}/-1`, 'POST /project/section/page', 'POST /project/audit/page']) expect(paths).toContain(path);
  // The body carries the id as a bare number, which JSON.parse would round. Digits in runs of 16
  // or more are quoted first, so :1623456789012400001 becomes :"1623456789012400001", while short
  // values such as size stay numbers.
  expect(JSON.parse((await apiRequests(page, '/project/section/page'))[0]!.body.replace(/:(\d{16,})/g, ':"$1"'))).toEqual({ data: { projId: BINJIANG }, page: 1, size: 100 });
  expect(JSON.parse((await apiRequests(page, '/project/audit/page'))[0]!.body.replace(/:(\d{16,})/g, ':"$1"'))).toEqual({ data: { projectId: BINJIANG }, page: 1, size: 100 });

  // 统计: the table with the balance; the main contract is the whole.
  const header = await demoFigure(page, 'contractHeader', BINJIANG);
  const table = visiblePage(page).getByRole('table', { name: '合同统计' });
  // Number, amount and share are checked as one run of text, so they must stand in the same row
  // and in this order.
  await expect(table.getByRole('row').first()).toContainText(`承包合同${header.contractNumTotal}份${shownMoney(header.contractAmountTotal!)} 元100%`);
  await expect(table.getByRole('row', { name: /结余部分/ })).toBeVisible();
  await expect(visiblePage(page).getByText('结余部分').first()).toBeVisible();
  // Each bar is filled as far as its share reads (to its rounding): the whole for the main contract.
  const bars = await table.getByRole('row').evaluateAll((rows) =>
    rows.map((row) => {
      // The track's inner width is the room a bar can fill. The fill is measured with its fraction
      // of a pixel, and parseInt drops the percent sign from the share.
      const track = row.querySelector<HTMLElement>('.orv-kind-share-track')!;
      const fill = row.querySelector<HTMLElement>('.orv-kind-share-fill')!;
      return { share: parseInt(row.querySelector('.orv-kind-share')!.textContent!, 10), room: track.clientWidth, filled: fill.getBoundingClientRect().width };
    }),
  );
  expect(bars[0]!.share).toBe(100);
  // At least two rows must have a share above zero, otherwise the width check could pass on empty
  // bars and the full one.
  expect(bars.filter((b) => b.share > 0).length).toBeGreaterThan(1);
  // A share rounded to a whole percent may be off by half a percent, which is room / 200, and one
  // more pixel is allowed for layout. With a room of 200 px and a share of 33, the bar should be
  // 66 px wide and may differ by 2.
  for (const { share, room, filled } of bars) expect(Math.abs(filled - (room * share) / 100)).toBeLessThanOrEqual(room / 200 + 1);

  // 详情: a card per kind; an empty kind says so, the main contracts open with their supplementary one.
  await visiblePage(page).getByRole('tab', { name: '详情' }).click();
  // The rent contracts were removed before the page loaded, so this kind has nothing to open and a
  // tap brings a toast.
  await expect(kindCard(page, '租赁合同')).toContainText('0份0.00元');
  await kindCard(page, '租赁合同').click();
  await expect.poll(() => shownToasts(page)).toContain('暂无数据');
  await expect(kindCard(page, '承包合同')).toContainText(`${header.contractNumTotal}份${shownMoney(header.contractAmountTotal!)}元`);
  await kindCard(page, '承包合同').click();
  await expect(visiblePage(page).getByText('(补)滨江花园二期总承包补充协议一')).toBeVisible();
  await visiblePage(page).getByText('滨江花园二期施工总承包合同', { exact: true }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '查看合同' })).toBeVisible();
  await visiblePage(page).getByText('基本信息', { exact: true }).click();
  await expect(visiblePage(page).getByText('滨江花园二期施工总承包合同', { exact: true })).toBeVisible();
  // Counted once the contract's own text is visible, so the missing button is not just a page
  // still loading.
  await expect(visiblePage(page).getByRole('button', { name: '更多' })).toHaveCount(0);
  await goBack(page);
  // Back on the same tab, loaded once.
  await expect(kindCard(page, '承包合同')).toBeVisible();
  // One header request in the whole test: neither switching tabs nor returning from the contract
  // loaded the figures again.
  expect((await apiPaths(page)).filter((p) => p === `GET /contract/header/${BINJIANG}/-1`)).toHaveLength(1);
});

test('项目合同 whose kind figures were lost says why in their place, and 重试 brings the table', async ({ page }) => {
  // nextReply takes the full path with its prefix, while the request log below lists the method
  // and the path without it.
  const HEADER = `/orv/api/contract/header/${BINJIANG}/-1`;
  // The failure is set up before the project is picked, so it meets the page's first request for
  // the figures.
  await openForProject(page, '项目合同', '/contract/project/index', (p) => nextReply(p, HEADER, { kind: 'network_error' }));
  const shown = visiblePage(page);
  await expect(shown.getByRole('button', { name: '重试' })).toBeVisible();
  // The retry button was awaited above, so the table is missing because loading failed and not
  // because it is still under way.
  await expect(shown.getByRole('table', { name: '合同统计' })).toHaveCount(0);
  await expect(shown.getByText('结余部分')).toHaveCount(0);

  await shown.getByRole('button', { name: '重试' }).click();
  const header = await demoFigure(page, 'contractHeader', BINJIANG);
  await expect(shown.getByRole('table', { name: '合同统计' }).getByRole('row').first()).toContainText(`承包合同${header.contractNumTotal}份${shownMoney(header.contractAmountTotal!)} 元100%`);
  // The lost request is in the log too, so one failure and one retry make two.
  expect((await apiPaths(page)).filter((p) => p === `GET /contract/header/${BINJIANG}/-1`)).toHaveLength(2);
});

test('分包合同: titled 专业分包 with its pair of tabs, each kind\'s figures and rows', async ({ page }) => {
  await openForProject(page, '分包合同', '/contract/project/subpackage');
  await expect(visiblePage(page).getByRole('heading', { name: '专业分包' })).toBeVisible();
  const header = await demoFigure(page, 'contractHeader', BINJIANG);
  // The locator is looked up anew at each check, so it reads the labour figures after the tab
  // changes.
  const figures = visiblePage(page).locator('.orv-kind-figures');
  await expect(figures).toContainText(`份数: ${header.professionalContractNumTotal}`);
  await expect(figures).toContainText(`总额(元): ${shownMoney(header.professionalContractAmountTotal!)}`);
  await expect(visiblePage(page).getByRole('tab', { name: '专业分包' })).toHaveAttribute('aria-selected', 'true');
  await expect(visiblePage(page).getByText('滨江花园专业分包合同', { exact: true })).toBeVisible();

  await visiblePage(page).getByRole('tab', { name: '劳务合同' }).click();
  await expect(figures).toContainText(`份数: ${header.laborContractNumTotal}`);
  await expect(figures).toContainText(`总额(元): ${shownMoney(header.laborContractAmountTotal!)}`);
  await expect(visiblePage(page).getByText('二期钢筋班组劳务合同')).toBeVisible();
  // The heading keeps 专业分包 on the labour tab as well: it names the page, not the selected tab.
  await expect(visiblePage(page).getByRole('heading', { name: '专业分包' })).toBeVisible();
});

test('审计报告: the three report types, a row opening 查看审计报告 with its folded rows and files', async ({ page }) => {
  await openForProject(page, '审计报告', '/contract/project/audit');
  await expect(visiblePage(page).getByRole('heading', { name: '审计报告' })).toBeVisible();
  for (const type of ['送审报告', '审定报告', '终审报告']) await expect(visiblePage(page).getByText(type, { exact: true })).toBeVisible();
  // The row is found by its report type, which must match the whole text.
  await visiblePage(page).getByText('送审报告', { exact: true }).click();
  const report = visiblePage(page);
  await expect(report.getByRole('heading', { name: '查看审计报告' })).toBeVisible();
  // The section starts folded, so it is opened before its lines are looked for.
  await report.getByText('基本信息', { exact: true }).click();
  for (const line of ['报告名称：滨江花园二期送审报告', '报告类型：送审报告', '金额(元)：12,345,678.50 元', '日期：2026-02-12']) await expect(report.getByText(line)).toBeVisible();
  await expect(report.getByText('附件', { exact: true })).toBeVisible();
});

test('责任合同: a section opens 查看责任书', async ({ page }) => {
  await openForProject(page, '责任合同', '/contract/project/system');
  await expect(visiblePage(page).getByRole('heading', { name: '责任合同' })).toBeVisible();
  // An exact match keeps longer texts that contain 一标段 from being tapped.
  await visiblePage(page).getByText('一标段', { exact: true }).click();
  const letter = visiblePage(page);
  await expect(letter.getByRole('heading', { name: '查看责任书' })).toBeVisible();
  await letter.getByText('基本信息', { exact: true }).click();
  // The amount is expected with thousands separators and two decimals, as the page formats it.
  for (const line of ['标段名称：一标段', '暂定金额(元)：1,800,000.00', '责任人：张伟']) await expect(letter.getByText(line)).toBeVisible();
});
