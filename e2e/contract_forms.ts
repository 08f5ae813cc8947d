import { expect, type Locator, type Page } from '@playwright/test';
import { demoRequests, serverCaughtUp, visiblePage } from './helpers';
import { PNG } from './workflow_helpers';

/** The contract saves that reached the server, each body as sent (64-bit ids as written). */
export async function savedContracts(page: Page): Promise<string[]> {
  await serverCaughtUp(page);
  return (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === '/orv/api/daily/contract').map((r) => r.body);
}

/** Picks one entry on the choice page a row or search button opened, titled `title`, and confirms it. */
export async function pickOne(page: Page, title: string, option: string): Promise<void> {
  const options = visiblePage(page);
  await expect(options.getByRole('heading', { name: title })).toBeVisible();
  await options.getByRole('radio', { name: option, exact: true }).click();
  await options.getByRole('button', { name: '提交', exact: true }).click();
}

/** Ticks entries on a multiple choice page titled `title` and confirms them. */
export async function pickSeveral(page: Page, title: string, options: string[]): Promise<void> {
  const picker = visiblePage(page);
  await expect(picker.getByRole('heading', { name: title })).toBeVisible();
  for (const option of options) await picker.getByRole('checkbox', { name: option, exact: true }).click();
  await picker.getByRole('button', { name: '提交', exact: true }).click();
}

/** A row of the form by its title. */
export const contractRow = (form: Locator, title: string): Locator => form.locator('.orv-customer-cell').filter({ has: form.page().getByText(title, { exact: true }) }).first();

/** Adds a picture to "合同文本" from the album, until the list shows it. */
export async function attachContractText(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByRole('button', { name: '添加合同文本' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(form.getByRole('list', { name: '合同文本' })).toContainText(name);
}
