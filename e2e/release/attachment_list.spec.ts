/*
 * Follows attachments from a list to the document itself: on the page opened from an approval's
 * history, and in the folded-out list of a notice; a third case opens the page with no files. For
 * a file, the request log is cleared, a wait for the document's request is set up, the row is
 * tapped, and then the address and the logged batch call are both compared. The file's id ties
 * these together, so opening some other file fails.
 */
import { expect, test } from '../test';
import { apiRequests, clearRequests, expectPage, goBack, openWorkbench } from '../core_helpers';
import { visiblePage } from '../helpers';
import { openMyApprovals, scrolledTo } from '../workflow_helpers';

test('a document of the history opens "附件": its card with size and time, then the signed address of its own file', async ({ page }) => {
  await openMyApprovals(page);
  // 李娜's trip 253203: 王磊 agreed with three pictures and a document.
  await (await scrolledTo(page, '出差申请', '12-26 09:45')).click();
  const steps = visiblePage(page).getByRole('region', { name: '操作记录' }).getByRole('listitem');
  // Items count from zero, so this is the second step of the history.
  await steps.nth(1).getByRole('button', { name: /qingjiadan\.pdf/ }).click();
  await expectPage(page, '/FileObsListPage');
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '附件' })).toBeVisible();
  const rows = list.getByRole('list', { name: '附件' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('2.00KB');
  await expect(rows.first()).toContainText('12-26 09:40');

  await clearRequests(page);
  // The browser has no file viewer of the phone's: the document at the signed address opens in a tab of its own.
  const opened = page.context().waitForEvent('request', (r) => r.url().includes('/1623456789012620004/'));
  await rows.first().getByText('qingjiadan.pdf').click();
  // The id must be followed by the file's own name, a numeric Expires and a Signature; an unsigned
  // address does not match.
  expect((await opened).url()).toMatch(/\/1623456789012620004\/qingjiadan\.pdf\?Expires=\d+&Signature=/);
  // One call since the clearing, no more. The body is matched as text because a 19-digit id
  // exceeds what a JavaScript number holds exactly.
  expect((await apiRequests(page, '/common/attach/file/url/batch')).map((r) => r.body)).toEqual([expect.stringContaining('1623456789012620004')]);
  await goBack(page);
  await expectPage(page, '/TripFormPage');
});

test('"附件" of no files says "暂无内容" and asks for nothing', async ({ page }) => {
  await openWorkbench(page);
  await clearRequests(page);
  await page.evaluate(() => window.__orvTest.openPage('/FileObsListPage', { files: [] }));
  await expect(visiblePage(page).getByText('暂无内容')).toBeVisible();
  // The log is read after the empty text shows, when the page has already drawn its result.
  expect(await apiRequests(page, '/common/attach/file/url/batch')).toEqual([]);
});

test('a notice\'s attachment, folded out, reads 上传成功 by its PDF icon and opens at the signed address of its own file', async ({ page }) => {
  await openWorkbench(page);
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '通知公告' }).click();
  await visiblePage(page).getByRole('region', { name: '全部' }).getByRole('button', { name: /关于春节前安全大检查的通知/ }).first().click();
  await expect(visiblePage(page).getByRole('heading', { name: '查看公告' })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '附件', exact: true }).click();
  const row = visiblePage(page).getByRole('list', { name: '附件' }).getByRole('listitem');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('35.00KB');
  await expect(row).toContainText('上传成功');
  await expect(row.locator('img[src*="ic_file_pdf"]')).toBeVisible();

  await clearRequests(page);
  const opened = page.context().waitForEvent('request', (r) => r.url().includes('/1623456789012500041/'));
  await row.getByText('节前安全检查表.pdf').click();
  // The Chinese file name is percent-encoded in the address, so the pattern takes any name ending
  // in .pdf and leaves the id to identify the file.
  expect((await opened).url()).toMatch(/\/1623456789012500041\/.+\.pdf\?Expires=\d+&Signature=/);
  expect((await apiRequests(page, '/common/attach/file/url/batch')).map((r) => r.body)).toEqual([expect.stringContaining('1623456789012500041')]);
});
