import { expect, test } from '../test';
import { apiPaths, clearRequests, currentRoute, expectPage, openWorkbench, pagesAtRest, workbenchCard } from '../core_helpers';
import { visiblePage } from '../helpers';

test('a page whose code cannot be fetched shows the failure in its place; "重试" opens it once the network is back, its icons drawn from the loaded code', async ({ page }) => {
  // Offline for the page's code and for the icon files, until the network comes back.
  let offline = true;
  await page.route(/\/assets\/my_application_page-[^/]*\.(js|css)(\?.*)?$/, (route) => (offline ? route.abort('internetdisconnected') : route.fallback()));
  await page.route(/\/assets\/icons\//, (route) => route.abort('internetdisconnected'));
  await openWorkbench(page);
  await clearRequests(page);

  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  const failure = page.getByRole('region', { name: '页面加载失败' });
  await expect(failure.getByRole('alert')).toHaveText(/^页面加载失败，请检查网络后重试\s*重试$/);
  // Still offline: a retry fails again, and the failure stays.
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(failure.getByRole('button', { name: '重试' })).toBeEnabled();
  await expect(failure.getByRole('alert')).toBeVisible();

  // Nothing of the page asked the server while its code was missing.
  expect(await apiPaths(page)).not.toContain('GET /activiti/apply/list');

  offline = false;
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(failure).toHaveCount(0);
  await expectPage(page, '/MyApplicationPage');
  const applications = visiblePage(page);
  await expect.poll(() => apiPaths(page)).toContain('GET /activiti/apply/list');
  // The back arrow comes from the code already loaded, though the icon files cannot be fetched.
  await expect(applications.getByRole('button', { name: '返回' }).locator('img')).toHaveJSProperty('complete', true);
  expect(await applications.getByRole('button', { name: '返回' }).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('"返回" on 我的申请 while the code of the 发起申请 page tapped there is still coming closes 我的申请, and that page does not open once its code comes', async ({ page }) => {
  let letCodeCome!: () => void;
  const codeMayCome = new Promise<void>((resolve) => (letCodeCome = resolve));
  await page.route(/\/assets\/apps_manage_page-[^/]*\.(js|css)(\?.*)?$/, async (route) => {
    await codeMayCome;
    await route.fallback();
  });
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  const applications = visiblePage(page);
  await applications.getByRole('button', { name: '发起申请' }).click();
  // On the navigator, not yet on screen: its code is held.
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/AppsManagePage');

  // The tapped page has not come; the person changes their mind.
  await applications.getByRole('button', { name: '返回' }).click();
  await expectPage(page, '/main');

  const codeCame = page.waitForResponse(/\/assets\/apps_manage_page-[^/]*\.js/);
  letCodeCome();
  await codeCame;
  await pagesAtRest(page);
  await expectPage(page, '/main');
  expect((await currentRoute(page)).pages).toEqual(['/main']);
  await expect(visiblePage(page).getByRole('button', { name: /我的申请/ })).toBeVisible();
  await expect(page.getByRole('heading', { name: '发起申请' })).toHaveCount(0);
});
