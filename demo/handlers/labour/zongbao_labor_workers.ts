/*
 * Answers three read-only requests about one worker of a project: his record, his attended days
 * summed over a month or year, and a year's days month by month. The worker is looked up by
 * project and labour id through the contractor's companies and their teams, so one on no listed
 * team is not found. Attendance is counted afresh on each request: a day counts once when it has
 * at least one punch, however many there are. Nothing is stored here.
 */
import { fail, ok } from '../../envelope';
import { menus, route } from '../auth/access';
import { idOf } from '../shared/demo_request';
import { daysBetween, workerDays, workerPunches } from './labour_roster';
import { contractorWorker } from './zongbao_labor_seed';

type Row = Record<string, unknown>;

const laborMain = menus('/project/laborMain');

const daysOfMonth = (month: string) => {
  // The month's number, unshifted, is the zero-based index of the month after, and day 0 there
  // steps back to the last day wanted: "2024-02" gives Date.UTC(2024, 2, 0), 29 February.
  const last = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0)).getUTCDate();
  return daysBetween(`${month}-01`, `${month}-${String(last).padStart(2, '0')}`);
};

/** The days of some days a worker came, by the punches his project's pages list. */
const cameOn = (projectId: bigint, worker: Row, days: readonly string[]) => days.filter((day) => workerPunches(String(projectId), worker, day).length > 0).length;

/** The days a worker attended in one month ("yyyy-MM"). */
export const attendedIn = (projectId: bigint, worker: Row, month: string): number => cameOn(projectId, worker, daysOfMonth(month));

/** The days he attended since he came. */
export const totalAttended = (projectId: bigint, worker: Row): number => cameOn(projectId, worker, workerDays(worker));

const monthsOf = (year: number) => Array.from({ length: 12 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`);

/** The worker of the query's `laborWorkerId` on its `projectId`; the `userId` must name him too. */
function queried(request: Request) {
  const q = new URL(request.url).searchParams;
  const [projId, laborId, userId] = [idOf(q.get('projectId')), idOf(q.get('laborWorkerId')), idOf(q.get('userId'))];
  if (projId === undefined || laborId === undefined || userId === undefined) return undefined;
  // Differing ids leave the worker undefined rather than failing the request, so the callers
  // answer zeros, just as for a worker the project does not have.
  const found = userId === laborId ? contractorWorker(projId, laborId) : undefined;
  return { q, projId, worker: found?.worker };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The worker record, his total and his months, as the general contractor reads them. */
export function zongbaoWorkerHandlers(api: string) {
  return [
    route.get(`${api}/sub/brand/sub/labor/:projId/:laborId`, laborMain, ({ params }) => {
      const [projId, laborId] = [idOf(params.projId), idOf(params.laborId)];
      if (projId === undefined || laborId === undefined) return fail(400, '参数错误');
      const found = contractorWorker(projId, laborId);
      // An unknown worker is a successful answer with null; the 400 is kept for ids that can't be
      // read.
      if (!found) return ok(null);
      const { worker: w, subBrandName, subProjName } = found;
      const record: Row = {
        id: w.id,
        name: w.name,
        projId,
        positionType: w.positionType ?? 14,
        workType: w.workType ?? 0,
        workerType: w.workerType ?? 0,
        phone: text(w.phone),
        idNumber: text(w.idNumber),
        bankNum: text(w.bankNum),
        bankName: text(w.bankName),
        laborTeamName: text(w.laborTeamName),
        avatarUrl: text(w.avatarUrl),
        startWorkTime: w.startWorkTime ?? null,
        workTotalDay: totalAttended(projId, w),
        subBrandName,
        subProjName,
        laborCertificateModels: Array.isArray(w.laborCertificateModels) ? w.laborCertificateModels : [],
      };
      return ok(record);
    }),
    route.get(`${api}/daily/attendanceLabor/main/user/sum/attendance`, laborMain, ({ request }) => {
      const asked = queried(request);
      const date = asked?.q.get('date') ?? '';
      // A missing date becomes the empty text, which the pattern refuses along with unreadable
      // ids.
      if (!asked || !/^\d{4}(-\d{2})?$/.test(date)) return fail(400, '参数错误');
      const { worker, projId } = asked;
      if (!worker) return ok(0);
      // Four characters mean a whole year: "2024" adds up "2024-01" to "2024-12"; "2024-03" counts
      // that month alone.
      return ok(date.length === 4 ? monthsOf(Number(date)).reduce((s, m) => s + attendedIn(projId, worker, m), 0) : attendedIn(projId, worker, date));
    }),
    route.get(`${api}/daily/attendanceLabor/main/user/year/detail/list`, laborMain, ({ request }) => {
      const asked = queried(request);
      // A missing date turns into 0 and unreadable text into NaN; the check below refuses both.
      const year = Number(asked?.q.get('date'));
      if (!asked || !Number.isInteger(year) || year < 2000) return fail(400, '参数错误');
      const { worker, projId } = asked;
      // Twelve rows come back even without a worker, each then with 0 days.
      return ok(monthsOf(year).map((month, i) => ({ month: i + 1, workDay: worker ? attendedIn(projId, worker, month) : 0, date: month })));
    }),
  ];
}
