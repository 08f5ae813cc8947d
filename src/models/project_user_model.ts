import { AttendanceRecordModel } from './attendance_record_model';
import { objectList } from './project_member_lists';
import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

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
  attendanceDtoList: objectList(AttendanceRecordModel.fromJson),
};

/** One worker's attendance on one day. Lenient, but for the clock records; no record for no object. */
export class ProjectUserModel extends lenientRecordOf(fields) {}
