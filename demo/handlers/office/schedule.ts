/*
 * Answers the schedule calls of the demo server from the one array that schedules() returns, which
 * saves, ends and deletions change in place. A request first passes its route's grant, then input
 * checks (400), then a check of the caller's relation to the person, department or schedule asked
 * for (403). Lists and per-person counts go through `listed`, and scheduleCounts applies the same
 * involvement and start-day tests, so that the home page's figures agree with the lists. Saves
 * also hand the schedule to tellInvitedOfSchedule once the row is stored.
 */
import { fail, ok } from '../../envelope';
import { anyOf, buttons, MEMBER, menus, route, type SignedInCall } from '../auth/access';
import { apiContext, membershipOf, type DemoAccount } from '../auth/demo_accounts';
import { idOf, isText, objectBody, pageOf, serverNow, small } from '../shared/demo_request';
import { holdsAnyOf } from '../auth/grants';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { COLLEAGUES, involves, schedules, SCHEDULE_BRAND, startDay, startsWithin, type StoredSchedule } from './schedule_seed';
import { tellInvitedOfSchedule } from './schedule_messages';
import { retractMessagesOf } from '../workflow/message_store';
import { departmentAndBelow, inPost, onProjectUnit, teamOf, teamStaff, type TeamDepartment, type TeamPerson } from './team_seed';

const MINE = '/routine/schedule/mySchedule';
const SUBORDINATE = '/routine/schedule/subordinate';
const PROJECT_KEY = 'schedule:subordinate:project';
/**
 * Both patterns have fixed width and zero padding, so comparing two such texts as strings puts
 * them in time order; the range and end-before-start checks rely on that.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The seconds must be 00: "09:00:00" passes, "09:00:30" is refused.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/;

const query = (request: Request) => new URL(request.url).searchParams;

/** The team the caller follows with the subordinate grant, as the department tree of his staff identity holds it: the company's. */
function teamFollowed(account: DemoAccount): { departments: TeamDepartment[]; roots: TeamDepartment[]; people: TeamPerson[] } {
  // Without either grant the team is empty, not an error, so callers need no grant check of their
  // own: subjectOf refuses, department counts come to zero, and the department list finds no root.
  if (!holdsAnyOf(membershipOf(account), [SUBORDINATE], [PROJECT_KEY])) return { departments: [], roots: [], people: [] };
  const team = teamOf(account, true);
  // Only people are narrowed to those in post; departments stay whole, so a unit with nobody in
  // post is still shown, with a count of 0.
  return { ...team, people: team.people.filter(inPost) };
}

const subordinatesOf = (account: DemoAccount): TeamPerson[] => teamFollowed(account).people;

/** Whose schedules a call asks for: the caller's own, or one of his subordinates'; none when refused. */
function subjectOf(call: SignedInCall, userId: string | null): bigint | undefined {
  // A missing and an empty userId both mean the caller himself.
  if (userId === null || userId === '') return call.account.user.id;
  const id = idOf(userId);
  if (id === call.account.user.id) return id;
  // An id that could not be read is undefined here and matches nobody, so it ends as a refusal
  // like a stranger's id.
  return subordinatesOf(call.account).some((p) => p.userId === id) ? id : undefined;
}

function person(id: bigint): { id: bigint; username: string; organizationName: string; avatarShow: string } {
  const known = COLLEAGUES[String(id)];
  // The roster is searched only for people COLLEAGUES lacks; someone in neither gets empty names,
  // so a reply can still be built.
  const staff = known ? undefined : teamStaff(SCHEDULE_BRAND).find((p) => p.userId === id);
  return { id, username: known?.[0] ?? staff?.username ?? '', organizationName: known?.[1] ?? staff?.organizationName ?? '', avatarShow: '' };
}

/**
 * Invitees go out twice: as ids joined by commas, the form a save takes them in, and as resolved
 * people. A schedule never edited reports its creation time as updateTime.
 */
