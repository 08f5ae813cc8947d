/*
 * Covers two edges of 我的考勤: a field history long enough to need several pages, and a rule that
 * allows no phone punch. The history case scrolls to the end and then counts the pages that were
 * asked for; the rule case replaces the server's rule and checks that a notice stands where the
 * button and map would be.
 */
import { expect, test } from '../test';
import { atNoon, checkin, clockButton, FENCE, openInFenceAtNoon, openMyAttendance, placePhone, sent } from '../attendance_helpers';
import { answerJson } from '../core_helpers';
import { shanghaiDate, shanghaiToday, visiblePage } from '../helpers';

const DAY = 86_400_000;

test.describe('我的考勤: the field history pages and a device-only rule', () => {
  test('"外勤记录" loads page after page until there are no more', async ({ page, context }) => {
    await openInFenceAtNoon(page, context);
    await visiblePage(page).getByRole('tab', { name: '外勤' }).click();
    await visiblePage(page).getByText('外勤记录', { exact: true }).click();
    const history = visiblePage(page);
    await expect(history.getByTestId('clock-item').first()).toBeVisible();
    // A day 26 days back lies beyond the first page: it must be missing at first and appear once,
    // after the scrolling.
    const oldest = new Date(new Date(`${shanghaiToday().date}T12:00:00+08:00`).getTime() - 26 * DAY);
    const oldestDay = shanghaiDate(oldest.getTime());
    await expect(history.getByRole('region', { name: oldestDay })).toHaveCount(0);
    const noMore = history.getByText('没有更多数据');
    // Each scroll may load just one more page, so the block repeats until the end text shows. The
    // one-second limit makes a round fail fast and scroll again.
    await expect(async () => {
      await history.locator('ion-content').last().evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
      await expect(noMore).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(history.getByRole('region', { name: oldestDay })).toHaveCount(1);
    // Takes the page number out of each request: "GET /daily/attendanceSign/list?page=2" gives
    // "2". The exact order below also rules out a page asked for twice or one past the end.
    const pages = (await sent(page)).filter((p) => p.startsWith('GET /daily/attendanceSign/list')).map((p) => new URLSearchParams(p.split('?')[1]).get('page'));
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('a rule of the attendance device: the notice instead of the button', async ({ page, context }) => {
    await placePhone(context, FENCE);
    await atNoon(page);
    await openMyAttendance(page, {
      // Put in place before the page opens, because the page picks its layout from this answer.
      before: () => answerJson(page, '/dailyAttendanceSet/effectTime', '{"workOnTime":"09:00:00","workOffTime":"18:00:00","punchMethod":2,"punchRange":0}'),
    });
    await expect(checkin(page).getByTestId('device-notice')).toContainText('你的考勤只支持设备打卡');
    await expect(clockButton(page)).toHaveCount(0);
    await expect(checkin(page).getByTestId('fence-view')).toHaveCount(0);
  });
});
