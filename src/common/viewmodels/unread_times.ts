import { DateTimeUtils } from '../../base/date_time_utils';
import { OrvException } from '../utils/exception';
import { showCenterToast } from '../utils/toast_helper';
import { filledText, picked, unreadTimeText, type RequiredField } from './required_fields';

/*
 * A stored record's time that a form cannot read ("abc", "2026/12/28 09:00") is never sent back: its row shows
 * it as the server wrote it, it counts as empty, the greyed bar and every save or filing say
 * 时间“…”无法识别，请重新选择, and once a time is picked in its place the form goes as it would.
 */

/** What a row that shows a day, or a day and its minute, reads a stored time by: what follows the pattern is ignored. */
export const DAY_ROW = 'yyyy-MM-dd';
export const MINUTE_ROW = 'yyyy-MM-dd HH:mm';
export const MONTH_ROW = 'yyyy-MM';

/** A stored time's text when it is there and does not read by `format` (what follows the pattern is ignored). */
export function unreadTime(text: string | null | undefined, format: string): string | undefined {
  if (!filledText(text)) return undefined;
  return DateTimeUtils.tryStr2DateTime(text, { format }) ? undefined : text;
}

/** A required row as it stands while it shows the stored time `unread`: empty, asked for again with that text. */
export function markedUnread(field: RequiredField, unread: string | undefined): RequiredField {
  return unread === undefined ? field : { ...field, filled: false, unread };
}

/** A required row as it stands when it holds `value`, a time read by `format` (none: no time). */
export function timeMarked(field: RequiredField, value: unknown, format: string | undefined): RequiredField {
  return format === undefined || typeof value !== 'string' ? field : markedUnread(field, unreadTime(value, format));
}

/** A required time row of a form that holds the server's text: filled by a time that reads by `format`. */
export function timeRow(label: string, text: string | null | undefined, format: string): RequiredField {
  return markedUnread(picked(label, filledText(text)), unreadTime(text, format));
}

/** A time row the form does not require: it holds the form back only while its stored text does not read. */
export function optionalTimeRow(label: string, text: string | null | undefined, format: string): RequiredField[] {
  const unread = unreadTime(text, format);
  return unread === undefined ? [] : [markedUnread(picked(label, false), unread)];
}

/** What a save or filing is refused with while a row shows a stored time that did not read; nothing when none does. */
export function unreadRefusal(fields: readonly RequiredField[]): string | undefined {
  const unread = fields.find((f) => f.unread !== undefined)?.unread;
  return unread === undefined ? undefined : unreadTimeText(unread);
}

/** Whether a form whose rows are `fields` may be sent; while one shows a stored time that did not read, the toast says so. */
export function sendsNoUnreadTime(fields: readonly RequiredField[]): boolean {
  const refused = unreadRefusal(fields);
  if (refused !== undefined) showCenterToast(refused);
  return refused === undefined;
}

/** For a form whose save throws what it refuses: throws while a row shows a stored time that did not read. */
export function checkUnreadTimes(fields: readonly RequiredField[]): void {
  const refused = unreadRefusal(fields);
  if (refused !== undefined) throw new OrvException(refused);
}

/**
 * The stored times a form that holds dates could not read, by field, as the server wrote them: the row shows
 * such a text in the date's place, the field counts as empty, and the form is not sent until a time is picked.
 */
export class UnreadTimes {
  private readonly texts = new Map<string, string>();

  /** The stored text read by `format`; none when it is empty or does not read, the text then kept for `field`. */
  read(field: string, text: string, format: string): Date | undefined {
    return this.readBy(field, text, (t) => DateTimeUtils.tryStr2DateTime(t, { format }));
  }

  /** As `read`, by the form's own rule for its stored times. */
  readBy<T>(field: string, text: string | undefined, read: (text: string) => T | undefined): T | undefined {
    const value = text === undefined ? undefined : read(text);
    if (value !== undefined || !filledText(text)) this.texts.delete(field);
    else this.texts.set(field, text);
    return value;
  }

  keep(field: string, text: string): void {
    this.texts.set(field, text);
  }

  /** The text kept for `field`; none when its time was read or picked. */
  of(field: string): string | undefined {
    return this.texts.get(field);
  }

  has(field: string): boolean {
    return this.texts.has(field);
  }

  /** A time was picked for these fields. */
  forget(fields: readonly string[]): void {
    for (const field of fields) this.texts.delete(field);
  }

  clear(): void {
    this.texts.clear();
  }

  /** The required row of `field` as it stands: empty, asked for with the stored text, while that did not read. */
  mark(field: string, required: RequiredField): RequiredField {
    return markedUnread(required, this.of(field));
  }

  /** A row the form fills itself (the day a report is for): it holds the form back only while its stored time did not read. */
  asked(field: string, label: string): RequiredField[] {
    const text = this.of(field);
    return text === undefined ? [] : [markedUnread(picked(label, false), text)];
  }

  /** What a save or filing is refused with while a stored time is still unread; nothing when all were read or picked. */
  refusal(): string | undefined {
    const text = this.texts.values().next().value;
    return text === undefined ? undefined : unreadTimeText(text);
  }
}
