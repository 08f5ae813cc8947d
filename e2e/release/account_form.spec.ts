/*
 * Drives the account forms in a browser, starting from the account management page: a company
 * member is edited, a project member is added, and a person who has left is put back in post.
 * openAccounts signs in, empties the request log and opens the list; openLiNa goes on to the
 * person page, and editLiNa starts from that page, so it can be called again after a save. The
 * tests check both what the page shows and the save request it sent, parsed by body. The log is
 * shared by all steps of a test, so it is cleared or counted wherever an earlier request could
 * pass for a new one.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiRequests, clearRequests, currentRoute, goBack, holdNextReply, openAfterConsent, openSignedIn, tabBar } from '../core_helpers';
import { shanghaiToday, visiblePage } from '../helpers';
import { expectNoBlockingViolations, expectSoundStructure } from '../accessibility';
import { confirmSheet } from '../office_forms';
import { openAccountManagement } from '../settings_helpers';

/**
 * Kept as text because it is larger than 2^53, beyond which a JavaScript number cannot hold every
 * integer. Near 1.6e18 numbers lie 256 apart, so Number(liNa) is rounded; the comparisons below
 * still match because body() rounds the sent id in the same way. Request paths need the text,
 * which has the exact digits.
 */
const liNa = '1623456789012345679';
const chengdong = '1623456789012400002';
/**
 * Typed as a login name. Once masked, only its first three and last four characters stay readable:
 * 330***********1236.
 */
const ID_CARD = '330106199003071236';

/** 张伟 signed in, on "账户管理" opened by its route. */
async function openAccounts(page: Page): Promise<Locator> {
  await openAfterConsent(page);
  await openSignedIn(page, { menus: true });
  await expect(tabBar(page)).toBeVisible();
  // Emptied after signing in and before the page opens, so the requests read later begin with the
  // ones account management itself sends.
  await clearRequests(page);
  return openAccountManagement(page);
}

/**
 * The name may be any part of the button's label, so a row still matches when it shows more than
 * the name. Both conditions must hold, and first() keeps Playwright from failing when several rows
 * match.
 */
const row = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: false }).filter({ hasText: name }).first();
/**
 * For requests with a JSON body only, since JSON.parse throws on an empty one. Long integer ids
 * come out rounded, so compare them with Number(id), not with the text.
 */
const body = (request: { body: string }) => JSON.parse(request.body) as Record<string, unknown>;

test.describe.configure({ timeout: 90_000 });

/** 行政部's 李娜 opened from 企业成员: her person page. */
async function openLiNa(page: Page): Promise<Locator> {
  const accounts = await openAccounts(page);
  await row(accounts, '行政部').click();
  await visiblePage(page).locator('.orv-contact-item', { hasText: '李娜' }).click();
  const person = visiblePage(page);
  await expect(person.getByRole('heading', { name: '详情' })).toBeVisible();
  return person;
}


