/*
 * Taps push notifications in the signed-in app and checks where each one leads: to a page, to a
 * message in place of a page, or to a wait until the home page is ready. The order of calls
 * decides the outcome: after `homeReady` a notification is handled at once, before it the
 * notification is parked. Besides the visible page, the tests check the stack of open pages and
 * the requests sent, so a page opened by mistake or a wrong read mark shows up too.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { currentRoute, expectPage, goBack, openAfterConsent, openWorkbench, pushSdk, tabBar, workbench } from '../core_helpers';
import { demoRequests, serverCaughtUp, visiblePage } from '../helpers';

// No device here: the test build's push SDK is a fake that these hooks drive.
const brandId = '1623456789012300001';
/** A task of 张伟's the notification is about. */
const TASK = '1623456789013400000';

/** The demo account signed in, as the sign-in pages will leave it. */
async function signIn(page: Page): Promise<void> {
  await openAfterConsent(page);
  // The function runs inside the browser and cannot see this file's constants, so `brandId` is
  // handed in as an argument.
  await page.evaluate((brandId) => {
    window.__orvTest.session.set({ xToken: 'demo-xtoken-zhangwei-0001', jwtToken: 'demo-jwt-zhangwei-2f9c41' });
    window.__orvTest.push.signIn({ id: '1623456789012345678', brandId });
    // Drops what starting and signing in have sent, so that `sentTo` reports only what came later.
    window.__orvTest.demo.clearRequests();
  }, brandId);
}

/**
 * The fragment may stand anywhere in the path and the order of sending is kept, which lets a test
 * check which of two calls went first.
 */
const sentTo = async (page: Page, fragment: string) => (await demoRequests(page)).filter((r) => r.path.includes(fragment));

test.describe('a tapped notification, once the home page is up', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
    // Called before any notification is opened, so the cases in this group are handled straight
    // away; the tests after the group call it themselves.
    await pushSdk(page).homeReady();
  });

  test('of another company: says where it is, opens nothing and marks nothing read', async ({ page }) => {
    // This company id differs from the signed-in one, and that difference alone decides the
    // outcome here, although the message carries an id that could be marked read.
    await pushSdk(page).open({ brandId: '1623456789012399999', brandName: '华东分公司', messageType: '1', categoryId: '1', messageId: '88' });
    await expect(page.getByText('该通知在“华东分公司”里，请切换查看')).toBeVisible();
    // An absent request proves something only after the server has caught up.
    await serverCaughtUp(page);
    expect(await sentTo(page, '/message/notification/read')).toEqual([]);
    await expectPage(page, '/welcome');
  });

  test('of form type 52: marks it read and says the feature is coming, with no page', async ({ page }) => {
    await pushSdk(page).open({ brandId, brandName: '托瓦建设', messageType: '1', categoryId: '52', processInstanceId: '2500001', messageId: '88' });
    await expect(page.getByText('功能正在开发中')).toBeVisible();
    // The read mark may reach the log after the text appears, hence the polling. The path ends in
    // the notification's `messageId`, 88.
    await expect.poll(async () => (await sentTo(page, '/message/notification/read')).map((r) => r.path)).toEqual(['/orv/api/message/notification/read/88']);
    await expectPage(page, '/welcome');
  });

  test('of a task that names no record: says so and opens no empty page', async ({ page }) => {
    // Type 3 without a `businessId`; the same type with one opens the task's detail page in the
    // parked test below.
    await pushSdk(page).open({ brandId, brandName: '托瓦建设', messageType: '3', messageId: '88' });
    await expect(page.getByText('该消息缺少记录编号，无法查看')).toBeVisible();
    expect((await currentRoute(page)).pages).toEqual(['/welcome']);
    await expectPage(page, '/welcome');
  });

  test('a copied reimbursement opens its form for approval, after asking the workflow', async ({ page }) => {
    // 李娜's reimbursement that waits for 张伟's approval.
    await pushSdk(page).open({ brandId, brandName: '托瓦建设', messageType: '7', dataType: '1', categoryId: '16', processInstanceId: '253161', businessId: '3161' });
    await expectPage(page, '/ReimburseFormPage');
    const form = visiblePage(page);
    await expect(form.getByRole('heading', { name: '报销申请' })).toBeVisible();
    await expect(form.getByText('项目部十二月材料运费和现场人工')).toBeVisible();
    await expect(form.getByRole('main')).toContainText('1,530.50');
    await expect(form.getByRole('button', { name: '同 意' })).toBeVisible();
    // The stored form is asked for by its business id.
    expect((await sentTo(page, '/daily/reimbursement/')).map((r) => r.path)).toEqual(['/orv/api/daily/reimbursement/3161']);
    // The workflow is asked before the page opens; the form then asks its own history.
    expect((await sentTo(page, '/activiti/')).map((r) => r.path).slice(0, 2)).toEqual(['/orv/api/activiti/isTransactor/253161', '/orv/api/activiti/implementJudge']);

    // One step back lands on the welcome page, so the notification put just one page on top of it.
    await goBack(page);
    await expectPage(page, '/welcome');
  });
});

test('a notification tapped while the app starts opens when the home page is ready', async ({ page }) => {
  await signIn(page);
  await pushSdk(page).open({ brandId, brandName: '托瓦建设', messageType: '3', businessId: TASK });
  // `homeReady` has not been called yet, so the notification has to be held and not lost.
  expect(await pushSdk(page).state()).toMatchObject({ parked: true });
  // Parked, not routed: the welcome page is still the only page.
  expect((await currentRoute(page)).pages).toEqual(['/welcome']);
  await expectPage(page, '/welcome');

  await pushSdk(page).homeReady();
  await expectPage(page, '/TaskDetailPage');
  await expect(visiblePage(page).getByRole('heading', { name: '任务详情', level: 1 })).toBeVisible();
  await expect(visiblePage(page).getByText('基坑支护验收（1）')).toBeVisible();
  // Once opened, the notification is no longer held.
  expect(await pushSdk(page).state()).toMatchObject({ parked: false });
});

test('an unread approval notification tapped over the workbench and agreed there: back on it, the 消息 tab counts one less', async ({ page }) => {
  await openWorkbench(page);
  const tip = tabBar(page).getByRole('tab').nth(1).locator('.orv-circular-tip');
  // `textContent` reads once without retrying, so this waits until the badge is plain digits;
  // otherwise `Number` could be given an empty or half-loaded text.
  await expect(tip).toHaveText(/^\d+$/);
  const unread = Number(await tip.textContent());
  await pushSdk(page).homeReady();
  // 李娜's leave waiting for 张伟, told in his unread message.
  await pushSdk(page).open({ brandId, brandName: '托瓦建设', messageType: '1', categoryId: '1', processInstanceId: '253103', taskId: '2531031', businessId: '3103', messageId: '1623456789017000001' });
  await expectPage(page, '/LeaveFormPage');
  const form = visiblePage(page);
  await expect(form.getByRole('region', { name: '操作记录' })).toBeVisible();
  await form.getByRole('button', { name: '同 意' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expect(workbench(page)).toBeVisible();
  expect((await sentTo(page, '/message/notification/read/')).map((r) => r.path)).toEqual(['/orv/api/message/notification/read/1623456789017000001']);
  // With 5 unread at the start the badge has to come down to "4". The assertion retries, so the
  // count may arrive a little after the workbench does.
  await expect(tip).toHaveText(String(unread - 1));
});
