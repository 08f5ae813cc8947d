/*
 * Edits registered projects and checks the form, the detail page, the list tabs and the saved
 * body. Most of the tests reach the form through editFromDetail, which needs the project's detail
 * on screen, and change choice rows through choose, which returns to the form. Saved bodies are
 * read twice: parsed for ordinary fields, and as text for ids too long for a JavaScript number. An
 * ordinary company saves through /project/save, the general contractor through /project, and the
 * tests check that the other path stays unused in one case for each.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { answerAlways, apiRequests, expectPage, shownToasts, signInToCompanyHome, openTab } from '../core_helpers';
import { exactButton, visiblePage } from '../helpers';
import { addCompanyProjects, QIANJIANG, XIXI } from '../company_projects';

test.describe.configure({ timeout: 90_000 });

/**
 * The anchors make the label match as a whole, so 项目名称 does not also find 分包项目名称. The scope can be
 * the whole form or one region in it.
 */
const row = (scope: Locator, name: string) => scope.locator('.orv-mini-button', { has: scope.page().locator('.orv-mini-button-name-text', { hasText: new RegExp(`^${name}$`) }) });
const form = (page: Page) => visiblePage(page);
const submit = (page: Page) => exactButton(form(page), '提交');

/** The last save sent to `path`: its fields, and its text, where 64-bit ids stand as written. */
async function lastSave(page: Page, path: string) {
  const saves = await apiRequests(page, path);
  // Fails with the path in its message when nothing was sent, and so covers the non-null access on
  // the next line.
  expect(saves.length, path).toBeGreaterThan(0);
  const text = saves.at(-1)!.body;
  return { body: JSON.parse(text) as Record<string, unknown>, text };
}

/** The ids of a body, as its text writes them. */
const idsIn = (text: string, keys: string[]) => Object.fromEntries(keys.map((k) => [k, new RegExp(`"${k}":("?)(\\d+)\\1[,}]`).exec(text)?.[2] ?? null]));

/** The project's detail → "更多" → "编辑": the form, filled from the server. */
async function editFromDetail(page: Page, name: string) {
  await expectPage(page, '/ProjectDetailsPager');
  // Waits for the project's own data before opening the menu, as the page can be there before its
  // reply.
  await expect(visiblePage(page).getByText(name, { exact: true })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '更多' }).click();
  // The menu is searched for in the whole page rather than in the visible page's own content.
  await page.getByRole('menu').getByRole('button', { name: '编辑' }).click();
  await expectPage(page, '/CreateProjectPager');
  await expect(form(page).getByRole('heading', { name: '编辑立项' })).toBeVisible();
  // Once the name is filled in, the server's values have reached the form and a test can start
  // changing them.
  await expect(form(page).getByRole('textbox', { name: '项目名称', exact: true })).toHaveValue(name);
}

/** A choice row's list page: the entry by its title, then "提交". */
async function choose(page: Page, rowName: string, title: string, entry: string) {
  // Several rows can bear the same label, as 项目名称 may once the link is switched on; the first one
  // is taken.
  await row(form(page), rowName).first().click();
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: title })).toBeVisible();
  await list.getByRole('radio', { name: entry }).click();
  await exactButton(list, '提交').click();
  // Waits for the form to be back on top. The heading is that of an edit, so this helper does not
  // fit a new registration.
  await expect(form(page).getByRole('heading', { name: '编辑立项' })).toBeVisible();
}

/** 立项列表 of 托瓦建设 (no general contractor), which has registered `project` → that project → its form. */
async function editOwnProject(page: Page, project: typeof QIANJIANG) {
  const name = String(project.name);
  // The callback adds the project to the company's data as part of opening the tile, so the list
  // can show it.
  await openTile(page, '立项列表', '/project', () => addCompanyProjects(page, [project]));
  await visiblePage(page).locator('.orv-centre-tab:not(.orv-centre-tab-hidden) .orv-centre-row', { hasText: name }).first().click();
  await editFromDetail(page, name);
}

