/*
 * Covers attachments in two states of the 采购计划 form: a new form, where pictures are picked from
 * the phone, and a decided one, where stored files are listed and opened. New pictures are shown
 * from the local file, and no upload may happen before the form is saved. Stored files are opened
 * through a signed address asked for on the tap, so these tests watch the browser's requests as
 * well as the page.
 */
import { expect, test } from '../test';
import { apiRequests, expectPage, goBack, nextReply, shownToasts } from '../core_helpers';
import { demoRequests, visiblePage } from '../helpers';
import { openForm, openFromNotice, PNG } from '../workflow_helpers';

// Each case signs in and opens a form: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

test('a form\'s attachments: two album pictures at once, one removed, the other opened; nothing uploaded before the form is saved', async ({ page }) => {
  const form = await openForm(page, '采购计划', '/SuppliesPage');
  const block = form.getByRole('list', { name: '附件' });
  await form.getByRole('button', { name: '添加附件' }).click();
  // The wait starts before the tap that opens the chooser and is awaited after it. Awaited here,
  // it would block the test before the tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  const picked = await chooser;
  // The album must offer several files at once, or the two pictures below could not be set
  // together.
  expect(picked.isMultiple()).toBe(true);
  await picked.setFiles([
    { name: '基坑东侧.png', mimeType: 'image/png', buffer: PNG },
    { name: '基坑西侧.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(block.getByRole('listitem')).toHaveCount(2);
  await expect(block.getByRole('listitem').nth(0)).toContainText('基坑东侧.png');
  await expect(block.getByRole('listitem').nth(1)).toContainText('基坑西侧.png');

  await block.getByRole('button', { name: '删除基坑东侧.png' }).click();
  await expect(block.getByRole('listitem')).toHaveCount(1);
  await block.getByText('基坑西侧.png').click();
  await expectPage(page, '/PhotoPreviewer');
  // The picked file itself, from the phone: no counter for a single picture.
  const shown = visiblePage(page).getByRole('region', { name: '图片预览' }).locator('img');
  // A blob address comes from the browser's own memory, so the preview needs nothing from the
  // server.
  await expect(shown).toHaveAttribute('src', /^blob:/);
  await expect(visiblePage(page).getByText('1/1')).toHaveCount(0);
  await goBack(page);
  await expectPage(page, '/SuppliesPage');
  // Looks for both steps, the upload itself and the request for a file's address. Neither may have
  // happened, since the form was never saved.
  const uploads = (await demoRequests(page)).filter((r) => r.path.includes('/file/upload') || r.path.includes('/attach/file/url'));
  expect(uploads).toEqual([]);
});

test('a decided form\'s attachments fold out with their count; the document opens at its signed address, the picture full screen', async ({ page }) => {
  await openFromNotice(page, '51', '253275', '3275', '/SuppliesPage');
  const form = visiblePage(page);
  const header = form.getByRole('button', { name: '附件', exact: true });
  // While folded, the block shows just the count; the file names are not on the page until the
  // header is tapped.
  await expect(form.getByRole('button', { name: '展开' })).toContainText('2');
  await expect(form.getByText('施工合同.pdf')).toHaveCount(0);
  await header.click();
  const rows = form.getByRole('list', { name: '附件' }).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('240.00KB');
  await expect(rows.nth(0)).toContainText('12-10 13:50');
  await expect(rows.nth(0)).toContainText('上传成功');

  // The browser has no file viewer of the phone's: the document at the signed address opens in a tab of its own.
  const opened = page.context().waitForEvent('request', (r) => r.url().includes('/1623456789012500002/'));
  // The request is awaited on the context and not on the page, because the document opens in
  // another tab. The wait is in place before this tap.
  await rows.nth(0).getByText('施工合同.pdf').click();
  expect((await opened).url()).toMatch(/\/1623456789012500002\/.+\.pdf\?Expires=\d+&Signature=/);
  const asked = await apiRequests(page, '/common/attach/file/url/batch');
  // One request, carrying the id of the tapped document: the addresses are not fetched for the
  // whole list in advance.
  expect(asked.map((r) => r.body)).toEqual([expect.stringContaining('1623456789012500002')]);

  await rows.nth(1).getByText('现场照片.png').click();
  await expectPage(page, '/PhotoPreviewer');
  // The picture needs a signed address too, but it stays in the app and opens in the previewer.
  await expect(visiblePage(page).getByRole('region', { name: '图片预览' }).locator('img')).toHaveAttribute('src', /\/1623456789012500001\/.+Signature=/);
  await goBack(page);
  await form.getByRole('button', { name: '收起' }).click();
  await expect(form.getByText('施工合同.pdf')).toHaveCount(0);
});

test('a decided form\'s document whose signed link leads to another host: nothing opens, and the person is told', async ({ page }) => {
  await openFromNotice(page, '51', '253275', '3275', '/SuppliesPage');
  const form = visiblePage(page);
  await form.getByRole('button', { name: '附件', exact: true }).click();
  const outside: string[] = [];
  // Listens on the whole context, so a request from a newly opened tab would be recorded too. It
  // is in place before the document is tapped.
  page.context().on('request', (r) => {
    if (new URL(r.url()).host === 'files.elsewhere.example') outside.push(r.url());
  });
  // The reply reports success in every field, so it is the link's host alone that must stop the
  // document from opening.
  await nextReply(page, '/orv/api/common/attach/file/url/batch', {
    kind: 'malformed',
    body: '{"code":200,"success":true,"message":"操作成功","data":["https://files.elsewhere.example/施工合同.pdf?Expires=1&Signature=x"]}',
  });
  await form.getByText('施工合同.pdf').click();
  await expect.poll(() => shownToasts(page)).toContain('文件打开失败，请重试');
  // The address was asked for once, which shows that the refusal came after the reply and that no
  // second attempt followed.
  expect(await apiRequests(page, '/common/attach/file/url/batch')).toHaveLength(1);
  expect(outside).toEqual([]);
});

test('a document chosen among album pictures: the pictures join the form\'s attachments, and a message names the document left out', async ({ page }) => {
  const form = await openForm(page, '采购计划', '/SuppliesPage');
  await form.getByRole('button', { name: '添加附件' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  // The pictures and the document arrive in one choice, so the form has to sort them file by file
  // and not turn the whole choice away.
  await (await chooser).setFiles([
    { name: '基坑 东侧.png', mimeType: 'image/png', buffer: PNG },
    { name: '报价单.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
  ]);
  await expect(page.getByText('仅支持图片，未添加：报价单.pdf')).toBeVisible();
  const rows = form.getByRole('list', { name: '附件' }).getByRole('listitem');
  // The picture alone joins the list, and the space in its name is kept.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('基坑 东侧.png');
});
