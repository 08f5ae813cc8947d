import { expect, test } from '@playwright/test';
import { answerAlways, openAfterConsent, openSignedIn, workbench } from '../core_helpers';
import { visiblePage } from '../helpers';

test('a tile whose page is not built yet opens a page that shows a person its title only', async ({ page }) => {
  await openAfterConsent(page);
  await answerAlways(page, '/userinfo/identity/verify', 1);
  await answerAlways(page, '/collect/access', [{ id: 100, name: '用印记录', url: '/sealManagement/sealUsageRecord', system: '0,1' }]);
  await openSignedIn(page, { tab: 2, menus: true });
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '用印记录' }).click();

  const shown = visiblePage(page);
  await expect(shown.getByText('功能建设中', { exact: true })).toBeVisible();
  const name = await shown.getAttribute('data-page-name');
  expect(name).toMatch(/^\/\w+/);
  // What a person reads: no page name, no argument dump, no "undefined".
  const text = await shown.innerText();
  expect(text).not.toContain(name!);
  expect(text).not.toMatch(/undefined|参数/);
  await expect(shown.getByTestId('placeholder-args')).toBeHidden();
  // The name stays readable for tests.
  await expect(shown.getByTestId('placeholder-name')).toHaveText(name!);

  await shown.getByRole('button', { name: '返回' }).click();
  await expect(workbench(page)).toBeVisible();
});
