import { demoStore } from '../../store';
import { qty, quantityOf } from './material_stock';
import { workflowSeed } from '../workflow/workflow_store';

/**
 * What has been done of a goods item, counted from the records that did it: the supply applications approved
 * (采购计划, 材料入库, 周材入库申请, …) and the material module's own plans and bills of the same kind. The goods
 * pickers of both read their 已采购数量 and 已入库数量 here, so that a plan approved or a bill saved moves them
 * at once.
 */

type Row = Record<string, unknown>;

/** A goods item as a line names it: by its id, and by its name where the line was typed without one. */
export interface GoodsRef {
  id: unknown;
  name?: unknown;
}

const SUPPLIES_MODULE = 'goods/apply';
export const PURCHASE_PLAN = '27';
/** The supply application that brings goods in against a plan, by the kind of bill of the module it stands for. */
const COME_IN_APPLICATION: Readonly<Record<number, string>> = { 1: '28', 4: '32' };
/** The kind of bill of the module each come-in application stands for. */
export const COME_IN_KIND: Readonly<Record<string, number>> = { '28': 1, '32': 4 };

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const none = (v: unknown) => v === undefined || v === null;
const documents = () => demoStore.doc<{ documents: Row[] }>('material_documents').documents;

/** A line is of the item: the same goods id, or, typed without one, the same name. */
const ofGoods = (line: Row, goods: GoodsRef) => same(line.goodsId, goods.id) || (none(line.goodsId) && !none(goods.name) && line.name === goods.name);
const linesOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
const total = (lines: readonly Row[], goods: GoodsRef) => qty(lines.filter((l) => ofGoods(l, goods)).reduce((sum, l) => sum + quantityOf(l.inputCount), 0));

/** The forms of a project's supply applications of a category that were approved (handled or not). */
function approvedForms(categoryId: string, project: unknown): Row[] {
  return workflowSeed()
    .applications.filter((a) => a.moduleKey === SUPPLIES_MODULE && a.categoryId === categoryId && (a.state === 'handling' || a.state === 'finished'))
    .map((a) => a.form)
    .filter((form) => same(form.projectId, project));
}

/** Where a supply kind's goods list finds what is done of an item: its approved applications and the module's documents of the kind. */
interface DoneSource {
  applications: string;
  family: 'plan' | 'operation';
  type: number;
  /** Counted under the plan a form quotes, when it quotes one. */
  underPlan?: true;
}

const DONE: Readonly<Record<string, DoneSource>> = {
  // 已采购数量, which an inquiry quotes too.
  '27': { applications: PURCHASE_PLAN, family: 'plan', type: 2 },
  '51': { applications: PURCHASE_PLAN, family: 'plan', type: 2 },
  // 已入库数量.
  '28': { applications: '28', family: 'operation', type: 1, underPlan: true },
  '32': { applications: '32', family: 'operation', type: 4, underPlan: true },
  // What was handed out, and what was put in store.
  '29': { applications: '29', family: 'operation', type: 2 },
  '33': { applications: '33', family: 'operation', type: 5 },
  // What the turnover purchase and lease plans and the equipment lease plans planned.
  '47': { applications: '47', family: 'plan', type: 3 },
  '31': { applications: '31', family: 'plan', type: 4 },
  '30': { applications: '30', family: 'plan', type: 5 },
};
const LINES_OF: Readonly<Record<DoneSource['family'], string>> = { plan: 'goodsPlanDetailModelList', operation: 'goodsOperationDetailModelList' };

/** What is done of an item for a supply kind, counted from the records that did it; none for a kind that counts nothing. */
export function doneOf(project: unknown, categoryId: string, goods: GoodsRef, planId?: unknown): number | undefined {
  const source = DONE[categoryId];
  if (!source) return undefined;
  const underPlan = (row: Row) => !source.underPlan || planId === undefined || same(row.planId, planId);
  const applied = approvedForms(source.applications, project)
    .filter(underPlan)
    .flatMap((f) => linesOf(f.detailsModels ?? f.purchaseDetailModels));
  const recorded = documents()
    .filter((d) => d.family === source.family && same(d.type, source.type) && same(d.projectId, project) && underPlan(d))
    .flatMap((d) => linesOf(d[LINES_OF[source.family]]));
  return total([...applied, ...recorded], goods);
}

/** 已采购数量: what the approved 采购计划 and the module's saved 采购计划 of the project planned of an item. */
export const purchasedOf = (project: unknown, goods: GoodsRef): number => doneOf(project, PURCHASE_PLAN, goods)!;

/**
 * 已入库数量 (已进场数量) of an item: what the bills of a come-in kind and the approved applications that stand
 * for them brought in under the plan; with no plan named, under any plan or none.
 */
export function cameInOf(project: unknown, kind: number, goods: GoodsRef, planId?: unknown): number {
  const underPlan = (row: Row) => planId === undefined || same(row.planId, planId);
  const category = COME_IN_APPLICATION[kind];
  const applied = category === undefined ? [] : approvedForms(category, project).filter(underPlan).flatMap((f) => linesOf(f.detailsModels));
  const billed = documents()
    .filter((d) => d.family === 'operation' && same(d.type, kind) && same(d.projectId, project) && underPlan(d))
    .flatMap((d) => linesOf(d.goodsOperationDetailModelList));
  return total([...applied, ...billed], goods);
}
