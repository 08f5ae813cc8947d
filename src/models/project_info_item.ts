import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  actualCompDate: field.str,
  id: field.id,
  /** The project's name. */
  label: field.str,
  projectManager: field.str,
  startTime: field.str,
  status: field.int,
  subCompanyId: field.id,
};

/** One project a platform offers. Lenient: a value of another kind reads as absent; no record for no object. */
export class ProjectInfoItem extends lenientRecordOf(fields) {}
