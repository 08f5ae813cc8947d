import { expect, type Locator, type Page } from '@playwright/test';
import { expectPage, lina, openSignIn, openTab, signInWithPassword } from './core_helpers';
import { visiblePage } from './helpers';

/** 周敏: no phone bound to her account, staff of a project department (she chooses her platform). */
export const zhoumin = { phone: '330106199203150028', password: 'Demo@2026' };

/** Signs in to the account's one company and opens "设置" from the mine tab, as a person would (李娜 unless told). */
export async function openSettings(page: Page, account: { phone: string; password: string } = lina): Promise<Locator> {
  await signInWithPassword(await openSignIn(page), account);
  await expect.poll(() => page.evaluate(() => window.__orvTest.route().name)).toBe('/main');
  await openTab(page, '我的');
  await visiblePage(page).getByRole('button', { name: '设置' }).click();
  const settings = visiblePage(page);
  await expect(settings.getByRole('button', { name: '平台账号' })).toBeVisible();
  return settings;
}

/** Asks for an SMS code with the button, and waits until it counts down. */
export async function requestCode(scope: Locator): Promise<void> {
  await scope.getByRole('button', { name: '获取验证码' }).click();
  await expect(scope.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
}

/**
 * Opens 账户管理 by its route and returns it once it is in front and at rest: the home page behind it names
 * departments too, and a row looked for earlier can be one of its.
 */
export async function openAccountManagement(page: Page): Promise<Locator> {
  await page.evaluate(() => void window.__orvTest.openPage('/AccountMainManagent'));
  await expectPage(page, '/AccountMainManagent');
  return visiblePage(page);
}
