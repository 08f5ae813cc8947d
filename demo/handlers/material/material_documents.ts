/*
 * Serves the document endpoints of the material module: pages by family and kind, the goods a form
 * may quote, single documents, saves and deletes. All families share one stored list, told apart
 * by `family`, `type` and `projectId`. A request passes the route's access check, then the
 * project's, and a save or delete also the right of its own module. `stockRefusal` is asked before
 * the list changes, since the stock is kept by the bills in it. Helpers that can refuse hand back
 * a `Response`, which the handlers return at once.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { anyOf, buttons, menus, route } from '../auth/access';
import { membershipOf, type DemoAccount } from '../auth/demo_accounts';
import { idOf, objectBody, pageOf, paging, serverNow } from '../shared/demo_request';
import { holdsAnyOf } from '../auth/grants';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { recordFiles } from '../files/record_files';
import { nextNumber } from '../shared/record_numbers';
import { goodsLinesOf, supplyPlanDocument, type Family } from './material_goods_lines';
import { stockRefusal } from './material_stock';
import { approvedPurchasePlan } from './approved_purchase_plans';
import { inTypesOf, shapeOf } from '../workflow/stored_form_types';
import { LosslessNumber } from 'lossless-json';
import { Decimal } from '../../../src/common/utils/decimal';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

/**
 * One list holds the documents of all families and projects, with new ones added in front. The two
 * counters hand out ids and move on even when the save is refused afterwards, so ids may skip.
 */
interface MaterialSeed {
  nextDocument: bigint;
  nextLine: bigint;
  typedNames: Row[];
  documents: Row[];
}

const seed = () => demoStore.doc<MaterialSeed>('material_documents');
/** Every document of the module: the bills among them keep the stock. */
export const materialBills = (): readonly Row[] => seed().documents;

const FAMILIES: readonly Family[] = ['plan', 'operation', 'repair', 'remain'];
const DETAIL_KEY: Record<Family, string> = {
  plan: 'goodsPlanDetailModelList',
  operation: 'goodsOperationDetailModelList',
  repair: 'goodsRepairDetailModelList',
  remain: 'goodsRemainDetailModelList',
};

/** The rights of each module by family and category ("type"): the stem of its insert, edit and delete keys. */
const RIGHTS: Record<string, string> = {
  'plan:1': 'material:requiredplan',
  'plan:2': 'material:purchaseplan',
  'plan:3': 'turnover:purchaseplan',
  'plan:4': 'turnover:leaseplan',
  'plan:5': 'equipmentlease:leaseplan',
  'operation:1': 'material:warehousing',
  'operation:2': 'material:outwarehousing',
  'operation:3': 'material:return',
  'operation:4': 'turnover:warehousing',
  'operation:5': 'turnover:store',
  'operation:6': 'turnover:comein',
  'operation:7': 'turnover:exit',
  'operation:8': 'equipmentlease:comein',
  'operation:9': 'equipmentlease:exit',
  'repair:1': 'equipmentlease:maintenance',
  'remain:null': 'remaining',
};

type Right = 'insert' | 'edit' | 'delete';

// Out-warehousing documents are deleted under the warehousing key, as the app asks for it.
const keyOf = (stem: string, right: Right) => `project:supply:${stem === 'material:outwarehousing' && right === 'delete' ? 'material:warehousing' : stem}:${right}`;

/** Whoever holds the material module's menu or any of its document rights. */
export const materialDocuments = anyOf(
  menus('/projectmg/supplymg/managementplan/query'),
  buttons(...new Set(Object.values(RIGHTS).flatMap((stem) => (['insert', 'edit', 'delete'] as const).map((r) => keyOf(stem, r))))),
);

/**
 * Compared as text, so 2, 2n and '2' are the same. Two absent values are not the same, which is
 * why `listed` tests for a missing kind on its own.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
/**
 * Makes an absent kind the text 'null', the form in which `RIGHTS` and `NUMBER_PREFIX` key it, as
 * in 'remain:null'.
 */
const kindOf = (type: unknown) => (type === null || type === undefined ? 'null' : String(type));

