/*
 * Fills in, saves, submits and decides the meeting room, training and purchase forms. openForm or
 * the list of applications leads to a form, while openFromNotice opens one as an approver or
 * handler would. After each action the tests read the demo server's log: saved returns the drafts
 * posted to one module and filings the submissions. Drafts, applications in approval and queued
 * tasks are seeded records whose ids are derived from a base number per form, and one loop runs
 * the same three cases for each kind.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { expectPage, holdNextReply, nextReply, openWorkbench, workbenchCard } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';
import { pickDay } from '../labour_chart';
import { barButton, confirmSheet, filings, submit, turnTo } from '../office_forms';
import { deleteDraftFromMenu, openForm, openFromNotice, scrolledTo, withdrawFromMenu } from '../workflow_helpers';

// Each case signs in, opens the workbench, the catalogue and a form: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * The path must match exactly and the method must be POST, so deletions of a draft, which add its
 * id to the same path, are left out.
 */
const saved = async (page: Page, module: string) =>
  (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === `/orv/api/daily/${module}`).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Opens a choice page from a tap and submits one of its options. */
async function chooseOn(page: Page, open: Locator, title: string, option: string): Promise<void> {
  // The caller passes the element to tap because the forms open their choices in different ways:
  // some from a button, some from a row's text. Options are matched exactly, so a name contained
  // in a longer one is not picked by mistake.
  await open.click();
  const chooser = visiblePage(page);
  await expect(chooser.getByRole('heading', { name: title })).toBeVisible();
  await chooser.getByRole('radio', { name: option, exact: true }).click();
  await chooser.getByRole('button', { name: '提交', exact: true }).click();
  // Waits until the choice page is gone, so that the caller's next tap lands on the form.
  await expect(chooser.getByRole('heading', { name: title })).toBeHidden();
}

const wheel = (page: Page, name: '日期' | '时' | '分') => page.getByRole('spinbutton', { name });

test('会议室申请 whose room names and meeting types are refused at a tap: the message and no picker; the next tap offers them', async ({ page }) => {
  const form = await openForm(page, '会议室申请', '/BoardroomFormPage');
  const pickers = [
    { open: form.getByRole('button', { name: '选择会议室名称' }), title: '选择会议室名称', path: '/orv/api/daily/meetingRoom/application/name/list', option: '二号会议室' },
    { open: form.getByText('会议类型', { exact: true }), title: '选择会议类型', path: '/orv/api/dictionary/meeting_type', option: '专题会' },
  ];
  for (const { open, title, path, option } of pickers) {
    // One refusal is queued just before each tap and used up by it. The second tap, inside
    // chooseOn, therefore gets the real list without reloading the form.
    await nextReply(page, path, { kind: 'envelope', code: 500, message: `${title}暂时无法读取` });
    await open.click();
    await expect(page.getByText(`${title}暂时无法读取`)).toBeVisible();
    // Staying on the form's route shows that the refused tap did not open an empty choice page.
    await expectPage(page, '/BoardroomFormPage');
    await chooseOn(page, open, title, option);
  }
  await expect(form.getByRole('textbox', { name: '会议室名称' })).toHaveValue('二号会议室');
  await expect(form.getByText('专题会', { exact: true })).toBeVisible();
});

