import { isJsonObject } from '../base/json';
import { JsonTypeError } from '../base/json_reader';
import { AttachFile } from './attach_file';
import { recordOf, type RecordReader } from './record_base';
import { asJsonValue, field, type FieldReader, type JsonOut } from './record_fields';

/** One person who receives a copy of a log. */
export class CcUserId extends recordOf({ id: field.id, label: field.str, projectId: field.id }, { noObject: 'empty', whenSet: ['projectId'] }) {
  declare static readonly fromJson: RecordReader<CcUserId>;
}

/** Files only from a list; null elements are skipped, any other stranger fails the log. */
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
  createTime: field.str,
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
  ccUserIds: field.withDefault(field.list((o) => CcUserId.fromJson(o)), []),
  /** List rows only: the number of logs of the row's month. */
  count: field.int,
  /** List rows only: the row opens its month's group. */
  isMonthFirst: field.bool,
};

const WRITTEN = ['reportUserId', 'reportUserName', 'reportTime', 'createTime', 'weather', 'reportDesc', 'reportDescId', 'attachedIds', 'projId', 'id', 'positionName', 'avatar', 'attachedFiles', 'ccUserIds'] as const;

/** One construction log (施工日志): reporter, moment, weather, content, files and the persons copied. */
export class ConstructionLog extends recordOf(logFields, { noObject: 'empty', writes: WRITTEN }) {
  declare static readonly fromJson: RecordReader<ConstructionLog>;

  override toJson(): JsonOut {
    const out = super.toJson();
    out.attachedFiles = (this.attachedFiles ?? []).map((f) => f.toJson());
    out.ccUserIds = (this.ccUserIds ?? []).map((p) => p.toJson());
    return out;
  }

  /** A deep copy; the list-only fields stay behind. */
  get clone(): ConstructionLog {
    return ConstructionLog.fromJson(asJsonValue(this.toJson()));
  }
}

/** One page of logs and whether the list has reached its end. */
export interface ConstructionPage {
  logs: ConstructionLog[];
  noMore: boolean;
}

/** What one page request of the log list brings: the logs per month over all pages, this page's logs, the total. */
export interface ConstructionLogReply {
  months: ReadonlyMap<string, number>;
  logs: ConstructionLog[];
  total: number;
}
