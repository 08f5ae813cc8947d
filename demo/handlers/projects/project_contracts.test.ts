/*
 * Sends real requests to the demo server and checks that the figures of one answer agree with the
 * rows of another: contract headers against contract lists, and yearly output totals against the
 * projects behind them. Requests go through `call`, and amounts that arrive as text are compared
 * as whole cents. Most totals are recomputed from the answered lists, while names, counts and
 * dates written out here are tied to the demo data. The refusals are read from the code in the
 * reply's body.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { parseDemoJson, stringifyDemoJson } from '../../json';
import { api, lina, tokenOf, zhangwei } from '../shared/demo_test_accounts';

/**
 * An undefined `who` leaves the token header out altogether, which is how the 401 case is made.
 * The code becomes a plain number because `toBe(403)` would not match 403n.
 */
async function call(who: bigint | undefined, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(who === undefined ? {} : { 'X-Token': tokenOf(who) }) };
  const reply = await fetch(`${api}${path}`, { method, headers, body: body === undefined ? undefined : stringifyDemoJson(body) });
  const parsed = parseDemoJson(await reply.text()) as { code: bigint; message: string; data: unknown };
  return { ...parsed, code: Number(parsed.code) };
}

/**
 * Kept as a bigint since it exceeds the largest integer a number holds exactly; in a path it
 * prints as bare digits.
 */
const binjiang = 1623456789012400001n;
type Contract = { id: bigint; type: bigint; amount: string; contractingType: bigint | null };
type Header = Record<string, string | number | bigint>;
type Company = { companyId: bigint; companyName: string; amountTotal: string; projNumTotal: bigint; lists: { year: string; amountTotal: string; projNumTotal: bigint }[] };

/**
 * Rounding takes out the float error, so sums compare exactly: "0.29" times 100 gives
 * 28.999999999999996 and becomes 29.
 */
const cents = (text: string) => Math.round(Number(text) * 100);

describe('a project\'s contracts', () => {
  it('answers each kind\'s figures from the same contracts its list holds', async () => {
    const contracts = (await call(zhangwei, 'GET', `/contract/project/${binjiang}/-1`)).data as Contract[];
    const header = (await call(zhangwei, 'GET', `/contract/header/${binjiang}/-1`)).data as Header;
    // The type arrives as a bigint, and 1n === 1 is false, hence the conversion.
    const ofKind = (kind: number) => contracts.filter((c) => Number(c.type) === kind);
    const total = (kind: number) => ofKind(kind).reduce((s, c) => s + cents(c.amount), 0);
    expect([Number(header.contractNumTotal), cents(String(header.contractAmountTotal))]).toEqual([ofKind(1).length, total(1)]);
    expect([Number(header.laborContractNumTotal), cents(String(header.laborContractAmountTotal))]).toEqual([ofKind(3).length, total(3)]);
    // Four digits allow a difference below 0.00005, enough for a ratio that has been rounded.
    expect(header.laborContractProportion).toBeCloseTo(total(3) / total(1), 4);
    // A supplementary agreement stands beside the main contract.
    expect(new Set(ofKind(1).map((c) => Number(c.contractingType)))).toEqual(new Set([0, 1]));
    // The balance is kind 1 less the kinds 2 to 7 together: 100000 cents against 60000 leaves
    // 40000.
    const others = [2, 3, 4, 5, 6, 7].reduce((s, k) => s + total(k), 0);
    expect(cents(String(header.balanceAmountTotal))).toBe(total(1) - others);
  });

  it('answers the sections and audit reports with their files, each opening its record', async () => {
    const sections = (await call(zhangwei, 'POST', '/project/section/page', { data: { projId: binjiang }, page: 1, size: 100 })).data as { content: { id: bigint; name: string }[] };
    const audits = (await call(zhangwei, 'POST', '/project/audit/page', { data: { projectId: binjiang }, page: 1, size: 100 })).data as { content: { id: bigint; type: bigint }[] };
    expect(sections.content.map((s) => s.name)).toEqual(['一标段', '二标段', '三标段']);
    expect(audits.content.map((a) => Number(a.type))).toEqual([0, 1, 2]);
    // The id comes from the list just answered, so this also proves that a listed row opens its
    // own record.
    const section = (await call(zhangwei, 'GET', `/project/section/${sections.content[0]!.id}`)).data as { chargeUserName: string; files: unknown[] };
    const audit = (await call(zhangwei, 'GET', `/project/audit/${audits.content[0]!.id}`)).data as { createTime: string; files: unknown[] };
    expect([section.chargeUserName, section.files.length, audit.createTime, audit.files.length]).toEqual(['张伟', 1, '2026-02-12 09:30:00', 1]);
  });

  // The third row uses the account that reads its own project above, so the project id alone
  // causes that 403.
  it.each([
    ['no token', undefined, `/contract/header/${binjiang}/-1`, 401],
    ['an account without the contract menus', lina, `/contract/header/${binjiang}/-1`, 403],
    ['a project of another company', zhangwei, '/contract/header/1623456789012400011/-1', 403],
    ['a section of another company', zhangwei, '/project/section/9', 404],
  ])('refuses %s', async (_, who, path, code) => {
    expect((await call(who, 'GET', path)).code).toBe(code);
  });
});

describe('output value', () => {
  const companies = async (data: Record<string, unknown>) => ((await call(zhangwei, 'POST', '/contract/output/val', { data, page: 1, size: 999 })).data as { amountTotal: string; lists: Company[] });

  it('sums each company\'s years from the projects its year lists answer', async () => {
    const all = await companies({ projStatus: 2 });
    expect(all.lists.map((c) => c.companyName)).toEqual(['托瓦建设集团有限公司', '托瓦建设华东分公司', '托瓦建设西南分公司']);
    const east = all.lists[1]!;
    // Years run newest first, with the projects that have none at the end.
    expect(east.lists.map((y) => y.year)).toEqual(['2026', '2024', '暂无年份']);
    for (const year of east.lists) {
      // The label for a missing year is display text; the request asks for that group with null.
      const sent = year.year === '暂无年份' ? null : year.year;
      const detail = (await call(zhangwei, 'POST', '/contract/statistical/output/sub/year', { data: { projStatus: 2, orgId: east.companyId, year: sent }, page: 1, size: 10000 })).data as { amount: number | bigint; projectCount: bigint; page: { content: { amount: number }[] } };
      // The page size of 10000 keeps the group on one page, so its row count can stand against the
      // project count.
      expect([Math.round(Number(detail.amount) * 100), Number(detail.projectCount), detail.page.content.length]).toEqual([cents(year.amountTotal), Number(year.projNumTotal), Number(year.projNumTotal)]);
    }
    // A company without projects gets the server's empty year.
    expect(all.lists[2]!.lists).toEqual([expect.objectContaining({ amountTotal: '0.00', year: '暂无年份', projNumTotal: 0n })]);
  });

  it.each([
    ['under construction', { projStatus: 0 }],
    ['completed', { projStatus: 1 }],
    ['a year', { projStatus: 2, signDateYear: '2024' }],
  ])('narrows to %s', async (_, data) => {
    const all = await companies({ projStatus: 2 });
    const some = await companies(data);
    // Strictly less: a filter the server ignored would give equal totals and fail.
    expect(cents(some.amountTotal)).toBeLessThan(cents(all.amountTotal));
  });

  it('refuses an account without the statistics menu', async () => {
    expect((await call(lina, 'POST', '/contract/output/val', { data: {}, page: 1, size: 999 })).code).toBe(403);
  });
});
