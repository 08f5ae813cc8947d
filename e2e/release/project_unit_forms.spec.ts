/*
 * Fills in the forms that add or edit subcontractors and material suppliers, and checks both the
 * page and the text posted to the save address. Each test enters through the project chooser,
 * reaches a form from the list or from a unit's detail page, and submits with the button in the
 * bottom bar. Saves pile up in the request log during a test, so bodies are picked by position:
 * the first, the second or the last. Success is read from a toast, which can outlive the page that
 * raised it, so a test that saves twice has to let the first toast go.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { pickSeveral } from '../contract_forms';
import { apiRequests, clearRequests, nextReply, shownToasts } from '../core_helpers';
import { barButton, confirmSheet } from '../office_forms';
import { serverCaughtUp, visiblePage } from '../helpers';
import { PNG } from '../workflow_helpers';
import { GROUP, group, unitRow, field, row } from '../project_setup_helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * The bodies stay raw text and the tests search them for fragments. Such a fragment depends on the
 * exact spacing and, when it spans two keys, on their order in the body.
 */
const saveBodies = async (page: Page) => (await apiRequests(page, '/resource/save')).map((r) => r.body);

/** 张伟 opens a setup tile on the enterprise workbench for 滨江花园二期住宅工程 of 2026. */
async function openThroughChooser(page: Page, tile: string, url: string) {
  await openTile(page, tile, url);
  await visiblePage(page).getByRole('button', { name: new RegExp(GROUP) }).first().click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name', { hasText: '滨江花园二期住宅工程' }).click();
  // Without this wait a caller could press 新增 or a group while the chooser is still on screen.
  await expect(visiblePage(page).getByRole('heading', { name: tile })).toBeVisible();
}

/**
 * Goes through the chooser to the list, lets its requests finish and presses 新增. The form's
 * heading is passed separately because it differs from the tile's: 分包管理 leads to 新增分包管理. The
 * locator returned is looked up afresh at each use, so tests go on using it after a chooser page
 * has covered the form and closed again.
 */
async function openAddForm(page: Page, tile: string, url: string, title: string): Promise<Locator> {
  await openThroughChooser(page, tile, url);
  await serverCaughtUp(page);
  await visiblePage(page).getByRole('button', { name: '新增', exact: true }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: title })).toBeVisible();
  return form;
}

