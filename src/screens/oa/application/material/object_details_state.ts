import { locator } from '../../../../common/utils/locator';
import type { GoodsModel } from '../../../../models/goods_model';
import type { DetailsModels } from '../../../../models/material_apply';
import { MaterialService } from '../../../../services/application/material_service';
import { addChosenGoods, computeLineTotal, reviewNotify, totalNotifierOf, typedNumber, validateGoods } from './material_formpage_model';

/** What the form that owns a goods-line editor reaches through its key. */
export interface ObjectDetailsViewState {
  /** The current lines: the caller's own list object once adopted. */
  readonly selectedGoods: DetailsModels[];
  /** The message of the last line that fails its checks; nothing when all pass. */
  validate(): string | undefined;
  /** The project's stocked goods, fetched once per project while the editor lives; a failure throws. */
  getGoodsList(): Promise<GoodsModel[]>;
}

/** The caption of the lines and the title of the goods picker, by the form that shows them. */
export const DETAILS_CAPTIONS: Readonly<Record<number, { cardTitle: string; selectPageTitle: string }>> = {
  46: { cardTitle: '报销明细', selectPageTitle: '选择材料' },
  25: { cardTitle: '支付明细', selectPageTitle: '选择材料' },
  [-1]: { cardTitle: '支付明细', selectPageTitle: '选择材料' },
};

export const captionsOf = (categoryId: number) => DETAILS_CAPTIONS[categoryId] ?? { cardTitle: '', selectPageTitle: '' };

/** A list handed in again counts as the same when it has as many lines and holds the very same line objects. */
export function sameLines(before: readonly DetailsModels[], now: readonly DetailsModels[]): boolean {
  if (before.length !== now.length) return false;
  return now.length === 0 || now.every((line, i) => line === before[i]);
}

export interface DetailsCallbacks {
  onChanged?: () => void;
  onGoodsBigChange?: (hasLines: boolean) => void;
}

/**
 * The editor's state apart from its drawing: it works on the caller's list itself, so lines chosen, removed or
 * typed are the caller's at once; the callbacks tell the caller after each change.
 */
/** What the project put into stock, the goods a line can be made from. */
const stockedGoods = (projectId: bigint | undefined) => locator.get(MaterialService).fetchGoodsListData(projectId);

export class ObjectDetailsEditor implements ObjectDetailsViewState {
  selectedGoods: DetailsModels[];
  private handedIn: DetailsModels[];
  private readonly goodsCache = new Map<string, GoodsModel[]>();
  callbacks: DetailsCallbacks = {};
  /** The project whose goods may be chosen; the drawing sets it. */
  projectId?: bigint;

  constructor(
    detailsList: DetailsModels[],
    private readonly fetchGoods: (projectId: bigint | undefined) => Promise<GoodsModel[]> = stockedGoods,
  ) {
    this.handedIn = detailsList;
    this.selectedGoods = detailsList;
    reviewNotify(detailsList);
  }

  /** What the drawing hands in each time: the lines, the project and the callbacks. */
  configure(detailsList: DetailsModels[], projectId: bigint | undefined, callbacks: DetailsCallbacks): void {
    this.adopt(detailsList);
    this.projectId = projectId;
    this.callbacks = callbacks;
  }

  /** The caller's list at a new drawing; true when it was taken up (the lines are drawn anew). */
  adopt(detailsList: DetailsModels[]): boolean {
    const before = this.handedIn;
    this.handedIn = detailsList;
    if (sameLines(before, detailsList)) return false;
    this.selectedGoods = detailsList;
    reviewNotify(detailsList);
    return true;
  }

  validate(): string | undefined {
    return validateGoods(this.selectedGoods);
  }

  /** The project's stock, asked once per project. */
  async getGoodsList(): Promise<GoodsModel[]> {
    const projectId = this.projectId;
    const key = String(projectId);
    const cached = this.goodsCache.get(key);
    if (cached) return cached;
    // A failure throws and is not kept: kept, every later pick for the project would open on no goods.
    const goods = await this.fetchGoods(projectId);
    this.goodsCache.set(key, goods);
    return goods;
  }

  /** The picker's answer: the lines grow by the goods not on them yet; placeholder lines go. */
  takeChosen(chosen: readonly GoodsModel[]): void {
    const before = this.selectedGoods.length;
    addChosenGoods(this.selectedGoods, chosen);
    this.callbacks.onChanged?.();
    if (before === 0 && this.selectedGoods.length > 0) this.callbacks.onGoodsBigChange?.(true);
  }

  removeAt(index: number): void {
    const before = this.selectedGoods.length;
    if (index < 0 || index >= before) return;
    this.selectedGoods.splice(index, 1);
    this.callbacks.onChanged?.();
    if (before === 1 && this.selectedGoods.length === 0) this.callbacks.onGoodsBigChange?.(false);
  }

  /** A typed quantity ("数量") or unit price ("单价"): text that is no number leaves the field empty. */
  type(line: DetailsModels, field: 'inputCount' | 'amount', text: string): void {
    line[field] = typedNumber(text);
    totalNotifierOf(line).value = computeLineTotal(line);
    this.callbacks.onChanged?.();
  }
}
