/*
 * Reads the money answers of the demo server and holds each summary against the rows it stands
 * for. The first suite walks every seeded account with each project of its company; the second
 * writes or deletes records and compares the figures read before with those read after. In both,
 * ledgers gathers the answers, checks pairs each figure with its count, and an empty list from
 * disagreements means that all of them match.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { session } from '../auth/demo_accounts';
import { answer, disagreements, money, rowsOf } from '../figures/figure_walk';
import { centsOf } from './money_units';
import { add, checks, figure, ledgers, minus, whole } from './money_ledger_walk';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { zhangwei } from '../shared/demo_test_accounts';

/** Every seeded account with each project of its company, read from the store. */
const accountsAndProjects = () =>
  session().accounts.flatMap((a) => projectsOf(brandOf(a)).map((p) => [String(a.user.username ?? a.user.id), a.user.id, p.name, p.id] as const));

describe('the money figures of every project follow the rows they count', () => {
  it('every seeded account and project: each summary equals the sum or count of its list, or both are refused', async () => {
    const cases = accountsAndProjects();
    // Without this floor an empty case list would pass, since the loop would never run and
    // problems would stay empty.
    expect(cases.length).toBeGreaterThan(8);
    const problems: string[] = [];
    for (const [name, who, projectName, project] of cases) {
      const l = await ledgers(who, project);
      // Who may not read the ledgers reads none of their lists either.
      if (l.brief === undefined) {
        const read = [l.statistics, l.header, l.moneyBackSums, l.salesSum, l.payable, l.payoutLedger, l.receivableSums].filter((r) => r !== undefined);
        if (l.statistics !== undefined || l.payable !== undefined) problems.push(`${name} ${projectName}: lists without the brief (${read.length})`);
        continue;
      }
      // Collected under the account's and project's names and asserted once after the loop, so
      // that one run reports every disagreement and not just the first.
      problems.push(...disagreements(checks(l)).map((d) => `${name} ${projectName}: ${d}`));
    }
    expect(problems).toEqual([]);
  });
});

/**
 * A function, so the store is read when a test runs and not while the module loads.
 */
const binjiang = () => projectsOf(brandOf(session().accounts.find((a) => a.user.id === zhangwei)!)).find((p) => p.name.startsWith('滨江花园'))!.id;

describe('an entry added or deleted moves every figure that counts it', () => {
  const post = (path: string, body: unknown) => answer(zhangwei, 'POST', path, body);
  const del = (path: string) => answer(zhangwei, 'DELETE', path);

  // Each case holds a title, the write, and the brief's items with the expected difference, after
  // less before. 'negative' asks for the sign alone, because the deleted contract is picked at run
  // time and its amount is not known here.
  it.each([
    [
      '回款登记: an engineering entry',
      async (p: bigint) => post('/fina/returnPayRegister', { projectId: p, collectionType: 0, amount: '1234567.89', arrivalDate: '2026-12-20 00:00:00', bankName: '中国建设银行', payCompanyName: '杭州滨江置业有限公司' }),
      [['TOTAL_PAYBACK_FUND', '1234567.89'], ['TOTAL_INCOME', '1234567.89'], ['AVAILABLE_BALANCE', '1234567.89']],
    ],
    [
      '发票台账: a sales invoice',
      async (p: bigint) => post('/fina/salesInvoice', { projectId: p, invoiceType: 1, amount: '500000.10', billingUnitId: 1, billingUnitName: '托瓦建设', receiptUnitId: 1623456789018200001n, receiptUnitName: '杭州滨江置业有限公司', billingDate: '2026-12-21 10:00:00' }),
      [['TOTAL_OUT_INVOICE', '500000.10']],
    ],
    [
      '支付登记: a payment under a contract',
      async (p: bigint) => {
        const contract = rowsOf(await post('/fina/accountBook/contract', { data: { projId: p, type: 4 }, ...whole }))[0]!;
        // Cost type 2 is neither an advance nor petty cash, so it counts as spending: 10000.5
        // raises the expense by 10000.50 and, with income unchanged, lowers the available balance
        // by as much.
        return post('/fina/payRegister', { projectId: p, payDate: '2026-12-22 00:00:00', payAmount: 10000.5, relatedContract: 1, contractType: 4, contractId: contract.id, costType: 2, costTypeName: '材料费', collectionCompanyName: contract.contract2CompName });
      },
      [['TOTAL_PAY_OUT_FUND', '10000.50'], ['TOTAL_EXPENSE', '10000.50'], ['AVAILABLE_BALANCE', '-10000.50']],
    ],
    [
      '合同管理: a subcontract deleted',
      async (p: bigint) => {
        // Only a contract with something still due can move the figure. One with nothing due would
        // give a difference of 0.00 and fail the sign check.
        const contract = rowsOf(await post('/fina/accountBook/contract', { data: { projId: p, type: 6 }, ...whole })).find((c) => centsOf(c.payDueAmount) > 0n)!;
        return del(`/contract/${contract.id}`);
      },
      [['TOTAL_ACCOUNT_DUE_SUM', 'negative']],
    ],
  ] as const)('%s', async (_, change, moved) => {
    const project = binjiang();
    const before = await ledgers(zhangwei, project);
    expect(await change(project)).toBeNull();
    const after = await ledgers(zhangwei, project);
    // A summary that moved without its list, or a list without its summary, shows up here even
    // when the brief's own difference is right.
    expect(disagreements(checks(after))).toEqual([]);
    for (const [itemType, by] of moved) {
      const delta = minus(money(figure(after.brief, itemType)), money(figure(before.brief, itemType)));
      if (by === 'negative') expect([itemType, delta.startsWith('-')]).toEqual([itemType, true]);
      else expect([itemType, delta]).toEqual([itemType, by]);
    }
  });

  it('a money-back entry and a sales invoice deleted leave every figure agreeing, lower by what they were', async () => {
    const project = binjiang();
    const before = await ledgers(zhangwei, project);
    // Type 0 is the one the payback figure counts; an entry of another type would leave
    // TOTAL_PAYBACK_FUND where it was.
    const entry = before.moneyBack.find((r) => Number(r.collectionType) === 0)!;
    const invoice = before.sales.find((r) => Number(r.editFlag) === 0)!;
    expect(await del(`/fina/returnPayRegister/${entry.id}`)).toBeNull();
    expect(await del(`/fina/salesInvoice/${invoice.id}`)).toBeNull();
    const after = await ledgers(zhangwei, project);
    expect(disagreements(checks(after))).toEqual([]);
    // Put as a sum: what is left plus the deleted amount gives the old figure, to the cent. With
    // 300.00 before and an entry of 100.00, 200.00 must remain.
    expect(add(money(figure(after.brief, 'TOTAL_PAYBACK_FUND')), money(entry.amount))).toBe(money(figure(before.brief, 'TOTAL_PAYBACK_FUND')));
    expect(add(money(figure(after.brief, 'TOTAL_OUT_INVOICE')), money(invoice.amount))).toBe(money(figure(before.brief, 'TOTAL_OUT_INVOICE')));
  });
});