test('a company member: 账户操作 → 编辑账户 → 提交 → 提交成功!, the person page reloads', async ({ page }) => {
  const person = await openLiNa(page);
  // Her login account is her phone: both rows read it masked the same way.
  await expect(person.getByRole('region', { name: '个人资料' }).getByText('139****9000', { exact: true })).toHaveCount(2);
  // A plain string matches any part of a text, so this also rules out the full number inside a
  // longer line.
  await expect(person.getByText('13900139000')).toHaveCount(0);

  await person.getByRole('button', { name: '账户操作' }).click();
  await page.getByRole('menu').getByRole('button', { name: '编辑账户' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '编辑账户' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('李娜');
  await expect(form.getByRole('button', { name: /部门/ })).toContainText('行政部');
  // The login account is shown masked outside its field.
  await expect(form.getByRole('textbox', { name: '登录账号' })).toHaveValue('139****9000');
  // An enabled account still in post.
  await expect(form.getByRole('switch', { name: '启用账户' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByRole('switch', { name: '是否在职' })).toHaveAttribute('aria-checked', 'true');
  expect((await apiRequests(page, `/user/detail/${liNa}/2`)).length).toBeGreaterThan(0);
  await expectNoBlockingViolations(page);
  await expectSoundStructure(page);
  // Opening the person page may already have asked for the details, so the reload after the save
  // is proved by this count growing, not by a request merely being there.
  const detailsBefore = (await apiRequests(page, `/userinfo/app/maillist/detail/${liNa}`)).length;

  await form.getByRole('textbox', { name: '联系方式' }).fill('13900139001');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/UserDetailsMainPage');
  const saved = (await apiRequests(page, '/userinfo/comp/save')).at(-1)!;
  // status 0 and positionStatus 0 stand for the two switches left on. organizationName was not
  // touched, yet it has to be sent along with the changed number.
  expect(body(saved)).toMatchObject({ userId: Number(liNa), tabType: '1', externalFlag: null, contractOne: '13900139001', organizationName: '行政部', status: 0, positionStatus: 0 });
  // "账户详情刷新": the person is asked again and shows the new number.
  await expect.poll(async () => (await apiRequests(page, `/userinfo/app/maillist/detail/${liNa}`)).length).toBeGreaterThan(detailsBefore);
  await expect(visiblePage(page).getByText('13900139001')).toBeVisible();
});

test('编辑账户 with 是否在职 switched off and a 离职时间 saved: her form opened again says she left, on that day', async ({ page }) => {
  const person = await openLiNa(page);
  await person.getByRole('button', { name: '账户操作' }).click();
  await page.getByRole('menu').getByRole('button', { name: '编辑账户' }).click();
  const form = visiblePage(page);
  // Waiting for the name makes sure the account has been filled in before a switch is tapped; the
  // switch is tapped relative to the loaded state, not to a default.
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('李娜');
  await form.getByRole('switch', { name: '是否在职' }).click();
  await form.getByText('离职时间', { exact: true }).click();
  // The picker is confirmed without being turned, so the day saved is the one it opened on. That
  // is why the last check of this test expects today's date.
  await confirmSheet(page).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  // The switch and the field run in opposite directions: in post is 0, left is 1.
  expect(body((await apiRequests(page, '/userinfo/comp/save')).at(-1)!)).toMatchObject({ userId: Number(liNa), positionStatus: 1 });

  await expect.poll(async () => (await currentRoute(page)).name).toBe('/UserDetailsMainPage');
  // Her form opened again says she has left, on the day picked.
  await visiblePage(page).getByRole('button', { name: '账户操作' }).click();
  await page.getByRole('menu').getByRole('button', { name: '编辑账户' }).click();
  const again = visiblePage(page);
  await expect(again.getByRole('textbox', { name: '姓名' })).toHaveValue('李娜');
  await expect(again.getByRole('switch', { name: '是否在职' })).toHaveAttribute('aria-checked', 'false');
  await expect(again.getByText(shanghaiToday().date, { exact: true })).toBeVisible();
});

/** From 李娜's person page: 账户操作 → 编辑账户, once her account is in. */
async function editLiNa(page: Page): Promise<Locator> {
  await visiblePage(page).getByRole('button', { name: '账户操作' }).click();
  await page.getByRole('menu').getByRole('button', { name: '编辑账户' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('李娜');
  return form;
}

/** 授权项目 → 选择项目: ticks or unticks one of the group's projects in construction, then 提交 on the form. */
async function toggleGrantAndSubmit(page: Page, form: Locator, project: string): Promise<void> {
  // Needs the edit form open and leaves the person page showing, which is where editLiNa starts.
  // The checkbox is clicked, not set, so the same call grants a project the first time and takes
  // it away the second.
  await form.getByRole('button', { name: /授权项目/ }).click();
  const select = visiblePage(page);
  await select.getByRole('button', { name: '展开托瓦建设集团有限公司' }).click();
  await select.getByRole('checkbox', { name: project }).click();
  await select.getByRole('button', { name: '提交' }).click();
  // Both pages have a 提交 button. Waiting for the form's heading makes sure the next tap saves the
  // account and does not hit the selection page again.
  await expect(form.getByRole('heading', { name: '编辑账户' })).toBeVisible();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/UserDetailsMainPage');
}

test('编辑账户\'s 授权项目: a project ticked and saved counts 1个, taken away again and saved counts 0个', async ({ page }) => {
  // The returned page is not needed, because editLiNa looks up the visible page itself.
  await openLiNa(page);
  const form = await editLiNa(page);
  await expect(form.getByRole('button', { name: /授权项目/ })).toContainText('0个');
  await toggleGrantAndSubmit(page, form, '城东综合管廊工程');
  const granted = await editLiNa(page);
  await expect(granted.getByRole('button', { name: /授权项目/ })).toContainText('1个');
  await toggleGrantAndSubmit(page, granted, '城东综合管廊工程');
  // An empty array here matches only an empty array, so the last grant must be sent as [] and not
  // left out. Leaving it out would not tell the server to remove anything.
  expect(body((await apiRequests(page, '/userinfo/comp/save')).at(-1)!)).toMatchObject({ userId: Number(liNa), projIds: [] });
  await expect((await editLiNa(page)).getByRole('button', { name: /授权项目/ })).toContainText('0个');
});

test('编辑账户 shows 加载中 until the account came, though its other lists answered first, then edits and saves it', async ({ page }) => {
  const person = await openLiNa(page);
  await person.getByRole('button', { name: '账户操作' }).click();
  // The hold has to be in place before the tap that sends the request. This path is written with
  // its /orv/api prefix, while apiRequests is given paths without it.
  const release = await holdNextReply(page, `/orv/api/user/detail/${liNa}/2`);
  await page.getByRole('menu').getByRole('button', { name: '编辑账户' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '编辑账户' })).toBeVisible();
  await release.whenHeld();
  // Shows that another list of the form was already asked for while the account is still held
  // back, so the progress bar below is down to the account alone.
  await expect.poll(async () => (await apiRequests(page, '/dictionary/verification_method')).length).toBeGreaterThan(0);
  await expect(form.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  // A field drawn at this point would be blank, and text typed into it could be lost or saved over
  // the real account.
  await expect(form.getByRole('textbox')).toHaveCount(0);
  await release();
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('李娜');
  await form.getByRole('textbox', { name: '联系方式' }).fill('13900139001');
  // Drops everything sent while loading, so the save read below can only come from this
  // submission.
  await clearRequests(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  const saved = (await apiRequests(page, '/userinfo/comp/save')).at(-1)!;
  expect(body(saved)).toMatchObject({ userId: Number(liNa), contractOne: '13900139001', organizationName: '行政部' });
});

test('新增账户 for a project member as 代理班组长: the team asks for a company first, then the account is saved', async ({ page }) => {
  const accounts = await openAccounts(page);
  await accounts.getByRole('tab', { name: '项目成员' }).click();
  // Two levels are walked down, first the group and then the project. The same locator serves for
  // both because Playwright resolves it anew at each use.
  await row(accounts, '托瓦建设集团有限公司').click();
  await row(accounts, '城东综合管廊工程').click();
  await visiblePage(page).getByRole('button', { name: '新增账户' }).click();

  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '新增账户' })).toBeVisible();
  await expect(form.getByText('城东综合管廊工程')).toBeVisible();
  await expect(form.getByText(/提醒：账户默认初始密码为/)).toBeVisible();
  await form.getByRole('textbox', { name: '姓名' }).fill('黄海');
  await form.getByRole('textbox', { name: '登录账号' }).fill(ID_CARD);
  // Read as typed while it is typed; masked once left.
  await expect(form.getByRole('textbox', { name: '登录账号' })).toHaveValue(ID_CARD);
  // Filling the next field takes the focus away from the login field, and leaving that field is
  // what masks it and starts the search for an existing person.
  await form.getByRole('textbox', { name: '联系方式' }).fill('13600136000');
  await expect(form.getByRole('textbox', { name: '登录账号' })).toHaveValue('330***********1236');
  // The search must carry the full number. If the masked text were sent, this path would never
  // appear.
  await expect.poll(async () => (await apiRequests(page, `/userinfo/search/${ID_CARD}`)).length).toBeGreaterThan(0);

  await form.getByRole('button', { name: /项目岗位/ }).click();
  const posts = visiblePage(page);
  await posts.getByRole('radio', { name: '代理班组长' }).click();
  await posts.getByRole('button', { name: '提交' }).click();
  // Choosing this post brings up the work type already set to 普工, which the save below sends as
  // workType 0 without the test ever picking it.
  await expect(form.getByRole('button', { name: /工种/ })).toContainText('普工');

  // Tapped too early on purpose: without a labour company the row answers with a message instead
  // of a list. The same tap works once the company is chosen.
  await form.getByRole('button', { name: /所属班组/ }).click();
  await expect(page.getByText('请选择劳务单位')).toBeVisible();
  await form.getByRole('button', { name: /所属劳务单位/ }).click();
  await visiblePage(page).getByRole('button', { name: '恒通劳务有限公司' }).click();
  await form.getByRole('button', { name: /所属班组/ }).click();
  await visiblePage(page).getByRole('button', { name: '安装班组' }).click();
  await expect(form.getByRole('button', { name: /所属班组/ })).toContainText('安装班组');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/ProjectChildPage');
  const saved = body((await apiRequests(page, '/userinfo/proj/save')).at(-1)!);
  // A project member is tied to the project through projIds and has no organizationId. loginName
  // must be the full number although the field shows it masked.
  expect(saved).toMatchObject({ tabType: '2', organizationId: null, projIds: [Number(chengdong)], username: '黄海', loginName: ID_CARD, contractOne: '13600136000', positionName: '代理班组长', workType: 0, laborTeamName: '安装班组' });
});

test('a person who has left: 离职人员 → 何静 → 账户操作 → 编辑账户, enabled and in post again → 提交成功!, and she is no longer listed as left', async ({ page }) => {
  const accounts = await openAccounts(page);
  await accounts.getByRole('tab', { name: '离职人员' }).click();
  await row(accounts, '何静').click();
  const person = visiblePage(page);
  await expect(person.getByRole('heading', { name: '详情' })).toBeVisible();
  await person.getByRole('button', { name: '账户操作' }).click();
  const sheet = page.getByRole('menu');
  // Gone from the company already: she can be edited, not deleted.
  await expect(sheet.getByRole('button', { name: '删除' })).toHaveCount(0);
  await sheet.getByRole('button', { name: '编辑账户' }).click();
  const form = visiblePage(page);
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('何静');
  // Both switches start off because she has left, so one click on each turns them on. The save
  // below then carries 0 for both fields.
  for (const name of ['启用账户', '是否在职']) {
    await expect(form.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'false');
    await form.getByRole('switch', { name }).click();
  }
  await clearRequests(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功!')).toBeVisible();
  // The log was emptied just before the tap, so this is every save since then; an empty rest
  // proves that a single tap saved once.
  const [saved, ...more] = await apiRequests(page, '/userinfo/comp/save');
  expect(more).toEqual([]);
  // tabType follows the list the person was opened from: '1' for company members, '2' for project
  // members and '4' here.
  expect(body(saved!)).toMatchObject({ username: '何静', tabType: '4', status: 0, positionStatus: 0 });
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/UserDetailsMainPage');
  await goBack(page);
  // Waiting for another person first proves that the list has been drawn. Without it, the check
  // that 何静 is gone would also pass on a list still loading.
  await expect(row(visiblePage(page), '林峰')).toBeVisible();
  await expect(visiblePage(page).getByText('何静')).toHaveCount(0);
});
