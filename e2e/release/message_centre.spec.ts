/*
 * Drives the message tab, its category lists and the month picker in a browser, checking what the
 * pages show, which requests they sent and what the push SDK was told. Most cases start from
 * openMessages, which returns once the counts are drawn, and go on through openList, which returns
 * once a first row is drawn. Request checks clear the log, act, and then read the log, because
 * earlier calls would otherwise be counted too. Changed data and held or failing replies must be
 * arranged before the step that asks for them. The expected totals, ids and dates belong to the
 * seeded data and have to move with it.
 */
import { expect, test } from '../test';
import type { Locator, Page } from '@playwright/test';
import { apiPaths, apiRequests, clearRequests, currentRoute, expectPage, goBack, holdNextReply, messageCategory, nextReply, openAfterConsent, openSignedIn, openTab, pushSdk, shownToasts, tabBar } from '../core_helpers';
import { signedInAs } from '../filing_helpers';
import { serverCaughtUp, swipeLeft, visiblePage } from '../helpers';

const messagePage = (page: Page) => visiblePage(page).getByTestId('message-page');
const categoryRow = messageCategory;
/**
 * nth counts from 0, so this is the second tab. At a total of zero the tab has no tip at all,
 * while a category row keeps its tip and reads 0; the tests check the two differently for that
 * reason.
 */
const messagesTabTip = (page: Page) => tabBar(page).getByRole('tab').nth(1).locator('.orv-circular-tip');
const rows = (page: Page) => visiblePage(page).getByRole('listitem');
/**
 * Level 2 leaves out the app bar title, which is a level 1 heading, so only the day headers are
 * counted.
 */
const headers = (page: Page) => visiblePage(page).getByRole('heading', { level: 2 });
/**
 * Written the way apiPaths reports a call: the method, a space, then the path without its /orv/api
 * prefix.
 */
const STATISTICS = 'GET /message/notification/statisticsClassify';
/** The message calls so far: the main page's own start-up calls may still come in after a test cleared the list. */
const messageCalls = async (page: Page) => (await apiPaths(page)).filter((p) => p.includes(' /message/'));

/**
 * Waiting for the 审批 row means the counts have been answered and drawn before a test clears the
 * log or taps a button.
 */
async function openMessages(page: Page): Promise<void> {
  await openAfterConsent(page);
  await openSignedIn(page, { tab: 1 });
  await expect(categoryRow(page, '审批')).toBeVisible();
}

/**
 * The two titles are separate because they can differ: the row 公告 opens a page headed 通知公告. The
 * wait for a first row makes this unusable for an empty category, which would time out here.
 */
async function openList(page: Page, title: string, appBarTitle: string): Promise<Locator> {
  await categoryRow(page, title).click();
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: appBarTitle, level: 1 })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  return list;
}

/**
 * Gives a locator to be counted, not a boolean: one match means unread, none means read.
 */
const isUnread = (row: Locator) => row.locator('.orv-message-unread');

