import type { JsonValue } from '../common/json/json';
import { field, lenientValues, keysOf, recordOf, writeFields } from './record_fields';

const fields = {
  id: field.id,
  organizationName: field.any,
  positionName: field.any,
  username: field.any,
  /** 按时 */
  submitCount: field.int,
  /** 未交 */
  unsubCount: field.int,
  /** 补交 */
  bujiaoCount: field.int,
  /** 应交 */
  dueCount: field.int,
  actCount: field.int,
};

/** The report-submission summary of a branch. */
export class StatisticsTotalModel extends recordOf(fields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): StatisticsTotalModel | undefined {
    const values = lenientValues(json, fields);
    return values && new StatisticsTotalModel(values);
  }

  toJson() {
    return writeFields(this, keysOf(fields));
  }
}
