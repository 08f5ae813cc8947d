import { isJsonNumber, type JsonObject, type LosslessNumber } from '../base/json';
import { AttachFile } from './attach_file';
import { copyFile } from './money_back_edit_model';
import { lenientRecordOf, type RecordReader } from './record_base';
import { asJsonValue, field, type FieldReader, type JsonOut, type ReadContext } from './record_fields';

/** An amount that came as a JSON number, kept as spelled; a text or any other kind is absent. */
export const receivableAmount: FieldReader<LosslessNumber> = (r, k) => {
  const raw = r.raw(k);
  return isJsonNumber(raw) ? raw : undefined;
};

function readableFile(o: JsonObject, context: ReadContext): AttachFile | undefined {
  try {
    return AttachFile.fromJson(o, context);
  } catch {
    return undefined;
  }
}

// The keys in the order the server reads and the record writes them.
const fields = {
  /** 应收款类别: picked from the project's list or typed. */
  category: field.str,
  /** 回款金额: what came in against it; the form never edits it. */
  collectionAmount: receivableAmount,
  fileIds: field.str,
  /** 发生日期, "yyyy-MM-dd HH:mm:ss" */
  happenDate: field.str,
  id: field.id,
  /** 应收金额 */
  money: receivableAmount,
  /** 付款单位: picked from the project's list or typed. */
  paymentUnit: field.str,
  projectId: field.id,
  remark: field.str,
  /** 创建人 */
  userId: field.id,
  userName: field.str,
  /** Never absent once read; null elements and attachments that cannot be read are skipped. */
  files: field.withDefault(field.list(readableFile), []),
};

/** One receivable of a project (应收记录). Lenient: a value of the wrong kind is absent, nothing is converted. */
export class AccountReceivableDataModel extends lenientRecordOf(fields) {
  declare static readonly fromJson: RecordReader<AccountReceivableDataModel | undefined>;

  /** The eleven keys in the server's order, absent ones as null, then the attachments (an empty list for none). */
  override toJson(): JsonOut {
    return { ...super.toJson(), files: (this.files ?? []).map((f) => f.toJson()) };
  }

  /** An independent copy through the JSON form; attachments keep their local state (a picked picture stays one). */
  clone(): AccountReceivableDataModel {
    const copy = AccountReceivableDataModel.fromJson(asJsonValue(this.toJson()))!;
    copy.files = (this.files ?? []).map(copyFile);
    return copy;
  }
}
