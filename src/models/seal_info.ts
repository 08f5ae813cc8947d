import { lenientRecordOf } from './record_base';
import { field } from './record_fields';

const fields = {
  /** The lending. */
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  /** The borrower. */
  userId: field.id,
  brandId: field.id,
  projectId: field.any,
  /** The company that owns the seal. */
  companyId: field.id,
  /** 印章用途 */
  purpose: field.str,
  type: field.str,
  /** 借用时间 */
  lendingTime: field.str,
  returnTime: field.str,
  status: field.int,
  approvalStartTime: field.any,
  approvalEndTime: field.str,
  /** 关联项目 */
  projectName: field.any,
  /** 关联外借印章 */
  typeName: field.str,
};

/** One lent seal that a seal-return application refers to. Lenient; no record for no object. */
export class SealInfo extends lenientRecordOf(fields) {}

// The person pickers' tree node and the clock record are read where the project member records live.
export { DetailList } from './nested_entry_records';
export { SelectProjectPersonMdel } from './select_project_person_mdel';
