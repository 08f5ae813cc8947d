import { expect, type Locator, type Page } from '@playwright/test';
import { openWorkbench, workbench } from './core_helpers';
import { visiblePage } from './helpers';

/** A row of the labour tree, by the name it starts with. */
export const treeRow = (page: Page, name: string): Locator => visiblePage(page).getByRole('button', { name: new RegExp(`^${name}`) }).first();

/** "劳务管理" from the full list of applications of the workbench on screen. */
export async function tapLabourTile(page: Page): Promise<void> {
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByRole('button', { name: '劳务管理', exact: true }).first().click();
}

/** "劳务管理" from the workbench's full list of applications. */
export async function openLabourMenu(page: Page, platform: 'enterprise' | 'project'): Promise<void> {
  await openWorkbench(page, { platform });
  await tapLabourTile(page);
}

/** The enterprise chooser on screen: 托瓦建设集团有限公司, its year 2026, then 城东综合管廊工程. */
export async function chooseChengdong(page: Page): Promise<void> {
  await expect(visiblePage(page).getByText('选择项目', { exact: true })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name').filter({ hasText: '城东综合管廊工程' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '劳务管理' })).toBeVisible();
}

/** 城东's labour tree, from a fresh sign-in on the enterprise workbench. */
export async function openChengdongTree(page: Page): Promise<void> {
  await openLabourMenu(page, 'enterprise');
  await chooseChengdong(page);
}
