import { dailyLogFields } from './daily_log_fields';
import { recordOf, type RecordReader } from './record_base';
import { asJsonValue, field, type JsonOut } from './record_fields';

/** One person who receives a copy of a log. */
export class CcUserId extends recordOf({ id: field.id, label: field.str, projectId: field.id }, { noObject: 'empty', whenSet: ['projectId'] }) {
  declare static readonly fromJson: RecordReader<CcUserId>;
}

const logFields = {
  ...dailyLogFields,
  createTime: field.str,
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
