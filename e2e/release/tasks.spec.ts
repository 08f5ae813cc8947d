/*
 * Drives the task screens in a real browser: the lists by role and status, the statistics, and the
 * creating, editing, remarking on, completing and deleting of tasks. A case judges both what the
 * page shows and what it sent, reading list addresses through `queries` and JSON bodies through
 * `posted`. Both read a log that grows as the case runs, so it is cleared just before an action
 * whose requests are to be counted or picked by position. Refused, broken or held replies are
 * likewise arranged before the click that asks for them.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiRequests, clearRequests, dialogWith, expectPage, goBack, holdNextReply, openWorkbench, replyWith, workbenchCard } from '../core_helpers';
import { demoRequests, exactButton, serverCaughtUp, shanghaiToday, visiblePage } from '../helpers';
import { openTask, openTasks, taskRows } from '../task_helpers';
import { attachPicture, PNG } from '../workflow_helpers';

// Each case signs in and opens the workbench first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * A BigInt literal, because the id is beyond Number.MAX_SAFE_INTEGER and a plain number would
 * already be rounded here. The create case converts it with Number(), which rounds it just as
 * JSON.parse rounds the id in the posted body, so the two compare equal.
 */
const WANGLEI = 1623456789016000003n;
/**
 * Address parameters come out as strings, so expectations compare with '1' or '20', not with
 * numbers. A parameter given twice would keep its last value.
 */
const queries = async (page: Page, path = '/daily/task/list') => (await apiRequests(page, path)).map((r) => Object.fromEntries(new URL(r.url).searchParams));
/**
 * The end of the pathname is compared, so asking for '/daily/task' leaves out '/daily/task/status'
 * and '/daily/taskRecord'. Bodies are parsed as JSON: one that is not JSON throws, and a very long
 * number in it loses its last digits.
 */
