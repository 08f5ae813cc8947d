/*
 * Serves labour attendance by team: a day's totals, the teams with their workers, the register
 * without days, and a period. withTeams checks the caller and project and picks the teams, teamsOf
 * assembles them from the store or from generated ones, and teamRows computes the days worked. No
 * attendance is stored: workDayOf derives each value from the worker's place in the team and the
 * date, so the routes agree with one another for the same day.
 */
import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { route, type SignedInCall } from './access';
import { apiContext } from './demo_accounts';
import { serverNow } from './demo_request';
import { projectAttendance } from './granted_by';
import { boardProjectsOf } from './project_attendance_board';
import { brandOf, projectsOf } from './organization_seed';

type Row = Record<string, unknown>;

interface Team {
  id: bigint;
  name: string;
  /** Nobody of it ever works: the boards show a team without days. */
  idle?: boolean;
  workers: Row[];
}

/**
 * The digit check must come before teamsOf, whose BigInt call throws on other text.
 */
const isId = (text: string | null): text is string => text !== null && /^\d{1,19}$/.test(text);
/**
 * The fixed year-month-day form lets dates be compared as plain text further down.
 */
const isDay = (text: string | null): text is string => text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text);
const labourTeams = () => demoStore.doc<{ laborTeams: Record<string, { workers: Row[] }> }>('attendance').laborTeams;

const GENERATED = [
  { name: '木工班组', workers: ['张建国', '李德明', '王长青', '赵志刚'] },
  { name: '钢筋班组', workers: ['刘顺', '陈立平', '杨海波'] },
];

/** The project's teams: its registered workers by team, then an idle team and a team nobody joined yet. */
function teamsOf(projectId: string): Team[] {
  const pid = BigInt(projectId);
  const seeded = labourTeams()[projectId]?.workers ?? [];
  const byName = new Map<string, Team>();
  // Workers are grouped by team name, and the first worker of a name supplies the team's id. The
  // map keeps insertion order, so teams appear in the order they are first met.
  for (const w of seeded) {
    const name = String(w.laborTeamName ?? '');
    if (!byName.has(name)) byName.set(name, { id: BigInt(String(w.laborTeamId ?? 0)), name, workers: [] });
    byName.get(name)!.workers.push(w);
  }
  // Generated teams stand in only when the project has no registered workers. Worker ids leave ten
  // places per team: the third worker of the second team (n = 1, i = 2) gets pid + 910,013, so ids
  // do not collide between teams.
  const teams =
    byName.size > 0
      ? [...byName.values()]
      : GENERATED.map((t, n) => ({
          id: pid + 900_001n + BigInt(n),
          name: t.name,
          workers: t.workers.map((name, i) => ({ id: pid + 910_001n + BigInt(n * 10 + i), name, positionType: i === 0 ? 12 : 14, workType: i % 2, avatarUrl: '', laborTeamName: t.name })),
        }));
  return [
    ...teams,
    { id: pid + 900_008n, name: '防水班组', idle: true, workers: [{ id: pid + 910_081n, name: '何春燕', positionType: 13, workType: 1, avatarUrl: '', laborTeamName: '防水班组' }] },
    { id: pid + 900_009n, name: '幕墙班组', workers: [] },
  ];
}

/** A worker's day: most work a full day, one day in four half a day, one day in four not at all. */
function workDayOf(team: Team, index: number, day: string): number {
  // Days after the server's current date count as zero, so a period reaching into the future does
  // not add work that has not happened.
  if (team.idle || day > serverNow().slice(0, 10)) return 0;
  // The day of the month shifts the pattern per worker: on the 5th, the first worker has (0 + 5) %
  // 4 = 1, a full day, and the fourth has (3 + 5) % 4 = 0, no work.
  return [0, 1, 1, 0.5][(index + Number(day.slice(8, 10))) % 4]!;
}

function daysBetween(first: string, last: string): string[] {
  const days: string[] = [];
  // Both ends are included, and stepping in UTC keeps each step exactly one day. The list stops at
  // 366 days, so a longer period loses its latest days.
  for (let t = Date.parse(`${first}T00:00:00Z`); t <= Date.parse(`${last}T00:00:00Z`) && days.length < 366; t += 86_400_000) days.push(new Date(t).toISOString().slice(0, 10));
  return days;
}

/** All time is the last 60 days. */
const allTime = () => daysBetween(new Date(Date.parse(`${serverNow().slice(0, 10)}T00:00:00Z`) - 59 * 86_400_000).toISOString().slice(0, 10), serverNow().slice(0, 10));

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

