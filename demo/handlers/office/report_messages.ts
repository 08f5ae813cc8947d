import { deliver, messageCompanyFields } from '../workflow/message_store';
import { memberOf, type StoredReport } from './report_seed';

/**
 * The 汇报 messages of the reports, as the server sends them and the seed's read: each person a handed-in
 * report is copied to hears that it was handed in, and a report's reporter of a comment on it, the person
 * answered of a reply; each opens the report. Nobody is told of what he did himself.
 */

const REPORT_NAMES: Readonly<Record<number, string>> = { 1: '工作日报', 2: '工作周报', 3: '工作月报', 4: '其他汇报' };

interface ReportNews {
  content: string;
  /** 2 a comment raised, 3 one answered, with the person who wrote it. */
  operationType?: bigint;
  writer?: bigint;
  /** When it was written; now when not said. */
  at?: string;
}

function tellOfReport(report: StoredReport, recipientId: bigint, news: ReportNews): void {
  const reporter = memberOf(report.brandId, report.reporterId);
  const writer = news.writer === undefined ? undefined : memberOf(report.brandId, news.writer);
  deliver({
    messageType: 5n,
    recipientId,
    ...messageCompanyFields(report.brandId, report.brandId),
    name: '工作汇报',
    content: news.content,
    ownerName: reporter?.username ?? '',
    ownerDeptName: reporter?.organizationName ?? '',
    ownerPostName: reporter?.positionName ?? '',
    dataType: 4n,
    reportType: BigInt(report.type),
    businessType: 5n,
    businessId: report.id,
    ...(news.at === undefined ? {} : { createTime: news.at }),
    ...(news.operationType === undefined
      ? {}
      : { operationType: news.operationType, approvalName: writer?.username ?? '', approvalDeptName: writer?.organizationName ?? '', approvalPostName: writer?.positionName ?? '' }),
  });
}

/** A report just handed in, or saved again: those it is copied to who were not told of it yet. */
export function tellCopiedOf(report: StoredReport, toldBefore: readonly bigint[]): void {
  if (report.status === 1) return;
  const reporter = memberOf(report.brandId, report.reporterId)?.username ?? '';
  for (const id of new Set(report.ccUserIds)) {
    if (id === report.reporterId || toldBefore.includes(id)) continue;
    tellOfReport(report, id, { content: `${reporter}提交了${REPORT_NAMES[report.type] ?? '工作汇报'}` });
  }
}

/** A comment on a report (2) tells its reporter, a reply (3) the person it answers. */
export function tellOfReportComment(report: StoredReport, writer: bigint, recipientId: bigint, content: string, operationType: 2n | 3n, at?: string): void {
  if (recipientId === writer) return;
  tellOfReport(report, recipientId, { content, operationType, writer, at });
}