const posted = async (page: Page, path: string) => (await apiRequests(page, path)).filter((r) => r.method === 'POST' && new URL(r.url).pathname.endsWith(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * The name is matched as a part of the heading's text, as `exact` is not set; the level keeps
 * smaller headings on the page out of it.
 */
const heading = (page: Page, name: string) => visiblePage(page).getByRole('heading', { name, level: 1 });
/** The list queries as sent, without the stamp every request carries. */
const listQueries = async (page: Page) => (await queries(page)).map(({ _timestamp, ...query }) => (void _timestamp, query));

/** 任务发起's 混凝土浇筑旁站（13） with its 意见 page opened; answers that page. */
async function openRemark(page: Page): Promise<Locator> {
  await openTasks(page, '任务发起');
  const detail = await openTask(page, '混凝土浇筑旁站（13）');
  await detail.getByRole('button', { name: '意见' }).click();
  await expectPage(page, '/CommentsPage');
  return visiblePage(page);
}

/** 优先级 重要不紧急, and 起止时间 each taken as its wheel opens. */
async function pickPriorityAndTimes(page: Page, form: Locator): Promise<void> {
  await form.getByText('优先级', { exact: true }).click();
  await expect(heading(page, '优先级')).toBeVisible();
  await exactButton(visiblePage(page), '重要不紧急').click();
  // `first()` is needed where the words may stand in the form more than once: Playwright refuses a
  // visibility check on a locator with several matches.
  await expect(form.getByText('重要不紧急', { exact: true }).first()).toBeVisible();
  for (const half of ['开始时间', '结束时间']) {
    // `exact` matters here: 提醒起止时间 contains 起止时间, so a loose name could match both regions. The
    // button is matched by how its name starts, whatever follows. The wheel is then confirmed
    // without being turned, which keeps the time it opened with.
    await form.getByRole('region', { name: '起止时间', exact: true }).getByRole('button', { name: new RegExp(half === '开始时间' ? '^开始' : '^结束') }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
  }
}

/** Pulls the list down from its first row and lets go, until a reload was asked. */
async function pull(page: Page): Promise<void> {
  const first = taskRows(page).first();
  // The whole gesture is repeated until it works. The log is cleared inside the loop, so a request
  // answered to an earlier try cannot pass for this one. A row that is not laid out gives a null
  // box; reading it throws, and that too counts as a failed try.
  await expect(async () => {
    await clearRequests(page);
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 5);
    await page.mouse.down();
    // Twenty steps of 10 pixels, from 5 to 205 below the row's top edge, so the page sees a drag
    // and not a single jump.
    for (let dy = 10; dy <= 200; dy += 10) await page.mouse.move(box.x + 40, box.y + 5 + dy);
    await page.mouse.up();
    // Page '1' tells a reload from a load of further rows. The short limit lets a gesture that did
    // nothing be tried again soon.
    await expect.poll(() => queries(page), { timeout: 2000 }).toContainEqual(expect.objectContaining({ page: '1' }));
  }).toPass();
}

test.describe('我的任务', () => {
  test('the role and status tabs with their counts, pull, load more, and a row opening "任务详情"', async ({ page }) => {
    await openTasks(page, '我的任务');
    const tasks = visiblePage(page);
    await expect(heading(page, '我的任务')).toBeVisible();
    await expect(tasks.getByRole('tab', { name: /未完成/ })).toHaveText('未完成(42)');
    await expect(tasks.getByRole('tab', { name: /已完成/ })).toHaveText('已完成');
    await expect(taskRows(page)).toHaveCount(20);
    // The first query since the list opened. Received tasks are asked for by the full day, where
    // the supervised ones further down send the month alone.
    expect((await queries(page))[0]).toMatchObject({ type: '1', status: '5', page: '1', size: '20', forceWithDate: 'false', date: shanghaiToday().date });

    await pull(page);
    await expect(taskRows(page)).toHaveCount(20);
    // Scrolled to its end, the list loads its second page.
    await clearRequests(page);
    await taskRows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    // The wheel may carry the list on to its third page before the check looks.
    await expect.poll(() => taskRows(page).count()).toBeGreaterThanOrEqual(40);
    // Just the first query since the clear is judged, so a third page asked for meanwhile changes
    // nothing.
    expect((await queries(page)).map((q) => q.page)[0]).toEqual('2');

    // The supervised tasks go by the month; each role keeps its own status tab.
    await clearRequests(page);
    await tasks.getByRole('tab', { name: '督办任务' }).click();
    await tasks.getByRole('tab', { name: /已完成/ }).click();
    // The two clicks can send a query each, so the newest is polled until it is the one for 已完成.
    // Cutting the date to seven characters leaves the month: 2026-11-05 becomes 2026-11.
    await expect.poll(async () => (await queries(page)).at(-1)).toMatchObject({ type: '2', status: '3', date: shanghaiToday().date.slice(0, 7) });
    await tasks.getByRole('tab', { name: '接收任务' }).click();
    // The role tabs do not share one status: 接收任务 is still on 未完成 although 督办任务 was just moved to
    // 已完成, and the return below finds 已完成 still selected.
    await expect(tasks.getByRole('tab', { name: /未完成/ })).toHaveAttribute('aria-selected', 'true');
    await tasks.getByRole('tab', { name: '督办任务' }).click();
    await expect(tasks.getByRole('tab', { name: /已完成/ })).toHaveAttribute('aria-selected', 'true');

    await tasks.getByRole('tab', { name: '接收任务' }).click();
    const detail = await openTask(page, '钢筋进场复检（2）');
    await expect(heading(page, '任务详情')).toBeVisible();
    await expect(detail.getByText('查看全部')).toBeVisible();
    await expect(detail.getByRole('region', { name: '操作记录' })).toBeVisible();
    // Cleared while the detail page is open, so a list query found after going back could come
    // from the return alone.
    await clearRequests(page);
    await goBack(page);
    await expectPage(page, '/MyTaskPage');
    // Back without a change: nothing is reloaded.
    expect(await queries(page)).toEqual([]);
  });

  test('opened from the workbench\'s own tile, which passes no title: only 未完成 is counted, and a status tab on 督办任务 goes by the month', async ({ page }) => {
    await openWorkbench(page);
    await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '我的任务' }).click();
    await expectPage(page, '/MyTaskPage');
    await expect(taskRows(page).first()).toBeVisible();
    const tasks = visiblePage(page);
    await expect(heading(page, '我的任务')).toBeVisible();
    // The pattern wants a count of at least one without fixing its value: 未完成(42) passes, while
    // 未完成(0) or a bare 未完成 fails.
    await expect(tasks.getByRole('tab', { name: /未完成/ })).toHaveText(/^未完成\([1-9]\d*\)$/);
    await expect(tasks.getByRole('tab', { name: /已完成/ })).toHaveText('已完成');
    await expect(tasks.getByRole('tab', { name: /已验收/ })).toHaveText('已验收');

    await tasks.getByRole('tab', { name: '督办任务' }).click();
    await expect.poll(async () => (await queries(page)).at(-1)).toMatchObject({ type: '2', status: '5', date: shanghaiToday().date.slice(0, 7) });
    await clearRequests(page);
    await tasks.getByRole('tab', { name: /已验收/ }).click();
    // The tab's first ask is its first page; a page too short to fill the screen then asks the next by itself. The
    // tab left may still be asking for its own next page, so only this tab's asks are read.
    await expect.poll(async () => (await queries(page)).find((q) => q.status === '4')).toMatchObject({ type: '2', status: '4', page: '1', date: shanghaiToday().date.slice(0, 7) });
    await expect(tasks.getByRole('tab', { name: /已验收/ })).toHaveText('已验收');
  });

  test('each short tab of 督办任务 asks its next page once, without a scroll, and says it has no more', async ({ page }) => {
    // Filtering by type and status keeps a late query from the tab just left out of this tab's
    // pages. What remains is compared as a whole, so a page asked for twice fails the check.
    const pagesOf = async (status: string) => (await queries(page)).filter((q) => q.type === '2' && q.status === status).map((q) => q.page);
    await openTasks(page, '我的任务');
    const tasks = visiblePage(page);
    // A few tasks a tab: the page stands as high as the screen on every one, however many rows it shows.
    const steps = [
      [tasks.getByRole('tab', { name: '督办任务' }), '5'],
      [tasks.getByRole('tab', { name: /已完成/ }), '3'],
      [tasks.getByRole('tab', { name: /已验收/ }), '4'],
      [tasks.getByRole('tab', { name: /未完成/ }), '5'],
    ] as const;
    // The last step goes back to a tab already visited. As the log is cleared before each click,
    // it must ask for both its pages anew.
    for (const [tab, status] of steps) {
      await clearRequests(page);
      await tab.click();
      await expect.poll(() => pagesOf(status)).toEqual(['1', '2']);
      await expect(tasks.getByText('没有更多数据')).toBeVisible();
    }
    // The poll above passes the moment pages 1 and 2 are there and would miss a further ask right
    // after them. The last tab's pages are therefore read once more after this wait.
    await serverCaughtUp(page);
    expect(await pagesOf('5')).toEqual(['1', '2']);
  });

  test('a refused list says why in place of the rows, and 重试 asks again and shows them', async ({ page }) => {
    await openWorkbench(page, { identity: 1 });
    // Cleared before the list is opened, so that its refused query and the retry are the first two
    // entries read at the end.
    await clearRequests(page);
    await replyWith(page, '/daily/task/list', '{"code":500,"success":false,"message":"任务服务维护中","data":null}', 1);
    await workbenchCard(page, 'HomeTodoWidget').getByRole('button', { name: /我的任务/ }).click();
    await expectPage(page, '/MyTaskPage');
    const tasks = visiblePage(page);
    await expect(tasks.getByText('任务服务维护中')).toBeVisible();
    await expect(tasks.getByText('暂无内容')).toHaveCount(0);
    // A refusal must not pass for an empty list: the reason stands there, while both the rows and
    // the 暂无内容 text are absent.
    await expect(taskRows(page)).toHaveCount(0);
    await exactButton(tasks, '重试').click();
    await expect(taskRows(page)).toHaveCount(20);
    await expect(tasks.getByText('任务服务维护中')).toHaveCount(0);
    // The retry asks for the same page as the refused request did.
    const [refused, retried, ...rest] = await listQueries(page);
    // An empty rest proves that exactly two queries went out, so the list did not retry by itself.
    // The two can be compared whole because `listQueries` takes out the stamp, which may differ
    // between them.
    expect(rest).toEqual([]);
    expect(retried).toEqual(refused);
    expect(refused).toMatchObject({ type: '1', status: '5', page: '1' });
  });

  test('a task whose reply cannot be read says so with 重试, which shows the task', async ({ page }) => {
    await openTasks(page, '我的任务');
    // The next read of one task is cut off.
    await page.evaluate(() => window.__orvTest.demo.setScenario({ path: /^\/orv\/api\/daily\/task\/\d+$/, times: 1, effect: { kind: 'malformed' } }));
    // The broken reply is set for addresses ending in a task's digits, so the list is untouched
    // and this click runs into it.
    await taskRows(page).filter({ hasText: '钢筋进场复检（2）' }).click();
    await expectPage(page, '/TaskDetailPage');
    const detail = visiblePage(page);
    await expect(detail.getByText('请求出错了')).toBeVisible();
    // With no task read there is nothing to act on, so neither 意见 nor 完成任务 may be offered until
    // the retry has brought the task.
    await expect(detail.getByRole('button', { name: '意见' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '完成任务' })).toHaveCount(0);
    // Cleared after the failed read, so the single read counted at the end is the retry's.
    await clearRequests(page);
    await exactButton(detail, '重试').click();
    await expect(detail.getByText('钢筋进场复检（2）')).toBeVisible();
    await expect(detail.getByText('请求出错了')).toHaveCount(0);
    await expect(exactButton(detail, '完成任务')).toBeVisible();
    expect((await demoRequests(page)).filter((r) => /^\/orv\/api\/daily\/task\/\d+$/.test(r.path))).toHaveLength(1);
  });

  test('the executor completes a task with a remark and a picture: "提交成功", and the list reloads without it', async ({ page }) => {
    await openTasks(page, '我的任务');
    const detail = await openTask(page, '钢筋进场复检（2）');
    await detail.getByRole('textbox').fill('已按方案完成，附现场照片');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // chooser that had already opened. The picture is handed over as bytes in memory, with no file
    // on disk.
    const chooser = page.waitForEvent('filechooser');
    await detail.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG });
    await expect(detail.getByRole('img', { name: '图片1' })).toBeVisible();
    // Refused: the server's reason, and the remark and the picture stay for another try.
    await replyWith(page, '/daily/task/status', '{"code":500,"success":false,"message":"任务状态已变更","data":null}', 1);
    await exactButton(detail, '完成任务').click();
    await expect(page.getByText('任务状态已变更')).toBeVisible();
    await expect(detail.getByRole('textbox')).toHaveValue('已按方案完成，附现场照片');
    await expect(detail.getByRole('img', { name: '图片1' })).toBeVisible();
    // The refused try was posted too. Without this clear, the first body read below would be the
    // refused one and not the accepted one.
    await clearRequests(page);
    await exactButton(detail, '完成任务').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expectPage(page, '/MyTaskPage');
    const [body] = await posted(page, '/daily/task/status');
    // The picture's name is checked by its extension alone, and the array allows exactly one file.
    expect(body).toMatchObject({ remark: '已按方案完成，附现场照片', status: 3, files: [expect.objectContaining({ filename: expect.stringContaining('.png') })] });
    await expect(taskRows(page).filter({ hasText: '钢筋进场复检（2）' })).toHaveCount(0);
    // One task left the list, so the count goes from the 42 seen when the list opens to 41.
    await expect(visiblePage(page).getByRole('tab', { name: /未完成/ })).toHaveText('未完成(41)');
  });

  test('a supervisor accepts a completed task from "督办任务"', async ({ page }) => {
    await openTasks(page, '我的任务');
    await visiblePage(page).getByRole('tab', { name: '督办任务' }).click();
    await visiblePage(page).getByRole('tab', { name: /已完成/ }).click();
    const detail = await openTask(page, '材料台账核对（7）');
    await clearRequests(page);
    await exactButton(detail, '验收任务').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expectPage(page, '/MyTaskPage');
    // Accepting needs no remark: the field is still sent, as an empty string. Comparing the whole
    // array also proves that a single click posted once.
    expect(await posted(page, '/daily/task/status')).toEqual([expect.objectContaining({ remark: '', status: 4 })]);
    await expect(taskRows(page).filter({ hasText: '材料台账核对（7）' })).toHaveCount(0);
  });

  test('"任务统计": a month\'s and a year\'s counts open the tasks behind them', async ({ page }) => {
    await openTasks(page, '我的任务');
    await visiblePage(page).getByRole('button', { name: '任务统计' }).click();
    await expectPage(page, '/TaskStatisticsPage');
    const stats = visiblePage(page);
    const month = stats.getByRole('region', { name: '月度统计' });
    await expect(month.getByRole('region')).toHaveCount(3);
    const received = month.getByRole('region', { name: '接收任务' });
    // Each count opens as many tasks as it says: an accepted task is under 已验收, not under 已完成 too.
    for (const [cell, status] of [['未完成', '2'], ['已完成', '3'], ['已验收', '4']] as const) {
      // Anchored at the start because the figure is part of the button's text. The number is then
      // what remains once all non-digits are removed: 未完成 with a 4 beside it gives '4', so four
      // rows are expected.
      const open = received.getByRole('button', { name: new RegExp(`^${cell}`) });
      const shown = (await open.innerText()).replace(/\D/g, '');
      await open.click();
      await expectPage(page, '/TaskListPage');
      await expect(heading(page, `接收任务 - ${cell}`)).toBeVisible();
      await expect(taskRows(page)).toHaveCount(Number(shown));
      // The statistics ask for 未完成 with status '2', whereas the tab of that name on 我的任务 sends
      // '5'.
      expect((await queries(page)).at(-1)).toMatchObject({ type: '1', status, date: shanghaiToday().date.slice(0, 7), forceWithDate: 'false' });
      // The next turn looks for its count on the statistics page again, so the list has to be left
      // first.
      await goBack(page);
    }

    await stats.getByRole('tab', { name: '年度' }).click();
    const year = stats.getByRole('region', { name: '年度统计' });
    await year.getByRole('region', { name: '督办任务' }).getByRole('button', { name: /^已验收/ }).click();
    await expect(heading(page, '督办任务 - 已验收')).toBeVisible();
    await expect(taskRows(page).first()).toBeVisible();
    const y = shanghaiToday().date.slice(0, 4);
    // A year is sent as a range of months, for instance 2026-01 to 2026-12, while a month's count
    // above sends its one month as `date`.
    expect((await queries(page)).at(-1)).toMatchObject({ type: '2', status: '4', date: `${y}-01`, endDate: `${y}-12` });
  });
});

