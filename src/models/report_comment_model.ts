import type { JsonValue } from '../common/json/json';
import { CommitReplyList } from './nested_entry_records';
import { field, lenientValues, recordOf, writeFields, type FieldReader } from './record_fields';

/** The replies, from `commitReplyList` or else `childList`; always a list, odd elements skipped. */
const replies: FieldReader<CommitReplyList[]> = (r) => {
  const key = r.has('commitReplyList') ? 'commitReplyList' : 'childList';
  return field.list((o) => CommitReplyList.fromJson(o) as CommitReplyList)(r, key) ?? [];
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

/** One comment with its replies, of a report, an approval or a task. */
export class ReportCommentDataModel extends recordOf(fields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): ReportCommentDataModel | undefined {
    const values = lenientValues(json, fields);
    return values && new ReportCommentDataModel({ ...values, commitReplyList: values.commitReplyList ?? [] });
  }

  toJson() {
    return writeFields(this, ['id', 'brandId', 'businessId', 'businessType', 'imageIds', 'orgName', 'postName', 'username', 'avatar', 'content', 'createTime', 'commitReplyList']);
  }
}