/**
 * Gives the project's id, or the refusal to return: 400 without an id, 403 for a project outside
 * the account's company. Callers must test for `Response` before they use the result.
 */
function ownProject(account: DemoAccount, projectId: unknown): bigint | Response {
  const id = idOf(projectId);
  if (id === undefined) return fail(400, '项目不能为空');
  if (!projectsOf(brandOf(account)).some((p) => p.id === id)) return fail(403, '无权查看该项目');
  return id;
}

/** The account holds a right over a module's documents. */
function holdsRight(account: DemoAccount, family: Family, type: unknown, right: Right): boolean {
  // A family and kind without an entry gives nobody the right, so a new plan of kind 6 is refused
  // with 403.
  const stem = RIGHTS[`${family}:${kindOf(type)}`];
  return stem !== undefined && holdsAnyOf(membershipOf(account), [], [keyOf(stem, right)]);
}

function query(text: string): { data: Row; page: number; size: number } | Response {
  const body = objectBody(text);
  const data = body?.data;
  const paged = body && paging(body);
  if (!body || typeof data !== 'object' || data === null || !paged) return fail(400, '参数错误');
  return { data: data as Row, ...paged };
}

const documentsOf = (family: Family, project: bigint) => seed().documents.filter((d) => d.family === family && same(d.projectId, project));
const asRecord = ({ family: _family, ...doc }: Row) => doc;

/** A family's documents of one kind, filtered by a typed theme or name. */
function listed(family: Family, project: bigint, data: Row): Row[] {
  const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : undefined);
  // Without a kind in the request only the documents that have none are listed, not all kinds.
  // Theme and name must both match when both are given, each as a part of the stored text.
  return documentsOf(family, project)
    .filter((d) => (data.type === null || data.type === undefined ? d.type === null || d.type === undefined : same(d.type, data.type)))
    .filter((d) => (text('theme') === undefined || String(d.theme ?? '').includes(text('theme')!)) && (text('name') === undefined || String(d.name ?? '').includes(text('name')!)))
    .map(asRecord);
}

/** The material plans of a project and kind, for the plan list that the supply forms share. */
export function materialPlansOf(account: DemoAccount, data: Row): Row[] {
  // An unreadable or foreign project gives an empty list here, not a refusal as from `ownProject`,
  // since this returns rows and no response.
  const project = idOf(data.projectId);
  if (project === undefined || !projectsOf(brandOf(account)).some((p) => p.id === project)) return [];
  return listed('plan', project, data);
}

/** The number prefix of each kind of bill, as the seeded ones read (RK-2026-001); plans carry none. */
const NUMBER_PREFIX: Record<string, string> = {
  'operation:1': 'RK', 'operation:2': 'CK', 'operation:3': 'TH', 'operation:4': 'ZRK', 'operation:5': 'ZCF', 'operation:6': 'ZJC',
  'operation:7': 'ZTC', 'operation:8': 'SJC', 'operation:9': 'STC', 'repair:1': 'WB', 'remain:null': 'YC',
};

/** The next number of a kind of bill in this year, after the highest one given: the server numbers a new bill. */
function billNumber(family: Family, type: unknown): string | null {
  const prefix = NUMBER_PREFIX[`${family}:${kindOf(type)}`];
  if (prefix === undefined) return null;
  // The numbers of all projects go in, so projects share one run per prefix. For a 材料入库 in 2026
  // the prefix is RK-2026-, and after RK-2026-003 comes RK-2026-004.
  return nextNumber(`${prefix}-${serverNow().slice(0, 4)}-`, seed().documents.map((d) => d.number), 3);
}

const decimalOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || value instanceof LosslessNumber ? Decimal.of(value) : undefined);
const aboveZero = (value: unknown) => (decimalOf(value)?.compare(Decimal.ZERO) ?? 0) > 0;

const MAINTENANCE_FIGURES = [
  ['amount', '维保金额'],
  ['workHours', '维保工时'],
] as const;

