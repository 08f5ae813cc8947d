import type { JsonValue } from '../common/json/json';
import { field, keysOf, lenientValues, recordOf, writeFields } from './record_fields';

const fields = {
  date: field.str,
  /** 2 已阅, 3 未阅 */
  readStatus: field.int,
  id: field.id,
  /** Number of readers. */
  reviewers: field.int,
};

/** One report of the report statistics list, with its read state. */
export class ReportListTypeModel extends recordOf(fields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): ReportListTypeModel | undefined {
    const values = lenientValues(json, fields);
    return values && new ReportListTypeModel(values);
  }

  toJson() {
    return writeFields(this, keysOf(fields));
  }
}
