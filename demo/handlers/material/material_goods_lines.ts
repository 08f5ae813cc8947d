import { demoStore } from '../../store';
import { idOf } from '../shared/demo_request';
import { cameInOf, purchasedOf, type GoodsRef } from './material_plan_figures';
import { qty, quantityOf, stockOf } from './material_stock';
import { approvedPurchasePlan } from './approved_purchase_plans';
import { pickedGoods, registeredGoodsOf } from './goods_register';

/**
 * The goods a material form may take, as the server answers its goods lists: the lines of a document it
 * quotes (a plan, or a bill it returns or maintains), or the project's goods, each with the figures the form
 * shows beside it (总控制量, 已采购数量 or 已入库数量, 当前库存) and nothing the clerk is to type.
 */

type Row = Record<string, unknown>;
export type Family = 'plan' | 'operation' | 'repair' | 'remain';

interface MaterialSeed {
  documents: Row[];
}

const seed = () => demoStore.doc<MaterialSeed>('material_documents');
const supplyPlans = () => demoStore.doc<{ plans: Row[] }>('supplies').plans;
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const none = (v: unknown) => v === undefined || v === null;
const linesOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

/** The bills that bring goods in: 材料入库, 周材入库, 周材进场, 设备进场. */
const COME_IN_KINDS: readonly number[] = [1, 4, 6, 8];
/** The stock a plan's goods are kept in, by the plan's category: materials, turnover materials, equipment. */
const PLAN_LEDGER: Readonly<Record<number, number>> = { 1: 1, 2: 1, 3: 4, 4: 4, 5: 8 };

/** The kind of bill whose stock a form of the family and category sees (设备维保 the equipment's). */
function ledgerKind(family: Family, type: unknown): number {
  if (family === 'operation') return Number(type ?? 1);
  if (family === 'repair') return 8;
  if (family === 'plan') return PLAN_LEDGER[Number(type)] ?? 1;
  return 1;
}

/** What the bills of a kind's ledger left of an item. */
export const stockNow = (project: bigint, goodsId: unknown, kind: number) => stockOf(seed().documents, project, goodsId, kind).stock;
/** The register's goods item of the project of that id, or typed, of that name. */
const registered = (project: bigint, line: Row) => registeredGoodsOf(project).find((g) => (none(line.goodsId) ? g.name === line.name : same(g.id, line.goodsId)));

/** A goods item as the lists answer it: who it is and what it is, without the register's own figures. */
function described(id: unknown, line: Row, goods: Row | undefined): Row {
  return { id, goodsId: id, name: line.name ?? goods?.name ?? null, category: line.category ?? goods?.category ?? null, unit: line.unit ?? goods?.unit ?? null };
}

/** What is done of a goods item that a list shows beside it. */
export type DoneCount = (goods: GoodsRef) => number | undefined;

/**
 * A plan's lines: its amount as the total (总控制量, 计划采购总量, 计划租赁总量) and what is done of it (by
 * default what the bills of `kind` brought in under it). A line typed without goods is the register's item of
 * its name, else itself.
 */
function planLines(project: bigint, plan: Row, kind: number, done: DoneCount): Row[] {
  return linesOf(plan.goodsPlanDetailModelList).map((line) => {
    const goods = registered(project, line);
    const id = line.goodsId ?? goods?.id ?? line.id;
    return { ...described(id, line, goods), quantity: line.inputCount ?? null, count: done({ id, name: line.name }) ?? null, stock: stockNow(project, id, kind) };
  });
}

/** A bill's goods (a come-in returned or maintained): what it took in of each, and the stock now. */
function billLines(project: bigint, bill: Row, kind: number): Row[] {
  const byGoods = new Map<string, Row>();
  for (const line of linesOf(bill.goodsOperationDetailModelList)) {
    // Goods typed without an item keep no stock, so none can go back.
    if (none(line.goodsId)) continue;
    const key = String(line.goodsId);
    const before = byGoods.get(key);
    const count = qty((before ? Number(before.count) : 0) + quantityOf(line.inputCount));
    byGoods.set(key, { ...described(line.goodsId, line, registered(project, line)), count, stock: stockNow(project, line.goodsId, kind) });
  }
  return [...byGoods.values()];
}

/**
 * A purchase plan the supply forms keep, as the module's plan view reads it, with its lines. The supply
 * applications quote it, so the module may not change it.
 */
export function supplyPlanDocument(planId: bigint): Row | undefined {
  const plan = supplyPlans().find((p) => same(p.id, planId));
  return plan && { files: [], remark: null, ...plan, edit: false };
}

/** The project's goods, with the stock of the kind's ledger and, where the form shows one, what is done of each. */
function projectGoods(project: bigint, family: Family, type: unknown): Row[] {
  const kind = ledgerKind(family, type);
  return registeredGoodsOf(project).map((g) => {
    const id = g.id;
    const done = family === 'plan' && same(type, 2) ? purchasedOf(project, { id }) : family === 'operation' && COME_IN_KINDS.includes(kind) ? cameInOf(project, kind, { id }) : undefined;
    return { ...pickedGoods(g), goodsId: id, stock: stockNow(project, id, kind), ...(done === undefined ? {} : { count: done }) };
  });
}

/** A plan of the project by its id, from whichever store keeps it: the module's, an approved 采购计划, or the supply forms'. */
function planOf(project: bigint, planId: bigint): Row | undefined {
  const plan = seed().documents.find((d) => d.family === 'plan' && same(d.id, planId)) ?? approvedPurchasePlan(planId) ?? supplyPlanDocument(planId);
  return same(plan?.projectId, project) ? plan : undefined;
}

/** The goods a plan of the project plans, for a bill of `kind` (what is done of each by `done`, else what the bills brought in under it). */
export function planGoodsOf(project: bigint, planId: bigint, kind: number, done?: DoneCount): Row[] | undefined {
  const plan = planOf(project, planId);
  return plan && planLines(project, plan, kind, done ?? ((goods) => cameInOf(project, kind, goods, plan.id)));
}

/** The goods lines a form of the family may take: a quoted document's, or the project's goods. */
export function goodsLinesOf(project: bigint, family: Family, data: Row): Row[] {
  const kind = ledgerKind(family, data.type);
  const planId = idOf(data.planId);
  if (planId !== undefined) return planGoodsOf(project, planId, kind) ?? [];
  const billId = idOf(data.operationId);
  if (billId !== undefined) {
    const bill = seed().documents.find((d) => d.family === 'operation' && same(d.id, billId) && same(d.projectId, project));
    return bill ? billLines(project, bill, kind) : [];
  }
  return projectGoods(project, family, data.type);
}