function reply(s: StoredSchedule) {
  const users = s.executorIds.map(person);
  return {
    id: s.id,
    brandId: s.brandId,
    name: s.name,
    remark: s.remark,
    creatorId: s.creatorId,
    creatorName: s.creatorName,
    createOrganizationName: s.createOrganizationName,
    createTime: s.createTime,
    updateTime: s.updateTime ?? s.createTime,
    projectId: s.projectId,
    projectName: s.projectName,
    startTime: s.startTime,
    endTime: s.endTime,
    actEndTime: s.actEndTime,
    endStatus: s.endStatus,
    reminderTime: s.reminderTime,
    reminderType: s.reminderType,
    executorId: s.executorIds.join(','),
    executorIdName: s.executorIdName,
    executorAvater: s.executorIdName === null ? null : '',
    executorUsers: users,
    userId: s.creatorId,
  };
}

/** The range and filter of a list or marker call; none when malformed. */
function rangeOf(q: URLSearchParams) {
  const begin = q.get('beginTime') ?? '';
  const end = q.get('endTime') ?? '';
  // A missing date became "" above and fails the pattern. Equal dates are a valid one-day range.
  if (!DAY.test(begin) || !DAY.test(end) || begin > end) return undefined;
  const projectText = q.get('projectId');
  const projectId = projectText === null ? undefined : idOf(projectText);
  // An absent projectId means no filter, but one that is present and unreadable makes the call
  // malformed; ignoring it would silently widen the list to all projects.
  if (projectText !== null && projectId === undefined) return undefined;
  return { begin, end, projectId };
}

/**
 * Only the start day counts: a schedule that began before the range and runs into it is left out.
 * The filter makes a new array, so sorting does not reorder the store. Schedules without a project
 * never match a given projectId.
 */
function listed(user: bigint, r: { begin: string; end: string; projectId?: bigint }): StoredSchedule[] {
  return schedules()
    .filter((s) => involves(s, user) && startsWithin(s, r.begin, r.end) && (r.projectId === undefined || s.projectId === r.projectId))
    .sort((a, b) => a.startTime.localeCompare(b.startTime));
}

/** A person's 待办 and 已结束 in the range. */
function personRow(p: TeamPerson, begin: string, end: string) {
  const mine = listed(p.userId, { begin, end });
  const complete = mine.filter((s) => s.endStatus === 1).length;
  // Pending is what remains: five schedules with two ended give progress 3 and complete 2. A
  // schedule shared by two people counts in the row of each.
  return { id: p.userId, name: p.username, organizationName: p.organizationName, positionName: p.positionName, avatar: '', progress: mine.length - complete, complete };
}

function unitRow(team: { departments: TeamDepartment[]; people: TeamPerson[] }, id: bigint) {
  // The head count takes in the unit and the units below it; people without a department are in
  // none. The id must come from team.departments, or the name lookup fails.
  const below = departmentAndBelow(team.departments, id);
  return { id, name: team.departments.find((d) => d.id === id)!.name, personCount: team.people.filter((p) => p.deptId !== null && below.includes(p.deptId)).length };
}

/** Whether the caller may read the schedule: involved, or a superior of someone involved. */
function mayRead(account: DemoAccount, s: StoredSchedule): boolean {
  return involves(s, account.user.id) || subordinatesOf(account).some((p) => involves(s, p.userId));
}

/** The schedule statistics of the home page, counted from the same schedules its lists show. */
export function scheduleCounts(account: DemoAccount, day: string, scope: 'user' | 'dept'): { day: number; week: number; month: number } {
  const people = scope === 'user' ? [account.user.id] : subordinatesOf(account).map((p) => p.userId);
  // Parsed as UTC and written back with toISOString, so the day does not shift with the machine's
  // time zone. `day` has to be a valid yyyy-MM-dd, since toISOString throws on an invalid date.
  const d = new Date(`${day}T00:00:00Z`);
  const monday = new Date(d.getTime() - ((d.getUTCDay() + 6) % 7) * 86_400_000);
  const text = (x: Date) => x.toISOString().slice(0, 10);
  // The count is of schedules, not of people: one that involves three subordinates adds 1.
  const within = (begin: string, end: string) => schedules().filter((s) => people.some((p) => involves(s, p)) && startsWithin(s, begin, end)).length;
  const month = day.slice(0, 7);
  // "-31" works as an upper bound for shorter months because dates are compared as text:
  // "2026-02-28" is below "2026-02-31" and "2026-03-01" is above it. The week may reach into a
  // neighbouring month.
  return { day: within(day, day), week: within(text(monday), text(new Date(monday.getTime() + 6 * 86_400_000))), month: within(`${month}-01`, `${month}-31`) };
}

