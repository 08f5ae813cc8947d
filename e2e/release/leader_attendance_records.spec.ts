/*
 * Checks the records tab of the team-leader pages and what happens when the project is switched.
 * The first cases start from one seeded whole-shift punch and follow the day's total as punches
 * are added or deleted, including a double tap on the confirmation. The later ones open the team's
 * attendance details or move to another project, where device records, a notice or the personal
 * attendance page take over. Position and noon clock are set before the page opens, and prepared
 * replies are put in place before the tap that opens the project list.
 */
import { expect, test } from '../test';
import { atNoon, placePhone, PNG } from '../attendance_helpers';
import { answerJson, apiPaths, clearRequests, confirmTwiceBeforeReply, expectPage, goBack } from '../core_helpers';
import { serverCaughtUp, shanghaiClock, visiblePage } from '../helpers';
import { LABOUR_SITE, leaderCheckin, leaderClock, leaderRecords, openCasualAttendance, openTeamLeaderPage } from '../leader_helpers';
import { testNow } from '../test_clock';

/**
 * Kept as a string and pasted into the prepared JSON as bare digits. A number literal of this size
 * is rounded to a multiple of 256 and would name another project.
 */
const DEVICE_PROJECT = '1623456789012400023';

// Each case signs in on the project platform and opens the team-leader pages first: slow on a busy machine.
test.describe.configure({ timeout: 90_000 });

