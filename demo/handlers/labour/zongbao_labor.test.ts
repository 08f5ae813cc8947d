/*
 * Tests the general contractor's view of subcontract workers against the demo server, whose setup
 * is this first import. One worker is followed from the paged list to her record and on to her
 * attendance by year, month and day, each figure being checked against another route's. The last
 * cases cover requests that must come back empty or refused.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { parseDemoJson } from '../../json';
import { stringifyJson } from '../../../src/base/json';
import { api, callDemo, tokenOf, zhangwei, zhoumin } from '../shared/demo_test_accounts';

type Row = Record<string, unknown>;
// 城东: 恒通's 安装班组 and 蜀建's 钢筋班组 are their sub-projects; 陈晓梅 is of 安装班组.
const PROJECT = '1623456789012400002';
/**
 * Bigints, so that the body carries them as bare numbers; the route answers 400 to ids sent as
 * texts.
 */
const INSTALLERS = 1623456789013500001n;
const REBAR = 1623456789013500002n;
const CHEN = '1623456789013600001';
/**
 * Eight hours are added before the UTC year is cut out, giving the year in Shanghai:
 * 2026-12-31T17:00Z is already 2027 there.
 */
const year = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 4);
const q = (worker: string, more: string) => `laborWorkerId=${worker}&userId=${worker}&projectId=${PROJECT}&${more}`;

/** A page of three of the workers of both sub-projects; the ids go as numbers, all 64 bits of them. */
async function workers(page: number): Promise<Row[]> {
  // Page and size go as texts, unlike the ids: the route's page check accepts digits in a string
  // and refuses a number.
  const body = stringifyJson({ page: String(page), size: '3', data: { subProjIds: [INSTALLERS, REBAR] } });
  const reply = await fetch(`${api}/sub/brand/page/sub/labor`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Token': tokenOf(zhangwei) }, body });
  return (parseDemoJson(await reply.text()) as { data: { content: Row[] } }).data.content;
}

describe('a subcontractor’s registered workers as the general contractor reads them', () => {
  it('the eight workers 劳务管理 registers over three pages, each opening his record with his company and sub-project', async () => {
    const pages = [await workers(1), await workers(2), await workers(3)];
    expect(pages.map((p) => p.length)).toEqual([3, 3, 2]);
    // She has to be among the first three workers, or the reads of `chen` below throw.
    const chen = pages[0]!.find((w) => String(w.laborId) === CHEN)!;
    const record = (await callDemo(zhangwei, 'GET', `/sub/brand/sub/labor/${PROJECT}/${CHEN}`)).data as Row;
    expect(record).toMatchObject({ name: chen.laborName, subBrandName: '恒通劳务有限公司', subProjName: '安装班组' });
    expect(Number(record.workTotalDay)).toBe(Number(chen.totalAttendanceDay));
    // Without this, two totals of zero would satisfy the comparison above.
    expect(Number(record.workTotalDay)).toBeGreaterThan(0);
  });

  it('her year’s total is the sum of its months, and a month’s total that month’s days', async () => {
    const total = Number((await callDemo(zhangwei, 'GET', `/daily/attendanceLabor/main/user/sum/attendance?${q(CHEN, `date=${year()}`)}`)).data);
    const months = (await callDemo(zhangwei, 'GET', `/daily/attendanceLabor/main/user/year/detail/list?${q(CHEN, `date=${year()}&type=1`)}`)).data as Row[];
    expect(months).toHaveLength(12);
    expect(months.reduce((sum, m) => sum + Number(m.workDay), 0)).toBe(total);
    // The first month she worked in.
    const at = months.findIndex((m) => Number(m.workDay) > 0);
    // `findIndex` gives -1 when no month has work, and the month text below would then be invalid.
    expect(at).toBeGreaterThanOrEqual(0);
    const month = `${year()}-${String(at + 1).padStart(2, '0')}`;
    // Day 0 of the following month is the last day of this one: for February 2027 `at` is 1, and
    // `Date.UTC(2027, 2, 0)` is 2027-02-28.
    const last = new Date(Date.UTC(Number(year()), at + 1, 0)).toISOString().slice(0, 10);
    const worked = Number((await callDemo(zhangwei, 'GET', `/daily/attendanceLabor/main/user/sum/attendance?${q(CHEN, `date=${month}`)}`)).data);
    expect(worked).toBe(Number(months[at]!.workDay));
    // Her punches of the month fall on as many days.
    const punches = (await callDemo(zhangwei, 'GET', `/daily/attendanceLabor/list/user?beginTime=${month}-01&endTime=${last}&userId=${CHEN}&projectId=${PROJECT}&page=1&size=500`)).data as { content: Row[] };
    // The set counts a date once however many punches it has, so two punches on one day still make
    // one day worked.
    expect(new Set(punches.content.map((p) => p.clockDate)).size).toBe(worked);
  });

  // The calls are wrapped in functions so that each request is sent inside its own test, not while
  // the table is built.
  it.each([
    ['a worker of another project is nobody', () => callDemo(zhangwei, 'GET', `/sub/brand/sub/labor/1623456789012400001/${CHEN}`), 200, null],
    ['another user id than the worker’s gets nothing', () => callDemo(zhangwei, 'GET', `/daily/attendanceLabor/main/user/sum/attendance?laborWorkerId=${CHEN}&userId=1&projectId=${PROJECT}&date=${year()}`), 200, 0n],
    ['a broken month is refused', () => callDemo(zhangwei, 'GET', `/daily/attendanceLabor/main/user/sum/attendance?${q(CHEN, 'date=abc')}`), 400, undefined],
    ['an account without the menu is refused', () => callDemo(zhoumin, 'GET', `/sub/brand/sub/labor/${PROJECT}/${CHEN}`), 403, undefined],
  ] as const)('%s', async (_label, call, code, data) => {
    const reply = await call();
    expect(reply.code).toBe(code);
    // Data is compared for answered requests alone; a refusal is judged by its code. The expected
    // `0n` is a bigint, which `toEqual` tells apart from the number 0.
    if (code === 200) expect(reply.data).toEqual(data);
  });
});
