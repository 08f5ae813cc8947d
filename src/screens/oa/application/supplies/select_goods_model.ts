import type { GoodsModel } from '../../../../models/goods_model';

/** What a goods picker is opened with; its only answer is `onConfirm`, called before the page closes. */
export interface SelectGoodsPageArgs {
  title?: string;
  onConfirm: (goods: GoodsModel[]) => void;
  goodsList: GoodsModel[];
  quantityTitle: string;
  showQuantity: boolean;
  showStock: boolean;
  /** Goods ids already on the caller's lines; they start ticked. */
  selectedIds?: readonly (bigint | undefined)[];
  justShowName?: boolean;
  /** Why there are no goods to choose, said in place of "暂无内容". */
  emptyMessage?: string;
}

/** The goods that start ticked: those whose id is among `selectedIds`, in list order. */
export function preselected(goodsList: readonly GoodsModel[], selectedIds: readonly (bigint | undefined)[] | undefined): GoodsModel[] {
  const ids = new Set((selectedIds ?? []).filter((id) => id !== undefined));
  return goodsList.filter((g) => g.id !== undefined && ids.has(g.id));
}

/** A row is ticked when a chosen goods has its goods id; two rows of one goods tick together. */
export const isTicked = (selection: readonly GoodsModel[], item: GoodsModel) => selection.some((g) => g.goodsId === item.goodsId);

/** A tap takes the very item out when it is chosen, else adds it at the end. */
export const toggledGoods = (selection: readonly GoodsModel[], item: GoodsModel) => (selection.includes(item) ? selection.filter((g) => g !== item) : [...selection, item]);

const TOTAL_LABELS = new Set(['数量', '总控制量', '计划采购总量', '总量', '计划租赁总量']);

/** The amount a row shows beside its label: the total for a total's label, the handled count for a count's, else the stock. */
export function quantityShown(quantityTitle: string, item: GoodsModel): string {
  const value = TOTAL_LABELS.has(quantityTitle) ? item.quantity : quantityTitle.includes('数量') ? item.count : item.stock;
  return value?.value ?? '';
}

/** The goods whose name holds the typed text exactly (letter case counts); none for no text. */
export function goodsMatching(goodsList: readonly GoodsModel[], text: string): GoodsModel[] {
  if (text === '') return [];
  return goodsList.filter((g) => g.name !== undefined && g.name.includes(text));
}
