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

/**
 * The stored times a form could not read, by field, as the server wrote them: the row shows such a text in
 * the date's place, the field counts as empty, and the form is not sent until a time is picked for it.
 */
export class UnreadTimes {
  private readonly texts = new Map<string, string>();

  /** The stored text read by `format`; none when it is empty or does not read, the text then kept for `field`. */
  read(field: string, text: string, format: string): Date | undefined {
    const date = DateTimeUtils.tryStr2DateTime(text, { format });
    if (date || text === '') this.texts.delete(field);
    else this.texts.set(field, text);
    return date;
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

  /** What a save or filing is refused with while a stored time is still unread; nothing when all were read or picked. */
  refusal(): string | undefined {
    const text = this.texts.values().next().value;
    return text === undefined ? undefined : `时间“${text}”无法识别，请重新选择`;
  }
}
