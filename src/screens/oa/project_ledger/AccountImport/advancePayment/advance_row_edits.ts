import { DateTimeUtils } from '../../../../../base/date_time_utils';
import { OPERATE_DELETE, type AttachFile } from '../../../../../models/attach_file';
import { DetailModelList } from '../../../../../models/advance_edit_model';
import { typedAmount } from '../register_texts';
import type { FilledBy } from '../../../../../common/viewmodels/required_fields';
import { DAY_ROW } from '../../../../../common/viewmodels/unread_times';

/** The vouchers' file catalogue of advance rows. */
export const ADVANCE_FILE_CATALOG = 'FINA_ACCOUNTS';

/** A new row, dated now; with the project when given. */
export const newAdvanceRow = (projectId?: bigint): DetailModelList =>
  new DetailModelList({ recordDate: DateTimeUtils.formatYYYYMMDDHHMMSS(new Date()), projectId, files: [] });

/** The edits a row form makes to a row, shared by the record form's blocks and the single-row form. */
export const rowEdits = {
  /** The day picked, at 00:00:00. */
  date: (row: DetailModelList, date: Date) => (row.recordDate = DateTimeUtils.formatYMD0(date)),
  /** A text that is no number leaves the amount absent. */
  amount: (row: DetailModelList, text: string) => (row.amount = typedAmount(text)),
  remark: (row: DetailModelList, text: string) => (row.remark = text),
  files: (row: DetailModelList, files: AttachFile[]) => (row.files = files),
};

/** The values a row needs before "提交": its day, its amount and its vouchers. */
/** What a row needs, by its label. */
export const rowRequiredRows = (row: DetailModelList): [string, unknown, FilledBy?, string?][] => [
  ['日期', row.recordDate, 'chosen', DAY_ROW],
  ['本次垫付', row.amount],
  ['垫付凭证', row.files, 'uploaded'],
];

/** A voucher still kept (not one removed in the form). */
export const keptVouchers = (row: DetailModelList): AttachFile[] => (row.files ?? []).filter((f) => f.operateType !== OPERATE_DELETE);
