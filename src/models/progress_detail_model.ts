import { AttachFile } from './attach_file';
import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

/** One quantity line of a progress record. */
export class ProgressListData extends lenientRecordOf({
  name: field.any,
  currentAmount: field.str,
  planAmount: field.any,
}) {}

/** One progress record of a part: when, who, its quantity lines, remark and attachments. */
export class ProgressList extends lenientRecordOf(
  {
    id: field.id,
    recordTime: field.str,
    username: field.any,
    /** The same codes as a part's progress state. */
    status: field.int,
    createTime: field.str,
    description: field.str,
    data: field.list(ProgressListData.fromJson),
    files: field.withDefault(field.list(AttachFile.fromJson), [] as AttachFile[]),
  },
  { writes: ['recordTime', 'username', 'status', 'data', 'id'] },
) {}

/** A sub-work of a part, with its own plan and what is done of it. */
export class ProgressDetailChild extends lenientRecordOf(
  {
    name: field.str,
    projCode: field.str,
    sort: field.any,
    amount: field.any,
    unit: field.str,
    /** Absent while the sub-work has no plan. */
    beginTime: field.any,
    endTime: field.any,
    days: field.any,
    started: field.int,
    done: field.any,
    donePercent: field.any,
    id: field.id,
  },
) {}

/** A part at the level where progress is recorded: its plan, sub-works and progress records. */
export class ProgressDetailModel extends lenientRecordOf(
  {
    id: field.id,
    name: field.str,
    projCode: field.str,
    sort: field.any,
    amount: field.any,
    unit: field.str,
    /** "yyyy-MM-dd" as the server sends a plan. */
    beginTime: field.any,
    endTime: field.any,
    days: field.any,
    started: field.any,
    /** Percent done; the header's bar. */
    statusNum: field.withDefault(field.int, 0),
    done: field.any,
    donePercent: field.any,
    child: field.list(ProgressDetailChild.fromJson),
    progressList: field.list(ProgressList.fromJson),
  },
  { writes: ['name', 'projCode', 'sort', 'amount', 'unit', 'beginTime', 'endTime', 'days', 'started', 'done', 'donePercent', 'child', 'progressList', 'statusNum', 'id'] },
) {}
