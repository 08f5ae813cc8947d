import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const listFields = {
  id: field.id,
  accidentName: field.str,
  accidentTime: field.str,
  orgName: field.str,
  projId: field.id,
  projName: field.str,
  projectManager: field.str,
  punishmentName: field.str,
  createUsername: field.str,
};

/** One accident penalty of a project's list. */
export class AccidentProjectListEntityDataContent extends lenientRecordOf(listFields) {}

const recordFields = {
  ...listFields,
  accidentDescription: field.str,
  punishmentAmount: field.strOrNumber,
};

/** One accident penalty as its form reads and saves it. */
export class AccidentListDataEntityData extends lenientRecordOf(recordFields) {}
