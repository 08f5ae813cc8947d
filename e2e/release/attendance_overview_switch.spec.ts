import { expect, test } from '../test';
import { FENCE, atNoon, checkin, placePhone, sent } from '../attendance_helpers';
import { answerAlways, clearRequests, openWorkbench } from '../core_helpers';
import { swipeLeft, visiblePage } from '../helpers';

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

  await clearRequests(page);
  await swipeLeft(page, overview.locator('.orv-tab-pager'), { rowY: 20 });
  await expect(kinds.getByRole('tab', { name: '项目考勤' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => sent(page)).toContainEqual(expect.stringMatching(/^GET \/daily\/attendance\/project\/(month|statistics)\//));

  await clearRequests(page);
  await kinds.getByRole('tab', { name: '公司考勤' }).click();
  await expect(kinds.getByRole('tab', { name: '公司考勤' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => sent(page)).not.toHaveLength(0);
  expect((await sent(page)).some((p) => p.includes('/daily/attendance/project/'))).toBe(false);
});
