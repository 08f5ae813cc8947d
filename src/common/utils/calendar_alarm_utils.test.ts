import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CALENDAR_ALARM_CHANNEL, FakeMethodChannel, FILE_PREVIEW_CHANNEL, installNativeChannels, MissingPluginException, resetNativeChannels } from '../platform/native_channels';
import { FilePreview } from '../platform/file_preview';
import { CalendarAlarmPlugin } from './calendar_alarm_utils';
import { ResponseHandler } from './response_handler';

let calendar: FakeMethodChannel;
let preview: FakeMethodChannel;

beforeEach(() => {
  calendar = new FakeMethodChannel(CALENDAR_ALARM_CHANNEL);
  preview = new FakeMethodChannel(FILE_PREVIEW_CHANNEL);
  installNativeChannels({ calendarAlarm: calendar, filePreview: preview, platform: 'android' });
  vi.spyOn(ResponseHandler, 'handleError').mockImplementation(() => {});
});

afterEach(() => resetNativeChannels());

const start = new Date('2024-05-06T08:30:00+08:00');
const end = new Date('2024-05-06T08:45:00+08:00');

describe('CalendarAlarmPlugin', () => {
  it('sends the event in epoch milliseconds and answers the native flag', async () => {
    calendar.answer('saveCalendarAlarm', true);
    expect(await CalendarAlarmPlugin.saveAlarm({ title: '上班打卡提醒', startTime: start, endTime: end, startBeforeMilliseconds: 300000 })).toBe(true);
    expect(calendar.calls).toEqual([
      { method: 'saveCalendarAlarm', args: { title: '上班打卡提醒', startTime: 1714955400000, endTime: 1714956300000, startBeforeMilliseconds: 300000 } },
    ]);
  });

  it.each([
    ['no start time', { startTime: undefined, endTime: end }],
    ['no end time', { startTime: start, endTime: null }],
    ['an invalid date', { startTime: new Date('x'), endTime: end }],
  ])('%s sends nothing, reports and answers false', async (_, times) => {
    calendar.answer('saveCalendarAlarm', true);
    expect(await CalendarAlarmPlugin.saveAlarm({ title: 't', startBeforeMilliseconds: 0, ...times })).toBe(false);
    expect(calendar.calls).toEqual([]);
    expect(ResponseHandler.handleError).toHaveBeenCalledTimes(1);
  });

  it('without a native receiver reports the missing receiver and answers false', async () => {
    expect(await CalendarAlarmPlugin.saveAlarm({ title: 't', startTime: start, endTime: end, startBeforeMilliseconds: 0 })).toBe(false);
    expect(await CalendarAlarmPlugin.deleteAlarm('上班')).toBe(false);
    expect(vi.mocked(ResponseHandler.handleError).mock.calls.map(([e]) => e)).toEqual([expect.any(MissingPluginException), expect.any(MissingPluginException)]);
  });

  it('deletes by title prefix and hands on the native answer', async () => {
    calendar.answer('deleteCalendarAlarm', false);
    expect(await CalendarAlarmPlugin.deleteAlarm('上班打卡')).toBe(false);
    expect(calendar.calls).toEqual([{ method: 'deleteCalendarAlarm', args: { titlePrefix: '上班打卡' } }]);
    expect(ResponseHandler.handleError).not.toHaveBeenCalled();
  });
});

describe('FilePreview', () => {
  it('opens a file with its title and hands on the native text; errors reach the caller', async () => {
    preview.answer('openFile', 'ok');
    expect(await FilePreview.openFile('/data/合同.pdf', '合同')).toBe('ok');
    expect(preview.calls).toEqual([{ method: 'openFile', args: { path: '/data/合同.pdf', title: '合同' } }]);
    preview.answer('openFile', new Error('no viewer'));
    await expect(FilePreview.openFile('/x', 'x')).rejects.toThrow('no viewer');
  });

  it('openDebug calls the receiver on Android only and always answers "false"', async () => {
    preview.answer('openDebug', null);
    expect(await FilePreview.openDebug()).toBe('false');
    expect(preview.calls).toEqual([{ method: 'openDebug' }]);
    installNativeChannels({ platform: 'ios' });
    expect(await FilePreview.openDebug()).toBe('false');
    expect(preview.calls).toHaveLength(1);
  });
});
