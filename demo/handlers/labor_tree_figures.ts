import { demoStore } from '../store';
import { totalWorkDays } from './labour_roster';

type Row = Record<string, unknown>;

const payments = () => demoStore.doc<{ payments?: Row[] }>('zongbao_labor').payments ?? [];

/** Hundredths, so half days add up exactly. */
const cents = (text: unknown) => Math.round(Number(typeof text === 'string' || typeof text === 'number' ? text : 0) * 100) || 0;
const fromCents = (n: number) => (n % 100 === 0 ? String(n / 100) : (n / 100).toFixed(n % 10 === 0 ? 1 : 2));

/** A worker's attendance days on the project so far, counted off his punches; as text, the way the tree sends it. */
export const workerDays = (projectId: bigint, worker: Row): string => fromCents(cents(totalWorkDays(String(projectId), worker)));

/**
 * The pay a worker took on the project, as the pay records total it; none when he took nothing. Payments are
 * kept under the worker's id, as his 领款记录 lists them, not under his account's.
 */
export function workerPaid(projectId: bigint, worker: Row): string | null {
  const taken = payments().filter((p) => String(p.projectId) === String(projectId) && String(p.laborWorkerId) === String(worker.id));
  return taken.length === 0 ? null : fromCents(taken.reduce((sum, p) => sum + cents(p.actPayAmount), 0));
}

/** The days of a group of workers together. */
export const daysOf = (projectId: bigint, workers: Row[]): string => fromCents(workers.reduce((sum, w) => sum + cents(workerDays(projectId, w)), 0));
