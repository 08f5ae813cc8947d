/*
 * Covers the project setup pages: subcontractors, material suppliers, billing, internal management
 * and the project team. Most cases enter through the project chooser, open a page, and check both
 * what it shows and which calls it made for the chosen project. Others cover the project platform,
 * where no chooser appears, and an account without these menus. The last block switches projects
 * while a reply is held back, using answeredAndShown to know when each reply has had time to reach
 * the screen.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { answerAlways, apiRequests, clearRequests, currentRoute, holdNextReply, nextReply, openWorkbench, shownToasts, signInToMain, workbench } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';
import { pickDay } from '../labour_chart';
import { confirmSheet } from '../office_forms';
import { fillTeamAccount, group, openThroughChooser, unitRow } from '../project_setup_helpers';

test.describe.configure({ timeout: 90_000 });

/**
 * Kept as a string: all nineteen digits are needed in paths and bodies, and a number of this size
 * would be rounded.
 */
const binjiang = '1623456789012400001';

const text = (page: Page, value: string) => visiblePage(page).getByText(value, { exact: true });

/** Does `act`, then waits until the reply to `read` that it brings has reached the page and had two frames to show. */
async function answeredAndShown(page: Page, read: string | RegExp, act: () => Promise<unknown>) {
  // Only the path is compared, so a query string on the request does not prevent a match.
  const path = (url: string) => new URL(url).pathname;
  // The wait starts before `act` and is awaited after it; started afterwards, it could miss a
  // quick reply and run into the timeout.
  const answered = page.waitForResponse((r) => (typeof read === 'string' ? path(r.url()) === read : read.test(path(r.url()))));
  await act();
  await answered;
  // A reply that has arrived is not drawn yet. The second callback runs a frame after the first,
  // which leaves the page time to render.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** Another project from the page's selector card, whose chooser opens on the year chosen before. */
async function switchProject(page: Page, name: string) {
  await visiblePage(page).locator('.orv-project-select').click();
  await visiblePage(page).locator('.orv-project-row-name', { hasText: name }).click();
}

test('分包管理: "个人" and "单位" rows; a labour team with its leaders; a company with 企业资质 and its linked contracts; groups stay open', async ({ page }) => {
  await openThroughChooser(page, '分包管理', '/project/subpackage/units');
  await group(page, '劳务分包').click();
  await expect(unitRow(page, '安达劳务有限公司')).toContainText('单位');
  await expect(unitRow(page, '钢筋班组')).toContainText('个人');

  await unitRow(page, '钢筋班组').click();
  await expect(visiblePage(page).getByRole('heading', { name: '劳务分包' })).toBeVisible();
  // Its 班组长 and 代理班组长 are those 劳务管理 registers in it so.
  await expect(text(page, '林峰')).toBeVisible();
  // One label for each deputy leader, so the team must list two of them.
  await expect(visiblePage(page).getByText('代理班组长：')).toHaveCount(2);
  await expect(text(page, '杨海涛')).toBeVisible();
  // The call names both the team and the project, since leaders are looked up for the team on this
  // project; exactly one such read is allowed.
  expect((await apiRequests(page, `/labor/team/info/1623456789019500006/${binjiang}`)).length).toBe(1);
  await visiblePage(page).getByRole('button', { name: '返回' }).click();

  // Back on the list, which loaded again: the labour group is still open.
  await expect(unitRow(page, '钢筋班组')).toBeVisible();
  await group(page, '专业分包').click();
  await unitRow(page, '杭州华通幕墙工程有限公司').click();
  await expect(visiblePage(page).getByRole('heading', { name: '专业分包' })).toBeVisible();
  await expect(text(page, '刘华通')).toBeVisible();
  await expect(visiblePage(page).getByText('企业资质')).toBeVisible();
  await expect(visiblePage(page).getByText('关联合同（共2份）')).toBeVisible();
  await expect(text(page, '幕墙工程专业分包合同')).toBeVisible();
  // The log below is read once without polling, so recording has to be complete first.
  await serverCaughtUp(page);
  const contracts = await apiRequests(page, '/contract/page');
  // One list per detail page: the team's, then the company's.
  expect(contracts).toHaveLength(2);
  // Compared as text since both ids are beyond what JSON.parse keeps exactly. The unit id ends in
  // 04, the company's, where the team's ends in 06.
  expect(contracts[1]!.body).toBe('{"data":{"projId":1623456789012400001,"type":null,"cooperationUnitId":1623456789019500004},"page":1,"size":999}');
});

test('物资供应: a material purchase unit with "供应分类：" and its type-4 contracts; a failed contract list keeps its caption', async ({ page }) => {
  await openThroughChooser(page, '物资供应', '/project/material/units');
  await group(page, '设备租赁').click();
  // An empty group answers with a toast, so the case waits for it before opening the group that
  // has rows.
  await expect.poll(() => shownToasts(page)).toContain('暂无数据');
  await group(page, '物资采购').click();
  // The HTTP status is 200 and the failure sits in the envelope, so the page has to judge by code
  // and success, not by the transport.
  await nextReply(page, '/orv/api/contract/page', { kind: 'status', status: 200, body: '{"code":500,"success":false,"message":"合同服务暂不可用","data":null}' });
  await unitRow(page, '恒信钢铁贸易有限公司').click();
  await expect(visiblePage(page).getByText('供应分类：')).toBeVisible();
  await expect(text(page, '钢材,混凝土')).toBeVisible();
  // The unit's own details stay readable when its contracts fail; the caption falls back to a
  // count of 0.
  await expect(visiblePage(page).getByText('关联合同（共0份）')).toBeVisible();
  await expect.poll(() => shownToasts(page)).toContain('合同服务暂不可用');
  // A failed list is not asked for again by itself.
  expect(await apiRequests(page, '/contract/page')).toHaveLength(1);
});

test('开票信息 of the chosen project: the construction unit\'s billing and the contractor\'s', async ({ page }) => {
  await openThroughChooser(page, '开票信息', '/project/invoice');
  await expect(text(page, '建设单位信息')).toBeVisible();
  await expect(text(page, '施工单位')).toBeVisible();
  await expect(text(page, '91330108MA27Y8KX3N')).toBeVisible();
  await expect(text(page, '一般纳税人')).toBeVisible();
  await expect(text(page, '1202020209900012345')).toBeVisible();
  await expect(text(page, '9%')).toBeVisible();
  expect((await apiRequests(page, `/billing/information/${binjiang}`)).length).toBe(1);
});

test('内部管理: its basic block and sections with 附件', async ({ page }) => {
  await openThroughChooser(page, '内部管理', '/project/inside');
  await expect(text(page, '自营')).toBeVisible();
  await expect(text(page, '目标利润(元)：')).toBeVisible();
  await expect(text(page, '1,234,567.80')).toBeVisible();
  await expect(text(page, '综合税率 9%')).toBeVisible();
  await expect(text(page, '不含税金额')).toBeVisible();
  await expect(text(page, '张伟，李娜')).toBeVisible();
  await expect(text(page, '一标段')).toBeVisible();
  await expect(text(page, '二标段')).toBeVisible();
  await expect(visiblePage(page).getByText('附件').first()).toBeVisible();
  // One read of the project feeds the page; a second one would fail here.
  expect((await apiRequests(page, `/project/${binjiang}`)).length).toBe(1);
});

test('项目部组建: members by position, "新增账户" and a member', async ({ page }) => {
  await openThroughChooser(page, '项目部组建', '/project/department');
  // The project's department: its staff and project staff, by the order of their posts.
  await expect(visiblePage(page).locator('.orv-project-team-heading')).toHaveText(['项目经理', '工程师', '施工员', '资料员']);
  await expect(visiblePage(page).getByRole('region', { name: '资料员' }).locator('.orv-project-team-row')).toHaveText(['周敏']);
  await expect(visiblePage(page).getByRole('region', { name: '施工员' }).locator('.orv-project-team-row')).toHaveText(['周婷']);
  await expect(visiblePage(page).getByRole('region', { name: '施工员' }).locator('img')).toHaveCount(1);

  await visiblePage(page).getByRole('button', { name: '新增账户' }).click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/EditAccountPager');
  expect((await currentRoute(page)).args).toMatchObject({ title: '新增账户', editType: 'zzbType' });
  // String() compares the id whichever type the route carries it in; an id that had passed through
  // a rounded number would not match.
  expect(String(((await currentRoute(page)).args as { projectId?: unknown }).projectId)).toBe(binjiang);
  // A project team's member brings his personal data, the certificates counted.
  await expect(visiblePage(page).getByRole('heading', { name: '新增账户' })).toBeVisible();
  await expect(visiblePage(page).getByText('银行卡信息')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '返回' }).click();

  await visiblePage(page).locator('.orv-project-team-row', { hasText: '周婷' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '详情' })).toBeVisible();
  // Opened for account management: the profile alone, no work dynamics.
  const profile = visiblePage(page).getByRole('region', { name: '个人资料' });
  await expect(profile).toBeVisible();
  // The member the list shows, on the project he was listed under.
  await expect(visiblePage(page).getByText('周婷', { exact: true })).toBeVisible();
  await expect(profile.getByText('施工员', { exact: true })).toBeVisible();
  await expect(profile.getByText('滨江花园二期住宅工程', { exact: true })).toBeVisible();
  await expect(visiblePage(page).getByRole('tab', { name: '工作动态' })).toHaveCount(0);
  const asked = (await demoRequests(page)).filter((r) => r.path.includes('/userinfo/app/maillist/detail/'));
  // With no such request the fallback is an empty string, so the case fails on the missing type=3
  // and not on reading undefined.
  expect(asked.at(-1)?.url ?? '').toContain('type=3');
});

