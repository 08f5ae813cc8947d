/*
 * Drives the picture grids, the document cards and the detail view of one fixture page, which
 * beforeEach opens anew for each case. Pictures go in through pickInto, which acts as the user
 * would: add tile, sheet, file chooser. The result is read twice, once from the tiles and once
 * from a summary line (grid-paths or slot-paths) that tells what the page holds. Both grids carry
 * the same accessible name, so nineGrid and slotGrid tell them apart by their order on the page.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { expectPage, goBack, openGridsFixture, shownToasts } from '../core_helpers';
import { visiblePage } from '../helpers';

// A 2 × 2 PNG, so the tiles have a picture to show.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNgbPoFRAwQCgAl1gX1C9p5GQAAAABJRU5ErkJggg==', 'base64');

/** Taps a tile that adds a picture, chooses camera or album on the sheet and hands the file input one picture. */
async function pickInto(page: Page, addTile: ReturnType<Page['locator']>, source: '拍照' | '从手机相册选择', name: string): Promise<void> {
  // The tap only opens the sheet. The file chooser comes later, from the menu item, so it is the
  // second click that has to be watched.
  await addTile.click();
  // Not awaited here on purpose: the wait must be running before the menu item is clicked, or the
  // event could fire unheard and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: source }).click();
  const input = (await chooser).element();
  // The capture attribute is what separates the two sources: "environment" asks a phone for its
  // rear camera, and no attribute at all (null) leaves the choice of a stored file.
  expect(await input.getAttribute('capture')).toBe(source === '拍照' ? 'environment' : null);
  await input.setInputFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Depends on page order: the nine grid must stay the first list named 图片 and the slot grid the
 * second.
 */
const nineGrid = (page: Page) => visiblePage(page).getByRole('list', { name: '图片' }).first();
const slotGrid = (page: Page) => visiblePage(page).getByRole('list', { name: '图片' }).nth(1);

test.beforeEach(async ({ page }) => openGridsFixture(page));

test('the nine grid: camera and album, no add tile at the limit, a delete brings it back, a tap opens that picture', async ({ page }) => {
  const grid = nineGrid(page);
  const add = grid.getByRole('button', { name: '添加图片' });
  await pickInto(page, add, '拍照', 'site.png');
  // naturalWidth is 2 only once the browser has decoded the picked PNG, so a tile with a broken
  // image fails here.
  await expect(grid.getByRole('button', { name: '查看图片1' }).locator('img')).toHaveJSProperty('naturalWidth', 2);
  await pickInto(page, add, '从手机相册选择', 'plan.png');
  await pickInto(page, add, '从手机相册选择', 'crack.png');
  await expect(visiblePage(page).getByTestId('grid-paths')).toHaveText('现场照片：3张');
  await expect(grid.getByRole('listitem')).toHaveCount(3);
  await expect(add).toHaveCount(0);

  await grid.getByRole('button', { name: '删除图片2' }).click();
  await expect(visiblePage(page).getByTestId('grid-paths')).toHaveText('现场照片：2张');
  await expect(add).toBeVisible();

  // Cancelling the sheet adds nothing.
  await add.click();
  await page.getByRole('button', { name: '取消' }).click();
  // The add tile is a list item too: two pictures and the tile make three, the same count as three
  // pictures without it above.
  await expect(grid.getByRole('listitem')).toHaveCount(3);

  // The tiles are numbered again after the delete, so number 2 is now the picture that was third,
  // and the previewer opens at 2/2.
  await grid.getByRole('button', { name: '查看图片2' }).click();
  await expectPage(page, '/PhotoPreviewer');
  const previewer = visiblePage(page).getByRole('region', { name: '图片预览' });
  await expect(previewer.getByText('2/2', { exact: true })).toBeVisible();
  await expect(previewer.locator('.swiper-slide img')).toHaveCount(2);
  await expect(previewer.locator('.swiper-slide-active img')).toBeVisible();
  await goBack(page);
  await expect(visiblePage(page).getByTestId('grid-paths')).toHaveText('现场照片：2张');
});

test('the slot grid fills the slot tapped, and a delete empties only that one', async ({ page }) => {
  const slots = slotGrid(page);
  await expect(slots.getByRole('button', { name: '添加图片' })).toHaveCount(2);
  // Taps the second slot while the first is still empty, so filling from the front would show as
  // 有、空 instead.
  await pickInto(page, slots.getByRole('button', { name: '添加图片' }).nth(1), '从手机相册选择', 'back.png');
  await expect(visiblePage(page).getByTestId('slot-paths')).toHaveText('证件照片：空、有');
  await expect(slots.getByRole('button', { name: '查看图片2' })).toBeVisible();
  // No nth is needed now: one slot is filled, so a single add button is left and the strict click
  // finds just that one.
  await pickInto(page, slots.getByRole('button', { name: '添加图片' }), '拍照', 'front.png');
  await expect(visiblePage(page).getByTestId('slot-paths')).toHaveText('证件照片：有、有');
  await slots.getByRole('button', { name: '删除图片1' }).click();
  await expect(visiblePage(page).getByTestId('slot-paths')).toHaveText('证件照片：空、有');
});

test('a document card unfolds its files; one without files says "暂无数据" and stays folded', async ({ page }) => {
  const documents = visiblePage(page).getByTestId('documents');
  const first = documents.getByRole('button', { name: /施工组织设计/ });
  await expect(first).toContainText('01');
  await expect(first).toContainText('创建人：张伟');
  await expect(first).toContainText('2份');
  await expect(first).toContainText('2026-03-05');
  // A folded card leaves its files out of the page altogether, hence a count of 0 and not a check
  // for hidden text.
  await expect(documents.getByText('施工方案.pdf')).toHaveCount(0);
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await expect(documents.getByText('施工方案.pdf')).toBeVisible();
  await expect(documents.getByText('进度计划.xlsx')).toBeVisible();
  await first.click();
  await expect(documents.getByText('施工方案.pdf')).toHaveCount(0);

  const empty = documents.getByRole('button', { name: /安全技术交底/ });
  await expect(empty).toContainText('02');
  await expect(empty).toContainText('0份');
  await empty.click();
  // Polled because the toast may come a moment after the tap. The fold state is read after it,
  // when the tap has had its effect.
  await expect.poll(() => shownToasts(page)).toContain('暂无数据');
  await expect(empty).toHaveAttribute('aria-expanded', 'false');
});

test('a detail view built from cell descriptions: its group caption and rows', async ({ page }) => {
  const detail = visiblePage(page).getByTestId('detail');
  await expect(detail.getByText('基本信息')).toBeVisible();
  await expect(detail.getByText('项目名称')).toBeVisible();
  await expect(detail.getByText('滨江花园二期住宅工程')).toBeVisible();
  await expect(detail.getByText('13800138000')).toBeVisible();
});
