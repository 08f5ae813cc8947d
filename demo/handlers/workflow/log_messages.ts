import { companyPerson } from '../organisation/company_people';
import { idOf } from '../shared/demo_request';
import { actingFields, deliver, messageCompanyFields, ownerFields } from './message_store';
import { membersOf, projectRows } from '../organisation/organization_seed';

type Row = Record<string, unknown>;

/**
 * The messages of a project's logs, as the server sends them and the seed's read: a new 施工日志 or 安全日志 tells
 * the project's 项目经理 in 项目 ("滨江花园二期住宅工程施工日志"), a 施工日志 each person it copies in 抄送
 * ("赵磊提交了施工日志"); a comment on a log tells its reporter, an answer the person it answers. Each names its
 * project and opens the log; nobody is told of what he did himself.
 */

/** What a log is: its 项目 category and its name. */
export const LOG_KINDS = { construction: { proCategory: 8n, name: '施工日志' }, safety: { proCategory: 3n, name: '安全日志' } } as const;
export type LogKind = keyof typeof LOG_KINDS;

interface LogNews {
  kind: LogKind;
  log: Row;
  recipientId: bigint;
  sender: bigint;
  content: string;
  at: string;
  copy?: boolean;
  /** A comment raised (2) or answered (3), by the sender. */
  operationType?: 2n | 3n;
}

const projectOf = (log: Row) => projectRows().find((p) => p.id === idOf(log.projId));

function tellOfLog({ kind, log, recipientId, sender, content, at, copy = false, operationType }: LogNews): void {
  if (recipientId === sender) return;
  const project = projectOf(log);
  const brandId = project?.brandId;
  const from = companyPerson(sender, brandId);
  deliver({
    messageType: copy ? 2n : 6n,
    recipientId,
    ...messageCompanyFields(brandId),
    name: LOG_KINDS[kind].name,
    content,
    dataType: 9n,
    proCategory: LOG_KINDS[kind].proCategory,
    businessType: 6n,
    businessId: log.id,
    projectId: project?.id ?? log.projId,
    projectName: project?.name ?? '',
    ...ownerFields(from),
    ...(operationType === undefined ? {} : { operationType, ...actingFields(from) }),
    createTime: at,
  });
}

/** The project's 项目经理, by the name the project gives, among the company's people. */
function managerOf(log: Row): bigint | undefined {
  const project = projectOf(log);
  return membersOf(project?.brandId).find((m) => project?.projectManager !== undefined && m.username === project.projectManager)?.userId;
}

const copiesOf = (log: Row): bigint[] => (Array.isArray(log.ccUserIds) ? (log.ccUserIds as Row[]).map((c) => idOf(c.id)).filter((id): id is bigint => id !== undefined) : []);

/** A log just reported (none `before`) or saved again: the 项目经理 of a new one, and the copies not told yet. */
export function tellOfLogSaved(kind: LogKind, log: Row, before: Row | undefined, at: string): void {
  const reporter = idOf(log.reportUserId)!;
  const project = projectOf(log);
  const manager = managerOf(log);
  if (!before && manager !== undefined) tellOfLog({ kind, log, recipientId: manager, sender: reporter, content: `${project?.name ?? ''}${LOG_KINDS[kind].name}`, at });
  const copied = before ? copiesOf(before) : [];
  const name = companyPerson(reporter, project?.brandId).userName;
  for (const id of new Set(copiesOf(log))) if (!copied.includes(id)) tellOfLog({ kind, log, recipientId: id, sender: reporter, content: `${name}提交了${LOG_KINDS[kind].name}`, at, copy: true });
}

/** A comment on a log (2) tells its reporter, an answer (3) the person it answers. */
export function tellOfLogComment(kind: LogKind, log: Row, writer: bigint, recipientId: bigint, content: string, operationType: 2n | 3n, at: string): void {
  tellOfLog({ kind, log, recipientId, sender: writer, content, at, operationType });
}
