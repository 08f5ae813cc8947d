/*
 * Opens a labour company whose first request for sub-projects is answered with an error, and
 * follows that one failure over both tabs until a single retry clears it.
 */
import { expect, test } from '../test';
import { openTile } from '../attendance_helpers';
import { apiRequests, expectPage, nextReply } from '../core_helpers';
import { visiblePage } from '../helpers';

test.describe.configure({ timeout: 90_000 });

test('劳资管理: a company whose sub-projects could not be had says why on both tabs, and 重试 brings them', async ({ page }) => {
  await openTile(page, '劳资管理', '/project/laborMain');
  await expectPage(page, '/ZongBaoLaborPage');
  await visiblePage(page).getByTestId('zongbao-project').filter({ hasText: '城东' }).first().click();
  await expectPage(page, '/ZongBaoLaborUnitPage');
  const unit = visiblePage(page).getByTestId('zongbao-unit').first();
  await expect(unit).toContainText('恒通劳务有限公司');
  // Set before the tap, because the company's page sends this request as it opens. Just one reply
  // is replaced, so the retry gets the real one.
  await nextReply(page, `/orv/api/sub/brand/tree/1623456789012400002/1623456789013400101/0`, { kind: 'envelope', code: 500, message: '分包项目服务维护中' });
  await unit.click();
  await expectPage(page, '/ZongBaoLaborDetailUnitPage');
  const company = visiblePage(page);
  await expect(company.getByText('分包项目服务维护中')).toBeVisible();
  // A failure must not pass for a company that has no sub-projects.
  await expect(company.getByText('暂无分包项目')).toHaveCount(0);
  await company.getByRole('tab', { name: '在册人员' }).click();
  await expect(company.getByText('分包项目服务维护中')).toBeVisible();
  await expect(company.getByText('暂无内容')).toHaveCount(0);
  await company.getByRole('button', { name: '重试' }).click();
  await expect(company.getByTestId('zongbao-person').first()).toBeVisible();
  // The retry was pressed on the other tab, yet this one has recovered too.
  await company.getByRole('tab', { name: '分包项目' }).click();
  await expect(company.locator('.zongbao-sub-project')).toBeVisible();
  await expect(company.getByText('分包项目服务维护中')).toHaveCount(0);
  // The failed request and the retry: changing tabs asked for nothing more.
  expect(await apiRequests(page, '/sub/brand/tree/1623456789012400002/1623456789013400101/0')).toHaveLength(2);
});
