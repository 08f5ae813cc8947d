/*
 * Drives the schedule screens in a browser and checks both what they show and which requests they
 * send. Cases reach a screen through the workbench's schedule board or through a schedule message,
 * act on it, then read the recorded requests back through queries and lastList. Requests are
 * cleared shortly before an action whose request is checked, so that older ones cannot be mistaken
 * for it. Server failures are staged with refused, as a replaced or a held reply. The cases share
 * the helpers at the top but no variable state.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { apiRequests, clearRequests, expectPage, goBack, holdNextReply, messageCategory, openAfterConsent, openSignedIn, openWorkbench, replyWith, workbenchCard } from '../core_helpers';
import { demoRequests, exactButton, shanghaiDate, shanghaiToday, swipeLeft, tapGreyed, visiblePage } from '../helpers';
import { turnTo } from '../office_forms';
import { testNow } from '../test_clock';

// Each case signs in and opens the workbench first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

const heading = (page: Page, name: string) => visiblePage(page).getByRole('heading', { name, level: 1 });
/**
 * Counts the buttons in the region, so a card count holds as long as a card is one button; a
 * second button inside a card would change the expected numbers.
 */
const cards = (page: Page) => visiblePage(page).getByRole('region', { name: '日程' }).getByRole('button');
/**
 * Gives one plain object per recorded request, in the order apiRequests returns them. The values
 * are strings, which is why the cases compare with '1' and '100'; a repeated parameter would keep
 * its last value.
 */
const queries = async (page: Page, path: string) => (await apiRequests(page, path)).map((r) => Object.fromEntries(new URL(r.url).searchParams));
/**
 * Undefined while no list request has been recorded, for example straight after clearRequests.
 * Callers either wait for the screen first or poll with an optional chain.
 */
const lastList = async (page: Page) => (await queries(page, '/daily/schedule/userList')).at(-1);
/**
 * The failure is told in the body by code and success. The held reply further down sends this same
 * body with HTTP status 200, and the message is the text the cases then expect on screen.
 */
const refused = (message: string) => JSON.stringify({ code: 500, success: false, message, data: null });

/**
 * Gives the first and last day of the month that lies offset months from the current one in
 * Shanghai. The month m counts from 1 and Date.UTC from 0, so m - 1 is the current month, and day
 * 0 of the following month is the last day of the wanted one. In December 2024 with offset 1, the
 * calls are Date.UTC(2024, 12, 1) and Date.UTC(2024, 13, 0), which give 2025-01-01 and 2025-01-31.
 * Staying in UTC keeps toISOString from shifting the day.
 */
function monthOf(offset: number): { first: string; last: string } {
  const [y, m] = shanghaiToday().date.split('-').map(Number) as [number, number];
  const first = new Date(Date.UTC(y, m - 1 + offset, 1));
  const last = new Date(Date.UTC(y, m + offset, 0));
  return { first: first.toISOString().slice(0, 10), last: last.toISOString().slice(0, 10) };
}

/** 张伟's "我的日程" from the workbench's schedule board, on the tab of the tile tapped. */
async function openMySchedules(page: Page, tile: '今日' | '本周' | '本月', identity = 1): Promise<void> {
  await openWorkbench(page, { identity });
  // The search is narrowed to the person's own board because the same widget also holds the
  // subordinates' board, which has a 今日 button too.
  await workbenchCard(page, 'HomeScheduleWidget').getByTestId('schedule-board-mine').getByRole('button', { name: new RegExp(tile) }).click();
  await expectPage(page, '/SchedulePager');
  await expect(heading(page, '我的日程')).toBeVisible();
}

