/*
 * Drives the team endpoints through callDemo and checks that figures reached by different routes
 * agree: counts against the lists behind them, totals against the department tree, home cards
 * against report lists. Nearly all expected values are computed from a second call or from the
 * seed, so the tests hold whatever day they run on. The dates are worked out once, when the module
 * loads, and shared by every suite. 张伟 is the caller who may see a team, while 李娜 stands for an
 * account that is refused. The labour team test also writes to the demo store.
 */
import '../../../src/test/with_demo_server';
import { describe, expect, it } from 'vitest';
import { demoStore } from '../../store';
import { callDemo as call, lina, zhangwei } from '../shared/demo_test_accounts';
import { dayText, serverToday } from './report_seed';
import { PROJECT_A, teamStaff } from './team_seed';

/** The department 张伟 heads, and his company. */
const ENGINEERING = 1623456789015000002n;
/**
 * Has to name the same company the handler derives from 张伟's account, because the list it returns
 * is compared with teamStaff of this id.
 */
const COMPANY = 1623456789012300001n;

const today = dayText(serverToday());
const month = today.slice(0, 7);
/**
 * One day as both ends, kind 1 (daily). The drill-down handlers answer 400 unless both dates are
 * present as yyyy-MM-dd.
 */
const period = `beginTime=${today}&endTime=${today}&type=1`;
const data = async (path: string) => (await call(zhangwei, 'GET', path)).data as Record<string, unknown>;
type Group = { orgName: string; dailyOrganizationDtos: { id: bigint; personCount: bigint; actCount: bigint }[] };

