import { isJsonNumber, type JsonValue } from '../base/json';
import { lenientRecordOf, type RecordReader } from './record_base';
import { asJsonValue, field } from './record_fields';
import { ReportDetail } from './report_detail';

/** States of a report as the lists show them. */
export const ReportStatus = { draft: 1, read: 2, unread: 3 } as const;

const fields = {
  id: field.id,
  type: field.int,
  reporterId: field.id,
  /** Copied person's user id. */
  ccUserId: field.id,
  receiverId: field.id,
  reportDate: field.str,
  tomorrowPlan: field.str,
  content: field.str,
  /** See `ReportStatus`. */
  status: field.int,
  submitType: field.int,
  categoryId: field.str,
  brandId: field.id,
  reporterName: field.any,
  ccUserName: field.any,
  /** Read strictly: anything but a text fails the row. */
  typeName: field.strict(field.str),
  statusName: field.str,
  receiverName: field.str,
  reporterAvatar: field.str,
  reporterOrganizationName: field.str,
  reporterPositionName: field.str,
  createTime: field.str,
  /** Reader count. */
  reviewers: field.any,
};

function textOf(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  return isJsonNumber(value) ? value.value : undefined;
}

/** One row of the report lists. Lenient but for `typeName`; no record for no object. Written without `createTime` and `reviewers`. */
export class ReportListModel extends lenientRecordOf(fields, {
  writes: [
    'id',
    'type',
    'reporterId',
    'ccUserId',
    'receiverId',
    'reportDate',
    'tomorrowPlan',
    'content',
    'status',
    'submitType',
    'categoryId',
    'brandId',
    'reporterName',
    'ccUserName',
    'typeName',
    'statusName',
    'receiverName',
    'reporterAvatar',
    'reporterOrganizationName',
    'reporterPositionName',
  ],
}) {
  declare static readonly fromJson: RecordReader<ReportListModel | undefined>;

  /**
   * The row as the report form's detail, through the row's JSON. The detail holds the copied ids
   * and names as text, so a numeric id or name is handed over as its digits rather than failing.
   */
  toReportDetail(): ReportDetail {
    const json = this.toJson();
    json.ccUserId = this.ccUserId === undefined ? null : this.ccUserId.toString();
    json.reporterName = textOf(this.reporterName) ?? null;
    json.ccUserName = textOf(this.ccUserName) ?? null;
    return ReportDetail.fromJson(asJsonValue(json));
  }
}
