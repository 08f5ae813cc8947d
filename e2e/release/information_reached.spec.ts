/*
 * These tests follow a published item from its publisher to a reader. The publisher submits the
 * form and signs out, then the reader signs in on the same page and looks for the item in her list
 * or among her messages. The save request is kept in a variable across the change of user, so its
 * x-token header can be compared with the one on her requests. That comparison shows that the item
 * was opened in her own session and not in one left over from him.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../test';
import { apiRequests, clearRequests, expectMainPage, expectPage, goBack, lina, messageCategory, openTab, openWorkbench, shownToasts, signInToHisFirstCompany, signInToMain, signInWithPassword, signOut, tabBar } from '../core_helpers';
import { demoRequests, visiblePage } from '../helpers';
import { exactJson, informationList, swipeOpen } from '../information_helpers';
import { confirmSheet, turnTo } from '../office_forms';

// Two or three sign-ins on one page, a form filled between them: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

const NEWS_DRAFT = '1623456789013100201';
const frame = (page: Page) => visiblePage(page).getByTestId('information-page-frame');
const tip = (page: Page, category: string) => messageCategory(page, category).locator('.orv-circular-tip');
const messagesTabTip = (page: Page) => tabBar(page).getByRole('tab', { name: /消息/ }).locator('.orv-circular-tip');

/** An information list from the workbench's 全部应用, by its menu. */
async function openList(page: Page, menu: '通知公告' | '公司资讯'): Promise<void> {
  // After a sign-in another tab may be in front, so the workbench is chosen explicitly.
  await openTab(page, '工作台');
  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByTestId('apps-group-企业资讯').getByRole('button', { name: menu, exact: true }).click();
  await expect(visiblePage(page).getByRole('tab', { name: '全部' })).toBeVisible();
}

/** From the list back over 全部应用 to the main page, and out. */
async function signOutFromList(page: Page): Promise<void> {
  await goBack(page);
  await goBack(page);
  // The tab bar shows that the main page is back, so signing out does not begin on a page that is
  // still closing.
  await expect(tabBar(page)).toBeVisible();
  await signOut(page);
}

/** The unread count a category row of 消息 shows, once the counts are in: none shown is none. */
async function unread(page: Page, category: string): Promise<number> {
  // The 审批 count serves as the sign that the counts have arrived, so the signed-in user must have
  // something unread there. Without this wait, count() below could return 0 merely because nothing
  // had loaded.
  await expect(tip(page, '审批')).toHaveText(/^\d+$/);
  return (await tip(page, category).count()) === 0 ? 0 : Number(await tip(page, category).textContent());
}

test('张伟 publishes his news draft from 我的 → 编辑 → 提交: it reads 已发布, and 李娜, who did not see the draft, lists and opens it', async ({ page }) => {
  await openWorkbench(page);
  await openList(page, '公司资讯');
  await visiblePage(page).getByRole('tab', { name: '我的' }).click();
  // A locator is looked up anew at each use, so this one still finds the row after the list has
  // been reloaded.
  const row = informationList(page, '我的').getByTestId(`information-row-${NEWS_DRAFT}`);
  await expect(row.getByRole('img', { name: '未发布' })).toBeVisible();
  // The row is swiped in 我的, so the tab is named here.
  await swipeOpen(page, NEWS_DRAFT, '我的');
  await row.getByRole('button', { name: '编辑' }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '发布资讯' })).toBeVisible();
  await expect(visiblePage(page).getByRole('textbox', { name: '资讯主题' })).toHaveValue('新年安全寄语（待发布）');

  // Makes the save below the first one in the log.
  await clearRequests(page);
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功!');
  const [saved] = await apiRequests(page, '/infoRecord/save/2');
  // The title is sent just as it was loaded: submitting the draft unchanged is enough to publish
  // it.
  expect(exactJson(saved!.body)).toMatchObject({ id: NEWS_DRAFT, title: '新年安全寄语（待发布）', type: 2 });
  // The form closes onto 我的, read again: the item is out.
  await expect(row.getByRole('img', { name: '已发布' })).toBeVisible();
  await signOutFromList(page);

  await signInWithPassword(visiblePage(page), lina);
  await expectMainPage(page);
  await openList(page, '公司资讯');
  const hers = informationList(page, '全部').getByTestId(`information-row-${NEWS_DRAFT}`);
  await expect(hers.getByRole('img', { name: '已发布' })).toBeVisible();
  await hers.getByRole('button', { name: /新年安全寄语/ }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '查看资讯' })).toBeVisible();
  await expect(frame(page).contentFrame().getByRole('heading', { name: '新年安全寄语（待发布）' })).toBeVisible();
  // The latest request for this record is the one her tap has just caused.
  const opened = (await apiRequests(page, `/infoRecord/${NEWS_DRAFT}`)).at(-1)!;
  // Different tokens show that the record was fetched under her session.
  expect(opened.headers['x-token']).not.toBe(saved!.headers['x-token']);
});

