/*
 * Taps greyed buttons on four forms and checks that each tap names the first missing field and
 * sends none of the button's own requests. A single test walks from the workbench through 新建任务,
 * 新建日程, 发布公告 and 修改密码, going back between them, so each section relies on the one before having
 * returned to its starting page. The shared helper does the tap and the checks; the constants list
 * which requests would count as sending.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiPaths, clearRequests, expectPage, goBack, openTab, openWorkbench, shownToasts, workbenchCard } from '../core_helpers';
import { exactButton, serverCaughtUp, tapGreyed, visiblePage } from '../helpers';

// One sign-in walks through four forms.
test.describe.configure({ timeout: 120_000 });

const heading = (page: Page, name: string) => visiblePage(page).getByRole('heading', { name, level: 1 });

/**
 * Taps the greyed button; it stays greyed, says `text`, and none of the requests the button makes once enabled
 * (`sends`, each "METHOD path") went out. Only those count: the pages below may still be reading, some reads
 * by POST.
 */
async function tapsGreyedAndReads(page: Page, button: Locator, text: string, sends: readonly string[]): Promise<void> {
  // Requests from opening the form or from an earlier tap would otherwise be counted against this
  // one.
  await clearRequests(page);
  await tapGreyed(button);
  // Polled because the toast may come slightly after the tap. The list must hold exactly this
  // text, so a second message would fail.
  await expect.poll(() => shownToasts(page)).toEqual([text]);
  await expect(page.getByText(text)).toBeVisible();
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // Without this wait, the empty list below could pass merely because a request had not been
  // recorded yet.
  await serverCaughtUp(page);
  expect((await apiPaths(page)).filter((sent) => sends.includes(sent))).toEqual([]);
}

const SAVES_TASK = ['POST /daily/task'];
const SAVES_SCHEDULE = ['POST /daily/schedule'];
/**
 * Both steps are listed, so a tap that only fetched the salt would be caught as well.
 */
const CHANGES_PASSWORD = ['GET /login/salt', 'POST /user/app/password'];

test('a greyed 提交 sends nothing and says which required field is still empty: 新建任务, 新建日程, 发布公告 and 修改密码', async ({ page }) => {
  await openWorkbench(page);

  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /任务发起/ }).click();
  await expectPage(page, '/MyTaskPage');
  await visiblePage(page).getByRole('button', { name: '新建任务' }).click();
  await expectPage(page, '/TaskCreatePage');
  const task = visiblePage(page);
  await tapsGreyedAndReads(page, exactButton(task, '提交'), '请填写任务名称', SAVES_TASK);
  await task.getByRole('textbox', { name: '任务名称' }).fill('塔吊基础验收');
  // With the name filled in, the message moves on to the next empty field, the 执行人.
  await tapsGreyedAndReads(page, exactButton(task, '提交'), '请选择执行人', SAVES_TASK);
  await goBack(page);
  await goBack(page);

  await workbenchCard(page, 'HomeScheduleWidget').getByTestId('schedule-board-mine').getByRole('button', { name: /今日/ }).click();
  await expectPage(page, '/SchedulePager');
  await visiblePage(page).getByRole('button', { name: '新建日程' }).click();
  await expectPage(page, '/CreateSchedulePager');
  await tapsGreyedAndReads(page, exactButton(visiblePage(page), '提交'), '请填写主题', SAVES_SCHEDULE);
  await goBack(page);
  await goBack(page);

  await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
  await visiblePage(page).getByTestId('apps-group-企业资讯').getByRole('button', { name: '通知公告', exact: true }).click();
  await visiblePage(page).getByRole('button', { name: '发布公告' }).click();
  await expect(heading(page, '发布公告')).toBeVisible();
  const notice = visiblePage(page);
  await tapsGreyedAndReads(page, exactButton(notice, '提交'), '请填写公告主题', ['POST /infoRecord/save/1']);
  // 预览 waits for the same fields.
  await tapsGreyedAndReads(page, exactButton(notice, '预览'), '请填写公告主题', ['POST /infoRecord/preview/1']);
  // Three steps back, one for each page opened since the workbench: all apps, the notice list and
  // the form.
  for (let pages = 3; pages > 0; pages--) await goBack(page);
  await expectPage(page, '/main');

  await openTab(page, '我的');
  await visiblePage(page).getByRole('button', { name: '设置' }).click();
  await visiblePage(page).getByText('修改密码').click();
  await expect(heading(page, '修改密码')).toBeVisible();
  const password = visiblePage(page);
  await tapsGreyedAndReads(page, exactButton(password, '确认'), '请填写新密码', CHANGES_PASSWORD);
  // Exact matching keeps out a longer label that merely contains 新密码, such as 再次输入新密码.
  await password.getByLabel('新密码', { exact: true }).fill('New.pass1');
  await tapsGreyedAndReads(page, exactButton(password, '确认'), '请填写再次输入新密码', CHANGES_PASSWORD);
});
