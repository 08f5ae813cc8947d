import { jsonNumber, type JsonWritable } from '../../../../base/json';

/** An id of the user record as the bodies write it: the number, or null when the record has none. */
export function recordId(id: bigint | undefined): JsonWritable {
  return id === undefined ? null : jsonNumber(id);
}
