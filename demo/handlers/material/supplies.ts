import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, menus, route } from '../auth/access';
import { projectUnitPage, unitLists } from '../projects/project_setup';
import { idOf, objectBody, pageOf, paging } from '../shared/demo_request';
import { approvals } from '../auth/granted_by';
import { brandOf, membersOf, projectsOf } from '../organisation/organization_seed';
import type { DemoAccount } from '../auth/demo_accounts';
import { recordFiles } from '../files/record_files';
import { materialDocuments, materialPlansOf } from './material_documents';
import { planGoodsOf, stockNow } from './material_goods_lines';
import { doneOf, type GoodsRef } from './material_plan_figures';
import { ledgerKindOf, pickedGoods, registeredGoodsOf } from './goods_register';
import { approvedPurchasePlans } from './approved_purchase_plans';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface SuppliesSeed {
  plans: Row[];
  supplierNames: string[];
}

const seed = () => demoStore.doc<SuppliesSeed>('supplies');

/** Only the account's own company's projects are answered. */
function ownProject(account: DemoAccount, projectId: unknown): bigint | Response {
  const id = idOf(projectId);
  if (id === undefined) return fail(400, '项目不能为空');
  if (!projectsOf(brandOf(account)).some((p) => p.id === id)) return fail(403, '无权查看该项目');
  return id;
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The body's "data" and paging, or the refusal of a malformed one. */
function query(text: string, maxSize?: number): { data: Row; page: number; size: number } | Response {
  const body = objectBody(text);
  const data = body?.data;
  if (!body || typeof data !== 'object' || data === null) return fail(400, '参数错误');
  // The goods list sends its page and size as texts.
  const whole = (v: unknown) => (typeof v === 'string' && /^\d{1,6}$/.test(v) ? Number(v) : v);
  const paged = paging({ page: whole(body.page), size: whole(body.size) }, maxSize);
  if (!paged) return fail(400, '参数错误');
  return { data: data as Row, ...paged };
}

const SUPPLIES_MODULE = 'goods/apply';

/** The stock each supply kind's goods are kept in (1 材料, 4 周材, 8 设备), so the register's goods it offers. */
const LEDGER_OF: Readonly<Record<string, number>> = { '27': 1, '51': 1, '28': 1, '29': 1, '30': 8, '47': 4, '31': 4, '32': 4, '33': 4 };

/**
 * The goods a supply kind's picker offers: the register's goods of its stock, or the lines of the plan it
 * quotes, each with its 总控制量 (the plan's amount under a plan), what is done of it for the kind and its stock.
 */
function catalogue(project: bigint, category: string, planId: bigint | undefined): Row[] {
  const ledger = LEDGER_OF[category];
  if (ledger === undefined) return [];
  const done = (goods: GoodsRef) => doneOf(project, category, goods, planId);
  if (planId !== undefined) return planGoodsOf(project, planId, ledger, done) ?? [];
  return registeredGoodsOf(project)
    .filter((g) => ledgerKindOf(g) === ledger)
    .map((g) => ({ ...pickedGoods(g), categoryId: Number(category), count: done({ id: g.id }) ?? null, stock: stockNow(project, g.id, ledger) }));
}

/**
 * The attachments a stored supply form keeps: those its "fileIds" name; without "fileIds" none. Other modules keep their files their own way.
 */
export function suppliesFiles(moduleKey: string, form: Row, before: Row): Row {
  if (moduleKey !== SUPPLIES_MODULE) return {};
  const ids = typeof form.fileIds === 'string' ? form.fileIds.split(',').flatMap((t) => idOf(t.trim()) ?? []) : [];
  return { files: recordFiles(ids, Array.isArray(before.files) ? (before.files as Row[]) : []) };
}

/** The lookups of the supply forms: goods, supplier names, plans, members and supplier units. */
export function suppliesHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/daily/goods/apply/goods/list`, approvals, async ({ request, account }) => {
      const q = query(await request.text());
      if (q instanceof Response) return q;
      const project = ownProject(account, q.data.projectId);
      if (project instanceof Response) return project;
      return ok(pageOf(catalogue(project, String(q.data.categoryId), idOf(q.data.planId)), q.page, q.size));
    }),

    route.get(`${api}/daily/goods/apply/supplier/list`, approvals, () => ok(seed().supplierNames)),

    // The supply forms' plan pickers and the material module's plan lists read the same plans.
    route.post(`${api}/goods/plan/page`, anyOf(approvals, materialDocuments), async ({ request, account }) => {
      const q = query(await request.text());
      if (q instanceof Response) return q;
      const project = ownProject(account, q.data.projectId);
      if (project instanceof Response) return project;
      const named = (p: Row, key: 'theme' | 'name') => typeof q.data[key] !== 'string' || String(p.theme ?? p.name ?? '').includes(q.data[key]);
      const found = (p: Row) => named(p, 'theme') && named(p, 'name');
      const plans = seed().plans.filter((p) => same(p.projectId, project) && same(p.type, q.data.type) && found(p)).map(({ goodsPlanDetailModelList: _lines, ...plan }) => plan);
      const agreed = approvedPurchasePlans(project, q.data.type).filter(found).map(({ family: _f, ...plan }) => plan);
      // The material module may not change a plan the supply forms keep: their applications quote it.
      return ok(pageOf([...materialPlansOf(account, q.data), ...agreed, ...plans.map((p) => ({ ...p, edit: false }))], q.page, q.size));
    }),

    route.post(`${api}/project/member/page/query`, anyOf(approvals, materialDocuments), async ({ request, account }) => {
      const q = query(await request.text());
      if (q instanceof Response) return q;
      const project = ownProject(account, q.data.projectId);
      if (project instanceof Response) return project;
      const members = membersOf(brandOf(account)).filter((m) => m.projIds.includes(project));
      return ok(pageOf(members.map((m) => ({ userId: m.userId, username: m.username, positionName: m.positionName })), q.page, q.size));
    }),

    // A project's units, for the supply forms and the setup menu's lists alike.
    route.post(`${api}/resource/page`, anyOf(approvals, unitLists, materialDocuments, menus('/projectledger/invoiceledger')), async ({ request, account }) => {
      // The supply forms ask for every unit at once, in a page of 100000 written as text, or name no page.
      const text = await request.text();
      const body = objectBody(text);
      if (body && body.page === undefined && body.size === undefined && typeof body.data === 'object' && body.data !== null) return projectUnitPage(account, body.data as Row, 1, 100000);
      const q = query(text, 100000);
      if (q instanceof Response) return q;
      return projectUnitPage(account, q.data, q.page, q.size);
    }),
  ];
}
