import { LosslessNumber } from '../../../../base/json';
import { Decimal } from '../../../../common/utils/decimal';
import type { GoodsModel } from '../../../../models/goods_model';
import { Observable } from '../../../../base/observable';
import { asJsonValue } from '../../../../models/record_fields';
import { DetailsModels } from '../../../../models/material_apply';

const valueOf = (n: LosslessNumber | undefined) => Decimal.of(n) ?? Decimal.ZERO;

/** The line's total (quantity × price, an absent factor counting 0), stored on the line and returned. */
export function computeLineTotal(line: DetailsModels): Decimal {
  const total = valueOf(line.inputCount).times(valueOf(line.amount));
  line.totalAmount = total.toJsonNumber(1);
  return total;
}

/**
 * Each line's total as its "合计" row shows it. Kept beside the lines, not on them: a line is a record and
 * writes only its JSON, and a copy of a line starts without a notifier.
 */
const totalNotifiers = new WeakMap<DetailsModels, Observable<Decimal>>();

/** The line's total notifier, made on first use for a line the editor has not adopted yet. */
export function totalNotifierOf(line: DetailsModels): Observable<Decimal> {
  let notifier = totalNotifiers.get(line);
  if (!notifier) totalNotifiers.set(line, (notifier = new Observable(valueOf(line.totalAmount))));
  return notifier;
}

/** The notifier the line has been given so far, if any. */
export function existingTotalNotifier(line: DetailsModels): Observable<Decimal> | undefined {
  return totalNotifiers.get(line);
}

/** Every line's total computed again and handed to a new notifier, as when the editor adopts a list. */
export function reviewNotify(lines: readonly DetailsModels[]): void {
  for (const line of lines) totalNotifiers.set(line, new Observable(computeLineTotal(line)));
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

/**
 * Choosing adds only, in the list itself: placeholder lines go, goods already on a line are not added twice,
 * and every line gets its total again.
 */
export function addChosenGoods(lines: DetailsModels[], chosen: readonly GoodsModel[]): void {
  for (let i = lines.length - 1; i >= 0; i--) if (lines[i]!.goodsId === undefined) lines.splice(i, 1);
  const onLines = new Set(lines.map((line) => line.goodsId));
  lines.push(...chosen.filter((g) => !onLines.has(g.goodsId)).map(lineFromGoods));
  reviewNotify(lines);
}

/** The sum of the lines' totals, exact. */
export function goodsTotal(lines: readonly DetailsModels[]): Decimal {
  return Decimal.sum(lines.map((line) => valueOf(line.totalAmount)));
}
