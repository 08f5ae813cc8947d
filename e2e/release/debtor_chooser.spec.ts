/*
 * Walks the handler's opinion form from a notice to a submitted approval, with two visits to the
 * chooser for the debtor. The first visit starts with nobody ticked and picks one; the second must
 * start from that choice and hand it back untouched. The rest of the form is then filled in, and
 * the recorded requests show what reached the server.
 */
import { expect, test } from '../test';
import type { Locator } from '@playwright/test';
import { expectPage } from '../core_helpers';
import { demoRequests, exactButton, serverCaughtUp, visiblePage } from '../helpers';
import { openFromNotice } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * Finds a form row by its exact label, so a row whose label merely contains the name is not
 * matched.
 */
const row = (scope: Locator, name: string) => scope.locator('.orv-mini-card-row').filter({ has: scope.page().getByText(name, { exact: true }) });

test('the handler\'s opinion form: "选择借支抵扣人" with the petty cash still open, the current debtor preselected, 提交 reaches the server', async ({ page }) => {
  await openFromNotice(page, '16', '253162', '3162', '/ReimburseFormPage');
  await exactButton(visiblePage(page), '确认办理').click();
  await expectPage(page, '/OpiniosPage');
  const opinion = visiblePage(page);

  await row(opinion, '借支抵扣人').click();
  await expectPage(page, '/ChooseDebitPage');
  const chooser = visiblePage(page);
  await expect(chooser.getByRole('heading', { name: '选择借支抵扣人' })).toBeVisible();
  const wang = chooser.getByRole('radio', { name: '王建国' });
  await expect(wang).toContainText('剩余备用金金额：3,799.50');
  await expect(chooser.getByRole('radio', { name: '刘强' })).toContainText('剩余备用金金额：2,140.00');
  // Nobody is preselected on the first visit, so the tick seen on the second can come only from
  // the choice made here.
  await expect(chooser.getByRole('radio', { checked: true })).toHaveCount(0);
  await wang.click();
  await exactButton(chooser, '提交').click();
  await expect(row(opinion, '借支抵扣人')).toContainText('王建国');

  // Opened again, the current debtor is ticked; 提交 without a tap keeps him.
  await row(opinion, '借支抵扣人').click();
  await expectPage(page, '/ChooseDebitPage');
  await expect(visiblePage(page).getByRole('radio', { name: '王建国' })).toHaveAttribute('aria-checked', 'true');
  await exactButton(visiblePage(page), '提交').click();
  await expect(row(opinion, '借支抵扣人')).toContainText('王建国');

  await opinion.getByRole('textbox', { name: '实际金额' }).fill('386');
  await row(opinion, '支付日期').click();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await opinion.getByRole('textbox', { name: '意见' }).fill('已打款');
  await exactButton(opinion, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await serverCaughtUp(page);
  const requests = await demoRequests(page);
  // One request for each of the two visits: the chooser asks for its people again when it is
  // reopened.
  expect(requests.filter((r) => r.path === '/orv/api/fina/payRegister/byj/page')).toHaveLength(2);
  const handled = requests.filter((r) => r.path === '/orv/api/activiti/task/complete/transactor');
  // toEqual with a single entry also proves that the approval was sent once.
  expect(handled.map((r) => r.body)).toEqual([expect.stringContaining('"debitDeductorName":"王建国"')]);
});