/** What a maintenance line costs and takes, each above 0; a registration's count within its goods' 总控制量. */
function figureRefusal(family: Family, project: bigint, lines: readonly Row[]): string | undefined {
  const nameOf = (line: Row) => String(line.name ?? '');
  // The messages come in line order, the amount before the hours, and only the first is answered:
  // a line with both at 0 is refused for its 维保金额.
  if (family === 'repair') return lines.flatMap((line) => MAINTENANCE_FIGURES.filter(([key]) => !aboveZero(line[key])).map(([, label]) => `${nameOf(line)}:${label}必须大于0`))[0];
  if (family !== 'remain') return undefined;
  const goods = goodsLinesOf(project, family, {});
  for (const line of lines) {
    const controlled = decimalOf(goods.find((g) => same(g.goodsId, line.goodsId))?.quantity);
    const count = decimalOf(line.inputCount);
    // A line whose goods or 总控制量 is unknown passes. The count may equal the limit: with 100
    // controlled, 100 is accepted and 101 refused.
    if (controlled && count && count.compare(controlled) > 0) return `${nameOf(line)}:数量不能大于总控制量`;
  }
  return undefined;
}

/** A document other documents refer to: a plan whose "edit" is false. */
const referenced = (doc: Row) => doc.edit === false;

/**
 * Inserts or replaces one document. The checks run from the project over the stored original, the
 * right and the reference to the lines, figures and stock. The list is touched only after the last
 * of them, so a refused save leaves the documents as they were.
 */
function saveDocument(account: DemoAccount, family: Family, sent: Row): Response {
  // Kept in the types the documents are kept in: a count or a code the form sends as its text is a number.
  const body = inTypesOf(shapeOf(seed().documents), sent);
  const project = ownProject(account, body.projectId);
  if (project instanceof Response) return project;
  const store = seed();
  const id = idOf(body.id);
  // The original must be of the same family and project, so an edit can't move a document to
  // another project: it is answered as not found.
  const before = id === undefined ? undefined : store.documents.find((d) => d.family === family && same(d.id, id) && same(d.projectId, project));
  if (id !== undefined && !before) return fail(404, '单据不存在');
  // An edit is judged by the stored kind, not the one sent, so naming a kind the account may edit
  // doesn't open another.
  if (!holdsRight(account, family, before?.type ?? body.type, before ? 'edit' : 'insert')) return fail(403, '暂无权限，请联系管理员');
  if (before && referenced(before)) return fail(500, '数据已被关联，不允许编辑');
  const linesIn = body[DETAIL_KEY[family]];
  if (!Array.isArray(linesIn) || linesIn.length === 0) return fail(400, '请添加明细');
  // Lines that come with an id keep it; the others take the next one.
  const lines = (linesIn as Row[]).map((l) => ({ ...l, id: idOf(l.id) ?? store.nextLine++ }));
  const { id: _id, userId: _u, userName: _n, brandId: _b, fileIds: _f, ...fields } = body;
  // Later keys win. The stored original comes first, so fields the body omits survive an edit;
  // then come the body's fields, then those the server decides. That is how a bill sent with the
  // number X still ends with its stored or next one.
  const doc: Row = {
    ...(before ?? { family, edit: family === 'plan' ? true : undefined }),
    ...fields,
    family,
    id: before?.id ?? store.nextDocument++,
    projectId: project,
    type: before?.type ?? body.type ?? null,
    ...(family === 'plan' ? {} : { number: before?.number ?? billNumber(family, body.type ?? null) }),
    // The author is the token's, whatever the body says.
    createUserId: before?.createUserId ?? account.user.id,
    createUserName: before?.createUserName ?? account.user.username,
    ...(family === 'plan' ? { userName: before?.userName ?? account.user.username, createTime: before?.createTime ?? serverNow() } : {}),
    // The attachments are those "fileIds" names: kept ones and new uploads.
    files: recordFiles(body.fileIds, before?.files),
    [DETAIL_KEY[family]]: lines,
  };
  const figures = figureRefusal(family, project, lines);
  if (figures) return fail(400, figures);
  // Gets the original and its replacement together, while the list still holds the original. For a
  // new document the original is undefined.
  const refusal = stockRefusal(store.documents, before, doc);
  if (refusal) return fail(500, refusal);
  // An edited document keeps its place; a new one goes to the front and so comes first among its
  // kind, as `listed` keeps the stored order.
  if (before) store.documents[store.documents.indexOf(before)] = doc;
  else store.documents.unshift(doc);
  return ok(null);
}

