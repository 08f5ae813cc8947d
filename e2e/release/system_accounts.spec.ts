/*
 * Walks through account management and the project chooser, checking what is listed, which
 * requests were sent and how refused reads recover. openAccounts replaces the reply with the
 * access keys before signing in, so each test sees just the tabs its keys grant. The request log
 * is shared by all steps of a test: it is cleared where requests are counted, and elsewhere the
 * newest entry is taken. Refusals are queued per path and used up one by one, so they have to be
 * set after any read of that path that should succeed.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { answerJson, apiPaths, apiRequests, clearRequests, currentRoute, nextReply, openAfterConsent, openSignedIn, tabBar } from '../core_helpers';
import { expectNoBlockingViolations, expectSoundStructure } from '../accessibility';
import { demoFigure } from '../demo_figures';
import { visiblePage } from '../helpers';
import { openAccountManagement } from '../settings_helpers';

/**
 * Kept as strings because these ids are above 2^53, where a plain number would lose its last
 * digits.
 */
const centre = '1623456789017690001';
const projectDepartment = '1623456789017690002';
const binjiang = '1623456789012400001';

/** The button list "/access/auth" answers: exactly these keys. */
const buttons = (keys: readonly string[]) => JSON.stringify(keys.map((perms, i) => ({ id: i + 1, name: perms, type: 2, status: 1, access: [], perms })));

/** 张伟 signed in with only `keys`, on "账户管理" opened by its route. */
async function openAccounts(page: Page, keys: readonly string[]): Promise<Locator> {
  await openAfterConsent(page);
  // Has to come before signing in, so that the app starts with these keys and not with the usual
  // ones.
  await answerJson(page, '/access/auth', buttons(keys));
  await openSignedIn(page, { menus: true });
  await expect(tabBar(page)).toBeVisible();
  // Drops the requests made while signing in, so the log starts with the account page.
  await clearRequests(page);
  return openAccountManagement(page);
}

/**
 * The role's `name` may come from a label, so `hasText` also asks for the name in the button's own
 * text. `first()` takes the earliest match, which keeps a name found in several rows from failing
 * the strict check.
 */
const row = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: false }).filter({ hasText: name }).first();

// Each flow signs in and walks through several pages: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

test('company members: one granted tab and no bar; a department with its count, a level below, the path back, a member opened', async ({ page }) => {
  const accounts = await openAccounts(page, ['usercount:branduser:check']);
  await expect(accounts.getByRole('heading', { name: '账户管理' })).toBeVisible();
  // One tab only: no tab bar at the foot.
  await expect(accounts.getByRole('tab', { name: '公司成员' })).toHaveCount(0);
  await expect(accounts.getByText('托瓦建设集团有限公司')).toBeVisible();
  await expect(accounts.getByText('2047人')).toBeVisible();
  // A tab inside the page: one main content, headings in order.
  await expectSoundStructure(page);
  await expectNoBlockingViolations(page);
  const tree = await apiRequests(page, '/tree/comp/user');
  expect(new URL(tree.at(-1)!.url).searchParams.get('subFilter')).toBe('true');

  await row(accounts, '工程项目中心').click();
  const level = visiblePage(page);
  // A locator is looked up anew on each use, so this one keeps showing the current path as the
  // levels change below.
  const path = level.getByRole('navigation', { name: '路径' });
  await expect(path.getByRole('button')).toHaveText(['托瓦建设集团有限公司', '工程项目中心']);
  await expect(row(level, '第一项目部')).toContainText('2040人');
  const opening = (await apiRequests(page, '/user/list/page')).at(-1)!;
  // The centre asks for up to 2000 people on one page, unlike the level below it. The text check
  // also fixes the order of the parameters and the empty `userType`.
  expect(new URL(opening.url).searchParams.toString()).toContain(`deptId=${centre}&userType=&page=1&size=2000`);

  await row(level, '第一项目部').click();
  await expect(path.getByRole('button')).toHaveText(['托瓦建设集团有限公司', '工程项目中心', '第一项目部']);
  await expect(row(level, '劳务作业一队')).toContainText('2000人');
  // A level below asks its members 15 at a time; scrolling past the last asks the next page.
  await expect(level.getByTestId('account-rows').locator('.orv-contact-item')).toHaveCount(15);
  // Bringing the status line into view is the scroll that makes the list ask for its second page.
  await level.getByRole('status').scrollIntoViewIfNeeded();
  await expect(level.getByTestId('account-rows').locator('.orv-contact-item')).toHaveCount(30);
  const pages = (await apiRequests(page, '/user/list/page')).map((r) => new URL(r.url).searchParams);
  // The log still holds the centre's request, so only the last two count: pages 1 and 2 of 15
  // each, which make up the 30 rows.
  expect(pages.slice(-2).map((q) => [q.get('deptId'), q.get('page'), q.get('size')])).toEqual([
    [projectDepartment, '1', '15'],
    [projectDepartment, '2', '15'],
  ]);

  await path.getByRole('button', { name: '工程项目中心' }).click();
  await expect(path.getByRole('button')).toHaveText(['托瓦建设集团有限公司', '工程项目中心']);
  // The centre has no people of its own: those of 第一项目部 are behind its folder only. A level's folders and
  // people arrive together, so with the folder drawn its people would be too.
  await expect(row(level, '第一项目部')).toContainText('2040人');
  await expect(level.getByTestId('account-rows').locator('.orv-contact-item')).toHaveCount(0);
  await row(level, '第一项目部').click();
  await level.getByTestId('account-rows').locator('.orv-contact-item').first().click();
  // The route is read once per call and may lag behind the click, so it is polled; the arguments
  // are read after the page has changed.
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/UserDetailsMainPage');
  // Only the listed arguments are compared; further ones may be present.
  expect((await currentRoute(page)).args).toMatchObject({ accountType: 'company', edit: true, editType: 'gsType', fromType: 2 });
});

