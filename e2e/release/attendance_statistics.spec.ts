/*
 * Walks the 考勤统计 list, a person's month and 全部记录 in a real browser, comparing what each screen
 * draws with the queries it sent. A test empties the request log before a step and reads it back
 * afterwards, so what it finds belongs to that step. serverCaughtUp goes before many of the log
 * reads, above all where a missing request is the point. Canned replies bring about the states
 * ordinary data would not give on demand: an exhausted name search and a refused month.
 */
import { expect, test } from '../test';
import type { Page } from '@playwright/test';
import { openTile } from '../attendance_helpers';
import { answerAlways, apiPaths, clearRequests, goBack, nextReply } from '../core_helpers';
import { serverCaughtUp, shanghaiToday, visiblePage } from '../helpers';

test.describe.configure({ timeout: 90_000 });

const cards = (page: Page) => visiblePage(page).getByTestId('statistics-card');
/**
 * Turns each list query into a plain object, so "…list?page=1&size=10" becomes { page: '1', size:
 * '10' }. Values stay strings, which is why the assertions compare with '1' and not 1.
 * URLSearchParams also undoes percent-encoding, so a username can be compared with the characters
 * that were typed.
 */
const statisticsQueries = async (page: Page) => (await apiPaths(page, { query: true })).filter((p) => p.startsWith('GET /daily/attendance/page/history/static/list?')).map((p) => Object.fromEntries(new URLSearchParams(p.split('?')[1])));