test('张伟 publishes a notice with 李娜 in its 公告范围; she finds it in 消息 → 公告, counted on the tab and the category, and it opens the notice', async ({ page }) => {
  await signInToMain(page);
  await openTab(page, '消息');
  // The order inside the array matters: `unread` waits for the counts to arrive, and only then is
  // the tab's total read. Both are the baseline for the reader's badges at the end.
  const [notices, total] = [await unread(page, '公告'), Number(await messagesTabTip(page).textContent())];
  await signOut(page);

  await signInToHisFirstCompany(page);
  await openList(page, '通知公告');
  await visiblePage(page).getByRole('button', { name: '发布公告' }).click();
  // Like visiblePage itself, this finds whichever page is showing when it is used, so after each
  // picker the form has to be back before `form` means the form again.
  const form = visiblePage(page);
  await expect(form.getByRole('heading', { name: '发布公告' })).toBeVisible();
  await form.getByRole('textbox', { name: '公告主题' }).fill('元旦前安全检查');
  await form.getByText('公告类型', { exact: true }).click();
  await visiblePage(page).getByRole('radio', { name: '安全通知', exact: true }).click();
  // Closes the type page; the notice itself is sent by the later 提交.
  await visiblePage(page).getByRole('button', { name: '提交' }).click();
  await form.getByText('公告范围', { exact: true }).click();
  await expectPage(page, '/PersonSelectCompyPage');
  await visiblePage(page).getByText('行政部').click();
  await visiblePage(page).getByText('李娜').click();
  await visiblePage(page).getByRole('button', { name: /确认/ }).click();
  await expect(form.getByText('李娜')).toBeVisible();
  // Out from now, off a day later.
  await form.getByText('发布时间', { exact: true }).click();
  await confirmSheet(page).click();
  await form.getByText('下线时间', { exact: true }).click();
  // Moving the date on by one keeps the notice's period open while the reader signs in and looks
  // for it.
  await turnTo(page.getByRole('spinbutton', { name: '日期' }), 1);
  await confirmSheet(page).click();
  await form.getByRole('button', { name: '编辑公告内容' }).click();
  await visiblePage(page).getByRole('textbox', { name: '编辑内容' }).fill('各部门周五前完成自查。');
  await visiblePage(page).getByText('完成', { exact: true }).click();
  await expect(form.getByText('各部门周五前完成自查。')).toBeVisible();

  await clearRequests(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功!');
  const [saved] = await apiRequests(page, '/infoRecord/save/1');
  expect(JSON.parse(saved!.body).receiptUserIds).toEqual([expect.objectContaining({ username: '李娜' })]);
  await signOutFromList(page);

  await signInWithPassword(visiblePage(page), lina);
  await expectMainPage(page);
  await openTab(page, '消息');
  // With 2 unread notices before, the category must now read 3. The tab's total must rise by one
  // as well, so the new notice is counted once in each.
  await expect(tip(page, '公告')).toHaveText(String(notices + 1));
  await expect(messagesTabTip(page)).toHaveText(String(total + 1));
  await messageCategory(page, '公告').click();
  await expect(visiblePage(page).getByRole('heading', { name: '通知公告', level: 1 })).toBeVisible();
  const told = visiblePage(page).getByRole('listitem').filter({ hasText: '元旦前安全检查' });
  await expect(told).toHaveCount(1);
  await expect(told).toContainText('张伟');
  await expect(told).toContainText('【托瓦建设】');
  // Cleared before the message is tapped, so both finds below search only what followed the tap.
  await clearRequests(page);
  await told.getByText('元旦前安全检查').click();
  await expect(visiblePage(page).getByRole('heading', { name: '查看公告' })).toBeVisible();
  await expect(frame(page).contentFrame().getByRole('heading', { name: '元旦前安全检查' })).toBeVisible();
  // She marked it read and opened the notice with her own session.
  const sent = await demoRequests(page);
  // Matched by its beginning, because the test does not know the id of the message that follows.
  const read = sent.find((r) => r.path.startsWith('/orv/api/message/notification/read/'))!;
  // Digits up to the end of the path pick the opening of a record and leave out the page and save
  // paths.
  const opened = sent.find((r) => /^\/orv\/api\/infoRecord\/\d+$/.test(r.path))!;
  expect(opened.headers['x-token']).toBe(read.headers['x-token']);
  expect(opened.headers['x-token']).not.toBe(saved!.headers['x-token']);
});
