/*
 * Answers the read side of the material module: settlements, contract accounting, goods, stock and
 * plans. A paged route parses its body with query, checks the project with ownProject, then
 * filters, shapes and pages the rows; both helpers hand back either a value or a refusal, which
 * the route must test before going on. Settlements and plans come from this module's seed
 * document, whereas contract amounts and stock are derived at request time from the contract table
 * and the material bills. Nothing here writes to the store, so stock changes show up because the
 * bills are read again on each request.
 */
import { fail, ok } from '../../envelope';
import { demoStore } from '../../store';
import { route } from '../auth/access';
import type { DemoAccount } from '../auth/demo_accounts';
import { idOf, objectBody, pageOf, paging, small } from '../shared/demo_request';
import { materialBills, materialDocuments } from './material_documents';
import { qty, sectionOf, stockLines, stockOf } from './material_stock';
import { categoriesOf, ledgerKindOf, registeredGoods, registeredGoodsOf, type GoodsCategory } from './goods_register';
import { cents, yuan } from '../ledgers/money_back';
import { centsOf, moneyNumber } from '../ledgers/money_units';
import { contractFigures, contractsOf, contractTable, type ProjectContract } from '../ledgers/project_money';
import { brandOf, projectsOf } from '../organisation/organization_seed';

const apiContext = '/orv/api';

type Row = Record<string, unknown>;

/**
 * The rows stay loosely typed, so fields are compared through same and named, which tolerate
 * missing values.
 */
interface GoodsSeed {
  settlementTypes: Row[];
  settlements: Row[];
  plans: Row[];
}

/**
 * Read through a function at each use, so a handler sees what the store holds at that moment and
 * not a copy taken at load.
 */
const seed = () => demoStore.doc<GoodsSeed>('material_goods');
/**
 * Ids turn up as bigint here and as text there, so they are compared as text. A missing value on
 * the left matches nothing, not even another missing one: a settlement without a contract must not
 * pick up a contract by accident.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Returns the parsed id, or the refusal to send as it is; callers tell them apart with instanceof
 * Response. A project that doesn't exist gets the same 403 as one of another brand.
 */
function ownProject(account: DemoAccount, projectId: unknown): bigint | Response {
  const id = idOf(projectId);
  if (id === undefined) return fail(400, '项目不能为空');
  if (!projectsOf(brandOf(account)).some((p) => p.id === id)) return fail(403, '无权查看该项目');
  return id;
}

/**
 * A string result is the reason for a 400, an object the accepted query. projectKey is the field
 * this route's body uses for the project, projectId or projId. The project is only checked for
 * being a valid id here; whether the account may see it is left to ownProject.
 */
function query(text: string, projectKey: string): { data: Row; page: number; size: number } | string {
  const body = objectBody(text);
  const data = body?.data;
  const paged = body && paging(body);
  if (!body || typeof data !== 'object' || data === null || !paged) return '参数错误';
  if (idOf((data as Row)[projectKey]) === undefined) return '项目不能为空';
  return { data: data as Row, ...paged };
}

/**
 * An absent, empty or non-text filter lets every row through. Otherwise the match is a
 * case-sensitive substring, and a row without a name counts as an empty one.
 */
const named = (row: Row, text: unknown) => typeof text !== 'string' || text === '' || String(row.name ?? '').includes(text);

/** A settlement as the server answers it: the linked contract's amount from the contract itself. */
function settlementRecord(s: Row): Row {
  // Looked up on every answer, so a changed contract amount shows at once. contractAmount is
  // written after the spread and so replaces any value stored on the settlement; without a linked
  // contract it is null.
  const contract = contractTable().find((c) => same(c.id, s.contractId));
  return { ...s, contractAmount: contract === undefined ? null : moneyNumber(centsOf(contract.amount)) };
}

/** The contracts of each side of the accounting: 1 the purchase contracts, 2 the lease contracts, as 供应合同 lists them. */
const SIDE_KINDS: Readonly<Record<number, number>> = { 1: 4, 2: 5 };

/**
 * The accounting of one side: per cooperating unit, and the whole, from the project's contracts of the side:
 * what they came to, what was paid under them and what was accounted of them, as the contract ledger counts.
 */
