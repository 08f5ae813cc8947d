import { LosslessNumber } from '../base/json';
import { Observable } from '../base/observable';
import { lenientRecordOf, recordOf, type RecordReader } from './record_base';
import { field, type FieldReader } from './record_fields';

/**
 * An amount or a quantity as the server spelled it: the number's own text is kept, so 8.0 goes back as 8.0
 * and sums are worked out exactly (`Decimal.of`). A number sent as text is another type.
 */
export const exactNumber: FieldReader<LosslessNumber> = (r, k) => {
  const text = r.numText(k);
  return text === undefined ? undefined : new LosslessNumber(text);
};

const textOrNumber = field.strOrNumber;

const supplierFields = {
  id: field.id,
  amount: exactNumber,
  remark: field.str,
  supplier: field.str,
  selected: field.int,
};

/** One supplier's offer for a goods line; a value of the wrong type fails the reading. */
export class Supplier extends recordOf(supplierFields, { noObject: 'empty', writes: ['id', 'amount', 'remark', 'supplier', 'selected'] }) {}

const goodsFields = {
  goodsId: field.id,
  createTime: field.str,
  updateTime: field.str,
  brandId: field.id,
  name: field.str,
  code: field.str,
  model: field.str,
  brand: field.str,
  unit: field.str,
  category: field.str,
  status: field.int,
  remainCount: field.int,
  type: field.int,
  count: exactNumber,
  inputCount: exactNumber,
  stock: exactNumber,
  id: field.id,
  quantity: exactNumber,
  reimbursementPayCount: exactNumber,
  payCount: exactNumber,
  unitPrice: exactNumber,
  totalAmount: exactNumber,
  unPaidCount: exactNumber,
  controlPrice: textOrNumber,
  remark: field.str,
  supplierList: field.list(Supplier.fromJson, 'fail'),
};

/** Grey, the colour of an entered count; red when a warehoused count passes what is left of the plan. */
export const COUNT_GREY = 0xff333333;
export const COUNT_RED = 0xfffd777a;

/**
 * A goods line of the supplies forms and the goods rows of every goods list; a value of the wrong type leaves
 * its field absent. The notifiers are for live display and never go into JSON.
 */
export class GoodsModel extends lenientRecordOf(goodsFields, {
  noObject: 'none',
  writes: [
    'goodsId', 'createTime', 'updateTime', 'brandId', 'name', 'payCount', 'unitPrice', 'totalAmount', 'unPaidCount', 'code', 'model', 'brand', 'unit',
    'status', 'remainCount', 'type', 'count', 'inputCount', 'category', 'id', 'quantity', 'stock', 'reimbursementPayCount', 'controlPrice', 'remark', 'supplierList',
  ],
}) {
  declare static readonly fromJson: RecordReader<GoodsModel | undefined>;
  /** The supplier picked on the approval page of material purchases. */
  selectedSupplier?: Observable<Supplier | undefined>;
  readonly countColor = new Observable<number>(COUNT_GREY);
  readonly totalAmountNotifier = new Observable<LosslessNumber | undefined>(this.totalAmount ?? new LosslessNumber('0'));

  /** The line amount, shown live. */
  setTotalAmount(value: LosslessNumber | undefined): void {
    this.totalAmount = value;
    this.totalAmountNotifier.value = value;
  }

  override toJson() {
    const out = super.toJson();
    out.supplierList = (this.supplierList ?? []).map((s) => s.toJson());
    return out;
  }
}