function teamRows(teams: Team[], days: string[]): Row[] {
  return teams.map((team) => {
    // The index is the worker's place within the team, so narrowing the request to one team does
    // not change anyone's figures. An empty list of days gives a workDay of 0.
    const list = team.workers.map((w, i) => ({
      id: w.id,
      userId: w.userId,
      name: w.name,
      avatarUrl: w.avatarUrl ?? '',
      positionType: w.positionType,
      workType: w.workType,
      laborTeamName: team.name,
      workDay: sum(days.map((d) => workDayOf(team, i, d))),
    }));
    return { name: team.name, personCount: list.length, workDay: sum(list.map((w) => w.workDay)), list };
  });
}

interface TeamQuery {
  teams: Team[];
  q: URLSearchParams;
}

/** The project must be one of the caller's company; the user asked about is the caller; a team narrows the list. */
function withTeams(answer: (query: TeamQuery) => Response, { ownUser = true } = {}) {
  // The checks run in order: project id form, user, project, and only then the team filter.
  // Handlers that show no personal query for the caller switch the user check off with ownUser:
  // false.
  return (call: SignedInCall) => {
    const q = new URL(call.request.url).searchParams;
    const projectId = q.get('projectId');
    if (!isId(projectId)) return fail(400, '项目参数不正确');
    if (ownUser && q.get('userId') !== String(call.account.user.id)) return fail(403, '无权查看其他人的考勤');
    // Projects that exist only on the attendance board are accepted as well as the company's
    // registered ones.
    const known = projectsOf(brandOf(call.account)).some((p) => String(p.id) === projectId) || boardProjectsOf(call.account).some((p) => String(p.id) === projectId);
    if (!known) return fail(403, '无权查看该项目');
    const teamId = q.get('laborTeamId');
    // A laborTeamId that matches nothing leaves an empty list, which is answered normally.
    const teams = teamsOf(projectId).filter((t) => teamId === null || String(t.id) === teamId);
    return answer({ teams, q });
  };
}

/** The day, or all time for an empty date. */
function daysOf(q: URLSearchParams): string[] | undefined {
  // A missing date is treated like an empty one, so both mean all time; undefined is returned only
  // for a malformed date.
  const date = q.get('date') ?? '';
  if (date === '') return allTime();
  return isDay(date) ? [date] : undefined;
}

/** A project's labour teams: the day's figures and teams, the registered teams and a period's teams. */
export function projectAttendanceTeamHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}/daily/attendanceLabor`;
  return [
    route.get(
      `${api}/user/day/statistics`,
      projectAttendance,
      withTeams(({ teams, q }) => {
        const days = daysOf(q);
        if (!days) return fail(400, '日期格式不正确');
        const rows = teamRows(teams, days);
        const workers = rows.flatMap((t) => t.list as Row[]);
        // Present means some work in the requested days. For a single day a half day counts as one
        // person here but as 0.5 in the total; over all time, one worked day is enough.
        const present = workers.filter((w) => Number(w.workDay) > 0).length;
        const total = sum(rows.map((t) => Number(t.workDay)));
        return ok({ laborWorkerShiDao: present, laborWorkerYingDao: workers.length, totalWorkerDay: total, workerDay: total });
      }),
    ),
    route.get(
      `${api}/user/day/detail/statistics`,
      projectAttendance,
      withTeams(({ teams, q }) => {
        const days = daysOf(q);
        return days ? ok(teamRows(teams, days)) : fail(400, '日期格式不正确');
      }),
    ),
    route.get(
      `${api}/user/day/detail/register`,
      projectAttendance,
      withTeams(({ teams }) => ok(teamRows(teams, []).map(({ workDay: _w, ...team }) => ({ ...team, list: (team.list as Row[]).map(({ workDay: _d, ...w }) => w) }))), { ownUser: false }),
    ),
    route.get(
      `${api}/user/detail/statistics`,
      projectAttendance,
      withTeams(
        ({ teams, q }) => {
          const [first, last] = [q.get('beginTime'), q.get('endTime')];
          // Equal dates are allowed and give a single day.
          if (!isDay(first) || !isDay(last) || last < first) return fail(400, '日期格式不正确');
          return ok(teamRows(teams, daysBetween(first, last)));
        },
        { ownUser: false },
      ),
    ),
  ];
}
