import { expect, type Locator, type Page } from '@playwright/test';
import { openTab, signInToMain } from './core_helpers';
import { visiblePage } from './helpers';

/** 李娜 signs in to her one company and opens "设置" from the mine tab, as a person would. */
export async function openSettings(page: Page): Promise<Locator> {
  await signInToMain(page);
  await openTab(page, '我的');
  await visiblePage(page).getByRole('button', { name: '设置' }).click();
  const settings = visiblePage(page);
  await expect(settings.getByRole('button', { name: '平台账号' })).toBeVisible();
  return settings;
}
