import { expect, test, type Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { apiRequests, expectPage } from '../core_helpers';
import { visiblePage } from '../helpers';

test.describe.configure({ timeout: 90_000 });

const BINJIANG = '滨江花园二期住宅工程';
const bodies = async (page: Page, path: string) => (await apiRequests(page, path)).map((r) => JSON.parse(r.body.replace(/:\s*(\d{16,})/g, ':"$1"')) as Record<string, unknown>);

/** "发票台账" from the workbench, for the project chosen on the way in. */
async function openLedger(page: Page): Promise<void> {
  await openTile(page, '发票台账', '/projectledger/invoiceledger');
  await expectPage(page, '/CommProjectListPage');
  await visiblePage(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name').getByText(BINJIANG).click();
  await expectPage(page, '/InvoiceLeadgerPage');
  await expect(visiblePage(page).getByText(BINJIANG)).toBeVisible();
}

test('发票台账: 销项 with its total; 进项 with its three totals, the drawer\'s type filter and 重置', async ({ page }) => {
  await openLedger(page);
  const ledger = visiblePage(page);
  await expect(ledger.getByRole('heading', { name: '销项发票' })).toBeVisible();
  await expect(ledger.getByTestId('register-total')).toHaveText('开票累计：8,260,000.50 元');
  await expect(ledger.getByTestId('sales-invoice-cell')).toHaveCount(4);
  await expect(ledger.getByTestId('sales-invoice-cell').first()).toContainText('3,200,000.00元');
  await expect(ledger.getByRole('button', { name: '筛选' })).toHaveCount(0);

  await ledger.getByRole('tab', { name: '进项' }).click();
  await expect(ledger.getByRole('heading', { name: '进项发票' })).toBeVisible();
  await expect(ledger.getByTestId('register-total')).toHaveText('发票累计：2,990,500.00 元');
  await expect(ledger.getByTestId('invoice-deductions')).toHaveText('可抵扣：256,000.00 元已抵扣：145,000.00 元');
  const inputs = ledger.getByTestId('input-invoice-cell');
  await expect(inputs).toHaveCount(8);
  await expect(inputs.first()).toContainText('恒信钢铁贸易有限公司');
  await expect(inputs.first()).toContainText('税率：13%');
  await expect(ledger.getByRole('img', { name: '已抵扣' })).toHaveCount(2);

  await ledger.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('radiogroup', { name: '发票类型' }).getByRole('radio', { name: '增值税专用发票' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(inputs).toHaveCount(4);
  await expect(ledger.getByTestId('register-total')).toHaveText('发票累计：2,856,000.00 元');
  expect((await bodies(page, '/fina/inputInvoice/page')).at(-1)).toMatchObject({ page: 1, size: '10', data: { billingUnitName: null, projectId: '1623456789012400001', invoiceType: '1' } });

  await ledger.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '重置' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(inputs).toHaveCount(8);
  expect((await bodies(page, '/fina/inputInvoice/sumAmount')).at(-1)).toEqual({ billingUnitName: null, projectId: '1623456789012400001' });
});
