import { expect, type Locator, type Page } from '@playwright/test';
import { demoRequests, visiblePage } from './helpers';

/** A button of the form's bottom bar. */
export const barButton = (form: Locator, name: string) => form.getByRole('toolbar').getByRole('button', { name, exact: true });

/** A head row of the form by its label. */
export const rowOf = (form: Locator, label: string) => form.locator('.orv-mini-card-row', { has: form.page().getByText(label, { exact: true }) });

/** Taps a date row and takes the day the wheel opens on. */
export async function pickToday(page: Page, form: Locator, row: string): Promise<void> {
  await form.getByText(row, { exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect(form.getByText(row, { exact: true }).locator('xpath=ancestor::*[contains(@class,"orv-mini-card-row")]')).not.toContainText('请选择');
}

/** Ticks goods on the picker the card opened and hands them back. */
export async function pickGoods(page: Page, title: string, names: string[]): Promise<void> {
  const picker = visiblePage(page);
  await expect(picker.getByRole('heading', { name: title })).toBeVisible();
  for (const name of names) await picker.getByRole('checkbox', { name }).click();
  await picker.getByRole('button', { name: '提交', exact: true }).click();
}

/** Opens a choice row's single-choice page and submits the option. */
export async function chooseOn(page: Page, form: Locator, row: string, title: string, option: string): Promise<void> {
  await form.getByText(row, { exact: true }).click();
  const chooser = visiblePage(page);
  await expect(chooser.getByRole('heading', { name: title })).toBeVisible();
  await chooser.getByRole('radio', { name: option, exact: true }).click();
  await chooser.getByRole('button', { name: '提交', exact: true }).click();
  await expect(chooser.getByRole('heading', { name: title })).toBeHidden();
}

/** The JSON bodies posted to an API path. */
export const posted = async (page: Page, path: string) =>
  (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === `/orv/api${path}`).map((r) => JSON.parse(r.body) as Record<string, unknown>);
