import { parseIsoDate } from './date_pattern';

export const DatetimeFormats = {
  full: 'yyyy-MM-dd HH:mm:ss',
  y_mo_d_h_m: 'yyyy-MM-dd HH:mm',
  y_mo_d: 'yyyy-MM-dd',
  mo_d_h_m: 'MM-dd HH:mm',
  h_m_s: 'HH:mm:ss',
  y: 'yyyy',
  zh_y_mo_d: 'yyyy年MM月dd日',
} as const;

const DAY_MS = 86_400_000;
const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

type DateInput = Date | null | undefined;
type TextInput = string | null | undefined;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Weekday 1 (Monday) to 7 (Sunday). */
function weekdayOf(date: Date): number {
  return date.getDay() || 7;
}

function twoDigits(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

/** One token step: the double token takes the padded value, else the single token the plain value. */
function replaceToken(text: string, value: number, single: string, double: string): string {
  if (!text.includes(single)) return text;
  if (text.includes(double)) return text.split(double).join(twoDigits(value));
  return text.split(single).join(String(value));
}

/** The date's local calendar day, at 12:00 UTC. */
function utcNoonOf(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12));
}

/** A formatter that replaces tokens in the pattern, and day, today and week helpers. */
export class DatetimeFormatter {
  /** Days of each month of a common year, by month number. */
  static readonly MONTH_DAY: Readonly<Record<number, number>> = {
    1: 31, 2: 28, 3: 31, 4: 30, 5: 31, 6: 30, 7: 31, 8: 31, 9: 30, 10: 31, 11: 30, 12: 31,
  };

  static formatDate(date: DateInput, options: { format?: string | null } = {}): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    let text = options.format ?? DatetimeFormats.full;
    if (text.includes('yy')) {
      const year = String(date.getFullYear());
      text = text.includes('yyyy') ? text.split('yyyy').join(year) : text.split('yy').join(year.slice(-2));
    }
    text = replaceToken(text, date.getMonth() + 1, 'M', 'MM');
    text = replaceToken(text, date.getDate(), 'd', 'dd');
    text = replaceToken(text, date.getHours(), 'H', 'HH');
    text = replaceToken(text, date.getMinutes(), 'm', 'mm');
    text = replaceToken(text, date.getSeconds(), 's', 'ss');
    return replaceToken(text, date.getMilliseconds(), 'S', 'SSS');
  }

  static formatDateStr(text: TextInput, format: string): string {
    const date = DatetimeFormatter.getDateTime(text);
    return date ? DatetimeFormatter.formatDate(date, { format }) : '';
  }

  /** An ISO date or date-time text; absent when the text is absent, empty or not a date. */
  static getDateTime(text: TextInput): Date | undefined {
    if (!text) return undefined;
    try {
      return parseIsoDate(text);
    } catch {
      return undefined;
    }
  }

  static getNowDateStr(): string {
    return DatetimeFormatter.formatDate(new Date(), { format: DatetimeFormats.full });
  }

  static getDateMsByTimeStr(text: TextInput): number | undefined {
    return DatetimeFormatter.getDateTime(text)?.getTime();
  }

  /** "10:20:30" → "10:20". */
  static truncateSeconds(text: TextInput): string {
    if (!text || text.length <= 2) return '';
    return text.slice(0, -3);
  }

  static yearIsEqual(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear();
  }

  static getDayOfYear(date: Date): number {
    const month = date.getMonth() + 1;
    let day = date.getDate();
    for (let m = 1; m < month; m++) day += DatetimeFormatter.MONTH_DAY[m] ?? 0;
    if (month >= 3 && isLeapYear(date.getFullYear())) day += 1;
    return day;
  }

  /** True when `date` falls on the calendar day before `reference`. */
  static isYesterday(date: Date, reference: Date): boolean {
    if (DatetimeFormatter.yearIsEqual(date, reference)) {
      return DatetimeFormatter.getDayOfYear(reference) - DatetimeFormatter.getDayOfYear(date) === 1;
    }
    return (
      reference.getFullYear() - date.getFullYear() === 1 &&
      date.getMonth() === 11 &&
      date.getDate() === 31 &&
      reference.getMonth() === 0 &&
      reference.getDate() === 1
    );
  }

  /** True when the instant (milliseconds since the epoch) falls on today's local date; 0 is never today. */
  static isToday(ms: number | null | undefined): boolean {
    if (!ms) return false;
    const date = new Date(ms);
    const now = new Date();
    return (
      date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()
    );
  }

  static getWeekday(date: DateInput): string | undefined {
    if (!date) return undefined;
    return WEEKDAYS[weekdayOf(date) - 1];
  }

  /** The Sunday on or before the date, at 12:00 UTC; the week runs from Sunday. */
  static firstDayOfWeek(date: Date): Date {
    const noon = utcNoonOf(date);
    return new Date(noon.getTime() - noon.getUTCDay() * DAY_MS);
  }

  /** The first Sunday after the date, at 12:00 UTC (a Sunday gives the Sunday a week later). */
  static lastDayOfWeek(date: Date): Date {
    const noon = utcNoonOf(date);
    return new Date(noon.getTime() + (7 - noon.getUTCDay()) * DAY_MS);
  }
}
