import { isJsonObject, type JsonValue } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import type { FieldReader, ItemReader } from './record_fields';

/**
 * The child lists of the project member records: always a new list; a missing key or null gives an empty
 * one, a value that is not an array fails the reading whatever the record's mode.
 */
function arrayOrEmpty(value: JsonValue | undefined, key: string): JsonValue[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'array', value);
  return value;
}

/** Null elements are skipped; an element that is no object becomes an absent entry. */
export function childList<T>(item: ItemReader<T>): FieldReader<(T | undefined)[]> {
  return (r, key, c) =>
    arrayOrEmpty(r.raw(key), key)
      .filter((element) => element !== null)
      .map((element) => (isJsonObject(element) ? item(element, c) : undefined));
}

/** Every element, null included, must be an object. */
export function objectList<T>(item: ItemReader<T>): FieldReader<T[]> {
  return (r, key, c) =>
    arrayOrEmpty(r.raw(key), key).flatMap((element) => {
      if (!isJsonObject(element)) throw new JsonTypeError(`${key}[]`, 'object', element);
      const record = item(element, c);
      return record === undefined ? [] : [record];
    });
}
