import type { Locator, Page } from '@playwright/test';
import { expectPage, openWorkbench, workbenchCard } from './core_helpers';
import { visiblePage } from './helpers';

/** From the workbench's "我的申请" and its floating button to the catalogue "发起申请", as a person goes there. */
export async function openCatalogue(page: Page): Promise<void> {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  await visiblePage(page).getByRole('button', { name: '发起申请' }).click();
  await expectPage(page, '/AppsManagePage');
}

/** The catalogue's tile opens its form for a new application. */
export async function openForm(page: Page, tile: string, route: string): Promise<Locator> {
  await openCatalogue(page);
  await visiblePage(page).getByRole('button', { name: tile }).click();
  await expectPage(page, route);
  return visiblePage(page);
}
