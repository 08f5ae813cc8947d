/*
 * Exercises the form that creates and edits an enterprise contract, and the read-only detail of a
 * purchase contract. The form tests start from the list, save or fail to save, and check the page
 * the person lands on along with the body that was posted. Failures come from one-time scenarios
 * set in the demo server, so the following attempt gets the ordinary answer without any clean-up.
 * The last test skips the list and opens the detail by id through the test hooks.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { contractRow } from '../contract_forms';
import { apiRequests, clearRequests, dialogWith, openWorkbench, shownToasts } from '../core_helpers';
import { barButton, confirmSheet } from '../office_forms';
import { exactButton, serverCaughtUp, visiblePage } from '../helpers';

test.describe.configure({ timeout: 90_000 });

const rows = (page: Page) => visiblePage(page).locator('.orv-contract-row');
/**
 * Bodies of the saves, for a new contract and an edited one alike, oldest first. Callers clear the
 * record beforehand and take the first entry.
 */
const saved = async (page: Page) => (await apiRequests(page, '/contract')).filter((r) => r.method === 'POST').map((r) => r.body);

async function openList(page: Page) {
  // Waits for the full first page of 15 rows, so the tests that tap the first row do not act on a
  // list still loading.
  await openTile(page, '企业合同', '/contract/common');
  await expect(rows(page)).toHaveCount(15);
}