function accounting(project: bigint, side: number): Row | unknown[] {
  // The non-null assertion holds only for sides 1 and 2, which the route checks before calling.
  const contracts = contractsOf(project, [SIDE_KINDS[side]!]);
  // No contracts gives an empty list, not an object of zeros, so a caller has to expect both
  // shapes.
  if (contracts.length === 0) return [];
  const figures = (rows: ProjectContract[]) => {
    // The amounts are added as bigint and turned into money once at the end, so no rounding creeps
    // in between the units and the whole.
    const each = rows.map(contractFigures);
    const sum = (key: 'amount' | 'paid' | 'checked') => moneyNumber(each.reduce((t, f) => t + f[key], 0n));
    return { contractCount: BigInt(rows.length), contractAmount: sum('amount'), payment: sum('paid'), accounted: sum('checked') };
  };
  // Contracts without a unit fall under one entry with an empty name, which keeps the units adding
  // up to the whole.
  const unitOf = (c: ProjectContract) => c.cooperationUnit ?? '';
  const units = [...new Set(contracts.map(unitOf))];
  // The same function counts the whole and each unit, over all contracts and over that unit's
  // share of them. Units stand in the order their first contract appears.
  return { ...figures(contracts), list: units.map((unit) => ({ cooperationUnitName: unit, ...figures(contracts.filter((c) => unitOf(c) === unit)) })) };
}

/** A group of the register with its goods, as 材料列表 lists them. */
function groupOf(group: GoodsCategory): Row {
  // Goods are attached by parentId, and optional fields become null so that the keys are present
  // in every row. A group without goods keeps an empty children list.
  const children = registeredGoodsOf(group.projectId)
    .filter((g) => same(g.parentId, group.goodsId))
    .map((g) => ({ goodsId: g.id, parentId: g.parentId, name: g.name, brand: g.brand ?? null, unit: g.unit ?? null, quantity: g.quantity ?? null, controlPrice: g.controlPrice ?? null }));
  return { goodsId: group.goodsId, name: group.name, children };
}

/** The project's groups whose name holds the text typed. */
const groupsOf = (project: bigint, text: unknown): Row[] => categoriesOf(project).filter((c) => named(c, text)).map(groupOf);

/** A goods item's movements of its own stock (材料, 周材 or 设备), by the stock detail's sections, and what is left. */
function figuresOf(project: bigint, goodsId: unknown): Row {
  const goods = registeredGoods(project, goodsId);
  // The goods' own ledger kind decides which movements count. Goods not in the project's register
  // have no movements and a stock of 0.
  const { byKind, stock } = goods ? stockOf(materialBills(), project, goodsId, ledgerKindOf(goods)) : { byKind: new Map<number, number>(), stock: 0 };
  // Several kinds of bill can fall into one section, so their quantities are summed before qty is
  // applied. For the seeded steel the sections give 43, 8 and 0, while currentCount, 35, is taken
  // from stockOf and not worked out again from them.
  const section = (n: number) => qty([...byKind].filter(([kind]) => sectionOf(kind) === n).reduce((sum, [, moved]) => sum + moved, 0));
  return { warehousingCount: section(1), exWarehouseCount: section(2), returnGoodsCount: section(3), currentCount: stock };
}

/** A group with its goods' stock, from the same bills the stock detail lists. */
function withStock(project: bigint, group: Row): Row {
  // Builds new rows and leaves the group passed in unchanged. It needs children as groupOf makes
  // them, since it looks up stock by their goodsId.
  return { ...group, children: (group.children as Row[]).map((child) => ({ ...child, ...figuresOf(project, child.goodsId) })) };
}

