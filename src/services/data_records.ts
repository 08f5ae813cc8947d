import type { JsonObject } from '../base/json';
import { replyData, type DataShape } from './reply_patterns';

/** An object read by the record's `fromJson`; no data at all reads as an empty object (every field unset). */
export function recordOrEmpty<T>(fromJson: (json: JsonObject) => T): DataShape<T> {
  const record = replyData.optionalRecord(fromJson);
  return { read: (data, reply) => record.read(data, reply) ?? fromJson({}) };
}

/** "data" as the object it must be, for the pages of other features that read their own rows from it. */
export const dataObject: DataShape<JsonObject> = replyData.record((data) => data);
