import { jsonNumber, type LosslessNumber } from '../base/json';
import { AttachFile } from './attach_file';
import { exactNumber } from './goods_model';
import { DetailsModels } from './material_apply';
import { LabourWorkerModel } from './pay_register_worker_model';
import { lenientRecordOf, type RecordReader } from './record_base';
import { asJsonValue, exactFromText, field, toWritable, wholeFromText, type FieldReader, type JsonOut } from './record_fields';
import { ReimburseInvoiceModel } from './reimburse_invoice_model';

/** An amount the server may also send as text ("3000.5"); anything that is no number counts 0. */
const amountOrZero: FieldReader<LosslessNumber> = (r, k) => exactFromText(r.raw(k)) ?? jsonNumber('0');

/** "1,2" on the wire, [1, 2] in memory; a piece that is no whole number is left out. */
const paymentForms: FieldReader<number[]> = (r, k) => {
  const raw = r.raw(k);
  if (typeof raw !== 'string') return [];
  return raw
    .split(',')
    .map((piece) => wholeFromText(piece))
    .filter((n): n is number => n !== undefined);
};

/** A list of rows; missing or of the wrong kind is none. */
const rows = <T>(read: (o: never) => T | undefined): FieldReader<T[]> => field.withDefault(field.list((o) => read(o as never)), []);

// The keys in the order the writer emits them.
const fields = {
  bankCode: field.str,
  bankName: field.str,
  laborTeamNames: field.str,
  payeeContactPhone: field.str,
  bankNumber: field.str,
  /** 0 a unit (单位), 1 a person (个人). */
  collectionCategory: field.orElse(field.int, 1),
  collectionCompanyId: field.id,
  collectionCompanyName: field.str,
  contractAmount: exactNumber,
  contractId: field.id,
  contractName: field.str,
  /** 2 专业分包, 3 劳务合同, 4 采购合同, 5 租赁合同, 6 其他合同, 7 检测合同. */
  contractType: field.int,
  /** An item of the server's cost-type dictionary. */
  costType: field.id,
  costTypeName: field.str,
  fileIds: field.str,
  id: field.id,
  payAmount: exactNumber,
  /** The holder whose petty cash this payment is booked against. */
  debitDeductor: field.id,
  debitDeductorName: field.str,
  checkAmount: amountOrZero,
  payoutAmount: amountOrZero,
  payCompanyId: field.id,
  payCompanyName: field.str,
  payDate: field.str,
  payeeContact: field.str,
  projectId: field.id,
  /** 1: wages of people (staff, or labour workers for a labour fee). */
  projectMemberAmount: field.orElse(field.int, 0),
  relatedContract: field.int,
  remark: field.str,
  userId: field.id,
  userName: field.str,
  wageYear: field.str,
  editFlag: field.int,
  source: field.int,
  /** The approval form kind that produced the record; 16 (reimbursement) carries invoices. */
  categoryId: ((r, k) => wholeFromText(r.raw(k))) as FieldReader<number>,
  /** 0 chosen from the roster, 1 entered by hand. */
  entryMethod: field.int,
  totalWorkDay: field.str,
  invoiceNum: field.str,
  /** 1 to the labour unit, 2 to the labour workers. */
  paymentForm: paymentForms,
  detailModelList: rows(LabourWorkerModel.fromJson),
  files: rows(AttachFile.fromJson),
  detailsGoodsModels: rows(DetailsModels.fromJson),
  invoiceNumModels: rows(ReimburseInvoiceModel.fromJson),
};

/**
 * One payment registration of a project, as the register lists, shows and posts it whole. Lenient: a value
 * of the wrong type is empty. Amounts keep the server's spelling and are summed through the decimal module.
 */
export class PayRegisterEditModel extends lenientRecordOf(fields) {
  declare static readonly fromJson: RecordReader<PayRegisterEditModel | undefined>;

  /** The 劳务人员工资 switch of a labour fee; the form writes it into `projectMemberAmount` before posting. */
  projectLabourAmount?: number;
  /** Set by the petty-cash records: 0 a payment to the person, 1 a deduction from his petty cash. */
  isDebit?: number;

  override toJson(): JsonOut {
    const out = super.toJson();
    out.paymentForm = this.paymentForm === undefined ? null : this.paymentForm.join(',');
    out.detailModelList = toWritable(this.detailModelList ?? []);
    out.files = toWritable(this.files ?? []);
    out.detailsGoodsModels = toWritable(this.detailsGoodsModels ?? []);
    out.invoiceNumModels = (this.invoiceNumModels ?? []).map((row) => row.toFullJson());
    return out;
  }

  /** A copy through the JSON form: what is not written (the two switches, a file's local state) is lost. */
  clone(): PayRegisterEditModel {
    return PayRegisterEditModel.fromJson(asJsonValue(this.toJson()))!;
  }
}
