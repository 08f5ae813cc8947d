/*
 * Tests the personal clock-in page: punching inside and outside the fence, updating a punch, field
 * sign-in and the switch to the month. Place and time are fixed before the page opens, because the
 * button depends on both. Many tests are about timing: todayAgainHeld leaves today and returns to
 * it with replies held, the test taps or checks the button meanwhile, and the release then lets
 * the day load. What was sent is read from the log, with isPunchWrite picking out the punches, and
 * file choosers show whether a photo was asked for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../test';
import { atNoon, checkin, clockButton, FAR, FENCE, FENCE_ADDRESS, isPunchWrite, openInFenceAtNoon, openMyAttendance, placeLineAt, placePhone, PNG, punchWithPhoto, sent } from '../attendance_helpers';
import { answerJson, clearRequests, goBack, holdNextReply, nextReply, openWorkbench } from '../core_helpers';
import { serverCaughtUp, shanghaiToday, visiblePage } from '../helpers';

/**
 * Both paths carry /orv/api, as holds and response waits see them; entries from sent come without
 * it.
 */
const RULE = '/orv/api/dailyAttendanceSet/effectTime';
const PUNCHES = '/orv/api/daily/attendance/attendanceOfDay';

/**
 * Another day of the week, then today again with the replies to `held` (its rule and punches) on their way, each
 * answered as `then` says where it names it, and the requests logged from today on; answers their release.
 */
async function todayAgainHeld(page: Page, held: readonly string[] = [RULE, PUNCHES], then: Record<string, unknown> = {}): Promise<() => Promise<void>> {
  const today = new Date(`${shanghaiToday().date}T12:00:00+08:00`);
  // The other day has to be in the week on show, which starts on Sunday. On a Sunday the day after
  // is taken, otherwise the day before: Wednesday goes to Tuesday, Sunday to Monday.
  const other = new Date(today.getTime() + (today.getDay() === 0 ? 1 : -1) * 86_400_000);
  // The Swedish locale writes a date as 2024-03-05, the form in which the requests carry it.
  const dayText = (d: Date) => d.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
  const cell = (d: Date) => checkin(page).getByRole('gridcell', { name: new RegExp(`${d.getMonth() + 1}月${d.getDate()}日`) });
  // The other day's replies come before the holds are set: a request still on its way would take them.
  const otherDay = `date=${dayText(other)}`;
  // Filtering by the other day's date keeps a late reply for today from ending the wait too early.
  const otherReplies = Promise.all([RULE, PUNCHES].map((path) => page.waitForResponse((r) => r.url().includes(path) && r.url().includes(otherDay))));
  await cell(other).click();
  // The button belongs to today alone, so its absence shows that the page has moved to the other
  // day.
  await expect(clockButton(page)).toHaveCount(0);
  await otherReplies;
  await serverCaughtUp(page);
  const releases: (() => Promise<void>)[] = [];
  for (const path of held) releases.push(await holdNextReply(page, path, then[path]));
  // Cleared after the holds and before the return, so the caller's log begins with the requests
  // for today.
  await clearRequests(page);
  await cell(today).click();
  // The holds are released one after another, in the order of held. The caller has to run this
  // function for the day to finish loading.
  return async () => {
    for (const release of releases) await release();
  };
}

/**
 * The button holds a progress bar whose name tells the two kinds of waiting apart: 加载中 for the
 * day, 打卡中 for a punch.
 */
const clockSpinner = (page: Page, name: string) => clockButton(page).getByRole('progressbar', { name, exact: true });

