/*
 * Follows one inquiry through its detail and approval calls: what each account sees of its lines,
 * which choices of suppliers are refused, and how an accepted choice is read back. The decision
 * goes to the approval call by process instance, and its result is found again through the step it
 * added to the history, whose id the approved detail takes. A step already decided in the seed is
 * read the same way.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { parseDemoJson } from '../../json';
import { api, lina, tokenOf, zhangwei } from '../shared/demo_test_accounts';

/** Bodies go as raw text: the supplier ids are past what a double holds. */
async function call(who: bigint, method: string, path: string, body?: string) {
  const reply = await fetch(`${api}${path}`, { method, headers: { 'Content-Type': 'application/json', 'X-Token': tokenOf(who) }, body });
  // Whole numbers are parsed as bigint. The code is made a plain number for the comparisons, while
  // `data` keeps its bigints, hence 0n and 1n below.
  const parsed = parseDemoJson(await reply.text()) as { code: bigint; message: string; data: unknown };
  return { ...parsed, code: Number(parsed.code) };
}

type Line = { name: string; controlPrice?: string; supplierList: { id: bigint; supplier: string; selected?: bigint }[] };

/**
 * The ids are strings joined as bare digits, so ['1', '2'] is sent as [1,2] and no digit is lost.
 * Flow '0' is the one for which supplierChoiceOf demands a choice.
 */
const choose = (ids: string[], processFlow = '0') => `{"processInstanceId":"253274","taskId":"2532741","processFlow":"${processFlow}","goodsApplyPurchaseDetailIds":[${ids.join(',')}]}`;

// 商品混凝土 C30, 螺纹钢 HRB400 Φ20 and 中砂, each with the first of its offers.
const CONCRETE = '1623456789016700002';
const STEEL = '1623456789016700004';
const SAND = '1623456789016700006';

describe('the demo purchase approval', () => {
  it('lists the materials with their offers; the control price only to its holder', async () => {
    const zw = await call(zhangwei, 'GET', '/activiti/purchase/detail/3274');
    const lines = zw.data as Line[];
    expect(lines.map((l) => [l.name, l.supplierList.length, l.controlPrice])).toEqual([
      ['商品混凝土 C30', 3, '385.00'],
      ['螺纹钢 HRB400 Φ20', 2, '4200.00'],
      ['中砂', 1, '95.00'],
    ]);
    // The stored marks show before anything is decided here: the detail route answers 1 for a
    // marked offer and 0 for the others that carry a mark.
    expect(lines[0]!.supplierList.map((s) => s.selected)).toEqual([0n, 1n, 0n]);
    const ln = (await call(lina, 'GET', '/activiti/purchase/detail/3274')).data as Line[];
    // Looks for the key itself, since `shown` leaves it out altogether for an account without the
    // price's permission.
    expect(ln.some((l) => 'controlPrice' in l)).toBe(false);
  });

  // Each case meets a different check of supplierChoiceOf: sand has 0 picks, concrete has 2, and
  // in the last each line has exactly 1, so only the comparison with the inquiry's own offers can
  // refuse the extra id.
  it.each([
    ['a line without its supplier', [CONCRETE, STEEL], 400],
    ['two suppliers for one line', [CONCRETE, '1623456789016700001', STEEL, SAND], 400],
    ['a supplier of another purchase', [CONCRETE, STEEL, SAND, '1623456789016700012'], 400],
  ])('refuses %s', async (_, ids, code) => {
    expect((await call(zhangwei, 'POST', '/activiti/taskComplete', choose(ids))).code).toBe(code);
  });

  it('refuses the choice of someone not assigned', async () => {
    // The choice itself is complete, so the refusal can only come from who sends it.
    expect((await call(lina, 'POST', '/activiti/taskComplete', choose([CONCRETE, STEEL, SAND]))).code).toBe(403);
  });

  it('keeps the choice under the deciding step, which shows it read-only afterwards', async () => {
    expect((await call(zhangwei, 'POST', '/activiti/taskComplete', choose([CONCRETE, STEEL, SAND]))).code).toBe(200);
    const history = (await call(zhangwei, 'GET', '/activiti/historicTaskList?processInstanceId=253274')).data as { id: bigint; result: string }[];
    expect(history.map((s) => s.result)).toEqual(['提交', '同意']);
    // The second step is the decision just made. Its id is the key recordSupplierChoice filed the
    // ids under.
    const decided = (await call(lina, 'GET', `/activiti/purchase/detail/approved/${String(history[1]!.id)}`)).data as Line[];
    expect(decided.map((l) => l.supplierList.filter((s) => s.selected === 1n).map((s) => String(s.id)))).toEqual([[CONCRETE], [STEEL], [SAND]]);
  });

  it('answers a seeded decided step with the suppliers it chose, a line without offers included', async () => {
    const decided = (await call(zhangwei, 'GET', '/activiti/purchase/detail/approved/932752')).data as Line[];
    expect(decided.map((l) => [l.name, l.supplierList.filter((s) => s.selected === 1n).map((s) => s.supplier)])).toEqual([
      ['SBS 防水卷材', ['宏达建材有限公司']],
      ['普通硅酸盐水泥 P.O42.5', ['宏达建材有限公司']],
      ['止水钢板', []],
    ]);
    // A step that belongs to no inquiry is answered with code 500, not 404.
    expect((await call(zhangwei, 'GET', '/activiti/purchase/detail/approved/999')).code).toBe(500);
  });
});
