/*
 * Takes file, bidding and project applications through their life: filled in, saved as drafts,
 * filed, reopened, withdrawn, deleted, agreed to or handled. Each test reaches its form by the
 * catalogue, a list or a notice, works it as a user would, and then checks the request that
 * arrived at the demo server. Bodies are parsed for ordinary fields, but long numeric ids are
 * looked up in the raw text. Where a request is counted or expected to be missing, the test first
 * lets the server catch up if one could still be on its way.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { answerAlways, expectPage, holdNextReply, openWorkbench, tapTwiceBeforeReply, workbenchCard } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';
import { barButton, choose, confirmSheet, filings, pickOnChoicePage, submit, takeWheel } from '../office_forms';
import { approvalRows, attachPicture, openCatalogue, openForm, openFromCatalogue, openFromNotice, openMyApprovals, PNG, scrolledTo } from '../workflow_helpers';

// Each case signs in and walks from the workbench to a form: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Takes the path without its /orv/api prefix and waits for outstanding requests, so an empty
 * result can be relied on. The bodies come back parsed, which rounds long numeric ids; a test that
 * needs those reads the raw body instead.
 */
const posted = async (page: Page, path: string) => {
  await serverCaughtUp(page);
  return (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === `/orv/api${path}`).map((r) => JSON.parse(r.body) as Record<string, unknown>);
};

/** "我的申请" from the workbench, on one of its tabs. */
async function openMyApplications(page: Page, tab: '审批中' | '已审批' | '待提交'): Promise<void> {
  await openWorkbench(page);
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  // Matched by its beginning, so whatever the tab shows after its name makes no difference.
  await visiblePage(page).getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
}

/** A new application from "发起申请" as a project member (identity 1), whose catalogue lists 计量申请. */
async function openAsProjectMember(page: Page, tile: string, route: string): Promise<Locator> {
  // The fixed identity is passed as a step to run before the workbench opens, since the catalogue
  // depends on it.
  await openWorkbench(page, { before: () => answerAlways(page, '/project/member/front', 1) });
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  await visiblePage(page).getByRole('button', { name: '发起申请' }).click();
  await expectPage(page, '/AppsManagePage');
  await visiblePage(page).getByRole('button', { name: tile }).click();
  await expectPage(page, route);
  return visiblePage(page);
}

/**
 * An approver opens a waiting application from its notice, sees its stored values, and agrees with an
 * opinion: the decision that reaches the server names the process and agrees.
 */
