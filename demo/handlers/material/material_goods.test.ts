/*
 * Checks the material endpoints through HTTP-like calls made as two accounts: lina, who is
 * refused, and zhangwei, who may read and write. Totals are compared with a second source where
 * there is one: accounting figures against the contract ledger's own rows, and the stock page
 * against what the issue form offers. The later cases save and delete bills, which moves stock,
 * yet every case that reads the steel first expects the same 35. They therefore depend on the
 * store being back at its seed when a case starts.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';

const PROJECT = '1623456789012400001';
/**
 * An id outside the projects of zhangwei's brand. It is well formed, so it gets past the 400 for a
 * missing project and reaches the 403.
 */
const OTHERS = '1623456789012499999';
type Page = { content: Record<string, unknown>[] };
/**
 * Settlement queries name the project projectId, while the goods and stock queries below use
 * projId. The handlers look for exactly one of the two keys, so the builders can't be swapped.
 */
const settlements = (type: number, extra: Record<string, unknown> = {}, project = PROJECT) => ({ data: { type, brandId: '1623456789012300001', projectId: project, userId: null, userName: null, ...extra }, size: 15, page: 1 });
const goods = (extra: Record<string, unknown> = {}, project = PROJECT) => ({ page: 1, size: 10, data: { projId: project, name: null, ...extra } });
/**
 * Type here is a section of the stock detail, not a kind of bill: 0 asks for every line, 1 to 3
 * for one section. The large size keeps all lines on one page.
 */
const stock = (goodsId: string, type: number) => ({ page: 1, size: 9999, data: { goodsId, type, projId: PROJECT } });
const STEEL = '1623456789021300001';
const CRANE = '1623456789021300005';
const FORMWORK = '1623456789021300008';
/** A bill of a kind as the material forms send it, of one goods line. */
const bill = (type: number, goodsId: string, inputCount: number | string, id: string | null = null) => ({
  type,
  projectId: PROJECT,
  id,
  name: '单据',
  operationTime: `2026-12-29 1${type}:00:00`,
  goodsOperationDetailModelList: [{ id: null, goodsId, name: { [STEEL]: '螺纹钢 HRB400 Φ20', [CRANE]: '塔式起重机 QTZ80', [FORMWORK]: '铝合金模板' }[goodsId], inputCount }],
});
/** The steel's 当前库存 on 材料库存 and on the 出库 form's goods. */
async function steelStock(): Promise<[number, number]> {
  // Reads the first goods of the first group, so this relies on the steel standing first in the
  // register. The form's list is searched by id instead, and a missing entry turns into NaN, which
  // fails the comparison.
  const page = (await call(zhangwei, 'POST', '/goods/stock/page', goods())).data as Page;
  const offered = ((await call(zhangwei, 'POST', '/goods/operation/goods/list', { data: { type: 2, projectId: PROJECT }, page: 1, size: 15 })).data as Page).content;
  return [Number((page.content[0]!.children as Record<string, unknown>[])[0]!.currentCount), Number(offered.find((g) => String(g.goodsId) === STEEL)?.stock)];
}

/** 供应合同's contracts of a kind (4 采购合同, 5 租赁合同) as the contract ledger lists them. */
const ledger = async (type: number) => ((await call(zhangwei, 'POST', '/fina/accountBook/contract', { data: { projId: PROJECT, type }, page: 1, size: 999 })).data as { items: Page }).items.content;
/**
 * The whole and its units share one shape; only the whole carries a list.
 */
type Figures = Record<string, unknown> & { list?: Figures[] };
const figuresOf = (f: Figures) => ['contractCount', 'contractAmount', 'payment', 'accounted'].map((k) => Number(f[k]));
/**
 * Rounds each amount to whole cents before adding, so that float drift can't build up over the
 * rows. A missing amount counts as 0.
 */
const cents = (rows: Record<string, unknown>[], key: string) => rows.reduce((t, r) => t + Math.round(Number(r[key] ?? 0) * 100), 0) / 100;
const countedFrom = (rows: Record<string, unknown>[]) => [rows.length, cents(rows, 'amount'), cents(rows, 'payoutAmount'), cents(rows, 'checkAmount')];

