import { stringifyJson, type JsonObject } from '../common/json/json';
import { flattenObject, type StructuredSerializer } from './immutable_serializer';

/** Reads an immutable record from its JSON object form (keyed by field name, nulls dropped). */
export function readImmutable<T>(serializer: StructuredSerializer<T>, json: JsonObject): T {
  return serializer.deserialize(flattenObject(json));
}

/** Writes an immutable record as JSON text of its flat name/value array. */
export function writeImmutable<T>(serializer: StructuredSerializer<T>, record: T): string {
  return stringifyJson(serializer.serialize(record));
}
