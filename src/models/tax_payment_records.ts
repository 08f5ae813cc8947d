import { recordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

/** One tax or fee of a monthly statement; amounts and rates as the server spelled them. */
export class TaxCategoryList extends recordOf({
  amount: field.strOrNumber,
  count: field.int,
  /** 0: the enterprise income tax is not counted as cost. */
  enterpriseTaxType: field.int,
  /** The invoices behind the line (deducted or counted as cost); nulls left out. */
  ids: field.lenient((r, k) => r.int64List(k)),
  name: field.str,
  taxBase: field.strOrNumber,
  taxRate: field.strOrNumber,
  type: field.int,
}) {
  declare static readonly fromJson: RecordReader<TaxCategoryList>;
}

/** One monthly statement of taxes (type 0) or management fees (type 1). */
export class TaxPaymentDataModel extends recordOf({
  date: field.str,
  endDate: field.str,
  startDate: field.str,
  userName: field.str,
  id: field.id,
  projectId: field.id,
  taxType: field.int,
  type: field.int,
  salesAccount: field.strOrNumber,
  salesPayableAccount: field.strOrNumber,
  /** Absent when the reply's value is not a list. */
  taxCategoryList: field.lenient(field.list((o) => TaxCategoryList.fromJson(o))),
}) {
  declare static readonly fromJson: RecordReader<TaxPaymentDataModel>;
}

/** One other payment of the project to the company. */
export class OtherEditModel extends recordOf({
  amount: field.strOrNumber,
  /** "yyyy-MM-dd HH:mm:ss" */
  date: field.str,
  id: field.id,
  name: field.str,
  projectId: field.id,
  userId: field.id,
  userName: field.str,
}) {
  declare static readonly fromJson: RecordReader<OtherEditModel>;
}
