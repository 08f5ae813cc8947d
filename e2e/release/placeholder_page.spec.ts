/*
 * Opens a ledger tile from the workbench, picks company, year and project on the way, and checks
 * that the placeholder page shows its title and none of its technical details. The faked answers
 * are set before sign-in, so the workbench already finds the tile when it loads.
 */
import { expect, test } from '@playwright/test';
import { answerAlways, openAfterConsent, openSignedIn, workbench } from '../core_helpers';
import { visiblePage } from '../helpers';

test('a tile whose page is not built yet opens a page that shows a person its title only', async ({ page }) => {
  await openAfterConsent(page);
  await answerAlways(page, '/userinfo/identity/verify', 1);
  await answerAlways(page, '/collect/access', [{ id: 100, name: '应付台账', url: '/projectledger/advancePayAccountBook', system: '0,1' }]);
  await openSignedIn(page, { tab: 2, menus: true });
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '应付台账' }).click();
  // A ledger asks for its project first.
  await visiblePage(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name', { hasText: '滨江花园二期住宅工程' }).click();

  const shown = visiblePage(page);
  await expect(shown.getByText('功能建设中', { exact: true })).toBeVisible();
  const name = await shown.getAttribute('data-page-name');
  expect(name).toMatch(/^\/\w+/);
  // What a person reads: no page name, no argument dump, no "undefined".
  const text = await shown.innerText();
  // innerText leaves out text that is not rendered, while toHaveText further down reads hidden
  // text as well. So the same name can be absent here and still be found by its test id.
  expect(text).not.toContain(name!);
  expect(text).not.toMatch(/undefined|参数/);
  await expect(shown.getByTestId('placeholder-args')).toBeHidden();
  // The name stays readable for tests.
  await expect(shown.getByTestId('placeholder-name')).toHaveText(name!);

  // The way back leads straight to the workbench, past the choosers that were walked through.
  await shown.getByRole('button', { name: '返回' }).click();
  await expect(workbench(page)).toBeVisible();
});
