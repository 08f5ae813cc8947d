import { DateTimeUtils } from '../../../base/date_time_utils';
import type { AttachFile } from '../../../models/attach_file';
import type { OperationRecord } from '../../../models/operation_record';

/** How a step record is read: an application's step, a task's operation, a report's comment, a sign-in's step. */
export enum MessageviewType {
  application = 0,
  task = 1,
  report = 2,
  attendance = 3,
}

/** The tag of an application step, by its status. */
const STEP_TAGS: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '评论', color: '#0182FA' },
  1: { text: '同意', color: '#0BC9AD' },
  2: { text: '提交', color: '#0182FA' },
  3: { text: '办理', color: '#F69F53' },
  4: { text: '驳回', color: '#FD777A' },
  5: { text: '抄送', color: '#0182FA' },
};
const TASK_ACTIONS: Readonly<Record<number, string>> = { 2: '发起任务', 3: '完成任务', 4: '验收任务' };
const SIGN_IN_ACTIONS: Readonly<Record<number, string>> = { 0: '提交', 1: '通过', 2: '驳回' };

/** What one row of the history shows, read from its record. */
export interface HistoryRow {
  name: string;
  org: string;
  post: string;
  headImg: string;
  /** "yyyy-MM-dd HH:mm"; none without a time. */
  time?: string;
  /** A coloured tag, or a plain blue text (possibly empty). */
  tag?: { text: string; color: string };
  action: string;
  replyCount: number;
  commentText?: string;
  files: AttachFile[];
  showSyncFile: boolean;
  money?: string;
  payDate?: string;
  debit?: string;
  canReply: boolean;
  showsPayDetail: boolean;
}

const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);
const shownTime = (time: string | undefined) => {
  if (!time) return undefined;
  const date = DateTimeUtils.tryStr2DateTime(time.slice(0, 16), { format: 'yyyy-MM-dd HH:mm' });
  return date ? DateTimeUtils.format(date, { format: 'yyyy-MM-dd HH:mm' }) : time;
};

export function historyRowOf(r: OperationRecord, type: MessageviewType, blockShowsSyncFile = false): HistoryRow {
  const by: Record<MessageviewType, [string | undefined, string | undefined, string | undefined, string | undefined]> = {
    // Some servers name the actor of an application step `userName` only.
    [MessageviewType.application]: [r.applicant ?? r.userName, r.organizationName, r.positionName, r.endTime],
    [MessageviewType.task]: [r.userName, r.organizationName, r.positionName, r.updateTime],
    [MessageviewType.report]: [r.username, r.orgName, r.postName, r.createTime],
    [MessageviewType.attendance]: [r.userName, r.organizationName, r.positionName, r.updateTime],
  };
  const [name, org, post, time] = by[type];
  const tag = type === MessageviewType.application && r.status !== undefined ? STEP_TAGS[r.status] : undefined;
  const action =
    type === MessageviewType.task ? (TASK_ACTIONS[r.type ?? -1] ?? '') : type === MessageviewType.attendance ? (SIGN_IN_ACTIONS[r.status ?? -1] ?? '') : '';
  const files = (r.files ?? []) as AttachFile[];
  const hasComment = (r.remark !== undefined && r.remark !== '') || r.content !== undefined;
  return {
    name: name ?? '',
    org: org ?? '',
    post: post ?? '',
    headImg: r.avatar ?? '',
    time: shownTime(time),
    tag,
    action,
    replyCount: type === MessageviewType.report ? count(r.commitReplyList) : type === MessageviewType.attendance ? 0 : count(r.childList),
    commentText: hasComment ? (r.remark ?? r.content) : undefined,
    files,
    showSyncFile: blockShowsSyncFile && r.status === 3 && files.length > 0,
    money: r.money,
    payDate: r.payDate,
    debit: r.debitDeductorName,
    canReply: type !== MessageviewType.attendance,
    showsPayDetail: type === MessageviewType.application && r.type === 2,
  };
}

/** The pictures of a step and the place of the tapped one among them (the last equal path; 0 for none). */
export function picturesFrom(files: readonly AttachFile[], tapped: AttachFile): { index: number; pictures: AttachFile[] } {
  const pictures = files.filter((f) => f.isImage);
  let index = 0;
  pictures.forEach((f, i) => {
    if (f.fileFullPath === tapped.fileFullPath) index = i;
  });
  return { index, pictures };
}