test('会议室申请: "选择会议室名称", "选择会议类型", 使用时间 and 结束时间 bounding each other, saved then submitted', async ({ page }) => {
  const form = await openForm(page, '会议室申请', '/BoardroomFormPage');
  // The button stays in the page and is marked by aria-disabled, so that attribute is checked.
  // Nothing has been entered yet, so there is nothing to reset.
  await expect(barButton(form, '重置')).toHaveAttribute('aria-disabled', 'true');
  await chooseOn(page, form.getByRole('button', { name: '选择会议室名称' }), '选择会议室名称', '二号会议室');
  await expect(form.getByRole('textbox', { name: '会议室名称' })).toHaveValue('二号会议室');
  await form.getByRole('textbox', { name: '会议主题' }).fill('图纸会审');
  await form.getByRole('textbox', { name: '会议人数' }).fill('8');
  await chooseOn(page, form.getByText('会议类型', { exact: true }), '选择会议类型', '专题会');
  await expect(form.getByText('专题会', { exact: true })).toBeVisible();

  // 使用时间 at 10:00 tomorrow: the wheel starts today, at the minute now, and offers nothing before it.
  await form.getByText('使用时间', { exact: true }).click();
  // The day wheel counts from its first day: 0 is today and 1 is tomorrow.
  await expect(wheel(page, '日期')).toHaveAttribute('aria-valuenow', '0');
  await wheel(page, '日期').focus();
  await wheel(page, '日期').press('ArrowUp');
  await expect(wheel(page, '日期')).toHaveAttribute('aria-valuenow', '0');
  // The day is turned first. With today still chosen, an hour such as 10 may already have passed
  // and would not be offered.
  await turnTo(wheel(page, '日期'), 1);
  await turnTo(wheel(page, '时'), 10);
  await turnTo(wheel(page, '分'), 0);
  await confirmSheet(page).click();
  // Both time rows read 10:00 at this point, because setting the use time fills in the end as
  // well. After the end is moved to 12:00 only one is left, which the later check for a single
  // 10:00 relies on.
  await expect(form.getByText(/^\d{4}-\d{2}-\d{2} 10:00$/)).toHaveCount(2);
  // The end starts a minute after the use time: a turn to an earlier hour goes back to it.
  await form.getByText('结束时间', { exact: true }).click();
  await expect(wheel(page, '日期')).toHaveAttribute('aria-valuenow', '0');
  await expect(wheel(page, '时')).toHaveAttribute('aria-valuenow', '10');
  // 10:00 plus one minute is 10:01, so hour 9 lies before the earliest end allowed and the wheel
  // returns to 10.
  await expect(wheel(page, '分')).toHaveAttribute('aria-valuenow', '1');
  await wheel(page, '时').focus();
  await wheel(page, '时').press('ArrowUp');
  await expect(wheel(page, '时')).toHaveAttribute('aria-valuenow', '10');
  await turnTo(wheel(page, '时'), 12);
  await turnTo(wheel(page, '分'), 0);
  await confirmSheet(page).click();
  await expect(form.getByText(/^\d{4}-\d{2}-\d{2} 12:00$/)).toBeVisible();
  // And the use time cannot pass the end.
  await form.getByText('使用时间', { exact: true }).click();
  await turnTo(wheel(page, '时'), 12);
  // One step down would be 13:00, after the end at 12:00, so the wheel must stay where it is.
  await wheel(page, '时').press('ArrowDown');
  await expect(wheel(page, '时')).toHaveAttribute('aria-valuenow', '12');
  // Cancelling drops the turn to 12, and the form keeps 10:00.
  await page.getByRole('button', { name: '取消', exact: true }).last().click();
  await expect(form.getByText(/^\d{4}-\d{2}-\d{2} 10:00$/)).toBeVisible();

  await form.getByRole('textbox', { name: '配用物件' }).fill('投影仪');
  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await expectPage(page, '/MyApplicationPage');
  const [draft] = await saved(page, 'meetingRoom/application');
  // A new draft has no id yet. The typed '8' is sent as a number, the chosen type as its code 2,
  // and both times gain seconds: 10:00 becomes 10:00:00.
  expect(draft).toMatchObject({ id: null, name: '二号会议室', topic: '图纸会审', peopleNumber: 8, type: 2, matchingObject: '投影仪', useTime: expect.stringMatching(/ 10:00:00$/), endTime: expect.stringMatching(/ 12:00:00$/) });
  // For this form the category belongs to the submission alone: it is missing here and is 50 in
  // the filing below.
  expect(draft).not.toHaveProperty('categoryId');

  // The draft opens with what was saved and is submitted from there.
  await visiblePage(page).getByRole('tab', { name: /^待提交/ }).click();
  // His new draft lists after the seeded one, maybe on a later page.
  await (await scrolledTo(page, '会议室申请', '', { count: 2 })).last().click();
  await expectPage(page, '/BoardroomFormPage');
  const reopened = visiblePage(page);
  await expect(reopened.getByRole('textbox', { name: '会议主题' })).toHaveValue('图纸会审');
  await expect(reopened.getByText('专题会', { exact: true })).toBeVisible();
  await submit(page, reopened);
  const [filed] = await filings(page);
  // The id is now a number because the filing continues the saved draft; a form submitted without
  // saving sends null.
  expect(filed).toMatchObject({ name: '二号会议室', topic: '图纸会审', type: 2, categoryId: 50, id: expect.any(Number) });
});

