import { DateTimeUtils } from '../../../../base/date_time_utils';

/** A stored "yyyy-MM-dd HH:mm:ss" read in `format` (what follows is ignored); nothing for empty or malformed text. */
export function storedMoment(text: string | undefined, format: 'yyyy-MM-dd HH:mm' | 'yyyy-MM-dd'): Date | undefined {
  return DateTimeUtils.tryStr2DateTime(text, { format });
}

/** A stored moment as the form shows it; empty when there is none, the text as the server wrote it when it does not read. */
export function shownMoment(text: string | undefined, format: 'yyyy-MM-dd HH:mm' | 'yyyy-MM-dd'): string {
  const date = storedMoment(text, format);
  return date ? (DateTimeUtils.format(date, { format }) ?? '') : (text ?? '');
}

/** A picked moment as the server keeps it. */
export function serverMoment(date: Date): string {
  return DateTimeUtils.formatYYYYMMDDHHMMSS(date) ?? '';
}
