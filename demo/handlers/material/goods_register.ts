import { demoStore } from '../../store';

/**
 * The goods register of each project, kept once: its categories (材料列表's groups) and the goods under them.
 * 材料列表, 材料库存 and every goods picker of the material module read it; the bills keep its stock.
 */

type Row = Record<string, unknown>;

/** A group of the register; `ledger` is the kind of bill whose stock its goods are kept in (1 材料, 4 周材, 8 设备). */
export interface GoodsCategory extends Row {
  goodsId: bigint;
  projectId: bigint;
  name: string;
  ledger: bigint | number;
}

export interface RegisteredGoods extends Row {
  id: bigint;
  projectId: bigint;
  parentId: bigint;
  name: string;
  category?: string | null;
  unit?: string | null;
  quantity?: unknown;
  brand?: string | null;
  controlPrice?: unknown;
}

const register = () => demoStore.doc<{ categories: GoodsCategory[]; goods: RegisteredGoods[] }>('goods_register');
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** A project's groups, in the register's order. */
export const categoriesOf = (project: unknown): GoodsCategory[] => register().categories.filter((c) => same(c.projectId, project));

/** A project's goods, in the register's order. */
export const registeredGoodsOf = (project: unknown): RegisteredGoods[] => register().goods.filter((g) => same(g.projectId, project));

/** A project's goods item of that id. */
export const registeredGoods = (project: unknown, goodsId: unknown): RegisteredGoods | undefined => registeredGoodsOf(project).find((g) => same(g.id, goodsId));

/** The kind of bill whose stock an item is kept in: its group's. */
export function ledgerKindOf(goods: RegisteredGoods): number {
  const group = register().categories.find((c) => same(c.goodsId, goods.parentId));
  return Number(group?.ledger ?? 1);
}

/** An item as the goods pickers answer it: who and what it is, and its 总控制量. */
export const pickedGoods = (g: RegisteredGoods): Row => ({ id: g.id, name: g.name, category: g.category ?? null, unit: g.unit ?? null, quantity: g.quantity ?? null, projectId: g.projectId });
