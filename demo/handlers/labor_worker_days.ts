import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { anyOf, menus, route, type SignedInCall } from './access';
import { apiContext } from './demo_accounts';
import { serverNow } from './demo_request';
import { projectAttendance } from './granted_by';
import { brandOf, projectsOf } from './organization_seed';
import { contractorWorker, punchWorker } from './zongbao_labor_seed';

type Row = Record<string, unknown>;

/** A worker's days: project attendance, the labour tree, or the team leaders' and workers' own menus. */
const workerDays = anyOf(menus('/project/labor', '/routine/attendance/me', '/routine/attendance/partTime'), projectAttendance);

const DAY_MS = 24 * 3600_000;
const isId = (text: string | null): text is string => text !== null && /^\d{1,19}$/.test(text);
const isDay = (text: string | null): text is string => text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text);
const dayOf = (t: number) => new Date(t).toISOString().slice(0, 10);
const timeOf = (day: string) => Date.parse(`${day}T00:00:00Z`);
const today = () => serverNow().slice(0, 10);

/** A registered worker of a project of the caller's company, found by his worker id. */
function workerOf(call: SignedInCall, projectId: string, workerId: string): Row | undefined {
  if (!projectsOf(brandOf(call.account)).some((p) => String(p.id) === projectId)) return undefined;
  const team = demoStore.doc<{ laborTeams: Record<string, { workers: Row[]; casual: Row[] }> }>('attendance').laborTeams[projectId];
  const own = [...(team?.workers ?? []), ...(team?.casual ?? [])].find((w) => String(w.id) === workerId);
  // A subcontractor's worker on the project, as the general contractor sees him.
  const found = own ? undefined : contractorWorker(BigInt(projectId), BigInt(workerId));
  return own ?? (found && punchWorker(found.worker));
}

const ADDRESS = '城东综合管廊工程项目部东门';

/**
 * A worker's punches of one day, the same on every reading: a whole shift Monday to Friday, a half shift on
 * Saturday, and a night shift every other Wednesday; nothing on Sunday, before his entry or after his exit.
 */
export function punchesOn(worker: Row, day: string): Row[] {
  const start = String(worker.startWorkTime ?? '').slice(0, 10);
  const end = String(worker.endWorkTime ?? '').slice(0, 10);
  if (day > today() || (start && day < start) || (end && day > end)) return [];
  const t = timeOf(day);
  const weekday = new Date(t).getUTCDay();
  const punch = (type: number, time: string, workDay: number) => ({ address: ADDRESS, files: [], imageUrl: '', time: `${day} ${time}`, type, workDay, name: worker.name, laborWorkerId: worker.id, clockDate: day });
  if (weekday === 0) return [];
  if (weekday === 6) return [punch(2, '07:58:12', 0.5)];
  const rows = [punch(1, '07:52:40', 1)];
  if (weekday === 3 && Math.floor(t / (7 * DAY_MS)) % 2 === 0) rows.push(punch(3, '19:30:05', 1));
  return rows;
}

const workOn = (worker: Row, day: string) => punchesOn(worker, day).reduce((sum, p) => sum + Number(p.workDay), 0);

function daysBetween(first: string, last: string): string[] {
  const out: string[] = [];
  for (let t = timeOf(first); t <= timeOf(last) && out.length < 400; t += DAY_MS) out.push(dayOf(t));
  return out;
}

function monthDays(year: number, month: number): string[] {
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return daysBetween(`${year}-${String(month).padStart(2, '0')}-01`, `${year}-${String(month).padStart(2, '0')}-${String(last).padStart(2, '0')}`);
}

const sumOf = (worker: Row, days: string[]) => days.reduce((sum, d) => sum + workOn(worker, d), 0);
const worked = (worker: Row, days: string[]) => days.filter((d) => workOn(worker, d) > 0);

/** Every call names the project and the worker (as `userId`); the worker must be on a project of the company. */
function ofWorker(answer: (worker: Row, q: URLSearchParams) => Response) {
  return (call: SignedInCall) => {
    const q = new URL(call.request.url).searchParams;
    const [projectId, workerId] = [q.get('projectId'), q.get('userId')];
    if (!isId(projectId) || !isId(workerId)) return fail(400, '参数错误');
    const worker = workerOf(call, projectId, workerId);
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
        return ok(Array.from({ length: 12 }, (_, i) => ({ month: i + 1, workDay: sumOf(worker, monthDays(year, i + 1)), date: `${year}-${String(i + 1).padStart(2, '0')}` })));
      }),
    ),
    route.get(
      `${api}/user/month/workday/detail/statistics`,
      workerDays,
      ofWorker((worker, q) => {
        const date = q.get('date');
        if (!isDay(date)) return fail(400, '日期格式不正确');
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
        if (!isDay(first) || !isDay(last) || last < first) return fail(400, '日期格式不正确');
        const content = daysBetween(first, last).flatMap((d) => punchesOn(worker, d));
        return ok({ content, totalElements: content.length, last: true });
      }),
    ),
  ];
}
