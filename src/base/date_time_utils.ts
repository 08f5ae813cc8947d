import { DateFormatError, formatByPattern, parseByPattern, parseIsoDate } from './date_pattern';

export { DateFormatError } from './date_pattern';

const DAY_MS = 86_400_000;
const SERVER_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

type DateInput = Date | null | undefined;
type TextInput = string | null | undefined;

function isMissing(text: TextInput): text is null | undefined | '' {
  return text === null || text === undefined || text === '';
}

function orNone<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof DateFormatError) return undefined;
    throw error;
  }
}

/**
 * A stored time written in `to` for the screen: read by the pattern `from` (none: in the general ISO form alone),
 * else in the general form, else shown as the server wrote it. A page that shows a time must draw whatever came.
 */
function shown(text: string, from: string | null, to: string): string {
  const date = (from === null ? undefined : orNone(() => parseByPattern(text, from))) ?? orNone(() => parseIsoDate(text));
  return date ? formatByPattern(date, to) : text;
}

/**
 * Formatting and parsing by pattern for the server's date texts ("yyyy-MM-dd HH:mm:ss", "yyyy-MM-dd").
 * Parsing by pattern is lenient about trailing text and out-of-range values. What gives a date to compute or
 * send with (`str2DateTime`, `getDayForNow`) throws `DateFormatError` on text that does not fit; what rewrites
 * a time for the screen (`str2Str` … `deleteSsHMS`) never throws: a time in another ISO form is read as such,
 * any other text is shown as it came. Absent and empty texts never throw.
 */
export class DateTimeUtils {
  static format(date: DateInput, options: { format?: string } = {}): string | undefined {
    // A date made of text that was no date (new Date("abc")) is none: never "NaN-NaN-NaN".
    if (!date || Number.isNaN(date.getTime())) return undefined;
    return formatByPattern(date, options.format ?? 'yyyy-MM-dd HH:mm');
  }

  static formatYYYYMMDD(date: DateInput): string | undefined {
    return DateTimeUtils.format(date, { format: 'yyyy-MM-dd' });
  }

  static formatYYYYMMDDHHMMSS(date: DateInput): string | undefined {
    return DateTimeUtils.format(date, { format: SERVER_DATE_TIME });
  }

  /** The day followed by the literal time "00:00:00". */
  static formatYMD0(date: DateInput): string | undefined {
    return DateTimeUtils.format(date, { format: 'yyyy-MM-dd 00:00:00' });
  }

  static str2DateTime(text: TextInput, options: { format?: string } = {}): Date | undefined {
    if (isMissing(text)) return undefined;
    return parseByPattern(text, options.format ?? 'yyyy-MM-dd HH:mm');
  }

  /** A server time read as the screen's helpers read it, "yyyy-MM-dd HH:mm:ss" or an ISO form; none for any other text. */
  static serverTime(text: TextInput): Date | undefined {
    if (isMissing(text)) return undefined;
    return orNone(() => parseByPattern(text, SERVER_DATE_TIME)) ?? orNone(() => parseIsoDate(text));
  }

  /** As `str2DateTime`, with none for a text that does not fit: where a picker starts, say. */
  static tryStr2DateTime(text: TextInput, options: { format?: string } = {}): Date | undefined {
    return orNone(() => DateTimeUtils.str2DateTime(text, options));
  }

  /** A "yyyy-MM-dd HH:mm:ss" text written in another pattern, for the screen. */
  static str2Str(text: TextInput, format: string): string | undefined {
    if (isMissing(text)) return undefined;
    return shown(text, SERVER_DATE_TIME, format);
  }

  static str2StrLine(text: TextInput, options: { toFormat?: string } = {}): string | undefined {
    return DateTimeUtils.str2Str(text, options.toFormat ?? 'yyyy-MM-dd');
  }

  /** Any ISO date or date-time text as "yyyy-MM-dd HH:mm", for the screen. */
  static deleteSs(text: TextInput): string {
    if (isMissing(text)) return '';
    return shown(text, null, 'yyyy-MM-dd HH:mm');
  }

  static deleteHms(text: TextInput): string {
    return DateTimeUtils.reformat(text, SERVER_DATE_TIME, 'yyyy-MM-dd');
  }

  static saveHM(text: TextInput): string {
    return DateTimeUtils.reformat(text, SERVER_DATE_TIME, 'HH:mm');
  }

  static deleteSsHMS(text: TextInput): string {
    return DateTimeUtils.reformat(text, 'HH:mm:ss', 'HH:mm');
  }

  private static reformat(text: TextInput, from: string, to: string): string {
    if (isMissing(text)) return '';
    return shown(text, from, to);
  }

  /** Whole days from a "yyyy-MM-dd HH:mm:ss" time until now: positive in the past, negative in the future. */
  static getDayForNow(text: TextInput): number | undefined {
    if (isMissing(text)) return undefined;
    const then = parseByPattern(text, SERVER_DATE_TIME);
    return Math.trunc((Date.now() - then.getTime()) / DAY_MS);
  }

  static getMonthFirstDay(): Date {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), 1);
  }

  static getMonthLastDay(): Date {
    const now = new Date();
    const nextMonthStart = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const lastDay = new Date(nextMonthStart.getTime() - DAY_MS).getDate();
    return new Date(now.getFullYear(), now.getMonth(), lastDay);
  }

  /** Week number of the year, at least two digits. The instant is compared with the UTC start of its year. */
  static getWeek(date: Date): string {
    const weekday = date.getDay() || 7;
    const yearStartUtc = Date.UTC(date.getFullYear(), 0, 1);
    const days = Math.trunc((date.getTime() - yearStartUtc) / DAY_MS);
    const week = Math.trunc((days - weekday + 4) / 7) + 1;
    return DateTimeUtils.intToStr(week);
  }

  static intToStr(value: number): string {
    return value <= 9 ? `0${value}` : String(value);
  }
}
