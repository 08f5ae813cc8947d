/*
 * Goes from the catalogue to the leave form and back on one page. The button checked after the
 * return shows that the catalogue was kept.
 */
import { expect, test } from '../test';
import { expectPage, goBack } from '../core_helpers';
import { openCatalogue } from '../workflow_helpers';
import { visiblePage } from '../helpers';

// The case signs in and opens the catalogue and a form first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

test('the catalogue lists the kinds by department, and back from a form keeps it', async ({ page }) => {
  await openCatalogue(page);
  const catalogue = visiblePage(page);
  // An array given to toHaveText must match in number and order, so a department added, dropped or
  // moved fails here.
  await expect(catalogue.getByRole('heading', { level: 2 })).toHaveText(['人事', '行政', '财务', '合同', '物资', '经营', '项目']);
  await expect(catalogue.getByRole('region', { name: '人事' }).getByRole('button')).toHaveText(['请假申请', '出差申请', '考勤补签', '外出申请', '招聘申请', '转正申请', '调岗申请', '离职申请', '培训申请']);
  await catalogue.getByRole('button', { name: '请假申请' }).click();
  await expectPage(page, '/LeaveFormPage');
  await goBack(page);
  await expectPage(page, '/AppsManagePage');
  await expect(visiblePage(page).getByRole('button', { name: '请假申请' })).toBeVisible();
});
