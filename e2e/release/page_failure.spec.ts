import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openTab, openWorkbench, pagesAtRest, tabBar, workbench } from '../core_helpers';
import { visiblePage } from '../helpers';

/** What the app's logger has written to the console so far. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The app's log lines of errors, once every line logged before this call is in the console. */
async function errorLinesSoFar(page: Page, lines: string[]): Promise<string[]> {
  const mark = `e2e mark ${Date.now()}`;
  await page.evaluate((text) => window.__orvTest.log.mark(text), mark);
  await expect.poll(() => lines.some((line) => line.includes(mark))).toBe(true);
  return lines.filter((line) => line.includes('ORV Uncaught Exception'));
}

const breakDrawing = (page: Page, name: string, broken = true) => page.evaluate(({ name, broken }) => window.__orvTest.pages.breakDrawing(name, broken), { name, broken });

test('a page that throws while it draws shows its failure in its own frame with 重试; the pages below and the tab bar go on; the error is logged once', async ({ page }) => {
  const lines = consoleLines(page);
  await openWorkbench(page);
  await openTab(page, '我的');
  await visiblePage(page).getByRole('button', { name: '设置', exact: true }).click();
  await expect(visiblePage(page).getByRole('button', { name: '退出登录' })).toBeVisible();
  await pagesAtRest(page);

  // The page on screen breaks: it draws again, and throws.
  await breakDrawing(page, '/SettingPager');
  const failed = visiblePage(page);
  await expect(failed.getByText('页面加载失败')).toBeVisible();
  // On screen, not left invisible behind the page it replaced.
  await pagesAtRest(page);
  await expect(failed.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(failed.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(failed.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  expect(await errorLinesSoFar(page, lines)).toEqual([expect.stringContaining('DrawFault: /SettingPager was told to fail while it draws (/SettingPager)')]);

  // 重试 while it still throws stays on the failure; once mended, 重试 draws the page again.
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(failed.getByText('页面加载失败')).toBeVisible();
  await breakDrawing(page, '/SettingPager', false);
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(visiblePage(page).getByRole('button', { name: '退出登录' })).toBeVisible();
  await pagesAtRest(page);
  await expect(visiblePage(page).getByText('页面加载失败')).toHaveCount(0);

  // The page below is as it was.
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expect(tabBar(page).getByRole('tab', { selected: true })).toContainText('我的');
  await expect(visiblePage(page).getByRole('button', { name: '设置', exact: true })).toBeVisible();

  // A tab that throws shows its failure in the tab; the bar and the other tabs go on.
  await breakDrawing(page, 'MessagePage');
  await openTab(page, '消息');
  const tab = visiblePage(page).getByTestId('main-tab-1');
  await expect(tab.getByText('页面加载失败')).toBeVisible();
  await expect(tab.getByRole('heading', { name: '消息' })).toBeVisible();
  await openTab(page, '工作台');
  await expect(workbench(page)).toBeVisible();
  await openTab(page, '消息');
  await breakDrawing(page, 'MessagePage', false);
  await tab.getByRole('button', { name: '重试' }).click();
  await expect(tab.getByTestId('message-page')).toBeVisible();
  await expect(tab.getByText('页面加载失败')).toHaveCount(0);
});
