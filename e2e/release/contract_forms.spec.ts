/*
 * Fills in the contract form for several kinds of contract and checks what the server is sent,
 * then reads such a form as applicant and as approver. The kind named when opening decides which
 * fields are there, which are filled in beforehand and who can be the counterparty. Drafts are
 * read back through savedContracts and submissions through filedTexts. Both give request text: it
 * is parsed for ordinary fields and searched as text for 19-digit ids, which JSON.parse could
 * round. Choices that other fields depend on, such as the project or 合作类别, are also repeated to
 * show that nothing is lost when the value stays the same.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { expectPage, goBack, openWorkbench, workbenchCard } from '../core_helpers';
import { attachContractText, contractRow, pickOne, pickSeveral, savedContracts } from '../contract_forms';
import { demoRequests, visiblePage } from '../helpers';
import { barButton, confirmSheet, filedTexts } from '../office_forms';
import { openForm, openFromNotice, scrolledTo } from '../workflow_helpers';

test.describe.configure({ timeout: 90_000 });

test('采购合同: section, signing unit, a supplier from "选择单位", categories and purchase types, the amount and a contract text; saved, reopened and submitted', async ({ page }) => {
  const form = await openForm(page, '采购合同', '/ContractFormPage');
  await expect(form.getByRole('heading', { name: '采购合同' })).toBeVisible();
  // The kind's default project and the unit that contracted it come in by themselves.
  await expect(contractRow(form, '关联项目')).toContainText('滨江花园二期住宅工程');
  await expect(contractRow(form, '签约单位')).toContainText('托瓦建设集团有限公司');
  // The project and the signing unit alone do not unlock 提交; the name and the other entries are
  // still missing.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');

  await form.getByRole('textbox', { name: '合同名称' }).fill('二期主体钢材采购合同');
  await contractRow(form, '标段').click();
  await pickOne(page, '选择标段', '二标段');
  await expect(contractRow(form, '标段')).toContainText('二标段');
  // A signing unit is already filled in by default; this choice replaces it, and the saved
  // organizationName below must be the new one.
  await contractRow(form, '签约单位').click();
  await pickOne(page, '选择签约单位', '滨江建工');
  await expect(contractRow(form, '签约单位')).toContainText('滨江建工');

  await form.getByRole('button', { name: '搜索供应商' }).click();
  await pickOne(page, '选择单位', '宏达建材有限公司');
  await expect(form.getByRole('textbox', { name: '供应商' })).toHaveValue('宏达建材有限公司');
  // The supplier's own categories come with it.
  await expect(contractRow(form, '供应分类')).toContainText('混凝土');
  await contractRow(form, '供应分类').click();
  // Just 钢材 is tapped. 混凝土 came with the supplier and has to stay selected, which gives 混凝土,钢材
  // afterwards.
  await pickSeveral(page, '选择供应分类', ['钢材']);
  await expect(contractRow(form, '供应分类')).toContainText('混凝土,钢材');
  await contractRow(form, '采购类别').click();
  await pickSeveral(page, '选择采购类别', ['材料采购']);
  await expect(contractRow(form, '采购类别')).toContainText('材料采购');

  const amount = form.getByRole('textbox', { name: '合同金额(元)' });
  // Three decimals are one too many for an amount, so the message appears while the field is still
  // being edited.
  await amount.fill('12.345');
  await expect(page.getByText('请输入正确的金额')).toBeVisible();
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await amount.fill('1250000.5');
  // Filling the next field takes the focus away from the amount, and leaving it is what formats
  // the number: 1250000.5 turns into 1,250,000.50. The check therefore comes after this line.
  await form.getByRole('textbox', { name: '合同工期' }).fill('120天');
  await expect(amount).toHaveValue('1,250,000.50');
  await form.getByRole('textbox', { name: '联系人' }).fill('王海');
  await attachContractText(page, form, 'contract.png');

  await expect(barButton(form, '保存')).toHaveAttribute('aria-disabled', 'false');
  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  const [saved] = await savedContracts(page);
  // The amount is saved without the thousands separators shown on screen, and the two supply
  // categories as codes joined by a comma. text holds the uploaded file's id, which differs
  // between runs, so digits are all it asks for.
  expect(JSON.parse(saved!)).toMatchObject({
    categoryId: '21',
    name: '二期主体钢材采购合同',
    sectionName: '二标段',
    organizationName: '滨江建工',
    cooperationUnit: '宏达建材有限公司',
    supplyCategory: '2,1',
    purchaseContractType: '1',
    amount: '1250000.50',
    contractTime: '120天',
    contractContact: '王海',
    laborType: null,
    files: null,
    text: expect.stringMatching(/^\d+$/),
  });
  // These three ids are matched in the raw text, which also shows that they go out as unquoted
  // numbers.
  expect(saved).toContain('"projId":1623456789012400001');
  expect(saved).toContain('"sectionId":1623456789018100002');
  expect(saved).toContain('"cooperationUnitId":1623456789018200012');

  // Reopened from 待提交: the stored contract with its text, then filed into the workflow.
  await visiblePage(page).getByRole('tab', { name: /^待提交/ }).click();
  // Two awaits: the inner one waits for scrolledTo to find the row in the list, the outer one for
  // the tap.
  await (await scrolledTo(page, '二期主体钢材采购合同', '')).click();
  await expectPage(page, '/ContractFormPage');
  // Taken again once the page has changed; from here on the form is the stored draft and no longer
  // the one filled in above.
  const draft = visiblePage(page);
  await expect(draft.getByRole('textbox', { name: '合同名称' })).toHaveValue('二期主体钢材采购合同');
  await expect(draft.getByRole('list', { name: '合同文本' })).toContainText('contract.png');
  await expect(contractRow(draft, '供应分类')).toContainText('混凝土,钢材');
  await barButton(draft, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  const [filed] = await filedTexts(page);
  // The file id is taken from the save itself, so the submission can be held to the very
  // attachment that was stored.
  const stored = JSON.parse(saved!) as { text: string };
  // The kept files' ids, as the form lists them.
  expect(JSON.parse(filed!)).toMatchObject({ categoryId: '21', text: stored.text, files: null, amount: '1250000.50' });
  // An id of six or more digits shows that the stored draft is submitted; a contract with no id
  // would mean a second one.
  expect(filed).toMatch(/"id":\d{6,}/);
  // Reopening and submitting must not delete the kept attachment or anything else on the server.
  expect((await demoRequests(page)).filter((r) => r.method === 'DELETE')).toEqual([]);
});

test('企业合同: no project, the company\'s own organisation signs, a counterparty typed by hand; filed with "提交成功!"', async ({ page }) => {
  const form = await openForm(page, '企业合同', '/ContractFormPage');
  // Awaited before the two absence checks below, which would also pass on a page that has not been
  // drawn yet.
  await expect(form.getByRole('heading', { name: '企业合同' })).toBeVisible();
  await expect(form.getByText('关联项目', { exact: true })).toHaveCount(0);
  await expect(form.getByText('标段', { exact: true })).toHaveCount(0);
  await form.getByRole('textbox', { name: '合同名称' }).fill('总部办公楼物业服务合同');
  await form.getByRole('textbox', { name: '合同类型' }).fill('物业服务');
  await form.getByRole('textbox', { name: '合作单位' }).fill('杭州恒业物业有限公司');
  // Three fields are filled, but the signing unit, the amount and the contract text are still
  // open.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await contractRow(form, '签约单位').click();
  await pickOne(page, '选择签约单位', '托瓦建设集团有限公司');
  const amount = form.getByRole('textbox', { name: '合同金额(元)' });
  await amount.fill('8000');
  // Leaves the field explicitly, since no other field is filled next: 8000 becomes 8,000.00 on
  // screen and is filed as 8000.00.
  await amount.blur();
  await expect(amount).toHaveValue('8,000.00');
  await attachContractText(page, form, 'property.png');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');

  const [filed] = await filedTexts(page);
  // A counterparty typed by hand goes into temporaryUnit, whereas the supplier picked in the 采购合同
  // case is saved as cooperationUnit. With no project field on the form, projId is null.
  expect(JSON.parse(filed!)).toMatchObject({ categoryId: '17', name: '总部办公楼物业服务合同', generalType: '物业服务', temporaryUnit: '杭州恒业物业有限公司', organizationName: '托瓦建设集团有限公司', amount: '8000.00', projId: null, laborType: null, files: null, text: expect.stringMatching(/^\d+$/) });
  expect(filed).toContain('"contractUnit":1623456789017000001');
  // The picture went to the slot the contract catalogue gave it.
  const slots = (await demoRequests(page)).filter((r) => r.path === '/orv/api/file/upload/metadata');
  // One entry in the list also means that the picture was uploaded once.
  expect(slots.map((r) => new URL(r.url).searchParams.get('fileCatalog'))).toEqual(['DAILY_CONTRACT']);
});

test('承包合同: the project\'s construction unit as counterparty, "选择合同类型" and 签订日期; the project\'s name is the contract\'s', async ({ page }) => {
  const form = await openForm(page, '承包合同', '/ContractFormPage');
  await expect(form.getByRole('heading', { name: '承包合同' })).toBeVisible();
  // This kind has no name field; the name filed below is that of the project.
  await expect(form.getByRole('textbox', { name: '合同名称' })).toHaveCount(0);
  await expect(contractRow(form, '建设单位')).toContainText('杭州滨江置业有限公司');
  await contractRow(form, '合同类型').click();
  await pickOne(page, '选择合同类型', '补充合同');
  await expect(contractRow(form, '合同类型')).toContainText('补充合同');
  await contractRow(form, '签订日期').click();
  // Confirms the date the sheet opens with. It depends on the day of the run, so both checks on it
  // look at the format alone.
  await confirmSheet(page).click();
  await expect(contractRow(form, '签订日期')).toContainText(/\d{4}-\d{2}-\d{2}/);
  await form.getByRole('textbox', { name: '合同金额(元)' }).fill('36000000');
  // The duration is the last entry missing; once it is filled in on the next line, the contract
  // can be submitted.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox', { name: '合同工期' }).fill('540天');
  await barButton(form, '提交').click();
  await expect(page.getByText('提交成功!')).toBeVisible();

  const [filed] = await filedTexts(page);
  // The form shows the signing date as a plain day, while the filed value has midnight added to
  // it. 补充合同 is sent as contractingType 1.
  expect(JSON.parse(filed!)).toMatchObject({ categoryId: '18', name: '滨江花园二期住宅工程', cooperationUnit: '杭州滨江置业有限公司', contractingType: 1, amount: '36000000.00', contractTime: '540天', signDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/) });
  expect(filed).toContain('"cooperationUnitId":1623456789018200001');
  // The contracting contract asks for no signing units.
  expect((await demoRequests(page)).some((r) => r.path === '/orv/api/dictionary/sign_construction_unit')).toBe(false);
});

test('劳务合同: 合作类别 单位 offers labour companies, 个人 empties the unit and offers teams, found by search; saved', async ({ page }) => {
  const form = await openForm(page, '劳务合同', '/ContractFormPage');
  await expect(form.getByRole('radio', { name: '单位' })).toHaveAttribute('aria-checked', 'true');
  await form.getByRole('button', { name: '搜索劳务单位' }).click();
  // This company has to be offered here so that its absence from the teams further down means
  // something.
  await expect(visiblePage(page).getByRole('radio', { name: '安达劳务有限公司' })).toBeVisible();
  await pickOne(page, '选择单位', '宏远建筑劳务有限公司');
  await expect(form.getByRole('textbox', { name: '劳务单位' })).toHaveValue('宏远建筑劳务有限公司');

  // Switching the category renames the field from 劳务单位 to 劳务班组 and empties it, so a company cannot
  // stay behind as a team.
  await form.getByRole('radio', { name: '个人' }).click();
  const team = form.getByRole('textbox', { name: '劳务班组' });
  await expect(team).toHaveValue('');
  await form.getByRole('button', { name: '搜索劳务班组' }).click();
  const picker = visiblePage(page);
  // The heading is awaited before the company's absence is checked, because a count of zero would
  // hold on an unfinished page too.
  await expect(picker.getByRole('heading', { name: '选择单位' })).toBeVisible();
  await expect(picker.getByRole('radio', { name: '安达劳务有限公司' })).toHaveCount(0);
  await picker.getByRole('button', { name: '搜索' }).click();
  // The search opens as a page of its own, hence a new locator beside the picker's.
  const search = visiblePage(page);
  await search.getByRole('searchbox', { name: '搜索' }).fill('张建国');
  // Waits until the list has narrowed to one entry before it is tapped.
  await expect(search.getByRole('radio')).toHaveCount(1);
  await search.getByText('张建国木工班组').click();
  // Tapping the result leads back to the picker with the team marked. It reaches the form only
  // after 提交 on the picker.
  await expect(visiblePage(page).getByRole('radio', { name: '张建国木工班组' })).toHaveAttribute('aria-checked', 'true');
  await visiblePage(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect(team).toHaveValue('张建国木工班组');

  await form.getByRole('textbox', { name: '合同名称' }).fill('二期木工劳务合同');
  await form.getByRole('textbox', { name: '合同金额(元)' }).fill('560000');
  await form.getByRole('textbox', { name: '合同工期' }).fill('90天');
  await form.getByRole('textbox', { name: '分包联系人' }).fill('张建国');
  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();

  const [saved] = await savedContracts(page);
  // laborType 1 stands for the choice 个人, and the team is saved under laborUnitName, with its id
  // in laborUnit.
  expect(JSON.parse(saved!)).toMatchObject({ categoryId: '20', laborType: 1, laborUnitName: '张建国木工班组', contractContact: '张建国', organizationName: '托瓦建设集团有限公司' });
  expect(saved).toContain('"laborUnit":1623456789018200009');
  const unitQueries = (await demoRequests(page)).filter((r) => r.path === '/orv/api/resource/page').map((r) => JSON.parse(r.body) as { data: { laborFlag: number } });
  // Exactly two list queries are expected, 0 for the companies and then 1 for the teams. Searching
  // for 张建国 must not add a third on this path.
  expect(unitQueries.map((q) => q.data.laborFlag)).toEqual([0, 1]);
});

test('劳务合同: 合作类别 "单位" tapped again, the one chosen, keeps the 劳务单位 picked', async ({ page }) => {
  const form = await openForm(page, '劳务合同', '/ContractFormPage');
  await form.getByRole('button', { name: '搜索劳务单位' }).click();
  await pickOne(page, '选择单位', '宏远建筑劳务有限公司');
  await expect(form.getByRole('textbox', { name: '劳务单位' })).toHaveValue('宏远建筑劳务有限公司');
  // The counterpart to the case above: there a change of category empties the unit, here the
  // category stays the same, so the tap must not reset it.
  await form.getByRole('radio', { name: '单位' }).click();
  await expect(form.getByRole('radio', { name: '单位' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByRole('textbox', { name: '劳务单位' })).toHaveValue('宏远建筑劳务有限公司');
});

test('a refused save shows the server\'s message, keeps the form and stays open', async ({ page }) => {
  const form = await openForm(page, '租赁合同', '/ContractFormPage');
  await form.getByRole('textbox', { name: '合同名称' }).fill('塔吊租赁合同');
  await form.getByRole('button', { name: '搜索供应商' }).click();
  await pickOne(page, '选择单位', '浙江塔吊租赁有限公司');
  await form.getByRole('textbox', { name: '合同金额(元)' }).fill('240000');
  await form.getByRole('textbox', { name: '合同工期' }).fill('12个月');
  // Armed once the form is complete, so the refusal meets the save. With times: 1 it applies to a
  // single request.
  await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/daily/contract', times: 1, effect: { kind: 'envelope', code: 500, message: '合同名称已存在' } }));
  await barButton(form, '保存').click();
  await expect(page.getByText('合同名称已存在')).toBeVisible();
  // Checked after the refusal is on screen; before that, the missing success message would prove
  // nothing.
  await expect(page.getByText('保存成功！')).toHaveCount(0);
  await expectPage(page, '/ContractFormPage');
  await expect(form.getByRole('textbox', { name: '合同名称' })).toHaveValue('塔吊租赁合同');
  await expect(form.getByRole('textbox', { name: '供应商' })).toHaveValue('浙江塔吊租赁有限公司');
});

/** 我的申请's 审批中 tab, its contract 办公楼租赁合同1 tapped: the form as its applicant reads it. */
async function openOwnContractInApproval(page: Page) {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  // Matched by its beginning, so the tab is found whatever follows the label.
  await visiblePage(page).getByRole('tab', { name: /^审批中/ }).click();
  await (await scrolledTo(page, '办公楼租赁合同1', '')).click();
  await expectPage(page, '/ContractFormPage');
  // Resolved after expectPage, when the form is the page on view.
  return visiblePage(page);
}

