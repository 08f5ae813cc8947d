import { demoStore } from '../store';

type Row = Record<string, unknown>;

const workDays = () => demoStore.doc<{ workDays: Record<string, string> }>('labor_tree').workDays;
const payments = () => demoStore.doc<{ payments?: Row[] }>('zongbao_labor').payments ?? [];

/** Hundredths, so half days add up exactly. */
const cents = (text: unknown) => Math.round(Number(typeof text === 'string' || typeof text === 'number' ? text : 0) * 100) || 0;
const fromCents = (n: number) => (n % 100 === 0 ? String(n / 100) : (n / 100).toFixed(n % 10 === 0 ? 1 : 2));

/** A worker's attendance days on the project. */
export const workerDays = (worker: Row): string => workDays()[String(worker.id)] ?? '0';

/** The pay a worker took on the project, as the pay records total it; none when he took nothing. */
export function workerPaid(projectId: bigint, worker: Row): string | null {
  const taken = payments().filter((p) => String(p.projectId) === String(projectId) && String(p.laborWorkerId) === String(worker.userId));
  return taken.length === 0 ? null : fromCents(taken.reduce((sum, p) => sum + cents(p.actPayAmount), 0));
}

/** The days of a group of workers together. */
export const daysOf = (workers: Row[]): string => fromCents(workers.reduce((sum, w) => sum + cents(workerDays(w)), 0));
