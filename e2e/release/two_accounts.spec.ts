/*
 * Lets two people use one phone in turn and checks that neither sees or acts with what belongs to
 * the other. The tests sign in, act, sign out and sign in again on the same page, so the request
 * log holds both sessions. The x-token header tells whose request an entry is. In the approval
 * tests one person's action must reach the other as one more message, counted on the category and
 * on the tab.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../test';
import { checkin, clockButton, openInFenceAtNoon, punchWithPhoto } from '../attendance_helpers';
import { apiRequests, expectMainPage, expectPage, goBack, lina, messageCategory, openAfterConsent, openSignedIn, openTab, signInToHisFirstCompany, signInToMain, signInWithPassword, signOut, tabBar, workbench, workbenchCard } from '../core_helpers';
import { demoRequests, visiblePage } from '../helpers';
import { choose, pickHalfDay, submit } from '../office_forms';
import { openFromCatalogue } from '../workflow_helpers';

// Two or three sign-ins on one page: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * The two paths whose requests are checked for the session that sent them: the punches of a day
 * and the workbench banner.
 */
const DAY_PUNCHES = '/daily/attendance/attendanceOfDay';
const BANNER = '/home/porcelain/area';

/**
 * Two counters are read: the one on a message category and the one on the 消息 tab, which covers all
 * categories.
 */
const tip = (page: Page, category: string) => messageCategory(page, category).locator('.orv-circular-tip');
const messagesTabTip = (page: Page) => tabBar(page).getByRole('tab', { name: /消息/ }).locator('.orv-circular-tip');
const messageRows = (page: Page) => visiblePage(page).getByRole('listitem');

test('张伟 clocks in and signs out; 李娜, signed in on the same phone, finds no punch of his on her banner or in 我的考勤', async ({ page, context }) => {
  await openInFenceAtNoon(page, context);
  await punchWithPhoto(page);
  await expect(checkin(page).getByTestId('clock-item')).toContainText('上班打卡时间：12:00');
  await goBack(page);
  // The banner prints the same noon punch with a space, "12: 00", while the clock page prints
  // "12:00".
  await expect(workbench(page).getByTestId('work-am')).toHaveText('12: 00');
  // Taken before he signs out. In the rest of the test, a request with another token than this one
  // counts as hers.
  const his = (await apiRequests(page, '/daily/attendance/punchClock/V2'))[0]!.headers['x-token'];
  await signOut(page);

  await signInWithPassword(visiblePage(page), lina);
  await expect.poll(() => page.evaluate(() => window.__orvTest.route().name)).toBe('/main');
  await openTab(page, '工作台');
  // His banner requests are still in the log, so they are filtered out by token; what remains was
  // sent after the change of account.
  const hers = () => apiRequests(page, BANNER).then((rs) => rs.filter((r) => r.headers['x-token'] !== his));
  // An empty time also shows on a banner that has not loaded yet, so her own request must have
  // gone out before the text is checked.
  await expect.poll(async () => (await hers()).length).toBeGreaterThan(0);
  await expect(workbench(page).getByTestId('work-banner')).toBeVisible();
  await expect(workbench(page).getByTestId('work-am')).toHaveText('');

  await visiblePage(page).getByRole('group', { name: '我的考勤' }).getByText('出勤').click();
  // The rule and the button are awaited first, because a count of zero punches would also pass on
  // a page that is still empty.
  await expect(checkin(page).getByTestId('attendance-rule')).toContainText('上班时间：09:00');
  await expect(clockButton(page)).toContainText('上班打卡');
  await expect(checkin(page).getByTestId('clock-item')).toHaveCount(0);
  // Her day was asked for with her own session, and the banner's too.
  const herToken = (await hers())[0]!.headers['x-token'];
  expect(herToken).not.toBe(his);
  // Earlier entries on this path can be his, so the latest one is compared with her token.
  expect((await apiRequests(page, DAY_PUNCHES)).at(-1)!.headers['x-token']).toBe(herToken);
});

