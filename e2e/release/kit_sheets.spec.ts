/*
 * Exercises the opinion bar and the edit sheet on a demo page, opened afresh before each test. The
 * first test writes an opinion, adds pictures through the browser's file chooser and reads the
 * text the page shows for what was sent. The second goes through the sheet's delete twice,
 * cancelling and then confirming, and reads the result line after each.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { dialogWith, openFixture } from '../core_helpers';
import { visiblePage } from '../helpers';

// No approval page is built yet: a demo-only fixture page hosts the edit sheet and the opinion bar.
async function openSheetsFixture(page: Page): Promise<void> {
  await openFixture(page, 'kitSheets');
  await expect(visiblePage(page).getByRole('heading', { name: '弹层与意见栏' })).toBeVisible();
}

// A 2 × 2 PNG, so the thumbnails have a picture to show.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNgbPoFRAwQCgAl1gX1C9p5GQAAAABJRU5ErkJggg==', 'base64');

/** Taps the camera or album button and hands the file input it opens one picture. */
async function pickPicture(page: Page, button: '拍照' | '从相册选择', name: string): Promise<void> {
  // Listening starts before the tap, as the chooser's event could otherwise fire unheard; the
  // promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await visiblePage(page).getByRole('button', { name: button }).click();
  const input = (await chooser).element();
  expect(await input.getAttribute('accept')).toBe('image/*');
  // `capture="environment"` asks a phone for its rear camera. The album's input must lack the
  // attribute altogether, which reads as null.
  expect(await input.getAttribute('capture')).toBe(button === '拍照' ? 'environment' : null);
  await input.setInputFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test.beforeEach(async ({ page }) => openSheetsFixture(page));

test('the opinion bar takes pictures from the camera and the album, drops a deleted one, and sends "同 意" and "驳 回" with the opinion', async ({ page }) => {
  const screen = visiblePage(page);
  const pictures = screen.getByRole('list', { name: '已选图片' }).getByRole('listitem');
  await expect(pictures).toHaveCount(0);

  await screen.getByRole('textbox', { name: '审批意见' }).fill('同意，尽快施工');
  await pickPicture(page, '拍照', 'site.png');
  await pickPicture(page, '从相册选择', 'plan.png');
  await expect(pictures).toHaveCount(2);
  // The width is that of the decoded 2 × 2 picture; an image that failed to load would report 0.
  await expect(pictures.first().getByRole('img')).toHaveJSProperty('naturalWidth', 2);

  await screen.getByRole('button', { name: '删除图片1' }).click();
  await expect(pictures).toHaveCount(1);

  await screen.getByRole('button', { name: '同 意' }).click();
  await expect(screen.getByTestId('sent')).toHaveText('提交：同意：同意，尽快施工（图片1张）');

  // The numbers follow the position: with the first picture gone, the remaining one has become
  // 图片1.
  await screen.getByRole('button', { name: '删除图片1' }).click();
  // With no pictures left the list itself goes, not just its items.
  await expect(screen.getByRole('list', { name: '已选图片' })).toHaveCount(0);
  await screen.getByRole('button', { name: '驳 回' }).click();
  await expect(screen.getByTestId('sent')).toHaveText('提交：驳回：同意，尽快施工（图片0张）');
});

test('the edit sheet\'s "删除" asks "确认删除吗？" and deletes only once confirmed', async ({ page }) => {
  const screen = visiblePage(page);
  const openSheet = async () => {
    await screen.getByRole('button', { name: '更多操作' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
  };

  await openSheet();
  // The exact list also fixes the order of the buttons and rules out a further one.
  await expect(page.getByRole('menu').getByRole('button')).toHaveText(['编辑', '删除', '取消']);
  await page.getByRole('menu').getByRole('button', { name: '删除' }).click();
  const confirm = dialogWith(page, '确认删除吗？');
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(confirm).toHaveCount(0);
  // Cancelling closes the question and leaves the result at "无", so the tap on 删除 alone has
  // deleted nothing.
  await expect(screen.getByTestId('sheet-result')).toHaveText('操作：无');

  await openSheet();
  await page.getByRole('menu').getByRole('button', { name: '删除' }).click();
  await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
  await expect(screen.getByTestId('sheet-result')).toHaveText('操作：已删除');
  await expect(page.getByRole('menu')).toHaveCount(0);
});
