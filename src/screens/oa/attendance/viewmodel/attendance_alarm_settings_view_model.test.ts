/*
 * Follows the clock-in reminders from the switches to the device calendar and the kept settings. A
 * fake method channel records the calendar calls in order and a fake permission counts its
 * requests; both are made anew before each test. Most cases stub the schedule fetch, run the save
 * and compare calls, toasts and stored settings. Many run it both interactively and silently, as
 * the two modes differ in what they ask and show. The last test starts the view that does the
 * silent save.
 */
import '../../../../test/with_demo_server';
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopFakeCore } from '../../../../app/testing/core_test_kit';
import { parseJson, type JsonObject } from '../../../../base/json';
import { FakeCalendarPermission, installCalendarPermission, WebCalendarPermission } from '../../../../common/platform/calendar_permission';
import { CALENDAR_ALARM_CHANNEL, FakeMethodChannel, installNativeChannels, resetNativeChannels } from '../../../../common/platform/native_channels';
import { preferencesStore } from '../../../../common/platform/preferences';
import { locator } from '../../../../common/utils/locator';
import { attendanceInfoKey, SharedInfo } from '../../../../common/utils/shared_info';
import { AttendanceAlarmInfo } from '../../../../models/attendance_alarm_info';
import { AttendanceSettingsModel } from '../../../../models/attendance_settings';
import { fault, shownCenterToasts, signedInAs } from '../../../../services/testing/account_test_kit';
import AttendanceInitView from '../attendance_init_view';
import { AttendanceAlarmSettingsViewModel } from './attendance_alarm_settings_view_model';

/**
 * Goes through JSON text so that a shift is built by the same parsing as a reply from the server.
 */
const shift = (fields: Record<string, unknown>) => AttendanceSettingsModel.fromJson(parseJson(JSON.stringify(fields)) as JsonObject)!;
const SHIFT = shift({ clockDate: '2024-03-01', workOnTime: '08:30', workOffTime: '17:30', title: '标准班' });

let channel: FakeMethodChannel;
let permission: FakeCalendarPermission;

beforeEach(async () => {
  const { users } = await signedInAs('zhangwei');
  // Settings are kept under the user's and the company's id, so both must be known before a test
  // stores or saves anything.
  await users.getCurrentUserInfo({ refreshData: true });
  // Both calendar calls succeed unless a test gives another answer.
  channel = new FakeMethodChannel(CALENDAR_ALARM_CHANNEL).answer('saveCalendarAlarm', true).answer('deleteCalendarAlarm', true);
  installNativeChannels({ calendarAlarm: channel });
  permission = new FakeCalendarPermission(true);
  installCalendarPermission(permission);
});
afterEach(() => {
  installCalendarPermission(undefined);
  resetNativeChannels();
  return stopFakeCore();
});

/**
 * The defaults equal the view model's own: both switches off, 5 minutes before the start, 0 after
 * the end. The stub sits on the instance, which works because the save calls the fetch through
 * `this`; it is handed back so a test can tell whether the schedule was asked for at all.
 */
function model({ start = false, end = false, startTime = 5, endTime = 0, shifts = [SHIFT] }: { start?: boolean; end?: boolean; startTime?: number; endTime?: number; shifts?: AttendanceSettingsModel[] } = {}) {
  const m = locator.get(AttendanceAlarmSettingsViewModel);
  Object.assign(m, { startWorkAlarm: start, endWorkAlarm: end, startWorkTime: startTime, endWorkTime: endTime });
  const fetch = vi.spyOn(m, '_fetchSchedules').mockResolvedValue(shifts);
  return { m, fetch };
}

const methods = () => channel.calls.map((c) => c.method);
/**
 * Puts settings in place as an earlier save would have left them, without touching the calendar.
 */
async function store(info: Record<string, unknown>) {
  const shared = locator.get(SharedInfo);
  await shared.setAttendanceInfo(BigInt(String(shared.userInfo!.id)), BigInt(String(shared.company!.id)), new AttendanceAlarmInfo(info));
}

