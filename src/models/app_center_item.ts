import type { JsonObject } from '../base/json';
import { AttachFile } from './attach_file';
import { lenientRecordOf, recordOf, type RecordReader } from './record_base';
import { field, keysOf, type FieldValues, type JsonOut, type ReadContext } from './record_fields';

/** The applications of a group, read the same way to any depth. */
function readApplication(o: JsonObject, context: ReadContext): AppCenterItem {
  return AppCenterItem.fromJson(o, context);
}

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
  subscribe: field.withDefault(field.bool, false),
  startTime: field.str,
  endTime: field.str,
  application: field.list(readApplication),
};

/** The writer stops at "subscribe"; "application" follows only when there is a list. */
const centerWritten = [...keysOf(centerFields).slice(0, keysOf(centerFields).indexOf('subscribe') + 1), 'application' as const];

/**
 * One entry of the app centre: a group with its applications nested under `application`, or an
 * application. Strict: a value of the wrong JSON type fails the reading.
 */
export class AppCenterItem extends recordOf(centerFields, { writes: centerWritten, whenSet: ['application'] }) {
  declare static readonly fromJson: RecordReader<AppCenterItem>;

  /** An entry made here has not been subscribed to. */
  override toJson(): JsonOut {
    return { ...super.toJson(), subscribe: this.subscribe ?? false };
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
  files: field.orElse(field.strict(field.list(AttachFile.fromJson)), []),
};

/**
 * The detail of one application of the app centre. Lenient: a value of the wrong JSON type leaves
 * the field absent, except `files`, which must be a list of objects when present. No object reads as
 * an empty one.
 */
export class AppInfo extends lenientRecordOf(infoFields, { noObject: 'empty' }) {
  declare static readonly fromJson: RecordReader<AppInfo>;
  declare files: AttachFile[];

  constructor(init: FieldValues<typeof infoFields> = {}) {
    super({ files: [], ...init });
  }
}
