/**
 * Reading and writing dates by pattern ("yyyy-MM-dd HH:mm:ss") and reading the ISO 8601 forms.
 * Dates are JS `Date`s; fields are read and written in local time.
 */

export class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateFormatError';
  }
}

type PatternPart = { kind: 'literal'; text: string } | { kind: 'field'; letter: FieldLetter; width: number };
type FieldLetter = 'y' | 'M' | 'd' | 'H' | 'h' | 'm' | 's' | 'S';

const FIELD_LETTERS = new Set<string>(['y', 'M', 'd', 'H', 'h', 'm', 's', 'S']);
// Letters with a meaning in date patterns that we do not write; they fail loudly instead of being copied.
const UNSUPPORTED_LETTERS = new Set<string>(['G', 'k', 'E', 'a', 'K', 'c', 'L', 'Q', 'D', 'v', 'z', 'Z']);

const partsCache = new Map<string, PatternPart[]>();

function splitPattern(pattern: string): PatternPart[] {
  const cached = partsCache.get(pattern);
  if (cached) return cached;
  const parts: PatternPart[] = [];
  const pushLiteral = (text: string) => {
    const last = parts[parts.length - 1];
    if (last?.kind === 'literal') last.text += text;
    else parts.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      // 'text' is copied as it stands; '' is one quote.
      const end = pattern.indexOf("'", i + 1);
      if (end === i + 1) pushLiteral("'");
      else pushLiteral(pattern.slice(i + 1, end < 0 ? pattern.length : end));
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    if (FIELD_LETTERS.has(ch)) {
      let j = i;
      while (pattern.charAt(j) === ch) j++;
      parts.push({ kind: 'field', letter: ch as FieldLetter, width: j - i });
      i = j;
      continue;
    }
    if (UNSUPPORTED_LETTERS.has(ch)) throw new Error(`date pattern: the letter ${ch} is not supported (${pattern})`);
    pushLiteral(ch);
    i++;
  }
  partsCache.set(pattern, parts);
  return parts;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function fieldText(date: Date, letter: FieldLetter, width: number): string {
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return width === 2 ? pad(year % 100, 2) : pad(year, width);
    }
    case 'M':
      return pad(date.getMonth() + 1, width);
    case 'd':
      return pad(date.getDate(), width);
    case 'H':
      return pad(date.getHours(), width);
    case 'h':
      return pad(date.getHours() % 12 || 12, width);
    case 'm':
      return pad(date.getMinutes(), width);
    case 's':
      return pad(date.getSeconds(), width);
    case 'S':
      // Fractions of a second: the leading digits of the milliseconds.
      return pad(date.getMilliseconds(), 3).slice(0, width).padEnd(width, '0');
  }
}

/** Writes a date by a pattern of the standard letters; other characters are copied as they stand. */
export function formatByPattern(date: Date, pattern: string): string {
  return splitPattern(pattern)
    .map((part) => (part.kind === 'literal' ? part.text : fieldText(date, part.letter, part.width)))
    .join('');
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** A local date from fields that may lie outside their range: they roll over into the next unit. */
function localDate(f: Fields): Date {
  const date = new Date(1970, 0, 1, 0, 0, 0, 0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return date;
}

function failParse(text: string, pattern: string): never {
  throw new DateFormatError(`"${text}" does not fit the date pattern "${pattern}"`);
}

function assignField(fields: Fields, letter: FieldLetter, digits: string): void {
  const value = Number(digits);
  switch (letter) {
    case 'y':
      fields.year = value;
      break;
    case 'M':
      fields.month = value;
      break;
    case 'd':
      fields.day = value;
      break;
    case 'H':
    case 'h':
      fields.hour = value;
      break;
    case 'm':
      fields.minute = value;
      break;
    case 's':
      fields.second = value;
      break;
    case 'S':
      fields.millisecond = Math.round(Number(`0.${digits}`) * 1000);
      break;
  }
}

/**
 * Reads a text field by field. Lenient: text after the last field is ignored and values outside their
 * range roll over (month 13 is January of the next year). Text that does not fit raises `DateFormatError`.
 */
export function parseByPattern(text: string, pattern: string): Date {
  const parts = splitPattern(pattern);
  const fields: Fields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 };
  let pos = 0;
  parts.forEach((part, index) => {
    if (part.kind === 'literal') {
      if (!text.startsWith(part.text, pos)) failParse(text, pattern);
      pos += part.text.length;
      return;
    }
    // Two number fields side by side ("yyyyMMdd") take their widths; otherwise a field takes every digit.
    const next = parts[index + 1];
    const fixedWidth = next?.kind === 'field' ? part.width : undefined;
    let end = pos;
    while (end < text.length && /\d/.test(text.charAt(end)) && (fixedWidth === undefined || end - pos < fixedWidth)) {
      end++;
    }
    if (end === pos) failParse(text, pattern);
    assignField(fields, part.letter, text.slice(pos, end));
    pos = end;
  });
  const date = localDate(fields);
  // Digits past any calendar (a year of eleven digits) give no date at all.
  if (Number.isNaN(date.getTime())) failParse(text, pattern);
  return date;
}

// A date, optionally a time after " " or "T" with optional fractions, optionally a zone (Z or an offset).
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads the ISO 8601 forms: local time without a zone, the given instant with "Z" or an offset. */
export function parseIsoDate(text: string): Date {
  const match = ISO_DATE.exec(text);
  if (!match) throw new DateFormatError(`"${text}" is not a date`);
  const num = (group: string | undefined) => (group ? Number(group) : 0);
  const fraction = match[7];
  const fields: Fields = {
    year: num(match[1]),
    month: num(match[2]),
    day: num(match[3]),
    hour: num(match[4]),
    minute: num(match[5]),
    second: num(match[6]),
    millisecond: fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0,
  };
  const date = match[8] ? zonedDate(fields, match[9], num(match[10]) * 60 + num(match[11])) : localDate(fields);
  if (Number.isNaN(date.getTime())) throw new DateFormatError(`"${text}" is not a date`);
  return date;
}

/** The instant of UTC fields at an offset ("+" or "-" and its minutes; none for "Z"). */
function zonedDate(fields: Fields, sign: string | undefined, minutes: number): Date {
  const utc = new Date(0);
  utc.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  utc.setUTCHours(fields.hour, fields.minute, fields.second, fields.millisecond);
  const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * minutes;
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}
