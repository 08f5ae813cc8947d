/*
 * Drives the signed-in main page through its tab bar, its unread badge and its back handling.
 * openMain takes a page through consent, optional unread data and sign-in, and the tests start
 * from the tab bar it leaves visible. Steps and readings that have no visible control go through
 * window.__orvTest, which hooks wraps: pressing back, reading the badge calls, seeding the
 * statistics. What the user sees is checked through locators limited to visible elements.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, openAfterConsent, openSignedIn, tabBar } from '../core_helpers';
import { visiblePage } from '../helpers';

const hooks = (page: Page) => ({
  back: () => page.evaluate(() => window.__orvTest.main.back()),
  badgeCalls: () => page.evaluate(() => window.__orvTest.push.state().calls.filter((c) => c.startsWith('setBadge'))),
  // The count is handed to evaluate as an argument because the callback runs in the browser and
  // cannot close over test variables. The type 1 entry stays at 2, so a badge of 7 for a count of
  // 7 shows that the type 0 entry is used, not the sum of 9.
  unread: (count: number) =>
    page.evaluate(
      (count) =>
        window.__orvTest.demo.setData('message_statistics', [
          { name: '审批消息', count: 2, type: 1 },
          { name: '全部', count, type: 0 },
        ]),
      count,
    ),
});

const messagesTab = (page: Page) => tabBar(page).getByRole('tab').nth(1);
const exitHint = (page: Page) => page.getByText('再按一次退出').filter({ visible: true });
const exited = (page: Page) => page.getByText('已退出', { exact: true });
const shownTabPage = (page: Page) => visiblePage(page).locator('[data-testid^="main-tab-"]:visible');

/**
 * The unread data is seeded before sign-in, so the statistics request made by the main page
 * already finds it. Leaving unread undefined keeps the demo's own data, while 0 is seeded like any
 * other count.
 */
async function openMain(page: Page, unread?: number, initialIndex = 0): Promise<void> {
  await openAfterConsent(page);
  if (unread !== undefined) await hooks(page).unread(unread);
  await openSignedIn(page, { tab: initialIndex });
  await expect(tabBar(page)).toBeVisible();
}

test.describe('the main page', () => {
  test('five tabs in order; a tap shows its page; the centre tab can be the first', async ({ page }) => {
    await openMain(page);
    await expect(tabBar(page).locator('.orv-nav-tab-label')).toHaveText(['主页', '消息', '工作台', '通讯录', '我的']);
    await expect(tabBar(page).getByRole('tab', { selected: true })).toContainText('主页');
    await expect(shownTabPage(page).getByTestId('home-page')).toBeVisible();

    await tabBar(page).getByRole('tab').nth(3).click();
    await expect(tabBar(page).getByRole('tab', { selected: true })).toContainText('通讯录');
    await expect(shownTabPage(page).getByRole('heading', { name: '通讯录' })).toBeVisible();

    await openSignedIn(page, { tab: 2 });
    await expect(tabBar(page).getByRole('tab', { selected: true })).toContainText('工作台');
    await expect(shownTabPage(page).getByTestId('workbench')).toBeVisible();
  });

  // The cap applies to the tab label alone: 100 is drawn as 99⁺, but the setBadge call below still
  // carries the full 100.
  for (const [count, shown] of [
    [7, '7'],
    [100, '99⁺'],
  ] as const) {
    test(`an unread total of ${count} shows "${shown}" on the messages tab`, async ({ page }) => {
      await openMain(page, count);
      await expect(messagesTab(page).locator('.orv-circular-tip')).toHaveText(shown);
      // Read once without polling, so the icon badge must already be set when the tab label shows.
      // The exact array also rules out a second call.
      expect(await hooks(page).badgeCalls()).toEqual([`setBadge:${count}`]);
      const asked = await apiRequests(page, '/message/notification/statisticsClassify');
      expect(asked).toHaveLength(1);
      expect(asked[0]!.method).toBe('GET');
    });
  }

  test('an unread total of 0 shows no badge', async ({ page }) => {
    await openMain(page, 0);
    // The count has arrived once the app icon's badge was set from it.
    await expect.poll(() => hooks(page).badgeCalls()).toEqual(['setBadge:0']);
    await expect(tabBar(page).locator('.orv-circular-tip')).toHaveCount(0);
  });
});

test.describe('back on the main page', () => {
  test('two presses within 2 seconds leave the app', async ({ page }) => {
    await openMain(page);
    expect(await hooks(page).back()).toBe(true);
    await expect(exitHint(page)).toHaveCount(1);
    // This runs on the real clock, so nothing slow may come between the presses or the 2 seconds
    // would run out.
    await hooks(page).back();
    await expect(exited(page)).toBeVisible();
  });

  test('two presses 3 seconds apart show "再按一次退出" twice and stay', async ({ page }) => {
    // The clock is replaced before the app loads, so the hint's timer and the press interval both
    // follow the fast-forward.
    await page.clock.install();
    await openMain(page);
    await hooks(page).back();
    await expect(exitHint(page)).toHaveCount(1);
    await page.clock.fastForward(3000);
    // The hint lasts 2 seconds: the one seen next is the second press's own.
    await expect(exitHint(page)).toHaveCount(0);
    await hooks(page).back();
    await expect(exitHint(page)).toHaveCount(1);
    await expect(tabBar(page)).toBeVisible();
    await expect(exited(page)).toHaveCount(0);
  });
});
