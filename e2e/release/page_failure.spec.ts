import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { expectPage, goBack, openTab, openWorkbench, pagesAtRest, tabBar, workbench, workbenchCard } from '../core_helpers';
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

const breakDrawing = (page: Page, name: string, broken = true, beforeItsBar = false) =>
  page.evaluate(({ name, broken, beforeItsBar }) => window.__orvTest.pages.breakDrawing(name, broken, beforeItsBar), { name, broken, beforeItsBar });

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

test('a page whose own code throws before anything of it drew is titled in its failure frame as its bar would have been', async ({ page }) => {
  await openWorkbench(page);
  // A page of one module (设置) and one of a module of several forms (用车申请), each broken before it is opened.
  await breakDrawing(page, '/SettingPager', true, true);
  await breakDrawing(page, '/UseCarFormPage', true, true);
  await openTab(page, '我的');
  await visiblePage(page).getByRole('button', { name: '设置', exact: true }).click();
  await expectPage(page, '/SettingPager');
  const settings = visiblePage(page);
  await expect(settings.getByText('页面加载失败')).toBeVisible();
  await expect(settings.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(settings.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  await goBack(page);
  await expect(visiblePage(page).getByRole('button', { name: '设置', exact: true })).toBeVisible();

  await openTab(page, '工作台');
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  await visiblePage(page).getByRole('button', { name: '发起申请' }).click();
  await expectPage(page, '/AppsManagePage');
  await visiblePage(page).getByRole('button', { name: '用车申请' }).click();
  await expectPage(page, '/UseCarFormPage');
  const form = visiblePage(page);
  await expect(form.getByText('页面加载失败')).toBeVisible();
  await expect(form.getByRole('heading', { name: '用车申请' })).toBeVisible();
  // Mended, 重试 draws the form under the same title.
  await breakDrawing(page, '/UseCarFormPage', false);
  await form.getByRole('button', { name: '重试' }).click();
  await expect(visiblePage(page).getByText('用车时间')).toBeVisible();
  await expect(visiblePage(page).getByRole('heading', { name: '用车申请' })).toBeVisible();
  await expect(visiblePage(page).getByText('页面加载失败')).toHaveCount(0);
});
