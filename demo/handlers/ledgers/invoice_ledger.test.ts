/*
 * Checks how the invoice ledger refuses calls for both kinds of invoice, and ties its input totals
 * to the figures the hub shows for the same project. The refusals are tried in the order no
 * session, no grant, foreign project.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';

const binjiang = '1623456789012400001';
const foreign = '1623456789012400099';
/**
 * Rounding absorbs floating-point error: 0.29 * 100 gives 28.999999999999996 and becomes 29.
 */
const cents = (value: unknown) => Math.round(Number(String(value)) * 100);

describe('the invoice ledger of the demo server', () => {
  it.each([
    ['POST', '/fina/salesInvoice/page'],
    ['POST', '/fina/salesInvoice/sumAmount'],
    ['POST', '/fina/inputInvoice/page'],
    ['POST', '/fina/inputInvoice/sumAmount'],
    ['POST', '/fina/inputInvoice'],
    ['POST', '/fina/salesInvoice'],
  ])('%s %s wants a session, the ledger grant and a project of the company', async (method, path) => {
    expect((await call(undefined, method, path)).code).toBe(401);
    // One body fits all six routes: pages look for the project in `data`, totals and saves at the
    // top level. Page and size must be valid, since the page route checks them before the project
    // and would answer 400 instead of 404.
    const body = (projectId: string) => ({ projectId, page: 1, size: '10', data: { projectId }, invoiceType: 0, billingType: 7, billingUnitName: '甲', taxIncludedAmount: 1, amount: 1, billingUnitId: 1, receiptUnitId: 2, billingDate: '2026-12-01 00:00:00' });
    expect((await call(lina, method, path, body(binjiang))).code).toBe(403);
    expect((await call(zhangwei, method, path, body(foreign))).code).toBe(404);
  });

  it('the hub\'s input figures are the sums of the input invoices', async () => {
    const hub = (await call(zhangwei, 'GET', `/fina/briefReport/invoice/amount/${binjiang}`)).data as Record<string, unknown>;
    const totals = (await call(zhangwei, 'POST', '/fina/inputInvoice/sumAmount', { projectId: binjiang, invoiceType: '1' })).data as Record<string, unknown>;
    expect(cents(hub.specialInvoiceAmount)).toBe(cents(totals.totalInvoiceAmount));
    expect(cents(hub.specialDeductionAmount)).toBe(cents(totals.totalDeductionAmount));
  });

  it('an invoice of another company is not found, nor deleted', async () => {
    expect((await call(lina, 'GET', '/fina/salesInvoice/1623456789012918101')).code).toBe(403);
    expect((await call(zhangwei, 'DELETE', '/fina/inputInvoice/1623456789012999999')).code).toBe(404);
  });
});
