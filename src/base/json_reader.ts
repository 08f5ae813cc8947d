import { isJsonNumber, isJsonObject, wholeNumberOf, type JsonObject, type JsonValue } from './json';

/** A strict reader fails on a value of the wrong JSON type; a lenient one leaves the field absent. */
export type ReadMode = 'strict' | 'lenient';

export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: JsonValue,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isJsonNumber(value)) return `number ${value.value}`;
  return typeof value === 'object' ? 'object' : `${typeof value} ${JSON.stringify(value)}`;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A whole JSON number (however written: 7, 7.0, 7e0) that fits a signed 64-bit id, or nothing. */
export function int64Of(value: JsonValue): bigint | undefined {
  if (!isJsonNumber(value)) return undefined;
  const n = wholeNumberOf(value.value);
  return n !== undefined && n >= INT64_MIN && n <= INT64_MAX ? n : undefined;
}

const SAFE_MAX = BigInt(Number.MAX_SAFE_INTEGER);

/** A whole JSON number within the safe range of a float (counts, codes, flags), or nothing. */
export function smallIntOf(value: JsonValue): number | undefined {
  if (!isJsonNumber(value)) return undefined;
  const n = wholeNumberOf(value.value);
  return n !== undefined && n <= SAFE_MAX && n >= -SAFE_MAX ? Number(n) : undefined;
}

/**
 * Typed field access over one JSON object. A missing key and null both read as absent (`undefined`).
 * Numbers sent as text are not converted. Ids (64-bit) read as bigint; other integers as safe numbers.
 */
export class JsonReader {
  readonly obj: JsonObject;

  constructor(
    value: JsonValue | undefined,
    readonly mode: ReadMode = 'strict',
  ) {
    if (isJsonObject(value)) this.obj = value;
    else if (mode === 'strict') throw new JsonTypeError('<root>', 'object', value ?? null);
    else this.obj = {};
  }

  static strict(value: JsonValue | undefined): JsonReader {
    return new JsonReader(value, 'strict');
  }

  static lenient(value: JsonValue | undefined): JsonReader {
    return new JsonReader(value, 'lenient');
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  /** The value under `key` as decoded; only the object's own keys count ("constructor" is not a field of `{}`). */
  raw(key: string): JsonValue | undefined {
    if (!Object.hasOwn(this.obj, key)) return undefined;
    const value = this.obj[key];
    return value === null ? undefined : value;
  }

  private wrong<T>(key: string, expected: string, actual: JsonValue): T | undefined {
    if (this.mode === 'strict') throw new JsonTypeError(key, expected, actual);
    return undefined;
  }

  str(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return typeof v === 'string' ? v : this.wrong(key, 'string', v);
  }

  bool(key: string): boolean | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return typeof v === 'boolean' ? v : this.wrong(key, 'boolean', v);
  }

  /**
   * A small integer (a count, a code, a flag), read by value: 2.0 and 2e0 are 2, 2.5 is the wrong type, as
   * is a value beyond 2^53.
   */
  int(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    const n = smallIntOf(v);
    return n !== undefined ? n : this.wrong(key, 'integer', v);
  }

  /** A 64-bit integer (ids), exact; a value outside the signed 64-bit range counts as the wrong type. */
  int64(key: string): bigint | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    const id = int64Of(v);
    return id !== undefined ? id : this.wrong(key, '64-bit integer', v);
  }

  /** A decimal number; whole numbers are decimals too. */
  num(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return isJsonNumber(v) ? Number(v.value) : this.wrong(key, 'number', v);
  }

  /** The exact text of a number (money, where binary floats would add noise). */
  numText(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return isJsonNumber(v) ? v.value : this.wrong(key, 'number', v);
  }

  rawObject(key: string): JsonObject | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return isJsonObject(v) ? v : this.wrong(key, 'object', v);
  }

  /** A nested object read by `read` with a reader of the same mode. */
  object<T>(key: string, read: (r: JsonReader) => T): T | undefined {
    const v = this.rawObject(key);
    return v === undefined ? undefined : read(new JsonReader(v, this.mode));
  }

  array(key: string): JsonValue[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return Array.isArray(v) ? v : this.wrong(key, 'array', v);
  }

  /** A list of objects; null elements are skipped. */
  list<T>(key: string, read: (r: JsonReader) => T): T[] | undefined {
    const items = this.array(key);
    if (items === undefined) return undefined;
    const out: T[] = [];
    for (const item of items) {
      if (item === null) continue;
      if (!isJsonObject(item)) {
        if (this.mode === 'strict') throw new JsonTypeError(`${key}[]`, 'object', item);
        continue;
      }
      out.push(read(new JsonReader(item, this.mode)));
    }
    return out;
  }

  /** A list of texts; null elements are skipped. */
  strList(key: string): string[] | undefined {
    return this.primitives(key, 'string', (v) => (typeof v === 'string' ? v : undefined));
  }

  intList(key: string): number[] | undefined {
    return this.primitives(key, 'integer', smallIntOf);
  }

  int64List(key: string): bigint[] | undefined {
    return this.primitives(key, '64-bit integer', int64Of);
  }

  private primitives<T>(key: string, expected: string, pick: (v: JsonValue) => T | undefined): T[] | undefined {
    const items = this.array(key);
    if (items === undefined) return undefined;
    const out: T[] = [];
    for (const item of items) {
      if (item === null) continue;
      const value = pick(item);
      if (value !== undefined) out.push(value);
      else if (this.mode === 'strict') throw new JsonTypeError(`${key}[]`, expected, item);
    }
    return out;
  }
}
