/*
 * Drives the seal use, seal lending and seal return forms, plus one stored car use, and checks
 * both what the screen shows and what was sent to the demo server. A typical case opens a form,
 * fills its rows through the shared choose and fill steps, submits, and reads the filing back
 * parsed or as raw text. The form locator is kept while choice pages open and close above it, so a
 * case has to be back on the form before using it again. Replies that are replaced or held are
 * arranged before the step that asks for them.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { answerJson, expectPage, holdNextReply, nextReply, openWorkbench, workbenchCard } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';
import { pickDay } from '../labour_chart';
import { barButton, choose, filedTexts, filings, pickOnChoicePage, readRow, submit } from '../office_forms';
import { openCatalogue, openForm, openFromCatalogue, openFromNotice } from '../workflow_helpers';

// Each case signs in, opens the workbench, the catalogue and a form: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Kept inline so the photo case needs no file on disk; the bytes are handed to the file chooser
 * under the name stamp.png.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNgbPoFRAwQCgAl1gX1C9p5GQAAAABJRU5ErkJggg==', 'base64');
/**
 * A string on purpose: nineteen digits are beyond what a JavaScript number holds exactly (about
 * 9.007e15), so a numeric literal would be rounded. It is pasted unquoted into the user record
 * below, where it becomes a JSON number, and compared as text in the filings.
 */
const brandId = '1623456789012300001';

/** 张伟's record as the server sends it when he holds identity 1 in his company. */
const identityOneUser = `{"id":1623456789012345678,"username":"张伟","loginName":"zhangwei","phoneNum":"13800138000","brandId":${brandId},"brandName":"托瓦建设集团有限公司","brandAbbr":"托瓦建设","identity":1,"platformType":0,"positionName":"项目经理","organizationName":"工程管理部","deptId":1623456789015000002,"postId":1623456789015100001,"currentProjectId":1623456789012400001,"defaultProjectId":1623456789012400001}`;

/** The sign-in reply that carries that record; the session token is the demo's own for him. */
const signInAsIdentityOne = `{"xtoken":"demo-xtoken-zhangwei-0001","loginForward":"false","sysConfig":{"thumbUrl":"https://demo.tovra.test/demo-oss"},"user":${identityOneUser}}`;

/**
 * The identity has to be in the sign-in reply itself, so the reply is replaced in the before hook,
 * ahead of the sign-in. From there the way leads over the applicant's own applications to the
 * form, and the returned locator is the form page.
 */
async function openSealUse(page: Page) {
  await openWorkbench(page, { before: () => answerJson(page, '/login/jwt', signInAsIdentityOne) });
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await visiblePage(page).getByRole('button', { name: '发起申请' }).click();
  await visiblePage(page).getByRole('button', { name: '用印申请' }).click();
  await expectPage(page, '/UseSealFormPage');
  return visiblePage(page);
}

/** Picks a day on the wheel a date row opens. */
async function pickDate(page: Page, row: string, day: string) {
  // The row title is matched whole, so a longer text containing it is not tapped. Taking the last
  // 确定 settles which button is meant when several are in the document; a click on more than one
  // match would fail.
  await visiblePage(page).getByText(row, { exact: true }).click();
  await pickDay(page, day);
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
}

test('用印申请: the 文件/合同 tabs clear all but the remark; types, unit and seal type chosen; "关联合同" waits for a unit', async ({ page }) => {
  const form = await openSealUse(page);
  await choose(page, form, '文件类型', '选择文件类型', '管理文件');
  await form.getByRole('textbox', { name: '文件名称' }).fill('年度报告');
  await form.getByRole('textbox', { name: '文件份数' }).fill('3');
  await choose(page, form, '用印单位', '选择用印单位', '托瓦建设');
  await choose(page, form, '印章类型', '选择类型', '公章');
  await form.getByRole('textbox', { name: '备注' }).fill('请加急');

  // The unit chosen under 文件 must be gone after the switch while the remark stays. The exact match
  // matters: the company's full name begins with the same four characters and would otherwise
  // count too.
  await form.getByRole('tab', { name: '合同' }).click();
  await expect(form.getByText('托瓦建设', { exact: true })).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '备注' })).toHaveValue('请加急');
  // Tapped while no unit is set, because the tab switch has just cleared it. Only the message is
  // expected now; the same row is used normally once a unit has been chosen a few steps further
  // on.
  await form.getByText('关联合同', { exact: true }).click();
  await expect(page.getByText('请先选择用印单位!')).toBeVisible();
  await choose(page, form, '合同类型', '选择合同类型', '企业合同');
  await choose(page, form, '用印单位', '选择用印单位', '托瓦建设');
  await choose(page, form, '关联合同', '选择关联合同', '钢筋采购合同');
  await form.getByRole('textbox', { name: '合同份数' }).fill('2');
  await choose(page, form, '印章类型', '选择类型', '合同章');
  await submit(page, form);
  const [filed] = await filings(page);
  // Codes are filed as text, and the new application's id is the word 'null', not a JSON null.
  // approvalType is '1' for the contract tab, against '0' in the file case below, and projectId is
  // empty because an 企业合同 has no project. Fields not named here are not compared.
  expect(filed).toMatchObject({ id: 'null', categoryId: '14', contractType: '0', contractId: '3701', fileNumber: '2', sealType: '2', approvalType: '1', projectId: '', remark: '请加急' });
  // Checked on the raw body so that the quotes count: the unit's id has to travel as a string with
  // all its digits.
  expect((await filedTexts(page))[0]).toContain(`"useUnit":"${brandId}"`);
});