describe('saving the reminders', () => {
  it('writes the start and end events of a shift with their leads, after deleting the old ones', async () => {
    // The two leads work differently. The start event stays at 08:30 and rings 10 minutes earlier,
    // 10 × 60,000 = 600,000 ms. The end event itself moves from 17:30 to 17:35 and has no lead.
    // Each event lasts five minutes.
    const { m } = model({ start: true, end: true, startTime: 10, endTime: 5 });
    expect(await m.doSave()).toBe(true);
    expect(channel.calls[0]).toEqual({ method: 'deleteCalendarAlarm', args: { titlePrefix: 'Dadovidi-[标准班]' } });
    // The offset is written out, so the shift's times must be read as +08:00 for these moments to
    // match.
    const at = (text: string) => new Date(text).getTime();
    expect(channel.calls.slice(1).map((c) => c.args)).toEqual([
      { title: 'Dadovidi-[标准班]上班提醒', startTime: at('2024-03-01T08:30:00+08:00'), endTime: at('2024-03-01T08:35:00+08:00'), startBeforeMilliseconds: 600_000 },
      { title: 'Dadovidi-[标准班]下班提醒', startTime: at('2024-03-01T17:35:00+08:00'), endTime: at('2024-03-01T17:40:00+08:00'), startBeforeMilliseconds: 0 },
    ]);
    expect(shownCenterToasts()).toEqual(['保存成功']);
  });

  // A shift that ends at or before its start ends on the next day: its 下班提醒 comes after the night, not before it.
  it.each([
    ['a day shift', '08:30', '17:30', '2024-03-01T17:35:00+08:00'],
    ['a night shift', '22:00', '06:00', '2024-03-02T06:05:00+08:00'],
    ['a shift ending at midnight', '16:00', '00:00', '2024-03-02T00:05:00+08:00'],
  ])('%s from %s to %s: the end reminder at %s', async (_case, workOnTime, workOffTime, endAt) => {
    const { m } = model({ end: true, endTime: 5, shifts: [shift({ clockDate: '2024-03-01', workOnTime, workOffTime, title: '班次' })] });
    expect(await m.doSave()).toBe(true);
    // For 22:00 to 06:00, the end read on 1 March lies before the start, so it moves to 2 March
    // 06:00, and the 5 minutes make it 06:05. The day is settled before the minutes are added.
    const ends = channel.calls.filter((c) => c.method === 'saveCalendarAlarm').map((c) => c.args!.startTime);
    expect(ends).toEqual([new Date(endAt).getTime()]);
  });

  // Columns: the switches and shifts, the settings kept before, the result, the calendar calls and
  // the toasts. With both switches off the kept settings decide: no reminder kept means there is
  // nothing to remove, and the save ends early with true.
  it.each<[string, Parameters<typeof model>[0], Record<string, unknown> | undefined, boolean, string[], string[]]>([
    ['both off, nothing kept: nothing at all', {}, undefined, true, [], []],
    ['both off, kept off: nothing at all', {}, { startWorkAlarm: false, endWorkAlarm: false }, true, [], []],
    ['both off after one was on: the old events go', {}, { startWorkAlarm: true, startWorkTime: 5 }, true, ['deleteCalendarAlarm'], ['保存成功']],
    ['an empty schedule: only the settings', { start: true, shifts: [] }, undefined, true, [], ['保存成功']],
    ['a blank first title: its own events go, and are written again', { start: true, shifts: [shift({ clockDate: '2024-03-01', workOnTime: '08:30', workOffTime: '17:30', title: ' ' })] }, undefined, true, ['deleteCalendarAlarm', 'saveCalendarAlarm'], ['保存成功']],
  ])('%s', async (_case, settings, kept, result, calls, toasts) => {
    if (kept) await store(kept);
    const { m, fetch } = model(settings);
    expect(await m.doSave()).toBe(result);
    expect(methods()).toEqual(calls);
    expect(shownCenterToasts()).toEqual(toasts);
    // The early end comes before the schedule request. The empty schedule also makes no calendar
    // call, but it does fetch and shows a toast, so it is left out here.
    if (calls.length === 0 && toasts.length === 0) expect(fetch).not.toHaveBeenCalled();
  });

  // Kept by an earlier version, or cut short: they show as the defaults, and the page's 保存 replaces them.
  it.each([['broken JSON', '{"startWorkAlarm":tr'], ['an older shape', '{"startWorkAlarm":"true","startWorkTime":"10"}'], ['no object', '[true]']])(
    'kept settings in %s: both off, the page saves them off and removes the old events; the silent start leaves them',
    async (_case, text) => {
      const shared = locator.get(SharedInfo);
      const owner = [BigInt(String(shared.userInfo!.id)), BigInt(String(shared.company!.id))] as const;
      // Written as raw text, past the model's own serialising, which could not produce such
      // content.
      await preferencesStore().setString(attendanceInfoKey(...owner), text);
      expect(await model().m.doSave({ needRequestPermission: false })).toBe(false);
      // The silent run stops before the calendar and leaves the text exactly as it was.
      expect([methods(), preferencesStore().getString(attendanceInfoKey(...owner))]).toEqual([[], text]);

      const { m } = model();
      await m.initData();
      // Unreadable settings might have had events, so this save goes on to the delete. With both
      // switches off nothing is written after it.
      expect(await m.save()).toBe(true);
      expect(methods()).toEqual(['deleteCalendarAlarm']);
      expect(shownCenterToasts()).toEqual(['保存成功']);
      expect(shared.getAttendanceInfo(...owner)?.toJson()).toEqual({ startWorkAlarm: false, startWorkTime: 5, endWorkAlarm: false, endWorkTime: 0 });
    },
  );

  it('old events go once per schedule of the list, the first first, untitled ones included, before any is written', async () => {
    // Without a title the key is absent from the JSON, which differs from the empty title of the
    // last shift.
    const day = (clockDate: string, title?: string) => shift({ clockDate, workOnTime: '09:00', workOffTime: '18:00', ...(title === undefined ? {} : { title }) });
    const shifts = [day('2024-03-01', '标准班'), day('2024-03-02', '项目早班'), day('2024-03-03'), day('2024-03-04', '标准班'), day('2024-03-05', '')];
    const { m } = model({ end: true, shifts });
    expect(await m.doSave()).toBe(true);
    // Five shifts give three deletes: the repeated 标准班 counts once, and a missing and an empty
    // title share the prefix with empty brackets.
    expect(channel.calls.filter((c) => c.method === 'deleteCalendarAlarm').map((c) => c.args)).toEqual(
      ['Dadovidi-[标准班]', 'Dadovidi-[项目早班]', 'Dadovidi-[]'].map((titlePrefix) => ({ titlePrefix })),
    );
    // Index 3 is the first call after the three deletes. Deleting goes by title prefix, so a
    // delete that followed a write could take the new event with it.
    expect(methods().indexOf('saveCalendarAlarm')).toBe(3);
    // Writes are not merged: each of the five shifts gets its own event, in list order.
    expect(channel.calls.filter((c) => c.method === 'saveCalendarAlarm').map((c) => (c.args as { title: string }).title)).toEqual([
      'Dadovidi-[标准班]下班提醒',
      'Dadovidi-[项目早班]下班提醒',
      'Dadovidi-[]下班提醒',
      'Dadovidi-[标准班]下班提醒',
      'Dadovidi-[]下班提醒',
    ]);
  });

  // The last column tells whether the schedule is fetched. Permission and device are checked first
  // and stop the save before any request; a refused delete or write can only show up after it.
  it.each<[string, () => void, string, boolean]>([
    ['the permission refused', () => Object.assign(permission, { granted: false, answer: false }), '请同意开启日历权限', false],
    ['no device calendar, as in a browser', () => installCalendarPermission(new WebCalendarPermission()), '当前设备不支持日历提醒，请在手机App中设置', false],
    ['the old events not deleted', () => channel.answer('deleteCalendarAlarm', false), '保存失败，请重试', true],
    ['an event not written', () => channel.answer('saveCalendarAlarm', false), '保存失败，请重试', true],
  ])('%s: false, the settings stay as kept, a toast only when interactive', async (_case, arrange, toast, fetched) => {
    arrange();
    // Interactive first, then silent. The single toast expected below therefore belongs to the
    // first run, and the silent one adds none.
    for (const needRequestPermission of [true, false]) {
      const { m, fetch } = model({ start: true });
      expect(await m.doSave({ needRequestPermission })).toBe(false);
      expect(fetch.mock.calls.length > 0).toBe(fetched);
    }
    expect(shownCenterToasts()).toEqual([toast]);
    // Compares the case's own title, so renaming that row means changing this line too. The one
    // request comes from the interactive run.
    expect(permission.requests).toBe(_case === 'the permission refused' ? 1 : 0);
    const shared = locator.get(SharedInfo);
    // The settings are stored last, so a failure in an earlier step leaves nothing kept.
    expect(shared.getAttendanceInfo(BigInt(String(shared.userInfo!.id)), BigInt(String(shared.company!.id)))).toBeUndefined();
  });

  it('settings the device does not keep: "保存失败" when interactive, false in both modes, after the events were written', async () => {
    vi.spyOn(locator.get(SharedInfo), 'setAttendanceInfo').mockResolvedValue(false);
    expect(await model({ start: true }).m.doSave({ needRequestPermission: false })).toBe(false);
    expect(shownCenterToasts()).toEqual([]);
    expect(await model({ start: true }).m.doSave()).toBe(false);
    expect(shownCenterToasts()).toEqual(['保存失败']);
    // One write per run: the calendar is done before the settings are stored, so the events stand
    // even when the storing fails.
    expect(methods().filter((m) => m === 'saveCalendarAlarm')).toHaveLength(2);
  });

  it('silently never asks for the permission; asked, a granted answer goes on', async () => {
    // Not granted yet, but a request would be answered with yes; only the interactive run gets
    // that far.
    Object.assign(permission, { granted: false, answer: true });
    expect(await model({ end: true }).m.doSave({ needRequestPermission: false })).toBe(false);
    expect(permission.requests).toBe(0);
    expect(await model({ end: true }).m.doSave()).toBe(true);
    expect(permission.requests).toBe(1);
  });

  it.each(['2024/03/01', '01.03.2024', 'abc'])('a shift whose day came as %j: no event is written, the save says which time it could not read', async (clockDate) => {
    const { m } = model({ start: true, shifts: [shift({ clockDate, workOnTime: '08:30', workOffTime: '17:30', title: '标准班' })] });
    expect(await m.doSave()).toBe(false);
    // The message repeats day and time as they came, which lets the user find the shift concerned.
    expect(shownCenterToasts()).toEqual([`排班时间无法识别：${clockDate} 08:30`]);
    // Only writes are ruled out: the old events are deleted before any shift's time is read.
    expect(methods()).not.toContain('saveCalendarAlarm');
  });

  it('a refused schedule list: its message when interactive, silence otherwise', async () => {
    // Here the real fetch runs against a failing endpoint instead of the stub.
    fault('/dailyAttendanceSet/user/schedule/list', { kind: 'envelope', code: 500, message: '排班查询失败' });
    const m = locator.get(AttendanceAlarmSettingsViewModel);
    // With both switches off and nothing kept, the save would return true without asking for the
    // schedule, and the fault would never be met.
    m.onStartWorkAlarmChanged(true);
    expect(await m.doSave({ needRequestPermission: false })).toBe(false);
    expect(shownCenterToasts()).toEqual([]);
    expect(await m.doSave()).toBe(false);
    expect(shownCenterToasts()).toEqual(['排班查询失败']);
  });
});

