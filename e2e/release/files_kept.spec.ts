import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, clearRequests, expectPage, openTab, openWorkbench, shownToasts, workbench } from '../core_helpers';
import { visiblePage } from '../helpers';
import { takeWheel } from '../office_forms';

// Each case signs in and opens the workbench first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

// A 2 × 2 PNG: a picture the previewer and the crop frame can draw.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNgbPoFRAwQCgAl1gX1C9p5GQAAAABJRU5ErkJggg==', 'base64');

const shown = (page: Page) => visiblePage(page);

/** The media type of what a picture's address answers, fetched from the page as the picture is. */
const servedType = (page: Page, src: string) => page.evaluate((url) => fetch(url).then((r) => r.headers.get('content-type')), src);

/** Picks one picture from the album for the sheet a tap opened. */
async function pickFromAlbum(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('安全管理 → 滨江 → 安全日志 → 新增安全日志 with a picture → 提交: the log\'s detail shows 附件 1, the picture', async ({ page }) => {
  await openWorkbench(page, { platform: 'project' });
  await expect(workbench(page).locator('.orv-work-strip-name')).toHaveText('滨江花园二期住宅工程');
  await shown(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await shown(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '安全管理' }).click();
  await expectPage(page, '/SafeManagerPage');
  await shown(page).getByTestId('dashboard-tiles').getByRole('button').filter({ hasText: '安全日志' }).click();
  await expect(shown(page).getByRole('heading', { name: '安全日志' })).toBeVisible();

  await shown(page).getByRole('button', { name: '新增安全日志' }).click();
  const form = shown(page);
  await expect(form.getByRole('heading', { name: '新增安全日志' })).toBeVisible();
  await form.getByRole('textbox', { name: '天气' }).fill('晴');
  await form.getByRole('textbox', { name: '日志内容' }).fill('塔吊基础复查完毕');
  await takeWheel(page, form, '上报时间');
  await form.getByRole('button', { name: '添加附件' }).click();
  await pickFromAlbum(page, '塔吊基础.png');
  await expect(form.getByRole('list', { name: '附件' })).toContainText('塔吊基础.png');
  await clearRequests(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功!');

  // What reached the server: the picture's slot, then the log naming the id the slot gave it.
  const [slot] = await apiRequests(page, '/file/upload/metadata');
  const [saved] = await apiRequests(page, '/security/log/save');
  expect(JSON.parse(slot!.body)).toEqual([expect.objectContaining({ filename: '塔吊基础.png' })]);
  const attachedIds = (JSON.parse(saved!.body) as { attachedIds: string }).attachedIds;
  expect(attachedIds).toMatch(/^\d+$/);

  await expect(shown(page).getByRole('heading', { name: '安全日志' })).toBeVisible();
  await shown(page).locator('.orv-safety-log-row').filter({ hasText: '塔吊基础复查完毕' }).click();
  const detail = shown(page);
  await expect(detail.getByRole('heading', { name: '查看安全日志' })).toBeVisible();
  const files = detail.getByRole('list', { name: '附件' });
  await expect(detail.getByRole('button', { name: '展开 1', exact: true })).toBeVisible();
  await detail.getByRole('button', { name: '附件', exact: true }).click();
  await expect(files.getByRole('listitem')).toHaveCount(1);
  await expect(files).toContainText('塔吊基础.png');
  // Opened, the picture shown is the one uploaded, not the demo's stock picture.
  await files.getByText('塔吊基础.png').click();
  await expectPage(page, '/PhotoPreviewer');
  const picture = shown(page).getByRole('region', { name: '图片预览' }).locator('img').first();
  await expect(picture).toBeVisible();
  expect(await servedType(page, (await picture.getAttribute('src'))!)).toBe('image/png');
});

test('我的 → 头像 → 更多 → 从手机相册选择 → 确定: 我的 shows the new picture, not the stock one', async ({ page }) => {
  await openWorkbench(page);
  await openTab(page, '我的');
  const mine = shown(page).getByTestId('mine-page');
  await mine.getByRole('button', { name: '头像' }).click();
  await shown(page).getByRole('button', { name: '更多' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(shown(page).getByRole('heading', { name: '图片裁剪' })).toBeVisible();
  await shown(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('头像上传成功')).toBeVisible();
  await shown(page).getByRole('button', { name: '返回' }).click();

  const avatar = shown(page).getByTestId('mine-page').getByRole('button', { name: '头像' }).locator('img');
  await expect(avatar).toHaveAttribute('src', /\/demo-oss\/\d+\//);
  // The cropped picture goes up as a JPEG; the stock picture is a drawing.
  expect(await servedType(page, (await avatar.getAttribute('src'))!)).toBe('image/jpeg');
});
