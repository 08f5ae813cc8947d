/*
 * Saves one record of each numbered kind through the demo server, reads it back from its list and
 * compares the number it was given. The kinds are saved one after another in the order of `KINDS`,
 * and the expected numbers depend on that order, because two kinds of a family draw on the same
 * series. The clock decides the year in the number, and the store starts from its seeds for each
 * case.
 */
import '../../../src/test/with_demo_server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoStore } from '../../store';
import { callDemo, zhangwei, zhaolei } from './demo_test_accounts';

type Row = Record<string, unknown>;

const PROJECT = 1623456789012400001n;
/**
 * The fields of a rectification: `rec` spreads them into its own record, `check` nests them as
 * `recModel`.
 */
const block = { unitType: 0, unitId: 1623456789016400003n, unitName: '安达劳务有限公司', chargeUserId: zhaolei, chargeUserName: '赵磊', limitRefactorTime: '2027-01-20 00:00:00', requirement: '<p>整改</p>', superviseUserId: '', copyUserId: '' };
/**
 * Result 2 carries the rectification along, so saving that check makes a second record with its
 * own number; result 0 makes the check alone.
 */
const check = (name: string, result: number) => ({ id: null, projId: PROJECT, checkName: name, checkType: '日常检查', checkPart: '3号楼', checkTime: '2026-12-29 09:00:00', checkResult: result, ...(result === 2 ? { recModel: block } : {}) });
const rec = (name: string) => ({ id: null, projId: PROJECT, recName: name, checkTime: '2026-12-29 09:00:00', checkUserId: zhangwei, checkUserName: '张伟', ...block });

/**
 * Looks the saved record up by the name in `data`. With no row found the number becomes undefined,
 * and the comparison at the end fails.
 */
const firstRow = async (path: string, data: Row) => ((await callDemo(zhangwei, 'POST', path, { page: 1, size: 10, data: { projId: PROJECT, ...data } })).data as { content: Row[] }).content[0];

/** A kind of record the demo numbers: how one is saved, and the number it was then given. */
const KINDS: [string, (name: string) => Promise<unknown>][] = [
  ...(['security', 'quality'] as const).flatMap((fam): [string, (name: string) => Promise<unknown>][] => [
    [`${fam} check`, async (name) => (await callDemo(zhangwei, 'POST', `/${fam}/check/item/save`, check(name, 0)), (await firstRow(`/${fam}/check/item/page`, { checkResult: null, checkName: name }))?.checkNumber)],
    [`${fam} rectification of a check`, async (name) => (await callDemo(zhangwei, 'POST', `/${fam}/check/item/save`, check(name, 2)), (await firstRow(`/${fam}/rec/item/page`, { recType: null, recName: name }))?.recNumber)],
    [`${fam} rectification`, async (name) => (await callDemo(zhangwei, 'POST', `/${fam}/rec/item/save`, rec(name)), (await firstRow(`/${fam}/rec/item/page`, { recType: null, recName: name }))?.recNumber)],
  ]),
  [
    'project',
    async (name) => {
      // Sent without a code, so the one read back was given by the server.
      const registration = { name, status: 0, projectType: 1, contractCost: '1250000.50', provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', addressDetail: '文三路', constructName: '城投', startTime: '2026-12-01 00:00:00' };
      await callDemo(zhangwei, 'POST', '/project/save', registration);
      return ((await callDemo(zhangwei, 'POST', '/project/page', { page: 1, size: 100, data: { name } })).data as { content: Row[] }).content[0]?.code;
    },
  ],
];

// Without this the records of the first case would still be taken when the second one counts.
beforeEach(() => demoStore.reset());
afterEach(() => vi.useRealTimers());

describe('the numbers the demo gives new records', () => {
  it.each([
    ['late in the seeded year: after the highest of the year', '2026-12-30T10:00:00+08:00', ['AQJC20261201', 'AQZG20260901', 'AQZG20260902', 'ZLJC20261201', 'ZLZG20260901', 'ZLZG20260902', 'TW-2026-003']],
    ['in a new year: the first of that year', '2027-01-04T10:00:00+08:00', ['AQJC20270001', 'AQZG20270001', 'AQZG20270002', 'ZLJC20270001', 'ZLZG20270001', 'ZLZG20270002', 'TW-2027-001']],
  ])('%s, each as the seeded ones of its kind read', async (_, now, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const numbers: unknown[] = [];
    // Awaited one by one: the rectification that comes with a check takes 0901 and the plain one
    // after it 0902. In the new year no number has that year's stem yet, so the same two get 0001
    // and 0002.
    for (const [kind, saved] of KINDS) numbers.push(await saved(`编号检查 ${kind}`));
    expect(numbers).toEqual(expected);
  });
});