test('project members: in construction and completed, a group, a project, its own and its team members', async ({ page }) => {
  const accounts = await openAccounts(page, ['accountmanagement:projectmember:check', 'usercount:outer:check']);
  await expect(accounts.getByRole('tab', { name: '项目成员' })).toHaveAttribute('aria-selected', 'true');
  // A project counts what its two tabs list: its members (external ones too) and the workers 劳务管理 registers there.
  const binjiangPeople = await demoFigure(page, 'projectMembers', binjiang);
  const chengdongPeople = await demoFigure(page, 'projectMembers', '1623456789012400002');
  // With 12 members and 3 workers, for example, a project would show 15人. The group's row adds up
  // both of its projects in the same way.
  const counted = (p: typeof binjiangPeople) => p.members + p.workers.length;
  await expect(row(accounts, '托瓦建设集团有限公司')).toContainText(`${counted(binjiangPeople) + counted(chengdongPeople)}人`);
  // `projectStatus` is 0 for projects in construction and 1 for completed ones. `memberType` is
  // the string "1" here, while the project chooser sends it as a number.
  expect(JSON.parse((await apiRequests(page, '/organization/app/brand/proj/tree')).at(-1)!.body)).toEqual({ projectStatus: 0, memberType: '1' });

  await accounts.getByRole('tab', { name: '竣工项目' }).click();
  await expect(row(accounts, '托瓦建设华东分公司')).toBeVisible();
  // The row awaited above belongs to the completed projects, so by now the newest request is the
  // one for this tab.
  expect(JSON.parse((await apiRequests(page, '/organization/app/brand/proj/tree')).at(-1)!.body)).toEqual({ projectStatus: 1, memberType: '1' });
  await accounts.getByRole('tab', { name: '在建项目' }).click();
  await row(accounts, '托瓦建设集团有限公司').click();
  await expect(row(accounts, '滨江花园二期住宅工程')).toContainText(`${counted(binjiangPeople)}人`);
  await row(accounts, '滨江花园二期住宅工程').click();

  const project = visiblePage(page);
  const members = project.locator('.orv-contact-item');
  await expect(project.getByRole('navigation', { name: '路径' }).getByRole('button')).toHaveText(['托瓦建设集团有限公司', '滨江花园二期住宅工程']);
  await expect(project.getByText('张伟')).toBeVisible();
  await expect(project.getByText('Alice Xu')).toBeVisible();
  await expect(members).toHaveCount(binjiangPeople.members);
  // Parsing may round the project ids in this body, which does no harm as only `tabType` is read:
  // 0 for the members, 2 for the teams below.
  const firstAsk = JSON.parse((await apiRequests(page, '/project/member/app/contract')).at(-1)!.body) as { data: { tabType: number } };
  expect(firstAsk.data.tabType).toBe(0);
  await project.getByRole('tab', { name: '班组成员' }).click();
  await expect(members.filter({ hasText: '黄海' })).toContainText('钢筋班组');
  await expect(members).toHaveCount(binjiangPeople.workers.length);
  const teamAsk = (await apiRequests(page, '/project/member/app/contract')).at(-1)!.body;
  // Matched as text to keep every digit of the project id, which is sent as a number without
  // quotes.
  expect(teamAsk).toBe(`{"data":{"projIds":[${binjiang}],"type":"","tabType":2},"page":1,"size":50}`);
});

