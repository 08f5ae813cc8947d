/*
 * Registers a new project through the whole form, then checks the body that was saved and finds
 * the project again in the list and by search. The rows are filled in an order the form demands in
 * places, such as the area before the detailed address. The number of list requests is noted
 * before submitting, because the reload afterwards is recognised by that number growing.
 */
import { expect, test } from '../test';
import { openTile } from '../attendance_helpers';
import { apiRequests, expectPage, shownToasts } from '../core_helpers';
import { exactButton, visiblePage } from '../helpers';
import { chooseFirst, formRow as row, pickToday } from '../project_registration';

test.describe.configure({ timeout: 90_000 });

test('立项列表: "新增立项" by its rows, "提交" saves the project and the list reloads', async ({ page }) => {
  await openTile(page, '立项列表', '/project');
  await visiblePage(page).getByRole('button', { name: '新增立项' }).click();
  await expectPage(page, '/CreateProjectPager');
  const form = visiblePage(page);
  await expect(exactButton(form, '提交')).toBeDisabled();

  await form.getByRole('textbox', { name: '项目名称' }).fill('东湖新城五号地块');
  await expect(exactButton(form, '重置')).toBeEnabled();
  await chooseFirst(page, '项目状态', '选择状态');
  await chooseFirst(page, '项目类型', '选择类型');
  await chooseFirst(page, '工程类别', '选择工程类别');
  // The amount stays text as typed: the saved body below holds '1250000.5' as a string.
  await form.getByRole('textbox', { name: '合同金额' }).fill('1250000.5');

  // The detailed address needs the area first.
  await row(page, '详细地址').click();
  await expect.poll(() => shownToasts(page)).toContain('请先选择项目地址');
  await row(page, '项目地址').click();
  const sheet = page.locator('.orv-address-sheet');
  const wheel = (name: string) => sheet.getByRole('spinbutton', { name });
  await expect(wheel('区县')).toHaveAttribute('aria-valuetext', '东城区');
  // Key presses go to the focused element, so the province wheel needs focus first.
  await wheel('省').focus();
  for (const key of ['PageDown', 'PageDown', 'PageDown', 'ArrowDown']) await page.keyboard.press(key);
  await expect(wheel('省')).toHaveAttribute('aria-valuetext', '湖北省');
  // The city wheel was not touched: it follows the province chosen.
  await expect(wheel('市')).toHaveAttribute('aria-valuetext', '武汉市');
  await exactButton(sheet, '确认').click();
  // The sheet must be gone before the rows beneath it are used again.
  await expect(sheet).toHaveCount(0);
  await expect(row(page, '项目地址')).toContainText('湖北省武汉市');
  await row(page, '详细地址').click();
  const map = visiblePage(page);
  await expect(map.getByRole('heading', { name: '选择详细地址' })).toBeVisible();
  await expect(map.getByTestId('map-address')).not.toBeEmpty();
  await exactButton(map, '完成').click();
  await expect(row(page, '详细地址')).not.toContainText('请选择详细地址');

  await pickToday(page, '开工日期');
  await pickToday(page, '计划竣工日期');
  // Both ends count: start and finish on the same day give 1 day, not 0, and the body below
  // carries period 1.
  await expect(row(page, '合同工期')).toContainText('1天');

  await chooseFirst(page, '业务归属', '选择业务归属');
  await chooseFirst(page, '签约/施工单位', '选择签约/施工单位');
  await form.getByRole('textbox', { name: '建设单位' }).fill('苏州东湖置业有限公司');
  await form.getByRole('textbox', { name: '备注' }).fill('一期先行');

  await expect(exactButton(form, '提交')).toBeEnabled();
  // Must be read before the tap, or the reload could already be included and the later comparison
  // would wait in vain.
  const listLoads = (await apiRequests(page, '/project/page')).length;
  await exactButton(form, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功');
  await expectPage(page, '/ProjectManagementMainPager');

  const [saved] = await apiRequests(page, '/project/save');
  const body = JSON.parse(saved!.body) as Record<string, unknown>;
  expect(body).toMatchObject({ name: '东湖新城五号地块', contractCost: '1250000.5', constructName: '苏州东湖置业有限公司', remark: '一期先行', period: 1, status: 0 });
  // The second argument of expect names the key in the failure message, which a loop would
  // otherwise hide.
  for (const key of ['projCategoryName', 'provinceName', 'cityName', 'areaName', 'addressDetail']) expect(body[key], key).toEqual(expect.any(String));
  // A missing key reads as undefined, which is not null; the ?? null makes it fail like a null
  // value.
  for (const key of ['projectType', 'projCategoryType', 'subCompanyId', 'contractingUnit', 'provinceId', 'cityId', 'areaId']) expect(body[key] ?? null, key).not.toBeNull();
  expect(body.startTime).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/);
  // Both dates were picked as today, so they must be the same midnight text.
  expect(body.planCompDate).toBe(body.startTime);
  // The builder was typed by hand, so no id belongs to it: absent, null and empty are accepted
  // alike.
  expect(body.constructId ?? '').toBe('');
  // Closed with its result, the list asks again.
  await expect.poll(async () => (await apiRequests(page, '/project/page')).length).toBeGreaterThan(listLoads);
  // The saved project is one of the list's rows (the newest registrations come last) and the search finds it.
  const rows = visiblePage(page).locator('.orv-centre-tab:not(.orv-centre-tab-hidden) .orv-centre-row');
  await expect(rows.first()).toBeVisible();
  // Each try is a swipe from the top down: a list already at its bottom when the reload came asks for no more
  // until it is scrolled again.
  await expect(async () => {
    await rows.first().scrollIntoViewIfNeeded();
    await rows.last().scrollIntoViewIfNeeded();
    // The short timeout ends a try after a second, so that toPass can swipe again instead of
    // waiting on a list that does not move.
    await expect(rows.filter({ hasText: '东湖新城五号地块' })).toHaveCount(1, { timeout: 1_000 });
  }).toPass();
  await visiblePage(page).getByRole('button', { name: '搜索' }).click();
  await expectPage(page, '/SearchProjectPager');
  await visiblePage(page).getByRole('textbox', { name: '搜索' }).fill('东湖新城');
  const found = visiblePage(page).locator('.orv-centre-row');
  await expect(found).toHaveCount(1);
  await expect(found.first()).toContainText('东湖新城五号地块');
});
