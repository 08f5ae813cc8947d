import { expect, test } from '../test';
import { checkin, clockButton, openInFenceAtNoon, punchWithPhoto } from '../attendance_helpers';
import { apiRequests, dialogWith, expectPage, goBack, lina, openTab, signInWithPassword, workbench } from '../core_helpers';
import { visiblePage } from '../helpers';

const DAY_PUNCHES = '/daily/attendance/attendanceOfDay';
const BANNER = '/home/porcelain/area';

test('张伟 clocks in and signs out; 李娜, signed in on the same phone, finds no punch of his on her banner or in 我的考勤', async ({ page, context }) => {
  await openInFenceAtNoon(page, context);
  await punchWithPhoto(page);
  await expect(checkin(page).getByTestId('clock-item')).toContainText('上班打卡时间：12:00');
  await goBack(page);
  await expect(workbench(page).getByTestId('work-am')).toHaveText('12: 00');
  const his = (await apiRequests(page, '/daily/attendance/punchClock/V2'))[0]!.headers['x-token'];

  await openTab(page, '我的');
  await visiblePage(page).getByRole('button', { name: '设置' }).click();
  await visiblePage(page).getByRole('button', { name: '退出登录' }).click();
  await dialogWith(page, '确认退出登录吗').getByRole('button', { name: '确定' }).click();
  await expectPage(page, '/login');

  await signInWithPassword(visiblePage(page), lina);
  await expect.poll(() => page.evaluate(() => window.__orvTest.route().name)).toBe('/main');
  await openTab(page, '工作台');
  const hers = () => apiRequests(page, BANNER).then((rs) => rs.filter((r) => r.headers['x-token'] !== his));
  await expect.poll(async () => (await hers()).length).toBeGreaterThan(0);
  await expect(workbench(page).getByTestId('work-banner')).toBeVisible();
  await expect(workbench(page).getByTestId('work-am')).toHaveText('');

  await visiblePage(page).getByRole('group', { name: '我的考勤' }).getByText('出勤').click();
  await expect(checkin(page).getByTestId('attendance-rule')).toContainText('上班时间：09:00');
  await expect(clockButton(page)).toContainText('上班打卡');
  await expect(checkin(page).getByTestId('clock-item')).toHaveCount(0);
  // Her day was asked for with her own session, and the banner's too.
  const herToken = (await hers())[0]!.headers['x-token'];
  expect(herToken).not.toBe(his);
  expect((await apiRequests(page, DAY_PUNCHES)).at(-1)!.headers['x-token']).toBe(herToken);
});
