import { lenientRecordOf } from './record_base';
import { decimalFromText, field } from './record_fields';

/** A price sent as a number or as a decimal text ("3980.50"); anything else stays absent. */
const price = ((r, k) => decimalFromText(r.raw(k))) as typeof field.num;

/** One supplier offered for a goods line. */
export class Supplier extends lenientRecordOf({ id: field.id, name: field.str, unitPrice: price }, { noObject: 'empty' }) {}

const counts = {
  quantity: field.num,
  count: field.num,
  payCount: field.num,
  unPaidCount: field.num,
  inputCount: field.num,
  remainCount: field.num,
  reimbursementPayCount: field.num,
  stock: field.num,
};

/** A goods line of a supplies, purchase or warehouse application; every value may be absent. */
export class GoodsModel extends lenientRecordOf(
  {
    id: field.id,
    goodsId: field.id,
    name: field.str,
    code: field.str,
    model: field.str,
    brand: field.str,
    brandId: field.id,
    category: field.str,
    type: field.int,
    unit: field.str,
    ...counts,
    unitPrice: price,
    controlPrice: price,
    totalAmount: price,
    remark: field.str,
    status: field.int,
    createTime: field.str,
    updateTime: field.str,
    supplierList: field.orElse(field.list(Supplier.fromJson), []),
  },
  { noObject: 'empty' },
) {}
