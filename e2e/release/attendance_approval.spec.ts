/*
 * Covers the approval of field sign-ins from both sides: 张伟 opens a message in 考勤消息, decides on
 * the record and finds it stamped, and 李娜 later sees his decision. The single tests start from
 * openFieldMessages and use openSignIn to reach a record; decisions then gives the bodies sent, to
 * prove what was decided or that nothing was. The long test carries one new sign-in through two
 * people and four sign-ins to the app, so each of its steps depends on the records left by the one
 * before.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiRequests, expectMainPage, expectPage, goBack, lina, messageCategory, nextReply, openAfterConsent, openSignedIn, openTab, signInToHisFirstCompany, signInWithPassword, signOut } from '../core_helpers';
import { atNoon, FENCE, placePhone } from '../attendance_helpers';
import { serverCaughtUp, visiblePage } from '../helpers';
import { PNG } from '../workflow_helpers';

test.describe.configure({ timeout: 60_000 });

/**
 * The path as the request log gives it; a prepared reply needs /orv/api in front.
 */
const OPERATION = '/daily/attendanceSign/operation';

/** 张伟's 考勤消息, from the 消息 tab. */
async function openFieldMessages(page: Page): Promise<void> {
  await openAfterConsent(page);
  await openSignedIn(page, { tab: 1 });
  await messageCategory(page, '考勤').click();
  await expect(visiblePage(page).getByRole('heading', { name: '考勤消息', level: 1 })).toBeVisible();
}

/** Opens the message of the person's sign-in; its page shows when the record has come. */
async function openSignIn(page: Page, person: string): Promise<Locator> {
  // A row begins like 李娜【行政部】行政专员, while the approver is named as 当前审批人：张伟. Asking for the bracket
  // after the name therefore finds the person who signed in, not the approver. With several such
  // rows the topmost is opened.
  await visiblePage(page).getByRole('listitem').filter({ hasText: `${person}【` }).getByRole('button').first().click();
  const approval = visiblePage(page);
  await expect(approval.getByRole('heading', { name: `${person}外勤记录`, level: 1 })).toBeVisible();
  // The heading shows even when the read failed, so the record's own text is what tells that it
  // has loaded.
  await expect(approval.getByTestId('attendance-approval')).toContainText('外勤打卡时间');
  return approval;
}

/** The bodies as sent: the ids are 64-bit, so they are compared as text. */
const decisions = async (page: Page) => (await apiRequests(page, OPERATION)).map((r) => r.body);

