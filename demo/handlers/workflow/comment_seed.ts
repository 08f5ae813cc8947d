import { demoStore } from '../../store';
import { notAfterNow } from '../shared/demo_request';
import { reports } from '../office/report_seed';

/** One reply under a comment, as the server keeps it. */
export interface Reply {
  id: bigint;
  replyType: number;
  replyId: bigint | null;
  content: string;
  fromUserId: bigint;
  fromUserName: string;
  fromUserOrganizationName?: string | null;
  toUserName?: string;
  toUserOrganizationName?: string | null;
  createTime: string;
  /** In the seed, of a report's comment: minutes after what it answers, in place of a time. */
  minutesAfter?: bigint;
}

/** One comment on a record, with its replies. */
export interface Comment {
  id: bigint;
  businessId: bigint;
  businessType: number;
  content: string;
  userId: bigint;
  username: string;
  orgName?: string | null;
  postName?: string;
  avatar?: string;
  createTime: string;
  replies: Reply[];
  /** In the seed, of a report's comment: minutes after the report was handed in, in place of a time. */
  minutesAfter?: bigint;
}

interface CommentSeed<Thread> {
  comments: Comment[];
  historicTasks: Thread[];
  taskRecords: Thread[];
}

/** The kind of the comments of a report: they are read and written by those who may read the report. */
export const REPORT_COMMENTS = 24;

const after = (time: string, minutes: bigint) => new Date(Date.parse(`${time.replace(' ', 'T')}Z`) + Number(minutes) * 60_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * A seeded report's comments and their replies are dated after the report as laid out for this run, so
 * that none comes before what it answers, nor after now.
 */
function laidOut(comments: Comment[]): void {
  for (const c of comments) {
    if (c.minutesAfter === undefined) continue;
    const report = reports().find((r) => r.id === c.businessId);
    if (!report) continue;
    c.createTime = notAfterNow(after(report.createTime, c.minutesAfter));
    delete c.minutesAfter;
    for (const reply of c.replies) {
      if (reply.minutesAfter === undefined) continue;
      const answered = c.replies.find((r) => r.id === reply.replyId);
      reply.createTime = notAfterNow(after(answered?.createTime ?? c.createTime, reply.minutesAfter));
      delete reply.minutesAfter;
    }
  }
}

const laid = new WeakSet<object>();

/** The comments the server holds, the seed's laid out the first time they are asked for. */
export function commentSeed<Thread>(): CommentSeed<Thread> {
  const doc = demoStore.doc<CommentSeed<Thread>>('comments');
  if (!laid.has(doc)) {
    laid.add(doc);
    laidOut(doc.comments);
  }
  return doc;
}
