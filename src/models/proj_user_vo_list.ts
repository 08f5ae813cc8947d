import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  projId: field.id,
  id: field.id,
  label: field.str,
  status: field.int,
  state: field.int,
  avatarShow: field.any,
  workNum: field.str,
  positionType: field.int,
  memberType: field.str,
};

/** A person of the project and person pickers. Lenient; no record for no object. */
export class ProjUserVoList extends lenientRecordOf(fields) {}
