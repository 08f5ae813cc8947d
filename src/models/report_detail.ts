import type { JsonReader } from '../base/json_reader';
import { AttachFile } from './attach_file';
import { ContactsItemEntity } from './contacts';
import { recordOf } from './record_base';
import { field, objectOrNothing, toWritable, type FieldReader, type JsonOut } from './record_fields';

/** Missing, null or an empty array: no files; any other value must be an array. */
const reportFiles: FieldReader<AttachFile[]> = (r, k, c) => {
  const items = r.array(k);
  if (items === undefined || items.length === 0) return undefined;
  return items.map((item) => AttachFile.fromJson(objectOrNothing(`${k}[]`, item), c));
};

/** A copied person: the reply's `name` is the person's user name. */
function ccUser(o: JsonReader): ContactsItemEntity {
  return new ContactsItemEntity({
    id: o.int64('id'),
    username: o.str('name'),
    organizationName: o.str('organizationName'),
    avatarShow: o.str('avatarShow'),
    avatar: o.str('avatar'),
  });
}

const fields = {
  brandId: field.id,
  categoryId: field.str,
  /** The copied persons' user ids joined by ",". */
  ccUserId: field.str,
  ccUserName: field.str,
  /** 汇报内容 */
  content: field.str,
  createTime: field.str,
  fileIds: field.str,
  flag: field.int,
  id: field.id,
  receiverId: field.id,
  reportDate: field.str,
  reporterId: field.id,
  reporterName: field.str,
  /** Number of readers. */
  reviewers: field.int,
  status: field.int,
  statusName: field.str,
  submitType: field.int,
  /** 计划内容 */
  tomorrowPlan: field.str,
  type: field.int,
  typeName: field.str,
  updateTime: field.str,
  reporterOrganizationName: field.str,
  reporterPositionName: field.str,
  reporterAvatar: field.str,
  projectName: field.str,
  projectId: field.id,
  positionStatus: field.int,
  files: reportFiles,
  ccUsers: ((r, k) => r.list(k, ccUser)) as FieldReader<ContactsItemEntity[]>,
};

/**
 * One work report in full; the report form posts its writer's object with the form's values over it.
 * Strict; the object must be there. Written without `positionStatus` and `ccUsers`, and `files` last and
 * only when there are some.
 */
export class ReportDetail extends recordOf(fields, {
  writes: [
    'brandId',
    'categoryId',
    'ccUserId',
    'ccUserName',
    'content',
    'createTime',
    'fileIds',
    'flag',
    'id',
    'receiverId',
    'reportDate',
    'reporterId',
    'reporterName',
    'reviewers',
    'status',
    'statusName',
    'submitType',
    'tomorrowPlan',
    'type',
    'typeName',
    'updateTime',
    'reporterOrganizationName',
    'reporterPositionName',
    'reporterAvatar',
    'projectName',
    'projectId',
  ],
}) {
  override toJson(): JsonOut {
    const out = super.toJson();
    if (this.files && this.files.length > 0) out.files = toWritable(this.files);
    return out;
  }
}