test('his contract under approval: its "操作记录" offers him one opinion pencil, which opens "意见"; back returns to the form', async ({ page }) => {
  const form = await openOwnContractInApproval(page);
  const history = form.getByRole('region', { name: '操作记录' });
  await expect(history.getByRole('button', { name: '填写意见' })).toHaveCount(1);
  await history.getByRole('button', { name: '填写意见' }).click();
  await expectPage(page, '/OpiniosPage');
  await expect(visiblePage(page).getByRole('heading', { name: '意见' })).toBeVisible();
  await goBack(page);
  await expectPage(page, '/ContractFormPage');
  // Asks for the visible page afresh and looks for the history again, which shows that going back
  // leads to the same form and not to the list.
  await expect(visiblePage(page).getByRole('region', { name: '操作记录' })).toBeVisible();
});

test('his contract under approval: read with its "操作记录", withdrawn from the menu with "撤销"', async ({ page }) => {
  const form = await openOwnContractInApproval(page);
  await expect(form.getByRole('region', { name: '操作记录' })).toBeVisible();
  await expect(contractRow(form, '合同名称')).toContainText('办公楼租赁合同1');
  // No text field at all means the form is read-only for its applicant. The contract's name is
  // awaited first, so this is not checked on an empty page.
  await expect(form.getByRole('textbox')).toHaveCount(0);
  // The attached file is looked for after the section has been unfolded.
  await form.getByRole('button', { name: '展开' }).click();
  await expect(form.getByText('合同正文.pdf')).toBeVisible();
  await form.getByRole('button', { name: '更多操作' }).click();
  await page.getByText('撤销', { exact: true }).click();
  await expect(page.getByText('确认撤销吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expectPage(page, '/MyApplicationPage');
  // Polled, because the recorded requests are a snapshot and the revocation may be noted slightly
  // later. Exactly one revocation, for this process, is accepted.
  await expect.poll(async () => (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/revoke').map((r) => new URL(r.url).searchParams.get('processInstanceId'))).toEqual(['353502']);
});

test('an approver opens a 劳务合同 from its notice, reads it read-only and agrees with "同 意"', async ({ page }) => {
  // The first argument, 20, is the categoryId that the 劳务合同 case saves. The second, 353519, must
  // turn up again in the completed task's body below.
  await openFromNotice(page, '20', '353519', '3519', '/ContractFormPage');
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '劳务合同' })).toBeVisible();
  await expect(contractRow(form, '劳务单位')).toContainText('安达劳务有限公司');
  await expect(contractRow(form, '关联项目')).toContainText('滨江花园二期住宅工程');
  await expect(form.getByRole('radio', { name: '单位' })).toHaveAttribute('aria-checked', 'true');
  await form.getByRole('textbox', { name: '审批意见' }).fill('同意，按合同执行');
  // The button's label has a space between its two characters, so the name has to be written with
  // it.
  await form.getByRole('button', { name: '同 意' }).click();
  await expect(page.getByText('当前表单申请确定审核通过？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  const done = (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/taskComplete');
  // The bodies are joined into one text, so the id is found in whichever completion request
  // carries it.
  expect(done.map((r) => r.body).join()).toContain('353519');
});

// Section, supplier and supply category were chosen after the project was set. Picking the same
// project again goes through the whole chooser but is no change, so it must not clear them.
test('采购合同: the project it has, chosen again in "关联项目", keeps the section and the supplier picked', async ({ page }) => {
  const form = await openForm(page, '采购合同', '/ContractFormPage');
  await expect(contractRow(form, '关联项目')).toContainText('滨江花园二期住宅工程');
  await contractRow(form, '标段').click();
  await pickOne(page, '选择标段', '二标段');
  await form.getByRole('button', { name: '搜索供应商' }).click();
  await pickOne(page, '选择单位', '宏达建材有限公司');
  await expect(form.getByRole('textbox', { name: '供应商' })).toHaveValue('宏达建材有限公司');

  // The enterprise chooser: the group, its year 2026, the project.
  await contractRow(form, '关联项目').click();
  await expect(visiblePage(page).getByRole('heading', { name: '选择项目' })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: /托瓦建设集团有限公司/ }).first().click();
  await visiblePage(page).getByRole('button', { name: /^2026/ }).click();
  await visiblePage(page).locator('.orv-project-row-name', { hasText: '滨江花园二期住宅工程' }).click();
  // The chooser closes by itself after the tap on the project; the fields are compared once the
  // form is back.
  await expectPage(page, '/ContractFormPage');
  await expect(contractRow(form, '标段')).toContainText('二标段');
  await expect(form.getByRole('textbox', { name: '供应商' })).toHaveValue('宏达建材有限公司');
  await expect(contractRow(form, '供应分类')).toContainText('混凝土');
});