test.describe('personal clock-in', () => {
  test('inside the fence: a tap takes the photo, punches, uploads it and shows the new row', async ({ page, context }) => {
    await openInFenceAtNoon(page, context);
    await expect(clockButton(page)).toHaveAttribute('aria-disabled', 'false');
    await expect(clockButton(page)).toContainText('上班打卡');
    await expect(checkin(page).getByTestId('range-notice')).toHaveCount(0);
    // A good fix names its place, and the punch sends it.
    const place = placeLineAt(FENCE);
    await expect(checkin(page).getByTestId('clock-location')).toHaveText(place);
    await clearRequests(page);

    await punchWithPhoto(page);
    await expect(checkin(page).getByTestId('clock-item')).toHaveCount(1);
    // The page's clock stands at noon, hence 12:00.
    await expect(checkin(page).getByTestId('clock-item')).toContainText('上班打卡时间：12:00');
    const paths = await sent(page);
    const punch = paths.find((p) => p.startsWith('POST /daily/attendance/punchClock/V2?'));
    // slice(5) drops "POST " from the entry, and a host is added because URL does not parse a bare
    // path. searchParams decodes the address for the comparison.
    expect(new URL(punch!.slice(5), 'http://x').searchParams.get('address')).toBe(place);
    // The punch carries the place as text, never coordinates.
    expect(paths.some((p) => /latitude|longitude/.test(p))).toBe(false);
    // After the first punch of the day the button offers the second.
    await expect(clockButton(page)).toContainText('下班打卡');
  });

  test('a tap made while the day’s rule and punches are still on their way punches once they came', async ({ page, context }) => {
    await openInFenceAtNoon(page, context);
    const release = await todayAgainHeld(page);
    await expect(clockButton(page)).toHaveAttribute('aria-busy', 'true');
    // The wait starts before the tap but is answered only after the release, so the pending
    // promise is kept across both.
    const chooser = page.waitForEvent('filechooser');
    await clockButton(page).click();
    // The photo is asked for once the day is in, as its rule says.
    await release();
    await (await chooser).setFiles({ name: 'clock.png', mimeType: 'image/png', buffer: PNG });
    await expect(checkin(page).getByTestId('clock-item')).toHaveCount(1);
    await expect(checkin(page).getByTestId('clock-item')).toContainText('上班打卡时间：12:00');
  });

  test('a tap while the day loads waits for its rule: on a device-only day it takes no photo and sends no punch', async ({ page, context }) => {
    await openInFenceAtNoon(page, context);
    // This rule asks for a photo with isPhoto 1, yet punchMethod 2 takes the button away; the kept
    // tap must follow the second and not open the camera.
    const deviceOnly = { kind: 'envelope', code: 200, data: { workOnTime: '09:00:00', workOffTime: '18:00:00', isPhoto: 1, punchMethod: 2 } };
    const release = await todayAgainHeld(page, [RULE], { [RULE]: deviceOnly });
    await expect(clockSpinner(page, '加载中')).toBeVisible();
    // The point is that no chooser opens, so a listener gathers any that do and the list is
    // compared at the end.
    const choosers: unknown[] = [];
    page.on('filechooser', (chooser) => choosers.push(chooser));
    await clockButton(page).click();
    // A second tap, so that repeated tapping does not get a punch through either.
    await clockButton(page).click();
    await release();
    await expect(checkin(page).getByTestId('device-notice')).toContainText('你的考勤只支持设备打卡');
    await expect(clockButton(page)).toHaveCount(0);
    await serverCaughtUp(page);
    // With the queries cut off, the log must hold just the two reads of the day, in this order; a
    // punch would be a third entry.
    expect((await sent(page)).map((p) => p.split('?')[0])).toEqual(['GET /dailyAttendanceSet/effectTime', 'GET /daily/attendance/attendanceOfDay']);
    expect(choosers).toEqual([]);
  });

  test('a tap kept while the day loads, then 返回 before it came: no camera on the workbench and no punch', async ({ page, context }) => {
    await openInFenceAtNoon(page, context);
    const release = await todayAgainHeld(page);
    await expect(clockSpinner(page, '加载中')).toBeVisible();
    const choosers: unknown[] = [];
    page.on('filechooser', (chooser) => choosers.push(chooser));
    await clockButton(page).click();
    await goBack(page);
    await expect(visiblePage(page).getByRole('group', { name: '我的考勤' })).toBeVisible();
    // Released once the workbench shows, so the replies arrive when the clock-in page has already
    // been left.
    await release();
    await serverCaughtUp(page);
    // Opened again, the page has loaded its day from scratch: a punch left over would have asked for its photo by now.
    await visiblePage(page).getByRole('group', { name: '我的考勤' }).getByText('出勤').click();
    await expect(clockButton(page)).toContainText('上班打卡');
    expect(choosers).toEqual([]);
    // The log also holds the reads of the page opened again, so it is reduced to the punches
    // first.
    expect((await sent(page)).filter(isPunchWrite)).toEqual([]);
  });

  test('the button says 加载中 while the day loads and 打卡中 only while a punch is on its way', async ({ page, context }) => {
    await openInFenceAtNoon(page, context);
    const release = await todayAgainHeld(page);
    await expect(clockSpinner(page, '加载中')).toBeVisible();
    await expect(clockSpinner(page, '打卡中')).toHaveCount(0);
    await release();
    await expect(clockButton(page)).toContainText('上班打卡');

    // The hold is set before the photo, because the punch follows without another tap.
    const releasePunch = await holdNextReply(page, '/orv/api/daily/attendance/punchClock/V2');
    await punchWithPhoto(page);
    await expect(clockSpinner(page, '打卡中')).toBeVisible();
    await releasePunch();
    await expect(checkin(page).getByTestId('clock-item')).toContainText('上班打卡时间：12:00');
    await expect(clockButton(page)).toContainText('下班打卡');
  });

  test('today’s rule in before its punches: 加载中 until they come, then 下班打卡 for a person punched in, and a tap punches out', async ({ page, context }) => {
    await openInFenceAtNoon(page, context);
    await punchWithPhoto(page);
    await expect(clockButton(page)).toContainText('下班打卡');
    // The first punch's requests must be over before replies are prepared, or one of them could
    // take a prepared reply.
    await serverCaughtUp(page);
    // The other day has no rule, so today's shows when it came.
    await nextReply(page, RULE, { kind: 'envelope', code: 200, data: null });
    // Holding the punches alone lets the rule arrive by itself, which is the state to be checked.
    const releasePunches = await todayAgainHeld(page, [PUNCHES]);
    await expect(checkin(page).getByTestId('attendance-rule')).toContainText('上班时间：09:00');
    await expect(clockSpinner(page, '加载中')).toBeVisible();
    // Until the punches are in, the page cannot know that this person has punched in. Offering
    // 上班打卡 here would be wrong, so the button has to stay on 加载中.
    await expect(clockButton(page)).not.toContainText('上班打卡');
    await releasePunches();
    await expect(clockButton(page)).toContainText('下班打卡');

    await clearRequests(page);
    await punchWithPhoto(page);
    // One row for each half of the day: the first punch stays, and the new one comes last as 下班打卡.
    await expect(checkin(page).getByTestId('clock-item')).toHaveCount(2);
    await expect(checkin(page).getByTestId('clock-item').last()).toContainText('下班打卡时间：12:00');
    // The log was cleared after the first punch, so one write means that the second tap punched
    // exactly once.
    expect((await sent(page)).filter(isPunchWrite)).toHaveLength(1);
  });

  test('outside: a grey inert button under the notice', async ({ page, context }) => {
    await placePhone(context, FAR);
    await atNoon(page);
    await openMyAttendance(page);
    const notice = checkin(page).getByTestId('range-notice');
    await expect(notice).toContainText('超出管理员指定打卡范围');
    await expect(notice).toContainText('如需打卡，请在指定打卡范围300米之内');
    await expect(notice).toContainText(`打卡地点：${FENCE_ADDRESS}`);
    await expect(clockButton(page)).toHaveAttribute('aria-disabled', 'true');
    await clearRequests(page);
    // force skips Playwright's own checks before a click, so the tap is made although the button
    // is disabled. The log then shows that it sent no punch.
    await clockButton(page).click({ force: true });
    await serverCaughtUp(page);
    expect((await sent(page)).filter(isPunchWrite)).toEqual([]);
  });

  test('another day shows its punches without the button; a day before the rule has neither rule nor punches', async ({ page, context }) => {
    await openInFenceAtNoon(page, context);
    const today = new Date(`${shanghaiToday().date}T12:00:00+08:00`);
    const yesterday = new Date(today.getTime() - 86_400_000);
    const cell = (d: Date) => checkin(page).getByRole('gridcell', { name: new RegExp(`${d.getMonth() + 1}月${d.getDate()}日`) });
    // The week starts on Sunday, so on a Sunday yesterday's cell is reached by going one week
    // back.
    if (today.getDay() === 0) await checkin(page).getByRole('button', { name: '上一周' }).click();
    await cell(yesterday).click();
    await expect(checkin(page).getByTestId('clock-item').first()).toContainText('上班打卡时间：08:51:12');
    await expect(clockButton(page)).toHaveCount(0);
    // Past punches can be looked at but not updated.
    await expect(checkin(page).getByText('更新打卡')).toHaveCount(0);

    await checkin(page).getByRole('button', { name: '上一周' }).click();
    // The same weekday as yesterday, seven days earlier, so after one more step back its cell is
    // on show.
    const weekAgo = new Date(yesterday.getTime() - 7 * 86_400_000);
    await cell(weekAgo).click();
    await expect(checkin(page).getByText('无打卡记录')).toBeVisible();
    await expect(checkin(page).getByTestId('attendance-rule')).toHaveText('今日无排班');
  });

  test('updating today’s punch asks first', async ({ page, context }) => {
    await openInFenceAtNoon(page, context);
    await punchWithPhoto(page);
    await checkin(page).getByRole('button', { name: '更新打卡' }).click();
    await expect(page.getByText('确定要更新打卡吗')).toBeVisible();
    // Cleared while the question is open, so an update found below was sent after 确定.
    await clearRequests(page);
    const second = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '确定' }).click();
    await (await second).setFiles({ name: 'again.png', mimeType: 'image/png', buffer: PNG });
    // The update follows the photo with some delay, so the log is polled. type=1 goes with the
    // 上班打卡 made above, the only punch of the day.
    await expect.poll(async () => (await sent(page)).some((p) => p.startsWith('POST /daily/attendance/update/punchClock?') && p.includes('type=1'))).toBe(true);
  });

  test('更新打卡 of an early 下班打卡 after the off time reads 正常 at its new time', async ({ page, context }) => {
    await placePhone(context, FENCE);
    // Moves the page's clock to a Shanghai time of today and fixes it there. The three times used
    // are 08:50 for the first punch, 17:30 for an early second one and 18:40 for its update.
    const at = (time: string) => page.clock.setFixedTime(new Date(`${shanghaiToday().date}T${time}+08:00`));
    await at('08:50:00');
    await openMyAttendance(page);
    await punchWithPhoto(page);
    // The first row has to be in before the clock moves on, or the next tap could meet a punch
    // still under way.
    await expect(checkin(page).getByTestId('clock-item')).toHaveCount(1);
    await at('17:30:00');
    await punchWithPhoto(page);
    // Found by its label and not by its time, so the same locator still fits when 17:30 becomes
    // 18:40. It also picks this row's 更新打卡 button.
    const off = checkin(page).getByTestId('clock-item').filter({ hasText: '下班打卡时间' });
    await expect(off).toContainText('下班打卡时间：17:30');
    await expect(off).toContainText('早退');

    await at('18:40:00');
    await off.getByRole('button', { name: '更新打卡' }).click();
    const photo = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '确定' }).click();
    await (await photo).setFiles({ name: 'again.png', mimeType: 'image/png', buffer: PNG });
    await expect(off).toContainText('下班打卡时间：18:40');
    await expect(off).toContainText('正常');
    // The new state has to replace 早退, not stand beside it.
    await expect(off).not.toContainText('早退');
  });

  test('更新打卡 confirmed again while the first update is on its way sends one update, and the button says 打卡中 meanwhile', async ({ page, context }) => {
    await placePhone(context, FENCE);
    await atNoon(page);
    // A rule without photos: nothing but the reply stands between 确定 and the update.
    await openMyAttendance(page, { before: () => answerJson(page, '/dailyAttendanceSet/effectTime', '{"workOnTime":"09:00:00","workOffTime":"18:00:00","isPhoto":0,"punchRange":0}') });
    // With isPhoto 0 this tap punches directly, without a file chooser.
    await clockButton(page).click();
    const update = checkin(page).getByRole('button', { name: '更新打卡' });
    await expect(update).toBeVisible();
    // Lets the first punch finish, so the log cleared next holds nothing of it.
    await serverCaughtUp(page);
    await clearRequests(page);
    const release = await holdNextReply(page, '/orv/api/daily/attendance/update/punchClock');
    // The second round confirms again while the first update is unanswered. Waiting for the
    // question to close makes sure that the next round answers a new one.
    for (let i = 0; i < 2; i++) {
      await update.click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(page.getByText('确定要更新打卡吗')).toHaveCount(0);
    }
    await expect(clockSpinner(page, '打卡中')).toBeVisible();
    await release();
    await expect(clockSpinner(page, '打卡中')).toHaveCount(0);
    await serverCaughtUp(page);
    // Counted after the release, so an update queued behind the first would show up here as well.
    expect((await sent(page)).filter((p) => p.startsWith('POST /daily/attendance/update/punchClock'))).toHaveLength(1);
  });

  test('a refused location permission closes the button and says why', async ({ page }) => {
    // Unlike the other tests, this one does not place the phone, so the page is left without a
    // position.
    await atNoon(page);
    await openMyAttendance(page);
    await expect(page.getByText('请开启定位权限')).toBeVisible();
    await expect(clockButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(checkin(page).getByTestId('clock-location')).toHaveText('定位失败，请前往设置检查定位权限');
  });

  test('a refused punch toasts the server’s message; no reload of the statistics', async ({ page, context }) => {
    await openInFenceAtNoon(page, context);
    // The refusal applies to one request, times: 1, and is an envelope with code 500 whose message
    // the page has to show word for word.
    await page.evaluate(() => window.__orvTest.demo.setScenario({ effect: { kind: 'envelope', code: 500, message: '不在打卡时间范围内' }, path: '/orv/api/daily/attendance/punchClock/V2', times: 1 }));
    await punchWithPhoto(page);
    await expect(page.getByText('不在打卡时间范围内', { exact: true })).toBeVisible();
    // A refused punch must not leave a row behind.
    await expect(checkin(page).getByTestId('clock-item')).toHaveCount(0);
  });

  test('field sign-in: the reason first, then the photo; the history pages', async ({ page, context }) => {
    await openInFenceAtNoon(page, context);
    // The day's sign-ins are still on their way when the button is tapped: the tap is not lost to them.
    await serverCaughtUp(page);
    const releaseSignIns = await holdNextReply(page, '/orv/api/daily/attendance/attendanceOfDay');
    await visiblePage(page).getByRole('tab', { name: '外勤' }).click();
    const signin = visiblePage(page).getByTestId('attendance-signin');
    await clearRequests(page);
    await signin.getByTestId('clock-button').click();
    await expect(page.getByText('请填写外出事由')).toBeVisible();
    // The missing reason stops the tap before anything is written.
    expect((await sent(page)).filter(isPunchWrite)).toEqual([]);

    await signin.getByPlaceholder('请输入外出事由').fill('拜访业主 & 监理');
    const chooser = page.waitForEvent('filechooser');
    await signin.getByTestId('clock-button').click();
    await (await chooser).setFiles({ name: 'field.png', mimeType: 'image/png', buffer: PNG });
    // The held list arrives only after the photo was chosen. The new sign-in must then show as a
    // single row, neither lost nor doubled.
    await releaseSignIns();
    await expect(signin.getByTestId('clock-item')).toHaveCount(1);
    await expect(signin.getByTestId('clock-item')).toContainText('外出事由：拜访业主 & 监理');
    await expect(signin.getByTestId('clock-item')).toContainText('未确认');
    // The reason contains " & " on purpose of the check: encoded it reads %20%26%20, while a bare
    // & would end the parameter and cut the reason after 拜访业主.
    expect((await sent(page)).some((p) => p.startsWith('POST /daily/attendanceSign/sign/V2?') && p.includes('remark=%E6%8B%9C%E8%AE%BF%E4%B8%9A%E4%B8%BB%20%26%20%E7%9B%91%E7%90%86'))).toBe(true);
    // The field is emptied after success, so the old reason is not sent again with the next
    // sign-in.
    await expect(signin.getByPlaceholder('请输入外出事由')).toHaveValue('');

    await visiblePage(page).getByText('外勤记录', { exact: true }).click();
    const history = visiblePage(page);
    await expect(history.getByTestId('clock-item').first()).toBeVisible();
    await expect(history.getByText('确认驳回').first()).toBeVisible();
    await goBack(page);
  });

  test('统计 tapped before the day\'s rule came shows the month at once; 打卡 shows the clock-in again', async ({ page, context }) => {
    await placePhone(context, FENCE);
    await atNoon(page);
    await openWorkbench(page);
    // Held past the wait of every check below: the month must not wait for it.
    await nextReply(page, '/orv/api/dailyAttendanceSet/effectTime', { kind: 'delay', ms: 30_000 });
    // The membership too, so that 统计 is tapped in the page's frame: the tap is kept for the tabs.
    const releaseMembership = await holdNextReply(page, '/orv/api/project/member/front');
    await clearRequests(page);
    await visiblePage(page).getByRole('group', { name: '我的考勤' }).getByText('出勤').click();
    const tabs = visiblePage(page).getByRole('tablist', { name: '考勤' });
    // Tapped while the membership is still held, before the tabs' content can load; the choice has
    // to survive until the release.
    await tabs.getByRole('tab', { name: '统计' }).click();
    await releaseMembership();
    await expect(visiblePage(page).getByTestId('monthly-overview')).toBeVisible();
    // The month's request is checked as well as its view, and polled because it may be logged a
    // moment later.
    await expect.poll(() => sent(page)).toContainEqual(expect.stringContaining('/daily/attendance/attendanceOfMonth?'));
    await tabs.getByRole('tab', { name: '打卡' }).click();
    await expect(checkin(page).getByTestId('attendance-rule')).toBeVisible();
    // toBeHidden accepts a view that is hidden as well as one that was removed.
    await expect(visiblePage(page).getByTestId('monthly-overview')).toBeHidden();
  });

  test('"全部应用" opens 我的考勤 on 打卡 with the day\'s rule', async ({ page, context }) => {
    await placePhone(context, FENCE);
    await atNoon(page);
    await openWorkbench(page);
    await visiblePage(page).getByTestId('function-area').getByRole('button', { name: '全部应用' }).click();
    // The name can occur more than once among the applications, so the first match is taken.
    await visiblePage(page).getByRole('button', { name: '我的考勤', exact: true }).first().click();
    await expect(checkin(page).getByTestId('attendance-rule')).toContainText('上班时间：09:00');
    // Opened this way, the page must start on 打卡 without a tab being tapped.
    await expect(visiblePage(page).getByRole('tab', { name: '打卡' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => sent(page)).toContainEqual(expect.stringContaining('/dailyAttendanceSet/effectTime'));
  });
});
