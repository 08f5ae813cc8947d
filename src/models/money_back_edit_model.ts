import type { LosslessNumber } from '../base/json';
import { AttachFile } from './attach_file';
import { lenientRecordOf, type RecordReader } from './record_base';
import { asJsonValue, exactFromText, field, type FieldReader, type JsonOut } from './record_fields';

/** 工程回款: paid by the project's construction company into a named bank. */
export const CONTRACT_MONEY_BACK = 0;
/** 应收款回款: paid by a unit of a receivable category. */
export const RECEIVABLE_MONEY_BACK = 1;

/** An amount sent as a number or as its text, kept as spelled; anything else is absent. */
const amountText: FieldReader<LosslessNumber> = (r, k) => exactFromText(r.raw(k));

// The keys in the order the server reads and the record writes them.
const fields = {
  /** 回款金额(元) */
  amount: amountText,
  /** 到账日期, "yyyy-MM-dd HH:mm:ss" */
  arrivalDate: field.str,
  createTime: field.str,
  /** 到账银行; kind 0 only. */
  bankName: field.str,
  brandId: field.id,
  /** `CONTRACT_MONEY_BACK` or `RECEIVABLE_MONEY_BACK`. */
  collectionType: field.int,
  fileIds: field.str,
  id: field.id,
  payCompanyId: field.id,
  projectId: field.id,
  /** 应收款类型; kind 1 only. */
  receivableCategory: field.str,
  remark: field.str,
  userId: field.id,
  userName: field.str,
  payCompanyName: field.str,
  /** 凭证; never absent once read. */
  files: field.withDefault(field.listFilling((o, c) => AttachFile.fromJson(o ?? null, c)), []),
};

/** A voucher copied with its local state. */
export const copyFile = (file: AttachFile): AttachFile => AttachFile.fromFullJson(asJsonValue(file.toFullJson()));

/** One money-back entry of a project (回款登记). Lenient: a value of the wrong kind is absent. */
export class MoneyBackEditModel extends lenientRecordOf(fields) {
  declare static readonly fromJson: RecordReader<MoneyBackEditModel | undefined>;

  /** Every key in the server's order, absent ones as null; no vouchers as an empty list. */
  override toJson(): JsonOut {
    return { ...super.toJson(), files: (this.files ?? []).map((f) => f.toJson()) };
  }

  /** An independent copy through the JSON form; vouchers keep their local state (a picked picture stays one). */
  clone(): MoneyBackEditModel {
    const copy = MoneyBackEditModel.fromJson(asJsonValue(this.toJson()))!;
    copy.files = (this.files ?? []).map(copyFile);
    return copy;
  }
}