test('考勤统计: the month and status pickers, pull-up, a card to the person’s month, the next month and 全部记录', async ({ page }) => {
  await openTile(page, '考勤统计', '/routine/attendance/statistics');
  const list = visiblePage(page);
  await expect(list.getByRole('heading', { name: '考勤统计' })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  // The expected month comes from Shanghai's calendar and not the test machine's, as the two can
  // differ around midnight at a month's end. The parts keep their leading zero ('03'), and both
  // the button text and startTime are built from them that way.
  const { date } = shanghaiToday();
  const [y, m] = date.split('-');
  await expect(list.getByRole('button', { name: '选择月份' })).toHaveText(`${y}年${m}月`);
  const [first] = await statisticsQueries(page);
  expect(first).toMatchObject({ page: '1', size: '10', startTime: `${y}-${m}-01 00:00:00`, positionStatus: '0' });
  // The last day depends on the month the test runs in, so all four possible month lengths are
  // accepted.
  expect(first!.endTime).toMatch(new RegExp(`^${y}-${m}-(28|29|30|31) 23:59:59$`));
  // Until somebody searches, the key is left out altogether; an empty username would fail here.
  expect(first).not.toHaveProperty('username');

  // Pull-up: more of the staff in service, 通讯录's people; 孙浩 has been transferred.
  await expect(list.getByText(' 转岗 ').first()).toBeVisible();
  // Bringing the last card into view is what loads the next ten. The count has to reach 20 before
  // the next scroll, because last() would otherwise still be the tenth card.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(20);
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(30);

  // 离职: from page 1, the left staff only, to the end of the list.
  await clearRequests(page);
  await list.getByRole('button', { name: '选择状态' }).click();
  // The anchors demand a row whose whole text is 离职, so a longer label containing it is not
  // tapped.
  await page.locator('.orv-wheel-row', { hasText: /^离职$/ }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(cards(page)).toHaveCount(4);
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(list.getByText('没有更多数据')).toBeVisible();
  await expect(list.getByRole('button', { name: '选择状态' })).toHaveText('离职');
  // Index 0 is the first query after the log was emptied. It shows the status change starting over
  // at page 1, although three pages had been loaded before.
  expect((await statisticsQueries(page))[0]).toMatchObject({ page: '1', positionStatus: '1' });

  // Another month: its first and last day, from page 1.
  const other = m === '02' ? '3' : '2';
  await clearRequests(page);
  await list.getByRole('button', { name: '选择月份' }).click();
  await page.locator('.orv-wheel-row', { hasText: new RegExp(`^${other}月$`) }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(list.getByRole('button', { name: '选择月份' })).toHaveText(`${y}年0${other}月`);
  // 2028 divides by four and gives '29'; 2026 leaves 2 and gives '28'. Divisibility by four
  // decides it for the years 1901 to 2099.
  const leap = Number(y) % 4 === 0 ? '29' : '28';
  expect((await statisticsQueries(page))[0]).toMatchObject({ page: '1', positionStatus: '1', startTime: `${y}-0${other}-01 00:00:00`, endTime: other === '2' ? `${y}-02-${leap} 23:59:59` : `${y}-03-31 23:59:59` });

  // A card opens the person's month under his name.
  const name = (await cards(page).first().getAttribute('aria-label'))!;
  await cards(page).first().click();
  const month = visiblePage(page);
  await expect(month.getByRole('heading', { name })).toBeVisible();
  await expect(month.getByTestId('monthly-overview')).toBeVisible();
  await expect(month.getByTestId('headline-出勤')).toBeVisible();
  await expect(month.locator('.orv-cal-mark').filter({ hasText: '休' }).first()).toBeVisible();
  await serverCaughtUp(page);
  const asked = await apiPaths(page, { query: true });
  // The id is not known here, so the match stops at "userId=". The month has to be the one picked
  // on the list, which proves that the choice travels along with the card.
  expect(asked.some((p) => p.startsWith(`GET /daily/attendance/statistics?date=${y}-0${other}&userId=`))).toBe(true);
  expect(asked.some((p) => p.startsWith(`GET /daily/attendance/attendanceOfMonth?date=${y}-0${other}&userId=`))).toBe(true);

  // The next month: its figures and marks, not the day's records.
  const next = String(Number(other) + 1).padStart(2, '0');
  await clearRequests(page);
  await month.getByRole('button', { name: '下一个月' }).click();
  await serverCaughtUp(page);
  const moved = await apiPaths(page, { query: true });
  expect(moved.some((p) => p.startsWith(`GET /daily/attendance/statistics?date=${y}-${next}&`))).toBe(true);
  expect(moved.some((p) => p.startsWith(`GET /daily/attendance/attendanceOfMonth?date=${y}-${next}&`))).toBe(true);
  // An absence is only worth asserting once late requests have had time to arrive, hence
  // serverCaughtUp before the log was read.
  expect(moved.some((p) => p.startsWith('GET /daily/attendance/attendanceOfDay?'))).toBe(false);

  await clearRequests(page);
  await month.getByRole('button', { name: '全部记录' }).click();
  const detail = visiblePage(page);
  await expect(detail.getByRole('heading', { name: '全部记录' })).toBeVisible();
  await expect(detail.getByTestId('history-group').first()).toBeVisible();
  await serverCaughtUp(page);
  // On opening, the date carries a day ("-01"), whereas stepping to another month sends the month
  // alone. The closing & in both prefixes keeps the two forms apart: "2026-04&" does not match
  // "2026-04-01&".
  expect((await apiPaths(page, { query: true })).some((p) => p.startsWith(`GET /daily/attendance/groupStatistics?date=${y}-${next}-01&`))).toBe(true);
  await detail.getByRole('button', { name: '下一个月' }).click();
  await serverCaughtUp(page);
  const after = String(Number(next) + 1).padStart(2, '0');
  expect((await apiPaths(page, { query: true })).some((p) => p.startsWith(`GET /daily/attendance/groupStatistics?date=${y}-${after}&`))).toBe(true);
});

test('考勤统计 search: each keystroke asks from page 1 with the name so far; the card keeps the server’s "22.0"', async ({ page }) => {
  await openTile(page, '考勤统计', '/routine/attendance/statistics');
  await expect(cards(page)).toHaveCount(10);
  await visiblePage(page).getByRole('button', { name: '搜索' }).click();
  // Emptied after the search has opened, so that only requests caused by typing are counted.
  await clearRequests(page);
  const field = visiblePage(page).getByRole('textbox');
  // Typing key by key gives the field two changes. fill would set both characters at once and
  // could not show a query for each keystroke.
  await field.pressSequentially('王磊');
  await expect(cards(page)).toHaveCount(1);
  // A digit is required after the point: "22.0天" passes and "22天" does not, so a figure turned
  // into a number and printed again would be caught.
  await expect(cards(page).first()).toContainText(/出勤\d+\.\d天/);
  await serverCaughtUp(page);
  const names = (await statisticsQueries(page)).map((q) => [q.page, q.username]);
  expect(names).toEqual([
    ['1', '王'],
    ['1', '王磊'],
  ]);
});

test('考勤统计 search: a name typed after the last one’s results ran out loads its own further pages', async ({ page }) => {
  await openTile(page, '考勤统计', '/routine/attendance/statistics');
  await expect(cards(page)).toHaveCount(10);
  await visiblePage(page).getByRole('button', { name: '搜索' }).click();
  const LIST = '/daily/attendance/page/history/static/list';
  // Ten rows make a full page of the size the list asks for, so the first reply does not look like
  // the last one. They are 王0 to 王9 with ids 9100 to 9109.
  const rows = Array.from({ length: 10 }, (_, i) => ({ userId: 9100 + i, userName: `王${i}`, historyPostStatus: 0, chuQin: 20 }));
  await answerAlways(page, LIST, { content: rows });
  const field = visiblePage(page).getByRole('textbox');
  await field.pressSequentially('王');
  await expect(cards(page)).toHaveCount(10);
  // The first name's second page is empty: its list has reached its end.
  await answerAlways(page, LIST, { content: [] }, 1);
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(visiblePage(page).getByText('没有更多数据')).toBeVisible();

  await clearRequests(page);
  await field.pressSequentially('磊');
  // Having reached the end is a fact about the previous name. If it survived the new keystroke,
  // the scroll below would ask for nothing.
  await expect(visiblePage(page).getByText('没有更多数据')).toBeHidden();
  await cards(page).last().scrollIntoViewIfNeeded();
  // Both pages of the new name are answered with the same ten canned rows, so 10 + 10 cards stand
  // in the list although their ids repeat.
  await expect(cards(page)).toHaveCount(20);
  expect((await statisticsQueries(page)).map((q) => [q.page, q.username])).toEqual([
    ['1', '王磊'],
    ['2', '王磊'],
  ]);
});

test('考勤统计: a colleague’s field sign-in in his month reads 外勤 with its reason, not 请假', async ({ page }) => {
  await openTile(page, '考勤统计', '/routine/attendance/statistics');
  // A colleague of the first page who signed in on the field this month (those who sign in to the demo have their own punches).
  await cards(page).filter({ hasText: /外勤[1-9]/ }).filter({ hasNotText: /张伟|李娜/ }).first().click();
  const month = visiblePage(page);
  await expect(month.getByTestId('monthly-overview')).toBeVisible();
  await month.getByRole('button', { name: '全部记录' }).click();
  const field = visiblePage(page).getByTestId('history-group').filter({ has: page.getByText('外勤', { exact: true }) });
  // The entry's text has to begin with a date: "2026-03-09 …" gives y '2026', m '03' and d '09',
  // the leading comma skipping the whole match. Without such a date exec returns null and the
  // destructuring throws. It is read before going back, while the records are still on screen.
  const [, y, m, d] = /^(\d{4})-(\d{2})-(\d{2})/.exec(await field.locator('.orv-attendance-history-entry').first().innerText())!;
  await goBack(page);

  // Number drops the zeros, since calendar cells are named "2026年3月9日" and not "03月09日".
  await month.getByRole('gridcell', { name: `${y}年${Number(m)}月${Number(d)}日` }).click();
  const signIn = month.getByTestId('clock-item').filter({ hasText: '外出事由' });
  await expect(signIn).toContainText('外勤');
  // The leave-tag is what would present the sign-in as 请假.
  await expect(signIn.getByTestId('leave-tag')).toHaveCount(0);
});

test('全部记录 of a month whose kinds could not be read says why with 重试, not the month before’s days', async ({ page }) => {
  await openTile(page, '考勤统计', '/routine/attendance/statistics');
  await cards(page).first().click();
  await expect(visiblePage(page).getByTestId('monthly-overview')).toBeVisible();
  await visiblePage(page).getByRole('button', { name: '全部记录' }).click();
  const detail = visiblePage(page);
  await expect(detail.getByTestId('history-group').first()).toBeVisible();

  // Set only after the current month has been drawn, so the refusal falls on the month stepped to
  // next. It is used up by that one request, which lets 重试 succeed.
  await nextReply(page, '/orv/api/daily/attendance/groupStatistics', { kind: 'envelope', code: 500, message: '统计服务维护中' });
  await detail.getByRole('button', { name: '上一个月' }).click();
  await expect(detail.getByTestId('empty-page')).toContainText('统计服务维护中');
  // Days left over from the previous month would otherwise stand under the new month's title.
  await expect(detail.getByTestId('history-group')).toHaveCount(0);
  await detail.getByRole('button', { name: '重试' }).click();
  await expect(detail.getByTestId('history-group').first()).toBeVisible();
  await serverCaughtUp(page);
  const asked = (await apiPaths(page, { query: true })).filter((p) => p.startsWith('GET /daily/attendance/groupStatistics?'));
  // The last two requests are the refused one and its repeat. One distinct date means 重试 asked for
  // the same month; falling back to the month before would make the set's size 2.
  expect(new Set(asked.slice(-2).map((p) => new URLSearchParams(p.split('?')[1]).get('date'))).size).toBe(1);
});
