import type { JsonValue } from '../common/json/json';
import { field, keysOf, recordOf, strictValues, writeFields } from './record_fields';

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

/** The uploader of a task or report attachment; a short record of its own, not the account user. */
export class User extends recordOf(userFields) {
  /** Strict; the object must be there. */
  static fromJson(json: JsonValue | undefined): User {
    return new User(strictValues(json, userFields));
  }

  toJson() {
    return writeFields(this, keysOf(userFields));
  }
}

const fields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  filename: field.str,
  fileUrl: field.str,
  /** Address for display and download. */
  fileUrlShow: field.str,
  user: field.object((o) => User.fromJson(o)),
  /** Kind of the record the file belongs to. */
  referenceType: field.str,
  referenceId: field.id,
  uploadTime: field.str,
};

/** One stored attachment of a task or of a report, with its uploader. */
export class TaskAttachment extends recordOf(fields) {
  /** Strict; the object must be there. */
  static fromJson(json: JsonValue | undefined): TaskAttachment {
    return new TaskAttachment(strictValues(json, fields));
  }

  /** `user` only when there is an uploader. */
  toJson() {
    const out = writeFields(this, keysOf(fields));
    if (this.user === undefined) delete out.user;
    return out;
  }
}