test.describe('the 消息 tab', () => {
  test('shows one row per counted category with its tip, and the total on the tab and the app icon', async ({ page }) => {
    await openMessages(page);
    const titles = ['审批', '抄送', '日程', '任务', '汇报', '考勤', '项目', '公告', '用户反馈'];
    const tips = ['60', '4', '1', '2', '2', '2', '6', '1', '1'];
    for (const [i, title] of titles.entries()) {
      await expect(categoryRow(page, title).locator('.orv-circular-tip')).toHaveText(tips[i]!);
      // A screen reader reads the count with the title.
      await expect(categoryRow(page, title)).toHaveAccessibleName(new RegExp(`^${title} ?${tips[i]}$`));
    }
    // Given an array, toHaveText wants exactly these buttons in this order, the first reading
    // 审批60. An extra or misplaced row fails here although the loop above would let it pass.
    await expect(messagePage(page).locator('.orv-item-button')).toHaveText(titles.map((t, i) => `${t}${tips[i]}`));
    // The total is the sum of the tips: 60 + 4 + 1 + 2 + 2 + 2 + 6 + 1 + 1 = 79.
    await expect(messagesTabTip(page)).toHaveText('79');
    // Only the last badge call counts, as the badge may have been set to other values while the
    // app was starting.
    expect((await pushSdk(page).state()).calls.filter((c) => c.startsWith('setBadge')).at(-1)).toBe('setBadge:79');
  });

  test('a count entry named otherwise than a row shows no row', async ({ page }) => {
    await openAfterConsent(page);
    // Set before signing in, because the main page asks for the counts as it opens. 抄送消息 is not
    // the row title 抄送, and 公告 has a trailing space, so neither finds its row; 全部 has no row
    // either. That leaves 审批 alone.
    await page.evaluate(() =>
      window.__orvTest.demo.setData('message_statistics', [
        { name: '全部', type: 0 },
        { name: '审批', type: 1 },
        { name: '抄送消息', type: 2 },
        { name: '公告 ', type: 9 },
      ]),
    );
    await openSignedIn(page, { tab: 1 });
    await expect(messagePage(page).locator('.orv-item-button')).toHaveText(['审批60']);
  });

  test('"清除未读" asks the server to mark everything read, then the counts and the badge follow', async ({ page }) => {
    await openMessages(page);
    await clearRequests(page);
    await messagePage(page).getByRole('button', { name: '清除未读' }).click();
    // This check retries until the count has changed, whereas the request log below is read once,
    // so it has to come first.
    await expect(categoryRow(page, '审批').locator('.orv-circular-tip')).toHaveText('0');
    expect(await messageCalls(page)).toEqual(['GET /message/notification/read', STATISTICS]);
    // 0 is the type that 全部 carries in the counts, so the request covers every category and not
    // just one.
    expect(new URL((await apiRequests(page, '/message/notification/read'))[0]!.url).searchParams.get('messageType')).toBe('0');
    await expect(messagesTabTip(page)).toHaveCount(0);
    expect((await pushSdk(page).state()).calls.filter((c) => c.startsWith('setBadge')).at(-1)).toBe('setBadge:0');
  });

  test('the main page\'s own count, asked when it opened and answered only after "清除未读", does not put the badge back', async ({ page }) => {
    await openAfterConsent(page);
    // Counted before everything was read.
    const before = '{"code":200,"message":"","success":true,"data":[{"name":"全部","type":0,"count":79},{"name":"审批","type":1,"count":60}]}';
    // Has to be armed before signing in, since the main page sends this request while it opens.
    // Only one reply is held, so the message tab's own request later gets its normal answer.
    const mainPageCount = await holdNextReply(page, '/orv/api/message/notification/statisticsClassify', { kind: 'status', status: 200, body: before });
    await openSignedIn(page, { tab: 0 });
    // Makes sure the held request is the main page's. Without this wait, the tab's own request
    // could be the one caught, and the late answer would never be staged.
    await mainPageCount.whenHeld();
    await tabBar(page).getByRole('tab', { name: '消息' }).click();
    await expect(categoryRow(page, '审批').locator('.orv-circular-tip')).toHaveText('60');
    await messagePage(page).getByRole('button', { name: '清除未读' }).click();
    await expect(categoryRow(page, '审批').locator('.orv-circular-tip')).toHaveText('0');
    await expect(messagesTabTip(page)).toHaveCount(0);

    // Listening starts before the release, otherwise the response could arrive unobserved and the
    // wait would time out.
    const answered = page.waitForResponse((r) => r.url().includes('/message/notification/statisticsClassify'));
    // The value holdNextReply gives is itself the function that lets the reply go; it now delivers
    // the old total of 79 after the count has become 0.
    await mainPageCount();
    await answered;
    // The list opened after that answer came: what the badge was told by then stands.
    await openList(page, '审批', '审批消息');
    // Had the late answer been applied, the last call would be setBadge:79.
    expect((await pushSdk(page).state()).calls.filter((c) => c.startsWith('setBadge')).at(-1)).toBe('setBadge:0');
    await goBack(page);
    await expect(categoryRow(page, '审批').locator('.orv-circular-tip')).toHaveText('0');
    await expect(messagesTabTip(page)).toHaveCount(0);
  });

  test('a refused "清除未读" changes neither the counts nor the badge', async ({ page }) => {
    await openMessages(page);
    await nextReply(page, '/orv/api/message/notification/read', { kind: 'envelope', code: 500, message: '服务繁忙' });
    await clearRequests(page);
    await messagePage(page).getByRole('button', { name: '清除未读' }).click();
    // A refusal changes no count that could be waited for, so the server is given time to catch
    // up. Otherwise a recount still on its way would be missed by the next check.
    await serverCaughtUp(page);
    // The read request stands alone: after a refusal the counts are not asked for again.
    expect(await messageCalls(page)).toEqual(['GET /message/notification/read']);
    await expect(categoryRow(page, '审批').locator('.orv-circular-tip')).toHaveText('60');
    await expect(messagesTabTip(page)).toHaveText('79');
    // Looks through the whole call history and not just the last call, so a badge cleared and then
    // restored would fail too.
    expect((await pushSdk(page).state()).calls).not.toContain('setBadge:0');
  });
});

