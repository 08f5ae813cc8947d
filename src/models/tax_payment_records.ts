import { jsonNumber, type LosslessNumber } from '../base/json';
import { lenientRecordOf, type RecordReader } from './record_base';
import { asJsonValue, field, type FieldReader } from './record_fields';

/** A number as the server wrote it (3 stays 3, 3.50 stays 3.50); a text or anything else is absent. */
const exactNumber: FieldReader<LosslessNumber> = (r, k) => {
  const text = r.numText(k);
  return text === undefined ? undefined : jsonNumber(text);
};

/** The ids of a list as they came, nulls and anything but an id left out. */
const idList: FieldReader<bigint[]> = (r, k) => r.int64List(k);

// Keys in alphabetical order, as the server writes and reads them.
/** One tax or fee of a monthly statement. Lenient: a value of the wrong kind is absent. */
export class TaxCategoryList extends lenientRecordOf({
  amount: exactNumber,
  count: field.int,
  /** On "企业所得税": 0 固定税率, 1 开票金额-回票金额. */
  enterpriseTaxType: field.int,
  /** The invoices behind the line (deducted on "增值税抵扣", counted as cost on "企业所得税"). */
  ids: idList,
  name: field.str,
  /** Shown as the server wrote it: a text only. */
  taxBase: field.str,
  taxRate: exactNumber,
  type: field.int,
}) {
  declare static readonly fromJson: RecordReader<TaxCategoryList | undefined>;
}

/** Statements of taxes and of management fees share the resource; `type` tells them apart. */
export const TAX_STATEMENTS = 0;
export const FEE_STATEMENTS = 1;

/** One monthly statement of taxes (type 0) or management fees (type 1). Lenient. */
export class TaxPaymentDataModel extends lenientRecordOf({
  date: field.str,
  endDate: field.str,
  id: field.id,
  projectId: field.id,
  salesAccount: exactNumber,
  salesPayableAccount: exactNumber,
  startDate: field.str,
  /** Absent when the reply's value is not a list; null rows are skipped. */
  taxCategoryList: field.list((o) => TaxCategoryList.fromJson(o)),
  /** 1: the month's rates may be edited and its income tax offers the cost invoices. */
  taxType: field.int,
  type: field.int,
  userName: field.str,
}) {
  declare static readonly fromJson: RecordReader<TaxPaymentDataModel | undefined>;
}

/** The rates of one month, all in percent: the tax form's record (type 0) and the fee form's (type 1). Lenient. */
export class TaxPayMentEditDataModel extends lenientRecordOf({
  addedTax: exactNumber,
  date: field.str,
  enterpriseTax: exactNumber,
  enterpriseTaxType: field.int,
  id: field.id,
  individualIncomeTax: exactNumber,
  managementExpense: exactNumber,
  otherTax: exactNumber,
  projectId: field.id,
  stampTax: exactNumber,
  surtax: exactNumber,
  userId: field.id,
}) {
  declare static readonly fromJson: RecordReader<TaxPayMentEditDataModel | undefined>;

  clone(): TaxPayMentEditDataModel {
    return TaxPayMentEditDataModel.fromJson(asJsonValue(this.toJson()))!;
  }
}

/** One other payment of the project (其他缴纳 · 其他). Lenient. */
export class OtherEditModel extends lenientRecordOf({
  amount: exactNumber,
  /** "yyyy-MM-dd HH:mm:ss" */
  date: field.str,
  id: field.id,
  name: field.str,
  projectId: field.id,
  /** 经办人 */
  userId: field.id,
  userName: field.str,
}) {
  declare static readonly fromJson: RecordReader<OtherEditModel | undefined>;

  clone(): OtherEditModel {
    return OtherEditModel.fromJson(asJsonValue(this.toJson()))!;
  }
}
