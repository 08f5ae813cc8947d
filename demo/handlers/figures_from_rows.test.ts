/*
 * Checks on one project that a labour payment reaches the figures built on it once and by the same
 * amount. `paidUnder` takes a snapshot of four paid totals with the ledgers they came from, and
 * `plus` works out what that snapshot should be after a payment. Both tests end with the ledgers
 * compared against their own lists, so a total that moved without its rows is caught too.
 */
import '../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo, zhangwei } from './demo_test_accounts';
import { answer, disagreements, money, rowsOf, type Row } from './figure_walk';
import { add, checks, figure, ledgers, whole } from './money_ledger_walk';

const BINJIANG = 1623456789012400001n;
const ANDA_LABOUR_CONTRACT = 1623456789016700031n;
/**
 * Serves both as the index into the ledger kinds and as the ending of the `CONTRACT_` statistics
 * key.
 */
const LABOUR = 3;

/** Everything that says what was paid under a contract: the pay form's 已支付金额, 合同台账's row and kind, the brief's 累计支付. */
async function paidUnder(contractId: bigint) {
  const l = await ledgers(zhangwei, BINJIANG);
  const amount = await answer<Row>(zhangwei, 'GET', `/daily/payment/contract/amount/${contractId}`);
  const row = l.kinds[LABOUR]!.rows.find((c) => c.id === contractId);
  return {
    ledgers: l,
    figures: {
      已支付金额: money(amount?.payoutAmount),
      合同台账支付金额: money(row?.payoutAmount),
      劳务分包已支付: money(figure(l.statistics?.[`CONTRACT_${LABOUR}`], 'PAY_OUT_FUND')),
      累计支付: money(figure(l.brief, 'TOTAL_PAY_OUT_FUND')),
    },
  };
}

/**
 * Adds the same amount to all four totals as text: 680000.50 plus 25999.50 gives 706000.00.
 */
const plus = (figures: Record<string, string>, amount: string) => Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, add(v, amount)]));

describe('a labour pay its handler paid is paid under its contract', () => {
  it('办理劳务支付 on 二期劳务分包合同（安达劳务） moves 已支付金额, 合同台账, 劳务分包 and 累计支付 by what was paid, and lists it in 支付登记', async () => {
    const before = await paidUnder(ANDA_LABOUR_CONTRACT);
    // Pins the starting total, so that a change in the seeded payments shows here and not as a
    // puzzling difference later.
    expect(before.figures.已支付金额).toBe('680000.50');
    const form = (await answer<Row>(zhangwei, 'GET', '/daily/laborPay/4304'))!;
    // Pays each worker the full amount applied for; the sum sent as `money` below has to go with
    // these rows.
    const rows: Row[] = (form.dailyLaborPayDetailModels as Row[]).map((r) => ({ ...r, actPayAmount: String(r.applyAmount), payFileIds: '' }));
    const done = await callDemo(zhangwei, 'POST', '/activiti/task/complete/transactor', { taskId: '2543041', transactorType: 1, processFlow: '0', processInstanceId: '254304', remark: '已转账', payDate: '2026-12-29', money: '25999.5', dailyLaborPayDetailModels: rows, fileIds: '' });
    expect(done.code).toBe(200);

    const after = await paidUnder(ANDA_LABOUR_CONTRACT);
    expect(after.figures).toEqual(plus(before.figures, '25999.50'));
    expect(disagreements(checks(after.ledgers))).toEqual([]);
    const registered = after.ledgers.registrations.find((r) => String(r.applicationId) === '4304');
    // The `&&` leaves undefined when no registration was found, so the test fails on a readable
    // comparison instead of a thrown error.
    expect(registered && [money(registered.payAmount), registered.costTypeName, String(registered.contractId), registered.laborTeamNames]).toEqual(['25999.50', '劳务费', String(ANDA_LABOUR_CONTRACT), '钢筋班组']);
    const people = rowsOf(await answer(zhangwei, 'POST', '/fina/payRegister/user/page', { data: { payRegisterId: registered!.id }, ...whole }));
    // Compares names in order, so the register must list the workers as the form did.
    expect(people.map((p) => p.userName)).toEqual(rows.map((r) => r.laborWorkerName));
  });

  it('the seeded labour pay that was paid is registered as paid, and saving its registration again pays its workers nothing more', async () => {
    const before = await ledgers(zhangwei, BINJIANG);
    const registered = before.registrations.find((r) => String(r.applicationId) === '4305')!;
    expect([money(registered.payAmount), registered.payDate]).toEqual(['900.00', '2026-12-10 00:00:00']);
    // Reads what each worker has been paid so far, so that a second payment would show as a larger
    // amount.
    const collected = async () => rowsOf(await answer(zhangwei, 'POST', '/daily/laborPay/laborWorker/page', { data: { projId: String(BINJIANG) }, ...whole })).map((w) => [w.name, money(w.amount)]);
    const paidBefore = await collected();
    // Sends the existing registration back whole, its own fields included, with just the remark
    // changed and no detail lines.
    const saved = await callDemo(zhangwei, 'POST', '/fina/payRegister', { ...registered, remark: '核对无误', detailModelList: [] });
    expect(saved.code).toBe(200);
    expect(await collected()).toEqual(paidBefore);
    expect(disagreements(checks(await ledgers(zhangwei, BINJIANG)))).toEqual([]);
  });
});
