import { recordOf } from './record_base';
import { field } from './record_fields';

const userFields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  loginName: field.str,
  username: field.str,
  sex: field.int,
  avatar: field.str,
  bankNum: field.str,
  bankOpen: field.str,
  idcardNum: field.str,
  idcardFrontUrl: field.str,
  projectId: field.id,
  projectPostName: field.str,
  phoneNum: field.str,
  label: field.str,
  avatarShow: field.str,
  idcardFrontShow: field.str,
};

/** The uploader of a task or report attachment; a short record of its own, not the account user. Strict; the object must be there. */
export class User extends recordOf(userFields) {}

const fields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  filename: field.str,
  fileUrl: field.str,
  /** Address for display and download. */
  fileUrlShow: field.str,
  user: field.object(User.fromJson),
  /** Kind of the record the file belongs to. */
  referenceType: field.str,
  referenceId: field.id,
  uploadTime: field.str,
};

/** One stored attachment of a task or of a report, with its uploader (written only when there is one). Strict; the object must be there. */
export class TaskAttachment extends recordOf(fields, { whenSet: ['user'] }) {}
