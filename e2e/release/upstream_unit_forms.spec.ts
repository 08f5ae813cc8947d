/*
 * Tests the forms for a project's upstream units: adding one by typing or by choosing, its audit
 * reports, and editing it. Helpers lead to the project's list and open the form; the tests then
 * fill it, submit it and inspect the bodies sent to the save paths. The list behind and the form
 * ask the same unit path, so askedKinds sorts those requests by who asked. Held or refused replies
 * test the moments when units are late or missing, and they must be arranged before the tap that
 * sends the request.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { pickOne } from '../contract_forms';
import { apiRequests, clearRequests, holdNextReply, nextReply, shownToasts } from '../core_helpers';
import { barButton, confirmSheet } from '../office_forms';
import { serverCaughtUp, visiblePage } from '../helpers';
import { PNG } from '../workflow_helpers';
import { GROUP, group, unitRow, field, row } from '../project_setup_helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * Returns the bodies as raw text in the order sent, so checks can look for exact JSON parts,
 * including whether a value is quoted.
 */
const bodies = async (page: Page, path: string) => (await apiRequests(page, path)).map((r) => r.body);

async function openUpstream(page: Page) {
  await openTile(page, '上游管理', '/project/upstream/units');
  await visiblePage(page).getByRole('button', { name: new RegExp(GROUP) }).first().click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name', { hasText: '滨江花园二期住宅工程' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '上游管理' })).toBeVisible();
  // Waits for the server's open answers, so that requests from the way in do not mix with those of
  // the test.
  await serverCaughtUp(page);
}

/**
 * Returns the page on top as the form. The locator is resolved at each use, so it means the form
 * again once a chooser opened over it has closed.
 */
