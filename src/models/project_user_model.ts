import type { JsonValue } from '../common/json/json';
import { AttendanceRecordModel } from './attendance_record_model';
import { objectList } from './project_member_lists';
import { field, keysOf, lenientValues, recordOf, writeFields } from './record_fields';

export { CommitReplyList } from './nested_entry_records';

const fields = {
  address: field.str,
  avatar: field.str,
  brandId: field.id,
  clockDate: field.str,
  detailStatus: field.int,
  imageUrl: field.str,
  positionName: field.str,
  remark: field.str,
  status: field.int,
  time: field.str,
  type: field.int,
  userId: field.id,
  userName: field.str,
  workNum: field.str,
  /** The day's clock records; a list of objects whatever the record's softness. */
  attendanceDtoList: objectList((o) => AttendanceRecordModel.fromJson(o)!),
};

/** One worker's attendance on one day. Soft, but for the clock records. */
export class ProjectUserModel extends recordOf(fields) {
  static fromJson(json: JsonValue | undefined): ProjectUserModel | undefined {
    const values = lenientValues(json, fields);
    return values && new ProjectUserModel({ attendanceDtoList: [], ...values });
  }

  toJson() {
    return writeFields(this, keysOf(fields));
  }
}
