import '../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, lina, zhangwei } from './demo_test_accounts';

const PROJECT = '1623456789012400001';
const OTHERS = '1623456789012499999';
type Page = { content: Record<string, unknown>[] };
const settlements = (type: number, extra: Record<string, unknown> = {}, project = PROJECT) => ({ data: { type, brandId: '1623456789012300001', projectId: project, userId: null, userName: null, ...extra }, size: 15, page: 1 });
const goods = (extra: Record<string, unknown> = {}, project = PROJECT) => ({ page: 1, size: 10, data: { projId: project, name: null, ...extra } });
const stock = (goodsId: string, type: number) => ({ page: 1, size: 9999, data: { goodsId, type, projId: PROJECT } });

describe('the demo material goods and settlements', () => {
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
    expect(data.items.content.map((s) => s.number)).toEqual(['CLJS-2026-001', 'CLJS-2026-002', 'CLJS-2026-003']);
    // 412350.50 + 8640.35 + nothing
    expect(String(data.total)).toBe('420990.85');
    expect(data.items.content[0]!.contractAmount).toBe(2345678.5);
    const found = (await call(zhangwei, 'POST', '/goods/settlement/page', settlements(1, { name: '钢材' }))).data as { items: Page; total: unknown };
    expect(found.items.content.map((s) => s.name)).toEqual(['十一月钢材结算']);
    expect(String(found.total)).toBe('412350.5');
    expect((await call(zhangwei, 'POST', '/goods/settlement/page', settlements(1, {}, OTHERS))).code).toBe(403);
    expect((await call(zhangwei, 'POST', '/goods/settlement/page', settlements(7))).code).toBe(400);
  });

  it('accounts per cooperating unit from the contracts and their settlements', async () => {
    const purchase = (await call(zhangwei, 'GET', `/goods/settlement/contract/settlement/${PROJECT}/1`)).data as Record<string, unknown>;
    expect(['contractCount', 'contractAmount', 'payment', 'accounted'].map((k) => String(purchase[k]))).toEqual(['3', '3363678.5', '1515000.25', '412350.5']);
    expect((purchase.list as Record<string, unknown>[]).map((u) => [u.cooperationUnitName, String(u.contractCount)])).toEqual([
      ['恒信钢铁贸易有限公司', '1'],
      ['宏达建材有限公司', '2'],
    ]);
    expect((await call(zhangwei, 'GET', `/goods/settlement/contract/settlement/${PROJECT}/3`)).code).toBe(400);
  });

  it('gives the stock of a sub-material from the same lines its detail lists', async () => {
    const page = (await call(zhangwei, 'POST', '/goods/stock/page', goods())).data as Page;
    const steel = (page.content[0]!.children as Record<string, unknown>[])[0]!;
    expect(['warehousingCount', 'exWarehouseCount', 'currentCount'].map((k) => String(steel[k]))).toEqual(['43', '8', '35']);
    const lines = async (type: number) => ((await call(zhangwei, 'POST', '/goods/stock/detail', stock('1623456789021300001', type))).data as Page).content;
    expect((await lines(0)).map((l) => [String(l.type), l.quantity, l.currentCount])).toEqual([
      ['1', '43', '43'],
      ['2', '8', '35'],
    ]);
    expect((await lines(2)).map((l) => l.no)).toEqual(['CK-2026-001']);
    expect(await lines(3)).toEqual([]);
  });
});
