/*
 * Checks through requests to the demo server that the attendance endpoints agree with one another.
 * A punch made on a project is read back from that project's day list, month list, month figures
 * and groups, and today must be missing from another project's month. A second suite compares the
 * department tree and the day's 应到 for two accounts. The store is reset before each test, so no
 * punch carries over.
 */
import '../../../src/test/with_demo_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';
import { serverNow } from '../shared/demo_request';

beforeEach(() => demoStore.reset());

/**
 * The two ids must stay bigint: doubles near 1.6e18 lie 256 apart, so as plain numbers both would
 * round to the same value.
 */
const PROJECT = 1623456789012400001n;
const OTHER_PROJECT = 1623456789012400002n;
const today = () => serverNow().slice(0, 10);
const data = async <T>(path: string) => (await call(zhangwei, 'GET', path)).data as T;
const own = `userId=${zhangwei}`;

type Punch = { clockDate: string; time: string | null; projectId: bigint };
type Figures = { chuQin: unknown };
type Group = { typeName: string; list: { clockDate: string }[] };

/** What 张伟's month on a project says: the days he punched (an away day's records have no time), its 出勤 and the days of its groups. */
async function projectMonth(project: bigint) {
  const month = today().slice(0, 7);
  const punches = await data<Punch[]>(`/daily/attendance/project/month/user/${project}?date=${month}&${own}&type=1`);
  const figures = await data<Figures>(`/daily/attendance/project/statistics/user?date=${month}&projectId=${project}&${own}`);
  // This handler cuts the date to its first seven characters, while the two above answer 400 to
  // anything but yyyy-MM.
  const groups = await data<Group[]>(`/daily/attendance/project/groupStatistics?date=${month}-01&${own}&projectId=${project}`);
  // Sets make the day the unit: two punches of one date count once, as they do in 出勤, which the
  // server writes as a decimal such as 1.0.
  return { days: [...new Set(punches.filter((p) => p.time !== null).map((p) => p.clockDate))].sort(), worked: Number(figures.chuQin), grouped: new Set(groups.flatMap((g) => g.list.map((e) => e.clockDate))) };
}

describe("the user's own project month", () => {
  it('holds the punches its days hold, on that project only, and counts them', async () => {
    const punched = await call(zhangwei, 'POST', '/daily/attendance/project', { type: '1', address: '工地', projectId: String(PROJECT), remark: '' });
    expect(punched.code).toBe(200);
    const day = await data<Punch[]>(`/daily/attendance/project/day/${PROJECT}?${own}&date=${today()}&type=1`);
    expect(day).toHaveLength(1);

    const month = await projectMonth(PROJECT);
    expect(month.days).toContain(today());
    expect(month.worked).toBe(month.days.length);
    expect(month.grouped.has(today())).toBe(true);

    // Another project's month leaves it out.
    const other = await projectMonth(OTHER_PROJECT);
    expect(other.days).not.toContain(today());
  });
});

describe('部门考勤, the departments one manages', () => {
  it.each([
    ['张伟, who manages 工程管理部', zhangwei, [['托瓦建设集团有限公司', ['工程管理部']]], 3],
    ['李娜, who manages none', lina, [], 0],
  ] as const)('%s: its organisations and departments, and 应到 of the day', async (_, who, shown, expected) => {
    const orgs = (await call(who, 'GET', `/daily/attendance/underlingTree?date=${today()}&dataType=-1&authority=true&isFilterSuperPower=true`)).data as { orgName: string; dailyOrganizationDtos: { name: string }[] }[];
    // Order counts in this comparison, and an account that manages nothing must still get a list,
    // an empty one.
    expect(orgs.map((o) => [o.orgName, o.dailyOrganizationDtos.map((d) => d.name)])).toEqual(shown);
    const card = (await call(who, 'GET', `/daily/attendance/statisticsCompany?date=${today()}&authType=1`)).data as { yingDao: unknown };
    expect(Number(card.yingDao)).toBe(expected);
  });
});