test('project members: a project whose members could not be read says why with 重试 in place of the projects, and 重试 lists them', async ({ page }) => {
  const accounts = await openAccounts(page, ['accountmanagement:projectmember:check']);
  await row(accounts, '托瓦建设集团有限公司').click();
  // Queued just before the project is opened, so this opening gets the refusal and 重试 gets the
  // normal answer.
  await nextReply(page, '/orv/api/project/member/app/contract', { kind: 'envelope', code: 500, message: '项目成员暂时无法读取' });
  await row(accounts, '滨江花园二期住宅工程').click();
  const project = visiblePage(page);
  await expect(project.getByRole('alert')).toContainText('项目成员暂时无法读取');
  // No head count may stand beside the error: a figure such as 0人 would pass a failed read off as
  // an empty project.
  await expect(project.getByText(/^\d+人$/)).toHaveCount(0);
  await clearRequests(page);
  await project.getByRole('button', { name: '重试' }).click();
  await expect(project.getByText('张伟')).toBeVisible();
  await expect(project.getByRole('alert')).toHaveCount(0);
  const asked = await apiRequests(page, '/project/member/app/contract');
  // With the log cleared before the click, a single entry shows that 重试 asked once, and for the
  // same project, tab and page as a first opening.
  expect(asked.map((r) => r.body)).toEqual([`{"data":{"projIds":[${binjiang}],"type":"","tabType":0},"page":1,"size":50}`]);
});

test('external staff: by letter with their projects, the local search, a person’s project cards', async ({ page }) => {
  const accounts = await openAccounts(page, ['usercount:outer:check']);
  // The headings are compared one by one and in order, so "#" has to come after the letters.
  await expect(accounts.getByRole('heading', { level: 2 })).toHaveText(['A', 'K', 'Z', '#']);
  await expect(row(accounts, 'Alice Xu')).toContainText('所属项目(3)');
  await expect(row(accounts, '3号塔吊司机 刘强')).toBeVisible();
  await expectSoundStructure(page);
  await expectNoBlockingViolations(page);

  // Cleared before the search opens, so that any request for people found later could only come
  // from searching.
  await clearRequests(page);
  await accounts.getByRole('button', { name: '搜索' }).click();
  const search = visiblePage(page);
  await search.getByRole('searchbox').fill('Kevin');
  await expect(row(search, 'Kevin Zhao')).toBeVisible();
  // Checked after the match has appeared. The other row's absence then shows that the filter
  // works, since both were listed before.
  await expect(row(search, 'Alice Xu')).toHaveCount(0);
  // The search runs over the rows already loaded.
  expect((await apiPaths(page)).filter((p) => p.includes('/userinfo/'))).toEqual([]);

  await row(search, 'Kevin Zhao').click();
  const projects = visiblePage(page);
  await expect(projects.getByRole('heading', { name: '所属项目' })).toBeVisible();
  const card = projects.getByRole('button', { name: '城东综合管廊工程' });
  await expect(card).toContainText('岗位：外协人员');
  // The phone number is masked: 135, four asterisks, then the last four digits.
  await expect(card).toContainText(/联系方式：135\*{4}\d{4}/);
});

test('project selection: in construction and completed, a group box, submit closes the page', async ({ page }) => {
  await openAfterConsent(page);
  await openSignedIn(page, { menus: true });
  await expect(tabBar(page)).toBeVisible();
  // The id travels as a string and becomes a BigInt inside the page, so no digit is lost. `void`
  // makes the callback return nothing, so the test does not wait for whatever openPage gives back.
  await page.evaluate((id) => void window.__orvTest.openPage('/SelectProjectPage', { selectedProjects: [{ projectId: BigInt(id) }], isView: false }), binjiang);
  const select = visiblePage(page);
  await expect(select.getByRole('heading', { name: '选择项目' })).toBeVisible();
  // 滨江 alone of its group's two projects was chosen: the group's box is partly ticked.
  await expect(select.getByRole('checkbox', { name: '托瓦建设集团有限公司' })).toHaveAttribute('aria-checked', 'mixed');
  await select.getByRole('checkbox', { name: '托瓦建设华东分公司' }).click();
  await expect(select.getByRole('checkbox', { name: '托瓦建设华东分公司' })).toHaveAttribute('aria-checked', 'true');
  await select.getByRole('tab', { name: '竣工' }).click();
  // The group has to be unfolded before one of its projects can be ticked.
  await select.getByRole('button', { name: '展开托瓦建设集团有限公司' }).click();
  await select.getByRole('checkbox', { name: '科创园三号楼装修工程' }).click();
  await expect(select.getByRole('checkbox', { name: '托瓦建设集团有限公司' })).toHaveAttribute('aria-checked', 'mixed');
  const trees = (await apiRequests(page, '/organization/app/brand/proj/tree')).map((r) => r.body);
  // One request for each tab, in the order they were opened; ticking boxes and unfolding a group
  // must not load the tree again.
  expect(trees).toEqual(['{"projectStatus":0,"memberType":1}', '{"projectStatus":1,"memberType":1}']);
  await select.getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => (await currentRoute(page)).name).not.toBe('/SelectProjectPage');
});

