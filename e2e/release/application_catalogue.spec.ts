import { expect, test, type Page } from '@playwright/test';
import { expectPage, goBack, openWorkbench, workbenchCard } from '../core_helpers';
import { visiblePage } from '../helpers';

/** From the workbench's "我的申请" to the catalogue, as a person goes there. */
async function openCatalogue(page: Page): Promise<void> {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  await visiblePage(page).getByRole('button', { name: '发起申请' }).click();
  await expectPage(page, '/AppsManagePage');
}

test('the catalogue lists the kinds by department, and back from a form keeps it', async ({ page }) => {
  await openCatalogue(page);
  const catalogue = visiblePage(page);
  await expect(catalogue.getByRole('heading', { level: 2 })).toHaveText(['人事', '行政', '财务', '合同', '物资', '经营', '项目']);
  await expect(catalogue.getByRole('region', { name: '人事' }).getByRole('button')).toHaveText(['请假申请', '出差申请', '考勤补签', '外出申请', '招聘申请', '转正申请', '调岗申请', '离职申请', '培训申请']);
  await catalogue.getByRole('button', { name: '请假申请' }).click();
  await expectPage(page, '/LeaveFormPage');
  await goBack(page);
  await expectPage(page, '/AppsManagePage');
  await expect(visiblePage(page).getByRole('button', { name: '请假申请' })).toBeVisible();
});
