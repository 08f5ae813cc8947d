/*
 * Runs the attendance reminder settings page inside the real navigator, with the phone's side
 * replaced: a fake channel records calendar writes and a fake permission refuses access. Each test
 * starts signed in, with the page opened over a start page, so closing it shows as a return to
 * `/start`. The tests work the switches and buttons as a person would, then look at the visible
 * page, the toasts and the recorded calls.
 */
import '../../../test/with_demo_server';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../app/testing/core_test_kit';
import { orvNavigator } from '../../../common/navigation/navigator';
import { closeNavigation, renderNavigatorOverStart, settleNavigation, visiblePage } from '../../../common/navigation/testing';
import { FakeCalendarPermission, installCalendarPermission } from '../../../common/platform/calendar_permission';
import { CALENDAR_ALARM_CHANNEL, FakeMethodChannel, installNativeChannels, resetNativeChannels } from '../../../common/platform/native_channels';
import { shownCenterToasts, signedInAs } from '../../../services/testing/account_test_kit';
import { AttendanceAlarmSettingsViewModel } from '../../oa/attendance/viewmodel/attendance_alarm_settings_view_model';

let channel: FakeMethodChannel;
let permission: FakeCalendarPermission;
/**
 * Looked up afresh on each use, so queries follow whichever page is visible now.
 */
const page = () => within(visiblePage()!);
const switchOf = (name: string) => page().getByRole('switch', { name });

beforeEach(async () => {
  const { users } = await signedInAs('zhangwei');
  await users.getCurrentUserInfo({ refreshData: true });
  channel = new FakeMethodChannel(CALENDAR_ALARM_CHANNEL).answer('saveCalendarAlarm', true).answer('deleteCalendarAlarm', true);
  installNativeChannels({ calendarAlarm: channel });
  permission = new FakeCalendarPermission(false, false);
  installCalendarPermission(permission);
  // Stubbed on the prototype, and before the page opens, because the page's own view model
  // instance is out of the test's reach.
  vi.spyOn(AttendanceAlarmSettingsViewModel.prototype, '_fetchSchedules').mockResolvedValue([]);
  await renderNavigatorOverStart({ '/AttendanceAlarmSettingPage': () => import('./attendance_alarm_setting_page') });
  act(() => void orvNavigator.push('/AttendanceAlarmSettingPage'));
  await settleNavigation();
});
afterEach(async () => {
  // The page goes first, while the fakes it may still use are in place.
  await closeNavigation();
  installCalendarPermission(undefined);
  resetNativeChannels();
  stopFakeCore();
});

async function tap(el: HTMLElement) {
  fireEvent.click(el);
  await settleNavigation();
}

it('both switches off at first; switched on, each shows its first time', async () => {
  expect([switchOf('上班打卡提醒'), switchOf('下班打卡提醒')].map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'false']);
  expect(page().queryByText('提醒时间')).toBeNull();
  await tap(switchOf('上班打卡提醒'));
  expect(page().getByText('上班前5分钟')).toBeVisible();
  await tap(switchOf('下班打卡提醒'));
  expect(page().getByText('下班时间')).toBeVisible();
});

it('both off and nothing kept: "保存" closes at once, writing and saying nothing', async () => {
  await tap(page().getByRole('button', { name: '保存' }));
  expect(orvNavigator.currentPage?.name).toBe('/start');
  // No channel call at all means that not even a delete is sent when there was nothing to remove.
  expect([channel.calls, shownCenterToasts()]).toEqual([[], []]);
});

it('a reminder on and the calendar refused: "请同意开启日历权限", and the page stays with the choice', async () => {
  await tap(switchOf('上班打卡提醒'));
  await tap(page().getByRole('button', { name: '保存' }));
  expect(shownCenterToasts()).toEqual(['请同意开启日历权限']);
  expect(permission.requests).toBe(1);
  expect(orvNavigator.currentPage?.name).toBe('/AttendanceAlarmSettingPage');
  expect(switchOf('上班打卡提醒')).toHaveAttribute('aria-checked', 'true');
});

it('"提醒时间" opens "选择提醒时间" over the start times with the current one chosen', async () => {
  await tap(switchOf('上班打卡提醒'));
  // Spied on only now, since opening the page needed the real `push`. The menu therefore never
  // opens; the test takes the arguments and calls `onBack` itself, as a choice would.
  const push = vi.spyOn(orvNavigator, 'push').mockResolvedValue(undefined);
  await tap(page().getByText('提醒时间'));
  // The selected id is the minutes as text: '5' belongs to "上班前5分钟", and sending back '20' shows
  // "上班前20分钟".
  expect(push).toHaveBeenCalledWith('/MultiMenuSelectPage', expect.objectContaining({ title: '选择提醒时间', selectedId: '5', isMultiple: false }));
  const args = push.mock.calls[0]![1] as { items: { title: string }[]; onBack: (item: { id: string }) => void };
  expect(args.items.map((i) => i.title)).toEqual(['上班前5分钟', '上班前10分钟', '上班前15分钟', '上班前20分钟', '上班前30分钟']);
  // Called outside any React event, so `act` is needed to flush the state change.
  act(() => args.onBack({ id: '20' }));
  await settleNavigation();
  expect(page().getByText('上班前20分钟')).toBeVisible();
});
