import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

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

/** The report-submission summary of a branch. Lenient; no record for no object. */
export class StatisticsTotalModel extends lenientRecordOf(fields) {}
