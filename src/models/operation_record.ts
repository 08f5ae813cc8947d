import type { JsonObject, JsonValue } from '../base/json';
import { rawList } from './account_record_fields';
import { AttachFile } from './attach_file';
import { User } from './operation_record_user';
import { lenientRecordOf } from './record_base';
import { field, type FieldReader, type ReadContext } from './record_fields';

export * from './operation_record_user';
export * from './operation_record_brands';


const attachFields = {
  createTime: field.str,
  fileUrl: field.str,
  fileUrlShow: field.str,
  filename: field.str,
  id: field.id,
  origFilename: field.str,
  referenceId: field.id,
  referenceType: field.str,
  size: field.int,
  updateTime: field.str,
  uploadTime: field.str,
  user: field.object(User.fromJson),
};

/**
 * A file attached to a history or comment step, with its uploader. Lenient. Not the immutable
 * attachment record of the same name.
 */
export class CommonAttachFileModel extends lenientRecordOf(attachFields) {}

/** Every element but null, kept as sent; the value must be an array. */
const arrayAsSent: FieldReader<JsonValue[]> = (r, k) => r.array(k);

/** A non-object, or an attachment that fails its own reading, is an attachment with nothing set: the step never fails. */
function readAttachFile(o: JsonObject | undefined, context: ReadContext): AttachFile {
  try {
    return AttachFile.fromJson(o, context);
  } catch {
    return AttachFile.fromJson(undefined);
  }
}

const operationFields = {
  attachFileId: field.str,
  avatar: field.str,
  applicant: field.str,
  avatarShow: field.str,
  createTime: field.str,
  result: field.str,
  id: field.id,
  organizationName: field.str,
  endTime: field.str,
  parentAvatar: field.str,
  parentId: field.id,
  parentName: field.str,
  parentOrganizationName: field.str,
  parentPositionName: field.str,
  parentUserId: field.id,
  positionName: field.str,
  remark: field.str,
  childList: rawList,
  replyType: field.int,
  rootParentId: field.id,
  taskId: field.id,
  type: field.int,
  updateTime: field.str,
  userId: field.id,
  status: field.int,
  userName: field.str,
  orgName: field.str,
  postName: field.str,
  username: field.str,
  content: field.str,
  businessId: field.id,
  commitReplyList: arrayAsSent,
  money: field.str,
  payDate: field.str,
  debitDeductorName: field.str,
  commonAttachFileModels: field.listWithGaps(CommonAttachFileModel.fromJson),
  files: field.listFilling(readAttachFile),
};

/**
 * The keys the writer puts, in this order: the application record's keys, since the labour-pay form
 * reads a history step back as an application.
 */
const operationKeys: (keyof typeof operationFields)[] = [
  'attachFileId',
  'avatar',
  'childList',
  'commonAttachFileModels',
  'createTime',
  'id',
  'organizationName',
  'parentAvatar',
  'parentId',
  'parentName',
  'parentOrganizationName',
  'parentPositionName',
  'parentUserId',
  'positionName',
  'remark',
  'replyType',
  'rootParentId',
  'taskId',
  'type',
  'updateTime',
  'userId',
  'status',
  'userName',
  'businessId',
  'debitDeductorName',
  'commitReplyList',
];

/**
 * One step of an application's approval history; the same record carries a comment with its replies
 * and one entry of a task's record list. Lenient: nothing fails on values.
 */
export class OperationRecord extends lenientRecordOf(operationFields, { writes: operationKeys }) {}
