import type { JsonValue } from '../common/json/json';
import { JsonReader } from '../common/json/json_reader';
import { AttachFile } from './attach_file';
import { field, keysOf, readFields, recordOf, strictValues, toWritable, writeFields, type FieldValues, type JsonOut } from './record_fields';

const centerFields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  applicationName: field.str,
  applicationSort: field.int,
  applicationPrice: field.any,
  groupId: field.id,
  createBy: field.id,
  updateBy: field.any,
  status: field.int,
  remark: field.str,
  delFlag: field.int,
  icon: field.str,
  isDefault: field.int,
  version: field.str,
  edit: field.any,
  groupName: field.str,
  groupSort: field.any,
  subscribe: field.bool,
  startTime: field.str,
  endTime: field.str,
};

/** The writer stops at "subscribe"; "application" follows only when there is a list. */
const centerWritten = keysOf(centerFields).slice(0, keysOf(centerFields).indexOf('subscribe') + 1);

const centerChildren = field.list((o) => AppCenterItem.fromJson(o));

/**
 * One entry of the app centre: a group with its applications nested under `application`, or an
 * application. Strict: a value of the wrong JSON type fails the reading.
 */
export class AppCenterItem extends recordOf(centerFields) {
  /** The applications of a group, read the same way to any depth. */
  application?: AppCenterItem[];

  static fromJson(json: JsonValue): AppCenterItem {
    const item = new AppCenterItem(strictValues(json, centerFields));
    item.subscribe ??= false;
    item.application = centerChildren(JsonReader.strict(json), 'application');
    return item;
  }

  toJson(): JsonOut {
    const out = writeFields(this, centerWritten);
    out.subscribe = this.subscribe ?? false;
    if (this.application !== undefined) out.application = toWritable(this.application);
    return out;
  }
}

const infoFields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  applicationName: field.str,
  applicationSort: field.int,
  applicationPrice: field.any,
  groupId: field.id,
  createBy: field.id,
  updateBy: field.id,
  status: field.int,
  remark: field.str,
  delFlag: field.int,
  icon: field.str,
  isDefault: field.int,
  version: field.str,
  edit: field.any,
  defaultJumpPath: field.any,
  subscribe: field.bool,
  access: field.bool,
  accessId: field.any,
  fileIds: field.any,
  // The one strict key: when present it must be a list of attachment objects.
  files: field.orElse(field.strict(field.list((o) => AttachFile.fromJson(o))), []),
};

/**
 * The detail of one application of the app centre. Lenient: a value of the wrong JSON type leaves
 * the field absent, except `files`, which must be a list of objects when present.
 */
export class AppInfo extends recordOf(infoFields) {
  declare files: AttachFile[];

  constructor(init: FieldValues<typeof infoFields> = {}) {
    super({ files: [], ...init });
  }

  static fromJson(json: JsonValue | undefined): AppInfo {
    return new AppInfo(readFields(JsonReader.lenient(json), infoFields));
  }

  toJson(): JsonOut {
    return writeFields(this, keysOf(infoFields));
  }
}
