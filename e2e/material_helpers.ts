import { expect, type Locator, type Page } from '@playwright/test';
import { expectPage, openWorkbench } from './core_helpers';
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

/** A material module as the material home lists it. */
export interface MaterialModule {
  title: string;
  type: number;
  menuId: number;
  categoryId?: number;
}

/** A module's list of 滨江花园二期住宅工程, as the material home opens it, for 张伟 on the workbench. */
export async function openMaterialModule(page: Page, module: MaterialModule): Promise<void> {
  await openWorkbench(page);
  await page.evaluate(
    (module) =>
      window.__orvTest.openPage('/MaterialCommHomePage', { model: { id: BigInt('1623456789012400001'), name: '滨江花园二期住宅工程', brandId: BigInt('1623456789012300001'), userId: BigInt('1623456789012345678') }, ...module }),
    module,
  );
  await expectPage(page, '/MaterialCommHomePage');
  await expect(visiblePage(page).getByRole('heading', { name: module.title })).toBeVisible();
}
