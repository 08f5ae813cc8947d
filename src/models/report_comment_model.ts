import { CommitReplyList } from './nested_entry_records';
import { lenientRecordOf } from './record_base';
import { field, type FieldReader } from './record_fields';

const replyList = field.list(CommitReplyList.fromJson);

/** The replies, from `commitReplyList` or else `childList`; always a list, odd elements skipped. */
const replies: FieldReader<CommitReplyList[]> = (r, _k, c) => {
  const key = r.has('commitReplyList') ? 'commitReplyList' : 'childList';
  return replyList(r, key, c) ?? [];
};

const fields = {
  commitReplyList: replies,
  id: field.id,
  brandId: field.any,
  /** Id of the record commented on. */
  businessId: field.id,
  businessType: field.int,
  imageIds: field.any,
  orgName: field.str,
  postName: field.str,
  username: field.str,
  avatar: field.str,
  content: field.str,
  createTime: field.str,
};

/** One comment with its replies, of a report, an approval or a task. Lenient; no record for no object. */
export class ReportCommentDataModel extends lenientRecordOf(fields, {
  writes: ['id', 'brandId', 'businessId', 'businessType', 'imageIds', 'orgName', 'postName', 'username', 'avatar', 'content', 'createTime', 'commitReplyList'],
}) {}
