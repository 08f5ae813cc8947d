/*
 * One long case follows a field sign-in through the three people it concerns, each signed in on
 * the same page in turn. 周敏 files it on the project platform, 李娜 confirms it from her message, 张伟
 * reads the outcome, and 周敏 finds it confirmed on her own record. The state that links the steps
 * is held by the server, so their order matters and each person signs out before the next signs
 * in. The reason text identifies the record wherever it appears.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiRequests, expectMainPage, messageCategory, openSignIn, openTab, signInToHisFirstCompany, signInWithPassword, signOut, switchAllowed, goBack, lina, workbench } from '../core_helpers';
import { placePhone, PROJECT_SITE } from '../attendance_helpers';
import { visiblePage } from '../helpers';
import { zhoumin } from '../settings_helpers';
import { PNG } from '../workflow_helpers';

/**
 * Kept as text, since 19 digits would be rounded as a number; the request body is compared with it
 * as text too.
 */
const BINJIANG = '1623456789012400001';
const REASON = '监理例会';

/** 周敏's workbench once signed in. */
async function openHerWorkbench(page: Page): Promise<void> {
  // The tabs can be tapped only once the sign-in has led to the main page, so the route is polled
  // first.
  await expect.poll(() => page.evaluate(() => window.__orvTest.route().name)).toBe('/main');
  await openTab(page, '工作台');
}

/** On 滨江's project platform, the 外勤 tab of 我的考勤. */
async function openSiteFieldTab(page: Page): Promise<Locator> {
  // Both checks come before the tap because 我的考勤 opens for the platform in force. They also serve
  // the last part of the case, where nobody switches and the platform must already be the
  // project's.
  await expect(workbench(page).getByRole('heading', { name: '项目平台' })).toBeVisible();
  await expect(workbench(page)).toContainText('滨江花园二期住宅工程');
  await visiblePage(page).getByRole('group', { name: '我的考勤' }).getByText('出勤').click();
  await visiblePage(page).getByRole('tab', { name: '外勤' }).click();
  return visiblePage(page).getByTestId('attendance-signin');
}

/** The newest 考勤 message of the person's sign-in, in the 考勤消息 of the one signed in. */
async function newestSignInMessage(page: Page, person: string): Promise<Locator> {
  await openTab(page, '消息');
  await messageCategory(page, '考勤').click();
  await expect(visiblePage(page).getByRole('heading', { name: '考勤消息', level: 1 })).toBeVisible();
  // The bracket right after the name ties the match to a message headed by that person; a message
  // that merely mentions her elsewhere is passed over. The first match is taken as the newest.
  return visiblePage(page).getByRole('listitem').filter({ hasText: `${person}【` }).first();
}

test('周敏 signs in on field work on 滨江’s project platform; 李娜, one of its 外勤确认人, confirms it; 张伟, the other, reads it decided; 周敏 finds it confirmed', async ({ page, context }) => {
  // Four sign-ins in one case need more time than usual.
  test.setTimeout(180_000);
  // The position is set on the context before the page is opened, so it is in place by the time
  // the sign-in asks for it.
  await placePhone(context, PROJECT_SITE);
  await signInWithPassword(await openSignIn(page), zhoumin);
  await openHerWorkbench(page);
  // The server takes one platform switch a second: the sign-in made one.
  await switchAllowed(page);
  await workbench(page).getByRole('button', { name: '进入项目平台' }).click();
  const signin = await openSiteFieldTab(page);
  await signin.getByPlaceholder('请输入外出事由').fill(REASON);
  // The wait is started before the tap and not awaited yet. Awaiting it here would block forever,
  // as the tap that opens the chooser comes next; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await signin.getByTestId('clock-button').click();
  await (await chooser).setFiles({ name: 'field.png', mimeType: 'image/png', buffer: PNG });
  await expect(signin.getByTestId('clock-item').filter({ hasText: `外出事由：${REASON}` })).toContainText('未确认');
  const [signed] = await apiRequests(page, '/daily/attendance/project');
  // Only these three fields are compared; the body may carry others, such as the position.
  expect(JSON.parse(signed!.body!)).toMatchObject({ type: '2', projectId: BINJIANG, remark: REASON });
  await goBack(page);
  await signOut(page);

  // 李娜 is told of it though she approves none of what 周敏 files: she confirms on 滨江.
  await signInWithPassword(visiblePage(page), lina);
  await expectMainPage(page);
  const told = await newestSignInMessage(page, '周敏');
  await expect(told).toContainText('当前审批人：李娜');
  // Neither 未确认 nor 确认通过 may appear yet, since both contain 确认. This makes the 确认通过 that 张伟 reads
  // later a result of the decision.
  await expect(told).not.toContainText('确认');
  await told.getByRole('button').first().click();
  const approval = visiblePage(page);
  await expect(approval.getByRole('heading', { name: '周敏外勤记录', level: 1 })).toBeVisible();
  await expect(approval).toContainText(`外出事由：${REASON}`);
  await approval.getByRole('button', { name: '同 意' }).click();
  // The question is looked for on the whole page, as it lies over the record and need not belong
  // to it.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '考勤消息', level: 1 })).toBeVisible();
  const [decided] = await apiRequests(page, '/daily/attendanceSign/operation');
  // The comma closes the value, so a status such as 10 would not pass for 1.
  expect(decided!.body).toMatch(/"status":1,/);
  await goBack(page);
  await signOut(page);

  // 张伟 was told too, and reads who decided it.
  await signInToHisFirstCompany(page);
  // Found the same way as 李娜's message, but after her decision: it names her as the approver
  // although 张伟 is the one reading.
  const his = await newestSignInMessage(page, '周敏');
  await expect(his).toContainText('确认通过');
  await expect(his).toContainText('当前审批人：李娜');
  await goBack(page);
  await signOut(page);

  // The server kept her on the platform she chose.
  await signInWithPassword(visiblePage(page), zhoumin);
  await openHerWorkbench(page);
  // No 进入项目平台 this time: openSiteFieldTab itself fails unless the project platform is already
  // showing.
  const day = await openSiteFieldTab(page);
  await expect(day.getByTestId('clock-item').filter({ hasText: `外出事由：${REASON}` })).toContainText('确认通过');
});
