/*
 * Checks that figures shown in several places agree, by asking the demo server for each view and
 * comparing the answers with one another or with sums taken here. It covers purchase plans that
 * come from approved applications, contract accounting that sums settlements, and one goods
 * register behind the lists and the forms' pickers. Some cases then change something, by an
 * approval, an added settlement or an exit bill, and ask again to see that the views moved alike.
 * They read the starting figures before the change, since the expected results build on them.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo, lina, zhangwei } from '../shared/demo_test_accounts';
import { money, rowsOf, sumOf, type Row } from '../figures/figure_walk';
import { settlementTable, type Settlement } from '../ledgers/project_money';
import { workflowSeed } from '../workflow/workflow_store';

/**
 * Written as bigint literals, as these ids are beyond the integers a number holds exactly.
 */
const BINJIANG = 1623456789012400001n;
const CHENGDONG = 1623456789012400002n;
const BRAND = 1623456789012300001n;

const pageBody = (data: Row, size: number) => ({ data: { brandId: BRAND, userId: null, userName: '滨江花园二期住宅工程', ...data }, size, page: 1 });

describe('物资管理 → 采购计划 lists the purchase plans approved through the supply applications', () => {
  /** The home card's count and rows (its first page of three) and the module's list, as the app asks them. */
  async function purchasePlans(project = BINJIANG) {
    const card = (await callDemo(zhangwei, 'POST', '/goods/plan/page', pageBody({ type: 2, projectId: project }, 3))).data as Row;
    const list = rowsOf((await callDemo(zhangwei, 'POST', '/goods/plan/page', pageBody({ type: 2, projectId: project }, 15))).data);
    return { count: Number(card.totalElements), card: rowsOf(card).map((p) => p.theme ?? p.name), list };
  }
  /** The applications it counts: the project's 采购计划 agreed to the end, and so handled or finished. */
  const agreed = (project = BINJIANG) =>
    workflowSeed()
      .applications.filter((a) => a.moduleKey === 'goods/apply' && a.categoryId === '27' && ['handling', 'finished'].includes(a.state) && a.form.projectId === project)
      .map((a) => a.form.theme);

  it('counts and lists every agreed one beside the plans the module and the supply forms keep, the others not', async () => {
    const { count, card, list } = await purchasePlans();
    const themes = list.map((p) => p.theme ?? p.name);
    // Pins two known plans first: were `agreed` to come back empty, the checks built on it would
    // pass without proving anything.
    expect(agreed()).toEqual(expect.arrayContaining(['二期砂石采购计划', '十二月水泥采购计划']));
    expect(themes).toEqual(expect.arrayContaining([...agreed(), '二期主体钢材采购计划', '二期装饰材料采购计划']));
    // Drafts and those still waiting are no plans yet.
    expect(themes).not.toContain('二期钢材补充计划');
    expect(themes).not.toContain('一月钢材采购计划');
    // Holds as long as the plans fit the list's one page of 15.
    expect(count).toBe(list.length);
    expect(card).toEqual(themes.slice(0, 3));
    // Read only in the module: the applications quote what they planned.
    expect(list.filter((p) => agreed().includes(p.theme)).map((p) => p.edit)).toEqual(agreed().map(() => false));
    expect((await purchasePlans(CHENGDONG)).list.map((p) => p.theme ?? p.name)).toEqual(['管廊钢筋采购计划']);
  });

  it('an approval lists the plan first and counts it; it opens with its lines, and a 材料入库 under it offers its goods', async () => {
    const before = await purchasePlans();
    // The approval is the only change between the two readings, so the new plan, the higher count
    // and the first place can be laid to it.
    const agreedNow = await callDemo(zhangwei, 'POST', '/activiti/taskComplete', { processInstanceId: '253301', taskId: '2533011', processFlow: '0', remark: '同意' });
    expect(agreedNow.code).toBe(200);
    const after = await purchasePlans();
    expect(after.count).toBe(before.count + 1);
    // Approved plans are sorted by their latest decision, newest first, which puts the one just
    // agreed ahead of the other approved ones.
    expect(after.card[0]).toBe('一月钢材采购计划');
    const plan = after.list[0]!;
    const opened = (await callDemo(zhangwei, 'GET', `/goods/plan/${String(plan.id)}`)).data as Row;
    expect([opened.theme, opened.purchaseDate, opened.arrivalDate, opened.edit]).toEqual(['一月钢材采购计划', '2026-12-05 00:00:00', '2026-12-15 00:00:00', false]);
    expect((opened.goodsPlanDetailModelList as Row[]).map((l) => [l.name, Number(l.inputCount)])).toEqual([['螺纹钢 HRB400 Φ20', 20]]);
    // Both the module's 材料入库 and the supply application's own are asked under the plan. Each must
    // offer the planned 20 as the line's `quantity`, though the plan itself keeps it as
    // `inputCount`.
    for (const [path, data] of [
      ['/goods/operation/goods/list', { type: 1, projectId: BINJIANG, planId: plan.id }],
      ['/daily/goods/apply/goods/list', { type: 1, categoryId: 28, projectId: BINJIANG, planId: plan.id }],
    ] as const) {
      const goods = rowsOf((await callDemo(zhangwei, 'POST', path, { data, page: 1, size: 999 })).data);
      // The path stands on both sides so that a failure tells which endpoint differs.
      expect([path, goods.map((g) => [g.name, Number(g.quantity)])]).toEqual([path, [['螺纹钢 HRB400 Φ20', 20]]]);
    }
    // Nor does an account without the material module.
    expect((await callDemo(lina, 'GET', `/goods/plan/${String(plan.id)}`)).code).not.toBe(200);
  });
});

