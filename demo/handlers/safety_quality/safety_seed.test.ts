/*
 * Holds the seeded inspections and rectifications against their own step logs. The state of a
 * rectification is worked out anew by replaying its log from the check's time, then compared with
 * the state the server reports. Mismatches are gathered as sentences and compared with an empty
 * list at the end, so one run names them all. The last group takes a seeded rectification one step
 * further and watches the project's board follow.
 */
import '../../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { serverNow } from '../shared/demo_request';
import { callDemo as call, zhangwei, zhaolei } from '../shared/demo_test_accounts';
import { rowsOf } from '../figures/figure_walk';
import { projectRows } from '../organisation/organization_seed';

type Row = Record<string, unknown>;

beforeEach(() => demoStore.reset());

const COMPANY = 1623456789012300001n;
const CHENGDONG = 1623456789012400002n;
/**
 * The block is the key under which a check's record holds its rectification; securityType tells
 * the families apart on the board's route, which has no family in its path.
 */
const FAMILIES = [
  { fam: 'security', block: 'tv6ProjSecurityRecModel', securityType: 1 },
  { fam: 'quality', block: 'tv6ProjQualityRecModel', securityType: 2 },
] as const;
/**
 * Times of this fixed, zero-padded form sort as text in the order of time, which is what lets the
 * comparisons below use plain strings.
 */
const TIME = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
/**
 * The fields a rectification must share with the block in its check; they are compared as text, so
 * a number and a bigint of the same value agree.
 */
const PARTY = ['chargeUserId', 'unitType', 'unitId', 'teamId', 'limitRefactorTime'];

/**
 * A refused call gives undefined instead of throwing, so the loops can report a missing record by
 * name and go on.
 */
const data = async <T = Row>(who: bigint, method: string, path: string, body?: unknown) => {
  const reply = await call(who, method, path, body);
  return reply.code === 200 ? (reply.data as T) : undefined;
};

/**
 * The state a rectification's steps lead to, from 待整改 (0): a 整改 to 待复查 (1), a 复查 from 待复查 to
 * 已整改 (3) or back to 复查不通过 (2); each step after the one before, none before its check or after now.
 * Undefined with why for a step out of turn.
 */
function stateOfSteps(checkTime: string, steps: Row[]): { state?: number; why?: string } {
  // A log without steps leaves this at 0. The types 0, 1 (status 1), 0, 1 (status 0) lead through
  // 1, 2 and 1 to 3, and from 3 no further step is accepted.
  let state = 0;
  let last = checkTime;
  for (const s of steps) {
    const at = String(s.stepTime);
    // A step at the same second as the one before is in order; only an earlier one is out of turn.
    if (!TIME.test(at) || at < last || at > serverNow()) return { why: `a step at ${at}, after ${last}` };
    last = at;
    if (Number(s.type) === 0 && (state === 0 || state === 2)) state = 1;
    else if (Number(s.type) === 1 && state === 1 && [0, 1].includes(Number(s.status))) state = Number(s.status) === 0 ? 3 : 2;
    else return { why: `a step ${String(s.type)} at state ${state}` };
  }
  return { state };
}

