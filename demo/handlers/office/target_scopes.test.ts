/*
 * Calls the demo server as four seeded accounts and checks the department half of the home cards.
 * A helper asks for the objectives and the state indicators of one department in the current
 * month. The tests then compare both answers with the organisation seed, so the account, the seed
 * and the two page calls have to agree on the same department.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { callDemo, lina, zhangwei, zhaolei, zhoumin } from '../shared/demo_test_accounts';
import { departmentsOf, membersOf } from '../organisation/organization_seed';

type Row = Record<string, unknown>;

const BRAND = 1623456789012300001n;
const ADMINISTRATION = 1623456789015000003n;
/**
 * The eight hours move the clock to UTC+8 before the text is cut: 17:00 UTC on 31 January is
 * already 1 February there, which gives "2026-02" and, as a number, 202602.
 */
const month = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 7);
const monthValue = () => Number(month().replace('-', ''));

async function me(who: bigint): Promise<Row> {
  return (await callDemo(who, 'POST', '/user/info')).data as Row;
}

/** What the home cards' department pages ask for, as the app asks it. */
async function departmentPages(who: bigint, organizationId: unknown) {
  const targets = await callDemo(who, 'POST', '/target/mange/list', { refType: 1, timeType: 0, timeValue: monthValue(), organizationId, brandId: BRAND });
  const states = await callDemo(who, 'POST', '/work/state/page', { organizationId, dataType: 2, date: month() });
  return { targets, states: { ...states, rows: ((states.data as Row | null)?.data ?? []) as Row[] } };
}

describe('the department pages of the home cards', () => {
  it.each([
    ['张伟', zhangwei],
    ['李娜', lina],
    ['周敏', zhoumin],
    ['赵磊', zhaolei],
  ])('%s: 我的 names the department the organisation lists him in, and its pages show only its own entries', async (_, who) => {
    const user = await me(who);
    const member = membersOf(BRAND).find((m) => m.userId === who)!;
    const department = departmentsOf(BRAND).find((d) => d.id === member.organizationId)!;
    expect({ deptId: user.deptId, organizationName: user.organizationName }).toEqual({ deptId: department.id, organizationName: department.organizationName });
    const { targets, states } = await departmentPages(who, user.deptId);
    expect([targets.code, states.code]).toEqual([200, 200]);
    const subjects = [...(targets.data as Row[]), ...states.rows].map((r) => r.organizationId);
    expect(subjects.filter((id) => id !== department.id)).toEqual([]);
  });

  it.each([
    ['张伟, his own 工程管理部 by its id', zhangwei, '工程管理部', ['工期达成率', '质量合格率']],
    ['张伟, 行政部, which keeps none', zhangwei, ADMINISTRATION, []],
    ['李娜, naming no department: her own 行政部, which keeps none', lina, undefined, []],
  ])('department states asked by %s', async (_, who, department, names) => {
    // Only the named department is looked up from the account; the other two go as they are. With
    // undefined, the states call falls back to the account's own department.
    const organizationId = department === '工程管理部' ? (await me(who)).deptId : department;
    const { states } = await departmentPages(who, organizationId);
    expect(states.rows.map((r) => r.stateName)).toEqual(names);
  });
});