test.describe('我的日程', () => {
  test('the tabs list today, the week and the month under the month\'s dots; days and months change the list; an empty month says 暂无内容', async ({ page }) => {
    await openMySchedules(page, '今日');
    const today = shanghaiToday().date;
    const shown = visiblePage(page);
    await expect(shown.getByRole('tab', { name: '今日', selected: true })).toBeVisible();
    // The counts here and below (1 today, 3 this week, 9 this month, 3 next month, none after
    // that) rest on the demo schedules; adding or moving one of those means changing these
    // numbers.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('项目例会');
    await expect(cards(page).first().getByRole('img', { name: '待办' })).toBeVisible();
    expect(await lastList(page)).toMatchObject({ beginTime: today, endTime: today, page: '1', size: '100' });
    const month = monthOf(0);
    // The markers ask for the ended days, then the pending ones; the dots show once both came.
    await expect(shown.locator('.orv-cal-dot').first()).toBeVisible();
    // An exact comparison of the whole list: ended days ('1') first, pending ones ('0') second,
    // and no third request by this point.
    expect((await queries(page, '/daily/schedule/highlightCalendar')).map((q) => [q.beginTime, q.endTime, q.endStatus])).toEqual([
      [month.first, month.last, '1'],
      [month.first, month.last, '0'],
    ]);

    await shown.getByRole('tab', { name: '本周' }).click();
    await expect(cards(page)).toHaveCount(3);
    await shown.getByRole('tab', { name: '本月' }).click();
    await expect(cards(page)).toHaveCount(9);
    // Read once, without retrying, so it has to come after the wait for 9 cards, which shows that
    // the month's reply has arrived.
    expect(await lastList(page)).toMatchObject({ beginTime: month.first, endTime: month.last });
    await expect(cards(page).getByRole('img', { name: '已结束' }).first()).toBeVisible();
    await expect(cards(page).getByRole('img', { name: '待办' }).first()).toBeVisible();

    // The next month lists its own schedules; the one after holds none.
    await clearRequests(page);
    await shown.getByRole('button', { name: '下一个月' }).click();
    await expect(cards(page)).toHaveCount(3);
    expect(await lastList(page)).toMatchObject({ beginTime: monthOf(1).first, endTime: monthOf(1).last });
    await shown.getByRole('button', { name: '下一个月' }).click();
    await expect(shown.getByText('暂无内容')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // The markers stay those of the current month: no other month's are asked for (each tab's refresh asks the
    // current month's again, and its second request may still be on its way).
    expect((await queries(page, '/daily/schedule/highlightCalendar')).filter((q) => q.beginTime !== month.first || q.endTime !== month.last)).toEqual([]);

    // A day tapped on "今日" lists that day. The tab brings the calendar back to today first.
    await shown.getByRole('tab', { name: '今日' }).click();
    const [y, m, d] = today.split('-').map(Number) as [number, number, number];
    // Date.UTC carries an overflowing day into the next month or year: day 32 of December becomes
    // 1 January.
    const tomorrow = new Date(Date.UTC(y, m - 1, d + 1));
    // Month and day go into the name without leading zeros. The 月 before the day and the 日 after
    // it keep day 2 from matching day 12 or 20.
    const cell = (day: Date) => shown.getByRole('grid').getByRole('gridcell', { name: new RegExp(`${day.getUTCFullYear()}年${day.getUTCMonth() + 1}月${day.getUTCDate()}日`) });
    // Waits until the calendar is back on today before the requests are cleared and tomorrow's
    // cell is looked up.
    await expect(cell(new Date(Date.UTC(y, m - 1, d)))).toHaveAttribute('aria-selected', 'true');
    await clearRequests(page);
    await cell(tomorrow).click();
    // Polled because the tap returns before the request is recorded; until then lastList gives
    // undefined and the poll goes on.
    await expect.poll(async () => (await lastList(page))?.beginTime).toBe(tomorrow.toISOString().slice(0, 10));
  });
});

test.describe('新建日程', () => {
  test('subject, times, invitees from 企业成员 with 查看全部, the reminder sheet, remark and 重置; a refusal keeps the form; 提交 says 日程创建成功 and the list reloads', async ({ page }) => {
    await openMySchedules(page, '今日', 0);
    await visiblePage(page).getByRole('button', { name: '新建日程' }).click();
    await expectPage(page, '/CreateSchedulePager');
    const form = visiblePage(page);
    await expect(heading(page, '新建日程')).toBeVisible();
    // An absence check passes at once on a page that has not been drawn yet, so it comes after the
    // wait for the heading.
    await expect(form.getByText('关联项目')).toHaveCount(0);

    await form.getByRole('button', { name: '创建一个任务>' }).click();
    await expectPage(page, '/TaskCreatePage');
    await expect(heading(page, '新建任务')).toBeVisible();
    await goBack(page);
    await expect(heading(page, '新建日程')).toBeVisible();

    await expect(exactButton(form, '提交')).toBeDisabled();
    await form.getByRole('textbox', { name: '主题' }).fill('图纸会审');
    await expect(exactButton(form, '提交')).toBeDisabled();
    // A start tomorrow and an end now: the end is refused and not taken, so 提交 still waits for one and sends nothing.
    const times = form.getByRole('region', { name: '起止时间' });
    await times.getByRole('button', { name: /^开始/ }).click();
    const day = page.getByRole('spinbutton', { name: '日期' });
    // The label is kept so that the case can wait for the wheel to move. Confirming before it
    // moved could choose today as the start, and then the end would not be earlier than it.
    const today = await day.getAttribute('aria-valuetext');
    await day.press('ArrowDown');
    await expect(day).not.toHaveAttribute('aria-valuetext', today!);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await times.getByRole('button', { name: /^结束/ }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('结束时间不得早于开始时间!')).toBeVisible();
    await expect(times.getByRole('button', { name: /^结束/ })).toContainText('请选择');
    await clearRequests(page);
    await expect(page.getByText('结束时间不得早于开始时间!')).toHaveCount(0);
    // An ordinary Playwright click waits for the button to be enabled and would time out here. The
    // greyed button still answers a tap by naming the missing value, and no POST may follow.
    await tapGreyed(exactButton(form, '提交'));
    await expect(page.getByText('请选择结束时间')).toBeVisible();
    await expect(heading(page, '新建日程')).toBeVisible();
    expect((await apiRequests(page, '/daily/schedule')).filter((r) => r.method === 'POST')).toEqual([]);

    await form.getByText('被邀请人', { exact: true }).click();
    await expect(heading(page, '企业成员')).toBeVisible();
    await visiblePage(page).getByText('工程管理部').click();
    await visiblePage(page).getByRole('checkbox', { name: '王磊', exact: true }).click();
    await visiblePage(page).getByRole('checkbox', { name: '安全质量科', exact: true }).click();
    await exactButton(visiblePage(page), '确认').click();
    // Each picker opens on the persons chosen so far and adds to them.
    for (const [department, person] of [
      ['财务部', '赵敏'],
      ['行政部', '李娜'],
    ]) {
      await form.getByText('被邀请人', { exact: true }).click();
      await visiblePage(page).getByText(department!, { exact: true }).click();
      await visiblePage(page).getByRole('checkbox', { name: person, exact: true }).click();
      await exactButton(visiblePage(page), '确认').click();
    }
    await expect(heading(page, '新建日程')).toBeVisible();
    // Four are chosen by now: 王磊, 安全质量科, 赵敏 and 李娜. At four the row offers 查看全部.
    await exactButton(form, '查看全部').click();
    await expect(heading(page, '已选')).toBeVisible();
    // One taken out in "已选" leaves three: the row shows them all, without "查看全部".
    await exactButton(visiblePage(page), '删除赵敏').click();
    await goBack(page);
    await expect(heading(page, '新建日程')).toBeVisible();
    await expect(exactButton(form, '查看全部')).toHaveCount(0);
    await expect(exactButton(form, '赵敏')).toHaveCount(0);
    await expect(exactButton(form, '李娜')).toBeVisible();

    const reminder = form.getByText('开始提醒时间', { exact: true });
    await reminder.click();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(form.getByRole('button', { name: /^开始提醒时间/ })).toContainText('请选择');
    // 取消 left the reminder unset. This time the sheet is confirmed without turning anything, so it
    // yields the choice it opens on, 1分钟.
    await reminder.click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect(form.getByText('1分钟')).toBeVisible();
    await form.getByRole('textbox', { name: '备注' }).fill('带上结构图');

    // The body checked at the end also proves this reset: it names 王磊 alone as executor and has
    // reminderTime 0, although more invitees and 1分钟 had been chosen before. The form is therefore
    // filled in again from the start.
    await exactButton(form, '重置').click();
    await expect(form.getByRole('textbox', { name: '主题' })).toHaveValue('');
    await expect(form.getByRole('textbox', { name: '备注' })).toHaveValue('');
    await expect(exactButton(form, '提交')).toBeDisabled();
    await form.getByRole('textbox', { name: '主题' }).fill('图纸会审');
    // Both times are confirmed as their wheels open. With the start no longer moved to tomorrow,
    // the end is accepted.
    for (const half of ['开始', '结束']) {
      await form.getByRole('region', { name: '起止时间' }).getByRole('button', { name: new RegExp(`^${half}`) }).click();
      await page.getByRole('button', { name: '确定', exact: true }).click();
    }
    await form.getByText('被邀请人', { exact: true }).click();
    await expect(heading(page, '企业成员')).toBeVisible();
    await visiblePage(page).getByText('工程管理部').click();
    await visiblePage(page).getByRole('checkbox', { name: '王磊', exact: true }).click();
    await exactButton(visiblePage(page), '确认').click();
    await form.getByRole('textbox', { name: '备注' }).fill('带上结构图');

    // Replaces one reply, so the first 提交 fails and the second, with the form untouched in
    // between, gets the normal answer.
    await replyWith(page, '/daily/schedule', refused('服务繁忙'), 1);
    await exactButton(form, '提交').click();
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await expect(form.getByRole('textbox', { name: '主题' })).toHaveValue('图纸会审');
    // The refused attempt was a POST as well. Without clearing, the destructuring below would pick
    // up that first one instead of the one that succeeded.
    await clearRequests(page);
    await exactButton(form, '提交').click();
    await expect(page.getByText('日程创建成功')).toBeVisible();
    await expectPage(page, '/SchedulePager');
    const [sent] = (await apiRequests(page, '/daily/schedule')).filter((r) => r.method === 'POST');
    // Checks the listed fields and ignores others. The seconds are sent as 00, and a schedule
    // without a project carries the string 'null', not a JSON null.
    expect(JSON.parse(sent!.body)).toMatchObject({ name: '图纸会审', remark: '带上结构图', executorIds: '1623456789016000003', executorName: '王磊', startTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/), reminderTime: 0, reminderType: 1, projectId: 'null' });
    // Finding exactly one card shows both that the list was read again and that the refused
    // attempt left no second schedule behind.
    await expect(cards(page).filter({ hasText: '图纸会审' })).toHaveCount(1);
  });

  test('a schedule two months ahead, past the turn of the year: the day wheels reach its day and 提交 sends it', async ({ page }) => {
    await openMySchedules(page, '今日', 0);
    await visiblePage(page).getByRole('button', { name: '新建日程' }).click();
    await expectPage(page, '/CreateSchedulePager');
    const form = visiblePage(page);
    await form.getByRole('textbox', { name: '主题' }).fill('节后复工交底');
    const ahead = 58;
    // Adds whole days of 86,400,000 ms to the test clock; Shanghai has no clock changes that would
    // make a day longer or shorter. Counted from 20 December 2025, 58 days lead to 16 February
    // 2026.
    const day = shanghaiDate(testNow() + ahead * 86_400_000);
    for (const half of ['开始', '结束']) {
      await form.getByRole('region', { name: '起止时间' }).getByRole('button', { name: new RegExp(`^${half}`) }).click();
      const wheel = page.getByRole('spinbutton', { name: '日期' });
      // One step of the wheel is one day, and both wheels have to open on today. If the 结束 wheel
      // opened on the chosen start, it would end up 116 days ahead and the label check below would
      // fail.
      await turnTo(wheel, Number(await wheel.getAttribute('aria-valuenow')) + ahead);
      // The wheel pads month and day, so 2026-02-16 must read 2026年02月16日, unlike the calendar
      // cells, whose names have no leading zeros.
      await expect(wheel).toHaveAttribute('aria-valuetext', new RegExp(`^${day.slice(0, 4)}年${day.slice(5, 7)}月${day.slice(8)}日`));
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await expect(form.getByRole('region', { name: '起止时间' })).toContainText(day);
    }
    await clearRequests(page);
    await exactButton(form, '提交').click();
    await expect(page.getByText('日程创建成功')).toBeVisible();
    const [sent] = (await apiRequests(page, '/daily/schedule')).filter((r) => r.method === 'POST');
    expect(JSON.parse(sent!.body)).toMatchObject({ name: '节后复工交底', startTime: expect.stringMatching(`^${day} `), endTime: expect.stringMatching(`^${day} `) });
  });
});