describe('物资采购核算 and 物资租赁核算 are what the settlements of each contract come to', () => {
  /** The settlements of a kind (1 材料结算, 2 周材结算, 3 设备结算) as their page lists them, with the kind's 累计结算金额. */
  async function settlementPage(project: bigint, type: number) {
    // The page sits under `items`, with the kind's total beside it, so the rows are taken from
    // there and not from the answer itself.
    const data = (await callDemo(zhangwei, 'POST', '/goods/settlement/page', pageBody({ type, projectId: project }, 999))).data as { items: Row; total: unknown };
    return { rows: rowsOf(data.items), total: money(data.total) };
  }
  /** 供应合同's contracts of a kind (4 采购合同, 5 租赁合同). */
  const ledger = async (project: bigint, type: number) => rowsOf(((await callDemo(zhangwei, 'POST', '/fina/accountBook/contract', { data: { projId: project, type }, page: 1, size: 999 })).data as Row).items);
  const accounting = async (project: bigint, side: number) => (await callDemo(zhangwei, 'GET', `/goods/settlement/contract/settlement/${String(project)}/${side}`)).data as Row & { list?: Row[] };
  // Name, accounting side, contract kind in the ledger, and the settlement kinds that side sums:
  // the lease side takes both 周材 and 设备 settlements.
  const SIDES = [
    ['物资采购核算', 1, 4, [1]],
    ['物资租赁核算', 2, 5, [2, 3]],
  ] as const;

  /** Every figure of a side's accounting beside the settlements it sums, and each contract's 核算金额 where the app reads it. */
  async function sideChecks(project: bigint, side: number, kind: number, types: readonly number[]) {
    const settlements = (await Promise.all(types.map((t) => settlementPage(project, t)))).flatMap((p) => p.rows);
    const contracts = await ledger(project, kind);
    const settled = (contractId: unknown) => sumOf(settlements.filter((st) => String(st.contractId) === String(contractId)), 'currentAmount');
    const answer = await accounting(project, side);
    // Units are taken in the order their contracts first appear, and the accounting's list must
    // follow the same order to compare equal.
    const units = [...new Set(contracts.map((c) => String(c.contract2CompName)))];
    const ofUnit = (unit: string) => contracts.filter((c) => c.contract2CompName === unit);
    // `Promise.all` keeps the contracts' order, so `amounts[i]` below belongs to `contracts[i]`.
    const amounts = await Promise.all(contracts.map(async (c) => ((await callDemo(zhangwei, 'GET', `/daily/payment/contract/amount/${String(c.id)}`)).data as Row).checkAmount));
    // `shown` is what the server answers and `counted` what the settlements add up to here. Both
    // have the same keys and row shapes, so one comparison covers all four places.
    return {
      shown: {
        accounted: money(answer.accounted),
        units: (answer.list ?? []).map((u) => [u.cooperationUnitName, money(u.accounted)]),
        ledger: contracts.map((c) => [c.name, money(c.checkAmount)]),
        paymentForms: contracts.map((c, i) => [c.name, money(amounts[i])]),
      },
      counted: {
        accounted: sumOf(contracts, (c) => settled(c.id)),
        units: units.map((u) => [u, sumOf(ofUnit(u), (c) => settled(c.id))]),
        ledger: contracts.map((c) => [c.name, settled(c.id)]),
        paymentForms: contracts.map((c) => [c.name, settled(c.id)]),
      },
      settlements,
      contracts,
    };
  }

  const PROJECTS = [['滨江', BINJIANG], ['城东', CHENGDONG]] as const;
  // Two sides on two projects make four cases.
  it.each(SIDES.flatMap(([name, side, kind, types]) => PROJECTS.map(([at, project]) => [name, at, project, side, kind, types] as const)))(
    '%s on %s: 已核算, each unit’s and each contract’s 核算金额 on 供应合同 and the payment forms are the sums of its settlements',
    async (_, _at, project, side, kind, types) => {
      const { shown, counted, settlements, contracts } = await sideChecks(project, side, kind, types);
      expect(shown).toEqual(counted);
      // A settlement that names a contract names one of the project's of its side.
      const named = settlements.filter((st) => st.contractId !== null && st.contractId !== undefined);
      // Collects the names of settlements whose contract is not in the list, so a failure shows
      // which ones they are.
      expect(named.filter((st) => !contracts.some((c) => String(c.id) === String(st.contractId))).map((st) => st.name)).toEqual([]);
    },
  );

  it('滨江 reads what its settlements say: 宏运 48,000.00, 金鹏 3,072,000.00, 宏达建材\'s formwork 62,500.80, the bought material without a contract on no contract', async () => {
    const lease = await accounting(BINJIANG, 2);
    // The three units below come to 3,182,500.80 of the 4,352,501.10; the other 1,170,000.30 is on
    // units not named here.
    expect([Number(lease.contractCount), money(lease.contractAmount), money(lease.accounted)]).toEqual([4, '7526000.50', '4352501.10']);
    const unit = (name: string) => money(lease.list?.find((u) => u.cooperationUnitName === name)?.accounted);
    expect([unit('宏运机械租赁有限公司'), unit('杭州金鹏塔吊租赁有限公司'), unit('宏达建材有限公司')]).toEqual(['48000.00', '3072000.00', '62500.80']);
    expect(money((await accounting(BINJIANG, 1)).accounted)).toBe('6885880.62');
    // Every settlement of the lease kinds settles a contract; of the material ones only the small purchase bought without one.
    const unlinked = settlementTable().filter((st) => st.contractId === null || st.contractId === undefined);
    expect(unlinked.map((st) => st.name)).toEqual(['零星辅材结算']);
  });

  it('a settlement the server adds to a contract moves its 核算金额 wherever it is read, and 已核算 with it', async () => {
    const before = await sideChecks(BINJIANG, 2, 5, [2, 3]);
    const crane = before.contracts.find((c) => c.name === '二期塔吊租赁合同')!;
    // A copy of the November settlement, so it keeps that one's contract; the new id, number,
    // amount and period make it a further one.
    const december: Settlement = { ...settlementTable().find((st) => st.name === '塔吊十一月租赁结算')!, id: 1623456789022299001n, number: 'SBJS-2026-099', name: '塔吊十二月租赁结算', currentAmount: '42000.00', startTime: '2026-12-01 00:00:00', endTime: '2026-12-15 00:00:00' };
    // Added straight to the table, so the endpoints have to take it into their sums on the next
    // request.
    settlementTable().push(december);
    const after = await sideChecks(BINJIANG, 2, 5, [2, 3]);
    expect(after.shown).toEqual(after.counted);
    // The contract's 48,000.00 and the 42,000.00 just added.
    expect(after.shown.ledger.find(([name]) => name === crane.name)).toEqual([crane.name, '90000.00']);
    expect(money(after.shown.accounted)).toBe(money(Number(before.shown.accounted) + 42000));
    // The lease side now stands at 4,394,501.10. Less the 62,500.80 of formwork, which belongs to
    // the 周材 kind and not to this total, that leaves 4,332,000.30.
    expect((await settlementPage(BINJIANG, 3)).total).toBe('4332000.30');
  });
});