/** The next two reads of the API path are refused. */
async function refuseTwice(page: Page, path: string): Promise<void> {
  // Each read uses up one of the two refusals, so the third gets the real answer.
  const refusal = { kind: 'envelope', code: 403, message: '暂无权限，请联系管理员' };
  await nextReply(page, `/orv/api${path}`, refusal);
  await nextReply(page, `/orv/api${path}`, refusal);
}

test.describe('a tab whose read was refused twice says 数据请求失败 with 重试 each time, and the third read lists it', () => {
  // Each key grants one tab alone. `shown` is a text from that tab's list, which must be missing
  // while the read is refused and present after the third.
  const tabs = [
    { title: '项目成员', key: 'accountmanagement:projectmember:check', path: '/organization/app/brand/proj/tree', shown: '托瓦建设集团有限公司' },
    { title: '外编人员', key: 'usercount:outer:check', path: '/userinfo/proj/list/page', shown: 'Alice Xu' },
    { title: '离职人员', key: 'sys:user:check:dimission', path: '/userinfo/comp/list/page', shown: '林峰' },
  ];
  for (const { title, key, path, shown } of tabs) {
    test(title, async ({ page }) => {
      await openAfterConsent(page);
      await answerJson(page, '/access/auth', buttons([key]));
      // Queued before signing in, so the very first read of the tab already meets a refusal.
      await refuseTwice(page, path);
      await openSignedIn(page, { menus: true });
      await expect(tabBar(page)).toBeVisible();
      await clearRequests(page);
      await page.evaluate(() => void window.__orvTest.openPage('/AccountMainManagent'));
      const accounts = visiblePage(page);
      for (const tries of [1, 2]) {
        // The count is awaited before the error text. In the second round the first error may
        // still be on screen, and the check would pass without a new read.
        await expect.poll(async () => (await apiRequests(page, path)).length).toBe(tries);
        await expect(accounts.getByText('数据请求失败')).toBeVisible();
        await expect(accounts.getByText(shown)).toHaveCount(0);
        // The click in round one causes the second read, the click in round two the third, which
        // succeeds.
        await accounts.getByRole('button', { name: '重试' }).click();
      }
      await expect(row(accounts, shown)).toBeVisible();
      await expect(accounts.getByText('数据请求失败')).toHaveCount(0);
      // Joins the query flag and the body, so the set below has one entry only if both retries
      // repeat the first request unchanged. A request without the flag gives the text "null",
      // which compares just as well.
      const reads = (await apiRequests(page, path)).map((r) => `${new URL(r.url).searchParams.get('subFilter')} ${r.body}`);
      expect(reads).toHaveLength(3);
      expect(new Set(reads).size).toBe(1);
    });
  }

  test('所属项目 of an external person', async ({ page }) => {
    const accounts = await openAccounts(page, ['usercount:outer:check']);
    // The list of external staff reads the same path as a person's projects. Refusals queued
    // before this row is visible would be spent on the list instead.
    await expect(row(accounts, 'Kevin Zhao')).toBeVisible();
    await refuseTwice(page, '/userinfo/proj/list/page');
    await clearRequests(page);
    await row(accounts, 'Kevin Zhao').click();
    const projects = visiblePage(page);
    await expect(projects.getByRole('heading', { name: '所属项目' })).toBeVisible();
    for (const tries of [1, 2]) {
      await expect.poll(async () => (await apiRequests(page, '/userinfo/proj/list/page')).length).toBe(tries);
      await expect(projects.getByText('数据请求失败')).toBeVisible();
      await projects.getByRole('button', { name: '重试' }).click();
    }
    await expect(projects.getByRole('button', { name: '城东综合管廊工程' })).toBeVisible();
    const reads = (await apiRequests(page, '/userinfo/proj/list/page')).map((r) => r.body);
    expect(reads).toHaveLength(3);
    // Three equal bodies: a retry asks again for the same person and the same page.
    expect(new Set(reads).size).toBe(1);
  });
});