test.describe('新建日程 主题 (限20字)', () => {
  test('a subject pasted in front of what was typed that would pass 20 characters is refused whole with the limit said; one that fits goes in, the cursor after it', async ({ page }) => {
    await openMySchedules(page, '今日', 0);
    await visiblePage(page).getByRole('button', { name: '新建日程' }).click();
    await expect(heading(page, '新建日程')).toBeVisible();
    const subject = visiblePage(page).getByRole('textbox', { name: '主题' });
    await subject.fill('图纸会审');
    await subject.press('Home');
    // insertText puts the whole string in at once, as a paste does, without single key presses.
    // These 17 characters and the 4 already there make 21, so nothing is taken, not even the part
    // that would fit. The next string is one character shorter and reaches exactly 20.
    await page.keyboard.insertText('三号楼地下室顶板钢筋隐蔽工程验收及');
    await expect(subject).toHaveValue('图纸会审');
    await expect(subject).toHaveAccessibleDescription('最多输入20个字');
    await page.keyboard.insertText('三号楼地下室顶板钢筋隐蔽工程验收');
    await expect(subject).toHaveValue('三号楼地下室顶板钢筋隐蔽工程验收图纸会审');
    // The cursor must stand right behind the 16 inserted characters. A field whose value is
    // rewritten by script tends to throw it to the end, here 20, and further typing would go to
    // the wrong place.
    expect(await subject.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(16);
    // Full now: a further character is refused.
    await page.keyboard.insertText('：');
    await expect(subject).toHaveValue('三号楼地下室顶板钢筋隐蔽工程验收图纸会审');
  });
});

test.describe('日程详情', () => {
  test('a schedule of next month: project, publisher, invitees and times; ⋯ 编辑 saves; a refused end stays; 结束日程 closes; 删除 removes another', async ({ page }) => {
    await openMySchedules(page, '本月');
    await visiblePage(page).getByRole('button', { name: '下一个月' }).click();
    await expect(cards(page)).toHaveCount(3);
    await cards(page).filter({ hasText: '质量巡检' }).click();
    await expectPage(page, '/ScheduleDetailsPager');
    const detail = visiblePage(page);
    await expect(heading(page, '日程详情')).toBeVisible();
    await expect(detail.getByText('滨江花园二期住宅工程')).toBeVisible();
    await expect(detail.getByText('发布人：工程管理部-张伟')).toBeVisible();
    // The invitees are shown, not offered: their names are text, not buttons.
    for (const invitee of ['李娜', '王磊']) {
      await expect(detail.getByText(invitee, { exact: true })).toBeVisible();
      await expect(detail.getByRole('button', { name: invitee })).toHaveCount(0);
    }
    await expect(detail.getByText('开始时间')).toBeVisible();

    await detail.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '编辑', exact: true }).click();
    await expect(heading(page, '编辑日程')).toBeVisible();
    const form = visiblePage(page);
    await expect(form.getByRole('textbox', { name: '主题' })).toHaveValue('质量巡检');
    await form.getByRole('textbox', { name: '主题' }).fill('质量巡检复查');
    await clearRequests(page);
    await exactButton(form, '提交').click();
    await expect(page.getByText('日程编辑成功')).toBeVisible();
    await expect(heading(page, '日程详情')).toBeVisible();
    await expect(visiblePage(page).getByText('质量巡检复查')).toBeVisible();
    const [edit] = (await apiRequests(page, '/daily/schedule')).filter((r) => r.method === 'POST');
    // Editing posts to the same path as creating, with the schedule's id in the body. JSON.parse
    // keeps the order of such keys, so this also fixes id as the first one sent.
    expect(Object.keys(JSON.parse(edit!.body) as object)[0]).toBe('id');

    await replyWith(page, '/daily/schedule/end/', refused('日程已变更'), 1);
    await exactButton(visiblePage(page), '结束日程').click();
    await expect(page.getByText('日程已变更')).toBeVisible();
    await expect(heading(page, '日程详情')).toBeVisible();
    await exactButton(visiblePage(page), '结束日程').click();
    await expect(page.getByText('结束日程成功')).toBeVisible();
    await expectPage(page, '/SchedulePager');
    // No month is chosen again here: the list must still stand on next month and show the new
    // subject together with the ended mark.
    await expect(cards(page).filter({ hasText: '质量巡检复查' }).getByRole('img', { name: '已结束' })).toBeVisible();

    const other = cards(page).filter({ hasNot: page.getByRole('img', { name: '已结束' }) }).first();
    // The locator is looked up anew at each use and, once this card is deleted, would point to
    // another one. The name is therefore read as text beforehand.
    const name = (await other.locator('.orv-schedule-name').innerText()).trim();
    await clearRequests(page);
    await other.click();
    await expect(heading(page, '日程详情')).toBeVisible();
    // The detail's read may still be on its way when the heading shows.
    const detailReads = async () => (await demoRequests(page)).map((r) => r.path).filter((path) => /\/daily\/schedule\/\d+$/.test(path));
    await expect.poll(async () => (await detailReads()).length).toBeGreaterThan(0);
    const opened = await detailReads();
    await visiblePage(page).getByRole('button', { name: '更多' }).click();
    // The id is not known beforehand, so the path comes from the details' own read. replyWith is
    // given paths without the API prefix: /orv/api/daily/schedule/123 becomes /daily/schedule/123.
    // Reading and deleting share this path, so the refusal is set after the read has gone out; set
    // earlier, the read could use it up.
    await replyWith(page, opened.at(-1)!.replace(/^.*\/orv\/api/, ''), refused('日程已被删除'), 1);
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await expect(page.getByText('日程已被删除')).toBeVisible();
    await expect(heading(page, '日程详情')).toBeVisible();
    await visiblePage(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await expectPage(page, '/SchedulePager');
    await expect(cards(page).filter({ hasText: name })).toHaveCount(0);
  });

  test('a schedule message from 消息 opens its details with 结束日程 and no ⋯ for an invitee', async ({ page }) => {
    await openAfterConsent(page);
    await openSignedIn(page, { tab: 1 });
    await messageCategory(page, '日程').click();
    await expect(heading(page, '日程消息')).toBeVisible();
    // A schedule the server refuses closes its details again, saying why.
    await replyWith(page, '/daily/schedule/1623456789017400001', refused('日程不存在'), 1);
    await visiblePage(page).getByText('项目例会：下午2点在三楼会议室').click();
    await expect(page.getByText('日程不存在')).toBeVisible();
    await expect(heading(page, '日程消息')).toBeVisible();
    // The refusal was meant for one reply, so the same message now opens normally.
    await visiblePage(page).getByText('项目例会：下午2点在三楼会议室').click();
    await expectPage(page, '/ScheduleDetailsPager');
    const detail = visiblePage(page);
    await expect(detail.getByText('发布人：行政部-李娜')).toBeVisible();
    await expect(detail.getByText('下午2点在三楼会议室')).toBeVisible();
    await expect(detail.getByRole('button', { name: '查看全部' })).toBeVisible();
    await expect(exactButton(detail, '结束日程')).toBeVisible();
    // Comes after the details' content is visible; on a page still loading, the missing button
    // would prove nothing.
    await expect(detail.getByRole('button', { name: '更多' })).toHaveCount(0);
  });
});

