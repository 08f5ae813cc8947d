import type { JsonValue } from '../common/json/json';
import { field, keysOf, lenientValues, recordOf, writeFields } from './record_fields';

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

/** The invoicing information of a project. */
export class InvoicModel extends recordOf(fields) {
  /** Lenient; no record for no object. */
  static fromJson(json: JsonValue | undefined): InvoicModel | undefined {
    const values = lenientValues(json, fields);
    return values && new InvoicModel(values);
  }

  get taxEligibilityName(): string {
    return this.taxEligibility === 0 ? '一般纳税人' : '小规模纳税人';
  }

  get invoiceTypeName(): string | undefined {
    if (this.invoiceType === 0) return '增值税专用发票';
    if (this.invoiceType === 1) return '增值税普通发票';
    return undefined;
  }

  toJson() {
    return writeFields(this, keysOf(fields));
  }
}

/** The invoice block of the invoice application's body; only ever created empty. */
export class InvoiceDataModel {
  projId?: bigint;
  cooperationUnit?: JsonValue;
  taxName?: JsonValue;
  taxNumber?: JsonValue;
  taxAddr?: JsonValue;
  taxPhone?: JsonValue;
  bank?: JsonValue;
  bankNum?: JsonValue;
  taxType?: JsonValue;
  taxContact?: JsonValue;
  taxContactPhone?: JsonValue;
  remark?: string;

  toJson() {
    return writeFields(this, [
      'projId',
      'cooperationUnit',
      'taxName',
      'taxNumber',
      'taxAddr',
      'taxPhone',
      'bank',
      'bankNum',
      'taxType',
      'taxContact',
      'taxContactPhone',
      'remark',
    ]);
  }
}
