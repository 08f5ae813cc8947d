import { Supplier, type GoodsModel } from '../../../../models/goods_model';

const blank = (text: string | undefined) => text === undefined || text.trim() === '';

/**
 * The lines after a pick: the caller's lines less the placeholders (`drop`), then the picked goods that are
 * not on a kept line yet, their count and remark cleared (and, for the plan's goods, one empty offer).
 */
export function mergePicked(lines: readonly GoodsModel[], picked: readonly GoodsModel[], road: 'catalogue' | 'plan'): GoodsModel[] {
  const kept = lines.filter((line) => (road === 'plan' ? line.goodsId !== undefined : !blank(line.name)));
  const onLines = new Set(kept.map((line) => line.goodsId));
  const added = picked.filter((goods) => !onLines.has(goods.goodsId));
  for (const goods of added) {
    goods.inputCount = undefined;
    goods.remark = undefined;
    if (road === 'plan') goods.supplierList = [new Supplier()];
  }
  return [...kept, ...added];
}