test.describe('日程详情 left before its reply', () => {
  test('结束日程 answered only once the person went back to 我的日程: the list stays open, the workbench does not come up', async ({ page }) => {
    await openMySchedules(page, '本月');
    await visiblePage(page).getByRole('button', { name: '下一个月' }).click();
    await cards(page).filter({ hasText: '质量巡检' }).click();
    await expect(heading(page, '日程详情')).toBeVisible();
    // Set up before the click, so that the request cannot slip through unheld.
    const release = await holdNextReply(page, /\/daily\/schedule\/end\//);
    await exactButton(visiblePage(page), '结束日程').click();
    // Going back before the request is caught might leave the page without it having been sent,
    // and there would be no late reply to test.
    await release.whenHeld();
    await goBack(page);
    await expectPage(page, '/SchedulePager');
    await release();
    // The message shows that the late reply has been handled. Checking the page before that would
    // pass without testing whether the reply navigates away.
    await expect(page.getByText('结束日程成功')).toBeVisible();
    await expectPage(page, '/SchedulePager');
    await expect(heading(page, '我的日程')).toBeVisible();
  });

  test('a schedule refused only once the person went back and opened it again: the new details stay open, 日程消息 below them too', async ({ page }) => {
    await openAfterConsent(page);
    await openSignedIn(page, { tab: 1 });
    await messageCategory(page, '日程').click();
    await expect(heading(page, '日程消息')).toBeVisible();
    // Holds the first read of the schedule, with a refusal as its answer. The second opening reads
    // the same path and gets the normal reply, so two details pages are in play one after the
    // other.
    const release = await holdNextReply(page, '/orv/api/daily/schedule/1623456789017400001', { kind: 'status', status: 200, body: refused('日程不存在') });
    await visiblePage(page).getByText('项目例会：下午2点在三楼会议室').click();
    await release.whenHeld();
    await goBack(page);
    await expect(heading(page, '日程消息')).toBeVisible();
    await visiblePage(page).getByText('项目例会：下午2点在三楼会议室').click();
    await expect(visiblePage(page).getByText('发布人：行政部-李娜')).toBeVisible();
    await release();
    await expect(page.getByText('日程不存在')).toBeVisible();
    // A refused read normally closes its details, as the message case above shows. Here that page
    // is already gone, and closing whatever is on top would take away the newly opened one.
    await expectPage(page, '/ScheduleDetailsPager');
    await expect(visiblePage(page).getByText('发布人：行政部-李娜')).toBeVisible();
    // One step back must lead to 日程消息, which shows that the late refusal did not remove the page
    // underneath either.
    await goBack(page);
    await expect(heading(page, '日程消息')).toBeVisible();
  });
});

test.describe('下属日程', () => {
  test('departments with their units and head counts, a unit down to a sub-unit and persons, a person\'s schedules read-only; the project tree down to a team', async ({ page }) => {
    await openWorkbench(page, { identity: 1 });
    const board = workbenchCard(page, 'HomeScheduleWidget');
    // The subordinates' board is reached by swiping the person's own board aside.
    await swipeLeft(page, board.getByTestId('schedule-board-mine'));
    await board.getByTestId('schedule-board-subordinate').getByRole('button', { name: /今日/ }).click();
    await expectPage(page, '/SubordinateSchedule');
    const overview = visiblePage(page);
    await expect(heading(page, '下属日程')).toBeVisible();
    const group = overview.getByRole('region', { name: '托瓦建设集团有限公司' });
    await expect(group).toContainText(/\d+人/);
    await expect(overview.getByRole('tab', { name: '公司' })).toBeVisible();

    await overview.getByRole('tab', { name: '本月' }).click();
    await clearRequests(page);
    await group.getByRole('button', { name: /工程管理部/ }).click();
    await expectPage(page, '/SubordinateScheduleDetailsPager');
    const month = monthOf(0);
    // The month chosen on the overview must carry over into the drill-down's request. It is polled
    // because the page can be open before the request is recorded.
    await expect.poll(async () => (await queries(page, '/daily/schedule/underling')).at(-1)).toMatchObject({ beginTime: month.first, endTime: month.last });
    const drill = visiblePage(page);
    await expect(drill.getByRole('navigation', { name: '层级' })).toContainText('工程管理部');
    await expect(drill.getByRole('button', { name: /安全质量科/ })).toBeVisible();
    await expect(drill.getByRole('region', { name: '人员' }).getByRole('button').first()).toContainText('待办');

    // A person's schedules open read-only: no 新建日程, and his schedule shows neither 结束日程 nor ⋯.
    await clearRequests(page);
    await drill.getByRole('region', { name: '人员' }).getByRole('button', { name: /王磊/ }).click();
    await expectPage(page, '/SchedulePager');
    await expect(heading(page, '王磊的日程')).toBeVisible();
    await expect(visiblePage(page).getByRole('button', { name: '新建日程' })).toHaveCount(0);
    // A numeric userId shows that the list was asked for this person.
    expect((await lastList(page))?.userId).toMatch(/^\d+$/);
    await cards(page).first().click();
    await expectPage(page, '/ScheduleDetailsPager');
    await expect(visiblePage(page).getByText('发布人：工程管理部-王磊')).toBeVisible();
    await expect(exactButton(visiblePage(page), '结束日程')).toHaveCount(0);
    await expect(visiblePage(page).getByRole('button', { name: '更多' })).toHaveCount(0);
    // Two steps: from the details to his list, then from the list to the department. The drill
    // locator is looked up again there, so it can still be used.
    await goBack(page);
    await goBack(page);

    await drill.getByRole('button', { name: /安全质量科/ }).click();
    await expect(drill.getByRole('navigation', { name: '层级' })).toContainText('安全质量科');
    await expect(drill.getByRole('region', { name: '人员' }).getByRole('button').first()).toContainText('已结束');
    // A single step back from the unit has to bring up 下属日程 again, whose 项目 tab is used next.
    await goBack(page);

    await overview.getByRole('tab', { name: '项目' }).click();
    await overview.locator('.orv-team-row').first().click();
    await expectPage(page, '/SubordinateScheduleDetailsPager');
    const tree = visiblePage(page);
    // One locator serves the successive levels of the tree, because it is looked up anew at each
    // click and finds the rows shown at that moment.
    const rows = tree.locator('.orv-team-row');
    await rows.first().click();
    await clearRequests(page);
    await rows.filter({ hasText: /劳务/ }).first().click();
    await rows.first().click();
    // A numeric laborTeamId in the last request shows that the descent reached a team and not just
    // the level above it.
    await expect.poll(async () => (await queries(page, '/daily/schedule/project/user/list/app')).at(-1)).toMatchObject({ laborTeamId: expect.stringMatching(/^\d+$/) });
  });
});