test('用印申请 of a 项目合同: another "关联项目", or 企业合同 in its place, takes away the contract linked from the first project', async ({ page }) => {
  const form = await openSealUse(page);
  await form.getByRole('tab', { name: '合同' }).click();
  // Choosing 项目合同 fills the project row without a pick, which is why its name is expected straight
  // away.
  await choose(page, form, '合同类型', '选择合同类型', '项目合同');
  await expect(form.getByText('滨江花园二期住宅工程')).toBeVisible();
  await choose(page, form, '用印单位', '选择用印单位', '托瓦建设');
  await choose(page, form, '关联合同', '选择关联合同', '滨江花园二期施工总承包合同');

  // Projects are picked on a page of their own, so the return to the form is awaited before its
  // rows are read. The contract linked so far belongs to the first project and must not survive
  // the change.
  await form.getByText('关联项目', { exact: true }).click();
  await visiblePage(page).getByText('城东综合管廊工程').click();
  await expectPage(page, '/UseSealFormPage');
  await expect(form.getByText('城东综合管廊工程')).toBeVisible();
  await expect(form.getByText('滨江花园二期施工总承包合同')).toHaveCount(0);

  await choose(page, form, '关联合同', '选择关联合同', '城东管廊工程施工总承包合同');
  // An 企业合同 belongs to no project, so the second contract has to go as well. 用印单位 is not chosen
  // again after either change, yet the form can be submitted, so the unit outlives both.
  await choose(page, form, '合同类型', '选择合同类型', '企业合同');
  await expect(form.getByText('城东管廊工程施工总承包合同')).toHaveCount(0);
  await form.getByRole('textbox', { name: '合同份数' }).fill('2');
  await choose(page, form, '印章类型', '选择类型', '合同章');
  await submit(page, form);
  const [filed] = await filings(page);
  // The empty ids show that the clearing reached the data that is sent and not just the rows on
  // screen. They also show that a contract seal use can be filed with no contract linked.
  expect(filed).toMatchObject({ contractType: '0', contractId: '', projectId: '' });
});

test('用印申请 of 0 copies is refused with "文件份数必须大于0" and nothing filed; 2 copies go', async ({ page }) => {
  const form = await openSealUse(page);
  await choose(page, form, '文件类型', '选择文件类型', '管理文件');
  await form.getByRole('textbox', { name: '文件名称' }).fill('年度报告');
  await form.getByRole('textbox', { name: '文件份数' }).fill('0');
  await choose(page, form, '用印单位', '选择用印单位', '托瓦建设');
  await choose(page, form, '印章类型', '选择类型', '公章');
  // A count of 0 still counts as filled in, so the button can be tapped and the value is judged on
  // the tap. The button is clicked directly because this attempt has to stay on the form.
  await barButton(form, '提交').click();
  await expect(page.getByText('文件份数必须大于0')).toBeVisible();
  await expectPage(page, '/UseSealFormPage');
  // Read after the message has appeared; straight after the click an empty list would prove
  // little, as a filing could still be on its way.
  expect(await filings(page)).toEqual([]);
  await expect(form.getByRole('textbox', { name: '文件名称' })).toHaveValue('年度报告');

  // Only the count is corrected. Everything else is still in place from the refused attempt, so
  // the second filing carries the same file name.
  await form.getByRole('textbox', { name: '文件份数' }).fill('2');
  await submit(page, form);
  const [filed] = await filings(page);
  expect(filed).toMatchObject({ categoryId: '14', fileName: '年度报告', fileNumber: '2', approvalType: '0' });
});