/**
 * Each entry holds the row title, the app bar title, the first day headers and a text of the first
 * row. With the clock at 2026-12-30, a message of that day stands under 今天 and one of the 29th
 * under 昨天; older days show their date.
 */
const lists: [string, string, string[], string][] = [
  // The seed's messages are of the days of the steps they tell of; the suite's clock reads 2026-12-30.
  // 张伟's first fifteen approval messages are all of 2026-12-26.
  ['审批', '审批消息', ['2026-12-26'], '请假申请'],
  // The project card of 2026-12-27 opens no group.
  ['抄送', '抄送消息', ['2026-12-28', '2026-12-26'], '李娜的工作日报抄送给您'],
  ['日程', '日程消息', ['2026-12-28', '2026-12-27'], '项目例会：下午2点在三楼会议室'],
  ['任务', '任务消息', ['2026-12-05', '2026-11-09'], '李娜给您安排了任务“基坑支护验收（1）”'],
  ['汇报', '汇报消息', ['2026-12-27'], '李娜提交了工作日报'],
  ['考勤', '考勤消息', ['今天', '昨天'], '当前审批人：张伟【工程管理部】项目经理'],
  ['项目', '项目消息', ['2026-12-28', '2026-12-27'], '整改负责人：张伟【工程管理部】项目经理'],
  ['公告', '通知公告', ['2026-12-26', '2026-12-24'], '【托瓦建设】'],
  ['用户反馈', '用户反馈', ['2026-12-28'], '您收到一条回复消息'],
];

