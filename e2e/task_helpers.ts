import { expect, type Locator, type Page } from '@playwright/test';
import { expectPage, openWorkbench, workbenchCard } from './core_helpers';
import { visiblePage } from './helpers';

/** The rows of the task list shown. */
export const taskRows = (page: Page) => visiblePage(page).getByRole('region', { name: '任务列表' }).getByRole('button');

/** 张伟's "我的任务" or "任务发起", from the workbench's to-do card, as a person goes there. */
export async function openTasks(page: Page, tile: '我的任务' | '任务发起', identity = 1): Promise<void> {
  await openWorkbench(page, { identity });
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: new RegExp(tile) }).click();
  await expectPage(page, '/MyTaskPage');
  await expect(taskRows(page).first()).toBeVisible();
}

/** A task of the list, opened. */
export async function openTask(page: Page, name: string): Promise<Locator> {
  await taskRows(page).filter({ hasText: name }).click();
  await expectPage(page, '/TaskDetailPage');
  await expect(visiblePage(page).getByText(name)).toBeVisible();
  return visiblePage(page);
}