describe('one goods register per project: 材料列表, 材料库存 and the material forms’ goods pickers read the same goods', () => {
  // The page size counts groups, not goods, which sit under each group's `children`.
  const goodsPage = (project: bigint) => ({ page: 1, size: 10, data: { projId: project, name: null } });
  /** 材料列表's or 材料库存's goods, every group's, page by page as the list loads more. */
  async function listed(path: '/goods/list' | '/goods/stock/page', project: bigint): Promise<Row[]> {
    const groups: Row[] = [];
    // Asks page after page until an empty one; the bound ends the loop after page 19 even if rows
    // keep coming.
    for (let page = 1; page < 20; page++) {
      const rows = rowsOf((await callDemo(zhangwei, 'POST', path, { ...goodsPage(project), page })).data);
      if (rows.length === 0) break;
      groups.push(...rows);
    }
    // Keeps the group's name on each item, as `EXIT_OF` is looked up by it.
    return groups.flatMap((g) => (g.children as Row[]).map((c) => ({ ...c, group: g.name })));
  }
  /** The goods a material form of a family and kind offers, with the stock it shows. */
  const picker = async (family: string, type: number | null, project: bigint) =>
    rowsOf((await callDemo(zhangwei, 'POST', `/goods/${family}/goods/list`, { data: { type, projectId: project, operationId: null, planId: null }, size: 9999, page: 1 })).data);
  // Five kinds of plan, nine of bill, the maintenance and the registration: 16 forms in all.
  const FORMS: readonly (readonly [string, number | null])[] = [
    ...[1, 2, 3, 4, 5].map((t) => ['plan', t] as const),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((t) => ['operation', t] as const),
    ['repair', 1],
    ['remain', null],
  ];
  /** The form whose 当前库存 is an item's own stock: its group's exit, 出库, 周材退场 or 设备退场. */
  const EXIT_OF: Readonly<Record<string, number>> = { 周转材料: 7, 机械设备: 9 };
  // Type 0 asks for all of an item's movements; 1, 2 and 3 ask for those counted as 入库, 出库 and 退货.
  const STOCK_LINES = (goodsId: unknown, type: number) => ({ page: 1, size: 9999, data: { goodsId, type, projId: BINJIANG } });
  const FORMWORK = 1623456789021300008n;
  const CRANE = 1623456789021300005n;
  const bill = (type: number, goodsId: bigint, name: string, inputCount: string) => ({ type, projectId: BINJIANG, id: null, name: '退场单', operationTime: '2026-12-29 10:00:00', goodsOperationDetailModelList: [{ id: null, goodsId, name, inputCount }] });

  it.each([
    ['滨江', BINJIANG],
    ['城东', CHENGDONG],
  ] as const)('%s: every form of the module offers the goods 材料列表 and 材料库存 list, with their 总控制量', async (_, project) => {
    const goods = await listed('/goods/list', project);
    // With no goods at all, the comparisons below would hold trivially.
    expect(goods.length).toBeGreaterThan(0);
    const named = (rows: Row[]) => rows.map((g) => [String(g.goodsId ?? g.id), g.name, Number(g.quantity)]);
    expect(named(await listed('/goods/stock/page', project))).toEqual(named(goods));
    for (const [family, type] of FORMS) expect([family, type, named(await picker(family, type, project))]).toEqual([family, type, named(goods)]);
  });

  it('材料库存 reads each item’s own stock, as its exit form offers it and its lines come to', async () => {
    for (const item of await listed('/goods/stock/page', BINJIANG)) {
      // Goods of a group not in `EXIT_OF` are taken as materials, whose exit form is 材料出库, kind 2.
      const offered = (await picker('operation', EXIT_OF[String(item.group)] ?? 2, BINJIANG)).find((g) => String(g.goodsId) === String(item.goodsId));
      const lines = async (type: number) => rowsOf((await callDemo(zhangwei, 'POST', '/goods/stock/detail', STOCK_LINES(item.goodsId, type))).data);
      const moved = async (type: number) => (await lines(type)).reduce((sum, l) => sum + Number(l.quantity), 0);
      const all = await lines(0);
      const shown = [item.name, Number(item.currentCount), Number(item.warehousingCount), Number(item.exWarehouseCount), Number(item.returnGoodsCount)];
      expect(shown).toEqual([item.name, Number(offered?.stock), await moved(1), await moved(2), await moved(3)]);
      // The last movement carries the stock after it, so it must equal the item's stock; an item
      // without movements stands at 0.
      expect(Number(all.at(-1)?.currentCount ?? 0)).toBe(Number(item.currentCount));
    }
  });

  // The figures are the count taken out and the stock before and after: 1000 less 400 is 600, and
  // the one crane less itself is 0, so an exit may empty the stock.
  it.each([
    ['a 周材退场 of 铝合金模板', 7, FORMWORK, '铝合金模板', '400', 1000, 600],
    ['a 设备退场 of the tower crane', 9, CRANE, '塔式起重机 QTZ80', '1', 1, 0],
  ] as const)('%s moves 材料库存 as its form’s 当前库存, with its line under 出库明细', async (_, type, goodsId, name, count, before, after) => {
    const stockNow = async () => Number((await listed('/goods/stock/page', BINJIANG)).find((g) => g.goodsId === goodsId)?.currentCount);
    // Read first, so a changed seed fails here and not as a wrong result of the bill.
    expect(await stockNow()).toBe(before);
    expect((await callDemo(zhangwei, 'POST', '/goods/operation', bill(type, goodsId, name, count))).code).toBe(200);
    expect(await stockNow()).toBe(after);
    expect(Number((await picker('operation', type, BINJIANG)).find((g) => g.goodsId === goodsId)?.stock)).toBe(after);
    // Asked for as type 2, but the line tells the bill's own kind, 7 or 9. The quantity and the
    // stock after it are expected as text.
    const out = rowsOf((await callDemo(zhangwei, 'POST', '/goods/stock/detail', STOCK_LINES(goodsId, 2))).data).at(-1);
    expect([Number(out?.type), out?.quantity, out?.currentCount]).toEqual([type, count, String(after)]);
  });
});

