import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const listFields = {
  id: field.id,
  conferenceName: field.str,
  conferenceType: field.strOrNumber,
  conferenceTime: field.str,
  projId: field.id,
  createUsername: field.str,
};

/** One safety meeting of a project's list. */
export class SecurityResultListEntityDataContent extends lenientRecordOf(listFields) {}

/** One safety meeting as its form reads and saves it. */
export class SecurityFormDataEntityData extends lenientRecordOf({ ...listFields, conferenceContent: field.str }) {}

/** One meeting kind of the dictionary. */
export class SecurityTypeItem extends lenientRecordOf({ label: field.str, value: field.strOrNumber }) {}
