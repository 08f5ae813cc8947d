import { DateTimeUtils } from '../../../../base/date_time_utils';

export const RECORD_TIME = 'yyyy-MM-dd HH:mm:ss';

/** A stored "yyyy-MM-dd HH:mm:ss" in another pattern; a text of another form is shown as it came. */
export function shownDate(text: string | null | undefined, pattern: string): string {
  return text ? (DateTimeUtils.str2Str(text, pattern) ?? text) : '';
}

/** A stored moment as a picker's start: the current moment when there is none or it cannot be read. */
export function pickerStart(text: string | null | undefined): Date {
  return DateTimeUtils.tryStr2DateTime(text, { format: RECORD_TIME }) ?? new Date();
}

export const writtenTime = (date: Date): string => DateTimeUtils.format(date, { format: RECORD_TIME }) ?? '';
