import { AttachFile } from './attach_file';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

/** Stored attachments: null entries skipped, an entry that is no object read as an empty file. */
export const attachmentList = field.listFilling((o, context) => AttachFile.fromJson(o, context));

const fields = {
  approvalEndTime: field.str,
  approvalStartTime: field.str,
  brandId: field.id,
  createTime: field.str,
  /** End of the room's use, "yyyy-MM-dd HH:mm:ss". */
  endTime: field.str,
  fileIds: field.str,
  files: attachmentList,
  id: field.id,
  /** 配用物件: what the meeting needs besides the room. */
  matchingObject: field.str,
  name: field.str,
  peopleNumber: field.int,
  reason: field.str,
  status: field.int,
  topic: field.str,
  /** The meeting type: an entry of the dictionary "meeting_type". */
  type: field.int,
  updateTime: field.str,
  /** Start of the room's use, "yyyy-MM-dd HH:mm:ss". */
  useTime: field.str,
  userId: field.id,
};

/** One meeting-room application (会议室申请); every field may be absent, and every key is written. */
export class Boardroom extends lenientRecordOf(fields) {
  declare static readonly fromJson: RecordReader<Boardroom | undefined>;
}
