/*
 * Follows 统计 for a company member who also works on a project, where a tab pager holds a company
 * and a project month. The first case moves between the two by swipe and by tap and checks which
 * endpoints each move asks. The second punches on the project first, then expects that punch in
 * the project month and in the full history. Both make the server answer the membership question
 * before the workbench opens, since the project tab depends on it.
 */
import { expect, test } from '../test';
import { FENCE, PROJECT_SITE, atNoon, checkin, clockButton, placePhone, sent } from '../attendance_helpers';
import { answerAlways, clearRequests, openWorkbench } from '../core_helpers';
import { shanghaiToday, swipeLeft, visiblePage } from '../helpers';


test('统计 of a company member on a project: a swipe moves from 公司考勤 to 项目考勤 and asks for the project month; a tap goes back', async ({ page, context }) => {
  await placePhone(context, FENCE);
  await atNoon(page);
  await openWorkbench(page, { before: () => answerAlways(page, '/project/member/front', 3) });
  await visiblePage(page).getByRole('group', { name: '我的考勤' }).getByText('出勤').click();
  await expect(checkin(page).getByTestId('attendance-rule')).toBeVisible();
  await visiblePage(page).getByRole('tab', { name: '统计' }).click();

  const overview = visiblePage(page).getByTestId('monthly-overview');
  const kinds = overview.getByRole('tablist', { name: '考勤类型' });
  await expect(kinds.getByRole('tab', { name: '公司考勤' })).toHaveAttribute('aria-selected', 'true');

  // Clearing here leaves only what the swipe itself asks for, so the project request cannot come
  // from an earlier load.
  await clearRequests(page);
  await swipeLeft(page, overview.locator('.orv-tab-pager'), { rowY: 20 });
  await expect(kinds.getByRole('tab', { name: '项目考勤' })).toHaveAttribute('aria-selected', 'true');
  // Polled, because the tab can be selected before its request goes out; either the month or the
  // statistics request will do.
  await expect.poll(() => sent(page)).toContainEqual(expect.stringMatching(/^GET \/daily\/attendance\/project\/(month|statistics)\//));

  await clearRequests(page);
  await kinds.getByRole('tab', { name: '公司考勤' }).click();
  await expect(kinds.getByRole('tab', { name: '公司考勤' })).toHaveAttribute('aria-selected', 'true');
  // Waits for some request first: on an empty list the check below would pass without the company
  // month having been asked for.
  await expect.poll(() => sent(page)).not.toHaveLength(0);
  expect((await sent(page)).some((p) => p.includes('/daily/attendance/project/'))).toBe(false);
});

test('统计 → 项目考勤 after a punch on the project counts the day and lists it under 全部记录, as the day shows it', async ({ page, context }) => {
  await placePhone(context, PROJECT_SITE);
  await atNoon(page);
  await openWorkbench(page, { before: () => answerAlways(page, '/project/member/front', 3) });
  await visiblePage(page).getByRole('group', { name: '我的考勤' }).getByText('出勤').click();
  await expect(checkin(page).getByTestId('attendance-rule')).toBeVisible();
  // The project tab has to be chosen before the punch, because the punch goes to the side on show.
  // The 08:30 start then tells that the project's rule has loaded.
  await checkin(page).getByRole('tab', { name: '项目考勤' }).click();
  await expect(checkin(page).getByTestId('attendance-rule')).toContainText('上班时间：08:30');
  // The project's rule takes no photo.
  await clockButton(page).click();
  await expect(checkin(page).getByTestId('clock-item')).toContainText('上班打卡时间：12:00');

  await visiblePage(page).getByRole('tab', { name: '统计' }).click();
  const overview = visiblePage(page).getByTestId('monthly-overview');
  await overview.getByRole('tab', { name: '项目考勤' }).click();
  await expect(overview.getByTestId('clock-item')).toContainText('12:00');
  // Takes one day or more and refuses zero: "出勤 1 天" and "出勤 12 天" match, "出勤 0 天" does not. Other
  // days of the month may count too, so no exact number is asked.
  await expect(overview.getByTestId('headline-出勤')).toHaveText(/出勤\s*[1-9]\d*\s*天/);

  await visiblePage(page).getByRole('button', { name: '全部记录' }).click();
  // The history is grouped, and a group whose text holds today's date must be there.
  const { date } = shanghaiToday();
  await expect(visiblePage(page).getByTestId('history-group').filter({ hasText: date }).first()).toBeVisible();
});
