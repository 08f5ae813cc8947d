import { expect, test } from '../test';
import { apiRequests, currentRoute, dialogWith, expectPage } from '../core_helpers';
import { openSettings } from '../settings_helpers';

test('the browser\'s back with "确认退出登录吗" open closes only the dialog, signing nobody out; the next back leaves 设置', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: '退出登录' }).click();
  const dialog = dialogWith(page, '确认退出登录吗');
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toBeHidden();
  await expectPage(page, '/SettingPager');
  expect(await currentRoute(page)).toMatchObject({ pages: ['/main', '/SettingPager'], overlays: [] });
  await expect(settings.getByRole('button', { name: '退出登录' })).toBeVisible();
  expect(await apiRequests(page, '/logout')).toEqual([]);

  await page.goBack();
  await expectPage(page, '/main');
  expect(await currentRoute(page)).toMatchObject({ pages: ['/main'] });
});
