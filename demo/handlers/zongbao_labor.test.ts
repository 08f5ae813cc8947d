/*
 * Reads one subcontractor's workers through the demo server and holds the answers against each
 * other: the paged list against the worker's record, the year's total against its months, and
 * June's total against his punches. Attendance figures are compared between routes instead of
 * being written out here, so a change in how days are counted must reach every route alike. The
 * last cases pin what a wrong project, a wrong user, a malformed month and a missing menu are
 * answered.
 */
import '../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { parseDemoJson } from '../json';
import { stringifyJson } from '../../src/base/json';
import { api, callDemo, tokenOf, zhangwei, zhoumin } from './demo_test_accounts';

type Row = Record<string, unknown>;
const PROJECT = '1623456789012400001';
/**
 * A bigint, because the id is past 2^53 and a plain number would round its last digits.
 */
const HENGTONG_MAIN = 1623456789013200001n;
const HENGTONG_MASONRY = 1623456789013200002n;
const ZHAO = '1623456789013300001';
/**
 * The year in UTC+8: at 17:00 UTC on 31 December the shift gives 01:00 on 1 January, so the new
 * year is asked for.
 */
const year = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 4);
/**
 * The worker's id goes in twice because the server gives no days when `userId` and `laborWorkerId`
 * differ.
 */
const q = (worker: string, more: string) => `laborWorkerId=${worker}&userId=${worker}&projectId=${PROJECT}&${more}`;

/** A page of the workers of 恒通's two sub-projects; the ids go as numbers, all 64 bits of them. */
async function workers(page: number): Promise<Row[]> {
  const body = stringifyJson({ page: String(page), size: '10', data: { subProjIds: [HENGTONG_MAIN, HENGTONG_MASONRY] } });
  const reply = await fetch(`${api}/sub/brand/page/sub/labor`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Token': tokenOf(zhangwei) }, body });
  return (parseDemoJson(await reply.text()) as { data: { content: Row[] } }).data.content;
}

describe('a subcontractor’s registered workers as the general contractor reads them', () => {
  it('25 workers over three pages, each opening his record with his company and sub-project', async () => {
    const pages = [await workers(1), await workers(2), await workers(3)];
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5]);
    // He must be on the first page; otherwise `find` gives undefined and reading his name throws.
    const zhao = pages[0]!.find((w) => String(w.laborId) === ZHAO)!;
    const record = (await callDemo(zhangwei, 'GET', `/sub/brand/sub/labor/${PROJECT}/${ZHAO}`)).data as Row;
    expect(record).toMatchObject({ name: zhao.laborName, subBrandName: '恒通劳务有限公司', subProjName: '主体结构劳务分包' });
    expect(Number(record.workTotalDay)).toBe(Number(zhao.totalAttendanceDay));
  });

  it('his year’s total is the sum of its months, and a month’s total that month’s days', async () => {
    const total = Number((await callDemo(zhangwei, 'GET', `/daily/attendanceLabor/main/user/sum/attendance?${q(ZHAO, `date=${year()}`)}`)).data);
    const months = (await callDemo(zhangwei, 'GET', `/daily/attendanceLabor/main/user/year/detail/list?${q(ZHAO, `date=${year()}&type=1`)}`)).data as Row[];
    expect(months).toHaveLength(12);
    // Number() comes first because whole numbers can arrive as bigint, and adding one to a number
    // throws.
    expect(months.reduce((sum, m) => sum + Number(m.workDay), 0)).toBe(total);
    // Four digits ask for a year, "yyyy-MM" for one month; June is at index 5 of the months.
    const june = Number((await callDemo(zhangwei, 'GET', `/daily/attendanceLabor/main/user/sum/attendance?${q(ZHAO, `date=${year()}-06`)}`)).data);
    expect(june).toBe(Number(months[5]!.workDay));
    // His punches of the month fall on as many days.
    const punches = (await callDemo(zhangwei, 'GET', `/daily/attendanceLabor/list/user?beginTime=${year()}-06-01&endTime=${year()}-06-30&userId=${ZHAO}&projectId=${PROJECT}&page=1&size=500`)).data as { content: Row[] };
    // Several punches can share a date, so the set counts days, not punches.
    expect(new Set(punches.content.map((p) => p.clockDate)).size).toBe(june);
    // Keeps the two equalities above from passing as 0 against 0.
    expect(june).toBeGreaterThan(0);
  });

  it.each([
    ['a worker of another project is nobody', () => callDemo(zhangwei, 'GET', `/sub/brand/sub/labor/1623456789012400002/${ZHAO}`), 200, null],
    ['another user id than the worker’s gets nothing', () => callDemo(zhangwei, 'GET', `/daily/attendanceLabor/main/user/sum/attendance?laborWorkerId=${ZHAO}&userId=1&projectId=${PROJECT}&date=${year()}`), 200, 0n],
    ['a broken month is refused', () => callDemo(zhangwei, 'GET', `/daily/attendanceLabor/main/user/sum/attendance?${q(ZHAO, 'date=abc')}`), 400, undefined],
    ['an account without the menu is refused', () => callDemo(zhoumin, 'GET', `/sub/brand/sub/labor/${PROJECT}/${ZHAO}`), 403, undefined],
  ] as const)('%s', async (_label, call, code, data) => {
    const reply = await call();
    expect(reply.code).toBe(code);
    // The refused cases carry undefined as a filler: data is compared only under code 200.
    if (code === 200) expect(reply.data).toEqual(data);
  });
});
