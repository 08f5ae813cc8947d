import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiPaths, clearRequests, expectMainPage, expectPage, nextReply, openTab, openWorkbench, workbench } from '../core_helpers';
import { visiblePage } from '../helpers';

// Two company entries and the workbench of each: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

/** 托瓦建设's project, the one its project platform opens on. */
const JIANSHE_PROJECT = '1623456789012400001';
/** 托瓦城建's project, the one its project platform opens on. */
const CHENGJIAN_PROJECT = '1623456789012400011';

/** From 我的: "我的企业", the company's card and "进入企业", then the main page. */
async function switchCompany(page: Page, name: string): Promise<void> {
  await openTab(page, '我的');
  await visiblePage(page).getByRole('button', { name: '我的企业', exact: true }).click();
  await expectPage(page, '/company');
  const home = visiblePage(page);
  await home.getByRole('listbox', { name: '我的企业' }).getByRole('option').filter({ hasText: name }).click();
  await home.getByRole('button', { name: '进入企业' }).click();
  await expectMainPage(page);
}

test('after 切换公司 a project page never opens on the project of the company left, even when the new one could not be read', async ({ page }) => {
  await openWorkbench(page, { platform: 'project' });
  await expect(workbench(page).locator('.orv-work-strip-name')).toHaveText('滨江花园二期住宅工程');

  await nextReply(page, `/orv/api/project/${CHENGJIAN_PROJECT}`, { kind: 'network_error' });
  await switchCompany(page, '托瓦城建工程有限公司');
  await openTab(page, '工作台');
  await expect.poll(() => apiPaths(page)).toContain(`GET /project/${CHENGJIAN_PROJECT}`);
  await clearRequests(page);
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByTestId('apps-group-项目管理').getByRole('button', { name: '安全管理' }).click();
  await expectPage(page, '/SafeManagerPage');
  await expect(visiblePage(page).getByRole('heading', { name: '安全管理' })).toBeVisible();
  await expect(visiblePage(page).getByRole('button', { name: /次 检查记录$/ })).toBeVisible();
  await expect(visiblePage(page).getByText('滨江花园二期住宅工程')).toHaveCount(0);
  expect((await apiPaths(page)).filter((p) => p.includes(JIANSHE_PROJECT))).toEqual([]);
});
