import { CONTRACT_MODULE } from '../../projects/contract_forms';
import { lina, zhangwei } from '../../shared/demo_test_accounts';
import { check, n, rowsOf, type Row } from '../../figures/figure_walk';
import { decide, file, seededForm } from '../../write_table/application_walk';
import { materialFormSends, type MaterialFilling } from './material_forms';
import type { WriteRow, WriteWalk } from '../../write_table/write_row';

/**
 * The material module of 滨江: a document of each family (计划, 出入库单, 维保, 余存) saved, changed and deleted,
 * read back by its list, the document and the goods lines that quote it; the bills read back by 材料库存, its
 * lines and the goods the forms offer; the plans' figures (已采购数量, 已入库数量) read back after an approved
 * 采购计划 and after bills saved against a plan; an approved 采购合同 read back by 物资采购核算.
 */

const who = zhangwei;
const BINJIANG = 1623456789012400001n;
const STEEL = 1623456789021300001n;

interface Family {
  name: string;
  family: 'plan' | 'operation' | 'repair' | 'remain';
  type: number | null;
  /** Its module's place in 物资管理's table. */
  menuId: number;
  /** The field its list shows as the title (and filters by). */
  titleKey: 'theme' | 'name';
  /** The head's time, when the form asks for one. */
  timeKey?: string;
  linesKey: string;
}

const FAMILIES: readonly Family[] = [
  { name: '需用计划', family: 'plan', type: 1, menuId: 3, titleKey: 'theme', linesKey: 'goodsPlanDetailModelList' },
  { name: '材料入库', family: 'operation', type: 1, menuId: 5, titleKey: 'name', timeKey: 'operationTime', linesKey: 'goodsOperationDetailModelList' },
  { name: '设备维保', family: 'repair', type: 1, menuId: 20, titleKey: 'name', timeKey: 'repairTime', linesKey: 'goodsRepairDetailModelList' },
  { name: '余存登记', family: 'remain', type: null, menuId: 23, titleKey: 'name', timeKey: 'remainTime', linesKey: 'goodsRemainDetailModelList' },
];

/** The register's 螺纹钢 as a goods picker hands it on. */
const STEEL_GOODS = { id: STEEL, name: '螺纹钢 HRB400 Φ20', category: '钢材', unit: '吨' };

/** A document of a module as its form sends it: titled, its time picked, no contract, the steel picked and its count typed; an edit over the stored one. */
async function document(f: Pick<Family, 'menuId' | 'titleKey' | 'timeKey'>, title: string, inputCount: number, id?: bigint, time = '2026-12-29 10:00:00', more: MaterialFilling = {}) {
  const head = { [f.titleKey]: title, ...(f.timeKey ? { [f.timeKey]: time } : {}), ...(f.menuId === 5 || f.menuId === 12 ? { relatedContract: 0 } : {}), ...more.head };
  // A maintenance costs something and takes some hours.
  const figures: Record<string, string> = f.menuId === 20 ? { amount: '800', workHours: '2.5' } : {};
  const filling: MaterialFilling = id === undefined ? { head, goods: [STEEL_GOODS], typed: [{ inputCount: String(inputCount), ...figures }], ...more } : { id, typed: [{ inputCount: String(inputCount) }] };
  return (await materialFormSends(f.menuId, { ...filling, head: id === undefined ? head : undefined })).body;
}

const pageBody = (f: Pick<Family, 'type' | 'titleKey'>, title: string | null) => ({ data: { type: f.type, projectId: BINJIANG, [f.titleKey]: title }, size: 15, page: 1 });

/** The family's list as it filters by the title, the document itself and what it holds. */
async function shown(t: WriteWalk, f: Family, title: string) {
  const row = rowsOf(await t.post(who, `/goods/${f.family}/page`, pageBody(f, title))).find((r) => r[f.titleKey] === title);
  const detail = row ? await t.get<Row>(who, `/goods/${f.family}/${String(row.id)}`) : undefined;
  return { row, title: detail?.[f.titleKey], amount: n(((detail?.[f.linesKey] as Row[] | undefined) ?? [])[0]?.inputCount) };
}

