import { isJsonNumber, isJsonObject, LosslessNumber, parseJson, stringifyJson, wholeNumberOf, type JsonObject, type JsonValue, type JsonWritable } from '../base/json';
import { JsonReader, JsonTypeError } from '../base/json_reader';

/**
 * Field tables for the plain business records: each record lists its keys in reading order with a
 * reader per key, and its writer lists the keys it writes. The reader's mode (strict or lenient)
 * comes from the record; a field may override it.
 */

/**
 * What a reading needs from outside the reply, handed down to every nested record: the object-storage
 * address that stored files are shown from. Records never look it up themselves.
 */
export interface ReadContext {
  readonly thumbHost?: string;
}

export const NO_CONTEXT: ReadContext = Object.freeze({});

/** The context a reader was given; anything else in its place (a list index from `map`) is none. */
export function contextOf(value: unknown): ReadContext {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ReadContext) : NO_CONTEXT;
}

export type FieldReader<T> = (r: JsonReader, key: string, context: ReadContext) => T | undefined;

/** Reads one nested object into a record; no record (undefined) leaves no entry. */
export type ItemReader<T> = (o: JsonObject, context: ReadContext) => T | undefined;

export type FieldTable = Record<string, FieldReader<unknown>>;

/** The record's fields as the table reads them: every field optional and assignable. */
export type FieldValues<S extends FieldTable> = { -readonly [K in keyof S]?: S[K] extends FieldReader<infer T> ? T : never };

/** A JSON value kept as the decoder produced it (numbers keep their text). */
export type AnyValue = JsonValue;

function strictReader(r: JsonReader): JsonReader {
  return r.mode === 'strict' ? r : new JsonReader(r.obj, 'strict');
}

function lenientReader(r: JsonReader): JsonReader {
  return r.mode === 'lenient' ? r : new JsonReader(r.obj, 'lenient');
}

/** What a list does with an element that is neither null nor an object. */
export type OddElement =
  /** strict readers fail, lenient ones skip it */
  | 'byMode'
  /** always fails the read */
  | 'fail'
  /** adds an absent entry */
  | 'absent';

/** Reads `items` the way the record says: nulls skipped, odd elements as `odd` says. */
function readItems<T>(r: JsonReader, key: string, items: JsonValue[], item: ItemReader<T>, odd: OddElement, context: ReadContext): (T | undefined)[] {
  const out: (T | undefined)[] = [];
  for (const element of items) {
    if (element === null) continue;
    if (isJsonObject(element)) {
      const record = item(element, context);
      if (record !== undefined || odd === 'absent') out.push(record);
    } else if (odd === 'absent') out.push(undefined);
    else if (odd === 'fail' || r.mode === 'strict') throw new JsonTypeError(`${key}[]`, 'object', element);
  }
  return out;
}

/**
 * The rows of a list reply, read leniently: null rows are skipped, and a row `read` cannot make out (it
 * answers none) is left out, so that one odd row never loses the page. A list that held rows of which none
 * could be read is no page of rows: the reading fails, where an empty result would say the server has none.
 */
export function readableRows<T>(key: string, items: readonly JsonValue[], read: (element: JsonValue) => T | undefined): T[] {
  const sent = items.filter((element) => element !== null);
  const rows = sent.flatMap((element) => {
    const row = read(element);
    return row === undefined ? [] : [row];
  });
  if (rows.length === 0 && sent.length > 0) throw new JsonTypeError(`${key}[]`, 'a readable row', sent[0]!);
  return rows;
}

/** An object, or nothing for missing or null; anything else fails whatever the record's mode. */
export function objectOrNothing(key: string, value: JsonValue | undefined): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'object', value);
  return value;
}

/** A default list is a new one per record, so that adding to one record's list leaves the others alone. */
function fresh<T>(fallback: T): T {
  return Array.isArray(fallback) ? ([...fallback] as T) : fallback;
}

/** Readers that only test a key's kind; writers leave their keys out. */
const kindTests = new WeakSet<FieldReader<unknown>>();

export function isKindTest(read: FieldReader<unknown>): boolean {
  return kindTests.has(read);
}