async function openNewUnit(page: Page): Promise<Locator> {
  await visiblePage(page).getByRole('button', { name: '新增', exact: true }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增上游单位' })).toBeVisible();
  return form;
}

/** Fills the report block (or form) given, type and date through their pickers. */
async function fillReport(page: Page, scope: Locator, { type, amount, user, phone }: { type: string; amount: string; user: string; phone: string }) {
  await row(scope, '报告类型').click();
  await pickOne(page, '选择报告类型', type);
  await field(scope, '金额(元)').fill(amount);
  await row(scope, '日期').click();
  // Confirms the date the picker opens with, so no fixed day is needed; the next check waits until
  // that date has replaced the placeholder.
  await confirmSheet(page).click();
  await expect(row(scope, '日期')).not.toContainText('请选择');
  await field(scope, '经办人').fill(user);
  await field(scope, '经办人电话').fill(phone);
}

test('新增上游单位: a typed 建设单位 with its address and a contact; a wrong phone is refused first; the list shows it', async ({ page }) => {
  await openUpstream(page);
  const form = await openNewUnit(page);
  // An array compares the number of tabs and their order as well as their texts.
  await expect(form.getByRole('tab')).toHaveText(['建设单位', '监理单位', '审计单位']);
  // Both buttons of an untouched form are marked through aria-disabled, so the attribute is what
  // is read.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await expect(barButton(form, '重置')).toHaveAttribute('aria-disabled', 'true');
  await field(form, '单位名称').fill('杭州临平新城建设有限公司');
  await row(form, '单位地址').click();
  const picker = visiblePage(page);
  await expect(picker.getByRole('heading', { name: '选择省市区' })).toBeVisible();
  await picker.getByRole('listbox', { name: '省份' }).getByRole('option', { name: '江苏省' }).click();
  await picker.getByRole('listbox', { name: '城市' }).getByRole('option', { name: '南京市' }).click();
  await picker.getByRole('listbox', { name: '区县' }).getByRole('option').first().click();
  await picker.getByRole('button', { name: '完成', exact: true }).click();
  await expect(row(form, '单位地址')).toContainText('江苏省南京市');
  await field(form, '详细地址').fill('江宁大道 8 号');
  await field(form, '联系人').fill('王经理');
  await field(form, '联系电话').fill('1380000');
  // The button can be tapped with the seven-digit phone: the number is checked on submitting, and
  // the message names the contact it belongs to.
  await barButton(form, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('联系人:王经理,联系电话输入错误');
  expect(await bodies(page, '/resource/save')).toEqual([]);
  await form.getByRole('button', { name: '新增联系人' }).click();
  await expect(form.getByText('联系人信息2')).toBeVisible();
  // The second contact is removed before the phone is corrected, so that the form again holds one
  // 联系电话 to fill.
  await form.getByRole('button', { name: '删除联系人信息2' }).click();
  await field(form, '联系电话').fill('13800000088');
  await barButton(form, '提交').click();
  await expect(visiblePage(page).getByRole('heading', { name: '上游管理' })).toBeVisible();
  // The refused attempt sent nothing, so the first body is that of the corrected form.
  const [body] = await bodies(page, '/resource/save');
  // For a typed unit without a report, addFlag is 0 and audits is null; a unit taken from the
  // company's list is sent with addFlag 1.
  for (const part of ['"name":"杭州临平新城建设有限公司"', '"provinceName":"江苏省"', '"addressDetail":"江宁大道 8 号"', '"flag":0', '"listType":1', '"audits":null', '"addFlag":0', '"contact":"13800000088"']) expect(body).toContain(part);
  await group(page, '建设单位').click();
  await expect(unitRow(page, '杭州临平新城建设有限公司')).toBeVisible();
});

/** The kinds of units asked so far, by the list behind or the form, in order. */
const askedKinds = async (page: Page) => (await bodies(page, '/resource/page')).map((body) => `${body.includes('"project:"') ? 'form' : 'list'} ${JSON.parse(body).data.type}`);

/** 新增上游单位 once the list behind has asked its groups in turn and the form its first kind's units. */
async function openNewUnitAlone(page: Page): Promise<Locator> {
  await openUpstream(page);
  // A body containing "project:" is read as the form's request, others as the list's, followed by
  // the kind. Waiting for "list 3" before clearing matters: a late request of the list would
  // otherwise join the log and break the exact comparison with "form 1".
  await expect.poll(() => askedKinds(page)).toContain('list 3');
  await clearRequests(page);
  const form = await openNewUnit(page);
  await expect.poll(() => askedKinds(page)).toEqual(['form 1']);
  return form;
}

test('新增上游单位 审计单位: "选择单位" takes the company\'s unit, a report with its file goes along; the details add and edit reports ("提交成功")', async ({ page }) => {
  // "选择单位" tapped before the audit units came offers them once they come; only the audit units are held.
  const form = await openNewUnitAlone(page);
  const asked = () => askedKinds(page);
  // Set once the form's own first request is through, so the hold catches the audit units and
  // nothing earlier.
  const releaseUnits = await holdNextReply(page, '/orv/api/resource/page');
  await form.getByRole('tab', { name: '审计单位' }).click();
  await form.getByRole('button', { name: '选择单位' }).click();
  // Still a single "form 3" after two taps: the chooser waits for the request the tab has already
  // sent instead of sending a second one.
  await expect.poll(asked).toEqual(['form 1', 'form 3']);
  await releaseUnits();
  await expect(visiblePage(page).getByRole('heading', { name: '选择单位' })).toBeVisible();
  await visiblePage(page).getByText('浙江中汇审计咨询有限公司').click();
  await expect(form.getByText('浙江中汇审计咨询有限公司')).toBeVisible();
  // A chosen unit brings its name and address along, so the fields for typing them are gone while
  // the contact is still to be filled.
  await expect(field(form, '单位名称')).toHaveCount(0);
  await expect(field(form, '详细地址')).toHaveCount(0);
  await field(form, '联系人').fill('钱会计');
  await field(form, '联系电话').fill('13905710077');
  await form.getByRole('button', { name: '新增审计报告' }).click();
  await expect(form.getByText('审计报告1')).toBeVisible();
  // The amount is typed as 880000.5 and must later be shown as 880,000.50, grouped and with two
  // decimals.
  await fillReport(page, form, { type: '送审报告', amount: '880000.5', user: '钱会计', phone: '13905710077' });
  await form.getByRole('button', { name: '添加附件' }).click();
  // The wait begins before the tap and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles({ name: '送审报告.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByRole('list', { name: '附件' })).toContainText('送审报告.png');
  await barButton(form, '提交').click();
  await expect(visiblePage(page).getByRole('heading', { name: '上游管理' })).toBeVisible();
  const [body] = await bodies(page, '/resource/save');
  expect(body).toContain('"addFlag":1');
  // The file is referred to by a number of at least 16 digits sent in quotes; as a JavaScript
  // number it could lose its last digits.
  expect(body).toMatch(/"attachmentUrl":"\d{16,}"/);

  await group(page, '审计单位').click();
  await unitRow(page, '浙江中汇审计咨询有限公司').click();
  // Like form, this means the page on top when it is used, so it serves again after the report
  // forms have closed.
  const details = visiblePage(page);
  await expect(details.getByRole('heading', { name: '审计单位' })).toBeVisible();
  await expect(details.getByText('880,000.50')).toBeVisible();
  await details.getByRole('button', { name: '报告附件' }).click();
  await expect(details.getByText('送审报告.png')).toBeVisible();

  // The report edited from the details.
  await details.getByRole('button', { name: '编辑报告' }).click();
  const edit = visiblePage(page);
  await expect(edit.getByRole('heading', { name: '编辑审计报告' })).toBeVisible();
  await field(edit, '经办人').fill('孙会计');
  await barButton(edit, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功');
  await expect(details.getByText('孙会计')).toBeVisible();

  // And one added.
  await details.getByRole('button', { name: '新增报告' }).click();
  const add = visiblePage(page);
  await expect(add.getByRole('heading', { name: '新增审计报告' })).toBeVisible();
  await expect(barButton(add, '重置')).toHaveAttribute('aria-disabled', 'true');
  await fillReport(page, add, { type: '审定报告', amount: '860000', user: '周审计', phone: '1390571' });
  // A filled form can be submitted even though the phone has just seven digits; the format is
  // checked after the tap, and the message then comes from the form.
  await expect(barButton(add, '提交')).toHaveAttribute('aria-disabled', 'false');
  await barButton(add, '提交').click();
  await expect.poll(() => shownToasts(page)).toContain('请输入正确的经办人电话');
  await field(add, '经办人电话').fill('13905710066');
  await barButton(add, '提交').click();
  await expect(details.getByText('周审计')).toBeVisible();
  const sent = await bodies(page, '/project/audit');
  // Three submissions were tapped but two were sent: the edit and the corrected new report. The
  // one with the wrong phone stayed in the form.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toContain('"auditCompany":"浙江中汇审计咨询有限公司"');
  // The second body belongs to the added report: it names the unit it was opened from, and 审定报告 is
  // sent as type 1.
  expect(sent[1]).toContain('"type":1');
});

test('新增上游单位: 审计单位 whose units are refused says so; "选择单位" asks again, refused opens nothing, then offers the audit units only', async ({ page }) => {
  // Only the form's asking is refused.
  const form = await openNewUnitAlone(page);
  const asked = () => askedKinds(page);
  // Prepares one failing answer for the next request on this path, so it has to be called again
  // before each tap that should fail.
  const refused = (message: string) => nextReply(page, '/orv/api/resource/page', { kind: 'envelope', code: 500, message });
  await refused('单位查询失败');
  await form.getByRole('tab', { name: '审计单位' }).click();
  await expect.poll(() => shownToasts(page)).toContain('单位查询失败');
  await refused('单位服务繁忙');
  await form.getByRole('button', { name: '选择单位' }).click();
  await expect.poll(() => shownToasts(page)).toContain('单位服务繁忙');
  // After the second refusal the form must still be on top; a chooser without units to offer is
  // not opened.
  await expect(visiblePage(page).getByRole('heading', { name: '新增上游单位' })).toBeVisible();
  // No refusal is waiting now, so this tap gets the real units.
  await form.getByRole('button', { name: '选择单位' }).click();
  const chooser = visiblePage(page);
  await expect(chooser.getByRole('heading', { name: '选择单位' })).toBeVisible();
  await expect(chooser.getByText('浙江中汇审计咨询有限公司')).toBeVisible();
  await expect(chooser.getByText('杭州城建开发集团有限公司')).toHaveCount(0);
  // One request for the first kind and three for the audit units: the tab, the refused tap and the
  // tap that succeeded. A refused answer is not kept as an empty list, or the later taps would not
  // have asked.
  expect(await asked()).toEqual(['form 1', 'form 3', 'form 3', 'form 3']);
});

test('编辑上游单位: the remark changed and saved, the details reloaded; leaving a form sends nothing', async ({ page }) => {
  await openUpstream(page);
  await group(page, '监理单位').click();
  await unitRow(page, '浙江求实工程监理有限公司').click();
  const details = visiblePage(page);
  await expect(details.getByRole('heading', { name: '监理单位' })).toBeVisible();
  await details.getByRole('button', { name: '更多' }).click();
  // The menu's entry is sought from the page, since the menu opens over the details and not inside
  // them.
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '编辑上游单位' })).toBeVisible();
  // Editing offers neither the kind tabs nor a name field, so kind and name stay as they were.
  await expect(form.getByRole('tab')).toHaveCount(0);
  await expect(field(form, '单位名称')).toHaveCount(0);
  await field(form, '备注').fill('监理例会每周一');
  await barButton(form, '提交').click();
  // Until the save is answered the form, showing the remark too, is the page on top.
  await expect(details.getByRole('heading', { name: '监理单位' })).toBeVisible();
  await expect(details.getByText('监理例会每周一')).toBeVisible();
  // Saving a changed unit sends addFlag 1, the same as for a unit chosen from the list.
  expect((await bodies(page, '/resource/save'))[0]).toContain('"addFlag":1');

  // Removes the save made above, so that the empty list expected at the end speaks for the
  // abandoned form alone.
  await clearRequests(page);
  await details.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  await field(visiblePage(page), '备注').fill('不保存');
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expect(details.getByText('监理例会每周一')).toBeVisible();
  // A save sent while leaving could still be on its way, so the server is waited for before the
  // log is expected to be empty.
  await serverCaughtUp(page);
  expect(await bodies(page, '/resource/save')).toEqual([]);
});
