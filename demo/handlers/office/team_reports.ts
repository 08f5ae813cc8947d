import { fail, ok } from '../../envelope';
import { menus, noGrant, route, type SignedInCall } from '../auth/access';
import { apiContext, membershipOf } from '../auth/demo_accounts';
import { idOf, pageOf } from '../shared/demo_request';
import { holdsAnyOf } from '../auth/grants';
import { listed } from './report';
import { dayOf, periodDay, reports, serverToday, type StoredReport } from './report_seed';
import { dutyCounts, dutyPeriods, owedWithout, periodReport } from './report_duty';
import { departmentAndBelow, ensureTeamRecords, inPost, onProjectUnit, teamOf, teamStaff, type TeamDepartment, type TeamPerson } from './team_seed';
import { brandOf } from '../organisation/organization_seed';
import type { DemoAccount } from '../auth/demo_accounts';

const DEPARTMENTS = '/routine/report/reportStat';
const ALL = '/routine/report/reportAll';
const STATISTICS = '/routine/report/reportStatistics';
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}$/;

const query = (request: Request) => new URL(request.url).searchParams;

interface Team {
  departments: TeamDepartment[];
  roots: TeamDepartment[];
  people: TeamPerson[];
}

/**
 * The people the caller follows: the company's on the company-wide page (with its grant), else those of the
 * departments he heads; a department asked for by id is read in the widest of them he may see.
 */
function scopeOf(call: SignedInCall): Team | Response {
  ensureTeamRecords();
  const q = query(call.request);
  const membership = membershipOf(call.account);
  const asksAll = q.get('statisticsType') === '1' || q.get('deptId') === '0';
  if (!holdsAnyOf(membership, asksAll ? [ALL] : [DEPARTMENTS, ALL], [])) return noGrant();
  const companyWide = asksAll || (typeof deptOf(call) === 'bigint' && holdsAnyOf(membership, [ALL], []));
  const team = teamOf(call.account, companyWide);
  // The next level alone: the people of the departments at the top of the scope.
  const top = new Set(team.roots.map((r) => r.id));
  const nextLevel = q.get('nextLevel') === '1';
  return { ...team, people: team.people.filter((p) => !nextLevel || (p.deptId !== null && top.has(p.deptId))) };
}

interface Span {
  from: Date;
  to: Date;
}

function spanOf(q: URLSearchParams): Span | undefined | 'bad' {
  const begin = q.get('beginTime');
  const end = q.get('endTime');
  if (begin === null && end === null) return undefined;
  if (!DAY.test(begin ?? '') || !DAY.test(end ?? '')) return 'bad';
  return { from: dayOf(begin!), to: dayOf(end!) };
}

/** 2 on time, 3 late, 4 missing, for the kind's period that the span starts in; 1 while nothing is owed for it. */
function statusIn(p: TeamPerson, type: number, span: Span, byReporter: Map<bigint, StoredReport[]>): number {
  const r = periodReport(type, byReporter.get(p.userId) ?? [], span.from);
  if (r) return r.submitType === 2 ? 3 : 2;
  return owedWithout(type, periodDay(type, span.from)) ? 4 : 1;
}

/** Whether a person's status falls in a filter: -1 all, 1 handed in, 2 on time, 3 late, 4 missing. */
const inFilter = (status: number, filter: number) => filter === -1 || (filter === 1 ? status === 2 || status === 3 : status === filter);

function drillArgs(call: SignedInCall) {
  const q = query(call.request);
  const type = Number(q.get('type'));
  const span = spanOf(q);
  const filter = Number((q.get('status') ?? '-1').trim());
  if (![1, 2, 3, 4].includes(type) || span === undefined || span === 'bad' || ![-1, 1, 2, 3, 4].includes(filter)) return undefined;
  return { type, span, filter };
}

function deptOf(call: SignedInCall): bigint | undefined | 'bad' {
  const text = query(call.request).get('deptId');
  if (text === null || text === '' || text === '0' || text === 'null') return undefined;
  return idOf(text) ?? 'bad';
}

/** A department of the caller's scope, or 'bad'. */
const inScope = (team: Team, dept: bigint) => team.roots.some((r) => departmentAndBelow(team.departments, r.id).includes(dept));

const userRow = (p: TeamPerson, status: number) => ({ id: p.userId, name: p.username, organizationName: p.organizationName, positionName: p.positionName, avatar: '', status });

