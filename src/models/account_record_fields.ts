import { isJsonObject, type JsonValue } from '../common/json/json';
import { int64Of, JsonReader } from '../common/json/json_reader';
import { readFields, writeFields, type FieldReader, type FieldTable, type FieldValues, type JsonOut } from './record_fields';

/**
 * Readers shared by the lenient account records (users, companies, history steps): a value of the
 * wrong kind leaves the field absent, and inside lists it leaves an absent entry in its place.
 */

/** A list of ids; an element that is not an integer becomes an absent entry, nulls are skipped. */
export const idListWithGaps: FieldReader<(bigint | undefined)[]> = (r, k) => {
  const items = r.array(k);
  if (items === undefined) return undefined;
  return items.filter((v) => v !== null).map(int64Of);
};

/** A list of texts; an element that is not a text becomes an absent entry, nulls are skipped. */
export const strListWithGaps: FieldReader<(string | undefined)[]> = (r, k) =>
  r.array(k)?.filter((v) => v !== null).map((v) => (typeof v === 'string' ? v : undefined));

/** A list of JSON values kept as sent; nulls are skipped. */
export const rawList: FieldReader<JsonValue[]> = (r, k) => r.array(k)?.filter((v) => v !== null);

/** Reads an object leniently into a record; anything but an object gives no record. */
export function lenientRecord<S extends FieldTable, R>(json: JsonValue | undefined, table: S, make: (values: FieldValues<S>) => R): R | undefined {
  return isJsonObject(json) ? make(readFields(JsonReader.lenient(json), table)) : undefined;
}

export { keysOf } from './record_fields';

/** The keys of a table in ascending character order (capitals before small letters), as the writers use them. */
export function sortedKeys<S extends FieldTable>(table: S): (keyof S & string)[] {
  return Object.keys(table).sort() as (keyof S & string)[];
}

/** The class a lenient record extends: its fields, `fromJson` and `toJson`. */
export interface LenientRecordClass<S extends FieldTable> {
  new (init?: FieldValues<S>): FieldValues<S> & { toJson(): JsonOut };
  /** No record for no object (or anything but an object). */
  fromJson<R>(this: new (values: FieldValues<S>) => R, json: JsonValue | undefined): R | undefined;
}

/**
 * The base of a lenient record class. `toJson` writes `keys` in that order, absent values as null;
 * by default every key in character order.
 */
export function lenientRecordOf<S extends FieldTable>(table: S, keys: readonly (keyof S & string)[] = sortedKeys(table)): LenientRecordClass<S> {
  class LenientRecord {
    constructor(init?: FieldValues<S>) {
      if (init) Object.assign(this, init);
    }

    static fromJson<R>(this: new (values: FieldValues<S>) => R, json: JsonValue | undefined): R | undefined {
      return lenientRecord(json, table, (values) => new this(values));
    }

    toJson(): JsonOut {
      return writeFields(this as unknown as S, keys);
    }
  }
  return LenientRecord as unknown as LenientRecordClass<S>;
}
