import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const listFields = {
  id: field.id,
  preventionName: field.str,
  preventionPosition: field.str,
  projId: field.id,
  projName: field.str,
  createUsername: field.str,
  createTime: field.str,
};

/** One hazard source of a project's list. */
export class HazardResultListEntityDataContent extends lenientRecordOf(listFields) {}

const recordFields = {
  ...listFields,
  preventionMeasure: field.str,
};

/** One hazard source as its form reads and saves it. */
export class HazardFormDataEntityData extends lenientRecordOf(recordFields) {}
