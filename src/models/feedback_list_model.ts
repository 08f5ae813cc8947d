import { isJsonObject } from '../base/json';
import { AttachFile } from './attach_file';
import { lenientRecordOf } from './record_base';
import { field, type FieldReader } from './record_fields';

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

/** The answer to a feedback entry, written as an object with the entry. Lenient; no record for no object. */
export class Reply extends lenientRecordOf(replyFields) {}

/** Every element an attachment (anything but an object gives one without fields); not a list gives none. */
const feedbackFiles: FieldReader<AttachFile[]> = (r, k, c) => {
  const value = r.raw(k);
  return Array.isArray(value) ? value.map((item) => AttachFile.fromJson(isJsonObject(item) ? item : undefined, c)) : [];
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
  reply: field.object(Reply.fromJson),
  avatar: field.str,
  avatarShow: field.str,
};

/** One entry of the user's feedback list, with the answer to it. Lenient; no object reads as an empty one, and the attachment list is never absent. Written without `file`. */
export class FeedBackListModel extends lenientRecordOf(fields, {
  noObject: 'empty',
  writes: ['id', 'parentId', 'replyId', 'username', 'organizationName', 'positionName', 'brandName', 'createTime', 'content', 'reply', 'avatar', 'avatarShow'],
}) {}
