import { AttachFile } from './attach_file';
import { lenientRecordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

/** One planning or technology document of a project, with its files (none when the key is missing). */
export class PlanDetailEntity extends lenientRecordOf({
  id: field.id,
  planName: field.str,
  type: field.strOrNumber,
  projId: field.id,
  createUser: field.id,
  createUsername: field.str,
  createTime: field.str,
  fileIds: field.str,
  remark: field.str,
  files: field.withDefault(
    field.listFilling((o, c) => AttachFile.fromJson(o ?? {}, c)),
    [],
  ),
}) {
  declare static readonly fromJson: RecordReader<PlanDetailEntity | undefined>;
}
