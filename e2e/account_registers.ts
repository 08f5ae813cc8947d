import { expect, type Page } from '@playwright/test';
import { openTile } from './attendance_helpers';
import { expectPage } from './core_helpers';
import { visiblePage } from './helpers';

/** 滨江花园二期住宅工程 as the project chooser hands it on. */
export const binjiang = { id: 1623456789012400001n, name: '滨江花园二期住宅工程', status: 0, constructId: 1623456789018200001n, constructCompany: '杭州滨江置业有限公司' };

/** A register of the account-import hub, opened for the project the person chose on the way in. */
export async function openRegister(page: Page, route: string, args: Record<string, unknown> = {}): Promise<void> {
  await openTile(page, '账务导入', '/projectledger/accountimport');
  await expectPage(page, '/CommProjectListPage');
  await visiblePage(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name').getByText(binjiang.name).click();
  await expectPage(page, '/AccountImportMainPage');
  await page.evaluate(({ route, args }) => window.__orvTest.openPage(route, args), { route, args: { project: binjiang, ...args } });
  await expectPage(page, route);
  await expect(visiblePage(page).getByText(binjiang.name)).toBeVisible();
}
