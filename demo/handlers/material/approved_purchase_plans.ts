import { workflowSeed, type DemoApplication } from '../workflow/workflow_store';

/**
 * The purchase plans (采购计划) approved through the supply applications: once agreed, a plan stands among the
 * project's purchase plans as the material module lists them, read only, as the plans the supply forms keep,
 * and its lines are the goods the bills and applications under it may take.
 */

type Row = Record<string, unknown>;

const SUPPLIES_MODULE = 'goods/apply';
const PURCHASE_PLAN = '27';
/** The material module's kind of a purchase plan. */
const PLAN_TYPE = 2;

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const approved = (a: DemoApplication) => a.moduleKey === SUPPLIES_MODULE && a.categoryId === PURCHASE_PLAN && (a.state === 'handling' || a.state === 'finished');
const linesOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

/** An approved application as the module's plan document: its head, its goods as plan lines, never to be changed there. */
function planOf(application: DemoApplication): Row {
  const { form } = application;
  const submitted = application.history[0];
  return {
    family: 'plan',
    id: form.id ?? application.businessId,
    type: PLAN_TYPE,
    projectId: form.projectId ?? null,
    theme: form.theme ?? null,
    useScope: form.useRange ?? null,
    purchaseDate: form.purchaseDate ?? null,
    arrivalDate: form.arrivalDate ?? null,
    createUserId: application.initiatorId,
    createUserName: submitted?.userName ?? null,
    userName: submitted?.userName ?? null,
    createTime: submitted?.createTime ?? null,
    remark: form.remark ?? null,
    files: Array.isArray(form.files) ? form.files : [],
    edit: false,
    goodsPlanDetailModelList: linesOf(form.detailsModels).map((l) => ({ id: l.id ?? l.goodsId ?? null, goodsId: l.goodsId ?? null, name: l.name ?? null, category: l.category ?? null, unit: l.unit ?? null, remark: l.remark ?? null, inputCount: l.inputCount ?? null })),
  };
}

/** The latest decision on an application: when it became a plan. */
const decidedAt = (a: DemoApplication) => String(a.history.at(-1)?.createTime ?? '');

/** A project's approved purchase plans of a kind (only 采购计划's kind has any), the latest approved first. */
export function approvedPurchasePlans(project: unknown, type: unknown): Row[] {
  if (!same(type, PLAN_TYPE)) return [];
  return workflowSeed()
    .applications.filter((a) => approved(a) && same(a.form.projectId, project))
    .sort((a, b) => decidedAt(b).localeCompare(decidedAt(a)))
    .map(planOf);
}

/** The approved purchase plan of that id, as the module's plan document. */
export function approvedPurchasePlan(planId: unknown): Row | undefined {
  const application = workflowSeed().applications.find((a) => approved(a) && same(a.form.id ?? a.businessId, planId));
  return application && planOf(application);
}
