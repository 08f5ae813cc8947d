import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { binjiang } from '../account_registers';
import { apiRequests, clearRequests, expectPage, goBack, replyWith } from '../core_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';
import { largestAmountsFrom } from '../largest_amounts';
import { openChengdongTree, treeRow } from '../labour_tree_helpers';

// Each part opens a page of its own after one sign-in: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });
test.use({ viewport: { width: 360, height: 780 } });

/** A 设备退场 name of 2,000 characters, a long unspaced run among them. */
const LONG_NAME = `施工电梯退场${'（二期东区塔楼ELEVATORUNIT-07）'.repeat(100)}`.slice(0, 2000);

/** The lines a text takes on screen, from the start of its first text to the end of its last. */
function linesOf(scope: Locator): Promise<number> {
  return scope.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });
}

/** The lines of what follows a label in its box: a worker's 已领款 and its 元. */
function linesAfter(label: Locator): Promise<number> {
  return label.evaluate((el) => {
    const range = document.createRange();
    range.setStartAfter(el);
    range.setEndAfter(el.parentElement!.lastChild!);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });
}

const boxOf = (scope: Locator) => scope.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
const apart = (a: DOMRect, b: DOMRect) => a.right <= b.left + 0.5 || b.right <= a.left + 0.5 || a.bottom <= b.top + 0.5 || b.bottom <= a.top + 0.5;

async function openOnBinjiang(page: Page, route: string, args: Record<string, unknown> = {}): Promise<Locator> {
  await page.evaluate(({ route, args }) => window.__orvTest.openPage(route, args), { route, args: { model: binjiang, project: binjiang, ...args } });
  await expectPage(page, route);
  return visiblePage(page);
}

/** From now on the last request to `path` answers what it answered, with `from` written as `to`. */
async function answeredWith(page: Page, path: string, from: string, to: string): Promise<void> {
  // A page opened by a tap asks once its code has come, which may be after the server caught up.
  const lastAsked = async () => (await apiRequests(page, path)).at(-1);
  await expect.poll(lastAsked).toBeDefined();
  const asked = (await lastAsked())!;
  const reply = await page.evaluate(({ url, method, body }) => window.__orvTest.request({ path: url, method, body: body || undefined }), { url: asked.url, method: asked.method as 'GET' | 'POST', body: asked.body });
  expect(reply.body).toContain(from);
  await replyWith(page, path, reply.body!.replaceAll(from, to));
}

test('at 360 px a row keeps its texts whole and in their room: the day and a long amount of 回款登记 clear of its ribbon, a worker\'s 已领款 with its 元, 项目合同\'s share tracks one width, a long 退场单名称 cut to two lines and whole on its page', async ({ page }) => {
  // 城东 → 恒通劳务有限公司 → 安装班组: her pay, 元 and all, on one line.
  await openChengdongTree(page);
  await treeRow(page, '恒通劳务有限公司').click();
  await treeRow(page, '安装班组').click();
  const chen = visiblePage(page).getByRole('button', { name: '陈晓梅' });
  await expect(chen).toContainText('已领款：17,600.50元');
  expect(await linesAfter(chen.getByText('已领款：', { exact: true }))).toBe(1);

  // 项目合同 of 滨江: every share's bar on a track of one width, whatever its figure.
  const contracts = await openOnBinjiang(page, '/NewProjectContractPage');
  const tracks = contracts.locator('.orv-kind-share-track');
  await expect(tracks.first()).toBeVisible();
  const widths = await tracks.evaluateAll((all) => all.map((t) => Math.round(t.getBoundingClientRect().width * 2) / 2));
  expect(widths.length).toBeGreaterThan(2);
  expect(new Set(widths).size).toBe(1);
  await goBack(page);

  // 回款登记 at the largest amounts: each day on one line, each amount left of the kind's ribbon and inside its card.
  await clearRequests(page);
  await openOnBinjiang(page, '/MoneyBackPage');
  await serverCaughtUp(page);
  await largestAmountsFrom(page, ['/fina/'], ['amount']);
  await goBack(page);
  const register = await openOnBinjiang(page, '/MoneyBackPage');
  const cells = register.getByTestId('money-back-cell');
  await expect(cells.first()).toContainText('9,999');
  for (const cell of await cells.all()) {
    expect(await linesOf(cell.locator('.orv-register-day'))).toBe(1);
    const [amount, ribbon, card] = await Promise.all([boxOf(cell.locator('.orv-register-amount')), boxOf(cell.locator('.orv-contract-type-tab')), boxOf(cell.locator('.orv-register-card'))]);
    expect(apart(amount, ribbon)).toBe(true);
    expect(amount.right).toBeLessThanOrEqual(card.right);
  }
  await goBack(page);

  // 设备退场 with a 2,000-character name: its row two lines high, cut; its page shows the whole of it.
  await clearRequests(page);
  const module = { title: '设备退场', type: 1, menuId: 19, categoryId: 9 };
  await openOnBinjiang(page, '/MaterialCommHomePage', { model: { id: binjiang.id, name: binjiang.name, brandId: 1623456789012300001n, userId: 1623456789012345678n }, ...module });
  await expect(visiblePage(page).getByText('施工电梯退场', { exact: true })).toBeVisible();
  await serverCaughtUp(page);
  await answeredWith(page, '/goods/operation/page', '施工电梯退场', LONG_NAME);
  await visiblePage(page).getByText('施工电梯退场', { exact: true }).click();
  await serverCaughtUp(page);
  await answeredWith(page, '/goods/operation/1623456789021100031', '施工电梯退场', LONG_NAME);
  await goBack(page);
  await goBack(page);
  await openOnBinjiang(page, '/MaterialCommHomePage', { model: { id: binjiang.id, name: binjiang.name, brandId: 1623456789012300001n, userId: 1623456789012345678n }, ...module });
  const title = visiblePage(page).locator('.orv-material-card-title').first();
  await expect(title).toHaveText(LONG_NAME);
  const lineHeight = await title.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.5);
  expect((await boxOf(title)).height).toBeLessThanOrEqual(2 * lineHeight + 1);
  expect(await title.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await title.click();
  const detail = visiblePage(page);
  const row = detail.locator('.orv-material-row').filter({ hasText: '退场单名称' });
  await expect(row).toContainText(LONG_NAME);
  expect((await boxOf(row)).right).toBeLessThanOrEqual(360);
  expect(await linesOf(row)).toBeGreaterThan(20);
});
