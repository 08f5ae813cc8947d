import '../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo, lina, zhangwei } from './demo_test_accounts';
import { rowsOf, type Row } from './figure_walk';
import { workflowSeed } from './workflow_store';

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
    expect(agreed()).toEqual(expect.arrayContaining(['二期砂石采购计划', '十二月水泥采购计划']));
    expect(themes).toEqual(expect.arrayContaining([...agreed(), '二期主体钢材采购计划', '二期装饰材料采购计划']));
    // Drafts and those still waiting are no plans yet.
    expect(themes).not.toContain('二期钢材补充计划');
    expect(themes).not.toContain('一月钢材采购计划');
    expect(count).toBe(list.length);
    expect(card).toEqual(themes.slice(0, 3));
    // Read only in the module: the applications quote what they planned.
    expect(list.filter((p) => agreed().includes(p.theme)).map((p) => p.edit)).toEqual(agreed().map(() => false));
    expect((await purchasePlans(CHENGDONG)).list.map((p) => p.theme ?? p.name)).toEqual(['管廊钢筋采购计划']);
  });

  it('an approval lists the plan first and counts it; it opens with its lines, and a 材料入库 under it offers its goods', async () => {
    const before = await purchasePlans();
    const agreedNow = await callDemo(zhangwei, 'POST', '/activiti/taskComplete', { processInstanceId: '253301', taskId: '2533011', processFlow: '0', remark: '同意' });
    expect(agreedNow.code).toBe(200);
    const after = await purchasePlans();
    expect(after.count).toBe(before.count + 1);
    expect(after.card[0]).toBe('一月钢材采购计划');
    const plan = after.list[0]!;
    const opened = (await callDemo(zhangwei, 'GET', `/goods/plan/${String(plan.id)}`)).data as Row;
    expect([opened.theme, opened.purchaseDate, opened.arrivalDate, opened.edit]).toEqual(['一月钢材采购计划', '2026-12-05 00:00:00', '2026-12-15 00:00:00', false]);
    expect((opened.goodsPlanDetailModelList as Row[]).map((l) => [l.name, Number(l.inputCount)])).toEqual([['螺纹钢 HRB400', 20]]);
    for (const [path, data] of [
      ['/goods/operation/goods/list', { type: 1, projectId: BINJIANG, planId: plan.id }],
      ['/daily/goods/apply/goods/list', { type: 1, categoryId: 28, projectId: BINJIANG, planId: plan.id }],
    ] as const) {
      const goods = rowsOf((await callDemo(zhangwei, 'POST', path, { data, page: 1, size: 999 })).data);
      expect([path, goods.map((g) => [g.name, Number(g.quantity)])]).toEqual([path, [['螺纹钢 HRB400', 20]]]);
    }
    // Nor does an account without the material module.
    expect((await callDemo(lina, 'GET', `/goods/plan/${String(plan.id)}`)).code).not.toBe(200);
  });
});
