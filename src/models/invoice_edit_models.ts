import { isJsonNumber, type LosslessNumber } from '../base/json';
import { AttachFile } from './attach_file';
import { copyFile } from './money_back_edit_model';
import { lenientRecordOf, type RecordReader } from './record_base';
import { asJsonValue, exactFromText, field, type FieldReader, type JsonOut } from './record_fields';

/** A JSON number kept as spelled (exact money); a text or anything else is absent. */
const money: FieldReader<LosslessNumber> = (r, k) => {
  const raw = r.raw(k);
  return isJsonNumber(raw) ? raw : undefined;
};

/** Attachments; a value that is no list, or an element that is no object, is no file. */
const files = field.withDefault(field.list((o, c) => AttachFile.fromJson(o, c)), [] as AttachFile[]);

/** 普通发票 and 专用发票. */
export const ORDINARY_INVOICE = 0;
export const SPECIAL_INVOICE = 1;

/** The issuing party of an input invoice whose issuer is typed, not picked (其他). */
export const OTHER_BILLING_TYPE = 7;
/** 劳务分包: its issuer is a company or a person (`cooperationCategory`). */
export const LABOR_BILLING_TYPE = 2;

const inputFields = {
  billingDate: field.str,
  /** 1 专业分包 … 7 其他 */
  billingType: field.int,
  billingUnitId: field.id,
  billingUnitName: field.str,
  brandId: field.id,
  /** 抵扣金额 */
  deductionAmount: money,
  fileIds: field.str,
  id: field.id,
  invoiceType: field.int,
  projectId: field.id,
  remark: field.str,
  taxExcludedAmount: money,
  taxIncludedAmount: money,
  /** In percent: 13 is 13 %. */
  taxRate: money,
  userId: field.id,
  costType: field.id,
  deductionStatus: field.int,
  userName: field.str,
  costTypeName: field.str,
  deductionDate: field.str,
  costDate: field.str,
  /** 劳务分包 only: 0 单位, 1 个人 */
  cooperationCategory: field.int,
  files,
};

const INPUT_WRITES = [
  'billingDate', 'billingType', 'billingUnitId', 'billingUnitName', 'brandId', 'deductionAmount', 'fileIds', 'id', 'invoiceType', 'projectId',
  'deductionStatus', 'remark', 'taxExcludedAmount', 'taxIncludedAmount', 'taxRate', 'userId', 'costType', 'userName', 'costTypeName',
  'deductionDate', 'costDate', 'cooperationCategory', 'files',
] as const;

/** One input invoice (进项发票) of a project. Lenient: a value of the wrong kind is absent. */
export class InputEditModel extends lenientRecordOf(inputFields, { writes: INPUT_WRITES }) {
  declare static readonly fromJson: RecordReader<InputEditModel | undefined>;

  override toJson(): JsonOut {
    return { ...super.toJson(), files: (this.files ?? []).map((f) => f.toJson()) };
  }

  /** An independent copy; a picked voucher stays local. */
  clone(): InputEditModel {
    const copy = InputEditModel.fromJson(asJsonValue(this.toJson()))!;
    copy.files = (this.files ?? []).map(copyFile);
    return copy;
  }
}

/** The sales amount comes as a number or as its text ("12.50"); anything else is absent. */
const salesAmount: FieldReader<LosslessNumber> = (r, k) => exactFromText(r.raw(k));

const salesFields = {
  /** 开票金额 */
  amount: salesAmount,
  billingDate: field.str,
  /** 出票单位 */
  billingUnitId: field.id,
  billingUnitName: field.str,
  fileIds: field.str,
  id: field.id,
  invoiceType: field.int,
  projectId: field.id,
  /** 收票单位 */
  receiptUnitId: field.id,
  receiptUnitName: field.str,
  remark: field.str,
  userId: field.id,
  userName: field.str,
  /** 0: may be changed and deleted. */
  editFlag: field.int,
  files,
};

/** One sales invoice (销项发票) of a project. Lenient: a value of the wrong kind is absent. */
export class SalesEditModel extends lenientRecordOf(salesFields) {
  declare static readonly fromJson: RecordReader<SalesEditModel | undefined>;

  override toJson(): JsonOut {
    return { ...super.toJson(), files: (this.files ?? []).map((f) => f.toJson()) };
  }

  get editable(): boolean {
    return this.editFlag === 0;
  }

  clone(): SalesEditModel {
    const copy = SalesEditModel.fromJson(asJsonValue(this.toJson()))!;
    copy.files = (this.files ?? []).map(copyFile);
    return copy;
  }
}