/** My schedules and my subordinates': lists, markers, one schedule, its end, saves and deletions. */
export function scheduleHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}`;
  const own = menus(MINE, SUBORDINATE);
  // These are the grants teamFollowed tests as well. Change both together, or a caller let in here
  // would find an empty team.
  const team = anyOf(menus(SUBORDINATE), buttons(PROJECT_KEY));
  return [
    route.get(`${api}/daily/schedule/userList`, own, (call) => {
      const q = query(call.request);
      const r = rangeOf(q);
      const page = Number(q.get('page'));
      const size = Number(q.get('size'));
      // The negated comparisons also catch NaN from text that is no number; a missing parameter
      // becomes 0 and fails too.
      if (!r || !(page >= 1) || !(size >= 1 && size <= 100)) return fail(400, '参数错误');
      const user = subjectOf(call, q.get('userId'));
      if (user === undefined) return fail(403, '无权查看该用户的日程');
      return ok(pageOf(listed(user, r).map(reply), page, size));
    }),
    route.get(`${api}/daily/schedule/highlightCalendar`, own, (call) => {
      const q = query(call.request);
      const r = rangeOf(q);
      const status = q.get('endStatus');
      if (!r || (status !== '0' && status !== '1')) return fail(400, '参数错误');
      const user = subjectOf(call, q.get('userId'));
      if (user === undefined) return fail(403, '无权查看该用户的日程');
      // Several schedules on one day give one marker. The Set keeps insertion order and `listed`
      // sorts by start, so the days come out ascending.
      return ok([...new Set(listed(user, r).filter((s) => s.endStatus === Number(status)).map(startDay))]);
    }),
    route.get(`${api}/daily/schedule/end/`, MEMBER, ({ account, request }) => {
      const id = idOf(query(request).get('id'));
      const s = id === undefined ? undefined : schedules().find((x) => x.id === id);
      if (!s) return fail(404, '日程不存在');
      // Ending is open to invitees, unlike editing and deleting, which are the creator's alone.
      if (!involves(s, account.user.id)) return fail(403, '只有发布人和被邀请人可以结束日程');
      // Ending an ended schedule succeeds but keeps the first actEndTime.
      if (s.endStatus !== 1) {
        s.endStatus = 1;
        s.actEndTime = serverNow();
      }
      return ok(null);
    }),
    route.get(`${api}/daily/schedule/underling`, team, (call) => {
      const q = query(call.request);
      const r = rangeOf(q);
      const dept = idOf(q.get('deptId'));
      if (!r || dept === undefined) return fail(400, '参数错误');
      const team = teamFollowed(call.account);
      // The department must be one of the caller's roots or lie below one.
      if (!team.roots.some((root) => departmentAndBelow(team.departments, root.id).includes(dept))) return fail(403, '无权查看该部门');
      // Only people placed directly in this department are listed; those further down appear in
      // the personCount of the units beside them.
      const members = team.people.filter((p) => p.deptId === dept).map((p) => personRow(p, r.begin, r.end));
      // Everyone goes on a single page; the minimum of 1 keeps the page size from being zero when
      // the department has no members.
      return ok({ dailyOrganizationDtos: team.departments.filter((d) => d.parentId === dept).map((d) => unitRow(team, d.id)), dailyUserDtos: pageOf(members, 1, Math.max(members.length, 1)) });
    }),
    route.get(`${api}/daily/schedule/project/user/list/app`, team, (call) => {
      const q = query(call.request);
      const r = rangeOf(q);
      const project = idOf(q.get('projectId'));
      // rangeOf accepts a call without projectId, so its presence has to be required here.
      if (!r || project === undefined) return fail(400, '参数错误');
      const unit = idOf(q.get('laborCompId'));
      const teamId = idOf(q.get('laborTeamId'));
      const members = subordinatesOf(call.account).filter((p) => onProjectUnit(p, project, unit, teamId));
      return ok({ dailyUserDtos: pageOf(members.map((p) => personRow(p, r.begin, r.end)), 1, Math.max(members.length, 1)) });
    }),
    route.get(`${api}/daily/schedule/:id`, MEMBER, ({ account, params }) => {
      const id = idOf(params.id);
      // A last path segment that is no id is left unanswered by this handler and not reported as a
      // missing schedule.
      if (id === undefined) return undefined;
      const s = schedules().find((x) => x.id === id);
      if (!s) return fail(404, '日程不存在');
      return mayRead(account, s) ? ok(reply(s)) : fail(403, '无权查看该日程');
    }),
    route.post(`${api}/daily/schedule`, menus(MINE), async ({ account, request }) => {
      const body = objectBody(await request.text());
      if (!body || !isText(body.name) || String(body.name).length > 20 || typeof body.startTime !== 'string' || !TIME.test(body.startTime) || typeof body.endTime !== 'string' || !TIME.test(body.endTime)) {
        return fail(400, '参数错误');
      }
      // Equal times pass, so a schedule may have no length: 14:00 to 14:00 is stored, 14:00 to
      // 13:59 is not.
      if (body.endTime < body.startTime) return fail(400, '结束时间不得早于开始时间!');
      const remark = typeof body.remark === 'string' ? body.remark : '';
      if (remark.length > 500) return fail(400, '备注不能超过500字');
      // The empty text is caught first because "".split(",") yields one empty entry, which would
      // be parsed as an invitee.
      const invitees = typeof body.executorIds === 'string' && body.executorIds !== '' ? body.executorIds.split(',').map(idOf) : [];
      if (invitees.some((x) => x === undefined)) return fail(400, '参数错误');
      // The text "null", a real null and an absent field all mean no project and give null;
      // undefined is left to mean an unreadable id, refused on the next line.
      const projectId = body.projectId === 'null' || body.projectId === null || body.projectId === undefined ? null : idOf(body.projectId);
      if (projectId === undefined) return fail(400, '参数错误');
      // A schedule carries the name of the project it is tied to, from the company's own register.
      const project = projectId === null || projectId === 0n ? undefined : projectsOf(brandOf(account)).find((p) => p.id === projectId);
      // Zero is let through without a lookup and is stored as null below, the same as no project.
      if (projectId !== null && projectId !== 0n && !project) return fail(400, '项目不存在');
      const fields = {
        name: String(body.name),
        remark,
        startTime: body.startTime,
        endTime: body.endTime,
        projectId: projectId === 0n ? null : projectId,
        projectName: project?.name ?? null,
        executorIds: invitees as bigint[],
      };
      // The presence of an id decides between edit and create; an unknown id answers 404 and never
      // creates a schedule.
      if (body.id !== undefined) {
        const id = idOf(body.id);
        const s = id === undefined ? undefined : schedules().find((x) => x.id === id);
        if (!s) return fail(404, '日程不存在');
        if (s.creatorId !== account.user.id) return fail(403, '只有发布人可以编辑日程');
        // Must be taken before the assign, which puts a new array in its place. Going from
        // invitees A to A and B then tells only B.
        const invitedBefore = s.executorIds;
        Object.assign(s, fields, { executorIdName: null, updateTime: serverNow() });
        tellInvitedOfSchedule(s, invitedBefore, s.updateTime!);
        return ok(null);
      }
      const known = COLLEAGUES[String(account.user.id)];
      const now = serverNow();
      // The new id is one above the highest stored, so it cannot clash with a present row; an
      // empty store would start at 1.
      const created: StoredSchedule = {
        id: schedules().reduce((max, s) => (s.id > max ? s.id : max), 0n) + 1n,
        brandId: SCHEDULE_BRAND,
        creatorId: account.user.id,
        creatorName: String(account.user.username ?? known?.[0] ?? ''),
        createOrganizationName: known?.[1] ?? '',
        createTime: now,
        actEndTime: null,
        endStatus: 0,
        reminderTime: small(body.reminderTime) ?? 0,
        reminderType: small(body.reminderType) ?? 1,
        executorIdName: null,
        ...fields,
      };
      schedules().push(created);
      tellInvitedOfSchedule(created, [], now);
      return ok(null);
    }),
    route.delete(`${api}/daily/schedule/:id`, menus(MINE), ({ account, params }) => {
      const id = idOf(params.id);
      const rows = schedules();
      // An unreadable id is undefined, matches no row and ends as 404.
      const at = rows.findIndex((x) => x.id === id);
      if (at < 0) return fail(404, '日程不存在');
      if (rows[at]!.creatorId !== account.user.id) return fail(403, '只有发布人可以删除日程');
      // Has to come before the splice, after which rows[at] is the next schedule or nothing.
      retractMessagesOf(2n, rows[at]!.id);
      rows.splice(at, 1);
      return ok(null);
    }),
  ];
}
