/*
 * Checks the project ledgers through the demo server's own routes, as two accounts: one without
 * the ledger grant and one with it. The first test covers the order of refusals; the others
 * compare figures that reach the pages by different routes, so a change to one way of counting
 * shows up as a mismatch. Expected sums are worked out from the answers themselves, while page
 * lengths and the kinds present rest on the seed data.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';

/**
 * Ids stay strings: 19 digits are beyond what a JavaScript number holds exactly.
 */
const binjiang = '1623456789012400001';
const foreign = '1623456789012400099';
const fundPage = (fundType: string, page = 1, size = 32) => ({ data: { fundType, projId: binjiang }, page, size });
type Page = { items: { content: Record<string, unknown>[]; last: boolean }; total: unknown };
/**
 * Compares whole cents, as fractions drift: 0.29 * 100 gives 28.999999999999996, which rounds to
 * 29.
 */
const cents = (value: unknown) => Math.round(Number(String(value)) * 100);

describe('the project ledgers of the demo server', () => {
  it.each([
    ['GET', `/fina/briefReport/invoice/amount/${binjiang}`],
    ['GET', `/fina/accountBook/contract/${binjiang}/fundTotal`],
    ['POST', '/fina/accountBook/contract'],
    ['POST', '/fina/accountBook/contract/fundList'],
    ['POST', '/fina/accountBook/contract/payList'],
    ['POST', '/fina/receivableAccounts/statistics'],
    ['POST', '/fina/receivableAccounts/page'],
    ['POST', '/fina/taxPay/page'],
    ['POST', '/fina/taxOther/sumAmount'],
  ])('%s %s wants a session, the ledger grant and a project of the company', async (method, path) => {
    expect((await call(undefined, method, path)).code).toBe(401);
    // One body serves all the paths: some read the project from `data.projId`, others from
    // `data.projectId`. `size` is text here, which the lists must accept.
    const body = { projectId: binjiang, data: { projectId: binjiang, projId: binjiang, fundType: 'CONTRACT_FUND', type: 0 }, page: 1, size: '10' };
    expect((await call(lina, method, path, body)).code).toBe(403);
    const foreignBody = { projectId: foreign, data: { projectId: foreign, projId: foreign, fundType: 'CONTRACT_FUND', type: 0 }, page: 1, size: '10' };
    // The pay list gets neither a contract id nor its fund type here, yet must answer 404 and not
    // 400: the project is checked before the other fields. `replace` matters to the GET paths
    // alone.
    expect((await call(zhangwei, method, path.replace(binjiang, foreign), foreignBody)).code).toBe(404);
  });

  it('a fund list pages by the last flag and its total is the sum of all its rows, as the brief reports it', async () => {
    const first = (await call(zhangwei, 'POST', '/fina/accountBook/contract/fundList', fundPage('TOTAL_OUT_INVOICE', 1, 3))).data as Page;
    const second = (await call(zhangwei, 'POST', '/fina/accountBook/contract/fundList', fundPage('TOTAL_OUT_INVOICE', 2, 3))).data as Page;
    // Five rows at size 3: three with more to come, then two and the end.
    expect([first.items.content.length, first.items.last, second.items.content.length, second.items.last]).toEqual([3, false, 2, true]);
    const sum = [...first.items.content, ...second.items.content].reduce((total, row) => total + cents(row.amount), 0);
    expect(cents(first.total)).toBe(sum);
    const brief = (await call(zhangwei, 'GET', `/fina/briefReport/${binjiang}`)).data as { itemType: string; amount: unknown }[];
    expect(cents(brief.find((i) => i.itemType === 'TOTAL_OUT_INVOICE')!.amount)).toBe(sum);
  });

  it('the contract kinds\' figures are those of the contracts each kind lists', async () => {
    const totals = (await call(zhangwei, 'GET', `/fina/accountBook/contract/${binjiang}/fundTotal`)).data as Record<string, { itemType: string; amount: unknown }[]>;
    const labour = (await call(zhangwei, 'POST', '/fina/accountBook/contract', { data: { projId: binjiang, type: 3 }, page: 1, size: 999 })).data as Page;
    // Each row's due is already held at zero or above, so an overpaid contract must not lower the
    // kind's figure.
    const due = labour.items.content.reduce((total, row) => total + cents(row.payDueAmount), 0);
    expect(cents(totals.CONTRACT_3!.find((s) => s.itemType === 'TOTAL_ACCOUNT_DUE')!.amount)).toBe(due);
    // A kind the project has no contracts of (其他合同) has no figures.
    const chengdong = (await call(zhangwei, 'GET', '/fina/accountBook/contract/1623456789012400002/fundTotal')).data as Record<string, unknown>;
    // The kind's key is left out altogether, not set to an empty list; CONTRACT_1 shows that the
    // answer itself is not empty.
    expect([chengdong.CONTRACT_6, chengdong.CONTRACT_1]).toEqual([undefined, expect.any(Array)]);
  });

  it('the payouts: the company\'s share is its taxes, fees and other payments', async () => {
    const items = (await call(zhangwei, 'GET', `/fina/briefReport/${binjiang}/totalPayList`)).data as { title: string; amount: unknown }[];
    const figure = (title: string) => cents(items.find((i) => i.title === title)!.amount);
    const taxSum = cents((await call(zhangwei, 'POST', '/fina/taxPay/sumAmount', { projectId: binjiang, type: 0 })).data);
    const feeSum = cents((await call(zhangwei, 'POST', '/fina/taxPay/sumAmount', { projectId: binjiang, type: 1 })).data);
    const otherSum = cents((await call(zhangwei, 'POST', '/fina/taxOther/sumAmount', { projectId: binjiang })).data);
    expect([figure('company_tax'), figure('company_other'), figure('company')]).toEqual([taxSum, feeSum + otherSum, taxSum + feeSum + otherSum]);
    expect(figure('total')).toBe(figure('company') + figure('project'));
  });
});
