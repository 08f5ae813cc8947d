/*
 * Calls the demo server's lookups for the finance forms and compares the answers with known seed
 * rows, with the contract ledger's own answer and with the store itself. A call names an account,
 * or undefined for no session, and gets back an envelope whose `code` or `data` is checked. The
 * labour contract cases are built from the store while the suite is being collected, so the store
 * must be readable before the tests run. The last test also writes: it saves a guarantee and reads
 * it back by its new id.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { callDemo as call, zhangwei } from '../shared/demo_test_accounts';

/**
 * Kept as strings because ids this long exceed Number.MAX_SAFE_INTEGER and would lose their last
 * digits as numbers.
 */
const binjiang = '1623456789012400001';
const chengdong = '1623456789012400002';
const otherCompany = '1623456789012400011';

describe('the finance forms\' lookups of the demo server', () => {
  it.each([
    [`/billing/information/${binjiang}`],
    [`/daily/invoice/project/amount/${binjiang}`],
    ['/input/bankInfo/bankName'],
    [`/contract/project/${binjiang}/3`],
    ['/daily/contract/1623456789060000003'],
    ['/daily/bond/3411'],
  ])('%s wants a session', async (path) => {
    expect((await call(undefined, 'GET', path)).code).toBe(401);
  });

  it('billing data for one project, none for another, and no other company\'s', async () => {
    expect(((await call(zhangwei, 'GET', `/billing/information/${binjiang}`)).data as Record<string, unknown>).identificationNumber).toBe('91330108MA27Y8KX3N');
    // A project of the company without billing data answers null data, while one outside the
    // company is refused with 404.
    expect((await call(zhangwei, 'GET', `/billing/information/${chengdong}`)).data).toBeNull();
    expect((await call(zhangwei, 'GET', `/billing/information/${otherCompany}`)).code).toBe(404);
  });

  it('contracts by type are those 合同台账 lists; a labour contract names its labour unit; no other company\'s', async () => {
    const names = (data: unknown) => (data as { name: string }[]).map((c) => c.name);
    const ledger = (await call(zhangwei, 'POST', '/fina/accountBook/contract', { data: { projId: binjiang, type: 3 }, page: 1, size: 999 })).data as { items: { content: unknown } };
    // toEqual compares order too, so both routes must list the contracts alike.
    expect(names((await call(zhangwei, 'GET', `/contract/project/${binjiang}/3`)).data)).toEqual(names(ledger.items.content));
    // Two empty lists would also be equal, so one known contract has to be among them.
    expect(names(ledger.items.content)).toContain('滨江花园二期劳务分包合同');
    expect((await call(zhangwei, 'GET', '/daily/contract/1623456789060000003')).data).toMatchObject({ laborUnitName: '杭州力工劳务有限公司', amount: '2600000.00' });
    expect((await call(zhangwei, 'GET', `/contract/project/${otherCompany}/1`)).code).toBe(404);
  });

  // 外经证 names a labour contract's counterparty by its labour unit, which the form cannot be filed without.
  const labourContracts = demoStore
    .doc<{ contracts: { id: bigint; type: unknown; projId?: bigint; name: string }[] }>('enterprise_contracts')
    .contracts.filter((c) => Number(c.type) === 3 && c.projId !== undefined)
    .map((c) => [c.name, c.id] as const);
  it.each(labourContracts)('the labour contract %s names its labour unit', async (_, id) => {
    const detail = (await call(zhangwei, 'GET', `/daily/contract/${id}`)).data as { laborUnitName?: unknown };
    // Null, a missing key and blank text fail alike.
    expect(typeof detail.laborUnitName === 'string' && detail.laborUnitName.trim() !== '').toBe(true);
  });

  it('keeps each kind\'s forms under its own module key and category', async () => {
    expect((await call(zhangwei, 'POST', '/daily/bond', { id: 'null', categoryId: '42' })).code).toBe(400);
    const saved = await call(zhangwei, 'POST', '/daily/guarantee', { id: 'null', categoryId: '42', amount: '1', guaranteeType: '1', projectId: null, projectName: null, reason: 'x' });
    expect(saved.code).toBe(200);
    const id = String((saved.data as { id: bigint }).id);
    expect((await call(zhangwei, 'GET', `/daily/guarantee/${id}`)).data).toMatchObject({ reason: 'x', projectId: null });
  });
});
