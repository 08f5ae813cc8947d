/*
 * Answers three reads about a subcontractor's worker: his record, his attendance for a year or a
 * month, and a year month by month. No total is stored; each is counted afresh by `attendedIn`,
 * which is why the figures agree across the routes. Ids or dates that don't parse get 400, while a
 * worker not found on the project gets a normal reply holding null or zeros.
 */
import { fail, ok } from '../envelope';
import { menus, route } from './access';
import { idOf, serverNow } from './demo_request';
import { usualPunches } from './labour_roster';
import { contractorWorker, punchWorker, type SeedWorker } from './zongbao_labor_seed';

type Row = Record<string, unknown>;

const laborMain = menus('/project/laborMain');

const daysOfMonth = (month: string) => {
  // Day 0 of a month is the last day of the one before. Date.UTC counts months from 0, so
  // "2026-02" asks for day 0 of March and gets 28.
  const last = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0)).getUTCDate();
  return Array.from({ length: last }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`);
};

/**
 * The days a worker attended in one month ("yyyy-MM"): those with a punch, by the same rules as his punch
 * list and his month's figures, so every figure of his agrees with his days.
 */
export function attendedIn(worker: SeedWorker, month: string): number {
  const row = punchWorker(worker);
  // A day counts once however many punches it has.
  return daysOfMonth(month).filter((day) => usualPunches(row, day).length > 0).length;
}

const monthsOf = (year: number) => Array.from({ length: 12 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`);

/** Every month from his start to this one. */
export function totalAttended(worker: SeedWorker): number {
  // Without a start time he is counted from the current year. Years are walked whole, January to
  // December, so leaving out days before his start or still to come rests with `usualPunches`.
  const first = Number((worker.startWorkTime ?? serverNow()).slice(0, 4));
  const last = Number(serverNow().slice(0, 4));
  let sum = 0;
  for (let year = first; year <= last; year++) sum += monthsOf(year).reduce((s, m) => s + attendedIn(worker, m), 0);
  return sum;
}

/** The worker of the query's `laborWorkerId` on its `projectId`; the `userId` must name him too. */
function queried(request: Request) {
  // Two kinds of failure are kept apart: undefined for an id that doesn't parse, which callers
  // answer with 400, and a result without a worker when the ids differ or nobody matches, which
  // they answer with zeros.
  const q = new URL(request.url).searchParams;
  const [projId, laborId, userId] = [idOf(q.get('projectId')), idOf(q.get('laborWorkerId')), idOf(q.get('userId'))];
  if (projId === undefined || laborId === undefined || userId === undefined) return undefined;
  const found = userId === laborId ? contractorWorker(projId, laborId) : undefined;
  return { q, worker: found?.worker };
}

/** The worker record, his total and his months, as the general contractor reads them. */
export function zongbaoWorkerHandlers(api: string) {
  return [
    route.get(`${api}/sub/brand/sub/labor/:projId/:laborId`, laborMain, ({ params }) => {
      const [projId, laborId] = [idOf(params.projId), idOf(params.laborId)];
      if (projId === undefined || laborId === undefined) return fail(400, '参数错误');
      const found = contractorWorker(projId, laborId);
      if (!found) return ok(null);
      const { worker: w, subBrandName, subProjName } = found;
      // Fields the seed leaves out get defaults, so a worker made from a roster size, who has no
      // phone or bank details, still has every key.
      const record: Row = {
        id: w.laborId,
        name: w.laborName,
        projId,
        positionType: w.positionType ?? 14,
        workType: w.workType ?? 0,
        workerType: w.workerType ?? 0,
        phone: w.phone ?? '',
        idNumber: w.idNumber ?? '',
        bankNum: w.bankNum ?? '',
        bankName: w.bankName ?? '',
        laborTeamName: w.laborTeamName ?? '',
        avatarUrl: w.avatarUrl ?? '',
        startWorkTime: w.startWorkTime ?? null,
        workTotalDay: totalAttended(w),
        subBrandName,
        subProjName,
        laborCertificateModels: [],
      };
      return ok(record);
    }),
    route.get(`${api}/daily/attendanceLabor/main/user/sum/attendance`, laborMain, ({ request }) => {
      const asked = queried(request);
      const date = asked?.q.get('date') ?? '';
      // Takes "2026" or "2026-06"; a missing date has become an empty text and fails here too.
      if (!asked || !/^\d{4}(-\d{2})?$/.test(date)) return fail(400, '参数错误');
      if (!asked.worker) return ok(0);
      const worker = asked.worker;
      // The length tells the two forms apart: four characters sum twelve months, seven count one.
      return ok(date.length === 4 ? monthsOf(Number(date)).reduce((s, m) => s + attendedIn(worker, m), 0) : attendedIn(worker, date));
    }),
    route.get(`${api}/daily/attendanceLabor/main/user/year/detail/list`, laborMain, ({ request }) => {
      const asked = queried(request);
      // A missing date becomes 0 and is refused by the lower bound; text such as "abc" becomes NaN
      // and fails the integer check.
      const year = Number(asked?.q.get('date'));
      if (!asked || !Number.isInteger(year) || year < 2000) return fail(400, '参数错误');
      const worker = asked.worker;
      // Twelve entries come back even without a worker, each then with 0 days.
      return ok(monthsOf(year).map((month, i) => ({ month: i + 1, workDay: worker ? attendedIn(worker, month) : 0, date: month })));
    }),
  ];
}
