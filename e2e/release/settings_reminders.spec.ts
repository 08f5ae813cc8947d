import { expect, test } from '../test';
import { answerAlways, shownToasts } from '../core_helpers';
import { exactButton, shanghaiToday, visiblePage } from '../helpers';
import { openSettings } from '../settings_helpers';

test('"考勤打卡提醒" → "选择提醒时间" → "保存成功": the old events of every schedule go, the new ones are written', async ({ page }) => {
  const settings = await openSettings(page);
  await page.evaluate(() => window.__orvTest.calendar.record());
  await settings.getByText('考勤打卡提醒').click();

  const reminders = visiblePage(page);
  await reminders.getByRole('switch', { name: '上班打卡提醒' }).click();
  await reminders.getByText('上班前5分钟').click();
  const picker = visiblePage(page);
  await expect(picker.getByText('选择提醒时间')).toBeVisible();
  await picker.getByText('上班前10分钟').click();
  await exactButton(picker, '提交').click();
  await expect(visiblePage(page).getByText('上班前10分钟')).toBeVisible();
  await exactButton(visiblePage(page), '保存').click();

  await expect.poll(() => shownToasts(page)).toContain('保存成功');
  await expect(visiblePage(page).getByRole('button', { name: '平台账号' })).toBeVisible();
  const calls = await page.evaluate(() => window.__orvTest.calendar.calls());
  expect(calls.filter((c) => c.method === 'deleteCalendarAlarm').map((c) => c.args!.titlePrefix)).toEqual(['Dadovidi-[标准班]', 'Dadovidi-[项目早班]', 'Dadovidi-[]']);
  const written = calls.filter((c) => c.method === 'saveCalendarAlarm').map((c) => [c.args!.title, c.args!.startBeforeMilliseconds]);
  expect(written).toEqual([
    ['Dadovidi-[标准班]上班提醒', 600_000],
    ['Dadovidi-[项目早班]上班提醒', 600_000],
    ['Dadovidi-[]上班提醒', 600_000],
    ['Dadovidi-[标准班]上班提醒', 600_000],
  ]);
});

test('"下班打卡提醒" of a night shift rings the next morning, at the end of the shift', async ({ page }) => {
  const settings = await openSettings(page);
  await page.evaluate(() => window.__orvTest.calendar.record());
  const day = shanghaiToday().date;
  const next = new Date(Date.parse(`${day}T12:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
  await answerAlways(page, '/dailyAttendanceSet/user/schedule/list', [{ id: 1, clockDate: day, title: '夜班', type: 1, workOnTime: '22:00', workOffTime: '06:00' }]);
  await settings.getByText('考勤打卡提醒').click();
  const reminders = visiblePage(page);
  await reminders.getByRole('switch', { name: '下班打卡提醒' }).click();
  await exactButton(reminders, '保存').click();

  await expect.poll(() => shownToasts(page)).toContain('保存成功');
  const calls = await page.evaluate(() => window.__orvTest.calendar.calls());
  const written = calls.filter((c) => c.method === 'saveCalendarAlarm').map((c) => [c.args!.title, c.args!.startTime]);
  expect(written).toEqual([['Dadovidi-[夜班]下班提醒', new Date(`${next}T06:00:00+08:00`).getTime()]]);
});

test('"考勤打卡提醒" in a browser, which has no calendar: "保存" says so, asks for nothing and keeps the page as it was set', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByText('考勤打卡提醒').click();
  const reminders = visiblePage(page);
  await reminders.getByRole('switch', { name: '上班打卡提醒' }).click();
  await exactButton(reminders, '保存').click();

  await expect.poll(() => shownToasts(page)).toContain('当前设备不支持日历提醒，请在手机App中设置');
  expect(await shownToasts(page)).not.toContain('请同意开启日历权限');
  await expect(visiblePage(page).getByRole('switch', { name: '上班打卡提醒' })).toHaveAttribute('aria-checked', 'true');
});
