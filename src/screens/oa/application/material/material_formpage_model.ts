import { LosslessNumber } from '../../../../common/json/json';
import { Decimal } from '../../../../common/utils/decimal';
import { exactNumber, type GoodsModel } from '../../../../models/goods_model';
import { lenientRecordOf } from '../../../../models/record_base';
import { asJsonValue, field } from '../../../../models/record_fields';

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
export class DetailsModels extends lenientRecordOf(fields) {}

const valueOf = (n: LosslessNumber | undefined) => Decimal.of(n) ?? Decimal.ZERO;

/** The line's total (quantity × price, an absent factor counting 0), stored on the line and returned. */
export function computeLineTotal(line: DetailsModels): Decimal {
  const total = valueOf(line.inputCount).times(valueOf(line.amount));
  line.totalAmount = total.toJsonNumber(1);
  return total;
}

/** A typed quantity or price: the number as typed, or nothing when the text is none. */
export function typedNumber(text: string): LosslessNumber | undefined {
  const value = Decimal.parse(text);
  return value === undefined ? undefined : new LosslessNumber(value.toText(0));
}

/** The message of the last line that fails, or nothing when all pass; nothing is shown here. */
export function validateGoods(lines: readonly DetailsModels[]): string | undefined {
  let message: string | undefined;
  for (const line of lines) {
    const claimed = valueOf(line.inputCount);
    if (claimed.compare(Decimal.ZERO) <= 0) message = `材料：${line.name ?? ''}数量必须大于0`;
    if (claimed.compare(valueOf(line.unPaidCount)) > 0) message = `材料：${line.name ?? ''}数量超过未支付数量`;
  }
  return message;
}

/** A line made from a chosen goods: its name, unit, counts and ids; the price starts empty. */
export function lineFromGoods(goods: GoodsModel): DetailsModels {
  const line = DetailsModels.fromJson(asJsonValue(goods.toJson()))!;
  line.amount = undefined;
  line.businessId = undefined;
  line.businessType = undefined;
  return line;
}

/** Choosing adds only: placeholder lines go, goods already on a line are not added twice. */
export function addChosenGoods(lines: readonly DetailsModels[], chosen: readonly GoodsModel[]): DetailsModels[] {
  const kept = lines.filter((line) => line.goodsId !== undefined);
  const onLines = new Set(kept.map((line) => line.goodsId));
  const added = chosen.filter((g) => !onLines.has(g.goodsId)).map(lineFromGoods);
  const all = [...kept, ...added];
  for (const line of all) computeLineTotal(line);
  return all;
}

/** The sum of the lines' totals, exact. */
export function goodsTotal(lines: readonly DetailsModels[]): Decimal {
  return Decimal.sum(lines.map((line) => valueOf(line.totalAmount)));
}
