import { DateTimeUtils } from '../../../base/date_time_utils';

/** A write the server stored whose new files could not all be stored: it is never posted again. */
export const UPLOAD_RETRY = '附件上传失败，请重试';

/** A task priority: the number the server keeps, its text, colour and flag. */
export interface TaskPriority {
  priority: 1 | 2 | 3 | 4;
  text: string;
  color: string;
  icon: string;
}

export const TASK_PRIORITIES: readonly TaskPriority[] = [
  { priority: 1, text: '紧急重要', color: '#FD777A', icon: 'assets/icons/icon_ugent_important.png' },
  { priority: 2, text: '紧急不重要', color: '#F69F53', icon: 'assets/icons/icon_ugent_unimportant.png' },
  { priority: 3, text: '重要不紧急', color: '#FCBB15', icon: 'assets/icons/icon_important_not_ugent.png' },
  { priority: 4, text: '不重要不紧急', color: '#0BC9AD', icon: 'assets/icons/icon_not_ugent_unimportant.png' },
];

/** The lists show an unknown priority as the lowest; the detail page as the highest. */
export function priorityOf(priority: number | undefined, unknownAs: 1 | 4 = 4): TaskPriority {
  return TASK_PRIORITIES.find((p) => p.priority === priority) ?? TASK_PRIORITIES[unknownAs - 1]!;
}

/** Role names by role type; none for any other. */
export const TASK_ROLES: Readonly<Record<number, string>> = { 1: '接收任务', 2: '督办任务', 3: '抄送任务', 4: '任务发起' };
export const roleName = (type: number | undefined) => (type === undefined ? '' : (TASK_ROLES[type] ?? ''));

/** Reminder units by their number. */
export const REMINDER_UNITS: Readonly<Record<number, string>> = { 1: '分钟', 2: '小时', 3: '天' };

/** " 30分钟"; the number alone for an unknown unit. */
export function reminderText(amount: number, unit: number | undefined): string {
  return ` ${amount}${unit === undefined ? '' : (REMINDER_UNITS[unit] ?? '')}`;
}

/** A server time ("yyyy-MM-dd HH:mm:ss") down to the minute; empty when it is none, as the server wrote it when it does not read. */
export function minuteText(time: string | undefined): string {
  return DateTimeUtils.str2Str(time, 'yyyy-MM-dd HH:mm') ?? '';
}

/** A server time read down to the minute; anything after the minutes is ignored. */
export function parseMinute(time: string | undefined): Date | undefined {
  if (!time) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(time);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5])) : undefined;
}