test('立项列表: "编辑" a project, change its name, "提交" saves it under its id and the detail shows the change; a refused save keeps the form', async ({ page }) => {
  await editOwnProject(page, QIANJIANG);
  await expect(submit(page)).toBeEnabled();
  await form(page).getByRole('textbox', { name: '项目名称', exact: true }).fill('钱江新城综合体工程（二期）');
  // A refused save says why and keeps the form as typed; the next try goes through.
  await page.evaluate(() => window.__orvTest.demo.setScenario({ path: '/orv/api/project/save', effect: { kind: 'envelope', code: 500, message: '项目已锁定，请稍后再试' }, times: 1 }));
  await submit(page).click();
  await expect.poll(() => shownToasts(page)).toContain('项目已锁定，请稍后再试');
  // The form staying open matters as much as the message: the next tap on 提交 sends the same input
  // again without retyping.
  await expect(form(page).getByRole('heading', { name: '编辑立项' })).toBeVisible();
  await expect(form(page).getByRole('textbox', { name: '项目名称', exact: true })).toHaveValue('钱江新城综合体工程（二期）');
  expect(await shownToasts(page)).not.toContain('提交成功');
  await submit(page).click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功');
  await expectPage(page, '/ProjectDetailsPager');
  await expect(visiblePage(page).getByText('钱江新城综合体工程（二期）')).toBeVisible();

  const { body, text } = await lastSave(page, '/project/save');
  // Amount and address were not touched, yet they must go out with the new name, since the save
  // carries the whole project. The value 1 for mainStatus goes with an unlinked project; the
  // linked one further down sends 0.
  expect(body).toMatchObject({ name: '钱江新城综合体工程（二期）', contractCost: '1000000.00', addressDetail: '文三路100号', mainStatus: 1 });
  // idsIn gives null both for a key that is missing and for one written as null, because its
  // pattern needs digits. It accepts ids with or without quotes.
  expect(idsIn(text, ['id', 'mainBrandId', 'projSubId'])).toEqual({ id: '1623456789012500001', mainBrandId: null, projSubId: null });
  expect(await apiRequests(page, '/project')).toHaveLength(0);
});

/** The rows of the list tab on screen. */
const listed = (page: Page, name: string) => visiblePage(page).locator('.orv-centre-tab:not(.orv-centre-tab-hidden) .orv-centre-row', { hasText: name });
const listTab = (page: Page, name: '在建项目' | '竣工项目') => visiblePage(page).getByRole('tab', { name });

/** From the project's row on the list tab shown: its 项目状态 edited to `state`, saved, and back on the list. */
async function editState(page: Page, name: string, state: '在建项目' | '竣工项目') {
  // Expects the tab that holds the project to be on screen already, and ends on the list again
  // after saving and going back.
  await listed(page, name).click();
  await editFromDetail(page, name);
  await choose(page, '项目状态', '选择状态', state);
  await submit(page).click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功');
  await expectPage(page, '/ProjectDetailsPager');
  await visiblePage(page).getByRole('button', { name: '返回' }).click();
  await expectPage(page, '/ProjectManagementMainPager');
}

test('立项列表: a project edited into 竣工项目 leaves 在建项目 and is listed under 竣工项目, seen before; edited back there, the other way round', async ({ page }) => {
  const name = String(QIANJIANG.name);
  await openTile(page, '立项列表', '/project', () => addCompanyProjects(page, [QIANJIANG]));
  // Opens the finished tab before anything changes, so that its list is already loaded and the
  // move must show in a list seen before.
  await listTab(page, '竣工项目').click();
  // Another project of this tab is awaited first: without it, the absence check below could pass
  // on a list that has not loaded yet.
  await expect(listed(page, '科创园三号楼装修工程')).toBeVisible();
  await expect(listed(page, name)).toHaveCount(0);
  await listTab(page, '在建项目').click();

  await editState(page, name, '竣工项目');
  await expect(listed(page, '城东综合管廊工程')).toBeVisible();
  await expect(listed(page, name)).toHaveCount(0);
  await listTab(page, '竣工项目').click();
  // Exactly one row: the project has neither gone missing nor been listed twice.
  await expect(listed(page, name)).toHaveCount(1);

  await editState(page, name, '在建项目');
  // Back on the finished tab, where the edit began, its other project is awaited before the
  // absence of the moved one is checked.
  await expect(listed(page, '科创园三号楼装修工程')).toBeVisible();
  await expect(listed(page, name)).toHaveCount(0);
  await listTab(page, '在建项目').click();
  await expect(listed(page, name)).toHaveCount(1);
});

