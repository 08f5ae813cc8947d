import { expect, test } from '../test';
import { apiRequests, clearRequests, expectPage, goBack, openWorkbench } from '../core_helpers';
import { visiblePage } from '../helpers';
import { openMyApprovals, scrolledTo } from '../workflow_helpers';

test('a document of the history opens "附件": its card with size and time, then the signed address of its own file', async ({ page }) => {
  await openMyApprovals(page);
  // 李娜's trip 253203: 王磊 agreed with three pictures and a document.
  await (await scrolledTo(page, '出差申请', '12-26 09:45')).click();
  const steps = visiblePage(page).getByRole('region', { name: '操作记录' }).getByRole('listitem');
  await steps.nth(1).getByRole('button', { name: /qingjiadan\.pdf/ }).click();
  await expectPage(page, '/FileObsListPage');
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '附件' })).toBeVisible();
  const rows = list.getByRole('list', { name: '附件' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('2.00KB');
  await expect(rows.first()).toContainText('12-26 09:40');

  await clearRequests(page);
  // The browser has no file viewer of the phone's: the signed address opens in a new window.
  const opened = page.context().waitForEvent('request', (r) => r.url().includes('/1623456789012620004/'));
  await rows.first().getByText('qingjiadan.pdf').click();
  expect((await opened).url()).toMatch(/\/1623456789012620004\/qingjiadan\.pdf\?Expires=\d+&Signature=/);
  expect((await apiRequests(page, '/common/attach/file/url/batch')).map((r) => r.body)).toEqual([expect.stringContaining('1623456789012620004')]);
  await goBack(page);
  await expectPage(page, '/TripFormPage');
});

test('"附件" of no files says "暂无内容" and asks for nothing', async ({ page }) => {
  await openWorkbench(page);
  await clearRequests(page);
  await page.evaluate(() => window.__orvTest.openPage('/FileObsListPage', { files: [] }));
  await expect(visiblePage(page).getByText('暂无内容')).toBeVisible();
  expect(await apiRequests(page, '/common/attach/file/url/batch')).toEqual([]);
});
