import { isJsonNumber, type JsonObject, type JsonValue, type JsonWritable } from '../base/json';
import { int64Of, JsonTypeError, smallIntOf } from '../base/json_reader';
import type { ImmutableKind, ImmutableRecord, ImmutableShape } from './immutable_record';

/**
 * The structured serializer of one immutable record: the record as a flat array that alternates
 * field names and values. The registry's JSON plugin turns a JSON object into that array (nulls
 * dropped) before `deserialize`, and back after `serialize`.
 */
export interface StructuredSerializer<T> {
  readonly wireName: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly types: readonly (abstract new (...args: any[]) => T)[];
  serialize(object: T): JsonWritable[];
  deserialize(serialized: readonly JsonValue[]): T;
}

const SPECIAL_DOUBLES: Record<string, number> = { NaN: Number.NaN, INF: Number.POSITIVE_INFINITY, '-INF': Number.NEGATIVE_INFINITY };

function writeValue(kind: ImmutableKind, value: unknown): JsonWritable {
  if (value === undefined || value === null) return null;
  if (kind === 'double' && typeof value === 'number' && !Number.isFinite(value)) {
    return Number.isNaN(value) ? 'NaN' : value > 0 ? 'INF' : '-INF';
  }
  return value as JsonWritable;
}

function readValue(key: string, kind: ImmutableKind, value: JsonValue): unknown {
  switch (kind) {
    case 'int': {
      const n = smallIntOf(value);
      if (n !== undefined) return n;
      throw new JsonTypeError(key, 'integer', value);
    }
    case 'int64': {
      const id = int64Of(value);
      if (id !== undefined) return id;
      throw new JsonTypeError(key, '64-bit integer', value);
    }
    case 'double':
      if (isJsonNumber(value)) return Number(value.value);
      if (typeof value === 'string' && value in SPECIAL_DOUBLES) return SPECIAL_DOUBLES[value];
      throw new JsonTypeError(key, 'number', value);
    case 'string':
      if (typeof value === 'string') return value;
      throw new JsonTypeError(key, 'string', value);
  }
}

export interface ImmutableSerializerOptions {
  /** Whether an absent optional field is written as null (otherwise it is left out). */
  readonly writeNulls: boolean;
}

/**
 * The serializer of a record from its field list: required fields first, then the optional ones,
 * each group in table order; reading matches keys exactly, skips unknown keys and nulls, and
 * builds through the record's builder (so the required-field check applies).
 */
export function immutableSerializer<V extends object, R extends ImmutableRecord<V>>(
  shape: ImmutableShape<V, R>,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type: abstract new (...args: any[]) => R,
  build: (values: Partial<V>) => R,
  options: ImmutableSerializerOptions,
): StructuredSerializer<R> {
  const writeOrder = [...shape.fields.filter((f) => f.required), ...shape.fields.filter((f) => !f.required)];
  const byName = new Map(shape.fields.map((f) => [f.name as string, f]));
  return {
    wireName: shape.typeName,
    types: [type],
    serialize(object) {
      const out: JsonWritable[] = [];
      for (const f of writeOrder) {
        const value = object.values[f.name];
        if (value === undefined && !f.required && !options.writeNulls) continue;
        out.push(f.name, writeValue(f.kind, value));
      }
      return out;
    },
    deserialize(serialized) {
      const values: Partial<V> = {};
      for (let i = 0; i + 1 < serialized.length; i += 2) {
        const key = serialized[i];
        const value = serialized[i + 1];
        if (typeof key !== 'string' || value === null || value === undefined) continue;
        const f = byName.get(key);
        if (!f) continue;
        values[f.name] = readValue(key, f.kind, value) as V[keyof V & string];
      }
      return build(values);
    },
  };
}

/** A JSON object as the flat name/value array a structured serializer reads; null entries are dropped. */
export function flattenObject(obj: JsonObject): JsonValue[] {
  const out: JsonValue[] = [];
  for (const [key, value] of Object.entries(obj)) if (value !== null) out.push(key, value);
  return out;
}
