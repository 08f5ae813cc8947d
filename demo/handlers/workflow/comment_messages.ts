import { session } from '../auth/demo_accounts';
import { companyPerson } from '../organisation/company_people';
import type { Comment } from './comment_seed';
import { constructionLogById } from '../projects/construction_logs';
import { idOf } from '../shared/demo_request';
import { informationItems } from '../office/information';
import { tellOfLogComment, type LogKind } from './log_messages';
import { actingFields, deliver, messageCompanyFields, ownerFields } from './message_store';
import { tellOfReportComment } from '../office/report_messages';
import { reports } from '../office/report_seed';
import { safetyLogById } from '../safety_quality/safety_disclosures';

/**
 * Who hears of a comment on a record, by the record's kind: a comment (2) tells the record's author (a report's
 * reporter, a log's reporter, an item's publisher), an answer (3) the person it answers, each as the messages of
 * that record read (汇报 for a report, 项目 for a log, 公告 for a news item or share), with the words written and
 * the writer named. Nobody is told of what he wrote himself.
 */

/** The kinds of the records comments are kept under. */
const KINDS = { report: 24, information: 25, safetyLog: 26, constructionLog: 27 } as const;
const LOGS: Readonly<Record<number, [LogKind, (id: bigint) => Record<string, unknown> | undefined]>> = {
  [KINDS.safetyLog]: ['safety', safetyLogById],
  [KINDS.constructionLog]: ['construction', constructionLogById],
};
const INFORMATION_NAMES: Readonly<Record<string, string>> = { 1: '通知公告', 2: '企业资讯', 3: '员工分享' };

function tellOfInformationComment(itemId: bigint, writer: bigint, recipientId: bigint, content: string, operationType: 2n | 3n, at: string): void {
  const item = informationItems().find((i) => i.id === itemId);
  if (!item || recipientId === writer) return;
  const from = companyPerson(writer, item.brandId);
  deliver({
    messageType: 9n,
    recipientId,
    ...messageCompanyFields(item.brandId, item.brandId),
    name: INFORMATION_NAMES[String(item.category)] ?? '通知公告',
    content,
    ...ownerFields(from),
    operationType,
    ...actingFields(from),
    dataType: 5n,
    businessType: 9n,
    businessId: item.id,
    createTime: at,
  });
}

/** The author of the record a comment is on: the one a comment tells. */
function authorOf(comment: Pick<Comment, 'businessId' | 'businessType'>): bigint | undefined {
  const kind = Number(comment.businessType);
  if (kind === KINDS.report) return reports().find((r) => r.id === comment.businessId)?.reporterId;
  if (kind === KINDS.information) return informationItems().find((i) => i.id === comment.businessId)?.userId;
  const log = LOGS[kind]?.[1](comment.businessId);
  return log && idOf(log.reportUserId);
}

/** Tells `recipientId` of what `writer` wrote on the comment's record: a comment (2) or an answer (3). */
function tell(comment: Pick<Comment, 'businessId' | 'businessType'>, writer: bigint, recipientId: bigint | undefined, content: string, operationType: 2n | 3n, at: string): void {
  if (recipientId === undefined || recipientId === writer) return;
  const kind = Number(comment.businessType);
  const report = kind === KINDS.report ? reports().find((r) => r.id === comment.businessId) : undefined;
  if (report) tellOfReportComment(report, writer, recipientId, content, operationType, at);
  if (kind === KINDS.information) tellOfInformationComment(comment.businessId, writer, recipientId, content, operationType, at);
  const log = LOGS[kind];
  const record = log?.[1](comment.businessId);
  if (log && record) tellOfLogComment(log[0], record, writer, recipientId, content, operationType, at);
}

/** A comment just written: its record's author hears of it. */
export function tellOfComment(comment: Comment): void {
  tell(comment, comment.userId, authorOf(comment), comment.content, 2n, comment.createTime);
}

/** An answer just written under a comment: the person it answers hears of it. */
export function tellOfCommentReply(comment: Comment, writer: bigint, answered: bigint, content: string, at: string): void {
  tell(comment, writer, answered, content, 3n, at);
}

/** A thread of a history step (an application's, a task's) with its answers, as the comment calls keep it. */
interface StepThread {
  userId?: unknown;
  username?: string;
  childList: Record<string, unknown>[];
}

const accountNamed = (name: unknown) => (typeof name === 'string' ? session().accounts.find((a) => a.user.username === name)?.user.id : undefined);

/** Who an answer under a step answers: the author of the answer it names, else the step's author. */
export function answeredIn(thread: StepThread, parentId: string | null): bigint | undefined {
  const answer = thread.childList.find((c) => String(c.id) === parentId);
  const by = answer ?? thread;
  return idOf(by.userId) ?? accountNamed(answer ? answer.userName : thread.username);
}