describe('the team pages of the demo server', () => {
  // The padded " -1 " is accepted because drillArgs trims the status. The underling and project
  // lists put everyone on one page whatever size is sent, whereas branch/list refuses a size above
  // 100.
  it.each([
    `/daily/report/branch/list?status=3&page=1&size=10&type=0`,
    `/daily/report/childCount?${period}`,
    `/daily/report/branch/statistics/total?${period}`,
    `/daily/report/underlingTree?${period}&status=-1`,
    `/daily/report/underling?${period}&status= -1 &deptId=${ENGINEERING}&page=1&size=100000`,
    `/daily/report/project/user/list/app?${period}&status= -1 &page=1&size=100000&projectId=${PROJECT_A}`,
    `/daily/report/statistical/list?page=1&size=10&type=1&positionStatus=0`,
    `/organization/brand/dailyUnderling/tree?authority=true`,
    `/daily/task/underling?dataType=1&date=${month}&deptId=${ENGINEERING}&page=1&size=100`,
    `/daily/task/project/user/list/app?dataType=1&date=${month}&projectId=${PROJECT_A}`,
    `/daily/task/page/history/statistics?page=1&size=10&type=1&positionStatus=0`,
  ])('%s wants a session and the menu grant', async (path) => {
    expect((await call(undefined, 'GET', path)).code).toBe(401);
    expect((await call(lina, 'GET', path)).code).not.toBe(200);
    // The 200 shows that the path and its parameters are valid, so the refusals above come from
    // the session and the grant.
    expect((await call(zhangwei, 'GET', path)).code).toBe(200);
  });

  it.each([
    ['the departments he heads', '', ['工程管理部']],
    ['the whole company', '&statisticsType=1', ['工程管理部', '行政部', '财务部', '工程项目中心']],
  ])('counts %s under his company', async (_, scope, names) => {
    const groups = (await data(`/daily/report/underlingTree?${period}&status=-1${scope}`)) as unknown as { orgName: string; dailyOrganizationDtos: { name: string }[] }[];
    // Comparing whole arrays also pins that there is a single company group and the order of its
    // departments.
    expect(groups.map((g) => [g.orgName, g.dailyOrganizationDtos.map((d) => d.name)])).toEqual([['托瓦建设集团有限公司', names]]);
  });

  it('splits the people of a status filter so that on time and late make up the handed in', async () => {
    // Adds up the root departments' actCount. Each row includes the departments below it, so a
    // person is counted once only while no root lies beneath another.
    const act = async (status: number) =>
      ((await data(`/daily/report/underlingTree?beginTime=${today}&endTime=${today}&type=3&status=${status}`)) as unknown as Group[]).flatMap((g) => g.dailyOrganizationDtos).reduce((n, d) => n + Number(d.actCount), 0);
    // statusIn gives a person exactly one status, so filter 1 is the plain sum of 2 and 3: five on
    // time and two late make seven.
    expect(await act(1)).toBe((await act(2)) + (await act(3)));
    const totals = (await data(`/daily/report/branch/statistics/total?beginTime=${today}&endTime=${today}&type=3`)) as Record<string, bigint>;
    // The totals add up duty periods and the tree counts people. They can be equal because a
    // one-day span asks about a single month for each person.
    expect(Number(totals.submitCount)).toBe(await act(2));
    expect(Number(totals.unsubCount)).toBe(await act(4));
  });

  it('agrees between the read and unread counts and their lists', async () => {
    const counts = (await data(`/daily/report/childCount?${period}`)) as unknown as { status: bigint; count: bigint }[];
    for (const { status, count } of counts) {
      // 100 is the largest size the list accepts, so a count above that could not match the length
      // of one page.
      const page = (await data(`/daily/report/branch/list?${period}&status=${status}&page=1&size=100`)) as { content: unknown[] };
      expect(page.content).toHaveLength(Number(count));
    }
  });

  it('lists the people in post or gone, and finds them by name', async () => {
    const rows = async (q: string) => ((await data(`/daily/report/statistical/list?page=1&size=100&type=1&${q}`)) as { content: { username: string }[] }).content;
    expect(await rows('positionStatus=1')).toHaveLength(teamStaff(COMPANY).filter((p) => p.historyPostStatus === 2).length);
    // The name filter matches any part of a username, so this also relies on no one else in post
    // having 王磊 within their name.
    expect((await rows('positionStatus=0&username=王磊')).map((r) => r.username)).toEqual(['王磊']);
  });

  it("counts a person's tasks as the lists of that person's status tabs hold them", async () => {
    // The two statistics endpoints name the accepted count differently, hence both optional
    // fields.
    type Counted = { complete: bigint; accepted?: bigint; check?: bigint };
    const tab = async (userId: bigint, type: number, status: number, date: string) =>
      ((await data(`/daily/task/list?page=1&size=100&status=${status}&type=${type}&userId=${userId}${date}`)) as { content: unknown[] }).content.length;
    // Status 3 and status 4 are counted apart: two completed tasks and one accepted give [2, 1],
    // not [3, 1]. The ?? keeps an accepted count of 0n, which || would skip.
    const expectTabs = async (p: Counted, userId: bigint, type: number, date = '') =>
      expect([p.complete, p.accepted ?? p.check].map(Number)).toEqual([await tab(userId, type, 3, date), await tab(userId, type, 4, date)]);
    for (const type of [1, 2, 3]) {
      const everyone = (await data(`/daily/task/page/history/statistics?page=1&size=100&type=${type}&positionStatus=0`)) as { content: (Counted & { userId: bigint })[] };
      for (const p of everyone.content) await expectTabs(p, p.userId, type);
      const level = (await data(`/daily/task/underling?dataType=${type}&date=${month}&deptId=${ENGINEERING}&page=1&size=100`)) as { dailyUserDtos: { content: (Counted & { id: bigint })[] } };
      // The department figures cover one month, so the tabs need the same month; the history
      // statistics above carry no date and are compared with undated tabs.
      for (const p of level.dailyUserDtos.content) await expectTabs(p, p.id, type, `&forceWithDate=true&date=${month}`);
    }
  });

  // Full timestamps, because the statistics list rejects a bare date, though it then uses only the
  // day part.
  const monthSoFar = [`${month}-01 00:00:00`, `${today} 23:59:59`] as const;
  it.each([
    [1, '全部', undefined],
    [2, '全部', undefined],
    [3, '全部', undefined],
    [1, 'this month so far', monthSoFar],
    [2, 'this month so far', monthSoFar],
    [3, 'this month so far', monthSoFar],
  ])("counts a person's reports of kind %i, %s, as the person's own statistics do", async (type, _, span) => {
    const figures = (r: Record<string, bigint>) => [r.submitCount, r.bujiaoCount, r.unsubCount, r.dueCount].map(Number);
    // The two endpoints take the same span under different parameter names. Without a span both
    // are left off, and the team list then counts up to today with no lower bound.
    const [rowSpan, ownSpan] = span ? [`&dateStart=${span[0]}&dateEnd=${span[1]}`, `&appStartTime=${span[0]}&appEndTime=${span[1]}`] : ['', ''];
    const rows = (await data(`/daily/report/statistical/list?page=1&size=100&type=${type}&positionStatus=0${rowSpan}`)) as { content: (Record<string, bigint> & { id: bigint })[] };
    for (const row of rows.content) {
      const own = (await data(`/daily/report/summaryStatisticsUser?type=${type}&filter=0&userId=${row.id}${ownSpan}`)) as Record<string, bigint>;
      expect(figures(own)).toEqual(figures(row));
    }
  });

  it.each([
    ['reports', `/daily/report/project/user/list/app?${period}&status= -1 &page=1&size=100`],
    ['tasks', `/daily/task/project/user/list/app?dataType=1&date=${month}`],
    ['schedules', `/daily/schedule/project/user/list/app?beginTime=${today}&endTime=${today}`],
  ])('%s: a labour team of the pickers’ tree lists those of its workers who are in the team, and follows one 劳务管理 moves', async (_, path) => {
    type Node = { id: bigint; label: string; projTreeChildren: Node[]; projWorkChildren: { label: string }[] };
    const tree = (await call(zhangwei, 'POST', '/organization/brand/proj/tree', { requestSource: 'app', projId: PROJECT_A })).data as Node[];
    // The labour companies sit two levels below the tree's root; their own children are the teams,
    // whose workers are in projWorkChildren.
    const companies = tree[0]!.projTreeChildren[0]!.projTreeChildren;
    const listed = async (company: Node, team: Node) =>
      ((await data(`${path}&projectId=${PROJECT_A}&laborCompId=${company.id}&laborTeamId=${team.id}`)).dailyUserDtos as { content: { username?: string; name?: string }[] }).content.map((r) => r.username ?? r.name);
    // Fetches every team's list afresh on each call, so a second call sees a change in the store,
    // while the company and team ids stay those of the tree read at the start.
    const placed = async () => {
      const out: [string, unknown[]][] = [];
      for (const c of companies) for (const t of c.projTreeChildren) out.push([t.label, await listed(c, t)]);
      return out;
    };
    const team = (await placed()).filter(([, people]) => people.length > 0);
    expect(team.length).toBeGreaterThan(0);
    // Teams are found by label alone, so this needs labels that are unique across the labour
    // companies.
    for (const [label, people] of team) expect(people.every((name) => companies.flatMap((c) => c.projTreeChildren).find((t) => t.label === label)!.projWorkChildren.some((w) => w.label === name))).toBe(true);
    const [from, [moved]] = team[0]! as [string, string[]];
    const other = companies.flatMap((c) => c.projTreeChildren).find((t) => t.label !== from)!;
    const site = (demoStore.doc('attendance') as { laborTeams: Record<string, { workers: Record<string, unknown>[] }> }).laborTeams[String(PROJECT_A)]!;
    // Changes the worker's record in the store directly. The team's id and name move together so
    // that the record stays consistent.
    Object.assign(site.workers.find((w) => w.name === moved)!, { laborTeamId: other.id, laborTeamName: other.label });
    expect((await placed()).find(([label]) => label === other.label)![1]).toContain(moved);
  });

  it('gives the all-company task tree only with its menu', async () => {
    expect((await call(zhangwei, 'GET', '/organization/brand/dailyUnderling/tree?authority=false')).code).toBe(200);
    expect((await call(lina, 'GET', '/organization/brand/dailyUnderling/tree?authority=false')).code).not.toBe(200);
  });
});

describe("the team's day on the home cards", () => {
  // Card type 2 is paired with the departments he heads and type 3 with the whole company, which
  // the lists select through statisticsType=1.
  it.each([
    ['2', ''],
    ['3', '&statisticsType=1'],
  ])('type %s counts what the read and unread lists of today hold, kind by kind', async (type, scope) => {
    const card = (await data(`/home/app/report?date=${today}&type=${type}`)) as Record<string, bigint>;
    // childCount returns one row for status 2 and one for status 3; their sum is everything handed
    // in of that kind. For weekly and monthly kinds the handler widens the start to the period's
    // first day, so one date still finds reports from earlier in the week or month.
    const listed = async (kind: number) =>
      ((await data(`/daily/report/childCount?beginTime=${today}&endTime=${today}&type=${kind}${scope}`)) as unknown as { count: bigint }[]).reduce((n, c) => n + Number(c.count), 0);
    expect([card.dayCount, card.weekCount, card.monthCount, card.otherCount].map(Number)).toEqual([await listed(1), await listed(2), await listed(3), await listed(4)]);
  });
});
