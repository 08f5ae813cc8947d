import { expect, type Locator, type Page } from '@playwright/test';
import { exactButton, visiblePage } from './helpers';

/** A row of a form by its name, as a person reads it. */
export const formRow = (form: Locator, name: string) => form.locator('.orv-mini-card-row').filter({ has: form.page().getByText(name, { exact: true }) });

// The applicant's bar button ("重置", "保存", "提交"), as the other forms' tests find it.
export { barButton } from './office_forms';

/** Opens a single-choice page from a row, ticks the option and submits it; `afterTap` runs between the tap and the page. */
export async function pickOption(page: Page, row: Locator, heading: string, option: string, afterTap?: () => Promise<void>): Promise<void> {
  await row.click();
  await afterTap?.();
  const picker = visiblePage(page);
  await expect(picker.getByRole('heading', { name: heading })).toBeVisible();
  await picker.getByRole('radio', { name: option }).click();
  await exactButton(picker, '提交').click();
  await expect(visiblePage(page).getByRole('heading', { name: heading })).toHaveCount(0);
}

/** "收款人" opens "选择收款人"; the payee ticked and submitted shows on the row. */
export async function pickPayee(page: Page, form: Locator, name: string): Promise<void> {
  await formRow(form, '收款人').click();
  const payees = visiblePage(page);
  await expect(payees.getByRole('heading', { name: '选择收款人' })).toBeVisible();
  await payees.getByRole('radio', { name }).click();
  await payees.getByRole('button', { name: '提交' }).click();
  await expect(formRow(form, '收款人')).toContainText(name);
}

/** "账号" opens "选择账号"; the unit's account ticked and submitted shows its number on the row. */
export async function pickAccount(page: Page, form: Locator, unit: RegExp, account: string): Promise<void> {
  await formRow(form, '账号').click();
  const accounts = visiblePage(page);
  await expect(accounts.getByRole('heading', { name: '选择账号' })).toBeVisible();
  await expect(accounts.getByText('暂无内容')).toHaveCount(0);
  await accounts.getByRole('radio', { name: unit }).click();
  await exactButton(accounts, '提交').click();
  await expect(formRow(form, '账号')).toContainText(account);
}