test('培训申请: the day pickers bound each other; a refused submission keeps the form; filed with categoryId 48', async ({ page }) => {
  const form = await openForm(page, '培训申请', '/TrainFormPage');
  await form.getByRole('textbox', { name: '申请原因' }).fill('新进场人员');
  // One filled field is enough for a reset, but not for a submission, which needs all the required
  // ones.
  await expect(barButton(form, '重置')).toHaveAttribute('aria-disabled', 'false');
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox', { name: '培训主题' }).fill('安全生产培训');
  // A count of 0 is entered on purpose. It keeps 提交 disabled after every other field is filled,
  // until it is changed to 30 further down.
  await form.getByRole('textbox', { name: '培训人数' }).fill('0');
  await form.getByRole('textbox', { name: '培训内容' }).fill('现场安全规范');
  await form.getByText('开始时间', { exact: true }).click();
  await pickDay(page, '2027-03-08');
  await confirmSheet(page).click();
  await expect(form.getByText('2027-03-08', { exact: true })).toBeVisible();
  // The end cannot come before the start: the wheel opens on it and offers no earlier day.
  await form.getByText('结束时间', { exact: true }).click();
  // The limit is read as a property of the ion-datetime element, since this is what decides which
  // days the wheel offers.
  await expect(page.locator('ion-datetime').last()).toHaveJSProperty('min', '2027-03-08');
  // With the earliest day in March 2027, no year before 2027 may be offered at all.
  await expect(page.locator('ion-picker-column[aria-label="年"] ion-picker-column-option', { hasText: '2026年' })).toHaveCount(0);
  await pickDay(page, '2027-03-10');
  await confirmSheet(page).click();
  await expect(form.getByText('2027-03-10', { exact: true })).toBeVisible();
  // And the start now ends at the end.
  await form.getByText('开始时间', { exact: true }).click();
  await expect(page.locator('ion-datetime').last()).toHaveJSProperty('max', '2027-03-10');
  await page.getByRole('button', { name: '取消', exact: true }).last().click();
  await expect(form.getByText('2027-03-08', { exact: true })).toBeVisible();
  // Everything is filled by now, so the count of 0 is the one thing that still blocks the
  // submission.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox', { name: '培训人数' }).fill('30');
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'false');

  // With times set to 1 only the next submission is refused; the one after it goes through with no
  // change to the form.
  await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/activiti/application/submit', times: 1, effect: { kind: 'envelope', code: 500, message: '培训名额已满' } }));
  await barButton(form, '提交').click();
  await expect(page.getByText('培训名额已满')).toBeVisible();
  await expect(page.getByText('提交成功!')).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '培训主题' })).toHaveValue('安全生产培训');
  await submit(page, form);
  // The refused attempt is logged too, so the first entry is skipped and the second one is the
  // submission that was accepted.
  const [, filed] = await filings(page);
  // Days are sent with midnight added, so 2027-03-08 becomes 2027-03-08 00:00:00. The id is null
  // because this form was never saved as a draft.
  expect(filed).toMatchObject({ id: null, topic: '安全生产培训', peopleNumber: 30, content: '现场安全规范', startTime: '2027-03-08 00:00:00', endTime: '2027-03-10 00:00:00', reason: '新进场人员', categoryId: 48 });
});