/** 材料库存's steel: its figures, its lines of every kind, and the 当前库存 the 出库 form offers. */
async function steel(t: WriteWalk) {
  const stock = rowsOf(await t.post(who, '/goods/stock/page', { page: 1, size: 10, data: { projId: BINJIANG, name: null } }));
  const row = stock.flatMap((m) => (m.children as Row[] | undefined) ?? []).find((c) => c.goodsId === STEEL);
  const lines = rowsOf(await t.post(who, '/goods/stock/detail', { page: 1, size: 9999, data: { goodsId: STEEL, type: 0, projId: BINJIANG } }));
  const offered = rowsOf(await t.post(who, '/goods/operation/goods/list', { data: { type: 2, projectId: BINJIANG }, size: 15, page: 1 })).find((g) => g.goodsId === STEEL);
  return { figures: [n(row?.warehousingCount), n(row?.exWarehouseCount), n(row?.currentCount)], lines: lines.map((l) => [n(l.type), String(l.quantity), String(l.currentCount)]), offered: n(offered?.stock) };
}

const familyRows: WriteRow[] = FAMILIES.map((f) => ({
  does: `张伟 saves a ${f.name} of 滨江, raises its steel, then deletes it`,
  writes: ['POST /goods/:family', 'DELETE /goods/:family/:id'],
  reads: [f.family === 'plan' ? 'POST /goods/plan/page' : `POST /goods/${f.family}/page`, 'GET /goods/:family/:id'],
  async walk(t) {
    const title = `${f.name}（新）`;
    await t.write(who, 'POST', `/goods/${f.family}`, await document(f, title, 5));
    const saved = await shown(t, f, title);
    await t.write(who, 'POST', `/goods/${f.family}`, await document(f, title, 6, saved.row?.id as bigint));
    const raised = await shown(t, f, title);
    await t.write(who, 'DELETE', `/goods/${f.family}/${String(saved.row?.id)}`);
    const gone = await shown(t, f, title);
    return [
      check('saved: listed, and its document', [Boolean(saved.row), saved.title, saved.amount], [true, title, 5]),
      check('raised: the document', raised.amount, 6),
      check('deleted: listed no more', Boolean(gone.row), false),
    ];
  },
}));

const stockRows: readonly WriteRow[] = [
  {
    does: '张伟 takes 螺纹钢 100 in and 40 out of 滨江, changes the 出库 to 10, deletes it, and is refused 200 out',
    writes: ['POST /goods/:family', 'DELETE /goods/:family/:id'],
    reads: ['POST /goods/stock/page', 'POST /goods/stock/detail', 'POST /goods/:family/goods/list', 'POST /goods/operation/page'],
    async walk(t) {
      // 材料入库 and 材料出库, each at its hour of the day.
      const bill = (type: 1 | 2, title: string, amount: number, id?: bigint) => document({ menuId: type === 1 ? 5 : 6, titleKey: 'name', timeKey: 'operationTime' }, title, amount, id, `2026-12-29 1${type}:00:00`);
      const before = await steel(t);
      await t.write(who, 'POST', '/goods/operation', await bill(1, '钢筋第二批入库', 100));
      await t.write(who, 'POST', '/goods/operation', await bill(2, '1#楼钢筋出库', 40));
      const moved = await steel(t);
      const out = rowsOf(await t.post(who, '/goods/operation/page', pageBody({ type: 2, titleKey: 'name' }, '1#楼钢筋出库')))[0]?.id as bigint;
      await t.write(who, 'POST', '/goods/operation', await bill(2, '1#楼钢筋出库', 10, out));
      const changed = await steel(t);
      await t.write(who, 'DELETE', `/goods/operation/${String(out)}`);
      const deleted = await steel(t);
      const refused = await t.read<unknown>(who, 'POST', '/goods/operation', await bill(2, '超量出库', 200));
      return [
        check('before: 入库 43, 出库 8, 当前库存 35, offered 35', [before.figures, before.offered], [[43, 8, 35], 35]),
        check('moved: 入库 143, 出库 48, 当前库存 95, offered 95', [moved.figures, moved.offered], [[143, 48, 95], 95]),
        check('moved: its lines, each with the stock after it', moved.lines.slice(2), [[1, '100', '135'], [2, '40', '95']]),
        check('changed: the 出库 takes 10', [changed.figures, changed.offered, changed.lines.at(-1)], [[143, 18, 125], 125, [2, '10', '125']]),
        check('deleted: the 出库 is gone', [deleted.figures, deleted.lines.length], [[143, 8, 135], 3]),
        check('refused beyond the stock, which stays', [refused, (await steel(t)).figures], [undefined, [143, 8, 135]]),
      ];
    },
  },
];

