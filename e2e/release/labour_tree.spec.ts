/*
 * Walks the labour tree from companies to teams to workers in a real browser, and checks the
 * screen together with the requests that each step sent. The crumbs show which level the tree
 * stands on, so they are compared after nearly every move. The cases really change the demo's
 * data, so the order of steps within a case matters: a refused delete needs its teams still in
 * place, and an accepted one needs them gone. Request checks read a log that grows until it is
 * cleared, so what a check covers depends on where the last clearing stands.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiPaths, apiRequests, clearRequests, dialogWith, sendThroughClient } from '../core_helpers';
import { openChengdongTree, openLabourMenu, treeRow } from '../labour_tree_helpers';
import { exactButton, serverCaughtUp, visiblePage } from '../helpers';

// Each case signs in and walks the menus first: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

/**
 * Ids stay strings: nineteen digits are beyond what a JavaScript number holds exactly, so
 * 1623456789012400001 as a number would be rounded to a neighbour and the paths built from it
 * would name another record.
 */
const CHENGDONG = '1623456789012400002';
const BINJIANG = '1623456789012400001';
const HENGTONG = '1623456789013400101';
const INSTALLERS = '1623456789013500001';
const TEMPORARY_TEAM = '1623456789013500009';
const ANDA = '1623456789016400003';
/** 滨江's registered workers and 安达劳务's teams, as the demo keeps them. */
const andaSite = (page: Page) =>
  page.evaluate(([project, company]) => {
    // This callback runs in the browser and can't see the constants above, which is why both ids
    // come in as its argument.
    const demo = window.__orvTest.demo;
    // These are all of the project's workers, not one company's. A project without an entry throws
    // here instead of giving an empty list that would quietly skip the clean-up.
    const workers = (demo.data('attendance') as { laborTeams: Record<string, { workers: { id: unknown }[] }> }).laborTeams[project]!.workers;
    // Both sides are compared as text, whatever type the demo holds. A unit without laborCompId
    // becomes 'undefined', which matches no company, and so drops out.
    const teams = (demo.data('project_setup') as { units: { id: unknown; laborCompId?: unknown }[] }).units.filter((u) => String(u.laborCompId) === company);
    return { workers: workers.map((w) => String(w.id)), teams: teams.map((t) => String(t.id)) };
  }, [BINJIANG, ANDA] as const);

const crumbs = (page: Page): Locator => visiblePage(page).getByRole('navigation', { name: '路径' });
/**
 * Compared with an array, these buttons are checked for number, order and text at once, so one
 * assertion settles the level the tree is on.
 */
const crumbTexts = (page: Page) => crumbs(page).getByRole('button');
const more = (page: Page) => visiblePage(page).getByRole('button', { name: '更多' });
/** An entry of the choice or action sheet on top. */
const sheetEntry = (page: Page, name: string) => page.getByRole('menu').last().getByText(name, { exact: true });

