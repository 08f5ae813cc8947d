import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { dialogWith } from '../core_helpers';
import { demoServerUp } from '../helpers';

// A demo build's own code: the test hooks and the demo server.
const demoCode = { hooks: /\/assets\/test_hooks-[^/]+\.js$/, server: /\/assets\/browser-[^/]+\.js$/ };

/** Holds the downloads of the demo build's own code until `release` is called; what was asked for is listed. */
async function holdDemoCode(page: Page): Promise<{ asked: string[]; release: () => void }> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  for (const [name, pattern] of Object.entries(demoCode)) {
    await page.context().route(pattern, async (route) => {
      asked.push(name);
      await released;
      await route.continue();
    });
  }
  return { asked, release };
}

test('the first page shows before the test hooks and the demo server are in; a hook called meanwhile answers once they are', async ({ page }) => {
  const held = await holdDemoCode(page);
  await page.goto('/');
  await expect(dialogWith(page, '进入下一步').getByText('同意并使用')).toBeVisible();
  // Both were asked for once the first page was up, and neither has arrived.
  await expect.poll(() => [...held.asked].sort()).toEqual(['hooks', 'server']);

  const route = page.evaluate(() => window.__orvTest.route());
  const back = page.evaluate(() => window.__orvTest.main.back());
  expect(await page.evaluate(() => window.__orvTest.demo)).toBeUndefined();

  held.release();
  expect(await route).toMatchObject({ name: '/privacy', pages: ['/privacy'], overlays: ['隐私政策'] });
  // The consent dialog is forced: the press is taken and the dialog stays.
  expect(await back).toBe(true);
  await demoServerUp(page);
  await expect(dialogWith(page, '进入下一步').getByText('同意并使用')).toBeVisible();
  // Once in, the hooks answer plainly, as the tests that poll them expect.
  expect(await page.evaluate(() => window.__orvTest.route().name)).toBe('/privacy');
});