describe('the supply applications’ goods pickers read the same register', () => {
  // Page and size go as text here, where the module's picker below gets numbers.
  const supplyGoods = async (categoryId: number, project: bigint) =>
    rowsOf((await callDemo(zhangwei, 'POST', '/daily/goods/apply/goods/list', { data: { type: 1, categoryId, projectId: project }, page: '1', size: '9999' })).data);
  const moduleGoods = async (type: number, project: bigint) =>
    rowsOf((await callDemo(zhangwei, 'POST', '/goods/operation/goods/list', { data: { type, projectId: project, operationId: null, planId: null }, size: 9999, page: 1 })).data);
  /** Each supply kind and the module's form whose stock its goods are kept in: 材料出库, 周材退场, 设备退场. */
  const KINDS = [
    ['采购计划', 27, 2],
    ['材料询价', 51, 2],
    ['材料入库', 28, 2],
    ['物资领用', 29, 2],
    ['设备租赁计划', 30, 9],
    ['周材采购计划', 47, 7],
    ['周材租赁计划', 31, 7],
    ['周材入库申请', 32, 7],
    ['周材存放申请', 33, 7],
  ] as const;

  // Nine kinds on two projects make 18 cases.
  it.each(KINDS.flatMap(([title, category, form]) => [['滨江', BINJIANG], ['城东', CHENGDONG]].map(([at, project]) => [title, at, category, form, project] as const)))(
    '%s on %s offers the register’s goods of its stock, each with the 总控制量 and 当前库存 the module’s forms read',
    async (_, _at, category, form, project) => {
      const figures = (rows: Row[]) => rows.map((g) => [String(g.goodsId ?? g.id), g.name, Number(g.quantity), Number(g.stock)]);
      const offered = figures(await supplyGoods(category, project as bigint));
      // The module's form offers the goods of all groups, the application those of its own stock.
      // The module's rows are therefore narrowed to the offered ids before order, names and
      // figures are compared.
      const kept = new Set(offered.map(([id]) => id));
      expect(offered).toEqual(figures((await moduleGoods(form, project as bigint)).filter((g) => kept.has(String(g.goodsId)))));
      // 城东 may have no goods of a kind; 滨江 must offer some, or the comparison would be one of
      // empty lists.
      if (project === BINJIANG) expect(offered.length).toBeGreaterThan(0);
    },
  );

  it('a 周材退场 moves 周材存放申请’s 当前库存 of what it took out', async () => {
    // Read through category 33, 周材存放申请, while the bill is filed in the module, so the figure can
    // follow only if both read the same stock.
    const formwork = async () => Number((await supplyGoods(33, BINJIANG)).find((g) => g.name === '铝合金模板')?.stock);
    expect(await formwork()).toBe(1000);
    const exit = { type: 7, projectId: BINJIANG, id: null, name: '铝模退场', operationTime: '2026-12-29 10:00:00', goodsOperationDetailModelList: [{ id: null, goodsId: 1623456789021300008n, name: '铝合金模板', inputCount: '250' }] };
    expect((await callDemo(zhangwei, 'POST', '/goods/operation', exit)).code).toBe(200);
    // The 1000 on site less the 250 taken out.
    expect(await formwork()).toBe(750);
  });
});
