import { expect, test, type Page } from '@playwright/test';
import { currentRoute } from '../core_helpers';
import { demoRequests, visiblePage } from '../helpers';

const lina = { phone: '13900139000', password: 'Demo@2026' };

/** 李娜 signs in and lands on the main page with her one company. */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto('/');
  await visiblePage(page).getByRole('button', { name: '账号登录' }).click();
  const form = visiblePage(page);
  await form.getByLabel('登录账户').fill(lina.phone);
  await form.getByLabel('用户密码').fill(lina.password);
  await form.getByRole('checkbox', { name: '我已阅读并同意《隐私协议》' }).click();
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/main');
}

const openPage = (page: Page, name: string) => page.evaluate((n) => (window.__orvTest as unknown as { openPage(n: string): string | undefined }).openPage(n), name);

test('"测试并发请求token": both chains meet one refresh, and the page shows what each chain got', async ({ page }) => {
  await signIn(page);
  expect(await openPage(page, '/DuplicateTokenApplyPage')).toBeUndefined();
  const tool = visiblePage(page);
  await expect(tool.getByText('并发测试')).toBeVisible();
  // The session token must be older than the demo's fresh window for the test path to refuse it.
  await page.waitForTimeout(3200);
  await page.evaluate(() => window.__orvTest.demo.clearRequests());
  await tool.getByRole('button', { name: '发起并发请求' }).click();
  // Each chain shows the address book, or why it could not have it (the demo account has no capacity set).
  await expect(tool.getByTestId('up-text')).toHaveText(/^(\{.*"code":200|up error:)/);
  await expect(tool.getByTestId('down-text')).toHaveText(/^(\{.*"code":200|down error:)/);
  await expect(tool.getByText(/登录已过期/)).toHaveCount(0);
  const paths = (await demoRequests(page)).map((r) => r.path);
  expect(paths.filter((p) => p === '/orv/api/login/jwt')).toHaveLength(1);
  expect(paths.filter((p) => p === '/orv/api/testTool/expired')).toHaveLength(4);
});

test('demo pages: a tap passes the tinted layer; the stepper stops at its ends', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto('/');
  await expect(visiblePage(page).getByRole('button', { name: '账号登录' })).toBeVisible();

  expect(await openPage(page, '/TapDemoPage')).toBeUndefined();
  await visiblePage(page).getByRole('button', { name: 'tap' }).click();
  await expect(page.getByText('success')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '返回' }).click();

  expect(await openPage(page, '/StepPage')).toBeUndefined();
  const stepper = visiblePage(page);
  await stepper.getByRole('button', { name: '上一步' }).click();
  await expect(stepper.locator('[aria-current=step]')).toContainText('第一步');
  for (let i = 0; i < 5; i++) await stepper.getByRole('button', { name: '下一步' }).click();
  await expect(stepper.locator('[aria-current=step]')).toContainText('第五步');
});

test('the sign-in page of a debug build opens the developer tools, and a tool from there', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAreeYs', 'true'));
  await page.goto('/');
  await visiblePage(page).getByRole('button', { name: '账号登录' }).click();
  await visiblePage(page).getByRole('button', { name: '开发者工具' }).click();
  const drawer = page.getByRole('navigation', { name: '开发者工具' });
  await expect(drawer.getByText('测试并发请求token')).toBeVisible();
  await drawer.getByText('测试并发请求token').click();
  await expect(visiblePage(page).getByText('并发测试')).toBeVisible();
});
