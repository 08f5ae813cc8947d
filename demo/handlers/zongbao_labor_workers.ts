import { fail, ok } from '../envelope';
import { demoStore } from '../store';
import { menus, route } from './access';
import { idOf, serverNow } from './demo_request';

type Row = Record<string, unknown>;

/** A registered worker of a subcontract company's sub-project, as the seed holds him. */
export interface SeedWorker {
  laborId: bigint;
  laborName: string;
  positionType?: number;
  workType?: number;
  workerType?: number;
  avatarUrl?: string;
  phone?: string;
  idNumber?: string;
  bankNum?: string;
  bankName?: string;
  laborTeamName?: string;
  startWorkTime?: string;
}

interface Seed {
  projects: { projId: bigint; companies: { subBrandId: bigint; subBrandName: string; subProjects: { id: bigint; subProjName: string; workers?: SeedWorker[] }[] }[] }[];
}

const laborMain = menus('/project/laborMain');
const seed = () => demoStore.doc<Seed>('zongbao_labor');

/** A worker found on a project, with his company and sub-project. */
export function contractorWorker(projId: bigint, laborId: bigint): { worker: SeedWorker; subBrandName: string; subProjName: string } | undefined {
  for (const company of seed().projects.find((p) => p.projId === projId)?.companies ?? []) {
    for (const sub of company.subProjects) {
      const worker = sub.workers?.find((w) => w.laborId === laborId);
      if (worker) return { worker, subBrandName: company.subBrandName, subProjName: sub.subProjName };
    }
  }
  return undefined;
}

/**
 * The days a worker attended in one month ("yyyy-MM"): none before the month he started or after this one,
 * up to today in this one, and otherwise 18 to 24 by his id. Every figure of his is summed from these.
 */
export function attendedIn(worker: SeedWorker, month: string): number {
  const now = serverNow();
  const start = (worker.startWorkTime ?? '').slice(0, 7);
  if (month > now.slice(0, 7) || (start !== '' && month < start)) return 0;
  const full = 18 + Number(worker.laborId % 7n);
  return month === now.slice(0, 7) ? Math.min(full, Math.floor(Number(now.slice(8, 10)) * 0.8)) : full;
}

const monthsOf = (year: number) => Array.from({ length: 12 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`);

/** Every month from his start to this one. */
export function totalAttended(worker: SeedWorker): number {
  const first = Number((worker.startWorkTime ?? serverNow()).slice(0, 4));
  const last = Number(serverNow().slice(0, 4));
  let sum = 0;
  for (let year = first; year <= last; year++) sum += monthsOf(year).reduce((s, m) => s + attendedIn(worker, m), 0);
  return sum;
}

/** The worker of the query's `laborWorkerId` on its `projectId`; the `userId` must name him too. */
function queried(request: Request) {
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
      if (!asked || !/^\d{4}(-\d{2})?$/.test(date)) return fail(400, '参数错误');
      if (!asked.worker) return ok(0);
      const worker = asked.worker;
      return ok(date.length === 4 ? monthsOf(Number(date)).reduce((s, m) => s + attendedIn(worker, m), 0) : attendedIn(worker, date));
    }),
    route.get(`${api}/daily/attendanceLabor/main/user/year/detail/list`, laborMain, ({ request }) => {
      const asked = queried(request);
      const year = Number(asked?.q.get('date'));
      if (!asked || !Number.isInteger(year) || year < 2000) return fail(400, '参数错误');
      const worker = asked.worker;
      return ok(monthsOf(year).map((month, i) => ({ month: i + 1, workDay: worker ? attendedIn(worker, month) : 0, date: month })));
    }),
  ];
}
