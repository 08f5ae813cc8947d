/*
 * Checks the contract ledger against itself: the summary figures must equal what the tests add up
 * from the contract, payment and fund lists. Expected sums are therefore computed from the
 * answers, not written down, and seeded amounts may change freely. Fixed expectations remain for
 * paging, labour types, the payee filter and two refusals, and these lean on particular seeded
 * contracts.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, zhangwei } from '../shared/demo_test_accounts';

/**
 * Kept as text: the id is beyond the integers a number holds exactly, and JSON cannot carry a
 * bigint.
 */
const binjiang = '1623456789012400001';
type Figure = { itemType: string; amount: unknown; count?: unknown };
/**
 * For payments, total is the sum of money and not the number of rows.
 */
type Page = { items: { content: Record<string, unknown>[]; last: boolean }; total: unknown };
/**
 * Whole cents keep the sums exact. Rounding is needed since 4.35 * 100 gives 434.99999999999994; a
 * missing amount counts as 0.
 */
const cents = (value: unknown) => (value === null || value === undefined ? 0 : Math.round(Number(String(value)) * 100));
const contracts = async (type: number, page = 1, size = 999) => ((await call(zhangwei, 'POST', '/fina/accountBook/contract', { data: { projId: binjiang, type }, page, size })).data as Page).items;
const payments = async (type: number, contractId: unknown) =>
  (await call(zhangwei, 'POST', '/fina/accountBook/contract/payList', { data: { contractId, fundType: 'PAY_OUT_FUND', projId: binjiang, type }, page: 1, size: 999 })).data as Page;

describe('the contract ledger of the demo server', () => {
  it.each([2, 3, 4, 5, 6])('type %i: its count, paid and payable figures are those of the contracts it lists and their payments', async (type) => {
    const totals = (await call(zhangwei, 'GET', `/fina/accountBook/contract/${binjiang}/fundTotal`)).data as Record<string, Figure[]>;
    // A missing kind or figure throws here and so fails the test.
    const figure = (itemType: string) => totals[`CONTRACT_${type}`]!.find((f) => f.itemType === itemType)!;
    const rows = (await contracts(type)).content;
    expect(Number(figure('CONTRACT_COUNT').count)).toBe(rows.length);
    let paid = 0;
    for (const row of rows) {
      const page = await payments(type, row.id);
      const sum = page.items.content.reduce((total, p) => total + cents(p.payoutAmount), 0);
      // Three sources must agree for each contract: the payments added up, their page's total, and
      // the paid amount on the contract's own row.
      expect([cents(page.total), cents(row.payoutAmount)]).toEqual([sum, sum]);
      paid += sum;
    }
    expect(cents(figure('PAY_OUT_FUND').amount)).toBe(paid);
    expect(cents(figure('TOTAL_ACCOUNT_DUE').amount)).toBe(rows.reduce((total, r) => total + cents(r.payDueAmount), 0));
  });

  it('the undertaken figures are those of their fund lists; 承包合同 has a supplementary contract', async () => {
    const totals = (await call(zhangwei, 'GET', `/fina/accountBook/contract/${binjiang}/fundTotal?contractType=1`)).data as Record<string, Figure[]>;
    expect(Object.keys(totals)).toEqual(['CONTRACT_1']);
    // Audit rows carry their money under another key than the other two kinds.
    for (const [fundType, key] of [['CONTRACT_FUND', 'amount'], ['AUDIT_FUND', 'auditAmount'], ['PAYBACK_FUND', 'amount']] as const) {
      const list = (await call(zhangwei, 'POST', '/fina/accountBook/contract/fundList', { data: { fundType, projId: binjiang, collectionType: 0 }, page: 1, size: 999 })).data as Page;
      const sum = list.items.content.reduce((total, row) => total + cents(row[key]), 0);
      // fundType stands on both sides only so that a failure shows which kind differs.
      expect([fundType, cents(totals.CONTRACT_1!.find((f) => f.itemType === fundType)!.amount)]).toEqual([fundType, sum]);
      if (fundType === 'CONTRACT_FUND') expect(list.items.content.some((row) => Number(row.contractingType) === 1)).toBe(true);
    }
  });

  it('professional subcontracts come 32 a page over three pages; a labour team is among the labour parties', async () => {
    const totals = (await call(zhangwei, 'GET', `/fina/accountBook/contract/${binjiang}/fundTotal`)).data as Record<string, Figure[]>;
    const count = Number(totals.CONTRACT_2!.find((f) => f.itemType === 'CONTRACT_COUNT')!.count);
    // Over 64 makes the third page non-empty. The check below also caps the count at 96: 70
    // contracts would give 32, 32 and 6.
    expect(count).toBeGreaterThan(64);
    const pages = await Promise.all([1, 2, 3].map((page) => contracts(2, page, 32)));
    expect(pages.map((p) => [p.content.length, p.last])).toEqual([[32, false], [32, false], [count - 64, true]]);
    // Comparing sets asks for both labour types to occur, and no third.
    expect(new Set((await contracts(3)).content.map((row) => Number(row.laborType)))).toEqual(new Set([0, 1]));
  });

  it('payments: filtered by payee, refused for a contract of another project or another fund kind', async () => {
    const fire = '1623456789012916104';
    // Shows that this contract has payments, so the empty list below is the payee filter's doing.
    expect((await payments(2, fire)).items.content.length).toBeGreaterThan(0);
    const some = await call(zhangwei, 'POST', '/fina/accountBook/contract/payList', { data: { collectCompanyName: '不存在', contractId: fire, fundType: 'PAY_OUT_FUND', projId: binjiang, type: 2 }, page: 1, size: 999 });
    // With nothing matched the total is still money text, not null or a number.
    expect([(some.data as Page).items.content, (some.data as Page).total]).toEqual([[], '0.00']);
    const foreignContract = await call(zhangwei, 'POST', '/fina/accountBook/contract/payList', { data: { contractId: '1623456789012921190', fundType: 'PAY_OUT_FUND', projId: binjiang, type: 1 }, page: 1, size: 999 });
    expect(foreignContract.code).toBe(404);
    // The same contract that answered above, so the 400 comes from the fund kind alone.
    const otherKind = await call(zhangwei, 'POST', '/fina/accountBook/contract/payList', { data: { contractId: fire, fundType: 'CONTRACT_FUND', projId: binjiang, type: 2 }, page: 1, size: 999 });
    expect(otherKind.code).toBe(400);
  });
});