const SUPPLIES = 'goods/apply';
/** A goods item's figures as a goods list answers them: [总控制量, what is done of it]. */
const figuresOf = (rows: Row[], id: unknown) => {
  const row = rows.find((r) => String(r.goodsId ?? r.id) === String(id));
  return row ? [n(row.quantity), n(row.count)] : undefined;
};
/** The supply forms' catalogue of a category, as their goods picker asks for it (of a plan when one is named). */
const catalogue = async (t: WriteWalk, categoryId: number, planId?: bigint) =>
  rowsOf(await t.post(who, '/daily/goods/apply/goods/list', { data: { categoryId, projectId: BINJIANG, ...(planId === undefined ? {} : { planId }) }, page: '1', size: '9999' }));
/** The goods a material form of a family and category takes: of the plan or bill it quotes, or the project's. */
const goodsList = async (t: WriteWalk, family: string, type: number, quoted: Row = {}) =>
  rowsOf(await t.post(who, `/goods/${family}/goods/list`, { data: { type, projectId: BINJIANG, operationId: null, planId: null, ...quoted }, size: 9999, page: 1 }));

const planRows: WriteRow[] = [
  {
    does: '张伟 files a 采购计划 of 50.5 t 螺纹钢 HRB400 and 李娜 agrees: 采购计划\'s goods picker counts it in 已采购数量, and 物资管理 → 采购计划 lists it',
    writes: ['POST /activiti/application/submit', 'POST /activiti/taskComplete'],
    reads: ['POST /daily/goods/apply/goods/list', 'POST /goods/plan/page', 'GET /goods/:family/:id'],
    async walk(t) {
      const { body } = seededForm({ moduleKey: SUPPLIES, categoryId: '27' });
      const before = figuresOf(await catalogue(t, 27), STEEL)!;
      const line = { goodsId: STEEL, id: STEEL, name: '螺纹钢 HRB400 Φ20', category: '钢材', unit: '吨', quantity: before[0], count: before[1], inputCount: 50.5, remark: null, supplierList: [] };
      const app = await file(t, who, SUPPLIES, { ...body, theme: '二期钢材追加计划', detailsModels: [line] });
      const waiting = figuresOf(await catalogue(t, 27), STEEL);
      const plans = async () => rowsOf(await t.post(who, '/goods/plan/page', pageBody({ type: 2, titleKey: 'theme' }, '二期钢材追加计划')));
      const listedWaiting = await plans();
      await decide(t, lina, app, '0');
      const agreed = figuresOf(await catalogue(t, 27), STEEL);
      const [plan] = await plans();
      const opened = plan ? await t.get<Row>(who, `/goods/plan/${String(plan.id)}`) : undefined;
      return [
        check('in approval: 已采购数量 as it was', waiting, before),
        check('approved: 已采购数量 grows by its 50.5 t, 总控制量 as it was', agreed, [before[0], before[1]! + 50.5]),
        check('物资管理 → 采购计划: listed once approved, read only, with its line', [listedWaiting.length, plan?.edit, ((opened?.goodsPlanDetailModelList as Row[] | undefined) ?? []).map((l) => [l.name, n(l.inputCount)])], [0, false, [['螺纹钢 HRB400 Φ20', 50.5]]]),
      ];
    },
  },
  {
    does: '张伟 saves a 物资管理 采购计划 of 20 t steel, takes 15 t in against it, and a 周材入库 against a seeded 周材采购计划: the plans\' figures follow',
    writes: ['POST /goods/:family'],
    reads: ['POST /goods/:family/goods/list', 'POST /goods/plan/page', 'POST /daily/goods/apply/goods/list'],
    async walk(t) {
      const purchased = async () => figuresOf(await goodsList(t, 'plan', 2), STEEL)!;
      const before = await purchased();
      await t.write(who, 'POST', '/goods/plan', await document({ menuId: 4, titleKey: 'theme' }, '钢材追加采购计划', 20));
      const planned = await purchased();
      const plan = rowsOf(await t.post(who, '/goods/plan/page', pageBody({ type: 2, titleKey: 'theme' }, '钢材追加采购计划')))[0]?.id as bigint;
      const quoted = async () => figuresOf(await goodsList(t, 'operation', 1, { planId: plan }), STEEL);
      const quotedBefore = await quoted();
      // 材料入库 quoting the plan: its lines as the plan's goods list gives them.
      const planLines = await goodsList(t, 'operation', 1, { planId: plan });
      const quotedBill = await materialFormSends(5, { head: { name: '追加钢材入库', operationTime: '2026-12-29 10:00:00', relatedContract: 0 }, plan: ['钢材追加采购计划', plan], goods: planLines.filter((g) => String(g.goodsId ?? g.id) === String(STEEL)), typed: [{ inputCount: '15' }] });
      await t.write(who, 'POST', '/goods/operation', quotedBill.body);
      const cameIn = await quoted();
      // The supply forms' 材料入库 quotes the same plan, and sees what came in under it.
      const applied = figuresOf(await catalogue(t, 28, plan), STEEL);
      // 二期外架周材采购计划's typed 钢管 line, quoted by 周材入库 and taken in.
      const TURNOVER_PLAN = 1623456789021100022n;
      const [pipe] = await goodsList(t, 'operation', 4, { planId: TURNOVER_PLAN });
      const turnoverBill = await materialFormSends(12, { head: { name: '外架钢管入库', operationTime: '2026-12-29 11:00:00', relatedContract: 0 }, plan: ['二期外架周材采购计划', TURNOVER_PLAN], goods: pipe ? [pipe] : [], typed: [{ inputCount: '1000', dealUnitPrice: '4.2' }] });
      await t.write(who, 'POST', '/goods/operation', turnoverBill.body);
      const [pipeAfter] = await goodsList(t, 'operation', 4, { planId: TURNOVER_PLAN });
      return [
        check('采购计划: 已采购数量 grows by the plan saved', planned, [before[0], before[1]! + 20]),
        check('材料入库 quoting it: 总控制量 its 20 t, none in yet', quotedBefore, [20, 0]),
        check('材料入库 quoting it after the bill: 已入库数量 15', cameIn, [20, 15]),
        check("the supply forms' 材料入库 of that plan: the same", applied, [20, 15]),
        check('周材入库 quoting 二期外架周材采购计划: 钢管 planned 6000, then 1000 in', [pipe?.name, n(pipe?.quantity), n(pipe?.count), n(pipeAfter?.count)], ['钢管 Φ48×3.0', 6000, 0, 1000]),
      ];
    },
  },
  {
    does: '张伟 files a 采购合同 and 李娜 agrees: 物资采购核算 counts it with 供应合同',
    writes: ['POST /activiti/application/submit', 'POST /activiti/taskComplete'],
    reads: ['GET /goods/settlement/contract/settlement/:projectId/:type', 'POST /fina/accountBook/contract'],
    async walk(t) {
      const { body } = seededForm({ moduleKey: CONTRACT_MODULE, categoryId: '21' });
      const name = `${String(body.name)}（物资）`;
      const accounting = async () => (await t.get<Row>(who, `/goods/settlement/contract/settlement/${BINJIANG}/1`)) ?? {};
      const listed = async () => rowsOf(await t.post(who, '/fina/accountBook/contract', { data: { projId: BINJIANG, type: 4 }, page: 1, size: 999 }));
      const before = await accounting();
      const app = await file(t, who, CONTRACT_MODULE, { ...body, name });
      await decide(t, lina, app, '0');
      const after = await accounting();
      const contracts = await listed();
      const contract = contracts.find((c) => c.name === name);
      const unitOf = (figures: Row) => ((figures.list as Row[] | undefined) ?? []).find((u) => u.cooperationUnitName === contract?.contract2CompName);
      const sum = (key: string) => Math.round(contracts.reduce((t2, c) => t2 + n(c[key]) * 100, 0)) / 100;
      return [
        check('供应合同 lists it', Boolean(contract), true),
        check('物资采购核算 counts one more, its amount in the total', [n(after.contractCount), n(after.contractAmount)], [n(before.contractCount) + 1, Math.round((n(before.contractAmount) + n(contract?.amount)) * 100) / 100]),
        check('物资采购核算 is 供应合同\'s: count, amount, paid, accounted', [n(after.contractCount), n(after.contractAmount), n(after.payment), n(after.accounted)], [contracts.length, sum('amount'), sum('payoutAmount'), sum('checkAmount')]),
        check('its unit\'s row counts it', n(unitOf(after)?.contractCount), n(unitOf(before)?.contractCount) + 1),
      ];
    },
  },
];

export const writeRows: readonly WriteRow[] = [...familyRows, ...stockRows, ...planRows];