test.describe('任务发起', () => {
  test('"新建任务" with every field, 提交, and the list shows the new task', async ({ page }) => {
    await openTasks(page, '任务发起', 0);
    await expect(heading(page, '任务发起')).toBeVisible();
    await expect(visiblePage(page).getByRole('tab', { name: '督办任务' })).toHaveCount(0);
    await visiblePage(page).getByRole('button', { name: '新建任务' }).click();
    await expectPage(page, '/TaskCreatePage');
    const form = visiblePage(page);
    await expect(heading(page, '新建任务')).toBeVisible();
    // The form has no linked project here. That goes with the picker below being 企业成员 and not
    // 项目成员, and with the posted `projectId` being the text 'null'.
    await expect(form.getByText('关联项目')).toHaveCount(0);
    await expect(exactButton(form, '提交')).toBeDisabled();

    await form.getByRole('textbox', { name: '任务名称' }).fill('塔吊基础验收');
    await form.getByText('执行人', { exact: true }).click();
    await expect(heading(page, '企业成员')).toBeVisible();
    await visiblePage(page).getByText('工程管理部').click();
    await visiblePage(page).getByRole('checkbox', { name: '王磊', exact: true }).click();
    await exactButton(visiblePage(page), '确认').click();
    await expect(form.getByText('王磊')).toBeVisible();
    await form.getByText('督办人', { exact: true }).click();
    // A whole department is ticked here, not a person. The body checked at the end must still
    // carry a single id for it.
    await visiblePage(page).getByRole('checkbox', { name: '财务部', exact: true }).click();
    await exactButton(visiblePage(page), '确认').click();
    await form.getByText('抄送', { exact: true }).click();
    await visiblePage(page).getByRole('checkbox', { name: '行政部', exact: true }).click();
    await exactButton(visiblePage(page), '确认').click();
    await expect(heading(page, '新建任务')).toBeVisible();

    await pickPriorityAndTimes(page, form);
    await form.getByRole('region', { name: '提醒起止时间' }).getByRole('button', { name: /^开始/ }).click();
    // This wheel is closed with 确认, those of 起止时间 with 确定, so the two are not interchangeable in a
    // helper.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(form.getByRole('region', { name: '提醒起止时间' })).toContainText('1分钟');
    await form.getByRole('textbox', { name: '任务描述' }).fill('按图纸核对预埋件');
    await attachPicture(page, form, 'base.png');

    // Refused: the server's reason, and the form stays as it was.
    await replyWith(page, '/daily/task', '{"code":500,"success":false,"message":"服务繁忙","data":null}', 1);
    await exactButton(form, '提交').click();
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await expect(form.getByRole('textbox', { name: '任务名称' })).toHaveValue('塔吊基础验收');
    // Leaves the refused post out of the log, so the body read below is that of the second,
    // accepted submit.
    await clearRequests(page);
    await exactButton(form, '提交').click();
    await expectPage(page, '/MyTaskPage');
    const [body] = await posted(page, '/daily/task');
    // `priority` 3 is what 重要不紧急 sends, and `reminderTime` 1 goes with the 1分钟 shown above. The
    // reminder's end was never picked and goes out as 0.
    expect(body).toMatchObject({ name: '塔吊基础验收', initiatorId: Number(WANGLEI), priority: 3, projectId: 'null', reminderTime: 1, reminderType: 1, endReminderTime: 0, description: '按图纸核对预埋件' });
    // Several ids would come joined by commas, so one part after the split means one person.
    // String() lets the split work on an id sent as a number too.
    expect(String(body!.supervisorId).split(',')).toHaveLength(1);
    // 行政部 holds one person.
    expect(String(body!.ccUserId).split(',')).toHaveLength(1);
    await expect(taskRows(page).first()).toContainText('塔吊基础验收');
  });

  /** "新建任务" linked to 滨江花园二期住宅工程, its 执行人 picked from "项目成员"; answers the form and his name. */
  async function newTaskWithExecutor(page: Page): Promise<{ form: Locator; name: string }> {
    await openTasks(page, '任务发起');
    await visiblePage(page).getByRole('button', { name: '新建任务' }).click();
    const form = visiblePage(page);
    // The project is waited for before 执行人 is opened, as the picker expected next is the one for a
    // project's members.
    await expect(form.getByText('关联项目')).toBeVisible();
    await expect(form.getByText('滨江花园二期住宅工程')).toBeVisible();
    await form.getByText('执行人', { exact: true }).click();
    await expect(heading(page, '项目成员')).toBeVisible();
    await expect(visiblePage(page).getByRole('checkbox').first()).toBeVisible();
    // Entries with 班组 in their text are passed over and the last of the others is taken. Who that
    // is depends on the data, so the name is read from the page and handed to the caller.
    const first = visiblePage(page).getByRole('checkbox').filter({ hasNotText: '班组' }).last();
    // The label is preferred and the visible text used when the attribute is missing. It has to be
    // read before the confirmation closes the picker.
    const name = ((await first.getAttribute('aria-label')) ?? (await first.innerText())).trim();
    await first.click();
    await exactButton(visiblePage(page), '确认').click();
    await expect(heading(page, '新建任务')).toBeVisible();
    await expect(form.getByText(name, { exact: true })).toBeVisible();
    return { form, name };
  }

  test('a picture saved with a new task opens full screen from "任务详情"', async ({ page }) => {
    const { form } = await newTaskWithExecutor(page);
    await form.getByRole('textbox', { name: '任务名称' }).fill('基坑支护巡查');
    await pickPriorityAndTimes(page, form);
    await attachPicture(page, form, '支护.png');
    await exactButton(form, '提交').click();
    await expectPage(page, '/MyTaskPage');
    const detail = await openTask(page, '基坑支护巡查');
    await detail.getByRole('button', { name: '附件', exact: true }).click();
    // Stored, not still on its way.
    await expect(detail.getByRole('button', { name: /^支护\.png/ })).toContainText('上传成功');
    await detail.getByText('支护.png', { exact: true }).click();
    await expectPage(page, '/PhotoPreviewer');
    // The address carries the file name percent-encoded: 支护 becomes %E6%94%AF%E6%8A%A4. The folder
    // may be any digits and the host is left open, but a query starting with Expires must follow
    // the name.
    await expect(visiblePage(page).getByRole('region', { name: '图片预览' }).locator('img')).toHaveAttribute('src', new RegExp(`/demo-oss/\\d+/${encodeURIComponent('支护')}\\.png\\?Expires=`));
  });

  test('with a linked project the persons come from "项目成员", and another project empties them', async ({ page }) => {
    const { form, name } = await newTaskWithExecutor(page);
    await form.getByText('关联项目').click();
    await visiblePage(page).getByText('城东综合管廊工程').click();
    await expect(heading(page, '新建任务')).toBeVisible();
    await expect(form.getByText('城东综合管廊工程')).toBeVisible();
    // The person was picked from the first project's members, so changing the project has to
    // remove him from the form.
    await expect(form.getByText(name, { exact: true })).toHaveCount(0);
  });

  // The counterpart of the case above: what empties the persons is a different project, not the
  // mere act of choosing one.
  test('the linked project chosen again in "关联项目" keeps the 执行人 picked from its members', async ({ page }) => {
    const { form, name } = await newTaskWithExecutor(page);
    await form.getByText('关联项目').click();
    await expect(heading(page, '选择项目')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: /^滨江花园二期住宅工程/ }).click();
    await expect(heading(page, '新建任务')).toBeVisible();
    await expect(form.getByText('滨江花园二期住宅工程')).toBeVisible();
    await expect(form.getByText(name, { exact: true })).toBeVisible();
  });

  test('项目成员 answered only once the person left the form: no picker comes up over 任务发起, nor over the next 新建任务', async ({ page }) => {
    const TREE = '/orv/api/organization/brand/proj/tree';
    await openTasks(page, '任务发起');
    await visiblePage(page).getByRole('button', { name: '新建任务' }).click();
    await expect(visiblePage(page).getByText('滨江花园二期住宅工程')).toBeVisible();
    // Set up once the form shows its project and before 执行人 is tapped, so the reply held is the
    // one this tap asks for.
    const release = await holdNextReply(page, TREE);
    await visiblePage(page).getByText('执行人', { exact: true }).click();
    // Going back before the request was on its way would test nothing: the reply has to be
    // outstanding when the form is left.
    await release.whenHeld();
    await goBack(page);
    await expectPage(page, '/MyTaskPage');
    // Listening starts before the release, since the reply could otherwise arrive unseen. The page
    // is checked again after it came, because that is when a late picker would open.
    const treeCame = page.waitForResponse((r) => new URL(r.url()).pathname === TREE);
    await release();
    await treeCame;
    await expectPage(page, '/MyTaskPage');
    // The person goes on: another form, whose own 执行人 opens its picker once.
    await visiblePage(page).getByRole('button', { name: '新建任务' }).click();
    await expectPage(page, '/TaskCreatePage');
    await visiblePage(page).getByText('执行人', { exact: true }).click();
    await expect(heading(page, '项目成员')).toBeVisible();
    // One step back must land on the form. A second picker stacked under the first would show here
    // instead.
    await goBack(page);
    await expectPage(page, '/TaskCreatePage');
    await goBack(page);
    await expectPage(page, '/MyTaskPage');
  });

  test('the creator edits a task, then deletes it after "确认删除吗？"', async ({ page }) => {
    await openTasks(page, '任务发起');
    let detail = await openTask(page, '混凝土浇筑旁站（13）');
    await detail.getByRole('button', { name: '编辑或删除' }).click();
    // `exact` is needed for both entries of this menu: the button that opens it is called 编辑或删除,
    // which contains 编辑 as well as 删除.
    await page.getByRole('button', { name: '编辑', exact: true }).click();
    await expectPage(page, '/TaskCreatePage');
    await expect(heading(page, '编辑任务')).toBeVisible();
    const name = visiblePage(page).getByRole('textbox', { name: '任务名称' });
    await expect(name).toHaveValue('混凝土浇筑旁站（13）');
    await name.fill('混凝土浇筑旁站（复核）');
    await clearRequests(page);
    await exactButton(visiblePage(page), '提交').click();
    await expectPage(page, '/TaskDetailPage');
    detail = visiblePage(page);
    await expect(detail.getByText('混凝土浇筑旁站（复核）')).toBeVisible();
    // An edit is posted to the same path as a new task; the `id` in the body tells them apart.
    // `expect.anything()` accepts any value but null and undefined.
    expect((await posted(page, '/daily/task'))[0]).toMatchObject({ name: '混凝土浇筑旁站（复核）', id: expect.anything() });

    await detail.getByRole('button', { name: '编辑或删除' }).click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await expect(page.getByText('确认删除吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    await expectPage(page, '/MyTaskPage');
    await expect(taskRows(page).filter({ hasText: '混凝土浇筑旁站（复核）' })).toHaveCount(0);
  });

  test('"意见" adds a remark to the history, and a record opens "评论详情"', async ({ page }) => {
    const remark = await openRemark(page);
    await expect(exactButton(remark, '提交')).toBeDisabled();
    await remark.getByRole('textbox', { name: '意见' }).fill('请补充旁站记录表');
    await clearRequests(page);
    await exactButton(remark, '提交').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expectPage(page, '/TaskDetailPage');
    expect(await posted(page, '/daily/taskRecord')).toEqual([expect.objectContaining({ remark: '请补充旁站记录表' })]);
    const history = visiblePage(page).getByRole('region', { name: '操作记录' });
    await expect(history.getByText('请补充旁站记录表')).toBeVisible();
    // The history can hold several records, each with its own button, so one has to be singled
    // out; the last is taken.
    await history.getByRole('button', { name: '评论' }).last().click();
    await expectPage(page, '/ReportMessageDetail');
    await expect(heading(page, '评论详情')).toBeVisible();
    await goBack(page);
    await expect(dialogWith(page, '操作中')).toHaveCount(0);
  });

  test('a picture sent with "意见" opens full screen from 操作记录', async ({ page }) => {
    const remark = await openRemark(page);
    await remark.getByRole('textbox', { name: '意见' }).fill('旁站照片见附件');
    await remark.getByRole('list', { name: '图片' }).getByRole('button', { name: '添加图片' }).click();
    // The chooser is opened by the menu entry, not by 添加图片, so the wait begins between the two
    // clicks.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册选择').click();
    await (await chooser).setFiles({ name: 'pour.png', mimeType: 'image/png', buffer: PNG });
    // The thumbnail is waited for before submitting, so that the remark does not go out ahead of
    // its picture.
    await expect(remark.getByRole('list', { name: '图片' }).getByRole('button', { name: '查看图片1' })).toBeVisible();
    await exactButton(remark, '提交').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expectPage(page, '/TaskDetailPage');
    await visiblePage(page).getByRole('region', { name: '操作记录' }).getByText('pour.png', { exact: true }).click();
    await expectPage(page, '/PhotoPreviewer');
  });

  test('"意见" typed key by key stays in its field; a refused one says the server\'s reason and the same text goes again', async ({ page }) => {
    const remark = await openRemark(page);
    const field = remark.getByRole('textbox', { name: '意见' });
    // Keys are sent one at a time, where `fill` would set the text in one go. A field that lost
    // its focus or was rebuilt between two keys would lose characters, and the value check would
    // show it.
    await field.pressSequentially('请补充旁站记录表');
    await expect(field).toHaveValue('请补充旁站记录表');
    // Cleared once, ahead of both submits: the log must end up with the refused post and the
    // accepted one, carrying the same text.
    await clearRequests(page);
    await replyWith(page, '/daily/taskRecord', '{"code":500,"success":false,"message":"服务器繁忙","data":null}', 1);
    await exactButton(remark, '提交').click();
    await expect(page.getByText('服务器繁忙')).toBeVisible();
    await expectPage(page, '/CommentsPage');
    await expect(field).toHaveValue('请补充旁站记录表');
    await exactButton(remark, '提交').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expectPage(page, '/TaskDetailPage');
    const sent = (await posted(page, '/daily/taskRecord')).map((body) => body.remark);
    expect(sent).toEqual(['请补充旁站记录表', '请补充旁站记录表']);
  });
});