export const field = {
  str: ((r, k) => r.str(k)) as FieldReader<string>,
  bool: ((r, k) => r.bool(k)) as FieldReader<boolean>,
  /** A small integer (a count or a code). */
  int: ((r, k) => r.int(k)) as FieldReader<number>,
  /** A small integer that may also come as its digits ("3"); a text of anything else is absent. */
  intOrDigits: ((r, k) => {
    const raw = r.raw(k);
    return typeof raw === 'string' ? wholeFromText(raw) : r.int(k);
  }) as FieldReader<number>,
  /** A text that may also come as a number, kept in the number's own spelling ("12.50" and 12.50 both give "12.50"). */
  strOrNumber: ((r, k) => {
    const raw = r.raw(k);
    return raw instanceof LosslessNumber ? raw.value : r.str(k);
  }) as FieldReader<string>,
  /** A 64-bit id, exact. */
  id: ((r, k) => r.int64(k)) as FieldReader<bigint>,
  /** A decimal; whole numbers count as decimals too. */
  num: ((r, k) => r.num(k)) as FieldReader<number>,
  any: ((r, k) => r.raw(k)) as FieldReader<AnyValue>,
  /** A list kept element by element as sent, nulls included. */
  array: ((r, k) => r.array(k)) as FieldReader<JsonValue[]>,

  /** The same field read strictly whatever the record's mode. */
  strict<T>(read: FieldReader<T>): FieldReader<T> {
    return (r, k, c) => read(strictReader(r), k, c);
  },

  lenient<T>(read: FieldReader<T>): FieldReader<T> {
    return (r, k, c) => read(lenientReader(r), k, c);
  },

  /** A nested object: the wrong kind fails a strict read and is absent in a lenient one. */
  object<T>(item: ItemReader<T>): FieldReader<T> {
    return (r, k, c) => {
      const o = r.rawObject(k);
      return o === undefined ? undefined : item(o, c);
    };
  },

  /** A list of objects: a value that is not an array fails a strict read and is absent in a lenient one. */
  list<T>(item: ItemReader<T>, odd: 'byMode' | 'fail' = 'byMode'): FieldReader<T[]> {
    return (r, k, c) => {
      const items = r.array(k);
      return items === undefined ? undefined : (readItems(r, k, items, item, odd, c) as T[]);
    };
  },

  /**
   * The rows of a list reply: a lenient read leaves out the rows it cannot read but fails on a list of none it
   * can (`readableRows`); a strict read fails on any row that is no object, as `list` does.
   */
  rows<T>(item: ItemReader<T>): FieldReader<T[]> {
    return (r, k, c) => {
      const items = r.array(k);
      if (items === undefined) return undefined;
      if (r.mode === 'strict') return readItems(r, k, items, item, 'byMode', c) as T[];
      return readableRows(k, items, (element) => (isJsonObject(element) ? item(element, c) : undefined));
    };
  },

  /** A list whose odd elements become absent entries. */
  listWithGaps<T>(item: ItemReader<T>): FieldReader<(T | undefined)[]> {
    return (r, k, c) => {
      const items = r.array(k);
      return items === undefined ? undefined : readItems(r, k, items, item, 'absent', c);
    };
  },

  /** A list whose odd elements are read as no object at all (a record with every field absent). */
  listFilling<T>(item: (o: JsonObject | undefined, context: ReadContext) => T): FieldReader<T[]> {
    return (r, k, c) => {
      const items = r.array(k);
      if (items === undefined) return undefined;
      return items.filter((v) => v !== null).map((v) => item(isJsonObject(v) ? v : undefined, c));
    };
  },

  /** A field read from another key. */
  from<T>(key: string, read: FieldReader<T>): FieldReader<T> {
    return (r, _k, c) => read(r, key, c);
  },

  /** A field that is `fallback` when the key is missing or null (a wrong kind still leaves it absent). */
  orElse<T>(read: FieldReader<T>, fallback: T): FieldReader<T> {
    return (r, k, c) => (r.has(k) ? read(r, k, c) : fresh(fallback));
  },

  /** A field that is `fallback` whenever the read gives nothing (missing, null or the wrong kind). */
  withDefault<T>(read: FieldReader<T>, fallback: T): FieldReader<T> {
    return (r, k, c) => read(r, k, c) ?? fresh(fallback);
  },

  /** A kind test only: a strict record fails on the wrong kind, nothing is kept, and the key is not written. */
  tested(read: FieldReader<unknown>): FieldReader<never> {
    const test: FieldReader<never> = (r, k, c) => {
      read(r, k, c);
      return undefined;
    };
    kindTests.add(test);
    return test;
  },
} as const;

