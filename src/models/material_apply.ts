import { exactNumber } from './goods_model';
import { AttachFile } from './attach_file';
import { lenientRecordOf, type RecordReader } from './record_base';
import { asJsonValue, field } from './record_fields';

const fields = {
  /** Unit price ("单价"), typed. */
  amount: exactNumber,
  businessId: field.id,
  businessType: field.int,
  category: field.str,
  /** Put into stock ("入库数量"). */
  count: exactNumber,
  reimbursementPayCount: exactNumber,
  /** Already paid ("已支付数量"). */
  payCount: exactNumber,
  createTime: field.str,
  /** The goods of the project's stock; a line without it is a placeholder. */
  goodsId: field.id,
  id: field.id,
  /** Claimed on this application ("数量"), typed. */
  inputCount: exactNumber,
  unPaidCount: exactNumber,
  quantity: exactNumber,
  /** Quantity times price, exact. */
  totalAmount: exactNumber,
  name: field.str,
  remark: field.str,
  unit: field.str,
  updateTime: field.str,
};

/**
 * One goods line of the money forms: a goods of the project's stock, the quantity claimed and its price.
 * Quantities and amounts keep the server's spelling and are multiplied exactly. Lenient: a value of the
 * wrong type leaves its field empty.
 */
export class DetailsModels extends lenientRecordOf(fields) {
  declare static readonly fromJson: RecordReader<DetailsModels | undefined>;
}

const applyFields = {
  /** The sum of the lines' totals ("报销金额"). */
  amount: exactNumber,
  approvalEndTime: field.str,
  approvalStartTime: field.str,
  bankName: field.str,
  bankNumber: field.str,
  brandId: field.id,
  /** The code of "材料费" in the cost-type dictionary. */
  costType: field.int,
  createTime: field.str,
  detailsModels: field.list((o) => DetailsModels.fromJson(o)!),
  fileIds: field.str,
  files: field.list((o, c) => AttachFile.fromJson(o, c)),
  id: field.id,
  /** The payee's account name. */
  payeeContact: field.str,
  projectId: field.id,
  projectName: field.str,
  /** The reason ("报销事由"). */
  remark: field.str,
  status: field.int,
  updateTime: field.str,
  userId: field.id,
  categoryId: field.int,
};

/**
 * One petty material reimbursement as the server keeps it under "material/reimbursement". Lenient: a value
 * of the wrong type leaves its field empty; a list that is no array stays absent.
 */
export class MaterialApply extends lenientRecordOf(applyFields) {
  declare static readonly fromJson: RecordReader<MaterialApply | undefined>;

  /** A separate copy through the JSON text: new lines (without notifiers) and new attachments, numbers spelt as they were. */
  clone(): MaterialApply {
    return MaterialApply.fromJson(asJsonValue(this.toJson())) as MaterialApply;
  }
}