function departmentRow(team: Team, id: bigint, statusOf: (p: TeamPerson) => number, filter: number) {
  const dept = team.departments.find((d) => d.id === id)!;
  const below = departmentAndBelow(team.departments, id);
  const members = team.people.filter((p) => inPost(p) && p.deptId !== null && below.includes(p.deptId));
  return { id, name: dept.name, personCount: members.length, actCount: filter === -1 ? members.length : members.filter((p) => inFilter(statusOf(p), filter)).length };
}

/** The reports handed in, by their reporter: a whole company's figures read them once. */
function reportsByReporter(): Map<bigint, StoredReport[]> {
  const byReporter = new Map<bigint, StoredReport[]>();
  for (const r of reports()) {
    if (r.status === 1) continue;
    const own = byReporter.get(r.reporterId);
    if (own) own.push(r);
    else byReporter.set(r.reporterId, [r]);
  }
  return byReporter;
}

/**
 * Due, on time, late and missing periods of one person over a span, as the person's own statistics count
 * them; the team's figures count from the period that holds the span's first day. The other kind has
 * nothing due.
 */
function tally(p: TeamPerson, type: number, from: Date | undefined, to: Date, holding: boolean, byReporter: Map<bigint, StoredReport[]>) {
  const periods = dutyPeriods(type, byReporter.get(p.userId) ?? [], from && holding ? periodDay(type, from) : from, to);
  if (type === 4) return { submitCount: periods.length, bujiaoCount: 0, unsubCount: 0, dueCount: 0 };
  return dutyCounts(periods);
}

/**
 * The team's reports handed in by kind for a day, as the lists of that day count them: the day's daily
 * reports, its week's, its month's, and the other reports of the day. None for someone without a team.
 */
export function teamDayCounts(account: DemoAccount, day: string, companyWide: boolean) {
  ensureTeamRecords();
  const ids = new Set(teamOf(account, companyWide).people.map((p) => p.userId));
  const date = dayOf(day);
  const count = (type: number) => reports().filter((r) => ids.has(r.reporterId) && r.status !== 1 && r.type === type && dayOf(r.day) >= periodDay(type, date) && dayOf(r.day) <= date).length;
  return { dayCount: count(1), weekCount: count(2), monthCount: count(3), otherCount: count(4) };
}

