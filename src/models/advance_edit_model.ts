import { jsonNumber, type JsonValue, type LosslessNumber } from '../base/json';
import { AttachFile } from './attach_file';
import { copyFile } from './money_back_edit_model';
import { exactNumber } from './goods_model';
import { lenientRecordOf, type RecordReader } from './record_base';
import { asJsonValue, exactFromText, field, toWritable, type FieldReader, type JsonOut } from './record_fields';

/**
 * A row's amount as read: the number or its text, taken through a decimal, so 1500 reads as 1500.0 (and is
 * written so); missing or null is 0.0, and a text that is no number is absent.
 */
const rowAmount: FieldReader<LosslessNumber> = (r, k) => {
  const raw = r.raw(k);
  if (raw === undefined) return jsonNumber('0.0');
  const exact = exactFromText(raw);
  return exact === undefined ? undefined : jsonNumber(decimalText(exact.value));
};

/** A number's text in its shortest decimal form with at least one fractional digit ("1500" → "1500.0", "12.50" → "12.5"). */
export function decimalText(text: string): string {
  const plain = /[eE]/.test(text) ? String(Number(text)) : text.replace(/^\+/, '');
  const [whole = '0', fraction = ''] = plain.split('.');
  const digits = fraction.replace(/0+$/, '');
  return `${whole === '' || whole === '-' ? `${whole}0` : whole}.${digits === '' ? '0' : digits}`;
}

// The keys in the order the server reads them.
const rowFields = {
  advancePaymentId: field.id,
  projectId: field.id,
  amount: rowAmount,
  fileIds: field.str,
  id: field.id,
  /** The payment registration the row stems from; such a row is not changed in the register. */
  payRegisterId: field.id,
  recordDate: field.str,
  remark: field.str,
  updateTime: field.str,
  userId: field.id,
  userName: field.str,
  files: field.withDefault(field.listFilling((o, c) => AttachFile.fromJson(o ?? null, c)), []),
};

const ROW_WRITES = ['advancePaymentId', 'amount', 'fileIds', 'id', 'payRegisterId', 'recordDate', 'remark', 'updateTime', 'userId', 'userName', 'projectId', 'files'] as const;

/** One advance row (垫付记录) of a unit's record, with its vouchers (垫付凭证). */
export class DetailModelList extends lenientRecordOf(rowFields) {
  declare static readonly fromJson: RecordReader<DetailModelList | undefined>;

  /** Linked to a payment registration: shown apart, never changed here. */
  get isLinked(): boolean {
    return this.payRegisterId !== undefined && this.payRegisterId > 0n;
  }

  /** The amount goes out as its text ("1500", "1500.0"); no vouchers as an empty list. */
  override toJson(): JsonOut {
    const out: JsonOut = {};
    for (const key of ROW_WRITES) out[key] = toWritable(this[key]);
    out.amount = this.amount === undefined ? null : this.amount.value;
    out.files = (this.files ?? []).map((f) => f.toJson());
    return out;
  }

  /** A copy through the JSON form (so its amount reads as a decimal); vouchers keep their local state. */
  clone(): DetailModelList {
    const copy = DetailModelList.fromJson(asJsonValue(this.toJson()))!;
    copy.files = (this.files ?? []).map(copyFile);
    return copy;
  }
}

const recordFields = {
  currentAdvancePay: exactNumber,
  detailModelList: ((r, k, c) => {
    const rows = r.raw(k);
    return Array.isArray(rows) ? rows.filter((row) => row !== null).flatMap((row) => DetailModelList.fromJson(row as JsonValue, c) ?? []) : undefined;
  }) as FieldReader<DetailModelList[]>,
  id: field.id,
  advancePaymentId: field.id,
  paymentUnit: field.str,
  projectId: field.id,
  totalAdvancePay: exactNumber,
  totalWithdraw: exactNumber,
};

const RECORD_WRITES = ['currentAdvancePay', 'detailModelList', 'id', 'paymentUnit', 'projectId', 'totalAdvancePay', 'totalWithdraw', 'advancePaymentId'] as const;

/** One advancing unit's record (垫付款登记) of a project: its sums and its rows. Lenient: a value of the wrong kind is absent. */
export class AdvanceEditModel extends lenientRecordOf(recordFields) {
  declare static readonly fromJson: RecordReader<AdvanceEditModel | undefined>;

  /** No rows are written as an empty list. */
  override toJson(): JsonOut {
    const out: JsonOut = {};
    for (const key of RECORD_WRITES) out[key] = toWritable(this[key]);
    out.detailModelList = (this.detailModelList ?? []).map((row) => row.toJson());
    return out;
  }

  clone(): AdvanceEditModel {
    const copy = AdvanceEditModel.fromJson(asJsonValue(this.toJson()))!;
    copy.detailModelList = (this.detailModelList ?? []).map((row) => row.clone());
    return copy;
  }
}
