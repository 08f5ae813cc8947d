/*
 * Answers the superiors' task pages: a department tree, one level of that tree, the people of a
 * project, and a paged list of figures over the company's staff. The first three go through
 * scopeOf, which adds the made-up records, settles how much of the company the caller sees, and
 * returns either a team or a refusal that the handler passes on. The last reads the staff
 * directly, so it adds the records itself. Task figures are not kept anywhere: they are counted
 * from the task store on each request.
 */
import { fail, ok } from '../../envelope';
import { menus, noGrant, route, type SignedInCall } from '../auth/access';
import { apiContext, membershipOf } from '../auth/demo_accounts';
import { idOf, pageOf } from '../shared/demo_request';
import { holdsAnyOf } from '../auth/grants';
import { taskCounts, tasks, type StoredTask } from './task_seed';
import { departmentAndBelow, ensureTeamRecords, inPost, onProjectUnit, teamOf, teamStaff, type TeamDepartment, type TeamPerson } from './team_seed';
import { brandOf } from '../organisation/organization_seed';

/**
 * These menu paths serve as grants: the first opens the departments the caller heads, the second
 * the whole company, the third the paged figures.
 */
const DEPARTMENTS = '/routine/task/subordinateTask';
const ALL = '/routine/task/allTask';
const STATISTICS = '/routine/task/statisticsTask';
/** The subordinates' schedules walk the same department tree. */
const SCHEDULES = '/routine/schedule/subordinate';
const MONTH = /^\d{4}-\d{2}$/;
/**
 * Fixed width from year down to second, so comparing two such texts as strings also orders them in
 * time, which inSpan relies on.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const query = (request: Request) => new URL(request.url).searchParams;

/** Whether the person holds the role in the task: 1 executor, 2 supervisor, 3 copied. */
function holds(t: StoredTask, id: bigint, role: number): boolean {
  if (role === 1) return t.initiatorId === id;
  if (role === 2) return t.supervisorIds.includes(id);
  // Any role but 1 and 2 ends here, so the handlers admit only 1 to 3 before they count.
  return t.ccIds.includes(id);
}

/** A person's counts of one role over the tasks that start in the span. */
const figures = (p: TeamPerson, role: number, inSpan: (t: StoredTask) => boolean) => taskCounts(tasks().filter((t) => holds(t, p.userId, role) && inSpan(t)));

/**
 * The start alone decides: for "2024-05" a task starting "2024-05-03 09:00:00" counts, while one
 * that runs from April into May belongs to April.
 */
const inMonth = (month: string) => (t: StoredTask) => t.startTime.startsWith(month);

function personRow(p: TeamPerson, role: number, month: string) {
  const f = figures(p, role, inMonth(month));
  return { id: p.userId, name: p.username, organizationName: p.organizationName, positionName: p.positionName, avatar: '', complete: f.complete, progress: f.unComplete, check: f.accepted, workNum: String(f.total), onTimeCount: f.onTimeCount };
}

interface Team {
  departments: TeamDepartment[];
  roots: TeamDepartment[];
  people: TeamPerson[];
}

function departmentRow(team: Team, id: bigint) {
  const below = departmentAndBelow(team.departments, id);
  // Labour workers have no department and are left out. With two people of its own and three in a
  // department below it, the row shows 5.
  const count = team.people.filter((p) => p.deptId !== null && below.includes(p.deptId)).length;
  // The id must be one of team.departments, since the lookup is asserted to succeed.
  return { id, name: team.departments.find((d) => d.id === id)!.name, personCount: count, actCount: count };
}

/**
 * The people in post the caller follows: the company's with its grant, else those of the departments he
 * heads. A level or a project of the tree is read in the widest of them he may see.
 */
function scopeOf(call: SignedInCall, all: boolean | 'widest', also: string[] = []): Team | Response {
  ensureTeamRecords();
  const membership = membershipOf(call.account);
  const companyWide = all === 'widest' ? holdsAnyOf(membership, [ALL], []) : all;
  // The extra menus only let the caller in; how wide the team is was fixed by companyWide above.
  if (!holdsAnyOf(membership, [companyWide ? ALL : DEPARTMENTS, ...also], [])) return noGrant();
  const team = teamOf(call.account, companyWide);
  // Drops only those who are gone; transferred people stay.
  return { ...team, people: team.people.filter(inPost) };
}

function levelArgs(q: URLSearchParams) {
  // A missing dataType becomes 0 and is refused like any other unknown role.
  const role = Number(q.get('dataType'));
  const month = q.get('date') ?? '';
  return [1, 2, 3].includes(role) && MONTH.test(month) ? { role, month } : undefined;
}