test.describe('team-leader records and project switch', () => {
  test('"记录": the day’s totals, punches, photo and deleting today’s punch only', async ({ page, context }) => {
    // Two project pages, the picture page and two days.
    test.slow();
    await placePhone(context, LABOUR_SITE);
    await atNoon(page);
    await openTeamLeaderPage(page);
    await visiblePage(page).getByRole('tab', { name: '记录' }).click();
    const records = leaderRecords(page);
    // The one work day comes from 刘洋's whole shift of the morning, the only record of today.
    await expect(records.getByTestId('leader-day-total').first()).toContainText('今日出勤 1 个工日');
    // Registered workers' phone punches: two cards to swipe, the shifts and the work types.
    await expect(records.getByTestId('leader-day-total')).toHaveCount(2);
    await expect(records).toContainText('全班');
    await expect(records).toContainText('技术工');
    const card = records.getByTestId('leader-phone-record');
    await expect(card).toHaveCount(1);
    // A whole shift is one work day a person, though the punch sends no figure for it.
    await expect(card).toContainText('1个工日');
    await expect(records).toContainText('全班：刘洋');
    await expect(records).toContainText('工作内容：钢筋绑扎');
    await expect(records).toContainText('打卡时间：07:45:12');

    await records.getByRole('button', { name: '打卡照片' }).click();
    await expectPage(page, '/PhotoPreviewer');
    await goBack(page);

    // Cleared after the visit to the picture page, so the log starts with the deletion.
    await clearRequests(page);
    await records.getByRole('button', { name: '删除打卡' }).click();
    await expect(page.getByText('确认删除该打卡记录？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // The deleted punch was the only one of the day, so the list falls back to its empty text. By
    // then the DELETE has been answered, and the log can be read without polling.
    await expect(records.getByText('暂无内容')).toBeVisible();
    expect(await apiPaths(page)).toContainEqual('DELETE /daily/attendanceLabor/1623456789013700001');
    // The total follows the deletion, from 1 to 0, without the tab being opened again.
    await expect(records.getByTestId('leader-day-total').first()).toContainText('今日出勤 0 个工日');

    // Yesterday's half shift, which can no longer be deleted.
    const yesterday = shanghaiClock(testNow() - 86_400_000);
    // Weeks start on Sunday: a Sunday's yesterday is in the week before.
    if (yesterday.getUTCDay() === 6) await records.getByRole('button', { name: '上一周' }).click();
    // The UTC getters read the Shanghai date from the clock helper's value, and getUTCMonth counts
    // from 0, hence the + 1. The first of March gives 3月1日, with no leading zeros. The pattern
    // 1月1日 would also fit 11月1日, but one week cannot hold both.
    await records.getByRole('gridcell', { name: new RegExp(`${yesterday.getUTCMonth() + 1}月${yesterday.getUTCDate()}日`) }).click();
    await expect(records).toContainText('半班：陈晓梅、何志强');
    // Looked for only after yesterday's record is on screen, so a list that is still loading
    // cannot make it pass.
    await expect(records.getByRole('button', { name: '删除打卡' })).toHaveCount(0);
  });

  test('"记录" after a night shift of 1.5 work days counts them in 今日出勤', async ({ page, context }) => {
    await placePhone(context, LABOUR_SITE);
    await atNoon(page);
    await openTeamLeaderPage(page);
    const form = leaderCheckin(page);
    await form.getByText('请选择').click();
    const hours = visiblePage(page);
    await hours.getByRole('button', { name: /夜班/ }).click();
    // A fractional shift tells work days from punches: 1 for the morning plus 1.5 gives 2.5, while
    // counting punches or people would give 2.
    await hours.getByRole('radio', { name: '1.5工日' }).click();
    await hours.getByRole('button', { name: '提交' }).click();
    await form.getByText('出勤人员').click();
    await visiblePage(page).getByRole('checkbox', { name: /陈晓梅/ }).click();
    await visiblePage(page).getByRole('button', { name: '确认' }).click();
    await expect(form.getByTestId('leader-worker-count')).toHaveText('1人');
    await form.getByLabel('工作安排').fill('夜间浇筑');
    const chooser = page.waitForEvent('filechooser');
    await leaderClock(page).click();
    await (await chooser).setFiles({ name: 'night.png', mimeType: 'image/png', buffer: PNG });
    // The success message is awaited before the tab changes, so the records are read after the
    // server has taken the punch.
    await expect(page.getByText('打卡成功!')).toBeVisible();

    await visiblePage(page).getByRole('tab', { name: '记录' }).click();
    // 刘洋's whole shift of the morning and 陈晓梅's night.
    await expect(leaderRecords(page).getByTestId('leader-day-total').first()).toContainText('今日出勤 2.5 个工日');
  });

  test('"记录": 删除打卡 and 确定 tapped again before the reply came deletes the punch once', async ({ page, context }) => {
    await placePhone(context, LABOUR_SITE);
    await atNoon(page);
    await openTeamLeaderPage(page);
    await visiblePage(page).getByRole('tab', { name: '记录' }).click();
    const records = leaderRecords(page);
    // The record must be loaded before the log is cleared and its delete button is used.
    await expect(records.getByTestId('leader-phone-record')).toHaveCount(1);
    await clearRequests(page);
    // The helper is given the button, the question it raises and the path of the deletion, whose
    // reply has to be outstanding while the taps are repeated.
    await confirmTwiceBeforeReply(page, records.getByRole('button', { name: '删除打卡' }), '确认删除该打卡记录？', '/daily/attendanceLabor/1623456789013700001');
    await expect(records.getByText('暂无内容')).toBeVisible();
    // The log is read only after the server has caught up, so that a late second DELETE would be
    // counted too.
    await serverCaughtUp(page);
    // The whole list is compared: no deletion, two of them or one for another punch would each
    // fail.
    expect((await apiPaths(page)).filter((p) => p.startsWith('DELETE '))).toEqual(['DELETE /daily/attendanceLabor/1623456789013700001']);
  });

  test('the records’ more icon opens the team’s attendance details, its own team unfolded', async ({ page, context }) => {
    await placePhone(context, LABOUR_SITE);
    await atNoon(page);
    await openTeamLeaderPage(page);
    await visiblePage(page).getByRole('tab', { name: '记录' }).click();
    await visiblePage(page).getByRole('button', { name: '班组考勤明细' }).click();
    await expectPage(page, '/WorkerAttendanceDetailPage');
    const team = visiblePage(page).getByTestId('class-card');
    // A single card: the page is narrowed to the leader's own team.
    await expect(team).toHaveCount(1);
    await expect(team.getByRole('button').first()).toHaveAttribute('aria-expanded', 'true');
    await expect(team.getByTestId('class-worker').first()).toBeVisible();
    // The query string is asked for because the team id travels there. The check wants the
    // parameter to be present and does not compare its value.
    expect((await apiPaths(page, { query: true })).some((p) => p.startsWith('GET /daily/attendanceLabor/user/day/detail/statistics?') && p.includes('laborTeamId='))).toBe(true);
  });

  test('casual workers: a switch to a device project reloads both tabs there', async ({ page, context }) => {
    await placePhone(context, LABOUR_SITE);
    await atNoon(page);
    await openCasualAttendance(page);
    await visiblePage(page).getByRole('tab', { name: '记录' }).click();
    // The device project is among the user's attendance projects of today.
    await answerJson(page, '/daily/attendance/project/user/project/list', `[{"id":${DEVICE_PROJECT},"projectName":"嘉兴科创中心幕墙工程"}]`);
    // The tap on the current project's name opens the project list, so the prepared answer has to
    // be in place by now.
    await leaderRecords(page).getByText('滨江花园二期住宅工程', { exact: true }).click();
    await visiblePage(page).getByText('嘉兴科创中心幕墙工程', { exact: true }).click();
    // The new name is awaited first, so the empty text below is read for the device project and
    // not for the one just left.
    await expect(leaderRecords(page)).toContainText('嘉兴科创中心幕墙工程');
    // Casual workers have no device records.
    await expect(leaderRecords(page).getByText('暂无内容')).toBeVisible();
    await visiblePage(page).getByRole('tab', { name: '考勤' }).click();
    // The 考勤 tab was not on screen during the switch, yet it must show the new project's state:
    // the device notice in place of the worker row.
    await expect(leaderCheckin(page).getByTestId('device-notice')).toContainText('你的考勤只支持设备打卡');
    await expect(leaderCheckin(page).getByText('出勤人员')).toHaveCount(0);
    // The button's count was reloaded as well: none here, against three on the first project.
    await expect(visiblePage(page).getByRole('button', { name: '零工人员(0人)' })).toBeVisible();
  });

  test('registered workers: the device records of a device project', async ({ page, context }) => {
    await placePhone(context, LABOUR_SITE);
    await atNoon(page);
    await openTeamLeaderPage(page);
    await visiblePage(page).getByRole('tab', { name: '记录' }).click();
    await answerJson(page, '/daily/attendance/project/user/project/list', `[{"id":${DEVICE_PROJECT},"projectName":"嘉兴科创中心幕墙工程"}]`);
    // The casual case prepares only the project list. Here the user's identity on the new project
    // is answered as well, and the page stays with the leader; the last case shows a switch that
    // leaves it.
    await answerJson(page, `/project/member/identity/${DEVICE_PROJECT}/1623456789012345678`, '{"projMemberType":40}');
    await leaderRecords(page).getByText('城东综合管廊工程', { exact: true }).click();
    await visiblePage(page).getByText('嘉兴科创中心幕墙工程', { exact: true }).click();
    const devices = leaderRecords(page).getByTestId('leader-device-record');
    // The device records are told apart by their own test id, so phone punches would not count
    // towards these two.
    await expect(devices).toHaveCount(2);
    await expect(devices.first()).toContainText('【装修班组】技术工');
    await expect(devices.nth(1)).toContainText('【装修班组】班组长');
    // At noon 宋佳's device has clocked her in, and her 12:01:33 is still to come.
    await expect(leaderRecords(page)).toContainText('打卡时间：07:52:10');
    // Read after the 07:52:10 line is there, so the list is known to be loaded. With the clock at
    // noon, a time 93 seconds later must not be shown.
    await expect(leaderRecords(page)).not.toContainText('12:01:33');
    // Only the total and the work types on one card.
    await expect(leaderRecords(page).getByTestId('leader-day-total')).toHaveCount(1);
    // Both tabs have to follow the switch, although it was made from 记录.
    await visiblePage(page).getByRole('tab', { name: '考勤' }).click();
    await expect(leaderCheckin(page).getByTestId('device-notice')).toBeVisible();
  });

  test('a switch to a project where the leader is staff replaces the page by the personal attendance', async ({ page, context }) => {
    await placePhone(context, LABOUR_SITE);
    await atNoon(page);
    await openTeamLeaderPage(page);
    // The switch starts from the clock-in tab this time, where the project's name opens the same
    // kind of list.
    await leaderCheckin(page).getByText('城东综合管廊工程').click();
    await visiblePage(page).getByText('滨江花园二期住宅工程', { exact: true }).click();
    await expect(visiblePage(page).getByTestId('attendance-checkin')).toBeVisible();
    // The whole text of the button is compared, so the personal page must have opened on the
    // project just chosen.
    await expect(visiblePage(page).getByTestId('attendance-checkin').getByRole('button', { name: '选择项目' })).toHaveText('滨江花园二期住宅工程');
    // The leader's form must be gone, not merely joined by the personal one.
    await expect(leaderCheckin(page)).toHaveCount(0);
  });
});
