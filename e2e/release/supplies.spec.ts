import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectPage } from '../core_helpers';
import { openForm } from '../workflow_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';

// Each case signs in, opens the workbench, the catalogue and a form: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

const barButton = (form: Locator, name: string) => form.getByRole('toolbar').getByRole('button', { name, exact: true });

/** The "params" of each filing that reached the server. */
async function filings(page: Page): Promise<Record<string, unknown>[]> {
  const sent = (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/application/submit');
  return sent.map((r) => JSON.parse(/name="params"\r\n\r\n([\s\S]*?)\r\n--/.exec(r.body)![1]!) as Record<string, unknown>);
}

/** Taps a date row and takes the day the wheel opens on. */
async function pickToday(page: Page, form: Locator, row: string): Promise<void> {
  await form.getByText(row, { exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect(form.getByText(row, { exact: true }).locator('xpath=ancestor::*[contains(@class,"orv-mini-card-row")]')).not.toContainText('请选择');
}

/** Ticks goods on the picker the card opened and hands them back. */
async function pickGoods(page: Page, title: string, names: string[]): Promise<void> {
  const picker = visiblePage(page);
  await expect(picker.getByRole('heading', { name: title })).toBeVisible();
  for (const name of names) await picker.getByRole('checkbox', { name }).click();
  await picker.getByRole('button', { name: '提交', exact: true }).click();
}

test('采购计划: goods from "选择材料" fill the "物品明细" cards; the plan is filed with its lines and "提交成功!"', async ({ page }) => {
  const form = await openForm(page, '采购计划', '/SuppliesPage');
  await expect(form.getByRole('heading', { name: '采购计划' })).toBeVisible();
  await expect(form.getByText('滨江花园二期住宅工程')).toBeVisible();
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');

  await form.getByRole('textbox', { name: '计划主题' }).fill('二期主体钢材');
  await pickToday(page, form, '计划采购日期');
  await pickToday(page, form, '计划到货日期');

  await form.getByRole('button', { name: '选择物品' }).click();
  await pickGoods(page, '选择材料', ['螺纹钢 HRB400', '中砂']);
  const cards = form.getByTestId('goods-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('物品明细1');
  await expect(cards.nth(1)).toContainText('物品明细2');
  await expect(cards.nth(0)).toContainText('总控制量＊120已采购数量＊40');

  await form.getByRole('textbox', { name: '本次采购数量1' }).fill('8.5');
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox', { name: '本次采购数量2' }).fill('20');
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'false');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');

  await serverCaughtUp(page);
  const [params] = await filings(page);
  expect(params).toMatchObject({ categoryId: 27, type: '1', theme: '二期主体钢材', projectName: '滨江花园二期住宅工程' });
  const lines = params!.detailsModels as Record<string, unknown>[];
  expect(lines.map((l) => [l.name, l.inputCount, l.goodsId !== null])).toEqual([
    ['螺纹钢 HRB400', 8.5, true],
    ['中砂', 20, true],
  ]);
  expect(lines[0]).not.toHaveProperty('supplierList');
  expect(params).not.toHaveProperty('fileIds');
});