describe('the demo material goods and settlements', () => {
  // One request for each route of the handlers. The bodies are otherwise valid, so the 403 comes
  // from the account and not from a malformed query.
  it.each<[string, 'GET' | 'POST', string, unknown]>([
    ['a settlement page', 'POST', '/goods/settlement/page', settlements(1)],
    ['a settlement', 'GET', '/goods/settlement/1623456789022200001', undefined],
    ['the settlement types', 'GET', '/dictionary/settlement_type', undefined],
    ['the accounting', 'GET', `/goods/settlement/contract/settlement/${PROJECT}/1`, undefined],
    ['the goods', 'POST', '/goods/list', goods()],
    ['the stock', 'POST', '/goods/stock/page', goods()],
    ['stock lines', 'POST', '/goods/stock/detail', stock('1623456789021300001', 0)],
    ['the planning', 'POST', '/goods/manage/plan/page', { page: 1, size: 999, data: { name: null, projId: PROJECT } }],
  ])('refuses %s to an account without the material menus', async (_, method, path, body) => {
    expect((await call(lina, method, path, body)).code).toBe(403);
  });

  it('pages a kind’s settlements with the total of every one found, and filters by name', async () => {
    const all = await call(zhangwei, 'POST', '/goods/settlement/page', settlements(1));
    const data = all.data as { items: Page; total: unknown };
    expect(data.items.content.map((s) => s.number)).toEqual(['CLJS-2026-001', 'CLJS-2026-002', 'CLJS-2026-003', 'CLJS-2026-004', 'CLJS-2026-005', 'CLJS-2026-006', 'CLJS-2026-007', 'CLJS-2026-008', 'CLJS-2026-009']);
    // Every one found, 十二月混凝土结算 awaiting its amount counting nothing.
    expect(String(data.total)).toBe('6894520.97');
    // The linked contract's amount is the contract's own, as 供应合同 lists it.
    const steelContract = (await ledger(4)).find((c) => c.name === data.items.content[0]!.contractName);
    expect(String(data.items.content[0]!.contractAmount)).toBe(String(steelContract?.amount));
    // The total follows the name filter: with one settlement left, it is that settlement's amount
    // alone.
    const found = (await call(zhangwei, 'POST', '/goods/settlement/page', settlements(1, { name: '十一月钢材' }))).data as { items: Page; total: unknown };
    expect(found.items.content.map((s) => s.name)).toEqual(['十一月钢材结算']);
    expect(String(found.total)).toBe('412350.5');
    expect((await call(zhangwei, 'POST', '/goods/settlement/page', settlements(1, {}, OTHERS))).code).toBe(403);
    // Kinds run from 1 to 3. The project is valid here, so the 400 can only be about the type.
    expect((await call(zhangwei, 'POST', '/goods/settlement/page', settlements(7))).code).toBe(400);
  });

  // Each row pairs a side of the accounting with the contract kind behind it: side 1 reads kind 4,
  // side 2 reads kind 5.
  it.each([
    ['物资采购核算', 1, 4],
    ['物资租赁核算', 2, 5],
  ] as const)('%s counts the contracts 供应合同 lists of its kind, with what they came to, were paid and were accounted, per unit', async (_, side, kind) => {
    const answer = (await call(zhangwei, 'GET', `/goods/settlement/contract/settlement/${PROJECT}/${side}`)).data as Figures;
    const listed = await ledger(kind);
    // With a single contract the split per unit would prove nothing, and with none the endpoint
    // answers an empty list instead of figures.
    expect(listed.length).toBeGreaterThan(1);
    expect(figuresOf(answer)).toEqual(countedFrom(listed));
    // A Set keeps the order of first appearance, and the handler builds its units the same way, so
    // the lists can be compared in order.
    const units = [...new Set(listed.map((c) => String(c.contract2CompName)))];
    expect((answer.list ?? []).map((u) => [u.cooperationUnitName, ...figuresOf(u)])).toEqual(units.map((unit) => [unit, ...countedFrom(listed.filter((c) => c.contract2CompName === unit))]));
  });

  it('refuses an accounting of no side', async () => {
    expect((await call(zhangwei, 'GET', `/goods/settlement/contract/settlement/${PROJECT}/3`)).code).toBe(400);
  });

  it('gives the stock of a sub-material from the same lines its detail lists', async () => {
    const page = (await call(zhangwei, 'POST', '/goods/stock/page', goods())).data as Page;
    const steel = (page.content[0]!.children as Record<string, unknown>[])[0]!;
    // 43 came in and 8 went out, which leaves 35.
    expect(['warehousingCount', 'exWarehouseCount', 'currentCount'].map((k) => String(steel[k]))).toEqual(['43', '8', '35']);
    const lines = async (type: number) => ((await call(zhangwei, 'POST', '/goods/stock/detail', stock('1623456789021300001', type))).data as Page).content;
    // Quantities carry no sign; the type tells the direction. currentCount is the balance after
    // that line: 43, then 43 - 8 = 35.
    expect((await lines(0)).map((l) => [String(l.type), l.quantity, l.currentCount])).toEqual([
      ['1', '43', '43'],
      ['2', '8', '35'],
    ]);
    expect((await lines(2)).map((l) => l.no)).toEqual(['CK-2026-001']);
    // Nothing was returned, so section 3 is an empty page and not an error.
    expect(await lines(3)).toEqual([]);
  });

  it('moves the stock by every bill saved, changed or deleted, on 材料库存 and on the forms', async () => {
    expect(await steelStock()).toEqual([35, 35]);
    expect((await call(zhangwei, 'POST', '/goods/operation', bill(1, STEEL, 100))).code).toBe(200);
    // The count goes as text this time and as a number above; both must move the stock: 35 + 100 -
    // 40 = 95.
    expect((await call(zhangwei, 'POST', '/goods/operation', bill(2, STEEL, '40'))).code).toBe(200);
    expect(await steelStock()).toEqual([95, 95]);
    const lines = ((await call(zhangwei, 'POST', '/goods/stock/detail', stock(STEEL, 0))).data as Page).content;
    expect(lines.map((l) => [String(l.type), l.quantity, l.currentCount])).toEqual([
      ['1', '43', '43'],
      ['2', '8', '35'],
      ['1', '100', '135'],
      ['2', '40', '95'],
    ]);
    // The fourth line is the issue of 40 just saved. Its id is needed to change and then delete
    // that same bill.
    const out = lines[3]!.id as bigint;
    // A bill sent with an id replaces the stored one, so the 40 is given back before the 10 is
    // taken: 135 - 10 = 125. Were it added as a new bill, the stock would be 85.
    expect((await call(zhangwei, 'POST', '/goods/operation', bill(2, STEEL, 10, String(out)))).code).toBe(200);
    expect(await steelStock()).toEqual([125, 125]);
    expect((await call(zhangwei, 'DELETE', `/goods/operation/${String(out)}`)).code).toBe(200);
    expect(await steelStock()).toEqual([135, 135]);
  });

  it('a 周材退场 takes out 铝合金模板 that the two 铝模进场 brought on site, and its form then offers what is left', async () => {
    // Type 7 makes the goods list offer what can leave on that form, with the stock still on site.
    const leftOnSite = async () =>
      Number((((await call(zhangwei, 'POST', '/goods/operation/goods/list', { data: { type: 7, projectId: PROJECT }, page: 1, size: 15 })).data as Page).content.find((g) => String(g.goodsId) === FORMWORK))?.stock);
    expect(await leftOnSite()).toBe(1000);
    expect((await call(zhangwei, 'POST', '/goods/operation', bill(7, FORMWORK, 400))).code).toBe(200);
    expect(await leftOnSite()).toBe(600);
    // One more than the 600 left, so the limit is tested right at its edge and the message must
    // quote the current figure.
    expect(await call(zhangwei, 'POST', '/goods/operation', bill(7, FORMWORK, 601))).toMatchObject({ code: 500, message: '铝合金模板退场数量不能大于当前库存600' });
  });

  // The requests are wrapped in functions because the table is built while the tests are
  // collected; calling them there would send them before the case runs.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an 出库 beyond the stock', () => call(zhangwei, 'POST', '/goods/operation', bill(2, STEEL, 35.5)), '螺纹钢 HRB400 Φ20出库数量不能大于当前库存35'],
    ['a 退货 beyond the stock', () => call(zhangwei, 'POST', '/goods/operation', bill(3, STEEL, 36)), '螺纹钢 HRB400 Φ20退货数量不能大于当前库存35'],
    // Its own 8 count back in: 43 may go out on it, not 44.
    ['a stored 出库 raised beyond the stock', () => call(zhangwei, 'POST', '/goods/operation', bill(2, STEEL, 44, '1623456789021100019')), '螺纹钢 HRB400 Φ20出库数量不能大于当前库存43'],
    ['the deletion of an 入库 whose steel went out', () => call(zhangwei, 'DELETE', '/goods/operation/1623456789021100032'), '螺纹钢 HRB400 Φ20已出库，库存不足'],
    ['a 设备退场 of more cranes than came in', () => call(zhangwei, 'POST', '/goods/operation', bill(9, CRANE, 2)), '塔式起重机 QTZ80退场数量不能大于当前库存1'],
  ])('refuses %s, with the reason, and keeps the stock', async (_, refused, message) => {
    expect(await refused()).toMatchObject({ code: 500, message });
    // A refused bill must leave nothing behind, so both views still show 35.
    expect(await steelStock()).toEqual([35, 35]);
    // The stored issue of 8 may grow to exactly 35 + 8 = 43, which uses up the stock. This is the
    // accepted side of the limit that 44 breaks, and it also shows that the refusal before it did
    // not block later saves.
    expect((await call(zhangwei, 'POST', '/goods/operation', bill(2, STEEL, 43, '1623456789021100019'))).code).toBe(200);
  });
});