test('李娜 approves 张伟\'s leave; signed in again, he finds her approval in 审批, counted on the tab, and it opens his leave', async ({ page }) => {
  await openAfterConsent(page);
  await openSignedIn(page, { tab: 1 });
  // The counter must hold digits before it is read below: Number of an empty text is 0, which
  // would be taken for a real count.
  await expect(tip(page, '审批')).toHaveText(/^\d+$/);
  // These counts are the starting point for the check at the end: with 3 and 7 here, one new
  // message must give 4 and 8.
  const [approvals, total] = [Number(await tip(page, '审批').textContent()), Number(await messagesTabTip(page).textContent())];
  await signOut(page);

  await signInWithPassword(visiblePage(page), lina);
  await expectMainPage(page);
  await openTab(page, '消息');
  await messageCategory(page, '审批').click();
  await expect(visiblePage(page).getByRole('heading', { name: '审批消息', level: 1 })).toBeVisible();
  // Both filters must hold for one row, so neither another request of his nor someone else's leave
  // is opened.
  await messageRows(page).filter({ hasText: '张伟' }).filter({ hasText: '请假申请' }).first().getByRole('button').first().click();
  await expectPage(page, '/LeaveFormPage');
  await visiblePage(page).getByRole('button', { name: '同 意' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  // Of the approval only the fields named here are compared; the request is kept because its token
  // is needed at the end to tell her session from his.
  const decision = (await demoRequests(page)).find((r) => r.path === '/orv/api/activiti/taskComplete')!;
  expect(JSON.parse(decision.body)).toMatchObject({ processInstanceId: '253102', processFlow: '0' });
  // The decision leads back to the list of approval messages, from where one step back reaches the
  // page used for signing out.
  await expectPage(page, '/MessageApprovalPager');
  await goBack(page);
  await signOut(page);

  await signInToHisFirstCompany(page);
  await openTab(page, '消息');
  // Category and tab each grow by exactly one, so a decision reported twice, or counted in one
  // place only, fails.
  await expect(tip(page, '审批')).toHaveText(String(approvals + 1));
  await expect(messagesTabTip(page)).toHaveText(String(total + 1));
  await messageCategory(page, '审批').click();
  const told = messageRows(page).filter({ hasText: '当前审批人：李娜' }).filter({ hasText: '已通过' });
  // A count of one is checked before the tap, so that there is no doubt which message opens the
  // leave.
  await expect(told).toHaveCount(1);
  await expect(told).toContainText('请假申请');
  await told.getByRole('button').first().click();
  await expectPage(page, '/LeaveFormPage');
  const history = visiblePage(page).getByRole('region', { name: '操作记录' });
  await expect(history).toContainText('李娜');
  await expect(history).toContainText('同意');
  // He marked the new message read and opened his leave with his own session, not hers.
  const read = (await demoRequests(page)).filter((r) => r.path.startsWith('/orv/api/message/notification/read/')).at(-1)!;
  const opened = (await apiRequests(page, '/daily/leave/3102')).at(-1)!;
  expect(opened.headers['x-token']).toBe(read.headers['x-token']);
  // Equal to the token of his read mark and different from that of her decision: the two
  // comparisons together tie the opening of the leave to his session.
  expect(opened.headers['x-token']).not.toBe(decision.headers['x-token']);
});

test('张伟 files a leave; 李娜, signed in on the same phone, finds it in 审批, counted on the tab and the category, and it opens for her to approve', async ({ page }) => {
  await signInToMain(page);
  await openTab(page, '消息');
  await expect(tip(page, '审批')).toHaveText(/^\d+$/);
  // Read before the leave is filed; the counters that 李娜 sees later must be one higher than these.
  const [approvals, total] = [Number(await tip(page, '审批').textContent()), Number(await messagesTabTip(page).textContent())];
  await signOut(page);

  await openSignedIn(page, { tab: 2, menus: true });
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的申请/ }).click();
  await expectPage(page, '/MyApplicationPage');
  await visiblePage(page).getByRole('button', { name: '发起申请' }).click();
  await expectPage(page, '/AppsManagePage');
  const form = await openFromCatalogue(page, '请假申请', '/LeaveFormPage');
  await choose(page, form, '请假类型', '选择类型', '事假');
  // Start and end use the same day value, 上午 for the start and 下午 for the end, so the end comes
  // after the start.
  await pickHalfDay(page, form, '开始时间', 1, '上午');
  await pickHalfDay(page, form, '结束时间', 1, '下午');
  // The reason typed here is what identifies the leave when it is opened from the message later.
  await form.getByRole('textbox', { name: '申请事由' }).fill('家中有事');
  await submit(page, form);
  // The form has to be left before signing out, just as the message list was in the test above.
  await goBack(page);
  await signOut(page);

  await signInWithPassword(visiblePage(page), lina);
  await expectMainPage(page);
  await openTab(page, '消息');
  // With one request filed in between, 2 before becomes 3 here, and the tab's total moves by the
  // same one.
  await expect(tip(page, '审批')).toHaveText(String(approvals + 1));
  await expect(messagesTabTip(page)).toHaveText(String(total + 1));
  await messageCategory(page, '审批').click();
  await expect(visiblePage(page).getByRole('heading', { name: '审批消息', level: 1 })).toBeVisible();
  // The newest message: his leave, waiting for her.
  const told = messageRows(page).first();
  await expect(told).toContainText('请假申请');
  await expect(told).toContainText('张伟');
  await expect(told).toContainText('当前审批人：李娜');
  await expect(told).toContainText('审批中');
  await told.getByRole('button').first().click();
  await expectPage(page, '/LeaveFormPage');
  // The row's text would fit another leave of his as well; the typed reason shows that it is the
  // one just filed.
  await expect(visiblePage(page).getByText('家中有事')).toBeVisible();
  await expect(visiblePage(page).getByRole('button', { name: '同 意' })).toBeVisible();
  // She opened the new leave, not the seeded one, with her own session.
  const opened = (await demoRequests(page)).filter((r) => /^\/orv\/api\/daily\/leave\/\d+$/.test(r.path)).at(-1)!;
  // The new leave's number is not known in advance, so the path is matched by its digits and only
  // the seeded 3102 is ruled out.
  expect(opened.path).not.toBe('/orv/api/daily/leave/3102');
  const filed = (await apiRequests(page, '/activiti/application/submit')).at(-1)!;
  // The filing was sent with his session, so the request that opened the leave must carry a
  // different token.
  expect(opened.headers['x-token']).not.toBe(filed.headers['x-token']);
});
