import { isJsonObject, type JsonValue } from '../base/json';
import { JsonReader, type ReadMode } from '../base/json_reader';
import { contextOf, isKindTest, readFields, writeFields, type FieldTable, type FieldValues, type JsonOut, type ReadContext } from './record_fields';

/**
 * The one way to declare a plain record: a field table and a base made from it.
 *
 *     const fields = { id: field.id, name: field.str };
 *     export class Payee extends lenientRecordOf(fields) {}
 *
 * The base gives one optional, assignable field per table entry, a constructor taking any of them by
 * name, `X.fromJson` and `toJson`. `X.fromJson` is bound to the class it is taken from, so it may be
 * handed on as a plain function (`items.map(Payee.fromJson)`, `field.list(Payee.fromJson)`); a second
 * argument that is not a read context (the index `map` passes) is ignored.
 *
 * A class that adds members of its own declares the reader's type once, so that callers see them:
 *
 *     declare static readonly fromJson: RecordReader<Payee | undefined>;
 *
 * A record with a reading rule of its own replaces the reader with a plain function, never with a static
 * method that uses `this` (the lint refuses those):
 *
 *     static override readonly fromJson = reader((json, context) => ...);
 *
 * What a reading needs from the session (the storage address of stored files) comes in the read context,
 * which the field table hands down to every nested record.
 */

/** What reading no object gives: missing or null, and for a lenient record anything but an object. */
export type NoObject =
  /** the reading fails */
  | 'fails'
  /** no record */
  | 'none'
  /** a record read from an empty object (defaults of the table apply) */
  | 'empty';

export interface RecordForm<S extends FieldTable, A extends NoObject> {
  readonly noObject?: A;
  /** The keys `toJson` writes, in this order, absent ones as null; by default the table's, but kind tests. */
  readonly writes?: readonly (keyof S & string)[];
  /** Keys `toJson` leaves out while they are absent. */
  readonly whenSet?: readonly (keyof S & string)[];
}

/** A record class's reader: a plain function, with or without a read context. */
export interface RecordReader<R> {
  (json: JsonValue | undefined): R;
  (json: JsonValue | undefined, context: ReadContext): R;
}

/** A record's own reader as a plain function; a second argument that is not a read context is ignored. */
export function reader<R>(read: (json: JsonValue | undefined, context: ReadContext) => R): RecordReader<R> {
  return (json: JsonValue | undefined, context?: unknown) => read(json, contextOf(context));
}

export type RecordInstance<S extends FieldTable> = FieldValues<S> & { toJson(): JsonOut };

type ReadResult<R, A extends NoObject> = A extends 'none' ? R | undefined : R;

export interface RecordClass<S extends FieldTable, A extends NoObject> {
  new (init?: FieldValues<S>): RecordInstance<S>;
  readonly fromJson: RecordReader<ReadResult<RecordInstance<S>, A>>;
}

type Constructor = new (init?: object) => object;
type BoundReader = (json: JsonValue | undefined, context?: unknown) => object | undefined;

/** The readers already bound, one per record class. */
const boundReaders = new WeakMap<Constructor, BoundReader>();

function bindReader(cls: Constructor, read: (cls: Constructor, json: JsonValue | undefined, context: ReadContext) => object | undefined): BoundReader {
  let reader = boundReaders.get(cls);
  if (!reader) {
    reader = (json, context) => read(cls, json, contextOf(context));
    boundReaders.set(cls, reader);
  }
  return reader;
}

/** The keys a table writes unless its record says otherwise: all but the kind tests, in table order. */
function writtenKeysOf<S extends FieldTable>(table: S): (keyof S & string)[] {
  return Object.keys(table).filter((key) => !isKindTest(table[key]!));
}

function baseOf<S extends FieldTable, A extends NoObject>(table: S, mode: ReadMode, form: RecordForm<S, A>): RecordClass<S, A> {
  const noObject: NoObject = form.noObject ?? (mode === 'strict' ? 'fails' : 'none');
  const writes = form.writes ?? writtenKeysOf(table);
  const whenSet = form.whenSet ?? [];

  const read = (cls: Constructor, json: JsonValue | undefined, context: ReadContext): object | undefined => {
    let source = json;
    if (!isJsonObject(json)) {
      const missing = json === undefined || json === null;
      if (noObject === 'none' && (missing || mode === 'lenient')) return undefined;
      if (noObject === 'empty' && (missing || mode === 'lenient')) source = {};
    }
    return new cls(readFields(new JsonReader(source, mode), table, context));
  };

  class PlainRecord {
    constructor(init?: FieldValues<S>) {
      if (init) Object.assign(this, init);
    }

    static get fromJson(): BoundReader {
      // The getter's receiver is the class the reader was taken from, so a subclass reads its own records.
      // eslint-disable-next-line no-restricted-syntax
      return bindReader(this, read);
    }

    toJson(): JsonOut {
      const out = writeFields(this as Record<string, unknown>, writes as readonly string[]);
      for (const key of whenSet) if ((this as Record<string, unknown>)[key] === undefined) delete out[key];
      return out;
    }
  }
  return PlainRecord as unknown as RecordClass<S, A>;
}

/** A strict record: a value of the wrong JSON type fails the reading; by default the object must be there. */
export function recordOf<S extends FieldTable, A extends NoObject = 'fails'>(table: S, form: RecordForm<S, A> = {}): RecordClass<S, A> {
  return baseOf(table, 'strict', form);
}

/** A lenient record: a value of the wrong JSON type leaves its field absent; by default no record for no object. */
export function lenientRecordOf<S extends FieldTable, A extends 'none' | 'empty' = 'none'>(table: S, form: RecordForm<S, A> = {}): RecordClass<S, A> {
  return baseOf(table, 'lenient', form);
}