async function agreeOnNotice(page: Page, { categoryId, processInstanceId, businessId, route, shown }: { categoryId: string; processInstanceId: string; businessId: string; route: string; shown: string[] }): Promise<void> {
  await openFromNotice(page, categoryId, processInstanceId, businessId, route);
  const form = visiblePage(page);
  // Exact matches, so a stored value that appears merely as part of a longer text does not count.
  for (const text of shown) await expect(form.getByText(text, { exact: true })).toBeVisible();
  await form.getByRole('textbox', { name: '审批意见' }).fill('同意');
  await form.getByRole('button', { name: '同 意' }).click();
  await expect(page.getByText('当前表单申请确定审核通过？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  await serverCaughtUp(page);
  const decided = (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/taskComplete');
  // The count covers the whole request log of the page, so a test can use this helper for one
  // decision and no more.
  expect(decided).toHaveLength(1);
  expect(decided[0]!.body).toContain(`"processInstanceId":"${processInstanceId}"`);
  expect(decided[0]!.body).toContain('"processFlow":"0"');
}

/** "更多操作", the sheet's one action and its question answered. */
async function menuAction(page: Page, form: Locator, action: string, question: string): Promise<void> {
  // Ends with the confirmation. What follows differs by action, a toast after 删除 and a return to
  // the list after 撤销, so callers check that themselves.
  await form.getByRole('button', { name: '更多操作' }).click();
  await page.getByText(action, { exact: true }).click();
  await expect(page.getByText(question)).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

test.describe('文件申请', () => {
  test('a new one with a type from "请选择文件类型" and a picture is filed as category "52"', async ({ page }) => {
    const form = await openForm(page, '文件申请', '/FileApplyPage');
    await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
    await form.getByRole('textbox', { name: '文件名称' }).fill('三期施工组织设计');
    await choose(page, form, '文件类型', '请选择文件类型', '技术文件');
    // Name and type are not enough: the picture is the last thing the form waits for. The remark
    // stays empty and is filed that way.
    await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
    await attachPicture(page, form, 'plan.png');
    await submit(page, form);
    const [filed] = await filings(page);
    // This form sends its category as the text "52", while the bidding and project forms below
    // send theirs as numbers.
    expect(filed).toMatchObject({ categoryId: '52', name: '三期施工组织设计', category: '1', remark: '' });
    // A new application has no id to send; a reopened draft does, as the 投标报名 test shows.
    expect(filed).not.toHaveProperty('id');
    expect(String(filed!.fileIds)).toMatch(/^\d{19}$/);
  });

  test('his draft: "重置" brings back what was stored, then "删除" removes it', async ({ page }) => {
    await openMyApplications(page, '待提交');
    await (await scrolledTo(page, '文件申请', '张伟')).first().click();
    await expectPage(page, '/FileApplyPage');
    const form = visiblePage(page);
    const name = form.getByRole('textbox', { name: '文件名称' });
    // The stored name is confirmed before it is overwritten, otherwise the check after 重置 would
    // have nothing certain to compare with.
    await expect(name).toHaveValue('二期施工组织设计');
    await expect(form.getByText('技术文件')).toBeVisible();
    await expect(form.getByRole('region', { name: '操作记录' })).toHaveCount(0);
    await name.fill('改过的名称');
    await barButton(form, '重置').click();
    await expect(page.getByText('确认重置所有数据吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // 重置 goes back to the stored draft, not to an empty form.
    await expect(name).toHaveValue('二期施工组织设计');

    await menuAction(page, form, '删除', '确认删除吗？');
    await expect(page.getByText('删除成功')).toBeVisible();
    await expectPage(page, '/MyApplicationPage');
    // Lists every DELETE the page sent, so the check covers both that it was the right draft and
    // that nothing else was removed.
    expect((await demoRequests(page)).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/orv/api/daily/file/apply/5201']);
  });

  test('its handler is refused without a picture and confirms with one', async ({ page }) => {
    await openMyApprovals(page);
    // The row is picked out by its time, as the type alone could match other applications.
    await (await scrolledTo(page, '文件申请', '2026-12-24 10:52')).click();
    await expectPage(page, '/FileApplyPage');
    const form = visiblePage(page);
    await expect(form.getByText('年度质量管理制度')).toBeVisible();
    await expect(form.getByRole('region', { name: '操作记录' })).toBeVisible();
    await form.getByRole('textbox', { name: '审批意见' }).fill('已归档');
    await form.getByRole('button', { name: '确认办理' }).click();
    await expect(page.getByText('请上传附件')).toBeVisible();
    // The missing picture is noticed on the page, and the opinion typed above is not sent without
    // it.
    expect(await posted(page, '/activiti/task/complete/transactor')).toEqual([]);

    // The wait has to start before the tap that opens the chooser, or the event could pass unseen.
    // It is awaited after the tap, because awaiting it here would block the test before anything
    // is tapped.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '拍照' }).click();
    await (await chooser).setFiles({ name: 'archived.png', mimeType: 'image/png', buffer: PNG });
    await form.getByRole('button', { name: '确认办理' }).click();
    await expect(page.getByText('操作成功！')).toBeVisible();
    await expectPage(page, '/MyApprovePage');
    const requests = await demoRequests(page);
    const handled = requests.filter((r) => r.path === '/orv/api/activiti/task/complete/transactor');
    expect(handled).toHaveLength(1);
    expect(handled[0]!.body).toContain('"processInstanceId":"52013"');
    // The id of the uploaded picture travels as quoted text, which keeps all of its 19 digits.
    expect(handled[0]!.body).toMatch(/"fileIds":"\d{19}"/);
  });

  test('its handler\'s "确认办理" tapped twice before the reply came sends the handling once', async ({ page }) => {
    await openMyApprovals(page);
    await (await scrolledTo(page, '文件申请', '2026-12-24 10:52')).click();
    await expectPage(page, '/FileApplyPage');
    const form = visiblePage(page);
    await expect(form.getByRole('region', { name: '操作记录' })).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '拍照' }).click();
    await (await chooser).setFiles({ name: 'archived.png', mimeType: 'image/png', buffer: PNG });
    // No opinion has been typed in this test, so it also shows that the picture alone is enough to
    // confirm.
    await tapTwiceBeforeReply(page, form.getByRole('button', { name: '确认办理' }), '/activiti/task/complete/transactor');
    await expect(page.getByText('操作成功！')).toBeVisible();
    await expectPage(page, '/MyApprovePage');
    // A second handling might arrive after the success message, so the count waits for it.
    await serverCaughtUp(page);
    expect((await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/task/complete/transactor')).toHaveLength(1);
  });
});

test.describe('经营', () => {
  test('投标申请 with "选择类型" and a 开标时间 is filed with the seconds and no project', async ({ page }) => {
    // "项目类别" tapped while the lists are on their way opens on them once they came.
    const types = '/orv/api/dictionary/project_type';
    await openCatalogue(page);
    // Armed after the catalogue is open and before the form is, because opening the form sets off
    // the read of the types. The function it returns lets the held reply go.
    const releaseTypes = await holdNextReply(page, types);
    const form = await openFromCatalogue(page, '投标申请', '/OperatingPage');
    await expect(form.getByRole('heading', { name: '投标申请' })).toBeVisible();
    await form.getByRole('textbox', { name: '项目名称' }).fill('滨江学校扩建二期');
    await form.getByText('项目类别', { exact: true }).click();
    await releaseTypes();
    // The row was already tapped while the reply was held, so what remains is the picking on the
    // page that opens, not the whole of choose.
    await pickOnChoicePage(page, form, '选择类型', '市政工程');
    await form.getByRole('textbox', { name: '招标人' }).fill('滨江教育局');
    await form.getByRole('textbox', { name: '控制价' }).fill('1500万');
    // Every text and the type are in, but the opening time is still missing.
    await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
    await takeWheel(page, form, '开标时间');
    await submit(page, form);
    const [filed] = await filings(page);
    // The project name was typed freely, so no existing project stands behind it and projectId
    // goes out empty.
    expect(filed).toMatchObject({ categoryId: 34, type: 1, projectId: '', projectName: '滨江学校扩建二期', projectType: 2, projectTypeText: '市政工程', biddingUser: '滨江教育局', controlPrice: '1500万' });
    // The filed time ends in :00, so the seconds are filled in as zero.
    expect(String(filed!.managementTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  });

  test('投标报名 saved with "保存" opens again from 待提交 with what was typed, and is filed from there', async ({ page }) => {
    const form = await openForm(page, '投标报名', '/OperatingPage');
    await form.getByRole('textbox', { name: '投标项目' }).fill('滨江学校扩建二期');
    await choose(page, form, '项目类别', '选择项目类别', '市政工程');
    await form.getByRole('textbox', { name: '招标人' }).fill('滨江教育局');
    await takeWheel(page, form, '截止时间');
    await barButton(form, '保存').click();
    await expect(page.getByText('保存成功！')).toBeVisible();
    await expectPage(page, '/MyApplicationPage');
    const [saved] = await posted(page, '/daily/management');
    expect(saved).toMatchObject({ categoryId: 35, type: 2, projectId: '', projectName: '滨江学校扩建二期' });

    await visiblePage(page).getByRole('tab', { name: /^待提交/ }).click();
    // His drafts hold no other 投标报名.
    await (await scrolledTo(page, '投标报名', '')).click();
    await expectPage(page, '/OperatingPage');
    const reopened = visiblePage(page);
    await expect(reopened.getByRole('textbox', { name: '投标项目' })).toHaveValue('滨江学校扩建二期');
    await expect(reopened.getByRole('textbox', { name: '招标人' })).toHaveValue('滨江教育局');
    await expect(reopened.getByText('市政工程', { exact: true })).toBeVisible();
    // The saved time has the form YYYY-MM-DD HH:mm:ss. Its first 16 characters stop after the
    // minutes, which is how the form shows it.
    await expect(reopened.getByText(String(saved!.managementTime).slice(0, 16), { exact: true })).toBeVisible();
    await submit(page, reopened);
    const [filed] = await filings(page);
    // The numeric id ties the filing to the stored draft, and the time must equal the saved one
    // although the form shows it without seconds.
    expect(filed).toMatchObject({ categoryId: 35, projectName: '滨江学校扩建二期', biddingUser: '滨江教育局', managementTime: saved!.managementTime, id: expect.any(Number) });
  });

  test('标书审查 picks its bid project, document kind and preparer, and is saved with that project', async ({ page }) => {
    const form = await openForm(page, '标书审查', '/OperatingPage');
    await choose(page, form, '投标项目', '选择投标项目', '城东综合管廊工程');
    await choose(page, form, '标书类别', '选择标书类别', '资格预审文件');
    await choose(page, form, '编制人', '选择编制人', '李娜');
    await form.getByRole('textbox', { name: '申请事由' }).fill('资格预审文件审查');
    await barButton(form, '保存').click();
    await expect(page.getByText('保存成功！')).toBeVisible();
    await expectPage(page, '/MyApplicationPage');
    await serverCaughtUp(page);
    const saved = (await demoRequests(page)).filter((r) => r.method === 'POST' && r.path === '/orv/api/daily/management');
    expect(saved).toHaveLength(1);
    // Ids this long lie 256 apart as JavaScript numbers, so the ones ending in 400001 and 400002
    // would parse to the same value. The raw text is what tells the chosen project from its
    // neighbour.
    expect(saved[0]!.body).toContain('"projectId":1623456789012400002');
    expect(saved[0]!.body).toContain('"organizationUserId":1623456789012345679');
    expect(JSON.parse(saved[0]!.body)).toMatchObject({ categoryId: 36, type: 3, projectName: '城东综合管廊工程', bidType: 1, reason: '资格预审文件审查' });
  });

  test('投标申请 filed with a long 项目名称 and 招标人 reopens from 审批中 with both whole, on lines of their own', async ({ page }) => {
    const name = '滨江区教育局滨江学校扩建二期工程暨配套体育馆、地下停车库及室外总体工程施工总承包';
    const tenderer = '杭州市滨江区教育局（杭州高新技术产业开发区教育局）基建处';
    const form = await openForm(page, '投标申请', '/OperatingPage');
    await form.getByRole('textbox', { name: '项目名称' }).fill(name);
    await choose(page, form, '项目类别', '选择类型', '市政工程');
    await form.getByRole('textbox', { name: '招标人' }).fill(tenderer);
    await takeWheel(page, form, '开标时间');
    await submit(page, form);
    const [filed] = await filings(page);
    expect(filed).toMatchObject({ categoryId: 34, projectName: name, biddingUser: tenderer });

    // Submitting has already led back to the list of applications, so choosing the tab is enough.
    await visiblePage(page).getByRole('tab', { name: /^审批中/ }).click();
    // Takes the first row of this type; should it be another application, the two long texts below
    // would not be found.
    await approvalRows(page).filter({ hasText: '投标申请' }).first().click();
    await expectPage(page, '/OperatingPage');
    const shown = visiblePage(page);
    for (const text of [name, tenderer]) {
      const value = shown.getByText(text, { exact: true });
      await expect(value).toBeVisible();
      // Neither cut with "…" nor clipped: taller than a line, and inside its card.
      const box = await value.evaluate((el) => ({ cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1, lines: el.getBoundingClientRect().height / (parseFloat(getComputedStyle(el).fontSize) * 1.5), card: el.closest('.orv-card')!.getBoundingClientRect(), text: el.getBoundingClientRect() }));
      // Content more than one pixel larger than its element, in width or height, counts as cut;
      // the pixel allows for rounding.
      expect(box.cut).toBe(false);
      // A line is taken as 1.5 times the font size. At 16px that is 24px, so one line gives 1.0
      // and fails, while two lines give 48px, or 2.0, and pass.
      expect(box.lines).toBeGreaterThanOrEqual(1.2);
      expect(box.text.bottom).toBeLessThanOrEqual(box.card.bottom);
      expect(box.text.top).toBeGreaterThanOrEqual(box.card.top);
    }
  });

  test('his 投标申请 in approval is withdrawn with "撤销"', async ({ page }) => {
    await openMyApplications(page, '审批中');
    await (await scrolledTo(page, '投标申请', '12-21 09:34')).click();
    await expectPage(page, '/OperatingPage');
    const form = visiblePage(page);
    await expect(form.getByText('城北污水管网改造')).toBeVisible();
    // An application in approval offers no row of buttons at the bottom, so withdrawing it goes
    // through 更多操作.
    await expect(form.getByRole('toolbar')).toHaveCount(0);
    await menuAction(page, form, '撤销', '确认撤销吗？');
    await expectPage(page, '/MyApplicationPage');
    const revoked = (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/revoke');
    // The process is named in the query string, not in a body. Comparing the full list also rules
    // out a second withdrawal.
    expect(revoked.map((r) => new URL(r.url).searchParams.get('processInstanceId'))).toEqual(['34011']);
  });

  test('an approver agrees to a 标书审查 with "同 意"', async ({ page }) => {
    await agreeOnNotice(page, { categoryId: '36', processInstanceId: '36012', businessId: '3603', route: '/OperatingPage', shown: ['科创园三号楼装修工程', '投标文件'] });
  });
});

test.describe('项目', () => {
  test('计量申请 on the first project: "月进度预估" asks for 月份, then it is filed', async ({ page }) => {
    const form = await openAsProjectMember(page, '计量申请', '/ProjectPage');
    await expect(form.getByText('滨江花园二期住宅工程')).toBeVisible();
    // The month belongs to the type: its row is missing until 月进度预估 is chosen, and from then on it
    // holds back 提交.
    await expect(form.getByText('月份', { exact: true })).toHaveCount(0);
    await choose(page, form, '计量类型', '请选择计量类型', '月进度预估');
    await form.getByRole('textbox', { name: '文件名称' }).fill('12月进度计量');
    await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'true');
    await form.getByText('月份', { exact: true }).click();
    // Confirms whatever month the sheet opens on, which is why the filed value is checked by its
    // shape and not against a fixed month.
    await confirmSheet(page).click();
    await expect(barButton(form, '提交')).toHaveAttribute('aria-disabled', 'false');
    await submit(page, form);
    const [filed] = await filings(page);
    expect(filed).toMatchObject({ categoryId: 37, type: 1, meteringType: 1, meteringTypeText: '月进度预估', fileName: '12月进度计量', projectName: '滨江花园二期住宅工程' });
    expect(String(filed!.month)).toMatch(/^\d{4}-\d{2}$/);
  });

  test('罚款通知 picks the unit from "选择受罚单位" and is filed with amount and reason', async ({ page }) => {
    const form = await openForm(page, '罚款通知', '/ProjectPage');
    await expect(form.getByText('滨江花园二期住宅工程')).toBeVisible();
    await choose(page, form, '受罚单位', '选择受罚单位', '托瓦建设集团有限公司');
    await form.getByRole('textbox', { name: '罚款金额' }).fill('5000');
    await form.getByRole('textbox', { name: '罚款原因' }).fill('脚手架未按方案搭设');
    await submit(page, form);
    const [filed] = await filings(page);
    expect(filed).toMatchObject({ categoryId: 39, type: 3, punishComp: '1623456789017000001', punishCompText: '托瓦建设集团有限公司', reason: '脚手架未按方案搭设', projectName: '滨江花园二期住宅工程' });
    // Grouping commas are removed and two zero decimals allowed, so 5000, 5,000 and 5,000.00 all
    // pass, while 50000 does not.
    expect(String(filed!.amount).replace(/,/g, '')).toMatch(/^5000(\.00)?$/);
    const units = (await demoRequests(page)).filter((r) => r.path === '/orv/api/daily/project/punishComp/list');
    // The units are asked for by project. A query parameter is text, so the long id can be
    // compared here digit for digit.
    expect(new URL(units[0]!.url).searchParams.get('projectId')).toBe('1623456789012400001');
  });

  test('his 计量申请 in approval is withdrawn with "撤销"', async ({ page }) => {
    await openMyApplications(page, '审批中');
    await (await scrolledTo(page, '计量申请', '12-21 09:37')).click();
    await expectPage(page, '/ProjectPage');
    const form = visiblePage(page);
    // The measurement type is specific to this application, so seeing it confirms that the right
    // row was opened before it is withdrawn.
    await expect(form.getByText('完工预估', { exact: true })).toBeVisible();
    await menuAction(page, form, '撤销', '确认撤销吗？');
    await expectPage(page, '/MyApplicationPage');
    const revoked = (await demoRequests(page)).filter((r) => r.path === '/orv/api/activiti/revoke');
    expect(revoked.map((r) => new URL(r.url).searchParams.get('processInstanceId'))).toEqual(['37011']);
  });

  test('an approver agrees to a 罚款通知 with "同 意"', async ({ page }) => {
    // The same path as for the 标书审查 above, but on the project form: the unit and the reason must
    // show before the approver agrees.
    await agreeOnNotice(page, { categoryId: '39', processInstanceId: '39012', businessId: '3903', route: '/ProjectPage', shown: ['托瓦建设集团有限公司', '未按图施工'] });
  });
});
