import { isJsonObject } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { AttachFile } from './attach_file';
import { recordOf, type RecordReader } from './record_base';
import { asJsonValue, field, type FieldReader } from './record_fields';

/** A list of files, or none for anything that is not a list; each element must still be an object. */
const filesOrNone: FieldReader<AttachFile[]> = (r, k, c) => {
  const raw = r.raw(k);
  if (!Array.isArray(raw)) return undefined;
  return raw.flatMap((v) => {
    if (v === null) return [];
    if (!isJsonObject(v)) throw new JsonTypeError(`${k}[]`, 'object', v);
    return [AttachFile.fromJson(v, c)];
  });
};

const logFields = {
  reportUserId: field.id,
  reportUserName: field.str,
  reportTime: field.str,
  weather: field.str,
  reportDesc: field.str,
  /** The server's own number, sent back as it came. */
  reportDescId: field.id,
  attachedIds: field.str,
  projId: field.id,
  id: field.id,
  positionName: field.str,
  avatar: field.str,
  attachedFiles: filesOrNone,
};

/** One safety log (安全日志): who reports, when, the weather, the account and its files. */
export class SaveSafeLog extends recordOf(logFields, { noObject: 'empty' }) {
  declare static readonly fromJson: RecordReader<SaveSafeLog>;

  override toJson() {
    const out = super.toJson();
    out.attachedFiles = (this.attachedFiles ?? []).map((f) => f.toJson());
    return out;
  }

  copy(): SaveSafeLog {
    return SaveSafeLog.fromJson(asJsonValue(this.toJson()));
  }
}
