/*
 * Answers four GET routes on the labour teams of one project. withTeams is the shared gate: it
 * checks the query, picks the teams and only then calls the route's own answer, so an answer never
 * runs for a project outside the caller's company. The answers build their rows with teamRows,
 * which adds worked days up from worker to team, and differ in the days they pass: one date, all
 * time, none or a period.
 */
import { fail, ok } from '../../envelope';
import { route, type SignedInCall } from '../auth/access';
import { apiContext } from '../auth/demo_accounts';
import { projectAttendance } from '../auth/granted_by';
import { daysBetween, rosterTeams, totalWorkDays, workDaysOver, type RosterTeam } from '../labour/labour_roster';
import { brandOf, projectsOf } from '../organisation/organization_seed';

type Row = Record<string, unknown>;

const isId = (text: string | null): text is string => text !== null && /^\d{1,19}$/.test(text);
const isDay = (text: string | null): text is string => text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text);

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** The teams with their workers and what each worked over the days; all time when no days are given. */
function teamRows(projectId: string, teams: RosterTeam[], days: readonly string[] | 'all'): Row[] {
  return teams.map((team) => {
    const list = team.workers.map((w) => ({
      id: w.id,
      userId: w.userId,
      name: w.name,
      avatarUrl: w.avatarUrl ?? '',
      positionType: w.positionType,
      workType: w.workType,
      laborTeamName: team.name,
      workDay: days === 'all' ? totalWorkDays(projectId, w) : workDaysOver(projectId, w, days),
    }));
    // The head count takes in workers with no days in the period, while the total is a plain sum:
    // workers of 2, 0 and 3 days give personCount 3 and workDay 5.
    return { name: team.name, personCount: list.length, workDay: sum(list.map((w) => w.workDay)), list };
  });
}

interface TeamQuery {
  projectId: string;
  teams: RosterTeam[];
  q: URLSearchParams;
}

/** The project must be one of the caller's company; the user asked about is the caller; a team narrows the list. */
function withTeams(answer: (query: TeamQuery) => Response, { ownUser = true } = {}) {
  return (call: SignedInCall) => {
    const q = new URL(call.request.url).searchParams;
    const projectId = q.get('projectId');
    if (!isId(projectId)) return fail(400, '项目参数不正确');
    // A missing userId is null and so differs from the caller's id; it is refused like someone
    // else's.
    if (ownUser && q.get('userId') !== String(call.account.user.id)) return fail(403, '无权查看其他人的考勤');
    const known = projectsOf(brandOf(call.account)).some((p) => String(p.id) === projectId);
    if (!known) return fail(403, '无权查看该项目');
    const teamId = q.get('laborTeamId');
    // Without laborTeamId every team stays. An id that matches none leaves an empty list, which is
    // answered with zeros or no rows, not with an error.
    const teams = rosterTeams(projectId).filter((t) => teamId === null || String(t.id) === teamId);
    return answer({ projectId, teams, q });
  };
}

/** The day, or all time for an empty date. */
function daysOf(q: URLSearchParams): string[] | 'all' | undefined {
  const date = q.get('date') ?? '';
  // No date and an empty one both mean all time; a date of another shape gives undefined, which
  // the callers turn into a 400.
  if (date === '') return 'all';
  return isDay(date) ? [date] : undefined;
}

/** A project's labour teams: the day's figures and teams, the registered teams and a period's teams. */
export function projectAttendanceTeamHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}/daily/attendanceLabor`;
  return [
    route.get(
      `${api}/user/day/statistics`,
      projectAttendance,
      withTeams(({ projectId, teams, q }) => {
        const days = daysOf(q);
        if (!days) return fail(400, '日期格式不正确');
        const rows = teamRows(projectId, teams, days);
        const workers = rows.flatMap((t) => t.list as Row[]);
        // Counts workers, not days: figures of 1, 0 and 2 give 2 present out of 3 due, with a
        // total of 3.
        const present = workers.filter((w) => Number(w.workDay) > 0).length;
        const total = sum(rows.map((t) => Number(t.workDay)));
        return ok({ laborWorkerShiDao: present, laborWorkerYingDao: workers.length, totalWorkerDay: total, workerDay: total });
      }),
    ),
    route.get(
      `${api}/user/day/detail/statistics`,
      projectAttendance,
      withTeams(({ projectId, teams, q }) => {
        const days = daysOf(q);
        return days ? ok(teamRows(projectId, teams, days)) : fail(400, '日期格式不正确');
      }),
    ),
    route.get(
      `${api}/user/day/detail/register`,
      projectAttendance,
      withTeams(({ projectId, teams }) => ok(teamRows(projectId, teams, []).map(({ workDay: _w, ...team }) => ({ ...team, list: (team.list as Row[]).map(({ workDay: _d, ...w }) => w) }))), { ownUser: false }),
    ),
    route.get(
      `${api}/user/detail/statistics`,
      projectAttendance,
      withTeams(
        ({ projectId, teams, q }) => {
          const [first, last] = [q.get('beginTime'), q.get('endTime')];
          // Year, month and day are padded, so comparing the texts compares the days; a period of
          // a single day is accepted.
          if (!isDay(first) || !isDay(last) || last < first) return fail(400, '日期格式不正确');
          // Bounds the work of one call: of a longer period only the first 366 days are counted.
          return ok(teamRows(projectId, teams, daysBetween(first, last).slice(0, 366)));
        },
        { ownUser: false },
      ),
    ),
  ];
}