/** The team's report lists, counts and drill-down, and everyone's figures by person. */
export function teamReportHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const team = menus(DEPARTMENTS, ALL);

  /** The reports of the scope by kind, status and period, newest first. */
  function teamRows(call: SignedInCall): StoredReport[] | Response {
    const team = scopeOf(call);
    if (team instanceof Response) return team;
    const q = query(call.request);
    const type = Number(q.get('type') ?? '0');
    const span = spanOf(q);
    if (![0, 1, 2, 3, 4].includes(type) || span === 'bad') return fail(400, '参数错误');
    const ids = new Set(team.people.map((p) => p.userId));
    return reports()
      .filter((r) => ids.has(r.reporterId) && r.status !== 1 && (type === 0 || r.type === type))
      .filter((r) => !span || (dayOf(r.day) >= periodDay(r.type, span.from) && dayOf(r.day) <= span.to))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id - a.id));
  }

  return [
    route.get(`${api}/daily/report/branch/list`, team, (call) => {
      const rows = teamRows(call);
      if (rows instanceof Response) return rows;
      const q = query(call.request);
      const status = Number(q.get('status'));
      const page = Number(q.get('page'));
      const size = Number(q.get('size'));
      if (![2, 3].includes(status) || !(page >= 1) || !(size >= 1 && size <= 100)) return fail(400, '参数错误');
      // Only the page's rows are written out: each one looks its reporter up.
      const one = pageOf(rows.filter((r) => r.status === status), page, size);
      return ok({ ...one, content: one.content.map(listed) });
    }),
    route.get(`${api}/daily/report/childCount`, team, (call) => {
      const rows = teamRows(call);
      if (rows instanceof Response) return rows;
      return ok([2, 3].map((status) => ({ status, count: rows.filter((r) => r.status === status).length })));
    }),
    route.get(`${api}/daily/report/branch/statistics/total`, team, (call) => {
      const team = scopeOf(call);
      if (team instanceof Response) return team;
      const args = drillArgs(call);
      const dept = deptOf(call);
      if (!args || dept === 'bad') return fail(400, '参数错误');
      const below = dept === undefined ? undefined : departmentAndBelow(team.departments, dept);
      // The departments' people, as the tree counts them: a project's labour workers are in none.
      const counted = team.people.filter((p) => inPost(p) && p.deptId !== null && (!below || below.includes(p.deptId)));
      const sums = { submitCount: 0, bujiaoCount: 0, unsubCount: 0, dueCount: 0 };
      const byReporter = reportsByReporter();
      for (const p of counted) {
        const t = tally(p, args.type, args.span.from, args.span.to, true, byReporter);
        sums.submitCount += t.submitCount;
        sums.bujiaoCount += t.bujiaoCount;
        sums.unsubCount += t.unsubCount;
        sums.dueCount += t.dueCount;
      }
      return ok({ ...sums, actCount: sums.submitCount + sums.bujiaoCount });
    }),
    route.get(`${api}/daily/report/underlingTree`, team, (call) => {
      const team = scopeOf(call);
      if (team instanceof Response) return team;
      const args = drillArgs(call);
      if (!args) return fail(400, '参数错误');
      const byReporter = reportsByReporter();
      const statusOf = (p: TeamPerson) => statusIn(p, args.type, args.span, byReporter);
      const groups = [...new Set(team.roots.map((d) => d.group))];
      return ok(
        groups.map((orgName) => ({
          orgName,
          dailyOrganizationDtos: team.roots.filter((d) => d.group === orgName).map((d) => departmentRow(team, d.id, statusOf, args.filter)),
        })),
      );
    }),
    route.get(`${api}/daily/report/underling`, team, (call) => {
      const team = scopeOf(call);
      if (team instanceof Response) return team;
      const args = drillArgs(call);
      const dept = deptOf(call);
      if (!args || dept === undefined || dept === 'bad') return fail(400, '参数错误');
      if (!inScope(team, dept)) return fail(403, '无权查看该部门');
      const byReporter = reportsByReporter();
      const statusOf = (p: TeamPerson) => statusIn(p, args.type, args.span, byReporter);
      const users = team.people.filter((p) => inPost(p) && p.deptId === dept).filter((p) => inFilter(statusOf(p), args.filter));
      return ok({
        dailyUserDtos: pageOf(users.map((p) => userRow(p, statusOf(p))), 1, users.length || 1),
        dailyOrganizationDtos: team.departments.filter((d) => d.parentId === dept).map((d) => departmentRow(team, d.id, statusOf, args.filter)),
      });
    }),
    route.get(`${api}/daily/report/project/user/list/app`, team, (call) => {
      const team = scopeOf(call);
      if (team instanceof Response) return team;
      const args = drillArgs(call);
      const q = query(call.request);
      const project = idOf(q.get('projectId'));
      if (!args || project === undefined) return fail(400, '参数错误');
      const unit = idOf(q.get('laborCompId'));
      const teamId = idOf(q.get('laborTeamId'));
      const byReporter = reportsByReporter();
      const statusOf = (p: TeamPerson) => statusIn(p, args.type, args.span, byReporter);
      const users = team.people
        .filter((p) => inPost(p) && onProjectUnit(p, project, unit, teamId))
        .filter((p) => inFilter(statusOf(p), args.filter));
      return ok({ dailyUserDtos: pageOf(users.map((p) => userRow(p, statusOf(p))), 1, users.length || 1) });
    }),
    route.get(`${api}/daily/report/statistical/list`, menus(STATISTICS), ({ account, request }) => {
      ensureTeamRecords();
      const q = query(request);
      const type = Number(q.get('type'));
      const page = Number(q.get('page'));
      const size = Number(q.get('size'));
      const postStatus = q.get('positionStatus');
      const start = q.get('dateStart');
      const end = q.get('dateEnd');
      if (![1, 2, 3, 4].includes(type) || !(page >= 1) || !(size >= 1 && size <= 100) || !['0', '1'].includes(postStatus ?? '')) return fail(400, '参数错误');
      if ((start !== null && !TIME.test(start)) || (end !== null && !TIME.test(end))) return fail(400, '参数错误');
      const from = start === null ? undefined : dayOf(TIME.exec(start)![1]!);
      const to = end === null ? serverToday() : dayOf(TIME.exec(end)![1]!);
      const name = q.get('username') ?? '';
      const byReporter = reportsByReporter();
      // Everyone of the company, the staff of 通讯录 in post or gone; only the page's people are tallied.
      const people = pageOf(
        teamStaff(brandOf(account)).filter((p) => (postStatus === '1' ? !inPost(p) : inPost(p)) && p.username.includes(name)),
        page,
        size,
      );
      const rows = people.content.map((p) => {
        const t = tally(p, type, from, to, false, byReporter);
        return {
          id: p.userId,
          username: p.username,
          organizationName: p.organizationName,
          positionName: p.positionName,
          avatarShow: '',
          type,
          ...t,
          actCount: t.submitCount + t.bujiaoCount,
          historyPostStatus: p.historyPostStatus,
        };
      });
      return ok({ ...people, content: rows });
    }),
  ];
}
