/*
 * Comments on the 创建任务 step of a task's history and follows the comment from the thread page back
 * to the task. The time read from the history row ties the two pages together, as the thread's
 * head must show the same minute. A single save request is expected, and on return the row counts
 * the comment.
 */
import { expect, test } from '../test';
import { apiRequests, clearRequests, expectPage, goBack } from '../core_helpers';
import { visiblePage } from '../helpers';
import { openTask, openTasks } from '../task_helpers';

test.describe.configure({ timeout: 90_000 });

const MINUTE = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}/;

test('a step of a task\'s 操作记录 is commented: "评论成功", the answer in its thread, the row and the thread\'s head with its time', async ({ page }) => {
  await openTasks(page, '任务发起');
  const detail = await openTask(page, '混凝土浇筑旁站（53）');
  const created = detail.getByRole('region', { name: '操作记录' }).getByRole('listitem').filter({ hasText: '创建任务' });
  await expect(created).toContainText('张伟');
  await expect(created).toContainText(MINUTE);
  // Read from the row because the demo data's times are not fixed.
  const time = (await created.innerText()).match(MINUTE)![0];
  await created.getByRole('button', { name: '评论' }).click();
  await expectPage(page, '/ReportMessageDetail');
  const thread = visiblePage(page);
  // The head shows the time as received, to the second.
  await expect(thread.getByText(new RegExp(`^${time}:\\d{2}$`))).toBeVisible();
  await expect(thread.getByText('暂无内容')).toBeVisible();

  await clearRequests(page);
  await thread.getByRole('textbox', { name: '评论内容' }).fill('请抓紧');
  await thread.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(thread.getByRole('region', { name: '评论' })).toContainText('请抓紧');
  const [sent, ...more] = await apiRequests(page, '/daily/taskRecord/save');
  // One tap on 发送 may save once only.
  expect(more).toEqual([]);
  // The comment travels in the query string of the request, not in its body.
  const query = Object.fromEntries(new URL(sent!.url).searchParams);
  expect(query).toMatchObject({ parentId: expect.stringMatching(/^\d+$/), taskId: expect.stringMatching(/^\d+$/), remark: '请抓紧' });

  await goBack(page);
  await expectPage(page, '/TaskDetailPage');
  await expect(created.getByRole('button', { name: '评论 1' })).toBeVisible();
});