test('立项列表: a project saved with another 工程类别 shows it, its 业务归属 and its 签约/施工单位 when 编辑 opens it again, and 提交 stays open', async ({ page }) => {
  await editOwnProject(page, QIANJIANG);
  await expect(row(form(page), '工程类别')).toContainText('房屋建筑');
  await choose(page, '工程类别', '选择工程类别', '水利水电');
  await submit(page).click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功');
  const { body } = await lastSave(page, '/project/save');
  // The category goes out as a number and a name, and both must follow the new choice.
  expect(body).toMatchObject({ projCategoryType: 3, projCategoryName: '水利水电' });

  // The form is opened afresh from the detail, so the values below come from the saved record and
  // not from the earlier input.
  await editFromDetail(page, '钱江新城综合体工程');
  await expect(row(form(page), '工程类别')).toContainText('水利水电');
  await expect(row(form(page), '业务归属')).toContainText('托瓦建设华东分公司');
  await expect(row(form(page), '签约/施工单位')).toContainText('托瓦建设集团有限公司');
  // An enabled button shows that no required choice was lost on the way through the server.
  await expect(submit(page)).toBeEnabled();
});

test('关联数据 for a company that is no general contractor: the switch, "选择总包单位", "选择项目名称", then the link is saved', async ({ page }) => {
  await editOwnProject(page, XIXI);
  const link = form(page).getByRole('switch', { name: '关联数据' });
  await expect(link).toHaveAttribute('aria-checked', 'false');
  // The contractor row does not exist while the switch is off, so its later appearance is due to
  // the switch.
  await expect(row(form(page), '总包单位')).toHaveCount(0);
  await link.click();
  await expect(link).toHaveAttribute('aria-checked', 'true');
  // Linked, the form waits for the general contractor and its sub-project.
  await expect(submit(page)).toBeDisabled();
  // The sub-project depends on the contractor, so tapping its row too early gives a message
  // instead of a list. This is the link's 项目名称 row, not the project's own name.
  await row(form(page), '项目名称').first().click();
  await expect.poll(() => shownToasts(page)).toContain('请先选择总包单位');

  await choose(page, '总包单位', '选择总包单位', '托瓦城建工程有限公司');
  await expect(row(form(page), '总包单位')).toContainText('托瓦城建工程有限公司');
  // The contractor alone is half a link, so the form still cannot be sent.
  await expect(submit(page)).toBeDisabled();
  await choose(page, '项目名称', '选择项目名称', '高新区道路改造照明工程');
  await expect(row(form(page), '项目名称').first()).toContainText('高新区道路改造照明工程');
  await expect(submit(page)).toBeEnabled();
  const [lookup] = await apiRequests(page, '/project/sub/list/subProjName');
  // The list of sub-projects is asked for the chosen contractor. Query values are strings, so the
  // long id can be compared exactly.
  expect(new URL(lookup!.url).searchParams.get('brandId')).toBe('1623456789012300002');

  await submit(page).click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功');
  await expectPage(page, '/ProjectDetailsPager');
  const { body, text } = await lastSave(page, '/project/save');
  expect(body.mainStatus).toBe(0);
  // The project keeps its own id, while the two link ids, null for the unlinked project above, now
  // name the contractor and its sub-project.
  expect(idsIn(text, ['id', 'mainBrandId', 'projSubId'])).toEqual({ id: '1623456789012500002', mainBrandId: '1623456789012300002', projSubId: '1623456789014100022' });
  // The detail reads the link back.
  await expect(visiblePage(page).getByText('高新区道路改造照明工程')).toBeVisible();
});

/** 张伟 enters 托瓦城建, the general contractor, on its project platform: "立项列表" opens its current project. */
async function openContractorProject(page: Page) {
  await signInToCompanyHome(page);
  // Both answers are set before the company is entered, so that they are in place when the app
  // asks for them. The second provides the 立项列表 entry that is tapped at the end.
  await answerAlways(page, '/userinfo/identity/verify', 1);
  await answerAlways(page, '/collect/access', [{ id: 100, name: '立项列表', url: '/project', system: '0,1' }]);
  const home = visiblePage(page);
  await home.getByRole('listbox', { name: '我的企业' }).getByRole('option', { name: /托瓦城建工程有限公司/ }).click();
  await home.getByRole('button', { name: '进入企业' }).click();
  await openTab(page, '工作台');
  await visiblePage(page).getByTestId('workbench').getByTestId('function-area').getByRole('button', { name: '立项列表' }).click();
}