test('新增分包管理: a typed name takes the company\'s unit and locks it; 提交 saves it, the list shows it; 劳务分包 个人 takes a team from "选择班组"', async ({ page }) => {
  const form = await openAddForm(page, '分包管理', '/project/subpackage/units', '新增分包管理');
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await field(form, '单位名称').fill('浙江精工幕墙有限公司');
  // The click takes the focus off the name field; from here on the checks expect the matching
  // company unit to have been taken over.
  await field(form, '负责人').click();
  // The company's unit: its level shown, its own data read-only, the person in charge still open.
  await expect(row(form, '客户等级')).toContainText('B级');
  // `field` finds nothing once a value is read-only, so a count of zero stands for a locked row,
  // not for a missing one.
  await expect(field(form, '单位名称')).toHaveCount(0);
  await expect(field(form, '法定代表人')).toHaveCount(0);
  await field(form, '负责人').fill('陈工');
  // Seven digits where eleven are required: the form has to stop this itself, which the empty list
  // of save bodies proves.
  await field(form, '联系电话').fill('1380000');
  await barButton(form, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('请输入正确的11位手机号');
  expect(await saveBodies(page)).toEqual([]);
  await field(form, '联系电话').fill('13800000077');
  await barButton(form, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('保存成功');
  await expect(visiblePage(page).getByRole('heading', { name: '分包管理' })).toBeVisible();
  const [body] = await saveBodies(page);
  expect(body).toContain('"name":"浙江精工幕墙有限公司"');
  // Both keys sit in one fragment, so this also relies on `chargerContact` following `charger`
  // directly.
  expect(body).toContain('"charger":"陈工","chargerContact":"13800000077"');
  await group(page, '专业分包').click();
  await expect(unitRow(page, '浙江精工幕墙有限公司')).toBeVisible();
  // The first save's toast outlives the way to the second form: gone, it cannot pass for the second one's.
  await expect.poll(() => shownToasts(page)).not.toContain('保存成功');

  // A labour team: 个人 gives the team layout and its chooser.
  await visiblePage(page).getByRole('button', { name: '新增', exact: true }).click();
  const team = visiblePage(page);
  await team.getByRole('tab', { name: '劳务分包' }).click();
  await row(team, '合作类别').click();
  await expect(visiblePage(page).getByRole('heading', { name: '合作类别选择' })).toBeVisible();
  // 个人 replaces the company layout, which is why the team name field appears and 企业资质 is gone
  // afterwards.
  await visiblePage(page).getByText('个人', { exact: true }).click();
  await expect(field(team, '班组名称')).toBeVisible();
  await expect(team.getByText('企业资质')).toHaveCount(0);
  await team.getByRole('button', { name: '选择班组' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '选择班组' })).toBeVisible();
  await visiblePage(page).getByText('王建国木工班组').click();
  await expect(team.getByText('王建国木工班组')).toBeVisible();
  await barButton(team, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('保存成功');
  await expect(visiblePage(page).getByRole('heading', { name: '分包管理' })).toBeVisible();
  // The log is not cleared between the two saves, so index 0 is the company and index 1 the team.
  // Its `listType` is 2, while the supplier form further down sends 3.
  expect((await saveBodies(page))[1]).toContain('"listType":2');
  await group(page, '劳务分包').click();
  await expect(unitRow(page, '王建国木工班组')).toContainText('个人');
});

test('新增分包管理 劳务分包: the 合作类别 it has, chosen again, keeps the person in charge and the phone typed', async ({ page }) => {
  const form = await openAddForm(page, '分包管理', '/project/subpackage/units', '新增分包管理');
  await form.getByRole('tab', { name: '劳务分包' }).click();
  await expect(row(form, '合作类别')).toContainText('单位');
  await field(form, '负责人').fill('陈工');
  await field(form, '联系电话').fill('13800000077');
  await row(form, '合作类别').click();
  await expect(visiblePage(page).getByRole('heading', { name: '合作类别选择' })).toBeVisible();
  // 单位 is already the value, so this pick changes nothing. A form that reset its fields on every
  // pick, and not only on a real change, would lose the name and phone typed above. The exact
  // match keeps labels such as 单位名称 out.
  await visiblePage(page).getByText('单位', { exact: true }).click();
  await expect(form.getByRole('heading', { name: '新增分包管理' })).toBeVisible();
  await expect(field(form, '负责人')).toHaveValue('陈工');
  await expect(field(form, '联系电话')).toHaveValue('13800000077');
});

test('新增物资供应: 提交 waits for 供应分类; 注册时间, 所在地址 and 企业资质 are sent; a refused save keeps the form', async ({ page }) => {
  const form = await openAddForm(page, '物资供应', '/project/material/units', '新增物资供应');
  await field(form, '单位名称').fill('杭州新材建材有限公司');
  // The name alone does not enable 提交; it turns active only once a supply category is chosen.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await row(form, '供应分类').click();
  await pickSeveral(page, '选择供应分类', ['钢材']);
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'false');
  await row(form, '注册时间').click();
  // The sheet is confirmed on whatever day it opens with, so the check at the end can only test
  // the form of the date, not its value.
  await confirmSheet(page).click();
  await expect(row(form, '注册时间')).not.toContainText('请选择');
  await row(form, '所在地址').click();
  const picker = visiblePage(page);
  await expect(picker.getByRole('heading', { name: '选择省市区' })).toBeVisible();
  // The lists are worked from the top down, because each choice belongs under the one before it:
  // 苏州市 in 江苏省, 吴中区 in 苏州市.
  await picker.getByRole('listbox', { name: '省份' }).getByRole('option', { name: '江苏省' }).click();
  await picker.getByRole('listbox', { name: '城市' }).getByRole('option', { name: '苏州市' }).click();
  await picker.getByRole('listbox', { name: '区县' }).getByRole('option', { name: '吴中区' }).click();
  await picker.getByRole('button', { name: '完成', exact: true }).click();
  await expect(row(form, '所在地址')).toContainText('江苏省苏州市吴中区');
  await field(form, '注册资金').fill('3000000.5');
  await form.getByRole('button', { name: '添加企业资质' }).click();
  // The wait starts before the click and is awaited only after it. The event fires during the
  // click, and a wait begun later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: '资质证书.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByRole('list', { name: '企业资质' })).toContainText('资质证书.png');

  // Set up just before the first 提交. The second press then goes through with nothing typed again,
  // which shows that the refused save left the form complete.
  await nextReply(page, '/orv/api/resource/save', { kind: 'envelope', code: 500, message: '单位名称重复' });
  await barButton(form, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('单位名称重复');
  await expect(field(form, '单位名称')).toHaveValue('杭州新材建材有限公司');
  await barButton(form, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('保存成功');
  // The last body belongs to the accepted attempt; an earlier entry could come from the refused
  // one.
  const body = (await saveBodies(page)).at(-1)!;
  // Fragments that end in an open quote, as for `supplyCategory` and `fileId`, require only that a
  // string was sent, whatever it holds; a null would fail.
  for (const part of ['"supplyCategory":"', '"registeredCapital":"3000000.5"', '"provinceName":"江苏省"', '"areaName":"吴中区"', '"listType":3', '"fileId":"']) expect(body).toContain(part);
  expect(body).toMatch(/"registeredDate":"\d{4}-\d{2}-\d{2} 00:00:00"/);
});

test('编辑专业分包: 重置 brings the unit back, 提交 saves the change; leaving a form sends nothing', async ({ page }) => {
  await openThroughChooser(page, '分包管理', '/project/subpackage/units');
  await group(page, '专业分包').click();
  await unitRow(page, '杭州华通幕墙工程有限公司').click();
  await expect(visiblePage(page).getByRole('heading', { name: '专业分包' })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '编辑专业分包' })).toBeVisible();
  await expect(form.getByRole('tab')).toHaveCount(0);
  // The stored name is read before it is overwritten, so the check after 重置 does not depend on
  // which name the demo data holds.
  const before = await field(form, '负责人').inputValue();
  await field(form, '负责人').fill('改过的人');
  await barButton(form, '重置').click();
  await expect(field(form, '负责人')).toHaveValue(before);
  await field(form, '负责人').fill('新负责人');
  await barButton(form, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('保存成功');
  expect((await saveBodies(page))[0]).toContain('"addFlag":1');
  await expect(visiblePage(page).getByText('新负责人')).toBeVisible();

  // The edit above did save; clearing the log lets the empty list at the end speak for the
  // abandoned form alone.
  await clearRequests(page);
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await visiblePage(page).getByRole('button', { name: '新增', exact: true }).click();
  await field(visiblePage(page), '单位名称').fill('不保存的单位');
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '分包管理' })).toBeVisible();
  // A save sent while leaving could arrive late, so the server is given time before its absence is
  // checked.
  await serverCaughtUp(page);
  expect(await saveBodies(page)).toEqual([]);
});