test('his training draft: opened with its values, reset brings them back after an edit', async ({ page }) => {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await visiblePage(page).getByRole('tab', { name: /^待提交/ }).click();
  await (await scrolledTo(page, '培训申请', '')).first().click();
  await expectPage(page, '/TrainFormPage');
  const form = visiblePage(page);
  await expect(form.getByRole('textbox', { name: '培训主题' })).toHaveValue('安全生产培训');
  await expect(form.getByText('2027-01-05', { exact: true })).toBeVisible();
  // Two kinds of field are changed, a text and a day, so that the reset is checked for both.
  await form.getByRole('textbox', { name: '培训主题' }).fill('改过的主题');
  await form.getByText('结束时间', { exact: true }).click();
  await pickDay(page, '2027-01-20');
  await confirmSheet(page).click();
  await expect(form.getByText('2027-01-20', { exact: true })).toBeVisible();
  await barButton(form, '重置').click();
  await expect(page.getByText('确认重置所有数据吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // A reset goes back to the values the draft was opened with, not to a blank form: the day
  // returns from 2027-01-20 to 2027-01-06.
  await expect(form.getByRole('textbox', { name: '培训主题' })).toHaveValue('安全生产培训');
  await expect(form.getByText('2027-01-06', { exact: true })).toBeVisible();
  // The restored draft is complete, so the submit button has to be enabled again after the reset.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'false');
});

test('物品采购 on the enterprise platform: "公司"/"项目", "选择公司", "选择物品", "增加物品明细", filed as kind 1', async ({ page }) => {
  const form = await openForm(page, '物品采购', '/PurcahseFormPage');
  await expect(form.getByRole('heading', { name: '物品采购' })).toBeVisible();
  await expect(form.getByRole('tab', { name: '公司' })).toHaveAttribute('aria-selected', 'true');
  // Found by its label and not by its value, because the company shown in the row changes during
  // the test.
  const companyRow = form.locator('.orv-mini-card-row').filter({ has: page.getByText('关联公司', { exact: true }) });
  await expect(companyRow).toContainText('托瓦建设集团有限公司');
  await form.getByRole('textbox', { name: '采购事由' }).fill('先写的');
  await form.getByRole('tab', { name: '项目' }).click();
  // Changing the tab empties the purpose, so text written for a company is not carried over to a
  // project.
  await expect(form.getByRole('textbox', { name: '采购事由' })).toHaveValue('');
  await expect(form.getByText('关联项目', { exact: true })).toBeVisible();
  await form.getByRole('tab', { name: '公司' }).click();
  await companyRow.click();
  await expect(visiblePage(page).getByRole('heading', { name: '选择公司' })).toBeVisible();
  // Matched exactly, since 托瓦建设 is also the beginning of the group's full name 托瓦建设集团有限公司.
  await visiblePage(page).getByRole('button', { name: '托瓦建设', exact: true }).click();
  await expect(companyRow).toContainText('托瓦建设');

  await form.getByRole('textbox', { name: '采购事由' }).fill('二期钢材');
  // Labels end in the line's number, counted from 1, which is how each line's fields are told
  // apart here.
  await chooseOn(page, form.getByRole('button', { name: '选择物品1' }), '选择物品', '镀锌钢管');
  await expect(form.getByRole('textbox', { name: '物品1' })).toHaveValue('镀锌钢管');
  await form.getByRole('textbox', { name: '单位1' }).fill('根');
  await form.getByRole('textbox', { name: '数量1' }).fill('40');
  await form.getByRole('textbox', { name: '备注1' }).fill('DN50');
  await form.getByRole('button', { name: '增加物品明细' }).click();
  // An added line is blank and counts as incomplete, so the form cannot be sent until it has its
  // item, unit and quantity.
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox', { name: '物品2' }).fill('防水卷材');
  await form.getByRole('textbox', { name: '单位2' }).fill('卷');
  await form.getByRole('textbox', { name: '数量2' }).fill('5');
  // A switch empties the purpose and the lines, and the bar follows: nothing can be sent from the emptied form.
  await form.getByRole('tab', { name: '项目' }).click();
  await expect(form.getByRole('textbox', { name: '采购事由' })).toHaveValue('');
  // The switch also removes the second line, leaving a single empty one to start from.
  await expect(form.getByRole('textbox', { name: '物品2' })).toHaveCount(0);
  await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('tab', { name: '公司' }).click();
  await expect(companyRow).toContainText('托瓦建设');
  await form.getByRole('textbox', { name: '采购事由' }).fill('二期钢材');
  // Typed this time and not picked from the list: the field takes both, and the filing does not
  // differ.
  await form.getByRole('textbox', { name: '物品1' }).fill('镀锌钢管');
  await form.getByRole('textbox', { name: '单位1' }).fill('根');
  await form.getByRole('textbox', { name: '数量1' }).fill('40');
  await form.getByRole('textbox', { name: '备注1' }).fill('DN50');
  await form.getByRole('button', { name: '增加物品明细' }).click();
  await form.getByRole('textbox', { name: '物品2' }).fill('防水卷材');
  await form.getByRole('textbox', { name: '单位2' }).fill('卷');
  await form.getByRole('textbox', { name: '数量2' }).fill('5');
  await submit(page, form);
  const sent = await filings(page);
  expect(sent).toHaveLength(1);
  const [filed] = sent;
  // This form sends its values as text: the missing id is the string 'null' and the quantities are
  // '40' and '5'. The second line was given no remark, so none is checked. The lines must arrive
  // in the order they were entered.
  expect(filed).toMatchObject({
    id: 'null',
    type: '1',
    categoryId: 49,
    uses: '二期钢材',
    companyId: '1623456789012300001',
    companyName: '托瓦建设',
    dailyItemsDetailsModels: [
      { name: '镀锌钢管', unit: '根', amount: '40', remark: 'DN50' },
      { name: '防水卷材', unit: '卷', amount: '5' },
    ],
  });
});

test('物品采购 on the project platform: no "公司"/"项目" switch, the project row with the projects of kind 16, saved', async ({ page }) => {
  await openWorkbench(page, { platform: 'project' });
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await visiblePage(page).getByRole('button', { name: '发起申请' }).click();
  // The rest is filled while the projects are on their way; the first of them, come last, makes the form sendable.
  const releaseProjects = await holdNextReply(page, '/orv/api/project/daily');
  await visiblePage(page).getByRole('button', { name: '物品采购' }).click();
  await expectPage(page, '/PurcahseFormPage');
  const form = visiblePage(page);
  await expect(form.getByText('关联项目', { exact: true })).toBeVisible();
  await expect(form.getByRole('tab', { name: '公司' })).toHaveCount(0);
  await expect(form.getByText('关联公司', { exact: true })).toHaveCount(0);
  await form.getByRole('textbox', { name: '采购事由' }).fill('现场防水');
  await form.getByRole('textbox', { name: '物品1' }).fill('防水卷材');
  await form.getByRole('textbox', { name: '单位1' }).fill('卷');
  await form.getByRole('textbox', { name: '数量1' }).fill('30');
  // Every field typed by hand is filled, so the missing project alone keeps the button disabled.
  await expect(barButton(form, '保存')).toHaveAttribute('aria-disabled', 'true');
  await releaseProjects();
  // The first project is taken over without a tap as soon as the list arrives, and that completes
  // the form.
  await expect(form.getByText('滨江花园二期住宅工程')).toBeVisible();
  await expect(barButton(form, '保存')).not.toHaveAttribute('aria-disabled', 'true');
  await barButton(form, '保存').click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  const [draft] = await saved(page, 'itemsUse');
  // Unlike the meeting room draft, this one already carries its categoryId when it is saved.
  expect(draft).toMatchObject({ type: '1', categoryId: 49, uses: '现场防水', projectId: expect.any(Number), dailyItemsDetailsModels: [{ name: '防水卷材', unit: '卷', amount: '30' }] });
  // A purchase belongs to a project or to a company, so the draft for a project must not name a
  // company.
  expect(draft).not.toHaveProperty('companyId');
  // The kind is part of the query, so it is looked for in url; path holds only the part before the
  // question mark.
  expect((await demoRequests(page)).some((r) => r.path === '/orv/api/project/daily' && r.url.includes('categoryId=16'))).toBe(true);
});

/** Each kind: his draft deleted, his application in approval withdrawn, an approver's "同 意". */
const KINDS = [
  { kind: '会议室申请', route: '/BoardroomFormPage', category: '50', module: 'meetingRoom/application', base: 3830, field: '会议主题', draft: '月度生产例会', waiting: '图纸会审', queued: '年终总结大会' },
  { kind: '培训申请', route: '/TrainFormPage', category: '48', module: 'training/application', base: 3810, field: '培训主题', draft: '安全生产培训', waiting: 'BIM 建模入门', queued: '财务报销制度宣讲' },
  { kind: '物品采购', route: '/PurcahseFormPage', category: '49', module: 'itemsUse', base: 3820, field: '采购事由', draft: '工地办公用品补充', waiting: '二期主体钢材采购', queued: '现场防水材料' },
] as const;

async function openMyApplications(page: Page): Promise<void> {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
}

// Record ids are counted from each kind's base: +1 is the draft, +2 the application in approval
// and +3 the one waiting for a decision. The process id puts 25 in front. For the training form
// with base 3810 these are draft 3811, process 253812 to withdraw and process 253813 to approve.
for (const k of KINDS) {
  test(`his ${k.kind} draft is deleted from its menu: "删除", asked, "删除成功"`, async ({ page }) => {
    await openMyApplications(page);
    await visiblePage(page).getByRole('tab', { name: /^待提交/ }).click();
    await (await scrolledTo(page, k.kind, '')).first().click();
    await expectPage(page, k.route);
    // The subject is checked before anything is deleted, so that a different record opened by
    // mistake stops the test here.
    await expect(visiblePage(page).getByRole('textbox', { name: k.field })).toHaveValue(k.draft);
    // A draft has not been submitted yet, so it has no history to show.
    await expect(visiblePage(page).getByRole('region', { name: '操作记录' })).toHaveCount(0);
    await deleteDraftFromMenu(page, visiblePage(page));
    await serverCaughtUp(page);
    // The record's id closes the path; for the meeting room draft it is 3830 + 1 = 3831.
    expect((await demoRequests(page)).some((r) => r.method === 'DELETE' && r.path === `/orv/api/daily/${k.module}/${k.base + 1}`)).toBe(true);
  });

  test(`his ${k.kind} in approval is withdrawn: read-only with its history, "撤销", asked`, async ({ page }) => {
    await openMyApplications(page);
    // The date tells this application apart from others of the same kind in the list.
    const row = await scrolledTo(page, k.kind, '2026-12-23');
    await row.first().click();
    await expectPage(page, k.route);
    const form = visiblePage(page);
    await expect(form.getByText(k.waiting)).toBeVisible();
    // The value is there as plain text and not as a text field, which is how the form shows that
    // it cannot be edited.
    await expect(form.getByRole('textbox', { name: k.field })).toHaveCount(0);
    await expect(form.getByRole('region', { name: '操作记录' })).toContainText('张伟');
    await expect(form.getByRole('toolbar')).toHaveCount(0);
    await withdrawFromMenu(page, form);
    // toEqual on the whole list means exactly one withdrawal may be sent. For the purchase form
    // its address has to contain 253822.
    await expect.poll(async () => (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/revoke').map((r) => r.url)).toEqual([expect.stringContaining(`25${k.base + 2}`)]);
  });

  test(`an approver agrees to a ${k.kind}: read-only, "同 意", asked, "操作成功！"`, async ({ page }) => {
    // The process id comes before the record id: for the meeting room form they are 253833 and
    // 3833.
    await openFromNotice(page, k.category, `25${k.base + 3}`, String(k.base + 3), k.route);
    const form = visiblePage(page);
    await expect(form.getByText(k.queued)).toBeVisible();
    await expect(form.getByRole('region', { name: '操作记录' })).toContainText('李娜');
    // The label has a space between its two characters, and the locator has to include it.
    await form.getByRole('button', { name: '同 意' }).click();
    await expect(page.getByText('当前表单申请确定审核通过？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('操作成功！')).toBeVisible();
    await serverCaughtUp(page);
    const decision = (await demoRequests(page)).find((r) => r.method === 'POST' && r.path === '/orv/api/activiti/taskComplete');
    // The task id is the process id with a 1 added at the end, so process 253833 has task 2538331.
    expect(JSON.parse(decision!.body)).toMatchObject({ processInstanceId: `25${k.base + 3}`, taskId: `25${k.base + 3}1` });
  });
}

test('the handler of a purchase confirms on the page with "确认办理"; its opinion goes with the step', async ({ page }) => {
  // Record 3825 lies outside the three used by the loop above, so handling it does not depend on
  // those cases.
  await openFromNotice(page, '49', '253825', '3825', '/PurcahseFormPage');
  const form = visiblePage(page);
  await expect(form.getByText('混凝土试块')).toBeVisible();
  // The opinion is written on the form itself and has to arrive as remark in the request.
  await form.getByRole('textbox', { name: '审批意见' }).fill('已采购');
  await form.getByRole('button', { name: '确认办理' }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  await serverCaughtUp(page);
  const done = (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === '/orv/api/activiti/task/complete/transactor');
  // Comparing the whole list shows that the step was completed once and not twice. Handling has
  // its own path, apart from the taskComplete used for an approval.
  expect(done.map((r) => JSON.parse(r.body) as Record<string, unknown>)).toEqual([expect.objectContaining({ remark: '已采购', processInstanceId: '253825', taskId: '2538251' })]);
});

// These two forms ask for the handler's opinion on a page of its own, while the purchase form
// above takes it in place.
for (const [kind, category, id, route] of [
  ['会议室申请', '50', '3835', '/BoardroomFormPage'],
  ['培训申请', '48', '3815', '/TrainFormPage'],
] as const) {
  test(`the handler of a ${kind} confirms on the opinion page "${kind}"`, async ({ page }) => {
    await openFromNotice(page, category, `25${id}`, id, route);
    const form = visiblePage(page);
    // A handler confirms and does not decide, so the approver's button must be missing.
    await expect(form.getByRole('button', { name: '同 意' })).toHaveCount(0);
    await form.getByRole('button', { name: '确认办理', exact: true }).click();
    await expectPage(page, '/OpiniosPage');
    // The opinion page is shared, and its heading takes the name of the form it was opened from.
    await expect(visiblePage(page).getByRole('heading', { name: kind })).toBeVisible();
  });
}
