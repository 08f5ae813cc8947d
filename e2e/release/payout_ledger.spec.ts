import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { binjiang } from '../account_registers';
import { openTile } from '../attendance_helpers';
import { chooseBinjiang, openLedgerTile } from '../company_registers';
import { apiRequests, expectPage, goBack, replyWith } from '../core_helpers';
import { exactButton, visiblePage } from '../helpers';

test.describe.configure({ timeout: 90_000 });

const PROJECT = String(binjiang.id);
const bodies = async (page: Page, path: string) => (await apiRequests(page, path)).filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body.replace(/:\s*(\d{16,})/g, ':"$1"')) as { data: Record<string, unknown>; page: number; size: number });
const labourRows = (page: Page) => visiblePage(page).getByTestId('labour-cell');

/** 支付台账 from the workbench, for the project the person picks on the way in. */
const openLedger = (page: Page) => openLedgerTile(page, '支付台账', '/projectledger/payoutAccountBook', '/PaymentLedger');

/** Scrolls the visible page's lists to their end, so the next page is asked for. */
async function scrollToEnd(page: Page): Promise<void> {
  await visiblePage(page)
    .locator('ion-content')
    .evaluateAll((contents) => Promise.all(contents.map((content) => (content as HTMLIonContentElement).scrollToBottom(0))));
}

test('支付台账: 支付统计 with its figures, a tile opens its register; 劳务统计 → a company\'s months → a team\'s worker and his payments, page by page', async ({ page }) => {
  await openLedger(page);
  const ledger = visiblePage(page);
  await expect(ledger.getByRole('heading', { name: '支付台账' })).toBeVisible();
  await expect(ledger.getByText(/^项目累计支出：[\d,]+\.\d\d 元$/)).toBeVisible();
  await expect(ledger.getByText(/^垫付款累计撤回：[\d,]+\.\d\d 元$/)).toBeVisible();
  await expect(ledger.getByText('备用金和垫付款不计入项目总支出统计')).toBeVisible();
  await expect(ledger.getByRole('button', { name: '搜索' })).toHaveCount(0);
  await ledger.getByRole('button', { name: /材料费\(元\)/ }).click();
  await expectPage(page, '/PayRegisterPage');
  await expect(visiblePage(page).getByRole('heading', { name: '材料费' })).toBeVisible();
  await goBack(page);
  await expectPage(page, '/PaymentLedger');

  await ledger.getByRole('tab', { name: '劳务统计' }).click();
  await expect(labourRows(page)).toHaveCount(32);
  expect((await bodies(page, '/fina/accountBook/payout/compTeam'))[0]).toEqual({ data: { projId: PROJECT }, page: 1, size: 32 });
  await expect(ledger.getByRole('button', { name: '搜索' })).toBeVisible();

  await labourRows(page).filter({ hasText: '江苏建宏劳务有限公司' }).click();
  await expectPage(page, '/LabourDetails');
  const company = visiblePage(page);
  await expect(company.getByTestId('labour-total')).toHaveText('累计支付金额：304,050.00元');
  await expect(company.getByRole('table', { name: '月度支付明细' }).getByRole('row').first()).toHaveText('序号月份付款金额(元)');
  await goBack(page);
  await expectPage(page, '/PaymentLedger');

  await expect(labourRows(page)).toHaveCount(32);
  await expect(async () => {
    await scrollToEnd(page);
    await expect(labourRows(page)).toHaveCount(40, { timeout: 2000 });
  }).toPass();
  expect((await bodies(page, '/fina/accountBook/payout/compTeam')).map((b) => b.page)).toEqual([1, 2]);
  await labourRows(page).filter({ hasText: '外墙保温班组' }).click();
  await expectPage(page, '/LabourDetailsTeam');
  const team = visiblePage(page);
  await expect(team.getByTestId('labour-total')).toHaveText('累计支付金额：240,120.00元');
  await team.getByRole('tab', { name: '施工人员' }).click();
  await team.getByTestId('builder-cell').filter({ hasText: '周立强' }).click();
  await expectPage(page, '/BuilderDetails');
  const worker = visiblePage(page);
  await expect(worker.getByTestId('worker-head')).toContainText('235,320.00');
  const payments = worker.getByRole('table', { name: '支付明细' }).getByRole('row');
  await expect(payments).toHaveCount(33);
  await expect(async () => {
    await scrollToEnd(page);
    await expect(payments).toHaveCount(41, { timeout: 2000 });
  }).toPass();
  const asked = await bodies(page, '/fina/accountBook/payout/worker');
  expect(asked.map((b) => [b.page, b.size])).toEqual([
    [1, 32],
    [2, 32],
  ]);
});

test('劳务统计 refused says why in place of 暂无内容, and 重试 asks for page 1 again and shows the rows', async ({ page }) => {
  await openTile(page, '支付台账', '/projectledger/payoutAccountBook');
  await expectPage(page, '/CommProjectListPage');
  await replyWith(page, '/fina/accountBook/payout/compTeam', '{"code":500,"success":false,"message":"劳务台账未开通","data":null}', 1);
  await chooseBinjiang(page);
  await expectPage(page, '/PaymentLedger');
  const ledger = visiblePage(page);
  await ledger.getByRole('tab', { name: '劳务统计' }).click();
  await expect(ledger.getByText('劳务台账未开通')).toBeVisible();
  await expect(ledger.getByText('暂无内容')).toHaveCount(0);
  await expect(labourRows(page)).toHaveCount(0);
  await exactButton(ledger, '重试').click();
  await expect(labourRows(page)).toHaveCount(32);
  await expect(ledger.getByText('劳务台账未开通')).toHaveCount(0);
  // The refused request and the retry asked for the same page 1, and nothing else was asked meanwhile.
  const asked = await bodies(page, '/fina/accountBook/payout/compTeam');
  expect(asked).toEqual([{ data: { projId: PROJECT }, page: 1, size: 32 }, { data: { projId: PROJECT }, page: 1, size: 32 }]);
});

test('支付统计 refused says why in place of 暂无内容 with 重试, which brings the figures', async ({ page }) => {
  await openTile(page, '支付台账', '/projectledger/payoutAccountBook');
  await expectPage(page, '/CommProjectListPage');
  await replyWith(page, `/fina/accountBook/payout/${PROJECT}`, '{"code":500,"success":false,"message":"支付台账维护中","data":null}', 1);
  await chooseBinjiang(page);
  await expectPage(page, '/PaymentLedger');
  const ledger = visiblePage(page);
  const failure = ledger.getByRole('alert');
  await expect(failure).toContainText('支付台账维护中');
  await expect(ledger.getByText('暂无内容')).toHaveCount(0);
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(ledger.getByText(/^项目累计支出：[\d,]+\.\d\d 元$/)).toBeVisible();
  await expect(ledger.getByRole('button', { name: /材料费\(元\)/ })).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(await apiRequests(page, `/fina/accountBook/payout/${PROJECT}`)).toHaveLength(2);
});