/** The subordinates' task trees and levels, and everyone's task figures by person. */
export function teamTaskHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const team = menus(DEPARTMENTS, ALL);
  return [
    route.get(`${api}/organization/brand/dailyUnderling/tree`, menus(DEPARTMENTS, ALL, SCHEDULES), (call) => {
      const authority = query(call.request).get('authority');
      if (authority !== 'true' && authority !== 'false') return fail(400, '参数错误');
      // Here "false" asks for the whole company and "true" for the departments the caller heads.
      const team = scopeOf(call, authority === 'false', [SCHEDULES]);
      if (team instanceof Response) return team;
      const groups = [...new Set(team.roots.map((d) => d.group))];
      return ok(
        groups.map((orgName) => {
          const rows = team.roots.filter((d) => d.group === orgName).map((d) => departmentRow(team, d.id));
          return { orgName, count: rows.reduce((n, r) => n + r.personCount, 0), dailyOrganizationDtos: rows };
        }),
      );
    }),
    route.get(`${api}/daily/task/underling`, team, (call) => {
      const q = query(call.request);
      const args = levelArgs(q);
      const dept = idOf(q.get('deptId'));
      const page = Number(q.get('page'));
      const size = Number(q.get('size'));
      // The negated comparisons also catch NaN, which a plain page < 1 would let through.
      if (!args || dept === undefined || !(page >= 1) || !(size >= 1 && size <= 100)) return fail(400, '参数错误');
      const team = scopeOf(call, 'widest');
      if (team instanceof Response) return team;
      // The department may lie at any depth below a followed one, so the whole subtree of each
      // root is searched.
      if (!team.roots.some((r) => departmentAndBelow(team.departments, r.id).includes(dept))) return fail(403, '无权查看该部门');
      // Lists the department's direct members only; those further down show up in the counts of
      // the child rows. Paging comes first, so figures are counted just for the people on the
      // page.
      const members = pageOf(team.people.filter((p) => p.deptId === dept), page, size);
      return ok({
        dailyOrganizationDtos: team.departments.filter((d) => d.parentId === dept).map((d) => departmentRow(team, d.id)),
        dailyUserDtos: { ...members, content: members.content.map((p) => personRow(p, args.role, args.month)) },
      });
    }),
    route.get(`${api}/daily/task/project/user/list/app`, team, (call) => {
      const q = query(call.request);
      const args = levelArgs(q);
      const project = idOf(q.get('projectId'));
      if (!args || project === undefined) return fail(400, '参数错误');
      const team = scopeOf(call, 'widest');
      if (team instanceof Response) return team;
      const unit = idOf(q.get('laborCompId'));
      const teamId = idOf(q.get('laborTeamId'));
      // Filters people the caller already follows, so a project outside his reach gives an empty
      // list, not a refusal.
      const members = team.people.filter((p) => onProjectUnit(p, project, unit, teamId));
      // Everybody goes on a single page; the fallback to 1 keeps the page size above zero when
      // nobody matches.
      return ok({ dailyOrganizationDtos: [], dailyUserDtos: pageOf(members.map((p) => personRow(p, args.role, args.month)), 1, members.length || 1) });
    }),
    route.get(`${api}/daily/task/page/history/statistics`, menus(STATISTICS), ({ account, request }) => {
      ensureTeamRecords();
      const q = query(request);
      const role = Number(q.get('type'));
      const page = Number(q.get('page'));
      const size = Number(q.get('size'));
      const postStatus = q.get('positionStatus');
      const start = q.get('startTime');
      const end = q.get('endTime');
      if (![1, 2, 3].includes(role) || !(page >= 1) || !(size >= 1 && size <= 100) || !['0', '1'].includes(postStatus ?? '')) return fail(400, '参数错误');
      if ((start !== null && !TIME.test(start)) || (end !== null && !TIME.test(end))) return fail(400, '参数错误');
      // Both bounds are inclusive and apply to the task's start; an absent one leaves that side
      // open.
      const inSpan = (t: StoredTask) => (start === null || t.startTime >= start) && (end === null || t.startTime <= end);
      const name = q.get('username') ?? '';
      // Everyone of the company, the staff of 通讯录 in post or gone.
      const rows = teamStaff(brandOf(account))
        .filter((p) => (postStatus === '1' ? !inPost(p) : inPost(p)) && p.username.includes(name))
        .map((p) => {
          const f = figures(p, role, inSpan);
          // positionStatus folds three states into two: a transferred person has historyPostStatus
          // 1 but positionStatus 0, as he is still in post.
          return {
            userId: p.userId,
            username: p.username,
            organizationName: p.organizationName,
            positionName: p.positionName,
            positionStatus: inPost(p) ? 0 : 1,
            ...f,
            inProgress: f.unComplete,
            historyPostStatus: p.historyPostStatus,
            avatarShow: '',
          };
        });
      return ok({ ...pageOf(rows, page, size) });
    }),
  ];
}
