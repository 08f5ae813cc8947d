import { lenientRecordOf, recordOf } from './record_base';
import { field, type FieldReader } from './record_fields';

/*
 * Entries that the business records nest but that belong to the organisation, project-member and
 * contact modules. Until those modules exist they are read here, as far as these records need them;
 * once they do, this file re-exports theirs.
 */

const detailFields = {
  time: field.any,
  type: field.int,
  status: field.int,
  address: field.any,
  imageUrl: field.any,
  remark: field.any,
  clockDate: field.str,
  userName: field.any,
  positionName: field.any,
  userId: field.any,
  brandId: field.any,
  avatar: field.any,
  workNum: field.any,
  flag: field.int,
  node: field.int,
  detailStatus: field.int,
};

/** One clock record of a day's attendance detail group. Lenient; no record for no object. */
export class DetailList extends lenientRecordOf(detailFields) {}

const departmentFields = { id: field.id, name: field.str, personCount: field.int, actCount: field.int };

/** One department row of a subordinate view, with its head count. Strict; the object must be there. */
export class DailyOrganization extends recordOf(departmentFields) {}

/** The first of `keys` that yields a value of the expected kind. */
function firstOf<T>(read: FieldReader<T>, ...keys: string[]): FieldReader<T> {
  return (r, _k, c) => {
    for (const key of keys) {
      const value = read(r, key, c);
      if (value !== undefined) return value;
    }
    return undefined;
  };
}

const replyFields = {
  id: field.id,
  toUserId: field.id,
  replyId: firstOf(field.any, 'replyId', 'parentId'),
  commentId: field.id,
  replyType: field.int,
  content: firstOf(field.str, 'content', 'remark'),
  createTime: firstOf(field.str, 'createTime', 'endTime'),
  fromUserId: field.id,
  fromUserName: firstOf(field.str, 'fromUserName', 'userName', 'applicant'),
  fromUserOrganizationName: firstOf(field.str, 'fromUserOrganizationName', 'organizationName'),
  fromUserPostName: firstOf(field.str, 'fromUserPostName', 'positionName'),
  fromUserAvatar: firstOf(field.str, 'fromUserAvatar', 'avatar'),
  toUserName: firstOf(field.str, 'toUserName', 'parentName'),
  toUserOrganizationName: firstOf(field.str, 'toUserOrganizationName', 'parentOrganizationName'),
};

/** A reply to a comment, read from its own keys or from those of a comment or history record. Lenient; no record for no object. */
export class CommitReplyList extends lenientRecordOf(replyFields, {
  writes: [
    'id',
    'fromUserId',
    'toUserId',
    'replyId',
    'commentId',
    'replyType',
    'content',
    'createTime',
    'fromUserName',
    'fromUserOrganizationName',
    'toUserName',
    'toUserOrganizationName',
  ],
}) {}

// The person record lives with its own module now.
export { ContactsItemEntity, NO_USER_TYPE } from './contacts';
