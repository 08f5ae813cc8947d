import { expect, test } from '@playwright/test';
import { openApp, visiblePage } from '../helpers';

test('the debug build opens the same shell', async ({ page }) => {
  await openApp(page);
  await expect(visiblePage(page).getByText('欢迎使用 Tovra')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __orvTest: { debug: boolean } }).__orvTest.debug)).toBe(true);
});