test.describe('the category lists', () => {
  test('each opens from its row with its title, day headers and rows; back reloads the counts', async ({ page }) => {
    // Nine pages opened and closed in turn.
    test.setTimeout(90_000);
    await openMessages(page);
    for (const [title, appBarTitle, firstHeaders, firstRow] of lists) {
      // Cleared on every round, so asked[0] below is the first request of this list and not one
      // left from the category before.
      await clearRequests(page);
      await openList(page, title, appBarTitle);
      await expect(headers(page).first()).toHaveText(firstHeaders[0]!);
      // A count of one shows that messages of the same day share a single header.
      for (const header of firstHeaders) await expect(headers(page).filter({ hasText: header })).toHaveCount(1);
      await expect(rows(page).first()).toContainText(firstRow);
      const asked = await apiPaths(page, { query: true });
      // The time bounds are sent even when no month is chosen, as empty values. The type is
      // matched as any digit because it differs from list to list.
      expect(asked[0]).toMatch(/^GET \/message\/notification\?messageType=\d&page=1&size=15&beginTime=&endTime=&_timestamp=\d+$/);
      await goBack(page);
      await expect(categoryRow(page, title)).toBeVisible();
      // The row can be visible before the recount has been sent, so the last logged call is polled
      // until it is the statistics request.
      await expect.poll(async () => (await apiPaths(page)).at(-1)).toBe(STATISTICS);
    }
  });

  test('the copy list draws a project card without a header, and the reports show 未知 for a message without a time', async ({ page }) => {
    await openMessages(page);
    const cc = await openList(page, '抄送', '抄送消息');
    await expect(cc.getByText('滨江花园二期住宅工程', { exact: true })).toBeVisible();
    // The array must match in full, so a header 2026-12-27 for the project card would fail here.
    await expect(headers(page)).toHaveText(['2026-12-28', '2026-12-26', '2026-12-24']);
    await goBack(page);
    // Every seeded message is dated: a reply holds one without a time.
    const report = (id: string, time: string) => `{"id":${id},"messageType":5,"recipientId":1623456789012345678,"name":"工作汇报","content":"李娜提交了工作日报","ownerName":"李娜","dataType":4,"businessId":1623456789013000001,"isRead":0,"isCollect":0,"messageSource":1,"avatarShow":""${time}}`;
    // The reply is put together as text because ids such as 1623456789017000008 lie above 2^53 and
    // would be rounded if written as JavaScript numbers. It declares itself the last page, with
    // two messages in all.
    const page1 = `{"content":[${report('1623456789017000008', ',"createTime":"2026-12-29 18:00:00"')},${report('1623456789017000033', '')}],"empty":false,"first":true,"last":true,"number":0,"numberOfElements":2,"size":15,"totalElements":2,"totalPages":1}`;
    await nextReply(page, '/orv/api/message/notification', { kind: 'status', status: 200, body: `{"code":200,"message":"","success":true,"data":${page1}}` });
    await openList(page, '汇报', '汇报消息');
    // 2026-12-29 is the day before the suite's clock, hence 昨天; the message without createTime
    // gets a group of its own after it.
    await expect(headers(page)).toHaveText(['昨天', '未知']);
    await expect(headers(page).last()).toHaveText('未知');
    await expect(rows(page).last()).toContainText('未知');
  });

  test('a tap marks the approval read before it opens; back shows the row grey', async ({ page }) => {
    await openMessages(page);
    await openList(page, '审批', '审批消息');
    const first = rows(page).first();
    await expect(isUnread(first)).toHaveCount(1);
    await clearRequests(page);
    // A row holds more than one button, the star among them; the first is the message itself.
    await first.getByRole('button').first().click();
    await expect.poll(async () => (await currentRoute(page)).name).not.toBe('/MessageApprovalPager');
    const asked = await apiPaths(page);
    // Being first in the log shows that the message was marked read before the opened page asked
    // for its own data.
    expect(asked[0]).toBe('GET /message/notification/read/1623456789017900000');
    // The route moves before the opened page is drawn: "返回" is the opened page's only once it shows.
    await expect(visiblePage(page).getByRole('heading', { name: '请假申请', level: 1 })).toBeVisible();
    await goBack(page);
    await expect(visiblePage(page).getByRole('heading', { name: '审批消息', level: 1 })).toBeVisible();
    await expect(isUnread(rows(page).first())).toHaveCount(0);
  });

  test('李娜 agrees to an approval from its message: back on 审批消息 it reads 已通过, its first page asked again', async ({ page }) => {
    await openAfterConsent(page);
    await signedInAs(page, '李娜');
    await openTab(page, '消息');
    await openList(page, '审批', '审批消息');
    // 张伟's 请假申请, waiting for her.
    const leave = () => rows(page).filter({ hasText: '请假申请' }).filter({ hasText: '张伟' });
    // Exactly one row may match both texts, so the same lookup after the approval still means this
    // message.
    await expect(leave()).toHaveCount(1);
    await expect(leave()).toContainText('审批中');
    await leave().getByRole('button').first().click();
    const form = visiblePage(page);
    await expect(form.getByRole('heading', { name: '请假申请', level: 1 })).toBeVisible();
    // Drops the first load of the list, leaving only the reload caused by the approval for the
    // check at the end.
    await clearRequests(page);
    await form.getByRole('button', { name: '同 意' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('操作成功！')).toBeVisible();
    await expect(visiblePage(page).getByRole('heading', { name: '审批消息', level: 1 })).toBeVisible();
    await expect(leave()).toContainText('已通过');
    await expect(leave()).not.toContainText('审批中');
    // One match means the list was asked once, from page 1. The & after page=1 keeps page=10 and
    // the like from matching.
    expect((await apiPaths(page, { query: true })).filter((p) => p.startsWith('GET /message/notification?'))).toEqual([expect.stringContaining('messageType=1&page=1&')]);
  });

  test('an approval whose workflow answer comes once the person went back to 消息 does not open over it', async ({ page }) => {
    await openMessages(page);
    await openList(page, '审批', '审批消息');
    const JUDGE = /\/activiti\/implementJudge/;
    const release = await holdNextReply(page, JUDGE);
    await rows(page).first().getByRole('button').first().click();
    // The request must be under way before going back, otherwise the case would not cover an
    // answer that comes late.
    await release.whenHeld();
    // While the answer is held the approval page has not opened, so a single step back leaves the
    // list for the tab.
    await goBack(page);
    await expect(categoryRow(page, '审批')).toBeVisible();
    const judged = page.waitForResponse((r) => JUDGE.test(r.url()));
    await release();
    await judged;
    // Checked only after the response has arrived, when an approval page could have opened over
    // the tab.
    await expectPage(page, '/main');
    await expect(categoryRow(page, '审批')).toBeVisible();
  });

  test('a swipe uncovers the star; a tap on it stars the message, a second one takes the star off', async ({ page }) => {
    await openMessages(page);
    await openList(page, '审批', '审批消息');
    const first = rows(page).first();
    await expect(first.getByRole('img', { name: '已收藏' })).toHaveCount(0);
    await clearRequests(page);
    await swipeLeft(page, first);
    // Names match as substrings by default, so without exact a button whose name contains 已收藏
    // would match as well.
    await first.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(first.getByRole('img', { name: '已收藏' })).toBeVisible();
    // Just the collect call: a swipe taken for a tap would have added a read call.
    expect(await messageCalls(page)).toEqual(['GET /message/notification/collect/1623456789017900000']);
    // The swipe opened nothing.
    expect((await currentRoute(page)).name).toBe('/MessageApprovalPager');
    await swipeLeft(page, first);
    await first.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(first.getByRole('img', { name: '已收藏' })).toHaveCount(0);
  });

  test('scrolling to the end loads each next page, the last of which ends the list', async ({ page }) => {
    await openMessages(page);
    await openList(page, '审批', '审批消息');
    await expect(rows(page)).toHaveCount(15);
    // Page 1 is already loaded, so the log starts with page 2.
    await clearRequests(page);
    // 张伟's 70 approval messages: four more pages of 15, the last of 10.
    for (const shown of [30, 45, 60, 70]) {
      // The last row is looked up anew each round. The count below must be reached before the next
      // scroll, or the old last row would be scrolled to again.
      await rows(page).last().scrollIntoViewIfNeeded();
      await expect(rows(page)).toHaveCount(shown);
    }
    const asked = await apiRequests(page, '/message/notification');
    // The exact sequence shows that no page is skipped or asked twice, and that nothing is asked
    // after page 5.
    expect(asked.map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['2', '3', '4', '5']);
    await expect(visiblePage(page).getByText('没有更多数据')).toBeVisible();
  });

  test('a failed page shows why and keeps the rows', async ({ page }) => {
    await openMessages(page);
    await openList(page, '审批', '审批消息');
    // Armed after the first page has arrived, so the failure hits the request for page 2.
    await nextReply(page, '/orv/api/message/notification', { kind: 'network_error' });
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect.poll(() => shownToasts(page)).toContain('网络连接失败，请检查网络后重试');
    await expect(rows(page)).toHaveCount(15);
  });

  test('考勤 opens the field sign-in of the row, titled with the person, and reloads the list behind it', async ({ page }) => {
    await openMessages(page);
    await openList(page, '考勤', '考勤消息');
    const first = rows(page).first();
    await expect(first).toContainText('外');
    // 孙浩's sign-in was confirmed: its row says so, as its page does.
    await expect(first).toContainText('确认通过');
    await clearRequests(page);
    await first.getByRole('button').first().click();
    const approval = visiblePage(page);
    await expect(approval.getByRole('heading', { name: '孙浩外勤记录', level: 1 })).toBeVisible();
    await expect(approval.getByText('确认通过')).toBeVisible();
    // Three requests go out with no fixed order between them, so all are given time to arrive and
    // each is then searched for with some.
    await serverCaughtUp(page);
    const asked = await apiPaths(page, { query: true });
    expect(asked.some((p) => p.startsWith('GET /message/notification/read/1623456789017000035?'))).toBe(true);
    expect(asked.some((p) => p.startsWith('GET /daily/attendanceSign/1623456789017600002?'))).toBe(true);
    expect(asked.some((p) => p.startsWith('GET /message/notification?messageType=7&page=1&'))).toBe(true);
    await goBack(page);
    await expect(isUnread(rows(page).first())).toHaveCount(0);
  });

  test('an empty category says 暂无内容', async ({ page }) => {
    await openAfterConsent(page);
    await page.evaluate(() => {
      const demo = window.__orvTest.demo;
      demo.setData('messages', []);
    });
    // The messages were emptied before this sign-in. The steps of openList are written out below
    // because that helper waits for a row, and here none comes.
    await openSignedIn(page, { tab: 1 });
    await categoryRow(page, '日程').click();
    await expect(visiblePage(page).getByRole('heading', { name: '日程消息', level: 1 })).toBeVisible();
    await expect(visiblePage(page).getByText('暂无内容')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });
});

test('the month picker: 确定 answers the month with the day lowered, 全部日期 the first day, 取消 nothing', async ({ page }) => {
  await openAfterConsent(page);
  await page.evaluate(() => window.__orvTest.kitPickers.open());
  const fixture = visiblePage(page);
  await expect(fixture.getByTestId('month')).toHaveText('月份：2021-03-31');
  const open = async () => {
    await fixture.getByRole('button', { name: '选择月份', exact: true }).click();
    // Waits until the month wheel carries a value, so the steps that follow do not meet an empty
    // wheel.
    await expect(page.getByRole('spinbutton', { name: '月' })).toHaveAttribute('aria-valuetext', /月$/);
  };
  await open();
  await expect(page.getByRole('spinbutton', { name: '年' })).toHaveAttribute('aria-valuetext', '2021年');
  await expect(page.getByRole('spinbutton', { name: '月' })).toHaveAttribute('aria-valuetext', '3月');
  // The anchors matter: a plain 2月 would also match the row 12月.
  await page.locator('.orv-wheel-row', { hasText: /^2月$/ }).click();
  // The wheel must have arrived at 2月 before 确定 is tapped, as the answer is taken from where it
  // stands.
  await expect(page.getByRole('spinbutton', { name: '月' })).toHaveAttribute('aria-valuetext', '2月');
  await page.locator('ion-modal').last().getByRole('button', { name: '确定', exact: true }).click();
  // February 2021 has no 31st, so 2021-03-31 with the month set to 2 becomes 2021-02-28.
  await expect(fixture.getByTestId('month')).toHaveText('月份：2021-02-28');

  await open();
  await page.locator('ion-modal').last().getByRole('button', { name: '取消', exact: true }).click();
  await expect(fixture.getByTestId('month')).toHaveText('月份：2021-02-28');

  await open();
  await page.locator('ion-modal').last().getByRole('button', { name: '全部日期', exact: true }).click();
  // 全部日期 answers with a real date, 1970-01-01, and not with an empty value, so whoever uses the
  // picker has to treat that date as no restriction.
  await expect(fixture.getByTestId('month')).toHaveText('月份：1970-01-01');
});
