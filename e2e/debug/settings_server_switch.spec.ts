import { expect, test } from '../test';
import { currentRoute, expectPage, pushSdk, shownToasts } from '../core_helpers';
import { exactButton, visiblePage } from '../helpers';
import { openSettings } from '../settings_helpers';

test('"切换服务器" → "添加服务器" → "保存" → "保存成功" → the welcome page alone, on the new server', async ({ page, context }) => {
  await context.route('https://other.tovra.test/**', (route) => route.fulfill({ contentType: 'application/json', body: '{"code":200,"message":"","data":null,"success":true}' }));
  const settings = await openSettings(page);
  await expect.poll(async () => (await pushSdk(page).state()).alias).toBeDefined();
  await settings.getByText('切换服务器').click();

  const servers = visiblePage(page);
  await servers.getByRole('button', { name: '添加服务器' }).click();
  const add = visiblePage(page);
  await exactButton(add, '确认').click();
  await expect.poll(() => shownToasts(page)).toContain('地址不能为空');
  await add.getByLabel('添加新服务器').fill('other.tovra.test');
  await exactButton(add, '确认').click();

  const list = visiblePage(page);
  await expect(list.getByRole('radio', { name: 'other.tovra.test' })).toHaveAttribute('aria-checked', 'false');
  await list.getByRole('radio', { name: 'other.tovra.test' }).click();
  await expect(list.getByRole('radio', { name: 'other.tovra.test' })).toHaveAttribute('aria-checked', 'true');
  await exactButton(list, '保存').click();

  await expect.poll(() => shownToasts(page)).toContain('保存成功');
  await expectPage(page, '/welcome');
  expect(await currentRoute(page)).toMatchObject({ pages: ['/welcome'], canPop: false });
  expect(await page.evaluate(() => window.__orvTest.globalConfig())).toMatchObject({ baseUrl: 'https://other.tovra.test/orv/api' });
  // The next server's account must not get the pushes of the one that was signed in.
  expect((await pushSdk(page).state()).alias).toBeUndefined();
});
