import { lenientRecordOf, type RecordReader } from './record_base';
import { field, textForm, type FieldValues } from './record_fields';

/** Ids of an application arrive as numbers or texts and are held as text; a missing one is "null". */
const idText = ((r, k) => textForm(r.raw(k))) as typeof field.str;

const fields = {
  id: idText,
  createTime: field.str,
  updateTime: field.str,
  taskCreateTime: field.str,
  initiatorId: idText,
  businessId: idText,
  brandId: idText,
  categoryId: ((r, k) => (r.has(k) ? textForm(r.raw(k)) : '0')) as typeof field.str,
  categoryIdName: field.str,
  status: field.int,
  processInstanceId: idText,
  approvalStatus: field.int,
  applyTime: field.str,
  taskId: field.str,
  startUserName: field.str,
  approvalTime: field.str,
  positionName: field.str,
  organizationName: field.str,
  nodeName: field.str,
  finalApprovalResult: field.str,
  reason: field.str,
  categoryName: field.str,
};

export type ApplicationFields = FieldValues<typeof fields> & {
  canEdit?: boolean;
  isPendingApproval?: boolean;
  month?: string;
  monthCount?: string;
  showMonth?: boolean;
};

/** One application (an approval process instance) as the workflow lists show it. Lenient; no record for no object. */
export class Application extends lenientRecordOf(fields, {
  writes: ['id', 'createTime', 'updateTime', 'initiatorId', 'businessId', 'brandId', 'categoryId', 'categoryIdName', 'status'],
}) {
  declare static readonly fromJson: RecordReader<Application | undefined>;

  /** The list shows an edit button for the item. */
  canEdit: boolean;
  /** Opened from the approver's list of items waiting for him: the history offers the opinion button. */
  isPendingApproval: boolean;
  /** "yyyy-MM" of `approvalTime`, set by the list that groups by month. */
  month?: string;
  /** The count of that month, as text. */
  monthCount?: string;
  /** First item of its month: it carries the month header. */
  showMonth: boolean;

  constructor(init: ApplicationFields = {}) {
    const { canEdit, isPendingApproval, month, monthCount, showMonth, ...wire } = init;
    super(wire);
    this.canEdit = canEdit ?? false;
    this.isPendingApproval = isPendingApproval ?? false;
    this.month = month;
    this.monthCount = monthCount;
    this.showMonth = showMonth ?? false;
  }
}
