import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

/** One planning or technology document of a project. */
export class PlanDetailEntity extends lenientRecordOf({
  id: field.id,
  planName: field.str,
  type: field.strOrNumber,
  projId: field.id,
  createUsername: field.str,
  createTime: field.str,
}) {}
