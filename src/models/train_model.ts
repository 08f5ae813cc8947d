import { lenientRecordOf, type RecordReader } from './record_base';
import { asJsonValue, field, type ReadContext } from './record_fields';
import { attachmentList } from './administration_model';

const fields = {
  /** 培训地点 */
  address: field.str,
  approvalEndTime: field.str,
  approvalStartTime: field.str,
  brandId: field.id,
  content: field.str,
  createTime: field.str,
  /** End day, "yyyy-MM-dd HH:mm:ss". */
  endTime: field.str,
  fileIds: field.str,
  files: attachmentList,
  id: field.id,
  peopleNumber: field.int,
  reason: field.str,
  /** Start day, "yyyy-MM-dd HH:mm:ss". */
  startTime: field.str,
  status: field.int,
  topic: field.str,
  updateTime: field.str,
  userId: field.id,
};

/** One training application (培训申请); every field may be absent, and every key is written. */
export class Train extends lenientRecordOf(fields) {
  declare static readonly fromJson: RecordReader<Train | undefined>;

  /** A copy read back from the written form: nothing is shared with this record. */
  clone(context?: ReadContext): Train {
    return Train.fromJson(asJsonValue(this.toJson()), context ?? {}) ?? new Train();
  }
}
