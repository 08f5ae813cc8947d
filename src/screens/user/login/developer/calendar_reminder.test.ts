import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../../../common/utils/overlay_toasts';
import { addCalendarAlarm, reminderIcs, testReminder, TEST_REMINDER_TITLE, type CalendarPorts } from './calendar_reminder';

afterEach(() => toastStore.reset());

const toasts = () => toastStore.overlayToasts.map((t) => t.message);
const now = Date.UTC(2026, 2, 1, 8, 0, 0);

function device(granted: boolean, answer: boolean, saved = true): CalendarPorts & { save: ReturnType<typeof vi.fn> } {
  return {
    native: true,
    permission: { available: true, isGranted: vi.fn(async () => granted), request: vi.fn(async () => answer) },
    save: vi.fn(async () => saved),
    download: vi.fn(),
  };
}

describe('addCalendarAlarm on a device', () => {
  it('writes a reminder from 2 to 3 minutes ahead with no lead time', async () => {
    const ports = device(true, false);
    await addCalendarAlarm(now, ports);
    expect(ports.save).toHaveBeenCalledWith({
      title: TEST_REMINDER_TITLE,
      startTime: new Date(now + 120000),
      endTime: new Date(now + 180000),
      startBeforeMilliseconds: 0,
    });
    expect(toasts()).toEqual(['添加提醒成功']);
  });

  it.each([
    ['granted when asked', false, true, true, ['添加提醒成功']],
    ['refused when asked', false, false, false, ['请同意开启日历权限']],
    ['granted, but the write failed', true, false, true, []],
  ])('permission %s', async (_, granted, answer, writes, shown) => {
    const ports = device(granted, answer, shown.length > 0);
    await addCalendarAlarm(now, ports);
    expect(ports.save).toHaveBeenCalledTimes(writes ? 1 : 0);
    expect(toasts()).toEqual(shown);
  });
});

describe('addCalendarAlarm in a browser', () => {
  it('hands the same reminder over as an iCalendar file', async () => {
    const ports = { ...device(false, false), native: false };
    await addCalendarAlarm(now, ports);
    expect(ports.permission.request).not.toHaveBeenCalled();
    const [name, text] = vi.mocked(ports.download).mock.calls[0]!;
    expect(name).toBe('test_reminder.ics');
    expect(text).toContain('DTSTART:20260301T080200Z\r\nDTEND:20260301T080300Z\r\n');
    expect(text).toContain('TRIGGER:-PT0M');
  });

  it('escapes what the format gives meaning to', () => {
    const text = reminderIcs({ ...testReminder(now), title: 'a,b;c\\d\ne' }, now);
    expect(text).toContain('SUMMARY:a\\,b\\;c\\\\d\\ne\r\n');
  });
});
