/*
 * Answers read-only questions about one worker on one project: the work of a year, of its months,
 * of one month, and the punches of a range. `ofWorker` checks the two ids, finds the worker
 * through `workerOf` and hands him to the route's own function together with the query. That
 * function lists the days it needs and adds up their punches, so totals and lists cannot drift
 * apart.
 */
import { fail, ok } from '../../envelope';
import { anyOf, menus, route, type SignedInCall } from '../auth/access';
import { apiContext } from '../auth/demo_accounts';
import { projectAttendance } from '../auth/granted_by';
import { brandOf, projectsOf } from '../organisation/organization_seed';
import { casualWorkers, registeredWorkers, workerPunches } from './labour_roster';

type Row = Record<string, unknown>;

/** A worker's days: project attendance, the labour tree, or the team leaders' and workers' own menus. */
const workerDays = anyOf(menus('/project/labor', '/routine/attendance/me', '/routine/attendance/partTime'), projectAttendance);

const DAY_MS = 24 * 3600_000;
const isId = (text: string | null): text is string => text !== null && /^\d{1,19}$/.test(text);
const isDay = (text: string | null): text is string => text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text);
const dayOf = (t: number) => new Date(t).toISOString().slice(0, 10);
/**
 * Days are midnights in UTC both here and in `dayOf`, so steps of 24 hours meet no clock change
 * and land on each date once.
 */
const timeOf = (day: string) => Date.parse(`${day}T00:00:00Z`);

/** A worker of a project of the caller's company, found by his worker id, with the punches of his days there. */
function workerOf(call: SignedInCall, projectId: string, workerId: string): { worker: Row; punchesOn: (day: string) => Row[] } | undefined {
  if (!projectsOf(brandOf(call.account)).some((p) => String(p.id) === projectId)) return undefined;
  // A subcontractor's worker, as the general contractor sees him, is one of the project's registered workers.
  const own = [...registeredWorkers(projectId), ...casualWorkers(projectId)].find((w) => String(w.id) === workerId);
  // Undefined when the project has no such worker; otherwise his punches are read only for the
  // days asked for.
  return own && { worker: own, punchesOn: (day) => workerPunches(projectId, own, day) };
}

function daysBetween(first: string, last: string): string[] {
  const out: string[] = [];
  // Both ends are included. At most 400 days come back, counted from the first, which leaves room
  // for a whole year.
  for (let t = timeOf(first); t <= timeOf(last) && out.length < 400; t += DAY_MS) out.push(dayOf(t));
  return out;
}

function monthDays(year: number, month: number): string[] {
  // `month` runs from 1 to 12 while `Date.UTC` counts from 0, so day 0 here is the last day of the
  // month meant: (2027, 2) gives 28.
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return daysBetween(`${year}-${String(month).padStart(2, '0')}-01`, `${year}-${String(month).padStart(2, '0')}-${String(last).padStart(2, '0')}`);
}

type Worker = NonNullable<ReturnType<typeof workerOf>>;
/**
 * Adds up all punches of the day: a whole shift and a night of half a work day give 1.5.
 */
const workOn = (worker: Worker, day: string) => worker.punchesOn(day).reduce((sum, p) => sum + Number(p.workDay), 0);
const sumOf = (worker: Worker, days: string[]) => days.reduce((sum, d) => sum + workOn(worker, d), 0);
/**
 * A day counts by its work, not by having a punch, so one whose punches add up to zero is left
 * out.
 */
const worked = (worker: Worker, days: string[]) => days.filter((d) => workOn(worker, d) > 0);

/** Every call names the project and the worker (as `userId`); the worker must be on a project of the company. */
function ofWorker(answer: (worker: Worker, q: URLSearchParams) => Response) {
  return (call: SignedInCall) => {
    const q = new URL(call.request.url).searchParams;
    const [projectId, workerId] = [q.get('projectId'), q.get('userId')];
    if (!isId(projectId) || !isId(workerId)) return fail(400, '参数错误');
    const worker = workerOf(call, projectId, workerId);
    // An unknown worker or a project of another company is answered with success and null; only
    // malformed ids give an error.
    return worker ? answer(worker, q) : ok(null);
  };
}

/** A worker's year, month and days: totals and lists all read off the same punches. */
export function laborWorkerDaysHandlers(baseUrl: string) {
  const api = `${baseUrl}${apiContext}/daily/attendanceLabor`;
  return [
    route.get(
      `${api}/user/year/detail/statistics`,
      workerDays,
      ofWorker((worker, q) => {
        const year = Number(q.get('date'));
        // An absent date becomes 0 and text such as 'abc' becomes NaN; the two conditions turn
        // both away.
        if (!Number.isInteger(year) || year < 2000) return fail(400, '日期格式不正确');
        const days = Array.from({ length: 12 }, (_, i) => monthDays(year, i + 1)).flat();
        return ok({ total: sumOf(worker, days), dateList: worked(worker, days) });
      }),
    ),
    route.get(
      `${api}/app/user/year/detail/list`,
      workerDays,
      ofWorker((worker, q) => {
        const year = Number(q.get('date'));
        if (!Number.isInteger(year) || year < 2000) return fail(400, '日期格式不正确');
        // Months without work are kept with 0, so twelve rows always come back.
        return ok(Array.from({ length: 12 }, (_, i) => ({ month: i + 1, workDay: sumOf(worker, monthDays(year, i + 1)), date: `${year}-${String(i + 1).padStart(2, '0')}` })));
      }),
    ),
    route.get(
      `${api}/user/month/workday/detail/statistics`,
      workerDays,
      ofWorker((worker, q) => {
        const date = q.get('date');
        if (!isDay(date)) return fail(400, '日期格式不正确');
        // Only the year and month of the date are used, so any day of a month gives the same
        // answer.
        const days = monthDays(Number(date.slice(0, 4)), Number(date.slice(5, 7)));
        const total = sumOf(worker, days);
        return ok({ month: total, total, dateList: worked(worker, days) });
      }),
    ),
    route.get(
      `${api}/list/user`,
      workerDays,
      ofWorker((worker, q) => {
        const [first, last] = [q.get('beginTime'), q.get('endTime')];
        // The fixed-width form lets the two days be compared as text; equal days are allowed and
        // give a single day.
        if (!isDay(first) || !isDay(last) || last < first) return fail(400, '日期格式不正确');
        const content = daysBetween(first, last).flatMap((d) => worker.punchesOn(d));
        // Everything found goes out as one page, hence `last` is true.
        return ok({ content, totalElements: content.length, last: true });
      }),
    ),
  ];
}