/** Reads every field of `table`, in table order, with the reader's mode. */
export function readFields<S extends FieldTable>(r: JsonReader, table: S, context: ReadContext = NO_CONTEXT): FieldValues<S> {
  const out: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(table)) {
    const value = read(r, key, context);
    if (value !== undefined) out[key] = value;
  }
  return out as FieldValues<S>;
}

/** A lenient read: no values for anything but an object. */
export function lenientValues<S extends FieldTable>(json: JsonValue | undefined, table: S, context: ReadContext = NO_CONTEXT): FieldValues<S> | undefined {
  return isJsonObject(json) ? readFields(JsonReader.lenient(json), table, context) : undefined;
}

/** A strict read of an object that must be there. */
export function strictValues<S extends FieldTable>(json: JsonValue | undefined, table: S, context: ReadContext = NO_CONTEXT): FieldValues<S> {
  return readFields(JsonReader.strict(json), table, context);
}

/** The text form of a JSON value: a number as its digits as sent, a text as itself, "null" for none. */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (isJsonNumber(value)) return value.value;
  return stringifyJson(value);
}

interface HasJson {
  toJson(): JsonWritable;
}

function hasJson(value: unknown): value is HasJson {
  return typeof value === 'object' && value !== null && typeof (value as HasJson).toJson === 'function';
}

/** A held value as JSON: absent as null, nested records as their own objects. */
export function toWritable(value: unknown): JsonWritable {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(toWritable);
  if (hasJson(value)) return value.toJson();
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  return value as JsonWritable;
}

export type JsonOut = { [key: string]: JsonWritable };

/** Writes `keys` of `record` in the given order, absent values as null. */
export function writeFields<T extends object>(record: T, keys: readonly (keyof T & string)[]): JsonOut {
  const out: JsonOut = {};
  for (const key of keys) out[key] = toWritable(record[key]);
  return out;
}

/** The keys of a field table, in reading order. */
export function keysOf<S extends FieldTable>(table: S): (keyof S & string)[] {
  return Object.keys(table);
}

/** A written object as the JSON values a reader takes (numbers as kept texts), for records that convert through JSON. */
export function asJsonValue(value: JsonWritable): JsonValue {
  return parseJson(stringifyJson(value));
}

/** The JSON text of a record's own `toJson` object. */
export function jsonText(record: HasJson): string {
  return stringifyJson(record.toJson());
}

/**
 * A whole number parsed from a value's text form ("2", 2, 2.0 and "2.0" all give 2, as a number read by value
 * would); a fraction, a blank or anything else is absent.
 */
export function wholeFromText(value: JsonValue | undefined): number | undefined {
  const text = value === undefined || typeof value === 'boolean' ? '' : textForm(value).trim();
  const whole = text === '' ? undefined : wholeNumberOf(text.replace(/^\+(?=\d)/, ''));
  return whole !== undefined && whole <= BigInt(Number.MAX_SAFE_INTEGER) && whole >= -BigInt(Number.MAX_SAFE_INTEGER) ? Number(whole) : undefined;
}

/** A decimal parsed from a value's text form (31.2 and "31.2" both give 31.2); anything else is absent. */
export function decimalFromText(value: JsonValue | undefined): number | undefined {
  if (value === undefined || typeof value === 'boolean' || (typeof value === 'object' && !isJsonNumber(value))) return undefined;
  const text = textForm(value).trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

/**
 * An amount sent as a number or as numeric text (blanks around it allowed), kept exactly as spelled; anything
 * else is absent. For money, where a binary float would add noise.
 */
export function exactFromText(value: JsonValue | undefined): LosslessNumber | undefined {
  if (value === undefined || typeof value === 'boolean' || (typeof value === 'object' && !isJsonNumber(value))) return undefined;
  const text = textForm(value).trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return undefined;
  return new LosslessNumber(text.replace(/^\+/, ''));
}

/** True when the raw value is the number `n` (2 and 2.0 both count as 2). */
export function isNumberValue(value: JsonValue | undefined, n: number): boolean {
  return isJsonNumber(value) && Number(value.value) === n;
}