/** Settlements, the contract accounting, goods, stock and the management planning of the material module. */
export function materialGoodsHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  return [
    route.post(`${api}/goods/settlement/page`, materialDocuments, async ({ request, account }) => {
      const q = query(await request.text(), 'projectId');
      if (typeof q === 'string') return fail(400, q);
      const project = ownProject(account, q.data.projectId);
      if (project instanceof Response) return project;
      const type = small(q.data.type);
      // Checked after the project, so a foreign project answers 403 even when the type is wrong as
      // well.
      if (type === undefined || ![1, 2, 3].includes(type)) return fail(400, '结算类型不正确');
      // rows stays unpaged because the total below needs every match.
      const rows = seed().settlements.filter((s) => same(s.projectId, project) && same(s.type, type) && named(s, q.data.name));
      const page = pageOf(rows.map(settlementRecord), q.page, q.size);
      // The total is the kind's cumulative amount over every settlement found, not this page's.
      return ok({ items: page, total: yuan(rows.reduce((t, s) => t + cents(s.currentAmount), 0)) });
    }),
    route.get(`${api}/goods/settlement/:id`, materialDocuments, ({ params, account }) => {
      const id = idOf(params.id);
      if (id === undefined) return fail(400, '参数错误');
      // The request names no project, so the settlement has to be found first and its own
      // projectId checked. An unknown id therefore answers 404, and one of another brand's project
      // 403.
      const settlement = seed().settlements.find((s) => same(s.id, id));
      if (!settlement) return fail(404, '结算单不存在');
      const project = ownProject(account, settlement.projectId);
      if (project instanceof Response) return project;
      return ok(settlementRecord(settlement));
    }),
    route.get(`${api}/dictionary/settlement_type`, materialDocuments, () => ok(seed().settlementTypes)),
    route.get(`${api}/goods/settlement/contract/settlement/:projectId/:type`, materialDocuments, ({ params, account }) => {
      const project = ownProject(account, params.projectId);
      if (project instanceof Response) return project;
      // Text that is no number becomes NaN and fails the check below like any other side.
      const side = Number(params.type);
      if (side !== 1 && side !== 2) return fail(400, '核算类型不正确');
      return ok(accounting(project, side));
    }),
    route.post(`${api}/goods/list`, materialDocuments, async ({ request, account }) => {
      const q = query(await request.text(), 'projId');
      if (typeof q === 'string') return fail(400, q);
      const project = ownProject(account, q.data.projId);
      if (project instanceof Response) return project;
      // Page and size count groups, not goods: a group always comes with its full list of
      // children. The name filter also looks at the group's name alone.
      return ok(pageOf(groupsOf(project, q.data.name), q.page, q.size));
    }),
    route.post(`${api}/goods/stock/page`, materialDocuments, async ({ request, account }) => {
      const q = query(await request.text(), 'projId');
      if (typeof q === 'string') return fail(400, q);
      const project = ownProject(account, q.data.projId);
      if (project instanceof Response) return project;
      // Stock is worked out for all matching groups before the page is cut.
      return ok(pageOf(groupsOf(project, q.data.name).map((g) => withStock(project, g)), q.page, q.size));
    }),
    route.post(`${api}/goods/stock/detail`, materialDocuments, async ({ request, account }) => {
      const q = query(await request.text(), 'projId');
      if (typeof q === 'string') return fail(400, q);
      const project = ownProject(account, q.data.projId);
      if (project instanceof Response) return project;
      const goodsId = idOf(q.data.goodsId);
      const type = small(q.data.type);
      // 0 stands for all sections, so it must be let through here beside 1 to 3.
      if (goodsId === undefined || type === undefined || type < 0 || type > 3) return fail(400, '参数错误');
      const goods = registeredGoods(project, goodsId);
      // Goods the project doesn't have in its register give an empty page, not an error.
      const lines = goods ? stockLines(materialBills(), project, goodsId, ledgerKindOf(goods)) : [];
      // The filter comes after the lines are built, so each line keeps the balance over all
      // movements. Asked for section 2 alone, the steel's issue of 8 still shows 35.
      return ok(pageOf(type === 0 ? lines : lines.filter((l) => sectionOf(l.type) === type), q.page, q.size));
    }),
    route.post(`${api}/goods/manage/plan/page`, materialDocuments, async ({ request, account }) => {
      const q = query(await request.text(), 'projId');
      if (typeof q === 'string') return fail(400, q);
      const project = ownProject(account, q.data.projId);
      if (project instanceof Response) return project;
      // Plans are answered as stored, with nothing derived.
      return ok(pageOf(seed().plans.filter((p) => same(p.projId, project) && named(p, q.data.name)), q.page, q.size));
    }),
  ];
}
