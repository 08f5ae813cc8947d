import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  date: field.str,
  /** 2 已阅, 3 未阅 */
  readStatus: field.int,
  id: field.id,
  /** Number of readers. */
  reviewers: field.int,
};

/** One report of the report statistics list, with its read state. Lenient; no record for no object. */
export class ReportListTypeModel extends lenientRecordOf(fields) {}
