import { isJsonObject } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { AttachFile } from './attach_file';
import { field, type FieldReader } from './record_fields';

/** Files only from a list; null elements are skipped, any other stranger fails the log. */
export const filesOrNone: FieldReader<AttachFile[]> = (r, k, c) => {
  const raw = r.raw(k);
  if (!Array.isArray(raw)) return undefined;
  return raw.flatMap((v) => {
    if (v === null) return [];
    if (!isJsonObject(v)) throw new JsonTypeError(`${k}[]`, 'object', v);
    return [AttachFile.fromJson(v, c)];
  });
};

/** The fields a daily log of the site has, whether a construction log or a safety log. */
export const dailyLogFields = {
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
