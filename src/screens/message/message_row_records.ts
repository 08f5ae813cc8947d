import type { MessageData } from '../../common/components/message_item_parts';
import { DateTimeUtils } from '../../base/date_time_utils';
import { DatetimeFormatter } from '../../base/datetime_formatter';
import type { MessageFromTypeItemEntity } from '../../models/message_from_type_entity';
import { dayLabel, UNKNOWN_DAY } from '../oa/information/information_viewmodel';

type Row = MessageFromTypeItemEntity;
type Field = keyof Row & string;

/** A row's record: the text keys its row component reads. `noHeader` rows never open a date group. */
export type MessageRecord = MessageData & { readonly date: string; readonly noHeader?: boolean };

/**
 * The day word and the "HH:mm" time of a message; "未知" for both when the time is missing. A time the server
 * wrote in no form we read is shown as unknown too: one bad row must not take the whole list down.
 */
export function dateAndTime(createTime: string | undefined, now: Date = new Date()): { date: string; time: string } {
  const when = DatetimeFormatter.getDateTime(createTime);
  if (!when) return { date: UNKNOWN_DAY, time: UNKNOWN_DAY };
  return { date: dayLabel(createTime, now), time: DateTimeUtils.format(when, { format: 'HH:mm' })! };
}

/** The fields of the message under their own names, unchanged. */
function copy(row: Row, keys: readonly Field[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, row[key]]));
}

const text = (value: string | undefined) => value ?? '';
const idText = (value: bigint | undefined, none: string) => (value === undefined ? none : value.toString());

const OWNER: readonly Field[] = ['ownerName', 'ownerDeptName', 'ownerPostName'];
const APPROVER: readonly Field[] = ['approvalName', 'approvalDeptName', 'approvalPostName'];

/** An approval message, as the approval list's row reads it. */
export function approvalRecord(row: Row, now?: Date): MessageRecord {
  return {
    ...dateAndTime(row.createTime, now),
    name: row.name,
    categoryId: row.categoryId,
    ownerName: row.ownerName,
    categoryIdName: text(row.categoryIdName),
    processInstanceId: text(row.processInstanceId),
    businessId: idText(row.businessId, ''),
    ownerDeptName: row.ownerDeptName,
    ownerPostName: row.ownerPostName,
    isRead: row.isRead,
    taskId: row.taskId,
    isCollect: row.isCollect,
    id: idText(row.id, '0'),
    ...copy(row, ['businessType', 'operationType', ...APPROVER, 'approvalStatus', 'result', 'content', 'dataType']),
  };
}

/** The type word that picks the row's look: "汇报" a report, "日程" a schedule, anything else a task. */
export type TaskStyleKind = '汇报' | '日程' | '任务';

/** A task, report or schedule message, as the task-style row reads it. */
export function taskStyleRecord(row: Row, kind: TaskStyleKind, now?: Date): MessageRecord {
  const common = {
    ...dateAndTime(row.createTime, now),
    name: text(row.name),
    categoryId: row.categoryId,
    ownerName: text(row.ownerName),
    categoryIdName: text(row.categoryIdName),
    processInstanceId: text(row.processInstanceId),
    businessId: row.businessId ?? 0n,
    ownerDeptName: text(row.ownerDeptName),
    ownerPostName: text(row.ownerPostName),
    isRead: row.isRead,
    isCollect: row.isCollect,
    id: row.id ?? 0n,
    avatarShow: row.avatarShow,
    content: text(row.content),
    createTime: row.createTime,
    messageTypeValue: row.reportType ?? 0,
    businessType: row.businessType ?? 0,
    messageType: kind,
  };
  if (kind === '日程') return { ...common, taskType: row.taskType };
  return { ...common, ...copy(row, ['operationType', ...APPROVER, 'approvalStatus', 'result', 'taskType', 'dataType']) };
}

const PROJECT_FIELDS: readonly Field[] = ['proCategory', 'proRecType', 'taskType', 'dataType', ...OWNER, ...APPROVER, 'content', 'avatarShow', 'isRead'];

/** A copy (or a project card among the copies), as the CC list's rows read it. */
export function ccRecord(row: Row, now?: Date): MessageRecord {
  return {
    ...dateAndTime(row.createTime, now),
    id: idText(row.id, '0'),
    businessId: idText(row.businessId, ''),
    categoryId: row.categoryId ?? '0',
    isCC: '1',
    projectId: row.projectId,
    ...copy(row, ['name', ...PROJECT_FIELDS, 'reportType', 'operationType', 'approvalStatus', 'result', 'isCollect', 'projectName']),
    // Project cards among the copies open no date group, though the next row compares with their date.
    noHeader: row.dataType === PROJECT_DATA_TYPE,
  };
}

/** The data type of a project message. */
export const PROJECT_DATA_TYPE = 9;

/** A project message, as its card reads it. */
export function projectRecord(row: Row, now?: Date): MessageRecord {
  return {
    ...dateAndTime(row.createTime, now),
    id: row.id ?? 0n,
    businessId: row.businessId ?? 0n,
    categoryId: row.categoryId,
    ...copy(row, [...PROJECT_FIELDS, 'projectId', 'projectName', 'isCollect']),
  };
}

/** The attendance list's own approval words. */
export function fieldSignWord(status: number | undefined): string {
  if (status === 0) return '确认通过';
  if (status === 1) return '不同意';
  if (status === 2) return '确认驳回';
  return '';
}

/** The category that draws the field-work badge "外". */
export const FIELD_WORK_CATEGORY = '999';

/** A field sign-in message; it has no copy mark, so its row names the approver. */
export function fieldPersonnelRecord(row: Row, now?: Date): MessageRecord {
  return {
    ...dateAndTime(row.createTime, now),
    categoryId: row.categoryId ?? FIELD_WORK_CATEGORY,
    result: fieldSignWord(row.approvalStatus),
    ...copy(row, ['name', 'dataType', 'operationType', ...OWNER, ...APPROVER, 'approvalStatus', 'content', 'avatarShow', 'isRead', 'isCollect']),
  };
}

/** A reply to the user's feedback. */
export function feedbackRecord(row: Row, now?: Date): MessageRecord {
  return {
    ...dateAndTime(row.createTime, now),
    businessId: idText(row.businessId, ''),
    ...copy(row, ['content', 'avatarShow', 'isRead', 'isCollect']),
  };
}

/** A notice; without a type word its row always shows the publisher's picture. */
export function noticeRecord(row: Row, now?: Date): MessageRecord {
  return {
    ...dateAndTime(row.createTime, now),
    id: row.id ?? 0n,
    businessId: row.businessId ?? 0n,
    messageSource: row.messageSource,
    ...copy(row, [...OWNER, 'ownerBrandName', 'dataType', 'content', 'avatarShow', 'isRead', 'isCollect', 'taskType', 'operationType', ...APPROVER]),
  };
}

/**
 * Whether the record at `index` opens a date group: the first one, or one whose day differs from the record
 * before it (whatever kind that is). A record marked `noHeader` never does.
 */
export function showsDateHeader(records: readonly MessageRecord[], index: number): boolean {
  const record = records[index]!;
  if (record.noHeader) return false;
  return index === 0 || records[index - 1]!.date !== record.date;
}
