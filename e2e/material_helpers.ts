import { expect, type Locator, type Page } from '@playwright/test';
import { expectPage } from './core_helpers';
import { exactButton, visiblePage } from './helpers';

/** On a material form, taps a choice row and takes one option of the choice page titled "选择" + the row. */
export async function chooseOnMaterialForm(page: Page, form: Locator, row: string, option: string | RegExp): Promise<void> {
  await form.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  const options = visiblePage(page);
  await expect(options.getByRole('radiogroup', { name: `选择${row}` })).toBeVisible();
  await options.getByRole('radio', { name: option }).first().click();
  await exactButton(options, '提交').click();
  await expectPage(page, '/MaterialCommFormDataPage');
}