test('分包管理 for the general contractor: the saved rows, a linked row and the last row stay, "增加分包管理" with "选择分包单位", a row removed, then all rows are saved', async ({ page }) => {
  await openContractorProject(page);
  await expect(visiblePage(page).getByText('分包管理', { exact: true })).toBeVisible();
  await editFromDetail(page, '高新区道路改造');
  // The regions are numbered from 1, as in 分包管理2, while nth counts from 0; the second row is
  // therefore nth(1).
  const rows = form(page).getByRole('region', { name: /^分包管理\d+$/ });
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1).getByRole('textbox', { name: '分包项目名称' })).toHaveValue('高新区人行天桥钢构工程');
  await expect(submit(page)).toBeEnabled();

  // The second row is linked to the subcontractor's own project.
  await form(page).getByRole('button', { name: '删除分包管理2' }).click();
  await expect.poll(() => shownToasts(page)).toContain('此分包管理已经关联，无法删除');
  await expect(rows).toHaveCount(2);

  // An added row stays empty until filled; removed again, the form may be sent.
  await form(page).getByRole('button', { name: '增加分包管理' }).click();
  await expect(rows).toHaveCount(3);
  await expect(submit(page)).toBeDisabled();
  // Removing the unsaved row works at once, unlike the linked one above, and brings the count back
  // to the two saved rows.
  await form(page).getByRole('button', { name: '删除分包管理3' }).click();
  await expect(rows).toHaveCount(2);
  await expect(submit(page)).toBeEnabled();

  await form(page).getByRole('button', { name: '增加分包管理' }).click();
  // Looked up at each use, so it stands for whichever row is third, here the one just added.
  const added = rows.nth(2);
  await added.getByRole('textbox', { name: '分包项目名称' }).fill('高新区道路改造绿化工程');
  await expect(submit(page)).toBeDisabled();
  // Searched for within the new row. The choose helper would not do: it takes the first match in
  // the whole form, which can belong to an earlier row.
  await row(added, '分包单位名称').click();
  const chooser = visiblePage(page);
  await expect(chooser.getByRole('heading', { name: '选择分包单位' })).toBeVisible();
  await chooser.getByRole('radio', { name: '杭州永固基础工程有限公司' }).click();
  await exactButton(chooser, '提交').click();
  await expect(row(added, '分包单位名称')).toContainText('杭州永固基础工程有限公司');
  // exact is needed because 分包联系人 is also the beginning of 分包联系人电话, and a loose name would match
  // both fields.
  await added.getByRole('textbox', { name: '分包联系人', exact: true }).fill('吴涛');
  await added.getByRole('textbox', { name: '分包联系人电话' }).fill('13700137012');
  await expect(submit(page)).toBeEnabled();

  await submit(page).click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功');
  await expectPage(page, '/ProjectDetailsPager');
  await expect(visiblePage(page).getByText('高新区道路改造绿化工程')).toBeVisible();
  // The general contractor's edit goes to /project, so no request to the other path may appear.
  expect(await apiRequests(page, '/project/save')).toHaveLength(0);
  const { body, text } = await lastSave(page, '/project');
  expect(idsIn(text, ['id'])).toEqual({ id: '1623456789012400011' });
  // The rows are compared in order and in full: the two saved ones go out again beside the new
  // one, since the save carries the complete list. A missing contact would read as null.
  expect((body.projSubModels as Record<string, unknown>[]).map((r) => [r.subProjName, r.subBrandName, r.subContact ?? null, r.subContactPhone ?? null])).toEqual([
    ['高新区道路改造路基工程', '杭州永固基础工程有限公司', '刘强', '13700137000'],
    ['高新区人行天桥钢构工程', '浙江恒达钢构有限公司', '周敏', '13900139011'],
    ['高新区道路改造绿化工程', '杭州永固基础工程有限公司', '吴涛', '13700137012'],
  ]);
  // Each row's subcontractor and link as written: the new row is not linked.
  expect([...text.matchAll(/"subBrandId":(\d+)/g)].map((m) => m[1])).toEqual(['1623456789012300021', '1623456789012300022', '1623456789012300021']);
  // Taken from the text to keep the digits. The linked second row must keep its id through the
  // save, while the first and the new row write null.
  expect([...text.matchAll(/"subProjId":(\d+|null)/g)].map((m) => m[1])).toEqual(['null', '1623456789012500031', 'null']);
});