test('新增企业合同: the required rows, the signing unit and the date, 重置 asked first, then 提交 and the list reloaded', async ({ page }) => {
  await openList(page);
  await visiblePage(page).getByRole('button', { name: '新增企业合同' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增企业合同' })).toBeVisible();
  for (const title of ['合同名称', '合同类型', '合作单位', '签约单位', '合同金额(元)', '签订日期']) await expect(contractRow(form, title)).toContainText('＊');
  // 提交 is present but marked disabled while the required rows are empty.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');

  // A throwaway name, there to give 重置 something to wipe; the real values are filled in after it.
  await form.getByRole('textbox', { name: '合同名称' }).fill('临时名称');
  await barButton(form, '重置').click();
  await dialogWith(page, '确认重置所有数据吗？').getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('textbox', { name: '合同名称' })).toHaveValue('');

  await form.getByRole('textbox', { name: '合同名称' }).fill('江南大道咨询合同');
  await form.getByRole('textbox', { name: '合同类型' }).fill('技术咨询');
  await form.getByRole('textbox', { name: '合作单位' }).fill('杭州城投建设有限公司');
  await form.getByRole('textbox', { name: '合同金额(元)' }).fill('1200.5');
  await contractRow(form, '签约单位').click();
  await expect(visiblePage(page).getByRole('heading', { name: '选择类型' })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '托瓦建设集团有限公司' }).click();
  // `form` is a locator and is looked up again at each use, so it still serves after the choice
  // page has covered the form and gone.
  await expect(contractRow(form, '签约单位')).toContainText('托瓦建设集团有限公司');
  await contractRow(form, '签订日期').click();
  await confirmSheet(page).click();
  await expect(contractRow(form, '签订日期')).toContainText(/\d{4}-\d{2}-\d{2}/);

  // Drops the requests of opening the list, so the save is the first POST on record and the page
  // check below counts just the reload.
  await clearRequests(page);
  await barButton(form, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功!');
  await expect(visiblePage(page).getByRole('heading', { name: '企业合同' })).toBeVisible();
  const [body] = await saved(page);
  // toMatchObject lets further fields pass. The amount must go out as the typed text '1200.5', not
  // as a number, and the untouched contract text as an empty string.
  expect(JSON.parse(body!)).toMatchObject({ name: '江南大道咨询合同', generalType: '技术咨询', amount: '1200.5', categoryId: '17', type: '0', auditStatus: '3', contractUnit: '1623456789017000001', text: '' });
  // The row shows a day, while the server is sent that day with midnight added, for example
  // 2026-03-15 00:00:00.
  expect(JSON.parse(body!).signDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  await serverCaughtUp(page);
  expect((await apiRequests(page, '/contract/page')).map((r) => (JSON.parse(r.body) as { page: number }).page)).toEqual([1]);
});

test('编辑企业合同: filled from the contract, a refused save keeps the form, a saved one reloads the detail', async ({ page }) => {
  await openList(page);
  await rows(page).first().click();
  await expect(visiblePage(page).getByRole('heading', { name: '查看合同' })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '更多' }).click();
  await exactButton(page.locator('body'), '编辑').click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '编辑企业合同' })).toBeVisible();
  const name = form.getByRole('textbox', { name: '合同名称' });
  await expect(name).not.toHaveValue('');
  await name.fill('档案数字化合同（修订）');

  // The refusal sits in the body: HTTP status 200 with code 403 inside. The form therefore has to
  // read the envelope, as the status alone looks like success.
  await page.evaluate(() =>
    window.__orvTest.demo.setScenario({ path: '/orv/api/contract', times: 1, effect: { kind: 'status', status: 200, body: JSON.stringify({ code: 403, success: false, message: '您没有编辑企业合同的权限', data: null }) } }),
  );
  await barButton(form, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('您没有编辑企业合同的权限');
  await expect(form.getByRole('heading', { name: '编辑企业合同' })).toBeVisible();
  await expect(name).toHaveValue('档案数字化合同（修订）');

  // Removes the refused save from the record; otherwise saved() would give that one first.
  await clearRequests(page);
  await barButton(form, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功!');
  await expect(visiblePage(page).getByRole('heading', { name: '查看合同' })).toBeVisible();
  await expect(visiblePage(page).getByText('档案数字化合同（修订）', { exact: true })).toBeVisible();
  const [body] = await saved(page);
  // Matched on the raw text because the id is a bare number too long for JSON.parse to keep
  // exactly. The last three digits are left open, as the first row's contract is not fixed here.
  expect(body).toMatch(/"id":1623456789019700\d{3}/);
  expect(JSON.parse(body!).signDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
});

test('编辑企业合同 whose contract cannot be read shows why with 重试 in place of the form; 重试 fills it', async ({ page }) => {
  await openList(page);
  const name = await rows(page).first().locator('.orv-contract-row-name').innerText();
  await rows(page).first().click();
  await expect(visiblePage(page).getByRole('heading', { name: '查看合同' })).toBeVisible();
  // The view's own read of the contract has come: the failure set next is the form's.
  await expect(visiblePage(page).getByText(name, { exact: true })).toBeVisible();
  // Anchored at both ends and limited to digits, so it matches the read of one contract and not
  // /contract/page, which would use up the single failure. The RegExp itself is built inside the
  // page.
  const detail = { source: '^/orv/api/contract/\\d+$', flags: '' };
  await page.evaluate(({ source, flags }) => window.__orvTest.demo.setScenario({ path: new RegExp(source, flags), times: 1, effect: { kind: 'envelope', code: 500, message: '合同暂时无法读取' } }), detail);
  await visiblePage(page).getByRole('button', { name: '更多' }).click();
  await exactButton(page.locator('body'), '编辑').click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '编辑企业合同' })).toBeVisible();
  await expect(form.getByText('合同暂时无法读取')).toBeVisible();
  await expect(form.getByRole('button', { name: '返回' })).toBeVisible();
  // Nothing to save over the contract: no field and no 提交 while it is unread.
  await expect(form.getByRole('textbox', { name: '合同名称' })).toHaveCount(0);
  await expect(barButton(form, '提交')).toHaveCount(0);
  // The scenario was good for one answer, so this second read succeeds.
  await form.getByRole('button', { name: '重试' }).click();
  await expect(form.getByRole('textbox', { name: '合同名称' })).not.toHaveValue('');
  await expect(form.getByText('合同暂时无法读取')).toHaveCount(0);
});

test('a purchase contract: folded sections, then "合同明细" cards that open in place', async ({ page }) => {
  await openWorkbench(page);
  // The id becomes a BigInt from a string, since a number would lose its last digits. With
  // isOperable false the page offers no 更多, as checked below.
  await page.evaluate(() => window.__orvTest.openPage('/ContractDetailPage', { id: BigInt('1623456789019700104'), isOperable: false }));
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '查看合同' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '更多' })).toHaveCount(0);
  await expect(detail.getByText('供应商信息', { exact: true })).toBeVisible();
  // A folded section leaves its rows out of the page, so the count is 0 until the heading is
  // tapped.
  await expect(detail.getByText('账户名称：', { exact: true })).toHaveCount(0);
  await detail.getByText('供应商信息', { exact: true }).click();
  await expect(detail.getByText('账户名称：', { exact: true })).toBeVisible();

  await detail.getByRole('button', { name: '合同明细' }).click();
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '合同明细' })).toBeVisible();
  const first = list.locator('.orv-contract-item-head').first();
  await expect(first).toContainText('01');
  await expect(first).toContainText('10吨');
  await first.click();
  // Looked up in the same list page: the card unfolds where it is and no further page opens.
  await expect(list.getByText('规格型号：', { exact: true })).toBeVisible();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
});