/** The documents of the table-driven material modules: pages, goods lines, one document, save and delete. */
export function materialDocumentHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const familyOf = (value: unknown): Family | undefined => FAMILIES.find((f) => f === value);
  return [
    // The plans' page is answered with the supply forms' lookups.
    ...(['operation', 'repair', 'remain'] as const).map((family) =>
      route.post(`${api}/goods/${family}/page`, materialDocuments, async ({ request, account }) => {
        const q = query(await request.text());
        if (q instanceof Response) return q;
        const project = ownProject(account, q.data.projectId);
        if (project instanceof Response) return project;
        return ok(pageOf(listed(family, project, q.data), q.page, q.size));
      }),
    ),
    route.post(`${api}/goods/operation/input/goods/list`, materialDocuments, async ({ request, account }) => {
      const q = query(await request.text());
      if (q instanceof Response) return q;
      const project = ownProject(account, q.data.projectId);
      if (project instanceof Response) return project;
      // The typed names are not kept by project: the check above decides who may ask, not which
      // names come back.
      return ok(pageOf(seed().typedNames, q.page, q.size));
    }),
    route.post(`${api}/goods/:family/goods/list`, materialDocuments, async ({ request, params, account }) => {
      const family = familyOf(params.family);
      if (!family) return undefined;
      const q = query(await request.text());
      if (q instanceof Response) return q;
      const project = ownProject(account, q.data.projectId);
      if (project instanceof Response) return project;
      return ok(pageOf(goodsLinesOf(project, family, q.data), q.page, q.size));
    }),
    route.get(`${api}/goods/:family/:id`, materialDocuments, ({ params, account }) => {
      const family = familyOf(params.family);
      const id = idOf(params.id);
      if (!family || id === undefined) return undefined;
      // Stored documents come first. A plan not found there may still be one the supply forms keep
      // or one approved through the applications.
      const doc = seed().documents.find((d) => d.family === family && same(d.id, id)) ?? (family === 'plan' ? (supplyPlanDocument(id) ?? approvedPurchasePlan(id)) : undefined);
      if (!doc) return fail(404, '单据不存在');
      // The path names no project, so access is judged by the document's own: a missing document
      // answers 404, one of another company 403.
      const project = ownProject(account, doc.projectId);
      if (project instanceof Response) return project;
      return ok(asRecord(doc));
    }),
    route.delete(`${api}/goods/:family/:id`, materialDocuments, ({ params, account }) => {
      const family = familyOf(params.family);
      const id = idOf(params.id);
      if (!family || id === undefined) return undefined;
      const store = seed();
      // Looks in the stored list alone, so an approved plan that the GET above opens from its
      // application is answered 404 here.
      const doc = store.documents.find((d) => d.family === family && same(d.id, id));
      if (!doc) return fail(404, '单据不存在');
      const project = ownProject(account, doc.projectId);
      if (project instanceof Response) return project;
      if (!holdsRight(account, family, doc.type, 'delete')) return fail(403, '暂无权限，请联系管理员');
      if (referenced(doc)) return fail(500, '数据已被关联，不允许删除');
      // The undefined in place of a replacement stands for a removal. It is asked before the
      // splice, while the document is still in the list.
      const refusal = stockRefusal(store.documents, doc, undefined);
      if (refusal) return fail(500, refusal);
      store.documents.splice(store.documents.indexOf(doc), 1);
      return ok(null);
    }),
    route.post(`${api}/goods/:family`, materialDocuments, async ({ request, params, account }) => {
      const family = familyOf(params.family);
      if (!family) return undefined;
      const body = objectBody(await request.text());
      if (!body) return fail(400, '参数错误');
      return saveDocument(account, family, body);
    }),
  ];
}
