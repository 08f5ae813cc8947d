import { AttachFile } from './attach_file';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

const files = field.listFilling((o, c) => AttachFile.fromJson(o ?? {}, c)!);

/** One person a file record applies to. Tolerant. */
export class Scope extends lenientRecordOf({ avatar: field.str, id: field.id, name: field.str, organizationName: field.str, positionName: field.str }) {}

/** One record of a company file archive. Tolerant. */
export class FileManagerDataModel extends lenientRecordOf({
  categoryType: field.int,
  companyName: field.str,
  createTime: field.str,
  createUserName: field.str,
  description: field.str,
  dispatchName: field.str,
  eventResult: field.str,
  eventSource: field.int,
  dispatchTime: field.str,
  fileIds: field.str,
  fileName: field.str,
  fileSource: field.str,
  files,
  id: field.id,
  organizationId: field.id,
  scope: field.list((o) => Scope.fromJson(o)!),
}) {
  declare static readonly fromJson: RecordReader<FileManagerDataModel | undefined>;
}

/** One standard document the company publishes. Tolerant. */
export class StandardApplication extends lenientRecordOf({
  createTime: field.str,
  createUserName: field.str,
  endTime: field.str,
  fileIds: field.str,
  fileName: field.str,
  files,
  id: field.id,
  remark: field.str,
  startTime: field.str,
}) {
  declare static readonly fromJson: RecordReader<StandardApplication | undefined>;
}
