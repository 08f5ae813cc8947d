import { collectedText } from './labour_payments';
import { totalWorkDays } from './labour_roster';

type Row = Record<string, unknown>;

/** Hundredths, so half days add up exactly. */
const cents = (text: unknown) => Math.round(Number(typeof text === 'string' || typeof text === 'number' ? text : 0) * 100) || 0;
const fromCents = (n: number) => (n % 100 === 0 ? String(n / 100) : (n / 100).toFixed(n % 10 === 0 ? 1 : 2));

/** A worker's attendance days on the project so far, counted off his punches; as text, the way the tree sends it. */
export const workerDays = (projectId: bigint, worker: Row): string => fromCents(cents(totalWorkDays(String(projectId), worker)));

/** The pay a worker took on the project, as his 领款记录 totals it; none when he took nothing. */
export const workerPaid = (projectId: bigint, worker: Row): string | null => collectedText(projectId, worker.id);

/** The days of a group of workers together. */
export const daysOf = (projectId: bigint, workers: Row[]): string => fromCents(workers.reduce((sum, w) => sum + cents(workerDays(projectId, w)), 0));