describe('the settings', () => {
  it('read back per user and company; labels follow the minutes', async () => {
    await store({ startWorkAlarm: true, startWorkTime: 10, endWorkAlarm: true, endWorkTime: 30 });
    const m = locator.get(AttendanceAlarmSettingsViewModel);
    await m.initData();
    expect([m.startWorkAlarm, m.startWorkTimeValue, m.endWorkAlarm, m.endWorkTimeValue]).toEqual([true, '上班前10分钟', true, '下班后30分钟']);
    // 25 is a number but not one of the options, so the minutes are kept while the label is
    // undefined. 'x' is no number at all: the minutes become undefined and read as an empty text.
    m.onStartWorkTimeSelected({ id: '25' });
    m.onEndWorkTimeSelected({ id: 'x' });
    expect([m.startWorkTimeValue, m.startWorkMinutes, m.endWorkTimeValue, m.endWorkMinutes]).toEqual([undefined, '25', undefined, '']);
  });

  it('defaults without kept settings', async () => {
    const m = locator.get(AttendanceAlarmSettingsViewModel);
    await m.initData();
    expect([m.startWorkAlarm, m.startWorkTimeValue, m.endWorkAlarm, m.endWorkTimeValue]).toEqual([false, '上班前5分钟', false, '下班时间']);
    // The ids are texts, and unlike the end times the start times have no 0.
    expect(m.startWorkTimes.map((o) => o.id)).toEqual(['5', '10', '15', '20', '30']);
  });
});


describe('AttendanceInitView', () => {
  it('rewrites the kept reminders at start without asking or telling anything', async () => {
    await store({ startWorkAlarm: true, startWorkTime: 15, endWorkAlarm: false, endWorkTime: 0 });
    // Stubbed on the prototype because the view gets its own model, which the test never holds.
    vi.spyOn(AttendanceAlarmSettingsViewModel.prototype, '_fetchSchedules').mockResolvedValue([SHIFT]);
    const view = render(createElement(AttendanceInitView));
    // The save runs on after the render and offers no promise to await, so the calls are polled
    // for.
    await vi.waitFor(() => expect(methods()).toEqual(['deleteCalendarAlarm', 'saveCalendarAlarm']));
    // 15 minutes × 60,000 = 900,000 ms, taken from the stored settings and not from the default of
    // 5.
    expect(channel.calls[1]!.args).toMatchObject({ title: 'Dadovidi-[标准班]上班提醒', startBeforeMilliseconds: 900_000 });
    expect(view.container.innerHTML).toBe('');
    expect(shownCenterToasts()).toEqual([]);
  });
});
