import { expect, test } from '@playwright/test';
import { demoRequests, openApp, visiblePage } from '../helpers';

test('the shell opens on its first page and the demo server answers', async ({ page }) => {
  await openApp(page);
  await expect(visiblePage(page).getByText('欢迎使用 Tovra')).toBeVisible();
  const reply = await page.evaluate(async () => {
    const base = (window as unknown as { __orvTest: { serverUrl: string } }).__orvTest.serverUrl;
    return (await fetch(`${base}/health`)).json();
  });
  expect(reply).toMatchObject({ code: 200, success: true, data: { status: 'UP' } });
  expect((await demoRequests(page)).map((r) => r.path)).toContain('/health');
});
