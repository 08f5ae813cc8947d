import { Capacitor } from '@capacitor/core';
import { CapacitorCalendarPermission, type CalendarPermission } from '../../../../common/platform/calendar_permission';
import { CalendarAlarmPlugin } from '../../../../common/utils/calendar_alarm_utils';
import { showCenterToast } from '../../../../common/utils/toast_helper';

export const TEST_REMINDER_TITLE = '测试一下定时提醒功能123';

/** The test reminder: starts two minutes after the tap, ends a minute later, reminds at its start. */
export function testReminder(now: number): { title: string; start: number; end: number; lead: number } {
  return { title: TEST_REMINDER_TITLE, start: now + 120000, end: now + 180000, lead: 0 };
}

export interface CalendarPorts {
  native: boolean;
  permission: CalendarPermission;
  save: typeof CalendarAlarmPlugin.saveAlarm;
  /** The browser's way into a calendar: hands the event over as an iCalendar file. */
  download: (fileName: string, text: string) => void;
}

function downloadText(fileName: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export const calendarPorts: CalendarPorts = {
  native: Capacitor.isNativePlatform(),
  permission: new CapacitorCalendarPermission(),
  save: (args) => CalendarAlarmPlugin.saveAlarm(args),
  download: downloadText,
};

/**
 * Writes the test reminder. A device asks for the calendar permission first; the browser has no calendar of its
 * own, so it offers the reminder as an .ics file the phone's calendar opens.
 */
export async function addCalendarAlarm(now = Date.now(), ports: CalendarPorts = calendarPorts): Promise<void> {
  const reminder = testReminder(now);
  if (!ports.native) {
    ports.download('test_reminder.ics', reminderIcs(reminder, now));
    showCenterToast('已生成日历提醒文件');
    return;
  }
  if (!(await ports.permission.isGranted()) && !(await ports.permission.request())) {
    showCenterToast('请同意开启日历权限');
    return;
  }
  const saved = await ports.save({
    title: reminder.title,
    startTime: new Date(reminder.start),
    endTime: new Date(reminder.end),
    startBeforeMilliseconds: reminder.lead,
  });
  if (saved) showCenterToast('添加提醒成功');
}

/** RFC 5545 text: backslash, semicolon, comma and line breaks escaped. */
function icsText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');
}

function icsTime(ms: number): string {
  return new Date(ms).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/** One event with one display alarm `lead` milliseconds before its start. */
export function reminderIcs(reminder: { title: string; start: number; end: number; lead: number }, stamp: number): string {
  const title = icsText(reminder.title);
  const leadMinutes = Math.round(reminder.lead / 60000);
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tovra//orv_mobile//ZH',
    'BEGIN:VEVENT',
    `UID:${stamp}-test-reminder@tovra`,
    `DTSTAMP:${icsTime(stamp)}`,
    `DTSTART:${icsTime(reminder.start)}`,
    `DTEND:${icsTime(reminder.end)}`,
    `SUMMARY:${title}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${title}`,
    `TRIGGER:-PT${leadMinutes}M`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
