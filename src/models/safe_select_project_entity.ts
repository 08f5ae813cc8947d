import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

/** One project of the safety or quality project list. */
export class SafeSelectProjectEntityDataContent extends lenientRecordOf({
  id: field.id,
  name: field.str,
  status: field.int,
  projectUrl: field.str,
  constructionUnitName: field.str,
  startTime: field.str,
  planCompDate: field.str,
  actualCompDate: field.str,
  period: field.int,
  workIngDays: field.int,
}) {}
