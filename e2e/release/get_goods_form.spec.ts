/*
 * Drives the 物品领用 form twice: once filed with 提交 on the 公司 tab, once stored with 保存 on the 项目 tab.
 * Each test opens the form through openForm, fills it by accessible names and watches when the
 * toolbar button stops being greyed. What was typed is then compared with the requests the demo
 * server recorded. Both locator helpers work on the form that openForm returned.
 */
import { expect, test } from '../test';
import type { Locator } from '@playwright/test';
import { expectPage } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';
import { attachPicture, filings, openForm } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

const barButton = (form: Locator, name: string) => form.getByRole('toolbar').getByRole('button', { name, exact: true });
/**
 * The inner locator starts from the page because `has` is matched inside each candidate row; one
 * built from the form would look for the form within a row and find nothing.
 */
const row = (form: Locator, name: string) => form.locator('.orv-mini-card-row').filter({ has: form.page().getByText(name, { exact: true }) });

test('物品领用: the unit chosen with "选择公司", the use, two goods lines, one deleted, an attachment, "提交" → "提交成功!"', async ({ page }) => {
  const form = await openForm(page, '物品领用', '/GetGoodsFormPage');
  await expect(form.getByRole('tab', { name: '公司' })).toHaveAttribute('aria-selected', 'true');
  await expect(row(form, '关联公司')).toContainText('托瓦建设集团有限公司');
  await row(form, '关联公司').click();
  await expect(visiblePage(page).getByRole('heading', { name: '选择公司' })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '托瓦建设', exact: true }).click();
  await expect(row(form, '关联公司')).toContainText('托瓦建设');

  await form.getByRole('textbox', { name: '物品用途' }).fill('项目部办公');
  // One line, headed without a number and without a delete icon.
  await expect(form.getByRole('region', { name: '物品明细' })).toBeVisible();
  await expect(form.getByRole('button', { name: /^删除物品明细/ })).toHaveCount(0);
  await form.getByRole('textbox', { name: '物品1' }).fill('打印纸');
  await form.getByRole('textbox', { name: '单位1' }).fill('箱');
  await form.getByRole('textbox', { name: '数量1' }).fill('2');
  // Negating 'true' accepts an absent attribute as well as 'false'.
  await expect(barButton(form, '提交')).not.toHaveAttribute('aria-disabled', 'true');

  await form.getByRole('button', { name: '增加物品明细' }).click();
  await expect(form.getByRole('region', { name: '物品明细2' })).toBeVisible();
  // An added empty line greys 提交 again, so a complete first line is not enough: the lines after it
  // must be filled too.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox', { name: '物品2' }).fill('订书机');
  await form.getByRole('textbox', { name: '单位2' }).fill('个');
  await form.getByRole('textbox', { name: '数量2' }).fill('1');
  // The third line is added only to be deleted while still empty. The two whole lines are left,
  // and 提交 works again without more typing.
  await form.getByRole('button', { name: '增加物品明细' }).click();
  await form.getByRole('button', { name: '删除物品明细3' }).click();
  await expect(form.getByRole('region', { name: /^物品明细\d$/ })).toHaveCount(2);

  await attachPicture(page, form, 'list.png');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');

  // The records below are read once, without retrying, so the server has to be caught up first.
  await serverCaughtUp(page);
  expect((await demoRequests(page)).some((r) => r.url.includes('fileCatalog=DAILY_ADMINISTRATION'))).toBe(true);
  const [params] = await filings(page);
  // Extra keys such as fileIds are tolerated here, but arrays must agree in length, so a deleted
  // third line that was still sent would fail. Amounts travel as the strings that were typed.
  expect(params).toMatchObject({
    id: 'null',
    type: '0',
    categoryId: 11,
    uses: '项目部办公',
    companyId: '1623456789012300001',
    companyName: '托瓦建设',
    dailyItemsDetailsModels: [
      { name: '打印纸', unit: '箱', amount: '2' },
      { name: '订书机', unit: '个', amount: '1' },
    ],
  });
  expect(String(params!.fileIds)).toMatch(/^\d+$/);
});

test('物品领用 on "项目": the use and lines start over, the project row shows, "保存" waits for a whole line', async ({ page }) => {
  const form = await openForm(page, '物品领用', '/GetGoodsFormPage');
  // Typed before the tab changes, so that the empty value checked afterwards proves a reset.
  await form.getByRole('textbox', { name: '物品用途' }).fill('现场耗材');
  await form.getByRole('tab', { name: '项目' }).click();
  await expect(form.getByRole('textbox', { name: '物品用途' })).toHaveValue('');
  await expect(row(form, '关联项目')).toContainText(/工程/);
  await form.getByRole('textbox', { name: '物品用途' }).fill('现场耗材');
  await form.getByRole('textbox', { name: '物品1' }).fill('安全帽');
  await form.getByRole('textbox', { name: '单位1' }).fill('顶');
  // Only 数量1 is missing at this point; filling it is what enables 保存.
  await expect(barButton(form, '保存')).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox', { name: '数量1' }).fill('10');
  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  const [saved] = (await demoRequests(page)).filter((r) => r.path === '/orv/api/daily/itemsUse').map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(saved).toMatchObject({ uses: '现场耗材', dailyItemsDetailsModels: [{ name: '安全帽', unit: '顶', amount: '10' }] });
  expect(typeof saved!.projectId).toBe('number');
  expect(saved).not.toHaveProperty('companyId');
});