describe.each(FAMILIES)('the seeded $fam inspections', ({ fam, block: blockKey }) => {
  it('every one whose result is 整改 has its rectification, in the state its dates give', async () => {
    const apart: string[] = [];
    let seen = 0;
    for (const project of projectRows().filter((p) => p.brandId === COMPANY)) {
      // Asks for 999 rows so that one page holds them all; a seed beyond that would go partly
      // unread.
      const checks = rowsOf(await data(zhangwei, 'POST', `/${fam}/check/item/page`, { page: 1, size: 999, data: { projId: project.id, checkResult: 2 } }));
      for (const row of checks) {
        seen++;
        const check = (await data<Row>(zhangwei, 'GET', `/${fam}/check/item/get?id=${String(row.id)}`))!;
        const block = (check[blockKey] ?? {}) as Row;
        const name = `${String(project.name)} ${String(check.checkName)}`;
        // A check whose block has no id is not looked up at all, and ends in the same report as
        // one whose rectification cannot be read.
        const rec = block.id === undefined ? undefined : await data<Row>(zhangwei, 'GET', `/${fam}/rec/item/get?id=${String(block.id)}`);
        if (!rec) {
          apart.push(`${name}: no rectification`);
          continue;
        }
        const log = (await data<Row[]>(zhangwei, 'GET', `/${fam}/rec/item/log?id=${String(rec.id)}`)) ?? [];
        const { state, why } = stateOfSteps(String(check.checkTime), log);
        const differs = PARTY.filter((k) => String(rec[k]) !== String(block[k]));
        if (rec.projId !== check.projId || rec.checkTime !== check.checkTime || rec.checkUserName !== check.checkUserName) apart.push(`${name}: the rectification of another check`);
        if (differs.length > 0) apart.push(`${name}: its rectification names another ${differs.join(', ')}`);
        if (!TIME.test(String(rec.limitRefactorTime)) || String(rec.limitRefactorTime) < String(check.checkTime)) apart.push(`${name}: due ${String(rec.limitRefactorTime)}`);
        // After a step out of turn there is no state to compare, so the reason takes its place in
        // the report.
        if (why !== undefined || state !== Number(rec.recType)) apart.push(`${name}: state ${String(rec.recType)}, its steps give ${why ?? state}`);
      }
    }
    // Without this, an empty list of checks would pass as a seed without mismatches. It counts
    // over all the company's projects together, so a single project may have none.
    expect(seen).toBeGreaterThan(0);
    expect(apart).toEqual([]);
  });

  // Starts from the rectifications' own list in any state, so one that no inspection leads to is
  // judged too.
  it('every seeded rectification is in the state its steps give', async () => {
    const apart: string[] = [];
    for (const project of projectRows().filter((p) => p.brandId === COMPANY)) {
      for (const rec of rowsOf(await data(zhangwei, 'POST', `/${fam}/rec/item/page`, { page: 1, size: 999, data: { projId: project.id, recType: null } }))) {
        const { state, why } = stateOfSteps(String(rec.checkTime), (await data<Row[]>(zhangwei, 'GET', `/${fam}/rec/item/log?id=${String(rec.id)}`)) ?? []);
        if (why !== undefined || state !== Number(rec.recType) || !TIME.test(String(rec.limitRefactorTime))) apart.push(`${String(rec.recName)}: state ${String(rec.recType)}, due ${String(rec.limitRefactorTime)}, its steps give ${why ?? state}`);
      }
    }
    expect(apart).toEqual([]);
  });
});

describe.each(FAMILIES)('城东’s $fam board and 赵磊’s rectifications', ({ fam, securityType }) => {
  it('待整改 counts the rectifications 待整改 lists, his seeded one among them, which he may rectify', async () => {
    const board = await data<Row>(zhaolei, 'POST', '/project/security/project/info', { projId: CHENGDONG, securityType });
    const waiting = rowsOf(await data(zhaolei, 'POST', `/${fam}/rec/item/page`, { page: 1, size: 99, data: { projId: CHENGDONG, recType: 0 } }));
    // The board's figure and the list are two readings of the same rows. A refused board gives NaN
    // here and fails.
    expect(Number(board?.toBeRectifiedCount)).toBe(waiting.length);
    const his = waiting.filter((r) => r.chargeUserId === zhaolei);
    // Exactly one is expected for him in each family; a second one seeded in his name at 城东 would
    // break this.
    expect(his.map((r) => r.recName)).toEqual([fam === 'security' ? '动火作业综合检查' : '保温层样板验收']);
    const step = { [fam === 'security' ? 'securityRecId' : 'qualityRecId']: his[0]!.id, type: 0, stepTime: serverNow(), content: '<p>已整改</p>', attachedIds: '', status: null };
    expect((await call(zhaolei, 'POST', `/${fam}/rec/item/operation`, step)).code).toBe(200);
    // His step moves the rectification from 0 to 1. The figure is held to exactly 1, so no other
    // at 城东 may be waiting for its review.
    expect(Number((await data<Row>(zhaolei, 'POST', '/project/security/project/info', { projId: CHENGDONG, securityType }))?.toBeReviewedCount)).toBe(1);
  });
});
