/*
 * Drives the document endpoints over the demo server, mostly as zhangwei, who holds the material
 * rights, and as lina, who is refused. Bodies come from `listBody` and `plan`, while `quote` and
 * `figures` fetch goods lines and boil them down to comparable rows. A save answers no id, so the
 * cases find what they stored by listing it under its theme or name. The expected counts, numbers
 * and stocks rest on the seeded data, so a change to the seed moves them.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';

const PROJECT = '1623456789012400001';
const listBody = (type: number | null, extra: Record<string, unknown> = {}) => ({ data: { type, projectId: PROJECT, ...extra }, page: 1, size: 15 });
/**
 * The author fields name somebody other than the caller, so a stored 张伟 can have come only from
 * the session.
 */
const plan = (fields: Record<string, unknown>) => ({ type: 1, projectId: PROJECT, id: null, theme: '新计划', createUserName: '别人', createUserId: 1, goodsPlanDetailModelList: [{ goodsId: '1623456789021300001', name: '螺纹钢', inputCount: '3', id: null }], ...fields });

describe('the demo material documents', () => {
  it.each<[string, string, unknown]>([
    ['a family page', '/goods/operation/page', listBody(1)],
    ['a save', '/goods/plan', plan({})],
  ])('refuses %s to an account without the material rights', async (_, path, body) => {
    expect((await call(lina, 'POST', path, body)).code).toBe(403);
  });

  // The first count is capped by the page size of 15 that `listBody` asks for. The last case sends
  // a null kind, which matches documents that have no kind, not documents of every kind.
  it.each<[string, string, number | null, number]>([
    ['需用计划, one past a page', '/goods/plan/page', 1, 15],
    ['材料入库', '/goods/operation/page', 1, 3],
    ['设备退场', '/goods/operation/page', 9, 1],
    ['设备维保', '/goods/repair/page', 1, 1],
    ['余存登记, without a kind', '/goods/remain/page', null, 1],
  ])('pages %s', async (_, path, type, count) => {
    const reply = await call(zhangwei, 'POST', path, listBody(type));
    expect((reply.data as { content: unknown[] }).content).toHaveLength(count);
  });

  it('stores a plan with the token’s author, reads it back and deletes it', async () => {
    expect((await call(zhangwei, 'POST', '/goods/plan', plan({}))).code).toBe(200);
    const [saved] = ((await call(zhangwei, 'POST', '/goods/plan/page', listBody(1, { theme: '新计划' }))).data as { content: Record<string, unknown>[] }).content;
    expect(saved).toMatchObject({ theme: '新计划', createUserName: '张伟', createUserId: zhangwei, edit: true });
    const stored = (await call(zhangwei, 'GET', `/goods/plan/${String(saved!.id)}`)).data as Record<string, unknown>;
    expect((stored.goodsPlanDetailModelList as unknown[]).length).toBe(1);
    expect((await call(zhangwei, 'DELETE', `/goods/plan/${String(saved!.id)}`)).code).toBe(200);
    // The lookup of a plan goes on from the stored documents to the supply forms' plans and the
    // approved ones, so a 404 means none of them has it.
    expect((await call(zhangwei, 'GET', `/goods/plan/${String(saved!.id)}`)).code).toBe(404);
  });

  it('numbers a new bill after the highest of its kind this year, whatever the body says, and an edit keeps its number', async () => {
    // `number` is sent as X on new bills and edits alike and must not show up in the result. A
    // null id makes a new bill; the saved one's id turns the same body into an edit.
    const bill = (type: number, name: string, id: unknown = null) => ({ type, projectId: PROJECT, id, name, number: 'X', operationTime: '2026-12-29 10:00:00', goodsOperationDetailModelList: [{ id: null, goodsId: null, name: '绑扎丝', inputCount: 1 }] });
    const numberOf = async (type: number, name: string) => ((await call(zhangwei, 'POST', '/goods/operation/page', listBody(type, { name }))).data as { content: Record<string, unknown>[] }).content[0];
    expect((await call(zhangwei, 'POST', '/goods/operation', bill(1, '新入库'))).code).toBe(200);
    expect((await call(zhangwei, 'POST', '/goods/operation', bill(2, '新出库'))).code).toBe(200);
    const saved = await numberOf(1, '新入库');
    // Each prefix has a run of its own: the new 入库 takes 004, and the 出库 saved after it takes 002,
    // not 005.
    expect([saved?.number, (await numberOf(2, '新出库'))?.number]).toEqual(['RK-2026-004', 'CK-2026-002']);
    expect((await call(zhangwei, 'POST', '/goods/operation', bill(1, '新入库改', saved!.id))).code).toBe(200);
    expect((await numberOf(1, '新入库改'))?.number).toBe('RK-2026-004');
  });

  it('refuses to change or delete a plan other documents refer to, and a document without lines', async () => {
    const referenced = '1623456789021100001';
    expect(await call(zhangwei, 'POST', '/goods/plan', plan({ id: referenced }))).toMatchObject({ code: 500, message: '数据已被关联，不允许编辑' });
    expect(await call(zhangwei, 'DELETE', `/goods/plan/${referenced}`)).toMatchObject({ code: 500, message: '数据已被关联，不允许删除' });
    // Sent with a null id, so the empty lines are what is refused; an edit of the referenced plan
    // would stop at the reference first.
    expect((await call(zhangwei, 'POST', '/goods/plan', plan({ goodsPlanDetailModelList: [] }))).code).toBe(400);
  });

  type Line = Record<string, unknown>;
  // A size of 9999 brings the lines in one page. `operationId` and `planId` are null unless the
  // case sets one, and that one is the document quoted from.
  const quote = async (family: string, data: Record<string, unknown>) =>
    ((await call(zhangwei, 'POST', `/goods/${family}/goods/list`, { data: { projectId: PROJECT, operationId: null, planId: null, ...data }, page: 1, size: 9999 })).data as { content: Line[] }).content;
  // A missing figure stays null, so it can't pass for a 0. The last entry tells whether the line
  // has an `inputCount` key at all.
  const figures = (lines: Line[]) => lines.map((l) => [l.name, ...['quantity', 'count', 'stock'].map((k) => (l[k] === undefined || l[k] === null ? null : Number(l[k]))), 'inputCount' in l]);

  // What a quoted line brings: [name, 总控制量, what is done (入库数量, 已入库数量 …), 当前库存, a quantity typed for the clerk].
  it.each<[string, string, Record<string, unknown>, unknown[][]]>([
    ['材料退货 of 十二月混凝土入库: the 60 m³ it took in, nothing typed', 'operation', { type: 3, operationId: '1623456789021100018' }, [['商品混凝土 C30', null, 60, 60, false]]],
    ['材料退货 of 十二月主材入库: each goods as it came in', 'operation', { type: 3, operationId: '1623456789021100032' }, [['螺纹钢 HRB400 Φ20', null, 43, 35, false], ['普通硅酸盐水泥 P.O42.5', null, 23, 18, false]]],
    ['设备维保 of 塔吊进场: the crane that came, the equipment\'s stock', 'repair', { type: 1, operationId: '1623456789021100030' }, [['塔式起重机 QTZ80', null, 1, 1, false]]],
    ['周材入库 of 二期外架周材采购计划: its lines, planned, none in yet under it, and the stock the 周材 bills leave', 'operation', { type: 4, planId: '1623456789021100022' }, [['钢管 Φ48×3.0', 6000, 0, 2996, false], ['直角扣件', 8000, 0, 0, false]]],
    ['周材进场 of 二期模板周材租赁计划: the 1000 m² the two 铝模进场 brought on site', 'operation', { type: 6, planId: '1623456789021100023' }, [['铝合金模板', 1200, 0, 1000, false]]],
    ['设备进场 of 塔吊及施工电梯租赁计划: its crane is the register\'s, one on site', 'operation', { type: 8, planId: '1623456789021100024' }, [['塔式起重机 QTZ80', 2, 0, 1, false]]],
  ])('quotes %s', async (_, family, data, expected) => {
    const lines = await quote(family, data);
    expect(figures(lines)).toEqual(expected);
    // Each can be ticked and filed: it has a goods id of its own.
    expect(lines.every((l) => l.goodsId !== null && l.goodsId !== undefined && String(l.goodsId) === String(l.id))).toBe(true);
  });

  it('quotes the typed crane of a lease plan under the register\'s goods, so that its stock follows it', async () => {
    const [crane] = await quote('operation', { type: 8, planId: '1623456789021100024' });
    expect(String(crane!.goodsId)).toBe('1623456789021300005');
  });

  it('quotes a stored document’s goods lines, or the project’s goods', async () => {
    const quoted = await call(zhangwei, 'POST', '/goods/operation/goods/list', listBody(1, { operationId: '1623456789021100019' }));
    expect((quoted.data as { content: { name: string }[] }).content.map((g) => g.name)).toEqual(['螺纹钢 HRB400 Φ20']);
    // The size must replace the 15 of `listBody`, which would cut the 20 goods short.
    const all = await call(zhangwei, 'POST', '/goods/plan/goods/list', { ...listBody(1), size: 999 });
    // The project's register: its materials, its 周转材料 and its equipment, as 材料列表 lists them.
    expect((all.data as { content: unknown[] }).content).toHaveLength(20);
  });
});
