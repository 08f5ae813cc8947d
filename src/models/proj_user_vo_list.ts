import type { JsonValue } from '../common/json/json';
import { field, keysOf, lenientValues, recordOf, writeFields } from './record_fields';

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

/** A person of the project and person pickers. */
export class ProjUserVoList extends recordOf(fields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): ProjUserVoList | undefined {
    const values = lenientValues(json, fields);
    return values && new ProjUserVoList(values);
  }

  toJson() {
    return writeFields(this, keysOf(fields));
  }
}