test.describe('劳务管理', () => {
  // One page and one set of data serve all the steps. The team is deleted near the end because
  // that throws the tree back to the year and ends the walk through the company.
  test('from the chooser: companies; a company\'s teams, its add button and 劳务单位管理 (a refused delete, scope, unfolding teams); a team\'s workers and 班组管理 (编辑, a deleted team back to the year); the crumbs', async ({ page }) => {
    await openChengdongTree(page);
    // Coming through the chooser puts the year between 全部 and the project; the project platform's
    // trail in the next case has none.
    await expect(crumbTexts(page)).toHaveText(['全部', '2026', '城东综合管廊工程']);
    const hengtong = treeRow(page, '恒通劳务有限公司');
    await expect(hengtong).toContainText('在册人数：');
    await expect(hengtong).toContainText('出勤总工日：');
    await expect(treeRow(page, '鑫源劳务有限公司')).toContainText('0人');
    // The company level has no menu and no add button.
    await expect(more(page)).toHaveCount(0);

    await hengtong.click();
    await expect(crumbTexts(page)).toHaveText(['全部', '2026', '城东综合管廊工程', '恒通劳务有限公司']);
    await expect(treeRow(page, '安装班组')).toContainText('在册人数：4人');
    // The floating button adds a team to the company; leaving the form unsaved still reloads the teams.
    await visiblePage(page).getByRole('button', { name: '新增班组' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: '新增班组' })).toBeVisible();
    await expect(visiblePage(page).getByText('恒通劳务有限公司')).toBeVisible();
    // Cleared while the form is open, so the team request found below can only come from going
    // back, not from the first opening of the company.
    await clearRequests(page);
    await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
    // The row was there before the form opened, so it doesn't prove a reload by itself; the
    // request log does that.
    await expect(treeRow(page, '安装班组')).toBeVisible();
    await serverCaughtUp(page);
    // The query is kept because it names the project and the company. Its _timestamp differs from
    // call to call, so it is cut off: '...&laborCompId=7&_timestamp=1700' is compared as
    // '...&laborCompId=7'.
    expect((await apiPaths(page, { query: true })).map((p) => p.replace(/&_timestamp=\d+/, ''))).toContain(`GET /labor/company/app?projId=${CHENGDONG}&laborCompId=${HENGTONG}`);
    await more(page).click();
    await expect(sheetEntry(page, '新增班组')).toBeVisible();
    await sheetEntry(page, '劳务单位管理').click();

    // The company: information, construction scope, teams.
    const unit = visiblePage(page);
    await expect(unit.getByRole('heading', { name: '劳务单位管理' })).toBeVisible();
    await expect(unit.getByText('负责人信息')).toBeVisible();
    // A company with teams is refused: the server's reason alone; the page stays.
    await more(page).click();
    await sheetEntry(page, '删除').click();
    await expect(dialogWith(page, '确认删除吗？')).toBeVisible();
    await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
    await serverCaughtUp(page);
    // Reads are filtered out and the whole list is compared, so a missing DELETE fails as much as
    // a repeated one. The path takes the company first, then the project.
    expect((await apiPaths(page)).filter((p) => p.startsWith('DELETE'))).toEqual([`DELETE /labor/company/delete/${HENGTONG}/${CHENGDONG}`]);
    await expect(page.getByText('该劳务单位下存在班组，不能删除')).toBeVisible();
    await expect(unit.getByText('负责人信息')).toBeVisible();
    await unit.getByRole('tab', { name: '施工范围' }).click();
    await expect(unit.getByText('合同名称：').first()).toBeVisible();
    await expect(unit.getByText('合同类型：').first()).toBeVisible();
    await unit.getByRole('tab', { name: '下设班组' }).click();
    // Matched by its beginning, because the button's text goes on after the team's name; the last
    // case reads a head count out of such a button.
    const installers = unit.getByRole('button', { name: /^安装班组/ });
    await expect(installers).toHaveAttribute('aria-expanded', 'false');
    await installers.click();
    await expect(installers).toHaveAttribute('aria-expanded', 'true');
    await expect(unit.getByRole('button', { name: '陈晓梅' })).toBeVisible();
    await expect(unit.getByRole('button', { name: '孙立伟' })).toContainText('代理班组长');
    await serverCaughtUp(page);
    // Folded and unfolded again: the workers are not asked twice.
    await installers.click();
    await installers.click();
    await expect(unit.getByRole('button', { name: '陈晓梅' })).toBeVisible();
    // The log was last cleared in the 新增班组 form, so this single entry covers both unfoldings. Here
    // the project comes before the team, the reverse of the delete paths.
    expect((await apiPaths(page)).filter((p) => p.startsWith('GET /labor/worker/team/'))).toEqual([`GET /labor/worker/team/${CHENGDONG}/${INSTALLERS}`]);
    await unit.getByRole('tab', { name: '基本信息' }).click();
    await unit.getByRole('button', { name: '返回' }).first().click();

    // A team: its workers, the team menu and management page.
    await treeRow(page, '安装班组').click();
    await expect(crumbTexts(page)).toHaveText(['全部', '2026', '城东综合管廊工程', '恒通劳务有限公司', '安装班组']);
    // Her days are counted off her punches: the figure is the one the server gives her team's list.
    const workers = JSON.parse((await sendThroughClient(page, `/labor/worker/team/${CHENGDONG}/${INSTALLERS}`)).body!) as { data: { name: string; workTotalDay: string }[] };
    const days = workers.data.find((w) => w.name === '陈晓梅')!.workTotalDay;
    // Guards the comparison below: a zero or a text that isn't a number fails here, so the row
    // can't pass by showing an empty default.
    expect(Number(days)).toBeGreaterThan(0);
    await expect(visiblePage(page).getByRole('button', { name: '陈晓梅' })).toContainText(`出勤总工日：${days}`);
    // Her pay is her 领款记录's total, the two payments it lists.
    await expect(visiblePage(page).getByRole('button', { name: '陈晓梅' })).toContainText('已领款：17,600.50元');
    await expect(visiblePage(page).getByRole('button', { name: '新增人员' })).toBeVisible();
    await more(page).click();
    await sheetEntry(page, '班组管理').click();
    const team = visiblePage(page);
    await expect(team.getByText('班组名称：')).toBeVisible();
    await expect(team.getByText('安装班组').first()).toBeVisible();
    await team.getByRole('tab', { name: '施工人员' }).click();
    await expect(team.getByRole('button', { name: '陈晓梅' })).toBeVisible();
    await team.getByRole('tab', { name: '基本信息' }).click();
    await more(page).click();
    await sheetEntry(page, '编辑').click();
    await expect(visiblePage(page).getByRole('heading', { name: '编辑班组' })).toBeVisible();
    await visiblePage(page).getByRole('button', { name: '返回' }).first().click();
    await visiblePage(page).getByRole('button', { name: '返回' }).first().click();

    // Crumbs: the company reloads its teams, the year goes back to the chooser's projects.
    await clearRequests(page);
    await crumbTexts(page).filter({ hasText: '恒通劳务有限公司' }).click();
    await expect(crumbTexts(page)).toHaveText(['全部', '2026', '城东综合管廊工程', '恒通劳务有限公司']);
    await expect(treeRow(page, '安装班组')).toBeVisible();
    await serverCaughtUp(page);
    // Exactly one team request since the clearing, which shows that the crumb asks the server
    // again. Only the project is looked for in the address, so the changing parameters don't
    // matter.
    expect((await apiRequests(page, '/labor/company/app')).map((r) => r.url)).toEqual([expect.stringContaining(`projId=${CHENGDONG}`)]);

    // A team without workers is deleted: opened from the chooser, the tree goes back to the year.
    await treeRow(page, '临时班组').click();
    await more(page).click();
    await sheetEntry(page, '班组管理').click();
    await expect(visiblePage(page).getByText('班组名称：')).toBeVisible();
    await more(page).click();
    await sheetEntry(page, '删除').click();
    await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // Project rows belong to the chooser, not to the tree, so seeing this one shows that the tree
    // has left the project and not just the company.
    const projectRow = visiblePage(page).locator('.orv-project-row-name').filter({ hasText: '城东综合管廊工程' });
    await expect(projectRow).toBeVisible();
    await serverCaughtUp(page);
    // The refused company delete was cleared from the log before the crumbs were tried, so the
    // team's delete stands alone.
    expect((await apiPaths(page)).filter((p) => p.startsWith('DELETE'))).toEqual([`DELETE /labor/team/delete/${TEMPORARY_TEAM}/${CHENGDONG}`]);

    // The year crumb goes back there too.
    await projectRow.click();
    // The project is entered again first, so that the year crumb is tapped from the company level.
    await expect(crumbTexts(page)).toHaveText(['全部', '2026', '城东综合管廊工程']);
    await exactButton(crumbs(page), '2026').click();
    await expect(projectRow).toBeVisible();
  });

  test('劳务单位管理 on the project platform: edit, a confirmed delete takes the tree back to the companies', async ({ page }) => {
    await openLabourMenu(page, 'project');
    await expect(crumbTexts(page)).toHaveText(['全部', '滨江花园二期住宅工程']);
    // 安达劳务 has its workers and teams off the site first, as the labour administrators would: a company
    // with teams is not deleted.
    const site = await andaSite(page);
    // Workers go first, so no team still has its people when its turn comes. The two paths order
    // their ids differently: project then worker, but team then project.
    for (const path of [...site.workers.map((id) => `/labor/worker/${BINJIANG}/${id}`), ...site.teams.map((id) => `/labor/team/delete/${id}/${BINJIANG}`)]) {
      const reply = await page.evaluate((p) => window.__orvTest.request({ method: 'DELETE', path: p }), path);
      // The path is part of the compared triple only so that a failure names the request. The body
      // carries a code of its own beside the HTTP status, and both must be 200.
      expect([path, reply.status, JSON.parse(reply.body!).code]).toEqual([path, 200, 200]);
    }
    await treeRow(page, '安达劳务有限公司').click();
    await expect(crumbTexts(page)).toHaveText(['全部', '滨江花园二期住宅工程', '安达劳务有限公司']);
    await more(page).click();
    await sheetEntry(page, '劳务单位管理').click();
    await expect(visiblePage(page).getByText('赵安达').first()).toBeVisible();

    await more(page).click();
    await sheetEntry(page, '编辑').click();
    await expect(visiblePage(page).getByRole('heading', { name: '编辑劳务单位' })).toBeVisible();
    await visiblePage(page).getByRole('button', { name: '返回' }).first().click();

    await more(page).click();
    await sheetEntry(page, '删除').click();
    await expect(dialogWith(page, '确认删除吗？')).toBeVisible();
    // Drops whatever the clean-up left in the log, so the DELETE compared below is the one sent by
    // the page.
    await clearRequests(page);
    await dialogWith(page, '确认删除吗？').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // The trail loses only the company. After the team's delete in the chooser case, the tree went
    // back further, to the year.
    await expect(crumbTexts(page)).toHaveText(['全部', '滨江花园二期住宅工程']);
    // The deleted company was the last one on this project, so the level shows its empty text.
    await expect(visiblePage(page).getByText('暂无内容')).toBeVisible();
    await serverCaughtUp(page);
    expect((await apiPaths(page)).filter((p) => p.startsWith('DELETE'))).toEqual([`DELETE /labor/company/delete/${ANDA}/${BINJIANG}`]);

    // The first crumb closes the tree.
    await exactButton(crumbs(page), '全部').click();
    await expect(visiblePage(page).getByRole('heading', { name: '劳务管理' })).toHaveCount(0);
  });

  test('下设班组: a worker removed from his page is gone from his unfolded team, and the team counts one fewer', async ({ page }) => {
    await openChengdongTree(page);
    await treeRow(page, '蜀建劳务有限公司').click();
    await expect(treeRow(page, '钢筋班组')).toBeVisible();
    await more(page).click();
    await sheetEntry(page, '劳务单位管理').click();
    const unit = visiblePage(page);
    await unit.getByRole('tab', { name: '下设班组' }).click();
    const rebar = unit.getByRole('button', { name: /^钢筋班组/ });
    // The count is read before the removal instead of being written down, so the case doesn't
    // depend on the seeded number: 在册人数：5人 gives 5, and 4人 is expected later. Without the label,
    // exec returns null and the case stops here.
    const registered = Number(/在册人数：(\d+)人/.exec(await rebar.innerText())![1]);
    await rebar.click();
    await unit.getByRole('button', { name: '欧阳明' }).click();
    const profile = visiblePage(page).getByRole('tabpanel', { name: '基本信息' });
    await expect(profile.getByText('欧阳明')).toBeVisible();
    await profile.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // A worker's toast is spelled with 刪, unlike the 删除成功 for a company or a team, so the two
    // texts are not interchangeable.
    await expect(page.getByText('刪除成功')).toBeVisible();

    // Back on the company's teams, still unfolded: he is gone and the figure follows.
    await expect(rebar).toContainText(`在册人数：${registered - 1}人`);
    // Checked before the missing row, so that his absence means a removed worker and not a folded
    // team.
    await expect(rebar).toHaveAttribute('aria-expanded', 'true');
    await expect(unit.getByRole('button', { name: '欧阳明' })).toHaveCount(0);
  });
});