test('"同 意" on a waiting sign-in asks first, sends the decision and closes the page; opened again it shows its stamp and no bar', async ({ page }) => {
  await openFieldMessages(page);
  const approval = await openSignIn(page, '王磊');
  await expect(approval.getByText('未确认')).toBeVisible();
  await expect(approval).toContainText('外出事由：拜访业主单位');
  await expect(approval).toContainText('王磊');
  await approval.getByRole('button', { name: '同 意' }).click();
  // The button only brings up the question; the decision goes out after 确定.
  await expect(page.getByText('当前考勤打卡确定同意？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '考勤消息', level: 1 })).toBeVisible();
  // The whole body is compared, key order included. status is 1 for 同 意 and 2 for 驳回; without an
  // opinion or a picture both fields are still sent, as empty strings.
  expect(await decisions(page)).toEqual(['{"approvalContent":"","status":1,"id":1623456789017600001,"approvalFileIds":""}']);

  const again = await openSignIn(page, '王磊');
  await expect(again.getByText('确认通过')).toBeVisible();
  // A decided record offers no buttons, so it cannot be decided a second time from here.
  await expect(again.getByRole('button', { name: '同 意' })).toHaveCount(0);
  await expect(again.getByText('通过')).not.toHaveCount(0);
});

test('"驳回" with an opinion and a picture keeps the picture under the decision; a picture without an opinion is refused and nothing is sent', async ({ page }) => {
  await openFieldMessages(page);
  const approval = await openSignIn(page, '赵敏');
  // The chooser opens during the click, so the wait for it has to begin earlier.
  const chooser = page.waitForEvent('filechooser');
  await approval.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
  await expect(approval.getByRole('img', { name: '图片1' })).toBeVisible();
  await approval.getByRole('button', { name: '驳回' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The missing opinion is reported after 确定, not before the question, and the decision stays
  // unsent. The picture alone is not enough.
  await expect(page.getByText('请填写意见')).toBeVisible();
  expect(await decisions(page)).toEqual([]);

  await approval.getByRole('textbox').fill('未在现场');
  await approval.getByRole('button', { name: '驳回' }).click();
  await expect(page.getByText('当前考勤打卡确定驳回？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '考勤消息', level: 1 })).toBeVisible();
  const [sent] = await decisions(page);
  // The picture's id is not known beforehand, so one or more digits pass, but an empty string does
  // not. The rest of the body is fixed.
  expect(sent).toMatch(/^\{"approvalContent":"未在现场","status":2,"id":1623456789017600004,"approvalFileIds":"\d+"\}$/);

  // Opened again, the picture stands under the decision it went with.
  const again = await openSignIn(page, '赵敏');
  await expect(again.getByText('确认驳回')).toBeVisible();
  // The step is found by its opinion and the picture is looked for inside that step, so a picture
  // shown elsewhere on the page would not count.
  await expect(again.locator('.orv-history-step').filter({ hasText: '未在现场' }).getByRole('button', { name: /site\.png/ })).toBeVisible();
});

test('a refused decision shows the server’s message and the page stays open with the opinion', async ({ page }) => {
  await openFieldMessages(page);
  const approval = await openSignIn(page, '王磊');
  await approval.getByRole('textbox').fill('情况属实');
  // Prepared after the record was read and before the tap, so it meets the decision.
  await nextReply(page, `/orv/api${OPERATION}`, { kind: 'envelope', code: 403, message: '只有审批人可以确认该外勤记录' });
  await approval.getByRole('button', { name: '同 意' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('只有审批人可以确认该外勤记录')).toBeVisible();
  await expectPage(page, '/AttendanceApprovalPage');
  // With the opinion kept and the button enabled, the same decision can be sent again without
  // retyping.
  await expect(approval.getByRole('textbox')).toHaveValue('情况属实');
  await expect(approval.getByRole('button', { name: '同 意' })).toBeEnabled();
});

test('a decided sign-in shows its stamp and history, without the bar', async ({ page }) => {
  await openFieldMessages(page);
  const approval = await openSignIn(page, '李娜');
  await expect(approval.getByText('确认驳回')).toBeVisible();
  await expect(approval).toContainText('未在项目现场');
  await expect(approval.getByRole('button', { name: '驳回' })).toHaveCount(0);
  await serverCaughtUp(page);
  // Opening a decided record must not send a decision by itself; the wait before gives a stray one
  // time to be logged.
  expect(await decisions(page)).toEqual([]);
});

test('a sign-in whose read failed says why with 重试 in the record’s place, offers no decision, and 重试 brings it', async ({ page }) => {
  await openFieldMessages(page);
  // The path ends in the id of 王磊's record and is set before his row is tapped, because the record
  // is read as the page opens.
  await nextReply(page, '/orv/api/daily/attendanceSign/1623456789017600001', { kind: 'envelope', code: 500, message: '外勤服务维护中' });
  // openSignIn does not fit here: it waits for 外勤打卡时间, which a failed read leaves out.
  await visiblePage(page).getByRole('listitem').filter({ hasText: '王磊【' }).getByRole('button').first().click();
  const approval = visiblePage(page);
  await expect(approval.getByRole('heading', { name: '王磊外勤记录', level: 1 })).toBeVisible();
  await expect(approval.getByTestId('empty-page')).toContainText('外勤服务维护中');
  await expect(approval.getByText('外勤打卡时间')).toHaveCount(0);
  await expect(approval.getByRole('button', { name: '同 意' })).toHaveCount(0);

  await approval.getByRole('button', { name: '重试' }).click();
  await expect(approval).toContainText('外出事由：拜访业主单位');
  await expect(approval.getByRole('button', { name: '同 意' })).toBeVisible();
});

/** 李娜's 外勤 tab of 我的考勤, from the workbench. */
async function openHerFieldTab(page: Page): Promise<Locator> {
  await openTab(page, '工作台');
  await visiblePage(page).getByRole('group', { name: '我的考勤' }).getByText('出勤').click();
  await visiblePage(page).getByRole('tab', { name: '外勤' }).click();
  // Returning the sign-in part alone keeps the callers' searches away from the 打卡 tab, which uses
  // the clock-item test id too.
  return visiblePage(page).getByTestId('attendance-signin');
}

/**
 * The count on the 考勤 category of whoever is signed in. As a locator it is looked up anew at each
 * use, so it serves both people and each visit.
 */
const fieldTip = (page: Page) => messageCategory(page, '考勤').locator('.orv-circular-tip');

test('李娜 signs in on field work; 张伟 is told in 考勤, counted there, and confirms it; 李娜 finds it confirmed on her day, in 外勤记录 and in 考勤', async ({ page, context }) => {
  // Replaces the file's 60 seconds for this test, which signs in four times.
  test.setTimeout(150_000);
  await placePhone(context, FENCE);
  await atNoon(page);
  await openAfterConsent(page);
  await openSignedIn(page, { tab: 1 });
  // Waits for digits to be drawn; textContent below reads the text once and would not wait for
  // them.
  await expect(fieldTip(page)).toHaveText(/^\d+$/);
  // The count is remembered, not fixed, since other messages may be waiting: with 2 now, the later
  // checks expect 3 and then 2 again.
  const waitingForHim = Number(await fieldTip(page).textContent());
  await signOut(page);

  await signInWithPassword(visiblePage(page), lina);
  await expectMainPage(page);
  const signin = await openHerFieldTab(page);
  await signin.getByPlaceholder('请输入外出事由').fill('业主单位图纸会审');
  const chooser = page.waitForEvent('filechooser');
  await signin.getByTestId('clock-button').click();
  await (await chooser).setFiles({ name: 'field.png', mimeType: 'image/png', buffer: PNG });
  await expect(signin.getByTestId('clock-item').filter({ hasText: '外出事由：业主单位图纸会审' })).toContainText('未确认');
  const [signed] = await apiRequests(page, '/daily/attendanceSign/sign/V2');
  // searchParams decodes the query, so the reason is compared as it was typed.
  expect(new URL(signed!.url).searchParams.get('remark')).toBe('业主单位图纸会审');
  await goBack(page);
  await signOut(page);

  await signInToHisFirstCompany(page);
  await openTab(page, '消息');
  await expect(fieldTip(page)).toHaveText(String(waitingForHim + 1));
  await messageCategory(page, '考勤').click();
  await expect(visiblePage(page).getByRole('heading', { name: '考勤消息', level: 1 })).toBeVisible();
  // The newest row: her sign-in of noon, waiting for him, with no word yet.
  const told = visiblePage(page).getByRole('listitem').first();
  await expect(told).toContainText('李娜【行政部】行政专员');
  await expect(told).toContainText('当前审批人：张伟');
  // Ruling out 确认 covers 确认通过, 确认驳回 and 未确认 in one check.
  await expect(told).not.toContainText('确认');
  const approval = await openSignIn(page, '李娜');
  await expect(approval).toContainText('外出事由：业主单位图纸会审');
  await expect(approval.getByText('未确认')).toBeVisible();
  await approval.getByRole('button', { name: '同 意' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(visiblePage(page).getByRole('heading', { name: '考勤消息', level: 1 })).toBeVisible();
  const [decided] = await decisions(page);
  // The record was made during this run, so its id is unknown and any digits are accepted.
  expect(decided).toMatch(/^\{"approvalContent":"","status":1,"id":\d+,"approvalFileIds":""\}$/);
  // Read, it counts no more; opened again, its row says what he decided.
  await goBack(page);
  await expect(fieldTip(page)).toHaveText(String(waitingForHim));
  await messageCategory(page, '考勤').click();
  await expect(visiblePage(page).getByRole('listitem').first()).toContainText('确认通过');
  await goBack(page);
  await signOut(page);

  await signInWithPassword(visiblePage(page), lina);
  await expectMainPage(page);
  const day = await openHerFieldTab(page);
  await expect(day.getByTestId('clock-item').filter({ hasText: '外出事由：业主单位图纸会审' })).toContainText('确认通过');
  await visiblePage(page).getByText('外勤记录', { exact: true }).click();
  const history = visiblePage(page);
  await expect(history.getByTestId('clock-item').first()).toContainText('外出事由：业主单位图纸会审');
  await expect(history.getByTestId('clock-item').first()).toContainText('确认通过');
  // 外勤记录 and 我的考勤 lie over the main page, so it takes two steps back to reach its tabs.
  await goBack(page);
  await goBack(page);
  await openTab(page, '消息');
  await messageCategory(page, '考勤').click();
  const answer = visiblePage(page).getByRole('listitem').first();
  await expect(answer).toContainText('李娜【行政部】行政专员');
  await expect(answer).toContainText('当前审批人：张伟');
  // Her row names the same person and approver as his did; the decision is what has been added.
  await expect(answer).toContainText('确认通过');
});
