import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { anyOf, menus, route } from './access';
import { projectUnitPage, unitLists } from './project_setup';
import { idOf, objectBody, pageOf, paging } from './demo_request';
import { approvals } from './granted_by';
import { brandOf, membersOf, projectsOf } from './organization_seed';
import type { DemoAccount } from './demo_accounts';
import { recordFiles } from './record_files';
import { materialDocuments, materialPlansOf } from './material_documents';
import { planGoodsOf } from './material_goods_lines';
import { cameInOf, COME_IN_KIND, PURCHASE_PLAN, purchasedOf } from './material_plan_figures';
import { approvedPurchasePlans } from './approved_purchase_plans';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

interface SuppliesSeed {
  goods: Row[];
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

/** A catalogue row with what has been done of it where its form shows that: 已采购数量 or 已入库数量 (under its plan). */
function withDone(project: bigint, category: string, goods: Row): Row {
  const kind = COME_IN_KIND[category];
  if (category === PURCHASE_PLAN) return { ...goods, count: purchasedOf(project, { id: goods.id }) };
  if (kind !== undefined) return { ...goods, count: cameInOf(project, kind, { id: goods.id }, goods.planId ?? undefined) };
  return goods;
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
      const category = String(q.data.categoryId);
      const kind = COME_IN_KIND[category];
      // A plan the material module keeps is quoted by its own lines.
      const planId = idOf(q.data.planId);
      const planned = planId === undefined || kind === undefined ? undefined : planGoodsOf(project, planId, kind);
      if (planned) return ok(pageOf(planned, q.page, q.size));
      const rows = seed().goods.filter((g) => same(g.projectId, project) && same(g.categoryId, category) && (q.data.planId === undefined || same(g.planId, q.data.planId)));
      return ok(pageOf(rows.map((g) => withDone(project, category, g)), q.page, q.size));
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
      const plans = seed().plans.filter((p) => same(p.projectId, project) && same(p.type, q.data.type) && found(p));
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
