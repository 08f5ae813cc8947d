import { lenientRecordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

const fields = {
  id: field.id,
  organizationName: field.any,
  positionName: field.any,
  username: field.str,
  avatarShow: field.str,
  type: field.int,
  /** 按时 */
  submitCount: field.int,
  /** 未交 */
  unsubCount: field.int,
  /** 补交 */
  bujiaoCount: field.int,
  /** 应交 */
  dueCount: field.int,
  actCount: field.int,
  /** 0 none, 1 转岗, other 离职 */
  historyPostStatus: field.int,
};

/** One person's row of the report statistics by person. Lenient; no record for no object. */
export class ReportStatisticsListModel extends lenientRecordOf(fields, {
  writes: [
    'id',
    'organizationName',
    'positionName',
    'username',
    'type',
    'submitCount',
    'unsubCount',
    'bujiaoCount',
    'dueCount',
    'actCount',
    'historyPostStatus',
    'avatarShow',
  ],
}) {
  declare static readonly fromJson: RecordReader<ReportStatisticsListModel | undefined>;

  /** Reports handed in, on time or late (实交). */
  get handedIn(): number {
    return (this.submitCount ?? 0) + (this.bujiaoCount ?? 0);
  }
}
