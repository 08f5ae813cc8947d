import type { JsonValue } from '../common/json/json';
import { ProjectList } from './project_list';
import { field, strictValues, recordOf, writeFields, type JsonOut } from './record_fields';

const fields = {
  completeNum: field.int,
  notCompleteNum: field.int,
  list: field.list((o) => ProjectList.fromJson(o), 'fail'),
};

/** The projects of a year: finished and running counts and the subsidiaries' lists. Strict. */
export class CommProjectEntity extends recordOf(fields) {
  static fromJson(json: JsonValue | undefined): CommProjectEntity {
    return new CommProjectEntity(strictValues(json, fields));
  }

  /** `list` only when there is one. */
  toJson(): JsonOut {
    const out = writeFields(this, ['completeNum', 'notCompleteNum', 'list']);
    if (this.list === undefined) delete out.list;
    return out;
  }
}