test('项目部组建 "新增账户": a 合同结束时间 before the 合同开始时间 is refused with why and not taken; a later start is saved', async ({ page }) => {
  await openThroughChooser(page, '项目部组建', '/project/department');
  await visiblePage(page).getByRole('button', { name: '新增账户' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增账户' })).toBeVisible();
  await fillTeamAccount(form, '黄海', '施工员');

  // Picks one date through the bottom sheet. It waits until the sheet is hidden, so that the next
  // pick cannot act on the sheet still closing.
  const pick = async (title: string, day: string) => {
    await form.getByText(title, { exact: true }).click();
    await pickDay(page, day);
    await confirmSheet(page).click();
    await expect(confirmSheet(page)).toBeHidden();
  };
  // The end goes in first, so the conflict arises when the start is set: 2026-07-01 lies after
  // 2026-06-30.
  await pick('合同结束时间', '2026-06-30');
  await expect(form.getByText('2026-06-30')).toBeVisible();
  await pick('合同开始时间', '2026-07-01');
  await expect.poll(() => shownToasts(page)).toContain('合同结束时间不得早于合同开始时间!');
  // The refused date must not stay in the form, or the later submit could send it.
  await expect(form.getByText('2026-07-01')).toHaveCount(0);
  await pick('合同开始时间', '2026-06-01');
  await expect(form.getByText('2026-06-01')).toBeVisible();

  await clearRequests(page);
  await form.getByRole('button', { name: '提交' }).click();
  // Waiting for the success message ensures that the save call is in the log before its body is
  // read.
  await expect(page.getByText('提交成功!')).toBeVisible();
  const saved = JSON.parse((await apiRequests(page, '/userinfo/proj/save')).at(-1)!.body) as Record<string, unknown>;
  // Only days are picked, yet the server expects a time too: 2026-06-01 is sent as 2026-06-01
  // 00:00:00.
  expect(saved).toMatchObject({ username: '黄海', positionName: '施工员', contractStartTime: '2026-06-01 00:00:00', contractEndTime: '2026-06-30 00:00:00' });
});

test('the project platform opens 分包管理 of the current project at once', async ({ page }) => {
  // The tile is granted through `before`, because the workbench has to find it when it loads.
  await openWorkbench(page, { platform: 'project', before: () => answerAlways(page, '/collect/access', [{ id: 100, name: '分包管理', url: '/project/subpackage/units', system: '0,1' }]) });
  const current = (await workbench(page).getByRole('heading').allInnerTexts()).join(' ');
  await clearRequests(page);
  await workbench(page).getByTestId('function-area').getByRole('button', { name: '分包管理' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '分包管理' })).toBeVisible();
  // On this platform the current project is taken over directly, so the chooser must not appear.
  await expect(visiblePage(page).getByText('选择项目', { exact: true })).toHaveCount(0);
  const name = await visiblePage(page).locator('.orv-project-select-name').innerText();
  expect(name).not.toBe('');
  expect(current).toBeTruthy();
  await serverCaughtUp(page);
  // Takes the id's digits straight from the text, which avoids rounding them through JSON.parse.
  const ids = (await apiRequests(page, '/resource/page')).map((r) => /"projectId":(\d+)/.exec(r.body)?.[1]);
  expect(ids).toHaveLength(3);
  // A set drops duplicates, so a size of 1 means the three reads named the same project.
  expect(new Set(ids).size).toBe(1);
});

test('the office-only account has no setup menu, and the server refuses its calls', async ({ page }) => {
  await signInToMain(page);
  // The callback runs in the browser and cannot see the test's variables, so method, path and body
  // are handed over as an argument.
  const ask = (method: 'GET' | 'POST', path: string, body?: string) =>
    page.evaluate(({ method, path, body }) => window.__orvTest.request({ method, path: `${window.__orvTest.serverUrl}${path}`, body }), { method, path, body });
  // as const keeps 'GET' and 'POST' as literal types, which `ask` requires; plain arrays would
  // widen them to string.
  for (const [method, path, body] of [
    ['POST', '/orv/api/project/audit/page', `{"data":{"projectId":${binjiang}},"page":1,"size":100}`],
    ['GET', `/orv/api/resource/1623456789019500004/${binjiang}`],
  ] as const) {
    const reply = await ask(method, path, body);
    // The refusal is read from the envelope's code. A missing body becomes an empty string, which
    // JSON.parse rejects, so it fails the case too.
    expect(JSON.parse(reply.body ?? '')).toMatchObject({ code: 403, success: false });
  }
  const menus = JSON.parse((await ask('GET', '/orv/api/access/user/menu')).body ?? '') as { data: { children?: { url: string }[] }[] };
  // Searching the serialized tree also covers entries nested at any depth.
  expect(JSON.stringify(menus.data)).not.toContain('/project/upstream/units');
});

// Runs the same race on two pages. The billing path ends in the project id, so it needs a pattern,
// while the team list has one fixed path.
for (const [tile, url, read] of [
  ['项目部组建', '/project/department', '/orv/api/userinfo/proj/list/page'],
  ['开票信息', '/project/invoice', /\/orv\/api\/billing\/information\//],
] as const) {
  test(`${tile} switched to another project and back before that one's read answered shows the project chosen last, not the other one when it answers`, async ({ page }) => {
    await openThroughChooser(page, tile, url);
    // The opening project's read is past the server: only the next project's is held.
    await serverCaughtUp(page);
    const selector = visiblePage(page).locator('.orv-project-select');
    const body = visiblePage(page).locator('.orv-setup-body');
    // Set before the switch, so the reply held back is the one for 城东综合管廊工程.
    const release = await holdNextReply(page, read);
    await switchProject(page, '城东综合管廊工程');
    // The other project's read must be under way before switching back, otherwise the hold could
    // catch the wrong reply.
    await release.whenHeld();
    // This reply is not held, so it overtakes the earlier one and the page settles on the project
    // chosen last.
    await answeredAndShown(page, read, () => switchProject(page, '滨江花园二期住宅工程'));
    await expect(selector).toHaveText('滨江花园二期住宅工程');
    const last = await body.innerText();
    // Releasing is the action here: the late reply arrives now. A page that simply showed whatever
    // came last would change to the other project's content, and the comparison with `last` would
    // fail.
    await answeredAndShown(page, read, release);
    expect(await body.innerText()).toBe(last);
  });
}
