import { isJsonObject, type JsonObject, type JsonValue } from '../common/json/json';
import { JsonTypeError } from '../common/json/json_reader';

/**
 * A reply's data as records, element by element in order: every element must be an object. Without data
 * the list is empty, unless the call counts missing data as a fault (`required`).
 */
export function recordsOf<T>(data: JsonValue | undefined, build: (item: JsonObject) => T, { required = false } = {}): T[] {
  if (data === undefined && !required) return [];
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data ?? null);
  return data.map((item) => {
    if (!isJsonObject(item)) throw new JsonTypeError('data[]', 'object', item);
    return build(item);
  });
}
