/*
 * Calls the receivable routes of the demo server and checks who is let in and whether two of their
 * answers agree. The access tables go from no session, to an account without the grant, to one
 * that has it but names a foreign project.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';

const binjiang = '1623456789012400001';
const foreign = '1623456789012400099';
const record = '1623456789012923101';

describe('the receivable ledger of the demo server', () => {
  it.each([
    ['POST', '/fina/receivableAccounts/statistics'],
    ['POST', '/fina/receivableAccounts/statistics/list'],
    ['POST', '/fina/receivableAccounts/page'],
    ['POST', '/fina/receivableAccounts/paymentUnit/list'],
    ['GET', `/fina/receivableAccounts/category/list/${binjiang}`],
    ['GET', `/fina/receivableAccounts/paymentUnit/list/${binjiang}`],
    ['POST', '/fina/receivableAccounts'],
  ])('%s %s wants a session, the ledger grant and a project of the company', async (method, path) => {
    // The project id stands both at the top and under data, since the routes differ in where they
    // read it.
    const body = (project: string) => ({ projectId: project, data: { projectId: project }, page: 1, size: '10', category: '材料款', paymentUnit: '单位', happenDate: '2026-12-01 00:00:00', money: 1, fileIds: '1' });
    expect((await call(undefined, method, path, body(binjiang))).code).toBe(401);
    expect((await call(lina, method, path, body(binjiang))).code).toBe(403);
    // Only the GET paths carry the project id; for the POST paths replace changes nothing and the
    // body names the foreign project.
    expect((await call(zhangwei, method, path.replace(binjiang, foreign), body(foreign))).code).toBe(404);
  });

  it.each([
    ['GET', `/fina/receivableAccounts/${record}`],
    ['DELETE', `/fina/receivableAccounts/${record}`],
  ])('%s of one record wants a session and the grant', async (method, path) => {
    expect((await call(undefined, method, path)).code).toBe(401);
    expect((await call(lina, method, path)).code).toBe(403);
  });

  it('the totals by category add up to the current receivable', async () => {
    // One page of ten is summed, so an eleventh category would be missing from the sum.
    const list = (await call(zhangwei, 'POST', '/fina/receivableAccounts/statistics/list', { page: 1, size: '10', data: { category: null, projectId: binjiang } })).data as { content: { currentReceivable: unknown }[] };
    const current = (await call(zhangwei, 'POST', '/fina/receivableAccounts/statistics', { projectId: binjiang })).data as { currentReceivable: unknown };
    // Rounding removes binary fractions: 0.29 * 100 gives 28.999999999999996, which becomes 29.
    const cents = (v: unknown) => Math.round(Number(String(v)) * 100);
    expect(list.content.reduce((sum, c) => sum + cents(c.currentReceivable), 0)).toBe(cents(current.currentReceivable));
  });
});
