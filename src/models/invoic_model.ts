import { lenientRecordOf, recordOf, type RecordReader } from './record_base';
import { field } from './record_fields';

const fields = {
  id: field.id,
  createTime: field.str,
  updateTime: field.str,
  brandId: field.id,
  projectId: field.id,
  /** 账户名称 */
  accountName: field.str,
  /** 纳税人识别号 */
  identificationNumber: field.str,
  /** 单位名称 */
  contractingUnitName: field.str,
  address: field.str,
  phone: field.any,
  /** 开户行 */
  bankName: field.any,
  /** 账户 */
  accountNumber: field.any,
  /** 0 一般纳税人, anything else 小规模纳税人 */
  taxEligibility: field.int,
  /** Tax rate in percent. */
  taxPercent: field.num,
  contact: field.any,
  contactNumber: field.any,
  /** 0 增值税专用发票, 1 增值税普通发票 */
  invoiceType: field.int,
};

/** The invoicing information of a project. Lenient; no record for no object. */
export class InvoicModel extends lenientRecordOf(fields) {
  declare static readonly fromJson: RecordReader<InvoicModel | undefined>;

  get taxEligibilityName(): string {
    return this.taxEligibility === 0 ? '一般纳税人' : '小规模纳税人';
  }

  get invoiceTypeName(): string | undefined {
    if (this.invoiceType === 0) return '增值税专用发票';
    if (this.invoiceType === 1) return '增值税普通发票';
    return undefined;
  }
}

const invoiceDataFields = {
  projId: field.id,
  cooperationUnit: field.any,
  taxName: field.any,
  taxNumber: field.any,
  taxAddr: field.any,
  taxPhone: field.any,
  bank: field.any,
  bankNum: field.any,
  taxType: field.any,
  taxContact: field.any,
  taxContactPhone: field.any,
  remark: field.str,
};

/** The invoice block of the invoice application's body; only ever created empty. */
export class InvoiceDataModel extends recordOf(invoiceDataFields) {}
