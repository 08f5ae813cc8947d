/*
 * Passes a task between two accounts on one page: 张伟 creates it, 李娜 completes it from her message,
 * and 张伟 signs in again to find the answer. The unread badges carry the check across the sign-ins,
 * so his count is read before the task exists and compared at the end. The task name links all
 * steps, since the messages are found by the text that contains it. The order is fixed: each
 * sign-in relies on the sign-out before it and on what the other person has just done.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../test';
import { apiRequests, clearRequests, expectMainPage, expectPage, goBack, lina, messageCategory, openSignIn, openTab, shownToasts, signInToHisFirstCompany, signInWithPassword, signOut, tabBar, workbenchCard, zhangwei } from '../core_helpers';
import { demoRequests, exactButton, visiblePage } from '../helpers';

// Three sign-ins on one page, a form filled between them: slow on a busy machine.
test.describe.configure({ timeout: 120_000 });

const TASK = '二期外架拆除验收';
/**
 * A bigint literal, as a plain number could not hold all nineteen digits.
 */
const LINA = 1623456789012345679n;
const heading = (page: Page, name: string) => visiblePage(page).getByRole('heading', { name, level: 1 });
const tip = (page: Page, category: string) => messageCategory(page, category).locator('.orv-circular-tip');

/** The unread count a category row of 消息 shows, once the counts are in: none shown is none. */
async function unread(page: Page, category: string): Promise<number> {
  // 审批 serves as the signal that the counts have loaded, so it must have a badge itself. Without
  // this wait, a badge not yet drawn would be read as 0, because count() below does not wait.
  await expect(tip(page, '审批')).toHaveText(/^\d+$/);
  return (await tip(page, category).count()) === 0 ? 0 : Number(await tip(page, category).textContent());
}

/** 消息 → 任务: the row that tells of the task. */
async function taskMessage(page: Page, says: string): Promise<Locator> {
  await messageCategory(page, '任务').click();
  await expect(heading(page, '任务消息')).toBeVisible();
  const row = visiblePage(page).getByRole('listitem').filter({ hasText: says });
  // Exactly one row may match: this catches a task told twice, and the later taps need a single
  // target.
  await expect(row).toHaveCount(1);
  return row;
}

/** 工作台 → 任务发起 → 新建任务 for 李娜, today from now, as 张伟 fills it in; 提交. */
async function setTaskForLina(page: Page): Promise<void> {
  await openTab(page, '工作台');
  await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /任务发起/ }).click();
  await expectPage(page, '/MyTaskPage');
  await visiblePage(page).getByRole('button', { name: '新建任务' }).click();
  const form = visiblePage(page);
  await expect(heading(page, '新建任务')).toBeVisible();
  await form.getByRole('textbox', { name: '任务名称' }).fill(TASK);
  await form.getByText('执行人', { exact: true }).click();
  await visiblePage(page).getByText('行政部').click();
  await visiblePage(page).getByRole('checkbox', { name: '李娜', exact: true }).click();
  await exactButton(visiblePage(page), '确认').click();
  await expect(form.getByText('李娜', { exact: true })).toBeVisible();
  await form.getByText('优先级', { exact: true }).click();
  await exactButton(visiblePage(page), '紧急重要').click();
  // Both time pickers are confirmed with the value they open on. The patterns match the beginning
  // of the button's name only, as the rest of it may vary.
  for (const half of ['^开始', '^结束']) {
    await form.getByRole('region', { name: '起止时间', exact: true }).getByRole('button', { name: new RegExp(half) }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
  }
  // Cleared just before 提交, so that the POST picked out below is the one that creates the task.
  await clearRequests(page);
  await exactButton(form, '提交').click();
  await expectPage(page, '/MyTaskPage');
  const [sent] = (await apiRequests(page, '/daily/task')).filter((r) => r.method === 'POST');
  // JSON.parse rounds the id to a double, and Number(LINA) is rounded the same way, so the two can
  // be equal. At this size doubles lie 256 apart, so the match holds to that precision only.
  expect(JSON.parse(sent!.body)).toMatchObject({ name: TASK, initiatorId: Number(LINA) });
}

test('张伟 sets 李娜 a task: she finds it in 消息 → 任务, counted, opens and completes it there, and 张伟 is told she completed it', async ({ page }) => {
  await openSignIn(page);
  await signInToHisFirstCompany(page);
  await openTab(page, '消息');
  // Taken before the task is set: the demo data may already hold unread task messages for him, and
  // only the difference matters later.
  const hisBefore = await unread(page, '任务');
  await setTaskForLina(page);
  // 提交 ends on the task list; going back brings the tab bar into view before he signs out.
  await goBack(page);
  await expect(tabBar(page)).toBeVisible();
  await signOut(page);

  await signInWithPassword(visiblePage(page), lina);
  await expectMainPage(page);
  await openTab(page, '消息');
  // 李娜 holds no unread task message of the seed.
  await expect(tip(page, '任务')).toHaveText('1');
  const told = await taskMessage(page, `张伟给您安排了任务“${TASK}”`);
  await expect(told).toContainText('张伟');
  await expect(told).toContainText('【工程管理部】项目经理');
  await clearRequests(page);
  await told.getByText(`张伟给您安排了任务“${TASK}”`).click();
  await expectPage(page, '/TaskDetailPage');
  await expect(visiblePage(page).getByText(TASK)).toBeVisible();
  // The tap marked her message read.
  await expect.poll(async () => (await demoRequests(page)).filter((r) => r.path.startsWith('/orv/api/message/notification/read/')).length).toBe(1);
  await visiblePage(page).getByRole('textbox').fill('已验收，资料齐全');
  await exactButton(visiblePage(page), '完成任务').click();
  await expect.poll(() => shownToasts(page)).toContain('提交成功');
  const [done] = (await apiRequests(page, '/daily/task/status')).filter((r) => r.method === 'POST');
  // Status 3 marks the task as completed, and the text typed on the page goes with it as remark.
  expect(JSON.parse(done!.body)).toMatchObject({ status: 3, remark: '已验收，资料齐全' });
  // After completing, the app returns to the messages by itself, so a single goBack reaches the
  // tab bar.
  await expect(heading(page, '任务消息')).toBeVisible();
  await goBack(page);
  await expect(tabBar(page)).toBeVisible();
  // Here the badge is still drawn and reads 0, whereas unread also accepts a missing one as none.
  await expect(tip(page, '任务')).toHaveText('0');
  await signOut(page);

  // His company was chosen on this phone before: the sign-in goes straight on.
  await signInWithPassword(visiblePage(page), zhangwei);
  await expectMainPage(page);
  await openTab(page, '消息');
  // One more than at the start: with 4 unread before, the badge must read 5. Setting the task must
  // therefore not have counted as a message to himself.
  await expect(tip(page, '任务')).toHaveText(String(hisBefore + 1));
  const completed = await taskMessage(page, `李娜完成了任务“${TASK}”`);
  await expect(completed).toContainText('执行人：李娜【行政部】行政专员');
  await expect(completed).toContainText('完成任务');
  await completed.getByText(`李娜完成了任务“${TASK}”`).click();
  await expectPage(page, '/TaskDetailPage');
  // Her remark, typed under the other account, is now shown to him on the task.
  await expect(visiblePage(page).getByText('已验收，资料齐全')).toBeVisible();
});