test('the seal-use handler ticks "同步附件" for his photo: the contract\'s text takes it', async ({ page }) => {
  // 14 is the categoryId that seal uses are filed under, and 253585 comes back below as the
  // processInstanceId of the handled task.
  await openFromNotice(page, '14', '253585', '3585', '/UseSealFormPage');
  const form = visiblePage(page);
  await expect(form.getByText('钢筋采购合同')).toBeVisible();
  // There is nothing to copy to the contract before a photo is attached, so the checkbox must not
  // be there yet.
  await expect(form.getByRole('checkbox', { name: '同步附件' })).toHaveCount(0);
  // The wait starts before the tap and is awaited after it. Started later it could miss the event,
  // and awaited here it would block, since the tap that opens the chooser comes next.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '拍照' }).click();
  await (await chooser).setFiles({ name: 'stamp.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByText('勾选之后附件将同步到当前合同的合同文本中')).toBeVisible();
  await form.getByRole('checkbox', { name: '同步附件' }).check();
  await form.getByRole('button', { name: '确认办理' }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  // The request log is searched only once the server has caught up; otherwise find could come back
  // empty and the next line would fail on a missing body.
  await serverCaughtUp(page);
  const handled = (await demoRequests(page)).find((r) => r.path === '/orv/api/activiti/task/complete/transactor')!;
  // The tick travels as asyncContactFiles 1. The fileIds pattern allows digits only, so a
  // comma-separated list, or no id for the one photo, would fail.
  expect(JSON.parse(handled.body)).toMatchObject({ processInstanceId: '253585', taskId: '2535851', asyncContactFiles: 1, fileIds: expect.stringMatching(/^\d+$/) });
});

test('a handled contract seal use marks the handler\'s photos "已同步附件" in its history', async ({ page }) => {
  // 张伟's own seal use 253584 on 钢筋采购合同, which 李娜 handled with a photo of the stamped copy.
  await openFromNotice(page, '14', '253584', '3584', '/UseSealFormPage');
  // The history holds three steps and nth counts from 0, so nth(2) is the handler's. The count of
  // 1 over the whole page then shows that no other step carries the mark.
  const steps = visiblePage(page).getByRole('region', { name: '操作记录' }).getByRole('listitem');
  await expect(steps).toHaveCount(3);
  await expect(steps.nth(2)).toContainText('办理');
  await expect(steps.nth(2).getByRole('button', { name: /gaizhang\.png/ })).toBeVisible();
  await expect(steps.nth(2)).toContainText('已同步附件');
  await expect(visiblePage(page).getByText('已同步附件')).toHaveCount(1);
});

test('印章外借: the owning company, several seal types, the dates in order ("归还时间不得早于借用时间!")', async ({ page }) => {
  const form = await openForm(page, '印章外借', '/BorrowSealFormPage');
  await expect(form.getByText('托瓦建设集团有限公司', { exact: true })).toBeVisible();
  await choose(page, form, '印章归属公司', '选择印章归属公司', '托瓦建设');
  await form.getByText('印章类型', { exact: true }).click();
  const types = visiblePage(page).getByRole('group', { name: '请选择印章类型' });
  await types.getByRole('checkbox', { name: '公章' }).click();
  await types.getByRole('checkbox', { name: '财务章' }).click();
  // This 提交 closes the seal type page and files nothing. visiblePage is asked anew because that
  // page, not the form, is on top at this moment.
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await expect(form.getByText('公章,财务章', { exact: true })).toBeVisible();
  await form.getByRole('textbox', { name: '印章用途' }).fill('银行开户');
  // The return date goes in first so that the later pick breaks the order: lending on 2027-01-10
  // against return on 2027-01-09 gives the message and keeps the bar's button off. Moving the
  // lending to 2027-01-09 clears it, so a loan returned on the same day is allowed.
  await pickDate(page, '归还时间', '2027-01-09');
  await pickDate(page, '借用时间', '2027-01-10');
  await expect(page.getByText('归还时间不得早于借用时间!')).toBeVisible();
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await pickDate(page, '借用时间', '2027-01-09');
  await submit(page, form);
  const [filed] = await filings(page);
  // Both ticked types are filed as comma-joined lists in matching order, 1 with 公章 and 3 with 财务章.
  // The days picked go out as midnight of that day.
  expect(filed).toMatchObject({ id: 'null', categoryId: '44', companyId: brandId, purpose: '银行开户', type: '1,3', typeName: '公章,财务章', lendingTime: '2027-01-09 00:00:00', returnTime: '2027-01-09 00:00:00' });
});

test('印章归还: "请先选择归属公司", then "关联外借印章" of that company and "接收人" through "企业成员"', async ({ page }) => {
  const form = await openForm(page, '印章归还', '/ReturnSealFormPage');
  await form.getByText('关联外借印章', { exact: true }).click();
  await expect(page.getByText('请先选择归属公司')).toBeVisible();
  // "关联外借印章" tapped while the company's lendings are on their way opens on them once they came.
  const lendings = '/orv/api/daily/sealReturn/lending/list/1623456789012300001';
  // Choosing the company is what asks for its lendings, so the hold has to be in place first.
  // Released only after the row was tapped, the reply arrives with the tap already waiting, and
  // the choice page must then open without a second tap.
  const releaseLendings = await holdNextReply(page, lendings);
  await choose(page, form, '印章归属公司', '选择印章归属公司', '托瓦建设');
  await form.getByText('关联外借印章', { exact: true }).click();
  await releaseLendings();
  await pickOnChoicePage(page, form, '选择类型', '公章');
  // Purpose and lending date are not typed in this form; they come from the lending that was
  // picked.
  await expect(readRow(form, '印章用途')).toHaveText('合同签署');
  await expect(readRow(form, '借用时间')).toHaveText('2026-12-10');
  await form.getByText('接收人', { exact: true }).click();
  await expectPage(page, '/PersonSelectCompyPage');
  await visiblePage(page).getByText('行政部').click();
  await visiblePage(page).getByText('李娜').click();
  await visiblePage(page).getByRole('button', { name: /确认/ }).click();
  await expect(form.getByText('李娜', { exact: true })).toBeVisible();
  await submit(page, form);
  const [text] = await filedTexts(page);
  // Matched as text because parsing would damage the ids: numbers of this size are rounded to
  // multiples of 256, so the two people's ids ending in 678 and 679 would become equal. The
  // pattern also fixes the order of the first fields and that the ids are unquoted.
  expect(text).toMatch(/^\{"categoryId":"45","sealLendingId":3891,"acceptUserId":1623456789012345679,"acceptUserName":"李娜","companyId":1623456789012300001,"id":"",/);
});

test('an approver sees a stored car use read-only: no arrows, taps open nothing, no bar to file', async ({ page }) => {
  await openFromNotice(page, '9', '253543', '3543', '/UseCarFormPage');
  const form = visiblePage(page);
  await expect(form.getByText('市外', { exact: true })).toBeVisible();
  await expect(form.getByText('宁波项目部')).toBeVisible();
  // The destination is shown as plain text here, while an editable form would offer a text box of
  // that name.
  await expect(form.getByRole('textbox', { name: '目的地' })).toHaveCount(0);
  await expect(form.getByTestId('application-form').locator('.orv-arrow, [data-arrow]')).toHaveCount(0);
  await form.getByText('目的地类型', { exact: true }).click();
  await form.getByText('用车时间', { exact: true }).click();
  await expectPage(page, '/UseCarFormPage');
  // Seeing the approver's button first means the bar has been drawn, so the missing 提交 is not just
  // a page that was read too early.
  await expect(form.getByRole('button', { name: '同 意' })).toBeVisible();
  await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
});

test('印章外借: seal types that could not be read: "印章类型" and "印章归属公司" tapped after the failure say why again and open nothing', async ({ page }) => {
  await openCatalogue(page);
  // Set between opening the catalogue and opening the form, because the form asks for the seal
  // types as it starts.
  await nextReply(page, '/orv/api/dictionary/seal_type', { kind: 'envelope', code: 500, message: '读取失败' });
  const form = await openFromCatalogue(page, '印章外借', '/BorrowSealFormPage');
  const failure = page.getByText('读取失败', { exact: true });
  await expect(failure).toBeVisible();
  // The first message has to be gone before the row is tapped, or the next visibility check would
  // be met by the old one and prove nothing about the tap.
  await expect(failure).toBeHidden();
  await form.getByText('印章类型', { exact: true }).click();
  await expect(failure).toBeVisible();
  await expectPage(page, '/BorrowSealFormPage');
  // The companies come after the types in the start-up, so they were never asked for.
  await expect(failure).toBeHidden();
  await form.getByText('印章归属公司', { exact: true }).click();
  await expect(failure).toBeVisible();
  await expectPage(page, '/BorrowSealFormPage');
});
