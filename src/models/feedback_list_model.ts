import { isJsonObject, type JsonValue } from '../common/json/json';
import { AttachFile } from './attach_file';
import { field, keysOf, lenientValues, recordOf, writeFields, type FieldReader } from './record_fields';

const replyFields = {
  id: field.id,
  parentId: field.id,
  replyId: field.any,
  username: field.str,
  organizationName: field.str,
  positionName: field.str,
  brandName: field.any,
  createTime: field.str,
  content: field.str,
  reply: field.any,
  avatar: field.str,
  avatarShow: field.str,
};

/** The answer to a feedback entry. */
export class Reply extends recordOf(replyFields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): Reply | undefined {
    const values = lenientValues(json, replyFields);
    return values && new Reply(values);
  }

  /** The answer as an object when a feedback entry is written out. */
  toJson() {
    return writeFields(this, keysOf(replyFields));
  }
}

/** Every element an attachment (anything but an object gives one without fields); not a list gives none. */
const feedbackFiles: FieldReader<AttachFile[]> = (r, k) => {
  const value = r.raw(k);
  return Array.isArray(value) ? value.map((item) => AttachFile.fromJson(isJsonObject(item) ? item : undefined)) : [];
};

const fields = {
  file: feedbackFiles,
  id: field.id,
  parentId: field.any,
  replyId: field.any,
  username: field.str,
  organizationName: field.str,
  positionName: field.str,
  brandName: field.str,
  createTime: field.str,
  content: field.str,
  reply: field.object((o) => Reply.fromJson(o)),
  avatar: field.str,
  avatarShow: field.str,
};

/** One entry of the user's feedback list, with the answer to it. */
export class FeedBackListModel extends recordOf(fields) {
  /** Lenient; the attachment list is never absent. */
  static fromJson(json: JsonValue | undefined): FeedBackListModel {
    const values = lenientValues(json ?? {}, fields) ?? {};
    return new FeedBackListModel({ ...values, file: values.file ?? [] });
  }

  /** Without `file`. */
  toJson() {
    return writeFields(this, ['id', 'parentId', 'replyId', 'username', 'organizationName', 'positionName', 'brandName', 'createTime', 'content', 'reply', 'avatar', 'avatarShow']);
  }
}
